/** Readers that turn the group purchase answers into checked records. */
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { GroupAdvert, GroupGoods, GroupListPage, GroupNotice, GroupPicture } from '../types'
import type { GroupOrder, GroupOrderLine } from '../types'

/**
 * The header of a data URL, trailing comma included, so that a body appended directly makes a
 * complete image source.
 */
const JPEG = 'data:image/jpeg;base64,'

/** The shown form of a picture record: its body behind the JPEG data prefix, '' without one. */
export function shownPicture(value: unknown): string {
  const body = text(recordOf(value).base64Str)
  return body ? JPEG + body : ''
}

/**
 * Keeps the bare body without the prefix. readGoods stores both forms: coverImg is for showing,
 * while coverBase64 is what withRowFor copies into a basket row.
 */
function pictureOf(value: unknown): GroupPicture | null {
  const body = text(recordOf(value).base64Str)
  return body ? { base64Str: body } : null
}

/**
 * Null, undefined and '' are caught first because Number(null) and Number('') are 0, which would
 * pass for a real position. '32.04' becomes 32.04 and 'abc' becomes null; locateMerchant copies
 * the address when either coordinate is null.
 */
const coordinate = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value)

/**
 * Flags count only when they are literally true, so 1 or 'true' reads as false. Stock is rounded
 * down and held at 0 or more: 2.7 gives 2, -1 gives 0.
 */
export function readGoods(r: Rec): GroupGoods {
  return {
    id: text(r.id),
    productName: text(r.productName),
    introduce: text(r.introduce),
    groupPrice: num(r.groupPrice),
    surplusNum: Math.max(0, Math.floor(num(r.surplusNum))),
    limitFlag: r.limitFlag === true,
    doorServiceFlag: r.doorServiceFlag === true,
    merchantId: text(r.merchantId),
    merchantName: text(r.merchantName),
    merchantAddress: text(r.merchantAddress),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    groupPurchaseTimeStart: text(r.groupPurchaseTimeStart),
    groupPurchaseTimeEnd: text(r.groupPurchaseTimeEnd),
    coverBase64: pictureOf(r.coverBase64),
    coverImg: shownPicture(r.coverBase64),
    detailBase64: listOf(r.detailBase64, (p) => {
      // A picture without a body yields undefined instead of an entry whose img is ''.
      const img = shownPicture(p)
      return img ? { base64Str: text(p.base64Str), img } : undefined
    }),
  }
}

export function readGoodsRecord(data: unknown): GroupGoods | null {
  // The id is required because it later serves as the row key in the basket; a record with a blank
  // id reads as null.
  return isRecord(data) && text(data.id) ? readGoods(data) : null
}

/**
 * A detailType that cannot be read falls back to -1, not 0, because 0 is a kind of its own: a
 * click on such an advert opens the picture preview.
 */
const readAdvert = (r: Rec): GroupAdvert => ({
  id: text(r.id),
  title: text(r.title),
  detail: text(r.detail),
  link: text(r.link),
  detailType: num(r.detailType, -1),
  img: shownPicture(r.attachVO),
})

const readNotice = (r: Rec): GroupNotice => ({
  id: text(r.id),
  title: text(r.title),
  img: text(r.img),
  detail: text(r.detail),
})

/** Null when the answer carries no list data at all. */
export function readListPage(data: unknown): GroupListPage | null {
  // Only goodsList decides whether there is a page. An empty array still gives a page with no
  // goods, and a missing adsList stays null, distinct from an empty one.
  if (!isRecord(data) || !Array.isArray(data.goodsList)) return null
  return {
    goodsList: listOf(data.goodsList, readGoods),
    adsList: Array.isArray(data.adsList) ? listOf(data.adsList, readAdvert) : null,
    noticeList: listOf(data.noticeList, readNotice),
    pages: num(data.pages),
    merchantId: text(data.merchantId),
    merchantName: text(data.merchantName),
    merchantAddress: text(data.merchantAddress),
  }
}

/**
 * The fallback status -1 matches none of the states the order actions accept, so cancel, refund
 * and pick-up all refuse such a line, and lineTagType gives it 'default'.
 */
const readLine = (r: Rec): GroupOrderLine => ({
  orderDetailId: text(r.orderDetailId),
  goodsId: text(r.goodsId),
  communityCode: text(r.communityCode),
  productName: text(r.productName),
  purchaseNum: num(r.purchaseNum),
  purchasePrice: num(r.purchasePrice),
  productPrice: num(r.productPrice),
  cover: shownPicture(r.coverBase64),
  orderDetailStatus: num(r.orderDetailStatus, -1),
  orderDetailStatusDesc: text(r.orderDetailStatusDesc),
})

export function readOrder(r: Rec): GroupOrder {
  return {
    orderId: text(r.orderId),
    communityCode: text(r.communityCode),
    merchantId: text(r.merchantId),
    merchantName: text(r.merchantName),
    merchantAddress: text(r.merchantAddress),
    orderStatusDesc: text(r.orderStatusDesc),
    orderTime: text(r.orderTime),
    price: num(r.price),
    contactName: text(r.contactName),
    contactPhone: text(r.contactPhone),
    contactAddress: text(r.contactAddress),
    requirement: text(r.requirement),
    detailList: listOf(r.detailList, readLine),
  }
}

/**
 * Unlike readOrderRecord, this does not require an orderId on the entries.
 */
export const readOrders = (data: unknown): GroupOrder[] => listOf(data, readOrder)

export function readOrderRecord(data: unknown): GroupOrder | null {
  return isRecord(data) && text(data.orderId) ? readOrder(data) : null
}
