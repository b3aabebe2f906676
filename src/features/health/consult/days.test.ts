/*
 * Checks the time text of a consultation row at the edges between its forms. The table passes
 * `now` explicitly; the last test leaves it out and so relies on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeClock, useRealClock } from '@/testing'
import { getDaysBetween } from './days'

// A Wednesday noon, and its midnight (UTC) for the exact day counts.
const NOON = Date.UTC(2027, 0, 6, 12)
/**
 * Midnight makes the day difference whole, so the limits are hit exactly: 5 January gives 1, 1
 * January gives 5. Noon adds a half.
 */
const MIDNIGHT = Date.UTC(2027, 0, 6)

describe('getDaysBetween', () => {
  beforeEach(() => useFakeClock())
  afterEach(() => useRealClock())

  // 30 February would roll over into March, so it is refused.
  it.each([
    ['today with seconds', '2027-01-06', '08:15:30', NOON, '08:15'],
    ['today without seconds', '2027-01-06', '08:15', NOON, '08:15'],
    ['in the future this year', '2027-03-01', '10:00:00', NOON, '10:00'],
    ['d = 1 exactly', '2027-01-05', '', MIDNIGHT, '昨天'],
    ['d = 1.5', '2027-01-05', '23:59:00', NOON, '昨天'],
    ['d = 2 exactly gives the weekday', '2027-01-04', '', MIDNIGHT, '周一'],
    ['d = 4.5', '2027-01-02', '', NOON, '周六'],
    ['d = 5 exactly gives month and day', '2027-01-01', '', MIDNIGHT, '01-01'],
    ['an earlier year, one day old', '2026-12-31', '09:00:00', NOON, '2026-12-31'],
    ['a date that cannot be read', '2027-02-30', '09:00', NOON, '初始值'],
    ['junk', 'xxxxxxx', '09:00', NOON, '初始值'],
    ['not a text', 20270106, '09:00', NOON, '初始值'],
  ])('%s', (_name, date, time, now, expected) => {
    expect(getDaysBetween(date, time, now)).toBe(expected)
  })

  it('reads yesterday’s row on 1 January as the full date of 31 December', () => {
    // The year is compared before the days, so '昨天' is not reached.
    expect(getDaysBetween('2026-12-31', '22:00:00')).toBe('2026-12-31')
    expect(getDaysBetween('2027-01-01', '07:45:12')).toBe('07:45')
  })
})
