/*
 * Follows the commercial-services home from its coupon strip, pop-up, search and two tabbed lists
 * to the pages they open. Before each test the fake backend gets empty answers for the pop-up and
 * both lists, while the strip's answer is left to the individual test. The last group joins pages
 * together: it takes the address the home navigated to and opens the list page from it, so
 * encoding on one side and decoding on the other are checked as a pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, openFromNavigation, settle, fail, type FakeBackend } from '@/testing'
import { COMMUNITY, PATHS, VILLAGE, coupons, pageOf, signedInBackend } from '../testing'
import CommercialHome from './CommercialHome.vue'
import ServiceList from './ServiceList.vue'
import ShopList from './ShopList.vue'

let backend: FakeBackend
// These reads happen whatever a test is about, so they get empty defaults; a test overrides one by
// registering the path again.
beforeEach(() => {
  backend = signedInBackend()
  backend.on('POST', PATHS.popCoupon, ok([]))
  backend.on('POST', PATHS.suggestTypes, ok([]))
  backend.on('POST', PATHS.suggestList, ok({ records: [], pages: 0 }))
  backend.on('POST', PATHS.merchants, ok({ records: [], pages: 0 }))
})
afterEach(() => backend.uninstall())

const stripCoupons = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('[data-test="strip-coupon"]')

describe('commercial-services home', () => {
  // The strip shows at most six coupons. Three are laid out two to a view, four or more three to a
  // view; with none there is no layout to check, hence null.
  it.each([
    [0, 0, null],
    [3, 3, '2'],
    [4, 4, '3'],
    [8, 6, '3'],
  ])('%i village coupons show %i in the strip, %s a view', async (n, shown, perView) => {
    backend.on('POST', PATHS.getCoupon, ok(coupons(n)))
    const { wrapper } = await mountPage(CommercialHome)
    expect(backend.last(PATHS.getCoupon)?.params).toEqual({
      baseVillageVillageCode: VILLAGE,
      communityId: COMMUNITY,
    })
    expect(stripCoupons(wrapper)).toHaveLength(shown)
    expect(wrapper.find('[data-test="more-coupons"]').exists()).toBe(n > 0)
    if (perView) expect(wrapper.get('[data-per-view]').attributes('data-per-view')).toBe(perView)
  })

  it('receives a strip coupon, re-reads the strip and ignores taps until it has', async () => {
    const list = coupons(2)
    // Answering through a function makes the second read return the changed list, as a real
    // backend would after the coupon was received.
    backend.on('POST', PATHS.getCoupon, () => ok(list))
    backend.on('POST', PATHS.receive, () => {
      // The coupon is marked as received on the backend side only, so the button can change just
      // by the strip being read again.
      list[0] = { ...list[0], flag: '已领取' }
      return ok(null, '')
    })
    const { wrapper, modals } = await mountPage(CommercialHome)
    // Answers the result dialog before it opens, so the flow can go on past it.
    modals.next(true)
    const button = () => stripCoupons(wrapper)[0].get('[data-test="receive"]')
    await button().trigger('click')
    // Arrives while the first tap is still being handled and must not send a second request.
    await button().trigger('click')
    await settle()
    expect(backend.requestsTo(PATHS.receive)).toHaveLength(1)
    expect(backend.last(PATHS.receive)?.params).toEqual({
      communityId: COMMUNITY,
      villageCode: VILLAGE,
      id: '1',
    })
    expect(modals.all.map((m) => m.content)).toEqual(['领取成功'])
    expect(button().text()).toBe('已领取')
    expect(button().classes()).toContain('syfw__coupon-button--grey')
    // Once received, a strip coupon is inert: the count stays at one even though the earlier tap
    // has long finished.
    await button().trigger('click')
    await settle()
    expect(backend.requestsTo(PATHS.receive)).toHaveLength(1)
  })

  it('keeps the strip hidden and the gate open after a refused read', async () => {
    backend.on('POST', PATHS.getCoupon, fail(500, '服务异常'))
    const { wrapper } = await mountPage(CommercialHome)
    expect(wrapper.find('[data-test="strip"]').exists()).toBe(false)
  })

  // The two tabs search different things: services go by title and shops by businessName. The word
  // "a&b%" must arrive as a%26b%25, or the address would be split at "&".
  it.each([
    [
      0,
      'a&b%',
      '/community/owner_index/syfw/serviceList?title=a%26b%25&name=%E6%8E%A8%E8%8D%90%E6%9C%8D%E5%8A%A1',
    ],
    [
      1,
      '维修',
      '/community/owner_index/syfw/shopList?businessName=%E7%BB%B4%E4%BF%AE&name=%E9%99%84%E8%BF%91%E5%95%86%E5%AE%B6',
    ],
  ])('searches from tab %i and empties the field', async (tab, word, url) => {
    backend.on('POST', PATHS.getCoupon, ok([]))
    const { wrapper, nav } = await mountPage(CommercialHome)
    await wrapper.findAll('[data-test="tab"]')[tab].trigger('click')
    const field = wrapper.get('[data-test="search-word"]')
    expect(field.attributes('placeholder')).toBe(tab === 0 ? '服务名称' : '商家名称')
    await field.setValue(word)
    await wrapper.get('[data-test="search"]').trigger('click')
    expect(nav.urls).toEqual([url])
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('mounts only the selected list and hands it the page bottom', async () => {
    backend.on('POST', PATHS.getCoupon, ok([]))
    // Seven merchants at five a page give a full first page and a second one with two, enough to
    // see loading go on and add up.
    const merchants = Array.from({ length: 7 }, (_v, i) => ({
      businessCode: `B${i}`,
      businessName: `商家${i}`,
    }))
    backend.on('POST', PATHS.merchants, (req) => ok(pageOf(merchants, req.params.current, 5)))
    const { wrapper, page } = await mountPage(CommercialHome)
    // The unselected list must not even have requested its data.
    expect(backend.requestsTo(PATHS.suggestList)).toHaveLength(1)
    expect(backend.requestsTo(PATHS.merchants)).toHaveLength(0)
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.find('.sugge-serve').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="merchant"]')).toHaveLength(5)
    // The scroll event belongs to the page, not to the list, so the home has to pass it on to
    // whichever list is mounted.
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="merchant"]')).toHaveLength(7)
    expect(backend.last(PATHS.merchants)?.params).toEqual({
      current: 2,
      size: 5,
      baseVillageVillageCode: VILLAGE,
      communityId: COMMUNITY,
    })
    await wrapper.findAll('[data-test="tab"]')[0].trigger('click')
    await settle()
    // Switching back mounts the services list afresh, so its types and its first page are both
    // read a second time.
    expect(backend.requestsTo(PATHS.suggestList)).toHaveLength(2)
    expect(backend.requestsTo(PATHS.suggestTypes)).toHaveLength(2)
  })

  it('offers the pop-up with received coupons too, and sends a tap on "已领取"', async () => {
    backend.on('POST', PATHS.getCoupon, ok([]))
    // Status 2 makes the pop-up show the coupon as received. Unlike in the strip, tapping it still
    // sends the request and leaves the refusal to the backend.
    backend.on('POST', PATHS.popCoupon, ok([{ ...coupons(1)[0], couponStatus: 2 }]))
    backend.on('POST', PATHS.receive, fail(500, '您已领取过该优惠券'))
    const { wrapper, modals } = await mountPage(CommercialHome)
    modals.next(true)
    const popup = wrapper.get('[data-test="pop-coupon"]')
    expect(popup.get('[data-test="receive"]').text()).toBe('已领取')
    await popup.get('[data-test="receive"]').trigger('click')
    await settle()
    expect(backend.requestsTo(PATHS.receive)).toHaveLength(1)
    // One read on opening and one after the attempt: the pop-up is refreshed even when receiving
    // was refused.
    expect(backend.requestsTo(PATHS.popCoupon)).toHaveLength(2)
    expect(modals.all.map((m) => m.content)).toEqual(['您已领取过该优惠券'])
  })

  it('opens the bookings hub and a category’s shops', async () => {
    backend.on('POST', PATHS.getCoupon, ok([]))
    const { wrapper, nav } = await mountPage(CommercialHome)
    await wrapper.get('[data-test="orders"]').trigger('click')
    // Index 2 is the third menu entry, whose code 1003 and name both go into the address.
    await wrapper.findAll('[data-test="category"]')[2].trigger('click')
    expect(nav.urls).toEqual([
      '/community/myOrder/mySubscribe',
      '/community/owner_index/syfw/shopList?businessType=1003&name=%E8%AE%BE%E6%96%BD%E7%BB%B4%E4%BF%AE',
    ])
  })
})

describe('the lists a search opens', () => {
  // Mixes characters that carry meaning in an address, such as "&", "#" and "%", so a missing or
  // doubled encoding step would change the word.
  const WORD = '空调&冰箱 #1 100%'
  it.each([
    [0, ServiceList, '推荐服务'],
    [1, ShopList, '附近商家'],
    [0, ServiceList, '推荐服务', true],
    [1, ShopList, '附近商家', true],
  ])('from tab %i keep the word as typed (after a reload: %s)', async (tab, List, title, reload = false) => {
    // The strip is irrelevant here; an empty answer keeps it out of the way.
    backend.on('POST', PATHS.getCoupon, ok([]))
    const home = await mountPage(CommercialHome)
    await home.wrapper.findAll('[data-test="tab"]')[tab].trigger('click')
    await home.wrapper.get('[data-test="search-word"]').setValue(WORD)
    await home.wrapper.get('[data-test="search"]').trigger('click')
    // Uses the address the home really produced, so a change of parameter names on one side alone
    // fails here.
    const list = await openFromNavigation(home.nav.urls[0], List, { reload })
    expect(list.page.title()).toBe(title)
    expect((list.wrapper.get('[data-test="search-word"]').element as HTMLInputElement).value).toBe(WORD)
    // For shops the word also has to reach the request, not just the search field.
    if (List === ShopList) expect(backend.last(PATHS.merchants)?.params.businessName).toBe(WORD)
  })

  it.each([false, true])('from a category are titled by it (after a reload: %s)', async (reload) => {
    backend.on('POST', PATHS.getCoupon, ok([]))
    const home = await mountPage(CommercialHome)
    await home.wrapper.findAll('[data-test="category"]')[2].trigger('click')
    const list = await openFromNavigation(home.nav.urls[0], ShopList, { reload })
    expect(list.page.title()).toBe('设施维修')
    // The address calls the code businessType, while the merchant request sends it as
    // merchantType.
    expect(backend.last(PATHS.merchants)?.params.merchantType).toBe('1003')
  })
})
