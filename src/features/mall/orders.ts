/**
 * The order pages' rules: the tabs and their state keys, order groups, their sums (in fen), the
 * buttons and labels of each state, and the settlement query of a re-pay.
 */
import { fenToYuan, formatYuan, toFen } from '@/core/utils'
import type { MallOrder, MallOrderLine, OrderDetail, OrderGroup } from './types'

export const ORDER_TABS = [
  { key: '9', label: '全部' },
  { key: '1', label: '待支付' },
  { key: '2', label: '已支付' },
  { key: '3', label: '已发货' },
  { key: '4', label: '已收货' },
  { key: '5', label: '退款中' },
  { key: '6', label: '同意退款' },
  { key: '7', label: '已退款' },
  { key: '8', label: '拒绝退款' },
] as const

/** The tab of a state (its label is the state's label). */
export const stateLabel = (state: number): string => ORDER_TABS[state]?.label ?? ''

/** The `orderState` a tab sends: empty for "全部". */
export const stateParam = (tabIndex: number): string =>
  tabIndex === 0 ? '' : (ORDER_TABS[tabIndex]?.key ?? '')

/** The tab a `tabIndex` query names, or -1 for none (a route query is outside input). */
export function tabOfQuery(value: unknown): number {
  const s = typeof value === 'string' ? value : ''
  return /^[0-8]$/.test(s) ? Number(s) : -1
}

/** Single orders first in the order received, then the shared groups by their first row. */
export function groupOrders(rows: MallOrder[]): OrderGroup[] {
  const singles: OrderGroup[] = []
  const shared = new Map<string, OrderGroup>()
  for (const row of rows) {
    if (!row.parentId) {
      singles.push({ parentId: '', rows: [row] })
      continue
    }
    const group = shared.get(row.parentId)
    if (group) group.rows.push(row)
    else shared.set(row.parentId, { parentId: row.parentId, rows: [row] })
  }
  return [...singles, ...shared.values()]
}

/** The footer sum: `commodityPrice` over the rows (not the `price` each row shows). */
export function sumOf(rows: { commodityPrice: number }[]): string {
  return fenToYuan(rows.reduce((fen, r) => fen + toFen(r.commodityPrice), 0))
}

export const lastOf = <T>(list: T[]): T | undefined => list[list.length - 1]

export function cutName(name: string, length = 10): string {
  const chars = Array.from(name)
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : name
}

export type OrderAction = 'refund' | 'confirm' | 'evaluate'

export const ACTION_LABEL: Record<OrderAction, string> = {
  refund: '申请退款',
  confirm: '确认收货',
  evaluate: '待评价',
}

export interface RowControls {
  /** Labels drawn before the buttons. */
  before: string[]
  buttons: OrderAction[]
  /** Labels drawn after the buttons. */
  after: string[]
}

/** The buttons and labels of a row (list) or a line (detail), by its state. */
export function rowControls(state: number, isComment: number, where: 'list' | 'detail'): RowControls {
  const open = isComment === 0
  const detail = where === 'detail'
  switch (state) {
    case 2:
      return { before: [], buttons: open ? ['refund'] : [], after: [] }
    case 3:
      return {
        before: detail ? ['已发货'] : [],
        buttons: [...(open ? ['refund' as const] : []), 'confirm'],
        after: [],
      }
    case 4:
      return open
        ? { before: [], buttons: ['evaluate'], after: [] }
        : { before: [], buttons: [], after: ['已完成'] }
    case 5:
    case 6:
    case 7:
      return { before: [], buttons: [], after: [stateLabel(state)] }
    case 8:
      return { before: [], buttons: open ? ['refund'] : [], after: detail ? ['拒绝退款'] : [] }
    default:
      return { before: [], buttons: [], after: [] }
  }
}

/** The footer of a group by the state of its last row. */
export function footerOf(rows: { orderState: number }[]): { unpaid: boolean; prefix: string } {
  const unpaid = lastOf(rows)?.orderState === 1
  return { unpaid, prefix: unpaid ? '待付款：￥' : '实付款：￥' }
}

/** The ids a cancel sends: the order itself, or every loaded order of its checkout. */
export function cancelIds(
  order: { orderId: string; parentId: string },
  loaded: MallOrder[] | MallOrderLine[],
): string[] {
  if (!order.parentId) return [order.orderId]
  return (loaded as { orderId: string; parentId: string }[])
    .filter((r) => r.parentId === order.parentId)
    .map((r) => r.orderId)
}

/** The settlement query of a single order's re-pay: the order's id and consignee, its first line. */
export function repayQuery(detail: OrderDetail): string {
  const line = detail.orderDetailCommoditys[0]
  const fields: Record<string, string> = {
    merchantId: line?.merchantId ?? '',
    commodityId: line?.commodityId ?? '',
    id: detail.orderId,
    frequency: line?.frequency ?? '',
    couponId: line?.couponId ?? '',
    normId: line?.normId ?? '',
    commodityPrice: formatYuan(line?.commodityPrice ?? 0),
    purchaseCount: String(line?.commodityNum ?? 0),
    consigneePhone: detail.consigneePhone,
    addrDetail: detail.addrDetail,
    consigneeName: detail.consigneeName,
    commodityName: line?.commodityName ?? '',
    rotationPic: line?.rotationPic.split(',')[0] ?? '',
  }
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

export const SETTLEMENT = '/shopping_mall/shopping_cart/settlement'
export const ORDER_DETAIL = '/shopping_mall/shopping_my/order/refund_details/refund_details'
export const AFTER_SALE = '/shopping_mall/after_sale/after_sale'
export const EVALUATE = '/shopping_mall/shopping_my/order/evaluate/evaluate_index'
