import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as access from './access.ts'

const LIST = '/blade-dorn-baseinfo/app/wxnotice/dataEcho'
const OPEN = '/blade-dorn-baseinfo/app/wxnotice/openDoor'

let t: TestServer
let resident: Caller
let neighbour: Caller

beforeEach(() => {
  t = testServer({ modules: [{ name: 'access', register: access.register }] })
  resident = t.caller('101')
  neighbour = t.caller('103')
})

describe('door channels', () => {
  it("lists the village's gates and only the unit doors of the user's own buildings", async () => {
    const res = await resident.get(LIST, { villageCode: 'V320102001', wechatName: 'oid-resident-101' })
    expect(res.code).toBe(200)
    expect(res.data.map((ch: { id: string }) => ch.id)).toEqual(['501', '502', '503', '504'])
  })

  it('lists nothing in a village where the user has no room', async () => {
    const res = await neighbour.get(LIST, { villageCode: 'V320102001', wechatName: 'oid-neighbour-103' })
    expect(res.data).toEqual([])
  })

  it("refuses another user's name and a caller without sign-in", async () => {
    expect(
      (await resident.get(LIST, { villageCode: 'V320102001', wechatName: 'oid-neighbour-103' })).code,
    ).toBe(403)
    expect((await t.caller('').get(LIST, { villageCode: 'V320102001' })).code).toBe(401)
  })
})

describe('opening a door', () => {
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

  it('logs only the openings that succeeded', async () => {
    await resident.post(OPEN, { channelId: '504', wechatName: 'oid-resident-101' })
    await resident.post(OPEN, { channelId: '503', wechatName: 'oid-resident-101' })
    const log = t.standIn.store.table('doorOpenings', []).all()
    expect(log).toEqual([
      expect.objectContaining({ channelId: '504', userId: '101', villageCode: 'V320102001' }),
    ])
  })
})

describe('who may list and open doors', () => {
  const V = 'V320102001'
  const NEIGHBOUR = 'oid-neighbour-103'
  it.each<GuardRow>([
    ['list without a token', '', 'GET', LIST, { villageCode: V }, 401],
    ['list for another user', '101', 'GET', LIST, { villageCode: V, wechatName: NEIGHBOUR }, 403],
    ['own list', '101', 'GET', LIST, { villageCode: V, wechatName: 'oid-resident-101' }, 200],
    ['open without a token', '', 'POST', OPEN, { channelId: '501' }, 401],
    ["open another village's gate", '103', 'POST', OPEN, { channelId: '501' }, 403],
    ['open without a channel', '101', 'POST', OPEN, { channelId: '' }, 400],
    ['open an own gate', '101', 'POST', OPEN, { channelId: '501', wechatName: 'oid-resident-101' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})
