/** Preparing posts for the feed and the rules of its header, likes and comment pop-up. */
import { listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { NeighbourComment, NeighbourPost } from './types'
import { DEFAULT_AVATAR } from '@/core/config'

export { DEFAULT_AVATAR }
export const NO_NAME = '微信用户'
const PNG = 'data:image/png;base64,'

/** Nesting deeper than this is cut off: an answer is outside input and must not recurse without end. */
const MAX_DEPTH = 50

export function readComment(row: Rec, depth = 0): NeighbourComment {
  return {
    id: text(row.id),
    postId: text(row.postId),
    commentPeopleName: text(row.commentPeopleName),
    preCommentPeopleName: text(row.preCommentPeopleName),
    postComment: text(row.postComment),
    commentButton: text(row.commentButton),
    neighborhoodCommentList:
      depth < MAX_DEPTH ? listOf(row.neighborhoodCommentList, (r) => readComment(r, depth + 1)) : [],
  }
}

/** A row of the page answer, prepared once as it arrives. */
export function preparePost(row: Rec): NeighbourPost {
  const avatar = text(recordOf(row.attachVO).base64Str)
  return {
    id: text(row.id),
    postType: text(row.postType),
    postTypeName: text(row.postTypeName),
    postContent: text(row.postContent),
    postPeople: text(row.postPeople),
    postPeopleName: text(row.postPeopleName) || NO_NAME,
    avatarUrl: avatar ? PNG + avatar : DEFAULT_AVATAR,
    // A picture without a body has nothing to draw.
    pictures: listOf(row.attachVOList, (p) => (text(p.base64Str) ? PNG + text(p.base64Str) : undefined)),
    likes: text(row.likes),
    likesButton: num(row.likesButton, 1),
    readCount: num(row.readCount, 0),
    createTime: text(row.createTime),
    postStatusName: text(row.postStatusName),
    neighborhoodCommentList: listOf(row.neighborhoodCommentList, (r) => readComment(r)),
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "2027-01-01 08:30:00" as a local time, or NaN. */
function parseLocal(value: string): number {
  return new Date(value.trim().replace(/-/g, '/')).getTime()
}

/** How long ago a post was written: "刚刚", minutes, hours, days, or its date after a week. */
export function relativeTime(createTime: string, now = Date.now()): string {
  const at = parseLocal(createTime)
  if (Number.isNaN(at)) return ''
  const delta = now - at
  if (delta < 0) return ''
  if (delta >= 7 * DAY) return createTime.trim().split(' ')[0]
  if (delta >= DAY) return `${Math.floor(delta / DAY)}天前`
  if (delta >= HOUR) return `${Math.floor(delta / HOUR)}小时前`
  if (delta >= MINUTE) return `${Math.floor(delta / MINUTE)}分钟前`
  return '刚刚'
}

/** The current item of the sticky strip of `count` names ("全部" counted) for the active position. */
export function stickyIndex(count: number, active: number): number {
  if (count <= 3) return 0
  if (active === 0) return 1
  if (active >= count - 2) return count - 2
  return active + 1
}

/** What a successful like tap leaves: the names and the new state (0 liked). */
export function likeEdit(post: Pick<NeighbourPost, 'likes' | 'likesButton'>, nickName: string) {
  if (post.likesButton === 0) {
    const names = post.likes === '' ? [] : post.likes.split(',')
    const at = names.indexOf(nickName)
    if (at >= 0) names.splice(at, 1)
    return { likes: names.join(','), likesButton: 1 }
  }
  return { likes: post.likes === '' ? nickName : `${post.likes},${nickName}`, likesButton: 0 }
}

/** What the like request sends for a post: 1 to like, 0 to take it back. */
export const likeValue = (post: Pick<NeighbourPost, 'likesButton'>): 0 | 1 => (post.likesButton === 1 ? 1 : 0)

/** Where a comment goes and what the pop-up says. */
export interface CommentTarget {
  postId: string
  commentId: string
  placeholder: string
}

/** "评论" of a post. */
export const targetOfPost = (post: Pick<NeighbourPost, 'id' | 'postPeopleName'>): CommentTarget => ({
  postId: post.id,
  commentId: '',
  placeholder: '回复' + post.postPeopleName,
})

/** A tap on a comment under a post, or on a reply of a reply list. */
export const targetOfComment = (comment: NeighbourComment): CommentTarget => ({
  postId: comment.postId,
  commentId: comment.id,
  placeholder: '回复' + comment.commentPeopleName,
})

/** The category position the circle opens on: a whole number above 0, else 0. */
export function positionOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() : NaN)
  return Number.isInteger(n) && n > 0 ? n : 0
}
