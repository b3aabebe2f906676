/** The certificate pages' rules: a month's date range, the carousel and the service detail routes. */
import { text, type Rec } from '@/core/utils/shape'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of a day. */
export const monthOf = (day: Date): string => `${day.getFullYear()}-${pad(day.getMonth() + 1)}`

/** `startTime` and `endTime` (YYYYMMDD) of a "YYYY-MM" month: its 1st to its last day, leap years counted. */
export function monthRange(month: string): { startTime: string; endTime: string } {
  const [year, mm] = month.split('-').map(Number)
  const last = new Date(year, mm, 0).getDate()
  const prefix = `${year}${pad(mm)}`
  return { startTime: prefix + '01', endTime: prefix + pad(last) }
}

export const PICTURES = {
  merchant: '/static/medical/tubiao.png',
  service: '/static/medical/tubiao1.png',
  carousel: '/static/medical/sbwx2.jpg',
} as const

export const DEFAULT_CAROUSEL = [PICTURES.carousel, PICTURES.carousel]

/**
 * The carousel after an answer: a first row's `photos` list replaces the pictures (an empty one hides
 * the carousel); a first row without `photos`, or no row at all, leaves them as they were.
 */
export function carouselAfter(current: string[], rows: Rec[]): string[] {
  const photos = rows[0]?.photos
  if (!rows.length || !Array.isArray(photos)) return current
  return photos.map((p) => text(p)).filter(Boolean)
}

/** A service row's detail, chosen by the page's activity business type; null when the row does not open. */
export function serviceRoute(
  activityBusinessType: string,
  row: { id: string; pushType: unknown },
): string | null {
  if (String(row.pushType) !== '0') return null
  const id = encodeURIComponent(row.id)
  if (activityBusinessType === '1002') return `/community/business/infoDetail?id=${id}&businessType=1002`
  if (activityBusinessType === '1009') return `/community/autoFoil/detail?id=${id}`
  if (activityBusinessType === '1011')
    return `/community/business/maintenances?id=${id}&businessType=1011&type=qtfw`
  return null
}

export interface ActivityMerchant {
  businessCode: string
  businessName: string
  address: string
  phone: string
  picture: string
  activityBusinessType: string
}

/** The merchant detail's route with the six keys of a merchant card. */
export function merchantDetailRoute(m: ActivityMerchant, activityCode: string): string {
  const q = encodeURIComponent
  return (
    '/community/myCoupons/eventMerchants/merchantsDeatil' +
    `?activityBusinessType=${q(m.activityBusinessType)}&businessCode=${q(m.businessCode)}` +
    `&activityCode=${q(activityCode)}&title=${q(m.businessName)}&address=${q(m.address)}` +
    `&contractPhone=${q(m.phone)}`
  )
}

/** Keeps the merchants whose name holds the searched text; all of them for an empty search. */
export const matching = (rows: ActivityMerchant[], search: string): ActivityMerchant[] =>
  search.trim() ? rows.filter((m) => m.businessName.includes(search.trim())) : rows
