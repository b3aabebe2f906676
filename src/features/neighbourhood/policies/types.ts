/** Records of the culture-sports activities and elderly-care policies. */
import type { ArticleRow } from '../information/types'

export interface Activity {
  id: string
  articleTitle: string
  createTime: string
  content: string
  /** The first picture of `attachVOList` as a data address, or "". */
  picture: string
  /** The user's sign-up state, "0"–"6". */
  spare2: string
  /** "1": the activity takes no sign-up. */
  isSignUp: string
  communityId: string
  isTouristLimit: boolean
}

export interface ActivityType {
  articleType: string
  dictValue: string
}

export interface ActivityPage {
  records: Activity[]
  total: number
}

export interface PolicyPage {
  records: ArticleRow[]
  pages: number
}
