/*
 * Mounts the item detail page against a fake back end in both of its variants and checks what it
 * draws, what it requests and where its buttons lead. Set-up registers one good item and two
 * coupons before each test; a test that needs another answer registers it for the same path before
 * mounting. `open` then mounts the page with a variant and a query, and the assertions read the
 * wrapper, the recorded requests and the recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, type FakeBackend } from '@/testing'
import { COMMUNITY, signedInBackend, VILLAGE } from '../testing'
import { DEFAULT_PICTURE } from '../medical'
import ItemDetail from './ItemDetail.vue'

const DETAIL = '/mavrix-convenient/APublishingServiceInformation/detail'
const COUPONS = '/mavrix-convenient/appBusinessCoupon/getCoupon'
/**
 * The empty `businessAddress` and `contractPerson` are deliberate: they drive the placeholder
 * texts. `name2` holds two pictures in one comma-separated string, which the variant page splits.
 */
const ITEM = {
  id: '8801',
  title: '上门测血压血糖',
  aomout: '120',
  isToDoor: '1',
  businessId: 'B9001',
  businessName: '社区卫生服务站',
  businessAddress: '',
  contractPerson: '',
  contractPhone: '025-1',
  beginServerTime: '08:00',
  endServerTime: '17:30',
  secondAttachVOList: [],
  name2: '/a.png,/b.png',
  serverDescribe: '<b>护士上门</b>',
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('GET', DETAIL, ok(ITEM))
  backend.on('POST', COUPONS, ok([{ couponName: '满100减20' }, { couponName: '首单立减10' }]))
})
afterEach(() => backend.uninstall())

const open = (variant: boolean, query: Record<string, string> = { id: '8801' }) =>
  mountPage(ItemDetail, { props: { variant }, query })

describe('medical item detail', () => {
  it('community page: default picture, coupons of the merchant, texts, and shopHome with an empty merchantType', async () => {
    const m = await open(false)
    expect(backend.last(DETAIL)?.params).toEqual({ id: '8801' })
    // `businessCode` is the loaded item's `businessId`, so the coupons can be asked for only after
    // the detail has arrived. The two area codes come from the storage that `signedInBackend`
    // fills.
    expect(backend.last(COUPONS)?.params).toEqual({
      businessCode: 'B9001',
      baseVillageVillageCode: VILLAGE,
      communityId: COMMUNITY,
    })
    // The item does name two pictures in `name2`, yet the community page shows the default one,
    // and the counter below counts it as 1/1.
    expect(m.wrapper.findAll('[data-test="picture"]').map((p) => p.attributes('src'))).toEqual([
      DEFAULT_PICTURE,
    ])
    expect(m.wrapper.get('[data-test="counter"]').text()).toBe('图片1/1')
    expect(m.wrapper.findAll('[data-test="coupon"]').map((c) => c.text())).toEqual([
      '满100减20',
      '首单立减10',
    ])
    expect(m.wrapper.get('[data-test="price"]').text()).toBe('120元/小时')
    expect(m.wrapper.get('[data-test="mode"]').text()).toBe('支持上门服务')
    expect(m.wrapper.get('[data-test="address"]').text()).toBe('地址：暂未填写..')
    expect(m.wrapper.get('[data-test="contact"]').text()).toBe('暂未填写/025-1')
    // The description is plain text: its markup is shown, not drawn.
    expect(m.wrapper.get('[data-test="describe"]').text()).toBe('<b>护士上门</b>')
    // Both taps happen on the same mounted page, so the navigation list holds the two addresses in
    // tap order. The times are URL-encoded: 08:00 travels as 08%3A00.
    await m.wrapper.get('[data-test="coupons"]').trigger('click')
    await m.wrapper.get('[data-test="book"]').trigger('click')
    expect(m.nav.urls).toEqual([
      '/community/owner_index/syfw/shopHome?merchantType=&businessCode=B9001',
      '/community/business/order?id=8801&isToDoor=1&starTime=08%3A00&endTime=17%3A30',
    ])
  })

  it('carries the opener’s merchant type to the merchant home', async () => {
    // `businessType` in the page's query comes out as `merchantType`; without it, as in the test
    // above, the parameter is still sent but empty.
    const m = await open(false, { id: '8801', businessType: '1002' })
    await m.wrapper.get('[data-test="shop"]').trigger('click')
    expect(m.nav.urls).toEqual(['/community/owner_index/syfw/shopHome?merchantType=1002&businessCode=B9001'])
  })

  it('variant page: pictures of name2, no coupons or merchant, books on its own form', async () => {
    const m = await open(true)
    expect(backend.requestsTo(COUPONS)).toHaveLength(0)
    expect(m.wrapper.find('[data-test="merchant"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-test="picture"]').map((p) => p.attributes('src'))).toEqual([
      '/a.png',
      '/b.png',
    ])
    expect(m.wrapper.get('[data-test="counter"]').text()).toBe('图片1/2')
    await m.wrapper.get('[data-test="book"]').trigger('click')
    // The pattern is anchored at the start only, so it fixes the form's path and the first two
    // parameters and leaves the rest of the query open.
    expect(m.nav.urls[0]).toMatch(/^\/pagesFunction\/medical\/service\/order\?id=8801&isToDoor=1/)
  })

  // Each row changes one field of the good item. A price of 0 gives "--元/小时", where the text '120'
  // gives "120元/小时".
  it.each([
    ['a modeless item', { ...ITEM, isToDoor: '2' }, '不支持上门服务'],
    ['a free one', { ...ITEM, aomout: 0 }, '--元/小时'],
  ])('shows %s', async (_case, item, shown) => {
    backend.on('GET', DETAIL, ok(item))
    const m = await open(false)
    expect(m.wrapper.text()).toContain(shown)
  })

  it('keeps the coupon row empty when coupons are refused, and the page on its empty state without data', async () => {
    backend.on('POST', COUPONS, { code: 500, msg: '' })
    const m = await open(false)
    expect(m.wrapper.findAll('[data-test="coupon"]')).toHaveLength(0)
    // Changing the answer here affects the second mount only; the first page has already loaded
    // its item. The null detail is tried on the variant page.
    backend.on('GET', DETAIL, ok(null))
    const empty = await open(true)
    expect(empty.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
  })
})
