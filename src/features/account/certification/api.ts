/**
 * Back-end calls of owner certification. The form's own calls go through `tokenWuYeRequest`; the
 * room picker, the captcha, the SMS code and the location lookup are sent straight through the HTTP
 * client with their own `Blade-Auth`.
 */
import { request } from '@/platform/http'
import { BASE_URL, BASE_URL1 } from '@/core/config'
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer, DICTIONARY_PATH, type DictItem } from '@/core/services'
import { isRecord, listOf, recordOf, text, type Rec } from '@/core/utils/shape'
import type { Captcha } from '../types'
import type { PickerEntry, RoomEntry } from './types'

function client(url: string, method: 'GET' | 'POST', data: Rec) {
  return tokenWuYeRequest({ url, method, data })
}

function direct(
  base: string,
  url: string,
  method: 'GET' | 'POST',
  data: Rec,
  header: Record<string, string> = {},
) {
  return request({ url: base + url, method, data, header: { 'Blade-Auth': bearer(), ...header } })
}

/** The user's last owner audit record, or null when the answer carries none. */
export function fetchLastAudit(wechatOpenId: string): Promise<Answer<Rec | null>> {
  return answer(client('/blade-dorn-services/owneraudit/watch', 'GET', { wechatOpenId }), (d) =>
    isRecord(d) ? d : null,
  )
}

/** The photo setting of a village: `data` as it came (1 requires a photo). */
export function fetchPhotoSetting(villageCode: string): Promise<Answer<unknown>> {
  return answer(client('/blade-dorn-services/owneraudit/IsPicRequired', 'GET', { villageCode }), (d) => d)
}

/** Whether the village offers home visits (`data` 1). */
export function fetchAppointmentSwitch(villageCode: string): Promise<Answer<boolean>> {
  return answer(
    client('/blade-dorn-services/homePageConfig/getIsOpenAppointment', 'GET', { villageCode }),
    (d) => d === 1 || d === '1',
  )
}

/** The referrer switch of a village: the first element of `data` (1 phone, 2 phone and staff number). */
export function fetchReferrerSwitch(villageCode: string): Promise<Answer<number>> {
  return answer(
    client('/blade-dorn-mall/registerBusiness/getRegisterBusinessByVillageCode', 'POST', { villageCode }),
    (d) => (Array.isArray(d) ? Number(d[0]) : NaN),
  )
}

export type SubmitPath =
  | '/blade-dorn-services/owneraudit/newSave'
  | '/blade-dorn-services/owneraudit/updateInformationNew'
  | '/blade-dorn-baseinfo/population/updateNew'

export function submitAudit(path: SubmitPath, body: Rec): Promise<Answer<null>> {
  return answer(client(path, 'POST', body), () => null)
}

/** A captcha picture for the phone verification; rejects in transport. */
export async function fetchFormCaptcha(): Promise<Captcha> {
  const res = await direct(BASE_URL, '/blade-resource/captcha/captchaImage', 'GET', {})
  const body = recordOf(res.data)
  return { captchaImage: text(body.captchaImage), validateId: text(body.validateId), msg: text(body.msg) }
}

/** An SMS code to the typed number, against the captcha. */
export function sendCertificationSms(params: {
  phone: string
  validateCode: string
  validateId: string
}): Promise<Answer<null>> {
  return answer(
    direct(BASE_URL, '/blade-system/duo/sendWechatUserSms', 'POST', {
      grant_type: 'property_applet',
      scope: 'all',
      ...params,
    }),
    () => null,
  )
}

const building = (i: Rec): PickerEntry => ({ label: text(i.name), code: text(i.buildCode) })
const unit = (i: Rec): PickerEntry => ({ label: text(i.name), code: text(i.unitCode) })
const room = (i: Rec): RoomEntry => ({
  label: text(i.roomName),
  code: text(i.roomCode),
  tenantId: text(i.tenantId),
  isHas: i.isHas === true || i.isHas === 1 || i.isHas === '1' || i.isHas === 'true',
})

/** A level's list; a failed call rejects, a missing list counts as empty. */
async function level<T>(call: Promise<{ data?: unknown }>, read: (i: Rec) => T): Promise<T[]> {
  const res = await call
  return listOf(recordOf(res.data).data, read)
}

export function fetchBuildings(baseVillageVillageCode: string): Promise<PickerEntry[]> {
  return level(
    direct(
      BASE_URL1,
      '/blade-dorn-baseinfo/unit/selectUtilForApp',
      'POST',
      { baseVillageVillageCode },
      { 'content-type': 'application/x-www-form-urlencoded' },
    ),
    building,
  )
}

export function fetchUnits(baseBuildingBuildCode: string): Promise<PickerEntry[]> {
  return level(
    direct(BASE_URL1, '/blade-dorn-baseinfo/unit/arrayForApp', 'GET', { baseBuildingBuildCode }),
    unit,
  )
}

export function fetchUnitRooms(baseUnitUnitCode: string): Promise<RoomEntry[]> {
  return level(direct(BASE_URL1, '/blade-dorn-baseinfo/room/arrayForApp', 'GET', { baseUnitUnitCode }), room)
}

/** Bungalow ("102") or shop ("103") rooms of a village; the open id travels as `leaf`. */
export function fetchVillageRooms(kind: '102' | '103', baseVillageVillageCode: string, leaf: string) {
  const path =
    kind === '102' ? '/blade-dorn-baseinfo/bungalow/getBungalowData' : '/blade-dorn-baseinfo/shop/getShopData'
  return level(direct(BASE_URL1, path, 'POST', { baseVillageVillageCode, leaf }), room)
}

/** One dictionary; anything but a code-200 answer with a list counts as a failure. */
export function fetchDictionary(
  code: 'papers_type' | 'owner_type' | 'permanent_residence',
): Promise<Answer<DictItem[] | null>> {
  return answer(client(DICTIONARY_PATH, 'GET', { code }), (d) =>
    Array.isArray(d)
      ? listOf(d, (e) => ({ ...e, dictKey: text(e.dictKey), dictValue: text(e.dictValue) }))
      : null,
  )
}
