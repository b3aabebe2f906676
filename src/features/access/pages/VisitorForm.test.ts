/*
 * Tests the form that registers a visitor pass and edits an existing one. After a short delay the
 * page loads the user's rooms, picks one, and offers the doors that fit it; submitting sends the
 * form with the room codes and the chosen doors, then moves on according to the answer. open()
 * moves the clock past the first delay, and fill() must follow it because it writes into the
 * mounted page. Fake time lets the tests look at the moments before and after each delay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  reply,
  settle,
  useFakeClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import VisitorForm from './VisitorForm.vue'

const DICT = '/blade-system/dict/dictionary'
const ROOMS = '/blade-dorn-baseinfo/village/village'
const FACES = '/face-identify-device/device/page'
const BIND = '/blade-dorn-baseinfo/app/wxnotice/selectBindDevice'
const DETAIL = '/blade-dorn-services/visitors/detailsNotDesensitized'
const INSERT = '/blade-dorn-services/app/visitors/insertRecord'
const UPDATE = '/blade-dorn-services/app/visitors/updateRecord'

const ROOM_A = {
  name: '1栋1单元301',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  baseRoomRoomCode: 'R301',
}
const ROOM_B = {
  name: '2栋1单元201',
  baseBuildingBuildCode: 'B2',
  baseUnitUnitCode: 'B2-1',
  baseRoomRoomCode: 'R201',
}
/**
 * The deviceId links a door to the device list, and the village decides whether the door belongs
 * to the current one.
 */
const door = (id: string, deviceId: string, village = 'V1') => ({
  id,
  name: `门${id}`,
  deviceId,
  baseVillageVillageCode: village,
})

let backend: FakeBackend
let m: MountedPage

beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', {
    id: '101',
    openId: 'o-101',
    cardNum: '3201',
    phone: '13800000001',
  } as never)
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '亲友' },
      { dictKey: '2', dictValue: '快递' },
    ]),
  )
  backend.on('GET', ROOMS, ok([ROOM_A, ROOM_B]))
  backend.on('GET', FACES, ok({ records: [{ id: 'F1' }, { id: 'F2' }, { id: 'F3' }] }))
  // For building B1 only door 501 passes: C7 of door 507 is missing from the device list, and door
  // 601 lies in V2 although its device F2 is listed. Building B2 offers door 503 alone, so the two
  // rooms never share an option.
  backend.on('GET', BIND, (req) =>
    ok(
      req.params.buildCode === 'B1'
        ? [door('501', 'F1'), door('507', 'C7'), door('601', 'F2', 'V2')]
        : [door('503', 'F3')],
    ),
  )
  backend.on('POST', INSERT, ok(null))
  backend.on('POST', UPDATE, ok(null))
})
afterEach(() => backend.uninstall())

/**
 * The cast names only the parts of the page's state that the tests read or write.
 */
type FormVm = { form: Record<string, unknown>; chosenDoors: string[]; doorOptions: { value: string }[] }
const vm = () => m.wrapper.findComponent(VisitorForm).vm as unknown as FormVm

async function open(query: Record<string, string> = {}) {
  m = await mountPage(VisitorForm, { query })
  await advance(500)
}

async function fill() {
  await m.wrapper.findAll('input')[0].setValue('周宁')
  await m.wrapper.findAll('input')[1].setValue('13800000003')
  await m.wrapper.findAll('.chip')[0].trigger('click')
  // The times and doors are set directly on the page's state, which avoids driving the pickers.
  // The splice changes the existing array in place, so whatever holds that array sees the new
  // door.
  Object.assign(vm().form, { startTime: '2027-01-01 09:00:00', expireDate: '2027-01-01 11:00:00' })
  vm().chosenDoors.splice(0, vm().chosenDoors.length, '501')
  await settle()
}

const submit = async () => {
  await m.wrapper.find('[data-test="submit"]').trigger('click')
  await settle()
}

describe('the invitation form', () => {
  it('loads the rooms 500 ms after load and offers the online doors of the first room', async () => {
    m = await mountPage(VisitorForm)
    // The zero before the delay matters as much as the request after it, because open() would
    // already have moved the clock on.
    expect(backend.requestsTo(ROOMS)).toHaveLength(0)
    await advance(500)
    expect(backend.last(ROOMS)?.params).toMatchObject({
      baseVillageVillageCode: 'V1',
      ownerIdcard: '3201',
      phone: '13800000001',
    })
    expect(m.wrapper.find('[data-test="room"]').text()).toContain('1栋1单元301')
    // The first room is chosen without any tap, and its building and unit codes go into the door
    // request.
    expect(backend.last(BIND)?.params).toEqual({ villageCode: 'V1', buildCode: 'B1', unitCode: 'B1-1' })
    expect(vm().doorOptions.map((o) => o.value)).toEqual(['501'])
  })

  it('registers the pass, then replaces itself by the records 2 s later', async () => {
    await open()
    await fill()
    await submit()
    expect(backend.last(INSERT)?.params).toEqual({
      baseVillageVillageCode: 'V1',
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
      baseRoomRoomCode: 'R301',
      visitorName: '周宁',
      visitorPhone: '13800000003',
      visitorType: '1',
      visitingInstrictions: '',
      ownerOpenId: 'o-101',
      startTime: '2027-01-01 09:00:00',
      expireDate: '2027-01-01 11:00:00',
      passageWays: ['501'],
    })
    // A second submit while the page waits to leave must not register the pass twice.
    await submit()
    expect(backend.requestsTo(INSERT)).toHaveLength(1)
    // The success toast is checked after the first second and the move to the records after the
    // second one. redirectTo replaces the form, so going back does not return to a submitted pass.
    await advance(1000)
    expect(m.toasts.last).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    await advance(1000)
    expect(m.nav.calls.at(-1)).toMatchObject({
      type: 'redirectTo',
      url: '/pagesOther/visitors/Visitor_record/Visitor_record',
    })
  })

  // Each case changes one field of a valid form, so the toast can only come from that field. With
  // a start on 1 January at 09:00, 72 hours end on 4 January at 09:00; one minute later is too
  // long.
  it.each([
    ['a name of 65 characters', { visitorName: '王'.repeat(65) }, '请输入访客姓名'],
    ['a phone of 10 digits', { visitorPhone: '1380000000' }, '请输入格式正确的手机号码'],
    ['72 hours and a minute', { expireDate: '2027-01-04 09:01:00' }, '访客有效期不可超过72小时'],
  ])('refuses %s and sends nothing', async (_case, change, toast) => {
    await open()
    await fill()
    Object.assign(vm().form, change)
    await submit()
    expect(m.toasts.last?.title).toBe(toast)
    expect(backend.requestsTo(INSERT)).toHaveLength(0)
  })

  it('a refused pass shows the message and relaunches a fresh form', async () => {
    // This refusal is left to the page, which shows its message and relaunches the form after two
    // seconds. The next test covers the other kind, where the entries are kept.
    backend.on('POST', INSERT, fail(500, '该访客已有有效邀约'))
    await open()
    await fill()
    await submit()
    await advance(1000)
    expect(m.toasts.last?.title).toBe('该访客已有有效邀约')
    await advance(1000)
    expect(m.nav.calls.at(-1)).toMatchObject({ type: 'reLaunch', url: '/pagesOther/visitors/visitors' })
  })

  it('keeps the entries and sends again after a refusal the request client showed', async () => {
    // The refusal is wrapped in a reply with its own status 500, and the page treats it
    // differently: after two seconds there is no navigation and the name is still there. After 300
    // ms more the form takes another submit, which makes two requests.
    backend.on('POST', INSERT, reply(500, fail(500, '服务异常')))
    await open()
    await fill()
    await submit()
    await advance(2000)
    expect(m.nav.calls).toEqual([])
    expect(vm().form.visitorName).toBe('周宁')
    await advance(300)
    backend.on('POST', INSERT, ok(null))
    await submit()
    expect(backend.requestsTo(INSERT)).toHaveLength(2)
  })

  it('another room in new mode replaces the door options and clears the chosen doors', async () => {
    await open()
    await fill()
    const picker = async () => {
      await m.wrapper.find('[data-test="room"]').trigger('click')
      await settle()
      // Value 1 picks the second room, in building B2. Door 501 chosen by fill() does not belong
      // to it, so the choice must be emptied along with the change of options.
      m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: 1 }] })
      await settle()
    }
    await picker()
    expect(vm().chosenDoors).toEqual([])
    expect(vm().doorOptions.map((o) => o.value)).toEqual(['503'])
  })
})

describe('editing a pass', () => {
  // The room name is overwritten after the spread, so the record brings only the codes and the
  // page has to find 2栋1单元201 in the room list. The visitor type is a number here, while the
  // dictionary keys are text.
  const PASS = {
    id: '9001',
    ...ROOM_B,
    name: undefined,
    baseVillageVillageCode: 'V1',
    visitorName: '王建国',
    visitorPhone: '13912345678',
    visitorType: 2,
    visitingInstrictions: '',
    ownerOpenId: 'o-101',
    startTime: '2027-01-01 08:00:00',
    expireDate: '2027-01-02 08:00:00',
    channelList: [{ channelId: '503' }],
  }

  it("keeps the pass's room and doors, preselects the doors 750 ms later and sends the change", async () => {
    backend.on('GET', DETAIL, ok(PASS))
    m = await mountPage(VisitorForm, { query: { edit: '1', id: '9001' } })
    await settle()
    // The doors of the pass are not chosen at once; the empty list here and 503 after 750 ms pin
    // down the delay.
    expect(vm().chosenDoors).toEqual([])
    await advance(750)
    expect(vm().chosenDoors).toEqual(['503'])
    expect(m.wrapper.find('[data-test="room"]').text()).toContain('2栋1单元201')
    // The type chip lights up also when the type came as a number.
    expect(m.wrapper.find('.chip--on').text()).toBe('快递')
    await submit()
    // The type left as the number 2 in the record and is sent as text. The room is still R201,
    // although a new pass would start with the first room, R301.
    expect(backend.last(UPDATE)?.params).toMatchObject({
      id: '9001',
      visitorType: '2',
      passageWays: ['503'],
      baseRoomRoomCode: 'R201',
    })
  })
})
