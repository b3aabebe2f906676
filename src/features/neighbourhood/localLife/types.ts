/** Records of the local-life pages: merchants, announcements and service-window cards. */

export interface LifeMerchant {
  id: string
  shopName: string
  /** Logo path under the back end's object storage. */
  shopLogUrl: string
  contactPhone: string
  shippingInformation: string
  /** The promotion texts that are present, in order. */
  activities: string[]
  shopAddress: string
  /** 1: an outside WeChat mini-program; anything else: the web view. */
  linkType: string
  linkAddress: string
}

export interface LifeAnnouncement {
  /** 1 advert of the carousel, 2 notice of the notice bar. */
  type: string
  sequence: number
  title: string
  createTime: string
  content: string
  promotionImageUrl: string
  /** Adverts only: 0 no detail, 1 rich text, 2 web address. */
  detailType: string
  connectionAddress: string
}

export interface ServiceCard {
  title: string
  qrcode: string
  desc: string
}
