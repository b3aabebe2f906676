/*
 * Exercises the booking module's two lines, elderly-care services and phone-film orders, by
 * calling a test server as a resident would. Tests and guard rows build their server with standIn
 * and act as account 101 unless a row names another or none. The longer tests chain calls, because
 * a later read has to show what an earlier booking, read or reply changed. The guard table covers
 * refusals, several with an accepted counterpart, and runs through expectGuard one row at a time.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as booking from './booking.ts'

const W = 'V320102001'
const MC = '/mavrix-convenient'

/**
 * Builds a new server on each call. The spread keeps signIn and post within reach for a test that
 * sends a raw body, while resident sends its calls as account 101.
 */
function standIn() {
  const t = testServer({ modules: [{ name: 'booking', register: booking.register }] })
  return { ...t, resident: t.caller('101') }
}

const FILM_BOOKING = {
  serviceId: '302',
  reservationName: '林晓',
  phone: '13800000001',
  address: '梧桐苑1栋1单元301',
  // The test clock stands at 2027-01-01 16:00 China time.
  toDoorDate: '2027-01-02 10:30:00',
  isToDoor: '1',
  remark: '',
  baseVillageVillageCode: W,
  tenantId: '100001',
}

/**
 * Lacks an orderId; the guard rows add one, so the order chosen decides between 200 and 400.
 */
const EVALUATION = {
  content: '好',
  serviceAttitudeLevel: 5,
  serviceTimelinessLevel: 5,
  serviceQualityLevel: 5,
}

describe('elderly-care and phone-film stand-in', () => {
  it('offers over ten elderly-care services in 梧桐苑, some without price or pictures', async () => {
    const { resident } = standIn()
    const list = await resident.get(`${MC}/appRetirementService/appFindMessagePage`, {
      businessType: '',
      baseVillageVillageCode: W,
      current: 1,
      size: 20,
    })
    const rows: any[] = list.data.records
    expect(list.data.total).toBeGreaterThan(10)
    // Service 212 belongs to another village; the guard row that books it expects 403 for the same
    // reason.
    expect(rows.some((r) => r.id === '212')).toBe(false)
    expect(rows.find((r) => r.id === '207')).not.toHaveProperty('aomout')
    expect(rows.find((r) => r.id === '208')).not.toHaveProperty('coverAttachVOList')
    // Comparing sets ignores order and repeats, so this asks for each of the four values at least
    // once and for no fifth.
    expect(new Set(rows.map((r) => r.isToDoor))).toEqual(new Set(['0', '1', '2', '3']))
    const detail = await resident.get(`${MC}/appRetirementService/appDetail`, { id: '206' })
    expect(detail.data).toMatchObject({ businessId: 'B2001', imgAttachVOList: [{}, {}, {}] })
  })

  it('lists twelve phone-film orders newest first, and a booking first of all', async () => {
    const { resident } = standIn()
    const page = async (current: number) =>
      (await resident.get(`${MC}/appChannelOrder/getReservation`, { current, size: 10, villageCode: W })).data
    const first = await page(1)
    expect(first.total).toBe(12)
    expect(first.records).toHaveLength(10)
    // Twelve orders at ten a page split into 10 and 2, so both pages are joined before states and
    // dates are checked over the whole list.
    const all = [...first.records, ...(await page(2)).records]
    expect(new Set(all.map((o: any) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5]))
    const dates = all.map((o: any) => o.createTime)
    // sort and reverse change an array in place, so a copy is sorted; without the spread the list
    // would be compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse())
    const done = first.records.filter((o: any) => o.orderStatus === 4)
    expect(done.some((o: any) => o.spare1 === 1 && o.status > 0)).toBe(true)
    expect(done.some((o: any) => o.spare1 !== 1)).toBe(true)

    const booked = await resident.post(`${MC}/appChannelOrder/appAdd`, FILM_BOOKING)
    expect(booked.code).toBe(200)
    expect((await page(1)).records[0]).toMatchObject({ id: booked.data.id, orderStatus: 1 })
  })

  it('zeroes the unread mark on a read and keeps the reply sent as JSON text', async () => {
    const t = standIn()
    // This read has to come before the detail call, since it is what brings the order's status
    // down to 0.
    const read = await t.resident.get(`${MC}/appRetirementService/appGetContentNew`, {
      serviceId: '301',
      orderId: '5007',
    })
    expect(read.data.children).toHaveLength(2)
    const order = await t.resident.get(`${MC}/appChannelOrder/getOrderDetail`, { id: '5007' })
    expect(order.data.status).toBe(0)
    // Drops imgList and keeps the rest, so the reply sends the evaluation back as it was read with
    // just its content replaced.
    const { imgList: _none, ...record } = read.data
    const token = t.signIn('101').access_token
    const reply = await t.post(
      `/api${MC}/appChannelService/appReplyMerchant`,
      JSON.stringify({ ...record, content: '好的，周末到店' }),
      token,
    )
    expect(reply.body.code).toBe(200)
    const after = await t.resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '5007' })
    // A new reply goes to the end of children, and orderId alone is enough to read it back.
    expect(after.data.children.at(-1)).toMatchObject({ content: '好的，周末到店', commentUserId: '101' })
  })

  // A row holds title, account ('' for no token), method, path, parameters and expected code.
  // Neighbouring rows differ in one point to pin the cause: 101 can cancel order 5004 (200), 103
  // cannot (403), and 101 cannot cancel 5005, which is in service (400). Order 5007 is a film
  // order, so the elderly-care detail answers 404 for it.
  const guards: GuardRow[] = [
    [
      'film orders without a token',
      '',
      'GET',
      `${MC}/appChannelOrder/getReservation`,
      { villageCode: W },
      401,
    ],
    [
      'film orders under another user’s openId',
      '101',
      'GET',
      `${MC}/appChannelOrder/getReservation`,
      { villageCode: W, openId: 'oid-neighbour-103' },
      403,
    ],
    ['own film orders', '101', 'GET', `${MC}/appChannelOrder/getReservation`, { villageCode: W }, 200],
    [
      'a booking for a minute past',
      '101',
      'POST',
      `${MC}/appChannelOrder/appAdd`,
      { ...FILM_BOOKING, toDoorDate: '2027-01-01 15:59:00' },
      400,
    ],
    ['own film booking', '101', 'POST', `${MC}/appChannelOrder/appAdd`, FILM_BOOKING, 200],
    [
      'an elderly-care service of another village',
      '101',
      'POST',
      `${MC}/appRetirementOrder/appAdd`,
      { ...FILM_BOOKING, serviceId: '212', serviceDuration: '1' },
      403,
    ],
    ['cancel in service', '101', 'GET', `${MC}/appChannelOrder/updateCancelOrder`, { id: '5005' }, 400],
    ['cancel dispatched', '101', 'GET', `${MC}/appChannelOrder/updateCancelOrder`, { id: '5004' }, 200],
    [
      'cancel another user’s film order',
      '103',
      'GET',
      `${MC}/appChannelOrder/updateCancelOrder`,
      { id: '5004' },
      403,
    ],
    [
      'a second evaluation',
      '101',
      'POST',
      `${MC}/appChannelService/appAddContentNew`,
      { ...EVALUATION, orderId: '5007' },
      400,
    ],
    [
      'an evaluation of a cancelled order',
      '101',
      'POST',
      `${MC}/appChannelService/appAddContentNew`,
      { ...EVALUATION, orderId: '5006' },
      400,
    ],
    [
      'an own completed order',
      '101',
      'POST',
      `${MC}/appChannelService/appAddContentNew`,
      { ...EVALUATION, orderId: '5010' },
      200,
    ],
    [
      'another user’s evaluation read',
      '103',
      'GET',
      `${MC}/appRetirementService/appGetContentNew`,
      { orderId: '5007' },
      403,
    ],
    [
      'a reply under another user’s evaluation',
      '103',
      'POST',
      `${MC}/appChannelService/appReplyMerchant`,
      { orderId: '5007', content: '我也想问' },
      403,
    ],
    [
      'an elderly-care detail of another line',
      '101',
      'GET',
      `${MC}/appRetirementOrder/getOrderDetail`,
      { id: '5007' },
      404,
    ],
  ]

  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})
