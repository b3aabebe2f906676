/*
 * Drives the cart page through paging, grouping, ticking, counting and checkout against a fake
 * backend. open() takes the list answers in the order they should be given, so a test can script a
 * failure or a repeated load, and the request log then shows which page numbers were asked. Totals
 * are read from the footer after each tap, with prices that would expose rounding errors. The
 * clock only moves when a test advances it, which leaves requests open for as long as a test
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import ShoppingCart from './ShoppingCart.vue'
import { cartRecord, signIn } from '../testing/fixtures'

const LIST = '/blade-dorn-mall/appsqserveshoppingcart/getuserhoppingcartlist'
const NUMBER = '/blade-dorn-mall/appsqserveshoppingcart/updatehoppingcartNumber'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  backend.on('GET', NUMBER, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The store callback receives the row's id number, not a zero-based index. With from at 11 and n
 * at 2 the rows are '11' and '12', so they follow on from a first page of ten.
 */
const rows = (n: number, store: (i: number) => string, from = 1) =>
  Array.from({ length: n }, (_, i) => cartRecord(String(from + i), store(from + i)))

async function open(pages: unknown[]) {
  let asked = 0
  // Answers by the order of requests, whatever page number is asked. A failure uses up its entry
  // too, and once the entries run out each further request gets an empty list.
  backend.on('GET', LIST, () => pages[asked++] ?? ok({ records: [] }))
  const mounted = await mountPage(ShoppingCart, { route: '/shopping_mall/shopping_cart/index' })
  await advance(1000)
  const { wrapper } = mounted
  // One pair per store in drawn order: the header text, then the names of its rows.
  const stores = () =>
    wrapper
      .findAll('[data-test="cart-store"]')
      .map((s) => [
        s.find('.cart__store-name').text(),
        s.findAll('[data-test="cart-row"]').map((r) => r.find('.cart__name').text()),
      ])
  const total = () => wrapper.find('[data-test="cart-total"]').text()
  return { ...mounted, stores, total }
}

describe('cart', () => {
  it('shows the empty state without a footer', async () => {
    const { wrapper } = await open([ok({ records: [] })])
    expect(wrapper.text()).toContain('暂无内容哦~')
    expect(wrapper.find('[data-test="select-all"]').exists()).toBe(false)
  })

  it('puts rows of stores A, B, A under headers B then A; a second page joins them, an empty third ends', async () => {
    // Rows 1 to 3 and 7 to 10 belong to A, rows 4 to 6 to B. The ten rows are drawn as B with 3
    // and A with 7, so a store stands where its last row falls, not its first.
    const first = rows(10, (i) => (i <= 3 ? 'A' : i <= 6 ? 'B' : 'A'))
    const page = await open([ok({ records: first }), ok({ records: [cartRecord('11', 'B')] })])
    expect(page.stores().map(([name, list]) => [name, (list as string[]).length])).toEqual([
      ['店B', 3],
      ['店A', 7],
    ])
    await page.page.trigger('onReachBottom')
    await advance(1000)
    // Row 11 belongs to B and is now the last one, which moves B below A.
    expect(page.stores().map(([name]) => name)).toEqual(['店A', '店B'])
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2'])
    await page.page.trigger('onReachBottom')
    // The second page held a single row, and reaching the bottom again sends no third request.
    expect(backend.requestsTo(LIST)).toHaveLength(2)
  })

  it('asks one page at a time and asks a failed page again', async () => {
    const page = await open([
      ok({ records: rows(10, () => 'A') }),
      fail(500, '服务异常'),
      ok({ records: rows(2, () => 'A', 11) }),
    ])
    await page.page.trigger('onReachBottom')
    // The second bottom comes while page 2 is still open and must not send another request.
    await page.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(2)
    await advance(1000)
    await page.page.trigger('onReachBottom')
    await advance(1000)
    // Page 2 is asked twice because the failure did not move the page number on; its rows then
    // bring the ten to twelve.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('[data-test="cart-row"]')).toHaveLength(12)
  })

  // The second hide comes before the load begun by the first return has been answered. If that
  // late answer were kept, the two rows would be added twice and four would show.
  it('drops an answer that arrives after a hide, so a return shows the rows once', async () => {
    const page = await open([
      ok({ records: rows(2, () => 'A') }),
      ok({ records: rows(2, () => 'A') }),
      ok({ records: rows(2, () => 'A') }),
    ])
    await page.page.trigger('onHide')
    await page.page.trigger('onShow')
    await page.page.trigger('onHide')
    await page.page.trigger('onShow')
    await advance(1000)
    expect(page.wrapper.findAll('[data-test="cart-row"]')).toHaveLength(2)
  })

  // Row 1 is worth 19.9 × 3 = 59.70 and sits at its stock limit of 3; rows 2 and 3 are 0.10 and
  // 0.20, one piece each. Row 3 arrives already selected, so the total starts at 0.20 before any
  // tap.
  it('ticks rows, stores and all, totals in fen, and steps within stock', async () => {
    const page = await open([
      ok({
        records: [
          cartRecord('1', 'A', { normAmount: 19.9, commodityNum: 3, normsStock: 3 }),
          cartRecord('2', 'B', { normAmount: 0.1 }),
          cartRecord('3', 'B', { normAmount: 0.2, selected: true }),
        ],
      }),
    ])
    const { wrapper, toasts } = page
    const boxes = () => wrapper.findAll('[data-test="row-box"]')
    expect(page.total()).toBe('￥0.20')
    // The first store box is A, which adds 59.70 to the 0.20 already ticked.
    await wrapper.findAll('[data-test="store-box"]')[0].trigger('click')
    expect(page.total()).toBe('￥59.90')
    await boxes()[2].trigger('click')
    expect([page.total(), wrapper.find('[data-test="select-all"]').attributes('aria-pressed')]).toEqual([
      '￥59.70',
      'false',
    ])
    await boxes()[1].trigger('click')
    expect(page.total()).toBe('￥59.80')
    await wrapper.find('[data-test="select-all"]').trigger('click')
    expect(page.total()).toBe('￥60.00')
    const orange = wrapper.findAll('[data-test="cart-row"]').find((r) => r.text().includes('商品1'))!
    await orange.find('[data-test="row-plus"]').trigger('click')
    // Row 2 holds one piece, the lowest count allowed. Both this tap and the plus before it are
    // turned down with a toast and send nothing.
    await wrapper.findAll('[data-test="row-minus"]')[1].trigger('click')
    expect(toasts.titles).toEqual(['库存不足', '最少购买一件哦！'])
    expect(backend.requestsTo(NUMBER)).toHaveLength(0)
    await orange.find('[data-test="row-minus"]').trigger('click')
    // Two pieces at 19.90 plus 0.30 make 40.10. The clock has not moved since the tap, so the
    // total follows the new count without waiting for a later moment.
    expect(page.total()).toBe('￥40.10')
    expect(backend.last(NUMBER)!.params).toEqual({ id: '1', number: '2' })
  })

  it('"去结算" stores the chosen rows, or tells there are none while isShoppingOrder is already 1', async () => {
    const page = await open([ok({ records: [cartRecord('1', 'A'), cartRecord('2', 'B')] })])
    await page.wrapper.find('[data-test="cart-settle"]').trigger('click')
    // isShoppingOrder is set even though nothing was chosen and no navigation follows, so its
    // value alone does not mean that a checkout was started.
    expect([page.toasts.titles, storage.get('isShoppingOrder'), page.nav.urls]).toEqual([
      ['你还没有选择商品哦！'],
      1,
      [],
    ])
    await page.wrapper.findAll('[data-test="row-box"]')[0].trigger('click')
    await page.wrapper.find('[data-test="cart-settle"]').trigger('click')
    expect(page.nav.urls).toEqual(['/shopping_mall/shopping_cart/settlement?clickType=1'])
    // Matching an array also compares its length, so this shows that the unticked row 2 was left
    // out. The price is stored as text with two decimals.
    expect(storage.get('shoppingCart')).toMatchObject([
      { id: '1', normAmount: '10.00', rotationPic: '/apph5/1.png' },
    ])
  })
})
