/*
 * Drives the account, households and user centre routes through a test server and checks both who
 * may call them and what they change. Table rows hold a title, the caller's user id (empty for no
 * token), method, path, parameters and expected code, and expectGuard runs each. The longer tests
 * act through t.caller and then read the result from a later request or straight from the store.
 * They share the variable t, which is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow, type TestServer } from '../testing.ts'
import * as account from './account.ts'
import * as households from './households.ts'
import * as userCentre from './userCentre.ts'

const CANCEL = '/blade-dorn-wechat/appOneClickLogin/deleteByWechatUser'
const ROOMS = '/blade-dorn-baseinfo/room/room-detail'
const NOTICES = '/blade-dorn-baseinfo/wxnotice/page'
const READ = '/blade-dorn-baseinfo/wxnotice/update'
const PROPERTY = '/blade-dorn-property/serviceManagement/app/getPropertyData'
const SAVE = '/blade-dorn-services/app/owneraudit/audit-nickNamePhone'
/**
 * Sixteen bytes with no image data behind them are enough: isPicture reads at most the first
 * twelve and accepts a PNG by its 89504e47 prefix.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64')

let t: TestServer

// A new server per test matters because cancelling removes user 101, whom later tests sign in as.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'account', register: account.register },
      { name: 'households', register: households.register },
      { name: 'userCentre', register: userCentre.register },
    ],
  })
})

describe('account cancellation', () => {
  // The row without a token still sends an id, since the route checks for a missing id (400)
  // before it checks the caller.
  it.each<GuardRow>([
    ['without a token', '', 'GET', CANCEL, { wechatUserId: '101' }, 401],
    ["another user's account", '101', 'GET', CANCEL, { wechatUserId: '103' }, 403],
    ['without an id', '101', 'GET', CANCEL, {}, 400],
    ['own account', '101', 'GET', CANCEL, { wechatUserId: '101' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))

  it('ends every session of the account and removes it', async () => {
    const first = t.caller('101')
    const second = t.caller('101')
    const other = t.caller('103')
    expect((await first.get(CANCEL, { wechatUserId: '101' })).code).toBe(200)
    // Includes the caller that did not ask for the cancellation: sessions are removed by user id,
    // not just the one in use.
    for (const c of [first, second]) {
      expect((await c.get(ROOMS, { villageCode: 'V320102001' })).code).toBe(401)
    }
    expect(t.standIn.ctx.db().users.get('101')).toBeUndefined()
    // Only a 401 would show that the removal reached another user's session, so no other code is
    // pinned here.
    expect((await other.get(ROOMS, { villageCode: 'V320102002' })).code).not.toBe(401)
  })
})

describe('notifications', () => {
  // Marking looks up the notice before its owner, so the 401 and 403 rows need ids that exist.
  it.each<GuardRow>([
    ['list without a token', '', 'GET', NOTICES, { current: 1, size: 20 }, 401],
    ["another user's open id", '101', 'GET', NOTICES, { wechatOpenid: 'oid-tenant-103' }, 403],
    ['an unknown category', '101', 'GET', NOTICES, { category: '9' }, 400],
    ['own list', '101', 'GET', NOTICES, { wechatOpenid: 'oid-resident-101', category: '' }, 200],
    ['mark without a token', '', 'POST', READ, { id: 'N1001', status: 1 }, 401],
    ["mark another user's", '101', 'POST', READ, { id: 'N3001', status: 1 }, 403],
    ['mark without an id', '101', 'POST', READ, { status: 1 }, 400],
    ['mark own', '101', 'POST', READ, { id: 'N1001', status: 1 }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))

  it('pages the resident’s notifications by category, newest first; a mark sticks', async () => {
    const me = t.caller('101')
    const all = await me.get(NOTICES, { current: 1, size: 20, category: '' })
    // 31 notices at 20 a page make 2 pages.
    expect(all.data).toMatchObject({ total: 31, pages: 2 })
    const times = all.data.records.map((r: any) => r.createTime)
    // Sorts a copy, because sort works in place and would otherwise change the list being checked.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.data.records[0]).not.toHaveProperty('userId')
    // Five records on page 2 after a full page of 20 mean 25 notices in category 1.
    const notices = await me.get(NOTICES, { current: 2, size: 20, category: 1 })
    expect(notices.data.records).toHaveLength(5)
    expect(all.data.records.some((r: any) => r.remark === null)).toBe(true)
    const unread = all.data.records.filter((r: any) => r.status === 2).map((r: any) => r.id)
    // Without an unread notice, unread[0] would be undefined and the marking below would test
    // nothing.
    expect(unread.length).toBeGreaterThan(0)
    await me.post(READ, { id: unread[0], status: 1 })
    const again = await me.get(NOTICES, { current: 1, size: 20 })
    // Marking leaves createTime alone, so the notice is still on the first page.
    expect(again.data.records.find((r: any) => r.id === unread[0]).status).toBe(1)
  })
})

describe('profile', () => {
  // An empty nickname is accepted; only a missing one is refused. The limit is 20, so 21
  // characters just exceed it.
  it.each<GuardRow>([
    ['property data without a token', '', 'POST', PROPERTY, { villageCode: 'V320102001' }, 401],
    ['property data of a village not lived in', '103', 'POST', PROPERTY, { villageCode: 'V320102001' }, 403],
    ['property data without a village', '101', 'POST', PROPERTY, {}, 400],
    ['own property data', '101', 'POST', PROPERTY, { villageCode: 'V320102001' }, 200],
    ['save without a token', '', 'POST', SAVE, { id: '101', nickName: '小林' }, 401],
    ["another user's nickname", '101', 'POST', SAVE, { id: '103', nickName: '小林' }, 403],
    ['a nickname over 20 characters', '101', 'POST', SAVE, { id: '101', nickName: '林'.repeat(21) }, 400],
    [
      'an avatar that is no picture',
      '101',
      'POST',
      SAVE,
      { id: '101', base64Str: 'aGVsbG8=', fileName: 'a.txt' },
      400,
    ],
    ['own nickname', '101', 'POST', SAVE, { id: '101', nickName: '' }, 200],
    ['own avatar', '101', 'POST', SAVE, { id: '101', base64Str: PNG, fileName: 'a.png' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))

  it('keeps a new nickname and avatar on the user', async () => {
    const me = t.caller('101')
    expect((await me.post(SAVE, { id: '101', nickName: '梧桐小林' })).code).toBe(200)
    // Sent separately because the route returns after storing an avatar, before it reads a
    // nickname.
    await me.post(SAVE, { id: '101', base64Str: PNG, fileName: 'me.png' })
    expect(t.standIn.ctx.db().users.get('101')).toMatchObject({
      nickName: '梧桐小林',
      avatarUrl: 'data:image/png;base64,' + PNG,
    })
    const data = (await me.post(PROPERTY, { villageCode: 'V320102001' })).data
    expect(data).toMatchObject({ communityName: '长江路社区', propertyCompany: '南京宁居物业服务有限公司' })
  })
})
