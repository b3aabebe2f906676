/** Records of the fee payment road: the bill tree, property fee e-coupons and mall points. */
import type { Rec } from '@/core/utils/shape'

/** Tick state of a tree node: 0 unticked, 1 partly ticked, 2 ticked. */
export type TickState = 0 | 1 | 2

export type BillLevel = 'room' | 'year' | 'item' | 'bill'

/**
 * One node of the unpaid bill tree (a room, a year, a fee item or a bill). `price` is in fen: the
 * level's own amount on arrival, then the sum of its ticked children once the sums have run.
 */
export interface BillNode {
  level: BillLevel
  price: number
  childer: BillNode[]
  checked: TickState
  /** Bills only: how the amount is computed ("建筑面积(89.5)*单价(2.8)"); '' elsewhere. */
  calculationFormula: string
  /** The row's label: `roomName`, `year`, `feeItemName` or `billName`. */
  label: string
  /** Bills: the bill and room identifiers of the payment request; '' when absent. */
  id: string
  roomId: string
  /** Every other field of the answer, as it came (`roomArea`, `homeowner`, `billAmount` …). */
  fields: Rec
}

/** A property fee e-coupon of the coupon query. */
export interface FeeCoupon {
  couponNo: string
  couponType: string
  /** Remaining value in fen. */
  balance: number
  effDate: string
  expDate: string
  /** The coupon record as it came, sent back in the write-off. */
  record: Rec
}

export interface MallPointsAccount {
  residueIntegral: number
  deductAmount: number
}
