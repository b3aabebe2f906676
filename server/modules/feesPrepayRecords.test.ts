/*
 * Checks the prepay and the balance and paid-bill routes through a test server, with the seeded
 * rooms as fixtures. The first group follows a prepay order from the bound standard to the price,
 * then runs one table of access checks over the routes of both modules. The second group covers
 * the running balance, its filters and the paging of paid bills. Tests build their own server, and
 * expected sums come from the seed's areas, prices and movements, so a change of seed data changes
 * them too.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as feesPrepay from './feesPrepay.ts'
import * as feesRecords from './feesRecords.ts'

const WUTONG = 'V320102001'
const YINXING = 'V320102002'
const PAY = '/blade-dorn-tollcenter/newAppPay'
const RECORDS = {
  movements: '/blade-dorn-tollcenter/newAppPay/getRoomBalanceDetail',
  paid: '/blade-dorn-tollcenter/newBillPay/getPaidBillList',
  detail: '/blade-dorn-tollcenter/billPay/queryPayBill',
}

/**
 * Caller 101 is a resident of R1-301; caller 103 is not and stands for the stranger in the access
 * checks.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'feesPrepay', register: feesPrepay.register },
      { name: 'feesRecords', register: feesRecords.register },
    ],
  })
  return { t, me: t.caller('101'), neighbour: t.caller('103'), nobody: t.caller('') }
}

/**
 * The area 1 and price 0.01 differ from the room's own 89.5 and 2.8 on purpose: an order priced
 * from them would come to 0.12 yuan instead of 3007.2.
 */
const order12 = {
  villageCode: WUTONG,
  roomCode: 'R1-301',
  standardId: 'FS-WTY-2026-01',
  calArea: 1,
  feeStandardValue: 0.01,
  startDate: '20270101',
  endDate: '20271231',
  count: 12,
}

describe('pre-payment stand-in', () => {
  it('gives the bound standard, the rules and a 12-month order priced from the room’s own standard', async () => {
    const { me } = standIn()
    expect(
      (await me.post(`${PAY}/getBindRoomData`, { villageCode: WUTONG, roomCode: 'R1-301' })).data,
    ).toMatchObject({
      standardId: 'FS-WTY-2026-01',
      calRoomArea: 89.5,
      feeStandardValue: 2.8,
      nextStartDate: '20270101',
    })
    // R1-502 belongs to the caller too but has no standard, so the answer is null data and not a
    // refusal.
    expect(
      (await me.post(`${PAY}/getBindRoomData`, { villageCode: WUTONG, roomCode: 'R1-502' })).data,
    ).toBeNull()
    const other = (await me.post(`${PAY}/getBindRoomData`, { villageCode: YINXING, roomCode: 'R2-201' })).data
    expect(other).toMatchObject({ standardId: 'FS-YXHY-2026-01' })
    // This room has no next start date, and the key itself must be missing, not just empty.
    expect(other).not.toHaveProperty('nextStartDate')

    const rules = (await me.post(`${PAY}/prepayConfigDetailInfo`, { villageCode: WUTONG })).data
    expect(rules.map((r: any) => [r.prepayType, r.meetAmount, r.reductionAmount])).toEqual([
      [3, 6, 0],
      [3, 12, 1],
      [3, 36, 4],
    ])
    expect(
      (
        await me.post(`${PAY}/getPreBillEndDate`, {
          villageCode: WUTONG,
          startDate: '20271101',
          endDate: '20280229',
        })
      ).data,
    ).toEqual({ diff: 4 })

    // The area and price sent are ignored: 12 months of 250.6, one waived.
    const order = (await me.post(`${PAY}/createPrepayInfo`, order12)).data
    // 89.5 × 2.8 is 25060 fen a month and 300720 for twelve. The rule for 12 months waives one,
    // which leaves 275660.
    expect(order).toMatchObject({
      billCycle: '2027-01-01至2027-12-31',
      totalAmount: 3007.2,
      preferentialAmount: 250.6,
      shouldPayAmount: 2756.6,
      feeStandardId: 'FS-WTY-2026-01',
      paymentMethod: 1,
      amount: 89.5,
    })
  })

  it('takes the largest reduction a kind-2 village’s prestore reaches', async () => {
    const { me } = standIn()
    // The end date and the count change together, because createPrepayInfo refuses a count that
    // differs from the dates. The start stays at 20270101.
    const priced = async (endDate: string, count: number) =>
      (
        await me.post(`${PAY}/createPrepayInfo`, {
          ...order12,
          villageCode: YINXING,
          roomCode: 'R2-201',
          standardId: 'FS-YXHY-2026-01',
          endDate,
          count,
        })
      ).data
    // 190.5 a month: 6 months 1143 (less 50), 12 months 2286 (less 120), 3 months 571.5 (nothing off).
    expect(await priced('20270630', 6)).toMatchObject({ totalAmount: 1143, shouldPayAmount: 1093 })
    // A total of 2286 also passes the threshold that gave 50 off above, so 120 off shows that
    // reductions are not added up.
    expect(await priced('20271231', 12)).toMatchObject({ totalAmount: 2286, shouldPayAmount: 2166 })
    expect(await priced('20270331', 3)).toMatchObject({ totalAmount: 571.5, preferentialAmount: 0 })
  })

  // The fields of a row are valid for caller 101. The entry after them names the one field that
  // the test spoils to get a 400.
  const cases: [string, 'GET' | 'POST', string, Record<string, unknown>, string, number][] = [
    [
      'bound standard',
      'POST',
      `${PAY}/getBindRoomData`,
      { villageCode: WUTONG, roomCode: 'R1-301' },
      'roomCode',
      0,
    ],
    ['rules', 'POST', `${PAY}/prepayConfigDetailInfo`, { villageCode: WUTONG }, 'villageCode', 0],
    [
      'period count',
      'POST',
      `${PAY}/getPreBillEndDate`,
      { villageCode: WUTONG, startDate: '20270101', endDate: '20270331' },
      'endDate',
      0,
    ],
    ['prepay order', 'POST', `${PAY}/createPrepayInfo`, order12, 'roomCode', 0],
    [
      'movements',
      'POST',
      RECORDS.movements,
      { baseRoomRoomCode: 'R1-301', yearMonth: '2027-01', status: '', minAmount: '', maxAmount: '' },
      'baseRoomRoomCode',
      0,
    ],
    [
      'paid bills',
      'POST',
      RECORDS.paid,
      { baseVillageVillageCode: WUTONG, roomId: 'R1-301', current: 1, size: 10 },
      'roomId',
      0,
    ],
    ['paid bill', 'GET', RECORDS.detail, { feeItem: '物业费', billId: '4001' }, 'billId', 0],
  ]
  it.each(cases)(
    '%s: 401 without a token, 403 for another’s record, 400 for a bad parameter, 200 for one’s own',
    async (_n, method, path, fields, owned) => {
      const { t, me, neighbour } = standIn()
      expect((await t.call(method, path, fields)).status).toBe(401)
      // The neighbour sends the same fields that bring caller 101 a 200 below, so the 403 comes
      // from who asks and not from what is asked.
      const theirs = await (method === 'GET' ? neighbour.get(path, fields) : neighbour.post(path, fields))
      expect(theirs.code).toBe(403)
      const bad = { ...fields, [owned]: owned === 'endDate' ? '20261301' : owned === 'villageCode' ? '' : '' }
      expect((await (method === 'GET' ? me.get(path, bad) : me.post(path, bad))).code).toBe(400)
      expect((await (method === 'GET' ? me.get(path, fields) : me.post(path, fields))).code).toBe(200)
    },
  )

  // The rows stop at different checks in feesPrepay.ts: the order of the dates, the calendar, and
  // the eight-digit pattern.
  it.each([
    ['reversed dates', { startDate: '20270301', endDate: '20270131' }],
    ['a day that does not exist', { startDate: '20270230', endDate: '20270331' }],
    ['no digits', { startDate: '2027-01-01', endDate: '20270331' }],
  ])('refuses a period count for %s', async (_n, dates) => {
    const { me } = standIn()
    expect((await me.post(`${PAY}/getPreBillEndDate`, { villageCode: WUTONG, ...dates })).code).toBe(400)
  })

  // A row should fail for its own reason alone. The early start therefore sends 13, the right
  // count for December 2026 to December 2027, so that the refusal comes from the months already
  // paid.
  it.each([
    ['a count that does not match the dates', { count: 11 }],
    ['a start before the months already paid', { startDate: '20261201', count: 13 }],
    ['a fee standard that is not the room’s', { standardId: 'FS-OTHER' }],
    ['a room without a fee standard', { roomCode: 'R1-502' }],
  ])('refuses an order with %s', async (_n, change) => {
    const { me } = standIn()
    expect((await me.post(`${PAY}/createPrepayInfo`, { ...order12, ...change })).code).toBe(400)
  })
})

describe('balance movements and paid bills', () => {
  // Empty strings mean no filter; extra overrides single fields.
  const movements = (extra: Record<string, unknown> = {}) => ({
    baseRoomRoomCode: 'R1-301',
    yearMonth: '2027-01',
    status: '',
    minAmount: '',
    maxAmount: '',
    ...extra,
  })

  it('groups this month’s and last month’s movements by day with the balance after each', async () => {
    const { me } = standIn()
    const [january] = (await me.post(RECORDS.movements, movements())).data
    // Read from the newest: the balance is 120.5 after +100, so it was 20.5 before, which is the
    // balance after -80.
    expect(
      january.balanceList.map((d: any) => [
        d.date,
        d.balanceList.map((m: any) => [m.receivedAmount, m.balance]),
      ]),
    ).toEqual([
      [
        '2027-01-01',
        [
          [100, 120.5],
          [-80, 20.5],
        ],
      ],
    ])
    const [december] = (await me.post(RECORDS.movements, movements({ yearMonth: '2026-12' }))).data
    expect(december.balanceList.map((d: any) => d.date)).toEqual([
      '2026-12-28',
      '2026-12-15',
      '2026-12-06',
      '2026-12-02',
    ])
    // The last entry is the oldest, so its balance depends on the newer ones: 100.5 at the end of
    // December, + 250.6, - 300 and + 46.3 going back gives 97.4.
    expect(december.balanceList.at(-1).balanceList[0]).toMatchObject({
      typeName: '退款转入',
      receivedAmount: 12.5,
      balance: 97.4,
    })
  })

  // Bounds apply to the size without its sign and include their own value, so -46.3 and -250.6
  // stay in the range while 300 and 12.5 fall out.
  it.each([
    ['income only', { status: '0' }, [300, 12.5]],
    ['expense only', { status: '1' }, [-250.6, -46.3]],
    ['a range on the amount’s size', { minAmount: 46.3, maxAmount: 250.6 }, [-250.6, -46.3]],
    ['a minimum alone', { minAmount: 100 }, [-250.6, 300]],
  ])('filters %s', async (_n, filter, amounts) => {
    const { me } = standIn()
    const [month] = (await me.post(RECORDS.movements, movements({ yearMonth: '2026-12', ...filter }))).data
    expect(month.balanceList.flatMap((d: any) => d.balanceList.map((m: any) => m.receivedAmount))).toEqual(
      amounts,
    )
  })

  it.each([
    ['a month', { yearMonth: '2027-13' }],
    ['a status', { status: '2' }],
    ['a negative minimum', { minAmount: -1 }],
    ['a minimum above the maximum', { minAmount: 10, maxAmount: 9 }],
  ])('refuses movements with a wrong %s', async (_n, filter) => {
    const { me } = standIn()
    expect((await me.post(RECORDS.movements, movements(filter))).code).toBe(400)
  })

  it('pages 25 paid bills of 1栋301 newest first, each named by its order', async () => {
    const { me } = standIn()
    // Three pages of 10 over 25 bills end with a short one of 5.
    const pageOf = async (current: number) =>
      (await me.post(RECORDS.paid, { baseVillageVillageCode: WUTONG, roomId: 'R1-301', current, size: 10 }))
        .data
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3)]
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5])
    expect(pages[0]).toMatchObject({ total: 25, pages: 3, current: 1 })
    const all = pages.flatMap((p) => p.records)
    expect(all[0]).toMatchObject({
      billName: '2026年10月物业费',
      id: expect.stringMatching(/^P\d{14}[0-9a-f]{4}$/),
    })
    // Sorting the times as text and reversing them gives newest first, so the joined pages must
    // already be in that order across page borders.
    expect(all.map((b: any) => b.payTime)).toEqual([...all.map((b: any) => b.payTime)].sort().reverse())
    // The order number is handed out as id, so it must not appear a second time under its own
    // name.
    expect(all[0]).not.toHaveProperty('orderNo')
    expect(
      (
        await me.post(RECORDS.paid, {
          baseVillageVillageCode: WUTONG,
          roomId: 'R1-502',
          current: 1,
          size: 10,
        })
      ).data.records,
    ).toEqual([])

    // A bill with an overdue part is picked so that the two amounts differ: 250.6 billed + 5
    // overdue = 255.6 to pay. The order number must match the id in the list.
    const bill = all.find((b: any) => b.breakAmount > 0)
    const detail = (await me.get(RECORDS.detail, { feeItem: '物业费', billId: bill.billId })).data
    expect(detail).toMatchObject({ payShould: 255.6, billAmount: 250.6, payOverdue: 5, agpayId: bill.id })
  })
})
