/** The community group purchase's pages. */
export const groupPages: Record<string, () => Promise<unknown>> = {
  '/shopping_mall/groupGoods/index': () => import('./pages/GroupGoodsList.vue'),
  '/shopping_mall/groupGoods/goodsDetail/index': () => import('./pages/GroupGoodsDetail.vue'),
  '/shopping_mall/groupGoods/adsNoticeDetail': () => import('./pages/AdsNoticeDetail.vue'),
  '/shopping_mall/groupGoods/groupOrder': () => import('./pages/GroupOrders.vue'),
  '/shopping_mall/groupGoods/groupOrderDetail': () => import('./pages/GroupOrderDetail.vue'),
}
