/** Records of the category, store and activity pages. Amounts are yuan as numbers. */

export interface SubCategory {
  id: string
  name: string
  img: string
}

export interface MallCategory {
  id: string
  name: string
  children: SubCategory[]
}

export interface CategoryGoods {
  id: string
  name: string
  rotationPic: string
  price: number
  preferentialPrice: number
  /** null for an ordinary commodity. */
  activityType: number | null
  /** The goods tag 1 to 4, or ''. */
  activityId: string
}

export interface MallStore {
  id: string
  merchantAvatar: string
  merchantName: string
  startTime: string
  endTime: string
  merchantPhone: string
  merchantDetail: string
}

export interface StoreGoods {
  commodityId: string
  commodityName: string
  rotationPic: string
  activityName: string
  activityType: number | null
  activityId: string
  price: number
  preferentialPrice: number
  salesVolume: number
}

export interface ActivityGoodsRow {
  commodityId: string
  commodityName: string
  showPic: string
  price: number
  preferentialPrice: number
  salesVolume: number
}

export interface FlashSlot {
  id: string
  startDayTime: string
  endDayTime: string
  /** Milliseconds since the epoch. */
  diffStartTime: number
  diffEndTime: number
}
