/**
 * The broadband calls, plain requests on the community base: sent straight through the HTTP client with
 * `Blade-Auth`, so the request client neither refreshes, guards nor shows anything; the page reads `code`.
 */
import { answer, type Answer } from '@/core/request'
import {
  callService,
  getDictionary,
  getRegionChildren,
  storedUser,
  type CallRoute,
  type DictItem,
  type RegionNode,
} from '@/core/services'
import { isRecord, listOf, text, type Rec } from '@/core/utils/shape'

const PLAIN: CallRoute = { direct: true }
const BROADBAND = '/blade-dorn-services/broadbandacceptance'

export const getOperators = (): Promise<DictItem[]> => getDictionary('operator', PLAIN)

/** One level of the region tree; [] when it fails. */
export const getRegionLevel = (parentCode: string): Promise<RegionNode[]> =>
  getRegionChildren(parentCode, PLAIN).catch(() => [])

export interface VillageEntry {
  name: string
  tenantId: string
}

/** The villages of a community with the tenant each is filed under; [] when none or on failure. */
export async function getVillagesOf(communityCode: string): Promise<VillageEntry[]> {
  const got = await answer(
    callService('/blade-dorn-baseinfo/community/communityUnitRoom', 'GET', { communityCode }, PLAIN),
    (data) => listOf(data, (v) => ({ name: text(v.name), tenantId: text(v.tenantId) })),
  )
  return got.ok ? got.data : []
}

export const userOpenId = (): string => text(storedUser().openId)

export function saveBroadband(request: Record<string, unknown>): Promise<Answer<null>> {
  return answer(callService(`${BROADBAND}/save`, 'POST', request, PLAIN), () => null)
}

export function getBroadbandRequests(): Promise<Answer<Rec[]>> {
  return answer(callService(`${BROADBAND}/page`, 'GET', { openid: userOpenId() }, PLAIN), (data) =>
    listOf(isRecord(data) ? data.records : undefined, (r) => r),
  )
}

export async function getBroadbandRequest(id: string): Promise<Answer<Rec>> {
  const got = await answer(callService(`${BROADBAND}/detail`, 'GET', { id }, PLAIN), (data) =>
    isRecord(data) ? data : null,
  )
  if (got.ok && got.data === null) return { ok: false, code: 200, msg: got.msg, shown: false }
  return got as Answer<Rec>
}
