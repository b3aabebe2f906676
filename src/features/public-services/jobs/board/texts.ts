/** Texts of the job board: lines of a text, the three date forms, salary colour, states and tags. */

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))
const DAY_MS = 86_400_000

/** Lines of a text: split at line breaks, trimmed, empty ones dropped. */
export function linesOf(value: string): string[] {
  if (!value) return []
  return value
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
}

/** The exact pay text that is drawn in orange. */
export const NEGOTIABLE = '工资面议'
export const isNegotiable = (salary: string) => salary === NEGOTIABLE

/** A date text read as local time ("-" as "/", "T" as a blank); null when it reads as none. */
function readDate(value: string, allowT: boolean): Date | null {
  if (!value) return null
  let t = value.replace(/-/g, '/')
  if (allowT) t = t.replace(/T/g, ' ')
  const d = new Date(t)
  return Number.isNaN(d.getTime()) ? null : d
}

/** Deadline as "8月31日", without the year; empty without a date. */
export function shortDate(value: string): string {
  const d = readDate(value, true)
  return d ? `${d.getMonth() + 1}月${d.getDate()}日` : ''
}

/** Application time as "2025-08-01 09:05"; empty without a time. */
export function longDate(value: string): string {
  const d = readDate(value, false)
  if (!d) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** A comment's date relative to today: 今天, 昨天, n天前, 明天, else 3月3日 (with the year when not this one). */
export function relativeDate(value: string, now: Date = new Date()): string {
  const d = readDate(value, true)
  if (!d) return ''
  const days = Math.round((midnight(now) - midnight(d)) / DAY_MS)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  if (days >= 2 && days <= 6) return `${days}天前`
  if (days === -1) return '明天'
  const day = `${d.getMonth() + 1}月${d.getDate()}日`
  return d.getFullYear() === now.getFullYear() ? day : `${d.getFullYear()}年${day}`
}

export interface Look {
  color: string
  background: string
}

const ORANGE_PALE: Look = { color: '#fa8c16', background: '#fff7e6' }
const GREEN_PALE: Look = { color: '#52c41a', background: '#e8f5e8' }
const RED_PALE: Look = { color: '#ff4d4f', background: '#fff2f0' }

/** Badge of an application's screening state in its detail. */
export function badgeOf(screening: string): Look & { text: string } {
  switch (screening) {
    case 'PENDING':
      return { text: '报名审核中', ...ORANGE_PALE }
    case 'INVITED':
      return { text: '已邀请面试', ...GREEN_PALE }
    case 'NOT_MATCHED':
      return { text: '暂不匹配', ...RED_PALE }
    case 'HIRED':
      return { text: '已录用', color: '#fff', background: '#52c41a' }
    case 'COMPLETED':
      return { text: '已完成', color: '#fff', background: '#fa8c16' }
    default:
      return { text: '未知状态', color: '#666', background: '#d9d9d9' }
  }
}

/** Whether the resident has commented on the post: 1 as a number or as a text. */
export const hasCommented = (isComment: unknown) => isComment === 1 || isComment === '1'

export type RecordAction = 'edit' | 'evaluate' | 'back'

/** The bottom action of an application detail. */
export function actionOf(screening: string, isComment: unknown): RecordAction {
  if (screening === 'PENDING') return 'edit'
  if (screening === 'INVITED' && !hasCommented(isComment)) return 'evaluate'
  return 'back'
}

const TAGS: Record<string, Look> = {
  已邀请面试: GREEN_PALE,
  已报名: ORANGE_PALE,
  暂不匹配: RED_PALE,
  已通过: { color: '#1890ff', background: '#e6f7ff' },
}

/** Tag look of a list row's screening text; an unknown text looks like "已报名". */
export const tagOf = (screening: string): Look => TAGS[screening] ?? ORANGE_PALE
