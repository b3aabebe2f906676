/**
 * The acceptance bills of newly handed-over rooms: 1栋301 owes three months of property fee from the
 * hand-over on, 268.29 in all (an amount whose ×100 is not whole in floating point); 1栋502 paid its
 * bills on 2026-12-28 with the payment its acceptance record names.
 */

export interface AcceptanceBillRow {
  id: string
  userId: string
  roomCode: string
  /** Six digits, year and month. */
  billMonth: string
  /** The bill's amounts in yuan, as the toll centre answers them. */
  billAmount: string
  overdueAmount: string
  preferentAmount: string
  /** The payment that paid the bill; '' while unpaid. */
  paidBy: string
}

export interface AcceptancePaymentRow {
  /** `sumBillId` of the payment answer, stored into the acceptance record as `payBill`. */
  id: string
  userId: string
  roomCode: string
  /** The bill ids it pays ("1-" + id, joined by ","), as the amount check answered them. */
  billIds: string
  totalFen: number
  /** `frontAmount` the page sent, the list's `paySumAmount`. */
  frontAmount: string
  state: 'open' | 'paid'
  createTime: string
  payTime: string
  timeStamp: string
  nonceStr: string
}

const room301 = { userId: '101', roomCode: 'R1-301' }
const room502 = { userId: '101', roomCode: 'R1-502' }

export const bills: AcceptanceBillRow[] = [
  {
    id: '17',
    ...room301,
    billMonth: '202610',
    billAmount: '86.40',
    overdueAmount: '5.18',
    preferentAmount: '0.00',
    paidBy: '',
  },
  {
    id: '18',
    ...room301,
    billMonth: '202611',
    billAmount: '86.40',
    overdueAmount: '2.59',
    preferentAmount: '0.00',
    paidBy: '',
  },
  {
    id: '19',
    ...room301,
    billMonth: '202612',
    billAmount: '86.40',
    overdueAmount: '1.82',
    preferentAmount: '0.50',
    paidBy: '',
  },
  {
    id: '31',
    ...room502,
    billMonth: '202611',
    billAmount: '256.20',
    overdueAmount: '0.00',
    preferentAmount: '0.00',
    paidBy: 'SB202612280017',
  },
  {
    id: '32',
    ...room502,
    billMonth: '202612',
    billAmount: '256.20',
    overdueAmount: '0.00',
    preferentAmount: '0.00',
    paidBy: 'SB202612280017',
  },
]

export const payments: AcceptancePaymentRow[] = [
  {
    id: 'SB202612280017',
    ...room502,
    billIds: '1-31,1-32',
    totalFen: 51240,
    frontAmount: '512.40',
    state: 'paid',
    createTime: '2026-12-28 09:12:05',
    payTime: '2026-12-28 09:13:41',
    timeStamp: '1798420325',
    nonceStr: '5f0c2a9e71b3d846',
  },
]
