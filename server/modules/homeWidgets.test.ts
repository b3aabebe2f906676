/*
 * Tests the home page's widgets across five modules registered on one server: adverts, staff,
 * coupons, notices, neighbour posts and articles. commonPost and commonGet build the shared
 * parameter sets, which the guard rows and the content tests send to different routes. The guard
 * rows run against one shared server, whereas the content tests call standIn() themselves, so the
 * coupon received in one of them does not depend on the guard rows.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as home from './home.ts'
import * as coupons from './coupons.ts'
import * as notices from './notices.ts'
import * as neighbourhood from './neighbourhood.ts'
import * as partyPublicity from './partyPublicity.ts'

const CAROUSEL = '/blade-dorn-property/advertise/newCarousel'
const STAFF = '/blade-dorn-property/app/propertyinfo/page'
const STEWARD = '/blade-dorn-services/app/homepage/getPropertySteward'
const BROADBAND = '/blade-dorn-baseinfo/app/buriedPoint/statisticsBroadband'
const OFFER = '/blade-dorn-mall/certificate/popCoupon'
const RECEIVE = '/blade-dorn-mall/certificate/receiveCoupon'
const NOTICE = '/blade-dorn-property/app/notice/selectHomeNotice'
const POSTS = '/blade-dorn-services/app/neighborhood/page'
const POLICY = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPolicyPage'
const ACTIVITIES = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalSqwtPage'
const PARTY = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'

const WUTONG = 'V320102001'
const YINXING = 'V320102002'

function standIn() {
  // home's newCarousel handler calls next() for release positions '2' and '3', so for those a
  // handler registered after it would answer. commonPost sends '0', which home answers itself.
  return testServer({
    modules: [home, coupons, notices, neighbourhood, partyPublicity].map((m, i) => ({
      name: `m${i}`,
      register: m.register,
    })),
  })
}

/** The common POST set as the app sends it for a village. */
const commonPost = (village: string) => ({
  villageCode: village,
  baseVillageCode: village,
  baseVillageVillageCode: village,
  spare1: 'sqwt',
  current: 1,
  size: 6,
  addr: '1',
  isRelease: 1,
  releasePosition: '0',
})
/**
 * The village goes under both names that home.ts looks for. post must be one of the two posts the
 * staff route accepts, or that route answers 400.
 */
const commonGet = (village: string) => ({
  villageCode: village,
  baseVillageVillageCode: village,
  current: 1,
  size: 6,
  post: '物业管家',
  articleTitle: '',
  isRelease: 1,
})

/**
 * A receipt that user 101 can redeem in 梧桐苑. The guard rows replace only activityCode, so a
 * refusal there is due to the activity and not to another field.
 */
const RECEIPT = {
  villageCode: WUTONG,
  activityCode: 'HD202701001',
  activityName: '新用户物业费抵扣券',
  electronicCertificateName: '物业费抵扣券',
  electronicCertificateDenomination: '20',
  ecouponsXpDt: '2027-03-31 23:59:59',
}

describe('who may read the home widgets’ content and receive a coupon', () => {
  const t = standIn()
  // No receipt in this table succeeds, so the rows leave the coupons of the shared server as they
  // were. User 103 shows the difference between looking and receiving: the adverts of 梧桐苑 answer
  // 200, but a coupon there needs a room in the village and gives 403. The banner count passes
  // without a token because its handler stores an empty user id instead of calling requireUser.
  it.each<GuardRow>([
    ['adverts without a token', '', 'POST', CAROUSEL, commonPost(WUTONG), 401],
    ['adverts without a village', '102', 'POST', CAROUSEL, {}, 400],
    ['another village’s adverts (a visitor looks around)', '103', 'POST', CAROUSEL, commonPost(WUTONG), 200],
    ['staff of an unknown post', '101', 'GET', STAFF, { villageCode: WUTONG, post: '保安' }, 400],
    ['housekeepers', '101', 'GET', STAFF, commonGet(WUTONG), 200],
    ['a call count without a token', '', 'POST', STEWARD, { villageCode: WUTONG }, 401],
    ['a banner count before sign-in', '', 'POST', BROADBAND, {}, 200],
    ['the offer without a token', '', 'POST', OFFER, commonPost(WUTONG), 401],
    ['the offer', '101', 'POST', OFFER, commonPost(WUTONG), 200],
    ['a receipt without a token', '', 'POST', RECEIVE, RECEIPT, 401],
    ['a receipt of an unknown activity', '101', 'POST', RECEIVE, { ...RECEIPT, activityCode: 'X' }, 400],
    ['a receipt in a village without a room of theirs', '103', 'POST', RECEIVE, RECEIPT, 403],
    [
      'a receipt of a coupon already received',
      '101',
      'POST',
      RECEIVE,
      { ...RECEIPT, activityCode: 'HD202612003' },
      400,
    ],
    [
      'a receipt of a package card (it comes with the intention form)',
      '101',
      'POST',
      RECEIVE,
      { ...RECEIPT, activityCode: 'HD202701002' },
      400,
    ],
    ['the notice without a token', '', 'POST', NOTICE, commonPost(WUTONG), 401],
    ['posts without a village', '102', 'GET', POSTS, { current: 1, size: 1 }, 400],
    ['policy articles without a token', '', 'POST', POLICY, commonPost(WUTONG), 401],
    ['activities', '102', 'POST', ACTIVITIES, commonPost(YINXING), 200],
    ['party articles without a token', '', 'GET', PARTY, commonGet(WUTONG), 401],
    ['party articles', '101', 'GET', PARTY, commonGet(WUTONG), 200],
  ])('%s', (...row) => expectGuard(t, ...row))
})

describe('home widgets’ stand-in', () => {
  it('answers the adverts in order, the video as a whole address it serves', async () => {
    const t = standIn()
    const me = t.caller('101')
    const { data } = await me.post(CAROUSEL, commonPost(WUTONG))
    // Slides come in the order of their sort field. A slide without a video has an empty url, and
    // one without a picture has a null attachVO, so 302 is the video slide and the others are
    // pictures.
    expect(data.map((s: any) => [s.id, Boolean(s.attachVO?.base64Str), s.url.endsWith('.webm')])).toEqual([
      ['301', true, false],
      ['302', false, true],
      ['303', true, false],
    ])
    // Comparing the set's size with the list's length makes sure no two slides carry the same
    // picture.
    const pictures = data.filter((s: any) => s.attachVO).map((s: any) => s.attachVO.base64Str)
    expect(new Set(pictures).size).toBe(pictures.length)
    // The url is absolute, built from the request's origin, so only its path is passed to the app.
    // This relies on the video slide being second in the list.
    const video = await t.standIn.app.request(new URL(data[1].url).pathname)
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm'])
    // The size limit shows that real file content is sent and not just the right header. The
    // handler reads the file on the first request and keeps it in a module variable, which later
    // servers in the same process reuse.
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(10_000)
  })

  it('lists the staff by post, a page of the size asked', async () => {
    const me = standIn().caller('101')
    const keepers = await me.get(STAFF, commonGet(WUTONG))
    // commonGet asks for six per page, so five records means all housekeepers of the village fit
    // on the first page.
    expect(keepers.data.records).toHaveLength(5)
    expect(keepers.data.records.every((s: any) => s.post === '物业管家' && s.attachVO.base64Str)).toBe(true)
    // Paging happens after filtering by post and sorting, so a size of two returns the first two
    // engineers in sort order.
    const engineers = await me.get(STAFF, { villageCode: WUTONG, post: '网络工程师', current: 1, size: 2 })
    expect(engineers.data.records.map((s: any) => s.name)).toEqual(['周海涛', '吴磊'])
  })

  it('keeps a receipt: the offer marks it received, and a second one is refused', async () => {
    // One caller is kept through the steps because the receipt lives in its server's tables: the
    // offer is read, the coupon received, the offer read again, then the receipt repeated.
    const me = standIn().caller('101')
    const before = await me.post(OFFER, commonPost(WUTONG))
    expect(
      before.data.map((c: any) => [c.activityCode, c.isReceive, c.electronicCertificateAttribute]),
    ).toEqual([
      ['HD202701001', 0, 1],
      ['HD202701002', 0, 2],
      ['HD202612003', 1, 1],
    ])
    // Index 1 is HD202701002, the package card, which has no send time and is refused by the
    // receipt route in the guard rows.
    expect(before.data[1].couponsSendTime).toBeNull()
    expect(await me.post(RECEIVE, RECEIPT)).toMatchObject({ code: 200, msg: '领取成功' })
    const after = await me.post(OFFER, commonPost(WUTONG))
    // The same coupon was 0 in the first offer, so the change to 1 comes from the receipt just
    // posted.
    expect(after.data[0].isReceive).toBe(1)
    expect(await me.post(RECEIVE, RECEIPT)).toMatchObject({ code: 400, msg: '您已领取过该电子券' })
    // Another resident's offer is their own.
    const neighbour = await standIn().caller('102').post(OFFER, commonPost(WUTONG))
    expect(neighbour.data[0].isReceive).toBe(0)
  })

  it('gives the latest published notice, and none for a village without', async () => {
    const me = standIn().caller('101')
    expect((await me.post(NOTICE, commonPost(WUTONG))).data).toMatchObject({
      id: '601',
      noticeTitle: '关于2027年春节期间物业服务安排的通知',
    })
    // A village without a notice is a normal answer with null data, not an error.
    expect(await me.post(NOTICE, commonPost(YINXING))).toMatchObject({ code: 200, data: null })
  })

  it('filters neighbour posts by kind only when one is asked for', async () => {
    const me = standIn().caller('101')
    // The kind is sent as the number 7 but stored as the string '7', so the filter must not depend
    // on the type.
    const found = await me.get(POSTS, { villageCode: YINXING, current: 1, size: 1, postType: 7 })
    expect(found.data.records).toEqual([expect.objectContaining({ id: '701', postType: '7' })])
    const all = await me.get(POSTS, { villageCode: YINXING, current: 1, size: 10 })
    // With no postType the second post, 702, appears as well; leaving the kind out must not be
    // taken as a kind that matches nothing.
    expect(all.data.records.map((p: any) => p.id)).toEqual(['701', '702'])
  })

  it('answers policy kinds on the policy page whatever `spare1` says, and activities on the other', async () => {
    const me = standIn().caller('101')
    // commonPost sends spare1 'sqwt', yet none of the returned records has that kind: the policy
    // route chooses its kinds itself.
    const policy = await me.post(POLICY, commonPost(WUTONG))
    // Undefined means the isUse key is absent from the JSON, which is different from the 0 on the
    // first 'zx' article.
    expect(policy.data.records.map((a: any) => [a.spare1, a.isUse])).toEqual([
      ['zc', 1],
      ['bs', undefined],
      ['zx', 0],
      ['zx', 1],
    ])
    const activities = await me.post(ACTIVITIES, commonPost(WUTONG))
    expect(activities.data.records.map((a: any) => [a.spare2, a.attachVOList.length])).toEqual([
      ['5', 1],
      ['1', 1],
      ['6', 1],
    ])
  })

  it('gives party articles with their HTML, newest first', async () => {
    const me = standIn().caller('101')
    const { data } = await me.get(PARTY, commonGet(WUTONG))
    expect(data.records[0]).toMatchObject({ id: '901', author: '梧桐苑党支部' })
    // The pattern is case-sensitive and wants a lower-case entity followed by an upper-case one,
    // so the HTML must arrive unchanged, without decoding or normalising.
    expect(data.records[0].content).toMatch(/&nbsp;.*&NBSP;/)
    // Articles may come without a picture; the third has a null attachVO, which readers of the
    // list must expect.
    expect(data.records[2].attachVO).toBeNull()
  })
})
