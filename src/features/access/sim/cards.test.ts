import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answer } from '@/core/request'
import { advance, useFakeClock, useRealClock } from '@/testing'
import { createSmsCountdown } from './countdown'
import { nextLoad, submissionOutcome } from './cards'

const envelope = (code: number, msg = '') => ({ statusCode: 200, data: { code, msg, data: null } })

describe('what a submission answer means', () => {
  it.each<[string, () => Promise<{ statusCode: number; data: unknown }>, unknown]>([
    ['code 200', () => Promise.resolve(envelope(200, '操作成功')), { ok: true }],
    ['code 400', () => Promise.resolve(envelope(400, '验证码错误')), { ok: false, message: '验证码错误' }],
    ['code 401', () => Promise.resolve(envelope(401, '请先登录')), { ok: false, message: '请先登录' }],
    [
      'code 404 without msg',
      () => Promise.resolve(envelope(404)),
      { ok: false, message: '系统异常，请稍后再试' },
    ],
    [
      'code 500',
      () => Promise.resolve(envelope(500, 'NullPointer')),
      { ok: false, message: '系统异常，请稍后再试' },
    ],
    [
      'an odd body',
      () => Promise.resolve({ statusCode: 200, data: '<html>' }),
      { ok: false, message: '系统异常，请稍后再试' },
    ],
    [
      'a transport failure',
      () => Promise.reject({ errMsg: 'request:fail' }),
      { ok: false, message: '系统异常，请稍后再试' },
    ],
  ])('%s', async (_name, call, outcome) => {
    expect(submissionOutcome(await answer(call(), () => null))).toEqual(outcome)
  })
})

describe('the list paging flag', () => {
  it.each([
    ['first load', { current: 1, bottomReached: false }, { current: 1, keep: false }],
    ['reload before the bottom', { current: 1, bottomReached: false }, { current: 1, keep: false }],
    ['bottom reached', { current: 1, bottomReached: true }, { current: 2, keep: true }],
    ['shown again after the bottom', { current: 2, bottomReached: true }, { current: 3, keep: true }],
  ])('%s', (_name, paging, load) => {
    expect(nextLoad(paging)).toEqual(load)
  })
})

describe('the SMS countdown', () => {
  beforeEach(() => useFakeClock())
  afterEach(() => useRealClock())

  it('counts 60 down to 0 first, then 10 down to 0, and ignores a start while running', async () => {
    const c = createSmsCountdown()
    c.start()
    expect([c.state.text, c.state.disabled]).toEqual(['60s后重新发送', true])
    await advance(30_000)
    c.start()
    expect(c.state.text).toBe('30s后重新发送')
    await advance(30_000)
    expect(c.state.text).toBe('0s后重新发送')
    await advance(1000)
    expect([c.state.text, c.state.disabled]).toEqual(['重新发送验证码', false])
    c.start()
    expect(c.state.text).toBe('10s后重新发送')
    await advance(11_000)
    expect(c.state.text).toBe('重新发送验证码')
    c.stop()
  })
})
