/*
 * Checks the storefront's selection, ordering and paging rules as plain functions. Time is passed
 * in as arguments, so no fake clock is needed: TODAY serves both as the date on which slot times
 * are placed and as the current moment.
 */
import { describe, expect, it } from 'vitest'
import {
  atTimeOfDay,
  categoryBar,
  marketColumns,
  mayAskRecommendPage,
  openFlashSlot,
  slotCountdown,
  sortBanners,
} from './storefront'
import type { Activity, Banner } from './types'

/**
 * Month 0 is January. The date is built in local time, as atTimeOfDay does, so the results don't
 * hang on the machine's time zone.
 */
const TODAY = new Date(2027, 0, 1, 9, 0, 0)
const at = (time: string) => atTimeOfDay(TODAY, time)
const goods = [{ id: 'g', name: 'g', showPic: '', preferentialPrice: 1 }]
const slot = (id: string, start: string, end: string, withGoods = true): Activity => ({
  id,
  activityType: 3,
  startDayTime: start,
  endDayTime: end,
  goods: withGoods ? goods : [],
})

describe('storefront rules', () => {
  // The fixed entry comes on top of the seven, so the bar holds eight.
  it('cuts ten categories to seven and adds "分类"', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: String(i), name: `类${i}`, icon: '' }))
    const bar = categoryBar(ten)
    expect(bar.map((c) => c.name)).toEqual(['类0', '类1', '类2', '类3', '类4', '类5', '类6', '分类'])
    expect(bar.at(-1)!.all).toBe(true)
  })

  it('orders banners by sort and keeps equal sorts in the answer’s order', () => {
    const b = (url: string, sort: number): Banner => ({ sort, image: '', addressId: 'a', urlJump: 2, url })
    expect(sortBanners([b('x', 2), b('y', 1), b('z', 1)]).map((x) => x.url)).toEqual(['y', 'z', 'x'])
  })

  // Both bounds are strict, and among open slots the last in list order wins, whatever its start
  // time. Seconds are optional in the slot's text.
  it.each([
    ['two open slots: the later one', [slot('a', '08:00', '10:00'), slot('b', '08:30', '09:30')], 'b'],
    ['only the open one', [slot('a', '06:00', '08:00'), slot('b', '08:00:00', '12:00:00')], 'b'],
    ['all outside their times', [slot('a', '06:00', '08:00'), slot('b', '10:00', '12:00')], undefined],
    ['an open slot without goods', [slot('a', '08:00', '10:00', false)], undefined],
    ['a group buy is no slot', [{ ...slot('a', '08:00', '10:00'), activityType: 2 }], undefined],
  ])('flash-sale slot: %s', (_case, activities, shown) => {
    expect(openFlashSlot(activities, TODAY, TODAY.getTime())?.id).toBe(shown)
  })

  // From 09:00:00 to 11:05:07 is 2 h 5 min 7 s; 999 ms is below the 1000 ms limit and gives null,
  // not three zeros.
  it.each([
    ['two hours and a bit', at('11:05:07'), ['02', '05', '07']],
    ['one second left', at('09:00:01'), ['00', '00', '01']],
    ['under a second', TODAY.getTime() + 999, null],
    ['past', at('08:00'), null],
  ])('slot countdown: %s', (_case, end, shown) => {
    expect(slotCountdown(end, TODAY.getTime())).toEqual(shown)
  })

  // Page n after the first needs exactly 10 × (n - 1) - 1 rows held: 9 for page 2, 19 for page 3,
  // 29 for page 4.
  it.each([
    [1, 0, true],
    [2, 5, false],
    [2, 9, true],
    [3, 19, true],
    [3, 18, false],
    [4, 23, false],
  ])('page %i with %i rows held: asked %s', (page, held, asked) => {
    expect(mayAskRecommendPage(page, held)).toBe(asked)
  })

  // Even and odd refer to the position counted from 0, not to the value.
  it('lays rows out even left, odd right', () => {
    expect(marketColumns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ])
  })
})
