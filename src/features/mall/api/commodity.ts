/** The commodity page's calls, and the mall commodity and coupon readers the whole mall uses. */
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils'
import type { MallCommodity, MallCoupon, Norm, OpenGroups } from '../types'
import { ignore, mallCall, userNickName, userOpenId, villageCode } from './client'

/**
 * Keeps a missing number apart from a real 0: null, undefined, '' and texts such as 'abc' give
 * null, while '12.5' gives 12.5 and 0 stays 0.
 */
const optionalNum = (v: unknown): number | null =>
  v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v)

/**
 * `discountPrice` may be null, unlike `price`, so check it before calculating with it.
 */
export const readNorm = (n: Rec): Norm => ({
  id: text(n.id),
  frequency: text(n.frequency),
  price: num(n.price),
  discountPrice: optionalNum(n.discountPrice),
  normsStock: num(n.normsStock),
  commodityId: text(n.commodityId),
  status: text(n.status),
})

/**
 * Returns null when the data is no record. Otherwise missing lists and texts are filled by the
 * readers, but `preferentialPrice` and `salesVolume` can still be null. `activityType` falls back
 * to -1 here, not to null as in the catalogue lists. The filter on `commentPic` matters because
 * splitting an empty text gives one empty entry, which would count as a picture.
 */
export function readCommodity(data: unknown): MallCommodity | null {
  if (!isRecord(data)) return null
  const d = data
  return {
    id: text(d.id),
    name: text(d.name),
    rotationPic: text(d.rotationPic),
    detailsPic: text(d.detailsPic),
    price: num(d.price),
    preferentialPrice: optionalNum(d.preferentialPrice),
    activityType: num(d.activityType, -1),
    activityId: text(d.activityId),
    openDiff: num(d.openDiff),
    diff: num(d.diff),
    salesVolume: optionalNum(d.salesVolume),
    stock: num(d.stock),
    norms: listOf(d.norms, readNorm),
    merchantId: text(d.merchantId),
    merchantName: text(d.merchantName),
    merchantAvatar: text(d.merchantAvatar),
    isCollection: num(d.isCollection),
    collectionId: text(d.collectionId),
    coupons: listOf(d.coupons, (c) => ({
      satisfyAmount: num(c.satisfyAmount),
      discountAmount: num(c.discountAmount),
      businessId: text(c.businessId),
    })),
    commentNum: num(d.commentNum),
    commentScore: text(d.commentScore),
    comments: listOf(d.comments, (c) => ({
      userPic: text(c.userPic),
      userName: text(c.userName),
      evaluate: text(c.evaluate),
      commentPic: text(c.commentPic)
        .split(',')
        .filter((p) => p !== ''),
      commentTime: text(c.commentTime),
      reply: text(c.reply),
    })),
  }
}

/**
 * Reads the full coupon; the coupons embedded in a commodity carry only the two amounts and the
 * store id.
 */
export const readCoupon = (c: Rec): MallCoupon => ({
  couponId: text(c.couponId),
  userCouponId: text(c.userCouponId),
  businessId: text(c.businessId),
  businessName: text(c.businessName),
  activityId: text(c.activityId),
  activityName: text(c.activityName),
  couponType: text(c.couponType),
  satisfyAmount: num(c.satisfyAmount),
  discountAmount: num(c.discountAmount),
  expireTime: text(c.expireTime),
  isReceive: num(c.isReceive),
})

/**
 * Never returns null: `recordOf` supplies a record to read from, and both the groups and the users
 * inside each group pass through `listOf`.
 */
function readOpenGroups(data: unknown): OpenGroups {
  const d = recordOf(data)
  return {
    numberPeople: num(d.numberPeople),
    groupUserList: listOf(d.groupUserList, (g) => ({
      groupId: text(g.groupId),
      groupUsers: listOf(g.groupUsers, (u) => ({
        userId: text(u.userId),
        userName: text(u.userName),
        userPic: text(u.userPic),
      })),
      remainNumber: num(g.remainNumber),
      spellEndTime: text(g.spellEndTime),
    })),
  }
}

export function getCommodityDetails(commodityId: string) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommodity/getcommoditydetailsvo',
    { userId: userOpenId(), commodityId },
    readCommodity,
  )
}

/**
 * Needs a commodity that has already been read, since store, commodity and activity type all come
 * from it. A commodity without an activity type therefore sends -1.
 */
export function getReceivableCoupons(record: MallCommodity) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecoupon/getreceivecoupon',
    {
      userId: userOpenId(),
      businessId: record.merchantId,
      commodityId: record.id,
      activityType: record.activityType,
    },
    (data) => listOf(data, readCoupon),
  )
}

/**
 * The coupon supplies its own id and activity, but the store id is taken from the commodity's
 * `merchantId`, not from the coupon's `businessId`.
 */
export function receiveCoupon(coupon: MallCoupon, record: MallCommodity) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/appsqserveusercoupon/save',
    {
      couponId: coupon.couponId,
      businessId: record.merchantId,
      activityId: coupon.activityId,
      userId: userOpenId(),
      userName: userNickName(),
    },
    ignore,
  )
}

/**
 * The answer's data is dropped, so the new collection's id is not returned. `removeCollection`
 * needs that id, which `readCommodity` reads as `collectionId`.
 */
export function addCollection(commodityId: string, normsId: string) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/appsqservecommoditycollection/save',
    { villageCode: villageCode(), userId: userOpenId(), commodityId, normsId },
    ignore,
  )
}

/**
 * Expects the collection's id, not the commodity's. It travels in the query with no body, so it is
 * encoded by hand: an '&' becomes %26 and cannot start another parameter.
 */
export function removeCollection(collectionId: string) {
  return mallCall(
    'POST',
    `/blade-dorn-mall/appsqservecommoditycollection/remove?ids=${encodeURIComponent(collectionId)}`,
    undefined,
    ignore,
  )
}

/**
 * Sends the quantity unchanged, with no check against stock or a minimum; the caller must pass a
 * valid one.
 */
export function addToCart(commodityId: string, normsId: string, commodityNum: number) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/appsqserveshoppingcart/save',
    { villageCode: villageCode(), userId: userOpenId(), commodityId, normsId, commodityNum },
    ignore,
  )
}

/**
 * Only the commodity is sent, so the request itself does not name the user or the village.
 */
export function getOpenGroups(commodityId: string) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservegroupbuy/getgroupbuylist',
    { commodityId },
    readOpenGroups,
  )
}
