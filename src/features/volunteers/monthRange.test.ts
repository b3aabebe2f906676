/*
 * Checks the month arithmetic behind the ledger's date range and the text formatting of times,
 * with fixed inputs and literal expected strings.
 */
import { describe, expect, it } from 'vitest'
import { inRange, monthLabel, monthRange, pickerBounds } from './monthRange'
import { formatTime } from './format'

describe('month range', () => {
  // December and the two Februaries cover the year's end and the leap day: day 0 of the following
  // month is the last day of this one, 29 in 2024 and 28 in 2027. 'no date' falls back to the
  // current time, so its row needs a clock in January 2027.
  it.each([
    ['2026-12', '2026-12-01 00:00:01', '2026-12-31 23:59:59'],
    ['2024-02', '2024-02-01 00:00:01', '2024-02-29 23:59:59'],
    ['2027-02', '2027-02-01 00:00:01', '2027-02-28 23:59:59'],
    ['2027-01-31 23:59:59', '2027-01-01 00:00:01', '2027-01-31 23:59:59'],
    ['no date', '2027-01-01 00:00:01', '2027-01-31 23:59:59'],
  ])('of %s', (value, startDate, endDate) => {
    expect(monthRange(value)).toEqual({ startDate, endDate })
  })

  it('bounds the picker from 60 years back to today and tells months apart', () => {
    const { min, max } = pickerBounds(new Date(2027, 0, 1, 9))
    expect([min.getFullYear(), min.getMonth(), max.getFullYear(), max.getMonth()]).toEqual([1967, 0, 2027, 0])
    expect(monthLabel('2026-03')).toBe('2026年03月')
    const january = monthRange('2027-01')
    // Range texts compare as strings, so both end seconds count as inside and an empty time never
    // does.
    expect(
      ['2027-01-01 00:00:01', '2027-01-31 23:59:59', '2026-12-31 23:59:59', ''].map((t) =>
        inRange(t, january),
      ),
    ).toEqual([true, true, false, false])
  })

  it.each([
    ['2027-01-05 08:03:09', 'yyyy-MM-dd hh:mm:ss', '2027-01-05 08:03:09'],
    ['2027-01-05 18:03:09', 'yyyy-MM-dd hh:mm', '2027-01-05 18:03'],
    ['2027-01-05', 'yyyy-MM-dd', '2027-01-05'],
    ['soon', 'yyyy-MM-dd', 'soon'],
  ] as const)('formats %s as %s', (value, pattern, shown) => {
    expect(formatTime(value, pattern)).toBe(shown)
  })
})
