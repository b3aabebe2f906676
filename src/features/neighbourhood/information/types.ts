/** Records of the information pages: tabs, article rows and details, likes and comments. */

/** One tab of the information page; `dictKey` says what it lists. */
export interface InformationTab {
  name: string
  dictKey: string
  type: string
  informationTypes: string
}

/** What a tab lists: party articles, property information, or community articles of that family. */
export type TabKind = 'party' | 'property' | 'community'

/** One row of an article list. */
export interface ArticleRow {
  id: string
  articleTitle: string
  author: string
  createTime: string
  /** The list picture as a data address, or "". */
  picture: string
  /** The row carries an `isUse` value: it opens as property information. */
  hasIsUse: boolean
  isTouristLimit: boolean
  /** Body HTML, where a list delivers it. */
  content: string
}

/** One article as the detail page shows it. */
export interface Article {
  id: string
  articleTitle: string
  author: string
  createTime: string
  content: string
}

export interface LikeState {
  /** "1" when the user likes the article. */
  likeType: string
  num: number
}

/** One comment as the back end lists it, flat. */
export interface InformationComment {
  id: string
  parentId: string
  quiltReplyId: string
  nickName: string
  content: string
  createTime: string
}

/** A comment placed in the thread. */
export interface CommentNode extends InformationComment {
  /** The nickname as shown: "匿名" for none, long ones cut. */
  shownName: string
  /** The top-level comment this one sits under (its own id at the top). */
  rootId: string
  children: CommentNode[]
}

/** The fields that place a new comment in the thread. */
export interface ReplyFields {
  parentId: string
  quiltReplyId: string
}
