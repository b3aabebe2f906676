/*
 * Covers the coupon wallet's two tabs: what the resident already holds, and certificates that can
 * be received. Both draw on one grouped certificate answer, and the first tab also reads merchant
 * coupons from a second path. The tests register those two answers up front, then follow taps to
 * the code pop-up, to other pages or to a refused receive request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { COMMUNITY, PATHS, VILLAGE, coupons, signedInBackend } from '../testing'
import CouponWallet from './CouponWallet.vue'

/**
 * A held certificate that can be used as it is. Overrides come last, so a test group states just
 * what differs.
 */
const card = (activityCode: string, more: Record<string, unknown> = {}) => ({
  activityCode,
  activityName: `活动${activityCode}`,
  remainAmount: '10',
  ecouponsXpDt: '2027-03-31 23:59:59',
  couponsSendTime: '2026-12-10 09:00:00',
  couponsBusInfo: `EC-${activityCode}`,
  activityRule: '规则',
  state: 1,
  electronicCertificateAttribute: 1,
  ...more,
})

/**
 * Group 01 feeds the first tab and 11 the receive tab. The two A1 cards share an activity code but
 * not a certificate code, which shows that codes are taken from the card tapped.
 */
const GROUPS = [
  { flag: '01', card: [card('A1'), card('A1', { couponsBusInfo: 'EC-2', couponsSendTime: '' })] },
  {
    flag: '11',
    card: [
      card('B1', { state: 0 }),
      card('B2', { electronicCertificateAttribute: 2, promotionScope: '1' }),
      card('B3'),
    ],
  },
  { flag: '02', card: [] },
  { flag: '03', card: [] },
]

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('POST', PATHS.cardHolder, ok(GROUPS))
  // Gives the coupons ids YH0 to YH2 and one common shop, so a code identifies its coupon and the
  // shop link is predictable.
  backend.on(
    'POST',
    PATHS.couponCard,
    ok(coupons(3).map((c, i) => ({ ...c, couponId: `YH${i}`, merchantType: '1003', businessCode: 'B4001' }))),
  )
})
afterEach(() => backend.uninstall())

describe('coupon wallet', () => {
  it('shows the usable certificates and coupons with their codes and links', async () => {
    const { wrapper, nav } = await mountPage(CouponWallet)
    expect(backend.last(PATHS.cardHolder)?.params).toEqual({ villageCode: VILLAGE })
    expect(backend.last(PATHS.couponCard)?.params).toEqual({
      couponStatus: 'A',
      current: 1,
      pageSize: 10,
      communityId: COMMUNITY,
    })
    const certificates = wrapper.findAll('[data-test="certificate"]')
    // This card has no send time, so the label "领取日期" stands in for the start of the validity
    // range.
    expect(certificates[1].find('.wallet__validity').text()).toBe('领取日期至2027-03-31')
    await certificates[1].get('[data-test="code"]').trigger('click')
    await settle()
    expect(wrapper.get('[data-test="qr-code"]').attributes('data-code')).toBe('EC-2')
    const coupon = wrapper.findAll('[data-test="merchant-coupon"]')[2]
    expect(coupon.find('.wallet__amount').text()).toBe('满50减5￥5')
    await coupon.get('[data-test="shop-code"]').trigger('click')
    await settle()
    // The same pop-up now has to show the merchant coupon's id in place of the certificate code
    // from before.
    expect(wrapper.get('[data-test="qr-code"]').attributes('data-code')).toBe('YH2')
    await coupon.get('[data-test="shop"]').trigger('click')
    await certificates[0].get('[data-test="merchants"]').trigger('click')
    expect(nav.urls).toEqual([
      '/community/owner_index/syfw/shopHome?merchantType=1003&businessCode=B4001',
      '/community/myCoupons/eventMerchants/eventMerchants?activityCode=A1',
    ])
  })

  it('offers certificates on tab 1: issuing ones do nothing, package ones open the intention form', async () => {
    // Starting on tab 1 must not read merchant coupons, which belong to the first tab.
    const { wrapper, nav, modals } = await mountPage(CouponWallet, { query: { current: '1' } })
    expect(backend.requestsTo(PATHS.couponCard)).toHaveLength(0)
    expect(wrapper.findAll('[data-test="merchant-coupon"]')).toHaveLength(0)
    const buttons = wrapper.findAll('[data-test="receive"]')
    // State 0 makes B1 "领取中". B2 and B3 look alike, but attribute 2 sends B2 to the intention
    // form, while B3 is received directly.
    expect(buttons.map((b) => b.text())).toEqual(['领取中', '去领取', '去领取'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // One address after two taps: the issuing certificate did nothing, and B2 passed on its
    // promotion scope.
    expect(nav.urls).toEqual(['/community/myCoupons/addCoupons?activityCode=B2&promotionScope=1'])
    backend.on('POST', PATHS.receiveCertificate, fail(500, '活动太火爆'))
    modals.next(true)
    await buttons[2].trigger('click')
    await settle()
    expect(modals.all[0]).toMatchObject({ title: '提示', content: '活动太火爆' })
    // After the dialog the wallet is on its first tab, even though receiving was refused.
    expect(wrapper.findAll('[data-test="tab"]')[0].attributes('aria-selected')).toBe('true')
  })

  // Both answers have to be empty, because either list alone would give the first tab something to
  // show.
  it('shows only the empty picture and the footer when both lists are empty', async () => {
    backend.on('POST', PATHS.cardHolder, ok([]))
    backend.on('POST', PATHS.couponCard, ok([]))
    const { wrapper } = await mountPage(CouponWallet)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="footer"]').attributes('data-status')).toBe('no-more')
  })
})
