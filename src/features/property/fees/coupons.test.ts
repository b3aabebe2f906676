/*
 * Checks the coupon rules as plain functions, without a page or back end. Balances are whole fen,
 * and ticked coupons are tracked by number in a set that the toggle changes in place.
 */
import { describe, expect, it } from 'vitest'
import { confirmedDeduction, couponKindLabel, sortCoupons, toggleCoupon } from './coupons'
import type { FeeCoupon } from './types'

const coupon = (
  couponNo: string,
  couponType: string,
  balance: number,
  effDate = '',
  expDate = '',
): FeeCoupon => ({
  couponNo,
  couponType,
  balance,
  effDate,
  expDate,
  record: { couponNo },
})

describe('property fee e-coupons', () => {
  it.each([
    ['YJHX', '通用券'],
    ['SJZD', '终端券'],
    ['XFQ', '优惠券'],
    ['', '优惠券'],
  ])('labels %s as %s', (kind, label) => expect(couponKindLabel(kind)).toBe(label))

  it('sorts by expiry, then by start, as dates', () => {
    const sorted = sortCoupons([
      coupon('a', 'YJHX', 1, '2026-10-01', '2027-03-31'),
      coupon('b', 'YJHX', 1, '2026-12-01', '2027/2/28'),
      coupon('c', 'YJHX', 1, '2026-09-01', '2027-02-28'),
      coupon('d', 'YJHX', 1, '2026-09-01', 'bald'),
      coupon('e', 'YJHX', 1, '2026-01-01', '2027-03-31'),
      coupon('f', 'YJHX', 1, '2025-01-01', '2027-03-31 23:59:59'),
    ])
    // Both spellings of 28 February are the same moment, so the start puts c before b. Coupon f
    // expires at 23:59:59, after the midnight of e and a, and the unreadable date of d comes last.
    expect(sorted.map((c) => c.couponNo)).toEqual(['c', 'b', 'e', 'a', 'f', 'd'])
  })

  it('allows one coupon of a kind but any number of general ones', () => {
    const list = [
      coupon('s1', 'SJZD', 500),
      coupon('s2', 'SJZD', 800),
      coupon('y1', 'YJHX', 1000),
      coupon('y2', 'YJHX', 100),
    ]
    const ticked = new Set<string>()
    expect(toggleCoupon(list, ticked, list[0])).toBe(0)
    // Ticking s2 removes s1, the other coupon of its kind, and the result 1 reports that.
    expect(toggleCoupon(list, ticked, list[1])).toBe(1)
    expect(toggleCoupon(list, ticked, list[2])).toBe(0)
    expect(toggleCoupon(list, ticked, list[3])).toBe(0)
    expect([...ticked].sort()).toEqual(['s2', 'y1', 'y2'])
    // This second tap unticks y1 and returns 0, as no other coupon was removed.
    expect(toggleCoupon(list, ticked, list[2])).toBe(0)
    expect([...ticked].sort()).toEqual(['s2', 'y2'])
  })

  // A deduction equal to the total is accepted. In yuan, 0.1 + 0.2 would come out above 0.3 and be
  // refused; 10 + 20 fen is exactly 30.
  it.each([
    ['10 and 20.5 against 501.2', [1000, 2050], 50120, 3050],
    ['0.1 and 0.2 against 0.3', [10, 20], 30, 30],
    ['30 against 20', [3000], 2000, null],
    ['nothing ticked', [], 2000, 0],
  ])('confirms %s', (_case, balances, total, expected) => {
    const list = balances.map((b, i) => coupon(`c${i}`, 'YJHX', b))
    expect(confirmedDeduction(list, new Set(list.map((c) => c.couponNo)), total)).toBe(expected)
  })
})
