/**
 * The room balance pages' rules: a typed amount rounded to cents, the usage filter with its checks
 * and tags, and the month's movements as the toll centre groups them by day.
 */
import { toFen } from '@/core/utils/money'
import { listOf, num, recordOf, text } from '@/core/utils/shape'

/** A typed amount in cents (halves up, from the decimal as typed); NaN when it is no number. */
export function toCents(typed: unknown): number {
  const value = num(typed, NaN)
  return Number.isNaN(value) ? NaN : toFen(value) / 100
}

/** The recharge amount: above 0 it is rounded to cents (0.004 gives 0); otherwise null. */
export function rechargeAmount(typed: unknown): number | null {
  const value = num(typed, NaN)
  return value > 0 ? toCents(value) : null
}

export type UsageStatus = '' | '0' | '1'

export interface UsageFilter {
  /** "2027-01". */
  yearMonth: string
  status: UsageStatus
  /** '' for none, else the amount as typed or, once applied, in cents. */
  minAmount: string
  maxAmount: string
}

export const MIN_WRONG = '最低金额输入有误'
export const MAX_WRONG = '最高金额输入有误'
export const MIN_OVER_MAX = '最低金额不能大于最高金额'

const given = (value: string) => value.trim() !== ''
const badBound = (value: string) => !(num(value, NaN) >= 0)

/** The first complaint about a pending filter, or null when it may be applied. */
export function filterComplaint(f: UsageFilter): string | null {
  if (given(f.minAmount) && badBound(f.minAmount)) return MIN_WRONG
  if (given(f.maxAmount) && badBound(f.maxAmount)) return MAX_WRONG
  if (given(f.minAmount) && given(f.maxAmount) && num(f.minAmount) > num(f.maxAmount)) return MIN_OVER_MAX
  return null
}

/** The pending filter as it is applied: each given bound in cents. */
export function appliedFilter(f: UsageFilter): UsageFilter {
  const cents = (value: string) => (given(value) ? String(toCents(value)) : '')
  return { ...f, minAmount: cents(f.minAmount), maxAmount: cents(f.maxAmount) }
}

export type FilterTag = 'status' | 'minAmount' | 'maxAmount'

/** The tags of the active filters, each with the value a tap empties. */
export function filterTags(f: UsageFilter): { key: FilterTag; label: string }[] {
  const tags: { key: FilterTag; label: string }[] = []
  if (f.status === '0') tags.push({ key: 'status', label: '全部收入X' })
  if (f.status === '1') tags.push({ key: 'status', label: '全部支出X' })
  if (num(f.minAmount, 0) > 0) tags.push({ key: 'minAmount', label: '最低金额X' })
  if (num(f.maxAmount, 0) > 0) tags.push({ key: 'maxAmount', label: '最高金额X' })
  return tags
}

/** The year and month of a time, "2027-01". */
export function yearMonthOf(at: Date): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
}

export interface Movement {
  id: string
  typeName: string
  /** The signed amount as it came; `income` when above 0. */
  receivedAmount: string
  income: boolean
  /** The balance after the movement, as it came. */
  balance: string
}

export interface DayGroup {
  date: string
  balanceList: Movement[]
}

/** The day groups of a movements answer: `balanceList` of its first element, else none. */
export function dayGroupsOf(data: unknown): DayGroup[] {
  const first = Array.isArray(data) ? recordOf(data[0]) : {}
  return listOf(first.balanceList, (day) => ({
    date: text(day.date),
    balanceList: listOf(day.balanceList, (m) => ({
      id: text(m.id),
      typeName: text(m.typeName),
      receivedAmount: text(m.receivedAmount),
      income: num(m.receivedAmount, 0) > 0,
      balance: text(m.balance),
    })),
  }))
}
