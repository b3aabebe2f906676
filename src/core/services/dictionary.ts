import { callService, isRecord, text } from './call'
import type { CallRoute, DictItem } from './types'

/** Dictionary codes in use; sent exactly as written, letter case included. */
export type DictCode =
  | 'neighbour_category'
  | 'old_degree'
  | 'commodity_type'
  | 'transaction_Mode'
  | 'community_lease_type'
  | 'room_type'
  | 'Phone_type'
  | 'owner_type'
  | 'papers_type'
  | 'permanent_residence'
  | 'design_usage'
  | 'marital'
  | 'job_type'
  | 'education'
  | 'vehicle_color'
  | 'vehicle_type'
  | 'plate_type'
  | 'operator'
  | 'notice_category'
  | 'repair_type'
  | 'evenet_state'
  | 'dispatch_status'
  | 'visitor_type'
  | 'producer'
  | 'civilType'
  | 'activity_business_type'
  | 'sex'
  | 'proposing'
  | 'meeting_ype'
  | 'is_to_door'
  | 'industry_type'
  | 'hos_level'
  | 'doc_level'
  | 'relation_type'
  | 'illness_type'

export const DICTIONARY_PATH = '/blade-system/dict/dictionary'

/** Entries of one dictionary in display order; empty when the call fails or answers no list. */
export async function getDictionary(code: DictCode, route?: CallRoute): Promise<DictItem[]> {
  try {
    const res = await callService(DICTIONARY_PATH, 'GET', { code }, route)
    const list = isRecord(res.data) ? res.data.data : undefined
    if (!Array.isArray(list)) return []
    return list
      .filter(isRecord)
      .map((e) => ({ ...e, dictKey: text(e.dictKey), dictValue: text(e.dictValue) }))
  } catch {
    return []
  }
}

/** Tabs and filters put their own "全部" entry in front. */
export function withAllEntry(items: DictItem[]): DictItem[] {
  return [{ dictKey: '', dictValue: '全部' }, ...items]
}

/** The entry whose key equals a record's value, compared by value ("1" matches 1). */
export function findDictItem(items: DictItem[], value: unknown): DictItem | undefined {
  if (value === null || value === undefined) return undefined
  return items.find((e) => e.dictKey === String(value))
}

/** The label of a record's value, '' when the dictionary has none. */
export function dictLabel(items: DictItem[], value: unknown): string {
  return findDictItem(items, value)?.dictValue ?? ''
}
