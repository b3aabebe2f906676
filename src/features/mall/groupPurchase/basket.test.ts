/*
 * Exercises the basket helpers on small hand-made baskets: totals and listing per merchant,
 * reading back from storage, adding rows, and the checks on names, phones and periods. Most cases
 * pass plain values in and compare the result; only the unreadable-basket cases go through
 * storage, which is cleared before each test so that no basket carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { chosenRows, cutName, isMobile, merchantTotals, periodOf, readBasket, withRowFor } from './basket'
import type { BasketRow } from './types'

const row = (groupPrice: number, orderNum: number, merchantId = 'M1'): BasketRow => ({
  orderNum,
  coverImg: null,
  productName: '青菜',
  merchantId,
  groupPrice,
  surplusNum: 9,
})

beforeEach(() => storage.clear())

describe('basket', () => {
  it('sums in whole fen: three at 0.1 are 0.30', () => {
    // 0.1 * 3 in floating point is 0.30000000000000004; as fen it is 10 * 3 = 30, shown as '0.30'.
    expect(merchantTotals({ M1: { a: row(0.1, 3) } }, 'M1')).toEqual({ count: 3, amount: '0.30' })
  })

  it('totals and lists only the asked merchant’s rows, rows at 0 left out of the list', () => {
    const basket = {
      M1: { a: row(29.9, 2), b: row(1, 0), c: row(0.35, 1) },
      M2: { d: row(100, 5, 'M2') },
    }
    // 2990 * 2 + 100 * 0 + 35 * 1 = 6015 fen, and the count is 2 + 0 + 1 = 3.
    expect(merchantTotals(basket, 'M1')).toEqual({ count: 3, amount: '60.15' })
    expect(chosenRows(basket, 'M1').map((r) => r.goodsId)).toEqual(['a', 'c'])
    expect(merchantTotals(basket, 'M3')).toEqual({ count: 0, amount: '0.00' })
  })

  it.each([
    ['not a record', 'oops'],
    ['a list', [1, 2]],
    ['rows not records', { M1: 'x' }],
  ])('reads an unreadable basket (%s) as empty', (_, value) => {
    storage.set('groupBuyingOrder', value as never)
    // Accepts both an empty basket and merchants without rows, since every() is true on an empty
    // list.
    expect(Object.values(readBasket()).every((rows) => Object.keys(rows).length === 0)).toBe(true)
  })

  it('adds a row at 0 for goods not yet in the basket and keeps an existing one', () => {
    const goods = {
      id: 'g',
      merchantId: 'M1',
      productName: '橙',
      groupPrice: 2,
      surplusNum: 4,
      coverBase64: null,
    }
    // withRowFor changes the basket it is given and returns the same object; its ??= leaves the
    // existing row of 3 untouched in the second call.
    const fresh = withRowFor({}, goods as never)
    expect(fresh.M1.g.orderNum).toBe(0)
    expect(withRowFor({ M1: { g: row(2, 3) } }, goods as never).M1.g.orderNum).toBe(3)
  })
})

describe('names, phones and periods', () => {
  // The limit lies between 16 and 17 characters: 16 show whole, 17 become the first 15 plus three
  // dots.
  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五...'],
  ])('cuts %s', (name, shown) => expect(cutName(name)).toBe(shown))

  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
  ])('phone %s is %s', (phone, good) => expect(isMobile(phone)).toBe(good))

  // Both bounds belong to the open period. The texts and the Date values are both local time, so
  // the outcome does not hang on the machine's time zone.
  const start = '2027-01-01 10:00:00'
  const end = '2027-01-05 20:00:00'
  it.each([
    [new Date(2027, 0, 1, 9, 59, 59), 'before'],
    [new Date(2027, 0, 1, 10, 0, 0), 'open'],
    [new Date(2027, 0, 5, 20, 0, 0), 'open'],
    [new Date(2027, 0, 5, 20, 0, 1), 'after'],
  ])('at %s the period is %s', (now, expected) => expect(periodOf(start, end, now.getTime())).toBe(expected))
})
