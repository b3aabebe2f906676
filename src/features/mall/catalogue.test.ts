/*
 * Pins the catalogue's small pure rules at the values where their result changes, with time,
 * screen size and scroll position passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsTag,
  lastPicture,
  firstPicture,
  liveSlots,
  revealsLeftRow,
  salesText,
  tileSide,
} from './catalogue'

describe('catalogue rules', () => {
  // Both limits are exclusive: 10000 is still written out and 100000 still reads 10.0万. In
  // between, the count is divided and rounded, so 15230 becomes 1.523 and then 1.5.
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [15230, '1.5万'],
    [100000, '10.0万'],
    [100001, '10万+'],
  ])('writes %i sold as %s', (n, shown) => expect(salesText(n)).toBe(shown))

  it.each([
    ['1', '推荐', 'orange'],
    ['2', '团购', 'orange'],
    ['3', '新品', 'orange'],
    ['4', '特惠', 'red'],
  ])('tags %s as %s', (id, label, tone) => expect(goodsTag(id)).toEqual({ label, tone }))
  it.each(['', '5', '0'])('gives no tag for "%s"', (id) => expect(goodsTag(id)).toBeNull())

  it('keeps open slots in order, labelled once by the clock', () => {
    const now = 1_000_000
    const slot = (id: string, start: number, end: number) => ({
      id,
      startDayTime: '10:00:00',
      endDayTime: '12:00:00',
      diffStartTime: start,
      diffEndTime: end,
    })
    // A slot counts as open only while its end is later than `now`, so an end equal to `now` is
    // already closed, as the last check shows. The label depends on whether the start still lies
    // ahead.
    const live = liveSlots(
      [slot('ended', 0, now - 1), slot('running', 0, now + 1), slot('later', now + 5, now + 9)],
      now,
    )
    expect(live.map((s) => [s.id, s.label])).toEqual([
      ['running', '10:00开抢中'],
      ['later', '10:00即将开抢'],
    ])
    expect(liveSlots([slot('ended', 0, now)], now)).toEqual([])
  })

  it('brings a left row into view only below the screen or when scrolled past it', () => {
    // Rows are 60 px high. Row 3 gives 60 × 3 + 80 = 260, within 844, while row 13 gives 860,
    // beyond it. Row 2 starts at 120, so a scroll of 121 has passed it and 120 has not.
    expect(revealsLeftRow(3, 844, 0)).toBe(false)
    expect(revealsLeftRow(13, 844, 0)).toBe(true)
    expect(revealsLeftRow(2, 844, 121)).toBe(true)
    expect(revealsLeftRow(2, 844, 120)).toBe(false)
  })

  it('sizes tiles and picks the first or last picture', () => {
    // 390 × 2 / 3 = 260, less 54 is 206, and 206 / 6.5 = 31.69, rounded down to 31.
    expect(tileSide(390)).toBe(31)
    expect(firstPicture('/a.png,/b.png')).toBe('/a.png')
    expect(lastPicture('/a.png,/b.png')).toBe('/b.png')
  })
})
