/**
 * The village context: which village the resident works in, the common
 * parameter blob sent by `isAllRequest` calls, and the foreground check that
 * notices when the back end's village list or certification state changed.
 */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/device'
import { BASE_URL1 } from '@/core/config'
import { HOME_ROUTE, tokenRequest, tokenWuYeRequest } from '@/core/request'
import { sm2Params } from '@/core/request/interceptor'
import type { VillageRecord } from './types'

export type { VillageRecord } from './types'

const CERTIFICATION_RECORD_ROUTE =
  '/pagesFunction/Certification_results/Certification_record/Certification_record'
const VILLAGE_LIST_PATH = '/blade-dorn-baseinfo/village/villageObject'

const CONTEXT_KEYS = [
  'popup_index',
  'uni_popup',
  'villageCode',
  'tenantId',
  'popuphone',
  'shop_PopupName',
  'Tenant_data',
  'userPower',
] as const

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** Encrypts the common parameters for the stored village, read from storage now. */
function rebuildCommonParams(): void {
  const villageCode = storage.get('villageCode') || ''
  const post = {
    url: '',
    method: 'post',
    header: {},
    data: {
      villageCode,
      baseVillageCode: villageCode,
      baseVillageVillageCode: villageCode,
      leaf: 112,
      spare1: 'sqwt',
      current: 1,
      size: 6,
      addr: '1',
      isRelease: 1,
      releasePosition: '0',
      loginDeviceType: getSystemInfoSync().deviceType,
      userResourceType: 'app_phone',
    } as Record<string, unknown>,
  }
  // Absent values stay in the record: the GET encoding writes them as "undefined".
  const get = {
    url: '',
    method: 'get',
    header: {},
    data: {
      villageCode,
      baseVillageVillageCode: villageCode,
      peopleId: record(storage.get('user_information')).id,
      cityCode: record(storage.get('Tenant_data')).cityCode,
      leaf: 112,
      current: 1,
      size: 6,
      post: '物业管家',
      articleTitle: '',
      isRelease: 1,
    } as Record<string, unknown>,
  }
  sm2Params(post)
  sm2Params(get)
  storage.set('postParams', String(record(post.data).reqData ?? ''))
  storage.set('getParams', get.url)
}

function fetchRole(): void {
  tokenRequest({
    url: '/blade-dorn-baseinfo/app/appLoginRole/role',
    method: 'GET',
    data: { baseVillageVillageCode: storage.get('villageCode') },
    isAllRequest: true,
  })
    .then((res) => {
      // The role service answers with the role number itself, not an envelope.
      if (res.statusCode === 200) storage.set('userPower', res.data)
    })
    .catch(() => {
      // The request client has shown its message; the earlier role stays.
    })
}

/**
 * Stores `village` as the village context (with its list and index when given)
 * and rebuilds the common parameters synchronously; the role arrives later.
 * Without a village the context is cleared.
 */
export function villageChange(
  village?: VillageRecord | null,
  index?: number | null,
  list?: VillageRecord[] | null,
): void {
  if (!village) {
    for (const key of CONTEXT_KEYS) storage.remove(key)
    rebuildCommonParams()
    return
  }
  if (list) storage.set('uni_popup', list)
  if (index !== undefined && index !== null) storage.set('popup_index', index)
  storage.set('Tenant_data', village)
  storage.set('villageCode', village.villageCode)
  storage.set('tenantId', village.tenantId)
  storage.set('popuphone', village.phone ?? '')
  storage.set('shop_PopupName', village.name)
  rebuildCommonParams()
  fetchRole()
}

let checkRunning = false

function showRestartPrompt(): void {
  void showModal({
    title: '重新进入',
    content: '检测到小区数据已更新，将重新进入小程序',
    showCancel: false,
  }).then((r) => {
    if (r.confirm) void reLaunch({ url: HOME_ROUTE }).catch(() => {})
  })
}

function openCertificationRecord(confirmed: boolean): void {
  if (confirmed) void navigateTo({ url: CERTIFICATION_RECORD_ROUTE }).catch(() => {})
}

function sortedCodes(list: unknown): string {
  const items = Array.isArray(list) ? list : []
  return JSON.stringify(items.map((v) => String(record(v).villageCode)).sort())
}

type Outcome = 'resolve' | 'reject'

async function decideByAudits(mode?: string): Promise<Outcome> {
  const res = await tokenWuYeRequest({
    url: '/blade-dorn-services/owneraudit/page',
    method: 'GET',
    data: { wechatOpenId: record(storage.get('user_information')).openId, current: 1, size: 10 },
  })
  const records = record(record(res.data).data).records
  const states = (Array.isArray(records) ? records : []).map((r) => Number(record(r).state))
  if (states.length === 0) return 'resolve'
  if (states.includes(1)) {
    showRestartPrompt()
    return 'reject'
  }
  if (states.some((s) => s === 0 || s === 3)) {
    if (mode === 'menu') {
      void showModal({
        title: '暂无权限',
        content: '您的认证信息正在审核，请等待或联系您小区管理人员审核',
        confirmText: '查看记录',
      }).then((r) => openCertificationRecord(r.confirm))
    }
    return 'reject'
  }
  if (states.some((s) => s === 2 || s === 4)) {
    if (mode === 'menu') {
      void showModal({
        title: '未通过',
        content: '您的认证信息未通过审核，请重新提交',
        showCancel: false,
      }).then((r) => openCertificationRecord(r.confirm))
    }
    return 'reject'
  }
  return 'resolve'
}

async function runCheck(mode?: string): Promise<Outcome> {
  const token = storage.get('token')
  const answer = await request({
    url: BASE_URL1 + VILLAGE_LIST_PATH,
    method: 'GET',
    data: { openId: 12 },
    header: { 'Blade-Auth': `bearer ${token}` },
  })
  const body = record(answer.data)
  const villages = body.data
  if (body.code === 200 && Array.isArray(villages) && villages.length > 0) {
    if (sortedCodes(villages) === sortedCodes(storage.get('uni_popup'))) return 'resolve'
    showRestartPrompt()
    return 'reject'
  }
  return decideByAudits(mode)
}

/**
 * Resolves when there is nothing to report; rejects (without a value) when it
 * has taken over with a prompt, when another check is running, or when its
 * requests failed. Mode "menu" also explains a pending or refused certification.
 */
export function checkVillageUpdate(mode?: string): Promise<void> {
  if (checkRunning) return Promise.reject()
  if (storage.get('isSplashAd') === true || !storage.get('token')) return Promise.resolve()
  checkRunning = true
  return runCheck(mode).then(
    (outcome) => {
      checkRunning = false
      return outcome === 'resolve' ? undefined : Promise.reject()
    },
    () => {
      // A failed request must not block every later check of the run.
      checkRunning = false
      return Promise.reject()
    },
  )
}
