/** Property fee e-coupons: their order, labels, the choice rules and the confirmed deduction. */
import type { FeeCoupon } from './types'

/** The general coupon: any number of them may be combined. */
export const GENERAL_KIND = 'YJHX'
export const ONE_OF_A_KIND = '非通用券只能选择一张同类券'
export const OVER_TOTAL = '优惠金额不能大于账单总金额'

export function couponKindLabel(kind: string): string {
  if (kind === GENERAL_KIND) return '通用券'
  if (kind === 'SJZD') return '终端券'
  return '优惠券'
}

/** A validity date ("2027-03-31", "2027/3/31 23:59:59") as a local time; unreadable dates sort last. */
function dateValue(value: string): number {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim())
  if (!m) return Infinity
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Earliest expiry first; for equal expiry, earliest start first. */
export function sortCoupons(coupons: FeeCoupon[]): FeeCoupon[] {
  const order = (a: number, b: number) => (a === b ? 0 : a < b ? -1 : 1)
  return [...coupons].sort(
    (a, b) =>
      order(dateValue(a.expDate), dateValue(b.expDate)) || order(dateValue(a.effDate), dateValue(b.effDate)),
  )
}

/**
 * Ticks or unticks `coupon` in the set of ticked numbers. Ticking a coupon of a kind other than the
 * general one first unticks every other ticked coupon of its kind; the result counts those.
 */
export function toggleCoupon(list: readonly FeeCoupon[], ticked: Set<string>, coupon: FeeCoupon): number {
  if (ticked.has(coupon.couponNo)) {
    ticked.delete(coupon.couponNo)
    return 0
  }
  let unticked = 0
  if (coupon.couponType !== GENERAL_KIND) {
    for (const other of list) {
      if (
        other.couponNo !== coupon.couponNo &&
        other.couponType === coupon.couponType &&
        ticked.has(other.couponNo)
      ) {
        ticked.delete(other.couponNo)
        unticked++
      }
    }
  }
  ticked.add(coupon.couponNo)
  return unticked
}

/** The deduction of the ticked coupons, or null when it exceeds the total. */
export function confirmedDeduction(
  list: readonly FeeCoupon[],
  ticked: Set<string>,
  totalFen: number,
): number | null {
  const sum = list.filter((c) => ticked.has(c.couponNo)).reduce((fen, c) => fen + c.balance, 0)
  return sum > totalFen ? null : sum
}
