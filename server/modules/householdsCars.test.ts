/*
 * Checks the routes for registering, reading, changing and removing a room's cars, with their
 * renewals and the spaces to choose from. Three modules run on one server and share its store, so
 * a car saved through one route must appear in the list that `households.ts` answers. A table of
 * single requests covers access first; the later tests chain requests and follow a car from write
 * to read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as households from './households.ts'
import * as householdsCars from './householdsCars.ts'
import type { VehicleRow } from '../seed/households.ts'

const SPACES = '/blade-dorn-parkiot/park/spaceInfo/listForHouse'
const SAVE = '/blade-dorn-parkiot/park/carInfo/saveForWechat'
const DETAIL = '/blade-dorn-parkiot/park/carInfo/getDetailForWechat'
const UPDATE = '/blade-dorn-parkiot/park/carInfo/updateForWechat'
const RENEWALS = '/blade-dorn-parkiot/park/carInfo/getCarPayRecordWechat'
const REMOVE = '/blade-dorn-parkiot/park/carInfo/removeForWechat'
const CARS = '/blade-dorn-parkiot/park/carInfo/detailForHouse'

let t: TestServer
let resident: Caller

/**
 * The caller's own room, spread into the save body; rows that need a different room override
 * `roomCode` after the spread.
 */
const room301 = { buildCode: 'B1', unitCode: 'B1-1', roomCode: 'R1-301', villageCode: 'V320102001' }
/**
 * A complete body that saves as it stands. It has no `id`, which the row for an update without an
 * id relies on, and space 8002 belongs to the same room, so it passes the space check.
 */
const newCar = {
  carNo: '京A12345X',
  ...room301,
  ownerName: '林晓',
  ownerPhone: '13800000001',
  carCardColor: 1,
  plateType: '1',
  vehicleType: '1',
  vehicleColor: '',
  carType: '',
  isNewEnergy: 0,
  spaceId: '8002',
  populationId: '2001',
  tenantId: '100001',
}

// Rebuilt for each test and each table row, because some rows save or remove cars that later tests
// expect to find unchanged.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'households', register: households.register },
      { name: 'householdsCars', register: householdsCars.register },
    ],
  })
  // This user owns R1-301 but not R1-502. The car added below gives the family-member rows an
  // existing target, so their 403 cannot be confused with the 404 of an unknown car.
  resident = t.caller('101')
  // A car of 1栋502, where the resident lives as a family member only.
  t.standIn.store.table<VehicleRow>('vehicles', []).insert({
    id: '7050',
    villageCode: 'V320102001',
    roomCode: 'R1-502',
    buildCode: 'B1',
    unitCode: 'B1-1',
    carNo: '苏A55K21',
    carBrand: '',
    carColor: '',
    ownerName: '林建国',
  })
})

describe('who may reach the car paths', () => {
  // Requests for an existing car name only its id, so access has to follow the room stored with
  // the car. The family-member update shows this: its body carries R1-301, which the caller owns,
  // yet car 7050 must still give 403. Rows with a bad plate or an unknown space use the rightful
  // owner, so 400 points at the value and not at access. Each path also has a 200 row, proving
  // that the refusals do not come from a broken request.
  const rows: GuardRow[] = [
    ['spaces without a token', '', 'POST', SPACES, { roomCode: 'R1-301' }, 401],
    ["spaces of another's room", '103', 'POST', SPACES, { roomCode: 'R1-301' }, 403],
    ['spaces as a family member', '101', 'POST', SPACES, { roomCode: 'R1-502' }, 403],
    ['spaces without a room', '101', 'POST', SPACES, {}, 400],
    ['own spaces', '101', 'POST', SPACES, { roomCode: 'R1-301' }, 200],
    ['detail without a token', '', 'GET', DETAIL, { carId: '7002' }, 401],
    ["detail of another's car", '103', 'GET', DETAIL, { carId: '7002' }, 403],
    ['detail without an id', '101', 'GET', DETAIL, {}, 400],
    ['own detail', '101', 'GET', DETAIL, { carId: '7002' }, 200],
    ['a family member reads the room car', '101', 'GET', DETAIL, { carId: '7050' }, 403],
    ['renewals without a token', '', 'GET', RENEWALS, { carId: '7002' }, 401],
    ["renewals of another's car", '103', 'GET', RENEWALS, { carId: '7002' }, 403],
    ['renewals as a family member', '101', 'GET', RENEWALS, { carId: '7050' }, 403],
    ['renewals without an id', '101', 'GET', RENEWALS, {}, 400],
    ['own renewals', '101', 'GET', RENEWALS, { carId: '7002' }, 200],
    ['save without a token', '', 'POST', SAVE, newCar, 401],
    ['save as a family member', '101', 'POST', SAVE, { ...newCar, roomCode: 'R1-502' }, 403],
    ["save to another's room", '103', 'POST', SAVE, newCar, 403],
    ['save a bad plate', '101', 'POST', SAVE, { ...newCar, carNo: '京A1234' }, 400],
    ["save with another room's space", '101', 'POST', SAVE, { ...newCar, spaceId: '9999' }, 400],
    ['save without a plate', '101', 'POST', SAVE, { ...newCar, carNo: '' }, 400],
    ['own save', '101', 'POST', SAVE, newCar, 200],
    ['update as a family member', '101', 'POST', UPDATE, { ...newCar, id: '7050' }, 403],
    ["update another's car", '103', 'POST', UPDATE, { ...newCar, id: '7002' }, 403],
    ['update without an id', '101', 'POST', UPDATE, newCar, 400],
    ['own update', '101', 'POST', UPDATE, { ...newCar, id: '7002' }, 200],
    ['remove as a family member', '101', 'POST', REMOVE, { ids: '7050' }, 403],
    ["remove another's car", '103', 'POST', REMOVE, { ids: '7002' }, 403],
    ['remove without an id', '101', 'POST', REMOVE, {}, 400],
    ['own remove', '101', 'POST', REMOVE, { ids: '7001' }, 200],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('a car of the room', () => {
  it('registers into the same list the vehicles tab reads, and reads back its space', async () => {
    expect((await resident.post(SAVE, newCar)).code).toBe(200)
    const list = await resident.post(CARS, { roomCode: 'R1-301' })
    // The new car is found by its plate, as the test does not rely on the save answering with an
    // id.
    const added = list.data.find((c: any) => c.carNo === '京A12345X')
    // Stops with a clear failure before `added.id` is read from a missing car.
    expect(added).toBeTruthy()
    const read = (await resident.get(DETAIL, { carId: added.id })).data
    // Only `spaceId` was sent; the number D-112 has to be looked up from space 8002.
    expect(read).toMatchObject({ carNo: '京A12345X', spaceId: '8002', spaceNo: 'D-112', carCardColor: 1 })
    // `currentDays` was not sent either, so a new car has to start at 0, and an empty `carType`
    // must come back as empty text.
    expect(read).toMatchObject({ carType: '', isNewEnergy: 0, currentDays: 0 })
  })

  it('keeps the car in its room on update and forgets it on removal', async () => {
    // The body asks for R1-502, but the room must stay R1-301 while the plate changes. Otherwise
    // an update could move a car into a room where the caller may not register one.
    await resident.post(UPDATE, { ...newCar, id: '7002', roomCode: 'R1-502', carNo: '苏AD54321' })
    expect((await resident.get(DETAIL, { carId: '7002' })).data).toMatchObject({
      carNo: '苏AD54321',
      roomCode: 'R1-301',
      ownerName: '林晓',
    })
    await resident.post(REMOVE, { ids: '7002' })
    // With the row gone there is no room left to check, so the former owner gets 404, not 403.
    expect((await resident.get(DETAIL, { carId: '7002' })).code).toBe(404)
  })

  // Other tests lean on these seeded cars: 7002 has a space and renewals, 7001 has neither.
  it('seeds one new-energy car with three renewals and one car without', async () => {
    expect((await resident.get(DETAIL, { carId: '7002' })).data).toMatchObject({
      isNewEnergy: 1,
      spaceNo: 'B1-036',
    })
    expect((await resident.get(RENEWALS, { carId: '7002' })).data).toHaveLength(3)
    // A car without a space gives an empty number, and its renewals below are an empty list, not
    // an error.
    expect((await resident.get(DETAIL, { carId: '7001' })).data).toMatchObject({
      currentDays: 0,
      spaceNo: '',
    })
    expect((await resident.get(RENEWALS, { carId: '7001' })).data).toEqual([])
    const spaces = (await resident.post(SPACES, { roomCode: 'R1-301' })).data
    // D-112 is offered here although no seeded car checked above uses it; it is the space the new
    // car takes.
    expect(spaces.map((s: any) => s.spaceNo)).toEqual(['B1-036', 'D-112'])
  })
})
