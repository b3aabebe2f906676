/*
 * Exercises the certification records over HTTP routes against a seeded server: listing, revoking,
 * deleting, reading an entry, changing it, and claiming imported owner records. Most checks act
 * through one route and then read the result back through the list, so they cover the shared audit
 * table as well as the answer. The expected ids, codes and states come from the seed, mostly for
 * user 101. The closing table checks who is refused, and with which code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as home from './home.ts'
import * as account from './account.ts'
import * as households from './households.ts'
import * as certification from './certification.ts'

const PAGE = '/blade-dorn-services/owneraudit/page'
const REVOKE = '/blade-dorn-services/owneraudit/revokeApproval'
const DELETE = '/blade-dorn-services/owneraudit/delInformation'
const ENTRY = '/blade-dorn-services/owneraudit/getMessage'
const IMPORTED = '/blade-dorn-services/wechatuser/getExportUserAddress'
const CHECK = '/blade-dorn-services/wechatuser/checkUserName'

let t: TestServer

// A new server for each test, so a record revoked, deleted or verified in one test is back in its
// seeded state for the next.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'account', register: account.register },
      { name: 'home', register: home.register },
      { name: 'households', register: households.register },
      { name: 'certification', register: certification.register },
    ],
  })
})

/**
 * Pairs each record id with its state. Size -1 asks for the whole list at once; with pages of
 * five, the approved records would be on the second page and out of reach.
 */
const states = async () =>
  (await t.caller('101').get(PAGE, { current: 1, size: -1 })).data.records.map((r: any) => [r.id, r.state])

describe('certification records', () => {
  it('pages the resident’s seven records, newest first, with the fields the list reads', async () => {
    const first = await t.caller('101').get(PAGE, { current: 1, size: 5 })
    const second = await t.caller('101').get(PAGE, { current: 2, size: 5 })
    // Seven records in pages of five leave two on the second page. The states double as an order
    // check, since no sort value is compared here.
    expect(first.data.records.map((r: any) => r.state)).toEqual([0, 3, 2, 4, 5])
    expect(second.data.records.map((r: any) => r.state)).toEqual([1, 1])
    expect(first.data.records[2]).toMatchObject({
      name: '林晓',
      roomDetail: '银杏花园-2栋-1单元-602',
      auditOpinion: expect.stringContaining('房产证明'),
      ownerCode: 'OA20261215006',
      updateTime: '2026-12-17 09:30:51',
    })
  })

  // Each row holds the record id, the expected answer code and the state left afterwards. States 0
  // and 3 turn into 5, while a refused revoke must leave 1 and 2 as they were.
  it.each([
    ['under review', '8', 200, 5],
    ['under review again', '7', 200, 5],
    ['approved', '1', 400, 1],
    ['rejected', '6', 400, 2],
  ])('revokes a record %s only', async (_case, id, code, state) => {
    const got = await t.caller('101').get(REVOKE, { id })
    expect(got.code).toBe(code)
    expect(got.msg).toBeTruthy()
    expect((await states()).find(([i]: string[]) => i === id)[1]).toBe(state)
  })

  it('deletes a record for good', async () => {
    // The result is judged by the list rather than the answer. The record has to be neither in
    // state 0 nor 3, because those must be revoked before deletion.
    await t.caller('101').get(DELETE, { id: '5' })
    expect((await states()).map(([id]: string[]) => id)).not.toContain('5')
  })

  it('hands the form the whole entry of a record, house type as a number', async () => {
    // The stored type 103 comes back as the number 3, and the building code is empty because only
    // rooms of type 101 report one.
    const shop = await t.caller('101').get(ENTRY, { id: '4', ownerCode: 'OA20261118004' })
    expect(shop.data).toMatchObject({
      id: '4',
      name: '林晓',
      houseType: 3,
      baseVillageVillageCode: 'V320102001',
      baseRoomRoomCode: 'S1-101',
      baseBuildingBuildCode: '',
      roomDetail: '梧桐苑-沿街商铺-101',
    })
    // The key is missing altogether, not null, when the record has no photo.
    expect(shop.data.attachVO).toBeUndefined()
    // The member pages still get resident entries from the same path.
    const member = await t.caller('101').get(ENTRY, { id: '2003', ownerCode: 'OA20261120007' })
    expect(member.data.popId).toBe('2003')
  })

  it('changes a record through the form and sends it back for review', async () => {
    // Record 6 starts out rejected, in state 2, so the state 3 expected below can only come from
    // this change.
    const body = { id: '6', name: '林晓', phone: '13800000001', baseRoomRoomCode: 'R2-201' }
    // The form sends this path in the clear.
    const { body: sent } = await t.send('/api/blade-dorn-services/owneraudit/updateInformationNew', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Blade-Auth': `bearer ${t.signIn('101').access_token}` },
      body: JSON.stringify(body),
    })
    expect([sent.code, sent.msg]).toEqual([200, '提交成功'])
    const row = (await t.caller('101').get(PAGE, { current: 1, size: 10 })).data.records.find(
      (r: any) => r.id === '6',
    )
    // The text is rebuilt from the new room code, which shows that the room itself changed and not
    // just the state.
    expect(row).toMatchObject({ state: 3, roomDetail: '银杏花园-2栋-1单元-201' })
  })
})

describe('imported owner records', () => {
  it('lists the unverified records as the bare body and verifies the matching name only', async () => {
    const me = t.caller('101')
    // The double cast is needed because this route answers with a bare array, while the caller is
    // typed for the usual envelope.
    const before = (await me.post(IMPORTED, {})) as unknown as any[]
    expect(before.map((r: any) => r.address)).toEqual(['梧桐苑1栋1单元301', '银杏花园2栋1单元602'])
    // The name is what the resident has to supply, so the list must not give it away.
    expect(before[0].name).toBeUndefined()
    const wrong = await me.post(CHECK, { id: '1', name: '林小' })
    expect([wrong.code, wrong.msg]).toEqual([500, '姓名与导入的业主信息不一致'])
    const right = await me.post(CHECK, { id: '1', name: '林晓' })
    expect([right.code, right.msg]).toEqual([200, '验证成功'])
    // Only record 1 has left the list: the right name verified it, and the failed attempt before
    // had not.
    expect(((await me.post(IMPORTED, {})) as unknown as any[]).map((r) => r.id)).toEqual(['2'])
  })
})

describe('who may touch a record', () => {
  // A row gives the title, the user id (empty for no token), the method, the path, the parameters
  // and the expected code. Records that are missing an id expect 400, those of another user 403.
  it.each<GuardRow>([
    ['revoke without a token', '', 'GET', REVOKE, { id: '8' }, 401],
    ["revoke of another's record", '101', 'GET', REVOKE, { id: '3' }, 403],
    ['revoke without an id', '101', 'GET', REVOKE, {}, 400],
    ['own revoke', '101', 'GET', REVOKE, { id: '8' }, 200],
    ["delete of another's record", '101', 'GET', DELETE, { id: '3' }, 403],
    ['delete without an id', '101', 'GET', DELETE, {}, 400],
    ['delete of a record under review', '101', 'GET', DELETE, { id: '8' }, 400],
    ['delete of a record under review again', '101', 'GET', DELETE, { id: '7' }, 400],
    ['own delete', '101', 'GET', DELETE, { id: '1' }, 200],
    ["entry of another's record", '101', 'GET', ENTRY, { id: '3', ownerCode: 'OA20261228003' }, 403],
    ['entry without an id', '101', 'GET', ENTRY, { ownerCode: 'OA20261228003' }, 400],
    ['own entry', '101', 'GET', ENTRY, { id: '6', ownerCode: 'OA20261215006' }, 200],
    ['imported list without a token', '', 'POST', IMPORTED, {}, 401],
    ["check of another's import", '101', 'POST', CHECK, { id: '3', name: '周宁' }, 403],
    ['check without an id', '101', 'POST', CHECK, { name: '林晓' }, 400],
    ['own check', '101', 'POST', CHECK, { id: '2', name: '林晓' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})
