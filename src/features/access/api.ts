import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer, isTransportFailure, tokenWuYeRequest, type Answer, type Refusal } from '@/core/request'
import { bearer } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { request, type RequestSuccess } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { AdvertDetail, DoorAdvert, DoorChannel, DoorResult } from './types'

const WXNOTICE = '/blade-dorn-baseinfo/app/wxnotice'

/** The `openId` of the stored user record, sent as `wechatName` by the door services. */
export function userOpenId(): string {
  const user = storage.get('user_information')
  return isRecord(user) && typeof user.openId === 'string' ? user.openId : ''
}

/**
 * A refusal that came as an answer nobody has shown yet: not a transport failure or a refusal that the
 * request client already showed.
 */
export function unshownAnswer(refusal: Refusal): boolean {
  return !refusal.shown && !isTransportFailure(refusal)
}

function readChannel(item: Record<string, unknown>): DoorChannel | undefined {
  const id = item.id
  return typeof id === 'string' || typeof id === 'number' ? ({ ...item, id } as DoorChannel) : undefined
}

/** The door channels of a village that the user may open; `null` data when the answer holds no list. */
export function getDoorChannels(villageCode: string): Promise<Answer<DoorChannel[] | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${WXNOTICE}/dataEcho`,
      method: 'GET',
      data: { villageCode, wechatName: userOpenId() },
    }),
    (data) => (Array.isArray(data) ? listOf(data, readChannel) : null),
  )
}

/** A call straight through the HTTP client with the bearer header; null on a transport failure. */
async function direct(
  url: string,
  method: 'GET' | 'POST',
  data: Record<string, unknown>,
  extra: { loading?: false } = {},
): Promise<RequestSuccess | null> {
  try {
    return await request({ url, method, data, header: { 'Blade-Auth': bearer() }, ...extra })
  } catch (e) {
    console.warn(`[access] no answer from ${url.replace(/^.*?\/blade-/, '/blade-')}`, e)
    return null
  }
}

/**
 * Opens one channel. Sent straight through the HTTP client with the bearer header; `loading` false asks
 * the request hook for no indicator of its own. `null` when no answer came at all (a transport failure).
 */
export async function openDoorChannel(
  channelId: string | number,
  options: { loading?: false } = {},
): Promise<Answer<null> | null> {
  const res = await direct(
    `${BASE_URL1}${WXNOTICE}/openDoor`,
    'POST',
    { channelId, wechatName: userOpenId() },
    options,
  )
  return res && answer(Promise.resolve(res), () => null)
}

/** Who the user is at a device: the answer's `peopleType` (null without one). */
export function checkDoorPerson(deviceNo: string): Promise<Answer<number | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${WXNOTICE}/openDoorPeople`,
      method: 'POST',
      data: { deviceNo, visitorOpenId: userOpenId() },
    }),
    (data) => {
      const type = recordOf(data).peopleType
      return type === undefined || type === null || type === '' ? null : num(type, NaN)
    },
  )
}

/** The answer of a scanned-code opening; a failed one may still carry the device. */
export type ScanAnswer = Answer<DoorResult | null> & { record: DoorResult | null }

function readResult(data: unknown): DoorResult | null {
  return isRecord(data) ? ({ ...data, id: text(data.id) } as DoorResult) : null
}

/** Opens the device of a scanned code; null on a transport failure. */
export async function scanOpenDoor(deviceNo: string): Promise<ScanAnswer | null> {
  const res = await direct(`${BASE_URL1}${WXNOTICE}/scanCodeOpenDoor`, 'POST', {
    wechatName: userOpenId(),
    deviceNo,
  })
  if (!res) return null
  const got = await answer(Promise.resolve(res), readResult)
  return { ...got, record: readResult(recordOf(res.data).data) }
}

function readAdvert(item: Rec): DoorAdvert | undefined {
  const id = text(item.id)
  if (!id) return undefined
  const picture = text(recordOf(item.attachVO).base64Str)
  return {
    id,
    advertiseCode: text(item.advertiseCode),
    adTitle: text(item.adTitle),
    text: text(item.text),
    img: picture ? `data:image/jpeg;base64,${picture}` : '',
    url: text(item.url),
  }
}

/** The carousel adverts of the stored village at a door page's position ("2" scan page, "3" remote page). */
export function getDoorAdverts(releasePosition: '2' | '3'): Promise<Answer<DoorAdvert[]>> {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-property/advertise/newCarousel',
      method: 'POST',
      data: {
        baseVillageVillageCode: text(storage.get('villageCode')),
        addr: '1',
        isRelease: 1,
        releasePosition,
      },
    }),
    (data) => listOf(data, readAdvert),
  )
}

/** An advert in full; kept on the platform base for `advertiseCode` 1 or 3, else on the community base. */
export async function getAdvertDetail(id: string, advertiseCode: string): Promise<Answer<AdvertDetail>> {
  const base = ['1', '3'].includes(advertiseCode) ? BASE_URL1 : BASE_URL
  const res = await direct(`${base}/blade-dorn-property/advertise/detail`, 'GET', { id })
  if (!res) return { ok: false, code: null, msg: '', shown: false, reason: 'lost' }
  return answer(Promise.resolve(res), (data) => {
    const detail = recordOf(data)
    return { text: text(detail.text), clicks: num(detail.clicks, 0) }
  })
}

/** Asks the device's online state again; true when it is online. */
export function refreshDeviceState(deviceNo: string): Promise<Answer<boolean>> {
  return answer(
    tokenWuYeRequest({
      url: `${WXNOTICE}/refreshDevice`,
      method: 'POST',
      data: { deviceNo, tenantIdd: text(storage.get('villageCode')) },
    }),
    (data) => data === true,
  )
}
