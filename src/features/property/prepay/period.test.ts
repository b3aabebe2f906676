/*
 * Checks the pure rules behind the pre-payment page as tables of input and result, without a page
 * or backend. They cover the way from prepay rules to tiles, from a start and a cycle or picked
 * month to an end date, and from an order to the footer's total and answer. Dates are texts such
 * as 2027-01-01, and deductions are given in fen while order amounts are in yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  cycleEndDate,
  cyclesOf,
  dateOfDigits,
  payAnswer,
  pickedEndDate,
  placeholderOrder,
  shownTotal,
  startLocked,
  tileLabel,
  type PrepayRule,
} from './period'

/**
 * Reductions start at 12 months, so shorter cycles carry 0.
 */
const kind3 = (...months: number[]): PrepayRule[] =>
  months.map((meetAmount) => ({ meetAmount, reductionAmount: meetAmount >= 12 ? 1 : 0, prepayType: 3 }))

describe('cycle tiles from the prepay rules', () => {
  // Kind 3 rules are sorted and get 1 and 3 months put before them, but 3 is left out when the
  // rules themselves start at 1. Whole years are named from 36 months on: 24 stays in months, 132
  // is eleven years, and 252 is again shown in months.
  it.each([
    ['kind 3: 6, 12, 36', kind3(36, 6, 12), ['1个月', '3个月', '6个月', '12个月', '三年']],
    ['kind 3: 3, 12', kind3(12, 3), ['1个月', '3个月', '12个月']],
    ['kind 3 from one month', kind3(1, 6), ['1个月', '6个月']],
    ['kind 3: 240 and 252 months', kind3(240, 252), ['1个月', '3个月', '二十年', '252个月']],
    ['kind 3: 24 and 132 months', kind3(24, 132), ['1个月', '3个月', '24个月', '十一年']],
    ['no rules', [], ['1个月', '3个月', '6个月', '12个月', '24个月', '五年']],
    [
      'an unknown kind',
      [{ meetAmount: 9, reductionAmount: 1, prepayType: 7 }],
      ['1个月', '3个月', '6个月', '12个月', '24个月', '五年'],
    ],
  ])('%s', (_case, rules, tiles) => {
    const { cycles, hint } = cyclesOf(rules)
    expect(cycles.map(tileLabel)).toEqual(tiles)
    expect(hint).toBe('')
  })

  it('keeps the default tiles for kind 2 and hints each reduction in the order of the answer', () => {
    const { cycles, hint } = cyclesOf([
      { meetAmount: 2000, reductionAmount: 120, prepayType: 2 },
      { meetAmount: 1000, reductionAmount: 50, prepayType: 2 },
    ])
    expect(cycles.map(tileLabel)).toEqual(['1个月', '3个月', '6个月', '12个月', '24个月', '五年'])
    expect(hint).toBe('预存满2000减120元；预存满1000减50元；')
  })

  // The kind 2 rule comes first, so the 36-month rule adds no tile and the six defaults remain.
  it('lets the first rule’s kind rule the list', () => {
    const { cycles } = cyclesOf([
      { meetAmount: 1000, reductionAmount: 50, prepayType: 2 },
      { meetAmount: 36, reductionAmount: 4, prepayType: 3 },
    ])
    expect(cycles).toHaveLength(6)
  })
})

describe('dates', () => {
  // The end is the day before the same date so many months later: 2024-11-01 plus 3 months is
  // 2025-02-01, hence 2025-01-31.
  it.each([
    ['2024-11-01', 3, '2025-01-31'],
    ['2024-01-01', 2, '2024-02-29'],
    ['2025-01-01', 2, '2025-02-28'],
    ['2027-01-01', 12, '2027-12-31'],
    ['2027-01-01', 36, '2029-12-31'],
    ['2027-06-01', 1, '2027-06-30'],
  ])('a cycle from %s of %i months ends on %s', (start, months, end) => {
    expect(cycleEndDate(start, months)).toBe(end)
  })

  // A month before the start counts as the start month, as in the second row.
  it.each([
    ['2027-03', '2027-01-01', '2027-03-31'],
    ['2026-12', '2027-01-01', '2027-01-31'],
    ['2028-02', '2027-05-01', '2028-02-29'],
  ])('a picked end month %s after a start of %s ends on %s', (picked, start, end) => {
    expect(pickedEndDate(picked, start)).toBe(end)
  })

  it.each([
    ['20240601', '2024-06-01'],
    ['2024061', ''],
    ['20241301', ''],
    ['', ''],
  ])('reads "%s" as "%s"', (digits, date) => {
    expect(dateOfDigits(digits)).toBe(date)
  })

  // Locked only with a next start, a start and no custom mode; each later row breaks one of these.
  it.each([
    [false, '2024-06-01', '2024-06-01', true],
    [true, '2024-06-01', '2024-06-01', false],
    [false, '', '2027-01-01', false],
    [false, '2024-06-01', '', false],
  ])('custom %s, next start "%s", start "%s": locked %s', (custom, next, start, locked) => {
    expect(startLocked(custom, next, start)).toBe(locked)
  })
})

describe('the footer', () => {
  const priced = (shouldPayAmount: string, feeStandardId = 'FS1') => ({
    ...placeholderOrder(),
    shouldPayAmount,
    feeStandardId,
  })

  // Zero is not negative, so such an order gets the same answer as a priced one.
  it.each([
    ['no order priced', placeholderOrder(), '无收费标准，请联系物业人员处理'],
    ['a negative amount', priced('-0.01'), '优惠后金额不能为负'],
    ['a priced order', priced('2756.6'), 'APP暂不支持此功能'],
    ['a zero order', priced('0'), 'APP暂不支持此功能'],
  ])('"立即缴费" with %s says "%s"', (_case, order, said) => {
    expect(payAnswer(order)).toBe(said)
  })

  // 2756.6 − 12.34 − 30.50 is 2713.76. With 10.1 the points exceed the amount, and the −2.24 is
  // shown with its sign before the currency mark.
  it.each([
    [placeholderOrder(), 0, 0, '-'],
    [priced('0'), 0, 0, '-'],
    [priced('2756.6'), 1234, 3050, '¥2713.76'],
    [priced('10.1'), 1234, 0, '- ¥2.24'],
  ])('shows the total of %o less %i and %i fen as %s', (order, points, coupons, shown) => {
    expect(shownTotal(order, points, coupons)).toBe(shown)
  })
})
