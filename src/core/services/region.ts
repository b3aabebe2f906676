import { callService, isRecord, text } from './call'
import type { CallRoute, CommunityVillage, RegionNode } from './types'

export const ROOT_REGION = '00'

export class RegionError extends Error {}

function listOf(res: { data: unknown }): Record<string, unknown>[] {
  const body = res.data
  if (!isRecord(body) || body.code !== 200 || !Array.isArray(body.data))
    throw new RegionError(text(isRecord(body) ? body.msg : '') || 'region lookup failed')
  return body.data.filter(isRecord)
}

/** One level of the region tree: the children of `parentCode` ("00" for the provinces). Rejects on failure. */
export async function getRegionChildren(
  parentCode: string = ROOT_REGION,
  route?: CallRoute,
): Promise<RegionNode[]> {
  const res = await callService('/blade-system/region/lazy-tree', 'GET', { parentCode }, route)
  return listOf(res).map((n) => ({ ...n, key: text(n.key), title: text(n.title), value: text(n.value) }))
}

/** The villages below a community (by the community's `value`). Rejects on failure. */
export async function getCommunityVillages(
  communityCode: string,
  route?: CallRoute,
): Promise<CommunityVillage[]> {
  const res = await callService(
    '/blade-dorn-baseinfo/community/communityFindVillage',
    'GET',
    { communityCode },
    route,
  )
  return listOf(res).map((v) => ({ ...v, id: text(v.id), name: text(v.name) }))
}

/**
 * The picker columns along a chosen chain of keys (province, city, district,
 * street): the provinces first, then the children of each chosen key in turn.
 * A level that fails or has no children ends the walk.
 */
export async function walkRegionTree(chain: string[], route?: CallRoute): Promise<RegionNode[][]> {
  const columns: RegionNode[][] = []
  for (const parent of [ROOT_REGION, ...chain]) {
    let nodes: RegionNode[]
    try {
      nodes = await getRegionChildren(parent, route)
    } catch {
      break
    }
    if (nodes.length === 0) break
    columns.push(nodes)
  }
  return columns
}
