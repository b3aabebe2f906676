/** Notices of the property office as the pages read them. */

export interface NoticeRow {
  id: string
  noticeTitle: string
  createTime: string
  /** Cover body (JPEG base64 without prefix), '' for none. */
  cover: string
  /** 1 pinned, 2 hot. */
  label: number
  clicks: string
  /** The notice text as HTML. */
  summary: string
  isTouristLimit: boolean
}

/** A comment on a notice or a reply at any depth. */
export interface NoticeCommentNode {
  id: string
  commentPeopleName: string
  /** The one replied to; '' on a comment on the notice itself. */
  preCommentPeopleName: string
  commentContent: string
  /** "0" when the current user wrote it. */
  commentButton: string
  replies: NoticeCommentNode[]
}

export interface NoticeDetail {
  id: string
  noticeTitle: string
  createTime: string
  summary: string
  clicks: string
  noticeLike: boolean
  noticeComment: boolean
  noticeCollect: boolean
  isLiked: boolean
  likeNum: number
  isCollected: boolean
  commentList: NoticeCommentNode[]
}

export interface AdvertDetail {
  text: string
  clicks: string
}

/** The comment being written: on the notice (`commentId` absent) or a reply. */
export interface PendingComment {
  id: string
  commentId?: string
  commentContent: string
  baseVillageVillageCode: string
}
