/** Back-end calls of the home tab. */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/device'
import { BASE_URL1 } from '@/core/config'
import { tokenRequest, tokenWuYeRequest } from '@/core/request'
import { bearer } from '@/core/services'
import type { AdvertRecord, Envelope, VillageModuleConfig } from './types'
import type { VillageRecord } from '@/core/village'

function authHeader(): Record<string, string> {
  return { 'Blade-Auth': bearer() }
}

/** The user's fresh profile; the common parameters go instead once they exist. */
export function refreshUserRecord() {
  return tokenRequest({
    url: '/blade-dorn-services/wechatuser/logins',
    method: 'POST',
    data: { loginDeviceType: getSystemInfoSync().deviceType, userResourceType: 'app_phone' },
    isAllRequest: storage.has('postParams'),
  })
}

/** The user's villages; the request hook puts its placeholder in place of `openId`. */
export function getVillageList() {
  return request<Envelope<VillageRecord[]>>({
    url: `${BASE_URL1}/blade-dorn-baseinfo/village/villageObject`,
    method: 'GET',
    data: { openId: 12 },
    header: authHeader(),
    isAllRequest: storage.has('getParams'),
  })
}

export function getHomeConfig() {
  return tokenWuYeRequest({
    url: '/blade-dorn-services/appHomeConfig/app/getAllConfig',
    method: 'POST',
    data: { villageCode: storage.get('villageCode') },
    isAllRequest: true,
  }) as Promise<{ statusCode: number; data: Envelope<VillageModuleConfig | string> }>
}

export function getSplashAdvert() {
  return request<Envelope<AdvertRecord>>({
    url: `${BASE_URL1}/blade-dorn-property/app/advertiseCenter/inuseAdv`,
    method: 'POST',
    data: { baseVillageVillageCode: storage.get('villageCode') },
    header: authHeader(),
    loading: false,
    isAllRequest: storage.has('postParams'),
  })
}

export function getAgreementReadState() {
  return request<Envelope<{ isRead?: number | string }>>({
    url: `${BASE_URL1}/blade-dorn-baseinfo/app/userAgreement/getIsRead`,
    method: 'POST',
    data: { userType: 1 },
    header: authHeader(),
    loading: false,
  })
}

export function saveAgreementRead() {
  return request<Envelope>({
    url: `${BASE_URL1}/blade-dorn-baseinfo/app/userAgreement/saveIsRead`,
    method: 'POST',
    data: { userType: 0, isRead: 1 },
    header: authHeader(),
    loading: false,
  })
}
