/*
 * Exercises the work-order, service and grid routes from a resident's side. Requests go through
 * callerOf, which picks plain JSON or the test client by route, and expectAccess uses it to check
 * a table of access rows. The later tests submit or step an order and then read the list or detail
 * again, so they check the stored result as well as the reply. Each case starts its own server,
 * because saved or changed orders would otherwise alter the counts and states the next one
 * expects.
 */
import { describe, expect, it } from 'vitest'
import { isClearTextPath } from '../protocol.ts'
import { expectGuard, testServer, type GuardRow, type TestServer } from '../testing.ts'
import * as workorders from './workorders.ts'
import * as party from './party.ts'

const V1 = 'V320102001'
const V2 = 'V320102002'
const standIn = () =>
  testServer({
    modules: [
      { name: 'workorders', register: workorders.register },
      { name: 'party', register: party.register },
    ],
  })

/** A caller whose POSTs travel as the app sends them: in the clear on the clear-text paths. */
function callerOf(t: TestServer, userId: string) {
  // An empty user id means no sign-in: the token stays undefined, and the plain branch then sends
  // no Blade-Auth header.
  const token = userId ? t.signIn(userId).access_token : undefined
  const sealed = t.caller(userId)
  return {
    token,
    async post(route: string, fields: Record<string, unknown> = {}) {
      // Routes that aren't clear-text go through the test client. The others are sent by hand, so
      // the token header, the /api prefix and the JSON body have to be set here.
      if (!isClearTextPath(route)) return sealed.post(route, fields)
      const headers: Record<string, string> = { 'Content-Type': 'application/json' }
      if (token) headers['Blade-Auth'] = `bearer ${token}`
      return (await t.send(`/api${route}`, { method: 'POST', headers, body: JSON.stringify(fields) })).body
    },
  }
}

/**
 * The case name and method in the row are skipped, because these routes are all called by POST. On
 * the clear-text branch the code compared is the one in the body.
 */
async function expectAccess(t: TestServer, ...[, as, , route, fields, expected]: GuardRow) {
  if (!isClearTextPath(route))
    return expectGuard(t, ...(['', as, 'POST', route, fields, expected] as GuardRow))
  const body = await callerOf(t, as).post(route, fields)
  expect(body.code).toBe(expected)
}

const SAVE = '/blade-dorn-services/app/dispatch/saveNew'
const MY = '/blade-dorn-services/app/dispatch/myPage'
const STEP = '/blade-dorn-services/app/dispatch/nextStep'

/**
 * A complete order that 101 may submit, as the row for an own order shows. more is spread last, so
 * a case overrides just the fields it tests. The appointment joins a date and a time span with a
 * comma.
 */
const repair = (more: Record<string, unknown> = {}) => ({
  submitName: '林晓',
  phone: '13800000001',
  eventType: 1,
  addr: '1栋1单元301',
  eventDetails: '水管漏水',
  base64Str: '',
  fileName: '',
  baseVillageVillageCode: V1,
  wechatUserId: '101',
  type: 8,
  roomCode: 'R1-301',
  buildingCode: 'B1',
  serviceDispatchSettingId: '101',
  appointmentTime: '2027-01-02,08:00~10:00',
  kind: 1,
  ...more,
})

// The codes separate the reasons: 401 without a token, 403 for what belongs to someone else or
// another village, 404 for an id that isn't found, 400 for values that don't fit. Reading services
// is wider than the rest: 103 may page the services of V1 but is refused its grid.
describe('work-order stand-in: access', () => {
  // The complaint submitted as another user sets kind 2 along with type 121, since 121 under kind
  // 1 is itself refused with 400 in a later row. The building case blanks roomCode, so the
  // building is what decides.
  it.each<GuardRow>([
    ['saveNew without a token', '', 'POST', SAVE, repair(), 401],
    ['saveNew for another user', '101', 'POST', SAVE, repair({ wechatUserId: '103' }), 403],
    [
      'saveNew submitted as another user',
      '101',
      'POST',
      SAVE,
      repair({ kind: 2, submitUser: '103', serviceDispatchSettingId: '121' }),
      403,
    ],
    ['saveNew for a room not the caller’s', '101', 'POST', SAVE, repair({ roomCode: 'R2-602' }), 403],
    [
      'saveNew for a building not the caller’s',
      '101',
      'POST',
      SAVE,
      repair({ roomCode: '', buildingCode: 'B2' }),
      403,
    ],
    ['saveNew in a village not the caller’s', '103', 'POST', SAVE, repair({ wechatUserId: '103' }), 403],
    [
      'saveNew with a type of another village',
      '101',
      'POST',
      SAVE,
      repair({ serviceDispatchSettingId: '201' }),
      400,
    ],
    [
      'saveNew with a complaint type as a repair',
      '101',
      'POST',
      SAVE,
      repair({ serviceDispatchSettingId: '121' }),
      400,
    ],
    ['saveNew, own', '101', 'POST', SAVE, repair(), 200],
    ['myPage of another user', '101', 'POST', MY, { wechatUserId: '103', baseVillageVillageCode: V1 }, 403],
    [
      'myPage with another phone',
      '101',
      'POST',
      MY,
      { wechatUserId: '101', phone: '13800000003', baseVillageVillageCode: V1 },
      403,
    ],
    [
      'myPage, own',
      '101',
      'POST',
      MY,
      { wechatUserId: '101', phone: '13800000001', baseVillageVillageCode: V1 },
      200,
    ],
    ['detail without a token', '', 'POST', '/blade-dorn-services/app/dispatch/detail', { id: '1' }, 401],
    [
      'detail of another user’s order',
      '101',
      'POST',
      '/blade-dorn-services/app/dispatch/detail',
      { id: '19' },
      403,
    ],
    [
      'detail of an unknown order',
      '101',
      'POST',
      '/blade-dorn-services/app/dispatch/detail',
      { id: '999' },
      404,
    ],
    [
      'viewPhone of another user’s order',
      '101',
      'POST',
      '/blade-dorn-services/app/dispatch/viewPhone',
      { id: '19', field: 'addr' },
      403,
    ],
    [
      'viewPhone of an unknown field',
      '101',
      'POST',
      '/blade-dorn-services/app/dispatch/viewPhone',
      { id: '1', field: 'phone' },
      400,
    ],
    [
      'nextStep on another user’s order',
      '103',
      'POST',
      STEP,
      { id: '1-1', state: 9, dispatchStatus: 9 },
      403,
    ],
    ['nextStep on an unknown record', '101', 'POST', STEP, { id: 'x-1', state: 9, dispatchStatus: 9 }, 404],
    [
      'services of a village only looked at',
      '103',
      'POST',
      '/blade-dorn-services/app/dispatch_setting/page',
      { villageCode: V1, categoryCode: '0004' },
      200,
    ],
    [
      'a service detail of another village',
      '101',
      'POST',
      '/blade-dorn-services/app/dispatch_setting/detail',
      { villageCode: V1, id: '231' },
      404,
    ],
    [
      'the grid of a village not the caller’s',
      '103',
      'POST',
      '/mavrix-information/appCommunityGrid/selectGridByBuildCode',
      { villageCode: V1, baseBuildingBuildCode: 'B1' },
      403,
    ],
    [
      'a people event to another village’s grid',
      '101',
      'POST',
      '/mavrix-information/appPeopleEventReport/peopleReport',
      { villageCode: V2, gridId: '1', eventDescript: '噪音' },
      400,
    ],
  ])('%s → %i', async (...row) => {
    // A new server for each row, since the accepted saveNew stores an order.
    await expectAccess(standIn(), ...row)
  })
})

describe('work-order stand-in: the resident’s orders', () => {
  it('stores a submitted order first in its tab, waiting, numbered, with a first progress record', async () => {
    const t = standIn()
    const me = callerOf(t, '101')
    const saved = await me.post(SAVE, repair({ base64Str: 'iVBORw0KGgo=', fileName: 'tap.jpg' }))
    expect(saved).toMatchObject({ code: 200, success: true })
    const list = await me.post(MY, {
      wechatUserId: '101',
      baseVillageVillageCode: V1,
      kind: 1,
      dispatchStatus: '111',
    })
    const [first] = list.data.records
    // toMatchObject also compares array lengths, so the new order must have exactly one progress
    // record with one detail. The list cuts the address to 1栋****, and viewPhone below gives the
    // full one.
    expect(first).toMatchObject({
      dispatchName: '水电维修',
      dispatchStatus: 0,
      createTime: '2027-01-01 16:00:00',
      addr: '1栋****',
      attachVO: { base64Str: 'iVBORw0KGgo=' },
      recordList: [{ detailList: [{ label: 1 }] }],
    })
    expect(first.code).toMatch(/^GD20270101\d{4}$/)
    expect(list.data.records.every((o: { dispatchStatus: number }) => o.dispatchStatus <= 1)).toBe(true)
    const clear = await me.post('/blade-dorn-services/app/dispatch/viewPhone', {
      id: first.id,
      field: 'addr',
    })
    expect(clear.data).toEqual({ addr: '1栋1单元301' })
  })

  // The long strings repeat one base64 letter and have a length divisible by four, so size alone
  // decides: 3,500,000 characters stand for 2,625,000 bytes, and 400,000 for 300,000. The other
  // body holds spaces and an exclamation mark, which base64 doesn't allow.
  it.each([
    // A 3000×2000 camera photo compressed at its full size: about 3.5 MB of base64.
    ['a camera photo at its full size', 'A'.repeat(3_500_000), 400, '图片过大'],
    ['a body that is not base64', 'not a picture!', 400, '图片格式错误'],
    ['a photo scaled for upload', 'A'.repeat(400_000), 200, '提交成功'],
  ])('answers a repair with %s', async (_case, base64Str, code, msg) => {
    const me = callerOf(standIn(), '101')
    const saved = await me.post(SAVE, repair({ base64Str, fileName: 'IMG_0001.jpg' }))
    expect({ code: saved.code, msg: saved.msg }).toEqual({ code, msg })
  })

  it('lists newest first by kind, and a reservation’s fee by the service’s price', async () => {
    const t = standIn()
    const me = callerOf(t, '101')
    const kind1 = await me.post(MY, {
      wechatUserId: '101',
      baseVillageVillageCode: V1,
      kind: 1,
      current: 1,
      size: 10,
    })
    expect(kind1.data.total).toBe(14)
    expect(kind1.data.pages).toBe(2)
    const times = kind1.data.records.map((o: { createTime: string }) => o.createTime)
    // Dates written year first sort in time order as text, so the reversed sort is newest first.
    // The copy matters: sort works in place, and times would otherwise be compared with itself.
    expect(times).toEqual([...times].sort().reverse())
    // The fee of 0.01 sent here must not be kept: the list shows 19.5 for quantity 3, which is 6.5
    // each. The appointment after the spread replaces the one from repair.
    await me.post(SAVE, {
      ...repair({ kind: 3, serviceDispatchSettingId: '139', quantity: 3, fee: 0.01 }),
      appointmentTime: '2027-01-03,14:00~16:00',
    })
    const kind3 = await me.post(MY, { wechatUserId: '101', baseVillageVillageCode: V1, kind: 3 })
    expect(kind3.data.records[0]).toMatchObject({ dispatchName: '深度保洁', fee: 19.5, quantity: 3 })
  })

  // The columns are the case, the order id, the step sent, the expected code and what the detail
  // must show afterwards. A refused step must leave the order as it was, so its last column
  // repeats the earlier status, such as 4 for the finished order 3. Confirming a price keeps
  // dispatchStatus at 3 and sets feeConfirm to 1.
  it.each([
    ['cancel a waiting order', '1', { state: 9, dispatchStatus: 9 }, 200, { dispatchStatus: 9 }],
    ['cancel a finished order', '3', { state: 9, dispatchStatus: 9 }, 400, { dispatchStatus: 4 }],
    [
      'confirm the price of fee lines',
      '2',
      { state: 33, dispatchStatus: 3 },
      200,
      { dispatchStatus: 3, feeConfirm: 1 },
    ],
    ['confirm a confirmed price', '12', { state: 33, dispatchStatus: 3 }, 400, { dispatchStatus: 3 }],
    [
      'confirm the price of an order without lines',
      '1',
      { state: 33, dispatchStatus: 3 },
      400,
      { dispatchStatus: 0 },
    ],
    [
      'evaluate a finished order',
      '3',
      { state: 5, dispatchStatus: 5, score: '4' },
      200,
      { dispatchStatus: 5, isOpenComment: 0 },
    ],
    ['evaluate a paid order', '5', { state: 5, dispatchStatus: 5, score: '5' }, 200, { dispatchStatus: 5 }],
    [
      'evaluate an unpaid order',
      '4',
      { state: 5, dispatchStatus: 5, score: '5' },
      400,
      { dispatchStatus: 41 },
    ],
    ['evaluate without a star', '3', { state: 5, dispatchStatus: 5, score: '0' }, 400, { dispatchStatus: 4 }],
    ['an unknown step', '1', { state: 7, dispatchStatus: 7 }, 400, { dispatchStatus: 0 }],
  ])('%s → %i, then the detail shows it', async (_case, id, step, code, after) => {
    const t = standIn()
    const me = callerOf(t, '101')
    // nextStep takes a record id and not an order id, so order 3 is addressed as 3-1. The comment
    // goes along with each step, but only an accepted evaluation is checked for it.
    const answer = await me.post(STEP, { id: `${id}-1`, ...step, content: '师傅很专业', repairFlag: 1 })
    expect(answer.code).toBe(code)
    if (code !== 200) expect(answer.msg).not.toBe('')
    const detail = await me.post('/blade-dorn-services/app/dispatch/detail', {
      id,
      baseVillageVillageCode: V1,
    })
    expect(detail.data).toMatchObject(after)
    // An accepted evaluation must be the last detail of the last record, with the text score '4'
    // turned into the number 4.
    if (step.state === 5 && code === 200) {
      const details = detail.data.recordList.at(-1).detailList
      expect(details.at(-1)).toMatchObject({
        label: 5,
        score: Number((step as { score?: string }).score),
        content: '师傅很专业',
      })
    }
  })

  it('keeps a cancelled order cancelled: its price can no longer be confirmed', async () => {
    const me = callerOf(standIn(), '101')
    // The table above shows that order 2 accepts a price confirmation, so the refusal below is due
    // to this cancel step.
    expect((await me.post(STEP, { id: '2-1', state: 9, dispatchStatus: 9 })).code).toBe(200)
    const late = await me.post(STEP, { id: '2-1', state: 33, dispatchStatus: 3 })
    // The message ties the refusal to the order's state, since 400 alone also answers a second
    // confirmation or an order without lines.
    expect([late.code, late.msg]).toEqual([400, '当前状态的工单不能划价确认'])
    const detail = await me.post('/blade-dorn-services/app/dispatch/detail', { id: '2' })
    expect(detail.data).toMatchObject({ dispatchStatus: 9, feeConfirm: 0 })
  })

  it('reveals the staff member’s name and phone together', async () => {
    const me = callerOf(standIn(), '101')
    const hidden = await me.post('/blade-dorn-services/app/dispatch/detail', { id: '2' })
    expect(hidden.data).toMatchObject({ manUsername: '王**' })
    expect(hidden.data.recordList[0].detailList[1].servicePhone).toBe('139****0001')
    const clear = await me.post('/blade-dorn-services/app/dispatch/viewPhone', {
      id: '2',
      field: 'manUsername',
    })
    // Asking for the name alone also returns the phone, and toEqual allows no further field.
    expect(clear.data).toEqual({ manUsername: '王建军', manUserPhone: '13951700001' })
  })
})

describe('work-order stand-in: types, services and the grid', () => {
  it('lists types by range and services by search, with hidden phones revealed on request', async () => {
    const me = callerOf(standIn(), '101')
    const home = await me.post('/blade-dorn-services/app/dispatch_setting/pageEvent', {
      villageCode: V1,
      dispatchServiceRange: 2,
    })
    // pageEvent returns a bare list, where page wraps its rows in records with total and pages.
    // toEqual fixes the order of the names too.
    expect(home.data.map((s: { dispatchName: string }) => s.dispatchName)).toEqual([
      '水电维修',
      '家电维修',
      '管道疏通',
      '门窗维修',
      '开锁换锁',
    ])
    const services = await me.post('/blade-dorn-services/app/dispatch_setting/page', {
      villageCode: V1,
      categoryCode: '0004',
      current: 2,
      size: 10,
    })
    // Twelve services in pages of ten leave two for page 2.
    expect([services.data.total, services.data.pages, services.data.records.length]).toEqual([12, 2, 2])
    const found = await me.post('/blade-dorn-services/app/dispatch_setting/page', {
      villageCode: V1,
      categoryCode: '0004',
      dispatchName: '保洁',
    })
    expect(found.data.records.map((s: { dispatchName: string }) => s.dispatchName)).toEqual([
      '深度保洁',
      '开荒保洁',
    ])
    const [first] = found.data.records
    expect(first.phone).toBe('139****5609')
    expect(first.attachVO.base64Str).toMatch(/^iVBORw0KGgo/)
    const detail = await me.post('/blade-dorn-services/app/dispatch_setting/detail', {
      villageCode: V1,
      id: first.id,
    })
    expect(detail.data.picList1).toHaveLength(3)
    // The key sent is filed here, where viewPhone is sent field. The full number 13912345609
    // answers to the masked 139****5609 above.
    const eye = await me.post('/blade-dorn-services/app/dispatch_setting/detailEye', {
      villageCode: V1,
      id: first.id,
      filed: 'phone',
    })
    expect(eye.data).toEqual({ phone: '13912345609' })
  })

  it('finds the grid of B1 in 梧桐苑, none in 银杏花园, and takes a people event', async () => {
    const me = callerOf(standIn(), '101')
    const grid = await me.post('/mavrix-information/appCommunityGrid/selectGridByBuildCode', {
      villageCode: V1,
      baseBuildingBuildCode: 'B1',
    })
    expect(grid.data[0]).toMatchObject({ id: '1', gridLeader: '赵卫东', gridMember: '孙丽' })
    const none = await me.post('/mavrix-information/appCommunityGrid/selectGridByBuildCode', {
      villageCode: V2,
      baseBuildingBuildCode: 'B2',
    })
    // A building without a grid gives an empty list and not a refusal.
    expect(none.data).toEqual([])
    // Uses the id of the grid found above, in the same village; the access table shows that id
    // refused with V2. Empty position and picture fields are accepted.
    const event = await me.post('/mavrix-information/appPeopleEventReport/peopleReport', {
      villageCode: V1,
      eventType: '投诉物业-其他',
      eventDescript: '物业保洁不到位',
      lon: '',
      lat: '',
      gridId: '1',
      base64Str: '',
      fileName: '',
    })
    expect(event.code).toBe(200)
  })
})
