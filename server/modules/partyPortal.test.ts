/*
 * Checks the portal and publicity modules together on one test server over their seed data. The
 * access table sends one request per case and compares the outcome, covering missing tokens, bad
 * input, other people's records and content limited to certified residents. The groups after it
 * look at the answers themselves: introductions, article search, disclosures, complaints and
 * meetings. User 101 is mostly the entitled resident and 103 the outsider. Cases that write do so
 * on a server of their own, so the expected counts hold in whatever order they run.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as partyPortal from './partyPortal.ts'
import * as partyPublicity from './partyPublicity.ts'

/**
 * Builds a new server on each call. Steps that must see each other's writes therefore have to
 * share one result, as the complaint and sign-in tests do with their resident.
 */
const standIn = () =>
  testServer({
    modules: [
      { name: 'partyPublicity', register: partyPublicity.register },
      { name: 'partyPortal', register: partyPortal.register },
    ],
  })

const INTRO = '/mavrix-party-building/communityIntroduction/app/getAppDetail'
/**
 * The two article lists differ in more than their prefix: this one is called by POST with
 * villageCode, the PARTY one by GET with baseVillageVillageCode.
 */
const PLATFORM = '/blade-dorn-services/app/articleInformationInfo/queryProposingPage'
const PARTY = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const DETAIL = '/mavrix-community-public/app/appInfomations/appDetail'
const DISCLOSURES = '/mavrix-party-building/appDisclosureOfThree/queryDisclosurePage'
const DISCLOSURE = '/mavrix-party-building/appDisclosureOfThree/lookAtTheParty'
const ADD = '/mavrix-party-building/app/complaint/addSuggestions'
const MINE = '/mavrix-party-building/app/complaint/querySuggestions'
const ONE = '/mavrix-party-building/app/complaint/checkTheAdvice'
/**
 * Just the start of a picture, enough for the complaint route to accept it. It contains no comma,
 * so two joined by a comma count as two pictures.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ'
/**
 * A complaint that is accepted as it stands; cases override single fields, so a refusal can be put
 * down to that field. The comlaint spelling is the field name used in requests and answers alike
 * and must not be corrected here alone.
 */
const complaint = (more: Record<string, unknown> = {}) => ({
  comlaintName: '环境卫生',
  comlaintType: '1',
  comlaintDesc: '楼道灯不亮',
  comlaintAddr: '',
  comlaintPic: '',
  comlaintVideo: '',
  complainantOpenid: '',
  complainantName: '林晓',
  complainantPhone: '',
  baseVillageVillageCode: 'V320102001',
  base64Str: JPEG,
  fileName: 'a.jpg',
  ...more,
})
const MEETINGS = '/mavrix-party-building/app/committeeParticipants/queryingConferencePersonnel'
const MEETING = '/mavrix-party-building/app/committeeParticipants/look'
const SIGN = '/mavrix-party-building/app/committeeParticipants/signIn'
/**
 * The village and phone that the meeting routes expect, both belonging to user 101. Cases replace
 * the phone or leave out the village to get the refusals.
 */
const WHO = { baseVillageVillageCode: 'V320102001', phone: '13800000001' }
/**
 * Adds the meeting id and the signer's name to WHO. The name is checked too: sending 周海燕 as user
 * 101 is refused with 403 although the phone is right.
 */
const sign = (id: string, more: Record<string, unknown> = {}) => ({ ...WHO, id, name: '林晓', ...more })
/**
 * A valid disclosure query. With spare1 set to swgk a type is required, so the table below expects
 * 400 once articleTypes is blank.
 */
const PARTY_AFFAIRS = {
  baseVillageVillageCode: 'V320102001',
  spare1: 'swgk',
  articleTypes: 1,
  current: 1,
  size: 10,
}

describe('party portal stand-in: access', () => {
  // Columns are the case name, user id (empty for no token), method, path, parameters and expected
  // code. Several rows work in pairs: a description of 1000 characters passes and 1001 fails, and
  // disclosure 7101 opens for user 103 while the limited 7102 does not. Complaint 8201 and meeting
  // 6201 exist but belong to others, so they expect 403, where an unknown id expects 400.
  it.each<GuardRow>([
    ['introduction without a token', '', 'GET', INTRO, { communityId: '320102002001' }, 401],
    ['introduction without a community', '101', 'GET', INTRO, {}, 400],
    ['introduction of another community', '103', 'GET', INTRO, { communityId: '320102002001' }, 200],
    ['platform list without a token', '', 'POST', PLATFORM, { villageCode: 'V320102001' }, 401],
    ['platform list without a village', '101', 'POST', PLATFORM, {}, 400],
    ['platform list', '101', 'POST', PLATFORM, { villageCode: 'V320102001', current: 1, size: 5 }, 200],
    ['detail without a token', '', 'GET', DETAIL, { id: '901' }, 401],
    ['detail of an unknown article', '101', 'GET', DETAIL, { id: '1' }, 400],
    ['open article elsewhere', '103', 'GET', DETAIL, { id: '901' }, 200],
    ['limited article where certified', '101', 'GET', DETAIL, { id: '902' }, 200],
    ['disclosures without a token', '', 'GET', DISCLOSURES, PARTY_AFFAIRS, 401],
    ['disclosures of no kind', '101', 'GET', DISCLOSURES, { ...PARTY_AFFAIRS, spare1: 'x' }, 400],
    ['three affairs without a type', '101', 'GET', DISCLOSURES, { ...PARTY_AFFAIRS, articleTypes: '' }, 400],
    ['disclosures', '101', 'GET', DISCLOSURES, PARTY_AFFAIRS, 200],
    ['disclosure without a token', '', 'GET', DISCLOSURE, { id: '7101' }, 401],
    ['unknown disclosure', '101', 'GET', DISCLOSURE, { id: '1' }, 400],
    ['disclosure', '103', 'GET', DISCLOSURE, { id: '7401' }, 200],
    ['limited three-affairs disclosure elsewhere', '103', 'GET', DISCLOSURE, { id: '7102' }, 403],
    ['open three-affairs disclosure elsewhere', '103', 'GET', DISCLOSURE, { id: '7101' }, 200],
    ['limited three-affairs disclosure where certified', '101', 'GET', DISCLOSURE, { id: '7202' }, 200],
    ['complaint without a token', '', 'POST', ADD, complaint(), 401],
    ['complaint to a village not the caller’s', '103', 'POST', ADD, complaint(), 403],
    ['complaint of no category', '101', 'POST', ADD, complaint({ comlaintType: '9' }), 400],
    ['complaint without a description', '101', 'POST', ADD, complaint({ comlaintDesc: '' }), 400],
    ['complaint of 1001 characters', '101', 'POST', ADD, complaint({ comlaintDesc: 'a'.repeat(1001) }), 400],
    ['complaint with two pictures', '101', 'POST', ADD, complaint({ base64Str: `${JPEG},${JPEG}` }), 400],
    ['complaint with a PNG', '101', 'POST', ADD, complaint({ base64Str: 'iVBORw0KGgo' }), 400],
    ['complaint of 1000 characters', '101', 'POST', ADD, complaint({ comlaintDesc: 'a'.repeat(1000) }), 200],
    ['complaints without a token', '', 'GET', MINE, { baseVillageVillageCode: 'V320102001' }, 401],
    ['complaints without a village', '101', 'GET', MINE, {}, 400],
    ['complaints', '101', 'GET', MINE, { baseVillageVillageCode: 'V320102001', current: 1, size: 5 }, 200],
    ['complaint without a token', '', 'GET', ONE, { id: '8107' }, 401],
    ['another user’s complaint', '101', 'GET', ONE, { id: '8201' }, 403],
    ['unknown complaint', '101', 'GET', ONE, { id: '1' }, 400],
    ['own complaint', '101', 'GET', ONE, { id: '8107' }, 200],
    ['meetings without a token', '', 'POST', MEETINGS, WHO, 401],
    ['meetings of another phone', '101', 'POST', MEETINGS, { ...WHO, phone: '13800000003' }, 403],
    ['meetings without a village', '101', 'POST', MEETINGS, { phone: '13800000001' }, 400],
    ['meetings', '101', 'POST', MEETINGS, { ...WHO, meetingType: '', meetingStatus: '' }, 200],
    ['meeting without a token', '', 'GET', MEETING, { ...WHO, id: '6101' }, 401],
    ['meeting of others', '101', 'GET', MEETING, { ...WHO, id: '6201' }, 403],
    ['unknown meeting', '101', 'GET', MEETING, { ...WHO, id: '1' }, 400],
    ['meeting', '101', 'GET', MEETING, { ...WHO, id: '6101' }, 200],
    ['sign-in without a token', '', 'POST', SIGN, sign('6101'), 401],
    ['sign-in under another name', '101', 'POST', SIGN, sign('6101', { name: '周海燕' }), 403],
    ['sign-in to a meeting of others', '101', 'POST', SIGN, sign('6201'), 403],
    ['sign-in to an ended meeting', '101', 'POST', SIGN, sign('6103'), 400],
    ['sign-in to a meeting without one', '101', 'POST', SIGN, sign('6104'), 400],
    ['sign-in', '101', 'POST', SIGN, sign('6101'), 200],
  ])('%s', async (...row) => expectGuard(standIn(), ...row))

  it('answers a limited article with code 403 inside HTTP 200 to one not certified in its village', async () => {
    const t = standIn()
    const { status, body } = await t.call('GET', DETAIL, { id: '902' }, t.signIn('103').access_token)
    // Status and code are asserted apart because they disagree on purpose here: the HTTP status
    // alone would look like success, and only the code in the body tells the client that the
    // article is closed to this user.
    expect({ status, code: body.code }).toEqual({ status: 200, code: 403 })
  })
})

describe('party portal stand-in: content', () => {
  it('gives 长江路社区 its introduction with a picture and 大悲巷社区 none', async () => {
    const resident = standIn().caller('101')
    const withIntro = await resident.get(INTRO, { communityId: '320102002001' })
    expect(withIntro.data).toMatchObject({
      title: '长江路社区简介',
      attachVO: { base64Str: expect.any(String) },
    })
    // A community without an introduction still answers with data whose title is empty; the page
    // is not given an error or a null to handle.
    const without = await resident.get(INTRO, { communityId: '320102002002' })
    expect(without.data.title).toBe('')
  })

  it('searches both article lists by title and points the platform body at the serving origin', async () => {
    const resident = standIn().caller('101')
    // No page number or size is sent, so the list must also work on its defaults. The exact match
    // on ids shows that the title filter lets nothing else through, and that the limited article
    // 902 is still listed for user 101.
    const party = await resident.get(PARTY, {
      baseVillageVillageCode: 'V320102001',
      articleTitle: '垃圾分类',
    })
    expect(party.data.records.map((r: { id: string }) => r.id)).toEqual(['902'])
    // An empty title must mean no filter, otherwise there would be no first record to inspect
    // below.
    const all = await resident.post(PLATFORM, {
      villageCode: 'V320102001',
      articleTitle: '',
      current: 1,
      size: 5,
    })
    // The picture address inside the article body has to be absolute, with a host before /apph5.
    // Excluding quotes in the middle part keeps the match within a single src attribute.
    expect(all.data.records[0].content).toMatch(/src="http:\/\/[^"]+\/apph5\/static\/index_new\/djxc\.png"/)
    const found = await resident.post(PLATFORM, { villageCode: 'V320102001', articleTitle: '联系户' })
    expect(found.data.records.map((r: { id: string }) => r.id)).toEqual(['9303'])
  })
})

describe('party portal stand-in: disclosures', () => {
  // Each row gives the changed parameters, the expected total and the id expected first. The last
  // one sets articleTypes to undefined, which overrides the 1 from PARTY_AFFAIRS when spread, and
  // so shows that sylgk needs no type while swgk does.
  it.each([
    [{ articleTypes: 1 }, 11, '7101'],
    [{ articleTypes: 2 }, 2, '7201'],
    [{ articleTypes: 3 }, 1, '7301'],
    [{ spare1: 'sylgk', articleTypes: undefined }, 2, '7401'],
  ])('lists %o: %i rows, newest first', async (change, total, first) => {
    const body = await standIn()
      .caller('101')
      .get(DISCLOSURES, { ...PARTY_AFFAIRS, ...change })
    // The total counts all matches, not the page: type 1 has 11 rows with a page size of 10, so
    // this would fail if total were taken from the records returned.
    expect(body).toMatchObject({ success: true, data: { total } })
    expect(body.data.records[0].id).toBe(first)
    expect(body.data.records.length).toBeLessThanOrEqual(10)
  })
})

describe('party portal stand-in: complaints', () => {
  // Filing and listing go through the same resident, since a second standIn call would start again
  // without the new complaint.
  it('files a complaint as being handled with its picture, first in the list', async () => {
    const resident = standIn().caller('101')
    expect((await resident.post(ADD, complaint({ comlaintDesc: '新的投诉' }))).code).toBe(200)
    const list = await resident.get(MINE, { baseVillageVillageCode: 'V320102001', current: 1, size: 5 })
    // Being at index 0 shows the newest complaint is listed first, and handerStatus 1 is the state
    // a new one starts in.
    expect(list.data.records[0]).toMatchObject({ comlaintDesc: '新的投诉', handerStatus: 1 })
    // The picture was sent as base64 but comes back as an absolute link to a stored file, so
    // filing must have saved it as an upload.
    expect(list.data.records[0].comlaintPic).toMatch(/^http:\/\/.+\/api\/blade-resource\/oss\/file\//)
    // Seven complaints from the seed plus the new one. With five per page, this also shows that
    // the total reaches past the page.
    expect(list.data.total).toBe(8)
  })
})

describe('party portal stand-in: meetings', () => {
  // Status 0 is a real filter value while an empty string means no filter, so the route must not
  // treat the two alike: a plain truthiness test would return all five meetings for the first row.
  // The ids are compared in order, which fixes the sorting as well.
  it.each([
    [{ meetingStatus: 0 }, ['6105', '6102']],
    [{ meetingStatus: '' }, ['6105', '6102', '6101', '6103', '6104']],
    [{ meetingType: '2' }, ['6102']],
    [{ communityName: '党课' }, ['6104']],
  ])('filters %o', async (f, ids) => {
    // Blank filters are sent by default and the case's own are spread last, so each row narrows by
    // one condition only.
    const body = await standIn()
      .caller('101')
      .post(MEETINGS, { ...WHO, meetingType: '', meetingStatus: '', ...f })
    // The meetings come back as a plain array in data, without the records and total wrapper the
    // paged lists have.
    expect(body.data.map((m: { serviceCommitteeMeetingId: string }) => m.serviceCommitteeMeetingId)).toEqual(
      ids,
    )
  })

  it('signs in once and then reports the meeting signed', async () => {
    const resident = standIn().caller('101')
    expect((await resident.post(SIGN, sign('6101'))).code).toBe(200)
    // The identical request must now be refused: it is the first sign-in that blocks it, as
    // nothing else has changed.
    expect((await resident.post(SIGN, sign('6101'))).code).toBe(400)
    // Read back through the same resident, so the flag reflects the stored sign-in. It is the
    // string 1, not a number or a boolean.
    expect((await resident.get(MEETING, { ...WHO, id: '6101' })).data.isSignIn).toBe('1')
  })
})
