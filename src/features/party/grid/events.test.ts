/*
 * Holds the display rules of the event pages to fixed inputs and outputs, without mounting a page.
 * The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  cardDescription,
  evaluateButton,
  evaluateUrl,
  marksNextHandler,
  ratingWord,
  shortAddress,
  statusColour,
  twoColumns,
} from './events'
import type { HandlingStep } from './types'

describe('cut texts', () => {
  // The limit is inclusive: 15 characters pass whole, while 16 are cut back to 15 and then get the
  // dots.
  it.each([
    ['', ''],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('card description %j', (text, shown) => expect(cardDescription(text)).toBe(shown))

  it.each([
    ['', '...'],
    ['长江路', '长江路...'],
    ['江苏省南京市玄武区', '江苏省南...'],
  ])('address %j', (text, shown) => expect(shortAddress(text)).toBe(shown))
})

describe('the evaluation button', () => {
  // A finished event that is already rated keeps its label but has no address to open, because the
  // URL also demands `isEvaluate` 0.
  it.each([
    [1, 0, null, null],
    [2, 0, null, null],
    [null, 0, null, null],
    [3, 0, '评价', '/governance/myEvent/evaluate1?id=7&communityId=C1'],
    [3, 1, '已评价', null],
  ] as const)('status %s, isEvaluate %s', (status, isEvaluate, button, url) => {
    const event = { id: '7', communityId: 'C1', status, isEvaluate }
    expect(evaluateButton(event)).toBe(button)
    expect(evaluateUrl(event)).toBe(url)
  })
})

describe('status, rating and steps', () => {
  // 挂起 is missing from the colour table and reaches gray through the fallback, whereas 驳回 is
  // listed as gray.
  it.each([
    ['待处理', 'rgb(250,22,22)'],
    ['处理中', 'rgb(250,186,22)'],
    ['完结', 'rgb(19,206,22)'],
    ['驳回', 'gray'],
    ['挂起', 'gray'],
  ])('%s is %s', (text, colour) => expect(statusColour(text)).toBe(colour))

  it('words the stars', () => {
    expect([1, 2, 3, 4, 5].map(ratingWord)).toEqual(['非常不满意', '不满意', '一般', '满意', '非常满意'])
  })

  // Only `nexNames` varies, since it is the one field the mark depends on besides the position.
  const step = (nexNames: string): HandlingStep => ({
    state: '受理',
    createTime: '',
    names: '',
    dealOpinion: '',
    nexNames,
    pictures: [],
    video: '',
  })
  it.each([
    ['the last step names a next handler', ['孙丽', '赵卫东'], [false, true]],
    ['the last step names nobody', ['孙丽', ''], [false, false]],
  ])('%s', (_, names, marks) => {
    const steps = names.map(step)
    expect(steps.map((_, i) => marksNextHandler(steps, i))).toEqual(marks)
  })

  it('puts five goods 1, 3, 5 left and 2, 4 right', () => {
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual({ left: [1, 3, 5], right: [2, 4] })
  })
})
