/*
 * Runs the SIM card routes against a test server rebuilt for each test, with the shared and
 * property modules registered beside the one under test. SMS codes are read from the server's
 * captured log lines, so a test that needs a code first requests one and then posts it. The guard
 * table checks refusals by status code, while the later groups follow applications and cards
 * through their states. Tests speak mainly through user 101 and rely on the seeded rows, so
 * changing those seeds can break the expected ids, orders and statuses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as property from './property.ts'
import * as shared from './shared.ts'
import * as accessSim from './accessSim.ts'

const SIM = '/blade-dorn-services/app/cardInfo'
const ROOMS = '/blade-dorn-services/cardInfo/getUserRoomInfo'
/**
 * The routes lie under two prefixes, with and without "app", so the lookup by room code extends
 * SIM and not ROOMS.
 */
const BY_ROOM = `${SIM}/getUserRoomInfoByRoomCode`
const TREE = '/blade-dorn-baseinfo/community/communityUnitRoom'
const PHONES = '/blade-dorn-services/cardInfo/getPhoneTree'
const SMS = `${SIM}/verification`
const SAVE = `${SIM}/save`
const PAGE = `${SIM}/page`
const CANCEL = `${SIM}/cancellationIcCard`
const REGION = '/blade-system/region/lazy-tree'

let t: TestServer
let logs: string[]
let resident: Caller

// Every test gets its own server and log, so a code used up or a card closed in one test doesn't
// reach the next.
beforeEach(() => {
  logs = []
  t = testServer({
    log: (line) => void logs.push(line),
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'property', register: property.register },
      { name: 'accessSim', register: accessSim.register },
    ],
  })
  resident = t.caller('101')
})

/** Sends an SMS code to `phone` and reads it off the console, as a person would. */
async function smsCode(caller: Caller, phone: string): Promise<string> {
  expect(await caller.get(SMS, { phone })).toMatchObject({ code: 200 })
  // Takes the newest matching line, because a test may have asked for more than one code.
  const line = logs.filter((l) => l.includes('SIM门禁卡验证码')).at(-1) ?? ''
  // The log line may show the last four digits of the number but not the whole of it.
  expect(line).not.toContain(phone)
  // The code is the six digits after the full-width colon. If the wording of the log line changes,
  // the match is null and the helper throws.
  return /：(\d{6})/.exec(line)![1]
}

/**
 * A body that passes every check except the SMS code, which is left out on purpose. Tests add
 * `code` and override single fields, so a refusal points to the field that was changed.
 */
const application = (more: Record<string, unknown> = {}) => ({
  regionCode: '320102002001',
  villageCode: 'V320102001',
  villageName: '梧桐苑',
  tenantCode: '100001',
  name: '林晓',
  phone: '13800000001',
  roomCode: 'R1-301',
  pid: '1',
  phoneId: '103',
  leaf: '1234567890123',
  ...more,
})

describe('guards', () => {
  // Each row holds a title, the calling user (empty for no token), the method, the path, the
  // parameters and the expected code.
  const rows: GuardRow[] = [
    ['rooms without a token', '', 'GET', ROOMS, { villageCode: 'V320102001' }, 401],
    [
      'rooms of another openId',
      '101',
      'GET',
      ROOMS,
      { villageCode: 'V320102001', openId: 'oid-neighbour-103' },
      403,
    ],
    ['rooms without a village', '101', 'GET', ROOMS, {}, 400],
    ['own rooms', '101', 'GET', ROOMS, { villageCode: 'V320102001' }, 200],
    ['a room lookup of someone else', '101', 'GET', BY_ROOM, { roomCode: 'R2-602' }, 403],
    ['a room lookup without a code', '101', 'GET', BY_ROOM, {}, 400],
    ['an own room lookup', '101', 'GET', BY_ROOM, { roomCode: 'R1-301' }, 200],
    ['the room tree without a community', '101', 'GET', TREE, {}, 400],
    ['the room tree without a token', '', 'GET', TREE, { communityCode: '320102002001' }, 401],
    ['handsets without a parent', '101', 'GET', PHONES, {}, 400],
    ['an SMS code to a bad number', '101', 'GET', SMS, { phone: '12345' }, 400],
    ['the list of another openId', '101', 'GET', PAGE, { openId: 'oid-neighbour-103', type: 2 }, 403],
    ['the list of an unknown tab', '101', 'GET', PAGE, { current: 1, size: 10, type: 3 }, 400],
    ['the list without a token', '', 'GET', PAGE, { current: 1, size: 10, type: 1 }, 401],
    ['cancelling another user’s card', '101', 'POST', CANCEL, { id: 'S2611050002', simNoStatus: 4 }, 403],
    ['cancelling a card in arrears', '101', 'POST', CANCEL, { id: 'S2606010001', simNoStatus: 4 }, 400],
    ['cancelling without an id', '101', 'POST', CANCEL, { simNoStatus: 4 }, 400],
    [
      'an application for another user’s room',
      '101',
      'POST',
      SAVE,
      application({ roomCode: 'R2-602', villageCode: 'V320102002' }),
      403,
    ],
    ['re-applying someone else’s application', '101', 'POST', SAVE, application({ id: 'S2611050002' }), 403],
    ['an application without a token', '', 'POST', SAVE, application(), 401],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('room locations', () => {
  it('names the user’s rooms with the region tree’s own names, and the community tree matches them', async () => {
    const { data } = await resident.get(ROOMS, { villageCode: 'V320102001' })
    expect(data.result).toContainEqual({
      roomName: '1栋1单元-301',
      provinceName: '江苏省',
      cityName: '南京市',
      countName: '玄武区',
      streetName: '梅园新村街道',
      communityName: '长江路社区',
      villageName: '梧桐苑',
    })
    const names = async (parentCode: string) =>
      ((await resident.get(REGION, { parentCode })).data as { title: string }[]).map((n) => n.title)
    // The street's children in the region tree must include the very community name that the room
    // lookup gave, so the two sources can't drift apart.
    expect(await names('320102002')).toContain('长江路社区')
    const tree = (await resident.get(TREE, { communityCode: '320102002001' })).data
    expect(tree[0]).toMatchObject({ id: 'V320102001', name: '梧桐苑' })
    const unit = tree[0].child.find((u: { name: string }) => u.name === '1栋1单元')
    // The leaf id is the room code that an application sends as roomCode.
    expect(unit.child).toContainEqual({ id: 'R1-301', name: '301', tenantId: '100001' })
  })
})

describe('applications', () => {
  it('accepts an application only with the code sent to its line, and lists it under review', async () => {
    // No code has been requested yet, so this is refused whatever the digits are.
    expect(await resident.post(SAVE, application({ code: '000000' }))).toMatchObject({ code: 400 })
    const code = await smsCode(resident, '13800000001')
    // Picks a code sure to differ from the real one: 111111, or 222222 if the real one happens to
    // be 111111. The wrong try must not use up the real code, since the next request succeeds with
    // it.
    expect(
      await resident.post(SAVE, application({ code: code === '111111' ? '222222' : '111111' })),
    ).toMatchObject({ code: 400 })
    expect(await resident.post(SAVE, application({ code }))).toMatchObject({ code: 200 })
    // A code is used once.
    expect(await resident.post(SAVE, application({ code }))).toMatchObject({ code: 400 })
    const { data } = await resident.get(PAGE, { current: 1, size: 10, type: 2 })
    // The new application comes first because the list is sorted by newest createTime. Its
    // phoneName is filled in from the handset row, not from the request.
    expect(data.records[0]).toMatchObject({ auditStatus: 0, phoneName: 'nova 12', roomCode: 'R1-301' })
    // The page size is 10, so a larger total shows that it counts all the rows and not just those
    // on the page.
    expect(data.total).toBeGreaterThan(10)
  })

  it.each([
    ['a model of another brand', { pid: '2', phoneId: '101' }],
    ['no name', { name: ' ' }],
    ['a room under another community', { regionCode: '320102002002' }],
  ])('refuses %s', async (_name, change) => {
    // The code is valid here, so each refusal comes from the changed field alone.
    const code = await smsCode(resident, '13800000001')
    expect(await resident.post(SAVE, application({ code, ...change }))).toMatchObject({ code: 400 })
  })

  it('re-applies a rejected application and refuses one under review', async () => {
    const code = await smsCode(resident, '13800000001')
    // One code serves both requests: the state of the earlier application is checked before the
    // code, so this refusal leaves it unspent for the next line.
    expect(await resident.post(SAVE, application({ code, id: 'S2612280001' }))).toMatchObject({ code: 400 })
    expect(await resident.post(SAVE, application({ code, id: 'S2612200001' }))).toMatchObject({ code: 200 })
    const row = t.standIn.store
      .table<{ id: string; auditStatus: number }>('simApplications', [])
      .get('S2612200001')
    // The row is read from the store under its old id, which shows that re-applying updates it in
    // place and returns it to status 0.
    expect(row?.auditStatus).toBe(0)
  })
})

describe('cards', () => {
  it('lists opened cards on tab 1 with their doors', async () => {
    const { data } = await resident.get(PAGE, { current: 1, size: 10, type: 1 })
    // Opened cards stay on tab 1 in any card state; the order follows their createTime and not the
    // status.
    expect(data.records.map((r: { simNoStatus: number }) => r.simNoStatus)).toEqual([5, 1, 4])
    expect(data.records[0].equipmentInfoList[0]).toEqual({ name: '东门人行入口' })
    expect(data.records[0]).not.toHaveProperty('userId')
  })

  it('cancels a normal card, and changes one only with the code sent to the card’s line', async () => {
    const cards = t.standIn.store.table('simApplications', [])
    // The handset is the same valid one used below, so it is the code, never requested, that gets
    // this refused.
    expect(
      await resident.post(CANCEL, { id: 'S2610120001', simNoStatus: 3, pid: '3', phoneId: '301', code: '1' }),
    ).toMatchObject({ code: 400 })
    // This must be the card's own line, because the route checks the code against the phone stored
    // on the card.
    const code = await smsCode(resident, '13800000001')
    expect(
      await resident.post(CANCEL, {
        id: 'S2610120001',
        simNoStatus: 3,
        pid: '3',
        phoneId: '301',
        code,
        Flip: true,
      }),
    ).toMatchObject({ code: 200 })
    expect(cards.get('S2610120001')).toMatchObject({ simNoStatus: 3, phoneName: '小米14' })
    // After the change the status is 3 and no longer 5, so the same card can't be closed as well.
    expect(await resident.post(CANCEL, { id: 'S2610120001', simNoStatus: 4 })).toMatchObject({ code: 400 })
  })

  it('closes a normal card', async () => {
    // Closing needs neither a code nor a handset, unlike a change.
    expect(await resident.post(CANCEL, { id: 'S2610120001', simNoStatus: 4 })).toMatchObject({
      code: 200,
      msg: '注销成功',
    })
    const { data } = await resident.get(PAGE, { current: 1, size: 10, type: 1 })
    // A closed card keeps its place in the list, since closing changes its status but not its
    // createTime.
    expect(data.records[0]).toMatchObject({ id: 'S2610120001', simNoStatus: 4 })
  })
})
