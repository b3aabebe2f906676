/*
 * Mounts the medical appointment list in its four copies against a fake back end and checks what
 * each draws, opens and sends. Three copies are `AppointmentsPage` with a `copy` prop, while `tab`
 * is the separate `ylOrder` component. Every test starts with a fresh signed-in back end that
 * answers the list call with the same five records; a test that needs another answer registers it
 * over that one. Clicks and page events are followed by `settle()`, so pending answers are drawn
 * before the assertions run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, networkError, ok, settle, type FakeBackend } from '@/testing'
import { signedInBackend, COMMUNITY, VILLAGE } from '../testing'
import { ylOrder } from '..'
import AppointmentsPage from '../pages/AppointmentsPage.vue'
import type { ListCopy } from '../medical'
import { isolate } from '@/core/utils/bidi'

const LIST = '/mavrix-convenient/AMedicalServiceAppointment/findAppointmentMessage'
const CHANGE = '/mavrix-convenient/AMedicalServiceAppointment/changeStatus'
const VIEW = '/mavrix-convenient/appRetirementService/appGetContentNew'

/**
 * Statuses come both as numbers and as the text '2', so the words must not depend on the type.
 * Rows 4 and 6 share status 4 and differ in `spare1`: 0 leads to the evaluation form, 1 to viewing
 * the evaluation. Most tests count on these ids and this order.
 */
const RECORDS = [
  { id: '1', name: '流感疫苗', orderStatus: 1, address: '', attachVOList: [{ base64Str: 'A1' }] },
  { id: '2', name: '换药', orderStatus: '2', address: '1栋301', filedId: '/pic/2' },
  { id: '4', name: '随访', orderStatus: 4, spare1: 0 },
  { id: '6', name: '体检', orderStatus: 4, spare1: 1, status: 1, serviceId: '88' },
  { id: '7', name: '康复', orderStatus: 5 },
]

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on('GET', LIST, ok({ records: RECORDS }))
})
afterEach(() => backend.uninstall())

type Copy = ListCopy
/**
 * Hides how a copy is mounted, so one table can run over all four.
 */
const open = (copy: Copy) =>
  copy === 'tab' ? mountPage(ylOrder) : mountPage(AppointmentsPage, { props: { copy } })
const texts = (m: Awaited<ReturnType<typeof open>>, test: string) =>
  m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())

describe('medical appointment lists', () => {
  // Each row gives the copy, the state words, the addresses, the number of evaluate and view
  // buttons, and the link of the second card. Only `community` names status 5, fills an absent
  // address with '--' and offers evaluation; the other three leave those blank and share one
  // detail page.
  it.each<[Copy, string[], string[], number, number, string]>([
    [
      'community',
      ['派单中', '已派单', '已完成', '已完成', '服务中'],
      ['--', '1栋301', '--', '--', '--'],
      1,
      1,
      '/community/business/orderDetail?id=2',
    ],
    [
      'variant',
      ['待接单', '已接单', '已完成', '已完成', ''],
      ['', '1栋301', '', '', ''],
      0,
      0,
      '/pagesFunction/medical/service/orderDetail?id=2',
    ],
    [
      'home',
      ['待接单', '已接单', '已完成', '已完成', ''],
      ['', '1栋301', '', '', ''],
      0,
      0,
      '/pagesFunction/medical/service/orderDetail?id=2',
    ],
    [
      'tab',
      ['待接单', '已接单', '已完成', '已完成', ''],
      ['', '1栋301', '', '', ''],
      0,
      0,
      '/pagesFunction/medical/service/orderDetail?id=2',
    ],
  ])(
    '%s: words, addresses, buttons and the detail it opens',
    async (copy, words, addresses, evaluates, views, detail) => {
      const m = await open(copy)
      // `leaf` is not among the fields `loadAppointments` passes, so it is added further down; any
      // text will do.
      expect(backend.last(LIST)?.params).toMatchObject({ villageCode: VILLAGE, leaf: expect.any(String) })
      expect(texts(m, 'state')).toEqual(words)
      expect(texts(m, 'address')).toEqual(addresses)
      // Five rows give one cancel button, because just the row with status 1 can be cancelled.
      expect(m.wrapper.findAll('[data-test="cancel"]')).toHaveLength(1)
      expect(m.wrapper.findAll('[data-test="evaluate"]')).toHaveLength(evaluates)
      expect(m.wrapper.findAll('[data-test="view-evaluation"]')).toHaveLength(views)
      // Index 1 is the record with id 2, hence `id=2` in every expected link.
      await m.wrapper.findAll('[data-test="appointment"]')[1].trigger('click')
      expect(m.nav.urls).toEqual([detail])
    },
  )

  it.each<Copy>(['community', 'variant', 'home'])('%s reloads each time it is shown', async (copy) => {
    const m = await open(copy)
    await m.page.trigger('onShow')
    await settle()
    // One request from mounting and one from the show event.
    expect(backend.requestsTo(LIST)).toHaveLength(2)
  })

  it.each<[Copy, number]>([
    ['community', 5],
    ['variant', 0],
    ['tab', 0],
  ])('%s after an answer without records shows %s cards', async (copy, cards) => {
    const m = await open(copy)
    // Registered after mounting, so the first load has already drawn five cards and only the
    // reload meets the empty list. `community` keeps its old cards, `variant` clears them.
    backend.on('GET', LIST, ok({ records: [] }))
    await m.page.trigger('onShow')
    await settle()
    if (copy === 'tab') {
      // The tab hears no show: the hub re-creates it instead.
      expect(backend.requestsTo(LIST)).toHaveLength(1)
      return
    }
    expect(m.wrapper.findAll('[data-test="appointment"]')).toHaveLength(cards)
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(cards === 0)
  })

  it('draws the latest load’s answer when an earlier one arrives last', async () => {
    const answers: ((v: unknown) => void)[] = []
    // Each list request stays open until the test resolves it, which lets the answers arrive in
    // reverse order.
    backend.on('GET', LIST, () => new Promise((resolve) => answers.push(resolve)))
    const m = await mountPage(AppointmentsPage, { props: { copy: 'home' } })
    await m.page.trigger('onShow')
    await settle()
    expect(answers).toHaveLength(2)
    // The newer request is answered first with one record, then the older with all five. One card
    // at the end proves the late answer was dropped.
    answers[1](ok({ records: [RECORDS[0]] }))
    await settle()
    answers[0](ok({ records: RECORDS }))
    await settle()
    expect(m.wrapper.findAll('[data-test="appointment"]')).toHaveLength(1)
  })

  // The toast is the server's `msg` when there is one, otherwise '取消失败'; a transport failure adds
  // no toast from the list. In all four cases the list is loaded again.
  it.each<[string, unknown, string[]]>([
    ['code 200', ok(null, '修改成功'), ['修改成功']],
    ['another code under HTTP 200', { code: 500, msg: '当前预约状态不可取消' }, ['当前预约状态不可取消']],
    ['another code without msg', { code: 500 }, ['取消失败']],
    ['a transport failure', networkError(), []],
  ])('cancel answered by %s tells the outcome and reloads, in every copy', async (_case, answer, toasts) => {
    backend.on('POST', CHANGE, answer)
    for (const copy of ['community', 'variant', 'home', 'tab'] as Copy[]) {
      const m = await open(copy)
      // The back end is shared by the four passes, so its request count keeps growing; the check
      // compares with the count taken just after this mount.
      const before = backend.requestsTo(LIST).length
      // The answer to the confirm dialog is queued before the click that opens it.
      m.modals.next(true)
      await m.wrapper.get('[data-test="cancel"]').trigger('click')
      await settle()
      expect(m.modals.all[0]).toMatchObject({ title: '提示', content: '是否要取消订单?' })
      expect(backend.last(CHANGE)?.params).toEqual({ id: '1', orderStatus: 3 })
      expect(m.toasts.titles).toEqual(toasts)
      expect(backend.requestsTo(LIST).length).toBe(before + 1)
      expect(m.nav.urls).toEqual([])
      // Takes the page down before the next copy is mounted, so the passes don't overlap.
      m.wrapper.unmount()
    }
  })

  it('sends nothing when the cancel is declined', async () => {
    const m = await open('community')
    m.modals.next(false)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(backend.requestsTo(CHANGE)).toHaveLength(0)
  })

  it('opens the evaluation form with back count 1, and "已评价" does nothing', async () => {
    const m = await open('community')
    // Clicked first on purpose: the single link expected below shows that this click opened
    // nothing.
    await m.wrapper.get('[data-test="evaluated"]').trigger('click')
    await m.wrapper.get('[data-test="evaluate"]').trigger('click')
    expect(m.nav.urls).toEqual(['/community/business/myEvaluatea?id=4&deltaNum=1'])
  })

  it('shows the evaluation with replies in a pop-up and clears the red point', async () => {
    // The label of a reply depends on whom it answers. The first has `beCommentedId` equal to
    // `businessId` (B1) and is shown as the user's, with the name; the second answers user 101 and
    // is shown as the merchant's, without its name.
    backend.on(
      'GET',
      VIEW,
      ok({
        serviceAttitudeLevel: 5,
        serviceTimelinessLevel: 4,
        serviceQualityLevel: 3,
        content: '医生很耐心',
        attachList: [{ base64Str: 'P1', filedId: '/p/1' }],
        children: [
          { name: '林晓', content: '谢谢', beCommentedId: 'B1', businessId: 'B1', commentUserId: '101' },
          { name: '站', content: '不客气', beCommentedId: '101', businessId: 'B1', commentUserId: '101' },
        ],
      }),
    )
    const m = await open('community')
    expect(m.wrapper.find('[data-test="unread"]').exists()).toBe(true)
    await m.wrapper.get('[data-test="view-evaluation"]').trigger('click')
    await settle()
    expect(backend.last(VIEW)?.params).toMatchObject({
      communityId: COMMUNITY,
      serviceId: '88',
      orderId: '6',
    })
    // No navigation, since this copy shows the evaluation in place.
    expect(m.nav.urls).toEqual([])
    expect(m.wrapper.get('[data-test="evaluation-content"]').text()).toBe('医生很耐心')
    // The name is wrapped by `isolate`, so the expected text must be built with it as well.
    expect(texts(m, 'reply')).toEqual([`用户${isolate('林晓')}:谢谢`, '商家回复:不客气'])
    expect(m.wrapper.find('[data-test="unread"]').exists()).toBe(false)
  })

  it('says "数据加载失败" when the evaluation cannot be shown', async () => {
    // The refusal carries its own `msg`, yet the toast is the fixed text. The red point stays, as
    // nothing was read.
    backend.on('GET', VIEW, { code: 404, msg: '暂无评价' })
    const m = await open('community')
    await m.wrapper.get('[data-test="view-evaluation"]').trigger('click')
    await settle()
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '数据加载失败', duration: 2000 })])
    expect(m.wrapper.find('[data-test="unread"]').exists()).toBe(true)
  })
})
