/*
 * Opens the reservation detail page for one id and checks its state label, its buttons, cancelling
 * and unmasking. The shared setup fakes the clock and answers the venue request; a test supplies
 * the reservation record before opening the page. Cancelling runs through a modal, a request, a
 * toast and a delayed step back, so the tests queue the modal's answer before the tap and move the
 * fake clock afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { MALL, VILLAGE, signedInBackend } from '../../testing'
import SubscribeDetail from './SubscribeDetail.vue'

const DETAIL = `${MALL}/venueReservation/detail`
const CANCEL = `${MALL}/venueReservation/cancel`
/**
 * `orderStatus` is a state code here, which the page turns into a label. The fee is the text the
 * backend sends, so "0.00" must be read as a number to count as free.
 */
const record = (orderStatus: string, fee: unknown) => ({
  id: '2009',
  orderNo: 'CD202701031009',
  venueId: 'v1',
  orderStatus,
  startTime: '2027-01-03 12:00:00',
  endTime: '2027-01-03 13:00:00',
  duration: 1,
  fee,
  bookerName: '林*',
  contact: '138****0001',
  description: '',
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', `${MALL}/venue/detail`, ok({ id: 'v1', venueName: '多功能厅', venueChargeRule: null }))
})
afterEach(() => backend.uninstall())

/**
 * The query's orderNo holds the reservation's id, which the page sends on as `id`.
 */
const open = () => mountPage(SubscribeDetail, { query: { orderNo: '2009' } })
type Mounted = Awaited<ReturnType<typeof open>>
/**
 * Lists the buttons found in the fixed order pay, cancel, whatever their order on the page.
 */
const buttons = (m: Mounted) => ['pay', 'cancel'].filter((b) => m.wrapper.find(`[data-test="${b}"]`).exists())

describe('venue reservation detail', () => {
  // Paying is offered just for a PENDING record with a fee above 0, cancelling for the three
  // states not yet over. An unknown code such as LOST is shown as it stands, with no button.
  it.each([
    ['PENDING', '150.00', '未支付', ['pay', 'cancel']],
    ['PENDING', '0.00', '未支付', ['cancel']],
    ['UPCOMING', '30.00', '未进行', ['cancel']],
    ['IN_PROGRESS', '30.00', '进行中', ['cancel']],
    ['COMPLETED', '30.00', '已结束', []],
    ['CANCELED', '30.00', '已取消', []],
    ['LOST', '30.00', 'LOST', []],
  ])('shows %s with fee %s as %s with its buttons', async (state, fee, label, shown) => {
    backend.on('POST', DETAIL, ok(record(state, fee)))
    const m = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ villageCode: VILLAGE, id: '2009' })
    expect(m.wrapper.get('[data-test="state"]').text()).toBe(label)
    expect(buttons(m)).toEqual(shown)
  })

  it('holds "未支付", "无" and only "预约取消" until the record comes', async () => {
    // With the record refused, the page keeps its starting values: the pending label, but no pay
    // button, as no fee is known.
    backend.on('POST', DETAIL, fail(500, '服务异常'))
    const m = await open()
    expect(m.wrapper.get('[data-test="state"]').text()).toBe('未支付')
    expect(m.wrapper.text()).toContain('说明:无')
    expect(buttons(m)).toEqual(['cancel'])
  })

  it('cancels after confirming, says so and goes back after 1500 ms; a refusal keeps the page', async () => {
    backend.on('POST', DETAIL, ok(record('UPCOMING', '0.00')))
    backend.on('POST', CANCEL, fail(400, '该预约当前状态不能取消'))
    const m = await open()
    // The modal's answer is queued before the tap that opens it. Declining must send no cancel
    // request at all.
    m.modals.next(false)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(backend.requestsTo(CANCEL)).toHaveLength(0)
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '确认取消', content: '确定要取消此次预约吗？' })
    // A refused cancel leaves the page open, so the same button can be tapped again below with a
    // new backend answer.
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '订单取消失败', icon: 'error' })
    backend.on('POST', CANCEL, ok(null))
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    // The cancel request takes a list of ids, even for this single reservation.
    expect(backend.last(CANCEL)?.params).toEqual({ villageCode: VILLAGE, reservationIds: ['2009'] })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '订单取消成功', icon: 'success' })
    await advance(1500)
    expect(m.nav.last).toEqual({ type: 'navigateBack', delta: 1 })
  })

  // The step back is delayed by 1500 ms. If the user has moved on by then, it would close a page
  // other than this one, so leaving or covering the page has to call it off.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 订单取消成功 shows, it goes back from no page', async (_case, away) => {
    backend.on('POST', DETAIL, ok(record('UPCOMING', '0.00')))
    backend.on('POST', CANCEL, ok(null))
    const m = await open()
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toContain('订单取消成功')
    // Runs after the success toast and before the clock moves, that is, while the step back is
    // still pending.
    away(m)
    await advance(1500)
    expect(m.nav.calls).toEqual([])
  })

  it('unmasks only the tapped field, and an eye stays hidden after a failed unmask', async () => {
    backend.on('POST', DETAIL, ok(record('UPCOMING', '0.00')))
    backend.on('POST', `${MALL}/venueReservation/detailLook`, {
      code: 200,
      success: true,
      data: { bookerName: '林晓', contact: '13800000001' },
    })
    const m = await open()
    await m.wrapper.get('[data-test="eye-name"]').trigger('click')
    await settle()
    // The answer carries both the name and the contact, yet the untapped contact keeps its mask.
    expect([
      m.wrapper.get('[data-test="booker"]').text(),
      m.wrapper.get('[data-test="contact"]').text(),
    ]).toEqual(['林晓', '138****0001'])
    backend.on('POST', `${MALL}/venueReservation/detailLook`, { code: 500, success: false })
    await m.wrapper.get('[data-test="eye-contact"]').trigger('click')
    await settle()
    expect(m.wrapper.get('[data-test="contact"]').text()).toBe('138****0001')
    // The eye goes with the tap, not with success: after a failure the text stays masked and
    // cannot be asked for again here.
    expect(m.wrapper.find('[data-test="eye-contact"]').exists()).toBe(false)
  })
})
