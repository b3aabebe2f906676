/*
 * Tests the coupon pop-up from the offer to the receipt. `openWith` registers the offer, mounts
 * the pop-up and opens it; a tap on a row's button then either sends a receipt request or, for a
 * package certificate, leads to the intention form without a request. The pop-up closes after a
 * receipt whatever the outcome, and what differs is the toast. Storage, feedback and navigation
 * are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  networkError,
  ok,
  reply,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import CouponPopup from './CouponPopup.vue'

const OFFER = '/blade-dorn-mall/certificate/popCoupon'
const RECEIVE = '/blade-dorn-mall/certificate/receiveCoupon'

/**
 * The base row that the others are spread from. Its attribute 1 and `isReceive` 0 are numbers,
 * while the row below has them as text, so the pop-up has to accept both forms.
 */
const PROPERTY = {
  activityCode: 'HD1',
  activityName: '新用户物业费抵扣券',
  electronicCertificateName: '物业费抵扣券',
  electronicCertificateDenomination: '20',
  electronicCertificateAttribute: 1,
  isReceive: 0,
  couponsSendTime: '2026-12-20 00:00:00',
  ecouponsXpDt: '2027-03-31 23:59:59',
  promotionScope: 'property_fee',
  activityRule: '每人限领一张',
}
/**
 * A package certificate: attribute '2' sends the user to the form. The null `couponsSendTime`
 * leaves the range without a start date.
 */
const BROADBAND = {
  ...PROPERTY,
  activityCode: 'HD2',
  activityName: '千兆宽带体验券',
  electronicCertificateAttribute: '2',
  isReceive: '0',
  couponsSendTime: null,
  ecouponsXpDt: '2027-02-28 23:59:59',
  promotionScope: 'broadband',
}
const RECEIVED = { ...PROPERTY, activityCode: 'HD3', activityName: '超市满减券', isReceive: 1 }

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder({ modalAnswer: true })
  nav = installNavigationRecorder()
})
afterEach(() => {
  backend.uninstall()
  nav.uninstall()
  setFeedbackDriver(null)
})

/**
 * `open` is called on the instance, as a parent would through a ref. The offer is registered first
 * because opening the pop-up requests it.
 */
async function openWith(offer: unknown) {
  backend.on('POST', OFFER, offer)
  const wrapper = mount(CouponPopup)
  await (wrapper.vm as unknown as { open(): Promise<void> }).open()
  await settle()
  return wrapper
}

/** Whether the offer pop-up (the first of the two) is shown. */
const isOpen = (w: ReturnType<typeof mount>) => w.findAllComponents({ name: 'van-popup' })[0].props('show')

describe('coupon pop-up', () => {
  it('shows the offer with its ranges and labels, received rows without a button', async () => {
    const w = await openWith(ok([PROPERTY, BROADBAND, RECEIVED]))
    const rows = w.findAll('[data-test="coupon-row"]')
    // Ranges keep only the date part: '2026-12-20 00:00:00' becomes 2026-12-20. A missing start is
    // replaced by the words 领取日期.
    expect(rows.map((r) => r.find('.coupon-popup__range').text())).toEqual([
      '2026-12-20至2027-03-31',
      '领取日期至2027-02-28',
      '2026-12-20至2027-03-31',
    ])
    expect(rows.map((r) => r.find('.coupon-popup__label').text())).toEqual([
      'Tovalia专属领取',
      '套餐业务办理发放',
      'Tovalia专属领取',
    ])
    expect(rows[2].find('[data-test="coupon-receive"]').exists()).toBe(false)
    expect(rows[2].find('[data-test="coupon-received"]').text()).toBe('已领取')
    // The rules are text, never markup.
    await rows[0].find('[data-test="coupon-rules"]').trigger('click')
    expect(w.find('.coupon-popup__rules-text').text()).toBe('每人限领一张')
  })

  // The second row holds a valid coupon, but inside an object; `data` itself has to be the list.
  it.each([
    ['an empty list', ok([])],
    ['no list', ok({ records: [PROPERTY] })],
    ['a refusal', fail(500, '系统繁忙')],
  ])('stays closed for %s', async (_case, answer) => {
    const w = await openWith(answer)
    expect(w.find('[data-test="coupon-row"]').exists()).toBe(false)
  })

  it('opens the intention form for an unreceived package certificate, sends nothing and stays open', async () => {
    const w = await openWith(ok([BROADBAND]))
    await w.find('[data-test="coupon-receive"]').trigger('click')
    await settle()
    // The form gets the row's own activity code and scope, so it needs nothing more from the
    // pop-up.
    expect(nav.urls).toEqual(['/community/myCoupons/addCoupons?activityCode=HD2&promotionScope=broadband'])
    expect(backend.requestsTo(RECEIVE)).toHaveLength(0)
    expect(isOpen(w)).toBe(true)
  })

  // The toast depends on how the receipt failed: another code shows its msg for 4000 ms, a code
  // 400 refusal for 2000 ms, and a failed HTTP status gives two toasts with the same words. No
  // answer gives none.
  it.each([
    ['success', ok(null, '领取成功'), [{ title: '领取成功', icon: 'success', duration: 4000 }]],
    [
      'success with the code as text',
      { code: '200', msg: '领取成功', data: null },
      [{ title: '领取成功', icon: 'success', duration: 4000 }],
    ],
    ['another code', fail(500, '活动太火爆'), [{ title: '活动太火爆', icon: 'error', duration: 4000 }]],
    [
      'a code 400 refusal',
      fail(400, '您已领取过该电子券'),
      [{ title: '您已领取过该电子券', icon: 'error', duration: 2000 }],
    ],
    [
      'a failed HTTP status',
      reply(502, fail(502, '网关错误')),
      [{ title: '网关错误' }, { title: '网关错误', icon: 'error', duration: 2000 }],
    ],
    ['no answer', networkError(), []],
  ])('after %s closes with the right toast', async (_case, answer, toasts) => {
    const w = await openWith(ok([PROPERTY]))
    backend.on('POST', RECEIVE, answer)
    await w.find('[data-test="coupon-receive"]').trigger('click')
    await settle()
    // Compares only the listed fields of each toast but also the length of the list, so an extra
    // toast fails the test and the empty list demands that none was shown.
    expect(feedback.toasts.all).toMatchObject(toasts)
    expect(isOpen(w)).toBe(false)
    // An exact comparison: the request carries the village and five fields of the row, and no
    // others such as the rule text.
    expect(backend.last(RECEIVE)?.params).toEqual({
      villageCode: 'V1',
      ecouponsXpDt: '2027-03-31 23:59:59',
      activityCode: 'HD1',
      activityName: '新用户物业费抵扣券',
      electronicCertificateName: '物业费抵扣券',
      electronicCertificateDenomination: '20',
    })
  })

  it('shows "领取中" on every unreceived row while a receipt is pending, and sends the offered village', async () => {
    const w = await openWith(ok([PROPERTY, { ...PROPERTY, activityCode: 'HD4' }]))
    // The village changes while the pop-up is open: the receipt is for the village it offered.
    storage.set('villageCode', 'V2')
    // Set when the fake back end runs the handler, which happens only after the tap; the `!` tells
    // TypeScript that it is assigned by then. Holding it back keeps the receipt pending.
    let answer!: (v: unknown) => void
    backend.on('POST', RECEIVE, () => new Promise((r) => (answer = r)))
    await w.find('[data-test="coupon-receive"]').trigger('click')
    await settle()
    // One tap, yet both rows change their label: the pending state belongs to the pop-up and not
    // to the tapped row.
    expect(w.findAll('[data-test="coupon-receive"]').map((b) => b.text())).toEqual(['领取中', '领取中'])
    answer(ok(null, '领取成功'))
    await settle()
    expect(backend.last(RECEIVE)?.params.villageCode).toBe('V1')
    expect(isOpen(w)).toBe(false)
  })
})
