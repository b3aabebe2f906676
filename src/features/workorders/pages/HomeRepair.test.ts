/*
 * Mounts the home repair form against a fake backend and follows an order from the entry record in
 * the page query to the saved request and the redirect to the order list. Media, base64 reading
 * and the subscription step are mocked, so each test decides what is picked and whether the
 * subscription succeeds. The clock is fake because the form waits between the success toast and
 * the redirect; tests move it with advance, where advance(0) lets pending requests settle. Every
 * test starts from a fresh backend and a signed-in resident.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import { ROOMS, SLOTS, TINY_PICTURE, picks, setting, signInResident } from '../testing'

// vi.mock is moved above the imports when the test runs, so the factory has to import the shared
// mock itself rather than use a name imported at the top.
vi.mock('@/platform/media', async () => (await import('../testing')).mediaMock)
vi.mock('@/core/utils/base64', async () => (await import('../testing')).base64Mock)
/**
 * Created with vi.hoisted so that it exists before the mock factory that reads it. While next is
 * null the subscription step succeeds; a test sets next to make it fail.
 */
const subscription = vi.hoisted(() => ({ next: null as null | (() => Promise<void>) }))
vi.mock('../subscription', () => ({
  gdSubscription: () => (subscription.next ? subscription.next() : Promise.resolve()),
}))

/**
 * Imported dynamically, after the mocks and the subscription holder are in place, so the page
 * resolves to the mocked modules.
 */
const { default: HomeRepair } = await import('./HomeRepair.vue')
const { default: TimePickerPopup } = await import('../components/TimePickerPopup.vue')

const TYPES_PATH = '/blade-dorn-services/app/dispatch_setting/pageEvent'
const SAVE = '/blade-dorn-services/app/dispatch/saveNew'
/**
 * One type per appointment mode, and the tests address them by index: 0 has slots to choose from,
 * 1 takes a free day and time, 2 needs no appointment, 3 is in slot mode but has no slots.
 * Reordering them breaks those tests.
 */
const TYPES = [
  setting('101', '水电维修', { isOpenAppointment: 1, isSpecifyAppointment: 1, appointments: SLOTS }),
  setting('102', '家电维修', { isOpenAppointment: 1, isFee: 1, manualFee: '50' }),
  setting('103', '管道疏通', { isFee: 1, manualFee: '80' }),
  setting('104', '门窗维修', { isOpenAppointment: 1, isSpecifyAppointment: 1 }),
]
/**
 * What the form receives from the page before it. Some values are replaced on sending: type 1
 * becomes 8 and the empty baseVillageVillageCode becomes the resident's village.
 */
const ENTRY = {
  submitName: '林晓',
  phone: '13800000001',
  eventType: 1,
  addr: ROOMS[1].name,
  eventDetails: '',
  img: '',
  base64Str: '',
  fileName: '',
  baseVillageVillageCode: '',
  wechatUserId: '101',
  createTime: '',
  type: 1,
  roomCode: 'R1-502',
  buildingCode: 'B1',
}

let backend: FakeBackend

beforeEach(() => {
  useFakeClock()
  signInResident()
  subscription.next = null
  // Emptied in place: the picks array is shared with the testing module, so a pick left over from
  // one test would otherwise turn up in the next.
  picks.length = 0
  backend = createFakeBackend().install()
  backend.on('POST', TYPES_PATH, ok(TYPES))
  backend.on('POST', SAVE, ok(null, '提交成功'))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The record travels as URI-encoded JSON in the item query, so the page has to decode it before
 * parsing.
 */
const open = () =>
  mountPage(HomeRepair, {
    query: { item: encodeURIComponent(JSON.stringify(ENTRY)) },
    route: '/pagesWorkorder/homeWarranty/index',
  })
const tiles = (m: MountedPage) => m.wrapper.findAll('[data-test="type-tile"]')
const picker = (m: MountedPage) => m.wrapper.findComponent(TimePickerPopup)
const saved = () => backend.requestsTo(SAVE)

/**
 * Opens the popup with a real tap, then emits its confirm event directly instead of operating the
 * picker. The value is a day for slot mode, such as 2027-01-01, or a day with a time for free
 * mode.
 */
async function pickTime(m: MountedPage, value: string): Promise<void> {
  await m.wrapper.get('[data-test="appointment-time"]').trigger('click')
  picker(m).vm.$emit('confirm', { value })
  await advance(0)
}

async function pickSlot(m: MountedPage, value: string): Promise<void> {
  await m.wrapper.get('[data-test="appointment-slot"]').setValue(value)
}

describe('home repair form', () => {
  it('shows the types with their fees, the first one chosen, and the village with the room', async () => {
    const m = await open()
    // The fee shows up only with isFee 1: type 102 reads "服务费￥50" from its manualFee, type 101 has
    // no isFee and reads "免费".
    expect(tiles(m).map((t) => t.text())).toEqual([
      '水电维修免费',
      '家电维修服务费￥50',
      '管道疏通服务费￥80',
      '门窗维修免费',
    ])
    expect(tiles(m)[0].attributes('aria-checked')).toBe('true')
    expect(m.wrapper.get('[data-test="address"]').text()).toBe('梧桐苑1栋1单元502')
    expect(backend.last(TYPES_PATH)?.params).toMatchObject({ dispatchServiceRange: 2, size: 100 })
    expect(m.page.title()).toBe('居家报修')
  })

  // Exactly one toast is expected, so the checks must stop at the first failure: with no applicant
  // the day is missing too, yet only the applicant is asked for. The default type is in slot mode,
  // which is why the untouched form fails on the day.
  it.each([
    ['no applicant', { submitName: '' }, '请输入申请人'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no day', {}, '请选择预约时间'],
  ])('%s: "%s" and nothing sent', async (_case, fields, toast) => {
    const m = await open()
    for (const [name, value] of Object.entries(fields)) {
      const placeholder = name === 'submitName' ? '请输入申请人' : '请输入手机号码'
      await m.wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
    }
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual([toast])
    expect(saved()).toHaveLength(0)
  })

  it('refuses a day more than 24 hours past and keeps the picker open', async () => {
    const m = await open()
    await pickTime(m, '2026-12-31')
    expect(m.toasts.titles).toEqual(['禁止选已过去时间'])
    expect(picker(m).props('show')).toBe(true)
    // The next day passes the same check, which closes the popup and shows the day; the refused
    // value must not have been kept.
    picker(m).vm.$emit('confirm', { value: '2027-01-01' })
    await advance(0)
    expect(picker(m).props('show')).toBe(false)
    expect(m.wrapper.get('[data-test="appointment-time"]').text()).toBe('2027-01-01')
  })

  // With no slots there is no slot field on the page, yet the day alone does not satisfy slot
  // mode, so the submit stops at the slot.
  it('asks for the slot of a slot-mode type without slots', async () => {
    const m = await open()
    await tiles(m)[3].trigger('click')
    await pickTime(m, '2027-01-02')
    expect(m.wrapper.find('[data-test="appointment-slot"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请选择预约时间段'])
  })

  // The shown text and the value to be sent are separate. A bare day is no complete free-mode
  // appointment, so the submit asks again, while the day is still displayed and handed to the
  // popup as its preset.
  it('keeps the shown day on a switch to free mode but asks for a day and time', async () => {
    const m = await open()
    await pickTime(m, '2027-01-02')
    await tiles(m)[1].trigger('click')
    expect(m.wrapper.get('[data-test="appointment-time"]').text()).toBe('2027-01-02')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请选择预约时间'])
    expect(picker(m).props('preset')).toBe('2027-01-02')
  })

  it('sends the entry record with the type, the slot appointment, the voice text and the picture', async () => {
    const m = await open()
    await pickTime(m, '2027-01-01')
    await pickSlot(m, '14:00~16:00')
    await m.wrapper.get('textarea').setValue('水管漏水')
    // Speech results are appended to the typed text after a space: "水管漏水" and "厨房" become "水管漏水
    // 厨房".
    m.wrapper.findComponent({ name: 'keepTalking' }).vm.$emit('success', { result: '厨房' })
    picks.push({ path: '/DCIM/Camera/tap.jpg', body: TINY_PICTURE })
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    // One picture is the limit, so the add tile disappears once it has been read.
    expect(m.wrapper.find('[data-test="picture-add"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()).toHaveLength(1)
    expect(saved()[0].encrypted).toBe(false)
    // toEqual fixes the whole body. The appointment is day and slot joined by a comma, and
    // fileName is the last segment of the picked path.
    expect(saved()[0].params).toEqual({
      ...ENTRY,
      eventDetails: '水管漏水 厨房',
      serviceDispatchSettingId: '101',
      appointmentTime: '2027-01-01,14:00~16:00',
      base64Str: TINY_PICTURE,
      fileName: 'tap.jpg',
      type: 8,
      baseVillageVillageCode: 'V320102001',
      kind: 1,
      wechatUserId: '101',
    })
    expect(m.loading.all.map((l) => l.title)).toContain('提交中')
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', duration: 1000 })
    // No navigation yet: the redirect waits for the 1000 ms of the toast, so the message can be
    // read on this page.
    expect(m.nav.calls).toEqual([])
    await advance(1000)
    expect(m.nav.last).toMatchObject({
      type: 'redirectTo',
      url: '/pagesService/housekeeping/workOrderList/index?setp=0',
    })
  })

  // Free mode sends the picked text unchanged, with no comma. A type without appointment still
  // sends the field, as an empty string.
  it.each([
    ['a free-mode type', 1, '2027-01-03 10:30', '2027-01-03 10:30'],
    ['a type without appointment', 2, null, ''],
  ])('%s sends its appointmentTime', async (_case, tile, picked, sent) => {
    const m = await open()
    await tiles(m)[tile].trigger('click')
    if (picked) await pickTime(m, picked)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()[0].params).toMatchObject({
      appointmentTime: sent,
      serviceDispatchSettingId: TYPES[tile].id,
    })
  })

  it('sends one order for two quick taps, also in the success wait', async () => {
    const m = await open()
    await tiles(m)[2].trigger('click')
    const submit = m.wrapper.get('[data-test="submit"]')
    // Not awaited, so the second tap arrives while the first submit is still running.
    void submit.trigger('click')
    await submit.trigger('click')
    await advance(500)
    // The order has been saved by now but the redirect is still 500 ms away, so the sending flag
    // must outlast the request itself.
    await submit.trigger('click')
    await advance(1000)
    expect(saved()).toHaveLength(1)
    expect(m.nav.urls).toEqual(['/pagesService/housekeeping/workOrderList/index?setp=0'])
  })

  // The subscription step runs before the request, and its failure has to release the sending
  // flag; otherwise the second tap would be ignored and the form stuck.
  it('posts nothing when the subscription step fails, and may send again', async () => {
    const m = await open()
    await tiles(m)[2].trigger('click')
    subscription.next = () => Promise.reject(new Error('no subscription'))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()).toHaveLength(0)
    subscription.next = null
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()).toHaveLength(1)
  })

  it('keeps the form and shows the refusal when the order is not created', async () => {
    backend.on('POST', SAVE, fail(500, '工单类型不存在'))
    const m = await open()
    await tiles(m)[2].trigger('click')
    await m.wrapper.get('textarea').setValue('下水道堵了')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // Longer than the 1000 ms success wait, so a redirect wrongly started after the refusal would
    // show up here.
    await advance(1500)
    expect(m.toasts.titles).toContain('工单类型不存在')
    expect(m.nav.calls).toEqual([])
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('下水道堵了')
    backend.on('POST', SAVE, ok(null))
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    // The refused attempt counts as a request too, hence two: the refusal must have released the
    // form.
    expect(saved()).toHaveLength(2)
  })

  // Contents and file names are kept in step. If a delete or a failed read touched just one of
  // them, the final order would pair BBBB with the name of an earlier pick.
  it('keeps the picture lists paired through a delete and a new pick', async () => {
    const m = await open()
    await tiles(m)[2].trigger('click')
    picks.push({ path: 'C:\\pics\\first.png', body: 'AAAA' })
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    // The answer to the confirmation is queued before the tap, since the delete goes on only after
    // the dialog is confirmed.
    m.modals.next(true)
    await m.wrapper.get('[data-test="picture-delete"]').trigger('click')
    await advance(0)
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除照片', content: '确定要删除这张照片吗？' })
    // A pick whose reading fails adds nothing.
    picks.push({ path: '/broken.png', body: null })
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    expect(m.wrapper.findAll('[data-test="picture"]')).toHaveLength(0)
    picks.push({ path: '/DCIM/second.jpg', body: 'BBBB' })
    await m.wrapper.get('[data-test="picture-add"]').trigger('click')
    await advance(0)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()[0].params).toMatchObject({ base64Str: 'BBBB', fileName: 'second.jpg' })
  })

  // A refused type request leaves no tile to choose, and an order without a type must not go out.
  it('sends nothing without types', async () => {
    backend.on('POST', TYPES_PATH, fail(500, ''))
    const m = await open()
    expect(tiles(m)).toHaveLength(0)
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(saved()).toHaveLength(0)
  })
})
