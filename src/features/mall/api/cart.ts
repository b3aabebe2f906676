/** The cart's calls. */
import { formatYuan, isRecord, listOf, num, text, type Rec } from '@/core/utils'
import type { CartRow } from '../types'
import { ignore, mallCall, userOpenId, villageCode } from './client'

export const CART_PAGE_SIZE = 10

/**
 * The quantity is rounded down and held at 1 or more: 2.7 gives 2 and 0 gives 1. Of a
 * comma-separated `rotationPic` only the first picture is kept. `selected` is true for true, 1 or
 * '1' and false for everything else.
 */
export const readCartRow = (r: Rec): CartRow => ({
  id: text(r.id),
  businessId: text(r.businessId),
  commodityId: text(r.commodityId),
  commodityNum: Math.max(1, Math.floor(num(r.commodityNum, 1))),
  merchantAvatar: text(r.merchantAvatar),
  merchantName: text(r.merchantName),
  name: text(r.name),
  normAmount: formatYuan(r.normAmount),
  discountPrice: formatYuan(r.discountPrice),
  normName: text(r.normName),
  normId: text(r.normId),
  normsStock: num(r.normsStock),
  rotationPic: text(r.rotationPic).split(',')[0] ?? '',
  selected: r.selected === true || r.selected === 1 || r.selected === '1',
})

/**
 * An answer whose data is not a record reads as an empty list, so callers cannot tell it from a
 * page without rows.
 */
export function getCartPage(current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqserveshoppingcart/getuserhoppingcartlist',
    { villageCode: villageCode(), userId: userOpenId(), current, size: CART_PAGE_SIZE },
    (data) => (isRecord(data) ? listOf(data.records, readCartRow) : []),
  )
}

/**
 * Sends `number` as given; the lower bound of 1 applies only when rows are read.
 */
export function updateCartNumber(id: string, number: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqserveshoppingcart/updatehoppingcartNumber',
    { id, number },
    ignore,
  )
}
