/*
 * Mounts the public report form with an entry record in its query and checks the order it saves.
 * In contrast to a home repair, the address is editable text and no appointment is involved. The
 * subscription step is mocked and comes before the request, so a test can make it fail. The fake
 * clock carries the form through the wait between saving and the redirect to the order list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { setting, signInResident } from '../testing'

/**
 * Must exist before the hoisted mock factory reads it; beforeEach sets next back to null so a
 * failing step does not reach the next test.
 */
const subscription = vi.hoisted(() => ({ next: null as null | (() => Promise<void>) }))
vi.mock('../subscription', () => ({
  gdSubscription: () => (subscription.next ? subscription.next() : Promise.resolve()),
}))
const { default: PublicReport } = await import('./PublicReport.vue')

const TYPES_PATH = '/blade-dorn-services/app/dispatch_setting/pageEvent'
const SAVE = '/blade-dorn-services/app/dispatch/saveNew'
const ENTRY = {
  submitName: '林晓',
  phone: '13800000001',
  eventType: 1,
  addr: '1栋1单元301',
  eventDetails: '',
  img: '',
  base64Str: '',
  fileName: '',
  baseVillageVillageCode: '',
  wechatUserId: '101',
  createTime: '',
  type: 1,
  roomCode: 'R1-301',
  buildingCode: 'B1',
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  subscription.next = null
  backend = createFakeBackend().install()
  backend.on('POST', TYPES_PATH, ok([setting('111', '公共照明'), setting('112', '电梯故障')]))
  backend.on('POST', SAVE, ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Encoded like a real page query, so decoding and parsing the record are tested along the way.
 */
const open = () => mountPage(PublicReport, { query: { item: encodeURIComponent(JSON.stringify(ENTRY)) } })
const saved = () => backend.requestsTo(SAVE)

describe('public report form', () => {
  it('sent at once: the room label, the first type, openId, no appointment', async () => {
    const m = await open()
    expect(backend.last(TYPES_PATH)?.params).toMatchObject({ dispatchServiceRange: 1 })
    // Nothing is filled in first: the address comes from the entry record and the first type is
    // already chosen.
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    const body = saved()[0].params
    expect(body).toMatchObject({
      addr: '1栋1单元301',
      serviceDispatchSettingId: '111',
      roomCode: 'R1-301',
      buildingCode: 'B1',
      kind: 1,
      type: 8,
      leaf: expect.any(String),
      wechatUserId: '101',
    })
    // The key itself must be absent; an empty appointmentTime would fail here.
    expect(body).not.toHaveProperty('appointmentTime')
    await advance(1000)
    expect(m.nav.urls).toEqual(['/pagesService/housekeeping/workOrderList/index?setp=0'])
  })

  // Only an empty address is refused. Three blanks pass and are sent untrimmed, as the expected
  // addr is the typed value.
  it.each([
    ['emptied', '', 0, ['请输入详细地址']],
    ['blanks only', '   ', 1, []],
    ['a public place', '3栋楼道', 1, []],
  ])('an address %s: %i order(s)', async (_case, addr, count, toasts) => {
    const m = await open()
    await m.wrapper.get('[data-test="address"]').setValue(addr)
    await m.wrapper.findAll('[data-test="type-tile"]')[1].trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    // The success toast is filtered out, so that the same comparison serves the refused row and
    // the rows that send.
    expect(m.toasts.titles.filter((t) => t !== '提交成功')).toEqual(toasts)
    expect(saved()).toHaveLength(count)
    if (count)
      expect(saved()[0].params).toMatchObject({ addr, serviceDispatchSettingId: '112', roomCode: 'R1-301' })
  })

  // The first two taps overlap, and the third falls 600 ms into the 1000 ms success wait; none but
  // the first may save.
  it('sends one order for two quick taps, also in the success wait', async () => {
    const m = await open()
    const submit = m.wrapper.get('[data-test="submit"]')
    void submit.trigger('click')
    await submit.trigger('click')
    await advance(600)
    await submit.trigger('click')
    await advance(1000)
    expect(saved()).toHaveLength(1)
  })

  it('posts nothing when the subscription step fails', async () => {
    subscription.next = () => Promise.reject(new Error('refused'))
    const m = await open()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(0)
    expect(saved()).toHaveLength(0)
    // A failed subscription must not lead to the order list either, as there is no new order to
    // show.
    expect(m.nav.calls).toEqual([])
  })
})
