/*
 * Exercises the grid event routes of the party module: listing a village's grids, filing a report,
 * following its steps, rating the outcome and listing the grid leaders. Two builders supply a
 * valid report and a valid rating, and each case overrides just the fields it is about. The access
 * table gets a new server per row, while the later tests send several requests to one server to
 * see that what was written is read back. Two stored video files, one per user, let the tests tell
 * one's own upload from another's.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as party from './party.ts'
import type { StoredFile } from '../seed/shared.ts'

/**
 * User 101 may use both villages, but 103 is refused for this one. That is why a report by 101 to
 * the second village fails on its grid with 400, not on access with 403.
 */
const V1 = 'V320102001'
const V2 = 'V320102002'
/** A video upload of 103 and one of 101, as the upload service stores them. */
const VIDEO_OF_103 = 'http://localhost/api/blade-resource/oss/file/v103/clip.mp4'
/**
 * The path segment `v101` is the id of the file that `standIn` stores for user 101.
 */
const VIDEO_OF_101 = 'http://localhost/api/blade-resource/oss/file/v101/clip.mp4'
/**
 * Each call builds a server of its own and puts the two files into its upload table. Without them
 * the video links above would name files that don't exist, and the ownership cases would have
 * nothing to compare.
 */
const standIn = () => {
  const t = testServer({ modules: [{ name: 'party', register: party.register }] })
  const files = t.standIn.store.table<StoredFile>('ossFiles', [])
  // The ids become `v101` and `v103`, matching the links, and `userId` records whose upload each
  // one is.
  for (const userId of ['101', '103'])
    files.insert({
      id: `v${userId}`,
      userId,
      name: 'clip.mp4',
      type: 'video/mp4',
      size: 4,
      base64: 'AAAA',
      kind: 'put-video',
    })
  return t
}

const GRIDS = '/mavrix-information/appCommunityGrid/selectGridByOpenId'
const REPORT = '/mavrix-information/appPeopleEventReport/peopleReport'
const MINE = '/mavrix-information/appPeopleEventReport/myReport'
const ONE = '/mavrix-information/appPeopleEventReport/getById'
const STEPS = '/mavrix-information/peopleEvent/opinions'
const RATE = '/mavrix-information/appPeopleEventReport/submit'
const MEMBERS = '/mavrix-information/appPeopleEventReport/myGrMember'

/**
 * Valid as it stands for user 101: grid 1 belongs to the first village. Because `more` is spread
 * last, its fields win, so a case states only what it changes. `base64Str` holds several pictures
 * as one text joined by commas.
 */
const report = (more: Record<string, unknown> = {}) => ({
  villageCode: V1,
  eventType: '其它',
  eventDescript: '井盖松动',
  lon: 118.7956,
  lat: 32.0473,
  eventAddress: '江苏省南京市玄武区长江路18号',
  gridId: '1',
  gridLeader: '赵卫东',
  gridMember: '孙丽',
  spare1: '',
  base64Str: '',
  fileName: '',
  ...more,
})
/**
 * Event 4805 is finished and not yet rated, and the community is the one it belongs to, so user
 * 101 can send this unchanged.
 */
const rating = (more: Record<string, unknown> = {}) => ({
  communityId: '320102002001',
  serviceComment: 2,
  commentContent: '处理慢',
  eventId: '4805',
  ...more,
})

describe('grid stand-in: access', () => {
  // Columns are the title, the caller's id (empty for no token), the method, the path, the
  // parameters and the expected code. Another person's data answers 403 and wrong input 400. The
  // rating rows cover both sides of the event's life: 4801 is unfinished and 4806 is already
  // rated.
  it.each<GuardRow>([
    ['grids without a token', '', 'GET', GRIDS, { villageCode: V1 }, 401],
    ['grids of a village not the caller’s', '103', 'GET', GRIDS, { villageCode: V1 }, 403],
    ['grids for another openId', '101', 'GET', GRIDS, { villageCode: V1, openId: 'oid-neighbour-103' }, 403],
    ['grids without a village', '101', 'GET', GRIDS, {}, 400],
    ['own grids', '101', 'GET', GRIDS, { villageCode: V1 }, 200],
    ['report without a token', '', 'POST', REPORT, report(), 401],
    ['report to a village not the caller’s', '103', 'POST', REPORT, report(), 403],
    ['report to a grid of another village', '101', 'POST', REPORT, report({ villageCode: V2 }), 400],
    ['report without a description', '101', 'POST', REPORT, report({ eventDescript: ' ' }), 400],
    ['report with four pictures', '101', 'POST', REPORT, report({ base64Str: 'QQ==,QQ==,QQ==,QQ==' }), 400],
    [
      'report with a made-up video link',
      '101',
      'POST',
      REPORT,
      report({ spare1: 'https://x.example/a.mp4' }),
      400,
    ],
    ['report with another user’s video', '101', 'POST', REPORT, report({ spare1: VIDEO_OF_103 }), 403],
    ['own report', '101', 'POST', REPORT, report(), 200],
    ['events without a token', '', 'GET', MINE, { villageCode: V1, current: 1, size: 10 }, 401],
    ['events of a village not the caller’s', '103', 'GET', MINE, { villageCode: V1 }, 403],
    ['own events', '101', 'GET', MINE, { villageCode: V1, current: 1, size: 10 }, 200],
    ['event without a token', '', 'GET', ONE, { id: '4801' }, 401],
    ['another user’s event', '101', 'GET', ONE, { id: '4820' }, 403],
    ['an unknown event', '101', 'GET', ONE, { id: '9999' }, 400],
    ['own event', '101', 'GET', ONE, { id: '4801' }, 200],
    ['steps without a token', '', 'GET', STEPS, { id: '4801' }, 401],
    ['steps of another user’s event', '101', 'GET', STEPS, { id: '4820' }, 403],
    ['steps of an unknown event', '101', 'GET', STEPS, { id: '' }, 400],
    ['own steps', '101', 'GET', STEPS, { id: '4803' }, 200],
    ['rating without a token', '', 'POST', RATE, rating(), 401],
    ['rating another user’s event', '103', 'POST', RATE, rating(), 403],
    ['rating an unknown event', '101', 'POST', RATE, rating({ eventId: '9999' }), 400],
    ['rating an unfinished event', '101', 'POST', RATE, rating({ eventId: '4801' }), 400],
    ['rating a rated event', '101', 'POST', RATE, rating({ eventId: '4806' }), 400],
    ['rating with another community', '101', 'POST', RATE, rating({ communityId: '320102002002' }), 400],
    ['rating of six stars', '101', 'POST', RATE, rating({ serviceComment: 6 }), 400],
    ['rating without words', '101', 'POST', RATE, rating({ commentContent: '' }), 400],
    ['own rating', '101', 'POST', RATE, rating(), 200],
    ['members without a token', '', 'GET', MEMBERS, { villageCode: V1 }, 401],
    ['members of a village not the caller’s', '103', 'GET', MEMBERS, { villageCode: V1 }, 403],
    ['own members', '101', 'GET', MEMBERS, { villageCode: V1, current: -1, size: -1 }, 200],
  ])('%s → %i', async (...row) => {
    // A new server for every row keeps them independent: the report and the rating that succeed
    // leave no trace for the rows after them.
    await expectGuard(standIn(), ...row)
  })
})

describe('grid stand-in: reports and ratings', () => {
  it('offers 梧桐苑’s grids, the first outlined, and none in 银杏花园', async () => {
    const me = standIn().caller('101')
    const wutong = await me.get(GRIDS, { villageCode: V1 })
    expect(wutong.data.map((g: { gridName: string }) => g.gridName)).toEqual(['第一网格', '第二网格'])
    // An outline needs at least three points to enclose an area.
    expect(wutong.data[0].polygons[0].points.length).toBeGreaterThan(2)
    // A grid without an outline still carries the list, only empty.
    expect(wutong.data[1].polygons).toEqual([])
    // The phone number is left out of this answer; the member list further down is where it is
    // given.
    expect(wutong.data[0]).not.toHaveProperty('leaderPhone')
    // A village the caller may use but which has no grids answers an empty list, not a refusal.
    expect((await me.get(GRIDS, { villageCode: V2 })).data).toEqual([])
  })

  it('files a report as 待处理 with the caller’s name, a 上报 step, and lists it first', async () => {
    // The server is kept in `t` because a second user asks it for the same report at the end.
    const t = standIn()
    const me = t.caller('101')
    expect((await me.post(REPORT, report({ eventDescript: '路灯不亮' }))).code).toBe(200)
    const list = await me.get(MINE, { villageCode: V1, current: 1, size: 10, eventType: '' })
    // Twelve events were there before and the new report makes thirteen, which at ten a page fills
    // two pages.
    expect(list.data.total).toBe(13)
    expect(list.data.pages).toBe(2)
    const first = list.data.records[0]
    // `report()` sends no name, phone, community or time, so these values are filled in by the
    // server. The exact time can be expected because the test server's clock stands still.
    expect(first).toMatchObject({
      eventDescript: '路灯不亮',
      spare4: '待处理',
      eventName: '林晓',
      eventPhone: '13800000001',
      communityId: '320102002001',
      createTime: '2027-01-01 16:00:00',
      isEvaluate: 0,
    })
    // Filing the report also writes its first step, and so far that is the only one.
    const steps = await me.get(STEPS, { id: first.id })
    expect(steps.data.map((s: { state: string }) => s.state)).toEqual(['上报'])
    // The tenant of 银杏花园 never sees it.
    expect((await t.caller('103').get(ONE, { id: first.id })).code).toBe(403)
  })

  it('keeps a report’s video as the caller’s own upload link', async () => {
    const me = standIn().caller('101')
    // The link names the caller's own file but carries an added query, which must not end up in
    // the stored value.
    const sent = `${VIDEO_OF_101}?name=other.mp4`
    expect((await me.post(REPORT, report({ spare1: sent }))).code).toBe(200)
    // A page of one is enough, since the newest report comes first.
    const list = await me.get(MINE, { villageCode: V1, current: 1, size: 1, eventType: '' })
    // The host may vary, but the `$` right after the file name makes the test fail if the query
    // were kept.
    expect(list.data.records[0].spare1).toMatch(
      /^http:\/\/[^/]+\/api\/blade-resource\/oss\/file\/v101\/clip\.mp4$/,
    )
    // Both links are the caller's own, so it is their number that gets this refused.
    const two = report({ spare1: `${VIDEO_OF_101},${VIDEO_OF_101}` })
    expect(await me.post(REPORT, two)).toMatchObject({ code: 400, msg: '最多上传一个视频' })
  })

  it('searches the descriptions and answers pictures, the video and step pictures', async () => {
    const me = standIn().caller('101')
    // The search text travels in `eventType`, although it is matched against the description.
    const found = await me.get(MINE, { villageCode: V1, current: 1, size: 10, eventType: '井盖' })
    expect(found.data.records.map((e: { id: string }) => e.id)).toEqual(['4801'])
    const event = (await me.get(ONE, { id: '4801' })).data
    expect(event.attachVOList).toHaveLength(2)
    expect(event.spare1).toMatch(/^http.*\/apph5\/static\/video\/community-advert\.webm$/)
    const steps = (await me.get(STEPS, { id: '4805' })).data
    // The pictures belong to the last step, not to the event itself.
    expect(steps.at(-1).attachVOList).toHaveLength(2)
  })

  it('takes one rating of a finished event, then refuses a second', async () => {
    // All the requests share one server, as the second rating is refused only because the first
    // was stored.
    const me = standIn().caller('101')
    expect((await me.post(RATE, rating())).code).toBe(200)
    // Reads the event again instead of trusting the answer to the rating, so it shows the stars
    // and words were kept.
    expect((await me.get(ONE, { id: '4805' })).data).toMatchObject({
      isEvaluate: 1,
      serviceComment: 2,
      commentContent: '处理慢',
    })
    expect((await me.post(RATE, rating())).code).toBe(400)
  })

  it('lists the grid leaders with their phones, a photo where there is one', async () => {
    // With -1 for both page and size, the answer holds both leaders at once.
    const members = (await standIn().caller('101').get(MEMBERS, { villageCode: V1, current: -1, size: -1 }))
      .data.records
    expect(members).toHaveLength(2)
    expect(members[0]).toMatchObject({
      leaderName: '赵卫东',
      gridName: '第一网格',
      leaderPhone: '13951760321',
    })
    expect(members[0].attachVO.base64Str).toMatch(/^iVBOR/)
    // Without a photo the key is absent altogether, not null or empty.
    expect(members[1]).not.toHaveProperty('attachVO')
  })
})
