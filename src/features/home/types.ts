/** Records of the home tab as the back end sends them. */

/** The village home configuration: the layout and which widgets show. */
export interface VillageModuleConfig {
  titleName?: string
  /** "0" the default layout, "1" the simple one. */
  homePageType?: string
  combinationShowSate?: number
  billShowState?: number
  partyShowState?: number
  policyShowState?: number
  activityShowState?: number
  marketShowState?: number
  serviceShowState?: number
  [field: string]: unknown
}

/** The splash advert of a village, as read: an advert without a picture is none. */
export interface AdvertRecord {
  img: string
  /** The route "点击进入" may open; '' for none. */
  url: string
  /** Display time in ms; 0 when the answer gives none. */
  continueTime: number
}

/** What the home page calls on a layout; both layouts offer these. */
export interface HomeLayout {
  getData?: () => void
  noVillage?: () => void
}

/** An e-certificate the village offers to new users, as the pop-up reads it. */
export interface Certificate {
  activityCode: string
  activityName: string
  electronicCertificateName: string
  /** Yuan, shown as it comes. */
  electronicCertificateDenomination: string
  /** "1" issued by the product itself, "2" with a package business. */
  electronicCertificateAttribute: string
  received: boolean
  couponsSendTime: string
  ecouponsXpDt: string
  promotionScope: string
  activityRule: string
  /** Date part of `couponsSendTime`; '' without one. */
  startDate: string
  /** Date part of `ecouponsXpDt`. */
  endDate: string
}

/** A carousel slide: a picture, or a video when `videoUrl` is set. */
export interface Slide {
  /** '' when the back end gave none. */
  id: string
  videoUrl: string
  /** A data address of the picture; '' for none. */
  picture: string
  /** The advert's rich text, handed to the notice page through storage. */
  text: string
  advertiseCode: string
}

/** The village's latest property notice. */
export interface HomeNotice {
  id: string
  noticeTitle: string
  createTime: string
}

/** A housekeeper or network engineer. */
export interface StaffMember {
  id: string
  name: string
  phone: string
  post: string
  /** A data address of the photo; '' for none. */
  photo: string
}

/** A party-building publicity article, its content as plain text. */
export interface PartyArticle {
  id: string
  articleTitle: string
  plainText: string
  /** A data address of the preview picture; '' for none. */
  picture: string
  createTime: string
  author: string
  isTouristLimit: boolean
}

/** An article or activity of the community article service. */
export interface CommunityArticle {
  id: string
  articleTitle: string
  spare1: string
  spare2: string
  /** Whether the record carries an `isUse` value (0 included). */
  hasIsUse: boolean
  isTouristLimit: boolean
  /** The first picture as a data address; '' for none. */
  picture: string
  /** The sign-up deadline as "yyyy-MM-dd"; '' without one. */
  activityEndTime: string
  countPersonNumber: string
}
