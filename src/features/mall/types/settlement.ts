import type { CartRow } from './cart'
import type { MallCoupon } from './commodity'

/** A line of an unpaid mall order handed back for payment. */
export interface OrderLine {
  merchantId: string
  merchantName: string
  merchantAvatar: string
  rotationPic: string
  commodityName: string
  frequency: string
  commodityNum: number
  commodityPrice: number
}

/** An unpaid mall order stored under `shoppingCart` for re-payment. */
export interface RepayOrder {
  orderId: string
  orderDetailCommoditys: OrderLine[]
}

export type SettlementMode = 'commodity' | 'cart' | 'single-repay' | 'cart-repay'

/** A coupon at settlement with the page's three flags. */
export interface SettlementCoupon extends MallCoupon {
  usable: boolean
  chosen: boolean
}

export type ShoppingCartValue = CartRow[] | RepayOrder
