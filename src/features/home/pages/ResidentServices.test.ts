/*
 * Checks when the resident services tab loads its widgets: at first draw, on return with another
 * village, on pull-down and at the bottom of the page. The fake backend records the requests, and
 * `loads` reduces them to the widget requests in `LOADS`. Tests that look at a full reload reset
 * the backend after mounting, so the first load does not count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend } from '@/testing'
import ResidentServices from './ResidentServices.vue'

const GET_COUPON = '/mavrix-convenient/appBusinessCoupon/getCoupon'
const CARD_HOLDER = '/blade-dorn-mall/certificate/cardHolder'
const DISPATCH = '/blade-dorn-services/app/dispatch_setting/page'
const TYPES = '/mavrix-business/appSuggestBusinessService/suggestServiceType'
const SUGGESTED = '/mavrix-business/appSuggestBusinessService/suggestServiceList'
const MERCHANTS = '/mavrix-convenient/appBusiness/findBusinessMerchantPage'
/**
 * The order is part of the check: `loads` is compared with this list by `toEqual`, so a swapped or
 * repeated request fails.
 */
const LOADS = [GET_COUPON, CARD_HOLDER, DISPATCH, TYPES, SUGGESTED]

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('Tenant_data', { baseCommunityCommunityCode: 'C1' } as never)
  backend = createFakeBackend().install()
  // Each page holds one record, with the page number as its id, and two pages are announced, so
  // there is a second page to ask for.
  backend.on('POST', SUGGESTED, (req) =>
    ok({ records: [{ id: `${req.params.current}`, title: '空调清洗', businessType: '1003' }], pages: 2 }),
  )
  backend.on(
    'POST',
    MERCHANTS,
    ok({ records: [{ businessCode: 'B1', businessName: '邻家便利店' }], pages: 1 }),
  )
})
afterEach(() => backend.uninstall())

const loads = () => backend.requests.map((r) => r.path).filter((p) => LOADS.includes(p))

describe('resident services tab', () => {
  it('loads its widgets once, in order, when first drawn', async () => {
    const page = await mountPage(ResidentServices)
    expect(loads()).toEqual(LOADS)
    expect(page.wrapper.text()).toContain('便民生活')
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(0)
  })

  it.each([
    ['the same village', 'V1', 0],
    ['another village', 'V2', 1],
  ])('coming back in %s reloads %i times', async (_case, village, times) => {
    const page = await mountPage(ResidentServices)
    backend.reset()
    storage.set('villageCode', village)
    // The second show must add nothing: after the first, the new village counts as loaded, so `V2`
    // gives one round of requests and not two.
    await page.page.trigger('onShow')
    await page.page.trigger('onShow')
    expect(loads()).toEqual(times ? LOADS : [])
  })

  it('ends the pull-down at once and reloads every widget', async () => {
    const page = await mountPage(ResidentServices)
    backend.reset()
    await page.page.trigger('onPullDownRefresh')
    expect(page.page.refreshing()).toBe(false)
    expect(loads()).toEqual(LOADS)
  })

  it('pages only the recommended services at the bottom', async () => {
    const page = await mountPage(ResidentServices)
    await page.page.trigger('onReachBottom')
    // Page 1 comes from the first load and page 2 from reaching the bottom; with one record each,
    // two rows are drawn.
    expect(backend.requestsTo(SUGGESTED).map((r) => r.params.current)).toEqual([1, 2])
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(0)
    expect(page.wrapper.findAll('[data-test="suggest-row"]')).toHaveLength(2)
  })

  it('opens the draw list and keeps "通通领券" inside the app', async () => {
    const page = await mountPage(ResidentServices)
    await page.wrapper.find('[data-test="turntable"]').trigger('click')
    const tiles = page.wrapper.findAll('[data-test="menu-tile"]')
    expect(tiles.map((t) => t.text())).toEqual(['社区商城', '智慧康养', '通通领券', '邻里互动'])
    await tiles[2].trigger('click')
    await settle()
    // One entry, from the turntable tap: the 通通领券 tile adds no navigation and answers with a
    // toast.
    expect(page.nav.urls).toEqual(['/pagesCommunity/prizeDraw/list'])
    expect(page.toasts.titles).toContain('该功能暂不开放，敬请期待')
    expect(backend.requestsTo('/blade-dorn-baseinfo/app/buriedPoint/statisticsTTCoupon')).toHaveLength(1)
  })
})
