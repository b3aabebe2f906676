/** The acceptance fees: what the fee page shows of its bills and what the payment sends. */
import { h5Url } from '@/core/config'
import { storedUser } from '@/core/services'
import { toFen } from '@/core/utils/money'
import { num, text } from '@/core/utils/shape'
import * as storage from '@/platform/storage'
import type { AcceptanceBill, AcceptanceBills } from './api'

/** Where a browser pays instead of WeChat: the stand-in's test cashier. */
export const TEST_CASHIER = h5Url + '/house-acceptance/cashier'

/** Steps before the fees are paid; only these offer the payment. */
export const beforePayment = (step: number): boolean => step >= 1 && step <= 4

/** "202612" as "2026-12". */
export const monthText = (month: string): string => (month ? `${month.slice(0, 4)}-${month.slice(4)}` : '')

/** The amount check's `billIds`: every bill, each as "1-" + its id. */
export const billIdsOf = (bills: AcceptanceBill[]): string => bills.map((b) => `1-${b.id}`).join(',')

/** The amount row's value; pending mode shows "00.00" for a missing amount, normal mode "0.00". */
export const amountShown = (paySumAmount: string, pending: boolean): string =>
  paySumAmount || (pending ? '00.00' : '0.00')

/** "立即缴费" in the normal mode: only with a bill list and an amount that is not 0. */
export const canPay = (list: AcceptanceBills | null): boolean =>
  !!list && list.listed && num(list.paySumAmount, 0) !== 0

/**
 * The payment's `total` in whole fen. The amount check answers yuan, and yuan × 100 is not whole in
 * floating point (268.29 × 100 = 26829.000000000004), which the toll centre refuses.
 */
export const payTotal = (paySumShould: unknown): number => toFen(paySumShould)

/** The payment request body for the checked amount of the listed bills. */
export function paymentBody(o: { paySumShould: string; paySumAmount: string; billIds: string }) {
  const user = storedUser()
  const villageCode = text(storage.get('villageCode'))
  return {
    businessCode: villageCode,
    total: payTotal(o.paySumShould),
    frontAmount: o.paySumAmount,
    openid: text(user.openId),
    baseVillageVillageCode: villageCode,
    roomName: text(storage.get('houseRoomName')),
    remark: '物业费',
    roomId: text(storage.get('houseRoomCode')),
    payerName: text(user.cardName),
    payerMobile: text(user.phone),
    billIds: o.billIds,
  }
}
