/**
 * The order actions that the list and the detail page share: re-pay, refund, confirm receipt,
 * evaluate and cancel. Each asks what it needs and opens the next page; the page reloads itself.
 */
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { useTimers } from '@/core/utils/timers'
import { confirmReceipt, getNormExist, getOrderDetail, readOrderDetail } from './api'
import { AFTER_SALE, EVALUATE, SETTLEMENT, repayQuery } from './orders'
import type { OrderDetail } from './types'
import './storage'

export type Where = 'list' | 'detail'

const open = (url: string) => void navigateTo({ url }).catch(() => {})
const DELETED = '商品已删除，无法操作'

/** The order an after-sale, confirm or evaluation is about. */
export function handOver(detail: OrderDetail): void {
  storage.set('allDataSC', detail)
}

export function storedOrder(): OrderDetail | null {
  return readOrderDetail(storage.get('allDataSC'))
}

export interface ActionRow {
  orderId: string
  parentId: string
  normId: string
  orderState: number
}

/**
 * The actions of one page: their pauses are the page's own, so a page left or covered meanwhile
 * opens, shows and asks nothing after them.
 */
export function useOrderActions() {
  const { later, wait } = useTimers()

  /** The norm check, acted on 1000 ms after its answer; null when no usable answer came. */
  async function checkNorm(normId: string): Promise<boolean | null> {
    const got = await getNormExist(normId)
    await wait(1000)
    return got.ok ? got.data : null
  }

  /**
   * An action's detail load under the mask, which hides 1000 ms after the answer; the list acts on
   * the answer at once, the detail page 1000 ms after it.
   */
  async function detailFor(orderId: string, where: Where): Promise<OrderDetail | null> {
    showLoading({ title: '正在加载', mask: true })
    const got = await getOrderDetail(orderId)
    if (where === 'list') later(hideLoading, 1000)
    else {
      await wait(1000)
      hideLoading()
    }
    return got.ok ? got.data : null
  }

  /** Re-pay of a single order or a whole checkout; `held` is the detail a detail page already has. */
  async function repay(row: ActionRow, where: Where, held: OrderDetail | null = null): Promise<void> {
    const exists = await checkNorm(row.normId)
    if (exists === null) return
    if (!exists) return showToast({ title: DELETED, icon: 'none', duration: 1500 })
    const cart = row.parentId !== ''
    storage.set('isShoppingOrder', cart ? 1 : 0)
    const detail = held ?? (await detailFor(cart ? row.parentId : row.orderId, where))
    if (!detail) return
    if (cart) {
      storage.set('shoppingCart', detail)
      open(SETTLEMENT)
    } else open(`${SETTLEMENT}?${repayQuery(detail)}`)
  }

  /** Refund goes on whether the norm still exists or not. */
  async function refund(row: ActionRow, where: Where): Promise<void> {
    if ((await checkNorm(row.normId)) === null) return
    const detail = await detailFor(row.orderId, where)
    if (!detail) return
    handOver(detail)
    open(`${AFTER_SALE}?orderState=${row.orderState}`)
  }

  async function evaluate(row: ActionRow, where: Where): Promise<void> {
    const exists = await checkNorm(row.normId)
    if (exists === null) return
    if (!exists) return showToast({ title: DELETED, icon: 'none', duration: 1500 })
    const detail = await detailFor(row.orderId, where)
    if (!detail) return
    handOver(detail)
    open(EVALUATE)
  }

  /** Confirm receipt up to the modal: true when the resident confirmed. */
  async function askConfirm(row: ActionRow, where: Where): Promise<boolean> {
    if ((await checkNorm(row.normId)) === null) return false
    const detail = await detailFor(row.orderId, where)
    if (!detail) return false
    handOver(detail)
    const answer = await showModal({ title: '确认订单', content: '你确定要完成订单吗？(请检查商品包装完整)' })
    return answer.confirm
  }

  /** Sends the confirm receipt for the stored order; true after success, shown 1000 ms after it. */
  async function sendConfirm(where: Where): Promise<boolean> {
    const id = storedOrder()?.orderDetailCommoditys[0]?.orderId ?? ''
    showLoading({ title: '正在加载', mask: true })
    const got = await confirmReceipt(id, where === 'list' ? '4' : 4)
    if (!got.ok) return false
    await wait(1000)
    showToast({ title: '确认成功', icon: 'success', duration: 1500 })
    return true
  }

  return { repay, refund, evaluate, askConfirm, sendConfirm }
}

export async function askCancel(): Promise<boolean> {
  const answer = await showModal({ title: '删除提示', content: '你确定要删除这笔订单吗' })
  return answer.confirm
}
