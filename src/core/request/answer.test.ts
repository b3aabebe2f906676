import { describe, expect, it } from 'vitest'
import { answer } from './answer'
import { num } from '@/core/utils/shape'

const read = (d: unknown) => num(d)

describe('answer', () => {
  it.each([
    [
      'code 200',
      () => Promise.resolve({ statusCode: 200, data: { code: 200, msg: 'ok', data: '7' } }),
      { ok: true, data: 7, msg: 'ok' },
    ],
    [
      'another code',
      () => Promise.resolve({ statusCode: 200, data: { code: 500, msg: '余额不足' } }),
      { ok: false, code: 500, msg: '余额不足', shown: false, status: 200 },
    ],
    [
      'success without code 200',
      () => Promise.resolve({ statusCode: 200, data: { success: true, data: 1 } }),
      { ok: false, code: null, msg: '', shown: false, status: 200 },
    ],
    [
      'an HTML body',
      () => Promise.resolve({ statusCode: 502, data: '<html>' }),
      { ok: false, code: null, msg: '', shown: false, status: 502 },
    ],
    [
      'a shown rejection',
      () => Promise.reject({ statusCode: 200, data: { code: 400, msg: '参数错误' } }),
      { ok: false, code: 400, msg: '参数错误', shown: true, status: 200 },
    ],
    [
      'a transport failure',
      () => Promise.reject(new Error('request:fail')),
      { ok: false, code: null, msg: '', shown: false },
    ],
  ])('reads %s', async (_name, call, expected) => {
    expect(await answer(call(), read)).toEqual(expected)
  })
})
