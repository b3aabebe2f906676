/**
 * Settlement's rules: which hand-over opened the page, the store groups, the coupons (one per
 * store) and the totals, all reckoned in fen.
 */
import { fenToYuan, isRecord, toFen } from '@/core/utils'
import type { CartRow, MallCoupon, SettlementCoupon, SettlementMode, StoreHeader } from './types'

export function settlementMode(
  isShoppingOrder: unknown,
  query: Record<string, string>,
  shoppingCart: unknown,
): SettlementMode {
  if (Number(isShoppingOrder) === 1)
    return isRecord(shoppingCart) && shoppingCart.orderId !== undefined && shoppingCart.orderId !== ''
      ? 'cart-repay'
      : 'cart'
  return query.merchantId ? 'single-repay' : 'commodity'
}

/** The coupon activity type of a purchase kind. */
export function activityTypeOf(clickType: string): number {
  if (clickType === '2' || clickType === '3') return 2
  if (clickType === '4') return 3
  return 0
}

export const lineFen = (row: Pick<CartRow, 'commodityNum' | 'normAmount'>): number =>
  row.commodityNum * toFen(row.normAmount)

/** Store groups of handed lines by a key, as the cart builds them: at each store's last line. */
export function groupLines<T>(
  lines: T[],
  keyOf: (line: T) => string,
  headerOf: (line: T) => Omit<StoreHeader, 'selected' | 'businessId'>,
): { header: StoreHeader; lines: T[] }[] {
  const last = new Map<string, number>()
  lines.forEach((line, i) => last.set(keyOf(line), i))
  return [...last.entries()]
    .sort((a, b) => a[1] - b[1])
    .map(([key, index]) => ({
      header: { businessId: key, ...headerOf(lines[index]), selected: false },
      lines: lines.filter((l) => keyOf(l) === key),
    }))
}

/** Stores in the order of their first row, with their subtotals in fen. */
export function storeSubtotals(rows: CartRow[]): { businessId: string; fen: number }[] {
  const sums = new Map<string, number>()
  for (const row of rows) sums.set(row.businessId, (sums.get(row.businessId) ?? 0) + lineFen(row))
  return [...sums].map(([businessId, fen]) => ({ businessId, fen }))
}

export type CouponUse =
  | { mode: 'cart'; rows: CartRow[] }
  | { mode: 'commodity'; subtotalFen: number; firstCouponStore: string | null }

/** Marks coupons usable when their store's amount reaches the threshold (equal counts). */
export function markCoupons(coupons: MallCoupon[], use: CouponUse): SettlementCoupon[] {
  return coupons.map((coupon) => {
    const threshold = toFen(coupon.satisfyAmount)
    let usable: boolean
    if (use.mode === 'cart') {
      const spent = use.rows
        .filter((r) => r.businessId === coupon.businessId)
        .reduce((sum, r) => sum + lineFen(r), 0)
      usable = spent >= threshold
    } else {
      usable = use.firstCouponStore === coupon.businessId && use.subtotalFen >= threshold
    }
    return { ...coupon, usable, chosen: false }
  })
}

export const FIRST_COUPON_LABEL = '暂无可用优惠劵'

export function couponLabel(coupons: SettlementCoupon[]): string {
  if (coupons.length === 0) return FIRST_COUPON_LABEL
  return coupons.some((c) => c.usable) ? '有可用优惠券' : '暂无可用优惠券'
}

/** Flips a usable coupon and clears the others of its store. */
export function toggleCoupon(coupons: SettlementCoupon[], index: number): void {
  const picked = coupons[index]
  if (!picked || !picked.usable) return
  const next = !picked.chosen
  for (const c of coupons) if (c.businessId === picked.businessId) c.chosen = false
  picked.chosen = next
}

export function confirmCoupons(
  coupons: SettlementCoupon[],
  subtotalFen: number,
): { label: string; total: string } {
  const off = coupons.filter((c) => c.chosen).reduce((sum, c) => sum + toFen(c.discountAmount), 0)
  return {
    label: off === 0 ? '未选择优惠劵' : `- ${off / 100}`,
    total: fenToYuan(subtotalFen - off),
  }
}
