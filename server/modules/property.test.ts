/*
 * Runs the three property routes (unpaid bills, a village's rooms, a room's balance) against a
 * test server and checks both the figures and who may see them. Each test builds its own server,
 * signs users in by id and posts or gets with the resulting token, so no test depends on another's
 * state. The expected sums and rooms come from the seeded rows: user 101 lives in the first
 * village, 103 owes bills in the second, and 102 has no room in the first.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as property from './property.ts'

function standIn() {
  // Registering the property module alone is enough, because signing in belongs to the test server
  // itself.
  const t = testServer({ modules: [{ name: 'property', register: property.register }] })
  const token = (userId: string) => t.signIn(userId).access_token
  return { ...t, token }
}

const VILLAGE_1 = 'V320102001'
const VILLAGE_2 = 'V320102002'

describe('property stand-in: what the home bill card reads', () => {
  it('totals the resident’s unpaid bills in the village and gives the tree by room, year and fee item', async () => {
    const t = standIn()
    const { body } = await t.post(
      '/api/blade-dorn-tollcenter/newAppPay/getUnPayBillList',
      { baseVillageVillageCode: VILLAGE_1, leaf: t.standIn.settings.identityPlaceholder },
      t.token('101'),
    )
    expect(body.code).toBe(200)
    // The total is the two fee items below added together: 501.2 + 30 = 531.2.
    expect(body.data.allAmount).toBe(531.2)
    // 1栋502 owes nothing and is left out.
    expect(body.data.resultList).toHaveLength(1)
    const [room] = body.data.resultList
    expect(room).toMatchObject({ roomName: '1栋1单元301', totalAmount: 531.2 })
    expect(
      room.billData[0].feeBillList.map((f: any) => [f.feeItemName, f.feeItemAmount, f.feeList.length]),
    ).toEqual([
      ['物业费', 501.2, 2],
      ['垃圾清运费', 30, 1],
    ])

    // The same resident asks about a village where no bill is theirs. The empty case must still be
    // a number and a list, 0 and [], and not null.
    const other = await t.post(
      '/api/blade-dorn-tollcenter/newAppPay/getUnPayBillList',
      { baseVillageVillageCode: VILLAGE_2 },
      t.token('101'),
    )
    expect(other.body.data).toEqual({ allAmount: 0, resultList: [] })

    // This user does owe something in the second village, which shows that the empty answer above
    // depends on the caller.
    const neighbour = await t.post(
      '/api/blade-dorn-tollcenter/newAppPay/getUnPayBillList',
      { baseVillageVillageCode: VILLAGE_2 },
      t.token('103'),
    )
    expect(neighbour.body.data.allAmount).toBe(198.9)
  })

  it('lists the resident’s rooms of the village as village room entries', async () => {
    const t = standIn()
    const { body } = await t.get(
      '/api/blade-dorn-baseinfo/village/village',
      `baseVillageVillageCode=${VILLAGE_1}`,
      t.token('101'),
    )
    expect(body.data).toEqual([
      {
        name: '1栋1单元301',
        baseRoomRoomCode: 'R1-301',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        ownerType: 1,
        ownerCode: '1001',
      },
      {
        name: '1栋1单元502',
        baseRoomRoomCode: 'R1-502',
        baseBuildingBuildCode: 'B1',
        baseUnitUnitCode: 'B1-1',
        ownerType: 2,
        ownerCode: '1004',
      },
    ])
    // Having no room in the village gives an empty list, not a refusal.
    const newcomer = await t.get(
      '/api/blade-dorn-baseinfo/village/village',
      `baseVillageVillageCode=${VILLAGE_1}`,
      t.token('102'),
    )
    expect(newcomer.body.data).toEqual([])
  })

  // The route compares only the fields that are filled in, so empty strings pass like absent ones.
  // One mismatch is enough for 403, even next to a correct ID card.
  it.each([
    ['the caller’s own ID card and phone', { ownerIdcard: '320102199001011234', phone: '13800000001' }, 200],
    ['empty ID card and phone', { ownerIdcard: '', phone: '' }, 200],
    ['another person’s ID card', { ownerIdcard: '320102198505052345' }, 403],
    ['another person’s phone', { phone: '13800000003' }, 403],
    ['an own ID card with another phone', { ownerIdcard: '320102199001011234', phone: '13800000003' }, 403],
  ])('answers the village rooms when naming %s %j: %i', async (_case, fields, code) => {
    const t = standIn()
    const query = new URLSearchParams({ baseVillageVillageCode: VILLAGE_1, ...fields }).toString()
    const { status, body } = await t.get('/api/blade-dorn-baseinfo/village/village', query, t.token('101'))
    // A refusal has to show in the HTTP status as well as in the body's code, so both are compared
    // at once.
    expect({ status, code: body.code }).toEqual({ status: code, code })
    if (code === 200) expect(body.data).toHaveLength(2)
  })

  it('answers a room’s balance only to a resident of that room', async () => {
    const t = standIn()
    const balance = (userId: string, roomCode: string) =>
      t.post(
        '/api/blade-dorn-tollcenter/newAppPay/getRoomBalance',
        { baseVillageVillageCode: VILLAGE_1, baseRoomRoomCode: roomCode },
        t.token(userId),
      )
    const own = await balance('101', 'R1-301')
    // Balances are strings with two decimals, while the area is a number.
    expect(own.body).toMatchObject({ code: 200, data: { balance: '120.50', roomAmountArea: 89.5 } })
    expect(own.body.data.specialBalanceList.map((s: any) => s.itemBalance)).toEqual(['30.00', '15.35'])

    expect((await balance('103', 'R1-301')).body.code).toBe(403)
    // An empty room code is answered before the residency check, hence null data with 200 where a
    // stranger's room gives 403.
    expect((await balance('101', '')).body).toMatchObject({ code: 200, data: null })
  })

  // The handlers ask for the user before reading parameters, so a well-formed request still ends
  // in 401.
  it.each([
    ['POST', '/api/blade-dorn-tollcenter/newAppPay/getUnPayBillList'],
    ['POST', '/api/blade-dorn-tollcenter/newAppPay/getRoomBalance'],
    ['GET', '/api/blade-dorn-baseinfo/village/village'],
  ])('refuses %s %s without a token', async (method, path) => {
    const t = standIn()
    const answer =
      method === 'GET'
        ? await t.get(path, `baseVillageVillageCode=${VILLAGE_1}`)
        : await t.post(path, { baseVillageVillageCode: VILLAGE_1, baseRoomRoomCode: 'R1-301' })
    expect(answer.status).toBe(401)
  })
})
