/*
 * Sends requests to the neighbour-circle routes of a test server and checks first who is let in,
 * then what the feed shows. A table of single requests pins the status of each, and the scenarios
 * after it write as one resident and read the feed back as the same or another one. Every test
 * builds its own server through standIn, and the expected names, counts and ids are those of the
 * seed, so changing seeded posts such as 704 or 719 means changing the expectations here too.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as shared from './shared.ts'
import * as neighbourhood from './neighbourhood.ts'

const BASE = '/blade-dorn-services/app/neighborhood'
const PAGE = `${BASE}/page`
const WUTONG = 'V320102001'
const CITY = '320100'

/**
 * Registers just the two modules these routes are tested with. Call it once per test: the
 * expectations assume seed data that no earlier test has written to.
 */
const standIn = () =>
  testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'neighbourhood', register: neighbourhood.register },
    ],
  })

/**
 * Query of an ordinary feed read. The size of 50 matters to the tests that look a post up by id,
 * since they search the first page only.
 */
const feed = { current: 1, size: 50, villageCode: WUTONG, cityCode: CITY }
/**
 * A comment that is valid for resident 101 on post 704. Cases override just the fields they are
 * about, so a refusal can be traced to those fields.
 */
const comment = (more: Record<string, unknown> = {}) => ({
  id: '704',
  commentPeople: '101',
  postComment: '好看',
  commentPermission: 0,
  ...more,
})
/**
 * A valid post by 101 from a room of their own, visible in the village. The permission fields go
 * together: postPermission 0 comes with the village code in permissionCode, 1 with the city code.
 */
const post = (more: Record<string, unknown> = {}) => ({
  postType: '3',
  postPermission: 0,
  postContent: '今天天气真好',
  baseVillageVillageCode: WUTONG,
  postPeople: '101',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
  baseRoomRoomCode: 'R1-301',
  attachList: [],
  permissionCode: WUTONG,
  ...more,
})

// Many rows come in pairs that differ in one point, which shows what the refusal hangs on. Post
// 719, under review, refuses a like from 103 but takes one from 101, its poster; a comment of 101
// characters gets 400, one of 100 gets 200. For lists of ids, one bad id is enough to refuse the
// request: 704,999 gives 400 and 709,704 gives 403.
describe('who may read and change the neighbour circle', () => {
  // The columns are the case's name, the caller's id (empty for no token), the method, the path,
  // the query or body, and the expected status. Only the name goes into the test title; the rest
  // is handed to expectGuard with a new server.
  it.each<GuardRow>([
    ['the feed without a token', '', 'GET', PAGE, feed, 401],
    ['the feed for another resident', '101', 'GET', PAGE, { ...feed, peopleId: '103' }, 403],
    ['my posts of another resident', '101', 'GET', PAGE, { ...feed, postPeople: '103' }, 403],
    ['the feed', '101', 'GET', PAGE, { ...feed, peopleId: '101' }, 200],
    ['read marks without a token', '', 'POST', `${BASE}/postRead?ids=704`, {}, 401],
    ['read marks of an unknown post', '101', 'POST', `${BASE}/postRead?ids=704,999`, {}, 400],
    ['read marks', '101', 'POST', `${BASE}/postRead?ids=704,705`, {}, 200],
    [
      'a like in another’s name',
      '101',
      'POST',
      `${BASE}/postLikes`,
      { id: '704', likePeople: '103', likes: 1 },
      403,
    ],
    [
      'a like of an unknown post',
      '101',
      'POST',
      `${BASE}/postLikes`,
      { id: '999', likePeople: '101', likes: 1 },
      400,
    ],
    ['a like', '101', 'POST', `${BASE}/postLikes`, { id: '705', likePeople: '101', likes: 1 }, 200],
    [
      'a like of another’s post under review',
      '103',
      'POST',
      `${BASE}/postLikes`,
      { id: '719', likePeople: '103', likes: 1 },
      403,
    ],
    [
      'a like of one’s own post under review',
      '101',
      'POST',
      `${BASE}/postLikes`,
      { id: '719', likePeople: '101', likes: 1 },
      200,
    ],
    [
      'a comment on another’s post under review',
      '103',
      'POST',
      `${BASE}/postComment`,
      comment({ id: '719', commentPeople: '103' }),
      403,
    ],
    [
      'a comment in another’s name',
      '101',
      'POST',
      `${BASE}/postComment`,
      comment({ commentPeople: '103' }),
      403,
    ],
    ['an empty comment', '101', 'POST', `${BASE}/postComment`, comment({ postComment: '  ' }), 400],
    [
      'a comment over 100',
      '101',
      'POST',
      `${BASE}/postComment`,
      comment({ postComment: '评'.repeat(101) }),
      400,
    ],
    [
      'a reply to a comment of another post',
      '101',
      'POST',
      `${BASE}/postComment`,
      comment({ commentId: '905' }),
      400,
    ],
    [
      'a reply',
      '101',
      'POST',
      `${BASE}/postComment`,
      comment({ commentId: '902', postComment: '评'.repeat(100) }),
      200,
    ],
    ['deleting another’s comment', '101', 'POST', `${BASE}/delComment?id=901`, {}, 403],
    ['deleting an unknown comment', '101', 'POST', `${BASE}/delComment?id=999`, {}, 400],
    ['deleting one’s own comment', '101', 'POST', `${BASE}/delComment?id=904`, {}, 200],
    ['a post without a token', '', 'POST', `${BASE}/save`, post(), 401],
    ['a post in another’s name', '101', 'POST', `${BASE}/save`, post({ postPeople: '103' }), 403],
    ['a post of an unknown kind', '101', 'POST', `${BASE}/save`, post({ postType: '99' }), 400],
    ['an empty post', '101', 'POST', `${BASE}/save`, post({ postContent: '' }), 400],
    [
      'a post with ten pictures',
      '101',
      'POST',
      `${BASE}/save`,
      post({ attachList: Array(10).fill({ base64Str: 'AA==', fileName: 'a.jpg' }) }),
      400,
    ],
    ['a post', '101', 'POST', `${BASE}/save`, post(), 200],
    ['a post without a room named', '101', 'POST', `${BASE}/save`, post({ baseRoomRoomCode: '' }), 200],
    [
      'a city-wide post',
      '101',
      'POST',
      `${BASE}/save`,
      post({ postPermission: 1, permissionCode: CITY }),
      200,
    ],
    [
      'a post in a village the caller has no room in',
      '103',
      'POST',
      `${BASE}/save`,
      post({ postPeople: '103', baseRoomRoomCode: '' }),
      403,
    ],
    [
      'a post by a visitor',
      '102',
      'POST',
      `${BASE}/save`,
      post({ postPeople: '102', baseRoomRoomCode: '' }),
      403,
    ],
    [
      'a post from another’s room',
      '101',
      'POST',
      `${BASE}/save`,
      post({ baseBuildingBuildCode: 'S1', baseUnitUnitCode: 'S1-0', baseRoomRoomCode: 'S1-101' }),
      403,
    ],
    [
      'a city-wide post to another city',
      '101',
      'POST',
      `${BASE}/save`,
      post({ postPermission: 1, permissionCode: '110100' }),
      400,
    ],
    ['removing another’s post', '101', 'POST', `${BASE}/remove?ids=709,704`, {}, 403],
    ['removing an unknown post', '101', 'POST', `${BASE}/remove?ids=999`, {}, 400],
    ['removing one’s own posts', '101', 'POST', `${BASE}/remove?ids=709,710`, {}, 200],
  ])('%s', (...row) => expectGuard(standIn(), ...row))
})

/**
 * Ids of the returned page only, in the order the feed gave them.
 */
const ids = (body: any) => body.data.records.map((p: any) => p.id)

describe('neighbour circle stand-in', () => {
  it('shows a village its own approved posts and others’ city-wide ones; pending posts only to their poster', async () => {
    const t = standIn()
    const mine = await t.caller('101').get(PAGE, feed)
    expect(ids(mine)).toContain('702')
    // Post 719 is still pending and is here only because 101 wrote it.
    expect(ids(mine)).toContain('719')
    expect(mine.data.records.find((p: any) => p.id === '719').postStatusName).toBe('待审核')
    // The second resident reads the same feed. Finding 702 there shows that the missing 719 is due
    // to its pending state and not to an empty answer.
    const neighbour = await t.caller('103').get(PAGE, feed)
    expect(ids(neighbour)).not.toContain('719')
    expect(ids(neighbour)).toContain('702')
    // Without the city the city-wide post of the other village stays out.
    expect(ids(await t.caller('101').get(PAGE, { ...feed, cityCode: '' }))).not.toContain('702')
  })

  it('answers likes, comment rights and poster-only comments per caller', async () => {
    const t = standIn()
    // Fetches the feed anew as the given resident, because buttons and visible comments depend on
    // who asks. It gives undefined if the post is not on that resident's page.
    const rowOf = async (as: string, id: string) =>
      (await t.caller(as).get(PAGE, feed)).data.records.find((p: any) => p.id === id)
    const seen101 = await rowOf('101', '704')
    // likes is one string of names joined by commas. 101 is among them, as the withdrawal in the
    // next test shows, and their likesButton is 0.
    expect([seen101.likes, seen101.likesButton, seen101.postTypeName]).toEqual(['周邻居,林业主', 0, '分享'])
    expect(seen101.attachVOList).toHaveLength(9)
    const [first, own] = seen101.neighborhoodCommentList
    // These flags are strings while likesButton is a number, and toEqual tells '0' from 0.
    expect([first.commentButton, own.commentButton]).toEqual(['1', '0'])
    // Goes two levels down, to a reply to a reply, where preCommentPeopleName names the person
    // being answered.
    const reply = first.neighborhoodCommentList[0].neighborhoodCommentList[0]
    expect([reply.commentPeopleName, reply.preCommentPeopleName]).toEqual(['王阿姨', '周邻居'])
    // 907 is for 706's poster only; 101 is neither the poster nor the author.
    expect((await rowOf('101', '706')).neighborhoodCommentList).toEqual([])
    // The button is worked out per caller, so it is checked for a second resident as well.
    expect((await rowOf('103', '704')).likesButton).toBe(0)
    expect((await rowOf('101', '705')).postPeopleName).toBe('')
  })

  it('keeps likes, comments, reads, posts and removals', async () => {
    // All the writes below go to this one server and build on each other, so their order matters.
    const t = standIn()
    const me = t.caller('101')
    // Sending likes 0 withdraws the like: the two names of the seed shrink to one in the check
    // below.
    await me.post(`${BASE}/postLikes`, { id: '704', likePeople: '101', likes: 0 })
    await me.post(`${BASE}/postComment`, comment({ commentPermission: 1, postComment: '只给你看' }))
    await me.post(`${BASE}/postRead?ids=704`, {})
    // Read back as 103, the poster of 704, so that the poster-only comment written by 101 can be
    // seen at all.
    const row = (await t.caller('103').get(PAGE, feed)).data.records.find((p: any) => p.id === '704')
    // 87 is an exact count resting on the seed and the single postRead above.
    expect([row.likes, row.readCount]).toEqual(['周邻居', 87])
    // The poster sees the poster-only comment.
    expect(row.neighborhoodCommentList.map((c: any) => c.postComment)).toContain('只给你看')
    // Deleting a comment takes its replies with it.
    await t.caller('103').post(`${BASE}/delComment?id=902`, {})
    // Reply 902 was the one nested under the first comment, so that list must now be empty.
    const after = (await me.get(PAGE, feed)).data.records.find((p: any) => p.id === '704')
    expect(after.neighborhoodCommentList[0].neighborhoodCommentList).toEqual([])

    const saved = await me.post(
      `${BASE}/save`,
      post({ attachList: [{ base64Str: 'AAAA', fileName: 'a.jpg' }] }),
    )
    // Filtering by poster and by 天气, which the default text 今天天气真好 contains, singles out the new
    // post. The check expects exactly one row, so a seeded post by 101 with that word would break
    // it.
    const mine = await me.get(PAGE, { ...feed, postPeople: '101', postContent: '天气' })
    expect(mine.data.records.map((p: any) => [p.id, p.postStatusName, p.attachVOList.length])).toEqual([
      [saved.data.id, '待审核', 1],
    ])
    // Removes the post by the id that save returned. The same query found it a moment ago, so the
    // empty result can be put down to the removal.
    await me.post(`${BASE}/remove?ids=${saved.data.id}`, {})
    expect(ids(await me.get(PAGE, { ...feed, postPeople: '101', postContent: '天气' }))).toEqual([])
  })

  it('pages the resident’s own posts, more than ten of them', async () => {
    const me = standIn().caller('101')
    // Ten full records and two pages mean that the seed must hold between 11 and 20 posts by 101.
    const first = await me.get(PAGE, { ...feed, size: 10, postPeople: '101', peopleId: '101' })
    expect([first.data.records.length, first.data.pages]).toEqual([10, 2])
    expect(first.data.records.every((p: any) => p.postPeople === '101')).toBe(true)
  })
})
