/*
 * Exercises the merchant service routes from end to end: browsing a category, booking, cancelling,
 * evaluating and replying. The tests follow an order through its states, reading it back after a
 * change to see that the change was stored. State carries over between the calls of one test, so
 * their order matters there, while standIn gives the next test its own server. The guard table at
 * the end covers the refusals and a few plain successes.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as booking from './booking.ts'
import * as coupons from './coupons.ts'
import * as merchants from './merchants.ts'

/**
 * Caller 101 books and orders in W. Caller 103 may look at its service list but is refused its
 * orders and details.
 */
const W = 'V320102001'
const Y = 'V320102002'
const MB = '/mavrix-business'
const SERVICES = `${MB}/appBusinessServices`
const ORDERS = `${MB}/appBusinessServicesOrder`
const READ = '/mavrix-convenient/appRetirementService/appGetContentNew'
/**
 * Bookings and order lists must name the openId of the logged-in user, so this value goes with
 * caller 101 only.
 */
const OPEN_ID = 'oid-resident-101'

/**
 * The booking module is here because the evaluation read is shared: an order id unknown to the
 * merchant orders is passed on to the next handler.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'coupons', register: coupons.register },
      { name: 'merchants', register: merchants.register },
      { name: 'booking', register: booking.register },
    ],
  })
  return { ...t, resident: t.caller('101') }
}

/**
 * A booking that passes every check. orderType 1 is the number of category sbwx, to which service
 * 3001 belongs, and doorTime lies after the test clock's 2027-01-01. The address and remarks may
 * be empty. communityId and tenantId are sent along but createOrder does not read them.
 */
const BOOKING = {
  businessServiceId: '3001',
  openId: OPEN_ID,
  orderType: 1,
  baseVillageCode: W,
  communityId: '320102002001',
  tenantId: '100001',
  subscribePerson: '林晓',
  subscribePersonMobile: '13800000001',
  subscribePersonAddress: '',
  doorTime: '2027-01-02 10:00:00',
  remarks: '',
  treeShow: '',
}

describe('merchant services stand-in', () => {
  it('lists a category by chip with its pages, and reads a service with both picture fields', async () => {
    const { resident } = standIn()
    // Overrides come last, so a call can replace the village or the page size as well as add a
    // category.
    const list = (more: Record<string, unknown>) =>
      resident.get(`${SERVICES}/findAppBusinessServicesPage`, {
        baseVillageCode: W,
        serviceType: '',
        current: 1,
        size: 10,
        ...more,
      })
    // Twelve services at ten a page make two pages; total counts the matches, not the rows on the
    // page.
    expect((await list({ serviceCategory: 'sbwx' })).data).toMatchObject({ total: 12, pages: 2 })
    // The chip narrows the category: five of the twelve carry type 10032.
    expect((await list({ serviceCategory: 'sbwx', serviceType: '10032' })).data.total).toBe(5)
    expect((await list({ serviceCategory: 'qcfw', size: 7 })).data.pages).toBe(2)
    // Looking at Y gives an empty page here and not a refusal, since Y has nothing in this
    // category.
    expect((await list({ serviceCategory: 'smtx', baseVillageCode: Y })).data.total).toBe(0)
    const detail = await resident.get(`${SERVICES}/appDetail`, { id: '3001' })
    // communityId is not a field of the service; it is looked up through the service's village.
    expect(detail.data).toMatchObject({
      businessId: 'B4001',
      isToDoor: '1',
      price: 80,
      communityId: '320102002001',
    })
    expect(detail.data.attachVOList).toHaveLength(3)
    // Service 3005 has null in these columns, and a null column is left out of the answer, not
    // sent as null.
    const bare = await resident.get(`${SERVICES}/appDetail`, { id: '3005' })
    expect(bare.data).not.toHaveProperty('attachVOList')
    expect(bare.data).not.toHaveProperty('isToDoor')
  })

  it('books a service as a dispatching order first in its list, cancels it once', async () => {
    const { resident } = standIn()
    expect((await resident.post(`${ORDERS}/createOrder`, BOOKING)).code).toBe(200)
    const list = await resident.get(`${ORDERS}/getReservation`, {
      openId: OPEN_ID,
      orderType: 1,
      villageCode: W,
    })
    // Orders are listed by falling id, so the one just booked is expected at index 0.
    const first = list.data[0]
    // Title, shop name and price are not stored with the order; they are joined from the service
    // at reading time.
    expect(first).toMatchObject({
      title: '空调清洗保养',
      orderStatus: 1,
      businessName: '家电维修中心',
      price: 80,
    })
    expect(first.attachVO.base64Str).toMatch(/^iVBOR/)
    expect((await resident.get(`${ORDERS}/updateCancelOrder`, { id: first.id })).code).toBe(200)
    expect((await resident.get(`${ORDERS}/look`, { id: first.id })).data.orderStatus).toBe(3)
    // The first cancel moved the order from 1 to 3, and only an order at 1 can be cancelled.
    expect((await resident.get(`${ORDERS}/updateCancelOrder`, { id: first.id })).code).toBe(400)
  })

  it('reads an evaluation with its thread, which clears the unread mark; replies join the thread', async () => {
    const { resident } = standIn()
    const list = await resident.get(`${ORDERS}/getReservation`, {
      openId: OPEN_ID,
      orderType: 1,
      villageCode: W,
    })
    // A status above 0 marks an order with replies not yet read. The seed must hold one for this
    // test to run.
    const unread = list.data.find((o: any) => o.status > 0)
    // This read has a side effect: it sets the order's status to 0, which the last look below
    // checks.
    const read = await resident.get(READ, {
      orderId: unread.id,
      serviceId: unread.businessServiceId,
      openId: OPEN_ID,
    })
    expect(read.data.children).toHaveLength(2)
    const evaluation = read.data
    // The client echoes the ids it got from the read, but the route uses just orderId and content
    // and takes the rest from the stored evaluation.
    const replied = await resident.post(`${MB}/appBusinessServiceEvaluation/appReplyMerchant`, {
      id: evaluation.id,
      themeId: evaluation.themeId,
      businessId: evaluation.businessId,
      beCommentedId: evaluation.beCommentedId,
      commentUserId: evaluation.commentUserId,
      orderId: evaluation.orderId,
      content: '好的',
    })
    expect(replied.code).toBe(200)
    // The thread had two entries, so the reply makes three. orderId alone is enough to find it.
    expect((await resident.get(READ, { orderId: unread.id })).data.children).toHaveLength(3)
    expect((await resident.get(`${ORDERS}/look`, { id: unread.id })).data.status).toBe(0)
    // A booking line's order is still answered by its own module.
    expect((await resident.get(READ, { orderId: '6001' })).code).not.toBe(400)
  })

  // Both paths end in the same evaluate function, the first with three ratings and the second with
  // one, so both must refuse a second evaluation.
  it.each([
    [
      'three ratings',
      '/mavrix-convenient/appRetirementService/appAddContentNewSy',
      { serviceAttitudeLevel: 5, serviceTimelinessLevel: 4, serviceQualityLevel: 3 },
    ],
    ['one rating', `${MB}/appBusinessServiceEvaluation/appAddContent`, { commentLevel: 2 }],
  ])('evaluates a completed order once with %s', async (_name, path, levels) => {
    const { resident } = standIn()
    const list = await resident.get(`${ORDERS}/getReservation`, {
      openId: OPEN_ID,
      orderType: 2,
      villageCode: W,
    })
    // Status 4 is a completed order and spare1 '1' one already evaluated; either condition alone
    // could pick an order that the route refuses.
    const done = list.data.find((o: any) => o.orderStatus === 4 && o.spare1 !== '1')
    // Empty base64Str and fileName mean no pictures, and empty content is accepted.
    const post = { orderId: done.id, villageCode: W, content: '', base64Str: '', fileName: '', ...levels }
    expect((await resident.post(path, post)).code).toBe(200)
    // The evaluation marks the order itself, and this mark is what the order views send.
    expect((await resident.get(`${ORDERS}/look`, { id: done.id })).data.spare1).toBe('1')
    expect((await resident.post(path, post)).code).toBe(400)
  })

  const order = (id: string) => ({ id })
  // The seed orders play fixed parts: 9101 is still dispatching, 9102 is past cancelling, 9104 can
  // be reached by its owner but not by 103, 9106 is closed to 103 as well, and 9132 belongs to
  // someone other than 101. The booking by 103 carries that user's own openId, so its 403 comes
  // from the service's village and not from the openId check. The tokenless booking must give 401
  // before its empty openId is looked at.
  const guards: GuardRow[] = [
    [
      'list without a token',
      '',
      'GET',
      `${SERVICES}/findAppBusinessServicesPage`,
      { baseVillageCode: W, serviceCategory: 'sbwx' },
      401,
    ],
    [
      'list of a village only looked at',
      '103',
      'GET',
      `${SERVICES}/findAppBusinessServicesPage`,
      { baseVillageCode: W, serviceCategory: 'sbwx' },
      200,
    ],
    [
      'list of an unknown category',
      '101',
      'GET',
      `${SERVICES}/findAppBusinessServicesPage`,
      { baseVillageCode: W, serviceCategory: 'xx' },
      400,
    ],
    [
      'list',
      '101',
      'GET',
      `${SERVICES}/findAppBusinessServicesPage`,
      { baseVillageCode: W, serviceCategory: 'sbwx' },
      200,
    ],
    ['detail of a service elsewhere', '103', 'GET', `${SERVICES}/appDetail`, { id: '3001' }, 403],
    ['detail of an unknown service', '101', 'GET', `${SERVICES}/appDetail`, { id: '1' }, 400],
    ['detail', '101', 'GET', `${SERVICES}/appDetail`, { id: '3001' }, 200],
    ['booking without a token', '', 'POST', `${ORDERS}/createOrder`, { ...BOOKING, openId: '' }, 401],
    [
      'booking of a service elsewhere',
      '103',
      'POST',
      `${ORDERS}/createOrder`,
      { ...BOOKING, openId: 'oid-neighbour-103' },
      403,
    ],
    [
      'booking under another category',
      '101',
      'POST',
      `${ORDERS}/createOrder`,
      { ...BOOKING, orderType: 2 },
      400,
    ],
    [
      'booking with a bad phone',
      '101',
      'POST',
      `${ORDERS}/createOrder`,
      { ...BOOKING, subscribePersonMobile: '12800000001' },
      400,
    ],
    [
      'booking a past time',
      '101',
      'POST',
      `${ORDERS}/createOrder`,
      { ...BOOKING, doorTime: '2026-12-31 10:00:00' },
      400,
    ],
    ['booking', '101', 'POST', `${ORDERS}/createOrder`, BOOKING, 200],
    [
      'orders of a village not theirs',
      '103',
      'GET',
      `${ORDERS}/getReservation`,
      { openId: 'oid-neighbour-103', villageCode: W, orderType: 1 },
      403,
    ],
    [
      'orders',
      '101',
      'GET',
      `${ORDERS}/getReservation`,
      { openId: OPEN_ID, villageCode: W, orderType: 1 },
      200,
    ],
    ['read another user’s order', '101', 'GET', `${ORDERS}/look`, order('9132'), 403],
    ['read an unknown order', '101', 'GET', `${ORDERS}/look`, order('1'), 400],
    ['cancel another user’s order', '101', 'GET', `${ORDERS}/updateCancelOrder`, order('9132'), 403],
    ['cancel a dispatched order', '101', 'GET', `${ORDERS}/updateCancelOrder`, order('9102'), 400],
    ['cancel', '101', 'GET', `${ORDERS}/updateCancelOrder`, order('9101'), 200],
    [
      'evaluate a dispatching order',
      '101',
      'POST',
      `${MB}/appBusinessServiceEvaluation/appAddContent`,
      { orderId: '9101', commentLevel: 5 },
      400,
    ],
    [
      'evaluate with four pictures',
      '101',
      'POST',
      `${MB}/appBusinessServiceEvaluation/appAddContent`,
      { orderId: '9104', commentLevel: 5, base64Str: 'QQ==,QQ==,QQ==,QQ==' },
      400,
    ],
    [
      'evaluate another user’s order',
      '103',
      'POST',
      `${MB}/appBusinessServiceEvaluation/appAddContent`,
      { orderId: '9104', commentLevel: 5 },
      403,
    ],
    [
      'reply under another user’s order',
      '103',
      'POST',
      `${MB}/appBusinessServiceEvaluation/appReplyMerchant`,
      { orderId: '9106', content: 'x' },
      403,
    ],
    [
      'reply without an evaluation',
      '101',
      'POST',
      `${MB}/appBusinessServiceEvaluation/appReplyMerchant`,
      { orderId: '9101', content: 'x' },
      400,
    ],
    ['read another user’s evaluation', '103', 'GET', READ, { orderId: '9106' }, 403],
  ]

  // Cancelling 9101 in one row does not spoil the rows that need it still dispatching, because
  // each row runs on its own server.
  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })
})
