/** Readers of the notice answers: odd fields become empty values, never a crash. */
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { AdvertDetail, NoticeCommentNode, NoticeDetail, NoticeRow } from './types'

// Replies are drawn recursively; a deeper answer than this is cut rather than followed.
const MAX_DEPTH = 30

const flag = (v: unknown) => v === 1 || v === '1'
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

export function readNoticeRow(n: Rec): NoticeRow {
  return {
    id: text(n.id),
    noticeTitle: text(n.noticeTitle),
    createTime: text(n.createTime),
    cover: text(recordOf(n.attachVO).base64Str),
    label: num(n.label),
    clicks: shown(n.clicks),
    summary: text(n.summary),
    isTouristLimit: n.isTouristLimit === true || flag(n.isTouristLimit),
  }
}

function readComment(
  c: Rec,
  childKey: 'noticeCommentList' | 'commentList',
  depth: number,
): NoticeCommentNode {
  return {
    id: text(c.id),
    commentPeopleName: text(c.commentPeopleName),
    preCommentPeopleName: text(c.preCommentPeopleName),
    commentContent: text(c.commentContent),
    commentButton: text(c.commentButton),
    replies: depth >= MAX_DEPTH ? [] : listOf(c[childKey], (r) => readComment(r, 'commentList', depth + 1)),
  }
}

/** The notice detail, or null when the answer carries no record. */
export function readNoticeDetail(data: unknown): NoticeDetail | null {
  if (!isRecord(data)) return null
  return {
    id: text(data.id),
    noticeTitle: text(data.noticeTitle),
    createTime: text(data.createTime),
    summary: text(data.summary),
    clicks: shown(data.clicks),
    noticeLike: flag(data.noticeLike),
    noticeComment: flag(data.noticeComment),
    noticeCollect: flag(data.noticeCollect),
    // Carried as number or text.
    isLiked: flag(data.isLiked),
    likeNum: num(data.likeNum),
    isCollected: flag(data.isCollected),
    commentList: listOf(data.commentList, (c) => readComment(c, 'noticeCommentList', 0)),
  }
}

export function readAdvertDetail(data: unknown): AdvertDetail | null {
  if (!isRecord(data)) return null
  return { text: text(data.text), clicks: shown(data.clicks) }
}

/**
 * The way back after sign-in: the page's route and its query in the order received, values as they
 * came (not encoded again), an object value as JSON.
 */
export function noticeWayBack(route: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${k}=${v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
  )
  return `${route}?${pairs.join('&')}`
}
