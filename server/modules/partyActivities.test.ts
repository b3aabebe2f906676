/*
 * Drives the party activity routes through a test server that registers that single module over
 * its seed data. The first group sends one request per case and checks how it is accepted or
 * refused. The second follows a member through detail, sign-in and monthly points, then checks
 * paging of the list. Expected ids, points and totals come from the seed, so changing the seed
 * means changing these numbers too.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as partyActivities from './partyActivities.ts'

/**
 * Called anew for each case, because a sign-in changes the data: both the accepted table row and
 * the longer test below need activity 5301 not yet signed by user 101.
 */
const standIn = () =>
  testServer({ modules: [{ name: 'partyActivities', register: partyActivities.register }] })

const LIST = '/mavrix-party-building/appActivity/appActivityList'
const DETAIL = '/mavrix-party-building/appActivity/appDetail'
const ADD = '/mavrix-party-building/appActivityScore/addScore'
const MINE = '/mavrix-party-building/appActivityScore/myScorePage'
const ME = '13800000001'
// GCJ-02 of 长江路18号, inside the open activity's 500 m.
const NEAR = { signLatitude: 32.0475, signLongitude: 118.7956 }
/**
 * Lies 0.013 degrees of latitude north of NEAR, about 1,445 m. As NEAR is within 500 m of the
 * activity, this point is at least some 945 m away from it and must be refused.
 */
const FAR = { signLatitude: 32.0605, signLongitude: 118.7956 }
/**
 * A valid sign-in body; each refusal case overrides just what it tests, since the extra fields are
 * spread last. The 99 points are deliberately not the activity's own, so the later check for 5
 * shows that the sent value is ignored.
 */
const sign = (more: Record<string, unknown> = {}) => ({
  address: '江苏省南京市玄武区长江路18号',
  ...NEAR,
  activityId: '5301',
  partyOrganizationId: '8801',
  partyMemberId: '9901',
  signName: '长江路18号党群服务中心&会议室',
  activityScore: 99,
  ...more,
})

describe('party activities stand-in: access', () => {
  // Columns are the case name, the user id (empty for no token), method, path, parameters and
  // expected code. Activities 5303 and 5302 stand for one not yet open and one already signed by
  // this member.
  it.each<GuardRow>([
    ['list without a token', '', 'GET', LIST, { villageCode: 'V320102001' }, 401],
    ['list without a village', '101', 'GET', LIST, {}, 400],
    ['list', '101', 'GET', LIST, { villageCode: 'V320102001', current: 1, size: 10 }, 200],
    ['detail without a token', '', 'GET', DETAIL, { id: '5301', phone: ME }, 401],
    ['detail for another phone', '101', 'GET', DETAIL, { id: '5301', phone: '13800000003' }, 403],
    ['unknown activity', '101', 'GET', DETAIL, { id: '1', phone: ME }, 400],
    ['detail', '101', 'GET', DETAIL, { id: '5301', phone: ME }, 200],
    ['sign-in without a token', '', 'POST', ADD, sign(), 401],
    ['sign-in as another member', '101', 'POST', ADD, sign({ partyMemberId: '9903' }), 403],
    ['sign-in for another organisation', '101', 'POST', ADD, sign({ partyOrganizationId: '1' }), 403],
    ['sign-in before it opens', '101', 'POST', ADD, sign({ activityId: '5303' }), 400],
    ['sign-in already made', '101', 'POST', ADD, sign({ activityId: '5302' }), 400],
    ['sign-in out of range', '101', 'POST', ADD, sign(FAR), 400],
    ['sign-in without a position', '101', 'POST', ADD, sign({ signLatitude: '', signLongitude: '' }), 400],
    ['sign-in', '101', 'POST', ADD, sign(), 200],
    ['points without a token', '', 'GET', MINE, { phone: ME }, 401],
    ['points of another phone', '101', 'GET', MINE, { phone: '13800000003' }, 403],
    ['points of no month', '101', 'GET', MINE, { phone: ME, queryTime: '12/2026' }, 400],
    ['points', '101', 'GET', MINE, { phone: ME, queryTime: '', current: 1, size: 10 }, 200],
  ])('%s', async (...row) => expectGuard(standIn(), ...row))
})

describe('party activities stand-in: sign-in and points', () => {
  it('records one sign-in with the activity’s own points, then shows it on the detail and the month', async () => {
    const t = standIn()
    const token = t.signIn('101').access_token
    const before = await t.call('GET', DETAIL, { id: '5301', phone: ME }, token)
    // Taken before signing in, so the change of menuName further down is due to the sign-in. The
    // ampersand in signName must come through unchanged.
    expect(before.body.data).toMatchObject({ isDisplay: '1', menuName: '签到', signName: sign().signName })
    expect((await t.call('POST', ADD, sign(), token)).body.code).toBe(200)
    // The same body again now fails because a score row exists for this activity and member.
    expect((await t.call('POST', ADD, sign(), token)).body.code).toBe(400)
    const after = await t.call('GET', DETAIL, { id: '5301', phone: ME }, token)
    expect(after.body.data).toMatchObject({ menuName: '已签到', scoreNumber: 5 })
    // The sign-in is stamped by the server's clock, so this month finds it only while the test
    // clock stands in January 2027.
    const month = await t.call('GET', MINE, { phone: ME, queryTime: '2027-01', current: 1, size: 10 }, token)
    expect(month.body.data.sumScore).toBe(5)
    expect(month.body.data.scoreVOIPage.records).toHaveLength(1)
    const all = await t.call('GET', MINE, { phone: ME, queryTime: '', current: 1, size: 10 }, token)
    // Without a month the sum covers everything: the new 5 points plus 5 already in the seed under
    // another month.
    expect(all.body.data.sumScore).toBe(10)
  })

  it('pages the twelve activities of 梧桐苑 by ten', async () => {
    const t = standIn()
    const token = t.signIn('101').access_token
    const q = { villageCode: 'V320102001', activityTitle: '', size: 10 }
    // Twelve rows at ten per page leave two for the second page; asking for both pages shows that
    // current is honoured as well as size.
    const one = await t.call('GET', LIST, { ...q, current: 1 }, token)
    const two = await t.call('GET', LIST, { ...q, current: 2 }, token)
    expect([one.body.data.records.length, two.body.data.records.length]).toEqual([10, 2])
  })
})
