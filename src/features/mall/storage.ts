import type { MallCommodity, OrderDetail, ShoppingCartValue } from './types'

/**
 * The mall's hand-over keys (written just before settlement opens) and the consignee keys through
 * which a chosen receiving address travels between pages; the community service shop uses the
 * first six of those too.
 */
declare module '@/platform/storage' {
  interface StorageSchema {
    commodityIdList: MallCommodity
    /** 0: one commodity (or a single order being paid again); 1: cart rows (or a whole order). */
    isShoppingOrder: 0 | 1
    shoppingCart: ShoppingCartValue
    consigneeName: string
    consigneePhone: string
    province: string
    city: string
    county: string
    addrDetail: string
    shoppingAddrDetailId: string
    /** The order an after-sale, confirm receipt or evaluation is about. */
    allDataSC: OrderDetail
  }
}

export {}
