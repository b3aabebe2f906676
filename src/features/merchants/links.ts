/**
 * What leads from one merchant page to another: the eight categories of the commercial-services
 * home, the price unit behind a price, the detail route of a service item by merchant type, and the
 * pictures drawn from base64 bodies.
 */
import { h5Url } from '@/core/config'
import { num, text } from '@/core/utils/shape'
import pin from './assets/place.svg'

export interface Category {
  name: string
  businessType: string
  icon: string
}

export const CATEGORY_MENU: readonly Category[] = [
  { name: '家政服务', businessType: '1001', icon: '/static/syfw/jiazheng_fuwu.png' },
  { name: '社区医疗', businessType: '1002', icon: '/static/syfw/shequ_yiliao.png' },
  { name: '设施维修', businessType: '1003', icon: '/static/syfw/shebei_weixiu.png' },
  { name: '汽车服务', businessType: '1004', icon: '/static/syfw/qiche_fuwu.png' },
  { name: '货物搬运', businessType: '1005', icon: '/static/syfw/huowu_banyun.png' },
  { name: '养老服务', businessType: '1008', icon: '/static/syfw/yanglao_fuwu.png' },
  { name: '数码通信', businessType: '1010', icon: '/static/syfw/shuma_tongxin.png' },
  { name: '便民服务', businessType: '1011', icon: '/static/syfw/bianmin_fuwu.png' },
].map((c) => ({ ...c, icon: h5Url + c.icon }))

export const WALLET_ROUTE = '/community/myCoupons/coupons/index'
export const HUB_ROUTE = '/community/myOrder/mySubscribe'

export const PLACEHOLDER = h5Url + '/static/syfw/zanwutupian.png'
export const EMPTY_LIST = h5Url + '/static/serverOwner.png'
/** The app's own pin before addresses. */
export const PIN = pin

/** A number of a loose field ("1" is 1); NaN for anything else. */
const loose = (value: unknown): number => num(value, NaN)

/** The text after "元": nothing for -1, "/小时" for 1, "/位" for anything else, none included. */
export function priceUnit(unit: unknown): string {
  const n = loose(unit)
  if (n === -1) return ''
  if (n === 1) return '/小时'
  return '/位'
}

const DETAIL_ROUTES: Record<number, { route: string; type?: string }> = {
  1001: { route: '/community/owner_index/serviceDetail/serviceDetail' },
  1002: { route: '/community/business/infoDetail' },
  1003: { route: '/community/business/maintenanca' },
  1004: { route: '/community/business/maintenancb' },
  1005: { route: '/community/business/maintenancc' },
  1008: { route: '/community/ylfw/detail' },
  1010: { route: '/community/business/maintenances', type: 'smtx' },
  1011: { route: '/community/business/maintenances', type: 'qtfw' },
}

/** The detail page of a service item by its merchant type code; null for a code without one. */
export function merchantDetailRoute(id: unknown, merchantType: unknown): string | null {
  const code = loose(merchantType)
  const entry = DETAIL_ROUTES[code]
  if (!entry) return null
  const type = entry.type ? `&type=${entry.type}` : ''
  return `${entry.route}?id=${encodeURIComponent(text(id))}&businessType=${code}${type}`
}

/** The merchant home of a merchant. */
export function shopHomeRoute(merchantType: unknown, businessCode: unknown): string {
  return (
    '/community/owner_index/syfw/shopHome?merchantType=' +
    encodeURIComponent(text(merchantType)) +
    '&businessCode=' +
    encodeURIComponent(text(businessCode))
  )
}

/** A picture from a base64 body, or the placeholder. */
export const jpeg = (body: string) => (body ? 'data:image/jpeg;base64,' + body : PLACEHOLDER)
export const png = (body: string) => (body ? 'data:image/png;base64,' + body : PLACEHOLDER)
