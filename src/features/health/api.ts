/**
 * Every back-end call of the community medical services: the catalogue and its items, the merchant's
 * coupons, booking, the resident's appointments with their cancel, detail and evaluation.
 * Most calls go straight to the HTTP client with the bearer header; coupons, the booking-order cancel
 * and the evaluation go through `tokenRequest`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL, CONTENT_TYPE } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer, getDictionary, storedUser } from '@/core/services'
import type { DictItem } from '@/core/services'
import { isRecord, listOf, pageOf, recordOf, text, type PageOf, type Rec } from '@/core/utils/shape'

/**
 * Two back-end controllers share these prefixes, yet the names don't tell the whole route: an
 * evaluation is posted under this prefix and read back through `PATHS.evaluation`, which belongs
 * to another controller.
 */
const PUBLISHING = '/mavrix-convenient/APublishingServiceInformation/'
const APPOINTMENT = '/mavrix-convenient/AMedicalServiceAppointment/'
export const PATHS = {
  catalogue: PUBLISHING + 'findPublishingMessage',
  item: PUBLISHING + 'detail',
  evaluate: PUBLISHING + 'appAddContentNew',
  coupons: '/mavrix-convenient/appBusinessCoupon/getCoupon',
  add: APPOINTMENT + 'add',
  list: APPOINTMENT + 'findAppointmentMessage',
  changeStatus: APPOINTMENT + 'changeStatus',
  detail: APPOINTMENT + 'detail',
  reserveDetail: '/mavrix-convenient/reserveMessage/detail',
  cancelOrder: '/mavrix-convenient/appConvenientService/updateCancelOrder',
  evaluation: '/mavrix-convenient/appRetirementService/appGetContentNew',
} as const

/**
 * Sent as `size` with each catalogue request, so `current` counts pages of this many items.
 * Changing it shifts which items page 2 holds.
 */
export const CATALOGUE_SIZE = 10

/**
 * The three identifiers are functions, not constants, so each request reads storage afresh and
 * follows a change of village or user without a reload.
 */
const villageCode = () => text(storage.get('villageCode'))
/**
 * Mind the key `communityId`: the catalogue and a booking fill it with the village code, while the
 * coupons and the evaluation query fill it with this community code.
 */
const communityCode = () => text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)
const openId = () => text(storedUser().openId)

/**
 * Returns the raw request, which callers wrap in `answer`. `form` adds nothing but the content
 * type; the bearer is built anew on each call.
 */
function direct(path: string, method: 'GET' | 'POST', data: Rec, form = false) {
  return request({
    url: BASE_URL + path,
    method,
    data,
    header: form ? { 'Content-Type': CONTENT_TYPE, 'Blade-Auth': bearer() } : { 'Blade-Auth': bearer() },
  })
}

/**
 * Turns any payload that is not a record into null, so a page can tell an answer without an item
 * from an item.
 */
const asRecord = (data: unknown): Rec | null => (isRecord(data) ? data : null)
/**
 * For calls where just the outcome matters: the payload is dropped and the `Answer` still carries
 * success or refusal.
 */
const nothing = () => null

export function loadCatalogue(businessType: string, current: number): Promise<Answer<PageOf<Rec> | null>> {
  return answer(
    direct(PATHS.catalogue, 'GET', {
      title: '',
      businessType,
      current,
      size: CATALOGUE_SIZE,
      communityId: villageCode(),
    }),
    // An answer without a page changes nothing on the list.
    (data) => (isRecord(data) ? pageOf(data, (r) => r) : null),
  )
}

export function loadItem(id: string): Promise<Answer<Rec | null>> {
  return answer(direct(PATHS.item, 'GET', { id }, true), asRecord)
}

export function loadCoupons(businessCode: unknown): Promise<Answer<Rec[]>> {
  return answer(
    tokenRequest({
      url: PATHS.coupons,
      method: 'POST',
      data: {
        businessCode: text(businessCode),
        baseVillageVillageCode: villageCode(),
        communityId: communityCode(),
      },
    }),
    (data) => listOf(data, (r) => r),
  )
}

/**
 * Resolves to the bare dictionary items rather than an `Answer`, so callers have no refusal to
 * check here.
 */
export function loadServiceModes(): Promise<DictItem[]> {
  return getDictionary('is_to_door', { direct: true })
}

export interface Booking {
  serviceId: string
  reservationName: string
  phone: string
  address: string
  businessType: string
  remark: string
  toDoorTime: string
}

export function addAppointment(b: Booking): Promise<Answer<null>> {
  return answer(
    direct(PATHS.add, 'POST', {
      serviceId: b.serviceId,
      openId: openId(),
      communityId: villageCode(),
      reservationName: b.reservationName,
      phone: b.phone,
      address: b.address,
      toDoorDate: '',
      businessType: b.businessType,
      remark: b.remark,
      toDoorTime: b.toDoorTime,
    }),
    nothing,
  )
}

/**
 * The rows sit under `records`, and `recordOf` comes first so that an answer without a usable
 * payload can still be read.
 */
export function loadAppointments(): Promise<Answer<Rec[]>> {
  return answer(direct(PATHS.list, 'GET', { openId: openId(), villageCode: villageCode() }), (data) =>
    listOf(recordOf(data).records, (r) => r),
  )
}

/**
 * Cancelling is a status change to 3: the row with id 1 posts `{ id: '1', orderStatus: 3 }`.
 */
export function cancelAppointment(id: unknown): Promise<Answer<null>> {
  return answer(direct(PATHS.changeStatus, 'POST', { id: text(id), orderStatus: 3 }), nothing)
}

/**
 * Takes the whole row because two of its fields are needed: row 6 with service 88 asks for
 * `orderId` 6 and `serviceId` 88. The result is a record and not null, unlike the detail calls.
 */
export function loadEvaluation(order: Rec): Promise<Answer<Rec>> {
  return answer(
    direct(PATHS.evaluation, 'GET', {
      communityId: communityCode(),
      serviceId: text(order.serviceId),
      openId: openId(),
      orderId: text(order.id),
    }),
    recordOf,
  )
}

export function loadReserveDetail(id: string): Promise<Answer<Rec | null>> {
  return answer(direct(PATHS.reserveDetail, 'GET', { id }), asRecord)
}

export function loadAppointment(id: string): Promise<Answer<Rec | null>> {
  return answer(direct(PATHS.detail, 'GET', { id }), asRecord)
}

/**
 * The id travels in the query string, so it is encoded: `a&b` becomes `a%26b` and cannot split
 * into a second parameter.
 */
export function cancelOrder(id: string): Promise<Answer<null>> {
  return answer(
    tokenRequest({ url: `${PATHS.cancelOrder}?id=${encodeURIComponent(id)}`, method: 'GET' }),
    nothing,
  )
}

export interface Evaluation {
  orderId?: unknown
  content: string
  serviceAttitudeLevel: number
  serviceTimelinessLevel: number
  serviceQualityLevel: number
  base64Str: string
  fileName: string
}

/**
 * The fields are sent under their own names, so renaming one in `Evaluation` changes the request.
 */
export function evaluate(e: Evaluation): Promise<Answer<null>> {
  return answer(tokenRequest({ url: PATHS.evaluate, method: 'POST', data: { ...e } }), nothing)
}
