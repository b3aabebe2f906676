/*
 * Checks the time helpers against a fixed moment passed in as `now`, so results do not depend on
 * the day the tests run. End texts are either literals or built from `NOW` by `at`, and both are
 * read back as local time.
 */
import { describe, expect, it } from 'vitest'
import { endMoment, monthDay, remainingTime, windowOpen } from './time'

const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime()
/**
 * Formats with local getters because the parser reads local time; UTC parts would shift the ends
 * by the zone's offset. Milliseconds are dropped, so offsets must be whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('remaining-time text', () => {
  // Only the two largest units appear: from 09:00:00 to 23:59:59 is 14 h 59 min 59 s, shown
  // without its seconds.
  it.each([
    ['two days five hours', at(2 * D + 5 * H), '2天5小时'],
    ['three hours twenty minutes', at(3 * H + 20 * M), '3小时20分钟'],
    ['twelve minutes thirty seconds', at(12 * M + 30 * S), '12分钟30秒'],
    ['forty seconds', at(40 * S), '40秒'],
    ['a whole day, no hours', at(D), '1天0小时'],
    ['just passed', at(-S), '已结束'],
    ['long passed', '2026-06-01 10:00:00', '已结束'],
    ['a date alone: today counts to 23:59:59', '2027-01-01', '14小时59分钟'],
    ['no end at all', '', '已结束'],
  ])('%s', (_, end, text) => {
    expect(remainingTime(end, NOW)).toBe(text)
  })

  it('rounds the seconds: 0.4 s before the end has ended, 0.6 s has not', () => {
    const end = endMoment('2027-01-01 09:00:10')
    // 400 ms rounds to 0 seconds, which reads as ended, while 600 ms rounds to 1.
    expect(remainingTime('2027-01-01 09:00:10', end - 400)).toBe('已结束')
    expect(remainingTime('2027-01-01 09:00:10', end - 600)).toBe('1秒')
  })
})

describe('application window', () => {
  // In the row with times, the raw 18:00 start is after `NOW` and the 08:00 end before it, yet the
  // window is open because only the days count.
  it.each([
    ['ends today', '2026-12-20', '2027-01-01', NOW, true],
    ['ends today, at 23:59:59', '2026-12-20', '2027-01-01', new Date(2027, 0, 1, 23, 59, 59).getTime(), true],
    ['ended yesterday', '2026-12-20', '2026-12-31', NOW, false],
    ['opens today at midnight', '2027-01-01', '2027-01-05', new Date(2027, 0, 1, 0, 0, 0).getTime(), true],
    ['opens tomorrow', '2027-01-02', '2027-01-10', NOW, false],
    ['dates with times use their day', '2027-01-01 18:00:00', '2027-01-01 08:00:00', NOW, true],
    ['missing dates', '', '', NOW, false],
  ])('%s', (_, begin, end, now, open) => {
    expect(windowOpen(begin, end, now)).toBe(open)
  })
})

describe('short dates', () => {
  it.each([
    ['2027-01-05', '01.05'],
    ['2027-12-31 18:00:00', '12.31'],
    ['', ''],
    ['soon', ''],
  ])('%s → %s', (value, text) => expect(monthDay(value)).toBe(text))
})
