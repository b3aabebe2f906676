/**
 * Reading back-end values defensively. An answer is outside input: a field may be
 * missing, null or of another type, and a page must then show empty, never throw.
 * api.ts functions use these so pages get typed values and check nothing again.
 */
export type Rec = Record<string, unknown>

/** A flag counts when it is not empty, zero or false: the platform sends flags as numbers, digit texts or truth values. */
export function isFlagSet(value: unknown): boolean {
  return Boolean(value) && value !== '0' && value !== 'false'
}

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as a record, or an empty one. */
export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

/** A string field: strings as they are, finite numbers as digits, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A numeric field: numbers and numeric strings, else `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list field: the items that `read` accepts (undefined drops one); a non-array is empty. */
export function listOf<T>(value: unknown, read: (item: Rec) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const item of value) {
    if (!isRecord(item)) continue
    const row = read(item)
    if (row !== undefined) out.push(row)
  }
  return out
}

/** A list of strings (numbers as digits); other items dropped. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map(text).filter((s) => s !== '')
}

export interface PageOf<T> {
  records: T[]
  total: number
  current: number
  pages: number
  size: number
}

/** A paged answer (`records`, `total`, `current`, `pages`, `size`). */
export function pageOf<T>(value: unknown, read: (item: Rec) => T | undefined): PageOf<T> {
  const page = recordOf(value)
  const records = listOf(page.records, read)
  return {
    records,
    total: num(page.total, records.length),
    current: num(page.current, 1),
    pages: num(page.pages, 0),
    size: num(page.size, records.length),
  }
}

/** Whether a list that asked for `size` rows per page has more to load after this page. */
export function hasMore(page: PageOf<unknown>, size: number): boolean {
  if (page.records.length === 0 || page.records.length < size) return false
  return page.pages === 0 || page.current < page.pages
}
