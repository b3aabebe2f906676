/*
 * Covers four pages of the personal area of the mall: the hub, the collections, the coupons and
 * the consumption points. They share the backend and clock set up before each test, but each test
 * or group registers its own answers before mounting, because the pages load by themselves.
 * Assertions go by what a resident would notice (text, toasts, navigation) and by the parameters
 * that reached the backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  reply,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import MyCollections from './MyCollections.vue'
import MyCoupons from './MyCoupons.vue'
import MyMall from './MyMall.vue'
import MyPoints from './MyPoints.vue'
import { signIn } from '../testing/fixtures'

const M = '/blade-dorn-mall'
const COLLECTIONS = `${M}/appsqservecommoditycollection/getcollectionpage`
const UNCOLLECT = `${M}/appsqservecommoditycollection/remove`
const COUPONS = `${M}/appsqserveusercoupon/getusercouponpages`
const BALANCE = `${M}/app/sqserveIntegral/getMyIntegral`
const CONFIG = `${M}/app/sqserveIntegral/getConfig`
const LEDGER = `${M}/sqserveIntergral/getMyIntegralList`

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

describe('my-mall hub', () => {
  it.each([
    ['林业主', ['/pagesMy/user/Real_name/Real_name']],
    ['', []],
  ])('opens the personal information for nickname "%s" only when it has one', async (nickName, urls) => {
    // Has to be stored before mounting so that the page finds it. The cast lets an object with
    // just these two fields stand for the full user information.
    storage.set('user_information', { openId: 'o', nickName } as never)
    const page = await mountPage(MyMall, { route: '/shopping_mall/shopping_my/index' })
    await page.wrapper.find('[data-test="mine-avatar"]').trigger('click')
    expect(page.nav.urls).toEqual(urls)
  })

  it('opens "待评价" on the received tab', async () => {
    const page = await mountPage(MyMall, { route: '/shopping_mall/shopping_my/index' })
    await page.wrapper.find('[data-test="mine-shortcut-4"]').trigger('click')
    expect(page.nav.urls).toEqual(['/shopping_mall/shopping_my/order/order?tabIndex=4'])
  })
})

describe('my collections', () => {
  // `collectionId` and `commodityId` differ on purpose of the test data (K1 against C1), so the
  // removal query shows which of them is sent.
  const item = (n: number) => ({
    collectionId: `K${n}`,
    commodityId: `C${n}`,
    commodityName: `商品${n}`,
    price: 9.9,
    rotationPic: '/a.png,/b.png',
  })

  // Every load returns the same two items, even after a removal, so a test can't tell from the
  // rows that the list was reloaded; it has to count the requests.
  async function open() {
    backend.on('GET', COLLECTIONS, ok({ records: [item(1), item(2)] }))
    backend.on('POST', UNCOLLECT, ok(null))
    const page = await mountPage(MyCollections, { route: '/shopping_mall/shopping_my/collection/collection' })
    await advance(1000)
    return page
  }

  it('ticks all only when every item is ticked, and removes the selection', async () => {
    const page = await open()
    const boxes = page.wrapper.findAll('[data-test="collection-box"]')
    const all = () => page.wrapper.find('[data-test="collection-all"]').attributes('aria-pressed')
    await boxes[0].trigger('click')
    expect(all()).toBe('false')
    await boxes[1].trigger('click')
    expect(all()).toBe('true')
    // The answer to the confirmation is queued before the click that opens it.
    page.modals.next(true)
    await page.wrapper.find('[data-test="collection-remove"]').trigger('click')
    await advance(1000)
    // `%2C` is the encoded comma: both ids go into a single `ids` value, in list order, and into
    // one request.
    expect(backend.last(UNCOLLECT)?.query).toBe('ids=K1%2CK2')
    expect(page.toasts.all.at(-1)).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    await advance(1000)
    // The reload returned the same ids, so the ticks must have been cleared explicitly; ticks kept
    // by id would still show everything selected.
    expect(all()).toBe('false')
    expect(backend.requestsTo(COLLECTIONS).map((r) => r.params.current)).toEqual(['1', '1'])
    page.modals.next(true)
    await page.wrapper.find('[data-test="collection-remove"]').trigger('click')
    await advance(1000)
    expect(backend.last(UNCOLLECT)?.query).toBe('ids=')
  })

  it('keeps the list after a refused removal', async () => {
    const page = await open()
    // Takes the place of the success that `open` registered, so the page loads normally and only
    // the removal is refused.
    backend.on('POST', UNCOLLECT, fail(500, '服务异常'))
    await page.wrapper.find('[data-test="collection-all"]').trigger('click')
    page.modals.next(true)
    await page.wrapper.find('[data-test="collection-remove"]').trigger('click')
    await advance(1000)
    expect(page.wrapper.findAll('[data-test="collection"]')).toHaveLength(2)
    expect(page.toasts.titles).toEqual([])
  })
})

describe('my coupons', () => {
  it('cuts the shop at four and leads to its store; a short page ends the list', async () => {
    const coupon = (id: string, businessName: string) => ({
      couponId: id,
      userCouponId: `U${id}`,
      businessId: `S${id}`,
      businessName,
      discountAmount: 3,
      satisfyAmount: 30,
      expireTime: '2027-02-15 23:59:59',
    })
    backend.on('POST', COUPONS, ok({ records: [coupon('1', '果园直供'), coupon('2', '梧桐便利店')] }))
    const page = await mountPage(MyCoupons, { route: '/shopping_mall/shopping_my/coupon/coupon' })
    await advance(1000)
    // 果园直供 has exactly four characters and stays whole; 梧桐便利店 has five, so it is cut after the
    // fourth and gets the dots.
    expect(page.wrapper.findAll('[data-test="coupon-shop"]').map((s) => s.text())).toEqual([
      '果园直供',
      '梧桐便利...',
    ])
    // Two coupons are fewer than a full page, so the end shows without a bottom reach.
    expect(page.wrapper.find('[data-test="coupon-footer"]').text()).toBe('没有更多数据了!')
    await page.wrapper.findAll('[data-test="coupon-use"]')[1].trigger('click')
    expect(page.nav.urls).toEqual(['/shopping_mall/store/store?businessId=S2'])
  })
})

describe('consumption points', () => {
  // `integralChange` is 20 for both types, so the sign on screen can come only from `changeType`:
  // 1 gives "+ 20" and 2 gives "- 20".
  const entry = (changeType: number) => ({
    orderId: 'MO1',
    changeType,
    changeTypeName: '购物获得',
    integralChange: 20,
    integralChangeTime: '2026-12-31 08:30:00',
  })

  it('shows the balance, the year-end notice, signs by type and pages by the answer’s pages', async () => {
    backend.on('POST', BALANCE, ok({ residueIntegral: 325 }))
    backend.on('POST', CONFIG, ok({ zeroYearState: 1 }))
    // Answers by the page asked for, not by call order. Page 1 has just two entries where the page
    // asks for 20, yet more must be offered, because `pages` says 2. A rule that ended the list on
    // a short page would stop here.
    backend.on('POST', LEDGER, (req) =>
      ok({ pages: 2, records: req.params.current === 1 ? [entry(1), entry(2)] : [entry(1)] }),
    )
    const page = await mountPage(MyPoints, { route: '/shopping_mall/shopping_my/points/points' })
    await advance(0)
    expect(page.wrapper.find('[data-test="points-balance"]').text()).toBe('325')
    expect(page.wrapper.find('[data-test="points-notice"]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-test="points-change"]').map((c) => c.text())).toEqual(['+ 20', '- 20'])
    expect(page.wrapper.find('[data-test="points-footer"]').text()).toBe('上拉加载更多')
    await page.page.trigger('onReachBottom')
    await advance(0)
    expect(page.wrapper.find('[data-test="points-footer"]').text()).toBe('没有更多数据了')
    await page.wrapper.find('[data-test="points-tab-2"]').trigger('click')
    await advance(0)
    // Changing the tab starts again at page 1, although the previous tab had already reached page
    // 2.
    expect(backend.last(LEDGER)?.params).toMatchObject({ current: 1, size: 20, changeType: 2 })
  })

  // All three requests are refused and the page still has to be usable: the balance stays at 0,
  // the notice stays hidden, and the footer returns to its pull-up text instead of remaining in a
  // loading state.
  it('shows a refused ledger’s message, puts the footer back, and leaves 0 without the notice', async () => {
    backend.on('POST', BALANCE, fail(500, ''))
    backend.on('POST', CONFIG, fail(500, ''))
    backend.on('POST', LEDGER, fail(500, ''))
    const page = await mountPage(MyPoints, { route: '/shopping_mall/shopping_my/points/points' })
    await advance(0)
    expect(page.wrapper.find('[data-test="points-balance"]').text()).toBe('0')
    expect(page.wrapper.find('[data-test="points-notice"]').exists()).toBe(false)
    expect(page.toasts.titles).toContain('请求失败')
    expect(page.wrapper.find('[data-test="points-footer"]').text()).toBe('上拉加载更多')
  })

  // Balance and config succeed here, so any toast stems from the ledger. The exact comparison
  // separates two kinds of failure: an answer that arrives but can't be read as an envelope gives
  // one toast, a request lost in transport gives none.
  it.each([
    ['an answer without an envelope says so', reply(200, '<html>网关</html>'), ['请求失败']],
    ['a lost answer says nothing', networkError(), []],
  ])('a ledger page: %s', async (_case, answer, toasts) => {
    backend.on('POST', BALANCE, ok({ residueIntegral: 5 }))
    backend.on('POST', CONFIG, ok({ zeroYearState: 0 }))
    backend.on('POST', LEDGER, answer)
    const page = await mountPage(MyPoints, { route: '/shopping_mall/shopping_my/points/points' })
    await advance(0)
    expect(page.toasts.titles).toEqual(toasts)
  })
})
