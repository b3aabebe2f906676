/**
 * Back-end calls of the home tab. Each hands the page a typed value; the page
 * checks no envelope.
 */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/device'
import { BASE_URL1 } from '@/core/config'
import { answer, isTransportFailure, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services/call'
import { isRecord, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { readVillageList, villageListOf, type VillageRecord } from '@/core/village'
import type { AdvertRecord, VillageModuleConfig } from './types'

function authHeader(): Record<string, string> {
  return { 'Blade-Auth': bearer() }
}

/**
 * The user's fresh profile (an empty record when the answer has none); the common parameters go
 * instead once they exist. Null when the request client refused the call or no answer came: the
 * start-up stops there. An answer with another code that the client let through is merged like a
 * success, as the start-up expects.
 */
export async function refreshUserRecord(): Promise<Rec | null> {
  const result = await answer(
    tokenRequest({
      url: '/blade-dorn-services/wechatuser/logins',
      method: 'POST',
      data: { loginDeviceType: getSystemInfoSync().deviceType, userResourceType: 'app_phone' },
      isAllRequest: storage.has('postParams'),
    }),
    recordOf,
  )
  if (result.ok) return result.data
  return result.shown || isTransportFailure(result) ? null : {}
}

/**
 * The user's villages; the request hook puts its placeholder in place of `openId`. An empty list for
 * no villages (an error answer included), null when the list could not be had (a server error, no
 * answer), which changes nothing.
 */
export async function getVillageList(): Promise<VillageRecord[] | null> {
  return villageListOf(
    await answer(
      request({
        url: `${BASE_URL1}/blade-dorn-baseinfo/village/villageObject`,
        method: 'GET',
        data: { openId: 12 },
        header: authHeader(),
        isAllRequest: storage.has('getParams'),
      }),
      readVillageList,
    ),
  )
}

/** What the configuration request brought: the configuration as it came, or none. */
export type HomeConfigAnswer =
  /** `config` null: the answer had no usable `data`, so the default is stored. */
  | { answered: true; config: VillageModuleConfig | string | null }
  /** Refused (shown by the request client) or no answer: the stored configuration stays. */
  | { answered: false }

function readConfig(data: unknown): VillageModuleConfig | string | null {
  if (isRecord(data)) return data as VillageModuleConfig
  return typeof data === 'string' ? data : null
}

export async function getHomeConfig(): Promise<HomeConfigAnswer> {
  const result = await answer(
    tokenWuYeRequest({
      url: '/blade-dorn-services/appHomeConfig/app/getAllConfig',
      method: 'POST',
      data: { villageCode: storage.get('villageCode') },
      isAllRequest: true,
    }),
    readConfig,
  )
  if (result.ok) return { answered: true, config: result.data }
  if (result.shown || isTransportFailure(result)) return { answered: false }
  return { answered: true, config: null }
}

function readAdvert(data: unknown): AdvertRecord | null {
  const d = recordOf(data)
  const img = text(d.img)
  if (!img) return null
  return { img, url: text(d.url), continueTime: num(d.continueTime, 0) }
}

/** The village's launch advert; null for none, a refusal or no answer (the splash then ends). */
export async function getSplashAdvert(): Promise<AdvertRecord | null> {
  const result = await answer(
    request({
      url: `${BASE_URL1}/blade-dorn-property/app/advertiseCenter/inuseAdv`,
      method: 'POST',
      data: { baseVillageVillageCode: storage.get('villageCode') },
      header: authHeader(),
      loading: false,
      isAllRequest: storage.has('postParams'),
    }),
    readAdvert,
  )
  return result.ok ? result.data : null
}

/** Whether the user has read the privacy agreement (`isRead` 1). */
export function getAgreementReadState(): Promise<Answer<{ isRead: number }>> {
  return answer(
    request({
      url: `${BASE_URL1}/blade-dorn-baseinfo/app/userAgreement/getIsRead`,
      method: 'POST',
      data: { userType: 1 },
      header: authHeader(),
      loading: false,
    }),
    (data) => ({ isRead: num(recordOf(data).isRead, 0) }),
  )
}

export function saveAgreementRead(): Promise<Answer<null>> {
  return answer(
    request({
      url: `${BASE_URL1}/blade-dorn-baseinfo/app/userAgreement/saveIsRead`,
      method: 'POST',
      data: { userType: 0, isRead: 1 },
      header: authHeader(),
      loading: false,
    }),
    () => null,
  )
}
