/** Texts of the employment listings: salary in thousands, duty items. */

const inThousands = (amount: string): string => {
  const n = Number(amount.trim())
  // A text that is no amount is shown as written.
  return amount.trim() !== '' && Number.isFinite(n) ? `${n / 1000}k` : amount
}

/** "4500-6000" → "4.5k-6k"; one amount gives one figure; empty stays empty. */
export function salaryText(salary: string): string {
  if (!salary) return ''
  const [low, high] = salary.split('-')
  return high === undefined ? inThousands(low) : `${inThousands(low)}-${inThousands(high)}`
}

/** Items of a duty text split at "；", every item but the last followed by ";". Empty text: none. */
export function dutyLines(value: string): string[] {
  if (!value) return []
  const items = value.split('；')
  return items.map((item, i) => (i < items.length - 1 ? `${item};` : item))
}

export const TYPE_FILTERS = [
  { label: '全部', value: '' },
  { label: '全职', value: '0' },
  { label: '兼职', value: '1' },
  { label: '钟点工', value: '2' },
] as const

export { DEFAULT_AVATAR } from '@/core/config'
