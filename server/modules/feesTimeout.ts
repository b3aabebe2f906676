/**
 * Giving up unpaid fee orders: one cancelled at the cashier, refused, replaced or left open past the
 * time-out. Coupons written off for an order that never gets paid, or for a payment call that never
 * arrived, come back to the resident.
 */
import type { ModuleContext, Table } from '../context.ts'
import type { CouponWriteOff, FeeCoupon, FeeOrder } from '../seed/fees.ts'
import { parseChinaTime } from '../chinaTime.ts'

/**
 * An order left at the cashier unpaid this long is given up and its coupons come back; so do the
 * coupons of a write-off that no payment has taken this long.
 */
export const ORDER_TIMEOUT_MS = 15 * 60 * 1000

interface Tables {
  coupons: Table<FeeCoupon>
  writeOffs: Table<CouponWriteOff>
  orders: Table<FeeOrder>
}

export function orderLapse(ctx: ModuleContext, t: Tables) {
  const { coupons, writeOffs, orders } = t

  /** Gives a write-off's coupons back (a payment refused or given up). */
  function giveBack(writeOff: CouponWriteOff): void {
    for (const no of writeOff.couponNos) {
      const coupon = coupons.first((c) => c.couponNo === no && c.villageCode === writeOff.villageCode)
      if (coupon) coupons.update(coupon.id, { used: false })
    }
    writeOffs.update(writeOff.id, { state: 'returned' })
  }

  function giveUp(order: FeeOrder): void {
    orders.update(order.id, { state: 'cancelled' })
    const writeOff = order.writeOffId ? writeOffs.get(order.writeOffId) : undefined
    if (writeOff && writeOff.state === 'ordered') giveBack(writeOff)
  }

  /**
   * Gives up the orders left open past the time-out, and gives back the write-offs held as long
   * without a payment (its call failed on the way). A resident who goes back from the cashier without
   * paying tells nobody, so this runs whenever coupons or orders are read or an order is made.
   */
  function closeStaleOrders(): void {
    const now = ctx.now()
    for (const order of orders.where((o) => o.state === 'open')) {
      if (now - parseChinaTime(order.createdAt) > ORDER_TIMEOUT_MS) giveUp(order)
    }
    for (const writeOff of writeOffs.where((w) => w.state === 'held')) {
      // A write-off kept from before its time was noted counts as timed out.
      const heldAt = parseChinaTime(writeOff.heldAt ?? '')
      if (!Number.isFinite(heldAt) || now - heldAt > ORDER_TIMEOUT_MS) giveBack(writeOff)
    }
  }

  return { giveBack, giveUp, closeStaleOrders }
}
