/*
 * Exercises the settlement rules as plain functions on hand-built cart rows and coupons, with no
 * page or storage involved. Prices go in as yuan and subtotals come out in fen, so the expected
 * numbers also check the conversion. The coupon cases follow a fixed order: markCoupons sets
 * usable and chosen, toggleCoupon then changes that same list in place, and confirmCoupons sums
 * what is chosen.
 */
import { describe, expect, it } from 'vitest'
import {
  activityTypeOf,
  confirmCoupons,
  couponLabel,
  markCoupons,
  settlementMode,
  storeSubtotals,
  toggleCoupon,
} from './settlement'
import type { CartRow, MallCoupon } from './types'

/**
 * The id joins store and price, so two rows of one store at the same price would share it; the
 * rules tested here group by businessId and don't read the id.
 */
const row = (store: string, normAmount: string, commodityNum: number): CartRow => ({
  id: `${store}${normAmount}`,
  businessId: store,
  commodityId: 'c',
  commodityNum,
  merchantAvatar: '',
  merchantName: store,
  name: 'n',
  normAmount,
  discountPrice: '',
  normName: '',
  normId: '',
  normsStock: 9,
  rotationPic: '',
  selected: true,
})

/**
 * Threshold and discount are numbers in yuan, while a row's price is a string; toFen takes both.
 */
const coupon = (id: string, store: string, satisfyAmount: number, discountAmount: number): MallCoupon => ({
  couponId: id,
  userCouponId: `u${id}`,
  businessId: store,
  businessName: store,
  activityId: '',
  activityName: '',
  couponType: '2',
  satisfyAmount,
  discountAmount,
  expireTime: '2027-03-31',
  isReceive: 0,
})

describe('settlement rules', () => {
  // The flag decides first and is compared as a number, so '1' equals 1. With 0 only the query's
  // merchantId matters and the cart is ignored; with 1 a cart carrying a non-empty orderId means
  // repaying.
  it.each([
    [0, { merchantId: 'S1' }, null, 'single-repay'],
    [0, { commodityId: 'C1' }, null, 'commodity'],
    ['0', {}, [{ id: '1' }], 'commodity'],
    [1, {}, { orderId: 'O1', orderDetailCommoditys: [] }, 'cart-repay'],
    [1, {}, [row('A', '1.00', 1)], 'cart'],
    ['1', {}, '', 'cart'],
  ])('isShoppingOrder %s with query %j and cart %j: %s', (flag, query, cart, mode) => {
    expect(settlementMode(flag, query, cart)).toBe(mode)
  })

  // Kinds '2' and '3' share one type, and an unlisted kind falls back to 0.
  it.each([
    ['1', 0],
    ['2', 2],
    ['3', 2],
    ['4', 3],
    ['', 0],
  ])('clickType "%s" asks activity type %i', (click, type) => {
    expect(activityTypeOf(click)).toBe(type)
  })

  // A is 3 × 1990 + 20 = 5990 fen, although its two rows are split by B's.
  it('asks one entry per store in the order of its first row, with its exact subtotal', () => {
    const rows = [row('A', '19.90', 3), row('B', '0.10', 1), row('A', '0.20', 1)]
    expect(storeSubtotals(rows)).toEqual([
      { businessId: 'A', fen: 5990 },
      { businessId: 'B', fen: 10 },
    ])
  })

  // In floating yuan 19.9 × 3 gives 59.699999999999996 and would miss 59.7; in fen 5970 meets 5970
  // and misses 5971. Store C has no rows, so its spent amount is 0.
  it('a coupon is usable when its store reaches the threshold, equal included (19.9 × 3 reaches 59.7)', () => {
    const rows = [row('A', '19.90', 3), row('B', '0.20', 1)]
    const marked = markCoupons(
      [
        coupon('1', 'A', 59.7, 5),
        coupon('2', 'A', 59.71, 1),
        coupon('3', 'B', 0.2, 0.2),
        coupon('4', 'C', 1, 1),
      ],
      { mode: 'cart', rows },
    )
    expect(marked.map((c) => c.usable)).toEqual([true, false, true, false])
    expect(couponLabel(marked)).toBe('有可用优惠券')
  })

  it('in commodity mode only the record’s first coupon store counts', () => {
    const list = [coupon('1', 'A', 10, 1)]
    const use = (store: string | null) => ({
      mode: 'commodity' as const,
      subtotalFen: 5970,
      firstCouponStore: store,
    })
    expect(markCoupons(list, use('A'))[0].usable).toBe(true)
    const none = markCoupons(list, use(null))
    expect([none[0].usable, couponLabel(none)]).toEqual([false, '暂无可用优惠券'])
    // An empty list has its own text, which differs from the one for unusable coupons in the last
    // character alone.
    expect(couponLabel([])).toBe('暂无可用优惠劵')
  })

  it('one coupon per store; the discount is exact and the total not clamped', () => {
    const rows = [row('A', '1.00', 1), row('B', '1.00', 1)]
    const list = markCoupons([coupon('1', 'A', 1, 0.1), coupon('2', 'A', 1, 0.5), coupon('3', 'B', 1, 0.2)], {
      mode: 'cart',
      rows,
    })
    // Picking coupon 1 clears coupon 0 of the same store A; coupon 2 belongs to B and stays
    // independent.
    toggleCoupon(list, 0)
    toggleCoupon(list, 1)
    toggleCoupon(list, 2)
    expect(list.map((c) => c.chosen)).toEqual([false, true, true])
    // The second toggle of coupon 1 clears it, then coupon 0 is chosen: 10 + 20 = 30 fen off, so
    // 200 leaves 170 and 20 leaves -10.
    toggleCoupon(list, 1)
    toggleCoupon(list, 0)
    expect(confirmCoupons(list, 200)).toEqual({ label: '- 0.3', total: '1.70' })
    expect(confirmCoupons(list, 20)).toEqual({ label: '- 0.3', total: '-0.10' })
    for (const c of list) c.chosen = false
    expect(confirmCoupons(list, 5970)).toEqual({ label: '未选择优惠劵', total: '59.70' })
  })
})
