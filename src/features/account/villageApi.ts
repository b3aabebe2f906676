/**
 * Back-end calls of the village choice pages. The visitor's page sends them straight through the
 * HTTP client with its own `Blade-Auth` (no duplicate guard or error display); the village finder
 * sends them through `tokenWuYeRequest`.
 */
import { answer, type Answer } from '@/core/request'
import { callService, type CallRoute } from '@/core/services'
import { listOf, text } from '@/core/utils/shape'
import type { VillageSearchRecord } from './types'

/** The visitor page: platform base, straight through the HTTP client. */
export const DIRECT: CallRoute = { base: 'platform', direct: true }
/** The village finder: platform base, through the request client. */
export const CLIENT: CallRoute = { base: 'platform' }

const SEARCH_FIELDS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
  'townCode',
  'townName',
  'communityCode',
  'communityName',
  'villageCode',
  'villageName',
] as const

/** A search hit with its twelve fields as texts; the rest of the record travels on unchanged. */
function readHit(item: Record<string, unknown>): VillageSearchRecord {
  const hit = { ...item } as VillageSearchRecord
  for (const field of SEARCH_FIELDS) hit[field] = text(item[field])
  return hit
}

/** Villages whose name holds `villageName`, within the district `districtCode` when one is given. */
export function searchVillages(
  params: { villageName: string; districtCode?: string },
  route: CallRoute,
): Promise<Answer<VillageSearchRecord[]>> {
  return answer(
    callService('/blade-dorn-baseinfo/village/villageDetail', 'GET', { ...params }, route),
    (data) => listOf(data, readHit),
  )
}

/** The visitor's chosen village. */
export function saveTouristVillage(params: {
  baseCommunityCommunityCode: string
  baseVillageVillageCode: string
  wechatOpenId: string
  phone: string
}): Promise<Answer<null>> {
  return answer(
    callService('/blade-dorn-services/app/tourist/save', 'POST', { ...params }, DIRECT),
    () => null,
  )
}
