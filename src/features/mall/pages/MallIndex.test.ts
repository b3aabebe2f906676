/*
 * Exercises the mall's front page in its two modes, the storefront and the search that replaces it
 * on focus, against a fake backend and clock. `beforeEach` answers the home, view-count and word
 * requests for all tests, while `open` adds the recommended goods as one answer per page and
 * mounts. A test that needs another home answer registers it before `open`, since the page asks on
 * mounting. Most steps end in `advance(0)`, which lets pending answers settle without moving the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
import MallIndex from './MallIndex.vue'
import { signIn } from '../testing/fixtures'

const HOME = '/blade-dorn-mall/appsqservecategory/gethomepagedetail'
const LIST = '/blade-dorn-mall/appsqservecategory/gethomepagelist'
const VIEW = '/blade-dorn-mall/sqservecycleimageorder/updatePageView'
const WORDS = '/blade-dorn-mall/appsqservecommodity/getrecommendcommodityname'
const SEARCH = '/blade-dorn-mall/search/getcommoditybykeyword'

const row = (i: number) => ({
  commodityId: `C${i}`,
  commodityName: `商品${i}`,
  showPic: '',
  isActivity: 0,
  price: 9.9,
  preferentialPrice: 8,
  salesVolume: i,
})
/**
 * Ids run on from `from`: `rows(9)` gives C1 to C9 and `rows(10, 10)` then C10 to C19, so pages
 * don't repeat goods.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * Each list holds entries the page must drop or reorder. Ten categories exceed the seven drawn.
 * Two banners share `sort` 1 and have to keep their given order ahead of `sort` 2, and one of them
 * has no `addressId`. Of the activities F1 has five seconds left, F2 starts an hour later, and G1
 * is running but has no goods.
 */
const STOREFRONT = {
  homePageCategoryVO: Array.from({ length: 10 }, (_, i) => ({
    id: `K${i}`,
    name: `类${i}`,
    attachVO: { base64Str: 'AAAA' },
  })),
  homePageCycleVO: [
    { sort: 2, image: '/apph5/b1.png', addressId: 'AD1', urlJump: 1, url: 'S1' },
    { sort: 1, image: '/apph5/b2.png', addressId: 'AD2', urlJump: 2, url: 'C1' },
    { sort: 1, image: '/apph5/b3.png', addressId: '', urlJump: 2, url: '' },
  ],
  homePageCommodityActivityVO: [
    // The test clock stands at 09:00.
    {
      id: 'F1',
      activityType: 3,
      startDayTime: '08:00:00',
      endDayTime: '09:00:05',
      homePageCommodityVO: [{ id: 'C5', name: '牛奶', showPic: '', preferentialPrice: 49.9 }],
    },
    {
      id: 'F2',
      activityType: 3,
      startDayTime: '10:00:00',
      endDayTime: '11:00:00',
      homePageCommodityVO: [{ id: 'C6', name: '鸡蛋', showPic: '', preferentialPrice: 29.9 }],
    },
    { id: 'G1', activityType: 2, startDayTime: '00:00:00', endDayTime: '23:59:59', homePageCommodityVO: [] },
  ],
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
  backend.on('GET', HOME, ok(STOREFRONT))
  backend.on('POST', VIEW, ok(null))
  backend.on('GET', WORDS, ok(['脐橙', '大米']))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The default first page has 9 rows, the full size of page 1, so the list stays open for more.
 * Requests beyond the given pages get an empty one.
 */
async function open(pages: unknown[] = [ok({ records: rows(9) })]) {
  let asked = 0
  backend.on('GET', LIST, () => pages[asked++] ?? ok({ records: [] }))
  const mounted = await mountPage(MallIndex, { route: '/shopping_mall/index' })
  await advance(0)
  return mounted
}

describe('storefront', () => {
  it('draws seven categories and "分类", banners by sort with the fixed slide last, one open flash slot', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="mall-category"]').map((c) => c.text())).toEqual([
      '类0',
      '类1',
      '类2',
      '类3',
      '类4',
      '类5',
      '类6',
      '分类',
    ])
    expect(wrapper.findAll('[data-test="mall-banner"] img').map((i) => i.attributes('src'))).toEqual([
      '/apph5/b2.png',
      '/apph5/b3.png',
      '/apph5/b1.png',
    ])
    expect(wrapper.find('[data-test="mall-banner-fixed"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="flash-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('49.90'),
    ])
    // G1 runs all day, so it is its empty goods list that keeps the section away.
    expect(wrapper.find('[data-test="group-section"]').exists()).toBe(false)
    // From 09:00:00 to the slot's end at 09:00:05 is 5 s, so one second later 4 remain. Five more
    // seconds lead to 09:00:06, past the end: the countdown must stop at zero, not go negative,
    // and the section stays.
    await advance(1000)
    expect(wrapper.find('[data-test="flash-countdown"]').text()).toBe('00 : 00 : 04')
    await advance(5000)
    expect(wrapper.find('[data-test="flash-countdown"]').text()).toBe('00 : 00 : 00')
    expect(wrapper.find('[data-test="flash-section"]').exists()).toBe(true)
  })

  it('a banner without addressId and the fixed slide only toast; a banner on sale counts its view and opens', async () => {
    const { wrapper, toasts, nav } = await open()
    const banners = wrapper.findAll('[data-test="mall-banner"]')
    // Indexes follow the sorted order b2, b3, b1. So 1 is the banner without `addressId`, and 2 is
    // b1, whose AD1 is counted and whose S1 becomes the `businessId`.
    await banners[1].trigger('click')
    await wrapper.find('[data-test="mall-banner-fixed"]').trigger('click')
    expect(toasts.titles).toEqual(['广告位未上架', '广告位未上架'])
    await banners[2].trigger('click')
    // The quotes belong to the expected text: the body is a bare JSON string, not an object.
    expect(backend.last(VIEW)!.paramText).toBe('"AD1"')
    expect(nav.urls).toEqual(['/shopping_mall/store/store?businessId=S1'])
  })

  it('shows the empty state for an answer with empty lists and no activities', async () => {
    backend.on('GET', HOME, ok({ homePageCategoryVO: [], homePageCycleVO: [] }))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无内容哦~')
  })

  // Page 1 asks for 9 rows and later pages for 10, so 9 counts as full first and 5 as short. A
  // failed page keeps its number, giving 1, 2, 2. The last column tells whether the "no more"
  // toast appeared within two bottom reaches; a list whose last answer comes on the second reach
  // has not shown it yet.
  it.each([
    ['a short first page stops', [ok({ records: rows(5) })], ['1'], true],
    [
      '9 then 10 asks a third page',
      [ok({ records: rows(9) }), ok({ records: rows(10, 10) }), ok({ records: [] })],
      ['1', '2', '3'],
      false,
    ],
    [
      'a failed page is asked again',
      [ok({ records: rows(9) }), fail(500, 'x'), ok({ records: rows(3, 10) })],
      ['1', '2', '2'],
      false,
    ],
  ])('recommended goods: %s', async (_case, pages, asked, stopped) => {
    const { page, toasts } = await open(pages)
    for (let i = 0; i < 2; i++) {
      await page.trigger('onReachBottom')
      await advance(0)
    }
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(asked)
    expect(backend.requestsTo(LIST).map((r) => r.params.size)).toEqual(
      asked.map((p) => (p === '1' ? '9' : '10')),
    )
    expect(toasts.titles.includes('没有更多数据了')).toBe(stopped)
  })

  it('a bottom reach while a page loads asks it once', async () => {
    let release = (_: unknown) => {}
    const { page } = await open([ok({ records: rows(9) })])
    backend.on('GET', LIST, () => new Promise((resolve) => (release = resolve)))
    // Not awaited, so the second reach arrives while the first request is still held open. The two
    // requests counted at the end are the one from `open` and this one.
    void page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    release(ok({ records: [] }))
    await advance(0)
    expect(backend.requestsTo(LIST)).toHaveLength(2)
  })
})

describe('search', () => {
  // Only the first result of a batch carries an `activityId`; the price assertions below look at
  // that one, with 8 as its price and 10 struck through.
  const results = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: `S${from + i}`,
      name: `<b>橙</b>${from + i}`,
      showPic: '',
      price: 10,
      preferentialPrice: 8,
      ...(i === 0 ? { activityId: 'A1' } : {}),
    }))

  it('asks words on each focus, searches a tapped word, pages, and refuses an empty text', async () => {
    const { wrapper, toasts, page } = await open()
    const box = wrapper.find('input[type="search"]')
    await box.trigger('focus')
    await advance(0)
    expect(wrapper.find('[data-test="flash-section"]').exists()).toBe(false)
    backend.on('POST', SEARCH, ok({ records: results(10) }))
    await wrapper.findAll('[data-test="mall-suggestion"]')[0].trigger('click')
    await advance(0)
    expect(backend.last(SEARCH)!.params).toMatchObject({ name: '脐橙', current: 1, size: 10 })
    const first = wrapper.findAll('[data-test="mall-result"]')[0]
    expect([first.find('.mall__result-price').text(), first.find('s').text()]).toEqual(['¥8.00', '￥10.0'])
    backend.on('POST', SEARCH, ok({ records: [] }))
    await page.trigger('onReachBottom')
    await advance(0)
    expect(backend.last(SEARCH)!.params.current).toBe(2)
    expect(toasts.titles).toContain('没有更多数据了')
    expect(wrapper.findAll('[data-test="mall-result"]')).toHaveLength(10)
    // Clearing the box brings the suggestions back without asking for words again: the final count
    // of 2 comes from the two focus events alone.
    await box.setValue('')
    expect(wrapper.find('[data-test="mall-suggestion"]').exists()).toBe(true)
    await box.trigger('keypress', { keyCode: 13 })
    expect(toasts.titles.at(-1)).toBe('请输入内容')
    // Still the first page and the bottom reach; Enter on an empty box must not send a third
    // search.
    expect(backend.requestsTo(SEARCH)).toHaveLength(2)
    await box.trigger('focus')
    expect(backend.requestsTo(WORDS)).toHaveLength(2)
  })

  it('cancel leaves the search and builds the storefront again from the start', async () => {
    const { wrapper } = await open()
    await wrapper.find('input[type="search"]').trigger('focus')
    await advance(0)
    await wrapper.find('.van-search__action').trigger('click')
    await advance(0)
    // One request from mounting and one from cancelling. The goods list also restarts at page 1
    // instead of going on to 2.
    expect(backend.requestsTo(HOME)).toHaveLength(2)
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '1'])
  })
})
