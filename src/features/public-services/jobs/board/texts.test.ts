/*
 * Checks the pure text functions of the job board with tables of inputs and expected results. The
 * relative dates get a fixed "now", so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { actionOf, badgeOf, linesOf, longDate, relativeDate, shortDate, tagOf } from './texts'

describe('lines of a text', () => {
  // "\r\n" counts as one break, and trimming removes blanks but leaves numbering such as "1、"
  // alone.
  it.each([
    ['blank, a between blanks, b', '\n  a  \n\n b', ['a', 'b']],
    ['numbering kept', '1、清扫\r\n2. 巡逻', ['1、清扫', '2. 巡逻']],
    ['only blanks', ' \n \n', []],
    ['none', '', []],
  ])('%s', (_name, value, lines) => {
    expect(linesOf(value)).toEqual(lines)
  })
})

describe('dates', () => {
  it.each([
    ['2027-08-31', '8月31日'],
    ['2027-01-05 23:59:59', '1月5日'],
    ['', ''],
    ['不限', ''],
  ])('deadline %j shows %j', (value, shown) => {
    expect(shortDate(value)).toBe(shown)
  })

  // Seconds are cut, not rounded: 09:05:33 gives 09:05.
  it.each([
    ['2025-08-01 09:05:33', '2025-08-01 09:05'],
    ['2027-12-09 18:00:00', '2027-12-09 18:00'],
    ['', ''],
    ['昨天', ''],
  ])('application time %j shows %j', (value, shown) => {
    expect(longDate(value)).toBe(shown)
  })

  // Months count from 0, so 5 is June. The afternoon hour matters: 23:59 on 9 June is less than 16
  // hours earlier and still reads 昨天, because midnights are compared.
  const june10 = new Date(2027, 5, 10, 15, 30)
  // 4 June, six days back, is the last one counted in days; 3 June already shows its date. Another
  // year adds the year.
  it.each([
    ['2027-06-10 08:00:00', '今天'],
    ['2027-06-09T23:59:00', '昨天'],
    ['2027-06-05 12:00:00', '5天前'],
    ['2027-06-04 12:00:00', '6天前'],
    ['2027-06-03 12:00:00', '6月3日'],
    ['2027-06-11 00:10:00', '明天'],
    ['2027-06-20 10:00:00', '6月20日'],
    ['2024-03-03 10:00:00', '2024年3月3日'],
    ['不是日期', ''],
    ['', ''],
  ])('a comment of %j shows %j on 10 June', (value, shown) => {
    expect(relativeDate(value, june10)).toBe(shown)
  })
})

describe('application states', () => {
  // The comment flag matters for INVITED alone: COMPLETED with 0 still gives back.
  it.each([
    ['PENDING', null, '报名审核中', 'edit'],
    ['INVITED', 0, '已邀请面试', 'evaluate'],
    ['INVITED', 1, '已邀请面试', 'back'],
    ['INVITED', '1', '已邀请面试', 'back'],
    ['NOT_MATCHED', null, '暂不匹配', 'back'],
    ['HIRED', null, '已录用', 'back'],
    ['COMPLETED', 0, '已完成', 'back'],
    ['', null, '未知状态', 'back'],
    ['REVIEWING', null, '未知状态', 'back'],
  ])('%s with isComment %j: badge %s, action %s', (screening, isComment, badge, action) => {
    expect(badgeOf(screening).text).toBe(badge)
    expect(actionOf(screening, isComment)).toBe(action)
  })

  // Row tags are looked up by the displayed text, not by a code such as HIRED. 已录用 has no entry
  // and falls back to orange.
  it.each([
    ['已邀请面试', '#52c41a'],
    ['已报名', '#fa8c16'],
    ['暂不匹配', '#ff4d4f'],
    ['已通过', '#1890ff'],
    ['已录用', '#fa8c16'],
    ['', '#fa8c16'],
  ])('row tag of %j is drawn in %s', (screening, colour) => {
    expect(tagOf(screening).color).toBe(colour)
  })
})
