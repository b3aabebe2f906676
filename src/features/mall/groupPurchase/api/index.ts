/**
 * The group purchase's calls: POST through `tokenRequest` on the community base, each answer read
 * into a checked value or a refusal (only code 200 is success).
 */
import { answer, tokenRequest, type Answer } from '@/core/request'
import { storedUser } from '@/core/services'
import { text } from '@/core/utils/shape'
import type { GroupGoods, GroupListPage, GroupOrder, LineAction, RefundRecord, SignUpBody } from '../types'
import { readGoodsRecord, readListPage, readOrderRecord, readOrders } from './read'

const BASE = '/blade-dorn-mall/app/group/purchase'

const post = <T>(path: string, data: unknown, read: (data: unknown) => T): Promise<Answer<T>> =>
  answer(tokenRequest({ url: BASE + path, method: 'POST', data: data as Record<string, unknown> }), read)

const ignore = (): null => null

/** `id` of the stored user record, the group purchase's `populationId`. */
export const populationId = (): string => text(storedUser().id)

export const listGroupGoods = (q: { communityCode: string; merchantId: string; current: number }) =>
  post<GroupListPage | null>('/list', { ...q, size: 10 }, readListPage)

export const getGroupGoods = (communityCode: string, goodsId: string) =>
  post<GroupGoods | null>('/detail', { communityCode, goodsId }, readGoodsRecord)

/** The merchant's phone; the merchant card also names its community. */
export const getMerchantPhone = (merchantId: string, communityCode?: string) =>
  post<string>('/phone', communityCode === undefined ? { merchantId } : { merchantId, communityCode }, text)

export const applyGroupPurchase = (body: SignUpBody) => post('/apply', body, ignore)

export const listGroupOrders = () =>
  post<GroupOrder[]>('/order/list', { populationId: populationId() }, readOrders)

export const getGroupOrder = (orderId: string) =>
  post<GroupOrder | null>('/order/detail', { orderId, populationId: populationId() }, readOrderRecord)

export const cancelGroupLines = (body: LineAction) => post('/cancel/apply', body, ignore)

export const pickUpGroupLine = (body: LineAction) => post('/pick/up', body, ignore)

export const refundGroupLines = (records: RefundRecord[]) => post('/refund', records, ignore)
