/*
 * Mounts the ShopHome page for merchant B4001 of type 1003 and checks its requests, banners,
 * coupons, prices, dialling and item paging. Default answers for the detail, coupons, types and
 * items are registered before each test; a test replaces one by registering the same path again
 * before it mounts, or before the tap that sends the next request. Results are read from the drawn
 * elements and from the backend's request log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, ok, settle, type FakeBackend } from '@/testing'
import { COMMUNITY, PATHS, VILLAGE, coupons, pageOf, signedInBackend } from '../testing'
import ShopHome from './ShopHome.vue'

/**
 * The empty address leads to the placeholder "暂未地址", and the two photos become the two banner
 * images, in this order.
 */
const DETAIL = {
  businessName: '家电维修中心',
  businessCode: 'B4001',
  address: '',
  phone: '13851862047',
  picture: 'AAA',
  photos: ['P1', 'P2'],
}
/**
 * Items carry no merchant type, so the businessType=1003 in the address an item opens comes from
 * the page's query.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: String(i + 1), title: `服务${i + 1}`, price: 80, unit: 2 }))

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('POST', PATHS.detail, ok(DETAIL))
  backend.on('POST', PATHS.getCoupon, ok(coupons(2)))
  backend.on('POST', PATHS.types, ok([{ id: '10031', name: '家电维修' }]))
  // The answer follows the requested page: ten items for page 1, the remaining two for page 2.
  backend.on('POST', PATHS.items, (req) => ok(pageOf(items(12), req.params.current, 10)))
})
afterEach(() => backend.uninstall())

const mountHome = () => mountPage(ShopHome, { query: { merchantType: '1003', businessCode: 'B4001' } })

describe('merchant home', () => {
  it('sends its four requests at once and draws each part', async () => {
    const { wrapper } = await mountHome()
    const order = backend.requests.map((r) => r.path)
    expect(order.slice(0, 4)).toEqual([PATHS.detail, PATHS.getCoupon, PATHS.types, PATHS.items])
    expect(backend.last(PATHS.items)?.params).toEqual({
      merchantType: '1003',
      businessCode: 'B4001',
      baseVillageVillageCode: VILLAGE,
      communityId: COMMUNITY,
      serviceType: '',
      size: 10,
      current: 1,
    })
    // Photos arrive as bare base64 bodies; the page must put the data URI prefix before them or
    // the images would not load.
    expect(wrapper.findAll('[data-test="banners"] img').map((i) => i.attributes('src'))).toEqual([
      'data:image/png;base64,P1',
      'data:image/png;base64,P2',
    ])
    expect(wrapper.get('[data-test="address"]').text()).toBe('暂未地址')
    expect(wrapper.findAll('[data-test="type-tab"]').map((t) => t.text())).toEqual(['全部', '家电维修'])
    expect(wrapper.findAll('[data-test="item"]')).toHaveLength(10)
  })

  it('keeps its loading card and the single tab when the detail and types are refused', async () => {
    // These replace the answers set in beforeEach and must come before mounting, since the page
    // asks during it. The refused detail leaves the placeholders in place, and the refused types
    // leave just the "全部" tab.
    backend.on('POST', PATHS.detail, fail(500, '服务异常'))
    backend.on('POST', PATHS.types, fail(500, '服务异常'))
    const { wrapper } = await mountHome()
    expect(wrapper.get('[data-test="name"]').text()).toBe('正在加载...')
    expect(wrapper.get('[data-test="phone"]').text()).toBe('--')
    expect(wrapper.findAll('[data-test="type-tab"]')).toHaveLength(1)
  })

  // The two cases sit on either side of the limit: at exactly 200 px the title is still empty, and
  // one pixel more shows the merchant's name.
  it.each([
    [200, ''],
    [201, '家电维修中心'],
  ])('at a scroll of %i px the bar is titled "%s"', async (scrollTop, title) => {
    const { wrapper, page } = await mountHome()
    await page.trigger('onPageScroll', { scrollTop })
    expect(wrapper.get('[data-test="title"]').text()).toBe(title)
  })

  it.each([
    [2, 2, false],
    [3, 2, true],
  ])('shows %i coupons as %i rows, "查看全部>>" %s', async (n, rows, all) => {
    backend.on('POST', PATHS.getCoupon, ok(coupons(n)))
    const { wrapper } = await mountHome()
    expect(wrapper.findAll('[data-test="coupons"] [data-test="coupon"]')).toHaveLength(rows)
    expect(wrapper.find('[data-test="all-coupons"]').exists()).toBe(all)
    // With two coupons there is no button to tap, so the sheet is checked in the case of three,
    // where it lists the third one too.
    if (!all) return
    await wrapper.get('[data-test="all-coupons"]').trigger('click')
    await settle()
    expect(wrapper.findAll('.shop-home__sheet [data-test="coupon"]')).toHaveLength(3)
  })

  // An absent price and a price of 0 both show "--", yet the unit's text remains. The text unit
  // '1' reads like the number 1, and -1 adds no unit: 80.5 becomes "80.5元".
  it.each([
    [undefined, 2, '--元/位'],
    [0, 1, '--元/小时'],
    [80.5, -1, '80.5元'],
    ['60', '1', '60元/小时'],
  ])('shows a price of %j with unit %j as "%s"', async (price, unit, shown) => {
    backend.on('POST', PATHS.items, ok({ records: [{ id: '1', title: '服务', price, unit }], pages: 1 }))
    const { wrapper } = await mountHome()
    expect(wrapper.get('[data-test="price"]').text()).toBe(shown)
  })

  it('calls the merchant’s phone from an item, and opens the item by the route table', async () => {
    const { wrapper, modals, nav } = await mountHome()
    modals.next(true)
    await wrapper.get('[data-test="contact"]').trigger('click')
    await settle()
    expect(modals.all[0]).toMatchObject({ title: '家电维修中心', content: '是否拨打商家电话' })
    // Dialling must not also open a page; the list is checked before the item itself is tapped.
    expect(nav.urls).toEqual([])
    await wrapper.get('[data-test="item"]').trigger('click')
    expect(nav.urls).toEqual(['/community/business/maintenanca?id=1&businessType=1003'])
  })

  it('pages its items to the end; a tab tap during a load does nothing, the selected one reloads', async () => {
    const { wrapper, page } = await mountHome()
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="item"]')).toHaveLength(12)
    expect(wrapper.get('[data-test="footer"]').attributes('data-status')).toBe('no-more')
    // Set when the handler runs, so release may be called only after a request has gone out. Each
    // new request replaces it.
    let release!: () => void
    backend.on(
      'POST',
      PATHS.items,
      () => new Promise((r) => (release = () => r(ok(pageOf(items(3), 1, 10))))),
    )
    await wrapper.findAll('[data-test="type-tab"]')[1].trigger('click')
    // The first tap's load is still held, so this one is ignored; otherwise the last request would
    // carry the empty serviceType instead of '10031'.
    await wrapper.findAll('[data-test="type-tab"]')[0].trigger('click')
    release()
    await settle()
    expect(backend.last(PATHS.items)?.params.serviceType).toBe('10031')
    expect(wrapper.findAll('[data-test="item"]')).toHaveLength(3)
    // The request client refuses the same call again until 300 ms after the last one.
    await new Promise((r) => setTimeout(r, 350))
    await wrapper.findAll('[data-test="type-tab"]')[1].trigger('click')
    release()
    await settle()
    // Four requests: pages 1 and 2 of the first list, the tab's load, and the reload from tapping
    // the selected tab again. The ignored tap added none.
    expect(backend.requestsTo(PATHS.items)).toHaveLength(4)
  })
})
