/*
 * Drives the household routes over HTTP-style calls and checks what they answer, what they change
 * and whom they refuse. Each test gets a newly built server and a signed-in caller, and the
 * requests inside one test build on each other, so their order matters: a write goes first and a
 * later read shows its effect. The last block is a table of single requests with the status code
 * each must get. The `shared` module is registered too, since household photos are read back
 * through its file path.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as households from './households.ts'

const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
const SET_DEFAULT = '/blade-dorn-baseinfo/room/updateDefaultRoom'
const ENTRY = '/blade-dorn-services/owneraudit/getMessage'
const MEMBERS = '/blade-dorn-baseinfo/population/app/selectPopulationList'
const REMOVE = '/blade-dorn-baseinfo/population/removeNew'
const INFO = '/blade-dorn-baseinfo/population/app/populationInfo'
const UPDATE = '/blade-dorn-baseinfo/population/update'
const CARS = '/blade-dorn-parkiot/park/carInfo/detailForHouse'
const SPACES = '/blade-dorn-parkiot/park/spaceInfo/detailForHouse'
const UNIT = '/blade-dorn-iot/app/indoorDevice/getDeviceSipDetail'
const PASSWORD = '/blade-dorn-iot/app/indoorDevice/viewRoomSipPassword'

const WUTONG = 'V320102001'
const YINXING = 'V320102002'

let t: TestServer
let resident: Caller

// Several tests delete residents or move the default room, so the server is rebuilt before each
// one, including each row of the guard table.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'households', register: households.register },
    ],
  })
  // User 101 covers both roles: owner of R1-301 and family member in R1-502, which is why most
  // permission checks can be made with this one caller.
  resident = t.caller('101')
})

/**
 * Unwraps the answer's `data`, so a refused request shows up here as a failed list check and not
 * as a status code.
 */
const rooms = async (who: Caller, villageCode = WUTONG) => (await who.get(ROOMS, { villageCode })).data

describe('rooms and the default room', () => {
  it("lists the user's rooms of the village with the house record's fields", async () => {
    const list = await rooms(resident)
    // The user has a separate resident entry in each room, hence two values of `popId`. `amount`
    // is counted from the population rows of the room, and `ownerType` is text here because it
    // comes from the residency, while the member routes turn it into a number.
    expect(list.map((r: any) => [r.roomDetails, r.ownerType, r.isDefaultRoom, r.amount, r.popId])).toEqual([
      ['1栋1单元301', '1', 1, 3, '2001'],
      ['1栋1单元502', '2', 0, 2, '2005'],
    ])
    // The values are joined from three sources: village name and tenant from the village, codes
    // from the room, and operator, certificate type and area from the house record, which would
    // fall back to empty text if that record were absent.
    expect(list[0]).toMatchObject({
      villageName: '梧桐苑',
      roomCode: 'R1-301',
      tenantId: '100001',
      operator: '4',
      idcardType: 1,
      roomAmountArea: 89.5,
      baseVillageVillageCode: WUTONG,
      baseBuildingBuildCode: 'B1',
      baseUnitUnitCode: 'B1-1',
    })
    // The default is looked up by user and village, so having R1-301 as default in the first
    // village sets no flag in this one.
    expect((await rooms(resident, YINXING)).map((r: any) => r.isDefaultRoom)).toEqual([0])
  })

  it('keeps one default room per user and village', async () => {
    // The stored row for this user and village is overwritten, so R1-301 loses its flag without a
    // second request. `leaf` is not read by the route.
    expect((await resident.post(SET_DEFAULT, { leaf: 1, roomCode: 'R1-502' })).code).toBe(200)
    expect((await rooms(resident)).map((r: any) => r.isDefaultRoom)).toEqual([0, 1])
    // No village is sent: the route takes it from the room, so this choice lands in the second
    // village and the check below still finds R1-502 as default in the first.
    await resident.post(SET_DEFAULT, { roomCode: 'R2-201' })
    expect((await rooms(resident, YINXING)).map((r: any) => r.isDefaultRoom)).toEqual([1])
    expect((await rooms(resident)).map((r: any) => r.isDefaultRoom)).toEqual([0, 1])
  })
})

describe('resident entries', () => {
  it('gives the whole entry to its own person and to the owner, the bare identity to other members', async () => {
    // The resident does not own R1-502, so the whole entry comes back only because 2005 is their
    // own. An empty `ownerCode` skips the comparison with the entry's code.
    const own = await resident.get(ENTRY, { id: '2005', ownerCode: '' })
    expect(own.data).toMatchObject({ id: '2005', phone: '13800000001', roomDetail: '梧桐苑-1栋-1单元-502' })
    // Here the right comes from owning R1-301. A code that is sent has to equal the entry's,
    // otherwise the answer is 404. A negative `issuedId` means that removal expects an empty
    // `issuedIds`.
    const owner = await resident.get(ENTRY, { id: '2003', ownerCode: 'OA20261120007' })
    expect(owner.data).toMatchObject({ name: '王磊', phone: '13687654321', issuedId: -1, state: 1 })
    // In 1栋502 the resident is a family member: 陈建国's phone and papers stay with him.
    const other = await resident.get(ENTRY, { id: '2004' })
    // `toEqual` is deliberate in effect: with `toMatchObject`, a leaked phone or certificate
    // number would go unnoticed.
    expect(other.data).toEqual({
      id: '2004',
      popId: '2004',
      ownerCode: 'OA20260815003',
      name: '陈建国',
      ownerType: 1,
      roomDetail: '梧桐苑-1栋-1单元-502',
    })
  })

  it("lists a room's members", async () => {
    const { data } = await resident.get(MEMBERS, { baseRoomRoomCode: 'R1-301' })
    // A member without an owner code is listed with empty text, not left out.
    expect(data.map((m: any) => [m.name, m.ownerType, m.ownerCode])).toEqual([
      ['林晓', 1, 'OA20261012001'],
      ['林小雨', 2, ''],
      ['王磊', 3, 'OA20261120007'],
    ])
  })

  it('removes a member, and the whole register when an approved owner removes themselves', async () => {
    // Entry 2003 has issued id -1, so `issuedIds` must be empty to match. Only this one entry
    // goes, which takes the room's count from 3 to 2.
    expect((await resident.get(REMOVE, { ids: '2003', issuedIds: '', leaf: 1 })).code).toBe(200)
    expect((await rooms(resident))[0].amount).toBe(2)
    // Three conditions meet here: the entry is the caller's own, its type is owner and its state
    // is 1. Together they widen the removal from one entry to the whole room.
    expect((await resident.get(REMOVE, { ids: '2001', issuedIds: '3101' })).code).toBe(200)
    // Read from the store directly, because the caller's tie to R1-301 is gone by now and the
    // member list would answer 403.
    expect(t.standIn.store.table('population', []).where((m: any) => m.roomCode === 'R1-301')).toEqual([])
    expect((await rooms(resident)).map((r: any) => r.roomCode)).toEqual(['R1-502'])
  })

  it("keeps the user's own details and serves the new photo back", async () => {
    // The entry is found by room and signed-in user; the phone and name sent along play no part in
    // the search.
    const before = await resident.get(INFO, {
      baseRoomRoomCode: 'R1-301',
      phone: '13800000001',
      name: '林晓',
    })
    // `idcardType` is text here, taken from the entry's certificate type, whereas the room list
    // gives a number from the house record.
    expect(before.data).toMatchObject({ id: '2001', marital: '2', idcardType: '1' })
    expect(before.data.img).toMatch(/\/blade-resource\/oss\/file\/1\/photo\.png$/)
    const body = Buffer.from('jpeg bytes').toString('base64')
    // Spreading the earlier answer supplies the `id` that selects the entry. The phone passes with
    // its prefix because the pattern looks for a mobile number anywhere in the text. Of the two
    // file names the last, b.jpg, is kept, just as the last of several picture bodies would be.
    const sent = await resident.post(UPDATE, {
      ...before.data,
      name: '林晓晓',
      phone: '+86 13800000009',
      education: '6',
      base64Str: body,
      fileName: 'a.jpg,b.jpg',
    })
    expect(sent.code).toBe(200)
    const after = (await resident.get(INFO, { baseRoomRoomCode: 'R1-301' })).data
    expect(after).toMatchObject({ name: '林晓晓', phone: '+86 13800000009', education: '6' })
    // The new file gets a random id, so its address can only be learned from `img`; that is an
    // absolute link, of which the path alone is requested.
    const photo = await t.send(new URL(after.img).pathname)
    expect(photo.body).toBe('jpeg bytes')
  })
})

describe('cars, spaces and the indoor unit', () => {
  // Only `roomCode` decides which room is meant; the building and unit codes are not read.
  const codes = { buildCode: 'B1', unitCode: 'B1-1', roomCode: 'R1-301' }

  it('answers the room’s cars and spaces, and the unit with its password masked until asked', async () => {
    expect((await resident.post(CARS, codes)).data.map((v: any) => v.carNo)).toEqual([
      '苏A8K520',
      '苏AD12345',
    ])
    expect((await resident.post(SPACES, codes)).data.map((s: any) => s.spaceType)).toEqual([1, 9])
    const unit = await resident.post(UNIT, { roomCode: 'R1-301', villageCode: WUTONG })
    // The mask is as long as the password: 862945 becomes six asterisks.
    expect(unit.data).toMatchObject({ sipAccount: '3201020010101301', sipPassword: '******' })
    expect((await resident.post(PASSWORD, { roomCode: 'R1-301', villageCode: WUTONG })).data).toBe('862945')
    expect((await resident.post(UNIT, { roomCode: 'R2-201', villageCode: 'V320102002' })).data).toBeNull()
  })
})

// Checks run in a fixed order: token (401), required parameter (400), tie to the room and then
// ownership (403). A row therefore has to satisfy the earlier checks to prove a later one.
describe('who may ask what', () => {
  // A valid update body without an `id`; the rows add one and spoil a single field, so the refusal
  // has one possible cause.
  const photo = { name: '林晓', phone: '13800000001', base64Str: 'AAAA', fileName: 'x.jpg' }
  // Columns are title, user id (empty for no token), method, path, parameters and expected code.
  // Entry 2002 lives in the caller's own room, yet updating it gives 403: owners may read and
  // remove others' entries but not edit them. The wrong issued id gives 400 because the caller has
  // already passed the ownership check, while 2005 can be removed by a non-owner since it is their
  // own entry.
  it.each<GuardRow>([
    ['room list without a token', '', 'GET', ROOMS, { villageCode: WUTONG }, 401],
    ['room list without a village', '101', 'GET', ROOMS, {}, 400],
    ['room list', '101', 'GET', ROOMS, { villageCode: WUTONG }, 200],
    ["another's room as default", '101', 'POST', SET_DEFAULT, { roomCode: 'R2-602' }, 403],
    ['default without a room', '101', 'POST', SET_DEFAULT, { roomCode: '' }, 400],
    ["members of another's room", '101', 'GET', MEMBERS, { baseRoomRoomCode: 'R2-602' }, 403],
    ['members without a room', '101', 'GET', MEMBERS, {}, 400],
    ["an entry of another's room", '101', 'GET', ENTRY, { id: '2008' }, 403],
    ['an entry without an id', '101', 'GET', ENTRY, { ownerCode: '' }, 400],
    ['an entry without a token', '', 'GET', ENTRY, { id: '2001' }, 401],
    ["the owner's removal by a family member", '101', 'GET', REMOVE, { ids: '2004', issuedIds: '3201' }, 403],
    ["removal in another's room", '103', 'GET', REMOVE, { ids: '2002', issuedIds: '3102' }, 403],
    ['removal with a wrong issued id', '101', 'GET', REMOVE, { ids: '2002', issuedIds: '9' }, 400],
    ['own removal as family member', '101', 'GET', REMOVE, { ids: '2005', issuedIds: '3202' }, 200],
    ["details of another's room", '103', 'GET', INFO, { baseRoomRoomCode: 'R1-301' }, 403],
    ["update of another's entry", '101', 'POST', UPDATE, { ...photo, id: '2002' }, 403],
    ['update without a phone', '101', 'POST', UPDATE, { ...photo, id: '2001', phone: '' }, 400],
    ['update with a bad phone', '101', 'POST', UPDATE, { ...photo, id: '2001', phone: '12345' }, 400],
    ['update of the own entry', '101', 'POST', UPDATE, { ...photo, id: '2001' }, 200],
    ["cars of another's room", '101', 'POST', CARS, { roomCode: 'R2-602' }, 403],
    ['cars without a room', '101', 'POST', CARS, {}, 400],
    ["spaces of another's room", '103', 'POST', SPACES, { roomCode: 'R1-301' }, 403],
    ["the unit of another's room", '103', 'POST', UNIT, { roomCode: 'R1-301' }, 403],
    ["the password of another's room", '103', 'POST', PASSWORD, { roomCode: 'R1-301' }, 403],
    ['cars without a token', '', 'POST', CARS, { roomCode: 'R1-301' }, 401],
    ['cars of a room one lives in as family member', '101', 'POST', CARS, { roomCode: 'R1-502' }, 403],
    ['spaces of a room one lives in as family member', '101', 'POST', SPACES, { roomCode: 'R1-502' }, 403],
    ['the unit of a room one lives in as family member', '101', 'POST', UNIT, { roomCode: 'R1-502' }, 403],
    [
      'the password of a room one lives in as family member',
      '101',
      'POST',
      PASSWORD,
      { roomCode: 'R1-502' },
      403,
    ],
    ['the password of an own room', '101', 'POST', PASSWORD, { roomCode: 'R1-301' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})
