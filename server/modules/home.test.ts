/*
 * Sends requests to the routes registered by home.ts and compares status and body with the seeded
 * villages and users. In the first suite a test calls standIn() for a server of its own, gets a
 * token through tokenOf and passes it to call, leaving it out where no sign-in is wanted. The
 * second suite shares one server between its table of guard rows and a closing test, so a read
 * state saved by one row is still there for what follows.
 */
import { describe, expect, it } from 'vitest'
import * as home from './home.ts'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'

const VILLAGES = '/blade-dorn-baseinfo/village/villageObject'
const ROLE = '/blade-dorn-baseinfo/app/appLoginRole/role'
const CONFIG = '/blade-dorn-services/appHomeConfig/app/getAllConfig'
const ADVERT = '/blade-dorn-property/app/advertiseCenter/inuseAdv'
const AUDITS = '/blade-dorn-services/owneraudit/page'
const GET_READ = '/blade-dorn-baseinfo/app/userAgreement/getIsRead'
const SAVE = '/blade-dorn-baseinfo/app/userAgreement/saveIsRead'
const PACKAGE = '/blade-resource/appUpdatePackage/getPackageVersion'
const LOGINS = '/blade-dorn-services/wechatuser/logins'

function standIn() {
  const t = testServer({ modules: [{ name: 'home', register: home.register }] })
  // Sessions without a village: each call names the village it is about.
  const tokenOf = (id: string) => t.signIn(id, '').access_token
  return { tokenOf, call: t.call }
}

describe('home stand-in', () => {
  it('lists the resident’s villages as village records and refuses without a token', async () => {
    const { tokenOf, call } = standIn()
    const answer = await call('GET', VILLAGES, { leaf: '1' }, tokenOf('101'))
    expect(answer.body.code).toBe(200)
    // villagesOf puts villages from residencies first, then those chosen as a visitor, and a Set
    // drops repeats, so the order here is part of the expectation.
    expect(answer.body.data.map((v: any) => [v.villageCode, v.name, v.tenantId])).toEqual([
      ['V320102001', '梧桐苑', '100001'],
      ['V320102002', '银杏花园', '100002'],
    ])
    // The phone comes from the villageExtras table, not the village row; a village with no extras
    // row would answer an empty string.
    expect(answer.body.data[0]).toMatchObject({ phone: '025-84561234', cityCode: '320100' })

    // A user with neither a residency nor a visitor choice gets an empty list with a normal
    // answer, not a refusal.
    const newcomer = await call('GET', VILLAGES, { leaf: '1' }, tokenOf('102'))
    expect(newcomer.body.data).toEqual([])

    const anonymous = await call('GET', VILLAGES, {})
    expect(anonymous.status).toBe(401)
  })

  it('answers the role as a bare number per village', async () => {
    const { tokenOf, call } = standIn()
    const token = tokenOf('101')
    const first = await call('GET', ROLE, { villageCode: 'V320102001' }, token)
    const second = await call('GET', ROLE, { villageCode: 'V320102002' }, token)
    // The whole body is compared because this route sends a bare number without the code and data
    // envelope. 0 is also the fallback when no role row matches, while 2 can only come from a
    // stored row for this user and village.
    expect([first.body, second.body]).toEqual([0, 2])
  })

  it.each([
    ['V320102001', '0'],
    ['V320102002', '1'],
  ])('gives village %s the layout %s', async (villageCode, homePageType) => {
    const { tokenOf, call } = standIn()
    const answer = await call('POST', CONFIG, { villageCode }, tokenOf('101'))
    expect(answer.body.data).toMatchObject({ homePageType, billShowState: 1 })
  })

  it('answers no configuration for an unknown village', async () => {
    const { tokenOf, call } = standIn()
    const answer = await call('POST', CONFIG, { villageCode: 'X' }, tokenOf('101'))
    // An unknown village is not refused: the envelope still says 200 and only data is null, so
    // callers have to check data.
    expect(answer.body).toMatchObject({ code: 200, data: null })
  })

  it('shows an advert for the first village only', async () => {
    // No token is passed because the advert route never calls requireUser; it has to work before
    // sign-in.
    const { call } = standIn()
    const withAdvert = await call('POST', ADVERT, { baseVillageVillageCode: 'V320102001' })
    const without = await call('POST', ADVERT, { baseVillageVillageCode: 'V320102002' })
    expect(withAdvert.body.data).toMatchObject({ continueTime: 5000 })
    expect(withAdvert.body.data.url.startsWith('/pagesCommunity/prizeDraw/list?')).toBe(true)
    expect(without.body.data).toBeNull()
  })

  it('keeps each user’s own audits and pages them', async () => {
    const { tokenOf, call } = standIn()
    const resident = await call('GET', AUDITS, { tuber: '1', current: 1, size: 10 }, tokenOf('101'))
    // States follow the audits sorted by createTime, newest first, so changing a seeded time can
    // reorder this list. All seven rows fit in the page of ten.
    expect(resident.body.data.records.map((r: any) => r.state)).toEqual([0, 3, 2, 4, 5, 1, 1])
    const newcomer = await call('GET', AUDITS, { tuber: '1', current: 1, size: 10 }, tokenOf('102'))
    expect(newcomer.body.data.records.map((r: any) => r.state)).toEqual([0])
  })

  it('records the agreement as read for the asking user only', async () => {
    const { tokenOf, call } = standIn()
    const token = tokenOf('103')
    const before = await call('POST', GET_READ, { userType: 1 }, token)
    // The save sends userType 0 and the checks send 1, yet both reach the same row, because the
    // handlers look it up by user id alone.
    await call('POST', SAVE, { userType: 0, isRead: 1 }, token)
    const after = await call('POST', GET_READ, { userType: 1 }, token)
    const other = await call('POST', GET_READ, { userType: 1 }, tokenOf('102'))
    expect([before.body.data.isRead, after.body.data.isRead, other.body.data.isRead]).toEqual([0, 1, 0])
  })

  // The flag is '1' only when the newest package's version is strictly greater than the installed
  // one. 261 gives '1' and 262 gives '0', which fixes the newest seeded version for appType '0' at
  // 262.
  it.each([
    [261, '1'],
    [262, '0'],
  ])('marks a newer package for installed version %s as %s', async (version, flag) => {
    const { call } = standIn()
    const answer = await call('GET', PACKAGE, { appId: 'x', version, appName: '3.1.1', appType: '0' })
    expect(answer.body.data.updateFlag).toBe(flag)
  })

  it('refreshes the user record without exposing identifiers of others', async () => {
    const { tokenOf, call } = standIn()
    const answer = await call('POST', LOGINS, { loginDeviceType: 'web' }, tokenOf('101'))
    // isAudit is not a stored field: it is 1 because user 101 has at least one residency.
    expect(answer.body.data).toMatchObject({ id: '101', nickName: '林业主', isAudit: 1 })
    // The handler builds its answer field by field. Spreading the user record into it instead
    // would let identifiers such as this one through.
    expect(answer.body.data).not.toHaveProperty('wechatOpenId')
  })
})

describe('who may read and change the home records', () => {
  const t = testServer({ modules: [{ name: 'home', register: home.register }] })
  // A row holds the title, the user id (empty for no token), method, path, parameters and expected
  // status. The 403 for a foreign openId comes before villagesOf runs, which works from the
  // signed-in user and never reads openId.
  it.each<GuardRow>([
    ['villages without a token', '', 'GET', VILLAGES, { leaf: '1' }, 401],
    ["another user's villages", '101', 'GET', VILLAGES, { openId: 'oid-neighbour-103' }, 403],
    ['own villages', '101', 'GET', VILLAGES, { leaf: '1' }, 200],
    ['the role without a token', '', 'GET', ROLE, { villageCode: 'V320102001' }, 401],
    ['the own role', '101', 'GET', ROLE, { villageCode: 'V320102001' }, 200],
    ['saving the read state without a token', '', 'POST', SAVE, { userType: 0, isRead: 1 }, 401],
    ['saving a read state neither 0 nor 1', '101', 'POST', SAVE, { userType: 0, isRead: 'yes' }, 400],
    ['saving the own read state', '101', 'POST', SAVE, { userType: 0, isRead: 1 }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))

  it('keeps the stored read state when a save is refused', async () => {
    // The 'saving the own read state' row has already stored 1 for user 101 on this server. 'yes'
    // is refused before the table is touched, so the 1 must survive.
    await expectGuard(t, '', '101', 'POST', SAVE, { isRead: 'yes' }, 400)
    const token = t.signIn('101').access_token
    // t.post takes the full path with its /api prefix, unlike call and expectGuard, which are
    // given the bare route.
    const { body } = await t.post(`/api${GET_READ}`, { userType: 1 }, token)
    expect(body.data).toEqual({ isRead: 1 })
  })
})
