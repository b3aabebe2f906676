/** The back-end calls of the visitor passes: the invitation form, the records and the pass share page. */
import { BASE_URL1, BASIC_AUTH, CONTENT_TYPE, SCOPE, h5Url } from '@/core/config'
import { answer, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer, getDictionary, storedUser, type DictItem } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { getSystemInfoSync } from '@/platform/device'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { BoundDoor, PassDoor, RoomEntry, VisitorPass } from './types'

const VISITORS = '/blade-dorn-services/visitors'
const APP_VISITORS = '/blade-dorn-services/app/visitors'

const villageCode = () => text(storage.get('villageCode'))
/** The page's own token as the `Blade-Auth` header; none when the call goes with the stored session. */
const withToken = (token?: string) => (token ? { header: { 'Blade-Auth': `bearer ${token}` } } : {})

/** Visitor types; the records page asks straight through the HTTP client. Empty on any failure. */
export function getVisitorTypes(direct = false): Promise<DictItem[]> {
  return getDictionary('visitor_type', { base: 'platform', ...(direct ? { direct: true } : {}) })
}

function readRoom(item: Rec): RoomEntry {
  return {
    name: item.name === null || item.name === undefined ? null : text(item.name),
    baseBuildingBuildCode: text(item.baseBuildingBuildCode),
    baseUnitUnitCode: text(item.baseUnitUnitCode),
    baseRoomRoomCode: text(item.baseRoomRoomCode),
  }
}

/** The host's rooms in the current village. */
export function getHostRooms(): Promise<Answer<RoomEntry[]>> {
  const user = storedUser()
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-baseinfo/village/village',
      method: 'GET',
      data: {
        baseVillageVillageCode: villageCode(),
        ownerIdcard: text(user.cardNum),
        openId: text(user.openId),
        phone: text(user.phone),
      },
    }),
    (data) => listOf(data, readRoom),
  )
}

/** Ids of the village's face-recognition door devices. */
export function getFaceDeviceIds(): Promise<Answer<string[]>> {
  return answer(
    tokenWuYeRequest({
      url: '/face-identify-device/device/page',
      method: 'GET',
      data: { size: -1, tenantIdd: villageCode() },
    }),
    (data) => listOf(recordOf(data).records, (d) => text(d.id) || undefined),
  )
}

/** Doors bound to a building unit; null when the answer is empty text. */
export function getBoundDoors(buildCode: string, unitCode: string): Promise<Answer<BoundDoor[] | null>> {
  return answer(
    tokenWuYeRequest({
      url: '/blade-dorn-baseinfo/app/wxnotice/selectBindDevice',
      method: 'GET',
      data: { villageCode: villageCode(), buildCode, unitCode },
    }),
    (data) =>
      data === '' || data === null || data === undefined
        ? null
        : listOf(data, (d) => {
            const id = text(d.id)
            if (!id) return undefined
            return {
              id,
              name: text(d.name),
              deviceId: text(d.deviceId),
              baseVillageVillageCode: text(d.baseVillageVillageCode),
            }
          }),
  )
}

export function readPass(p: Rec): VisitorPass {
  const effective = p.effectiveType
  return {
    id: text(p.id),
    baseVillageVillageCode: text(p.baseVillageVillageCode),
    baseBuildingBuildCode: text(p.baseBuildingBuildCode),
    baseUnitUnitCode: text(p.baseUnitUnitCode),
    baseRoomRoomCode: text(p.baseRoomRoomCode),
    visitorName: text(p.visitorName),
    visitorPhone: text(p.visitorPhone),
    visitorType: text(p.visitorType),
    visitingInstrictions: text(p.visitingInstrictions),
    ownerOpenId: text(p.ownerOpenId),
    startTime: text(p.startTime),
    expireDate: text(p.expireDate),
    visitDetails: text(p.visitDetails),
    password: text(p.password),
    effectiveType:
      effective === null || effective === undefined || effective === '' ? null : num(effective, NaN),
    channelIds: listOf(p.channelList, (d) => text(d.channelId) || undefined),
  }
}

/** One pass with the visitor's number in full; null data when the answer holds no pass. */
export function getPassDetail(id: string, token?: string): Promise<Answer<VisitorPass | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${VISITORS}/detailsNotDesensitized`,
      method: 'GET',
      data: { id },
      ...withToken(token),
    }),
    (data) => (isRecord(data) ? readPass(data) : null),
  )
}

/** The fields an invitation sends; `id` only when a pass is changed. */
export interface PassBody {
  id?: string
  baseVillageVillageCode: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
  visitorName: string
  visitorPhone: string
  visitorType: string
  visitingInstrictions: string
  ownerOpenId: string
  startTime: string
  expireDate: string
  passageWays: string[]
}

/** Registers a new pass (without `id`) or changes one (with it). */
export function savePass(body: PassBody): Promise<Answer<null>> {
  const url = body.id ? `${APP_VISITORS}/updateRecord` : `${APP_VISITORS}/insertRecord`
  const data: Record<string, unknown> = { ...body }
  if (!body.id) delete data.id
  return answer(tokenWuYeRequest({ url, method: 'POST', data }), () => null)
}

/** One page (10 rows) of the host's passes in the current village. */
export function getPassPage(current: number): Promise<Answer<VisitorPass[]>> {
  return answer(
    tokenWuYeRequest({
      url: `${VISITORS}/page`,
      method: 'GET',
      data: {
        ownerOpenId: text(storedUser().openId),
        current,
        baseVillageVillageCode: villageCode(),
        size: 10,
      },
    }),
    (data) => listOf(recordOf(data).records, readPass),
  )
}

export function removePass(id: string): Promise<Answer<null>> {
  return answer(
    tokenRequest({ url: `${VISITORS}/remove?ids=${encodeURIComponent(id)}`, method: 'POST' }),
    () => null,
  )
}

// --- the pass share page -----------------------------------------------------------------------

/** The pass's doors; null when the answer holds no list (null or empty text). */
export function getPassDoors(passId: string, token: string): Promise<Answer<PassDoor[] | null>> {
  return answer(
    tokenWuYeRequest({
      url: `${APP_VISITORS}/visitorsChannelList`,
      method: 'GET',
      data: { serviceVisitorsId: passId },
      ...withToken(token),
    }),
    (data) =>
      Array.isArray(data)
        ? listOf(data, (d) => ({
            channelId: text(d.channelId),
            channelName: d.channelName === null || d.channelName === undefined ? null : text(d.channelName),
            devicePassword: text(d.devicePassword),
          }))
        : null,
  )
}

/** What a pass opening answered: offline device, opened, or a code-200 answer without data. */
export type PassOpening = 'offline' | 'opened' | 'nothing'

/** Opens a pass's door for its visitor, straight through the HTTP client; null on a transport failure. */
export async function openPassDoor(
  channelId: string,
  passId: string,
  visitorPhone: string,
  token: string,
): Promise<Answer<PassOpening> | null> {
  let res
  try {
    res = await request({
      url: `${BASE_URL1}/blade-dorn-baseinfo/app/wxnotice/openDoor`,
      method: 'POST',
      data: { channelId, serviceVisitorsId: passId, visitorPhone },
      header: { 'Blade-Auth': token ? `bearer ${token}` : bearer() },
    })
  } catch {
    // No answer: the page only ends its opening.
    return null
  }
  return answer(Promise.resolve(res), (data) => {
    if (data === null || data === undefined || data === '') return 'nothing'
    return text(recordOf(data).type) === '1' ? 'offline' : 'opened'
  })
}

/** The phone-number authorisation handed to the back end; the answer's `openId`. */
export function auditPhones(encryptedData: string, iv: string, code: string): Promise<Answer<string>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-services/app/owneraudit/audit-phones',
      method: 'POST',
      data: {
        encryptedData,
        iv,
        code,
        avatarUrl: `${h5Url}/static/index_new/wechat_avatar.png`,
        nickName: '微信用户',
        loginDeviceType: getSystemInfoSync().deviceType,
      },
    }),
    (data) => text(recordOf(data).openId),
  )
}

/** The WeChat grant of the token endpoint; the access token, or "" when none came. */
export async function wechatToken(code: string): Promise<string> {
  try {
    const res = await tokenRequest({
      url: '/blade-auth/oauth/token',
      method: 'POST',
      data: { grant_type: 'wechat', scope: SCOPE, leaf: code, platform: 2, role: 2 },
      header: { Authorization: BASIC_AUTH, 'Content-Type': CONTENT_TYPE },
    })
    return text(recordOf(res.data).access_token)
  } catch {
    // The request client has shown what it shows.
    return ''
  }
}

/** The signed-in user's phone, as the user service answers it for the page's own token. */
export function signedInPhone(openId: string, token: string): Promise<Answer<string>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-services/wechatuser/logins',
      method: 'POST',
      data: { openId },
      header: { 'Blade-Auth': `bearer ${token}` },
    }),
    (data) => text(recordOf(data).phone),
  )
}
