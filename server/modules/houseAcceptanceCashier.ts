/** The acceptance fees' test cashier page (see wxpayCashier.ts). */
import type { AcceptancePaymentRow } from '../seed/houseAcceptanceBills.ts'
import { cashierMessage, cashierPage } from './wxpayCashier.ts'

export const acceptanceCashierMessage = cashierMessage

export function acceptanceCashier(
  payment: AcceptancePaymentRow,
  months: string[],
  notifyPath: string,
  sign: string,
): string {
  // The range takes the first and last entries as given, so `months` has to arrive in order; an
  // empty list leaves the period blank.
  const period = months.length > 1 ? `${months[0]} 至 ${months[months.length - 1]}` : (months[0] ?? '')
  // Fen become yuan with two decimals kept: 12350 shows as 123.50.
  return cashierPage({
    due: (payment.totalFen / 100).toFixed(2),
    lines: [
      ['订单号', payment.id],
      ['缴费项目', '物业费'],
      ['账期', period],
    ],
    notifyPath,
    report: { sumBillId: payment.id, sign },
  })
}
