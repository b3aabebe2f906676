/*
 * Mounts the three certificate pages against a fake backend and checks what they request, show and
 * open. Each test registers its answers first, because the pages read as soon as they are mounted,
 * and then drives the page through its `data-test` marks. Requests are checked by the parameters
 * the backend recorded, navigation by the urls collected in `nav`, and calls through a spy on the
 * device module. The last group chains two pages, feeding the url one of them opened into the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import {
  fail,
  mountPage,
  networkError,
  openFromNavigation,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { VILLAGE, signedInBackend } from '../../testing'
import ConsumptionRecords from './ConsumptionRecords.vue'
import EventMerchants from './EventMerchants.vue'
import MerchantsDetail from './MerchantsDetail.vue'

const RECORDS = '/blade-dorn-mall/certificate/consumptionRecords'
const DICT = '/blade-system/dict/dictionary'
const MERCHANTS = '/mavrix-convenient/certificateBusiness/findCertificateBusinessPageNew'
const SERVICES = '/mavrix-convenient/certificateBusiness/findCertificateBusinessDetail'

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
// Undoes what a test may have replaced: the backend, the clock and the spies. Without it a faked
// date or a stubbed phone call would leak into the next test.
afterEach(() => {
  backend.uninstall()
  useRealClock()
  vi.restoreAllMocks()
})

/**
 * Rows built here differ only in their time, as the tests count rows and need no other difference.
 */
const record = (txTm: string) => ({
  txDt: '2027-01-01',
  mercCnm: '梧桐苑邻里超市',
  txMedNm: '电子券',
  txTm,
  txAmt: '1.20',
  curAcBal: '7.30',
})

describe('consumption records', () => {
  it('reads this month at opening and each picked month, rows replaced', async () => {
    // Month indexes start at 0, so this is 10 February 2024. A leap February makes the expected
    // end 20240229, which a fixed 28 or 30 days would miss.
    useFakeClock(new Date(2024, 1, 10, 9))
    // February answers with two rows and other months with one, so the final count tells replacing
    // from appending: replaced rows end at 1, appended ones would give more.
    backend.on('POST', RECORDS, (req) =>
      ok(
        req.params.startTime === '20240201' ? [record('08:15:32'), record('10:03:47')] : [record('12:00:00')],
      ),
    )
    const { wrapper, loading } = await mountPage(ConsumptionRecords, { query: { couponsBusInfo: 'EC22' } })
    expect(backend.last(RECORDS)?.params).toEqual({
      endTime: '20240229',
      startTime: '20240201',
      couponsBusInfo: 'EC22',
    })
    expect(backend.last(RECORDS)?.headers['Blade-Auth']).toBe('bearer tk')
    expect(loading.all[0]).toMatchObject({ title: '正在加载', mask: true })
    expect(wrapper.get('[data-test="month"]').text()).toBe('2024-02')
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(2)
    expect(wrapper.get('[data-test="record"]').text()).toContain('-￥1.20')
    expect(wrapper.get('[data-test="record"]').text()).toContain('余￥7.30')

    await wrapper.get('[data-test="month"]').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // Month index 4 is May, so the last month that can be picked is May 2099.
    expect(picker.props('maxDate')).toEqual(new Date(2099, 4, 31))
    // The same month is confirmed twice on purpose: each confirmation must send a read, even when
    // the month has not changed.
    for (const month of [
      ['2023', '12'],
      ['2023', '12'],
    ]) {
      // The picked value must reach the page before `confirm` is emitted, hence the wait in
      // between; confirming first would read the month picked before.
      picker.vm.$emit('update:modelValue', month)
      await settle()
      picker.vm.$emit('confirm')
      await settle()
    }
    // One read at opening plus one for each confirmation, in that order. The end dates also show
    // December running to the 31st.
    expect(backend.requestsTo(RECORDS).map((r) => r.params.endTime)).toEqual([
      '20240229',
      '20231231',
      '20231231',
    ])
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(1)
  })

  // Three different answers end in the same view: no rows, the empty state and no toast. A refusal
  // is therefore silent on this page, even though it carries a message.
  it.each<[string, unknown, number, boolean]>([
    ['an empty list', ok([]), 0, true],
    ['an answer without a list', ok({ records: [] }), 0, true],
    ['a refusal', fail(500, '服务异常'), 0, true],
  ])('shows the empty state on %s', async (_name, answer, rows, empty) => {
    backend.on('POST', RECORDS, answer)
    const { wrapper, toasts } = await mountPage(ConsumptionRecords, { query: { couponsBusInfo: 'EC22' } })
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(rows)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(empty)
    expect(wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
    expect(toasts.all).toHaveLength(0)
  })

  // A lost answer is treated differently from a refusal: it says nothing about the month, so the
  // rows already shown stay.
  it('keeps the rows when a later read gets no answer', async () => {
    backend.on('POST', RECORDS, ok([record('08:15:32')]))
    const { wrapper } = await mountPage(ConsumptionRecords, { query: { couponsBusInfo: 'EC22' } })
    // Registered only after mounting, so the opening read succeeds and just the later one fails.
    backend.on('POST', RECORDS, networkError())
    await wrapper.get('[data-test="month"]').trigger('click')
    // Confirming without picking reads the current month again, which is enough to trigger the
    // failing request.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm')
    await settle()
    expect(wrapper.findAll('[data-test="record"]')).toHaveLength(1)
  })
})

/**
 * `more` is spread last, so it can override a default, including with undefined to stand for a
 * missing field.
 */
const merchant = (businessCode: string, more: Record<string, unknown> = {}) => ({
  businessCode,
  businessName: `商家${businessCode}`,
  address: '梧桐苑南门',
  phone: '13770581234',
  picture: 'data:image/png;base64,AAA',
  activityBusinessType: '1011',
  ...more,
})

describe('activity merchants', () => {
  it('reads types and merchants together, a tab reads by its key, a search keeps matching names', async () => {
    backend.on('GET', DICT, ok([{ dictKey: '1011', dictValue: '便民服务' }]))
    // Merchant A lacks a picture and an address, to exercise the fallbacks; merchant B is the one
    // whose name contains the text searched for later.
    backend.on(
      'GET',
      MERCHANTS,
      ok([merchant('A', { picture: '', address: undefined }), merchant('B', { businessName: '极光贴膜' })]),
    )
    // Stubbed so that nothing is dialled and the number handed over can be checked.
    const call = vi.spyOn(device, 'makePhoneCall').mockResolvedValue()
    const { wrapper, nav } = await mountPage(EventMerchants, { query: { activityCode: 'HD1' } })
    expect(backend.last(DICT)?.params).toEqual({ code: 'activity_business_type' })
    expect(backend.last(MERCHANTS)?.params).toEqual({
      baseVillageVillageCode: VILLAGE,
      communityId: VILLAGE,
      activityCode: 'HD1',
      activityBusinessType: '',
    })
    expect(wrapper.findAll('[data-test="type"]').map((t) => t.text())).toEqual(['全部商家', '便民服务'])
    const first = wrapper.findAll('[data-test="merchant"]')[0]
    // An empty `picture` falls back to `PICTURES.merchant`, and the undefined address shows as ''
    // rather than as the word "undefined".
    expect(first.get('img').attributes('src')).toBe('/static/medical/tubiao.png')
    expect(first.get('[data-test="address"]').text()).toBe('')

    // Index 0 is the fixed "全部商家" tab, so index 1 is the first type from the dictionary, and its
    // `dictKey` becomes the filter.
    await wrapper.findAll('[data-test="type"]')[1].trigger('click')
    await settle()
    expect(backend.last(MERCHANTS)?.params.activityBusinessType).toBe('1011')

    await wrapper.get('[data-test="search"] input').setValue('贴膜')
    await wrapper.get('[data-test="search"] input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Opening, the tab and the search make three reads. The search text is not a request
    // parameter: the backend returns both merchants again and the page narrows them by name.
    expect(backend.requestsTo(MERCHANTS)).toHaveLength(3)
    expect(wrapper.findAll('[data-test="merchant"]').map((m) => m.text())).toEqual([
      expect.stringContaining('极光贴膜'),
    ])

    await wrapper.get('[data-test="call"]').trigger('click')
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13770581234' })
    await wrapper.get('[data-test="shop"]').trigger('click')
    // After the search merchant B is the only one left, so the first shop button belongs to B.
    expect(nav.urls[0]).toContain(
      '/community/myCoupons/eventMerchants/merchantsDeatil?activityBusinessType=1011&businessCode=B',
    )
  })

  // A failed dictionary read must not take the page down: the fixed tab remains, and a null
  // merchant list reads as no merchants.
  it('keeps the one tab when the types cannot be read', async () => {
    backend.on('GET', DICT, fail(500))
    backend.on('GET', MERCHANTS, ok(null))
    const { wrapper } = await mountPage(EventMerchants, { query: { activityCode: 'HD1' } })
    expect(wrapper.findAll('[data-test="type"]').map((t) => t.text())).toEqual(['全部商家'])
    expect(wrapper.findAll('[data-test="merchant"]')).toHaveLength(0)
  })
})

/**
 * Has the same six keys that `merchantDetailRoute` writes, so mounting with it equals arriving
 * from a merchant card.
 */
const detailQuery = (activityBusinessType: string) => ({
  activityBusinessType,
  businessCode: 'CB1011',
  activityCode: 'HD1',
  title: '梧桐便民服务站',
  address: '梧桐苑',
  contractPhone: '13770581234',
})

describe('activity merchant detail', () => {
  // Absent photos and no rows look alike to `carouselAfter`, which returns the current pictures
  // for both. The page still separates them: two default pictures for a row without `photos`, no
  // carousel when there are no rows.
  it.each<[string, unknown, boolean, number]>([
    ['full photos', ok([{ id: '1', photos: ['p1', 'p2', 'p3'] }]), true, 3],
    ['empty photos', ok([{ id: '1', photos: [] }]), false, 0],
    ['absent photos', ok([{ id: '1' }]), true, 2],
    ['no rows', ok([]), false, 0],
  ])('decides the carousel on %s', async (_name, answer, shown, count) => {
    backend.on('GET', SERVICES, answer)
    const { wrapper } = await mountPage(MerchantsDetail, { query: detailQuery('1011') })
    expect(wrapper.find('[data-test="carousel"]').exists()).toBe(shown)
    expect(wrapper.findAll('[data-test="photo"]')).toHaveLength(count)
  })

  it('opens a pushType 0 row by the page’s type, ignores others, and dials from the mark', async () => {
    // The first row has both dates and may open. The second has neither dates nor a picture and a
    // `pushType` of 1, so it covers the "无" period, the fallback image and the click that does
    // nothing.
    backend.on(
      'GET',
      SERVICES,
      ok([
        {
          id: '3026',
          title: '管道疏通',
          pushType: 0,
          permanentlyStartTime: '2026-12-20',
          permanentlyEndTime: '2027-02-28',
        },
        { id: '3028', title: '家庭电路检修', pushType: 1, name1: '' },
      ]),
    )
    const call = vi.spyOn(device, 'makePhoneCall').mockResolvedValue()
    const { wrapper, nav } = await mountPage(MerchantsDetail, { query: detailQuery('1011') })
    // `businessType` goes out as '' at opening, while the type from the query is sent as
    // `activityBusinessType`.
    expect(backend.last(SERVICES)?.params).toEqual({
      baseVillageVillageCode: VILLAGE,
      communityId: VILLAGE,
      activityCode: 'HD1',
      activityBusinessType: '1011',
      businessCode: 'CB1011',
      businessType: '',
    })
    expect(wrapper.get('[data-test="name"]').text()).toBe('梧桐便民服务站')
    const rows = wrapper.findAll('[data-test="service"]')
    expect(rows.map((r) => r.get('[data-test="period"]').text())).toEqual([
      '活动日期：2026-12-20至2027-02-28',
      '活动日期：无',
    ])
    expect(rows[1].get('img').attributes('src')).toBe('/static/medical/tubiao1.png')
    // The closed row is clicked first, so the single url expected below proves that this click
    // opened nothing.
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    expect(nav.urls).toEqual(['/community/business/maintenances?id=3026&businessType=1011&type=qtfw'])
    await wrapper.get('[data-test="dial"]').trigger('click')
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13770581234' })
    // Choosing all reads the services again instead of reusing the rows, which makes two requests
    // with the one at opening.
    await wrapper.get('[data-test="all"]').trigger('click')
    await settle()
    expect(backend.requestsTo(SERVICES)).toHaveLength(2)
  })

  // `pushType` 0 alone is not enough: `serviceRoute` knows no path for type 1001, returns null,
  // and the page must then not navigate.
  it('leaves every row still under type 1001', async () => {
    backend.on('GET', SERVICES, ok([{ id: '1', pushType: 0 }]))
    const { wrapper, nav } = await mountPage(MerchantsDetail, { query: detailQuery('1001') })
    await wrapper.get('[data-test="service"]').trigger('click')
    expect(nav.calls).toHaveLength(0)
  })
})

describe('activity merchant detail opened from the merchants', () => {
  // Follows a name and an address through the url and back, both on a direct opening and after a
  // reload. The characters are chosen to break careless handling: a raw `&` would split the query,
  // a raw `#` would end it, and decoding twice would turn "%41" into "A" or fail on the lone "%".
  it.each([false, true])(
    'shows the name, address and phone as written (after a reload: %s)',
    async (reload) => {
      const businessName = '梧桐&便民 100%服务站'
      const address = '梧桐苑#3 %41号'
      backend.on('GET', DICT, ok([]))
      backend.on(
        'GET',
        MERCHANTS,
        ok([merchant('B 1', { businessName, address, activityBusinessType: '1011' })]),
      )
      backend.on('GET', SERVICES, ok([]))
      const list = await mountPage(EventMerchants, { query: { activityCode: 'HD 1' } })
      await list.wrapper.get('[data-test="shop"]').trigger('click')
      // Uses the url the list page really produced, so encoding on one page and decoding on the
      // other are tested as a pair.
      const { wrapper } = await openFromNavigation(list.nav.urls[0], MerchantsDetail, { reload })
      expect(wrapper.get('[data-test="name"]').text()).toBe(businessName)
      expect(wrapper.text()).toContain(`地址：${address}`)
      expect(wrapper.text()).toContain('13770581234')
      // The codes contain spaces as well, and they must reach the services request unchanged, or
      // the backend would look up another merchant.
      expect(backend.last(SERVICES)?.params).toMatchObject({ activityCode: 'HD 1', businessCode: 'B 1' })
    },
  )
})
