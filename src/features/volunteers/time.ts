/** Activity times: the remaining-time text, the application window and short dates. */
const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** Milliseconds of a "YYYY-MM-DD[ HH:mm[:ss]]" text in local time, NaN when it is none. */
function parseLocal(value: string): number {
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(value)) return NaN
  return new Date(value.trim().replace(/-/g, '/')).getTime()
}

/** The end of an activity; a date alone ends at 23:59:59 of that day. */
export function endMoment(end: string): number {
  const value = String(end ?? '')
  return parseLocal(value.length < 12 ? value + ' 23:59:59' : value)
}

/** The text of the time left until `end`, or "已结束". */
export function remainingTime(end: string, now = Date.now()): string {
  const d = endMoment(end) - now
  if (!Number.isFinite(d)) return '已结束'
  const days = Math.floor(d / DAY)
  const r1 = d % DAY
  const hours = Math.floor(r1 / HOUR)
  const r2 = r1 % HOUR
  const minutes = Math.floor(r2 / MINUTE)
  const seconds = Math.round((r2 % MINUTE) / 1000)
  if (days > 0) return `${days}天${hours}小时`
  if (hours > 0) return `${hours}小时${minutes}分钟`
  if (minutes > 0) return `${minutes}分钟${seconds}秒`
  if (seconds > 0) return `${seconds}秒`
  return '已结束'
}

export const isEnded = (end: string, now = Date.now()): boolean => remainingTime(end, now) === '已结束'

function datePart(value: string): string {
  return String(value ?? '')
    .trim()
    .split(/[ T]/)[0]
}

/** Whether `now` lies from 00:00:00 of the first day to 23:59:59 of the last day of the window. */
export function windowOpen(begin: string, end: string, now = Date.now()): boolean {
  const from = parseLocal(datePart(begin) + ' 00:00:00')
  const to = parseLocal(datePart(end) + ' 23:59:59')
  return Number.isFinite(from) && Number.isFinite(to) && from <= now && now <= to
}

/** "MM.dd" of a date text, '' when it is none. */
export function monthDay(value: string): string {
  const t = parseLocal(datePart(value))
  if (!Number.isFinite(t)) return ''
  const d = new Date(t)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
}

/** "HH:mm" of a moment, 24-hour clock. */
export function clockTime(at = Date.now()): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}
