/**
 * The estate's clock. Every day, window and time the stand-in stores, compares or shows is China time
 * (UTC+8 all year, no daylight saving), whatever zone the machine runs in, so a local `Date`'s hours,
 * days or text parsing never decide anything here: reckon through these instead.
 */

const OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

/** The calendar fields of a moment in China; `month` 1–12, `weekday` 0 for Sunday. */
export interface ChinaParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

export function chinaParts(ms: number): ChinaParts {
  const d = new Date(ms + OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the China day of a moment. */
export function chinaDay(ms: number): string {
  const p = chinaParts(ms)
  return `${p.year}-${two(p.month)}-${two(p.day)}`
}

/** "HH:mm:ss" of a moment on a China clock. */
export function chinaTimeOfDay(ms: number): string {
  const p = chinaParts(ms)
  return `${two(p.hour)}:${two(p.minute)}:${two(p.second)}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in China, as the platform writes times. */
export const chinaDateTime = (ms: number): string => `${chinaDay(ms)} ${chinaTimeOfDay(ms)}`

/** 00:00 China time of the day of a moment. */
export const chinaDayStart = (ms: number): number =>
  Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS

/** The moment of a China wall-clock time; fields out of range roll over as `Date.UTC` rolls them. */
export const chinaMs = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS

const TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * The moment of a "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" text (or with "/" between
 * the date's fields) read as China time; a date alone is its 00:00. NaN for anything else, a day that
 * does not exist (02-30) included.
 */
export function parseChinaTime(text: string): number {
  const m = TEXT.exec(text.trim())
  if (!m) return NaN
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])]
  const [hour, minute, second] = [m[5], m[6], m[7]].map((v) => Number(v ?? 0))
  if (hour > 23 || minute > 59 || second > 59) return NaN
  const at = chinaMs(year, month, day, hour, minute, second)
  const back = chinaParts(at)
  return back.year === year && back.month === month && back.day === day ? at : NaN
}
