/**
 * Merchant coupons as every page shows them, and the two ways of receiving one: from a list (the
 * home strip, the coupon list, a merchant home), where only "立即领取" may be received, and from the
 * home pop-up, which sends whatever the button says and lets the back end decide.
 */
import { showModal } from '@/platform/feedback'
import { type Answer, isLetThrough, type Refusal, showRefusal } from '@/core/request'
import { fenToPlainYuan } from '@/core/utils/money'
import type { MerchantCoupon } from './types'

export const RECEIVE = '立即领取'

/** Fen as yuan in shortest form: 500 → "5", 550 → "5.5", 1 → "0.01". */
export const couponAmount = (fen: number): string => fenToPlainYuan(fen)

/** The date part of a date-time text, "/" separated: "2027-01-31 23:59:59" → "2027/01/31". */
export function couponDate(at: string): string {
  return at.split(' ')[0].replace(/-/g, '/')
}

/** Whether the request client let the answer through (code 200, or another code with HTTP 200). */

/** A gate that admits one receive request at a time. */
export interface Gate {
  open: boolean
}

/**
 * Receiving from a list. `reload` reads the coupons again and opens the gate when it answers.
 * Sends nothing unless the coupon may be received and the gate is open.
 */
export async function receiveFromList(
  coupon: MerchantCoupon,
  gate: Gate,
  send: (coupon: MerchantCoupon) => Promise<Answer<null>>,
  reload: () => Promise<void>,
): Promise<void> {
  if (coupon.flag !== RECEIVE || !gate.open) return
  gate.open = false
  const got = await send(coupon)
  if (got.ok) {
    void reload()
    await showModal({ content: got.msg || '领取成功', showCancel: false })
    return
  }
  gate.open = true
  showRefusal(got, '领取失败')
}

/**
 * Receiving from the pop-up: every resolved answer reloads the pop-up and is shown; "领取成功" stands
 * only for code 200.
 */
export async function receiveFromPopup(
  coupon: MerchantCoupon,
  gate: Gate,
  send: (coupon: MerchantCoupon) => Promise<Answer<null>>,
  reload: () => Promise<void>,
): Promise<void> {
  if (!gate.open) return
  gate.open = false
  const got = await send(coupon)
  if (!isLetThrough(got)) {
    gate.open = true
    showRefusal(got as Refusal, '领取失败')
    return
  }
  void reload()
  await showModal({ content: got.msg || (got.ok ? '领取成功' : '领取失败'), showCancel: false })
}
