/*
 * Drives the information routes through a test server, first as a table of access and input
 * checks, then as short stories that write something and read it back. The table compares one
 * request with the HTTP status it should give; the stories compare answered data, mostly with two
 * callers on one server to show what each of them sees. Both parts lean on seeded ids, such as
 * activity 6401 being open to caller 101, so changed seed rows can fail a test though no handler
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'

/**
 * These paths are written out rather than imported, so a path renamed in a module fails here
 * instead of being followed silently.
 */
const A = '/mavrix-community-public/app/appInfomations'
const P = '/blade-dorn-property/information'
const LIKES = '/blade-dorn-services/informationLike'
const MESSAGES = '/blade-dorn-services/informationMessage'
const WUTONG = 'V320102001'
/**
 * The `openId` of caller 101. `ownOpenId` compares it with the `openId` or `userId` sent, so a
 * request by another caller carrying it would get 403.
 */
const LIN = 'oid-resident-101'
const ZHOU = 'oid-neighbour-103'
/**
 * A sign-up that passes every check for caller 101. `more` is spread last, so a row replaces just
 * the field it is about: `signUp({ name: ' ' })` keeps a valid age, gender and phone, and the 400
 * can only come from the blank name.
 */
const signUp = (more: Record<string, unknown> = {}) => ({
  articleId: '6401',
  communityId: 'C320102001',
  name: '林晓',
  phone: '13800000001',
  gender: 1,
  age: '36',
  openId: LIN,
  ...more,
})
/**
 * A valid list query for caller 101. 'zc' is neither 'sqwt' nor 'sqyl', so `listOf` reads it from
 * the general articles table. Overriding `spare1` with '' reaches the missing-family refusal,
 * because the caller and `userId` have already passed.
 */
const list = (more: Record<string, unknown> = {}) => ({
  spare1: 'zc',
  baseVillageCode: WUTONG,
  userId: LIN,
  current: 1,
  size: 10,
  ...more,
})

describe('who may use the information services', () => {
  // Each row gives a title, the caller ('' for signed out), method, path, parameters and expected
  // status. Every row gets its own `testServer()` call, so the successful sign-up and cancel rows
  // need no clean-up. The status also pins the order of checks: the signed-out article list
  // carries the `userId` of caller 101 yet expects 401, since `requireUser` runs before
  // `ownOpenId`. Activity 812 comes from the home widget's table and is refused by its phase,
  // before any personal field is read.
  it.each<GuardRow>([
    ['the tabs signed out', '', 'GET', `${P}/appTitle`, {}, 401],
    ['the tabs', '101', 'GET', `${P}/appTitle`, {}, 200],
    ['property information without a village', '101', 'GET', `${P}/pages`, { informationType: '1' }, 400],
    ['property information', '101', 'GET', `${P}/pages`, { villageCode: WUTONG, informationType: '1' }, 200],
    ['an unknown property information', '101', 'GET', `${P}/detail`, { id: '1' }, 400],
    [
      'property information limited to residents, as a visitor',
      '102',
      'GET',
      `${P}/detail`,
      { id: '6103' },
      403,
    ],
    ['articles signed out', '', 'GET', `${A}/appFindCommunityArticalPage`, list(), 401],
    [
      'articles for another user',
      '101',
      'GET',
      `${A}/appFindCommunityArticalPage`,
      list({ userId: ZHOU }),
      403,
    ],
    [
      'articles without a family',
      '101',
      'GET',
      `${A}/appFindCommunityArticalPage`,
      list({ spare1: '' }),
      400,
    ],
    ['articles', '101', 'GET', `${A}/appFindCommunityArticalPage`, list(), 200],
    [
      'garbage-sorting articles signed out',
      '',
      'GET',
      `${A}/appFindCommunityArticalPage`,
      { spare1: 'bs', policies: '6' },
      200,
    ],
    ['an unknown article', '101', 'GET', `${A}/appDetail`, { id: '1' }, 400],
    ['an article limited to residents, as a visitor', '102', 'GET', `${A}/appDetail`, { id: '6205' }, 403],
    ['a party article through the same detail', '101', 'GET', `${A}/appDetail`, { id: '901' }, 200],
    ['a home widget article', '101', 'GET', `${A}/appDetail`, { id: '802' }, 200],
    ['a home widget property information', '101', 'GET', `${P}/detail`, { id: '801' }, 200],
    [
      'a sign-up to a home widget activity not started',
      '101',
      'POST',
      `${A}/appAdd`,
      signUp({ articleId: '812' }),
      400,
    ],
    ['a sign-up for another', '101', 'POST', `${A}/appAdd`, signUp({ openId: ZHOU }), 403],
    ['a sign-up without a name', '101', 'POST', `${A}/appAdd`, signUp({ name: ' ' }), 400],
    ['a second sign-up', '101', 'POST', `${A}/appAdd`, signUp({ articleId: '6402' }), 400],
    ['a sign-up to an ended activity', '101', 'POST', `${A}/appAdd`, signUp({ articleId: '6408' }), 400],
    ['a sign-up to an unknown activity', '101', 'POST', `${A}/appAdd`, signUp({ articleId: '1' }), 400],
    ['a sign-up', '101', 'POST', `${A}/appAdd`, signUp(), 200],
    ['a cancel without a sign-up', '101', 'GET', `${A}/appDelete`, { id: '6401', openId: LIN }, 400],
    ['a cancel', '101', 'GET', `${A}/appDelete`, { id: '6404', openId: LIN }, 200],
    ['likes of an unknown article', '101', 'GET', `${LIKES}/likeList`, { informationId: '1' }, 400],
    ['likes for another', '101', 'GET', `${LIKES}/likeList`, { informationId: '6201', openId: ZHOU }, 403],
    [
      'a like of a bad kind',
      '101',
      'POST',
      `${LIKES}/likeOrCancellation`,
      { informationId: '6201', likeType: 3 },
      400,
    ],
    ['comments signed out', '', 'GET', `${MESSAGES}/messagePage`, { informationId: '6201' }, 401],
    [
      'likes of an article limited to residents, as a visitor',
      '102',
      'GET',
      `${LIKES}/likeList`,
      { informationId: '6205' },
      403,
    ],
    [
      'a like of an article limited to residents, as a visitor',
      '102',
      'POST',
      `${LIKES}/likeOrCancellation`,
      { informationId: '6205', likeType: 2 },
      403,
    ],
    [
      'comments of property information limited to residents, as a visitor',
      '102',
      'GET',
      `${MESSAGES}/messagePage`,
      { informationId: '6103' },
      403,
    ],
    [
      'a comment on an article limited to residents, as a visitor',
      '102',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6205', content: '好' },
      403,
    ],
    [
      'likes of an article limited to residents',
      '101',
      'GET',
      `${LIKES}/likeList`,
      { informationId: '6205' },
      200,
    ],
    [
      'a comment on an article limited to residents',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6205', content: '好' },
      200,
    ],
    [
      'an empty comment',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6201', content: ' ' },
      400,
    ],
    [
      'a reply to an unknown comment',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6201', content: '好', parentId: '1' },
      400,
    ],
    [
      'a reply to a comment of another article',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6201', content: '好', parentId: '7007' },
      400,
    ],
    [
      'a reply to a comment whose own parent is gone',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6201', content: '好', parentId: '7006', openId: LIN },
      200,
    ],
    [
      'a comment',
      '101',
      'POST',
      `${MESSAGES}/saveMessage`,
      { informationId: '6201', content: '好', openId: LIN },
      200,
    ],
  ])('%s', async (...row) => expectGuard(testServer(), ...row))
})

describe('what the information services keep per resident', () => {
  // Eleven rows at ten a page make two pages, and page 2 holds the one left over. `published`
  // replaces the `{H5}` placeholder and leaves other markup alone, which is why the script tag is
  // still in the answer.
  it('pages a tab of eleven articles and keeps the pasted markup for the app to clean', async () => {
    const lin = testServer().caller('101')
    const second = await lin.get(`${A}/appFindCommunityArticalPage`, list({ current: 2 }))
    expect([second.data.total, second.data.pages, second.data.records.length]).toEqual([11, 2, 1])
    expect(second.data.records[0].content).toContain('<script>')
  })

  // The codes sent and the codes answered run opposite ways: posting `likeType` 2 likes and reads
  // back as '1', posting 1 withdraws and reads back as '2'. Swapping them in either place breaks
  // the button's state.
  it('a like and its withdrawal persist, and each resident sees their own', async () => {
    const t = testServer()
    const lin = t.caller('101')
    const zhou = t.caller('103')
    const likes = { informationId: '6201' }
    await lin.post(`${LIKES}/likeOrCancellation`, { ...likes, likeType: 2 })
    expect((await lin.get(`${LIKES}/likeList`, likes)).data).toEqual({ likeType: '1', num: 4 })
    // Caller 103 already reads as liking this article without having posted, so the seed holds
    // that like; the total of 4 is shared while `likeType` is personal.
    expect((await zhou.get(`${LIKES}/likeList`, likes)).data).toEqual({ likeType: '1', num: 4 })
    // Withdrawing takes the shared total from 4 to 3 and leaves the like of caller 101 in place.
    await zhou.post(`${LIKES}/likeOrCancellation`, { ...likes, likeType: 1 })
    expect((await zhou.get(`${LIKES}/likeList`, likes)).data).toEqual({ likeType: '2', num: 3 })
  })

  it('a new comment shows to its author only until it is approved', async () => {
    const t = testServer()
    const lin = t.caller('101')
    const zhou = t.caller('103')
    // `parentId` names the comment the thread hangs from and `quiltReplyId` the reply being
    // answered; both must come back unchanged.
    await lin.post(`${MESSAGES}/saveMessage`, {
      informationId: '6201',
      content: '同问',
      parentId: '7001',
      quiltReplyId: '7002',
    })
    const mine = (await lin.get(`${MESSAGES}/messagePage`, { informationId: '6201' })).data
    const theirs = (await zhou.get(`${MESSAGES}/messagePage`, { informationId: '6201' })).data
    expect(mine.find((m: { content: string }) => m.content === '同问')).toMatchObject({
      parentId: '7001',
      quiltReplyId: '7002',
      nickName: '林业主',
      auditStatus: 0,
    })
    // Checked by content, since other comments may well be visible to caller 103; only the one
    // with `auditStatus` 0 by someone else has to be absent.
    expect(theirs.some((m: { content: string }) => m.content === '同问')).toBe(false)
  })

  it('a sign-up changes only the caller’s state, and a cancel takes it back', async () => {
    const t = testServer()
    const lin = t.caller('101')
    const zhou = t.caller('103')
    // Asks the detail route again on each call, so the comparison is with what the server holds at
    // that moment and not with an earlier answer.
    const state = async (who: typeof lin) => (await who.get(`${A}/appDetail`, { id: '6401' })).data.spare2
    expect(await state(lin)).toBe('0')
    expect((await lin.post(`${A}/appAdd`, signUp())).msg).toBe('报名成功')
    expect([await state(lin), await state(zhou)]).toEqual(['1', '0'])
    // A GET that changes state. No `openId` is sent, which `ownOpenId` accepts, as it skips empty
    // values; the session alone decides whose sign-up goes.
    await lin.get(`${A}/appDelete`, { id: '6401' })
    expect(await state(lin)).toBe('0')
  })
})
