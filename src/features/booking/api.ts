/**
 * Back-end calls of the booking pages, all on the community base. Lists, details, bookings, order
 * reads, evaluation reads, replies and the read mark are plain requests (straight through the HTTP
 * client with `Blade-Auth`), which the request client neither refreshes nor shows; coupons,
 * addresses, cancels and evaluations go through `tokenRequest`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { listOf, num, recordOf, text, textList, type Rec } from '@/core/utils/shape'
import { pathsOf, type Line } from './lines'

export interface Rows {
  total: number
  records: Rec[]
}

function plain(method: 'GET' | 'POST', path: string, data: Record<string, unknown> | string) {
  return request({ url: BASE_URL + path, method, data, header: { 'Blade-Auth': bearer() } })
}

const rows = (data: unknown): Rows => {
  const page = recordOf(data)
  return { total: num(page.total, 0), records: listOf(page.records, (r) => r) }
}

const villageCode = () => text(storage.get('villageCode'))
const openId = () => text(storedUser().openId)
const communityId = () => text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)

// ------------------------------------------------------------------ offers

export function loadOffers(line: Line, businessType: string, current: number): Promise<Answer<Rows>> {
  return answer(
    plain('GET', pathsOf(line).list, {
      title: '',
      businessType,
      baseVillageVillageCode: villageCode(),
      current,
      size: 10,
    }),
    rows,
  )
}

export function loadOffer(line: Line, id: string): Promise<Answer<Rec>> {
  return answer(plain('GET', pathsOf(line).detail, { id }), recordOf)
}

export function loadCoupons(line: Line, businessId: unknown): Promise<Answer<Rec[]>> {
  return answer(
    tokenRequest({
      url: pathsOf(line).coupons,
      method: 'POST',
      data: { businessCode: businessId, baseVillageVillageCode: villageCode(), communityId: communityId() },
    }),
    (data) => listOf(data, (c) => c),
  )
}

// ------------------------------------------------------------------ booking

export function loadAddresses(line: Line): Promise<Answer<string[]>> {
  return answer(
    tokenRequest({
      url: pathsOf(line).addresses,
      method: 'GET',
      data: { openId: openId(), baseVillageVillageCode: villageCode() },
    }),
    textList,
  )
}

/** What the form sends; the village, open id and tenant are read when it is sent. */
export interface BookingFields {
  serviceId: string
  reservationName: string
  phone: string
  address: string
  toDoorDate: string
  isToDoor: string
  remark: string
  serviceDuration?: string
}

export function bookingBody(fields: BookingFields): Record<string, unknown> {
  const { serviceDuration, ...rest } = fields
  return {
    ...rest,
    ...(serviceDuration !== undefined ? { serviceDuration } : {}),
    baseVillageVillageCode: villageCode(),
    openId: openId(),
    tenantId: text(storage.get('tenantId')),
  }
}

export function book(line: Line, fields: BookingFields): Promise<Answer<null>> {
  return answer(plain('POST', pathsOf(line).book, bookingBody(fields)), () => null)
}

// ------------------------------------------------------------------ orders

export function loadOrders(line: Line, current: number): Promise<Answer<Rows>> {
  return answer(
    plain('GET', pathsOf(line).orders, { current, size: 10, openId: openId(), villageCode: villageCode() }),
    rows,
  )
}

export function cancelOrder(line: Line, id: unknown): Promise<Answer<null>> {
  return answer(tokenRequest({ url: pathsOf(line).cancel + text(id), method: 'GET' }), () => null)
}

export function loadOrder(line: Line, id: string): Promise<Answer<Rec>> {
  return answer(plain('GET', pathsOf(line).orderDetail, { id }), recordOf)
}

// ------------------------------------------------------------------ evaluations

/** The evaluation of an order as kept for its sheet and sent back with a reply. */
export function readEvaluation(line: Line, order: Rec): Promise<Answer<Rec>> {
  const query: Record<string, unknown> = line.readWithService
    ? { communityId: communityId(), serviceId: order.serviceId, openId: openId(), orderId: order.id }
    : { communityId: communityId(), orderId: order.id }
  return answer(plain('GET', pathsOf(line).readEvaluation, query), (data) => {
    const record = recordOf(data)
    if (line.splitEvaluateImg && text(record.evaluateImg) !== '')
      return { ...record, evaluateImg: text(record.evaluateImg).split(',') }
    return record
  })
}

/** The reply: the evaluation as read with `content` replaced, sent as JSON text. */
export function replyMerchant(line: Line, evaluation: Rec, reply: string): Promise<Answer<null>> {
  const { imgList: _dropped, ...record } = evaluation
  return answer(plain('POST', line.replyPath, JSON.stringify({ ...record, content: reply })), () => null)
}

export interface EvaluationBody {
  orderId?: unknown
  content: string
  serviceAttitudeLevel: number
  serviceTimelinessLevel: number
  serviceQualityLevel: number
  base64Str: string
  fileName: string
}

export function evaluate(line: Line, body: EvaluationBody): Promise<Answer<null>> {
  return answer(tokenRequest({ url: pathsOf(line).evaluate, method: 'POST', data: { ...body } }), () => null)
}

// ------------------------------------------------------------------ hub

/** Tells the back end the resident has looked at a family's messages; the answer is not read. */
export function markMessagesRead(busiType: number): void {
  plain('GET', '/mavrix-business/appMessageController/updateAppMessageListStatus', {
    openId: openId(),
    busiType,
  }).catch(() => undefined)
}
