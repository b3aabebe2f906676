/*
 * Mounts the merchant order tabs and the page that hosts them against a fake backend, then checks
 * the requests sent and what the cards, toasts and navigation show. Mounting already loads the
 * list, so `beforeEach` registers a default answer for it before a test mounts anything. A test
 * that needs a different answer registers the same method and path again, and the later
 * registration wins. Its place matters: before the mount it shapes the first load, after the mount
 * only a reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import { COMMUNITY, VILLAGE, signedInBackend } from '../../testing'
import { hwOrder, sbOrder, smOrder } from '../..'
import MyOrders from '../pages/MyOrders.vue'
import { isolate } from '@/core/utils/bidi'

const LIST = '/mavrix-business/appBusinessServicesOrder/getReservation'
const CANCEL = '/mavrix-business/appBusinessServicesOrder/updateCancelOrder'
const READ = '/mavrix-convenient/appRetirementService/appGetContentNew'
const REPLY = '/mavrix-business/appBusinessServiceEvaluation/appReplyMerchant'

/**
 * The two children differ in `beCommentedId`, which decides their prefix: "B4001" equals
 * `businessId` and reads as the resident's line, "101" equals `commentUserId` and reads as the
 * merchant's reply.
 */
const EVALUATION = {
  id: 'E1',
  themeId: '3001',
  businessId: 'B4001',
  beCommentedId: 'B4001',
  commentUserId: '101',
  orderId: '2',
  serviceAttitudeLevel: 5,
  content: '很好',
  children: [
    {
      name: '林晓',
      content: '下次还找你们',
      beCommentedId: 'B4001',
      businessId: 'B4001',
      commentUserId: '101',
    },
    {
      name: '家电维修中心',
      content: '感谢',
      beCommentedId: '101',
      businessId: 'B4001',
      commentUserId: '101',
    },
  ],
}

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  // The three orders cover the card's cases: state 1 can be cancelled; the string "4" with
  // `spare1` "1" counts as completed and evaluated, and its `status` 1 gives the dot; state 4
  // without `spare1` still offers the evaluation.
  backend.on(
    'GET',
    LIST,
    ok([
      { id: '1', title: '空调清洗', orderStatus: 1, price: 80.5 },
      { id: '2', title: '洗衣机维修', orderStatus: '4', spare1: '1', status: 1, businessServiceId: '3001' },
      { id: '3', title: '冰箱检修', orderStatus: 4 },
    ]),
  )
})
afterEach(() => backend.uninstall())

const cards = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('[data-test="merchant-order"]')

describe('merchant order lists and hub tabs', () => {
  it.each([
    [sbOrder, {}, '1', '/community/business/orderDetailc?id=1'],
    [hwOrder, {}, '3', '/community/business/orderDetailc?id=1'],
    [smOrder, { type: 5 }, '5', '/community/business/orderDetailes?id=1'],
    [smOrder, { type: 4 }, '4', '/community/business/orderDetailes?id=1'],
  ])(
    'a tab loads its order type with the merchant headers when created',
    async (tab, props, orderType, detail) => {
      const { wrapper, nav } = await mountPage(tab, { props })
      // `leaf` may be any string, but the rest of the query must match exactly; note that
      // `orderType` travels as a string although the `type` prop is a number.
      const req = backend.last(LIST)!
      expect(req.params).toEqual({ leaf: expect.any(String), orderType, villageCode: VILLAGE })
      expect(req.headers['Tenant-Id']).toBe('000000')
      await cards(wrapper)[0].trigger('click')
      expect(nav.urls).toEqual([detail])
      ;(wrapper.findComponent(tab).vm as unknown as { touchBottom(): void }).touchBottom()
      // Reaching the bottom must not load again, so the single request is the one made on
      // creation.
      expect(backend.requestsTo(LIST)).toHaveLength(1)
    },
  )

  it('draws labels, buttons, the badge and its dot; controls never open the detail', async () => {
    const { wrapper, nav } = await mountPage(sbOrder)
    const [first, second, third] = cards(wrapper)
    expect(first.get('[data-test="state"]').text()).toBe('派单中')
    expect(first.get('[data-test="price"]').text()).toBe('80.5元')
    expect(second.find('[data-test="dot"]').exists()).toBe(true)
    expect(second.find('[data-test="evaluated"]').exists()).toBe(true)
    await second.get('[data-test="evaluated"]').trigger('click')
    await third.get('[data-test="evaluate"]').trigger('click')
    // One URL from two clicks proves both points: the evaluated mark leads nowhere, and neither
    // click bubbles up to the card, which would have added a detail URL.
    expect(nav.urls).toEqual(['/community/business/evaluatea?id=3'])
  })

  it('cancels at once, toasts and shows the reloaded state', async () => {
    const { wrapper, toasts } = await mountPage(sbOrder)
    backend.on('GET', CANCEL, ok(null))
    // Registered after the mount, so the card starts in state 1 with its cancel button and only
    // the reload that follows the cancel can bring state 3.
    backend.on('GET', LIST, ok([{ id: '1', title: '空调清洗', orderStatus: 3 }]))
    await cards(wrapper)[0].get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(backend.last(CANCEL)?.params).toEqual({ id: '1' })
    expect(toasts.titles).toEqual(['订单已取消'])
    expect(cards(wrapper)[0].get('[data-test="state"]').text()).toBe('已取消')
    expect(cards(wrapper)[0].find('[data-test="cancel"]').exists()).toBe(false)
  })

  it('keeps the answer of the load started last, not of the one answered last', async () => {
    const releases: Array<() => void> = []
    const states = [1, 3]
    backend.on('GET', LIST, () => {
      // `releases.length` is read before this request adds its own entry, so the first request
      // gets state 1 and the second state 3, whatever order they are released in.
      const orderStatus = states[releases.length]
      return new Promise((r) => releases.push(() => r(ok([{ id: '1', orderStatus }]))))
    })
    const { wrapper, page } = await mountPage(MyOrders, { props: { route: '/community/business/myOrdera' } })
    // Showing the page starts a second load while the one from the mount is still unanswered.
    await page.trigger('onShow')
    // The later load (after a cancel) answers first; the earlier one, still dispatching, last.
    releases[1]()
    await settle()
    releases[0]()
    await settle()
    // Without two requests in flight the label below would prove nothing about their order.
    expect(backend.requestsTo(LIST)).toHaveLength(2)
    expect(wrapper.get('[data-test="state"]').text()).toBe('已取消')
  })

  // With no category in the query the order type is sent as an empty string rather than left out.
  it.each([
    ['smtx', '4'],
    ['qtfw', '5'],
    [undefined, ''],
  ])('myOrderes with serviceCategory %j sends orderType %j', async (serviceCategory, orderType) => {
    await mountPage(MyOrders, {
      props: { route: '/community/business/myOrderes' },
      query: serviceCategory ? { serviceCategory } : {},
    })
    expect(backend.last(LIST)?.params.orderType).toBe(orderType)
  })

  it('reads the evaluation, clears the dot, and replies with the evaluation’s ids', async () => {
    backend.on('GET', READ, ok(EVALUATION))
    const { wrapper, toasts } = await mountPage(sbOrder)
    await cards(wrapper)[1].get('[data-test="read-evaluation"]').trigger('click')
    await settle()
    // The ids come from the second card: `orderId` is its `id` and `serviceId` its
    // `businessServiceId`.
    expect(backend.last(READ)?.params).toEqual({
      communityId: COMMUNITY,
      serviceId: '3001',
      leaf: expect.any(String),
      orderId: '2',
    })
    expect(cards(wrapper)[1].find('[data-test="dot"]').exists()).toBe(false)
    const entries = wrapper.findAll('[data-test="thread-entry"]')
    // The name is wrapped by `isolate`, so the expected text has to go through it too; a plain
    // string would not match.
    expect(entries.map((e) => e.text())).toEqual([`用户${isolate('林晓')}:下次还找你们`, '商家回复:感谢'])
    await entries[1].trigger('click')
    await settle()
    expect(wrapper.text()).toContain('回复商家 家电维修中心')
    backend.on('POST', REPLY, fail(500, '内容含敏感词'))
    await wrapper.get('[data-test="reply-text"] textarea').setValue('谢谢')
    await wrapper.get('[data-test="reply"]').trigger('click')
    await settle()
    expect(toasts.titles).toContain('内容含敏感词')
    // The typed text has to survive the refusal, because the second attempt below sends it without
    // typing again.
    expect((wrapper.get('[data-test="reply-text"] textarea').element as HTMLTextAreaElement).value).toBe(
      '谢谢',
    )
    backend.on('POST', REPLY, ok(null))
    await wrapper.get('[data-test="reply"]').trigger('click')
    await settle()
    // The ids are those at the top level of `EVALUATION`, not those of the clicked child;
    // `toEqual` also proves that the rating and the children are not sent along.
    expect(backend.last(REPLY)?.params).toEqual({
      id: 'E1',
      themeId: '3001',
      businessId: 'B4001',
      beCommentedId: 'B4001',
      commentUserId: '101',
      orderId: '2',
      content: '谢谢',
    })
    expect(toasts.titles).toContain('回复成功')
  })

  // A refusal shows a fixed text instead of the backend's "x"; a missing answer adds no toast
  // here.
  it.each([
    ['another code', fail(500, 'x'), '数据加载失败'],
    ['no answer', networkError(), null],
  ])('a refused evaluation read (%s) opens no sheet and keeps the dot', async (_n, answer, toast) => {
    backend.on('GET', READ, answer)
    const { wrapper, toasts } = await mountPage(sbOrder)
    await cards(wrapper)[1].get('[data-test="read-evaluation"]').trigger('click')
    await settle()
    expect(toasts.titles).toEqual(toast ? [toast] : [])
    expect(cards(wrapper)[1].find('[data-test="dot"]').exists()).toBe(true)
  })

  it('shows "暂无内容哦~" without orders', async () => {
    backend.on('GET', LIST, ok([]))
    const { wrapper } = await mountPage(sbOrder)
    expect(wrapper.get('[data-test="empty-state"]').text()).toBe('暂无内容哦~')
  })
})
