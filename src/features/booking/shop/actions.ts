/**
 * What an order's button does, the same on the order list and the order detail: payment through the
 * settlement, the refund and evaluation forms over `allData`, and the confirmation of a dispatched one.
 */
import * as storage from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { text, type Rec } from '@/core/utils/shape'
import { confirmOrder, loadOrder, loadOrderService } from './api'
import { price } from './shop'
import './storage'

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const SETTLEMENT = '/pagesService/housekeeping/shop/payment/settlement'
export const REFUND_FORM = '/pagesService/housekeeping/order/applyfor_refund/applyfor_refund'
export const EVALUATE_FORM = '/pagesService/housekeeping/order/evaluate/evaluate_index'

/** "待支付": the order's service, then the settlement (which reads its `servicesId`). */
export async function payAgain(order: Rec): Promise<void> {
  showLoading({ title: '正在加载', mask: true })
  const got = await loadOrderService(order.id)
  if (got.ok) {
    const s = got.data
    const fields: [string, string][] = [
      ['categoryId', text(s.categoryId)],
      ['categoryName', text(s.categoryName)],
      ['servicesId', text(s.servicesId)],
      ['serviceStartTime', text(s.serviceStartTime)],
      ['serviceEndTime', text(s.serviceEndTime)],
      ['id', text(s.id)],
      ['serviceName', text(s.serviceName)],
      ['price', price(s.servicePrice)],
      ['servicesnormsId', text(s.servicesnormsId)],
      ['consigneeName', text(s.consigneeName)],
      ['consigneePhone', text(s.consigneePhone)],
      ['addrDetail', text(s.addrDetail)],
      ['describes', text(s.describes)],
      ['showPic', text(s.showPic)],
    ]
    const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
    void navigateTo({ url: `${SETTLEMENT}?${query}` }).catch(() => undefined)
  }
  await wait(1000)
  hideLoading()
}

/** The order detail, kept under `allData`; null when it did not come. */
export async function handOver(id: unknown, quiet = false): Promise<Rec | null> {
  if (!quiet) showLoading({ title: '正在加载', mask: true })
  const got = await loadOrder(id)
  if (got.ok) storage.set('allData', got.data)
  return got.ok ? got.data : null
}

/** Asks, then confirms the order in `allData`; whether it was confirmed (the caller closes the indicator). */
export async function confirmDone(): Promise<boolean> {
  const { confirm } = await showModal({ title: '确认订单', content: '你确定要完成订单吗' })
  if (!confirm) return false
  showLoading({ title: '正在加载', mask: true })
  const order = storage.get('allData')
  const got = await confirmOrder(order && typeof order === 'object' ? order.id : '')
  if (!got.ok) hideLoading()
  return got.ok
}

export const openForm = (url: string) => void navigateTo({ url }).catch(() => undefined)
