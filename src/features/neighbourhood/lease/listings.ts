/** Naming, tabs, tags and paging of the rental listings. */
import type { LeaseKind } from './types'

/** The kind tabs: "全部" in front, but only when the dictionary has entries. */
export function kindTabs(kinds: LeaseKind[]): LeaseKind[] {
  return kinds.length ? [{ dictKey: '', dictValue: '全部', sort: '' }, ...kinds] : []
}

const sameCode = (a: string, b: string) =>
  a === b || (a.trim() !== '' && b.trim() !== '' && Number.isFinite(Number(a)) && Number(a) === Number(b))

/** The name of the entry whose `sort` equals the code; the code itself when none does. */
export function nameBySort(kinds: LeaseKind[], code: string): string {
  return kinds.find((k) => k.sort !== '' && sameCode(k.sort, code))?.dictValue ?? code
}

/** The tags in one line, "/" between them. */
export const tagLine = (label: string): string => label.replace(/,/g, '/')

export const tagList = (label: string): string[] => label.split(',').filter((t) => t !== '')

/**
 * One query of the list: its kind and title, the last page that came (0 before any), whether a page is
 * on its way, and the end mark. An empty page marks the end, after which the query asks for nothing more.
 */
export interface LeaseQuery {
  kind: string
  title: string
  current: number
  loading: boolean
  ended: boolean
}

export const newQuery = (kind: string, title: string): LeaseQuery => ({
  kind,
  title,
  current: 0,
  loading: false,
  ended: false,
})

/**
 * The page to ask for next, or null at the end mark or while a page is on its way. The counter moves
 * only by `pageCame`, so a failed page is asked again.
 */
export function nextPage(q: LeaseQuery): number | null {
  return q.ended || q.loading ? null : q.current + 1
}

/** Page `page` came with `rows` rows: the counter moves to it, and an empty page marks the end. */
export function pageCame(q: LeaseQuery, page: number, rows: number): void {
  q.current = page
  if (rows === 0) q.ended = true
}
