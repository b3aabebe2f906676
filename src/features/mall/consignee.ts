/**
 * How a chosen receiving address travels between pages (the consignee keys), how addresses are
 * shown, and the rules of the address form.
 */
import type { CheckRule } from '@/core/utils'
import * as storage from '@/platform/storage'
import type { ReceivingAddress } from './types'
import './storage'

/** The six keys the mall and the service shop share; the mall adds `shoppingAddrDetailId`. */
export const CONSIGNEE_KEYS = [
  'consigneeName',
  'consigneePhone',
  'province',
  'city',
  'county',
  'addrDetail',
] as const

export type ConsigneeFields = Pick<ReceivingAddress, (typeof CONSIGNEE_KEYS)[number]>

/** An address as pages show it: the region titles and the street, joined without separators. */
export function joinAddress(
  a: Pick<ReceivingAddress, 'province' | 'city' | 'county' | 'addrDetail'>,
): string {
  return `${a.province}${a.city}${a.county}${a.addrDetail}`
}

export function writeConsignee(a: ConsigneeFields): void {
  for (const key of CONSIGNEE_KEYS) storage.set(key, a[key])
}

/** Address choosing: the six keys as shown, and the address id. */
export function writeChosenAddress(a: ReceivingAddress): void {
  writeConsignee(a)
  storage.set('shoppingAddrDetailId', a.id)
}

export function clearConsignee(): void {
  for (const key of CONSIGNEE_KEYS) storage.set(key, '')
}

export function readConsignee(): ConsigneeFields {
  const read = (key: (typeof CONSIGNEE_KEYS)[number]) => {
    const value = storage.get(key)
    return typeof value === 'string' ? value : ''
  }
  return {
    consigneeName: read('consigneeName'),
    consigneePhone: read('consigneePhone'),
    province: read('province'),
    city: read('city'),
    county: read('county'),
    addrDetail: read('addrDetail'),
  }
}

/**
 * The list's clearing rule: an empty list empties the six keys; so does, once "删除" was tapped
 * on the page, a list holding an address other than the last one tapped for deletion.
 */
export function mustClearConsignee(list: ReceivingAddress[], lastTappedForDelete: string | null): boolean {
  if (list.length === 0) return true
  return lastTappedForDelete !== null && list.some((a) => a.id !== lastTappedForDelete)
}

/** A masked value ("*" in it) must be typed again. */
export function unmasked(value: string): string {
  return value.includes('*') ? '' : value
}

export const ADDRESS_RULES: CheckRule[] = [
  { name: 'consigneeName', checkType: 'notnull', errorMsg: '请输入正确的姓名' },
  { name: 'consigneePhone', checkType: 'phoneno', errorMsg: '请填写正确手机号码' },
  { name: 'addrDetail', checkType: 'notnull', errorMsg: '请输入正确的收货地址' },
]
