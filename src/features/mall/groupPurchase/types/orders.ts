/** The resident's group purchase orders and their lines. */

export interface GroupOrderLine {
  orderDetailId: string
  goodsId: string
  communityCode: string
  productName: string
  purchaseNum: number
  purchasePrice: number
  productPrice: number
  /** Shown form of the cover ('' without one). */
  cover: string
  /**
   * Decides the allowed action: 1 cancel, 3 pick-up, 4 return.
   */
  orderDetailStatus: number
  orderDetailStatusDesc: string
}

export interface GroupOrder {
  orderId: string
  communityCode: string
  merchantId: string
  merchantName: string
  merchantAddress: string
  orderStatusDesc: string
  orderTime: string
  price: number
  contactName: string
  contactPhone: string
  contactAddress: string
  requirement: string
  detailList: GroupOrderLine[]
}

export interface LineAction {
  communityCode: string
  orderId: string
  populationId: string
  /**
   * The `orderDetailId` of each ticked line, not its goods id.
   */
  detailIdList: string[]
}

/**
 * One line of a return; several lines go as an array of these.
 */
export interface RefundRecord {
  communityCode: string
  orderId: string
  populationId: string
  /**
   * Holds the line's `orderDetailId` under another name.
   */
  detailOrderId: string
  refundReason: string
}
