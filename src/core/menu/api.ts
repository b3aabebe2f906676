import { BASE_URL1 } from '@/core/config'
import { tokenWuYeRequest } from '@/core/request'
import { bearer, type Envelope } from '@/core/services/call'
import { request, type RequestSuccess } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { MenuConfig } from './types'

/**
 * The village's menu configuration. Sent straight through the HTTP client (no
 * refresh, no duplicate guard, no error display). With the village's GET blob
 * stored, or when the caller always wants it, the hook sends the blob instead
 * of the query.
 */
export function getHomeListByAppId(
  options: { alwaysAllRequest?: boolean } = {},
): Promise<RequestSuccess<Envelope<MenuConfig> | undefined>> {
  return request({
    url: `${BASE_URL1}/blade-dorn-services/applymenuconfig/getHomeListByAppId`,
    method: 'GET',
    data: { villageCode: storage.get('villageCode') || '' },
    header: { 'Blade-Auth': bearer() },
    isAllRequest: options.alwaysAllRequest || Boolean(storage.get('getParams')),
  })
}

/** Whether an answer's `data` can stand as the stored configuration. */
function isMenuConfig(data: unknown): data is MenuConfig {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/**
 * Fetches the configuration and stores it under `menuList` when the answer
 * carries one. Resolves with the fetched configuration, or null when the
 * answer carried none (the stored one then stays); rejects only on a
 * transport failure.
 */
export async function fetchMenuList(
  options: { alwaysAllRequest?: boolean } = {},
): Promise<MenuConfig | null> {
  const res = await getHomeListByAppId(options)
  const data = res.data && typeof res.data === 'object' ? res.data.data : undefined
  if (!isMenuConfig(data)) return null
  storage.set('menuList', data)
  return data
}

/** Counts a tap on a service; the answer and any failure are of no interest. */
export function sendMenuStatistic(path: string): void {
  tokenWuYeRequest({ url: path, method: 'POST', data: {} }).catch(() => undefined)
}

/** The link that opens the platform's own mini-program in WeChat. */
export function getNewWxUrl(): Promise<RequestSuccess<Envelope<string> | undefined>> {
  return request({
    url: `${BASE_URL1}/blade-dorn-services/owneraudit/getNewWxUrl`,
    method: 'POST',
    data: { param: '' },
  })
}
