/**
 * Detail pages opened from an address without their record, or with one the back end refuses
 * (another resident's, an unknown one): each says it has nothing instead of showing a blank screen or
 * a stray line of a record it does not have. The pages are built as the runtime builds them, from
 * the route table's registries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import * as storage from '@/platform/storage'
import { resetRequestClient } from '@/core/request'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { runtimeConfig } from '.'

async function pageOf(route: string): Promise<Component> {
  const load = runtimeConfig.pages.find((p) => p.path === route)?.load
  if (!load) throw new Error(`${route} cannot be opened`)
  // A loader may resolve to a module holding the component as its default export or to the
  // component itself, so the default is taken where there is one and the loaded value otherwise.
  const loaded = (await load()) as { default?: Component } | Component
  return (loaded as { default?: Component }).default ?? (loaded as Component)
}

/**
 * The text that comes with every 403 below. The first table compares a page's whole text, so a
 * page that printed this message beside its empty state would fail there.
 */
const REFUSED = '无权访问他人的数据'
const NOTHING = '暂无内容哦~'

let backend: FakeBackend
// Puts a signed-in resident with a village in place before a page mounts, so what a case shows
// comes from the missing record and not from a missing sign-in. Storage is cleared first, as
// entries left by an earlier case would otherwise mix with these.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // Whole seconds, not milliseconds: a clock at 1700000123456 stores 1700000123. It is read before
  // the fake clock is put in below.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', 'V320102001')
  resetRequestClient()
  // Every record asked for belongs to someone else.
  backend = createFakeBackend().otherwise(fail(403, REFUSED)).install()
  // From here time moves by `advance`, so the two seconds each case lets pass cost no real
  // waiting.
  useFakeClock()
})
// Backend and clock are put in anew for each case, so both are taken out again even when a case
// fails; otherwise the refusing backend would outlive its case.
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('a detail page without its record', () => {
  // A row holds the case's name, the route, the query and the exact text expected. Rows with an id
  // ask for a record the backend refuses; rows with an empty query name no record, and there the
  // page must reach its empty state without an id to ask by. Query values are strings, as in an
  // address, so 'null' in the first row is text and not a null.
  it.each([
    [
      'a neighbour’s mall order, paid: no write-off code of it',
      '/shopping_mall/shopping_my/order/refund_details/refund_details',
      { orderId: '6020', parentId: 'null', orderStates: '3', deliveryMode: '1' },
      NOTHING,
    ],
    ['a neighbour’s prize', '/pagesCommunity/prizeDraw/prizeDetail', { id: '5' }, NOTHING],
    ['a neighbour’s group order', '/shopping_mall/groupGoods/groupOrderDetail', { orderId: 'GO1' }, NOTHING],
    [
      'a group order named by nothing',
      '/shopping_mall/groupGoods/groupOrderDetail',
      {},
      '数据出错了, 请重新进入',
    ],
    [
      'an unknown service shop order',
      '/pagesService/housekeeping/order/refund_details/refund_details',
      { id: '99999' },
      NOTHING,
    ],
    [
      'an unknown sensor',
      '/pagesCommunity/home_sensing_equipment/deviceInformation',
      { id: '9999' },
      NOTHING,
    ],
    ['a meeting of another branch', '/pagesFunction/party/meeting/meetingDetails', { id: '6101' }, NOTHING],
    ['a patrol schedule named by nothing', '/community/patrol/patrolPoints/patrolPoints', {}, NOTHING],
    [
      'a work order handed over by nothing',
      '/pagesService/housekeeping/workOrderList/workorderdetails',
      {},
      NOTHING,
    ],
    [
      'an application handed over by nothing',
      '/pagesService/communityVolunteer/recordList/recordDetail',
      {},
      '暂无活动信息',
    ],
    ['a notification handed over by nothing', '/pagesMy/user/notify/details/details', {}, NOTHING],
    ['a SIM card application handed over by nothing', '/pagesCommunity/sim/details/details', {}, NOTHING],
    [
      'a certification record handed over by nothing',
      '/pagesFunction/Certification_results/Certification_results',
      {},
      NOTHING,
    ],
    ['an acceptance problem handed over by nothing', '/pagesCommunity/house_check/house_wcl', {}, NOTHING],
    ['a home service handed over by nothing', '/pagesService/housekeeping/newDetails/index', {}, NOTHING],
    [
      'an unknown shop service',
      '/pagesService/housekeeping/shop/payment/service',
      { servicesId: '9' },
      NOTHING,
    ],
    [
      'an activity named by nothing',
      '/pagesService/communityVolunteer/activeDetail/index',
      {},
      '暂无活动信息',
    ],
    [
      'a neighbour’s household member',
      '/pagesFunction/My_house/houseDetails/getMessage',
      { id: '9' },
      NOTHING,
    ],
  ])('%s says so', async (_, route, query: Record<string, string>, said) => {
    const { wrapper } = await mountPage(await pageOf(route), { route, query })
    await advance(2000)
    // Checked apart from the text, since a page could print the same words without drawing the
    // empty state.
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    // The whole page is compared, with only the outer white space trimmed: a leftover label such
    // as '订单号' before '暂无内容哦~' makes the text differ and fails the case.
    expect(wrapper.text().trim()).toBe(said)
  })

  // These pages keep something of their own around the empty state, such as a bar or a count of 0,
  // so the text is read from the empty state's element alone. `get` throws when that element is
  // absent, which makes a separate check of its existence needless.
  it.each([
    ['a neighbour’s grid event, under its own bar', '/governance/myEvent/eventDetails', { id: '9' }],
    [
      'an unknown mall commodity, under the carousel whose arrow leads back',
      '/shopping_mall/commodity/commodity',
      { commodityId: 'C9' },
    ],
    [
      'unknown group goods, with the basket bar that stays at 0',
      '/shopping_mall/groupGoods/goodsDetail/index',
      { goodsId: 'G9', communityCode: 'C9' },
    ],
  ])('%s says so', async (_, route, query: Record<string, string>) => {
    const { wrapper } = await mountPage(await pageOf(route), { route, query })
    await advance(2000)
    expect(wrapper.get('[data-test="empty-state"]').text()).toBe(NOTHING)
  })

  it('a page whose record comes shows it, not the empty state', async () => {
    const route = '/pagesCommunity/prizeDraw/prizeDetail'
    // This answer is for one path, while other requests still get the 403. It has to be registered
    // before the page mounts, and it goes with the backend when the case ends.
    backend.on('GET', '/blade-dorn-services/app/lottery/lotteryResultDetial', {
      code: 200,
      success: true,
      msg: '',
      data: { id: '1', prizeName: '五常大米5kg', prizeType: 1, isReceive: 1, redeemCode: 'R1' },
    })
    const { wrapper } = await mountPage(await pageOf(route), { route, query: { id: '1' } })
    await advance(2000)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    // The missing empty state alone would also be true of a blank page, so the prize's name must
    // be there too.
    expect(wrapper.text()).toContain('五常大米5kg')
  })
})
