/**
 * The bill detail page's two modes read from its query (outside input: anything not a JSON list of
 * records is no list) and from the detail answer. Amounts are reckoned in fen; the list shows its
 * numbers plain (5, 255.6), the detail with two decimals.
 */
import { fenToPlainYuan, fenToYuan, toFen } from '@/core/utils/money'
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, listOf, text } from '@/core/utils/shape'

export interface ListedBill {
  id: string
  billMonth: string
  billTime: string
}

export interface PaymentEntry {
  billId: string
  feeItemName: string
  payOverdue: string
  payShould: string
}

/** The records of a JSON list text; [] for anything else. */
function jsonList(value: unknown): Record<string, unknown>[] {
  if (typeof value !== 'string' || value === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    try {
      // A query value may still be percent-encoded.
      parsed = JSON.parse(decodeQueryValue(value))
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : []
}

export const listedBillsOf = (data: unknown): ListedBill[] =>
  listOf(jsonList(data), (b) => ({
    id: text(b.id),
    billMonth: text(b.billMonth),
    billTime: text(b.billTime),
  }))

export const paymentEntriesOf = (item: unknown): PaymentEntry[] =>
  listOf(jsonList(item), (e) => ({
    billId: text(e.billId),
    feeItemName: text(e.feeItemName),
    payOverdue: text(e.payOverdue),
    payShould: text(e.payShould),
  }))

export interface BillRow {
  /** "2026年11月物业费". */
  title: string
  /** "滞纳金:5元", or '' without a late fee. */
  lateFee: string
  billTime: string
  /** The late fee and the amount paid together, exact to the fen and shown plain ("255.6"). */
  sum: string
}

/** One row per payment entry under its bill, bills in their order. */
export function billRows(bills: ListedBill[], entries: PaymentEntry[]): BillRow[] {
  return bills.flatMap((bill) =>
    entries
      .filter((e) => e.billId === bill.id)
      .map((e) => {
        const overdue = toFen(e.payOverdue)
        const month = `${bill.billMonth.slice(0, 4)}年${bill.billMonth.slice(4)}月`
        return {
          title: `${month}${e.feeItemName}`,
          lateFee: overdue !== 0 ? `滞纳金:${fenToPlainYuan(overdue)}元` : '',
          billTime: bill.billTime,
          sum: fenToPlainYuan(overdue + toFen(e.payShould)),
        }
      }),
  )
}

export interface PaidBillDetail {
  feeItemName: string
  payShould: string
  billAmount: string
  payOverdue: string
  /** The fee due less what was paid. */
  discount: string
  agpayId: string
  payTime: string
}

export function paidBillDetailOf(data: unknown): PaidBillDetail | null {
  if (!isRecord(data)) return null
  return {
    feeItemName: text(data.feeItemName),
    payShould: fenToYuan(toFen(data.payShould)),
    billAmount: fenToYuan(toFen(data.billAmount)),
    payOverdue: fenToYuan(toFen(data.payOverdue)),
    discount: fenToYuan(toFen(data.billAmount) - toFen(data.payShould)),
    agpayId: text(data.agpayId),
    payTime: text(data.payTime),
  }
}
