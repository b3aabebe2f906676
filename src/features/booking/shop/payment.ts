/**
 * The shop's payment, behind the build-time switch: the pay request with every body field, then
 * WeChat Pay's app channel, which a browser without WeChat answers with the back end's test cashier.
 */
import * as storage from '@/platform/storage'
import { requestPayment } from '@/platform/wechat'
import { h5Url } from '@/core/config'
import { storedUser } from '@/core/services'
import { text } from '@/core/utils/shape'
import { pay, villageCode } from './api'
import './storage'

export interface PayInput {
  id: string
  servicesId: string
  consignee: { name: string; phone: string; address: string }
  message: string
}

const stored = (
  key:
    | 'categoryId'
    | 'categoryName'
    | 'serviceName'
    | 'servicePrice'
    | 'serviceStartTime'
    | 'serviceEndTime'
    | 'servicesnormsId',
) => text(storage.get(key))

export function payBody(o: PayInput): Record<string, unknown> {
  const user = storedUser()
  return {
    id: o.id,
    villageCode: villageCode(),
    businessCode: villageCode(),
    categoryId: stored('categoryId'),
    categoryName: stored('categoryName'),
    servicesId: o.servicesId,
    consigneeName: o.consignee.name,
    consigneePhone: o.consignee.phone,
    addrDetail: o.consignee.address,
    serviceName: stored('serviceName'),
    openid: text(user.openId),
    userName: text(user.nickName),
    servicePrice: stored('servicePrice'),
    serviceStartTime: stored('serviceStartTime'),
    serviceEndTime: stored('serviceEndTime'),
    servicesnormsId: stored('servicesnormsId'),
    pay: 1,
    message: o.message,
  }
}

/** Where a browser pays instead of WeChat. */
export const TEST_CASHIER = h5Url + '/booking/shop/cashier'

/** 'paid', 'failed' (the payment channel gave up), or the refusal of the pay request. */
export async function payOrder(body: Record<string, unknown>): Promise<'paid' | 'failed' | { msg: string }> {
  const got = await pay(body)
  if (!got.ok) return { msg: got.msg }
  try {
    await requestPayment({ provider: 'wxpay', ...got.data, cashier: TEST_CASHIER })
    return 'paid'
  } catch {
    return 'failed'
  }
}
