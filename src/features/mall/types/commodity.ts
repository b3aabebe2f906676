/** The mall commodity and the mall coupon, used across the mall. Amounts are yuan as numbers. */

export interface Norm {
  id: string
  frequency: string
  price: number
  /** null when the norm has no activity price. */
  discountPrice: number | null
  normsStock: number
  commodityId: string
  status: string
}

export interface CommodityCouponBrief {
  satisfyAmount: number
  discountAmount: number
  businessId: string
}

export interface CommodityComment {
  userPic: string
  userName: string
  evaluate: string
  /** Picture addresses, split; empty when none. */
  commentPic: string[]
  commentTime: string
  reply: string
}

export interface MallCommodity {
  id: string
  name: string
  /** Picture addresses joined by ",". */
  rotationPic: string
  detailsPic: string
  price: number
  preferentialPrice: number | null
  /** 0 ordinary, 2 group buy, 3 flash sale; other values sell as ordinary without a price line. */
  activityType: number
  activityId: string
  /** Flash-sale start and end, milliseconds since the epoch (0 when unknown). */
  openDiff: number
  diff: number
  salesVolume: number | null
  stock: number
  norms: Norm[]
  merchantId: string
  merchantName: string
  merchantAvatar: string
  isCollection: number
  collectionId: string
  coupons: CommodityCouponBrief[]
  commentNum: number
  commentScore: string
  comments: CommodityComment[]
}

export interface MallCoupon {
  couponId: string
  userCouponId: string
  businessId: string
  businessName: string
  activityId: string
  activityName: string
  couponType: string
  satisfyAmount: number
  discountAmount: number
  expireTime: string
  /** 1: can still be received. */
  isReceive: number
}

export interface GroupMember {
  userId: string
  userName: string
  userPic: string
}

export interface OpenGroup {
  groupId: string
  groupUsers: GroupMember[]
  remainNumber: number
  /** "YYYY-MM-DD HH:mm:ss". */
  spellEndTime: string
}

export interface OpenGroups {
  groupUserList: OpenGroup[]
  numberPeople: number
}

/** How the resident buys: "1" alone, "2" starting a group, "3" joining one, "4" flash sale; '' not yet chosen. */
export type ClickType = '' | '1' | '2' | '3' | '4'
