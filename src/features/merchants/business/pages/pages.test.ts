/*
 * Mounts the five merchant service pages by route against a fake backend and follows each from
 * loading to its last navigation: lists, service details, booking, order details and evaluation.
 * Many tests hold an answer back in a promise and release it later, which makes overlapping
 * requests and double clicks reproducible. Pages that wait before a toast or before going back are
 * run on a fake clock, moved on by `advance`; those groups restore the real clock after each test.
 * `settle` comes before assertions that depend on an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import * as services from '@/core/services'
import { advance, fail, mountPage, ok, settle, useFakeClock, useRealClock, type FakeBackend } from '@/testing'
import { VILLAGE, signedInBackend } from '../../testing'
import CategoryList from './CategoryList.vue'
import ServiceDetail from './ServiceDetail.vue'
import BookingForm from './BookingForm.vue'
import OrderDetail from './OrderDetail.vue'
import Evaluate from './Evaluate.vue'
import MyDatetime from '@/core/components/MyDatetime.vue'

const B = '/community/business/'
const LIST = '/mavrix-business/appBusinessServices/findAppBusinessServicesPage'
const DETAIL = '/mavrix-business/appBusinessServices/appDetail'
const COUPONS = '/mavrix-convenient/appBusinessCoupon/getCoupon'
const CREATE = '/mavrix-business/appBusinessServicesOrder/createOrder'
const LOOK = '/mavrix-business/appBusinessServicesOrder/look'
const CANCEL = '/mavrix-business/appBusinessServicesOrder/updateCancelOrder'
const THREE = '/mavrix-convenient/appRetirementService/appAddContentNewSy'
const ONE = '/mavrix-business/appBusinessServiceEvaluation/appAddContent'

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => {
  backend.uninstall()
  // Undoes the spy on `pickFormPictures`, which would otherwise stay in place for later tests.
  vi.restoreAllMocks()
})

/**
 * `rows(10, 11)` yields ids "11" to "20", so consecutive pages never share an id.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_v, i) => ({ id: String(from + i), title: `服务${from + i}` }))

describe('category lists', () => {
  it('steps a failed page back and asks it again; stops by pages with the toast', async () => {
    let refuse = false
    // The handler reads `refuse` on each request, so a test can flip the answer between two
    // bottoms. Page 2 starts at (2 - 1) * 10 + 1 = 11.
    backend.on('GET', LIST, (req) =>
      refuse
        ? fail(500, '服务异常')
        : ok({ records: rows(10, (Number(req.params.current) - 1) * 10 + 1), pages: 2 }),
    )
    const { wrapper, page, toasts } = await mountPage(CategoryList, { props: { route: B + 'business' } })
    expect(backend.last(LIST)?.params).toEqual({
      serviceCategory: 'sbwx',
      baseVillageCode: VILLAGE,
      serviceType: '',
      current: '1',
      size: '10',
    })
    refuse = true
    await page.trigger('onReachBottom')
    refuse = false
    await page.trigger('onReachBottom')
    // The refused page 2 does not count as loaded: the next bottom asks for 2 again, not 3, so no
    // rows are skipped.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-test="service"]')).toHaveLength(20)
    // Both of the 2 pages are in by now, so this bottom produces the toast.
    await page.trigger('onReachBottom')
    expect(toasts.titles).toEqual(['没有更多了哦~'])
  })

  it('asks one page for two quick bottoms, and asks a failed first page again', async () => {
    let refuse = true
    const waiting: Array<() => void> = []
    backend.on('GET', LIST, (req) => {
      if (refuse) return fail(500, '服务异常')
      const page = Number(req.params.current)
      // Each answer waits in `waiting` until the test shifts it out, which keeps a page loading
      // for as long as needed.
      return new Promise((resolve) =>
        waiting.push(() => resolve(ok({ records: rows(10, (page - 1) * 10 + 1), pages: 3 }))),
      )
    })
    const { wrapper, page, toasts } = await mountPage(CategoryList, { props: { route: B + 'business' } })
    refuse = false
    // The first load failed, so this bottom has to ask for page 1 again.
    await page.trigger('onReachBottom')
    waiting.shift()!()
    await settle()
    expect(wrapper.findAll('[data-test="service"]')).toHaveLength(10)
    await page.trigger('onReachBottom')
    await page.trigger('onReachBottom')
    // The two bottoms in a row add a single "2": while page 2 is under way a further bottom is
    // dropped.
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '1', '2'])
    waiting.shift()!()
    await settle()
    expect(wrapper.findAll('[data-test="service"]')).toHaveLength(20)
    // Neither the failed first load nor the dropped bottom may leave a toast.
    expect(toasts.titles).toEqual([])
  })

  it('says "没有更多了哦~" before the first answer and shows the empty text only on 设备维修', async () => {
    // This promise never resolves, so both pages stay in the state before their first answer.
    backend.on('GET', LIST, () => new Promise(() => {}))
    const repair = await mountPage(CategoryList, { props: { route: B + 'business' } })
    expect(repair.wrapper.get('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
    await repair.page.trigger('onReachBottom')
    expect(repair.toasts.titles).toEqual(['没有更多了哦~'])
    const car = await mountPage(CategoryList, { props: { route: B + 'auto' } })
    expect(car.wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    // This list asks for 7 rows a page, whereas the repair list asks for 10.
    expect(backend.last(LIST)?.params.size).toBe('7')
  })

  it('opens details with the merchant type, and the shared list with its category', async () => {
    backend.on('GET', LIST, ok({ records: [{ id: '9', price: 80 }], pages: 1 }))
    const { wrapper, nav } = await mountPage(CategoryList, { props: { route: B + 'digital' } })
    expect(backend.last(LIST)?.params.serviceCategory).toBe('smtx')
    expect(wrapper.get('[data-test="price"]').text()).toBe('80元')
    await wrapper.get('[data-test="contact"]').trigger('click')
    await wrapper.get('[data-test="service"]').trigger('click')
    await wrapper.get('[data-test="orders"]').trigger('click')
    // Three clicks give two URLs: the contact control must not open the detail of the card it sits
    // in.
    expect(nav.urls).toEqual([
      B + 'maintenances?id=9&businessType=1010&type=smtx',
      B + 'myOrderes?serviceCategory=smtx',
    ])
  })
})

describe('service details', () => {
  // `more` is spread last, so a test can override a field, or blank it by passing `undefined`.
  const service = (more = {}) => ({
    id: '3001',
    title: '空调清洗保养',
    price: 80.5,
    isToDoor: 1,
    businessId: 'B4001',
    content: '<p class="MsoNormal">好</p>',
    attachVOList: [{ base64Str: 'A' }, { base64Str: 'B' }, { base64Str: 'C' }],
    ...more,
  })

  it('counts the pictures, names the coupons after the detail, and says "空" without an address', async () => {
    backend.on('GET', DETAIL, ok(service()))
    backend.on('POST', COUPONS, ok([{ id: '1', couponName: '满100减20' }]))
    const { wrapper, nav } = await mountPage(ServiceDetail, {
      props: { route: B + 'maintenanca' },
      query: { id: '3001', businessType: '1003' },
    })
    expect(backend.last(DETAIL)?.headers['Tenant-Id']).toBe('000000')
    // `businessCode` is the `businessId` of the detail answer, so the coupons cannot be asked for
    // before the detail has arrived.
    expect(backend.last(COUPONS)?.params).toMatchObject({
      businessCode: 'B4001',
      baseVillageVillageCode: VILLAGE,
    })
    expect(wrapper.get('[data-test="counter"]').text()).toBe('图片1/3')
    expect(wrapper.get('[data-test="door"]').text()).toBe('支持上门服务')
    expect(wrapper.get('[data-test="address"]').text()).toBe('地址：空')
    expect(wrapper.get('[data-test="coupons"]').text()).toBe('满100减20')
    await wrapper.get('[data-test="coupons"]').trigger('click')
    await wrapper.get('[data-test="book"]').trigger('click')
    // The `businessType` of the query comes back as `merchantType` in the coupon link.
    expect(nav.urls).toEqual([
      '/community/owner_index/syfw/shopHome?merchantType=1003&businessCode=B4001',
      B + 'ordera?id=3001',
    ])
  })

  // An empty `secondAttachVOList` still counts as one picture, the default one, hence 1/1; with no
  // list at all the counter is not drawn.
  it.each([
    [B + 'maintenancb', { secondAttachVOList: [] }, '图片1/1'],
    [B + 'maintenancc', {}, null],
  ])(
    '%s shows the default picture for an empty list and no counter for none',
    async (route, more, counter) => {
      backend.on('GET', DETAIL, ok(service({ attachVOList: undefined, ...more })))
      backend.on('POST', COUPONS, ok([]))
      const { wrapper } = await mountPage(ServiceDetail, { props: { route }, query: { id: '3001' } })
      const found = wrapper.find('[data-test="counter"]')
      expect(found.exists() ? found.text() : null).toBe(counter)
    },
  )
})

describe('booking forms', () => {
  const mountForm = (route: string, query: Record<string, string> = { id: '3001' }) =>
    mountPage(BookingForm, { props: { route }, query })
  // Emits the picker's `ok` event directly, so a test can choose a moment without working the
  // picker itself.
  const pick = (m: Awaited<ReturnType<typeof mountForm>>, moment: string) =>
    m.wrapper.findComponent(MyDatetime).vm.$emit('ok', moment)

  afterEach(() => useRealClock())

  // 0, "0" and "" keep the address required, while "1", 2 and a missing value lift it. The
  // `orderb` row shows that this form does not ask for it even with 0.
  it.each([
    [B + 'ordera', 0, '地址不能为空'],
    [B + 'ordera', '1', null],
    [B + 'ordera', 2, null],
    [B + 'ordera', undefined, null],
    [B + 'orderb', 0, null],
    [B + 'orderc', '0', '地址不能为空'],
    [B + 'orderc', '', '地址不能为空'],
  ])('%s with isToDoor %j asks for the address: %s', async (route, isToDoor, toast) => {
    useFakeClock()
    backend.on('GET', DETAIL, ok({ id: '3001', isToDoor, communityId: 'C', tenantId: 'T' }))
    backend.on('POST', CREATE, ok(null))
    const m = await mountForm(route)
    // The moment has to lie after the fake clock's time, otherwise the form would stop at the
    // expiry toast and never reach the address check.
    pick(m, '2027-01-02 10:00')
    await settle()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // The success toast is filtered out so that the table needs to name only the failing check.
    expect(m.toasts.titles.filter((t) => t !== '提交成功')).toEqual(toast ? [toast] : [])
    // A failed check must stop the form before it sends anything.
    expect(backend.requestsTo(CREATE)).toHaveLength(toast ? 0 : 1)
  })

  it('requires the address until a late record lifts the rule, and checks the expired minute first', async () => {
    useFakeClock()
    // Assigned when the detail request reaches the handler, which happens during the mount;
    // calling it earlier would fail.
    let release!: () => void
    backend.on(
      'GET',
      DETAIL,
      () => new Promise((r) => (release = () => r(ok({ isToDoor: '1', communityId: 'C', tenantId: 'T' })))),
    )
    const m = await mountForm(B + 'ordera')
    pick(m, '2027-01-01 08:59')
    await settle()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // The address is missing as well at this point, so the single toast shows that expiry is
    // checked before the other rules.
    expect(m.toasts.titles).toEqual(['时间过期，请重新选择'])
    pick(m, '2027-01-02 10:00')
    await settle()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // Until the record arrives the form takes the address as required.
    expect(m.toasts.titles.at(-1)).toBe('地址不能为空')
    // The record carries `isToDoor` "1", which drops the address rule, so the same input now
    // passes.
    release()
    await settle()
    backend.on('POST', CREATE, ok(null))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // `doorTime` is the chosen minute with ":00" appended, and `communityId` comes from the late
    // record. The test types no name, so the form must have filled it in itself.
    expect(backend.last(CREATE)?.params).toMatchObject({
      businessServiceId: '3001',
      orderType: 1,
      communityId: 'C',
      doorTime: '2027-01-02 10:00:00',
      subscribePerson: '林晓',
      treeShow: '',
    })
    expect(m.toasts.titles.at(-1)).toBe('提交成功')
    // The page goes back only after a delay, which leaves the success toast time to be seen.
    await advance(1000)
    expect(m.nav.calls.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('keeps the form after a refusal, says why and may send again', async () => {
    useFakeClock()
    backend.on('GET', DETAIL, ok({ isToDoor: 1 }))
    backend.on('POST', CREATE, fail(400, '预约时间已过期'))
    const m = await mountForm(B + 'orderes', { id: '3024', type: 'smtx' })
    expect(m.page.title()).toBe('数码通信')
    pick(m, '2027-01-02 10:00')
    await settle()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['预约时间已过期'])
    // The type "smtx" in the query becomes order type 4.
    expect(backend.last(CREATE)?.params.orderType).toBe(4)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // The refused attempt must release the form; if it stayed locked as sending, the count would
    // remain 1.
    expect(backend.requestsTo(CREATE)).toHaveLength(2)
  })
})

describe('order details', () => {
  // Routes with 2 load again each time they are shown; those with 1 keep the order from the mount.
  it.each([
    [B + 'orderDetaila', 1, B + 'evaluatea?id=7'],
    [B + 'orderDetailb', 1, B + 'evaluateb?id=7'],
    [B + 'orderDetailc', 2, B + 'evaluatea?id=7'],
    [B + 'orderDetailes', 2, B + 'evaluatea?id=7'],
  ])('%s loads %i times over two shows and evaluates at %s', async (route, loads, evaluate) => {
    // An empty `spare1` counts as not evaluated, which gives both the "待评价" label and the evaluate
    // button.
    backend.on('GET', LOOK, ok({ id: 7, orderStatus: 4, spare1: '' }))
    const { wrapper, page, nav } = await mountPage(OrderDetail, { props: { route }, query: { id: '7' } })
    expect(wrapper.get('[data-test="state"]').text()).toBe('待评价')
    await page.trigger('onShow')
    expect(backend.requestsTo(LOOK)).toHaveLength(loads)
    await wrapper.get('[data-test="evaluate"]').trigger('click')
    expect(nav.urls).toEqual([evaluate])
  })

  it('loads the order again after a cancel, so it no longer shows "派单中"', async () => {
    const order = { id: 7, orderStatus: 1, subscribePersonMobile: '13800000001' }
    // A function, so that each request answers with the order as it is then; the cancel handler
    // below changes its state to 3 and the reload sees it.
    backend.on('GET', LOOK, () => ok(order))
    backend.on('GET', CANCEL, () => {
      order.orderStatus = 3
      return ok(null)
    })
    const { wrapper, toasts } = await mountPage(OrderDetail, {
      props: { route: B + 'orderDetaila' },
      query: { id: '7' },
    })
    await wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(toasts.titles).toEqual(['订单已取消'])
    expect(wrapper.get('[data-test="state"]').text()).toBe('已取消')
    expect(wrapper.find('[data-test="cancel"]').exists()).toBe(false)
  })
})

describe('evaluation forms', () => {
  afterEach(() => useRealClock())

  it('counts picks under way, so quick picks never pass three', async () => {
    backend.on('GET', LOOK, ok({ id: 7 }))
    // Holds the finish of each pick, so all three are still open when the add button is checked.
    const finishes: Array<() => void> = []
    // `finishes.length` is read when a pick finishes, by which time it is 3, so all three pictures
    // are named "p3.jpg"; the test counts pictures and does not rely on distinct names.
    vi.spyOn(services, 'pickFormPictures').mockImplementation(
      () =>
        new Promise((r) =>
          finishes.push(() =>
            r([
              { fileName: `p${finishes.length}.jpg`, base64: 'QQ==', preview: 'data:image/jpeg;base64,QQ==' },
            ]),
          ),
        ),
    )
    const { wrapper } = await mountPage(Evaluate, { props: { route: B + 'evaluatea' }, query: { id: '7' } })
    for (let i = 0; i < 3; i++) await wrapper.get('[data-test="add"]').trigger('click')
    // No picture has arrived yet, so the button can only be gone because open picks count towards
    // the limit of three.
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
    finishes.forEach((f) => f())
    await settle()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(3)
  })

  it('posts untouched three ratings at once, toasts a refusal after 1000 ms and may post again', async () => {
    useFakeClock()
    backend.on('GET', LOOK, ok({ id: 7 }))
    backend.on('POST', THREE, fail(400, '该订单已评价'))
    const { wrapper, toasts } = await mountPage(Evaluate, {
      props: { route: B + 'evaluatea' },
      query: { id: '7' },
    })
    await wrapper.get('[data-test="submit"]').trigger('click')
    await wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // The second click falls while the first post is unanswered and must not send another.
    expect(backend.requestsTo(THREE)).toHaveLength(1)
    // Ratings left alone go out as 5, and `orderId` is the string "7" from the query, not the
    // number 7 of the loaded order.
    expect(backend.last(THREE)?.params).toEqual({
      villageCode: VILLAGE,
      content: '',
      orderId: '7',
      serviceAttitudeLevel: 5,
      serviceTimelinessLevel: 5,
      serviceQualityLevel: 5,
      base64Str: '',
      fileName: '',
    })
    await advance(1000)
    expect(toasts.titles).toEqual(['该订单已评价'])
    await wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // The form has to be free again after the refusal, or this third click would send nothing.
    expect(backend.requestsTo(THREE)).toHaveLength(2)
  })

  it('posts one rating naming the loaded order’s service and merchant, then goes back', async () => {
    useFakeClock()
    backend.on('GET', LOOK, ok({ id: 7, businessServiceId: '3001', businessId: 'B4001' }))
    backend.on('POST', ONE, ok(null))
    const { wrapper, toasts, nav } = await mountPage(Evaluate, {
      props: { route: B + 'evaluateb' },
      query: { id: '7' },
    })
    expect(wrapper.findAll('[data-test="rating"]')).toHaveLength(1)
    await wrapper.get('[data-test="submit"]').trigger('click')
    await settle()
    // Here `orderId` is the number 7, taken from the loaded order, unlike the string the
    // three-rating form sends.
    expect(backend.last(ONE)?.params).toMatchObject({
      orderId: 7,
      themeId: '3001',
      businessId: 'B4001',
      commentLevel: 5,
    })
    // Two waits in a row: the toast comes after the first 1000 ms and the step back after the
    // second.
    await advance(1000)
    expect(toasts.titles).toEqual(['提交成功'])
    await advance(1000)
    expect(nav.calls.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
