/**
 * The appointment strip's days: plain local-date functions. The strip offers the base day and the
 * next D real days, D the length of the base day's month, the base day being the current one.
 */

export const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** The date moved to 00:00 of the following day (the argument itself changes). */
export function getNextDay(date: Date = new Date()): Date {
  date.setHours(0, 0, 0, 0)
  date.setDate(date.getDate() + 1)
  return date
}

/** The date moved to 00:00 of the preceding day (the argument itself changes). */
export function getBeforeDay(date: Date = new Date()): Date {
  date.setHours(0, 0, 0, 0)
  date.setDate(date.getDate() - 1)
  return date
}

/** Days of the date's month. */
export function getCurMonthDayNum(date: Date = new Date()): number {
  const month = date.getMonth()
  return month === 1 && isLeap(date.getFullYear()) ? 29 : MONTH_DAYS[month]
}

/** Days of the month that follow the date's day. */
export function getElseMonthDayNum(date: Date = new Date()): number {
  return getCurMonthDayNum(date) - date.getDate()
}

function toDate(value: unknown): Date {
  if (typeof value === 'string') return new Date(value.replace('T', ' ').replace('Z', '').replace(/-/g, '/'))
  if (typeof value === 'number') return new Date(value)
  return value instanceof Date ? value : new Date(value as string)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Prints a date by a pattern of y M d h H m s q S E runs (first occurrence of each), in its own month. */
export function timeFormat(value?: unknown, fmt = 'yyyy-MM-dd'): string {
  if (value === undefined || value === null || value === '') return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const hours = date.getHours()
  const numbers: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, hours % 12 === 0 ? 12 : hours % 12],
    [/H+/, hours],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ]
  let out = fmt.replace(/y+/, (run) =>
    String(date.getFullYear()).slice(-run.length).padStart(run.length, '0'),
  )
  for (const [token, n] of numbers) out = out.replace(token, (run) => (run.length === 1 ? String(n) : pad(n)))
  out = out.replace(/S/, String(date.getMilliseconds()))
  out = out.replace(
    /E+/,
    (run) => (run.length === 1 ? '' : run.length === 2 ? '周' : '星期') + WEEKDAY_NAMES[date.getDay()],
  )
  return out
}

export interface StripResult {
  /** Day texts, oldest first. */
  list: string[]
  /** Position of the current day; the days before it are past. */
  index: number
}

/** The base day (today without one) and the next D days, D the length of its month. */
export function geRecentDay(_unused?: unknown, base?: Date | string): StripResult {
  const start = base === undefined ? new Date() : toDate(base)
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate())
  const count = getCurMonthDayNum(day)
  const list = [timeFormat(day)]
  for (let i = 0; i < count; i++) list.push(timeFormat(getNextDay(day)))
  return { list, index: 0 }
}

/** The calendar day a day text names (local), or null when it names none. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getDate() === Number(m[3]) && date.getMonth() === Number(m[2]) - 1 ? date : null
}

/** The weekday code of a day text: "1" Monday … "7" Sunday; '' for a text that names no day. */
export function weekdayCode(text: string): string {
  const date = dayOf(text)
  if (!date) return ''
  return String(date.getDay() === 0 ? 7 : date.getDay())
}
