/*
 * Fills in and submits the reservation form, from the query the detail page builds to the saved
 * request and the redirect. Two flags in the query decide whether an appointment can be chosen and
 * in which form, while the room list supplies the address. The page works with timers, so a fake
 * clock is installed before mounting and the tests move it on by hand to let answers and delayed
 * steps happen. The saved parameters are compared as a whole, which also shows that a repeated
 * click sends nothing more.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { ROOMS, SLOTS, signInResident } from '../testing'
import ServiceReservation from './ServiceReservation.vue'
import TimePickerPopup from '../components/TimePickerPopup.vue'

const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'
const SAVE = '/blade-dorn-services/app/dispatch/saveNew'
/**
 * Slots as the detail page hands them over: `text` is for display, and `value` is what the select
 * holds and the request sends.
 */
const slots = SLOTS.map((s) => ({
  ...s,
  text: `${s.appointmentBegin}~${s.appointmentEnd}`,
  value: `${s.appointmentBegin}~${s.appointmentEnd}`,
}))

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', ROOMS_PATH, ok(ROOMS))
  backend.on('POST', SAVE, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Query values are text, so the flags 0 and 1 go in as "0" and "1". Only the slot list is JSON and
 * needs encoding.
 */
function open(price: string, open: 0 | 1, specify: 0 | 1) {
  const query = {
    serviceUnitPrice: price,
    serviceDispatchSettingId: '139',
    isOpenAppointment: String(open),
    kaishiYuyue: encodeURIComponent(JSON.stringify(slots)),
    isSpecifyAppointment: String(specify),
  }
  return mountPage(ServiceReservation, { query })
}
const saved = () => backend.requestsTo(SAVE)
const estimate = (m: MountedPage) => m.wrapper.get('[data-test="estimate"]').text()
/**
 * The blur follows the input because leaving the field is part of entering a quantity; tests read
 * the estimate or submit only after it.
 */
async function setQuantity(m: MountedPage, n: number) {
  await m.wrapper.get('[data-test="quantity"] input').setValue(String(n))
  await m.wrapper.get('[data-test="quantity"] input').trigger('blur')
}

describe('community service reservation', () => {
  it('books a slot for the first room with an unrounded fee, then opens the services tab', async () => {
    const m = await open('0.1', 1, 1)
    expect((m.wrapper.get('input[placeholder="请输入申请人"]').element as HTMLInputElement).value).toBe(
      '林晓',
    )
    expect((m.wrapper.get('[data-test="room"]').element as HTMLSelectElement).value).toBe('R1-301')
    expect(estimate(m)).toBe('￥0.10')
    await setQuantity(m, 3)
    // Choosing another room has to change `addr`, `roomCode` and `buildingCode` together in the
    // request below.
    await m.wrapper.get('[data-test="room"]').setValue('R1-502')
    await m.wrapper.get('[data-test="appointment-time"]').trigger('click')
    // Emits the date directly instead of turning the wheels of the picker. The slot is set only
    // after the clock has moved, when the page has taken the date in.
    m.wrapper.findComponent(TimePickerPopup).vm.$emit('confirm', { value: '2027-01-02' })
    await advance(0)
    await m.wrapper.get('[data-test="appointment-slot"]').setValue('14:00~16:00')
    const submit = m.wrapper.get('[data-test="submit"]')
    // The first click is deliberately not awaited, so the second one arrives while the first
    // submission is still under way. Only one request may result.
    void submit.trigger('click')
    await submit.trigger('click')
    await advance(0)
    expect(saved()).toHaveLength(1)
    // 0.1 * 3 is 0.30000000000000004 in floating point, and the fee is sent just like that. Only
    // the displayed estimate is formatted to two decimals. The appointment is date and slot joined
    // by a comma.
    expect(saved()[0].params).toEqual({
      submitName: '林晓',
      phone: '13800000001',
      appointmentTime: '2027-01-02,14:00~16:00',
      quantity: 3,
      addr: '1栋1单元502',
      roomCode: 'R1-502',
      buildingCode: 'B1',
      eventDetails: '',
      base64Str: '',
      fileName: '',
      fee: 0.30000000000000004,
      serviceDispatchSettingId: '139',
      kind: 3,
      type: 8,
      leaf: expect.any(String),
      baseVillageVillageCode: 'V320102001',
      wechatUserId: '101',
    })
    expect(m.loading.all.at(-1)).toMatchObject({ title: '提交中', mask: false })
    // The save has been answered but the form is still on screen. A click in this interval must
    // not book a second time before the redirect.
    await advance(500)
    await submit.trigger('click')
    await advance(500)
    expect(saved()).toHaveLength(1)
    expect(m.nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/pagesService/housekeeping/workOrderList/index?setp=2',
    })
  })

  it('at quantity 0 shows "0.00" and asks for a quantity', async () => {
    // With 45 as the price, quantity 0 gives an estimate of 45 * 0 = 0. The form accepts the zero
    // while typing and refuses it only on submit.
    const m = await open('45', 0, 0)
    await setQuantity(m, 0)
    expect(estimate(m)).toBe('￥0.00')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请输入预约数量'])
  })

  // Without open appointments the time field is hidden and stays empty. Slot mode still joins the
  // empty date and the empty slot, which leaves a lone comma; free mode sends the empty text.
  it.each([
    ['closed appointments in slot mode', 0, 1, ','],
    ['closed appointments in free mode', 0, 0, ''],
  ])('%s sends "%s"', async (_case, isOpen, specify, sent) => {
    const m = await open('45', isOpen as 0, specify as 0 | 1)
    expect(m.wrapper.find('[data-test="appointment-time"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()[0].params).toMatchObject({ appointmentTime: sent, fee: 45, quantity: 1 })
  })

  it('stops at "请输入详细地址" without rooms', async () => {
    // An empty list leaves no room to preselect, so the address check stops the form before
    // anything is saved.
    backend.on('GET', ROOMS_PATH, ok([]))
    const m = await open('45', 0, 0)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请输入详细地址'])
    expect(saved()).toHaveLength(0)
  })
})
