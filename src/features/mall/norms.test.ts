/*
 * Pins the pure rules behind the norm panel with tables of inputs and results: which price goes to
 * settlement, which price lines are drawn, what a norm's texts are and where the count stops. The
 * rules hold no state, so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest'
import { couponTypeLabel, handedPrice, normTexts, panelPrices, stepCount } from './norms'
import type { ClickType } from './types'

describe('norm panel rules', () => {
  // The discount price is handed over only for activities 2 and 3, and there not for clickType 1;
  // an activity such as 7 falls back to the plain price.
  it.each<[number, ClickType, string]>([
    [0, '', '19.90'],
    [0, '4', '19.90'],
    [2, '1', '19.90'],
    [2, '2', '15.90'],
    [2, '3', '15.90'],
    [2, '', '15.90'],
    [3, '4', '15.90'],
    [3, '', '15.90'],
    [7, '2', '19.90'],
  ])('activity %i, clickType "%s" hands over %s', (type, click, price) => {
    expect(handedPrice(type, click, '19.90', '15.90')).toBe(price)
  })

  it.each<[number, ClickType, string, string[]]>([
    [0, '2', '15.90', ['￥19.90']],
    [2, '1', '15.90', ['￥19.90']],
    [2, '2', '15.90', ['~￥19.90', '￥15.90']],
    [2, '2', '', ['￥19.90']],
    [2, '3', '15.90', ['￥15.90']],
    [3, '4', '15.90', ['~原价：￥19.90', '秒杀价：￥15.90']],
  ])('activity %i, clickType "%s", discount "%s" shows %j', (type, click, discount, shown) => {
    const lines = panelPrices(type, click, '19.90', discount)
    // Flattens each line to text, with `~` for a crossed-out price. An empty discount in activity
    // 2 leaves a single price, not crossed.
    expect(lines.map((l) => `${l.crossed ? '~' : ''}${l.label}${l.value}`)).toEqual(shown)
  })

  it('a norm without an activity price takes the record’s', () => {
    const norm = {
      id: 'n',
      frequency: '10kg',
      price: 109,
      discountPrice: null,
      normsStock: 2,
      commodityId: 'c',
      status: '1',
    }
    expect(normTexts(norm, 89)).toEqual({ price: '109.00', discount: '89.00' })
    // The norm's own 95.5 wins over the record's 89.
    expect(normTexts({ ...norm, discountPrice: 95.5 }, 89).discount).toBe('95.50')
    expect(normTexts(norm, null).discount).toBe('')
  })

  // The count stays between 1 and the stock; with stock 0 even a count of 1 cannot grow.
  it.each<[number, 1 | -1, number, unknown]>([
    [1, -1, 5, { toast: '最少购买一件哦！' }],
    [2, -1, 5, { count: 1 }],
    [3, 1, 3, { toast: '库存不足' }],
    [2, 1, 3, { count: 3 }],
    [1, 1, 0, { toast: '库存不足' }],
  ])('count %i step %i with stock %i', (count, delta, stock, result) => {
    expect(stepCount(count, delta, stock)).toEqual(result)
  })

  // The spaces around each label are part of it, and an unknown type such as 9 gives an empty
  // text.
  it('labels coupon types', () => {
    expect(['1', '2', '3', '9'].map(couponTypeLabel)).toEqual([' 通用券 ', ' 普通券 ', ' 活动券 ', ''])
  })
})
