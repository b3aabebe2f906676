/**
 * Records of the resident services tab as its widgets read them, and the merchant type table that
 * decides which detail page a service opens.
 */
import { h5Url } from '@/core/config'
import { listOf, num, recordOf, text, textList, type Rec } from '@/core/utils/shape'

export const PLACEHOLDER_PICTURE = `${h5Url}/static/syfw/zanwutupian.png`
export const EMPTY_LIST_PICTURE = `${h5Url}/static/serverOwner.png`

/** A decoration picture of the tab, by name. */
export const tabPicture = (name: string) => `${h5Url}/static/home_new/${name}.png`

export interface MerchantCoupon {
  id: string
  couponName: string
  couponAmount: number
  couponFullAmount: number
  flag: string
}

export interface ECertificate {
  state: string
  electronicCertificateAttribute: string
  activityRule: string
  activityCode: string
  activityName: string
  promotionScope: string
  electronicCertificateName: string
  electronicCertificateDenomination: string
  remainAmount: string
  ecouponsXpDt: string
}

export interface Slot {
  appointmentBegin: string
  appointmentEnd: string
  value: string
  text: string
  [field: string]: unknown
}

/** A dispatch setting as handed on to the service detail page: the record whole, its slots labelled. */
export interface DispatchSetting {
  record: Rec
  picture: string
  serviceType: string
  dispatchName: string
  serviceUnitPrice: string
  appointments: Slot[]
}

export interface SuggestedService {
  id: string
  title: string
  price: number
  unit: string
  address: string
  businessType: string
  img: string
}

export interface MerchantItem {
  id: string
  title: string
  price: number
  unit: string
  logo: string
}

export interface Merchant {
  businessCode: string
  businessName: string
  merchantType: string
  businessTypeName: string
  picture: string
  couponNames: string[]
  address: string
  phone: string
  items: MerchantItem[]
}

export interface ServiceType {
  serviceType: string
  serviceTypeName: string
}

export function readMerchantCoupon(r: Rec): MerchantCoupon {
  return {
    id: text(r.id),
    couponName: text(r.couponName),
    couponAmount: num(r.couponAmount),
    couponFullAmount: num(r.couponFullAmount),
    flag: text(r.flag),
  }
}

/** Cents as the plain quotient: 500 gives "5", 550 gives "5.5". */
export const centsAsYuan = (cents: number) => String(cents / 100)

export function readCertificate(r: Rec): ECertificate {
  return {
    state: text(r.state),
    electronicCertificateAttribute: text(r.electronicCertificateAttribute),
    activityRule: text(r.activityRule),
    activityCode: text(r.activityCode),
    activityName: text(r.activityName),
    promotionScope: text(r.promotionScope),
    electronicCertificateName: text(r.electronicCertificateName),
    electronicCertificateDenomination: text(r.electronicCertificateDenomination),
    remainAmount: text(r.remainAmount),
    ecouponsXpDt: text(r.ecouponsXpDt),
  }
}

/** The certificates still to receive (the first "11" group), twice in a row for the looping carousel. */
export function receivableTwice(data: unknown): ECertificate[] {
  const groups = Array.isArray(data) ? data : []
  const group = groups.find((g) => text(recordOf(g).flag) === '11')
  const cards = listOf(recordOf(group).card, readCertificate)
  return [...cards, ...cards]
}

/** The value a certificate shows: what remains, or its face value when nothing is said to remain. */
export function shownValue(c: ECertificate): string {
  return c.remainAmount && Number(c.remainAmount) !== 0 ? c.remainAmount : c.electronicCertificateDenomination
}

const SERVICE_TYPE_LABELS: Record<string, string> = { '1': '家政服务', '2': '便捷服务', '3': '保洁服务' }
export const serviceTypeLabel = (type: string) => SERVICE_TYPE_LABELS[type] ?? ''

function readSlot(r: Rec): Slot {
  const begin = text(r.appointmentBegin)
  const end = text(r.appointmentEnd)
  const label = `${begin}~${end}`
  return { ...r, appointmentBegin: begin, appointmentEnd: end, value: label, text: label }
}

export function readDispatchSetting(r: Rec): DispatchSetting {
  const appointments = listOf(r.appointments, readSlot)
  const base64 = text(recordOf(r.attachVO).base64Str)
  return {
    record: { ...r, appointments },
    picture: base64 ? `data:image/png;base64,${base64}` : PLACEHOLDER_PICTURE,
    serviceType: text(r.serviceType),
    dispatchName: text(r.dispatchName),
    serviceUnitPrice: text(r.serviceUnitPrice),
    appointments,
  }
}

/** "服务时间：" line of a setting: its first slot's hours and minutes, nothing without slots. */
export function firstSlot(s: DispatchSetting): string {
  const slot = s.appointments[0]
  return slot ? `${slot.appointmentBegin.slice(0, 5)}~${slot.appointmentEnd.slice(0, 5)}` : ''
}

/** What the service detail page receives: the record with its slots labelled and no picture. */
export const detailItem = (s: DispatchSetting) =>
  encodeURIComponent(JSON.stringify({ ...s.record, attachVO: null }))

function firstPicture(list: unknown, mime: 'png' | 'jpeg'): string {
  const base64 = text(recordOf(Array.isArray(list) ? list[0] : undefined).base64Str)
  return base64 ? `data:image/${mime};base64,${base64}` : PLACEHOLDER_PICTURE
}

export function readSuggestedService(r: Rec): SuggestedService {
  return {
    id: text(r.id),
    title: text(r.title),
    price: num(r.price),
    unit: text(r.unit),
    address: text(r.address),
    businessType: text(r.businessType),
    img: firstPicture(r.attachVOList, 'png'),
  }
}

export function readServiceType(r: Rec): ServiceType {
  return { serviceType: text(r.serviceType), serviceTypeName: text(r.serviceTypeName) }
}

interface MerchantType {
  name: string
  route: string
  type?: string
}

const MERCHANT_TYPES: Record<string, MerchantType> = {
  '1001': { name: '家政服务', route: '/community/owner_index/serviceDetail/serviceDetail' },
  '1002': { name: '社区医疗', route: '/community/business/infoDetail' },
  '1003': { name: '设施维修', route: '/community/business/maintenanca' },
  '1004': { name: '汽车服务', route: '/community/business/maintenancb' },
  '1005': { name: '货物搬运', route: '/community/business/maintenancc' },
  '1008': { name: '养老服务', route: '/community/ylfw/detail' },
  '1010': { name: '数码通信', route: '/community/business/maintenances', type: 'smtx' },
  '1011': { name: '便民服务', route: '/community/business/maintenances', type: 'qtfw' },
}

const typeOf = (code: string): MerchantType | undefined =>
  Object.prototype.hasOwnProperty.call(MERCHANT_TYPES, code) ? MERCHANT_TYPES[code] : undefined

export const merchantTypeName = (code: string) => typeOf(code)?.name ?? ''

/** The detail route of a service by its merchant type code; null outside the table. */
export function serviceDetailRoute(businessType: string, id: string): string | null {
  const found = typeOf(businessType)
  if (!found) return null
  const query = [`id=${encodeURIComponent(id)}`, `businessType=${encodeURIComponent(businessType)}`]
  if (found.type) query.push(`type=${found.type}`)
  return `${found.route}?${query.join('&')}`
}

/** The price with "元" and its unit: -1 none, 1 per hour, anything else per person. */
export function priceWithUnit(price: number, unit: string): string {
  const suffix = unit === '-1' ? '' : unit === '1' ? '/小时' : '/位'
  return `${price}元${suffix}`
}

function readMerchantItem(r: Rec): MerchantItem {
  return {
    id: text(r.id),
    title: text(r.title),
    price: num(r.price),
    unit: text(r.unit),
    logo: firstPicture(r.attachVOList, 'jpeg'),
  }
}

export function readMerchant(r: Rec): Merchant {
  const merchantType = text(r.merchantType)
  const picture = text(r.picture)
  return {
    businessCode: text(r.businessCode),
    businessName: text(r.businessName),
    merchantType,
    businessTypeName: merchantTypeName(merchantType),
    picture: picture ? `data:image/jpeg;base64,${picture}` : PLACEHOLDER_PICTURE,
    couponNames: textList(r.couponNames),
    address: text(r.address),
    phone: text(r.phone),
    items: listOf(r.businessServiceMerchantDetailVOList, readMerchantItem),
  }
}
