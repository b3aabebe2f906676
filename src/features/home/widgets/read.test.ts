/*
 * Checks the record readers and small display rules as pure functions, with no storage, back end
 * or mounted widget. Most cases are tables of an input and its expected value, chosen at the
 * edges: missing, null, zero as number or text, and unknown keys.
 */
import { describe, expect, it } from 'vitest'
import {
  articleTag,
  dayOf,
  detailIsUse,
  isUnderWay,
  plainText,
  readCertificate,
  readCommunityArticle,
  readSlide,
} from './read'

// The tag pattern allows no angle bracket inside a tag. In "3 < 5 <b>x</b>" the run from the first
// "<" meets another "<" and is left alone, while `<b>` and `</b>` go. In "<a <b>c" only `<b>`
// matches, which leaves "<a c".
describe('article content as plain text', () => {
  it.each([
    ['tags go, text stays', '<p style="a">党员<strong>32户</strong></p>', '党员32户'],
    ['an entity between words leaves no blank', '志愿者&nbsp;走访', '志愿者走访'],
    ['entities in any letter case', 'a&NBSP;b&Nbsp;c&nbsp;d', 'abcd'],
    ['a lone "<" is no tag', '3 < 5 <b>x</b>', '3 < 5 x'],
    ['a bracket inside does not end a tag early', '<a <b>c', '<a c'],
  ])('%s', (_case, html, text) => expect(plainText(html)).toBe(text))
})

// Presence decides, not truth: 0 counts as a carried value and gives 1, while null is treated like
// a missing field.
describe('community articles', () => {
  it.each([
    ['missing', {}, 0],
    ['null', { isUse: null }, 0],
    ['0', { isUse: 0 }, 1],
    ['1', { isUse: 1 }, 1],
  ])('opens the detail with isUse by a value that is %s', (_case, fields, isUse) =>
    expect(detailIsUse(readCommunityArticle({ id: '1', ...fields }))).toBe(isUse),
  )

  // "constructor" guards the own-key lookup: a plain index into the table would find the inherited
  // function and return it as a tag.
  it.each([
    ['zc', '政策资讯'],
    ['bs', '办事指南'],
    ['zx', '资讯信息'],
    ['sqwt', ''],
    ['constructor', ''],
  ])('tags kind %s as "%s"', (spare1, tag) => expect(articleTag(spare1)).toBe(tag))

  it.each([
    ['5', false],
    ['6', false],
    ['1', true],
    ['', true],
  ])('an activity with spare2 "%s" is under way: %s', (spare2, running) =>
    expect(isUnderWay(spare2)).toBe(running),
  )

  // Month and day are padded, so "2027/1/5" becomes "2027-01-05". Null reads as empty text and
  // "soon" does not match the date pattern; neither is a number, so both give ''.
  it.each([
    ['2027-01-10 18:00:00', '2027-01-10'],
    ['2027/1/5', '2027-01-05'],
    [null, ''],
    ['soon', ''],
  ])('shows the deadline %s as "%s"', (value, day) => expect(dayOf(value)).toBe(day))

  // The text '0' is truthy in JavaScript, so a plain truth test would limit this article.
  it('takes the first picture and reads the visitor limit as a flag', () => {
    const a = readCommunityArticle({
      attachVOList: [{ base64Str: 'AAA' }, { base64Str: 'BBB' }],
      isTouristLimit: '0',
    })
    expect([a.picture, a.isTouristLimit]).toEqual(['data:image/jpeg;base64,AAA', false])
  })
})

describe('certificates and slides', () => {
  // A date without a blank is kept whole, and a missing start gives '' so the range can still
  // carry its end.
  it.each([
    [
      'a start and an end',
      { couponsSendTime: '2026-12-20 00:00:00', ecouponsXpDt: '2027-03-31 23:59:59' },
      ['2026-12-20', '2027-03-31'],
    ],
    ['no start', { ecouponsXpDt: '2027-03-31 23:59:59' }, ['', '2027-03-31']],
    [
      'dates without a time',
      { couponsSendTime: '2026-12-20', ecouponsXpDt: '2027-03-31' },
      ['2026-12-20', '2027-03-31'],
    ],
  ])('derives the range from %s', (_case, fields, range) => {
    const c = readCertificate(fields)
    expect([c.startDate, c.endDate]).toEqual(range)
  })

  // Only zero, as number or text, means not received; a record without the field counts as
  // received.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('isReceive %s means received: %s', (isReceive, received) =>
    expect(readCertificate({ isReceive }).received).toBe(received),
  )

  // The number 7 is rejected by its type before the prefix is tested, since `startsWith` exists
  // only on strings.
  it.each([
    ['an http address', { url: 'https://v.test/a.webm' }, 'https://v.test/a.webm'],
    ['another text', { url: '/static/a.webm' }, ''],
    ['no text', { url: 7 }, ''],
  ])('a slide with %s is a video slide when it begins with http', (_case, fields, videoUrl) =>
    expect(readSlide(fields).videoUrl).toBe(videoUrl),
  )
})
