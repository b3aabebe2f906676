/*
 * Exercises two groups of routes on an in-process server: filing and listing certificate
 * intentions, and the certificate pages that show payments, merchants and services. Both groups
 * come from the one intentions module, whose register also sets up the certificate pages. A test
 * calls standIn for a server, logs in through a caller and compares the answers with the seed
 * rows. Refusals are kept in guard tables, where a row is one request and the code it must get.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as coupons from './coupons.ts'
import * as merchants from './merchants.ts'
import * as intentions from './merchantsIntentions.ts'

/**
 * W is the village under which caller 101 files and reads here; caller 103 is refused there, which
 * the 403 rows rely on. Requests naming Y together with an activity of W must fail as well.
 */
const W = 'V320102001'
const Y = 'V320102002'
const SAVE = '/blade-dorn-mall/certificateIntention/save'
const LIST = '/blade-dorn-mall/certificateIntention/getCertificateIntention'

/**
 * A body that passes every check of the save route. Overrides are spread last, so a guard row can
 * spoil a single field and leave the rest valid. The reservation time ends in ":00" and the expiry
 * in "00:00:00" because the route accepts no other form.
 */
const record = (more: Record<string, unknown> = {}) => ({
  custPhone: '13912345678',
  custName: '周立新',
  reservationTime: '2027-01-05 09:30:00',
  description: '下午在家',
  operator: '',
  monthFee: '159',
  expirationTime: '2027-12-31 00:00:00',
  activityCode: 'HD202701012',
  villageCode: W,
  refereePhone: '12345',
  ...more,
})

/**
 * The certificate pages need no entry of their own, since intentions.register calls
 * registerActivity first.
 */
function standIn() {
  return testServer({
    modules: [
      { name: 'coupons', register: coupons.register },
      { name: 'merchants', register: merchants.register },
      { name: 'merchantsIntentions', register: intentions.register },
    ],
  })
}

describe('certificate intentions stand-in', () => {
  it('lists only the caller’s intentions, a new save first as "待接单"', async () => {
    const t = standIn()
    const resident = t.caller('101')
    // Read before the save so that the seed gives the baseline: three rows for this caller, which
    // the save must turn into four.
    const before = await resident.get(LIST)
    expect(before.data.map((r: any) => r.handleStatus)).toEqual(['待接单', '已接单', '已办结'])
    expect(before.data.some((r: any) => r.custPhone === '13800000003')).toBe(false)

    expect(await resident.post(SAVE, record())).toMatchObject({ code: 200 })
    const after = await resident.get(LIST)
    expect(after.data).toHaveLength(4)
    // The stored row differs from the body: description comes back as specification, while
    // activityName and promotionScope are copied from the activity and were never sent.
    expect(after.data[0]).toMatchObject({
      handleStatus: '待接单',
      activityName: '5G融合套餐礼券',
      custName: '周立新',
      specification: '下午在家',
      refereePhone: '12345',
      promotionScope: '1',
      isSolve: false,
    })
    // The date comes from the server's clock, which the test server holds at 2027-01-01; only the
    // time of day is left open.
    expect(after.data[0].createTime).toMatch(/^2027-01-01 \d{2}:\d{2}:\d{2}$/)
    expect(after.data[0]).not.toHaveProperty('userId')
    // Asked on the same server after the save, so it also shows that the new row of 101 does not
    // reach 103.
    const neighbour = await t.caller('103').get(LIST)
    expect(neighbour.data.map((r: any) => r.custName)).toEqual(['赵敏'])
  })

  // A row holds the test name, the caller ('' for no token), method, path, body and expected code.
  // "2027-02-30 09:00:00" has the right shape and is refused only by the calendar check, while the
  // expiry "2027-12-31" fails on shape because its midnight part is absent. The seven-character
  // name is one over the limit of six. An empty expiry is valid and must stay so.
  const guards: GuardRow[] = [
    ['save without a token', '', 'POST', SAVE, record(), 401],
    ['list without a token', '', 'GET', LIST, {}, 401],
    ['save in a village not theirs', '103', 'POST', SAVE, record(), 403],
    ['save for an activity of another village', '101', 'POST', SAVE, record({ villageCode: Y }), 403],
    ['save without a village', '101', 'POST', SAVE, record({ villageCode: '' }), 400],
    ['save without an activity', '101', 'POST', SAVE, record({ activityCode: '' }), 400],
    ['save without a name', '101', 'POST', SAVE, record({ custName: '' }), 400],
    ['save with a seven-character name', '101', 'POST', SAVE, record({ custName: '欧阳一二三四五' }), 400],
    ['save with a phone of second digit 2', '101', 'POST', SAVE, record({ custPhone: '12912345678' }), 400],
    ['save without a time', '101', 'POST', SAVE, record({ reservationTime: '' }), 400],
    ['save with no such day', '101', 'POST', SAVE, record({ reservationTime: '2027-02-30 09:00:00' }), 400],
    ['save with a bad expiry', '101', 'POST', SAVE, record({ expirationTime: '2027-12-31' }), 400],
    ['save without an expiry', '101', 'POST', SAVE, record({ expirationTime: '', monthFee: '' }), 200],
    ['own save', '101', 'POST', SAVE, record(), 200],
    ['own list', '101', 'GET', LIST, {}, 200],
  ]
  // A server is built per row, so the rows that save successfully cannot disturb the others and
  // their order does not matter.
  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})

const RECORDS = '/blade-dorn-mall/certificate/consumptionRecords'
const MERCHANTS = '/mavrix-convenient/certificateBusiness/findCertificateBusinessPageNew'
const SERVICES = '/mavrix-convenient/certificateBusiness/findCertificateBusinessDetail'
const A = 'HD202612021'
/**
 * Query for the merchant and service pages. The village is read from baseVillageVillageCode, and
 * an empty activityBusinessType means no filter by type.
 */
const spot = (more: Record<string, unknown> = {}) => ({
  baseVillageVillageCode: W,
  communityId: W,
  activityCode: A,
  activityBusinessType: '',
  ...more,
})

describe('certificate pages stand-in', () => {
  it('reads a certificate’s payments of a month, newest first', async () => {
    const resident = standIn().caller('101')
    // Dates go out as YYYYMMDD, though the rows come back with YYYY-MM-DD; the route converts
    // before it compares.
    const month = (startTime: string, endTime: string, couponsBusInfo = 'EC2026121800022') =>
      resident.post(RECORDS, { startTime, endTime, couponsBusInfo })
    const january = await month('20270101', '20270131')
    // Both payments are sorted by date and time joined, descending, so 10:03:47 stands before
    // 08:15:32.
    expect(january.data.map((r: any) => r.txTm)).toEqual(['10:03:47', '08:15:32'])
    // toEqual compares the whole object, so this fails if the row's id or couponsBusInfo is ever
    // sent along.
    expect(january.data[0]).toEqual({
      txDt: '2027-01-01',
      mercCnm: '梧桐便民服务站',
      txMedNm: '电子券',
      txTm: '10:03:47',
      txAmt: '0.80',
      curAcBal: '6.50',
    })
    expect((await month('20261201', '20261231')).data).toHaveLength(1)
    // A certificate the caller holds but did not use in the range gives an empty list; one they do
    // not hold would be a 403.
    expect((await month('20270101', '20270131', 'EC2026121000021')).data).toEqual([])
  })

  it('lists the activity’s merchants by type and a merchant’s services with their pictures', async () => {
    const resident = standIn().caller('101')
    const all = await resident.get(MERCHANTS, spot())
    expect(all.data.map((m: any) => m.activityBusinessType)).toEqual(['1001', '1002', '1009', '1011'])
    // A merchant without a picture must send '' and not a data URL prefix with nothing behind it.
    expect(all.data[3]).toMatchObject({ picture: '', address: '' })
    expect(all.data[0].picture).toMatch(/^data:image\/png;base64,/)
    // The same request with a type set keeps just the merchant of that type.
    const convenience = await resident.get(MERCHANTS, spot({ activityBusinessType: '1011' }))
    expect(convenience.data.map((m: any) => m.businessCode)).toEqual(['CB1011'])
    const rows = await resident.get(SERVICES, spot({ businessCode: 'CB1011', businessType: '' }))
    expect(rows.data.map((s: any) => [s.id, s.pushType])).toEqual([
      ['3026', 0],
      ['3027', 0],
      ['3028', 1],
    ])
    // Absent and empty photos are told apart: a service with no photos value lacks the field
    // altogether, whereas an empty array in the seed is sent as [], as the medical service below
    // shows.
    expect(rows.data[0]).not.toHaveProperty('photos')
    const film = await resident.get(SERVICES, spot({ businessCode: 'CB1009' }))
    expect(film.data[0].photos).toHaveLength(2)
    const medical = await resident.get(SERVICES, spot({ businessCode: 'CB1002' }))
    expect(medical.data[0].photos).toEqual([])
  })

  // A valid payments query for January 2027, spoiled one field at a time by the rows below.
  const records = (more: Record<string, unknown> = {}) => ({
    startTime: '20270101',
    endTime: '20270131',
    couponsBusInfo: 'EC2026121800022',
    ...more,
  })
  // "20270132" and "20230229" both have eight digits and fail only because no such day exists,
  // 2023 not being a leap year. A start of 20270201 falls after the end of 20270131. An unknown
  // certificate gets the same 403 as another user's, so the answer does not tell which it was,
  // while an unknown merchant inside the caller's own activity is a 400.
  const guards: GuardRow[] = [
    ['records without a token', '', 'POST', RECORDS, records(), 401],
    ['records of another’s certificate', '103', 'POST', RECORDS, records(), 403],
    ['records of an unknown certificate', '101', 'POST', RECORDS, records({ couponsBusInfo: 'EC0' }), 403],
    ['records on no such day', '101', 'POST', RECORDS, records({ endTime: '20270132' }), 400],
    [
      'records of February 2023 to the 29th',
      '101',
      'POST',
      RECORDS,
      records({ startTime: '20230201', endTime: '20230229' }),
      400,
    ],
    ['records ending before they start', '101', 'POST', RECORDS, records({ startTime: '20270201' }), 400],
    ['own records', '101', 'POST', RECORDS, records(), 200],
    ['merchants without a token', '', 'GET', MERCHANTS, spot(), 401],
    ['merchants of a village not theirs', '103', 'GET', MERCHANTS, spot(), 403],
    [
      'merchants of an activity of another village',
      '101',
      'GET',
      MERCHANTS,
      spot({ baseVillageVillageCode: Y }),
      403,
    ],
    ['merchants without an activity', '101', 'GET', MERCHANTS, spot({ activityCode: '' }), 400],
    ['own merchants', '101', 'GET', MERCHANTS, spot(), 200],
    ['services without a token', '', 'GET', SERVICES, spot({ businessCode: 'CB1011' }), 401],
    ['services of a village not theirs', '103', 'GET', SERVICES, spot({ businessCode: 'CB1011' }), 403],
    ['services of an unknown merchant', '101', 'GET', SERVICES, spot({ businessCode: 'B4001' }), 400],
    ['own services', '101', 'GET', SERVICES, spot({ businessCode: 'CB1011' }), 200],
  ]
  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})
