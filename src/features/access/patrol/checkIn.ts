/** The check-in window of a schedule's day and what a point's row and QR tap make of it. */
import type { PatrolDetail, PatrolPoint } from './types'

export interface CheckInWindow {
  start: number
  end: number
}

/**
 * Start and end of the day's window as local times, or null when the day or the times cannot be
 * read (such a window admits nothing). A window whose end lies before its start is kept as it is.
 */
export function checkInWindow(detail: Pick<PatrolDetail, 'planTime' | 'pointTime'>): CheckInWindow | null {
  const day = detail.planTime.trim().split(' ')[0].replace(/-/g, '/')
  const [from = '', to = ''] = detail.pointTime.split('-')
  if (!/^\d{4}\/\d{1,2}\/\d{1,2}$/.test(day)) return null
  const at = (time: string) =>
    /^\s*\d{1,2}:\d{2}(:\d{2})?\s*$/.test(time) ? new Date(`${day} ${time.trim()}`).getTime() : NaN
  const start = at(from)
  const end = at(to)
  return Number.isFinite(start) && Number.isFinite(end) ? { start, end } : null
}

/** The part of a "date time" text after its first blank. */
function timePart(stamp: string): string {
  const blank = stamp.indexOf(' ')
  return blank < 0 ? '' : stamp.slice(blank + 1)
}

/** The state text of a point at the time of the last load; '' at the very start or end. */
export function pointState(point: PatrolPoint, now: number, window: CheckInWindow | null): string {
  if (!window) return ''
  const done = `${timePart(point.pointTime)}已打卡`
  if (now < window.start) return '未到时间打卡'
  if (now > window.start && now < window.end) return point.status === 0 ? '未打卡' : done
  if (now > window.end) return point.status === 0 ? '缺卡' : done
  return ''
}

/** Why a tap on a point's QR icon is refused, or '' when the scanner may open. */
export function checkInRefusal(
  points: PatrolPoint[],
  index: number,
  now: number,
  window: CheckInWindow | null,
  isPathStrict: string,
): string {
  if (!window || now < window.start || now > window.end) return '未在时间范围内，不能打卡'
  if (isPathStrict === '1' && index > 0 && points[index - 1]?.status === 0) return '请按点位顺序打卡'
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm" of a moment, local time. */
export function reportTime(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}
