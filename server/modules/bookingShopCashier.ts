/** The service shop's test cashier page (see wxpayCashier.ts). */
import type { ShopOrder } from '../seed/bookingShopOrders.ts'
import { cashierMessage, cashierPage } from './wxpayCashier.ts'

export const shopCashierMessage = cashierMessage

/**
 * The price is shown with two decimals, so 30 becomes 30.00. The report carries the order number
 * together with the sign passed in, which this function neither computes nor checks.
 */
export function shopCashier(order: ShopOrder, itemName: string, notifyPath: string, sign: string): string {
  return cashierPage({
    due: order.servicePrice.toFixed(2),
    lines: [
      ['订单号', order.orderno],
      ['服务', `${itemName} ${order.normsFrequency}`],
      ['收货人', order.consigneeName],
    ],
    notifyPath,
    report: { orderno: order.orderno, sign },
  })
}
