/*
 * Runs the medical service routes through a test server: the catalogue, booking, cancelling,
 * evaluating and the list of appointments. The named tests follow an action and then read the list
 * again to see that it was stored. A long table at the end checks access and input route by route,
 * varying one valid booking and one valid evaluation. The booking module is registered as well,
 * because the cancel path serves the ids of both modules.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as health from './health.ts'
import * as booking from './booking.ts'

/**
 * Caller 101 gets answers for both villages, while caller 103 is refused in this one and owns an
 * appointment in the other.
 */
const W = 'V320102001'
const Y = 'V320102002'
const MC = '/mavrix-convenient'
const LIST = `${MC}/AMedicalServiceAppointment/findAppointmentMessage`
const ADD = `${MC}/AMedicalServiceAppointment/add`
/** A JPEG's first bytes, as a body. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64')

function standIn() {
  const t = testServer({
    modules: [
      { name: 'health', register: health.register },
      { name: 'booking', register: booking.register },
    ],
  })
  // The server's own members are spread into the result, so the same object can be handed to
  // expectGuard and can make further callers.
  return { ...t, resident: t.caller('101') }
}

/**
 * A booking that is accepted as it stands; the guard rows spoil one field at a time. Its
 * businessType is '0' although the item's mode is '1', which lets the booking test see which of
 * the two is kept.
 */
const BOOKING = {
  serviceId: '8801',
  communityId: W,
  reservationName: '林晓',
  phone: '13800000001',
  address: '梧桐苑1栋1单元301',
  toDoorDate: '',
  businessType: '0',
  remark: '',
  toDoorTime: '2027-01-02 09:30',
}

const ids = (list: any) => list.data.records.map((a: any) => a.id)

describe('medical services stand-in', () => {
  it('lists the village’s items by category, ten a page, and none in 银杏花园', async () => {
    const { resident } = standIn()
    const all = await resident.get(`${MC}/APublishingServiceInformation/findPublishingMessage`, {
      title: '',
      businessType: '',
      current: 1,
      size: 10,
      communityId: W,
    })
    // Twelve items at ten a page make two pages, and the first one is full.
    expect(all.data).toMatchObject({ total: 12, pages: 2 })
    expect(all.data.records).toHaveLength(10)
    const care = await resident.get(`${MC}/APublishingServiceInformation/findPublishingMessage`, {
      businessType: '10023',
      current: 1,
      size: 10,
      communityId: W,
    })
    expect(care.data.records.every((i: any) => ['1', '2'].includes(i.isToDoor))).toBe(true)
    // Page number and size are left out here, and the route still has to answer with a list, which
    // is empty for this village.
    const other = await resident.get(`${MC}/APublishingServiceInformation/findPublishingMessage`, {
      communityId: Y,
    })
    expect(other.data.records).toEqual([])
  })

  it('books an item in its own mode as the newest dispatching appointment, with the item’s title and pictures', async () => {
    const { resident } = standIn()
    const booked = await resident.post(ADD, BOOKING)
    expect(booked).toMatchObject({ code: 200 })
    const list = await resident.get(LIST, { villageCode: W })
    // The new appointment must come first in the list. Its businessType is '1' although '0' was
    // sent, so it comes from the item, as do the name and pictures, which the booking does not
    // carry. An array in toMatchObject must match in length, so exactly two pictures are expected.
    expect(list.data.records[0]).toMatchObject({
      name: '上门测血压血糖',
      orderStatus: 1,
      businessType: '1',
      toDoorTime: '2027-01-02 09:30',
      attachVOList: [{ base64Str: expect.stringMatching(/^iVBOR/) }, expect.anything()],
    })
  })

  it('cancels through the booking-order path in states 1 and 2 and passes other ids on', async () => {
    const { resident } = standIn()
    // The two ids start in different states, and both must end as cancelled, which is state 3.
    for (const id of ['9501', '9504']) {
      expect(await resident.get(`${MC}/appConvenientService/updateCancelOrder`, { id })).toMatchObject({
        code: 200,
      })
    }
    // This appointment is in state 5, so the cancel is refused, and the list read below must still
    // show 5.
    const refused = await resident.get(`${MC}/appConvenientService/updateCancelOrder`, { id: '9507' })
    expect(refused.code).toBe(400)
    const list = await resident.get(LIST, { villageCode: W })
    // Turns the list into a map from id to state, so the check does not depend on the order of the
    // records.
    const states = Object.fromEntries(list.data.records.map((a: any) => [a.id, a.orderStatus]))
    expect(states).toMatchObject({ '9501': 3, '9504': 3, '9507': 5 })
    // A booking order's id is still the booking module's.
    const order = await resident.get(`${MC}/appConvenientService/updateCancelOrder`, { id: 'no-such' })
    expect(order.code).toBe(404)
  })

  it('takes one evaluation of a completed appointment with its bodies and names, and reads it back', async () => {
    const { resident } = standIn()
    // The timeliness level 4 differs from the other two, so reading 4 back shows that the levels
    // were not mixed up.
    const sent = {
      orderId: '9502',
      content: '护士很准时',
      serviceAttitudeLevel: 5,
      serviceTimelinessLevel: 4,
      serviceQualityLevel: 3,
      base64Str: JPEG,
      fileName: 'a.jpg',
    }
    expect(await resident.post(`${MC}/APublishingServiceInformation/appAddContentNew`, sent)).toMatchObject({
      code: 200,
    })
    // The very same body is sent again, so the refusal can only come from the evaluation already
    // stored.
    const again = await resident.post(`${MC}/APublishingServiceInformation/appAddContentNew`, sent)
    expect(again.code).toBe(400)
    const read = await resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '9502' })
    // The new evaluation has no replies yet, hence the empty children, and the picture comes back
    // in a list although it was sent as one text.
    expect(read.data).toMatchObject({
      content: '护士很准时',
      serviceTimelinessLevel: 4,
      attachList: [{ base64Str: JPEG }],
      children: [],
    })
    const list = await resident.get(LIST, { villageCode: W })
    // In the list, spare1 set to 1 marks the appointment as evaluated.
    expect(list.data.records.find((a: any) => a.id === '9502').spare1).toBe(1)
  })

  it('clears the unread reply mark when the evaluation is read', async () => {
    const { resident } = standIn()
    // The mark has to be seen as 1 before the evaluation is opened; otherwise the 0 at the end
    // would prove nothing.
    const before = await resident.get(LIST, { villageCode: W })
    expect(before.data.records.find((a: any) => a.id === '9506').status).toBe(1)
    // This GET changes data: opening the evaluation with its two replies sets the status of the
    // appointment from 1 to 0.
    const read = await resident.get(`${MC}/appRetirementService/appGetContentNew`, { orderId: '9506' })
    expect(read.data.children).toHaveLength(2)
    const after = await resident.get(LIST, { villageCode: W })
    expect(after.data.records.find((a: any) => a.id === '9506').status).toBe(0)
  })

  it('lists only the caller’s own appointments, newest first', async () => {
    const t = standIn()
    // The order is checked exactly, and it does not follow the ids.
    expect(ids(await t.resident.get(LIST, { villageCode: W }))).toEqual([
      '9501',
      '9504',
      '9507',
      '9502',
      '9505',
      '9506',
    ])
    // Caller 103 has appointment 9503 in this village, yet caller 101 gets an empty list there, so
    // the list goes by user as well as by village.
    expect(ids(await t.resident.get(LIST, { villageCode: Y }))).toEqual([])
    expect(ids(await t.caller('103').get(LIST, { villageCode: Y }))).toEqual(['9503'])
  })

  // A valid evaluation without pictures, for a completed appointment of caller 101. The fields
  // passed in come last and replace the defaults.
  const evaluation = (fields: Record<string, unknown>) => ({
    orderId: '9502',
    content: '好',
    serviceAttitudeLevel: 5,
    serviceTimelinessLevel: 5,
    serviceQualityLevel: 5,
    base64Str: '',
    fileName: '',
    ...fields,
  })

  // A row holds its title, the caller (empty for no token), the method, the path, the fields and
  // the expected code. Some rows belong together. Leaving out the address is refused for item 8801
  // but accepted for 8803, which is served in the shop. Appointment 9504 cannot be cancelled
  // through changeStatus, although updateCancelOrder cancels it in the test above. Three
  // evaluation rows send pictures that break a rule: four at once, a missing name, and a body that
  // is not JPEG.
  const guards: GuardRow[] = [
    [
      'catalogue without a token',
      '',
      'GET',
      `${MC}/APublishingServiceInformation/findPublishingMessage`,
      { communityId: W },
      401,
    ],
    [
      'catalogue of another village',
      '103',
      'GET',
      `${MC}/APublishingServiceInformation/findPublishingMessage`,
      { communityId: W },
      403,
    ],
    [
      'catalogue without a village',
      '101',
      'GET',
      `${MC}/APublishingServiceInformation/findPublishingMessage`,
      {},
      400,
    ],
    [
      'catalogue',
      '101',
      'GET',
      `${MC}/APublishingServiceInformation/findPublishingMessage`,
      { communityId: W },
      200,
    ],
    [
      'item of another village',
      '103',
      'GET',
      `${MC}/APublishingServiceInformation/detail`,
      { id: '8801' },
      403,
    ],
    ['item', '101', 'GET', `${MC}/APublishingServiceInformation/detail`, { id: '8801' }, 200],
    ['booking without a token', '', 'POST', ADD, BOOKING, 401],
    ['booking in another village', '103', 'POST', ADD, BOOKING, 403],
    ['booking someone else’s openId', '101', 'POST', ADD, { ...BOOKING, openId: 'oid-neighbour-103' }, 403],
    ['booking an unknown item', '101', 'POST', ADD, { ...BOOKING, serviceId: '1' }, 400],
    ['booking a past moment', '101', 'POST', ADD, { ...BOOKING, toDoorTime: '2027-01-01 15:59' }, 400],
    ['booking a malformed moment', '101', 'POST', ADD, { ...BOOKING, toDoorTime: '2027-02-30 09:00' }, 400],
    ['booking a bad phone', '101', 'POST', ADD, { ...BOOKING, phone: '12800000001' }, 400],
    ['booking without a name', '101', 'POST', ADD, { ...BOOKING, reservationName: '' }, 400],
    ['door service without an address', '101', 'POST', ADD, { ...BOOKING, address: '' }, 400],
    [
      'shop service without an address',
      '101',
      'POST',
      ADD,
      { ...BOOKING, serviceId: '8803', address: '' },
      200,
    ],
    ['booking', '101', 'POST', ADD, BOOKING, 200],
    ['appointments without a token', '', 'GET', LIST, { villageCode: W }, 401],
    ['appointments of another village', '103', 'GET', LIST, { villageCode: W }, 403],
    [
      'status of another user’s appointment',
      '101',
      'POST',
      `${MC}/AMedicalServiceAppointment/changeStatus`,
      { id: '9503', orderStatus: 3 },
      403,
    ],
    [
      'a status other than 3',
      '101',
      'POST',
      `${MC}/AMedicalServiceAppointment/changeStatus`,
      { id: '9501', orderStatus: 4 },
      400,
    ],
    [
      'cancel a dispatched one by status',
      '101',
      'POST',
      `${MC}/AMedicalServiceAppointment/changeStatus`,
      { id: '9504', orderStatus: 3 },
      400,
    ],
    [
      'cancel by status',
      '101',
      'POST',
      `${MC}/AMedicalServiceAppointment/changeStatus`,
      { id: '9501', orderStatus: 3 },
      200,
    ],
    ['another user’s detail', '101', 'GET', `${MC}/AMedicalServiceAppointment/detail`, { id: '9503' }, 403],
    ['detail', '101', 'GET', `${MC}/AMedicalServiceAppointment/detail`, { id: '9501' }, 200],
    ['another user’s reserve detail', '101', 'GET', `${MC}/reserveMessage/detail`, { id: '9503' }, 403],
    ['reserve detail of nothing', '101', 'GET', `${MC}/reserveMessage/detail`, { id: '1' }, 404],
    ['reserve detail', '101', 'GET', `${MC}/reserveMessage/detail`, { id: '9506' }, 200],
    [
      'cancel another user’s appointment',
      '101',
      'GET',
      `${MC}/appConvenientService/updateCancelOrder`,
      { id: '9503' },
      403,
    ],
    [
      'cancel a cancelled one',
      '101',
      'GET',
      `${MC}/appConvenientService/updateCancelOrder`,
      { id: '9505' },
      400,
    ],
    [
      'read another user’s evaluation',
      '103',
      'GET',
      `${MC}/appRetirementService/appGetContentNew`,
      { orderId: '9506' },
      403,
    ],
    [
      'read an evaluation',
      '101',
      'GET',
      `${MC}/appRetirementService/appGetContentNew`,
      { orderId: '9506' },
      200,
    ],
    [
      'evaluate another user’s',
      '103',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({}),
      403,
    ],
    [
      'evaluate an open one',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ orderId: '9501' }),
      400,
    ],
    [
      'evaluate an evaluated one',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ orderId: '9506' }),
      400,
    ],
    [
      'level 6',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ serviceQualityLevel: 6 }),
      400,
    ],
    [
      'four pictures',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ base64Str: [JPEG, JPEG, JPEG, JPEG].join(','), fileName: 'a,b,c,d' }),
      400,
    ],
    [
      'names not matching bodies',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ base64Str: JPEG, fileName: '' }),
      400,
    ],
    [
      'a body that is not JPEG',
      '101',
      'POST',
      `${MC}/APublishingServiceInformation/appAddContentNew`,
      evaluation({ base64Str: 'iVBORw0KGgo=', fileName: 'a.png' }),
      400,
    ],
    ['evaluate', '101', 'POST', `${MC}/APublishingServiceInformation/appAddContentNew`, evaluation({}), 200],
  ]

  it.each(guards)('%s', async (...row) => {
    // A new server for each row keeps the rows independent: one row cancels 9501 and a later one
    // reads it, and the row that evaluates 9502 would otherwise spoil a second run of the same
    // request.
    await expectGuard(standIn(), ...row)
  })
})
