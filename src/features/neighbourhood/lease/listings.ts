/** Naming, tabs and tags of the rental listings. */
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
