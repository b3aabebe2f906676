/**
 * The group purchase basket under `groupBuyingOrder`: merchant id → goods id → row. An unreadable
 * basket counts as empty; amounts are summed in whole fen.
 */
import { fenToYuan, toFen } from '@/core/utils/money'
import { isRecord, num, text } from '@/core/utils/shape'
import * as storage from '@/platform/storage'
import './storage'
import type { Basket, BasketRow, GroupGoods } from './types'
import { cutText, textLength } from '@/core/utils/textLength'

function readRow(value: unknown): BasketRow | null {
  if (!isRecord(value)) return null
  const cover =
    isRecord(value.coverImg) && text(value.coverImg.base64Str)
      ? { base64Str: text(value.coverImg.base64Str) }
      : null
  return {
    orderNum: Math.max(0, Math.floor(num(value.orderNum))),
    coverImg: cover,
    productName: text(value.productName),
    merchantId: text(value.merchantId),
    groupPrice: num(value.groupPrice),
    surplusNum: Math.max(0, Math.floor(num(value.surplusNum))),
  }
}

export function readBasket(): Basket {
  let stored: unknown
  try {
    stored = storage.get('groupBuyingOrder')
  } catch {
    return {}
  }
  if (!isRecord(stored)) return {}
  const basket: Basket = {}
  for (const [merchant, rows] of Object.entries(stored)) {
    if (!isRecord(rows)) continue
    basket[merchant] = {}
    for (const [goodsId, row] of Object.entries(rows)) {
      const read = readRow(row)
      if (read) basket[merchant][goodsId] = read
    }
  }
  return basket
}

export const writeBasket = (basket: Basket): void => storage.set('groupBuyingOrder', basket)

export const clearBaskets = (): void => storage.remove('groupBuyingOrder')

/** The basket with an entry for the goods' merchant and a row for the goods (new rows at 0, in memory only). */
export function withRowFor(basket: Basket, goods: GroupGoods): Basket {
  const rows = (basket[goods.merchantId] ??= {})
  rows[goods.id] ??= {
    orderNum: 0,
    coverImg: goods.coverBase64,
    productName: goods.productName,
    merchantId: goods.merchantId,
    groupPrice: goods.groupPrice,
    surplusNum: goods.surplusNum,
  }
  return basket
}

export interface BasketTotals {
  count: number
  /** Two decimals. */
  amount: string
}

export function merchantTotals(basket: Basket, merchantId: string): BasketTotals {
  let count = 0
  let fen = 0
  for (const row of Object.values(basket[merchantId] ?? {})) {
    count += row.orderNum
    fen += toFen(row.groupPrice) * row.orderNum
  }
  return { count, amount: fenToYuan(fen) }
}

/** The merchant's rows above 0, in the order they were added, each with its goods id. */
export function chosenRows(basket: Basket, merchantId: string): (BasketRow & { goodsId: string })[] {
  return Object.entries(basket[merchantId] ?? {})
    .filter(([, row]) => row.orderNum !== 0)
    .map(([goodsId, row]) => ({ ...row, goodsId }))
}

/** A long name cut to 15 characters and "..."; a name of 16 shows whole. */
export function cutName(name: string): string {
  return textLength(name) > 16 ? cutText(name, 15) + '...' : name
}

export const isMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

export type Period = 'before' | 'open' | 'after'

/** Reads a back-end date-time text as a local time; NaN when it does not read. */
function localTime(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Where the device's time stands against the purchase period; unreadable bounds do not bound. */
export function periodOf(start: string, end: string, now = Date.now()): Period {
  const from = localTime(start)
  const to = localTime(end)
  if (now < from) return 'before'
  if (now > to) return 'after'
  return 'open'
}

export const PERIOD_LABEL: Record<Period, string> = {
  before: '开团时间',
  open: '团购截止时间',
  after: '团购时间已过',
}
