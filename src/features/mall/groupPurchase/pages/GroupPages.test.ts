/*
 * Checks two smaller group purchase pages against a fake back end: the advert and notice detail,
 * which draws a record handed over in its route query, and the order list, which loads from the
 * back end. The first must survive a query it cannot read; the second must load once, keep the
 * contact tap apart from the card tap and show an empty state on failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { B, orderLine, orderRecord, signIn } from '../testing/fixtures'
import AdsNoticeDetail from './AdsNoticeDetail.vue'
import GroupOrders from './GroupOrders.vue'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('advert and notice detail', () => {
  it('shows the handed record', async () => {
    // The record travels as JSON, URI-encoded, in the single query value `item`.
    const item = encodeURIComponent(
      JSON.stringify({ title: '自提点说明', img: 'data:image/jpeg;base64,QQ', detail: '<p>九点开门</p>' }),
    )
    const page = await mountPage(AdsNoticeDetail, { query: { item } })
    expect(page.wrapper.text()).toContain('自提点说明')
    expect(page.wrapper.text()).toContain('九点开门')
  })

  // Three ways to fail: a broken percent sequence that cannot be decoded, text that decodes to
  // `{not json` and does not parse, and valid JSON that is an array instead of a record.
  it.each(['%E4%', '%7Bnot json', encodeURIComponent('[1]')])(
    'an item that does not read (%s) gives an empty page',
    async (item) => {
      const page = await mountPage(AdsNoticeDetail, { query: { item } })
      expect(page.wrapper.find('h1').exists()).toBe(false)
    },
  )
})

describe('group orders', () => {
  it('lists the orders once with numbered lines; contact does not open the card', async () => {
    backend.on('POST', `${B}/order/list`, ok([orderRecord([orderLine('a', 1), orderLine('b', 4)])]))
    // The phone request is refused, so the contact tap ends without a number and must still cause
    // no navigation.
    backend.on('POST', `${B}/phone`, fail(400, '无电话'))
    const page = await mountPage(GroupOrders, { route: '/shopping_mall/groupGoods/groupOrder' })
    // The first character of each line's text is its number.
    expect(page.wrapper.findAll('[data-test="order-line"]').map((l) => l.text().slice(0, 1))).toEqual([
      '1',
      '2',
    ])
    await page.wrapper.find('.card__call').trigger('click')
    await settle()
    expect(page.nav.calls).toHaveLength(0)
    await page.wrapper.find('[data-test="group-order"]').trigger('click')
    expect(page.nav.last).toMatchObject({ url: '/shopping_mall/groupGoods/groupOrderDetail?orderId=GO1' })
    // Showing the page again must not repeat the request, so the count below stays at 1.
    await page.page.trigger('onShow')
    expect(backend.requestsTo(`${B}/order/list`)).toHaveLength(1)
  })

  it('shows the empty state after a failed list', async () => {
    backend.on('POST', `${B}/order/list`, fail(500, ''))
    const page = await mountPage(GroupOrders, { route: '/shopping_mall/groupGoods/groupOrder' })
    expect(page.wrapper.text()).toContain('暂无订单数据')
  })
})
