/**
 * Back-end calls of the work-order pages. They go straight through the HTTP client with their own
 * `Blade-Auth` (the request hook still seals the parameters and hides the identifiers), so the
 * request client's refresh, repeat guard and failure messages do not apply: pages decide what to show.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { DICTIONARY_PATH, bearer, storedUser, type DictItem } from '@/core/services'
import { isRecord, listOf, pageOf, recordOf, text, type PageOf } from '@/core/utils/shape'
import { readClearValues, readOrder, readRoom, readSetting, readTypeOptions } from './read'
import type { DispatchOrder, DispatchSetting, RoomRow } from './types'

type Call = Promise<{ statusCode?: number; data?: unknown }>

const SETTING_PAGE = '/blade-dorn-services/app/dispatch_setting/page'
const SETTING_EVENT = '/blade-dorn-services/app/dispatch_setting/pageEvent'

function send(method: 'GET' | 'POST', path: string, data: Record<string, unknown>): Call {
  return request({ url: BASE_URL1 + path, method, data, header: { 'Blade-Auth': bearer() } })
}

export const villageCode = (): string => text(storage.get('villageCode'))
export const user = () => {
  const u = storedUser()
  return {
    id: text(u.id),
    openId: text(u.openId),
    cardName: text(u.cardName),
    phone: text(u.phone),
  }
}

// ------------------------------------------------------------------ rooms and types

/** The user's rooms in the current village, in the back end's order. */
export function getRooms(): Promise<Answer<RoomRow[]>> {
  return answer(
    send('GET', '/blade-dorn-baseinfo/village/village', {
      baseVillageVillageCode: villageCode(),
      openId: user().openId,
    }),
    (data) => listOf(data, readRoom),
  )
}

/** Work-order types of a service range (2 home repair, 1 public area), a plain list. */
export function getRangeTypes(dispatchServiceRange: 1 | 2): Promise<Answer<DispatchSetting[]>> {
  return answer(
    send('POST', SETTING_EVENT, {
      villageCode: villageCode(),
      openId: user().openId,
      dispatchServiceRange,
      current: 1,
      size: 100,
    }),
    (data) => listOf(data, readSetting),
  )
}

/** The complaint types (category "0000"). */
export function getComplaintTypes(): Promise<Answer<DispatchSetting[]>> {
  return answer(
    send('POST', SETTING_PAGE, { current: 1, size: 100, categoryCode: '0000', villageCode: villageCode() }),
    (data) => listOf(recordOf(data).records, readSetting),
  )
}

// ------------------------------------------------------------------ community services

/** One page of the village's bookable services (category "0004"), by name when searched. */
export function getServicePage(
  current: number,
  dispatchName: string,
): Promise<Answer<PageOf<DispatchSetting>>> {
  return answer(
    send('POST', SETTING_PAGE, {
      current,
      size: 10,
      villageCode: villageCode(),
      categoryCode: '0004',
      dispatchName,
    }),
    (data) => pageOf(data, readSetting),
  )
}

/** The pictures of a service's detail, as data addresses. */
export function getServicePictures(id: string): Promise<Answer<string[]>> {
  const code = villageCode()
  return answer(
    send('POST', '/blade-dorn-services/app/dispatch_setting/detail', {
      villageCode: code,
      baseVillageVillageCode: code,
      id,
    }),
    (data) =>
      listOf(recordOf(data).picList1, (p) =>
        typeof p.base64Str === 'string' && p.base64Str ? `data:image/jpeg;base64,${p.base64Str}` : undefined,
      ),
  )
}

/** A service's phone in full. */
export function revealServicePhone(id: string): Promise<Answer<string>> {
  const code = villageCode()
  return answer(
    send('POST', '/blade-dorn-services/app/dispatch_setting/detailEye', {
      villageCode: code,
      baseVillageVillageCode: code,
      id,
      filed: 'phone',
    }),
    (data) => text(recordOf(data).phone),
  )
}

// ------------------------------------------------------------------ submissions

/**
 * Creates a work order. The back end says so by `success` true; an answer with code 200 that does not
 * say it counts as a refusal too.
 */
export async function saveOrder(body: Record<string, unknown>): Promise<Answer<null>> {
  let created = false
  const call = send('POST', '/blade-dorn-services/app/dispatch/saveNew', body).then((res) => {
    created = isRecord(res.data) && res.data.success === true
    return res
  })
  const got = await answer(call, () => null)
  if (got.ok && !created) return { ok: false, code: 200, msg: '', shown: false }
  return got
}

// ------------------------------------------------------------------ work orders

/** The names of the status codes (dictionary `dispatch_status`), in the dictionary's order. */
export function getStatusNames(): Promise<Answer<DictItem[]>> {
  return answer(send('GET', DICTIONARY_PATH, { code: 'dispatch_status' }), (data) =>
    listOf(data, (e) => ({ ...e, dictKey: text(e.dictKey), dictValue: text(e.dictValue) })),
  )
}

/** Type options of a list tab: the home and public types for tab 0, a category for the others. */
export function getTypeOptions(tab: number): Promise<Answer<Array<{ text: string; value: string }>>> {
  return answer(
    send('POST', tab === 0 ? SETTING_EVENT : SETTING_PAGE, {
      villageCode: villageCode(),
      openId: user().id,
      categoryCode: tab === 1 ? '0000' : tab === 2 ? '0004' : '',
      current: 1,
      size: 10,
    }),
    readTypeOptions,
  )
}

export interface OrderFilter {
  kind: number
  dispatchStatus: string
  serviceDispatchSettingId: string
  current: number
}

/** One page of the resident's own work orders by kind, status and type. */
export function getMyOrders(f: OrderFilter): Promise<Answer<PageOf<DispatchOrder> | null>> {
  const u = user()
  return answer(
    send('POST', '/blade-dorn-services/app/dispatch/myPage', {
      wechatUserId: u.id,
      phone: u.phone,
      baseVillageVillageCode: villageCode(),
      dispatchStatus: f.dispatchStatus,
      serviceDispatchSettingId: f.serviceDispatchSettingId,
      kind: f.kind,
      current: f.current,
      size: 10,
    }),
    // An answer without a page leaves the rows as they are.
    (data) => (isRecord(data) ? pageOf(data, readOrder) : null),
  )
}

export function getOrder(id: string): Promise<Answer<DispatchOrder | null>> {
  return answer(
    send('POST', '/blade-dorn-services/app/dispatch/detail', { id, baseVillageVillageCode: villageCode() }),
    (data) => (isRecord(data) ? readOrder(data) : null),
  )
}

/** Clear values of an order's hidden fields: `field` "addr", or "manUsername" for the name and phone. */
export function viewClearValue(id: string, field: 'addr' | 'manUsername') {
  const code = villageCode()
  return answer(
    send('POST', '/blade-dorn-services/app/dispatch/viewPhone', {
      villageCode: code,
      baseVillageVillageCode: code,
      id,
      field,
    }),
    readClearValues,
  )
}

/** A step of an order (cancellation, price confirmation, evaluation). */
export function nextStep(body: Record<string, unknown>): Promise<Answer<null>> {
  return answer(send('POST', '/blade-dorn-services/app/dispatch/nextStep', body), () => null)
}
