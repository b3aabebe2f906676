/*
 * Checks the order detail page: which order it asks for, when the write-off code shows, how a
 * checkout of several lines is summed and cancelled, and how receipt is confirmed. `line` builds
 * single order lines, the `orderDetail` fixture wraps them into an answer, and `open` serves that
 * answer and mounts the page with a query. The query matters as much as the answer, since it names
 * the order and carries its state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import OrderDetail from './OrderDetail.vue'
import { signIn } from '../testing/fixtures'
import { orderDetail } from '../testing/orders'

const M = '/blade-dorn-mall'
const DETAIL = `${M}/appsqserveorders/getdetail`
const NORM = `${M}/appsqservecommoditynorms/getNormExist`
const CONFIRM = `${M}/appsqserveorders/appConfirmReceipt`
const REMOVE = `${M}/appsqserveorders/remove`

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  // Registered for every test, so that none of them has to script the norm lookup itself.
  backend.on('GET', NORM, ok({ id: 'N' }))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * `commodityPrice` 10 and `price` 12 differ, so a total reveals which of them was added up. `more`
 * comes last and overrides any default.
 */
const line = (orderId: string, more: Record<string, unknown> = {}) => ({
  orderId,
  parentId: null,
  orderState: 2,
  isComment: 0,
  normId: `N${orderId}`,
  merchantName: '果园直供',
  commodityName: `商品${orderId}`,
  frequency: '标准装',
  commodityPrice: 10,
  commodityNum: 1,
  price: 12,
  rotationPic: '/a.png,/b.png',
  ...more,
})

/**
 * `query` is spread after `deliveryMode`, so a test can replace that default. Each detail request
 * gets the same answer, reloads included.
 */
async function open(query: Record<string, string>, detail: unknown) {
  backend.on('GET', DETAIL, ok(detail))
  const mounted = await mountPage(OrderDetail, {
    route: '/shopping_mall/shopping_my/order/refund_details/refund_details',
    query: { deliveryMode: '1', ...query },
  })
  await advance(1000)
  return mounted
}

describe('order detail', () => {
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['4', false],
  ])('state %s shows the write-off code: %s', async (orderStates, shown) => {
    // The line keeps `orderState` 2 in all four rows; what changes is the state in the query.
    // `parentId` is the text 'null', as query values are strings, and it must not be taken for a
    // checkout id.
    const page = await open({ orderId: '7', parentId: 'null', orderStates }, orderDetail('7', [line('7')]))
    await advance(0)
    // The block stays in the DOM and is hidden by style, so its existence would prove nothing. The
    // QR code inside is checked by existence, as it is rendered only when shown.
    expect(page.wrapper.find('[data-test="detail-code"]').attributes('style') ?? '').toBe(
      shown ? '' : 'display: none;',
    )
    expect(page.wrapper.find('[data-test="qr-code"]').exists()).toBe(shown)
    if (shown) {
      expect(page.wrapper.find('[data-test="qr-code"]').attributes('data-code')).toBe('7')
      expect(page.wrapper.text()).toContain('仅支持Mirvessa小程序扫码核销!')
    }
  })

  it.each([
    ['no query at all', {}],
    ['a state but no order', { orderStates: '2', deliveryMode: '1' }],
    ['a checkout named by nothing', { orderId: '', parentId: '' }],
  ])('opened with %s shows the empty state at once and asks for nothing', async (_case, query) => {
    // Mounts directly, because `open` would add a `deliveryMode` and move the clock. Without any
    // `advance`, the assertions prove that the empty state needs no answer and no delay.
    const page = await mountPage(OrderDetail, {
      route: '/shopping_mall/shopping_my/order/refund_details/refund_details',
      query,
    })
    expect(page.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="qr-code"]').exists()).toBe(false)
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
    expect(page.loading.visible).toBe(false)
  })

  it('loads the checkout by parentId, sums every line and shows "无" for missing times', async () => {
    const detail = orderDetail(
      'P',
      [
        line('1', { orderState: 1, commodityPrice: 13.6 }),
        line('2', { orderState: 1, commodityPrice: 79.8 }),
      ],
      {
        isCoupon: 1,
        shopsName: '果园直供',
        shopsPhone: '025-84561212',
      },
    )
    const page = await open({ orderId: '1', parentId: 'P', orderStates: '1' }, detail)
    expect(backend.last(DETAIL)?.params.orderId).toBe('P')
    expect(page.wrapper.findAll('[data-test="detail-line"]')).toHaveLength(2)
    // 13.6 + 79.8 = 93.4, shown with two decimals. Adding `price` instead would give 24.
    expect(page.wrapper.find('[data-test="detail-sum"]').text()).toBe('待付款：￥93.40')
    const info = page.wrapper.find('[data-test="detail-info"]').text()
    expect(info).toContain('下单时间：2026-12-28 10:30:16')
    expect(info).toContain('支付时间：无')
    expect(page.wrapper.find('[data-test="detail-shop"]').text()).toContain('电话：025-84561212')
  })

  it('cancels every line of the checkout once and goes back', async () => {
    let release = () => {}
    backend.on('POST', REMOVE, () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    const detail = orderDetail('P', [
      line('1', { parentId: 'P', orderState: 1 }),
      line('2', { parentId: 'P', orderState: 1 }),
    ])
    const page = await open({ orderId: '1', parentId: 'P', orderStates: '1' }, detail)
    // Two confirmations are queued, so the second tap is not stopped for want of an answer. While
    // the removal is held open it must not send another one, and the single request names both
    // lines, 1 and 2.
    page.modals.next(true)
    page.modals.next(true)
    await page.wrapper.find('[data-test="detail-cancel"]').trigger('click')
    await page.wrapper.find('[data-test="detail-cancel"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(REMOVE).map((r) => r.query)).toEqual(['ids=1%2C2'])
    // Only now does the removal succeed, and the step back is expected after that.
    release()
    await advance(0)
    expect(page.nav.calls.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('confirms receipt with the number 4 and loads the detail again', async () => {
    backend.on('POST', CONFIRM, ok(null))
    const page = await open(
      { orderId: '3', parentId: 'null', orderStates: '3' },
      orderDetail('3', [line('3', { orderState: 3 })]),
    )
    expect(page.wrapper.text()).toContain('已发货')
    page.modals.next(true)
    await page.wrapper.find('[data-test="detail-confirm"]').trigger('click')
    await advance(2000)
    // Matches the raw body, since the 4 has to be sent as a number; "4" in quotes would not match.
    expect(backend.last(CONFIRM)?.paramText).toContain('"orderState":4')
    await advance(2000)
    expect(page.toasts.titles).toContain('确认成功')
    // Counts all detail requests since mounting, the load in `open` included.
    expect(backend.requestsTo(DETAIL)).toHaveLength(3)
  })
})
