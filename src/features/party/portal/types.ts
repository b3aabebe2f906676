/** Records of the party-building portal as its pages use them. */

/** A community's introduction; an empty `title` means the community has none. */
export interface CommunityIntroduction {
  title: string
  brief: string
  content: string
  /** Picture body (JPEG, base64), '' without one. */
  picture: string
}

/** A party publicity article, as a list row or a detail. */
export interface PartyArticle {
  id: string
  articleTitle: string
  author: string
  createTime: string
  content: string
  /** Cover body (JPEG, base64), '' without one. */
  picture: string
  isTouristLimit: boolean
  /** The record as the back end sent it, for the hand-over slot. */
  raw: Record<string, unknown>
}

export interface ArticlePage {
  records: PartyArticle[]
  pages: number
}

/** A disclosure article as a list row or a detail. */
export interface Disclosure {
  id: string
  articleTitle: string
  createTime: string
  content: string
  picture: string
  isTouristLimit: boolean
}

/** A complaint or suggestion as the list and the detail read it back. */
export interface Complaint {
  id: string
  comlaintName: string
  comlaintDesc: string
  comlaintPic: string[]
  complainantName: string
  createTime: string
  /** The text "1" counts as 1. */
  handling: boolean
  treatmentDecs: string
}

/** A party meeting as a list row or the detail record. */
export interface Meeting {
  id: string
  theme: string
  location: string
  meetingType: string
  /** null when the back end sent none. */
  meetingStatus: number | null
  stratTime: string
  endTime: string
  createTime: string
  content: string
  attachment: string
  attachName: string
  /** '' when the meeting offers no sign-in. */
  isSignIn: string
}

/** An attachment: its address and its name, paired by position. */
export interface Attachment {
  link: string
  name: string
}
