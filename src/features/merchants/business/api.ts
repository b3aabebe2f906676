/**
 * Back-end calls of the merchant service pages: plain requests on the community base with their own
 * `Blade-Auth`; the detail, order reads and the cancel also carry the merchant headers.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'

const SERVICES = '/mavrix-business/appBusinessServices/'
const ORDERS = '/mavrix-business/appBusinessServicesOrder/'
const EVALUATION = '/mavrix-business/appBusinessServiceEvaluation/'

const villageCode = () => text(storage.get('villageCode'))
const openId = () => text(storedUser().openId)

function plain(method: 'GET' | 'POST', path: string, data: Record<string, unknown>) {
  // `bearer()` is called for each request, so a token stored after a new login is used without
  // reloading the module.
  return request({ url: BASE_URL + path, method, data, header: { 'Blade-Auth': bearer() } })
}

/**
 * Fixed to GET, with two more headers than `plain` sends. Moving a call from one helper to the
 * other therefore changes its headers and possibly its method.
 */
function merchant(path: string, data: Record<string, unknown>) {
  return request({
    url: BASE_URL + path,
    method: 'GET',
    data,
    header: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'Tenant-Id': '000000',
      'Blade-Auth': bearer(),
    },
  })
}

/**
 * The rows stay raw records, unlike the typed pages of the merchants' own api, so the pages
 * convert each field as they use it.
 */
export interface ServicePage {
  records: Rec[]
  pages: number
}

export function findAppBusinessServicesPage(
  serviceCategory: string,
  serviceType: string,
  current: number,
  size: number,
): Promise<Answer<ServicePage>> {
  return answer(
    plain('GET', SERVICES + 'findAppBusinessServicesPage', {
      serviceCategory,
      baseVillageCode: villageCode(),
      serviceType,
      current,
      size,
    }),
    (data) => {
      const page = recordOf(data)
      return { records: listOf(page.records, (r) => r), pages: num(page.pages, 0) }
    },
  )
}

/** A merchant service; null when the answer carries no record. */
export function appDetail(id: string): Promise<Answer<Rec | null>> {
  return answer(merchant(SERVICES + 'appDetail', { id }), (data) => (isRecord(data) ? data : null))
}

export function createOrder(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(plain('POST', ORDERS + 'createOrder', body), () => null)
}

/**
 * An empty `orderType` is allowed and is still sent as a parameter.
 */
export function getReservation(orderType: number | ''): Promise<Answer<Rec[]>> {
  return answer(
    merchant(ORDERS + 'getReservation', { openId: openId(), orderType, villageCode: villageCode() }),
    (data) => listOf(data, (r) => r),
  )
}

/**
 * Null means the answer succeeded without a record, so callers must check for it before reading
 * fields.
 */
export function look(id: string): Promise<Answer<Rec | null>> {
  return answer(merchant(ORDERS + 'look', { id }), (data) => (isRecord(data) ? data : null))
}

/**
 * Orders are kept as raw records, so the id arrives untyped and is turned into text here.
 */
export function updateCancelOrder(id: unknown): Promise<Answer<null>> {
  return answer(merchant(ORDERS + 'updateCancelOrder', { id: text(id) }), () => null)
}

export function appGetContentNew(order: Rec): Promise<Answer<Rec>> {
  const village = recordOf(storage.get('Tenant_data'))
  // Both ids come from the loaded order, so that order must be read first. `communityId` is put in
  // the request even when no village is stored.
  return answer(
    plain('GET', '/mavrix-convenient/appRetirementService/appGetContentNew', {
      communityId: text(village.baseCommunityCommunityCode),
      serviceId: text(order.businessServiceId),
      openId: openId(),
      orderId: text(order.id),
    }),
    recordOf,
  )
}

export function appReplyMerchant(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(plain('POST', EVALUATION + 'appReplyMerchant', body), () => null)
}

export function postEvaluation(three: boolean, body: Record<string, unknown>): Promise<Answer<null>> {
  // The flag picks the controller, and the body must be built for the same one: three separate
  // levels when `three` is true, otherwise a single `commentLevel`.
  const path = three
    ? '/mavrix-convenient/appRetirementService/appAddContentNewSy'
    : EVALUATION + 'appAddContent'
  return answer(plain('POST', path, body), () => null)
}

/**
 * Exported so that code building request bodies can take these two values from the same storage
 * reads.
 */
export { villageCode, openId }
