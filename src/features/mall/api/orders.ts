/** The order pages' calls. */
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils'
import type { MallOrder, MallOrderLine, OrderDetail } from '../types'
import { ignore, mallCall, userOpenId, villageCode } from './client'

export const ORDER_PAGE_SIZE = 1000

const nullableText = (v: unknown): string | null =>
  v === null || v === undefined || v === '' ? null : text(v)
/** The back end sends null (or the text "null") for a single order. */
const parentOf = (v: unknown): string => (text(v) === 'null' ? '' : text(v))

export const readOrder = (r: Rec): MallOrder => {
  const group = isRecord(r.groupUserVO) ? r.groupUserVO : null
  return {
    orderId: text(r.orderId),
    parentId: parentOf(r.parentId),
    orderState: num(r.orderState),
    deliverMethods: num(r.deliverMethods),
    merchantName: text(r.merchantName),
    commodityName: text(r.commodityName),
    frequency: text(r.frequency),
    commodityNum: num(r.commodityNum),
    normId: text(r.normId),
    price: num(r.price),
    commodityPrice: num(r.commodityPrice),
    rotationPic: text(r.rotationPic).split(',')[0] ?? '',
    isComment: num(r.isComment),
    groupUserVO: group
      ? {
          groupUsers: listOf(group.groupUsers, (u) => ({ userId: text(u.userId), userPic: text(u.userPic) })),
          remainNumber: num(group.remainNumber),
        }
      : null,
  }
}

export const readOrderLine = (l: Rec): MallOrderLine => ({
  orderId: text(l.orderId),
  parentId: parentOf(l.parentId),
  orderState: num(l.orderState),
  isComment: num(l.isComment),
  normId: text(l.normId),
  merchantId: text(l.merchantId),
  merchantName: text(l.merchantName),
  merchantAvatar: text(l.merchantAvatar),
  commodityId: text(l.commodityId),
  commodityName: text(l.commodityName),
  frequency: text(l.frequency),
  couponId: text(l.couponId),
  commodityPrice: num(l.commodityPrice),
  commodityNum: num(l.commodityNum),
  price: num(l.price),
  rotationPic: text(l.rotationPic),
})

/** An order detail, or null when the value holds none (also used on the stored hand-over). */
export function readOrderDetail(data: unknown): OrderDetail | null {
  if (!isRecord(data)) return null
  const d = recordOf(data)
  return {
    orderId: text(d.orderId),
    orderno: text(d.orderno),
    createTime: nullableText(d.createTime),
    payTime: nullableText(d.payTime),
    message: text(d.message),
    consigneeName: text(d.consigneeName),
    consigneePhone: text(d.consigneePhone),
    addrDetail: text(d.addrDetail),
    isCoupon: num(d.isCoupon),
    shopsName: text(d.shopsName),
    shopsAddr: text(d.shopsAddr),
    shopsPhone: text(d.shopsPhone),
    orderDetailCommoditys: listOf(d.orderDetailCommoditys, readOrderLine),
  }
}

/** A page of orders of one state ('' for all), or null when the answer carried no page. */
export function getOrderPage(orderState: string, current: number) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqserveorders/getpage',
    { userId: userOpenId(), villageCode: villageCode(), orderState, current, size: ORDER_PAGE_SIZE },
    (data) => (isRecord(data) ? listOf(data.records, readOrder) : null),
  )
}

export function getOrderDetail(orderId: string) {
  return mallCall('GET', '/blade-dorn-mall/appsqserveorders/getdetail', { orderId }, readOrderDetail)
}

/** Whether the norm still exists: false when the answer's data is null or missing. */
export function getNormExist(id: string) {
  return mallCall(
    'GET',
    '/blade-dorn-mall/appsqservecommoditynorms/getNormExist',
    { id },
    (data) => data !== null && data !== undefined,
  )
}

/** The list sends the state as the text "4", the detail page as the number 4. */
export function confirmReceipt(id: string, orderState: '4' | 4) {
  return mallCall(
    'POST',
    '/blade-dorn-mall/appsqserveorders/appConfirmReceipt',
    { villageCode: villageCode(), id, orderState },
    ignore,
  )
}

export function removeOrders(ids: string[]) {
  return mallCall(
    'POST',
    `/blade-dorn-mall/appsqserveorders/remove?ids=${encodeURIComponent(ids.join(','))}`,
    undefined,
    ignore,
  )
}
