/** Collections, coupons and points of the resident. */
import { answer, tokenWuYeRequest } from '@/core/request'
import { formatYuan, isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils'
import * as storage from '@/platform/storage'
import type { CouponRow, MallCollection, PointsEntry } from '../types'
import { ignore, mallCall, userOpenId, villageCode } from './client'

export const COLLECTION_PAGE_SIZE = 10
/**
 * At 1000 rows a request, a coupon list of up to 1000 fits on page 1; a longer one needs `current`
 * 2.
 */
export const COUPON_PAGE_SIZE = 1000
export const POINTS_PAGE_SIZE = 20

/**
 * `rotationPic` arrives as a comma-joined list and only its first entry is kept, so "a.png,b.png"
 * gives "a.png". `selected` starts false on each read, so fetching a page again loses the ticks
 * set on the earlier rows.
 */
const readCollection = (r: Rec): MallCollection => ({
  commodityId: text(r.commodityId),
  commodityName: text(r.commodityName),
  price: formatYuan(r.price),
  rotationPic: text(r.rotationPic).split(',')[0] ?? '',
  collectionId: text(r.collectionId),
  selected: false,
})

const readCouponRow = (r: Rec): CouponRow => ({
  couponId: text(r.couponId),
  userCouponId: text(r.userCouponId),
  businessId: text(r.businessId),
  businessName: text(r.businessName),
  activityName: text(r.activityName),
  discountAmount: formatYuan(r.discountAmount),
  satisfyAmount: formatYuan(r.satisfyAmount),
  expireTime: text(r.expireTime),
})

/** A page's rows; null when the answer brought no records. */
const recordsOf =
  <T>(read: (r: Rec) => T) =>
  (data: unknown): T[] | null =>
    isRecord(data) && Array.isArray(data.records) ? listOf(data.records, read) : null

/**
 * The village and the user are read at call time, so a change between two pages reaches the next
 * request. An answer without a `records` array gives null, while an empty array goes through
 * `listOf` as a page without rows.
 */
export function getCollectionPage(current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommoditycollection/getcollectionpage',
    { villageCode: villageCode(), userId: userOpenId(), current, size: COLLECTION_PAGE_SIZE },
    recordsOf(readCollection),
  )
}

/** Removes collections; an empty selection is sent as it is. */
export function removeCollections(ids: string[]) {
  // The ids travel in the query string and the body stays undefined. Encoding the joined text also
  // encodes the commas, so ['3', '7'] is sent as ids=3%2C7.
  return mallCall(
    'POST',
    `/blade-dorn-mall/appsqservecommoditycollection/remove?ids=${encodeURIComponent(ids.join(','))}`,
    undefined,
    ignore,
  )
}

/**
 * Unlike the collection query, this one sends the user alone, without a village code.
 */
export function getCouponPage(current: number) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/appsqserveusercoupon/getusercouponpages',
    { userId: userOpenId(), current, size: COUPON_PAGE_SIZE },
    recordsOf(readCouponRow),
  )
}

/**
 * A function rather than a constant, so storage is read again at each call.
 */
const popuphone = () => text(storage.get('popuphone'))

/**
 * Goes through `tokenWuYeRequest` and `answer` instead of `mallCall`, and identifies the resident
 * by the stored phone, not by the open id.
 */
export function getMyIntegral() {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-mall/app/sqserveIntegral/getMyIntegral',
      method: 'POST',
      data: { villageCode: villageCode(), phone: popuphone() },
    }),
    (data) => num(recordOf(data).residueIntegral),
  )
}

export function getIntegralConfig() {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-mall/app/sqserveIntegral/getConfig',
      method: 'POST',
      data: { villageCode: villageCode() },
    }),
    (data) => num(recordOf(data).zeroYearState),
  )
}

/** One ledger page; `changeType` absent lists all entries. */
export function getIntegralList(current: number, changeType: 1 | 2 | null) {
  // For null the spread adds no key, so the request carries no `changeType` at all: (1, null)
  // sends current 1, size 20 and the village, while (1, 2) adds changeType 2. `pages` is returned
  // beside the rows for the caller's paging.
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-mall/sqserveIntergral/getMyIntegralList',
      method: 'POST',
      data: {
        current,
        size: POINTS_PAGE_SIZE,
        villageCode: villageCode(),
        ...(changeType === null ? {} : { changeType }),
      },
    }),
    (data) => ({
      pages: num(recordOf(data).pages),
      records: listOf(recordOf(data).records, (r): PointsEntry => ({
        orderId: text(r.orderId),
        changeType: num(r.changeType),
        changeTypeName: text(r.changeTypeName),
        integralChange: num(r.integralChange),
        integralChangeTime: text(r.integralChangeTime),
      })),
    }),
  )
}
