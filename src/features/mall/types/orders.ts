/** Mall orders as the order pages read them. Amounts are yuan as numbers. */

export interface GroupBuyMembers {
  groupUsers: { userId: string; userPic: string }[]
  /** Members still missing; 0: the group is complete. */
  remainNumber: number
}

/** One order of the mall, as a row of the order list. */
export interface MallOrder {
  orderId: string
  /** Joins the orders of one cart checkout; '' for a single order. */
  parentId: string
  /** 1 to 8. */
  orderState: number
  /** 1 delivery to the door, 0 pick-up at the shop. */
  deliverMethods: number
  merchantName: string
  commodityName: string
  frequency: string
  commodityNum: number
  normId: string
  /** The amount shown on the row. */
  price: number
  /** The line amount the group footer adds up. */
  commodityPrice: number
  /** The first picture address. */
  rotationPic: string
  isComment: number
  groupUserVO: GroupBuyMembers | null
}

/** A line of an order detail. */
export interface MallOrderLine {
  orderId: string
  parentId: string
  orderState: number
  isComment: number
  normId: string
  merchantId: string
  merchantName: string
  merchantAvatar: string
  commodityId: string
  commodityName: string
  frequency: string
  couponId: string
  commodityPrice: number
  commodityNum: number
  price: number
  /** Picture addresses joined by ",". */
  rotationPic: string
}

/** The order detail; also the after-sale and evaluation hand-over `allDataSC`. */
export interface OrderDetail {
  orderId: string
  orderno: string
  /** null until known. */
  createTime: string | null
  payTime: string | null
  message: string
  consigneeName: string
  consigneePhone: string
  addrDetail: string
  isCoupon: number
  shopsName: string
  shopsAddr: string
  /** The merchant's phone, shown under "商家信息". */
  shopsPhone: string
  orderDetailCommoditys: MallOrderLine[]
}

/** Orders drawn as one card: a single order, or all orders of one cart checkout. */
export interface OrderGroup {
  /** The `parentId`, or '' for a single order. */
  parentId: string
  rows: MallOrder[]
}
