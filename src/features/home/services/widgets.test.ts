/*
 * Mounts the four widgets of the services tab and checks them from outside, through the requests
 * they send, the modals they open, the pages they navigate to and the text they render. Before
 * each test the storage is seeded and a fake backend, a feedback recorder and a navigation
 * recorder are installed. A test registers its answers first, then mounts through loaded, taps,
 * and calls settle before it counts. Request counts carry much of the meaning, as they show
 * reloads, ignored taps and locks. Some tests wait in real time because the request client refuses
 * quick repeats.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  installNavigationRecorder,
  ok,
  settle,
  type FakeBackend,
  type FeedbackRecorder,
  type NavigationLog,
} from '@/testing'
import RedPacket from './RedPacket.vue'
import ECoupons from './ECoupons.vue'
import HomeServices from './HomeServices.vue'
import BusinessServices from './BusinessServices.vue'

const GET_COUPON = '/mavrix-convenient/appBusinessCoupon/getCoupon'
const RECEIVE_COUPON = '/mavrix-convenient/appBusinessCoupon/receviceCoupon'
const CARD_HOLDER = '/blade-dorn-mall/certificate/cardHolder'
const RECEIVE_CARD = '/blade-dorn-mall/certificate/receiveCoupon'
const DISPATCH = '/blade-dorn-services/app/dispatch_setting/page'
const TYPES = '/mavrix-business/appSuggestBusinessService/suggestServiceType'
const SUGGESTED = '/mavrix-business/appSuggestBusinessService/suggestServiceList'
const MERCHANTS = '/mavrix-convenient/appBusiness/findBusinessMerchantPage'
const WALLET = '/community/myCoupons/coupons/index'

let backend: FakeBackend
let feedback: FeedbackRecorder
let nav: NavigationLog
/**
 * Holds the widget mounted last, so that afterEach can unmount it even when a test fails halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tok')
  // Stored in whole seconds, hence the division of the millisecond clock.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  // The cast lets a partial object through the type check. Its code C1 comes back as communityId
  // in the coupon requests checked below.
  storage.set('Tenant_data', { baseCommunityCommunityCode: 'C1' } as never)
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder()
  nav = installNavigationRecorder()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  backend.uninstall()
  nav.uninstall()
  setFeedbackDriver(null)
})

/**
 * Mounts a widget, calls its init by hand and lets the requests this starts finish. Answers must
 * be registered on the backend beforehand. The cast is needed because the plain Component type
 * says nothing of init.
 */
async function loaded(widget: Component) {
  wrapper = mount(widget)
  ;(wrapper.vm as unknown as { init(): unknown }).init()
  await settle()
  return wrapper
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Reads nav at the time of the call, because beforeEach puts a new recorder there for each test.
 */
const urls = () => nav.urls

describe('merchant coupons', () => {
  // Amounts are in cents: 550 is shown as ¥5.5 and the threshold 5000 as 50元.
  const coupon = (id: string, flag: string) => ({
    id,
    couponName: `满减券${id}`,
    couponAmount: 550,
    couponFullAmount: 5000,
    flag,
  })

  it('shows the first two, the plain quotient and the threshold', async () => {
    // The third coupon could be received too, so its absence shows that the widget cuts by
    // position and not by flag.
    backend.on(
      'POST',
      GET_COUPON,
      ok([coupon('1', '立即领取'), coupon('2', '已领取'), coupon('3', '立即领取')]),
    )
    const w = await loaded(RedPacket)
    expect(backend.last(GET_COUPON)?.params).toMatchObject({
      baseVillageVillageCode: 'V1',
      communityId: 'C1',
    })
    const cards = w.findAll('[data-test="merchant-coupon"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('¥5.5')
    expect(cards[0].text()).toContain('满50元可用')
    expect(cards[1].text()).toContain('已领取 >')
  })

  it('hides itself without coupons, and sends nothing without a village', async () => {
    backend.on('POST', GET_COUPON, ok([]))
    expect((await loaded(RedPacket)).find('[data-test="red-packet"]').exists()).toBe(false)
    storage.remove('villageCode')
    // The first mount has already asked for coupons, so the reset comes before the second mount
    // for the count of 0 to concern that one alone.
    backend.reset()
    await loaded(RedPacket)
    expect(backend.requestsTo(GET_COUPON)).toHaveLength(0)
  })

  // The last column is the number of receipts sent. A null answer registers no handler, since a
  // coupon that is sold out must not reach the server. A refusal still counts as one request sent.
  it.each([
    ['a coupon not to receive', '已抢光', null, 0],
    ['a success', '立即领取', ok(null, '领取成功'), 1],
    ['a refusal', '立即领取', fail(500, '库存不足'), 1],
  ])('%s: one tap sends %#', async (_case, flag, answer, sent) => {
    backend.on('POST', GET_COUPON, ok([coupon('1', flag)]))
    if (answer) backend.on('POST', RECEIVE_COUPON, answer)
    const w = await loaded(RedPacket)
    await w.find('[data-test="coupon-receive"]').trigger('click')
    await settle()
    expect(backend.requestsTo(RECEIVE_COUPON)).toHaveLength(sent)
  })

  it('sends one receipt at a time, offers the wallet, and frees the button after the reload', async () => {
    backend.on('POST', GET_COUPON, ok([coupon('1', '立即领取'), coupon('2', '立即领取')]))
    // Does nothing until the handler runs and puts the real resolver here, so release may be
    // called only after a receipt has been requested.
    let release: () => void = () => undefined
    backend.on(
      'POST',
      RECEIVE_COUPON,
      () => new Promise((resolve) => (release = () => resolve(ok(null, '领取成功')))),
    )
    const w = await loaded(RedPacket)
    const buttons = w.findAll('[data-test="coupon-receive"]')
    await buttons[0].trigger('click')
    // Tapped while the first receipt is still open, this one must be dropped: the count stays at 1
    // and the id sent is that of the first coupon.
    await buttons[1].trigger('click')
    await settle()
    expect(backend.requestsTo(RECEIVE_COUPON)).toHaveLength(1)
    expect(backend.last(RECEIVE_COUPON)?.params).toMatchObject({
      id: '1',
      villageCode: 'V1',
      communityId: 'C1',
    })
    // Set before the release, so the confirmation is ready when the success modal opens.
    // Confirming it leads to the wallet.
    feedback.modals.next(true)
    release()
    await settle()
    expect(feedback.modals.last?.content).toBe('领取成功, 请到我的卡券中查看并使用')
    // One load comes from init, the other from the reload after the receipt.
    expect(backend.requestsTo(GET_COUPON)).toHaveLength(2)
    expect(urls()).toEqual([WALLET])
    // The buttons are looked up afresh because the list has been reloaded. This receipt is never
    // released; that it is sent at all proves the lock was lifted.
    await w.findAll('[data-test="coupon-receive"]')[1].trigger('click')
    await settle()
    expect(backend.requestsTo(RECEIVE_COUPON)).toHaveLength(2)
  })
})

describe('e-certificates', () => {
  // The defaults describe a plain card that can be received directly. A remaining amount of 0
  // makes it show its face value 30. Fields in more come last and so override the defaults.
  const card = (more: Record<string, unknown>) => ({
    activityCode: 'HD1',
    activityName: '新年焕新季',
    electronicCertificateName: '家电清洗券',
    electronicCertificateDenomination: 30,
    remainAmount: 0,
    ecouponsXpDt: '2027-03-31',
    promotionScope: '1',
    activityRule: '凭券到店享受清洗服务',
    state: 1,
    electronicCertificateAttribute: 1,
    ...more,
  })
  // Cards to receive are read from the "11" group, so the "01" group in front checks that the
  // group is found by flag and not by position.
  const holder = (c: Record<string, unknown>) =>
    ok([
      { flag: '01', card: [] },
      { flag: '11', card: [c] },
    ])

  it('shows each card twice with its face value, and a slide opens the wallet on its tab 1', async () => {
    backend.on('POST', CARD_HOLDER, holder(card({})))
    const w = await loaded(ECoupons)
    const slides = w.findAll('[data-test="e-coupon"]')
    expect(slides).toHaveLength(2)
    expect(slides[0].text()).toContain('¥30')
    await slides[0].trigger('click')
    expect(urls()).toEqual([`${WALLET}?current=1`])
  })

  // After the overrides come the modal's answer, the URLs opened, the receipts sent and the card
  // loads including the first. Cancelling "领取中" gives 2 loads because it refreshes the list, while
  // confirming opens the wallet and leaves it at 1. The state is given once as "0" and once as 0,
  // as both must be read alike.
  it.each([
    ['"领取中", confirmed', { state: '0' }, true, [`${WALLET}?current=1`], 0, 1],
    ['"领取中", cancelled', { state: 0 }, false, [], 0, 2],
    [
      'an intention first, confirmed',
      { electronicCertificateAttribute: '2' },
      true,
      ['/community/myCoupons/addCoupons?activityCode=HD1&promotionScope=1'],
      0,
      1,
    ],
    ['a plain card', {}, true, [], 1, 2],
  ])('%s', async (_case, more, confirm, opened, receipts, loads) => {
    backend.on('POST', CARD_HOLDER, holder(card(more)))
    // Registered for every row, though only the plain card sends a receipt. Even this refusal is
    // followed by a reload, which makes its loads 2.
    backend.on('POST', RECEIVE_CARD, fail(201, '您已领取过该电子券'))
    const w = await loaded(ECoupons)
    await w.find('[data-test="e-coupon-receive"]').trigger('click')
    await settle()
    // The request client refuses an identical call until 300 ms after the last one ended.
    await pause(310)
    feedback.modals.next(confirm)
    await settle()
    expect(urls()).toEqual(opened)
    expect(backend.requestsTo(RECEIVE_CARD)).toHaveLength(receipts)
    expect(backend.requestsTo(CARD_HOLDER)).toHaveLength(loads)
  })

  it('shows "提示" with the msg whatever the code, and reloads on close', async () => {
    backend.on('POST', CARD_HOLDER, holder(card({})))
    backend.on('POST', RECEIVE_CARD, fail(201, '活动太火爆'))
    const w = await loaded(ECoupons)
    // Set before the tap, so the modal is answered as soon as it opens.
    feedback.modals.next(true)
    await w.find('[data-test="e-coupon-receive"]').trigger('click')
    await settle()
    expect(feedback.modals.last).toMatchObject({ title: '提示', content: '活动太火爆', showCancel: false })
    // The denomination goes out as the text "30" although the holder gave the number 30, because
    // readCertificate turns it into text.
    expect(backend.last(RECEIVE_CARD)?.params).toMatchObject({
      villageCode: 'V1',
      activityCode: 'HD1',
      ecouponsXpDt: '2027-03-31',
      electronicCertificateDenomination: '30',
    })
  })
})

describe('home services', () => {
  it('shows two cards and opens the detail with the record', async () => {
    const slots = [{ appointmentBegin: '09:00:00', appointmentEnd: '11:30:00' }]
    backend.on(
      'POST',
      DISPATCH,
      ok({
        records: [
          { id: '1', serviceType: 1, dispatchName: '日常保洁', serviceUnitPrice: 60, appointments: slots },
          { id: '2', serviceType: 9, dispatchName: '收纳整理', serviceUnitPrice: 80 },
          { id: '3', dispatchName: '第三条' },
        ],
      }),
    )
    const w = await loaded(HomeServices)
    expect(backend.last(DISPATCH)?.params).toMatchObject({
      current: 1,
      size: 2,
      villageCode: 'V1',
      categoryCode: '0004',
    })
    const cards = w.findAll('[data-test="home-service"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('家政服务 -日常保洁')
    expect(cards[0].text()).toContain('服务时间：09:00~11:30')
    expect(cards[1].find('[data-test="home-service-time"]').text()).toBe('服务时间：')
    await cards[0].trigger('click')
    const url = urls()[0]
    expect(url.startsWith('/pagesService/housekeeping/newDetails/index?item=')).toBe(true)
    // Undoes what detailItem did: the whole record was turned into JSON and encoded into one query
    // value. The slot label in it keeps its seconds, unlike the time on the card.
    const item = JSON.parse(decodeURIComponent(url.split('item=')[1]))
    expect(item).toMatchObject({ id: '1', attachVO: null, appointments: [{ value: '09:00:00~11:30:00' }] })
  })
})

describe('recommended services and nearby merchants', () => {
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `${from + i}`,
      title: `服务${from + i}`,
      businessType: '1010',
    }))

  function serveSeven() {
    backend.on('POST', TYPES, ok([{ serviceType: 'S01', serviceTypeName: '家庭维修' }]))
    // Builds the page from the counter in the request: page 1 starts at id 1, page 2 at 4, and
    // page 3 at (3 - 1) * 3 + 1 = 7 with a single row, seven rows in all.
    backend.on('POST', SUGGESTED, (req) => {
      const current = Number(req.params.current)
      return ok({ records: rows((current - 1) * 3 + 1, current < 3 ? 3 : 1), pages: 3, current })
    })
  }

  it('pages 3 + 3 + 1 at the bottom, then reads "没有更多数据了"', async () => {
    serveSeven()
    const w = await loaded(BusinessServices)
    // The merchant list waits until its tab is opened, so init must not ask for it.
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(0)
    expect(backend.requestsTo(SUGGESTED)[0].params).not.toHaveProperty('serviceType')
    // Page 2 is loaded through the widget's exposed reachBottom and page 3 through a tap on the
    // footer, so both ways in are covered.
    const bottom = (w.vm as unknown as { reachBottom(): void }).reachBottom
    bottom()
    await settle()
    await w.find('[data-test="list-footer"]').trigger('click')
    await settle()
    expect(w.findAll('[data-test="suggest-row"]')).toHaveLength(7)
    expect(w.find('[data-test="list-footer"]').text()).toBe('没有更多数据了')
    // The first request leaves the type out altogether, while later pages send it as an empty
    // string.
    expect(backend.requestsTo(SUGGESTED).map((r) => r.params.serviceType)).toEqual([undefined, '', ''])
    await w.find('[data-test="suggest-row"]').trigger('click')
    expect(urls()).toEqual(['/community/business/maintenances?id=1&businessType=1010&type=smtx'])
  })

  it('ignores type taps while loading and on the active tab', async () => {
    serveSeven()
    const w = await loaded(BusinessServices)
    const tabs = w.findAll('[data-test="suggest-type"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '家庭维修'])
    // "全部" is already active, so this tap must leave the count at the one request from init.
    await tabs[0].trigger('click')
    await settle()
    expect(backend.requestsTo(SUGGESTED)).toHaveLength(1)
    let release: () => void = () => undefined
    // Replaces the paging answer after the first load, so the next list request stays open until
    // release is called.
    backend.on(
      'POST',
      SUGGESTED,
      () => new Promise((resolve) => (release = () => resolve(ok({ records: rows(1, 1), pages: 1 })))),
    )
    await tabs[1].trigger('click')
    // Comes while the "S01" list is still loading and must be ignored, or a third request would
    // appear below.
    await tabs[0].trigger('click')
    await settle()
    expect(backend.requestsTo(SUGGESTED).map((r) => r.params.serviceType)).toEqual([undefined, 'S01'])
    release()
    await settle()
    // A single row shows that the change of type emptied the list; had the old page stayed, there
    // would be 4.
    expect(w.findAll('[data-test="suggest-row"]')).toHaveLength(1)
  })

  it('loads merchants when their tab first shows, and again at a switch only while empty', async () => {
    serveSeven()
    const merchants = [
      {
        businessCode: 'B1',
        businessName: '邻家便利店',
        merchantType: '1011',
        phone: '02584561234',
        couponNames: ['满30减5'],
        businessServiceMerchantDetailVOList: [{ id: '31', title: '上门开锁', price: 50, unit: -1 }],
      },
    ]
    backend.on('POST', MERCHANTS, ok({ records: merchants, pages: 1 }))
    const w = await loaded(BusinessServices)
    const heads = w.findAll('[data-test="business-tab"]')
    await heads[1].trigger('click')
    await settle()
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(1)
    expect(backend.last(MERCHANTS)?.params).toMatchObject({
      current: 1,
      size: 3,
      baseVillageVillageCode: 'V1',
    })
    expect(w.find('[data-test="merchant"]').text()).toContain('便民服务')
    expect(w.find('[data-test="merchant-item"]').text()).toContain('50元')
    // Going away and back sends nothing, because the list already holds a merchant.
    await heads[0].trigger('click')
    await heads[1].trigger('click')
    await settle()
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(1)

    // Declining the call must leave the navigation log empty, which also lets the URLs checked
    // below start from nothing.
    feedback.modals.next(false)
    await w.find('[data-test="merchant-phone"]').trigger('click')
    await settle()
    expect(feedback.modals.last).toMatchObject({ title: '邻家便利店', content: '是否拨打商家电话' })
    expect(urls()).toEqual([])
    await w.find('[data-test="merchant-item"]').trigger('click')
    await w.find('[data-test="merchant-head"]').trigger('click')
    // An item opens the detail page with its own id 31 but the type code of its merchant, here
    // 1011. The head opens the shop page by type and business code.
    expect(urls()).toEqual([
      '/community/business/maintenances?id=31&businessType=1011&type=qtfw',
      '/community/owner_index/syfw/shopHome?merchantType=1011&businessCode=B1',
    ])
  })

  it('reloads an empty merchant list at every switch to its tab', async () => {
    serveSeven()
    backend.on('POST', MERCHANTS, ok({ records: [], pages: 0 }))
    const w = await loaded(BusinessServices)
    const heads = w.findAll('[data-test="business-tab"]')
    // Goes to the merchants, away and back, which makes two switches to their tab. The pause keeps
    // the second request, identical to the first, from being refused as a repeat.
    for (const i of [1, 0, 1]) {
      await heads[i].trigger('click')
      await settle()
      await pause(310)
    }
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(2)
    // With 0 pages the counter 1 is not below the page count, so even an empty list ends at this
    // text. The selector is scoped because the other list has a footer too.
    expect(w.find('[data-test="near-store"] [data-test="list-footer"]').text()).toBe('没有更多数据了')
  })
})
