/*
 * Drives the lottery routes through a test server whose clock and random source are under the
 * tests' control. A new server and a signed-in caller are set up before each test, and the real
 * random source is put back afterwards. Most tests first open an activity, because that yields the
 * participant id which saving and drawing both require. Time passes only when a test changes the
 * clock variable, which makes waiting periods and day changes exact. The last group uses a server
 * with default settings to check how pictures are served.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as prizeDraw from './prizeDraw.ts'
import { lotteryActivities, lotteryPrizes } from '../seed/prizeDraw.ts'

const L = '/blade-dorn-services/app/lottery'
const SAVE = '/blade-dorn-services/app/lotteryPeople/savePeople'

let t: TestServer
let resident: Caller
let clock: number
/**
 * Taken once at load time, before any test replaces the function, so the restore below really
 * brings back the original.
 */
const realRandom = prizeDraw.lotteryRandom.next

beforeEach(() => {
  // 10:00 in China.
  clock = Date.UTC(2027, 0, 1, 2)
  // The server gets a function that reads the variable on each call. Passing the number itself
  // would freeze time, and later changes to the clock would have no effect.
  t = testServer({ modules: [{ name: 'prizeDraw', register: prizeDraw.register }], now: () => clock })
  resident = t.caller('101')
  // The first prize of the board by weight order: 五常大米5kg.
  prizeDraw.lotteryRandom.next = () => 0
})
// The random source is an object shared at module level, so a replaced function would otherwise
// outlive the test.
afterEach(() => {
  prizeDraw.lotteryRandom.next = realRandom
})

type Body = { code: number; msg: string; data: Record<string, unknown> & { [k: string]: unknown } }
const get = async (c: Caller, path: string, q: Record<string, unknown>) => (await c.get(path, q)) as Body
const post = async (c: Caller, path: string, q: Record<string, unknown>) => (await c.post(path, q)) as Body

/**
 * Opening is more than a read: the server creates the caller's participant row if there is none,
 * and the answer carries its id as peopleId.
 */
async function openActivity(c: Caller, id: string) {
  return (await get(c, `${L}/activityDetial`, { id })).data
}

/**
 * Needs a detail that was opened before the data was saved. Afterwards populationInfoVO is null
 * and the lookup of the first village throws.
 */
async function saveOwner(c: Caller, detail: Record<string, unknown>) {
  const village = (
    detail.populationInfoVO as {
      villageListVO: { baseVillageVillageCode: string; roomList: Record<string, unknown>[] }[]
    }
  ).villageListVO[0]
  // Village and room come from the detail just received, so they pass the server's check for
  // certified rooms. Note the two ids: lotteryId is the activity and id is the participant.
  return post(c, SAVE, {
    peopleName: '林晓',
    idcardNum: '',
    peopleType: 1,
    baseVillageVillageCode: village.baseVillageVillageCode,
    ...village.roomList[0],
    lotteryId: detail.id,
    id: detail.peopleId,
    remainingTimes: detail.remainingTimes,
  })
}

describe('access to the lottery services', () => {
  // The columns are the label, the caller (empty for no token), the method, the path, the
  // parameters and the expected code.
  it.each<GuardRow>([
    ['list without a token', '', 'GET', `${L}/activityList`, { cityCode: '320100' }, 401],
    ['list without a city', '101', 'GET', `${L}/activityList`, { cityCode: '' }, 400],
    ['own list', '101', 'GET', `${L}/activityList`, { cityCode: '320100' }, 200],
    ['unknown activity', '101', 'GET', `${L}/activityDetial`, { id: '99' }, 400],
    ["another user's won prize", '101', 'GET', `${L}/lotteryResultDetial`, { id: '5' }, 403],
    ['unknown won prize', '101', 'GET', `${L}/lotteryResultDetial`, { id: '77' }, 400],
    ['own won prize', '101', 'GET', `${L}/lotteryResultDetial`, { id: '1' }, 200],
    ["another user's result", '101', 'GET', `${L}/updatePrizeResult`, { id: '5' }, 403],
    ['unknown result', '101', 'GET', `${L}/updatePrizeResult`, { id: '77' }, 400],
  ])('%s', async (...row) => expectGuard(t, ...row))

  it("refuses another user's participant and user id", async () => {
    // Opening makes sure that user 101 has a participant row. Without one the calls below would be
    // refused with 400 as unknown, not with 403.
    const mine = await openActivity(resident, '2')
    const other = t.caller('103')
    // Here the user id fits the caller, so the refusal comes from the owner check on the
    // participant.
    expect(
      (await post(other, `${L}/LotteryOperation`, { id: '2', peopleId: mine.peopleId, userId: '103' })).code,
    ).toBe(403)
    // Here the user id is that of somebody else, which is refused before the participant is even
    // looked up.
    expect(
      (await post(other, `${L}/LotteryOperation`, { id: '2', peopleId: mine.peopleId, userId: '101' })).code,
    ).toBe(403)
    expect(
      (await post(other, SAVE, { id: mine.peopleId, lotteryId: '2', peopleName: '周宁', peopleType: 2 }))
        .code,
    ).toBe(403)
    expect((await get(other, `${L}/getPrizeResult`, { id: '2', peopleId: mine.peopleId })).code).toBe(403)
  })

  it('refuses a village or room the owner is not certified in', async () => {
    const detail = await openActivity(resident, '1')
    // Type 1 claims ownership, so the server looks for the room among the caller's own residencies
    // and ignores any names sent.
    const answer = await post(resident, SAVE, {
      peopleName: '林晓',
      peopleType: 1,
      baseVillageVillageCode: 'V320102001',
      roomId: '22',
      lotteryId: '1',
      id: detail.peopleId,
    })
    expect(answer.code).toBe(403)
  })
})

describe('the activity detail and the participant data', () => {
  it('asks 101 for owner data and 102 for non-owner data, once', async () => {
    const owner = await openActivity(resident, '1')
    expect((owner.populationInfoVO as { villageListVO: unknown[] }).villageListVO).toHaveLength(2)
    const newcomer = await openActivity(t.caller('102'), '1')
    expect((newcomer.populationInfoVO as { villageListVO: unknown }).villageListVO).toBeNull()
    const saved = await saveOwner(resident, owner)
    expect(saved.code).toBe(200)
    // The reply to a save leaves the form data out in any case. The next expectation opens the
    // activity again, which proves that the saved flag was stored.
    expect(saved.data.populationInfoVO).toBeNull()
    expect((await openActivity(resident, '1')).populationInfoVO).toBeNull()
  })

  it('lists 南京市 with five activities, 苏州市 one, 杭州市 none', async () => {
    const count = async (cityCode: string) =>
      ((await get(resident, `${L}/activityList`, { cityCode })).data as unknown as unknown[]).length
    expect([await count('320100'), await count('320500'), await count('330100')]).toEqual([5, 1, 0])
  })
})

describe('drawing', () => {
  // The default caller is evaluated on each call, so it is the resident signed in for the running
  // test.
  const draw = (d: Record<string, unknown>, c = resident, userId = '101') =>
    post(c, `${L}/LotteryOperation`, { id: d.id, peopleId: d.peopleId, userId })

  it('needs the data first, then counts three draws a day, 30 s apart', async () => {
    const d = await openActivity(resident, '1')
    expect((await draw(d)).msg).toBe('请先确认个人信息')
    await saveOwner(resident, d)
    expect((await draw(d)).code).toBe(200)
    // Half a second after the first draw the limit of one second applies, which answers 429.
    clock += 500
    expect((await draw(d)).code).toBe(429)
    // Now 10.5 s have passed. The interval of 30 s leaves 19.5 s, which is rounded up to the 20
    // expected below, and the refused attempts have not used up a draw.
    clock += 10_000
    expect((await draw(d)).code).toBe(400)
    const after = await openActivity(resident, '1')
    expect([after.remainingTimes, after.nextDrawTime]).toEqual([2, 20])
    // 30.5 s after the first draw the interval is over.
    clock += 20_000
    expect((await draw(d)).code).toBe(200)
    clock += 31_000
    expect((await draw(d)).code).toBe(200)
    clock += 31_000
    expect((await draw(d)).msg).toBe('抽奖次数不足')
    clock += 86_400_000
    // A new day's session: the token of yesterday has expired.
    expect((await draw(d, t.caller('101'))).code).toBe(200)
  })

  it('counts the draws of a China day, which turns at 16:00 UTC', async () => {
    // 15:57 UTC is 23:57 in China, three minutes before the day turns.
    clock = Date.UTC(2027, 0, 1, 15, 57)
    const me = t.caller('101')
    const d = await openActivity(me, '1')
    await saveOwner(me, d)
    // The draws fall at 23:57:00, 23:57:31 and 23:58:02 China time, each past the interval of 30
    // s. The clock ends at 23:58:33, so the fourth draw is still refused on the same day.
    for (let i = 0; i < 3; i++, clock += 31_000) expect((await draw(d, me)).code).toBe(200)
    expect(clock).toBeLessThan(Date.UTC(2027, 0, 1, 16))
    expect((await draw(d, me)).msg).toBe('抽奖次数不足')
    // One minute past midnight in China, while the UTC date is still the same. A count by UTC day
    // would leave no draws here.
    clock = Date.UTC(2027, 0, 1, 16, 1)
    expect((await openActivity(me, '1')).remainingTimes).toBe(3)
    expect((await draw(d, me)).code).toBe(200)
  })

  it('two draws sent at once count once', async () => {
    const d = await openActivity(resident, '2')
    const answers = await Promise.all([draw(d), draw(d)])
    // The clock stands still, so the second request finds a draw made zero milliseconds ago and
    // gets 429. Sorting makes the test independent of which answer comes first.
    expect(answers.map((a) => a.code).sort()).toEqual([200, 429])
    expect((await openActivity(resident, '2')).remainingTimes).toBe(0)
  })

  it('wins by weight, lowers stock, records the prize and the pending result', async () => {
    const d = await openActivity(resident, '2')
    const answer = await draw(d)
    // With a random number of 0 the first prize in stock that has a positive weight wins.
    expect(answer.data).toMatchObject({ prizeId: '201', win: true })
    const pending = await get(resident, `${L}/getPrizeResult`, { id: '2', peopleId: d.peopleId })
    expect(pending.data.resultId).toBe(answer.data.resultId)
    expect((await get(resident, `${L}/updatePrizeResult`, { id: answer.data.resultId })).code).toBe(200)
    // Confirming a second time succeeds as well, so a repeated request does no harm.
    expect((await get(resident, `${L}/updatePrizeResult`, { id: answer.data.resultId })).code).toBe(200)
    expect((await get(resident, `${L}/getPrizeResult`, { id: '2', peopleId: d.peopleId })).data).toBeNull()
    const after = await openActivity(resident, '2')
    expect(after.lotteryPrizeInfoVO).toEqual([
      expect.objectContaining({ prizeName: '五常大米5kg', isReceive: 2 }),
    ])
    const texts = (await get(resident, `${L}/lotteryResultList`, { id: '2' })).data as unknown as string[]
    // The list runs from newest to oldest, so the win just made is its first line.
    expect(texts[0]).toBe('恭喜 138****0001 抽中 五常大米5kg')
  })

  it('falls back to "谢谢参与" when every prize is out of stock', () => {
    const board = [
      {
        id: '1',
        lotteryId: '1',
        position: 0,
        prizeName: '大米',
        prizePic: '',
        prizeType: 1,
        prizeNo: 1,
        prizeContent: '',
        weight: 5,
        stock: 0,
      },
      {
        id: '2',
        lotteryId: '1',
        position: 1,
        prizeName: '谢谢参与',
        prizePic: '',
        prizeType: 0,
        prizeNo: 0,
        prizeContent: '',
        weight: 0,
        stock: 0,
      },
    ]
    // Only the fallback is open and its weight is 0, so the total is 0 and the loop picks nothing;
    // the search by name after it returns the row.
    expect(prizeDraw.pickPrize(board, 0.3)?.id).toBe('2')
    // With one piece in stock the total is 5. 0.3 × 5 = 1.5, and taking off the weight of 5 gives
    // -3.5, so the first prize wins.
    expect(prizeDraw.pickPrize([{ ...board[0], stock: 1 }, board[1]], 0.3)?.id).toBe('1')
  })

  it.each([
    ['未开始', '3', '活动尚未开始'],
    ['已结束', '4', '活动已结束'],
  ])('refuses a draw in an activity that is %s', async (_s, id, msg) => {
    // No data is saved first. The period is checked before the participant's data, so these
    // messages appear even for an unconfirmed participant.
    const d = await openActivity(resident, id)
    expect((await draw(d)).msg).toBe(msg)
  })
})

describe('the activity and prize pictures', () => {
  it('serves every seeded picture as its drawing, ahead of the static base’s placeholder', async () => {
    const whole = testServer()
    const names = [
      ...new Set([
        ...lotteryActivities.map((a) => a.activityPic),
        ...lotteryPrizes.map((p) => p.prizePic).filter(Boolean),
      ]),
    ]
    // Guards against a loop that passes because it has nothing to check.
    expect(names.length).toBeGreaterThan(8)
    // A made-up name fetches the placeholder. Comparing the text with it is needed because a
    // successful answer alone does not show which handler replied.
    const placeholder = await (await whole.standIn.app.request('/oss/nowhere/x.svg')).text()
    for (const name of names) {
      const answer = await whole.standIn.app.request('/oss/' + name)
      expect(answer.headers.get('content-type')).toContain('image/svg+xml')
      expect(await answer.text()).not.toBe(placeholder)
    }
    // The encoded slash keeps ".." and the file name in one path segment, so the name reaches the
    // picture route, whose pattern rejects it.
    expect((await whole.standIn.app.request('/oss/lottery/..%2Fseed.svg')).status).toBe(404)
  })
})
