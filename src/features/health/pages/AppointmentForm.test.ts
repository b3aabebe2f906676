/*
 * Drives the booking form as a resident would, against a fake backend and a fake clock. Entries
 * are typed into the inputs, the moment comes as an event from the picker, and a click on the
 * button sends the booking. The tests then look at toasts, recorded requests and navigation to
 * show that refused entries send nothing, that a success locks the form and leaves after a delay,
 * and that a failure lets the resident try again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import MyDatetime from '@/core/components/MyDatetime.vue'
import { advance, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend, VILLAGE } from '../testing'
import AppointmentForm from './AppointmentForm.vue'

const ADD = '/mavrix-convenient/AMedicalServiceAppointment/add'
const DICT = '/blade-system/dict/dictionary'

let backend: FakeBackend
// The clock must be set before a page is mounted, since the form compares the chosen moment with
// the current time. The tests' moments on 2027-01-02 are therefore in the future.
beforeEach(() => {
  // 2027-01-01 09:00:20 local time.
  useFakeClock(new Date(2027, 0, 1, 9, 0, 20))
  backend = signedInBackend()
  backend.on('GET', DICT, ok([{ dictKey: '1', dictValue: '上门服务' }]))
})
// Removes the fake backend so that its handlers and recorded requests do not reach the next test.
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * `isToDoor` arrives through the page query as text, and '1' makes the address compulsory on the
 * community form.
 */
const open = (variant: boolean, isToDoor = '1') =>
  mountPage(AppointmentForm, {
    props: { variant },
    query: { id: '8801', isToDoor, starTime: '08:00', endTime: '17:30' },
  })
/**
 * Emits the picker's `ok` event directly, so the picker's own choice of dates is not exercised
 * here.
 */
const choose = async (m: Mounted, moment: string) => {
  m.wrapper.findComponent(MyDatetime).vm.$emit('ok', moment)
  await settle()
}
/**
 * The remark is a textarea while the other fields are inputs, hence the two selectors.
 */
const fill = (m: Mounted, test: string, value: string) =>
  m.wrapper.get(`[data-test="${test}"] ${test === 'remark' ? 'textarea' : 'input'}`).setValue(value)
const submit = async (m: Mounted) => {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('medical booking form', () => {
  it('starts with the user’s name and phone, loads the modes on each show and always shows "社区医疗"', async () => {
    const m = await open(false, '0')
    expect((m.wrapper.get('[data-test="name"] input').element as HTMLInputElement).value).toBe('林晓')
    expect((m.wrapper.get('[data-test="phone"] input').element as HTMLInputElement).value).toBe('13800000001')
    expect(m.wrapper.get('[data-test="mode"]').text()).toContain('社区医疗')
    expect(m.wrapper.get('[data-test="time"]').text()).toContain('请选择')
    // Mounting has already asked for the modes once, so this further show brings the count to two.
    await m.page.trigger('onShow')
    expect(backend.requestsTo(DICT)).toHaveLength(2)
    expect(backend.last(DICT)?.params).toMatchObject({ code: 'is_to_door' })
  })

  // Rows with a wrong name or phone carry a valid moment, because the address and time checks run
  // first and would answer instead. The current minute is refused since 09:00:00 lies before the
  // clock's 09:00:20.
  it.each<[string, boolean, string, Record<string, string>, string, string]>([
    ['door service, no address, community form', false, '1', {}, '', '请填写详细地址'],
    ['shop service, no address, variant form', true, '0', {}, '2027-01-02 10:00', '请填写详细地址'],
    ['no moment', false, '0', {}, '', '请选择预约时间'],
    ['the current minute', false, '0', {}, '2027-01-01 09:00', '时间过期，请重新选择'],
    ['no name', false, '0', { name: '' }, '2027-01-02 10:00', '姓名不能为空'],
    ['no phone', false, '0', { phone: '' }, '2027-01-02 10:00', '联系方式不能为空'],
    ['10 digits', false, '0', { phone: '1380000000' }, '2027-01-02 10:00', '输入正确联系方式'],
    ['12 digits', false, '0', { phone: '138000000012' }, '2027-01-02 10:00', '输入正确联系方式'],
    ['"12…"', false, '0', { phone: '12800000001' }, '2027-01-02 10:00', '输入正确联系方式'],
  ])(
    'refuses %s with its message and sends nothing',
    async (_case, variant, mode, entries, moment, message) => {
      const m = await open(variant, mode)
      for (const [test, value] of Object.entries(entries)) await fill(m, test, value)
      // An empty moment means that the picker is left untouched.
      if (moment) await choose(m, moment)
      await submit(m)
      // Comparing the whole list also proves that only the first failing check speaks.
      expect(m.toasts.all).toEqual([expect.objectContaining({ title: message, icon: 'none' })])
      expect(backend.requestsTo(ADD)).toHaveLength(0)
      // The button must stay usable, or the resident could not correct the entry and send again.
      expect(m.wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    },
  )

  it('books a shop service without an address, goes back two pages after 1000 ms and stays disabled', async () => {
    backend.on('POST', ADD, ok(null, '预约成功'))
    const m = await open(false, '0')
    await fill(m, 'remark', '上午')
    await choose(m, '2027-01-02 10:00')
    expect(m.wrapper.get('[data-test="time"]').text()).toContain('2027-01-02 10:00')
    await submit(m)
    // `leaf` is checked only for being text. The empty address is still sent, as mode '0' on the
    // community form does not require one.
    expect(backend.last(ADD)?.params).toEqual({
      serviceId: '8801',
      leaf: expect.any(String),
      communityId: VILLAGE,
      reservationName: '林晓',
      phone: '13800000001',
      address: '',
      toDoorDate: '',
      businessType: '0',
      remark: '上午',
      toDoorTime: '2027-01-02 10:00',
    })
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '预约成功', icon: 'success' })])
    // A second click during the delay must not book twice.
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(1)
    // Stopping at 999 ms and then adding 1 pins the delay at exactly 1000 ms.
    await advance(999)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 2 }])
  })

  it('shows a refusal without the success mark, keeps the entries and lets the resident send again', async () => {
    backend.on('POST', ADD, { code: 500, msg: '该时段已约满' })
    const m = await open(false, '1')
    await fill(m, 'address', '1栋301')
    await choose(m, '2027-01-02 10:00')
    await submit(m)
    expect(m.toasts.all).toEqual([expect.objectContaining({ title: '该时段已约满', icon: 'none' })])
    expect((m.wrapper.get('[data-test="address"] input').element as HTMLInputElement).value).toBe('1栋301')
    // Waits twice as long as the delay after a success, to show that no return was scheduled.
    await advance(2000)
    expect(m.nav.calls).toEqual([])
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(2)
  })

  it('after a transport failure shows nothing, hides the mask 100 ms later and may be sent again', async () => {
    backend.on('POST', ADD, networkError())
    const m = await open(false, '0')
    await choose(m, '2027-01-02 10:00')
    await submit(m)
    // The form adds no message of its own after a transport failure; the renewed request below
    // shows that its sending lock was released.
    expect(m.toasts.all).toEqual([])
    await advance(100)
    expect(m.loading.visible).toBe(false)
    await submit(m)
    expect(backend.requestsTo(ADD)).toHaveLength(2)
  })
})
