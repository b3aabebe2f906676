/*
 * Checks the local-date functions behind the appointment strip: printing by pattern, building the
 * run of days, stepping one day, and reading a weekday code. Dates are mostly built from numeric
 * parts, so they are local and the results hold in any time zone. Month ends, leap years and the
 * turn of the year get most of the cases.
 */
import { describe, expect, it } from 'vitest'
import {
  geRecentDay,
  getBeforeDay,
  getCurMonthDayNum,
  getElseMonthDayNum,
  getNextDay,
  timeFormat,
  weekdayCode,
} from './dateStrip'

describe('timeFormat', () => {
  // The T and Z of a text are dropped before parsing, so 08:30Z prints as 08:30 wherever the test
  // runs. Each token is replaced once, which is why the second "dd" stays.
  it.each([
    ['2026-06-15T08:30:00Z', 'yyyy-MM-dd HH:mm', '2026-06-15 08:30'],
    [new Date(2026, 11, 31, 7, 5, 9), 'yyyy-MM-dd', '2026-12-31'],
    [new Date(2026, 0, 3, 15, 4), 'yy-M-d h:mm E', '26-1-3 3:04 六'],
    [new Date(2026, 0, 3), 'EEE q', '星期六 1'],
    [new Date(2026, 0, 3), 'EE dd dd', '周六 03 dd'],
    ['', 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
    ['not a date', 'yyyy-MM-dd', ''],
  ])('prints %j by %s as %j, in its own month and year', (value, fmt, printed) => {
    expect(timeFormat(value, fmt)).toBe(printed)
  })
})

describe('geRecentDay', () => {
  // The length is the base month's days plus one. From 30 January, 31 days follow: 1 in January,
  // 28 in February and 2 in March, ending on 2027-03-02.
  it.each([
    ['30 January 2027', new Date(2027, 0, 30, 15), '2027-01-30', '2027-03-02', 32],
    ['28 February 2027', new Date(2027, 1, 28), '2027-02-28', '2027-03-28', 29],
    ['28 February 2028 (leap)', new Date(2028, 1, 28), '2028-02-28', '2028-03-28', 30],
    ['30 April 2027', new Date(2027, 3, 30), '2027-04-30', '2027-05-30', 31],
    ['31 December 2026', new Date(2026, 11, 31), '2026-12-31', '2027-01-31', 32],
  ])('on %s offers the day and the next D real days from index 0', (_name, base, first, last, length) => {
    const { list, index } = geRecentDay(28, base)
    expect([list[0], list.at(-1), list.length, index]).toEqual([first, last, length, 0])
    // Consecutive calendar days: each entry is the day after the one before it.
    for (let i = 1; i < list.length; i++) {
      // Split into parts because Date reads a bare yyyy-MM-dd text as UTC, which can be another
      // local day.
      const [y, m, d] = list[i - 1].split('-').map(Number)
      expect(list[i]).toBe(timeFormat(new Date(y, m - 1, d + 1)))
    }
    expect(list).not.toContain('2028-02-30')
  })

  it('includes 29 February in a leap year only', () => {
    expect(geRecentDay(0, new Date(2028, 1, 20)).list).toContain('2028-02-29')
    // 2100 divides by 100 but not by 400, so it is a common year.
    expect(geRecentDay(0, new Date(2100, 1, 20)).list).not.toContain('2100-02-29')
  })
})

describe('day helpers', () => {
  it('moves a date to midnight of the next or previous day and counts month days', () => {
    const date = new Date(2027, 1, 28, 13, 30)
    // toBe compares identity: the argument itself is moved, so callers that need the old date must
    // copy it first.
    expect(getNextDay(date)).toBe(date)
    expect(date).toEqual(new Date(2027, 2, 1))
    expect(getBeforeDay(new Date(2027, 2, 1, 9))).toEqual(new Date(2027, 1, 28))
    expect([getCurMonthDayNum(new Date(2028, 1, 1)), getCurMonthDayNum(new Date(2100, 1, 1))]).toEqual([
      29, 28,
    ])
    expect(getElseMonthDayNum(new Date(2027, 3, 10))).toBe(20)
  })

  // 2026-06-31 rolls over to 1 July inside Date; the code is blank because the day and month no
  // longer match the text.
  it.each([
    ['2027-01-04', '1'],
    ['2027-01-09', '6'],
    ['2027-01-10', '7'],
    ['2026-06-31', ''],
    ['', ''],
  ])('gives %s the weekday code %j', (day, code) => {
    expect(weekdayCode(day)).toBe(code)
  })
})
