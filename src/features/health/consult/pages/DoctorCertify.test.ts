/*
 * Fills in and submits the doctor certification form, then checks what follows each kind of
 * answer. Success shows a toast and goes back only after a delay, so the fake clock has to be
 * moved on before navigation can be seen. During that delay the page may be left or covered, and
 * the pending step must then do nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { signedInBackend } from '../../testing'
import { PATHS } from '../api'
import DoctorCertify from './DoctorCertify.vue'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

/**
 * Stops right after the answer, with the toast up and the delayed return still pending, so a
 * caller can act in between.
 */
async function sent() {
  const m = await mountPage(DoctorCertify)
  await m.wrapper.get('[data-test="name"]').setValue('李敏')
  await m.wrapper.get('[data-test="idcard"]').setValue('32010219880315432X')
  await m.wrapper.get('[data-test="key"]').setValue('YS1002')
  await m.wrapper.get('form').trigger('submit')
  await settle()
  return m
}
const disabled = (m: Awaited<ReturnType<typeof sent>>) =>
  m.wrapper.get('[data-test="submit"]').attributes('disabled') !== undefined

describe('doctor certification', () => {
  it('on "认证成功" returns to the first page of the stack and stays off', async () => {
    backend.on('POST', PATHS.doctorLogin, ok(null, '认证成功'))
    const m = await sent()
    // The value of leaf is not fixed here, only that it is a string; the other fields must match
    // exactly.
    expect(backend.last(PATHS.doctorLogin)?.params).toEqual({
      leaf: expect.any(String),
      name: '李敏',
      idcardNum: '32010219880315432X',
      doctorKey: 'YS1002',
    })
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '认证成功', icon: 'success' })])
    await advance(1000)
    // A delta larger than the page stack ends at its first page, so 2000 works at any realistic
    // depth.
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 2000 }])
    expect(disabled(m)).toBe(true)
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 认证成功 shows, it goes back from no page', async (_case, away) => {
    backend.on('POST', PATHS.doctorLogin, ok(null, '认证成功'))
    const m = await sent()
    away(m)
    await advance(1000)
    // Going back now would close whichever page the user has moved to.
    expect(m.nav.calls).toEqual([])
  })

  it.each([
    ['a refusal shows its msg', fail(400, '医生信息不匹配'), ['医生信息不匹配']],
    ['no answer shows nothing', networkError(), []],
  ])('%s and lets the form be sent again', async (_name, answer, toasts) => {
    backend.on('POST', PATHS.doctorLogin, answer)
    const m = await sent()
    expect(m.toasts.titles).toEqual(toasts)
    expect(disabled(m)).toBe(false)
    expect(m.nav.calls).toEqual([])
  })
})
