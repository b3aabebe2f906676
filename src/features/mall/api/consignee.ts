/**
 * The consignee service: receiving addresses kept on the platform. The community service shop
 * keeps its addresses here too, so these calls are exported by the mall.
 */
import { isRecord, listOf, num, text, type Rec } from '@/core/utils'
import type { AddressBody, ReceivingAddress } from '../types'
import { mallCall, userOpenId, ignore } from './client'

const BASE = '/blade-dorn-communityservice/sqserveconsignee'

export const readAddress = (a: Rec): ReceivingAddress => ({
  id: text(a.id),
  consigneeName: text(a.consigneeName),
  consigneePhone: text(a.consigneePhone),
  province: text(a.province),
  city: text(a.city),
  county: text(a.county),
  addrDetail: text(a.addrDetail),
  isDefault: num(a.isDefault),
})

/** One address, or null when the answer holds none. */
const oneAddress = (data: unknown): ReceivingAddress | null => (isRecord(data) ? readAddress(data) : null)

/** The three fields a reveal asks in clear. */
const CLEAR = { consigneeName: '1', consigneePhone: '1', addrDetail: '1' }

export function listAddresses() {
  return mallCall('GET', `${BASE}/page`, { openId: userOpenId() }, (data) =>
    isRecord(data) ? listOf(data.records, readAddress) : null,
  )
}

export function getAddress(id: string) {
  return mallCall('GET', `${BASE}/detail`, { id }, oneAddress)
}

export function getDefaultAddress() {
  return mallCall('GET', `${BASE}/getDefaultConsignee`, { userId: userOpenId(), isDefault: 1 }, oneAddress)
}

/** One address in clear. */
export function revealAddress(id: string) {
  return mallCall('POST', `${BASE}/viewConsigneeDetail`, { ...CLEAR, id }, oneAddress)
}

/** The default address in clear. */
export function revealDefaultAddress() {
  return mallCall(
    'POST',
    `${BASE}/viewConsigneeDetail`,
    { ...CLEAR, userId: userOpenId(), isDefault: 1 },
    oneAddress,
  )
}

export function saveAddress(body: AddressBody) {
  return mallCall('POST', `${BASE}/${body.id ? 'update' : 'save'}`, body, ignore)
}

export function makeDefaultAddress(id: string) {
  return mallCall('POST', `${BASE}/update`, { id, userId: userOpenId(), isDefault: 1 }, ignore)
}

export function removeAddress(id: string) {
  return mallCall('GET', `${BASE}/remove`, { ids: id }, ignore)
}
