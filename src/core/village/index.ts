/**
 * The village context: which village the resident works in, the common
 * parameter blob sent by `isAllRequest` calls, and the foreground check that
 * notices when the back end's village list or certification state changed.
 */
import * as storage from '@/platform/storage'
import { request } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { asNoPage, currentOwner, resumeAs } from '@/platform/owner'
import { getSystemInfoSync } from '@/platform/device'
import { BASE_URL1 } from '@/core/config'
import { answer, HOME_ROUTE, tokenRequest, tokenWuYeRequest, type Answer } from '@/core/request'
import { sm2Params } from '@/core/request/interceptor'
import { listOf, recordOf } from '@/core/utils/shape'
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

const record = recordOf

/** The village list service's `data`: its village records (anything else in it dropped). */
export function readVillageList(data: unknown): VillageRecord[] {
  return listOf(data, (item) => item as VillageRecord)
}

/**
 * The user's villages from the list service's answer. An error answer of the back end (another code
 * with HTTP 200) counts as no villages; a server error or no answer at all is no news: null, and the
 * stored village context stands.
 */
export function villageListOf(result: Answer<VillageRecord[]>): VillageRecord[] | null {
  if (result.ok) return result.data
  return result.status === 200 && result.code !== null ? [] : null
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
  // The village's own: its answer is stored whatever page is open by then.
  tokenRequest({
    url: '/blade-dorn-baseinfo/app/appLoginRole/role',
    method: 'GET',
    data: { baseVillageVillageCode: storage.get('villageCode') },
    isAllRequest: true,
    unbound: true,
  })
    .then((res) => {
      // The role service answers with the role number itself, not an envelope.
      if (res.statusCode === 200) storage.set('userPower', res.data)
    })
    .catch(() => {
      // A refusal the request client has shown, or no answer: the earlier role stays.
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
/** What the last restart prompt of a foreground check was about: the same state is not asked twice. */
let promptedFor = ''

function logUnopened(e: unknown): void {
  // The runtime has logged the route it could not open; the prompt has nothing to add.
  console.warn('[village] page did not open after the prompt', e)
}

/**
 * The restart prompt, asked once per change: a foreground check (no mode) that finds the state it
 * last asked about (an approved audit while the list is still empty, say) stays quiet.
 */
function showRestartPrompt(about: string, mode?: string): void {
  if (mode !== 'menu' && about === promptedFor) return
  promptedFor = about
  void showModal({
    title: '重新进入',
    content: '检测到小区数据已更新，将重新进入小程序',
    showCancel: false,
  }).then((r) => {
    if (r.confirm) void reLaunch({ url: HOME_ROUTE }).catch(logUnopened)
  })
}

function openCertificationRecord(confirmed: boolean): void {
  if (confirmed) void navigateTo({ url: CERTIFICATION_RECORD_ROUTE }).catch(logUnopened)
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
  const rows = Array.isArray(records) ? records.map(record) : []
  const states = rows.map((r) => Number(r.state))
  if (states.length === 0) return 'resolve'
  if (states.includes(1)) {
    const approved = rows.filter((r) => Number(r.state) === 1).map((r) => String(r.id))
    showRestartPrompt(
      `audits ${JSON.stringify(approved.sort())} ${sortedCodes(storage.get('uni_popup'))}`,
      mode,
    )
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
  const villages = villageListOf(
    await answer(
      request({
        url: BASE_URL1 + VILLAGE_LIST_PATH,
        method: 'GET',
        data: { openId: 12 },
        header: { 'Blade-Auth': `bearer ${token}` },
      }),
      readVillageList,
    ),
  )
  // A failed list tells nothing about a change: no prompt, nothing cleared.
  if (villages === null) return 'reject'
  if (villages.length > 0) {
    const remote = sortedCodes(villages)
    const stored = sortedCodes(storage.get('uni_popup'))
    if (remote === stored) return 'resolve'
    showRestartPrompt(`villages ${remote} ${stored}`, mode)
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
  // The check and its restart prompt are no page's; its outcome goes back to the page that asked.
  const asker = currentOwner()
  const checked = asNoPage(() => runCheck(mode)).then(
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
  return resumeAs(asker, checked)
}

/** Forgets the running mark and what was last asked about; for tests. */
export function resetVillageCheck(): void {
  checkRunning = false
  promptedFor = ''
}
