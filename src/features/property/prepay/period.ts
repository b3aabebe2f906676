/**
 * The pre-payment rules: the cycle tiles from the village's prepay rules, the dates of a cycle, the
 * picker locks, the placeholder order and the shown total. Dates are "2024-06-01" texts; requests
 * get them as eight digits.
 */
import { fenToPlainYuan, toFen } from '@/core/utils/money'
import { num } from '@/core/utils/shape'

export interface PrepayRule {
  meetAmount: number
  reductionAmount: number
  prepayType: number
}

export interface PrepayCycle {
  /** Months. */
  meetAmount: number
  /** Months waived. */
  reductionAmount: number
  /** The number of years in Chinese, '' for none. */
  label: string
}

const cycle = (meetAmount: number, label = ''): PrepayCycle => ({ meetAmount, reductionAmount: 0, label })

/** The tiles used whenever the rules are not of kind 3. */
export const DEFAULT_CYCLES: readonly PrepayCycle[] = Object.freeze([
  cycle(1),
  cycle(3),
  cycle(6),
  cycle(12),
  cycle(24),
  cycle(60, '五'),
])

const NUMERALS = ['三', '四', '五', '六', '七', '八', '九', '十']
/** 3 to 20 in Chinese: 三 … 十, 十一 … 十九, 二十. */
export function yearNumeral(years: number): string {
  if (years < 3 || years > 20 || !Number.isInteger(years)) return ''
  if (years <= 10) return NUMERALS[years - 3]
  if (years < 20) return `十${'一二三四五六七八九'[years - 11]}`
  return '二十'
}

/** The cycle tiles and the reduction hint of the village's rules (the first rule's kind rules all). */
export function cyclesOf(rules: readonly PrepayRule[]): { cycles: PrepayCycle[]; hint: string } {
  if (rules.length === 0) return { cycles: [...DEFAULT_CYCLES], hint: '' }
  const kind = rules[0].prepayType
  if (kind === 2) {
    const hint = rules.map((r) => `预存满${r.meetAmount}减${r.reductionAmount}元；`).join('')
    return { cycles: [...DEFAULT_CYCLES], hint }
  }
  if (kind !== 3) return { cycles: [...DEFAULT_CYCLES], hint: '' }
  const sorted = rules
    .map((r) => ({
      meetAmount: r.meetAmount,
      reductionAmount: r.reductionAmount,
      label: r.meetAmount > 24 && r.meetAmount % 12 === 0 ? yearNumeral(r.meetAmount / 12) : '',
    }))
    .sort((a, b) => a.meetAmount - b.meetAmount)
  const smallest = sorted[0].meetAmount
  if (smallest > 3) return { cycles: [cycle(1), cycle(3), ...sorted], hint: '' }
  if (smallest > 1) return { cycles: [cycle(1), ...sorted], hint: '' }
  return { cycles: sorted, hint: '' }
}

export function tileLabel(c: PrepayCycle): string {
  return c.label ? `${c.label}年` : `${c.meetAmount}个月`
}

const two = (n: number) => String(n).padStart(2, '0')

function lastDay(year: number, month: number): string {
  // Day 0 of the next month is the last day of this one.
  return `${year}-${two(month)}-${two(new Date(year, month, 0).getDate())}`
}

/** The last day of the month "2024-06" (or of the month of a date text). */
export function lastDayOfMonth(yearMonth: string): string {
  const [y, m] = yearMonth.split('-').map(Number)
  return lastDay(y, m)
}

/** The end of a cycle of `months` from the start date: the last day `months` − 1 months on. */
export function cycleEndDate(startDate: string, months: number): string {
  const [y, m] = startDate.split('-').map(Number)
  const index = y * 12 + (m - 1) + Math.max(Math.round(months), 1) - 1
  return lastDay(Math.floor(index / 12), (index % 12) + 1)
}

/** "20240601" as "2024-06-01"; '' when it is no such date. */
export function dateOfDigits(digits: string): string {
  const found = /^(\d{4})(\d{2})(\d{2})$/.exec(digits)
  if (!found) return ''
  const [, , m, d] = found.map(Number)
  if (m < 1 || m > 12 || d < 1 || d > 31) return ''
  return `${found[1]}-${found[2]}-${found[3]}`
}

export const compactDate = (date: string): string => date.replace(/-/g, '')

export const firstOfMonth = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-01`

/** The start picker is locked outside custom mode for a room that has been paid before. */
export function startLocked(custom: boolean, nextStartDate: string, startDate: string): boolean {
  return !custom && nextStartDate !== '' && startDate !== ''
}

export const endOpen = (custom: boolean, startDate: string): boolean => custom && startDate !== ''

/** A picked end month: its last day, or the start month's when that would lie before the start. */
export function pickedEndDate(yearMonth: string, startDate: string): string {
  const end = lastDayOfMonth(yearMonth)
  return end < startDate ? lastDayOfMonth(startDate.slice(0, 7)) : end
}

/** A priced prepay order; texts as they came ("-" in the placeholder). */
export interface PrepayOrder {
  feeItemName: string
  billCycle: string
  shouldPayAmount: string
  totalAmount: string
  preferentialAmount: string
  paymentMethod: number
  amount: string
  feeStandardValue: string
  feeStandardId: string
  formula: string
  /** Every field as it came. */
  fields: Record<string, unknown>
}

export const placeholderOrder = (): PrepayOrder => ({
  feeItemName: '物业费',
  billCycle: '-',
  shouldPayAmount: '-',
  totalAmount: '-',
  preferentialAmount: '-',
  paymentMethod: 1,
  amount: '-',
  feeStandardValue: '',
  feeStandardId: '',
  formula: '',
  fields: {},
})

/** The amount the deduction rows work on, in fen: 0 until an order is priced. */
export function dueFen(order: PrepayOrder): number {
  const due = num(order.shouldPayAmount, NaN)
  return due > 0 ? toFen(due) : 0
}

/** "合计：": the amount less points and coupons while there is one to pay, else "-". */
export function shownTotal(order: PrepayOrder, pointsFen: number, couponFen: number): string {
  const due = num(order.shouldPayAmount, NaN)
  if (!(due > 0)) return '-'
  const left = toFen(due) - pointsFen - couponFen
  return left < 0 ? `- ¥${fenToPlainYuan(-left)}` : `¥${fenToPlainYuan(left)}`
}

export const NO_STANDARD = '无收费标准，请联系物业人员处理'
export const NEGATIVE = '优惠后金额不能为负'
export const NOT_IN_APP = 'APP暂不支持此功能'

/**
 * What "立即缴费" answers. Paying is not offered in the app, so after the two checks it says so at
 * once: coupons are not written off for a payment that cannot follow.
 */
export function payAnswer(order: PrepayOrder): string {
  if (!order.feeStandardId) return NO_STANDARD
  if (num(order.shouldPayAmount, 0) < 0) return NEGATIVE
  return NOT_IN_APP
}

/** The chosen room with its bound fee standard laid over it. */
export interface PrepayRoom {
  /** The room's label. */
  address: string
  /** "-" unless the fee standard brings a name of its own. */
  name: string
  baseRoomRoomCode: string
  standardId: string
  /** The charged area as it came ('' when absent). */
  calRoomArea: string
  feeStandardValue: string
  /** Eight digits, '' when the room has never been paid. */
  nextStartDate: string
}

export function prepayRoomOf(
  room: { name: string; baseRoomRoomCode: string },
  bound: Record<string, unknown>,
): PrepayRoom {
  const field = (name: string) => {
    const value = bound[name]
    return typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : ''
  }
  return {
    address: room.name,
    name: field('name') || '-',
    baseRoomRoomCode: field('baseRoomRoomCode') || room.baseRoomRoomCode,
    standardId: field('standardId'),
    calRoomArea: field('calRoomArea'),
    feeStandardValue: field('feeStandardValue'),
    nextStartDate: field('nextStartDate'),
  }
}
