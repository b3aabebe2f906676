/*
 * Exercises the commodity page from loading the record to buying, collecting, taking coupons,
 * joining groups and choosing an address. Each test hands a record to open, which registers it,
 * mounts the page and steps the faked clock past the delay before drawing; taps then lead to
 * requests, toasts or a settlement URL. Storage is the second channel to other pages: the
 * commodity and the kind of order are written there, and a chosen address is read back from it
 * when the page shows again. The base records are shared constants, so tests spread them into new
 * objects instead of changing them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  TODAY,
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  useRealClock,
  type FakeAnswer,
  type FakeBackend,
} from '@/testing'
import CommodityDetail from './CommodityDetail.vue'
import { ME, signIn } from '../testing/fixtures'

const M = '/blade-dorn-mall'
const DETAIL = `${M}/appsqservecommodity/getcommoditydetailsvo`
const RECEIVABLE = `${M}/appsqservecoupon/getreceivecoupon`
const RECEIVE = `${M}/appsqserveusercoupon/save`
const COLLECT = `${M}/appsqservecommoditycollection/save`
const UNCOLLECT = `${M}/appsqservecommoditycollection/remove`
const ADD = `${M}/appsqserveshoppingcart/save`
const GROUPS = `${M}/appsqservegroupbuy/getgroupbuylist`
const DEFAULT = '/blade-dorn-communityservice/sqserveconsignee/getDefaultConsignee'
const H = 3600_000

/**
 * Leaves the discountPrice key out altogether when none is given, so a norm without a discount
 * looks like a record that never had the field.
 */
const norm = (id: string, price: number, normsStock: number, discountPrice?: number) => ({
  id,
  frequency: `规格${id}`,
  price,
  normsStock,
  ...(discountPrice !== undefined ? { discountPrice } : {}),
})
/**
 * The stocks are chosen for the count tests: N1 has 3 pieces, N2 none. One comment has two
 * pictures and the other an empty string, which must count as no picture and not as one with an
 * empty path.
 */
const ORDINARY = {
  id: 'C1',
  name: '赣南脐橙',
  rotationPic: '/apph5/a.png,/apph5/b.png',
  detailsPic: '<section><img src="/apph5/d.png"></section>',
  price: 19.9,
  activityType: 0,
  salesVolume: 12,
  stock: 3,
  norms: [norm('N1', 19.9, 3), norm('N2', 36.8, 0)],
  merchantId: 'S3',
  merchantName: '果园直供',
  isCollection: 0,
  coupons: [{ satisfyAmount: 59.7, discountAmount: 5, businessId: 'S3' }],
  commentNum: 2,
  commentScore: '4.9',
  comments: [
    {
      userName: '陈美玲',
      evaluate: '很甜',
      commentPic: '/apph5/p1.png,/apph5/p2.png',
      commentTime: '2026-12-28',
    },
    { userName: '张国强', evaluate: '很快', commentPic: '', commentTime: '2026-12-26' },
  ],
}
/**
 * N5 has its own discount of 45.9, while N6 has none and must fall back to the record's
 * preferentialPrice of 89.
 */
const GROUP_BUY = {
  ...ORDINARY,
  id: 'C3',
  activityType: 2,
  preferentialPrice: 89,
  norms: [norm('N5', 59.9, 50, 45.9), norm('N6', 109, 20)],
}
const COUPON = {
  couponId: 'Q2',
  businessId: 'S3',
  activityId: 'YA1',
  couponType: '3',
  satisfyAmount: 99,
  discountAmount: 10,
  isReceive: 1,
  expireTime: '2027-02-28',
}
/**
 * Group G0 is started by the signed-in resident, all later ones by others. With n = 2 this gives
 * one group that must be refused and one that can be joined.
 */
const groupsOf = (n: number) =>
  ok({
    numberPeople: n,
    groupUserList: Array.from({ length: n }, (_, i) => ({
      groupId: `G${i}`,
      groupUsers: [{ userId: i === 0 ? ME : `u${i}`, userName: `成员${i}`, userPic: '' }],
      remainNumber: 1,
      spellEndTime: '2027-01-02 15:00:00',
    })),
  })

let backend: FakeBackend
// Neutral answers for the requests beside the record: one coupon to take, no groups, no default
// address. A test overrides a path by registering it again.
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  backend.on('GET', RECEIVABLE, ok([COUPON]))
  backend.on('GET', GROUPS, ok({ groupUserList: [] }))
  backend.on('GET', DEFAULT, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The record is registered before the mount because the page asks for it at once.
 */
async function open(record: unknown = ORDINARY) {
  backend.on('GET', DETAIL, ok(record))
  const mounted = await mountPage(CommodityDetail, {
    route: '/shopping_mall/commodity/commodity',
    query: { commodityId: 'C1' },
  })
  // More than the 1000 ms the page waits before drawing, so the controls exist when a test starts
  // tapping.
  await advance(2100)
  const { wrapper } = mounted
  // Triggering on an element that is not there throws, so each tap also asserts that its control
  // is on the page.
  const tap = async (test: string) => {
    await wrapper.find(`[data-test="${test}"]`).trigger('click')
    await advance(0)
  }
  return { ...mounted, tap }
}

describe('commodity page', () => {
  it('draws the record 1000 ms after it arrives, with comments with and without pictures', async () => {
    backend.on('GET', DETAIL, ok(ORDINARY))
    const { wrapper } = await mountPage(CommodityDetail, { query: { commodityId: 'C1' } })
    // 900 ms is still short of the drawing delay; the next 200 ms reach 1100 and pass it.
    await advance(900)
    expect(wrapper.find('[data-test="buy-bar"]').exists()).toBe(false)
    await advance(200)
    expect(wrapper.find('[data-test="price-line"]').text()).toBe('19.90')
    expect(
      wrapper.findAll('[data-test="comment"]').map((c) => c.findAll('[data-test="comment-picture"]').length),
    ).toEqual([2, 0])
    expect(storage.get('commodityIdList')).toMatchObject({ id: 'C1', merchantId: 'S3' })
  })

  // A refusal shows the server's words, or 操作失败 when they are empty, but a request lost in
  // transport is expected to show nothing from this page.
  it.each<[string, string, string, FakeAnswer, string[]]>([
    ['adding to the cart', 'add-cart', ADD, ok(null), ['成功加入购物车']],
    ['a refused cart', 'add-cart', ADD, fail(400, '库存不足'), ['库存不足']],
    ['a refused cart without words', 'add-cart', ADD, fail(500, ''), ['操作失败']],
    ['a cart lost in transport', 'add-cart', ADD, networkError(), []],
    ['collecting', 'collect', COLLECT, ok(null), ['收藏成功']],
    ['a refused collection', 'collect', COLLECT, fail(400, '已收藏'), ['已收藏']],
  ])('%s toasts only what happened', async (_case, control, path, answer, shown) => {
    backend.on('POST', path, answer)
    const { tap, toasts, wrapper } = await open()
    await tap(control)
    // The cart button only opens the norm panel, and the request leaves on confirming there.
    // Collecting sends at once.
    if (control === 'add-cart') await tap('norm-confirm')
    await advance(0)
    // Toasts with an empty title are left out of the comparison, so only visible words count.
    expect(toasts.titles.filter((t) => t !== '')).toEqual(shown)
    // The flag is up again (the collection's once the record has loaded again): a second try is sent.
    await advance(2200)
    // The cart case goes straight to the confirm button because the norm panel is still open. The
    // record still answers isCollection 0 after reloading, so the second collect tap goes to the
    // same path and not to removal.
    await wrapper
      .find(`[data-test="${control === 'add-cart' ? 'norm-confirm' : 'collect'}"]`)
      .trigger('click')
    await advance(0)
    expect(backend.requestsTo(path)).toHaveLength(2)
  })

  it('receiving a coupon toasts only on success and reloads the list', async () => {
    backend.on('POST', RECEIVE, fail(400, '您已领取过该优惠券'))
    const { tap, toasts } = await open()
    await tap('coupon-row')
    await tap('coupon-take')
    expect(toasts.titles).toEqual(['您已领取过该优惠券'])
    // The request joins the coupon's own ids with the signed-in user's id and name.
    expect(backend.last(RECEIVE)!.params).toMatchObject({
      couponId: 'Q2',
      businessId: 'S3',
      activityId: 'YA1',
      userId: ME,
      userName: '林业主',
    })
    // By 2100 ms after the refusal the receivable list has been asked for twice, so a refused
    // coupon does not keep the list from being read again.
    await advance(2100)
    expect(backend.requestsTo(RECEIVABLE)).toHaveLength(2)
  })

  it('two quick cart taps send one request', async () => {
    backend.on('POST', ADD, ok(null))
    const { tap } = await open()
    await tap('add-cart')
    // Raises the count from 1 to 2, which is the commodityNum expected in the request. No chip is
    // tapped, so the first norm, N1, is the one bought.
    await tap('norm-plus')
    await tap('norm-confirm')
    // Each tap also lets pending work run, so the guard has to hold beyond the first click itself.
    // The refusal cases above show that it opens again after a further 2200 ms.
    await tap('norm-confirm')
    expect(backend.requestsTo(ADD).map((r) => r.params)).toEqual([
      { villageCode: 'V320102001', userId: ME, commodityId: 'C1', normsId: 'N1', commodityNum: 2 },
    ])
  })

  it('keeps the count in stock, resets it on another norm, and greys a norm without stock', async () => {
    const { tap, wrapper, toasts } = await open()
    await tap('add-cart')
    // The count starts at 1, so minus is refused with the first toast. Three taps on plus then go
    // to 2, to 3, and fail on the third because N1 has only 3 in stock.
    await tap('norm-minus')
    for (let i = 0; i < 3; i++) await tap('norm-plus')
    expect(toasts.titles).toEqual(['最少购买一件哦！', '库存不足'])
    await wrapper.findAll('[data-test="norm-chip"]')[1].trigger('click')
    await advance(0)
    // N2 has no stock, yet the count returns to 1 and not 0; it is the confirm step that must then
    // send nothing.
    expect(wrapper.find('[data-test="norm-count"]').text()).toBe('1')
    await tap('norm-confirm')
    expect(backend.requestsTo(ADD)).toHaveLength(0)
    // A second tap on the marked chip unmarks it; that norm is still the one bought.
    await wrapper.findAll('[data-test="norm-chip"]')[1].trigger('click')
    await advance(0)
    expect(wrapper.findAll('[data-test="norm-chip"]').map((c) => c.attributes('aria-pressed'))).toEqual([
      'false',
      'false',
    ])
    // Still the stock of N2, although no chip is marked any more: the marking and the norm in use
    // are separate states.
    expect(wrapper.find('[data-test="norm-stock"]').text()).toBe('库存0件')
  })

  // The price depends on both the control and the norm. Alone, N5 costs its regular 59.90; in a
  // group its own discount gives 45.90; N6 has no discount, so the record's 89.00 applies and not
  // its regular 109.
  it.each([
    ['buying alone hands the regular price', 'buy-alone', 0, '59.90', '1'],
    ['starting a group hands the norm’s discount', 'start-group', 0, '45.90', '2'],
    ['a norm without a discount takes the record’s activity price', 'start-group', 1, '89.00', '2'],
  ])('group buy: %s', async (_case, control, chip, price, clickType) => {
    const { tap, wrapper, nav } = await open(GROUP_BUY)
    await tap(control)
    await wrapper.findAll('[data-test="norm-chip"]')[chip].trigger('click')
    await tap('norm-confirm')
    // The navigation record holds a path without an origin, and URL needs an absolute address to
    // parse, so a dummy origin is put in front.
    const url = new URL(`https://x${nav.urls[0]}`)
    expect([url.pathname, url.searchParams.get('price'), url.searchParams.get('clickType')]).toEqual([
      '/shopping_mall/shopping_cart/settlement',
      price,
      clickType,
    ])
    expect(storage.get('isShoppingOrder')).toBe(0)
  })

  it('a flash sale 130 hours ahead counts 130 hours and is not for sale yet', async () => {
    // The extra 10 seconds cover the time that passes before the check: 2.1 s in open and 1 s
    // after it leave about 6.9 s, so the countdown still reads 130 full hours.
    const start = TODAY.getTime() + 130 * H + 10_000
    const { wrapper, toasts, tap } = await open({
      ...ORDINARY,
      activityType: 3,
      preferentialPrice: 15,
      openDiff: start,
      diff: start + H,
    })
    await advance(1000)
    // 130 hours are 5 days and 10 hours, but the hours are neither wrapped at 24 nor cut to two
    // digits. The last digit is left open because the exact second does not matter.
    expect(wrapper.find('[data-test="flash-state"]').text()).toMatch(/^距开始\s*130 : 00 : 0\d$/)
    expect(wrapper.find('[data-test="flash-buy"]').text()).toBe('暂未开始')
    await tap('norm-row')
    expect(toasts.titles).toEqual(['活动未开始'])
    // The toast alone is not enough: the panel must stay shut, or a norm could be confirmed before
    // the sale begins.
    expect(wrapper.find('[data-test="norm-panel"]').exists()).toBe(false)
  })

  it('the resident’s own group cannot be joined; another one opens the panel for joining', async () => {
    backend.on('GET', GROUPS, groupsOf(2))
    const { wrapper, toasts, nav, tap } = await open(GROUP_BUY)
    const joins = wrapper.findAll('[data-test="group-join"]')
    await joins[0].trigger('click')
    // The first group was started by the signed-in user, so the tap ends in a toast and opens no
    // panel.
    expect(toasts.titles).toEqual(['发起人为本人，不可自己成团'])
    await joins[1].trigger('click')
    await tap('norm-confirm')
    const url = new URL(`https://x${nav.urls[0]}`)
    // Joining has its own clickType 3 and carries the id of the tapped group. The price is the
    // group price of the first norm, since no chip was chosen.
    expect([
      url.searchParams.get('clickType'),
      url.searchParams.get('groupOrderId'),
      url.searchParams.get('price'),
    ]).toEqual(['3', 'G1', '45.90'])
  })

  it('a record without coupons tells so; the address row re-reads the chosen address on return', async () => {
    const { tap, toasts, wrapper, page, nav } = await open({ ...ORDINARY, coupons: [] })
    await tap('coupon-row')
    expect(toasts.titles).toEqual(['暂无优惠劵'])
    await tap('address-row')
    expect(nav.urls).toEqual([
      '/shopping_mall/shopping_my/receivingAdress/receivingAdress?isDefaultShow=false',
    ])
    // Writes the address parts into storage, where the page looks for a choice when it shows
    // again. The cast on the key only satisfies the typed storage function.
    for (const [k, v] of Object.entries({
      consigneeName: '王*',
      province: '江苏省',
      city: '南京市',
      county: '鼓楼区',
      addrDetail: '中山****',
    }))
      storage.set(k as 'city', v)
    await page.trigger('onShow')
    // Region and street are joined without separators, and the masked street is shown as stored.
    expect(wrapper.find('[data-test="address-row"]').text()).toBe('送至：江苏省南京市鼓楼区中山****')
    // Emptying the name takes the choice away, so the next show falls back to the default address,
    // which by then has been requested twice.
    storage.set('consigneeName', '')
    await page.trigger('onShow')
    expect(backend.requestsTo(DEFAULT)).toHaveLength(2)
  })

  it('uncollecting sends the collection id in the query', async () => {
    backend.on('POST', UNCOLLECT, ok(null))
    // The removal goes by collectionId, not by the commodity's id, so the record needs both the
    // flag and that id.
    const { tap, toasts } = await open({ ...ORDINARY, isCollection: 1, collectionId: '9001' })
    await tap('collect')
    // Although this is a POST, the id is expected in the query string and not in the body.
    expect(backend.last(UNCOLLECT)!.query).toBe('ids=9001')
    expect(toasts.titles).toEqual(['取消收藏'])
  })
})
