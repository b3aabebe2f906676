import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/platform/media'
import { $Bus } from '@/core/setup'
import {
  advance,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  type FakeBackend,
  type FakeRequest,
} from '@/testing'
import { ordersFrom, pageOf, signedInBackend } from '../testing'
import OrderListPage from '../pages/OrderListPage.vue'
import OrderList from './OrderList.vue'
import { isolate } from '@/core/utils/bidi'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImage: vi.fn(async () => undefined),
}))

const LIST = '/mavrix-convenient/appConvenientService/getReservation'
const F_LIST = '/mavrix-convenient/appChannelOrder/getReservation'
const F_REPLY = '/mavrix-convenient/appChannelService/appReplyMerchant'
const CANCEL = '/mavrix-convenient/appConvenientService/updateCancelOrder'
const READ = '/mavrix-convenient/appRetirementService/appGetContentNew'
const REPLY = '/mavrix-convenient/appServiceRelease/appReplyMerchant'

let backend: FakeBackend
let all: Array<Record<string, unknown>>
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  all = ordersFrom(1, 25)
  backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const ids = (m: Mounted) =>
  m.wrapper.findAll('[data-test="order"]').map((c) => c.find('.order-card__title').text())
const asTab = async (line = 'housekeeping') => {
  const m = await mountPage(OrderList, { props: { line } })
  const touchBottom = async () => {
    ;(m.wrapper.findComponent(OrderList).vm as unknown as { touchBottom(): void }).touchBottom()
    await settle()
  }
  return { ...m, touchBottom }
}

describe('order list', () => {
  it('shows page 1 of the resident’s orders in the village, and only that on its own page', async () => {
    const m = await mountPage(OrderListPage, {
      props: { line: 'housekeeping' },
      route: '/community/owner_index/myOrder/myOrder',
    })
    expect(backend.last(LIST)?.params).toMatchObject({
      current: '1',
      size: '10',
      leaf: expect.any(String),
      villageCode: 'V320102001',
    })
    expect(ids(m)).toHaveLength(10)
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(1)
    expect(m.page.title()).toBe('我的订单')
  })

  it('pages on touchBottom while the total exceeds the rows, then says there is no more', async () => {
    const m = await asTab()
    await m.touchBottom()
    await m.touchBottom()
    expect(ids(m)).toEqual(all.map((o) => o.title))
    await m.touchBottom()
    expect(backend.requestsTo(LIST)).toHaveLength(3)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '没有更多了哦~', icon: 'none', duration: 2000 })
  })

  it('left while 取消订单成功 shows, it reloads nothing', async () => {
    backend.on('GET', CANCEL, ok(null))
    const m = await asTab()
    await m.wrapper.findAll('[data-test="cancel"]')[1].trigger('click')
    await settle()
    const asked = backend.requestsTo(LIST).length
    leavePage(m)
    await advance(1500)
    expect(backend.requestsTo(LIST)).toHaveLength(asked)
  })

  it.each([
    ['another code', fail(500, '系统繁忙')],
    ['a transport failure', networkError()],
  ])('asks the same page again after a bottom answered with %s', async (_case, answer) => {
    const m = await asTab()
    backend.on('GET', LIST, answer)
    await m.touchBottom()
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    await m.touchBottom()
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(ids(m)).toEqual(all.slice(0, 20).map((o) => o.title))
  })

  it('shows the empty state without orders', async () => {
    all = []
    const m = await asTab()
    expect(m.wrapper.find('[data-test="empty-state"]').text()).toContain('暂无内容哦~')
  })

  it('cancels at once and reloads 1500 ms after a cancel with code 200, each order once', async () => {
    backend.on('GET', CANCEL, (req) => {
      all = all.map((o) => (o.id === req.params.id ? { ...o, orderStatus: 3 } : o))
      return ok(null)
    })
    const m = await asTab()
    await m.wrapper.findAll('[data-test="cancel"]')[1].trigger('click')
    await settle()
    expect(backend.last(CANCEL)?.params).toEqual({ id: '2' })
    expect(m.modals.all).toEqual([])
    expect(m.nav.urls).toEqual([])
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '取消订单成功', icon: 'success', duration: 1500 })
    await advance(1500)
    expect(ids(m)).toEqual(all.slice(0, 10).map((o) => o.title))
    const second = m.wrapper.findAll('[data-test="order"]')[1]
    expect(second.get('[data-test="state"]').text()).toBe('已取消')
    expect(second.find('[data-test="cancel"]').exists()).toBe(false)
  })

  it.each([
    ['another code', { code: 500, msg: '取消失败' }],
    ['code 400', fail(400, '当前订单状态不可取消')],
    ['a failed HTTP status', reply(502, 'bad gateway')],
    ['a transport failure', networkError()],
  ])('reports a cancel answered with %s as failed and keeps the list', async (_case, answer) => {
    backend.on('GET', CANCEL, answer)
    const m = await asTab()
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.toasts.titles.at(-1)).toBe('取消订单失败')
    expect(m.toasts.titles).not.toContain('取消订单成功')
    await advance(2000)
    expect(backend.requestsTo(LIST)).toHaveLength(1)
  })

  it('drops a page that a reload has overtaken, so each order shows once and in order', async () => {
    let release: (() => void) | undefined
    backend.on('GET', LIST, (req) =>
      req.params.current === '2'
        ? new Promise((resolve) => (release = () => resolve(ok(pageOf(all, 2)))))
        : ok(pageOf(all, req.params.current)),
    )
    const m = await asTab()
    await m.touchBottom()
    $Bus.$emit('shuaxin')
    await settle()
    release!()
    await settle()
    expect(ids(m)).toEqual(all.slice(0, 10).map((o) => o.title))
    backend.on('GET', LIST, (req) => ok(pageOf(all, req.params.current)))
    await m.touchBottom()
    expect(ids(m)).toEqual(all.slice(0, 20).map((o) => o.title))
  })

  it('reloads on shuaxin and spare1 while it lives, and not after it went away', async () => {
    const m = await asTab()
    $Bus.$emit('shuaxin')
    $Bus.$emit('spare1')
    await settle()
    expect(backend.requestsTo(LIST)).toHaveLength(3)
    m.wrapper.unmount()
    $Bus.$emit('shuaxin')
    await settle()
    expect(backend.requestsTo(LIST)).toHaveLength(3)
  })

  it('opens the detail from the card, the evaluation from "评价", and nothing from "已评价"', async () => {
    all = [
      { id: '7', orderStatus: 4 },
      { id: '8', orderStatus: '4', spare1: '1' },
    ]
    const m = await asTab()
    await m.wrapper.get('[data-test="evaluate"]').trigger('click')
    await m.wrapper.get('[data-test="evaluated"]').trigger('click')
    await m.wrapper.findAll('[data-test="order"]')[0].trigger('click')
    expect(m.nav.urls).toEqual([
      '/community/owner_index/evaluate/evaluate?id=7',
      '/community/owner_index/orderDetail/orderDetail?id=7',
    ])
  })
})

describe('evaluation sheet', () => {
  const EVALUATION = {
    id: 'e1',
    orderId: '8',
    serviceAttitudeLevel: 5,
    serviceTimelinessLevel: 4,
    serviceQualityLevel: 3,
    content: '阿姨很细心',
    evaluateImg: 'p1,p2',
    imgList: ['x'],
    attachList: [{ base64Str: 'AA', filedId: 'https://h5.example/p1.png' }],
    children: [
      { name: '林晓', content: '镜子有水印', beCommentedId: 'B1', businessId: 'B1', commentUserId: '101' },
      { name: '洁净之家', content: '下次注意', beCommentedId: '101', businessId: 'B1', commentUserId: '101' },
    ],
  }

  beforeEach(() => {
    all = [
      { id: '8', serviceId: 's8', orderStatus: 4, spare1: 1, status: 2 },
      { id: '9', serviceId: 's9', orderStatus: 4, spare1: 1, status: 1 },
    ]
    backend.on('GET', READ, ok(EVALUATION))
  })

  const openSheet = async (line = 'housekeeping') => {
    const m = await asTab(line)
    await m.wrapper.findAll('[data-test="badge"]')[0].trigger('click')
    await settle()
    return m
  }

  it('reads the evaluation, clears that card’s dot only, and shows the thread', async () => {
    const m = await openSheet()
    expect(backend.last(READ)?.params).toEqual({ communityId: 'C-1', orderId: '8' })
    const dots = m.wrapper.findAll('[data-test="order"]').map((c) => c.find('[data-test="dot"]').exists())
    expect(dots).toEqual([false, true])
    expect(m.nav.urls).toEqual([])
    const entries = m.wrapper.findAll('[data-test="thread-entry"]').map((e) => e.text().replace(/\s/g, ''))
    expect(entries).toEqual([`用户${isolate('林晓')}:镜子有水印`, '商家回复:下次注意'])
  })

  it('reads with the service and open id on the other lines', async () => {
    backend.on('GET', '/mavrix-convenient/appChannelOrder/getReservation', ok(pageOf(all, 1)))
    await openSheet('film')
    expect(backend.last(READ)?.params).toEqual({
      communityId: 'C-1',
      serviceId: 's8',
      leaf: expect.any(String),
      orderId: '8',
    })
  })

  it.each([
    ['another code', fail(500), ['数据加载失败']],
    ['a transport failure', networkError(), []],
  ])('keeps the dot after %s', async (_case, answer, shown) => {
    backend.on('GET', READ, answer)
    const m = await openSheet()
    expect(m.toasts.titles).toEqual(shown)
    expect(m.wrapper.findAll('[data-test="dot"]')).toHaveLength(2)
  })

  it('replies with the evaluation as JSON text, content replaced, pictures split, imgList left out', async () => {
    backend.on('POST', REPLY, ok(null))
    const m = await openSheet()
    await m.wrapper.findAll('[data-test="thread-entry"]')[1].trigger('click')
    await settle()
    expect(m.wrapper.get('[data-test="reply-title"]').text()).toBe('回复商家 洁净之家')
    await m.wrapper.get('[data-test="reply-text"] textarea').setValue('好的谢谢')
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await settle()
    const sent: FakeRequest = backend.last(REPLY)!
    const body = JSON.parse(JSON.parse(sent.paramText))
    expect(body).toMatchObject({ id: 'e1', content: '好的谢谢', evaluateImg: ['p1', 'p2'] })
    expect(body).not.toHaveProperty('imgList')
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '回复成功', icon: 'success', duration: 2300 })
    // The reply box and the sheet both close.
    expect(m.wrapper.findAllComponents({ name: 'van-popup' }).map((p) => p.props('show'))).toEqual([
      false,
      false,
    ])
  })

  it.each([
    ['a transport failure', networkError(), ['回复失败']],
    ['another code', fail(500, '回复失败了'), []],
  ])('keeps the box and its text after %s', async (_case, answer, shown) => {
    backend.on('POST', REPLY, answer)
    const m = await openSheet()
    await m.wrapper.findAll('[data-test="thread-entry"]')[0].trigger('click')
    await settle()
    await m.wrapper.get('[data-test="reply-text"] textarea').setValue('再看看')
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(shown)
    const box = m.wrapper.get('[data-test="reply-text"] textarea').element as HTMLTextAreaElement
    expect(box.value).toBe('再看看')
    expect(m.wrapper.get('[data-test="reply-send"]').attributes('disabled')).toBeUndefined()
  })

  it('sends an empty reply as it is', async () => {
    backend.on('POST', REPLY, ok(null))
    const m = await openSheet()
    await m.wrapper.findAll('[data-test="thread-entry"]')[0].trigger('click')
    await settle()
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await settle()
    expect(JSON.parse(JSON.parse(backend.last(REPLY)!.paramText)).content).toBe('')
  })

  it('on phone film: labels with full-width colons, previews from the tapped picture, opens the box with two spaces for 100 ms', async () => {
    backend.on('GET', F_LIST, ok(pageOf(all, 1)))
    backend.on('GET', READ, ok({ ...EVALUATION, attachList: [{ base64Str: 'AA' }, { base64Str: 'BB' }] }))
    const m = await openSheet('film')
    const labels = m.wrapper.findAll('.evaluation-sheet__rating span:first-child').map((l) => l.text())
    expect(labels).toEqual(['服务态度：', '服务时效：', '服务品质：'])
    await m.wrapper.findAll('.evaluation-sheet__picture')[1].trigger('click')
    expect(vi.mocked(media.previewImage)).toHaveBeenLastCalledWith({
      urls: ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,BB'],
      current: 1,
    })
    await m.wrapper.findAll('[data-test="thread-entry"]')[1].trigger('click')
    await settle()
    const box = () =>
      (m.wrapper.get('[data-test="reply-text"] textarea').element as HTMLTextAreaElement).value
    expect(box()).toBe('  ')
    expect(m.wrapper.get('[data-test="reply-title"]').text()).toBe('回复商家 洁净之家')
    await advance(100)
    expect(box()).toBe('')
  })

  it('sends a copy: after a refused reply the sheet still shows the evaluation’s own text', async () => {
    backend.on('GET', F_LIST, ok(pageOf(all, 1)))
    backend.on('POST', F_REPLY, fail(500, '回复失败了'))
    const m = await openSheet('film')
    await m.wrapper.findAll('[data-test="thread-entry"]')[0].trigger('click')
    await advance(100)
    await m.wrapper.get('[data-test="reply-text"] textarea').setValue('几点上门？')
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await settle()
    const body = JSON.parse(JSON.parse(backend.last(F_REPLY)!.paramText))
    expect(body).toMatchObject({ id: 'e1', content: '几点上门？', evaluateImg: 'p1,p2' })
    expect(body.children).toHaveLength(2)
    expect(body).not.toHaveProperty('imgList')
    expect(m.wrapper.get('[data-test="sheet-content"]').text()).toBe('阿姨很细心')
  })
})
