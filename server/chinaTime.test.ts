/*
 * Checks the UTC+8 conversions in both directions against fixed moments. Writing, day start and
 * reading share the same four moments, and expectations are literal texts or `Date.UTC` values, so
 * the zone of the machine cannot shift them.
 */
import { describe, expect, it } from 'vitest'
import {
  chinaDateTime,
  chinaDay,
  chinaDayStart,
  chinaParts,
  chinaTimeOfDay,
  parseChinaTime,
} from './chinaTime.ts'

// China midnight is 16:00 UTC: the moments just before and after it, and a UTC hour either side of 16:00.
const BEFORE_MIDNIGHT = Date.UTC(2026, 11, 31, 15, 59)
/**
 * Months count from 0 here, so 11 is December. Eight hours on, this is 00:01 on 1 January: day,
 * month and year all turn between this moment and the one before.
 */
const AFTER_MIDNIGHT = Date.UTC(2026, 11, 31, 16, 1)
const MORNING_UTC = Date.UTC(2027, 0, 1, 8)
const EVENING_UTC = Date.UTC(2027, 0, 1, 20)
const MOMENTS = [
  ['15:59 UTC', BEFORE_MIDNIGHT],
  ['16:01 UTC', AFTER_MIDNIGHT],
  ['08:00 UTC', MORNING_UTC],
  ['20:00 UTC', EVENING_UTC],
] as const

describe('the China clock', () => {
  it.each([
    [...MOMENTS[0], '2026-12-31 23:59:00', 4],
    [...MOMENTS[1], '2027-01-01 00:01:00', 5],
    [...MOMENTS[2], '2027-01-01 16:00:00', 5],
    [...MOMENTS[3], '2027-01-02 04:00:00', 6],
  ])('writes %s as %s, weekday %d', (_, ms, text, weekday) => {
    expect(chinaDateTime(ms)).toBe(text)
    expect(chinaDay(ms)).toBe(text.slice(0, 10))
    expect(chinaTimeOfDay(ms)).toBe(text.slice(11))
    expect(chinaParts(ms).weekday).toBe(weekday)
  })

  // 15:59 UTC on 31 December is 23:59 in China, a day that began at 16:00 UTC on the 30th; two
  // minutes later the start moves on by 24 hours.
  it.each([
    [...MOMENTS[0], Date.UTC(2026, 11, 30, 16)],
    [...MOMENTS[1], Date.UTC(2026, 11, 31, 16)],
    [...MOMENTS[2], Date.UTC(2026, 11, 31, 16)],
    [...MOMENTS[3], Date.UTC(2027, 0, 1, 16)],
  ])('starts the China day of %s at 16:00 UTC of the day before or the same day', (_, ms, start) => {
    expect(chinaDayStart(ms)).toBe(start)
    // Midnight belongs to the day it opens, so taking the start twice changes nothing.
    expect(chinaDayStart(start)).toBe(start)
  })

  it.each([
    ['2026-12-31 23:59', BEFORE_MIDNIGHT],
    ['2027-01-01 00:01', AFTER_MIDNIGHT],
    ['2027/01/01 00:01:00', AFTER_MIDNIGHT],
    ['2027-01-01 16:00:00', MORNING_UTC],
    ['2027-01-02T04:00:00', EVENING_UTC],
    [' 2027-01-02 04:00 ', EVENING_UTC],
    ['2027-01-01', Date.UTC(2026, 11, 31, 16)],
    ['2027/1/2', Date.UTC(2027, 0, 1, 16)],
    ['2028-02-29 12:00', Date.UTC(2028, 1, 29, 4)],
  ])('reads %j as China time', (text, ms) => {
    expect(parseChinaTime(text)).toBe(ms)
  })

  // 02-30 fits the pattern but rolls over to 2 March, and comparing the fields read back exposes
  // it. 24:00 fails the range check, while mixed separators and a zone suffix fail the pattern
  // itself.
  it.each([
    '',
    '2027-02-30',
    '2027-02-29 12:00',
    '2027-13-01',
    '2027-00-10',
    '2027-01-01 24:00',
    '2027-01-01 12:60',
    '2027-01-01 12',
    '2027-01/01',
    '2027-01-01 12:00:00+08:00',
    '20270101',
    'tomorrow',
  ])('reads %j as no time', (text) => {
    expect(parseChinaTime(text)).toBeNaN()
  })

  it('writes back what it reads, and never throws on a moment that is none', () => {
    expect(chinaDateTime(parseChinaTime('2027-01-01 00:00:00'))).toBe('2027-01-01 00:00:00')
    // A `Date` made from NaN answers NaN for its fields, whereas `toISOString` would throw.
    expect(() => chinaDateTime(NaN)).not.toThrow()
  })
})
