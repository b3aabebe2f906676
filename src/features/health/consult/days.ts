/** The relative time text of a consultation row, from its date and time of day. */
import { text } from '@/core/utils/shape'

const DAY_MS = 86_400_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** 00:00 UTC of a "YYYY-MM-DD" date, NaN when it cannot be read. */
function utcMidnight(date: string): number {
  const m = DATE.exec(date)
  if (!m) return NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = Date.UTC(y, mo - 1, d)
  const back = new Date(at)
  // A day that rolls over (02-30) is not a date.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? at : NaN
}

/**
 * Today's rows show their time of day, yesterday's "昨天", this week's the weekday, this year's the
 * month and day; a row of an earlier (two-digit) year shows its whole date.
 */
export function getDaysBetween(
  yearMoonDay: unknown,
  minutesSeconds: unknown,
  now: number = Date.now(),
): string {
  const date = text(yearMoonDay)
  const time = text(minutesSeconds)
  const rowYear = date.slice(2, 4)
  const thisYear = String(new Date(now).getFullYear()).slice(-2)
  if (rowYear < thisYear) return date
  const start = utcMidnight(date)
  const d = (now - start) / DAY_MS
  if (Number.isNaN(d)) return '初始值'
  if (d < 1) return time.split(':').length === 3 ? time.slice(0, time.lastIndexOf(':')) : time
  if (d < 2) return '昨天'
  if (d < 5) return WEEKDAYS[new Date(start).getDay()]
  if (d < 366) return date.slice(5)
  return '初始值'
}
