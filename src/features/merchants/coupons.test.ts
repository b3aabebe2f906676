/*
 * Checks how coupons are displayed and how the two ways of receiving one treat each kind of
 * answer. The send and reload steps are passed in as small stubs, so a case consists of an answer,
 * the messages it causes, the number of reloads and the state of the gate afterwards. A feedback
 * recorder stands in for modals and toasts, and is installed anew for each test so that messages
 * do not add up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing'
import type { Answer } from '@/core/request'
import { couponAmount, couponDate, receiveFromList, receiveFromPopup } from './coupons'
import { readCoupon } from './api'

let feedback: FeedbackRecorder
beforeEach(() => {
  // Modals are answered at once, otherwise the receive functions would wait on `showModal` and
  // never resolve.
  feedback = installFeedbackRecorder({ modalAnswer: true })
})
afterEach(() => feedback.uninstall())

const coupon = (flag = '立即领取') => readCoupon({ id: '7001', flag })
const okAnswer = (msg = ''): Answer<null> => ({ ok: true, data: null, msg })
/**
 * The refusals differ in what decides their handling: `otherCode` has not been shown yet, `shown`
 * has, and `noAnswer` has no code because nothing came back.
 */
const otherCode: Answer<null> = { ok: false, code: 500, msg: '活动未开始', shown: false, status: 200 }
const shown: Answer<null> = { ok: false, code: 400, msg: '已领取', shown: true, status: 200 }
const noAnswer: Answer<null> = { ok: false, code: null, msg: '', shown: false, reason: 'lost' }

describe('coupon display', () => {
  // 100 fen make one yuan and trailing zeros are dropped, so 1050 becomes "10.5" and 5000 becomes
  // "50".
  it.each([
    [500, '5'],
    [550, '5.5'],
    [1, '0.01'],
    [5000, '50'],
    [1050, '10.5'],
    [0, '0'],
  ])('%i fen shows as %s', (fen, shownAs) => {
    expect(couponAmount(fen)).toBe(shownAs)
  })

  it.each([
    ['2027-01-31 23:59:59', '2027/01/31'],
    ['2027-01-31', '2027/01/31'],
    ['', ''],
  ])('date %j shows as %j', (at, shownAs) => {
    expect(couponDate(at)).toBe(shownAs)
  })
})

describe('receiving from a list', () => {
  // After a success the gate stays closed, because opening it is left to `reload`, and the stub
  // here only counts. On a refusal there is no reload, so `receiveFromList` must open it itself or
  // the button would stay dead.
  it.each([
    ['code 200 with a message', okAnswer('领取成功，请到卡券查看'), '领取成功，请到卡券查看', 1, false],
    ['code 200 without one', okAnswer(), '领取成功', 1, false],
    ['another code', otherCode, null, 0, true],
    ['a refusal already shown', shown, null, 0, true],
    ['no answer', noAnswer, null, 0, true],
  ])('%s', async (_name, got, modal, reloads, gateOpen) => {
    const gate = { open: true }
    let reloaded = 0
    await receiveFromList(
      coupon(),
      gate,
      async () => got,
      async () => void reloaded++,
    )
    expect(feedback.modals.all.map((m) => m.content)).toEqual(modal ? [modal] : [])
    expect(reloaded).toBe(reloads)
    expect(gate.open).toBe(gateOpen)
  })

  it('shows a refusal nobody showed, never one the request client showed', async () => {
    await receiveFromList(
      coupon(),
      { open: true },
      async () => otherCode,
      async () => {},
    )
    await receiveFromList(
      coupon(),
      { open: true },
      async () => shown,
      async () => {},
    )
    expect(feedback.toasts.titles).toEqual(['活动未开始'])
  })

  it.each([
    ['a grey flag', '已领取', true],
    ['a closed gate', '立即领取', false],
  ])('sends nothing for %s', async (_name, flag, open) => {
    let sent = 0
    await receiveFromList(
      coupon(flag),
      { open },
      async () => (sent++, okAnswer()),
      async () => {},
    )
    expect(sent).toBe(0)
  })

  it('sends one request while a receive is in flight', async () => {
    const gate = { open: true }
    let sent = 0
    let finish!: (a: Answer<null>) => void
    // The promise executor runs at once, so `finish` is set by the time the first call is waiting.
    // The second call then finds the gate closed and returns without sending.
    const send = () => (sent++, new Promise<Answer<null>>((r) => (finish = r)))
    const first = receiveFromList(coupon(), gate, send, async () => {})
    await receiveFromList(coupon(), gate, send, async () => {})
    finish(otherCode)
    await first
    expect(sent).toBe(1)
  })
})

describe('receiving from the pop-up', () => {
  // Unlike the list, the pop-up reloads and shows a modal for another code too, with "领取失败" when
  // it has no message.
  it.each([
    ['code 200', okAnswer(), '领取成功', 1],
    ['code 200 with a message', okAnswer('已放入卡券'), '已放入卡券', 1],
    ['another code with a message', otherCode, '活动未开始', 1],
    ['another code without one', { ...otherCode, msg: '' }, '领取失败', 1],
    ['a refusal already shown', shown, null, 0],
    ['no answer', noAnswer, null, 0],
  ])('%s', async (_name, got, modal, reloads) => {
    const gate = { open: true }
    let reloaded = 0
    await receiveFromPopup(
      coupon('已领取'),
      gate,
      async () => got as Answer<null>,
      async () => void reloaded++,
    )
    expect(feedback.modals.all.map((m) => m.content)).toEqual(modal ? [modal] : [])
    expect(reloaded).toBe(reloads)
    // Checked only when nothing was reloaded; otherwise the gate is left to `reload`, as in the
    // list.
    if (!reloads) expect(gate.open).toBe(true)
  })
})
