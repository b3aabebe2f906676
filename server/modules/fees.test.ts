/*
 * Runs the property fee flow against a seeded server: coupons are written off with an SMS code, an
 * order is placed for bills, and the cashier reports it paid or cancelled. The helper below builds
 * one server per test and wraps these calls. A write-off holds its coupons until its order is
 * paid, and many tests check that they come back when the order is refused, cancelled, replaced or
 * timed out. Time is moved by advancing the server's clock, and a few tests read or fill the store
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as fees from './fees.ts'
import * as property from './property.ts'

const V1 = 'V320102001'
const V2 = 'V320102002'
const TOLL = '/api/blade-dorn-tollcenter'
const COUPONS = `${TOLL}/propertyFeeRedEnvelopes`
const DEMO_PHONE = '13800000001'

/**
 * Each call gives a separate server with its own log, so tests share no bills, coupons, points or
 * orders. User 101 is the default caller.
 */
function standIn() {
  const logs: string[] = []
  const t = testServer({
    modules: [
      { name: 'property', register: property.register },
      { name: 'fees', register: fees.register },
    ],
    // The log is collected because the SMS code is written there, and it is the only way for a
    // test to learn the code.
    log: (line) => void logs.push(line),
  })
  const token = (userId: string) => t.signIn(userId).access_token
  const demo = token('101')

  async function smsCode(): Promise<string> {
    await t.post(`${COUPONS}/sendSms`, { villageCode: V1, phone: DEMO_PHONE }, demo)
    // Takes the six digits after the full-width colon at the end of the newest line, so nothing
    // else may log between sending and reading. A line without a code makes the match null and the
    // test fails here.
    return /：(\d{6})$/.exec(logs[logs.length - 1])![1]
  }

  // Requests a fresh code for every attempt. The village, phone, code and amount travel in the
  // query, while the body is the bare list of coupons. A successful answer carries the write-off
  // id as its data.
  async function writeOff(couponNos: string[], amount = 531.2, who = demo) {
    const code = await smsCode()
    const query = `villageCode=${V1}&phone=${DEMO_PHONE}&smsPwd=${code}&saleOrderAmount=${amount}`
    return t.post(
      `${COUPONS}/elecPay?${query}`,
      couponNos.map((couponNo) => ({ couponNo, checked: 2 })),
      who,
    )
  }

  // By default this pays all three seeded bills of room 11: 250.6 + 250.6 + 30 = 531.2. The bill
  // list is the room id, an underscore and the bill ids joined by dashes. A test overrides only
  // what it is about; `wapPay` then stays at 531.2 even where deductions lower the cash part.
  const payment = (fields: Record<string, unknown>, who = demo) =>
    t.post(
      `${TOLL}/wapPay/payment`,
      {
        roomBillIds: '11_5001-5002-5003',
        roomId: '11',
        totalShouldPay: 531.2,
        baseVillageVillageCode: V1,
        redEnvelopesId: '',
        certificatePay: 0,
        sqserveIntegralPay: 0,
        wapPay: 531.2,
        ...fields,
      },
      who,
    )

  /** The cashier's report, as its page posts it. */
  const report = (path: 'payNotify' | 'payCancel', param: string) =>
    t.send(`${TOLL}/wapPay/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(Object.fromEntries(new URLSearchParams(param))),
    })

  const unpaid = async (village = V1, who = demo) =>
    (await t.post(`${TOLL}/newAppPay/getUnPayBillList`, { baseVillageVillageCode: village }, who)).body.data

  // Returns the coupons that can still be used for the amount. Tests take this list as the measure
  // of whether a coupon is free or held.
  const coupons = async (amount = 531.2) =>
    (await t.post(`${COUPONS}/queryRedEnvelopes`, { villageCode: V1, phone: DEMO_PHONE, amount }, demo)).body
      .data.list as { couponNo: string; couponType: string; curBonBalance: number }[]

  const points = async () =>
    (await t.post('/api/blade-dorn-mall/app/sqserveIntegral/getMyIntegral', { villageCode: V1 }, demo)).body
      .data

  return { ...t, logs, token, demo, writeOff, payment, report, unpaid, coupons, points }
}

describe('fee stand-in: settings of a village', () => {
  it('has a payee, coupons and points in 梧桐苑 only', async () => {
    const t = standIn()
    const ask = async (village: string) => ({
      payee: (await t.get('/api/blade-dorn-agpay/wxpay/detail', `businessCode=${village}`, t.demo)).body.data,
      coupons: (await t.post(`${COUPONS}/getBusiStatus`, { villageCode: village }, t.demo)).body.data,
      points: (
        await t.post('/api/blade-dorn-mall/app/sqserveIntegral/getConfig', { villageCode: village }, t.demo)
      ).body.data.propertyFeeDeductionState,
    })
    // The same three questions are put to both villages, so the second answer shows that the
    // settings belong to a village and are not global.
    expect(await ask(V1)).toEqual({
      payee: { businessCode: V1, mchName: '南京梧桐物业服务有限公司' },
      coupons: true,
      points: 1,
    })
    expect(await ask(V2)).toEqual({ payee: null, coupons: false, points: 0 })
  })

  it('answers the points account of the token’s resident', async () => {
    const t = standIn()
    // A hundred points are worth one yuan: 1234 points deduct 12.34.
    expect(await t.points()).toEqual({ residueIntegral: 1234, deductAmount: 12.34 })
    const stranger = await t.post(
      '/api/blade-dorn-mall/app/sqserveIntegral/getMyIntegral',
      { villageCode: V1 },
      t.token('103'),
    )
    expect(stranger.body.code).toBe(403)
  })
})

describe('fee stand-in: e-coupons', () => {
  it('offers the unused coupons that fit the amount', async () => {
    const t = standIn()
    // The order matters as well as the content: later tests pick coupons from this list by
    // position, the first being the YJHX coupon of 10.
    expect((await t.coupons()).map((c) => [c.couponType, c.curBonBalance])).toEqual([
      ['YJHX', 10],
      ['YJHX', 20.5],
      ['SJZD', 5],
      ['SJZD', 8],
      ['XFQ', 15],
    ])
    // With a bill of 9 the coupons worth 10, 15 and 20.5 drop out, because a coupon may not exceed
    // the amount.
    expect((await t.coupons(9)).map((c) => c.curBonBalance)).toEqual([5, 8])
  })

  it('writes coupons off once, with the SMS code, and keeps the rules', async () => {
    const t = standIn()
    const [yj10, yj20, sj5, sj8] = (await t.coupons()).map((c) => c.couponNo)
    // Both coupons are of type SJZD, of which one write-off accepts a single one.
    expect((await t.writeOff([sj5, sj8])).body).toMatchObject({
      code: 400,
      msg: '非通用券只能选择一张同类券',
    })
    // 10 + 20.5 = 30.5, just above the amount of 30.
    expect((await t.writeOff([yj10, yj20], 30)).body).toMatchObject({
      code: 400,
      msg: '优惠金额不能大于账单总金额',
    })
    const wrong = await t.post(
      `${COUPONS}/elecPay?villageCode=${V1}&phone=${DEMO_PHONE}&smsPwd=000000&saleOrderAmount=531.2`,
      [{ couponNo: yj10 }],
      t.demo,
    )
    expect(wrong.body.code).toBe(400)

    // Two YJHX coupons may be combined, together with one SJZD. That this succeeds also shows that
    // the three refused attempts above used nothing up.
    const done = await t.writeOff([yj10, yj20, sj5])
    expect(done.body).toMatchObject({ code: 200, data: expect.stringMatching(/^WO[0-9a-f]{16}$/) })
    expect((await t.coupons()).map((c) => [c.couponNo === sj8, c.couponType])).toEqual([
      [true, 'SJZD'],
      [false, 'XFQ'],
    ])
    // The coupon no longer appears in the list, but a caller can still send its number, so the
    // write-off has to check it again.
    expect((await t.writeOff([yj10])).body).toMatchObject({ code: 400, msg: '电子券已使用' })
  })

  it('refuses a coupon held for another phone', async () => {
    const t = standIn()
    // Put straight into the store because the seeded list offers the demo user no such coupon. The
    // cast is needed as the empty default gives the table no row type. Village, dates and amount
    // are all fine, so the phone is the only reason left to refuse it.
    t.standIn.store.table('feeCoupons', []).insert({
      couponNo: 'EC-OTHER',
      villageCode: V1,
      phone: '13900000009',
      couponType: 'YJHX',
      curBonBalance: 5,
      effDate: '2026-12-01',
      expDate: '2027-12-31',
      used: false,
    } as never)
    expect((await t.writeOff(['EC-OTHER'])).body.code).toBe(403)
  })
})

describe('fee stand-in: payment and cashier', () => {
  it('pays an order once through the cashier: bills paid, points spent, coupons used', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    // Two bills of 250.6 make 501.2. The coupon takes off 10 and the points 12.34, which leaves
    // 478.86 to pay in cash, the amount the cashier page must show.
    const ordered = await t.payment({
      roomBillIds: '11_5001-5002',
      totalShouldPay: 501.2,
      redEnvelopesId: writeOffId,
      certificatePay: 10,
      sqserveIntegralPay: 12.34,
    })
    expect(ordered.body.code).toBe(200)
    const param: string = ordered.body.data.param
    // The order number is P, fourteen digits and eight hex digits, followed by a signature of 32
    // hex digits.
    expect(param).toMatch(/^orderNo=P\d{14}[0-9a-f]{8}&sign=[0-9a-f]{32}$/)

    // The parameter contains & and = itself, so it is encoded to arrive as one value.
    const page = await t.send(`/apph5/plenzzhifu/plenzzhifu.html?param=${encodeURIComponent(param)}`)
    expect(page.status).toBe(200)
    expect(page.body).toContain('确认支付（测试）')
    expect(page.body).toContain('¥478.86')

    expect((await t.report('payNotify', param)).body.code).toBe(200)
    // A repeated report must not book the bills or spend the points a second time.
    expect((await t.report('payNotify', param)).body).toMatchObject({ code: 400, msg: '订单已支付' })
    const left = await t.unpaid()
    // Only bill 5003, the 30 for waste collection, was left out of the order.
    expect(left.allAmount).toBe(30)
    expect(left.resultList[0].billData[0].feeBillList.map((f: any) => f.feeItemName)).toEqual(['垃圾清运费'])
    // The deduction of 12.34 used exactly the 1234 points of the account.
    expect(await t.points()).toEqual({ residueIntegral: 0, deductAmount: 0 })
    const orderNo = new URLSearchParams(param).get('orderNo')
    // Filtered by order number so that other rows of the table cannot disturb the comparison.
    const paid = (t.standIn.store.table('paidBills', []).all() as any[]).filter((b) => b.orderNo === orderNo)
    // Each bill is recorded with its full 250.6, not with a share of the reduced cash amount, and
    // the payment type says that several means were combined.
    expect(paid.map((b) => [b.billId, b.payAmount, b.categoryTypeName])).toEqual([
      ['5001', 250.6, '组合支付'],
      ['5002', 250.6, '组合支付'],
    ])
    expect(
      (await t.send(`/apph5/plenzzhifu/plenzzhifu.html?param=${encodeURIComponent(param)}`)).body,
    ).toContain('订单已支付')
  })

  it('gives the coupons back when the cashier is left with 取消', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    // Once the order exists, the coupon hangs on the order, so cancelling the order is what has to
    // release it.
    const param = (await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })).body.data.param
    expect((await t.report('payCancel', param)).body.code).toBe(200)
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj10)
    // A cancelled order stays cancelled: a late payment report is refused, and the bills below
    // remain unpaid.
    expect((await t.report('payNotify', param)).body).toMatchObject({ code: 400, msg: '订单已取消' })
    expect((await t.unpaid()).allAmount).toBe(531.2)
  })

  const FORBIDDEN = '无权缴纳他人的账单'
  // Each row changes a few fields of an otherwise valid payment. An empty message means that only
  // the code is compared. The second row names a room the caller lives in but a bill of another
  // room, so checking the room alone would not be enough. The points row asks for 12.35, one cent
  // above the balance of 12.34.
  it.each([
    [
      'another resident’s room',
      { roomBillIds: '22_5101', roomId: '22', totalShouldPay: 198.9, baseVillageVillageCode: V2 },
      403,
      FORBIDDEN,
    ],
    [
      'another resident’s bill in an own room',
      { roomBillIds: '11_5101', roomId: '11', totalShouldPay: 198.9 },
      403,
      FORBIDDEN,
    ],
    ['an unknown bill', { roomBillIds: '11_9999', roomId: '11' }, 400, '账单不存在或已缴清'],
    ['a bill twice', { roomBillIds: '11_5001-5001', roomId: '11', totalShouldPay: 501.2 }, 400, ''],
    ['a malformed bill list', { roomBillIds: '11-5001', roomId: '11' }, 400, ''],
    ['room ids that differ from the bill list', { roomId: '12' }, 400, ''],
    ['an altered total', { totalShouldPay: 1 }, 400, '账单金额已变化，请刷新后重试'],
    ['points beyond the balance', { sqserveIntegralPay: 12.35 }, 400, '积分不足'],
    ['a coupon deduction without a write-off', { certificatePay: 5 }, 400, ''],
    ['an unknown write-off', { redEnvelopesId: 'WO-nothing', certificatePay: 5 }, 400, ''],
    ['a text for the total', { totalShouldPay: 'viel' }, 400, ''],
  ])('refuses a payment with %s', async (_case, fields, code, msg) => {
    const t = standIn()
    const answer = await t.payment(fields)
    expect(answer.body.code).toBe(code)
    if (msg) expect(answer.body.msg).toBe(msg)
  })

  it('refuses a negative cash part and gives the coupons back', async () => {
    const t = standIn()
    const yj20 = (await t.coupons()).find((c) => c.curBonBalance === 20.5)!.couponNo
    const writeOffId = (await t.writeOff([yj20])).body.data
    // 30 - 12.34 - 20.5 = -2.84. Each deduction is below the total by itself, so only the sum of
    // both reveals the problem.
    const answer = await t.payment({
      roomBillIds: '11_5003',
      totalShouldPay: 30,
      sqserveIntegralPay: 12.34,
      redEnvelopesId: writeOffId,
      certificatePay: 20.5,
    })
    expect(answer.body).toMatchObject({ code: 400, msg: '优惠后金额不能为负' })
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj20)
  })

  it('refuses a write-off that is not the caller’s, or unequal to the deduction (giving it back)', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    // User 103 pays a bill of their own, correctly totalled, so only the borrowed write-off can
    // cause the refusal.
    const neighbour = await t.payment(
      {
        roomBillIds: '22_5101',
        roomId: '22',
        totalShouldPay: 198.9,
        baseVillageVillageCode: V2,
        redEnvelopesId: writeOffId,
        certificatePay: 10,
      },
      t.token('103'),
    )
    // The steps build on each other. The neighbour's attempt gets a 403. The owner's attempt with
    // 9 instead of 10 fails and releases the coupon. The same write-off with the right 10 is then
    // refused as well, because it has already been given back.
    expect(neighbour.body.code).toBe(403)
    expect((await t.payment({ redEnvelopesId: writeOffId, certificatePay: 9 })).body.code).toBe(400)
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj10)
    expect((await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })).body.code).toBe(400)
  })

  // Each function damages a valid parameter string in one way. The letter x is not a hex digit, so
  // the altered signature can never match by chance.
  it.each([
    ['an altered signature', (p: string) => p.replace(/sign=./, 'sign=x')],
    ['an unknown order', (p: string) => p.replace(/orderNo=P/, 'orderNo=Q')],
    ['no parameter', () => ''],
  ])('refuses the cashier for %s', async (_case, alter) => {
    const t = standIn()
    const param = alter((await t.payment({})).body.data.param)
    // The page and the report are checked separately, since a report can be posted without the
    // page ever being opened.
    expect(
      (await t.send(`/apph5/plenzzhifu/plenzzhifu.html?param=${encodeURIComponent(param)}`)).status,
    ).toBe(400)
    expect((await t.report('payNotify', param)).body.code).toBe(400)
    expect((await t.unpaid()).allAmount).toBe(531.2)
  })

  it('cancels an order whose bills another resident of the room paid meanwhile, giving its coupons back', async () => {
    const t = standIn()
    // Makes user 103 a second resident of room 11, who may therefore order the same bills.
    t.standIn.store.residencies.insert({ userId: '103', villageCode: V1, roomId: '11', ownerType: '2' })
    const first = (await t.payment({}, t.token('103'))).body.data.param
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    // Both orders are open for the same bills at this point: a new order replaces only the
    // caller's own earlier one, not another resident's. The conflict is settled when the cashier
    // reports.
    const second = (await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })).body.data.param
    expect((await t.report('payNotify', first)).body.code).toBe(200)
    expect((await t.report('payNotify', second)).body).toMatchObject({
      code: 400,
      msg: '账单已缴清，订单已取消',
    })
    // The bills are paid by now, so the amount is just a number high enough to let every coupon
    // through.
    expect((await t.coupons(1000)).map((c) => c.couponNo)).toContain(yj10)
  })

  it('gives up an order left unpaid past the time-out and gives its coupons back', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    const param = (await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })).body.data.param
    // `advance` takes seconds and the time-out is in milliseconds. The clock first stops 60
    // seconds before the limit, where the coupon must still be held, and then moves 61 seconds to
    // one second past it.
    t.advance(fees.ORDER_TIMEOUT_MS / 1000 - 60)
    expect((await t.coupons()).map((c) => c.couponNo)).not.toContain(yj10)
    t.advance(61)
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj10)
    const page = await t.send(`/apph5/plenzzhifu/plenzzhifu.html?param=${encodeURIComponent(param)}`)
    expect(page.body).toContain('订单已取消')
    expect((await t.report('payNotify', param)).body).toMatchObject({ code: 400, msg: '订单已取消' })
    expect((await t.unpaid()).allAmount).toBe(531.2)
    // The coupon is free for a new write-off.
    expect((await t.writeOff([yj10])).body.code).toBe(200)
  })

  it('gives back a write-off whose payment never arrived after the time-out, and refuses it then', async () => {
    const t = standIn()
    // Only the two YJHX coupons are taken, because they may be combined in one write-off.
    const [yj10, yj20] = (await t.coupons()).filter((c) => c.couponType === 'YJHX').map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10, yj20])).body.data
    t.advance(fees.ORDER_TIMEOUT_MS / 1000 - 60)
    expect((await t.coupons()).map((c) => c.couponNo)).not.toContain(yj10)
    t.advance(61)
    expect((await t.coupons()).map((c) => c.couponNo)).toEqual(expect.arrayContaining([yj10, yj20]))
    // The deduction of 10 does not match the 30.5 written off either, but the message shows that
    // the spent write-off is what gets reported.
    const late = await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })
    expect([late.status, late.body.msg]).toEqual([400, '电子券核销记录已使用'])
    // The refused payment must not leave an order behind.
    expect(t.standIn.store.table('feeOrders', []).all()).toEqual([])
  })

  it('returns a held write-off first when its payment comes after the time-out', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    // No request is made between this step and the payment, so the payment itself has to notice
    // that the write-off has expired. In the test before, reading the coupons had come first.
    t.advance(fees.ORDER_TIMEOUT_MS / 1000 + 1)
    const late = await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })
    expect([late.status, late.body.msg]).toEqual([400, '电子券核销记录已使用'])
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj10)
  })

  // Each row is a request that reaches the server first after the time-out, with the status it
  // should get. The report concerns the expired order and is refused, while the order for bill
  // 5003 is valid and goes through.
  it.each([
    [
      'the cashier’s report',
      (t: ReturnType<typeof standIn>, param: string) => t.report('payNotify', param),
      400,
    ],
    [
      'a new order for other bills',
      (t: ReturnType<typeof standIn>) => t.payment({ roomBillIds: '11_5003', totalShouldPay: 30 }),
      200,
    ],
  ])('closes a timed-out order when %s comes first', async (_case, act, status) => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    const ordered = await t.payment({
      roomBillIds: '11_5001-5002',
      totalShouldPay: 501.2,
      redEnvelopesId: writeOffId,
      certificatePay: 10,
    })
    const param = ordered.body.data.param
    t.advance(fees.ORDER_TIMEOUT_MS / 1000 + 1)
    expect((await act(t, param)).status).toBe(status)
    // Read from the store rather than through a route, so the state seen is what the request above
    // left, with no further request in between that could have changed it.
    const writeOff = (t.standIn.store.table('couponWriteOffs', []).all() as any[]).find(
      (w) => w.id === writeOffId,
    )
    expect(writeOff.state).toBe('returned')
    expect((await t.report('payCancel', param)).body).toMatchObject({ code: 400, msg: '订单已取消' })
  })

  it('gives up the earlier unpaid order for the same bills when a new one is made', async () => {
    const t = standIn()
    const [yj10] = (await t.coupons()).map((c) => c.couponNo)
    const writeOffId = (await t.writeOff([yj10])).body.data
    const first = (await t.payment({ redEnvelopesId: writeOffId, certificatePay: 10 })).body.data.param
    // The new order covers just one of the three bills, so sharing a single bill is enough to give
    // up the earlier order.
    const second = (await t.payment({ roomBillIds: '11_5001', totalShouldPay: 250.6 })).body.data.param
    expect((await t.coupons()).map((c) => c.couponNo)).toContain(yj10)
    expect((await t.report('payNotify', first)).body).toMatchObject({ code: 400, msg: '订单已取消' })
    expect((await t.report('payNotify', second)).body.code).toBe(200)
  })

  // The counterpart to the test before: the two orders have no bill in common, so both can be
  // paid, and 501.2 + 30 clears the whole 531.2.
  it('keeps an earlier unpaid order open when a new one is for other bills', async () => {
    const t = standIn()
    const first = (await t.payment({ roomBillIds: '11_5001-5002', totalShouldPay: 501.2 })).body.data.param
    const second = (await t.payment({ roomBillIds: '11_5003', totalShouldPay: 30 })).body.data.param
    expect((await t.report('payNotify', first)).body.code).toBe(200)
    expect((await t.report('payNotify', second)).body.code).toBe(200)
    expect((await t.unpaid()).allAmount).toBe(0)
  })

  it.each([
    ['GET', '/api/blade-dorn-agpay/wxpay/detail'],
    ['POST', `${COUPONS}/getBusiStatus`],
    ['POST', `${COUPONS}/queryRedEnvelopes`],
    ['POST', `${COUPONS}/sendSms`],
    ['POST', `${COUPONS}/elecPay`],
    ['POST', `${TOLL}/wapPay/payment`],
    ['POST', '/api/blade-dorn-mall/app/sqserveIntegral/getConfig'],
    ['POST', '/api/blade-dorn-mall/app/sqserveIntegral/getMyIntegral'],
  ])('refuses %s %s without a token', async (method, path) => {
    const t = standIn()
    // The POST body carries both spellings of the village key, so one body serves routes that read
    // different names.
    const answer =
      method === 'GET'
        ? await t.get(path, `businessCode=${V1}`)
        : await t.post(path, { villageCode: V1, baseVillageVillageCode: V1 })
    expect(answer.status).toBe(401)
  })

  // A phone that is not the caller's gives 403, while a missing field or an amount that is no
  // number gives 400.
  it.each([
    ['queryRedEnvelopes', { villageCode: V1, phone: '13800000003', amount: 10 }, 403],
    ['queryRedEnvelopes', { villageCode: V1, phone: DEMO_PHONE, amount: 'x' }, 400],
    ['queryRedEnvelopes', { phone: DEMO_PHONE, amount: 10 }, 400],
    ['sendSms', { villageCode: V1, phone: '13800000003' }, 403],
    ['sendSms', { villageCode: V1 }, 400],
  ])('refuses %s with %j', async (path, fields, code) => {
    const t = standIn()
    expect((await t.post(`${COUPONS}/${path}`, fields, t.demo)).body.code).toBe(code)
  })
})
