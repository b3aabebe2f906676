/** Pieces of the village finder worth testing on their own: area codes, sorting, lists, highlighting. */
import { getCommunityVillages, getRegionChildren, type RegionNode } from '@/core/services'
import { CLIENT } from './villageApi'
import type { VillageSearchRecord } from './types'
import type { CascadeChoice } from './region/cascade'

/** Every sort of the finder follows the simplified-Chinese collation of China. */
export const zhCollator = new Intl.Collator('zh-Hans-CN')

export function byTitle<T extends { title: string }>(list: T[]): T[] {
  return [...list].sort((a, b) => zhCollator.compare(a.title, b.title))
}

/** A reverse-geocoded `adcode` as a 12-character area code: its district part and "000000". */
export function areaCodeOf(adcode: unknown): string {
  const code = typeof adcode === 'string' ? adcode : typeof adcode === 'number' ? String(adcode) : ''
  return code ? code.slice(0, 6) + '000000' : ''
}

export interface VillageEntry {
  title: string
  value: string
}

export interface CommunityEntry extends RegionNode {
  childer: VillageEntry[]
}

/** The district's streets in collation order. Rejects when the call fails. */
export async function streetsOf(areaCode: string): Promise<RegionNode[]> {
  return byTitle(await getRegionChildren(areaCode, CLIENT))
}

/**
 * The communities of a street that have villages, each with its villages, both in collation order.
 * The village calls go out together; a community whose call fails is left out. Rejects when the
 * street's own call fails.
 */
export async function communitiesOf(street: RegionNode): Promise<CommunityEntry[]> {
  const communities = await getRegionChildren(street.value, CLIENT)
  const answers = await Promise.allSettled(communities.map((c) => getCommunityVillages(c.value, CLIENT)))
  const kept: CommunityEntry[] = []
  answers.forEach((answer, i) => {
    if (answer.status !== 'fulfilled' || answer.value.length === 0) return
    const childer = byTitle(answer.value.map((v) => ({ title: v.name, value: v.id })))
    kept.push({ ...communities[i], childer })
  })
  return byTitle(kept)
}

/** The record handed back for a village tapped in the lists. */
export function recordFromLists(
  wheel: CascadeChoice,
  street: RegionNode | undefined,
  community: RegionNode,
  village: VillageEntry,
): VillageSearchRecord {
  return {
    provinceCode: wheel.province?.value ?? '',
    provinceName: wheel.province?.title ?? '',
    cityCode: wheel.city?.value ?? '',
    cityName: wheel.city?.title ?? '',
    districtCode: wheel.district?.value ?? '',
    districtName: wheel.district?.title ?? '',
    townCode: street?.value ?? '',
    townName: street?.title ?? '',
    communityCode: community.value,
    communityName: community.title,
    villageCode: village.value,
    villageName: village.title,
  }
}

export interface TextPart {
  text: string
  hit: boolean
}

/** The search text's words: cut at runs of spaces and at commas, empty words dropped. */
export function searchWords(search: string): string[] {
  return search.split(/[\s,，]+/).filter((w) => w !== '')
}

/**
 * A name cut into plain and highlighted parts, every word matched literally wherever it occurs
 * (the earliest match first, the longer word where two start together). The parts are drawn as
 * text, never as markup.
 */
export function highlightParts(name: string, search: string): TextPart[] {
  const words = searchWords(search)
  const parts: TextPart[] = []
  const push = (text: string, hit: boolean) => {
    if (!text) return
    const last = parts[parts.length - 1]
    if (last && last.hit === hit) last.text += text
    else parts.push({ text, hit })
  }
  let at = 0
  while (at < name.length) {
    let start = -1
    let length = 0
    for (const word of words) {
      const i = name.indexOf(word, at)
      if (i < 0) continue
      if (start < 0 || i < start || (i === start && word.length > length)) [start, length] = [i, word.length]
    }
    if (start < 0) break
    push(name.slice(at, start), false)
    push(name.slice(start, start + length), true)
    at = start + length
  }
  push(name.slice(at), false)
  return parts
}
