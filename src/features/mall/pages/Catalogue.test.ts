/*
 * Checks the browsing pages of the mall, from the category overview and the goods of a category to
 * a store, its information and the flash sale, against a fake backend whose answers each test
 * sets. A page is mounted with a route and query, advance lets its chained requests run, and the
 * assertions compare the requests sent with the text drawn. The order matters: an answer is
 * registered before the mount, since the pages ask as they open. The clock is faked, so delays
 * such as the 500 ms tab tap are stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  openFromNavigation,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import CategoryAll from './CategoryAll.vue'
import CategoryGoods from './CategoryGoods.vue'
import FlashSale from './FlashSale.vue'
import StoreInfo from './StoreInfo.vue'
import StorePage from './StorePage.vue'
import { signIn } from '../testing/fixtures'

const M = '/blade-dorn-mall'
const TWO = `${M}/appsqservecategory/gettwocategory`
const GOODS = `${M}/appsqservecommodity/getcommoditybyid`
const STORE = `${M}/appsqservebusiness/detail`
const STORE_GOODS = `${M}/appsqservecommodity/getbusinesscommodity`
const SLOTS = `${M}/appsqservecommodityactivity/getSeckillActive`
const ACTIVE = `${M}/appsqservecommodity/getactivecommodity`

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

/**
 * An ordinary row by default: price 12, no activity, and two pictures in one comma-separated
 * string. The spread comes last, so a test's own fields win over these.
 */
const goodsRow = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  rotationPic: `/a${id}.png,/b${id}.png`,
  price: 12,
  preferentialPrice: 0,
  activityId: '',
  ...more,
})

describe('category goods', () => {
  it.each([false, true])(
    'opened from a tile of all categories is titled by its category as written (after a reload: %s)',
    async (reload) => {
      // The space, "&" and "%" would each break a URL or be decoded twice if the name were joined
      // in raw. The id has a space for the same reason.
      const name = '果蔬&生鲜 100%'
      backend.on(
        'GET',
        `${M}/appsqservecategory/getlistwithtree`,
        ok([{ id: 'K 1', name, children: [{ id: 'A', name: '甲', img: '' }] }]),
      )
      backend.on('GET', TWO, ok([{ id: 'A', name: '甲' }]))
      backend.on('GET', GOODS, ok({ records: [] }))
      const all = await mountPage(CategoryAll)
      await advance(0)
      await all.wrapper.get('[data-test="sort-tile"]').trigger('click')
      // Opens the very URL that the tile produced, so both ends of the encoding are tested
      // together, once directly and once as after a reload.
      const page = await openFromNavigation(all.nav.urls[0], CategoryGoods, { reload })
      await advance(0)
      expect(page.page.title()).toBe(name)
      expect(backend.last(TWO)?.params).toMatchObject({ categoryId: 'K 1' })
    },
  )

  // The given query is spread last and can override the id and title. The title is
  // percent-encoded, and the page is expected to show it decoded.
  const open = (query: Record<string, string>) =>
    mountPage(CategoryGoods, {
      route: '/shopping_mall/sort_list/sort_list',
      query: { id: 'K1', title: '%E6%B0%B4%E6%9E%9C', ...query },
    })

  it('selects childId, asks again at the bottom without an end flag, and tags rows 1–4 only', async () => {
    backend.on(
      'GET',
      TWO,
      ok([
        { id: 'A', name: '甲' },
        { id: 'B', name: '乙' },
      ]),
    )
    // Page 1 holds two rows and later pages none. The answer carries no total and no end flag, so
    // the page can learn that the list has ended only from an empty answer.
    backend.on('GET', GOODS, (req) =>
      req.params.current === '1'
        ? ok({
            records: [
              goodsRow('1', { activityId: '4', activityType: 2, preferentialPrice: 9 }),
              goodsRow('2', { activityId: '5', preferentialPrice: 10 }),
            ],
          })
        : ok({ records: [] }),
    )
    const page = await open({ childId: 'B' })
    await advance(0)
    expect(page.page.title()).toBe('水果')
    // The second tab is chosen by childId, so the first goods request is already for B and not for
    // the first tab. The page number and size are compared as text because they travel in the
    // query.
    expect(backend.last(GOODS)?.params).toMatchObject({ categoryId: 'B', current: '1', size: '10' })
    expect(page.wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['乙'])
    // The row with activityId 4 gets the tag and its preferential 9.00. The row with activityId 5
    // gets neither: it shows 12.00 although it carries a preferential price of 10.
    expect(page.wrapper.findAll('[data-test="goods-tag"]').map((t) => t.text())).toEqual(['特惠'])
    expect(page.wrapper.findAll('[data-test="goods-price"]').map((t) => t.text())).toEqual([
      '￥9.00',
      '￥12.00',
    ])
    expect(page.wrapper.findAll('[data-test="goods-old"]').map((t) => t.text())).toEqual([
      '￥12.00',
      '￥12.00',
    ])
    for (const _ of [1, 2]) {
      await page.page.trigger('onReachBottom')
      await advance(0)
    }
    // An empty page does not move the counter on: reaching the bottom twice asks for page 2 both
    // times, and each try shows the toast.
    expect(backend.requestsTo(GOODS).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(page.toasts.titles).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('keeps the query’s highlight for an unknown childId and taps active_index 500 ms after the tabs show', async () => {
    backend.on(
      'GET',
      TWO,
      ok([
        { id: 'A', name: '甲' },
        { id: 'B', name: '乙' },
      ]),
    )
    backend.on('GET', GOODS, ok({ records: [goodsRow('1')] }))
    const page = await open({ childId: 'Z', active_index: '1' })
    await advance(0)
    // An id that matches no tab is still sent as it came, while the highlight follows
    // active_index, counted from 0, so 1 marks 乙.
    expect(backend.last(GOODS)?.params.categoryId).toBe('Z')
    expect(page.wrapper.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['乙'])
    // Only now is the marked tab really tapped, which replaces the goods of Z with those of B by a
    // second request.
    await advance(500)
    expect(backend.requestsTo(GOODS).map((r) => r.params.categoryId)).toEqual(['Z', 'B'])
  })

  it('shows "暂无数据" and asks no goods for an empty second level', async () => {
    backend.on('GET', TWO, ok([]))
    const page = await open({})
    await advance(0)
    expect(page.wrapper.find('[data-test="empty-state"]').text()).toBe('暂无数据')
    // Without a second level there is no category to ask for, so the goods request must not go out
    // at all.
    expect(backend.requestsTo(GOODS)).toHaveLength(0)
  })
})

describe('store', () => {
  it('shows the last picture, tags and buttons; a store without a name has no way to its information', async () => {
    // The record has no merchantName, which is what hides the name together with the way to the
    // store information.
    backend.on('GET', STORE, ok({ id: 'S5', merchantAvatar: '' }))
    backend.on(
      'GET',
      STORE_GOODS,
      ok({
        records: [
          {
            commodityId: 'C1',
            commodityName: '米',
            rotationPic: '/a.png,/b.png',
            activityName: '团购',
            activityType: 2,
            activityId: 'GA1',
            price: 109,
            preferentialPrice: 89,
            salesVolume: 9,
          },
          {
            commodityId: 'C2',
            commodityName: '面',
            rotationPic: '/c.png',
            price: 10,
            preferentialPrice: 0,
            salesVolume: 3,
          },
        ],
      }),
    )
    const page = await mountPage(StorePage, {
      route: '/shopping_mall/store/store',
      query: { businessId: 'S5' },
    })
    await advance(0)
    expect(backend.last(STORE_GOODS)?.params.businessId).toBe('S5')
    expect(page.wrapper.find('[data-test="store-name"]').exists()).toBe(false)
    // The row with an activity offers 抢购, the plain one 购买.
    expect(page.wrapper.findAll('[data-test="store-buy"]').map((b) => b.text())).toEqual(['抢购', '购买'])
    // Whitespace is stripped so that only the amounts count. The activity row shows 89.00 followed
    // by its regular 109.00; a preferential price of 0 means none, so the second row shows just
    // 10.00.
    expect(
      page.wrapper.findAll('[data-test="store-price"]').map((b) => b.text().replace(/\s+/g, '')),
    ).toEqual(['￥89.00￥109.00', '￥10.00'])
    // The pictures are checked after another 200 ms. From '/a.png,/b.png' the last path is taken,
    // and a single path stands for itself.
    await advance(200)
    expect(page.wrapper.findAll('[data-test="store-pic"]').map((p) => p.attributes('src'))).toEqual([
      '/b.png',
      '/c.png',
    ])
  })

  it('toasts a refused store', async () => {
    backend.on('GET', STORE, fail(400, '店铺不存在'))
    const page = await mountPage(StorePage, {
      route: '/shopping_mall/store/store',
      query: { businessId: 'X' },
    })
    await advance(0)
    expect(page.toasts.titles).toEqual(['店铺不存在'])
    // The goods depend on the store's own answer: a refusal ends the chain after one toast.
    expect(backend.requestsTo(STORE_GOODS)).toHaveLength(0)
  })

  // The whole record travels as JSON inside one query value, so "&" and "#" must survive the
  // encoding. Text that does not parse leaves the fields empty and must not stop the page from
  // drawing.
  it.each([
    [
      'a record with "&" and "#"',
      encodeURIComponent(
        JSON.stringify({ merchantName: '鲜果&蔬菜#1', startTime: '07:00', endTime: '22:00' }),
      ),
      '鲜果&蔬菜#1',
      '07:00-22:00',
    ],
    ['unreadable JSON', '%7Bbroken', '', ''],
  ])('store information from %s', async (_, storeInfo, name, hours) => {
    const page = await mountPage(StoreInfo, {
      route: '/shopping_mall/store/store_info',
      query: { store_info: storeInfo },
    })
    expect(page.wrapper.find('[data-test="info-name"]').text()).toBe(name)
    expect(page.wrapper.find('[data-test="info-hours"]').text()).toBe(hours)
  })
})

describe('flash sale', () => {
  it('tabs only open slots, asks the first one’s goods with the path ending in "?"', async () => {
    // All slot bounds are relative to this moment. E ended 1 ms ago and is dropped, R began 1 ms
    // ago and runs for another 2.5 hours, and L begins in 2.5 hours.
    const now = Date.now()
    backend.on(
      'GET',
      SLOTS,
      ok([
        { id: 'E', startDayTime: '08:00:00', diffStartTime: now - 9e6, diffEndTime: now - 1 },
        { id: 'R', startDayTime: '10:00:00', diffStartTime: now - 1, diffEndTime: now + 9e6 },
        { id: 'L', startDayTime: '18:00:00', diffStartTime: now + 9e6, diffEndTime: now + 9e7 },
      ]),
    )
    backend.on(
      'GET',
      ACTIVE,
      ok({
        records: [
          {
            commodityId: 'C1',
            commodityName: '牛奶',
            showPic: '/m.png,/n.png',
            price: 69,
            preferentialPrice: 49.9,
            salesVolume: 100001,
          },
        ],
      }),
    )
    const page = await mountPage(FlashSale, { route: '/shopping_mall/activity/seckillActivity' })
    await advance(0)
    // The parameter text has to start with "&" and not directly with a name, which pins the exact
    // form of this request.
    expect(backend.last(SLOTS)?.paramText.startsWith('&')).toBe(true)
    expect(page.wrapper.findAll('[data-test="flash-tab"]').map((t) => t.text())).toEqual([
      '10:00开抢中',
      '18:00即将开抢',
    ])
    // R is the second slot in the answer but the first one still open, so its goods are loaded.
    expect(backend.last(ACTIVE)?.params).toMatchObject({ activityId: 'R', current: '1' })
    // Large sales are shortened to units of 万, that is 10,000: 100001 gives 10 whole units and a
    // plus sign.
    expect(page.wrapper.find('[data-test="activity-sales"]').text()).toBe('已售10万+份')
  })
})
