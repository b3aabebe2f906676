/** The thread hand-over, the masked phone, the conversations' date labels and the reply labels. */
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, text } from '@/core/utils/shape'
import type { ItemReply, ThreadHandOver } from './types'

/**
 * The hand-over as a query value. Names and titles may hold "&", "#" or "%", which would cut or break
 * the query: the JSON text travels URI-encoded and the page decodes it once.
 */
export function encodeHandOver(h: ThreadHandOver): string {
  return encodeURIComponent(JSON.stringify(h))
}

/** The hand-over of a thread page's query; null when it cannot be read or names no thread. */
export function decodeHandOver(value: unknown): ThreadHandOver | null {
  if (typeof value !== 'string' || value === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeQueryValue(value))
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const h: ThreadHandOver = {
    themeId: text(parsed.themeId),
    price: text(parsed.price),
    filedId: text(parsed.filedId),
    phone: text(parsed.phone),
    articleTitle: text(parsed.articleTitle),
    contractName: text(parsed.contractName),
    commentUserId: text(parsed.commentUserId),
    businessId: text(parsed.businessId),
    ...(text(parsed.id) ? { id: text(parsed.id) } : {}),
  }
  return h.themeId && h.commentUserId && h.businessId ? h : null
}

/** The first three characters, "****", then everything from the eighth on. */
export const maskPhone = (phone: string): string => (phone ? phone.slice(0, 3) + '****' + phone.slice(7) : '')

const DAY = 86_400_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The date label of a conversation from its `time1` and `time2`. */
export function dateLabel(time1: string, time2: string, now = Date.now()): string {
  const year = Number(time1.slice(2, 4))
  const thisYear = new Date(now).getFullYear() % 100
  if (/^\d{2}$/.test(time1.slice(2, 4)) && year < thisYear) return time1
  const at = new Date(time1.replace(/-/g, '/')).getTime()
  const age = (now - at) / DAY
  if (age < 1) return /^\d{1,2}:\d{2}:\d{2}$/.test(time2) ? time2.slice(0, time2.lastIndexOf(':')) : time2
  if (age < 2) return '昨天'
  if (age < 5) return WEEKDAYS[new Date(at).getDay()]
  if (age < 366) return time1.slice(5)
  return '初始值'
}

/** The label before a reply in the seller's view of an item's messages. */
export function replyLabel(r: ItemReply): string {
  if (r.beCommentedId === r.commentUserId && r.beCommentedId === r.businessId) return '卖家：'
  if (r.beCommentedId === r.businessId) return `用户${r.commentUserId}：`
  if (r.beCommentedId === r.commentUserId) return '卖家回复：'
  return ''
}
