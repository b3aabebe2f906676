/*
 * Drives the menu routes as two callers, one signed in as user 101 and one with an empty id,
 * against a test server that is rebuilt before each test. The cases cover which menu configuration
 * is chosen, the counting of clicks, the sign-in needed for the mini-program link, and how a
 * village address code is resolved to a full or partial address. The last group hands its rows to
 * expectGuard, which takes the server, the caller's id, the request and the expected status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as menu from './menu.ts'

let t: TestServer
let resident: Caller
let anonymous: Caller

beforeEach(() => {
  t = testServer({ modules: [{ name: 'menu', register: menu.register }] })
  resident = t.caller('101')
  anonymous = t.caller('')
})

describe('menu configuration', () => {
  // 'nowhere' has no row of its own, so the route takes the row whose villageCode is empty; its
  // three entries are compared in order.
  it('answers the asked village, and the village-less one for an unknown code', async () => {
    const own = await resident.get('/blade-dorn-services/applymenuconfig/getHomeListByAppId', {
      villageCode: 'V320102002',
    })
    expect(own.code).toBe(200)
    expect(own.data.appletsMenuInfos.map((i: { menuName: string }) => i.menuName)).not.toContain('远程开门')
    const other = await resident.get('/blade-dorn-services/applymenuconfig/getHomeListByAppId', {
      villageCode: 'nowhere',
    })
    expect(other.data.appletsMenuInfos.map((i: { menuName: string }) => i.menuName)).toEqual([
      '便民电话',
      '事件上报',
      '志愿者',
    ])
  })

  // The remote-door entry 远程开门 is missing both from V320102002's menu and from the village-less
  // one, so finding it here shows that neither of those was answered.
  it('falls back to the village the token carries when the call names none', async () => {
    const res = await resident.get('/blade-dorn-services/applymenuconfig/getHomeListByAppId')
    expect(res.data.appletsMenuInfos.map((i: { menuName: string }) => i.menuName)).toContain('远程开门')
  })
})

describe('statistics and the mini-program link', () => {
  it('counts a statistic also without sign-in', async () => {
    const res = await anonymous.post('/blade-dorn-baseinfo/app/buriedPoint/statisticsTTCoupon')
    expect(res.code).toBe(200)
    // Reads the table the route inserts into. Comparing the whole array proves exactly one row was
    // written, while objectContaining leaves id and time open.
    expect(t.standIn.store.table('menuClicks', []).all()).toEqual([
      expect.objectContaining({ statistic: 'statisticsTTCoupon', userId: '' }),
    ])
  })

  it('gives the link only to a signed-in user', async () => {
    expect((await resident.post('/blade-dorn-services/owneraudit/getNewWxUrl', { param: '' })).data).toMatch(
      /^weixin:\/\//,
    )
    expect((await anonymous.post('/blade-dorn-services/owneraudit/getNewWxUrl', { param: '' })).code).toBe(
      401,
    )
  })
})

describe('village address codes', () => {
  const lookup = (baseVillageVillageCode: string, codeType: string, code: string) =>
    resident.post('/blade-dorn-baseinfo/floatingBaseInfoApp/getBaseInfoVillage', {
      baseVillageVillageCode,
      codeType,
      code,
    })

  // Each expected object also names the first parts that must stay empty, so a building code may
  // not leak a unit, nor a unit code a room.
  it.each([
    ['village', '0', 'V320102001', { villageName: '梧桐苑', buildCode: '', roomCode: '' }],
    ['building', '1', 'B1', { buildCode: 'B1', buildName: '1栋', unitCode: '' }],
    ['unit', '2', 'B1-1', { buildCode: 'B1', unitCode: 'B1-1', roomCode: '' }],
    ['room', '3', 'R1-502', { buildCode: 'B1', unitCode: 'B1-1', roomCode: 'R1-502', roomName: '502' }],
  ])('fills the address of a %s code', async (_kind, codeType, code, expected) => {
    const res = await lookup('V320102001', codeType, code)
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ province: '320000', villageCode: 'V320102001', ...expected })
  })

  // Both cases answer code 200 with null data, so only the message tells an unknown village from
  // an unknown address within a known one.
  it.each([
    ['an unknown village', 'V999', '0', 'V999', '未找到该二维码对应的小区'],
    ['a room of another village', 'V320102001', '3', 'R2-201', '未找到该二维码对应的地址'],
  ])('answers %s with no record and a message', async (_case, village, codeType, code, msg) => {
    const res = await lookup(village, codeType, code)
    expect(res).toMatchObject({ code: 200, data: null, msg })
  })
})

describe('who may look up an address code', () => {
  const LOOKUP = '/blade-dorn-baseinfo/floatingBaseInfoApp/getBaseInfoVillage'
  // The code is the same in each row because type 0 resolves by the village alone and the refused
  // rows stop before the code is used.
  const scanned = (baseVillageVillageCode: string, codeType: string) => ({
    baseVillageVillageCode,
    codeType,
    code: 'V320102001',
  })
  // Any village's address is looked up: a newcomer certifies a room before they own one.
  it.each<GuardRow>([
    ['without a token', '', 'POST', LOOKUP, scanned('V320102001', '0'), 401],
    ['without a village', '101', 'POST', LOOKUP, scanned('', '0'), 400],
    ['an unknown code type', '101', 'POST', LOOKUP, scanned('V999', 'x'), 400],
    ['a village of the user', '101', 'POST', LOOKUP, scanned('V320102001', '0'), 200],
    ['by a newcomer', '102', 'POST', LOOKUP, scanned('V320102001', '0'), 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})
