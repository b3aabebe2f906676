/** Refund applications and evaluations. */

export interface RefundApplication {
  id: string
  refundPrice: string
  refundDescription: string
  base64Str: string
  fileName: string
  refundGoodsStatus: 1
  refundReason: string
  refundServiceType: 1 | 2
  orderState: 5
  refundCompany: string
  refundCompanyEncode: string
  refundNumber: string
}

export interface MallEvaluation {
  villageCode: string
  userId: string
  userName: string
  commentType: 0
  commodityId: string
  normsId: string
  orderId: string
  /** The untouched default travels as the number 5, a changed rating as its digit. */
  commentStars: number | string
  evaluate: string
  fileName: string
  fileNameComment: string
  commentPic: string
  userPic: string
  base64Str: string
  base64StrComment: string
}

export interface EvaluationRow {
  id: string
  userPic: string
  userName: string
  evaluate: string
  commentTime: string
  /** 1: the reader has liked it. */
  giveType: number
  giveNum: number
  /** Picture addresses, split. */
  commentPic: string[]
  reply: string
}
