/** The checks of the order detail's actions over the ticked lines; null when the action may go. */
import type { GroupOrderLine } from './types'

export function cancelRefusal(ticked: GroupOrderLine[]): string | null {
  if (!ticked.length) return '请选择订单'
  return ticked.some((l) => l.orderDetailStatus !== 1) ? '仅支持取消已报名的账单' : null
}

export function refundRefusal(ticked: GroupOrderLine[]): string | null {
  if (!ticked.length) return '请选择订单'
  return ticked.some((l) => l.orderDetailStatus !== 4) ? '仅支持退已提货的订单' : null
}

export function pickUpRefusal(line: GroupOrderLine, ticked: boolean): string | null {
  if (!ticked) return '请选择订单'
  return line.orderDetailStatus !== 3 ? '仅支持提取已到货的订单' : null
}
