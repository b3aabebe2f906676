/** Records of the storefront and the search. Amounts are yuan as numbers. */

export interface Category {
  id: string
  name: string
  /** The icon as a base64 JPEG body, without prefix. */
  icon: string
}

export interface Banner {
  sort: number
  image: string
  /** The banner's key for the view count; empty: not on sale. */
  addressId: string
  /** 1 leads to a store, anything else to a commodity. */
  urlJump: number
  url: string
}

export interface ActivityGoods {
  id: string
  name: string
  showPic: string
  preferentialPrice: number
}

export interface Activity {
  id: string
  /** 2 group buy, 3 flash-sale slot. */
  activityType: number
  /** Times of day ("HH:mm:ss"), applied to today's date. */
  startDayTime: string
  endDayTime: string
  goods: ActivityGoods[]
}

export interface StorefrontRecord {
  categories: Category[]
  banners: Banner[]
  activities: Activity[]
  /** An empty category list, an empty banner list and no activity list at all. */
  empty: boolean
}

export interface RecommendRow {
  commodityId: string
  commodityName: string
  showPic: string
  activityName: string
  isActivity: number
  price: number
  preferentialPrice: number
  salesVolume: number
}

export interface SearchRow {
  id: string
  /** Rich text. */
  name: string
  showPic: string
  activityId: string
  price: number
  /** null when the row has none. */
  preferentialPrice: number | null
}
