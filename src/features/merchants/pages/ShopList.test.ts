/*
 * Mounts the ShopList page on a fake back end and checks its filters, merchant cards, navigation
 * and paging. The query or the search box decides the parameters of the merchant request, and the
 * answer's records become the cards. The last two tests replace the default answer with handlers
 * that delay or refuse a page, to see that the list survives a search during a load and a failed
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { COMMUNITY, PATHS, VILLAGE, pageOf, signedInBackend } from '../testing'
import ShopList from './ShopList.vue'

/**
 * The first merchant has a numeric type, a coupon name and an item with a unit but no price; the
 * second has a text type, no coupons and type 1009, for which the page has neither a label nor an
 * item page.
 */
const MERCHANTS = [
  {
    businessCode: 'B4001',
    businessName: '家电维修中心',
    merchantType: 1003,
    phone: '13851862047',
    couponNames: ['满100减20'],
    businessServiceMerchantDetailVOList: [{ id: '3001', title: '空调清洗', unit: 1 }],
  },
  {
    businessCode: 'B3001',
    businessName: '贴膜店',
    merchantType: '1009',
    couponNames: [],
    businessServiceMerchantDetailVOList: [{ id: '9', title: '贴膜' }],
  },
]

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('POST', PATHS.merchants, ok({ records: MERCHANTS, pages: 1 }))
})
afterEach(() => backend.uninstall())

/**
 * The parameters common to the list's first page; a test spreads its filters over them, and
 * toEqual fails on an additional filter that has a value.
 */
const base = { current: 1, size: 5, baseVillageVillageCode: VILLAGE, communityId: COMMUNITY }

describe('shop list and nearby merchants', () => {
  it('opened without a query is titled "附近商家" and sends no filter', async () => {
    const { page } = await mountPage(ShopList)
    expect(page.title()).toBe('附近商家')
    expect(backend.last(PATHS.merchants)?.params).toEqual(base)
  })

  it('reads its decoded query and keeps the category through a search', async () => {
    const { wrapper, page } = await mountPage(ShopList, {
      query: { businessType: '1003', businessName: 'a%26b', name: '%E8%AE%BE%E6%96%BD%E7%BB%B4%E4%BF%AE' },
    })
    expect(page.title()).toBe('设施维修')
    // The query's name sets the title and is not sent. 'a%26b' must be decoded once before it is
    // sent as 'a&b'.
    expect(backend.last(PATHS.merchants)?.params).toEqual({
      ...base,
      merchantType: '1003',
      businessName: 'a&b',
    })
    await wrapper.get('[data-test="search-word"]').setValue('家电')
    await wrapper.get('[data-test="search"]').trigger('click')
    await settle()
    // The typed word replaces the businessName from the query, while merchantType stays.
    expect(backend.last(PATHS.merchants)?.params).toEqual({
      ...base,
      merchantType: '1003',
      businessName: '家电',
    })
  })

  it('labels types loosely, shows chips only when there are coupons, and opens items by the route table', async () => {
    const { wrapper, nav } = await mountPage(ShopList)
    const [repair, film] = wrapper.findAll('[data-test="merchant"]')
    // The record's type is the number 1003, so the label lookup has to work for numbers as well as
    // texts.
    expect(repair.get('[data-test="type"]').text()).toBe('设施维修')
    expect(film.get('[data-test="type"]').text()).toBe('')
    expect(repair.find('[data-test="chips"]').exists()).toBe(true)
    expect(film.find('[data-test="chips"]').exists()).toBe(false)
    // With no price and unit 1, the card falls back to 0 and keeps the hourly unit.
    expect(repair.get('[data-test="price"]').text()).toBe('0元/小时')
    await film.get('[data-test="item"]').trigger('click')
    await repair.get('[data-test="item"]').trigger('click')
    await repair.get('[data-test="shop"]').trigger('click')
    // Three taps give two addresses, because the item of the 1009 merchant opens nothing. The
    // merchant's numeric type appears as plain text in the shopHome address.
    expect(nav.urls).toEqual([
      '/community/business/maintenanca?id=3001&businessType=1003',
      '/community/owner_index/syfw/shopHome?merchantType=1003&businessCode=B4001',
    ])
  })

  it('asks before dialling the merchant and opens no page', async () => {
    const { wrapper, modals, nav } = await mountPage(ShopList)
    modals.next(true)
    await wrapper.get('[data-test="call"]').trigger('click')
    await settle()
    expect(modals.all[0]).toMatchObject({ title: '家电维修中心', content: '是否拨打商家电话' })
    expect(nav.urls).toEqual([])
  })

  it('drops a page asked before a search and shows the search’s first page', async () => {
    const all = Array.from({ length: 8 }, (_v, i) => ({ businessCode: `B${i}`, businessName: `商家${i}` }))
    let release!: () => void
    // Three outcomes: a search gets its one match at once, the unfiltered page 1 answers at once,
    // and the unfiltered page 2 hangs until release is called.
    backend.on('POST', PATHS.merchants, (req) => {
      if (req.params.businessName) return ok(pageOf(all.slice(0, 1), 1, 5))
      if (req.params.current === 1) return ok(pageOf(all, 1, 5))
      return new Promise((r) => (release = () => r(ok(pageOf(all, 2, 5)))))
    })
    const { wrapper, page } = await mountPage(ShopList)
    // Not awaited, because page 2 cannot finish before release, and awaiting it here could block
    // the test.
    void page.trigger('onReachBottom')
    await settle()
    await wrapper.get('[data-test="search-word"]').setValue('商家0')
    await wrapper.get('[data-test="search"]').trigger('click')
    await settle()
    // The old page 2 arrives last, with the merchants B5 to B7. If it were still accepted, they
    // would be added below the single search result.
    release()
    await settle()
    expect(wrapper.findAll('[data-test="merchant"]').map((m) => m.find('.near-store__name').text())).toEqual([
      '商家0',
    ])
  })

  it('keeps shown merchants after a failed page and asks it again', async () => {
    const all = Array.from({ length: 7 }, (_v, i) => ({ businessCode: `B${i}`, businessName: `商家${i}` }))
    // Read by the handler at each request, so flipping it changes the next answer without
    // registering a new one.
    let refuse = false
    backend.on('POST', PATHS.merchants, (req) =>
      refuse ? fail(500, '服务异常') : ok(pageOf(all, req.params.current, 5)),
    )
    const { wrapper, page } = await mountPage(ShopList)
    refuse = true
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="merchant"]')).toHaveLength(5)
    expect(wrapper.get('[data-test="footer"]').attributes('data-status')).toBe('more')
    refuse = false
    // The retry has the same parameters as the refused request for page 2, so it has to wait out
    // the request client's 300 ms window.
    await new Promise((r) => setTimeout(r, 350))
    await wrapper.get('[data-test="footer"]').trigger('click')
    await settle()
    // The refused page is asked again under its own number; going on to 3 would lose merchants 6
    // and 7.
    expect(backend.requestsTo(PATHS.merchants).map((r) => r.params.current)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-test="merchant"]')).toHaveLength(7)
  })
})
