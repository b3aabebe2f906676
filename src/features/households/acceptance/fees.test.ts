/*
 * Pins the pure fee helpers: the yuan to fen conversion, the bill ids sent, the month and amount
 * texts, and the condition for offering payment.
 */
import { describe, expect, it } from 'vitest'
import type { AcceptanceBill, AcceptanceBills } from './api'
import { amountShown, billIdsOf, canPay, monthText, payTotal } from './fees'

const bill = (id: string): AcceptanceBill => ({
  id,
  billMonth: '202612',
  sumAmountMonth: '1.00',
  billAmount: '1.00',
  overdueAmount: '0.00',
  preferentAmount: '0.00',
})
/**
 * An unlisted answer gets no bills either, matching what readBills returns when the list is
 * missing.
 */
const listOf = (paySumAmount: string, listed = true): AcceptanceBills => ({
  toPaid: 0,
  paySumAmount,
  listed,
  bills: listed ? [bill('1')] : [],
  pending: null,
})

describe('the payment total', () => {
  // Numbers and strings both occur, as payTotal takes an unknown value. 268.29 is the telling row:
  // times 100 it gives 26829.000000000004.
  it.each([
    [268.29, 26829],
    [19.99, 1999],
    [1234.56, 123456],
    ['0.29', 29],
    ['268.29', 26829],
  ])('sends %s yuan as %i whole fen', (yuan, fen) => {
    expect(payTotal(yuan)).toBe(fen)
    expect(Number.isInteger(payTotal(yuan))).toBe(true)
  })

  it('differs from the plain product, which is not whole for 268.29', () => {
    expect(268.29 * 100).not.toBe(26829)
  })
})

describe('what the fee page shows and sends', () => {
  it('sends every bill as "1-" + id', () => {
    expect(billIdsOf([bill('17'), bill('18')])).toBe('1-17,1-18')
  })

  it('shows months as year-month', () => {
    expect(monthText('202612')).toBe('2026-12')
  })

  // Only the empty string gets a fallback; "0.00" is a non-empty string and passes through
  // unchanged.
  it.each([
    ['', true, '00.00'],
    ['', false, '0.00'],
    ['268.29', true, '268.29'],
    ['0.00', false, '0.00'],
  ])('amount %j in pending mode %s shows %s', (value, pending, shown) => {
    expect(amountShown(value, pending)).toBe(shown)
  })

  // The fourth row has a payable amount but no list, so the amount alone is not enough.
  it.each([
    [listOf('268.29'), true],
    [listOf('0.00'), false],
    [listOf(''), false],
    [listOf('268.29', false), false],
    [null, false],
  ])('offers the payment for %j: %s', (list, offered) => {
    expect(canPay(list)).toBe(offered)
  })
})
