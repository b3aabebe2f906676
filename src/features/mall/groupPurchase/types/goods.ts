/** Records of the community group purchase: goods, adverts, notices, the basket and the sign-up. */

export interface GroupPicture {
  /** JPEG body in base64, without the data prefix. */
  base64Str: string
}

export interface GroupGoods {
  id: string
  productName: string
  introduce: string
  /** Yuan. */
  groupPrice: number
  /** Absent when the back end keeps no count; shown as 0. */
  surplusNum: number
  limitFlag: boolean
  doorServiceFlag: boolean
  merchantId: string
  merchantName: string
  merchantAddress: string
  latitude: number | null
  longitude: number | null
  groupPurchaseTimeStart: string
  groupPurchaseTimeEnd: string
  coverBase64: GroupPicture | null
  /** Shown form of the cover ('' without one). */
  coverImg: string
  /** Detail pictures with their shown form. */
  detailBase64: { base64Str: string; img: string }[]
}

export interface GroupAdvert {
  id: string
  title: string
  detail: string
  link: string
  detailType: number
  img: string
}

export interface GroupNotice {
  id: string
  title: string
  img: string
  detail: string
}

export interface GroupListPage {
  goodsList: GroupGoods[]
  /** Null when the answer carried none: the adverts shown stay. */
  adsList: GroupAdvert[] | null
  noticeList: GroupNotice[]
  pages: number
  merchantId: string
  merchantName: string
  merchantAddress: string
}

export interface ShopInfo {
  communityCode: string
  merchantId: string
  merchantName: string
  merchantAddress: string
}

export interface BasketRow {
  orderNum: number
  coverImg: GroupPicture | null
  productName: string
  merchantId: string
  groupPrice: number
  surplusNum: number
}

/** merchant id → goods id → row, in the order rows were added. */
export type Basket = Record<string, Record<string, BasketRow>>

export interface SignUpForm {
  contactName?: string
  contactPhone?: string
  contactAddress?: string
  requirement?: string
}

export interface SignUpBody extends SignUpForm {
  orderDetailList: { goodsId: string; orderNum: number }[]
  customerType: 1 | 2
  populationId: string
  communityCode: string
  merchantId: string
}
