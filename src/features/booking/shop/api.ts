/**
 * The service shop's calls: plain requests on the platform base with the page's own `Blade-Auth`
 * (no token refresh, no duplicate guard, no modal); the global request hook still encrypts them.
 * None sends an `openId`: the user goes as `userId` (and as `openid` in the pay body).
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, recordOf, text, type Rec } from '@/core/utils/shape'
import './storage'

const BASE = '/blade-dorn-communityservice'

function call<T>(method: 'GET' | 'POST', path: string, data: unknown, read: (data: unknown) => T) {
  return answer(
    request({ url: BASE_URL1 + BASE + path, method, data, header: { 'Blade-Auth': bearer() } }),
    read,
  )
}

export const villageCode = (): string => text(storage.get('villageCode'))
export const userId = (): string => text(storedUser().openId)

/** The `records` of a page answer, or null when it carries none. */
const records = (data: unknown): Rec[] | null =>
  isRecord(data) && Array.isArray(data.records) ? listOf(data.records, (r) => r) : null

export interface ShopCategory {
  name: string
  children: { id: string; name: string; img: string }[]
}

export function loadCategories(): Promise<Answer<ShopCategory[]>> {
  return call(
    'GET',
    '/appcategory/getsecondarycategory',
    { villageCode: villageCode(), categoryType: 'onecategory_type' },
    (data) =>
      listOf(data, (c) => ({
        name: text(c.name),
        children: listOf(c.children, (k) => ({ id: text(k.id), name: text(k.name), img: text(k.img) })),
      })),
  )
}

export function loadItems(categoryId: string, current: number): Promise<Answer<Rec[] | null>> {
  return call(
    'GET',
    '/appservices/getServiceItems',
    { villageCode: villageCode(), categoryId, current, size: 10 },
    records,
  )
}

export function loadItem(servicesId: string): Promise<Answer<Rec>> {
  return call('GET', '/appservicesnorms/getservicedetails', { servicesId }, recordOf)
}

/** WeChat Pay's app parameters of an order the back end has opened. */
export interface PayParameters {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export function pay(body: Record<string, unknown>): Promise<Answer<PayParameters>> {
  return call('POST', '/apppayLog/apppay', body, (data) => {
    const d = recordOf(data)
    return {
      timeStamp: text(d.timeStamp),
      nonceStr: text(d.nonceStr),
      package: text(d.package),
      signType: text(d.signType),
      paySign: text(d.paySign),
    }
  })
}

export function loadOrders(current: number, orderState: string): Promise<Answer<Rec[] | null>> {
  return call(
    'POST',
    '/appsqserveorders/page',
    {
      userId: userId(),
      villageCode: villageCode(),
      current,
      size: 10,
      // "6" stands for every state and sends none.
      ...(orderState === '6' ? {} : { orderState }),
    },
    records,
  )
}

export function loadOrderService(id: unknown): Promise<Answer<Rec>> {
  return call('GET', '/appsqserveorders/getServicesById', { id: text(id) }, recordOf)
}

export function loadOrder(id: unknown): Promise<Answer<Rec>> {
  return call('GET', '/appsqserveorders/detail', { id: text(id) }, recordOf)
}

export function confirmOrder(id: unknown): Promise<Answer<null>> {
  return call('POST', '/appsqserveorders/updatestatus', { id: text(id), orderState: '4' }, () => null)
}

export interface RefundBody {
  id: string
  orderState: '2'
  refundReason: string
  refundDescription: string
  base64Str: string
  fileName: string
}

export function applyRefund(body: RefundBody): Promise<Answer<null>> {
  return call('POST', '/appsqserveorders/update', body, () => null)
}

export function saveComment(body: Record<string, unknown>): Promise<Answer<null>> {
  return call('POST', '/appsqservecomment/save', body, () => null)
}

export function loadComments(current: number): Promise<Answer<Rec[] | null>> {
  return call(
    'GET',
    '/appsqservecomment/page',
    { villageCode: villageCode(), userId: userId(), current, size: 10 },
    records,
  )
}
