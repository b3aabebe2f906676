/** Records of the merchant side as the pages read them. */

/** A merchant coupon; amounts in fen. */
export interface MerchantCoupon {
  id: string
  couponName: string
  couponAmount: number
  couponFullAmount: number
  activityStartDate: string
  activityEndDate: string
  /** The receive button's label in village and merchant lists; "立即领取" may be received. */
  flag: string
  /** In the pop-up: "2" received. */
  couponStatus: string
  /** The write-off code's value in the wallet. */
  couponId: string
  merchantType: string
  businessCode: string
  activityRule: string
}

/** A service item under a merchant, or on a merchant's home. */
export interface ShopItem {
  id: string
  title: string
  serviceTypeName: string
  address: string
  /** As received; undefined when absent. */
  price: string | undefined
  unit: unknown
  /** The first picture's base64 body; '' for none. */
  picture: string
}

export interface Merchant {
  businessCode: string
  businessName: string
  merchantType: string
  picture: string
  address: string
  phone: string
  couponNames: string[]
  items: ShopItem[]
}

export interface MerchantDetail {
  businessName: string
  businessCode: string
  address: string
  phone: string
  picture: string
  photos: string[]
}

export interface ServiceTypeTab {
  /** Sent back as `serviceType`; '' for "全部". */
  serviceType: string
  name: string
}

export interface SuggestedService extends ShopItem {
  businessType: string
  businessName: string
  contractPhone: string
}

/** A page of a merchant list: its rows and the number of pages. */
export interface ListPage<T> {
  records: T[]
  pages: number
}

/** An e-certificate of the card holder. */
export interface Certificate {
  activityCode: string
  activityName: string
  electronicCertificateName: string
  electronicCertificateDenomination: string
  remainAmount: string
  ecouponsXpDt: string
  couponsSendTime: string
  /** 0 while it is being issued. */
  state: number | null
  electronicCertificateAttribute: number | null
  promotionScope: string
  couponsBusInfo: string
  activityRule: string
}

export interface CertificateGroup {
  flag: string
  card: Certificate[]
}
