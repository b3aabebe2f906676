/*
 * Drives the door-access module over its HTTP routes as a resident and a neighbour, and checks
 * which doors each may list, open, scan, refresh and hand to a visitor. Every test starts from a
 * new server with its clock at the same moment, so changes made by one test never reach the next.
 * Pass tests usually create a pass through the insert route, read it back from the records page,
 * and then use its id for opening, updating or removing. Successful openings are checked in the
 * store's doorOpenings table, since an answer alone would not show what was logged. The closing
 * tables cover refusals by caller and the drawn door codes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as access from './access.ts'
import { passState, passTime } from './accessVisitors.ts'

const WX = '/blade-dorn-baseinfo/app/wxnotice'
const LIST = `${WX}/dataEcho`
const OPEN = `${WX}/openDoor`
const PEOPLE = `${WX}/openDoorPeople`
const SCAN = `${WX}/scanCodeOpenDoor`
const REFRESH = `${WX}/refreshDevice`
const BIND = `${WX}/selectBindDevice`
const FACES = '/face-identify-device/device/page'
const CAROUSEL = '/blade-dorn-property/advertise/newCarousel'
const ADVERT = '/blade-dorn-property/advertise/detail'
/**
 * The pass routes sit under two prefixes: records, detail and removal under visitors, but doors,
 * insert and update under app/visitors. Copying one path to build another easily lands on the
 * wrong prefix.
 */
const PAGE = '/blade-dorn-services/visitors/page'
const DETAIL = '/blade-dorn-services/visitors/detailsNotDesensitized'
const DOORS = '/blade-dorn-services/app/visitors/visitorsChannelList'
const INSERT = '/blade-dorn-services/app/visitors/insertRecord'
const UPDATE = '/blade-dorn-services/app/visitors/updateRecord'
const REMOVE = '/blade-dorn-services/visitors/remove'

const V1 = 'V320102001'
/**
 * The open ids must stay paired with the accounts they belong to, 101 and 103. Requests name a
 * user by open id while the caller is known by token, and the guard rows expect 403 when the two
 * disagree.
 */
const RESIDENT = 'oid-resident-101'
const NEIGHBOUR = 'oid-neighbour-103'

/**
 * Assigned in beforeEach, so these are still undefined while describe bodies and it.each tables
 * are being built. Tables therefore name a caller by a string, and the test body picks the object.
 */
let t: TestServer
let resident: Caller
let neighbour: Caller

beforeEach(() => {
  // A new store for each test is what lets the tests expect exact contents: a log with one entry,
  // an advert at 127 clicks, or pass 9001 still present after another test removed it.
  t = testServer({ modules: [{ name: 'access', register: access.register }] })
  // 2027-01-01 16:00 in Beijing.
  resident = t.caller('101')
  neighbour = t.caller('103')
})

/**
 * A function rather than a constant, because both t and the table's rows change: each call reads
 * the current test's store after the requests made so far.
 */
const log = () => t.standIn.store.table('doorOpenings', []).all()

/** A pass for the neighbour (13800000003) to 1栋1单元301, starting now, as the form sends it. */
const newPass = (more: Record<string, unknown> = {}) => ({
  baseVillageVillageCode: V1,
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  baseRoomRoomCode: 'R1-301',
  visitorName: '周宁',
  visitorPhone: '13800000003',
  visitorType: '1',
  visitingInstrictions: '来取快递',
  ownerOpenId: RESIDENT,
  startTime: '2027-01-01 16:00:00',
  expireDate: '2027-01-01 18:00:00',
  passageWays: ['501'],
  ...more,
})

/**
 * Creates a pass as the resident and returns its row from the records page. It insists on code
 * 200, so refused invitations have to post to the insert route themselves. Taking records[0]
 * relies on the newest pass being listed first; the resident also owns the seeded pass 9001, which
 * would otherwise be returned by mistake.
 */
async function invite(more: Record<string, unknown> = {}): Promise<Record<string, any>> {
  expect(await resident.post(INSERT, newPass(more))).toMatchObject({ code: 200 })
  const { data } = await resident.get(PAGE, { ownerOpenId: RESIDENT, current: 1, size: 10 })
  return data.records[0]
}

describe('door channels', () => {
  // Channel 505 is the one missing from the run 501 to 507, being the unit door of a building
  // where the resident has no room. The offline gate 503 is still listed, so being listed does not
  // mean a door can open. The device id is kept out of this answer.
  it("lists the village's gates and only the unit doors of the user's own buildings", async () => {
    const res = await resident.get(LIST, { villageCode: V1, wechatName: RESIDENT })
    expect(res.code).toBe(200)
    expect(res.data.map((ch: { id: string }) => ch.id)).toEqual(['501', '502', '503', '504', '506', '507'])
    expect(res.data[0]).not.toHaveProperty('deviceId')
  })

  it('lists nothing in a village where the user has no room', async () => {
    const res = await neighbour.get(LIST, { villageCode: V1, wechatName: NEIGHBOUR })
    expect(res.data).toEqual([])
  })
})

describe('opening a door from the list', () => {
  // The codes separate the reasons: 500 for a door the caller may open but whose device is
  // offline, 403 for a door they have no right to, 404 for a channel that does not exist. The
  // empty wechatName shows that the right to open is settled without the caller sending an open
  // id.
  it.each([
    ['an online gate', 'resident', '501', { code: 200 }],
    ['an offline gate', 'resident', '503', { code: 500, msg: '设备离线，开门失败' }],
    ['a unit door of a building without a room of theirs', 'resident', '505', { code: 403 }],
    ['a gate of a village where they have no room', 'neighbour', '501', { code: 403 }],
    ['an unknown channel', 'resident', '999', { code: 404 }],
  ] as const)('answers %s', async (_case, who, channelId, expected) => {
    const client = who === 'resident' ? resident : neighbour
    const res = await client.post(OPEN, { channelId, wechatName: '' })
    expect(res).toMatchObject(expected)
  })

  // The second request goes to the offline gate 503 and must leave no row. Because toEqual
  // compares the whole array, an extra entry fails the test just as a missing one would.
  it('logs only the openings that succeeded', async () => {
    await resident.post(OPEN, { channelId: '504', wechatName: RESIDENT })
    await resident.post(OPEN, { channelId: '503', wechatName: RESIDENT })
    expect(log()).toEqual([
      expect.objectContaining({ channelId: '504', userId: '101', villageCode: V1, via: 'list' }),
    ])
  })
})

describe('scanned device codes', () => {
  // Scanning reports an offline device differently from the list: code 200 with ifSuccess 0, where
  // the list answers 500. The peopleType of 0 covers a resident as well as a stranger without a
  // pass, so the person check alone does not say that the door will open.
  it.each([
    ['a resident at a gate of their village', 'resident', 'DEV501', 0, { code: 200, data: { ifSuccess: 1 } }],
    ['a resident at an offline device', 'resident', 'DEV503', 0, { code: 200, data: { ifSuccess: 0 } }],
    ['a resident of another estate', 'resident', 'DEV701', 0, { code: 500, data: { id: '701' } }],
    ['a stranger at a gate', 'neighbour', 'DEV501', 0, { code: 500 }],
    ['an unknown device', 'resident', 'DEV999', 0, { code: 404 }],
  ] as const)('the person check and the open of %s', async (_case, who, deviceNo, peopleType, opened) => {
    const [client, openId] = who === 'resident' ? [resident, RESIDENT] : [neighbour, NEIGHBOUR]
    const person = await client.post(PEOPLE, { deviceNo, visitorOpenId: openId })
    // For an unknown device only the scan's 404 is checked; the table's peopleType of 0 is a
    // filler there.
    if (opened.code !== 404) expect(person.data).toEqual({ peopleType })
    const res = await client.post(SCAN, { deviceNo, wechatName: openId })
    expect(res).toMatchObject(opened)
  })

  // Even a refused scan carries the device's own village code, here V320102003 and not the
  // resident's V320102001, so the caller can tell which estate the device belongs to.
  it('names the device village and says "无权限开门" where the user has no room', async () => {
    const res = await resident.post(SCAN, { deviceNo: 'DEV701', wechatName: RESIDENT })
    expect(res.msg).toContain('无权限开门')
    expect(res.data.baseVillageVillageCode).toBe('V320102003')
  })

  it('lets a visitor with a pass in effect open its doors by scanning, and tells the others apart', async () => {
    // The default start, 16:00:00, equals the test clock and a pass already counts at its first
    // moment, so no time needs to be advanced before scanning.
    await invite({ passageWays: ['501'] })
    expect((await neighbour.post(PEOPLE, { deviceNo: 'DEV501', visitorOpenId: NEIGHBOUR })).data).toEqual({
      peopleType: 1,
    })
    // A device the pass does not name: a pass exists, no right here.
    expect((await neighbour.post(PEOPLE, { deviceNo: 'DEV502', visitorOpenId: NEIGHBOUR })).data).toEqual({
      peopleType: 2,
    })
    // The scan sends no pass id, so the server has to find the pass from who is calling. Before
    // it, peopleType was 1 for the device the pass names and 2 for one it does not.
    expect(await neighbour.post(SCAN, { deviceNo: 'DEV501', wechatName: NEIGHBOUR })).toMatchObject({
      code: 200,
      data: { ifSuccess: 1, baseVillageVillageCode: V1 },
    })
    // A single entry proves that the two person checks before the scan are not logged as openings.
    expect(log()).toEqual([expect.objectContaining({ channelId: '501', userId: '103', via: 'scan' })])
  })
})

describe('device refresh', () => {
  // The answer's data is whether the device is online after the refresh: DEV503 stays offline and
  // gives false, DEV506 gives true. The list is read afterwards to show that the new state was
  // stored and not merely answered.
  it('answers the state and brings a sleeping device back', async () => {
    expect(await resident.post(REFRESH, { deviceNo: 'DEV503', tenantIdd: V1 })).toMatchObject({ data: false })
    expect(await resident.post(REFRESH, { deviceNo: 'DEV506', tenantIdd: V1 })).toMatchObject({ data: true })
    const list = await resident.get(LIST, { villageCode: V1, wechatName: RESIDENT })
    expect(list.data.find((ch: { id: string }) => ch.id === '506').online).toBe(1)
  })
})

describe('doors offered to visitors', () => {
  // Unlike the door list, the bound doors carry a deviceId, which is the key that joins them to
  // the face devices' ids. Gate 501 has a partner there and 507 has none, and 507 is also the door
  // an invitation is refused for.
  it("binds the village's gates and the room's unit doors; face devices are listed apart", async () => {
    const bound = await resident.get(BIND, { villageCode: V1, buildCode: 'B1', unitCode: 'B1-1' })
    expect(bound.data.map((ch: { id: string }) => ch.id)).toEqual(['501', '502', '503', '504', '506', '507'])
    const faces = await resident.get(FACES, { size: -1, tenantIdd: V1 })
    const ids = faces.data.records.map((d: { id: string }) => d.id)
    expect(ids).toContain(bound.data[0].deviceId)
    // The car-park reader is no face device.
    expect(ids).not.toContain(bound.data.find((ch: { id: string }) => ch.id === '507').deviceId)
  })
})

describe('adverts of the door pages', () => {
  // Advert 8101 is in both positions' lists, while the rest differ. The two detail requests must
  // run in this order: the GET answers 127 and the POST after it 128, which shows that both
  // methods raise one shared counter.
  it('lists the adverts of a village and position, and counts views of the detail on both methods', async () => {
    const scan = await resident.post(CAROUSEL, {
      baseVillageVillageCode: V1,
      releasePosition: '2',
      addr: '1',
    })
    expect(scan.data.map((a: { id: string }) => a.id)).toEqual(['8101', '8103', '8104'])
    expect(scan.data[0].attachVO.base64Str).toMatch(/^iVBOR/)
    const remote = await resident.post(CAROUSEL, { baseVillageVillageCode: V1, releasePosition: '3' })
    expect(remote.data.map((a: { id: string }) => a.id)).toEqual(['8101', '8102', '8103'])
    expect((await resident.get(ADVERT, { id: '8101' })).data.clicks).toBe(127)
    expect((await resident.post(ADVERT, { id: '8101' })).data.clicks).toBe(128)
  })
})

describe('visitor passes', () => {
  // With the time fixed at 16:00, a start at 16:00 gives 2 (in effect), a start at 16:01 gives 1
  // (not begun) and an end at 15:59 gives 3 (over). The first row pins the start as inclusive.
  it.each([
    ['2027-01-01 16:00:00', '2027-01-01 18:00:00', 2],
    ['2027-01-01 16:01:00', '2027-01-01 18:00:00', 1],
    ['2027-01-01 12:00:00', '2027-01-01 15:59:00', 3],
  ])('a pass from %s to %s has effectiveType %s at 16:00 Beijing time', (startTime, expireDate, state) => {
    // The cast lets a pass with nothing but its two times stand for a whole row. If passState
    // comes to read another field, the compiler will not point here.
    const pass = { startTime, expireDate } as Parameters<typeof passState>[0]
    expect(passState(pass, passTime('2027-01-01 16:00:00'))).toBe(state)
  })

  it('shows a new pass in the records with its room, a password and its state', async () => {
    const row = await invite({ passageWays: ['501', '504'] })
    expect(row).toMatchObject({
      visitorName: '周宁',
      visitDetails: '梧桐苑1栋1单元301',
      effectiveType: 2,
      password: expect.stringMatching(/^\d{6}$/),
    })
    // The neighbour did not create this pass but is its visitor by phone number, which is enough
    // to read the detail with the number unmasked. The guard rows expect 403 when the same account
    // asks for pass 9001, made out to someone else.
    const detail = await neighbour.get(DETAIL, { id: row.id })
    expect(detail.data.visitorPhone).toBe('13800000003')
    expect(detail.data.channelList.map((d: { channelId: string }) => d.channelId)).toEqual(['501', '504'])
  })

  // Both passwords must be empty strings and not absent, since toBe and toEqual check the exact
  // value. A pass through 501 and 504, by contrast, gets six digits.
  it('gives a pass whose doors take no password none, and its doors an empty password', async () => {
    const row = await invite({ passageWays: ['502'] })
    expect(row.password).toBe('')
    expect((await neighbour.get(DOORS, { serviceVisitorsId: row.id })).data).toEqual([
      { channelId: '502', channelName: '东门人行出口', devicePassword: '' },
    ])
  })

  // Each row changes the valid form in one respect. From the start at 16:00 on 1 January, 72 hours
  // end at 16:00 on 4 January, which is accepted, while 16:01 is refused. Malformed input answers
  // 400; well-formed input naming a door, room or open id the caller has no right to answers 403.
  it.each([
    ['exactly 72 hours', { expireDate: '2027-01-04 16:00:00' }, 200],
    ['72 hours and a minute', { expireDate: '2027-01-04 16:01:00' }, 400],
    ['an end before the start', { expireDate: '2027-01-01 15:59:00' }, 400],
    ['a wrong phone number', { visitorPhone: '1380000000' }, 400],
    ['no doors', { passageWays: [] }, 400],
    ['a door that is no face device', { passageWays: ['507'] }, 403],
    ['a unit door of another building', { passageWays: ['505'] }, 403],
    [
      "another user's room",
      { baseRoomRoomCode: 'R2-602', baseBuildingBuildCode: 'B2', baseUnitUnitCode: 'B2-1' },
      403,
    ],
    ["another user's open id", { ownerOpenId: NEIGHBOUR }, 403],
  ])('an invitation with %s answers %s', async (_case, more, code) => {
    expect((await resident.post(INSERT, newPass(more))).code).toBe(code)
  })

  it('lets only the owner change a pass, and shows the change in the records', async () => {
    const row = await invite()
    // The neighbour is this pass's visitor and may read it, yet may not change it. Both updates
    // send the whole form together with the id.
    expect((await neighbour.post(UPDATE, { ...newPass(), id: row.id })).code).toBe(403)
    const changed = await resident.post(UPDATE, { ...newPass({ visitorName: '周宁宁' }), id: row.id })
    expect(changed.code).toBe(200)
    const { data } = await resident.get(PAGE, { ownerOpenId: RESIDENT, current: 1, size: 10 })
    expect(data.records[0]).toMatchObject({ id: row.id, visitorName: '周宁宁' })
  })

  it('opens the doors of a pass in effect for whoever may read it with its number, and logs them', async () => {
    const row = await invite({ passageWays: ['501', '503'] })
    // Three conditions have to hold at once: the account may read the pass, the number equals the
    // pass's visitor phone, and the channel is one of its doors. The calls below break one at a
    // time. Right answers carry type 0 for an opened door and type 1 for an offline one, both with
    // code 200.
    const open = (client: Caller, channelId: string, visitorPhone = '13800000003') =>
      client.post(OPEN, { channelId, serviceVisitorsId: row.id, visitorPhone })
    expect(await open(neighbour, '501')).toMatchObject({ code: 200, data: { type: 0 } })
    expect(await open(neighbour, '503')).toMatchObject({ code: 200, data: { type: 1 } })
    expect((await open(neighbour, '504')).code).toBe(403)
    // The host, whose phone passed the share page's four-digit check.
    expect(await open(resident, '501')).toMatchObject({ code: 200, data: { type: 0 } })
    expect((await open(resident, '501', '13800000001')).code).toBe(403)
    expect((await open(neighbour, '501', '13800000001')).code).toBe(403)
    // An account that may not read the pass, though it sends the pass's number.
    expect((await open(t.caller('102'), '501')).code).toBe(403)
    // Of the seven attempts so far, only the two that opened a door are logged, in the order made.
    // The offline gate and the four refusals leave nothing.
    expect(log()).toEqual([
      expect.objectContaining({ channelId: '501', userId: '103', via: 'pass', passId: row.id }),
      expect.objectContaining({ channelId: '501', userId: '101', via: 'pass', passId: row.id }),
    ])
    // Three hours move the clock from 16:00 to 19:00, past the pass's end at 18:00. The same
    // visitor, number and door then answer 500 instead of the 403 given for a missing right.
    t.advance(3 * 3600)
    // A fresh session: the first one has aged meanwhile.
    expect((await open(t.caller('103'), '501')).code).toBe(500)
  })

  it('lets the host of pass 9001 open its doors on the share page after the four digits', async () => {
    // The page reads the pass and its doors with the account's token, then opens with the pass's number.
    const pass = (await resident.get(DETAIL, { id: '9001' })).data
    // The door is taken from the answer instead of being written out, so the test follows the
    // share page's own path and does not depend on which doors the seeded pass has.
    const doors = (await resident.get(DOORS, { serviceVisitorsId: '9001' })).data
    const open = (client: Caller) =>
      client.post(OPEN, {
        channelId: doors[0].channelId,
        serviceVisitorsId: '9001',
        visitorPhone: pass.visitorPhone,
      })
    expect(await open(resident)).toMatchObject({ code: 200, data: { type: 0 } })
    // Account 102 sends the very same number and door as the host, so the refusal can only come
    // from the account.
    expect(await open(t.caller('102'))).toMatchObject({ code: 403, msg: '您不是该邀约的访客' })
  })

  // The refused removal comes first on purpose: the owner's 200 and the final 404 would mean
  // little if the neighbour's request had already deleted the pass. The ids travel in the query
  // string although the method is POST.
  it('removes a pass for its owner only', async () => {
    const row = await invite()
    expect((await neighbour.post(`${REMOVE}?ids=${row.id}`)).code).toBe(403)
    expect((await resident.post(`${REMOVE}?ids=${row.id}`)).code).toBe(200)
    expect((await resident.get(DETAIL, { id: row.id })).code).toBe(404)
  })
})

describe('who may reach doors and passes', () => {
  // A row reads as label, account id (empty for no token), method, path, parameters and expected
  // code, and is spread straight into expectGuard. Most routes get a refused row beside an
  // accepted one, so a guard that turns everyone away fails as well. Rows may update or remove
  // pass 9001 freely, because each runs against its own new server.
  it.each<GuardRow>([
    ['list without a token', '', 'GET', LIST, { villageCode: V1 }, 401],
    ['list for another user', '101', 'GET', LIST, { villageCode: V1, wechatName: NEIGHBOUR }, 403],
    ['own list', '101', 'GET', LIST, { villageCode: V1, wechatName: RESIDENT }, 200],
    ['open without a token', '', 'POST', OPEN, { channelId: '501' }, 401],
    ["open another village's gate", '103', 'POST', OPEN, { channelId: '501' }, 403],
    ['open without a channel', '101', 'POST', OPEN, { channelId: '' }, 400],
    ['open an own gate', '101', 'POST', OPEN, { channelId: '501', wechatName: RESIDENT }, 200],
    [
      'open with the pass of another host',
      '103',
      'POST',
      OPEN,
      { channelId: '501', serviceVisitorsId: '9001', visitorPhone: '13912345678' },
      403,
    ],
    [
      'open with an own pass and its visitor’s number',
      '101',
      'POST',
      OPEN,
      { channelId: '501', serviceVisitorsId: '9001', visitorPhone: '13912345678' },
      200,
    ],
    ['person check without a token', '', 'POST', PEOPLE, { deviceNo: 'DEV501' }, 401],
    [
      'person check for another user',
      '101',
      'POST',
      PEOPLE,
      { deviceNo: 'DEV501', visitorOpenId: NEIGHBOUR },
      403,
    ],
    ['person check without a device', '101', 'POST', PEOPLE, { deviceNo: '', visitorOpenId: RESIDENT }, 400],
    ['own person check', '101', 'POST', PEOPLE, { deviceNo: 'DEV501', visitorOpenId: RESIDENT }, 200],
    ['scan open without a token', '', 'POST', SCAN, { deviceNo: 'DEV501' }, 401],
    ['scan open for another user', '101', 'POST', SCAN, { deviceNo: 'DEV501', wechatName: NEIGHBOUR }, 403],
    ['scan open without a device', '101', 'POST', SCAN, { deviceNo: '', wechatName: RESIDENT }, 400],
    ['own scan open', '101', 'POST', SCAN, { deviceNo: 'DEV501', wechatName: RESIDENT }, 200],
    ['refresh without a token', '', 'POST', REFRESH, { deviceNo: 'DEV503', tenantIdd: V1 }, 401],
    ['refresh in a village of others', '103', 'POST', REFRESH, { deviceNo: 'DEV503', tenantIdd: V1 }, 403],
    ['refresh without a village', '101', 'POST', REFRESH, { deviceNo: 'DEV503' }, 400],
    ['own refresh', '101', 'POST', REFRESH, { deviceNo: 'DEV503', tenantIdd: V1 }, 200],
    ['face devices without a token', '', 'GET', FACES, { tenantIdd: V1 }, 401],
    ['face devices of a village of others', '103', 'GET', FACES, { tenantIdd: V1 }, 403],
    ['face devices without a village', '101', 'GET', FACES, {}, 400],
    ['own face devices', '101', 'GET', FACES, { size: -1, tenantIdd: V1 }, 200],
    [
      'bound doors without a token',
      '',
      'GET',
      BIND,
      { villageCode: V1, buildCode: 'B1', unitCode: 'B1-1' },
      401,
    ],
    [
      'bound doors of a unit of others',
      '101',
      'GET',
      BIND,
      { villageCode: V1, buildCode: 'B9', unitCode: 'B9-1' },
      403,
    ],
    ['bound doors without a unit', '101', 'GET', BIND, { villageCode: V1, buildCode: 'B1' }, 400],
    ['own bound doors', '101', 'GET', BIND, { villageCode: V1, buildCode: 'B1', unitCode: 'B1-1' }, 200],
    [
      'adverts without a token',
      '',
      'POST',
      CAROUSEL,
      { baseVillageVillageCode: V1, releasePosition: '2' },
      401,
    ],
    ['adverts without a position', '101', 'POST', CAROUSEL, { baseVillageVillageCode: V1 }, 400],
    ['adverts', '101', 'POST', CAROUSEL, { baseVillageVillageCode: V1, releasePosition: '2' }, 200],
    ['advert detail without an id', '101', 'GET', ADVERT, {}, 400],
    ['records without a token', '', 'GET', PAGE, { current: 1, size: 10 }, 401],
    ['records of another user', '101', 'GET', PAGE, { ownerOpenId: NEIGHBOUR, current: 1, size: 10 }, 403],
    ['own records', '101', 'GET', PAGE, { ownerOpenId: RESIDENT, current: 1, size: 10 }, 200],
    ['detail without a token', '', 'GET', DETAIL, { id: '9001' }, 401],
    ["detail of another host's pass", '103', 'GET', DETAIL, { id: '9001' }, 403],
    ['detail without an id', '101', 'GET', DETAIL, {}, 400],
    ['own detail', '101', 'GET', DETAIL, { id: '9001' }, 200],
    ["doors of another host's pass", '103', 'GET', DOORS, { serviceVisitorsId: '9001' }, 403],
    ['own pass doors', '101', 'GET', DOORS, { serviceVisitorsId: '9001' }, 200],
    ['insert without a token', '', 'POST', INSERT, newPass(), 401],
    ['insert without a room', '101', 'POST', INSERT, newPass({ baseRoomRoomCode: '' }), 400],
    ['own insert', '101', 'POST', INSERT, newPass(), 200],
    ["update of another host's pass", '103', 'POST', UPDATE, { ...newPass(), id: '9001' }, 403],
    ['update without an id', '101', 'POST', UPDATE, newPass(), 400],
    ['own update', '101', 'POST', UPDATE, { ...newPass(), id: '9001' }, 200],
    ['remove without a token', '', 'POST', `${REMOVE}?ids=9001`, {}, 401],
    ["remove another host's pass", '103', 'POST', `${REMOVE}?ids=9001`, {}, 403],
    ['remove without ids', '101', 'POST', REMOVE, {}, 400],
    ['own remove', '101', 'POST', `${REMOVE}?ids=9001`, {}, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})

describe('door codes for a person to scan', () => {
  // These pages are fetched with the raw send, without a caller's token, so the checks use the
  // HTTP status and not a code inside the body. The index must include DEV701, a device outside
  // the resident's village, because it covers the devices of every estate.
  it('draws a code of the back-end host for each device, and a page of them all', async () => {
    const svg = await t.send('/apph5/standin/doorcode/DEV501', { headers: { host: 'estate.example' } })
    expect(svg.status).toBe(200)
    expect(String(svg.body)).toContain('<svg')
    expect((await t.send('/apph5/standin/doorcode/NOPE')).status).toBe(404)
    const index = await t.send('/apph5/standin/doorcodes.html')
    expect(String(index.body)).toContain('doorcode/DEV701')
  })
})
