/** A row of the shopping cart, in the form the cart hands to settlement. */
export interface CartRow {
  id: string
  businessId: string
  commodityId: string
  commodityNum: number
  merchantAvatar: string
  merchantName: string
  name: string
  /** Unit price in yuan, two decimals. */
  normAmount: string
  discountPrice: string
  normName: string
  normId: string
  normsStock: number
  /** The first picture of the commodity. */
  rotationPic: string
  selected: boolean
}

/** One store above its rows. */
export interface StoreHeader {
  businessId: string
  merchantName: string
  merchantAvatar: string
  selected: boolean
}
