/**
 * The payment footer's rules: the pay checks in their order, the payment method code and the payment
 * request itself. Amounts are fen here; the request carries yuan.
 */
import { text, type Rec } from '@/core/utils/shape'
import { billSelection } from './billTree'
import type { BillNode } from './types'

export const PAY_ZERO = '总金额不能为0'
export const PAY_NEGATIVE = '优惠后金额不能为负'
export const WRITE_OFF_HINT = '请点击 获取验证码 核销电子券'

/** What the pay button does: refuse with a message, write the coupons off first, or pay at once. */
export type PayStep = { refuse: string } | { step: 'writeOff' } | { step: 'pay' }

export function payStep(totalFen: number, couponFen: number, pointsFen: number): PayStep {
  if (totalFen === 0) return { refuse: PAY_ZERO }
  if (totalFen - pointsFen - couponFen < 0) return { refuse: PAY_NEGATIVE }
  if (couponFen > 0) return { step: 'writeOff' }
  return { step: 'pay' }
}

/** 6 several parts, 7 coupons, 11 points, 8 cash alone. */
export function categoryType(couponFen: number, pointsFen: number, cashFen: number): number {
  const parts = [couponFen, pointsFen, cashFen].filter((fen) => fen > 0).length
  if (parts > 1) return 6
  if (couponFen > 0) return 7
  if (pointsFen > 0) return 11
  return 8
}

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local time as 14 digits: year, month, day, hour, minute, second. */
export function plenzstoreTime(at: Date): string {
  return (
    String(at.getFullYear()) +
    two(at.getMonth() + 1) +
    two(at.getDate()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds())
  )
}

export interface PaymentInput {
  rooms: readonly BillNode[]
  totalFen: number
  couponFen: number
  pointsFen: number
  redEnvelopesId: string
  villageCode: string
  user: Rec
  storeName: string | null
  notifyUrl: string
  now: Date
}

const yuan = (fen: number) => fen / 100

/** The body of the toll centre's payment call. */
export function paymentRequest(input: PaymentInput): Record<string, unknown> {
  const cashFen = input.totalFen - input.pointsFen - input.couponFen
  return {
    ...billSelection(input.rooms),
    totalShouldPay: yuan(input.totalFen),
    baseVillageVillageCode: input.villageCode,
    businessCode: input.villageCode,
    remark: '业主App缴费',
    payerName: text(input.user.cardName),
    payerMobile: text(input.user.phone),
    redEnvelopesId: input.redEnvelopesId,
    certificatePay: yuan(input.couponFen),
    sqserveIntegralPay: yuan(input.pointsFen),
    wapPay: yuan(cashFen),
    wechatPay: 0,
    categoryType: categoryType(input.couponFen, input.pointsFen, cashFen),
    goodsName: '物业缴费',
    plenzstoreTime: plenzstoreTime(input.now),
    storeName: input.storeName,
    callbackUrl: input.notifyUrl,
    serverCallUrl: input.notifyUrl,
    storeIndex: input.notifyUrl,
  }
}
