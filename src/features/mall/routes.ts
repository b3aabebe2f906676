/*
 * Maps page paths to functions that import the page components on demand. Nothing here loads a
 * page until its function is called, and each call returns the promise of a dynamic import. The
 * group purchase pages come from their own table and are merged in, so callers see one flat
 * record.
 */
import { groupPages } from './groupPurchase/routes'

/**
 * The path is the object key, so it has to match the text used in links character for character,
 * including case and the mix of underscores and hyphens. groupPages is spread last: a path it
 * shared with an entry above would replace that entry's loader without an error. The import
 * arguments stay literal strings because a bundler needs them to find the components and split
 * them into chunks.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  '/shopping_mall/index': () => import('./pages/MallIndex.vue'),
  '/shopping_mall/commodity/commodity': () => import('./pages/CommodityDetail.vue'),
  '/shopping_mall/shopping_cart/index': () => import('./pages/ShoppingCart.vue'),
  '/shopping_mall/shopping_my/receivingAdress/receivingAdress': () =>
    import('./pages/ReceivingAddresses.vue'),
  '/shopping_mall/shopping_my/receivingAdress/add_address/add_address': () =>
    import('./pages/AddressForm.vue'),
  '/shopping_mall/shopping_cart/settlement': () => import('./pages/Settlement.vue'),
  '/shopping_mall/shopping_cart/complete': () => import('./pages/PaymentComplete.vue'),
  '/shopping_mall/shopping_my/order/order': () => import('./pages/OrderList.vue'),
  '/shopping_mall/shopping_my/order/refund_details/refund_details': () => import('./pages/OrderDetail.vue'),
  '/shopping_mall/shopping_my/index': () => import('./pages/MyMall.vue'),
  '/shopping_mall/shopping_my/collection/collection': () => import('./pages/MyCollections.vue'),
  '/shopping_mall/shopping_my/coupon/coupon': () => import('./pages/MyCoupons.vue'),
  '/shopping_mall/shopping_my/points/points': () => import('./pages/MyPoints.vue'),
  '/shopping_mall/sort_all/sort_all': () => import('./pages/CategoryAll.vue'),
  '/shopping_mall/sort_list/sort_list': () => import('./pages/CategoryGoods.vue'),
  '/shopping_mall/store/store': () => import('./pages/StorePage.vue'),
  '/shopping_mall/store/store_info': () => import('./pages/StoreInfo.vue'),
  '/shopping_mall/activity/activity': () => import('./pages/GroupBuyActivity.vue'),
  '/shopping_mall/activity/seckillActivity': () => import('./pages/FlashSale.vue'),
  '/shopping_mall/after_sale/after_sale': () => import('./pages/AfterSaleType.vue'),
  '/shopping_mall/after_sale/after_sale-service': () => import('./pages/AfterSaleForm.vue'),
  '/shopping_mall/after_sale/after_sale-finish': () => import('./pages/AfterSaleFinish.vue'),
  '/shopping_mall/shopping_my/order/evaluate/evaluate_index': () => import('./pages/EvaluateForm.vue'),
  '/shopping_mall/shopping_my/order/evaluate/evaluate_submit': () => import('./pages/EvaluateDone.vue'),
  '/shopping_mall/shopping_my/order/evaluate/evaluate_user': () => import('./pages/CommodityEvaluations.vue'),
  ...groupPages,
}
