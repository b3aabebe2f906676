/*
 * Mounts the booking form against a fake backend and a fake clock and drives it as a user would:
 * pick a time, choose an address, fill fields, submit. The checks then read what was sent, which
 * toasts appeared and where the page navigated. The service line comes in as a prop and the offer
 * as the page query, so the same helpers serve housekeeping, elderly care and phone film. Success
 * is followed by a delayed redirect, so tests must advance the clock themselves to see it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  fieldShown,
  fail,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { signedInBackend } from '../testing'
import MyDatetime from '@/core/components/MyDatetime.vue'
import BookingForm from './BookingForm.vue'

const ADDRESS = '/mavrix-convenient/appConvenientService/getAddress'
const BOOK = '/mavrix-convenient/appConvenientService/appAdd'
const E_ADDRESS = '/mavrix-convenient/appRetirementOrder/getAddress'
const E_BOOK = '/mavrix-convenient/appRetirementOrder/appAdd'

let backend: FakeBackend
// Elderly care gets an address answer here but no booking answer; its test registers that itself.
// Tests that register one of these paths again rely on the later answer taking the place of this
// one.
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', ADDRESS, ok(['梧桐苑1栋1单元301', '梧桐苑1栋1单元502']))
  backend.on('GET', E_ADDRESS, ok(['梧桐苑1栋1单元301']))
  backend.on('POST', BOOK, ok(null))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * The default offer is a housekeeping one with `isToDoor` '1', the case in which the address row
 * is shown.
 */
const open = (
  query: Record<string, string> = { id: '103', isToDoor: '1', businessTypeName: '保洁清洁' },
  line = 'housekeeping',
) => mountPage(BookingForm, { props: { line }, query })

/**
 * Emits the picker's result directly instead of turning its wheels. The time carries no seconds;
 * the form adds them, so '2027-01-02 14:30' is sent as '2027-01-02 14:30:00'.
 */
async function pick(m: Mounted, time = '2027-01-02 14:30') {
  m.wrapper.findComponent(MyDatetime).vm.$emit('ok', time)
  await settle()
}
/**
 * The tap has to settle before the picker is looked up, since it belongs to what the tap opens.
 * The confirmed value is the position in the address list, not the address text: index 1 stands
 * for the second address.
 */
async function chooseAddress(m: Mounted, index: number) {
  await m.wrapper.get('[data-test="address"]').trigger('click')
  await settle()
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: index }] })
  await settle()
}
/**
 * Settling lets the answer arrive but leaves the fake clock where it is, so a redirect after a
 * successful booking is still pending when this returns.
 */
async function submit(m: Mounted) {
  await m.wrapper.get('[data-test="submit"]').trigger('click')
  await settle()
}

describe('booking form', () => {
  it('books with the fields in order, then replaces itself by the order list after 1500 ms', async () => {
    const m = await open()
    expect(backend.last(ADDRESS)?.params).toMatchObject({
      leaf: expect.any(String),
      baseVillageVillageCode: 'V320102001',
    })
    await chooseAddress(m, 1)
    await pick(m)
    await submit(m)
    const sent = backend.last(BOOK)!
    // The raw text is parsed because key order matters here, and the object comparison below would
    // accept the fields in any order.
    expect(Object.keys(JSON.parse(sent.paramText))).toEqual([
      'serviceId',
      'reservationName',
      'phone',
      'address',
      'toDoorDate',
      'isToDoor',
      'remark',
      'baseVillageVillageCode',
      'tenantId',
      'leaf',
    ])
    expect(sent.params).toMatchObject({
      serviceId: '103',
      reservationName: '林晓',
      phone: '13800000001',
      address: '梧桐苑1栋1单元502',
      toDoorDate: '2027-01-02 14:30:00',
      isToDoor: '1',
      remark: '',
      tenantId: '100001',
    })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '预约成功', duration: 1000, mask: true })
    // Still sending: a second tap sends nothing.
    await submit(m)
    expect(backend.requestsTo(BOOK)).toHaveLength(1)
    // One millisecond short of the delay nothing may have happened; the next one completes the
    // 1500 ms and triggers the single redirect.
    await advance(1499)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: '/community/owner_index/myOrder/myOrder' }])
  })

  it.each([
    ['a phone beginning with 12', '12800000001', true, '请输入正确的手机号'],
    ['no time', '13800000001', false, '请选择预约时间'],
  ])('refuses %s and sends nothing', async (_case, phone, withTime, message) => {
    const m = await open()
    await m.wrapper.get('[data-test="phone"] input').setValue(phone)
    // Each row breaks one rule only: the bad phone comes with a valid time, and the missing time
    // with a valid phone, so the message can be traced to that rule.
    if (withTime) await pick(m)
    await submit(m)
    expect(m.toasts.titles).toEqual([message])
    expect(backend.requestsTo(BOOK)).toHaveLength(0)
  })

  // The limit counts whole characters, not UTF-16 units. An emoji takes two units, so 300 emoji
  // and 300 other characters are 900 units but 600 characters; the cut keeps all the emoji and 200
  // of the rest. Cutting by units would keep far less.
  it.each([
    ['a remark of 2000 characters', 'remark', 'textarea', '好'.repeat(2000), '好'.repeat(500)],
    [
      'a remark with emoji',
      'remark',
      'textarea',
      '😀'.repeat(300) + '好'.repeat(300),
      '😀'.repeat(300) + '好'.repeat(200),
    ],
    ['a name of 600 characters', 'name', 'input', '林'.repeat(600), '林'.repeat(500)],
  ])(
    'stops %s at the 500 characters the platform keeps, and books',
    async (_case, field, tag, typed, kept) => {
      // The platform refuses a longer name or remark, which the form would meet without a word.
      backend.on('POST', BOOK, (req) =>
        [req.params.reservationName, req.params.remark].some((t) => [...String(t)].length > 500)
          ? fail(400, '姓名过长或备注过长')
          : ok(null),
      )
      const m = await open()
      await m.wrapper.get(`[data-test="${field}"] ${tag}`).setValue(typed)
      await pick(m)
      await submit(m)
      const sent = backend.last(BOOK)!.params
      expect(field === 'name' ? sent.reservationName : sent.remark).toBe(kept)
      // The lone success toast shows that the backend above, which fails anything beyond 500
      // characters, accepted the shortened text.
      expect(m.toasts.titles).toEqual(['预约成功'])
    },
  )

  it('refuses a time in the current minute once the minute has begun', async () => {
    await advance(30_000)
    const m = await open()
    // Half a minute has passed, so the chosen minute is still the current one but its start,
    // second 00, already lies behind the clock.
    await pick(m, '2027-01-01 09:00')
    await submit(m)
    expect(m.toasts.titles).toEqual(['时间过期，请重新选择'])
  })

  // The extra brackets are needed because each row is spread into arguments and the test then
  // unpacks its one argument as an array.
  it.each([[[fail(500, '服务已下架')]], [[networkError()]]])(
    'keeps the form after a failed booking and sends the same time again',
    async ([answer]) => {
      backend.on('POST', BOOK, answer)
      const m = await open()
      await m.wrapper.get('[data-test="remark"] textarea').setValue('请带鞋套')
      await pick(m)
      await submit(m)
      expect(m.toasts.titles).toEqual([])
      expect((m.wrapper.get('[data-test="remark"] textarea').element as HTMLTextAreaElement).value).toBe(
        '请带鞋套',
      )
      expect(m.wrapper.get('[data-test="submit"]').attributes('disabled')).toBeUndefined()
      await submit(m)
      // The second request guards the kept time: were the seconds added to the form's own value,
      // the retry would carry them twice.
      expect(backend.requestsTo(BOOK).map((r) => r.params.toDoorDate)).toEqual([
        '2027-01-02 14:30:00',
        '2027-01-02 14:30:00',
      ])
      // Waits past the 1500 ms of a successful booking to show that no redirect was scheduled.
      await advance(2000)
      expect(m.nav.calls).toEqual([])
    },
  )

  it('shows no address row at the shop and the type row, sending an empty address', async () => {
    const m = await open({ id: '104', isToDoor: '2', businessTypeName: '保洁清洁' })
    expect(m.wrapper.find('[data-test="address"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="type"] input').element).toHaveProperty('value', '保洁清洁')
    await pick(m)
    await submit(m)
    expect(backend.last(BOOK)?.params.address).toBe('')
  })

  // The time is picked first so that the duration is the only thing left to refuse. The value 11
  // lies just above the range and 10 on its upper edge, and it is sent as text. An `isToDoor` of
  // '0' still shows the address row, unlike '2'.
  it('asks elderly care for a whole duration from 1 to 10 and sends it', async () => {
    backend.on('POST', E_BOOK, ok(null))
    const m = await open({ id: '201', isToDoor: '0', businessTypeName: '洗衣服务' }, 'elderly')
    expect(m.wrapper.find('[data-test="address"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="type"]').exists()).toBe(false)
    await pick(m)
    await submit(m)
    expect(m.toasts.titles).toEqual(['请输入服务时长'])
    await m.wrapper.get('[data-test="duration"] input').setValue('11')
    await submit(m)
    expect(m.toasts.titles.at(-1)).toBe('请输入1~10正整数')
    await m.wrapper.get('[data-test="duration"] input').setValue('10')
    await submit(m)
    expect(backend.last(E_BOOK)?.params).toMatchObject({ serviceDuration: '10', isToDoor: '0' })
    expect(m.nav.calls).toEqual([])
    await advance(1500)
    expect(m.nav.urls).toEqual(['/community/ylfw/order'])
  })

  it('shows the address call’s message and still books with an empty address', async () => {
    // The answer is unsuccessful but carries a message, which becomes the toast; the lack of
    // addresses must not block the booking.
    backend.on('GET', ADDRESS, { code: 201, success: false, msg: '暂无地址' })
    const m = await open()
    expect(m.toasts.titles).toEqual(['暂无地址'])
    await pick(m)
    await submit(m)
    expect(backend.last(BOOK)?.params.address).toBe('')
  })

  it('books phone film with its fields only and the button off while sending', async () => {
    const F = '/mavrix-convenient/appChannelOrder'
    backend.on('GET', `${F}/getAddress`, ok(['梧桐苑1栋1单元301', '梧桐苑1栋1单元502']))
    let answer: (v: unknown) => void = () => undefined
    // The answer is held back until the test calls `answer`, which keeps the form in its sending
    // state long enough to check the disabled button and a second tap.
    backend.on('POST', `${F}/appAdd`, () => new Promise((resolve) => (answer = resolve)))
    const m = await open({ id: '302', isToDoor: '1', businessTypeName: '手机贴膜' }, 'film')
    expect(m.page.title()).toBe('预约服务')
    expect(m.wrapper.find('[data-test="duration"]').exists()).toBe(false)
    await chooseAddress(m, 0)
    expect(fieldShown(m.wrapper.get('[data-test="address"]').element).value).toBe('梧桐苑1栋1单元301')
    await pick(m)
    await submit(m)
    expect(m.wrapper.get('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await submit(m)
    expect(backend.requestsTo(`${F}/appAdd`)).toHaveLength(1)
    // Compares the whole body, so an additional field such as `serviceDuration` would fail the
    // test.
    expect(JSON.parse(backend.last(`${F}/appAdd`)!.paramText)).toEqual({
      serviceId: '302',
      reservationName: '林晓',
      phone: '13800000001',
      address: '梧桐苑1栋1单元301',
      toDoorDate: '2027-01-02 14:30:00',
      isToDoor: '1',
      remark: '',
      baseVillageVillageCode: 'V320102001',
      leaf: expect.any(String),
      tenantId: '100001',
    })
    answer(ok(null))
    await settle()
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '预约成功', duration: 1000, mask: true })
    await advance(1500)
    expect(m.nav.calls).toEqual([{ type: 'redirectTo', url: '/community/autoFoil/order' }])
  })

  it('offers today and the five days after it', async () => {
    const m = await open()
    const picker = m.wrapper.findComponent(MyDatetime)
    ;(picker.vm as unknown as { open(): void }).open()
    await settle()
    const dates = m.wrapper.findComponent({ name: 'van-date-picker' })
    // Months count from 0, so this is 1 January. Both ends can be chosen, which makes six days,
    // from the 1st to the 6th.
    expect(dates.props('minDate')).toEqual(new Date(2027, 0, 1))
    expect(dates.props('maxDate')).toEqual(new Date(2027, 0, 6))
  })
})
