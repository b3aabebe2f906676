/**
 * Seed of the property office's fee side: unpaid bills and prestored balances per room. The demo
 * resident's room 1栋301 in 梧桐苑 owes three bills and has a balance with two special items; the demo
 * resident's 1栋502 and 2栋201 owe nothing; the neighbour's 2栋602 in 银杏花园 owes one bill.
 */
import { seededPaidBills, type PaidBill } from './feesRecords.ts'

export type { PaidBill }

/** One unpaid bill of a room; `paymentMethod` 1 building area, 2 inner area, 3 count, 4 fixed amount. */
export interface UnpaidBill {
  id: string
  villageCode: string
  roomCode: string
  year: string
  feeItemName: string
  billName: string
  /** Yuan. */
  shouldPay: number
  billAmount: number
  preferentialAmount: number
  breakAmount: number
  paymentMethod: 1 | 2 | 3 | 4
  amount: number
  feeStandardValue: number
}

/** A room's prestored money; special balances are tied to one fee item each. */
export interface RoomBalance {
  id: string
  villageCode: string
  roomCode: string
  /** Yuan; a numeric text, as the platform sends it. */
  balance: string
  specialBalanceList: { itemName: string; itemBalance: string }[]
  roomAmountArea: number
  master: string
}

/** A bill of the demo resident's room 1栋301 in 梧桐苑, nothing of it discounted or fined. */
const billOfRoom301 = (
  id: string,
  feeItemName: string,
  billName: string,
  shouldPay: number,
  charge: Pick<UnpaidBill, 'paymentMethod' | 'amount' | 'feeStandardValue'>,
): UnpaidBill => ({
  id,
  villageCode: 'V320102001',
  roomCode: 'R1-301',
  year: '2026',
  feeItemName,
  billName,
  shouldPay,
  billAmount: shouldPay,
  preferentialAmount: 0,
  breakAmount: 0,
  ...charge,
})

/** 2.8 yuan a month per square metre of the room's 89.5. */
const byArea = { paymentMethod: 1, amount: 89.5, feeStandardValue: 2.8 } as const

export const unpaidBills: UnpaidBill[] = [
  billOfRoom301('5001', '物业费', '2026年11月物业费', 250.6, byArea),
  billOfRoom301('5002', '物业费', '2026年12月物业费', 250.6, byArea),
  billOfRoom301('5003', '垃圾清运费', '2026年下半年垃圾清运费', 30, {
    paymentMethod: 4,
    amount: 1,
    feeStandardValue: 30,
  }),
  {
    id: '5101',
    villageCode: 'V320102002',
    roomCode: 'R2-602',
    year: '2026',
    feeItemName: '物业费',
    billName: '2026年12月物业费',
    shouldPay: 198.9,
    billAmount: 195,
    preferentialAmount: 0,
    breakAmount: 3.9,
    paymentMethod: 1,
    amount: 78,
    feeStandardValue: 2.5,
  },
]

/** 1栋301's bills paid before today; the cashier adds the ones paid now. */
export const paidBills: PaidBill[] = seededPaidBills

export const roomBalances: RoomBalance[] = [
  {
    id: '6001',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    balance: '120.50',
    specialBalanceList: [
      { itemName: '物业费', itemBalance: '30.00' },
      { itemName: '水费', itemBalance: '15.35' },
    ],
    roomAmountArea: 89.5,
    master: '林晓',
  },
  // The demo resident is a family member in 1栋502; the balance is its owner's.
  {
    id: '6003',
    villageCode: 'V320102001',
    roomCode: 'R1-502',
    balance: '35.00',
    specialBalanceList: [],
    roomAmountArea: 112.3,
    master: '林建国',
  },
  {
    id: '6002',
    villageCode: 'V320102002',
    roomCode: 'R2-201',
    balance: '0',
    specialBalanceList: [],
    roomAmountArea: 76.2,
    master: '林晓',
  },
]
