/** Records of the second-hand market as its pages use them. */

export interface ItemPicture {
  base64Str: string
  originalName: string
}

export interface SecondHandItem {
  id: string
  articleTitle: string
  price: string
  originalPrice: string
  articleType: string
  oldDegree: string
  transactionMode: string
  contractName: string
  phone: string
  address: string
  /** The seller's HTML: drawn only through the sanitising rich-text viewer. */
  content: string
  pictures: ItemPicture[]
  /** The first cover picture as a data address, '' for none. */
  cover: string
  filedId: string
  openId: string
  displayDate: string
  /** How many want it; 0 when the answer leaves it out. */
  sl: number
  /** 0: the viewer has not collected it. */
  sls: number
  /** 0: the viewer may leave a message; null when the answer says nothing. */
  whether: number | null
  /** Idle items: new messages wait. */
  status: boolean
}

/** What both thread pages are handed: the item and the two sides. */
export interface ThreadHandOver {
  themeId: string
  price: string
  filedId: string
  phone: string
  articleTitle: string
  contractName: string
  /** The buyer's openId. */
  commentUserId: string
  /** The seller's openId. */
  businessId: string
  /** The thread summary's id, only from the conversations list. */
  id?: string
}

export interface ThreadMessage {
  openIds: string
  content: string
  innerListUrl: string
}

export interface ThreadSummary {
  id: string
  themeId: string
  businessId: string
  commentUserId: string
  listName: string
  listUrl: string
  evaluationId: string
  time1: string
  time2: string
  spare2: string
  price: string
  commodityUrl: string
  phone: string
  articleTitle: string
  /** The date label, made once as the row arrives. */
  label: string
}

export interface ItemReply {
  beCommentedId: string
  commentUserId: string
  businessId: string
  content: string
}

/** A buyer's message on one of my items; `raw` is what goes back with a reply. */
export interface ItemMessage {
  avatarUrl: string
  nickName: string
  commentTime: string
  content: string
  children: ItemReply[]
  raw: Record<string, unknown>
}

export interface CollectedEntry {
  id: string
  /** 1 a second-hand item, anything else a property notice. */
  spare1: string
  contractName: string
  displayDate: string
  price: string
  articleTitle: string
  content: string
  cover: string
}
