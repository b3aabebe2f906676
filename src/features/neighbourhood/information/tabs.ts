/** What an information tab lists, and what opening one of its rows sends. */
import { informationReadType, type ReadRecordType } from '@/core/services'
import type { ArticleRow, InformationTab, TabKind } from './types'

export const INTERACTION_ROUTE = '/community/interaction/interaction'
export const DETAIL_ROUTE = '/community/interaction/details/details'

export function tabKind(dictKey: string): TabKind {
  if (dictKey === 'djxc') return 'party'
  if (dictKey === '1' || dictKey === '2' || dictKey === '3') return 'property'
  return 'community'
}

/** The tab position a query asks for: a whole number from 0, else 0. */
export function activeIndexOf(value: unknown): number {
  const n = Number(typeof value === 'string' && value.trim() !== '' ? value : NaN)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** The read record a row of this tab posts when it opens; undefined for tabs that post none. */
export const rowReadType = (tab: InformationTab): ReadRecordType | undefined =>
  tab.informationTypes === '' ? undefined : informationReadType(tab.informationTypes)

/** The detail page of a row: property information when the row carries `isUse`. */
export function detailUrl(row: ArticleRow, tab: InformationTab): string {
  const q = encodeURIComponent
  return (
    `${DETAIL_ROUTE}?id=${q(row.id)}&isUse=${row.hasIsUse ? 1 : 0}` +
    `&type=${q(tab.type)}&informationTypes=${q(tab.informationTypes)}`
  )
}
