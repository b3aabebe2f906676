/*
 * Follows the acceptance bills of a room from the unpaid list to a signed handover. A payment
 * request answers signed parameters, the test cashier reports them back as paid, and only then
 * does the acceptance record accept step 5 and the signature of step 6. Cases read the list and
 * detail routes between these calls to see the state move. The order of calls matters within a
 * test, while a new server before each one keeps the tests apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as houseAcceptance from './houseAcceptance.ts'
import type { AcceptancePaymentRow } from '../seed/houseAcceptanceBills.ts'

const DETAIL = '/blade-dorn-houseacceptance/sqserveHouseAccept/detail'
const UPDATE = '/blade-dorn-houseacceptance/sqserveHouseAccept/update'
const LIST = '/blade-dorn-tollcenter/billPay/selectUnBillList'
const AMOUNT = '/blade-dorn-tollcenter/billPay/selectUnBillAmount'
const PAY = '/blade-dorn-tollcenter/app/immediatelyPay'
/**
 * Carries the full /community/api prefix because the cashier's report is sent through the server
 * directly, not through a signed-in caller.
 */
const NOTIFY = '/community/api/blade-dorn-tollcenter/houseAccept/testPay'

let t: TestServer
let resident: Caller

const room301 = { userId: 'oid-resident-101', baseRoomRoomCode: 'R1-301', ownerId: '2001' }
/**
 * The list route requires the room and the village code; feeItem and billState are sent along
 * without affecting the result.
 */
const listOf301 = { roomId: 'R1-301', baseVillageVillageCode: 'V320102001', feeItem: 1, billState: 2 }
/**
 * Each part is "1-" followed by a bill id, so this names bills 17, 18 and 19.
 */
const BILLS_301 = '1-17,1-18,1-19'
/**
 * The total is in fen: 9158 + 8899 + 8772 = 26829. It must equal the sum of the named bills
 * exactly, while frontAmount is only stored as text.
 */
const payOf301 = {
  businessCode: 'V320102001',
  total: 26829,
  frontAmount: '268.29',
  openid: 'oid-resident-101',
  baseVillageVillageCode: 'V320102001',
  roomName: '1栋1单元301',
  remark: '物业费',
  roomId: 'R1-301',
  payerName: '林晓',
  payerMobile: '13800000001',
  billIds: BILLS_301,
}
// A small JPEG body is enough for the stand-in, which keeps and serves it back.
const RECEIPT = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA=='

// Registering houseAcceptance is enough for the bill routes too, as it registers them itself.
beforeEach(() => {
  t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'houseAcceptance', register: houseAcceptance.register },
    ],
  })
  resident = t.caller('101')
})

/**
 * The payment answer becomes the query string; the page takes the payment id from package and
 * checks it against paySign.
 */
const cashier = async (wx: Record<string, string>) =>
  (await t.send(`/apph5/house-acceptance/cashier?${new URLSearchParams(wx)}`)).body as string

/** The test cashier's report, as its "确认支付" button sends it. */
function payAtCashier(wx: Record<string, string>) {
  // No token is sent, since the signature is what authorises the report. The answer's paySign is
  // passed on under the name sign.
  return t.send(NOTIFY, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ sumBillId: wx.sumBillId, sign: wx.paySign }),
  })
}

describe('who may reach the acceptance bills', () => {
  // Room R1-502 is also the resident's, so that row passes the room check and gets its 400 because
  // the bills belong to R1-301. The id '17' fails for lacking the "1-" in front.
  const rows: GuardRow[] = [
    ['bills without a token', '', 'GET', LIST, listOf301, 401],
    ["another's room", '103', 'GET', LIST, listOf301, 403],
    ['bills without a room', '101', 'GET', LIST, { baseVillageVillageCode: 'V320102001' }, 400],
    ['own bills', '101', 'GET', LIST, listOf301, 200],
    ['amount without a token', '', 'POST', AMOUNT, { billIds: BILLS_301 }, 401],
    ["another's bills", '103', 'POST', AMOUNT, { billIds: BILLS_301 }, 403],
    ['amount without bills', '101', 'POST', AMOUNT, {}, 400],
    ['amount of a bill of no form', '101', 'POST', AMOUNT, { billIds: '17' }, 400],
    ['own amount', '101', 'POST', AMOUNT, { billIds: BILLS_301 }, 200],
    ['payment without a token', '', 'POST', PAY, payOf301, 401],
    ["payment for another's room", '103', 'POST', PAY, payOf301, 403],
    ['payment of bills of another room', '101', 'POST', PAY, { ...payOf301, roomId: 'R1-502' }, 400],
    ['payment without bills', '101', 'POST', PAY, { ...payOf301, billIds: '' }, 400],
    ['own payment', '101', 'POST', PAY, payOf301, 200],
  ]
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('the acceptance bills of 1栋301', () => {
  it('lists three months totalling 268.29 and checks the same amount', async () => {
    const list = (await resident.get(LIST, listOf301)).data
    expect(list).toMatchObject({ toPaid: 0, paySumAmount: '268.29', data: null })
    expect(list.unPayList.map((b: any) => [b.id, b.billMonth, b.sumAmountMonth])).toEqual([
      ['17', '202610', '91.58'],
      ['18', '202611', '88.99'],
      ['19', '202612', '87.72'],
    ])
    const check = await resident.post(AMOUNT, { billIds: BILLS_301 })
    // The amount check answers a number in yuan, unlike the list, which answers text with two
    // decimals.
    expect(check.data).toEqual({ paySumShould: 268.29, billIds: BILLS_301 })
  })

  // 268.29 * 100 does not come out as exactly 26829 in floating point, so it is refused although
  // it looks right. A caller has to round to whole fen before sending.
  it.each([
    ['the yuan amount times 100', 268.29 * 100, 400],
    ['the yuan amount', 268.29, 400],
    ['a fen short', 26828, 400],
    ['whole fen', 26829, 200],
  ])('takes a total of %s: %s', async (_, total, code) => {
    expect((await resident.post(PAY, { ...payOf301, total })).code).toBe(code)
  })

  it('keeps the payment under way until the cashier pays it; then step 5 and signing are allowed', async () => {
    const wx = (await resident.post(PAY, payOf301)).data
    expect(wx).toMatchObject({ package: `prepay_id=${wx.sumBillId}`, signType: 'HMAC-SHA256' })
    // Step 4 stores the payment on the record, which is why the step 5 requests below need not
    // name it again.
    expect(
      (await resident.post(UPDATE, { id: '7301', step: 4, payBill: wx.sumBillId, billAmount: '268.29' }))
        .code,
    ).toBe(200)
    const pending = (await resident.get(LIST, listOf301)).data
    // The list repeats the same paySign because the signature depends only on the payment id and
    // the server's key, so an interrupted payment can be resumed.
    expect(pending).toMatchObject({ toPaid: 1, data: { sumBillId: wx.sumBillId, paySign: wx.paySign } })
    // Sending isBill: 1 does not help while the payment is still open.
    expect((await resident.post(UPDATE, { id: '7301', step: 5, isBill: 1 })).code).toBe(400)

    expect(await cashier(wx)).toContain('确认支付（测试）')
    expect((await payAtCashier(wx)).body.code).toBe(200)
    const after = (await resident.get(LIST, listOf301)).data
    // The report also marks the three bills as paid by this payment, which empties the list and
    // brings the sum to 0.00.
    expect(after).toMatchObject({ toPaid: 0, paySumAmount: '0.00', unPayList: [] })
    expect((await resident.post(UPDATE, { id: '7301', step: 5, isBill: 1 })).code).toBe(200)

    // The server sets acceptStatus itself and does not read fileName; the name and the picture are
    // what step 6 needs.
    const signed = await resident.post(UPDATE, {
      id: '7301',
      step: 6,
      acceptStatus: 1,
      acceptName: '林晓',
      base64Str: RECEIPT,
      fileName: 'receipt.jpg',
    })
    expect(signed.code).toBe(200)
    const record = (await resident.get(DETAIL, room301)).data
    expect(record).toMatchObject({ step: 6, acceptStatus: 1, acceptName: '林晓', isBill: 1 })
    expect(record).not.toHaveProperty('acceptPicBody')
    const picture = await t.standIn.app.request(new URL(record.acceptPic).pathname)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    // Comparing the bytes again as base64 proves the receipt is served back unaltered.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(RECEIPT)
  })

  it('refuses a cashier report with a wrong signature or for a paid payment', async () => {
    const wx = (await resident.post(PAY, payOf301)).data
    // Thirty-two characters is the length of a real signature, so this one is refused by the
    // comparison itself and not by the length check.
    const forged = { ...wx, paySign: '0'.repeat(32) }
    expect(await cashier(forged)).toContain('订单无效')
    expect((await payAtCashier(forged)).body.code).toBe(403)
    expect((await payAtCashier(wx)).body.code).toBe(200)
    // The first report moved the payment out of 'open', so repeating it with a correct signature
    // is refused.
    expect((await payAtCashier(wx)).body.code).toBe(400)
    expect(await cashier(wx)).toContain('订单已支付')
    // The bills are now marked as paid, and a paid bill cannot be totalled for payment again.
    expect((await resident.post(AMOUNT, { billIds: BILLS_301 })).code).toBe(400)
  })

  it('takes the amount of the payment the step names, and keeps a paid record on its payment', async () => {
    const wx = (await resident.post(PAY, payOf301)).data
    const named = (billAmount: string) =>
      resident.post(UPDATE, { id: '7301', step: 4, payBill: wx.sumBillId, billAmount })
    // 0.01 yuan is 1 fen against a payment of 26829. The refusal comes before anything is written.
    expect(await named('0.01')).toMatchObject({ code: 400, msg: '缴费金额与支付订单不符' })
    expect((await named('268.29')).code).toBe(200)
    expect((await resident.get(DETAIL, room301)).data).toMatchObject({
      payBill: wx.sumBillId,
      billAmount: '268.29',
    })
    // 1栋502 was paid by SB202612280017; no other payment replaces it.
    const paid502 = { id: '7502', step: 4, payBill: 'SB202612280017', billAmount: '512.40' }
    // Naming the payment that already paid the record is accepted, so repeating the request is
    // harmless.
    expect((await resident.post(UPDATE, paid502)).code).toBe(200)
    // Written straight into the table to get a second payment for a room already paid. Its user,
    // room and amount (1.00 yuan, 100 fen) all agree, which leaves the rule on paid records as the
    // only reason to refuse.
    t.standIn.store.table<AcceptancePaymentRow>('houseAcceptancePayments', []).insert({
      id: 'SB202701010001',
      userId: '101',
      roomCode: 'R1-502',
      billIds: '1-31',
      totalFen: 100,
      frontAmount: '1.00',
      state: 'open',
      createTime: '2027-01-01 09:00:00',
      payTime: '',
      timeStamp: '1798736400',
      nonceStr: '0000000000000000',
    })
    const other = { ...paid502, payBill: 'SB202701010001', billAmount: '1.00' }
    expect(await resident.post(UPDATE, other)).toMatchObject({ code: 400, msg: '费用已缴清' })
  })

  // The first payment belongs to R1-502 while 7301 is for R1-301. The other two use 7502 because
  // it already stands at step 5, so the step check lets them through to signing.
  it.each([
    ['another room’s payment', { id: '7301', step: 4, payBill: 'SB202612280017' }],
    ['a signature without a picture', { id: '7502', step: 6, acceptStatus: 1, acceptName: '林晓' }],
    ['a signature without a name', { id: '7502', step: 6, base64Str: RECEIPT, fileName: 'a.jpg' }],
  ])('refuses %s', async (_, fields) => {
    expect((await resident.post(UPDATE, fields)).code).toBe(400)
  })
})
