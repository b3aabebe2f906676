/*
 * Mounts the order page against a fake backend and a fake clock, then checks what it draws,
 * requests, stores and navigates to. Each test registers its own answers, opens the page through
 * open(), taps controls by their data-test names and moves the clock by hand, because answers and
 * pauses only run when time advances. The backend and clock are set up anew before each test and
 * released after it. A handler registered again for the same path replaces the earlier one, which
 * is how tests turn an existing norm into a deleted one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  leavePage,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { readOrderDetail } from '../api'
import OrderList from './OrderList.vue'
import { signIn } from '../testing/fixtures'
import { orderDetail, orderRow } from '../testing/orders'

const M = '/blade-dorn-mall'
const PAGE = `${M}/appsqserveorders/getpage`
const DETAIL = `${M}/appsqserveorders/getdetail`
const NORM = `${M}/appsqservecommoditynorms/getNormExist`
const CONFIRM = `${M}/appsqserveorders/appConfirmReceipt`
const REMOVE = `${M}/appsqserveorders/remove`

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  backend.on('GET', NORM, ok({ id: 'N' }))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The rows callback receives the orderState of each request as a string, so one handler can answer
 * differently per tab. An undefined tabIndex gives an empty query, which is not the same case as
 * tab '0'. The second on the clock lets the first load finish before the test looks at the page.
 */
async function open(tabIndex: string | undefined, rows: (state: string) => unknown[]) {
  backend.on('GET', PAGE, (req) => ok({ records: rows(String(req.params.orderState)) }))
  const mounted = await mountPage(OrderList, {
    route: '/shopping_mall/shopping_my/order/order',
    query: tabIndex === undefined ? {} : { tabIndex },
  })
  await advance(1000)
  // Reads the DOM at each call, so the same function can be used before and after a reload. The
  // inner arrays are order ids in drawn order.
  const groups = () =>
    mounted.wrapper
      .findAll('[data-test="order-group"]')
      .map((g) => g.findAll('[data-test="order-row"]').map((r) => r.attributes('data-order')))
  return { ...mounted, groups }
}

describe('order list', () => {
  // The backend would answer with a row here, so the empty state proves that no request was made,
  // not that the list came back empty.
  it('opened without tabIndex highlights no tab, loads nothing and shows the empty state', async () => {
    const page = await open(undefined, () => [orderRow('1')])
    expect(backend.requestsTo(PAGE)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('暂无内容哦~')
    expect(page.wrapper.find('[aria-selected="true"]').exists()).toBe(false)
  })

  // Orders 1 and 3 share parentId P and form one group, which is drawn after order 2 although
  // order 1 came first. The footer adds commodityPrice as it stands: 13.6 + 79.8 = 93.40, while
  // adding price would give 46.70. The name of order 2 has eleven characters, so it keeps ten and
  // gains the dots.
  it('draws singles before the checkout, one footer over commodityPrice, and names cut at 10', async () => {
    const page = await open('0', () => [
      orderRow('1', { parentId: 'P', orderState: 1, price: 6.8, commodityNum: 2, commodityPrice: 13.6 }),
      orderRow('2', { orderState: 2, commodityName: '一二三四五六七八九十一' }),
      orderRow('3', { parentId: 'P', orderState: 1, price: 39.9, commodityPrice: 79.8 }),
    ])
    // Tab '0' asks with an empty orderState, not with '0'.
    expect(backend.last(PAGE)?.params).toMatchObject({ orderState: '', current: '1', size: '1000' })
    expect(page.groups()).toEqual([['2'], ['1', '3']])
    const [single, checkout] = page.wrapper.findAll('[data-test="order-group"]')
    expect(single.find('[data-test="order-name"]').text()).toBe('一二三四五六七八九十...')
    expect(single.find('[data-test="order-sum"]').text()).toBe('实付款：￥10.00')
    expect(checkout.find('[data-test="order-sum"]').text()).toBe('待付款：￥93.40')
    expect(checkout.findAll('[data-test="order-repay"]')).toHaveLength(1)
    expect(page.wrapper.find('[data-test="order-footer"]').text()).toBe('没有更多数据了!')
  })

  it('shows whether a group buy is complete', async () => {
    const members = { groupUsers: [{ userId: 'o', userPic: '/a.png' }] }
    const page = await open('2', () => [
      orderRow('1', { groupUserVO: { ...members, remainNumber: 0 } }),
      orderRow('2', { groupUserVO: { ...members, remainNumber: 1 } }),
    ])
    expect(page.wrapper.findAll('[data-test="order-group-buy"]').map((g) => g.text())).toEqual([
      '已成团',
      '未成团',
    ])
  })

  // Tabs 2 and 3 are tapped with no time between them, so the request of tab 2 is still open when
  // tab 3 takes over. Only s3 may appear. Hiding empties the list at once, and showing again must
  // load tab 3, not the tab from the query.
  it('drops the answer of a tab left before it came, and reloads the shown tab after a hide', async () => {
    const page = await open('1', (state) => [orderRow(`s${state}`, { orderState: Number(state) || 2 })])
    await page.wrapper.find('[data-test="order-tab-2"]').trigger('click')
    await page.wrapper.find('[data-test="order-tab-3"]').trigger('click')
    await advance(1000)
    expect(page.groups()).toEqual([['s3']])
    await page.page.trigger('onHide')
    expect(page.groups()).toEqual([])
    await page.page.trigger('onShow')
    await advance(1000)
    expect(page.groups()).toEqual([['s3']])
  })

  it('re-pays a single order with the settlement query, and refuses a deleted norm', async () => {
    backend.on('GET', DETAIL, ok(orderDetail('1', [{ orderId: '1', commodityPrice: 19.9, commodityNum: 1 }])))
    const page = await open('1', () => [orderRow('1', { orderState: 1 })])
    await page.wrapper.find('[data-test="order-repay"]').trigger('click')
    await advance(1000)
    expect(storage.get('isShoppingOrder')).toBe(0)
    expect(page.nav.urls.at(-1)).toMatch(/^\/shopping_mall\/shopping_cart\/settlement\?merchantId=S3&.*id=1&/)
    // From here the norm lookup answers null, which the page takes as a deleted product.
    backend.on('GET', NORM, ok(null))
    await advance(2000)
    await page.wrapper.find('[data-test="order-repay"]').trigger('click')
    await advance(1000)
    expect(page.toasts.titles).toContain('商品已删除，无法操作')
    // The one detail request belongs to the first payment. The refused attempt stops at the norm
    // check and never gets as far as the detail.
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
  })

  // Unlike paying again, a null norm does not stop this path: the detail is still fetched, stored
  // under allDataSC and followed by the navigation.
  it('goes on to the after-sale page after a deleted norm, with the order stored', async () => {
    backend.on('GET', NORM, ok(null))
    backend.on('GET', DETAIL, ok(orderDetail('2', [{ orderId: '2' }])))
    const page = await open('2', () => [orderRow('2')])
    await page.wrapper.find('[data-test="order-refund"]').trigger('click')
    await advance(1000)
    expect(readOrderDetail(storage.get('allDataSC'))?.orderId).toBe('2')
    expect(page.nav.urls.at(-1)).toBe('/shopping_mall/after_sale/after_sale?orderState=2')
  })

  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s in the pause after the norm check, it opens no settlement', async (_case, away) => {
    backend.on('GET', DETAIL, ok(orderDetail('1', [{ orderId: '1', commodityPrice: 19.9, commodityNum: 1 }])))
    const page = await open('1', () => [orderRow('1', { orderState: 1 })])
    await page.wrapper.find('[data-test="order-repay"]').trigger('click')
    // Moves no time forward, so the norm request has gone out but the pause that follows it is
    // still running when the page is left or covered.
    await advance(0)
    // Shows that the tap did start the flow; without it, the empty navigation list below would
    // also pass if the tap had done nothing.
    expect(backend.requestsTo(NORM)).toHaveLength(1)
    away(page)
    await advance(2000)
    expect(page.nav.calls).toEqual([])
  })

  it('confirms receipt under "已收货", loaded before and after the request', async () => {
    backend.on('GET', DETAIL, ok(orderDetail('3', [{ orderId: '3' }])))
    backend.on('POST', CONFIRM, ok(null))
    const page = await open('3', (state) => [orderRow('3', { orderState: Number(state) })])
    // The dialog's answer is queued before the tap, so it is ready when the dialog opens.
    page.modals.next(true)
    await page.wrapper.find('[data-test="order-confirm"]').trigger('click')
    await advance(1000)
    expect(page.modals.all.at(-1)).toMatchObject({ title: '确认订单' })
    expect(backend.last(CONFIRM)?.params).toMatchObject({ id: '3', orderState: '4' })
    await advance(1000)
    expect(page.toasts.all.at(-1)).toMatchObject({ title: '确认成功', icon: 'success' })
    await advance(1000)
    // The first '3' is the opening load. The page then moves to tab 4 and loads it, and loads it
    // again once the confirmation has gone through.
    expect(backend.requestsTo(PAGE).map((r) => r.params.orderState)).toEqual(['3', '4', '4'])
    expect(page.wrapper.find('[data-test="order-tab-4"]').attributes('aria-selected')).toBe('true')
  })

  it('cancels a checkout with all its loaded orders once, whatever the answer, then reloads', async () => {
    // Starts as a no-op and is replaced when the handler runs, so the request must have reached
    // the backend before release() is called. Until then the removal stays in flight, which is the
    // state the second tap has to meet.
    let release = () => {}
    backend.on('POST', REMOVE, () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    const page = await open('1', () => [
      orderRow('1', { parentId: 'P', orderState: 1 }),
      orderRow('2', { parentId: 'P', orderState: 1 }),
    ])
    // Two answers are queued so that a second dialog, if one opened, would be accepted too and
    // could not hide a double request.
    page.modals.next(true)
    page.modals.next(true)
    await page.wrapper.find('[data-test="order-cancel"]').trigger('click')
    await page.wrapper.find('[data-test="order-cancel"]').trigger('click')
    await advance(0)
    // Both orders of the checkout go in one request, their ids joined by a comma that is encoded
    // as %2C.
    expect(backend.requestsTo(REMOVE).map((r) => r.query)).toEqual(['ids=1%2C2'])
    release()
    await advance(1000)
    expect(backend.requestsTo(PAGE)).toHaveLength(2)
  })
})
