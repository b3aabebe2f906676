/**
 * How merchant service orders read: the lists compare loosely (4 and "4"), the order detail exactly;
 * the evaluation thread's prefixes; the reply's body.
 */
import { text, type Rec } from '@/core/utils/shape'
import { isolate } from '@/core/utils/bidi'

export const STATE_LABELS: Record<number, string> = {
  1: '派单中',
  2: '已派单',
  3: '已取消',
  4: '已完成',
  5: '服务中',
}

/** A loose number: "4" is 4; NaN for anything else. */
const loose = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN

export type CardButton = 'cancel' | 'evaluate' | 'evaluated' | null

/** A list card: its label, its button and whether it offers the evaluation read. */
export function cardOf(order: Rec): { label: string; button: CardButton; badge: boolean; dot: boolean } {
  const state = loose(order.orderStatus)
  const evaluated = loose(order.spare1) === 1
  return {
    label: STATE_LABELS[state] ?? '',
    button: state === 1 ? 'cancel' : state === 4 ? (evaluated ? 'evaluated' : 'evaluate') : null,
    badge: state === 4 && evaluated,
    dot: loose(order.status) > 0,
  }
}

/** The order detail's label: `orderStatus` compared as a number only. */
export function detailLabel(order: Rec): string {
  const state = order.orderStatus
  if (typeof state !== 'number') return ''
  if (state === 4) {
    const s = order.spare1
    return s === undefined || s === null || s === '' || s === 0 ? '待评价' : '已评价'
  }
  return STATE_LABELS[state] ?? ''
}

/** The order detail's foot: the cancel button, the evaluate button or the inert mark. */
export function detailButton(order: Rec): CardButton {
  if (order.orderStatus === 1) return 'cancel'
  if (order.orderStatus !== 4) return null
  return loose(order.spare1) === 1 ? 'evaluated' : 'evaluate'
}

/** An entry of the thread: the resident's to the merchant, the merchant's reply, or a plain text. */
export function threadPrefix(entry: Rec): string {
  const to = text(entry.beCommentedId)
  if (to !== '' && to === text(entry.businessId)) return `用户${isolate(text(entry.name))}:`
  if (to !== '' && to === text(entry.commentUserId)) return '商家回复:'
  return ''
}

/** The reply's body: the ids of the evaluation on screen and the typed text. */
export function replyBody(evaluation: Rec, content: string): Record<string, unknown> {
  return {
    id: evaluation.id,
    themeId: evaluation.themeId,
    businessId: evaluation.businessId,
    beCommentedId: evaluation.beCommentedId,
    commentUserId: evaluation.commentUserId,
    orderId: evaluation.orderId,
    content,
  }
}
