/*
 * Checks the pure readers and reckoners of `bills.ts` without mounting a page: JSON texts go
 * through the two list readers into `billRows`, and a raw answer record goes through
 * `paidBillDetailOf`.
 */
import { describe, expect, it } from 'vitest'
import { billRows, listedBillsOf, paidBillDetailOf, paymentEntriesOf } from './bills'

const BILLS = JSON.stringify([
  { id: 'B1', billMonth: '202611', billTime: '2026-11-01' },
  { id: 'B2', billMonth: '202612', billTime: '2026-12-01' },
])
/**
 * B2 has two entries and so gives two rows, while B9 matches no bill and gives none. Amounts come
 * as texts and as numbers.
 */
const ENTRIES = JSON.stringify([
  { billId: 'B1', feeItemName: '物业费', payOverdue: '0.00', payShould: '250.60' },
  { billId: 'B2', feeItemName: '物业费', payOverdue: 5, payShould: '250.6' },
  { billId: 'B2', feeItemName: '水费', payOverdue: '0.1', payShould: '0.2' },
  { billId: 'B9', feeItemName: '电费', payOverdue: '0', payShould: '9' },
])

describe('the bill list mode', () => {
  it('gives one row per entry under its bill, late fees noted, sums exact in fen and shown plain', () => {
    // The second row is 500 + 25060 = 25560 fen, shown as 255.6. The third is 10 + 20 = 30 fen,
    // shown as 0.3, where adding the yuan as floats would give 0.30000000000000004.
    expect(billRows(listedBillsOf(BILLS), paymentEntriesOf(ENTRIES))).toEqual([
      { title: '2026年11月物业费', lateFee: '', billTime: '2026-11-01', sum: '250.6' },
      { title: '2026年12月物业费', lateFee: '滞纳金:5元', billTime: '2026-12-01', sum: '255.6' },
      { title: '2026年12月水费', lateFee: '滞纳金:0.1元', billTime: '2026-12-01', sum: '0.3' },
    ])
  })

  // '7' and the single record parse well but are no arrays; the texts are dropped one by one as no
  // records.
  it.each([
    ['no JSON', '{not json'],
    ['a record, not a list', '{"id":"B1"}'],
    ['a number', '7'],
    ['nothing', undefined],
    ['a list of texts', '["a","b"]'],
  ])('reads %s as no list', (_case, query) => {
    expect(listedBillsOf(query)).toEqual([])
    expect(paymentEntriesOf(query)).toEqual([])
  })

  it('reads a list that is still percent-encoded', () => {
    expect(listedBillsOf(encodeURIComponent(BILLS))).toHaveLength(2)
  })
})

describe('the paid bill detail', () => {
  it('shows two decimals and the discount in fen', () => {
    // The discount is 25060 - 24030 = 1030 fen, hence '10.30'.
    expect(
      paidBillDetailOf({
        feeItemName: '物业费',
        payShould: '240.3',
        billAmount: 250.6,
        payOverdue: 0,
        agpayId: 'P1',
        payTime: 't',
      }),
    ).toEqual({
      feeItemName: '物业费',
      payShould: '240.30',
      billAmount: '250.60',
      payOverdue: '0.00',
      discount: '10.30',
      agpayId: 'P1',
      payTime: 't',
    })
    expect(paidBillDetailOf('x')).toBeNull()
  })
})
