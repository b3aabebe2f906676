/*
 * Pins down how untyped answers are read into text, numbers, lists and pages without throwing, and
 * how yuan amounts become whole fen and two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { hasMore, listOf, num, pageOf, text } from './shape'
import { fenToYuan, formatYuan, toFen } from './money'

describe('reading odd values', () => {
  it.each([
    ['abc', 'abc', 0],
    [12, '12', 12],
    ['12.5', '12.5', 12.5],
    [null, '', 0],
    [NaN, '', 0],
    [{}, '', 0],
    ['  ', '  ', 0],
  ])('%j reads as text %j and number %j', (value, asText, asNumber) => {
    expect(text(value)).toBe(asText)
    expect(num(value)).toBe(asNumber)
  })

  it('keeps the list items a reader accepts and drops non-records', () => {
    const rows = listOf([{ id: 1 }, null, 'x', { id: 'b' }, { name: 'no id' }], (r) =>
      r.id === undefined ? undefined : text(r.id),
    )
    expect(rows).toEqual(['1', 'b'])
    expect(listOf('not a list', () => 1)).toEqual([])
  })

  it('reads a page and knows when it is the last', () => {
    const page = pageOf({ records: [{ a: 1 }, { a: 2 }], total: '5', current: 1, pages: 3 }, (r) => num(r.a))
    // The input has no size, so it falls back to the 2 records kept, while total '5' is converted
    // from its digits.
    expect(page).toEqual({ records: [1, 2], total: 5, current: 1, pages: 3, size: 2 })
    expect(hasMore(page, 2)).toBe(true)
    expect(hasMore({ ...page, current: 3 }, 2)).toBe(false)
    // Two rows against a requested 10 make a short page, which ends the list even though current 1
    // is below pages 3.
    expect(hasMore(page, 10)).toBe(false)
    expect(pageOf(null, () => 1).records).toEqual([])
  })
})

describe('money in fen', () => {
  it.each([
    [1.005, 101, '1.01'],
    ['0.1', 10, '0.10'],
    [0.1 + 0.2, 30, '0.30'],
    ['abc', 0, '0.00'],
    [-12.3, -1230, '-12.30'],
  ])('%j yuan is %j fen, shown %j', (yuan, fen, shown) => {
    // In binary floating point 1.005 * 100 is 100.49999999999999, so plain rounding would give 100
    // instead of 101.
    expect(toFen(yuan)).toBe(fen)
    expect(fenToYuan(fen)).toBe(shown)
    expect(formatYuan(yuan)).toBe(shown)
  })
})
