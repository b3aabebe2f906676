/*
 * Drives the affairs booking page as a user would, against a fake backend and a fake clock.
 * Opening the page loads the service and then the slots of its active day; the cases click days
 * and slots, submit, and look at the requests, toasts, dialogs and navigation that follow.
 * Handlers are registered anew before each case, and a case overrides one by registering the same
 * path again. Answers are held back where a case depends on the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  mountPage,
  ok,
  fail,
  networkError,
  settle,
  useFakeClock,
  type FakeBackend,
  type FakeRequest,
} from '@/testing'
import { held, signedInBackend, VILLAGE } from '../../testing'
import AppointmentMy from './AppointmentMy.vue'

const DETAIL = '/mavrix-information/appGovernmentAffairsService/detail'
const SLOTS = '/mavrix-information/appGovernmentAffairsService/getByDate'
const ADD = '/mavrix-information/appGovernmentAffairsReservation/add'
// The fake clock stands at Friday 2027-01-01 09:00.
const SERVICE = {
  id: '702',
  serviceName: '户籍业务咨询',
  departmentType: '户政服务窗口',
  serviceDate: '1,2,3,4,5',
  trueDate: '2027-01-01',
  communityId: '320102002001',
  serviceAddress: '一楼1号窗口',
  writeOffImg: 'w',
  serviceDescribe: '请带身份证',
  name: '林晓',
  phone: '13800000001',
}
/**
 * The first slot is taken on 2027-01-04 alone and the second is free on every day, so one move to
 * that day separates a choice that must be dropped from one that may stay.
 */
const slotsOf = (req: FakeRequest) => ({
  code: 200,
  data: [
    { serviceTime: '09:00 - 09:30', isReservation: req.params.sameDay === '2027-01-04' ? 1 : 0 },
    { serviceTime: '09:30 - 10:00', isReservation: 0 },
  ],
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', DETAIL, { code: 200, success: true, data: SERVICE })
  backend.on('GET', SLOTS, slotsOf)
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = async () => {
  const m = await mountPage(AppointmentMy, { query: { id: '702' } })
  // Timers stand still under the fake clock, so the page's opening work finishes only when the
  // test moves time on.
  await advance(1000)
  return m
}
const day = async (m: Mounted, d: string) => {
  await m.wrapper.get(`[data-day="${d}"]`).trigger('click')
  await settle()
}
const slot = async (m: Mounted, i: number) => {
  await m.wrapper.findAll('[data-test="slot"]')[i].trigger('click')
  await settle()
}
const chosen = (m: Mounted) => m.wrapper.findAll('.appointment__slot--on').map((s) => s.text())
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('affairs booking', () => {
  it('offers the strip from today on real days, enabled by weekday, with trueDate active', async () => {
    const m = await open()
    const days = m.wrapper.findAll('[data-test="day"]')
    // Today plus the 31 days of January: 32 entries, ending on 1 February.
    expect(days).toHaveLength(32)
    expect([days[0].attributes('data-day'), days[31].attributes('data-day')]).toEqual([
      '2027-01-01',
      '2027-02-01',
    ])
    // Friday and Monday are among the service's codes 1 to 5; the Saturday and Sunday between them
    // are not.
    expect(days.slice(0, 4).map((d) => d.attributes('aria-disabled'))).toEqual([
      'false',
      'true',
      'true',
      'false',
    ])
    expect(days[0].classes()).toContain('appointment__day--on')
    expect(m.wrapper.get('[data-test="month"]').text()).toBe('1月')
    expect(backend.last(SLOTS)?.params).toEqual({ id: '702', sameDay: '2027-01-01' })
    expect(m.wrapper.get('[data-test="describe"]').text()).toBe('服务描述：请带身份证')
    await day(m, '2027-01-02')
    // Tapping a disabled day must ask for nothing, so the count stays at the one request made on
    // opening.
    expect(backend.requestsTo(SLOTS)).toHaveLength(1)
  })

  it('keeps a chosen slot on another day only where it is free there, and drops a late answer', async () => {
    const m = await open()
    await slot(m, 0)
    expect(chosen(m)).toEqual(['09:00 - 09:30'])
    await day(m, '2027-01-04')
    // The slot chosen on Friday is taken on Monday, so the choice is emptied rather than carried
    // over.
    expect(chosen(m)).toEqual([])
    await slot(m, 1)
    // The answer for 5 January is held while 6 January is asked and answered. Its empty list then
    // arrives last; if the page applied it, the two slots and the choice would both vanish.
    const late = held<unknown>()
    backend.on('GET', SLOTS, () => late.promise)
    await day(m, '2027-01-05')
    backend.on('GET', SLOTS, slotsOf)
    await day(m, '2027-01-06')
    late.release({ code: 200, data: [] })
    await settle()
    expect(m.wrapper.findAll('[data-test="slot"]')).toHaveLength(2)
    expect(chosen(m)).toEqual(['09:30 - 10:00'])
  })

  // None of these rows chooses a slot, yet the first two show the name and phone messages, so
  // those checks run before the slot check.
  it.each([
    ['an empty name', { name: '' }, '请填写完整信息'],
    ['a typed ten-digit phone', { phone: '1380000000' }, '请输入正确的手机号'],
    ['no slot', {}, '请选择服务时长后再进行预约'],
  ])('refuses %s', async (_name, change, toast) => {
    const m = await open()
    if ('name' in change) await m.wrapper.get('[data-test="name"]').setValue(change.name)
    if ('phone' in change) await m.wrapper.get('[data-test="phone"]').setValue(change.phone)
    await submit(m)
    expect(m.toasts.titles).toEqual([toast])
    // A refused form must stop before the network, not merely show a toast.
    expect(backend.requestsTo(ADD)).toHaveLength(0)
  })

  it('sends an untouched pre-filled phone, books once for two taps, and goes to the list', async () => {
    // The stored phone has ten digits and would fail the format check if typed. Left untouched, it
    // has to pass and be sent unchanged.
    backend.on('GET', DETAIL, { code: 200, success: true, data: { ...SERVICE, phone: '1380000000' } })
    // Holding the answer keeps the first booking under way while the second tap arrives; with an
    // instant answer the double tap would prove nothing.
    const answer = held<unknown>()
    backend.on('POST', ADD, () => answer.promise)
    const m = await open()
    await slot(m, 1)
    await submit(m)
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    expect(backend.last(ADD)?.params).toMatchObject({
      serviceId: '702',
      serviceDate: '2027-01-01',
      reservationDate: '2027-01-01 09:30:00',
      name: '林晓',
      phone: '1380000000',
      villageCode: VILLAGE,
      serviceName: '户籍业务咨询',
      communityId: '320102002001',
    })
    // The reply to the dialog is set before the booking's answer is released, because the dialog
    // opens as soon as that answer is handled.
    m.modals.next(true)
    answer.release(ok(null))
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '提示', content: '预约成功', showCancel: false })
    expect(m.nav.last).toEqual({
      type: 'redirectTo',
      url: '/pagesFunction/ReservationService/Details/Details',
    })
  })

  // Whatever message the server gives, the page shows the same fixed toast; a lost connection
  // leaves no toast at all.
  it.each([
    ['a past slot', fail(400, '预约时段已过'), ['当天预约人数已满，请选择别的日期']],
    ['a repeated booking', fail(400, '您已预约该时段，请勿重复预约'), ['当天预约人数已满，请选择别的日期']],
    ['a server error', fail(500, '服务器开小差了'), ['当天预约人数已满，请选择别的日期']],
    ['a lost connection', networkError(), []],
  ])('after %s shows its toast or none, and a second tap sends again', async (_name, refusal, toasts) => {
    backend.on('POST', ADD, refusal)
    const m = await open()
    await slot(m, 1)
    await submit(m)
    expect(m.toasts.titles).toEqual(toasts)
    expect(m.modals.all).toEqual([])
    // The guard against double taps has to be released after a failure, otherwise the user could
    // not try again without reopening the page.
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(2)
  })
})
