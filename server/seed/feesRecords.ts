/**
 * Seed of the balance movements and the paid bills. Movements are kept by month relative to the
 * stand-in's clock (0 this month, -1 the month before), newest last; the balance after each is worked
 * out back from the room's balance now. 1栋301 has 25 bills paid over the last two years.
 */

/** A bill paid through the cashier, with what the paid-bill records show of it. */
export interface PaidBill {
  id: string
  /** The payment order that paid it (shown as the record's `id`). */
  orderNo: string
  userId: string
  villageCode: string
  roomCode: string
  billId: string
  year: string
  feeItemName: string
  billName: string
  /** Yuan. */
  payAmount: number
  billAmount: number
  preferentialAmount: number
  breakAmount: number
  payTime: string
  categoryTypeName: string
  isOnlineName: string
  billExplain: string
}

export interface BalanceMovement {
  id: string
  villageCode: string
  roomCode: string
  monthOffset: 0 | -1
  day: number
  /** "09:30:00". */
  time: string
  typeName: string
  /** Yuan, signed: above 0 is income. */
  receivedAmount: number
}

const move = (
  id: string,
  roomCode: string,
  monthOffset: 0 | -1,
  day: number,
  time: string,
  typeName: string,
  receivedAmount: number,
): BalanceMovement => ({
  id,
  villageCode: 'V320102001',
  roomCode,
  monthOffset,
  day,
  time,
  typeName,
  receivedAmount,
})

export const balanceMovements: BalanceMovement[] = [
  move('YE2026120200017', 'R1-301', -1, 2, '10:15:22', '退款转入', 12.5),
  move('YE2026120600042', 'R1-301', -1, 6, '08:40:03', '水费抵扣', -46.3),
  move('YE2026121500108', 'R1-301', -1, 15, '19:02:47', '预存充值', 300),
  move('YE2026122800131', 'R1-301', -1, 28, '09:00:00', '物业费抵扣', -250.6),
  move('YE2027010100006', 'R1-301', 0, 1, '08:05:10', '停车费抵扣', -80),
  move('YE2027010100011', 'R1-301', 0, 1, '09:12:36', '预存充值', 100),
  move('YE2026121000066', 'R1-502', -1, 10, '14:20:18', '预存充值', 35),
]

const ORDER_SUFFIX = ['a3f1', '7c20', 'e19b', '40d8', 'b6e5']

/** A bill of 1栋301 paid on the `day` of its month (the half-year bills in the month after). */
function paid(
  n: number,
  year: number,
  month: number,
  feeItemName: string,
  billName: string,
  amount: number,
): PaidBill {
  const mm = String(month).padStart(2, '0')
  const counter = n % 3 === 0
  const time = `${year}-${mm}-${String(5 + (n % 20)).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}`
  return {
    id: `PB${String(n).padStart(4, '0')}`,
    orderNo: `P${time.replace(/\D/g, '')}${ORDER_SUFFIX[n % ORDER_SUFFIX.length]}`,
    userId: '101',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    billId: `4${String(n).padStart(3, '0')}`,
    year: String(year),
    feeItemName,
    billName,
    payAmount: amount,
    billAmount: amount,
    preferentialAmount: 0,
    breakAmount: 0,
    payTime: time,
    categoryTypeName: counter ? '现金' : '微信支付',
    isOnlineName: counter ? '线下缴费' : '线上缴费',
    billExplain: counter ? '物业前台收费' : '业主App缴费',
  }
}

function seedPaidBills(): PaidBill[] {
  const bills: PaidBill[] = []
  let n = 1
  // Property fees of 2025-01 … 2026-10, one a month.
  for (let i = 0; i < 22; i++) {
    const year = 2025 + Math.floor(i / 12)
    const month = (i % 12) + 1
    bills.push(paid(n++, year, month, '物业费', `${year}年${month}月物业费`, 250.6))
  }
  bills.push(paid(n++, 2025, 7, '垃圾清运费', '2025年上半年垃圾清运费', 30))
  bills.push(paid(n++, 2026, 1, '垃圾清运费', '2025年下半年垃圾清运费', 30))
  bills.push(paid(n++, 2026, 7, '垃圾清运费', '2026年上半年垃圾清运费', 30))
  // One late payment with its fine.
  const late = bills[3]
  Object.assign(late, { payAmount: 255.6, breakAmount: 5 })
  return bills
}

export const seededPaidBills: PaidBill[] = seedPaidBills()
