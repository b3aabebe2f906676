/*
 * Pins down when a patrol point may be checked in and which state text its row shows, with each
 * moment passed in rather than read from a clock. `checkInWindow` parses the day and times, and
 * its result goes on to `pointState` and `checkInRefusal`, so most cases cover parsing and
 * decision together.
 */
import { describe, expect, it } from 'vitest'
import { checkInRefusal, checkInWindow, pointState, reportTime } from './checkIn'
import type { PatrolPoint } from './types'

const point = (status: number, pointTime = ''): PatrolPoint => ({
  id: 'p',
  pointId: 'PT-1',
  pointName: '东门岗亭',
  status,
  pointTime,
  patrolPlanRecordId: 'r',
})

/**
 * Slashes match the form `checkInWindow` builds, so both sides are read as local time.
 */
const at = (time: string) => new Date(`2027/01/01 ${time}`).getTime()
const day = { planTime: '2027-01-01', pointTime: '08:00-18:00' }

describe('check-in window', () => {
  it('reads the day and both halves of the daily window as local times', () => {
    expect(checkInWindow(day)).toEqual({ start: at('08:00'), end: at('18:00') })
    expect(checkInWindow({ planTime: '2027-01-01 00:00:00', pointTime: '08:00-18:00' })).toEqual({
      start: at('08:00'),
      end: at('18:00'),
    })
  })

  it.each([
    ['no day', { planTime: '', pointTime: '08:00-18:00' }],
    ['no times', { planTime: '2027-01-01', pointTime: '' }],
    ['one time', { planTime: '2027-01-01', pointTime: '08:00' }],
    ['words', { planTime: '明天', pointTime: 'a-b' }],
  ])('admits nothing with %s', (_name, detail) => {
    const w = checkInWindow(detail)
    expect(w).toBeNull()
    expect(checkInRefusal([point(0)], 0, at('09:00'), w, '0')).toBe('未在时间范围内，不能打卡')
  })

  // The last three columns are the state of an open point, the state of a checked one and whether
  // a tap is refused. At exactly 08:00 and 18:00 the state is empty, yet the tap is admitted,
  // because the refusal starts only outside the two ends.
  it.each([
    ['before the start', '07:59', '未到时间打卡', '未到时间打卡', true],
    ['at the start', '08:00', '', '', false],
    ['inside', '12:00', '未打卡', '08:05已打卡', false],
    ['at the end', '18:00', '', '', false],
    ['a second after the end', '18:00:01', '缺卡', '08:05已打卡', true],
  ])('%s: states and admission', (_name, time, open, done, refused) => {
    const w = checkInWindow(day)
    expect(pointState(point(0), at(time), w)).toBe(open)
    expect(pointState(point(1, '2027-01-01 08:05'), at(time), w)).toBe(done)
    expect(checkInRefusal([point(0)], 0, at(time), w, '0')).toBe(refused ? '未在时间范围内，不能打卡' : '')
  })

  it.each(['23:30', '00:30', '06:00', '22:00'])(
    'admits nothing at %s in a window across midnight',
    (time) => {
      // The window is not null: its start, 22:00, lies after its end, 06:00, on the same day.
      // Every moment is then before the start or after the end; 23:30 is past 06:00, and 00:30 is
      // before 22:00.
      const w = checkInWindow({ planTime: '2027-01-01', pointTime: '22:00-06:00' })
      expect(checkInRefusal([point(0)], 0, at(time), w, '0')).toBe('未在时间范围内，不能打卡')
    },
  )
})

describe('path order', () => {
  const w = checkInWindow(day)
  // Only the point directly before counts. Index 3 passes because point 2 is checked in, though 0
  // and 1 are open; index 1 is refused because of point 0.
  const points = [point(0), point(0), point(1), point(0)]
  it.each([
    [0, '1', ''],
    [1, '1', '请按点位顺序打卡'],
    [3, '1', ''],
    [1, '0', ''],
  ])('point %i with isPathStrict %s', (index, strict, refusal) => {
    expect(checkInRefusal(points, index, at('09:00'), w, strict)).toBe(refusal)
  })
})

it('writes the report time with two-digit month, day, hour and minute', () => {
  // `Date` counts months from 0, so month 0 has to come out as "01".
  expect(reportTime(new Date(2027, 0, 5, 7, 3))).toBe('2027-01-05 07:03')
})
