/*
 * Drives the booking module over its HTTP routes as a signed-in resident, with the seeded offers,
 * orders and evaluations as data. The first tests follow whole flows: listing offers, booking and
 * cancelling, evaluating and replying, and clearing the unread mark. A table of guards then checks
 * one request each for the status it must give. Ids and totals in the expectations come from the
 * seed, so a change there has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as booking from './booking.ts'

/**
 * User 101 books in W, while order 6001 of user 103 belongs to Y. The guards play these two
 * villages and users against each other.
 */
const W = 'V320102001'
const Y = 'V320102002'
const MC = '/mavrix-convenient'

function standIn() {
  const t = testServer({ modules: [{ name: 'booking', register: booking.register }] })
  // The server's own helpers stay available beside the resident, because expectGuard and the reply
  // test need them. Every call builds a new server, so a test that needs earlier steps must take
  // them on the same one.
  return { ...t, resident: t.caller('101') }
}

const BOOKING = {
  serviceId: '103',
  reservationName: '林晓',
  phone: '13800000001',
  address: '梧桐苑1栋1单元301',
  toDoorDate: '2027-01-02 10:30:00',
  isToDoor: '1',
  remark: '',
  baseVillageVillageCode: W,
  tenantId: '100001',
}

describe('booking stand-in', () => {
  it('lists a line’s offers of the village by category, ten a page, with the line’s picture field', async () => {
    const { resident } = standIn()
    // An empty title or businessType counts as no filter, so all the line's offers in the village
    // are found.
    const all = await resident.get(`${MC}/appServiceRelease/appFindMessagePage`, {
      title: '',
      businessType: '',
      baseVillageVillageCode: W,
      current: 1,
      size: 10,
    })
    expect(all.data.total).toBe(12)
    // The total counts the rows before paging: 12 offers match and the first page holds 10 of
    // them.
    expect(all.data.records).toHaveLength(10)
    expect(all.data.records[0].attachVOList[0].base64Str).toMatch(/^iVBOR/)
    const nannies = await resident.get(`${MC}/appServiceRelease/appFindMessagePage`, {
      businessType: '10011',
      baseVillageVillageCode: W,
      current: 1,
      size: 10,
    })
    expect(nannies.data.records.map((o: any) => o.name)).toEqual(['保姆', '保姆', '保姆'])
    const elderly = await resident.get(`${MC}/appRetirementService/appFindMessagePage`, {
      baseVillageVillageCode: W,
      current: 1,
      size: 10,
    })
    // The elderly line names its pictures differently in list rows and in the detail, so both
    // fields are checked.
    expect(elderly.data.records[0]).toHaveProperty('coverAttachVOList')
    const detail = await resident.get(`${MC}/appRetirementService/appDetail`, { id: '201' })
    expect(detail.data).toMatchObject({ title: '上门收送洗衣', imgAttachVOList: [expect.anything()] })
  })

  // Each limit is tested at 500 and at 501. The emoji prove that characters are counted and not
  // UTF-16 units: 250 emoji and 250 Chinese characters have a string length of 750 and still pass,
  // as do 500 emoji with a length of 1000.
  it.each([
    [
      'a remark of 500 characters, emoji among them',
      { remark: '😀'.repeat(250) + '好'.repeat(250) },
      200,
      '',
    ],
    ['a remark of 501 characters', { remark: '好'.repeat(501) }, 400, '备注过长'],
    ['a name of 500 characters', { reservationName: '😀'.repeat(500) }, 200, ''],
    ['a name of 501 characters', { reservationName: '林'.repeat(501) }, 400, '姓名过长'],
  ])('takes %s as the form lets it be typed', async (_case, patch, code, msg) => {
    const { resident } = standIn()
    const answer = await resident.post(`${MC}/appConvenientService/appAdd`, { ...BOOKING, ...patch })
    // The message is compared only for refusals; on success it is blanked, so the wording of the
    // success answer is left open.
    expect([answer.code, code === 200 ? '' : answer.msg]).toEqual([code, msg])
  })

  it('books an offer as a dispatching order first in the line’s list, then cancels it', async () => {
    const { resident } = standIn()
    const booked = await resident.post(`${MC}/appConvenientService/appAdd`, BOOKING)
    expect(booked.code).toBe(200)
    const list = await resident.get(`${MC}/appConvenientService/getReservation`, {
      current: 1,
      size: 10,
      villageCode: W,
    })
    // 22 seeded orders of this resident, line and village plus the one just booked.
    expect(list.data.total).toBe(23)
    // The title was not in the request; it is copied from offer 103. The order comes first because
    // the list is sorted by newest creation time.
    expect(list.data.records[0]).toMatchObject({ id: booked.data.id, orderStatus: 1, title: '全屋深度保洁' })
    const cancel = await resident.get(`${MC}/appConvenientService/updateCancelOrder`, { id: booked.data.id })
    expect(cancel.code).toBe(200)
    const again = await resident.get(`${MC}/appConvenientService/updateCancelOrder`, { id: booked.data.id })
    // The first cancel moved the order from status 1 to 3, and only 1 and 2 can be cancelled.
    expect(again).toMatchObject({ code: 400, msg: '当前订单状态不可取消' })
    const detail = await resident.get(`${MC}/appConvenientService/getOrderDetail`, { id: booked.data.id })
    expect(detail.data.orderStatus).toBe(3)
  })

  it('takes one evaluation of a completed order and keeps a reply in its thread', async () => {
    const { resident } = standIn()
    const body = {
      orderId: '4003',
      content: '做的菜很合口味',
      serviceAttitudeLevel: 5,
      serviceTimelinessLevel: 4,
      serviceQualityLevel: 5,
      base64Str: 'iVBORw0KGgo=',
      fileName: 'a.jpg',
    }
    expect((await resident.post(`${MC}/appRetirementService/appAddContentNew`, body)).code).toBe(200)
    // The same body is refused the second time because the first evaluation set the order's spare1
    // to 1.
    expect(await resident.post(`${MC}/appRetirementService/appAddContentNew`, body)).toMatchObject({
      code: 400,
      msg: '订单已评价',
    })
    const read = await resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '4003' })
    expect(read.data).toMatchObject({ content: '做的菜很合口味', serviceTimelinessLevel: 4 })
    // An uploaded picture comes back with the very text that was sent, unlike seeded pictures,
    // which are looked up by name.
    expect(read.data.attachList[0].base64Str).toBe('iVBORw0KGgo=')
    // The reply travels as the JSON text of the evaluation with its content replaced.
    const t = standIn()
    const token = t.signIn('101').access_token
    const seeded = (await t.resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '4002' }))
      .data
    // The whole evaluation is sent back as a string body, but the handler reads only orderId and
    // content from it. The raw post needs the /api prefix that the resident's calls leave out.
    const reply = await t.post(
      `/api${MC}/appServiceRelease/appReplyMerchant`,
      JSON.stringify({ ...seeded, content: '谢谢' }),
      token,
    )
    expect(reply.body.code).toBe(200)
    const after = await t.resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '4002' })
    // The reply goes to the end of the thread, after the two seeded entries, which must stay in
    // their order.
    expect(after.data.children.map((e: any) => e.content)).toEqual([
      '希望每周固定时间。',
      '好的，已为您登记每周三上午。',
      '谢谢',
    ])
  })

  it('clears the unread mark of an order once its evaluation is read', async () => {
    const { resident } = standIn()
    // A size of 30 fits all 22 seeded orders on one page, so the search below cannot miss an order
    // on a second page.
    const page = async () =>
      (
        await resident.get(`${MC}/appConvenientService/getReservation`, {
          current: 1,
          size: 30,
          villageCode: W,
        })
      ).data.records
    const unread = (await page()).find((o: any) => o.status > 0)
    // An unread mark belongs to a completed order that already has an evaluation; otherwise the
    // read below would answer 404.
    expect(unread).toMatchObject({ orderStatus: 4, spare1: 1 })
    // The order was listed by the first line, yet the evaluation is read under the elderly line's
    // path: that route serves the orders of all lines.
    await resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: unread.id })
    expect((await page()).find((o: any) => o.id === unread.id).status).toBe(0)
  })

  const guards: GuardRow[] = [
    [
      'list without a token',
      '',
      'GET',
      `${MC}/appServiceRelease/appFindMessagePage`,
      { baseVillageVillageCode: W },
      401,
    ],
    [
      'list of a village the caller only looks at',
      '101',
      'GET',
      `${MC}/appServiceRelease/appFindMessagePage`,
      { baseVillageVillageCode: 'V9' },
      200,
    ],
    ['list without a village', '101', 'GET', `${MC}/appServiceRelease/appFindMessagePage`, {}, 400],
    [
      'list with another user’s openId',
      '101',
      'GET',
      `${MC}/appServiceRelease/appFindMessagePage`,
      { baseVillageVillageCode: W, openId: 'oid-neighbour-103' },
      403,
    ],
    [
      'own list',
      '101',
      'GET',
      `${MC}/appServiceRelease/appFindMessagePage`,
      { baseVillageVillageCode: W },
      200,
    ],
    ['offer of another line', '101', 'GET', `${MC}/appChannelService/appDetail`, { id: '101' }, 404],
    [
      'offer of a village the caller only looks at',
      '103',
      'GET',
      `${MC}/appServiceRelease/appDetail`,
      { id: '101' },
      200,
    ],
    ['booking without a token', '', 'POST', `${MC}/appConvenientService/appAdd`, BOOKING, 401],
    [
      'booking an offer of another village',
      '101',
      'POST',
      `${MC}/appConvenientService/appAdd`,
      { ...BOOKING, serviceId: '151' },
      403,
    ],
    [
      'booking with a bad phone',
      '101',
      'POST',
      `${MC}/appConvenientService/appAdd`,
      { ...BOOKING, phone: '12800000001' },
      400,
    ],
    [
      'elderly booking without duration',
      '101',
      'POST',
      `${MC}/appRetirementOrder/appAdd`,
      { ...BOOKING, serviceId: '201' },
      400,
    ],
    ['own booking', '101', 'POST', `${MC}/appConvenientService/appAdd`, BOOKING, 200],
    [
      'cancel another user’s order',
      '101',
      'GET',
      `${MC}/appConvenientService/updateCancelOrder`,
      { id: '6001' },
      403,
    ],
    [
      'cancel an unknown order',
      '101',
      'GET',
      `${MC}/appConvenientService/updateCancelOrder`,
      { id: '999' },
      404,
    ],
    [
      'cancel a completed order',
      '101',
      'GET',
      `${MC}/appConvenientService/updateCancelOrder`,
      { id: '3002' },
      400,
    ],
    [
      'cancel an own dispatched order',
      '101',
      'GET',
      `${MC}/appRetirementOrder/updateCancelOrder`,
      { id: '4005' },
      200,
    ],
    [
      'detail of another user’s order',
      '101',
      'GET',
      `${MC}/appConvenientService/getOrderDetail`,
      { id: '6001' },
      403,
    ],
    [
      'evaluation read of another user’s order',
      '103',
      'GET',
      `${MC}/appRetirementService/appGetContentNew`,
      { orderId: '3001' },
      403,
    ],
    [
      'evaluating an order in service',
      '101',
      'POST',
      `${MC}/appRetirementService/appAddContentNew`,
      {
        orderId: '4004',
        content: '好',
        serviceAttitudeLevel: 5,
        serviceTimelinessLevel: 5,
        serviceQualityLevel: 5,
      },
      400,
    ],
    [
      'evaluating with a rating of 6',
      '101',
      'POST',
      `${MC}/appChannelService/appAddContentNew`,
      {
        orderId: '5002',
        content: '好',
        serviceAttitudeLevel: 6,
        serviceTimelinessLevel: 5,
        serviceQualityLevel: 5,
      },
      400,
    ],
    [
      'evaluating another user’s order',
      '103',
      'POST',
      `${MC}/appChannelService/appAddContentNew`,
      {
        orderId: '5002',
        content: '好',
        serviceAttitudeLevel: 5,
        serviceTimelinessLevel: 5,
        serviceQualityLevel: 5,
      },
      403,
    ],
    [
      'read mark of an unknown kind',
      '101',
      'GET',
      '/mavrix-business/appMessageController/updateAppMessageListStatus',
      { busiType: 9 },
      400,
    ],
    [
      'read mark',
      '101',
      'GET',
      '/mavrix-business/appMessageController/updateAppMessageListStatus',
      { busiType: 2 },
      200,
    ],
    // The merchant-service orders' guards are in merchants.test.ts.
  ]

  it.each(guards)('%s', async (...row) => {
    // Every row gets a new server, so a booking or cancel that succeeds in one row cannot change
    // the outcome of another.
    await expectGuard(standIn(), ...row)
  })

  it('answers the neighbour only their own village’s orders', async () => {
    const t = standIn()
    const neighbour = t.caller('103')
    const list = await neighbour.get(`${MC}/appConvenientService/getReservation`, {
      current: 1,
      size: 10,
      villageCode: Y,
    })
    // The exact list matters: an order of another user or another village would show up as an
    // extra id.
    expect(list.data.records.map((o: any) => o.id)).toEqual(['6001'])
  })
})
