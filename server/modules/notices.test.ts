/*
 * Drives the notice routes through a test server, signed in as different seeded users, and checks
 * both the refusals and the data that comes back. A table of guard rows runs first, against one
 * server they share. The tests after it each start their own, so their likes, comments and
 * deletions don't mix. Where two users must see each other's changes, both callers come from the
 * same server. The last block turns to the advert routes, which need other modules than the
 * notices do.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as notices from './notices.ts'
import * as market from './market.ts'
import * as shared from './shared.ts'
import * as access from './access.ts'

const N = '/blade-dorn-property/app/notice'
/**
 * User 101 is a resident here, while 102 and 103 aren't, which is what the resident-only rows
 * below turn on.
 */
const WUTONG = 'V320102001'

/**
 * The market module is registered too because the `noticeCollection` route used further down isn't
 * among those of the notices module.
 */
const standIn = () =>
  testServer({
    modules: [
      { name: 'notices', register: notices.register },
      { name: 'market', register: market.register },
    ],
  })

describe('who may use the notices', () => {
  // One server serves all the rows, so their order counts: the like and the comment that succeed
  // stay in its tables. A second successful like of 601 by 101 couldn't be added, as it would
  // answer 400.
  const t = standIn()
  // A row holds its title, the caller's id (empty for no token), the method, the path, the
  // parameters and the expected code. Most refusals sit beside a request that passes and differs
  // in one point, such as the comment of 101 characters against that of 100. In the reply row,
  // comment 1 exists but belongs to notice 601, not 602.
  it.each<GuardRow>([
    ['the list without a token', '', 'GET', `${N}/selectByCause`, { baseVillageVillageCode: WUTONG }, 401],
    ['the list without a village', '101', 'GET', `${N}/selectByCause`, { noticeCategory: '1' }, 400],
    ['the list', '101', 'GET', `${N}/selectByCause`, { baseVillageVillageCode: WUTONG, isRelease: 1 }, 200],
    ['a detail without a token', '', 'GET', `${N}/noticeDetail`, { id: '601', peopleId: '101' }, 401],
    ['a detail for another person', '101', 'GET', `${N}/noticeDetail`, { id: '601', peopleId: '103' }, 403],
    ['a draft', '101', 'GET', `${N}/noticeDetail`, { id: '603', peopleId: '101' }, 400],
    ['a detail', '101', 'GET', `${N}/noticeDetail`, { id: '601', peopleId: '101' }, 200],
    ['an open notice for a visitor', '103', 'GET', `${N}/noticeDetail`, { id: '601', peopleId: '103' }, 200],
    ['a resident-only notice for a visitor', '103', 'GET', `${N}/noticeDetail`, { id: '604' }, 403],
    ['a resident-only notice for a newcomer', '102', 'GET', `${N}/noticeDetail`, { id: '604' }, 403],
    ['a resident-only notice', '101', 'GET', `${N}/noticeDetail`, { id: '604', peopleId: '101' }, 200],
    [
      'a visitor’s like of a resident-only notice',
      '103',
      'POST',
      `${N}/noticeLikes`,
      { noticeId: '604', likes: 1 },
      403,
    ],
    [
      'a visitor’s comment on a resident-only notice',
      '103',
      'POST',
      `${N}/noticeCommentAdd`,
      { id: '604', commentContent: '好' },
      403,
    ],
    ['a like without a token', '', 'POST', `${N}/noticeLikes`, { noticeId: '601', likes: 1 }, 401],
    ['a like of an odd kind', '101', 'POST', `${N}/noticeLikes`, { noticeId: '601', likes: 5 }, 400],
    ['a like', '101', 'POST', `${N}/noticeLikes`, { noticeId: '601', likes: 1 }, 200],
    [
      'a comment without a token',
      '',
      'POST',
      `${N}/noticeCommentAdd`,
      { id: '601', commentContent: '好' },
      401,
    ],
    ['an empty comment', '101', 'POST', `${N}/noticeCommentAdd`, { id: '601', commentContent: ' ' }, 400],
    [
      'a comment too long',
      '101',
      'POST',
      `${N}/noticeCommentAdd`,
      { id: '601', commentContent: '字'.repeat(101) },
      400,
    ],
    [
      'a reply to another notice’s comment',
      '101',
      'POST',
      `${N}/noticeCommentAdd`,
      { id: '602', commentId: '1', commentContent: '好' },
      400,
    ],
    [
      'a comment',
      '101',
      'POST',
      `${N}/noticeCommentAdd`,
      { id: '601', commentContent: '字'.repeat(100) },
      200,
    ],
    ['deleting without a token', '', 'POST', `${N}/delComment`, { id: '2' }, 401],
    ['deleting another’s comment', '101', 'POST', `${N}/delComment`, { id: '1' }, 403],
    ['deleting one’s own comment', '101', 'POST', `${N}/delComment`, { id: '2' }, 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})

describe('notices stand-in', () => {
  it('lists by category, all without one, and the third category is empty', async () => {
    const me = standIn().caller('101')
    // Whatever `more` holds is added to the query, so leaving the category out asks for all of
    // them.
    const ids = async (more: Record<string, unknown>) =>
      (
        await me.get(`${N}/selectByCause`, { baseVillageVillageCode: WUTONG, isRelease: 1, ...more })
      ).data.map((n: any) => n.id)
    // Notice 604 is missing here but present in the full list below, so it belongs to another
    // category. The draft 603 appears in neither.
    expect(await ids({ noticeCategory: '1' })).toEqual(['601', '602'])
    // A category without notices answers an empty list, not a refusal.
    expect(await ids({ noticeCategory: '3' })).toEqual([])
    expect(await ids({})).toEqual(['601', '604', '602'])
  })

  it('lists a resident-only notice to a visitor without its text', async () => {
    const t = standIn()
    const list = async (as: string) =>
      (await t.caller(as).get(`${N}/selectByCause`, { baseVillageVillageCode: WUTONG, isRelease: 1 })).data
    const visitor = await list('103')
    // The ids and their order are the same as for a resident, so index 1 is the resident-only
    // notice 604 in both lists.
    expect(visitor.map((n: any) => n.id)).toEqual(['601', '604', '602'])
    expect(visitor[1]).toMatchObject({ isTouristLimit: true, summary: '' })
    expect(visitor[0].summary).toContain('春节期间')
    // The same notice does have a text for a resident, which shows that the blank summary above
    // depends on the reader.
    expect((await list('101'))[1].summary).toContain('施工时间')
  })

  it('keeps likes and comments per user and draws the tree two deep', async () => {
    const t = standIn()
    // Both callers use the one server `t`; on separate servers neither would see what the other
    // did.
    const lin = t.caller('101')
    const zhou = t.caller('103')
    const detail = async (c: typeof lin, peopleId: string) =>
      (await c.get(`${N}/noticeDetail`, { id: '601', peopleId })).data
    // The one like is from user 103, so the count is 1 while `isLiked` is still 0 for 101.
    expect(await detail(lin, '101')).toMatchObject({ isLiked: 0, likeNum: 1 })
    await lin.post(`${N}/noticeLikes`, { noticeId: '601', likes: 1 })
    // Answers comment 3, which already sits below another reply, so the new one lands a level
    // deeper still.
    await lin.post(`${N}/noticeCommentAdd`, { id: '601', commentId: '3', commentContent: '不客气' })
    const mine = await detail(lin, '101')
    expect(mine).toMatchObject({ isLiked: 1, likeNum: 2 })
    const [first] = mine.commentList
    expect(first).toMatchObject({ commentPeopleName: '周宁', commentButton: '1' })
    // Replies to a top-level comment come under `noticeCommentList`; from there down, each level
    // uses `commentList`.
    const reply = first.noticeCommentList[0]
    expect(reply).toMatchObject({
      commentPeopleName: '林晓',
      preCommentPeopleName: '周宁',
      commentButton: '0',
    })
    // `reply.commentList[0]` is comment 3 and its first child is the one just posted. The name
    // before it is that of comment 3's author, not of the thread's starter.
    expect(reply.commentList[0].commentList[0]).toMatchObject({
      commentContent: '不客气',
      preCommentPeopleName: '周宁',
    })
    expect((await detail(zhou, '103')).isLiked).toBe(1)
    // Read by the other user, the button values swap: "0" marks one's own comment and "1" somebody
    // else's.
    const theirs = await detail(zhou, '103')
    expect(theirs.commentList[0].commentButton).toBe('0')
    expect(theirs.commentList[0].noticeCommentList[0].commentButton).toBe('1')
  })

  it('tells a collected notice by the shared collections', async () => {
    const me = standIn().caller('101')
    const collected = async () =>
      (await me.get(`${N}/noticeDetail`, { id: '602', peopleId: '101' })).data.isCollected
    // Checked before collecting as well, so the 1 afterwards can only come from the post in
    // between.
    expect(await collected()).toBe(0)
    // `noticeDetail` counts a collection only when its `spare1` is "2", so that value has to be
    // sent.
    await me.post(`${N}/noticeCollection`, {
      noticeId: '602',
      isCollect: 1,
      spare1: '2',
      baseVillageVillageCode: WUTONG,
    })
    expect(await collected()).toBe(1)
  })

  it('deletes a comment with its replies', async () => {
    const me = standIn().caller('101')
    await me.post(`${N}/delComment`, { id: '2' })
    const { data } = await me.get(`${N}/noticeDetail`, { id: '601', peopleId: '101' })
    // Comment 2 was the only direct reply, so the top-level comment stays with an empty list.
    expect(data.commentList[0].noticeCommentList).toEqual([])
  })
})

describe('adverts opened on the notice page', () => {
  // The slide is asked for with GET and the door advert with POST on the same path, so both
  // methods have to answer.
  it('answers a home carousel slide and a door advert, with their readers', async () => {
    const t = testServer({
      modules: [
        { name: 'shared', register: shared.register },
        { name: 'access', register: access.register },
      ],
    })
    const me = t.caller('101')
    // Saved before the detail is read, and this one record is what makes `clicks` 1 below.
    await me.post('/blade-dorn-property/readrecord/save', { type: 2, userId: '101', announcementId: '301' })
    const slide = await me.get('/blade-dorn-property/advertise/detail', {
      id: '301',
      baseVillageVillageCode: WUTONG,
    })
    expect(slide).toMatchObject({ code: 200, data: { id: '301', clicks: 1 } })
    expect(slide.data.text).toContain('<')
    const door = await me.post('/blade-dorn-property/advertise/detail', {
      id: '8101',
      baseVillageVillageCode: WUTONG,
    })
    expect(door.code).toBe(200)
    // An unknown advert answers 404, whereas an unpublished notice answers 400.
    expect((await me.get('/blade-dorn-property/advertise/detail', { id: '999' })).code).toBe(404)
  })
})
