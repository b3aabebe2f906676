/**
 * Back-end calls of the local-life pages. Merchants, announcements and the service window go straight
 * to the HTTP client with their own `Blade-Auth`, as those pages send them.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer } from '@/core/request'
import { bearer } from '@/core/services'
import { listOf, num, pageOf, recordOf, text, type Rec } from '@/core/utils/shape'
import type { LifeAnnouncement, LifeMerchant, ServiceCard } from './types'

/**
 * The bearer is read anew for each call. Without `data` the key is left out altogether rather than
 * sent as undefined.
 */
function direct(method: 'GET' | 'POST', url: string, data?: Record<string, unknown>) {
  return request({ url, method, ...(data ? { data } : {}), header: { 'Blade-Auth': bearer() } })
}

/** The chosen village's area codes, as the merchant and announcement lists ask for them. */
function areaCodes(): Record<string, string> {
  // Read from storage on every call, so a newly chosen village applies to the next request.
  const v = recordOf(storage.get('Tenant_data'))
  return {
    provinceCode: text(v.provinceCode),
    cityCode: text(v.cityCode),
    countyCode: text(v.countyCode),
    streetCode: text(v.streetCode),
    communityCode: text(v.baseCommunityCommunityCode),
    villageCode: text(v.villageCode),
  }
}

/**
 * The same stored field that `areaCodes` sends as `communityCode`.
 */
export const storedCommunity = (): string =>
  text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)

/**
 * Three separate promotion fields become one list without gaps: texts A, '' and C give [A, C], so
 * an index no longer tells which field a text came from.
 */
const readMerchant = (m: Rec): LifeMerchant => ({
  id: text(m.id),
  shopName: text(m.shopName),
  shopLogUrl: text(m.shopLogUrl),
  contactPhone: text(m.contactPhone),
  shippingInformation: text(m.shippingInformation),
  activities: [m.activityOne, m.activityTwo, m.activityThree].map(text).filter((a) => a !== ''),
  shopAddress: text(m.shopAddress),
  linkType: text(m.linkType),
  linkAddress: text(m.linkAddress),
})

/**
 * Also decides how many pages exist: 45 merchants at 20 each make 3 pages.
 */
export const MERCHANT_PAGE_SIZE = 20

/**
 * `current` counts from 1; the area codes are added to every page's query.
 */
export function getMerchants(current: number) {
  return answer(
    direct('GET', `${BASE_URL}/blade-dorn-services/lifeMerchants/page`, {
      current,
      size: MERCHANT_PAGE_SIZE,
      ...areaCodes(),
    }),
    (data) => pageOf(data, readMerchant),
  )
}

/**
 * `type` and `detailType` become text because the page's decisions compare them with '1' or '2',
 * while `sequence` becomes a number because sorting subtracts it.
 */
const readAnnouncement = (a: Rec): LifeAnnouncement => ({
  type: text(a.type),
  sequence: num(a.sequence),
  title: text(a.title),
  createTime: text(a.createTime),
  content: text(a.content),
  promotionImageUrl: text(a.promotionImageUrl),
  detailType: text(a.detailType),
  connectionAddress: text(a.connectionAddress),
})

/**
 * Asks for one page only, so adverts and notices share these 20 rows until `splitAnnouncements`
 * parts them.
 */
export function getAnnouncements() {
  return answer(
    direct('GET', `${BASE_URL}/blade-dorn-services/lifeAnnouncement/page`, {
      current: 1,
      size: 20,
      ...areaCodes(),
    }),
    (data) => listOf(data, readAnnouncement),
  )
}

export function getServiceWindow() {
  // Encoded because it is put into the URL by hand; the POST itself carries no body.
  const community = encodeURIComponent(storedCommunity())
  return answer(
    direct('POST', `${BASE_URL1}/blade-dorn-services/serviceWindow/getAppConfig?communityId=${community}`),
    (data): ServiceCard[] =>
      listOf(data, (c) => ({ title: text(c.title), qrcode: text(c.qrcode), desc: text(c.desc) })),
  )
}
