/** Records of the resident's own mall pages. */

export interface MallCollection {
  commodityId: string
  commodityName: string
  /** Two decimals. */
  price: string
  /** The first picture address. */
  rotationPic: string
  collectionId: string
  selected: boolean
}

export interface CouponRow {
  couponId: string
  userCouponId: string
  businessId: string
  businessName: string
  activityName: string
  /** Two decimals. */
  discountAmount: string
  satisfyAmount: string
  expireTime: string
}

export interface PointsEntry {
  orderId: string
  /** 1 earned, 2 spent. */
  changeType: number
  changeTypeName: string
  integralChange: number
  integralChangeTime: string
}
