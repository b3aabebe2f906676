/*
 * Checks the sign-in button's text and the love-point total, feeding the total with raw records
 * passed through `readSignRow`, as the total relies on numbers that the reader has already
 * cleaned.
 */
import { describe, expect, it } from 'vitest'
import { signButton, signTotal } from './signIns'
import { readSignRow } from './api/readers'

describe('the sign-in button', () => {
  it.each([
    [null, false, '已报名，点击签到'],
    [2, false, '签到被拒绝，点击可重新发起签到'],
    [0, false, null],
    [1, false, null],
    [3, false, null],
    [null, true, null],
    [2, true, null],
  ])('status %s, ended %s', (status, isEnd, text) => {
    expect(signButton(status, isEnd)?.text ?? null).toBe(text)
  })
})

describe('the total of love points', () => {
  it('counts approved sign-ins only, a negative grant as 0', () => {
    const rows = [
      { signIntegral: 10, status: 1 },
      { signIntegral: -5, status: 1 },
      { signIntegral: 10, status: 0 },
      { signIntegral: 10, status: 2 },
      { signIntegral: '8', status: '3' },
      { signIntegral: 'x', status: 1 },
    ].map((r) => readSignRow(r))
    // The reader turns '8' into 8, and both -5 and 'x' into 0.
    expect(rows.map((r) => r.signIntegral)).toEqual([10, 0, 10, 10, 8, 0])
    expect(signTotal(rows)).toBe(10)
  })
})
