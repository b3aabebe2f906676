/*
 * Checks the countdown functions against one fixed moment, so no timer or real clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { activityTick, formatToHours, groupTimeLeft } from './countdown'

/**
 * Months count from 0, so this is 1 January, 9:00 local time. The end times below are also parsed
 * as local time, which keeps the differences the same in other time zones.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime()
const H = 3600_000

describe('commodity countdowns', () => {
  // The 61 seconds on top of 130 hours become one minute and one second, and the hours don't wrap
  // at 24.
  it.each([
    ['130 hours', 130 * H + 61_000, ['130', '01', '01']],
    ['under ten of each', 9 * H + 9 * 60_000 + 9_000, ['09', '09', '09']],
    ['nothing left', 0, ['00', '00', '00']],
    ['past', -5000, ['00', '00', '00']],
  ])('formatToHours: %s', (_case, ms, shown) => {
    expect(formatToHours(ms)).toEqual(shown)
  })

  it.each([
    ['before the start', NOW + H, NOW + 2 * H, { state: 'not-started', left: H }],
    ['running', NOW - H, NOW + 2 * H, { state: 'running', left: 2 * H }],
    ['after the end', NOW - 2 * H, NOW - H, { state: 'ended', left: 0 }],
  ])('activity %s', (_case, start, end, tick) => {
    expect(activityTick(NOW, start, end)).toEqual(tick)
  })

  it.each([
    // Whole hours: a group 30 hours away reads 30, not 6.
    ['30 hours away', '2027-01-02 15:00:00', '30:00:00'],
    ['80 minutes away', '2027-01-01 10:20:05', '1:20:05'],
    ['ended', '2027-01-01 08:00:00', null],
    ['unreadable', 'soon', null],
  ])('open group %s', (_case, end, shown) => {
    // "soon" parses to NaN, and since NaN > 0 is false, it takes the same null path as an ended
    // group.
    expect(groupTimeLeft(end, NOW)).toBe(shown)
  })
})
