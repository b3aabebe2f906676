/*
 * Exercises the acceptance record and problem feedback routes over a test server that registers
 * the shared and houseAcceptance modules. Guard tables first pin down which caller gets 401, 403,
 * 400 or 200 on each path. The later cases write through the save and update routes, then read
 * back through the list and detail routes to see what was stored. A new server is built before
 * each test, and the resident caller is user 101, whose owner entries 2001 and 2005 the cases use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as houseAcceptance from './houseAcceptance.ts'

const DETAIL = '/blade-dorn-houseacceptance/sqserveHouseAccept/detail'
const UPDATE = '/blade-dorn-houseacceptance/sqserveHouseAccept/update'
const LIST = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback/problemList'
const SAVE = '/blade-dorn-houseacceptance/sqserveHouseProblemFeedback/saveProblemList'

let t: TestServer
let resident: Caller

/**
 * The detail route looks only at the room code and the owner; userId is sent along but plays no
 * part in the answer.
 */
const room301 = { userId: 'oid-resident-101', baseRoomRoomCode: 'R1-301', ownerId: '2001' }
/**
 * Valid as it stands, so a case changes one field to reach one refusal. Saving reads the pictures
 * from problemPicList and ignores imgList.
 */
const problem = {
  villageCode: 'V320102001',
  ownerId: '2001',
  ownerName: '林晓',
  ownerPhone: '13800000001',
  userId: 'oid-resident-101',
  problemDescription: '厨房台面边角有磕碰',
  imgList: ['blob:a'],
  problemPicList: ['https://oss.example.com/a.png'],
  houseAcceptId: '7301',
}

beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'houseAcceptance', register: houseAcceptance.register },
    ],
  })
  resident = t.caller('101')
})

describe('who may reach the acceptance paths', () => {
  // Columns are title, caller, method, path, parameters and expected code; an empty caller means
  // no token. The R2-201 row passes the owner check and fails on the room and owner pair. Step 6
  // is refused before the missing picture matters, because acceptance 7301 has not reached step 5.
  const rows: GuardRow[] = [
    ['detail without a token', '', 'GET', DETAIL, room301, 401],
    ["detail of another's owner entry", '103', 'GET', DETAIL, room301, 403],
    [
      'detail of a room not under this owner',
      '101',
      'GET',
      DETAIL,
      { ...room301, baseRoomRoomCode: 'R2-201' },
      403,
    ],
    ['detail without a room', '101', 'GET', DETAIL, { ownerId: '2001' }, 400],
    ['own detail', '101', 'GET', DETAIL, room301, 200],
    ['list without a token', '', 'GET', LIST, { ownerId: '2005', current: 1, size: 10 }, 401],
    ["another's list", '103', 'GET', LIST, { ownerId: '2005', current: 1, size: 10 }, 403],
    ['list without an owner', '101', 'GET', LIST, { current: 1, size: 10 }, 400],
    ['own list', '101', 'GET', LIST, { ownerId: '2005', current: 1, size: 10 }, 200],
    ['update without a token', '', 'POST', UPDATE, { id: '7301', step: 4 }, 401],
    ["update of another's acceptance", '103', 'POST', UPDATE, { id: '7301', step: 4 }, 403],
    ['update without a step', '101', 'POST', UPDATE, { id: '7301' }, 400],
    ['paid before the payment', '101', 'POST', UPDATE, { id: '7301', step: 5, isBill: 1 }, 400],
    ['signed before paying', '101', 'POST', UPDATE, { id: '7301', step: 6, acceptName: '林晓' }, 400],
    ['own update', '101', 'POST', UPDATE, { id: '7301', step: 4 }, 200],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))

  it.each([
    ['without a token', '', 401],
    ['for another owner', '103', 403],
  ])('refuses a submission %s', async (_, as, code) => {
    const res = await t.post(`/community/api${SAVE}`, [problem], as ? t.caller(as).token : undefined)
    expect(res.body.code).toBe(code)
  })

  // An openId other than the caller's gives 403, while a village that differs from the accepted
  // room's gives 400.
  it.each([
    ["in another user's name", { userId: 'oid-neighbour-103' }, 403],
    ['into another village', { villageCode: 'V320102002' }, 400],
    ['without a description', { problemDescription: '' }, 400],
    ['of its own', {}, 200],
  ])('answers a submission %s with %s', async (_, more, code) => {
    expect((await resident.post(SAVE, [{ ...problem, ...more }] as never)).code).toBe(code)
  })
})

describe('problems of an acceptance', () => {
  it('keeps a submitted problem unprocessed with its picture links joined, first in the list', async () => {
    const list = [
      problem,
      {
        ...problem,
        problemDescription: '阳台地漏堵塞',
        problemPicList: ['https://oss.example.com/b.png', 'https://oss.example.com/c.png'],
      },
    ]
    expect((await resident.post(SAVE, list as never)).code).toBe(200)
    const page = (await resident.get(LIST, { ownerId: '2001', current: 1, size: 10 })).data
    expect(page.records).toHaveLength(2)
    // Both rows come from one request and can carry the same time, so the pair is looked for
    // anywhere in the page instead of at a fixed index.
    expect(page.records.map((r: any) => [r.problemStatus, r.problemPic])).toContainEqual([
      1,
      'https://oss.example.com/b.png,https://oss.example.com/c.png',
    ])
    expect(page.records[0].updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it("keeps the caller and the room's village on a problem, not what the submission names", async () => {
    // Empty strings count as not named, so the save fills in the caller's openId and the village
    // of room R1-301.
    expect((await resident.post(SAVE, [{ ...problem, userId: '', villageCode: '' }] as never)).code).toBe(200)
    const [row] = (await resident.get(LIST, { ownerId: '2001', current: 1, size: 10 })).data.records
    expect(row).toMatchObject({ userId: 'oid-resident-101', villageCode: 'V320102001' })
  })

  it('refuses an empty list and a problem of an acceptance that is not the owner’s', async () => {
    expect((await resident.post(SAVE, [] as never)).code).toBe(400)
    // Acceptance 7502 also belongs to this resident but under owner 2005, so the 403 comes from
    // comparing the two owner entries, not from the user check.
    expect((await resident.post(SAVE, [{ ...problem, houseAcceptId: '7502' }] as never)).code).toBe(403)
  })

  it('serves the seeded problems of 1栋502 in their three states with pictures that load', async () => {
    const page = (await resident.get(LIST, { ownerId: '2005', current: 1, size: 10 })).data
    expect(page.records.map((r: any) => r.problemStatus).sort()).toEqual([1, 2, 3])
    const link = page.records[0].problemPic.split(',')[0]
    // The list answers absolute links; only the path is requested, so the picture route of this
    // same test app serves it.
    const res = await t.standIn.app.request(new URL(link).pathname)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('moves the step on and never back', async () => {
    await resident.post(UPDATE, { id: '7301', step: 4 })
    expect((await resident.get(DETAIL, room301)).data.step).toBe(4)
    // 7502 is already at step 5, so asking for step 4 succeeds but stores max(4, 5) = 5.
    await resident.post(UPDATE, { id: '7502', step: 4 })
    const again = await resident.get(DETAIL, { ...room301, baseRoomRoomCode: 'R1-502', ownerId: '2005' })
    expect(again.data.step).toBe(5)
  })
})
