/*
 * Runs the love points, love store and points mall against a test server with the real modules
 * registered, mostly through HTTP calls and with direct store reads where stock or rows must be
 * checked. A new server is built before each test, so the seeded balances of 290 for the resident
 * account and 60 for the volunteer account hold at the start of each. An exchange goes through a
 * captcha, an SMS code read from the captured log, and then the order itself. The lot arithmetic
 * is also tested directly through take and leftOf, without the server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as account from './account.ts'
import * as home from './home.ts'
import * as shared from './shared.ts'
import * as volunteers from './volunteers.ts'
import { leftOf, take } from './volunteers/lots.ts'

const P = '/mavrix-community-public'
const MALL = '/mavrix-business/appIntegralExchange'
const GOODS = '/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage'
const SMS = '/blade-resource/swSms/endpoint/sendPhoneIntegralExchange'
const EXCHANGE = `${P}/community/exchange/exchangeGoods`
const WUTONG = 'V320102001'
const CHANGJIANG = '320102002001'
const VILLAGE_PHONE = '025-84561234'

let t: TestServer
let resident: Caller
let logs: string[]
let leaf: string

// Replacing the log and the server together keeps stock, balances and codes of one test out of the
// next. The order of the tests therefore does not matter.
beforeEach(() => {
  logs = []
  t = testServer({
    log: (line) => void logs.push(line),
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'account', register: account.register },
      { name: 'home', register: home.register },
      { name: 'volunteers', register: volunteers.register },
    ],
  })
  resident = t.caller('101', WUTONG)
  leaf = t.standIn.settings.identityPlaceholder
})

/**
 * A function, because leaf is only set in beforeEach; a constant would capture it while still
 * undefined. The volunteer mode depends on nothing set there and can be a plain object.
 */
const residentMode = () => ({ applyIn: 2, baseVillageVillageCode: WUTONG, leaf })
const volunteerMode = { volunteerId: '1' }
const JANUARY = { startDate: '2027-01-01 00:00:01', endDate: '2027-01-31 23:59:59' }
const DECEMBER = { startDate: '2026-12-01 00:00:01', endDate: '2026-12-31 23:59:59' }

/** Asks for a captcha, answers it as a person reading it would, and returns the SMS code sent to `phone`. */
async function smsCode(caller: Caller, phone: string): Promise<string> {
  // The answer comes from the account module's test hook for this server's context, looked up by
  // the captcha's id.
  const captcha: any = await caller.get('/blade-resource/captcha/captchaImage')
  const answer = account.accountTestHooks(t.standIn.ctx).captchaAnswer(captcha.validateId)
  const sent = await caller.post(SMS, { phone, validateCode: answer, validateId: captcha.validateId })
  expect(sent.code).toBe(200)
  // The code is taken from the last log line, so it must be read straight after the SMS call,
  // before anything else is logged.
  return /验证码：(\d{6})/.exec(logs.at(-1) ?? '')![1]
}

/**
 * The mode is spread last and decides which account pays. The price sent is the one on the goods
 * object passed in, which lets a test quote a price that differs from the stored one.
 */
function exchange(caller: Caller, mode: Record<string, unknown>, phone: string, code: string, goods: any) {
  return caller.post(EXCHANGE, {
    phone,
    code,
    goodsId: goods.id,
    goodsName: goods.commodityName,
    goodsIntegral: goods.commodityPoint,
    communityId: CHANGJIANG,
    ...mode,
  })
}

/**
 * Reads the store directly, past any shaping by the services. Tests keep an earlier result and
 * compare its stock with a fresh read, so call this again after each change.
 */
const goodsRow = (id: string) => t.standIn.store.table<any>('loveGoods', []).get(id)
const balanceOf = async (mode: Record<string, unknown>) =>
  (await resident.get(`${P}/community/integral/getMyIntegral`, mode)).data.current_integral

describe('access to the love points, love store and points mall', () => {
  // Each row holds a title, the caller's user id (empty for no token), the method, the path, the
  // parameters and the expected status. Two rows expect 200, showing that the checks also let
  // rightful callers through: user 103 reads the very spending that 101 is refused.
  const rows: GuardRow[] = [
    ['month figures without a token', '', 'GET', `${P}/community/integral/getIntegralByMonth`, JANUARY, 401],
    [
      "another user's registration",
      '101',
      'GET',
      `${P}/community/integral/getIntegralDetailsByMonth`,
      { ...JANUARY, type: 1, volunteerId: '4' },
      403,
    ],
    [
      'a month range that is not one',
      '101',
      'GET',
      `${P}/community/integral/getIntegralByMonth`,
      { startDate: '2027-01', endDate: '2027-01-31 23:59:59', volunteerId: '1' },
      400,
    ],
    [
      'a list type that does not exist',
      '101',
      'POST',
      `${P}/app/community/integral/getIntegralDetails`,
      { type: 4, current: 1, size: 10, volunteerId: '1' },
      400,
    ],
    [
      "another user's spending",
      '101',
      'GET',
      `${P}/community/integral/getOutIntegralDetailsByExchangeId`,
      { exchangeId: '2026122109000029' },
      403,
    ],
    [
      'own spending',
      '103',
      'GET',
      `${P}/community/integral/getOutIntegralDetailsByExchangeId`,
      { exchangeId: '2026122109000029' },
      200,
    ],
    [
      'goods of a community not the caller’s',
      '103',
      'POST',
      GOODS,
      { current: 1, size: 10, communityId: CHANGJIANG, moduleType: 2, isManager: 1 },
      403,
    ],
    [
      'exchange records of another community',
      '101',
      'GET',
      `${P}/community/exchange/page`,
      { current: 1, size: 10, communityId: '320102002002', isManager: 1, volunteerId: '1' },
      403,
    ],
    [
      'exchange records without a token',
      '',
      'GET',
      `${P}/community/exchange/page`,
      { current: 1, size: 10, communityId: CHANGJIANG, volunteerId: '1' },
      401,
    ],
    [
      'an SMS code to a stranger’s phone',
      '101',
      'POST',
      SMS,
      { phone: '13912345678', validateCode: 'ABCD', validateId: 'x' },
      403,
    ],
    [
      'mall goods of a village not the caller’s',
      '103',
      'GET',
      `${MALL}/getGoodsList`,
      { sort: 0, current: 1, size: 10, baseVillageCode: WUTONG },
      403,
    ],
    ['mall goods detail of another village', '103', 'GET', `${MALL}/appDetail`, { id: '1' }, 403],
    [
      "another user's openId",
      '101',
      'GET',
      `${MALL}/findExchangePage`,
      { current: 1, size: 10, openId: 'oid-neighbour-103' },
      403,
    ],
    ['points rules', '101', 'GET', `${MALL}/getPointRule`, { baseVillageCode: WUTONG }, 200],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('the ledger', () => {
  it('answers a visitor looking at the village an empty account, and no village a 400', async () => {
    // This caller is set up without a village, unlike the resident. Naming a village then gives a
    // balance of 0 instead of a 403, while leaving the village out is still refused.
    const visitor = t.caller('102')
    const mode = { applyIn: 2, baseVillageVillageCode: WUTONG }
    expect((await visitor.get(`${P}/community/integral/getMyIntegral`, mode)).data).toMatchObject({
      current_integral: 0,
    })
    expect((await visitor.get(`${P}/community/integral/getMyIntegral`, { applyIn: 2 })).code).toBe(400)
  })

  it('answers the balance, totals and month figures from lots with their expiry', async () => {
    const summary = (await resident.get(`${P}/community/integral/getMyIntegral`, residentMode())).data
    // The one-week lot of December expired unspent: it is in the totals, not in the balance.
    expect(summary).toEqual({
      current_integral: 290,
      integral_in: 890,
      integral_out: 575,
      month_integral_exp: 30,
    })
    // The range is sent as two date-times and the mode is added on top, so both months are asked
    // of the same account.
    const month = async (range: object) =>
      (await resident.get(`${P}/community/integral/getIntegralByMonth`, { ...range, ...residentMode() })).data
    expect(await month(JANUARY)).toEqual({
      month_integral_in: 30,
      month_integral_out: 20,
      month_integral_exp: 30,
    })
    expect(await month(DECEMBER)).toEqual({
      month_integral_in: 195,
      month_integral_out: 235,
      month_integral_exp: 25,
    })
    // At the turn of the month the new-year lot's rest expires.
    t.advance(31 * 86400)
    // The clock is moved by 31 days in seconds, from 1 January to 1 February. The 30 points that
    // expired at the end of January leave the balance: 290 minus 30 is 260.
    resident = t.caller('101', WUTONG)
    expect(await balanceOf(residentMode())).toBe(260)
  })

  it('lists by month and type, and breaks a spending down earliest expiry first', async () => {
    // Type 2 lists spendings and type 3 lists expiring lots; the month defaults to December.
    const list = async (type: number, range = DECEMBER) =>
      (
        await resident.get(`${P}/community/integral/getIntegralDetailsByMonth`, {
          ...range,
          type,
          current: 1,
          size: 10,
          ...residentMode(),
        })
      ).data.records
    const spent = await list(2)
    // The five amounts add up to 235, the same figure the month summary reports as December's
    // spending, so list and summary must be kept in step.
    expect(spent.map((e: any) => [e.goodsName, e.goodsIntegral])).toEqual([
      ['竹制砧板', 90],
      ['', 15],
      ['爱心环保袋', 30],
      ['社区便民理发券', 20],
      ['抽纸 12包', 80],
    ])
    // December's expiring list is the lot that expired unspent.
    expect((await list(3)).map((e: any) => [e.activityName, e.integralCount])).toEqual([
      ['小区绿化认养活动', 25],
    ])
    // This single lot of 30 is the whole of January's expiring figure in the month summary.
    expect((await list(3, JANUARY)).map((e: any) => [e.activityName, e.integralCount])).toEqual([
      ['新春写春联送祝福', 30],
    ])
    const breakdown = await resident.get(`${P}/community/integral/getOutIntegralDetailsByExchangeId`, {
      exchangeId: spent[0].exchangeId,
    })
    // The parts add up to the price of the first spending: 25 plus 35 plus 30 is 90. Their order
    // matters, as toEqual compares arrays by position.
    expect(breakdown.data).toEqual([
      { activity_name: '冬季关爱独居老人上门探访', integral_out_count: 25 },
      { activity_name: '垃圾分类宣传站值守', integral_out_count: 35 },
      { activity_name: '秋季社区趣味运动会', integral_out_count: 30 },
    ])
  })

  // At the chosen moment three lots are usable: a with 50, b with 20 and c with 40, together 110.
  // Taking 70 empties a and then b; 110 takes everything; 111 gives null, not a partial payment.
  it.each([
    [
      'the earliest expiry first, then the next',
      70,
      [
        ['a', 50],
        ['b', 20],
      ],
    ],
    [
      'all there is',
      110,
      [
        ['a', 50],
        ['b', 20],
        ['c', 40],
      ],
    ],
    ['more than there is', 111, null],
  ])('takes %s', (_, amount, expected) => {
    // The usable lots are listed and created in the reverse of their expiry order, so sorting by
    // creation or keeping the input order would fail. The lot old expired the evening before the
    // moment used, and new is only created a month after it; neither may be touched.
    const lots = [
      { id: 'c', points: 40, createTime: '2026-01-01 00:00:00', expireTime: '2027-06-30 23:59:59' },
      { id: 'b', points: 20, createTime: '2026-02-01 00:00:00', expireTime: '2027-02-28 23:59:59' },
      { id: 'a', points: 50, createTime: '2026-03-01 00:00:00', expireTime: '2027-01-31 23:59:59' },
      { id: 'old', points: 90, createTime: '2025-01-01 00:00:00', expireTime: '2026-12-31 23:59:59' },
      { id: 'new', points: 90, createTime: '2027-02-01 00:00:00', expireTime: '2028-01-31 23:59:59' },
    ]
    const taken = take(lots, leftOf(lots, []), amount, '2027-01-01 09:00:00')
    // A shortage yields null, which the guard passes through to match the expected null instead of
    // failing on map.
    expect(taken && taken.map((x) => [x.lotId, x.points])).toEqual(expected)
  })
})

describe('the love store', () => {
  it('sends a code to the village phone, exchanges once with it and writes record, stock and ledger', async () => {
    const goods = goodsRow('6')
    // The goods must cost exactly the balance, so that the exchange tests the boundary where
    // everything is spent and 0 remains. If the seeds change, this line fails first and shows why.
    expect(goods.commodityPoint).toBe(await balanceOf(residentMode()))
    const code = await smsCode(resident, VILLAGE_PHONE)
    const done = await exchange(resident, residentMode(), VILLAGE_PHONE, code, goods)
    expect(done.code).toBe(200)
    expect(await balanceOf(residentMode())).toBe(0)
    expect(goodsRow('6').stock).toBe(goods.stock - 1)

    const records = await resident.get(`${P}/community/exchange/page`, {
      current: 1,
      size: 10,
      communityId: CHANGJIANG,
      isManager: 1,
      isExchanged: 0,
      ...residentMode(),
    })
    // The new record is expected at the top of the list and still waiting, as an exchange is only
    // written off later.
    expect(records.data.records[0]).toMatchObject({
      id: done.data.id,
      goodsName: '花生油 5L',
      isExchanged: 0,
    })
    expect(records.data.records[0].exchangeCode).toMatch(/^\d{8}$/)

    // The code was used up by the first exchange. The refusal names the code although the balance
    // is now 0 as well, so the code has to be checked before the points.
    const again = await exchange(resident, residentMode(), VILLAGE_PHONE, code, goodsRow('1'))
    expect(again).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' })

    // Goes through the review desk's own form, which expects URL-encoded fields. Approving is what
    // turns isExchanged to 1 and stamps the time.
    await t.send('/apph5/standin/review.html', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ kind: 'exchange', id: done.data.id, verdict: 'approve' }).toString(),
    })
    const row = t.standIn.store.table<any>('loveExchanges', []).get(done.data.id)
    // The time is stored as China time text, taken from the test server's clock, which this test
    // has not moved.
    expect(row).toMatchObject({ isExchanged: 1, exchangeTime: '2027-01-01 16:00:00' })
  })

  // The price column steers each case. A value of 291, one above the balance, is written to the
  // store; null leaves the goods as seeded; 1 changes only what the client quotes.
  it.each([
    ['costs the balance and one more', '6', 291, { code: 400, msg: '爱心值不足' }],
    ['is sold out', '13', null, { code: 400, msg: '该商品已兑完' }],
    ['names another price', '1', 1, { code: 400, msg: '商品爱心值已变更，请刷新后重试' }],
  ])('refuses goods that %s', async (_, id, price, expected) => {
    const goods = goodsRow(id)
    if (price !== null && price !== 1)
      t.standIn.store.table<any>('loveGoods', []).update(id, { commodityPoint: price })
    const code = await smsCode(resident, VILLAGE_PHONE)
    // The goods are read again so that the request quotes the stored price, 291 in the first case.
    // Otherwise that case would be refused for a changed price and never reach the balance check.
    const sent = { ...goodsRow(id), ...(price === 1 ? { commodityPoint: 1 } : {}) }
    expect(await exchange(resident, residentMode(), VILLAGE_PHONE, code, sent)).toMatchObject(expected)
    // A refusal must leave no trace, neither a piece taken from stock nor points spent.
    expect(goodsRow(id).stock).toBe(goods.stock)
    expect(await balanceOf(residentMode())).toBe(290)
  })

  it('lets one of two exchanges at once have the last piece', async () => {
    // Both codes are fetched beforehand, each for the phone of its own mode, so that the two
    // exchanges can start together and differ only in who pays.
    const residentCode = await smsCode(resident, VILLAGE_PHONE)
    const volunteerCode = await smsCode(resident, '138****0001')
    const last = goodsRow('11')
    const answers = await Promise.all([
      exchange(resident, residentMode(), VILLAGE_PHONE, residentCode, last),
      exchange(resident, volunteerMode, '138****0001', volunteerCode, last),
    ])
    // Either request may win, so the codes are sorted before comparing.
    expect(answers.map((a) => a.code).sort()).toEqual([200, 400])
    expect(goodsRow('11').stock).toBe(0)
    // The sum over both accounts holds whoever wins: 290 plus 60 minus one payment of 40. A double
    // sale or a charge for the refused request would show here.
    expect((await balanceOf(residentMode())) + (await balanceOf(volunteerMode))).toBe(290 + 60 - 40)
  })

  it('pays exclusive goods from the named activities only, else answers the shortfall', async () => {
    const code = await smsCode(resident, VILLAGE_PHONE)
    // The resident also holds 30 points that expire at the end of January. Taking the earliest
    // expiry first without regard to the activity would use them, so the breakdown below shows
    // that they were passed over.
    const scarf = await exchange(resident, residentMode(), VILLAGE_PHONE, code, goodsRow('9'))
    expect(scarf.code).toBe(200)
    const spent = (
      await resident.get(`${P}/community/integral/getIntegralDetailsByMonth`, {
        ...JANUARY,
        type: 2,
        current: 1,
        size: 10,
        ...residentMode(),
      })
    ).data.records[0]
    const paid = await resident.get(`${P}/community/integral/getOutIntegralDetailsByExchangeId`, {
      exchangeId: spent.exchangeId,
    })
    expect(paid.data).toEqual([{ activity_name: '秋季社区趣味运动会', integral_out_count: 60 }])

    const volunteerCode = await smsCode(resident, '138****0001')
    const short = await exchange(resident, volunteerMode, '138****0001', volunteerCode, goodsRow('10'))
    // The shortfall is answered with code 500 and data: how many points are needed and which
    // activities can supply them. The final balance of 60 confirms that nothing was taken.
    expect(short).toMatchObject({
      code: 500,
      data: {
        needIntegral: 50,
        activityInfo: [
          { activityId: '5', activityName: '社区图书角整理' },
          { activityId: '11', activityName: '小区绿化认养活动' },
        ],
      },
    })
    expect(await balanceOf(volunteerMode)).toBe(60)
  })

  it('checks the captcha once, and sends to the mode’s phone only', async () => {
    const captcha: any = await resident.get('/blade-resource/captcha/captchaImage')
    const send = (validateCode: string) =>
      resident.post(SMS, { phone: VILLAGE_PHONE, validateCode, validateId: captcha.validateId })
    // The wrong answer has to come first. It uses up the captcha, so even the right answer for the
    // same id is then refused as expired.
    expect((await send('????')).code).toBe(400)
    const answer = account.accountTestHooks(t.standIn.ctx).captchaAnswer(captcha.validateId)!
    expect(await send(answer)).toMatchObject({ code: 400, msg: '图形验证码已失效，请重新获取' })

    // A new captcha and a valid code are obtained for the village phone. Using them in volunteer
    // mode gives 403, because the phone must belong to the account that pays.
    const code = await smsCode(resident, VILLAGE_PHONE)
    const asVolunteer = await exchange(resident, volunteerMode, VILLAGE_PHONE, code, goodsRow('1'))
    expect(asVolunteer.code).toBe(403)
  })

  it('sorts the goods and offers the exchangeable ones with the mode', async () => {
    // Only the prices are kept, which is enough to check both order and selection. Twenty rows are
    // asked for on one page.
    const list = async (more: object) =>
      (
        await resident.post(GOODS, {
          current: 1,
          size: 20,
          communityId: CHANGJIANG,
          moduleType: 2,
          isManager: 1,
          ...more,
        })
      ).data.records.map((g: any) => g.commodityPoint)
    const rising = await list({ orderStatus: 1 })
    // A copy is sorted because sort works in place; sorting the list itself would compare it with
    // itself and pass in any order.
    expect(rising).toEqual([...rising].sort((a: number, b: number) => a - b))
    // With the mode added, the selection is measured against the volunteer account of 60 points,
    // and goods costing exactly 60 are included.
    const affordable = await list({ orderStatus: 3, ...volunteerMode })
    expect(affordable.sort((a: number, b: number) => a - b)).toEqual([20, 30, 40, 50, 60])
  })
})

describe('the points mall', () => {
  it('exchanges for a pickup code from the resident account of the village', async () => {
    // The mall draws on the same resident account as the love store, so it starts from the same
    // 290.
    const balance = async () => (await resident.get(`${MALL}/getIntegralNum`, { leaf })).data
    expect(await balance()).toBe(290)
    const buy = (businessId: string) =>
      resident.post(`${MALL}/modefyIntegral`, {
        name: '林晓',
        leaf,
        businessId,
        commodityName: '',
        baseVillageCode: WUTONG,
      })
    // Each refusal has its own message: sold out, not open for exchange, and too few points. They
    // run before the purchases, and the balance read afterwards shows that they cost nothing.
    expect(await buy('7')).toMatchObject({ code: 400, msg: '该商品已兑完' })
    expect(await buy('6')).toMatchObject({ code: 400, msg: '该商品暂不支持兑换' })
    expect(await buy('1')).toMatchObject({ code: 400, msg: '积分不足' })
    expect((await buy('5')).code).toBe(200)
    // The first purchase leaves the balance at 290, so goods 5 cost no points. Goods 12 cost 60,
    // which brings it to 230.
    expect(await balance()).toBe(290)
    expect((await buy('12')).code).toBe(200)
    expect(await balance()).toBe(230)
    expect(t.standIn.store.table<any>('pointsMallGoods', []).get('12').exchangedNum).toBe(23)

    const pickups = (await resident.get(`${MALL}/findExchangePage`, { current: 1, size: 10, leaf })).data
    // The two purchases above count among the five pickups. The first record is the later of the
    // two.
    expect(pickups.total).toBe(5)
    expect(pickups.records[0]).toMatchObject({ commodityName: '牙膏套装', exchangedStattus: 0 })
    // A pickup code has six digits, whereas a love store exchange code has eight.
    expect(pickups.records[0].exchangedCode).toMatch(/^\d{6}$/)
    expect(pickups.records.map((x: any) => x.exchangedStattus)).toEqual([0, 0, 0, 2, 1])
    // An empty village code is refused and does not fall back to the caller's own village.
    expect(
      (await resident.get(`${MALL}/getGoodsList`, { sort: 0, current: 1, size: 10, baseVillageCode: '' }))
        .code,
    ).toBe(400)
  })

  it('marks the points-exchange messages read', async () => {
    const mark = await resident.get('/mavrix-business/appMessageController/updateAppMessageListStatus', {
      leaf,
      busiType: 6,
    })
    expect(mark.code).toBe(200)
  })
})
