/*
 * Checks the calculations behind the vote card and the vote page. The current time, the stored
 * index and the room count are passed in, so no fake clock, storage or mounted page is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  cutTitle,
  plainDate,
  remainingTime,
  roomIndex,
  unansweredNumbers,
  unansweredText,
  voteButton,
} from './vote'

describe('the vote card', () => {
  // `finish` counts only while `goingType` is 0, and there only 1 means voted. Of the closed
  // values, 1 refuses the tap while 2 and -1 still open.
  it.each([
    [0, 1, '已投票', true],
    [0, 0, '立即投票', true],
    [0, 7, '立即投票', true],
    [1, 0, '已截止', false],
    [1, 1, '已截止', false],
    [2, 0, '已截止', true],
    [-1, 1, '已截止', true],
  ])('goingType %s, finish %s: "%s", opens %s', (goingType, finish, text, opens) => {
    expect(voteButton({ goingType, finish })).toEqual({ text, opens })
  })

  it.each([
    ['小区电梯更换表决', 10, '小区电梯更换表决'],
    ['关于更换小区电梯及加装门禁', 10, '关于更换小区电梯及加...'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六', 15, '一二三四五六七八九十一二三四五...'],
  ])('cuts "%s" at %s', (title, n, shown) => expect(cutTitle(title, n)).toBe(shown))

  // The dates are built from local parts because plainDate writes local time; month index 4 is
  // May.
  it('writes end dates without leading zeros, and nothing for no date', () => {
    expect(plainDate(new Date(2026, 4, 1, 23, 59).getTime())).toBe('2026-5-1')
    expect(plainDate(new Date(2027, 11, 31).getTime())).toBe('2027-12-31')
    expect(plainDate(NaN)).toBe('')
  })
})

describe('the vote page', () => {
  const now = Date.UTC(2027, 0, 1, 1)
  // The extra 42 seconds are cut off, not rounded, and an end equal to `now` already counts as
  // passed.
  it.each([
    ['1 day 1 hour 1 minute and some seconds', now + 86_400_000 + 3_600_000 + 60_000 + 42_000, '1天1时1分'],
    ['under a minute', now + 59_000, '0天0时0分'],
    ['just at the end', now, ''],
    ['past the end', now - 1, ''],
    ['without an end', NaN, ''],
  ])('remaining time %s', (_, end, shown) => expect(remainingTime(end, now)).toBe(shown))

  // With two rooms the last valid index is 1, so 2 falls back to the first room.
  it.each([
    ['absent', undefined, 2, { index: 0, store: true }],
    ['1 of two rooms', 1, 2, { index: 1, store: false }],
    ['beyond the list', 2, 2, { index: 0, store: true }],
    ['negative', -1, 2, { index: 0, store: true }],
    ['as text', '1', 2, { index: 1, store: false }],
  ])('popup_i %s', (_, stored, rooms, at) => expect(roomIndex(stored, rooms)).toEqual(at))

  it.each([
    [['a', '', 'c'], '还有第2题目！'],
    [['', 'b', ''], '还有第1,3题目！'],
  ])('names the unanswered questions of %j', (answers, text) => {
    expect(unansweredText(unansweredNumbers(answers))).toBe(text)
  })
  it('finds none when all are answered', () => expect(unansweredNumbers(['a', 'b'])).toEqual([]))
})
