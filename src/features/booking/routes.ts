/**
 * The booking pages: one template per page kind, given its line. Each route's loader hands the page
 * host a small component that draws the template for that route's line.
 */
import { defineComponent, h, type Component } from 'vue'
import { LINES, LISTS, type LineKey, type ListKey } from './lines'

/**
 * This page belongs to no single line, so its path is kept here and not in the line table.
 */
export const MY_SUBSCRIBE_ROUTE = '/community/myOrder/mySubscribe'

/**
 * The shape of a dynamic import of a Vue file: a module whose default export is the page.
 */
type Loader = () => Promise<{ default: Component }>

/** A loader of `load`'s page bound to `props`, named after the route's kind and line. */
function bound(load: Loader, name: string, props: Record<string, string>): () => Promise<Component> {
  // Kept for each bound route, so loading a route again gives the same component object. A fresh
  // definition on each load would be a different component to Vue, which would then discard the
  // mounted page and build a new one.
  let made: Component | undefined
  // The assignment happens only after the import succeeds, so a failed load leaves nothing behind
  // and the next call tries the import again.
  return () =>
    load().then((m) => (made ??= defineComponent({ name, setup: () => () => h(m.default, props) })))
}

/** A service-shop page, given `props`; `title` (its bar title, which the route table gives) names it. */
function shop(load: Loader, title: string, props: Record<string, string> = {}): () => Promise<Component> {
  // The title 小区服务 gives the component name Shop-小区服务.
  return bound(load, `Shop-${title}`, props)
}

const HOUSEKEEPING = '/pagesService/housekeeping'
/**
 * Three routes share this page and differ only in the text, link and target bound to them.
 */
const done = () => import('./shop/pages/ShopDone.vue')
const HOME = '/pages/owner_index/index'

/** The community service shop: catalogue, settlement, orders, refunds, evaluations and addresses. */
export const shopPages: Record<string, () => Promise<unknown>> = {
  [`${HOUSEKEEPING}/index`]: shop(() => import('./shop/pages/ShopIndex.vue'), '小区服务'),
  [`${HOUSEKEEPING}/shop/details`]: shop(() => import('./shop/pages/ShopItems.vue'), '服务列表'),
  [`${HOUSEKEEPING}/shop/payment/service`]: shop(() => import('./shop/pages/ShopItem.vue'), '服务详情'),
  [`${HOUSEKEEPING}/shop/payment/settlement`]: shop(
    () => import('./shop/pages/ShopSettlement.vue'),
    '结算列表',
  ),
  [`${HOUSEKEEPING}/shop/payment/complete`]: shop(done, '支付完成', {
    text: '支付成功',
    link: '返回我的',
    target: '/pages/user/index',
  }),
  [`${HOUSEKEEPING}/order/order`]: shop(() => import('./shop/pages/ShopOrders.vue'), '订单管理'),
  [`${HOUSEKEEPING}/order/refund_details/refund_details`]: shop(
    () => import('./shop/pages/ShopOrderDetail.vue'),
    '订单详情',
  ),
  [`${HOUSEKEEPING}/order/applyfor_refund/applyfor_refund`]: shop(
    () => import('./shop/pages/ShopRefundForm.vue'),
    '申请退款',
  ),
  [`${HOUSEKEEPING}/order/applyfor_refund/refund_submit/refund_submit`]: shop(done, '退款详情', {
    text: '已提交申请,请等待商家处理',
    link: '返回首页',
    target: HOME,
  }),
  [`${HOUSEKEEPING}/order/evaluate/evaluate_index`]: shop(
    () => import('./shop/pages/ShopEvaluate.vue'),
    '发表评价',
  ),
  [`${HOUSEKEEPING}/order/evaluate/evaluate_submit`]: shop(done, '评价成功', {
    text: '评价成功',
    link: '返回首页',
    target: HOME,
  }),
  [`${HOUSEKEEPING}/order/evaluate/evaluate_user`]: shop(
    () => import('./shop/pages/ShopMyEvaluations.vue'),
    '我的评价',
  ),
  [`${HOUSEKEEPING}/receivingAdress/receivingAdress`]: shop(
    () => import('./shop/pages/ShopAddresses.vue'),
    '收货地址',
  ),
  [`${HOUSEKEEPING}/receivingAdress/add_address/add_address`]: shop(
    () => import('./shop/pages/ShopAddressForm.vue'),
    '添加收货地址',
  ),
}

/**
 * These loaders are shared by the lines: the page module is the same, and bound wraps it in a
 * separate small component for each route. The import runs only when a route is opened.
 */
const list = () => import('./pages/ServiceList.vue')
const detail = () => import('./pages/ServiceDetail.vue')
const form = () => import('./pages/BookingForm.vue')
const orders = () => import('./pages/OrderListPage.vue')
const orderDetail = () => import('./pages/OrderDetail.vue')
const evaluate = () => import('./pages/OrderEvaluate.vue')

/**
 * Object.keys is typed as plain strings, so the cast restores the key type that indexing the
 * tables needs.
 */
const lineKeys = Object.keys(LINES) as LineKey[]
const listKeys = Object.keys(LISTS) as ListKey[]

/**
 * The values are typed loosely because two shapes meet here: a bound loader resolves to a
 * component, a plain import to a module with a default export. On an equal path the later entry
 * would replace the earlier one without notice, so paths must stay distinct across the tables.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  ...Object.fromEntries(listKeys.map((k) => [LISTS[k].route, bound(list, `ServiceList-${k}`, { list: k })])),
  ...Object.fromEntries(
    lineKeys.flatMap((k) => {
      // Each line yields five pairs of path and loader. flatMap removes just one level of nesting,
      // so the pairs stay whole for Object.fromEntries, and a line added to the table gets its
      // five routes without a change here.
      const { routes } = LINES[k]
      return [
        [routes.detail, bound(detail, `ServiceDetail-${k}`, { line: k })],
        [routes.form, bound(form, `BookingForm-${k}`, { line: k })],
        [routes.orders, bound(orders, `OrderList-${k}`, { line: k })],
        [routes.orderDetail, bound(orderDetail, `OrderDetail-${k}`, { line: k })],
        [routes.evaluate, bound(evaluate, `OrderEvaluate-${k}`, { line: k })],
      ]
    }),
  ),
  // The page takes no line, so its import is used directly and not wrapped by bound.
  [MY_SUBSCRIBE_ROUTE]: () => import('./pages/MySubscribe.vue'),
  ...shopPages,
}
