/*
 * Runs the service shop end to end against a test server: browsing the catalogue, opening and
 * paying an order, confirming delivery, evaluating, and asking for a refund. The pay test follows
 * one order from the pay request through the cashier page to the payment report, carrying the
 * package and paySign of the first answer along. The guard table then takes bodies that are
 * accepted as they stand, PAY and COMMENT among them, and alters single fields, so a refusal can
 * be traced to the altered field. Calls within a test depend on their order, because orders move
 * from state to state.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as booking from './booking.ts'
import * as mall from './mall.ts'
import * as shop from './bookingShop.ts'

/**
 * Account 101 may use both villages while 103 is refused the first: the guard rows expect 200 for
 * 101 reading categories in Y and 403 for 103 reading them in W.
 */
const W = 'V320102001'
const Y = 'V320102002'
const S = '/blade-dorn-communityservice'
/**
 * The openid and userId that account 101 must send; the neighbour's id in their place gives 403.
 */
const OPEN_ID = 'oid-resident-101'

/**
 * Pay requests look the consignee up among the mall's receiving addresses, and the mall module is
 * registered on the same server as the shop.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'mall', register: mall.register },
      { name: 'booking', register: booking.register },
      { name: 'bookingShop', register: shop.register },
    ],
  })
  return { ...t, resident: t.caller('101') }
}

/** The pay body as the settlement sends it for item 1101 with the seeded default address, masked. */
const PAY = {
  id: '1101',
  villageCode: W,
  businessCode: W,
  categoryId: 'C11',
  categoryName: '居家保洁',
  servicesId: '1101',
  consigneeName: '林*',
  consigneePhone: '138****0001',
  addrDetail: '江苏省南京市玄武区长江****',
  serviceName: '日常保洁',
  openid: OPEN_ID,
  userName: '林晓',
  servicePrice: '12.50',
  serviceStartTime: '08:30:00',
  serviceEndTime: '18:00:00',
  servicesnormsId: '1101-1',
  pay: 1,
  message: '无',
}

/**
 * Accepted as it stands by the guard row for an own evaluation, so the rows that change userId,
 * servicesId, commentStars, orderno or evaluate are refused for that one change. The confirmation
 * test replaces orderno with the order it has just confirmed.
 */
const COMMENT = {
  villageCode: W,
  userId: OPEN_ID,
  userName: '林晓',
  userPic: '',
  servicesId: '2B0863051EA6160AF74',
  servicePrice: '18.00',
  detailsPic: '',
  orderno: 'SQ202612187006',
  name: '空调清洗',
  frequency: '单次',
  commentStars: 4,
  evaluate: '清洗得很干净',
  base64Str: 'iVBORw0KGgo=',
  fileName: 'a.jpg',
}

describe('service shop stand-in', () => {
  it('answers the catalogue of the village: a heading alone, 10 and 12 items, one at 12.5 with specs', async () => {
    const { resident } = standIn()
    const cats = await resident.get(`${S}/appcategory/getsecondarycategory`, {
      villageCode: W,
      categoryType: 'onecategory_type',
    })
    // Each heading is reduced to its name and number of children. The last one has none and must
    // still be listed, with an empty children array.
    expect(cats.data.map((c: any) => [c.name, c.children.length])).toEqual([
      ['家庭服务', 2],
      ['便民优惠', 1],
      ['社区团购（筹备中）', 0],
    ])
    // Reads the total and not the length of the records, so the result does not depend on the page
    // size.
    const count = async (categoryId: string) =>
      (
        await resident.get(`${S}/appservices/getServiceItems`, {
          villageCode: W,
          categoryId,
          current: 1,
          size: 20,
        })
      ).data.total
    expect([await count('C11'), await count('C12')]).toEqual([10, 12])
    const item = await resident.get(`${S}/appservicesnorms/getservicedetails`, { servicesId: '1101' })
    // The item carries the price as the number 12.5 while PAY sends the text '12.50'; the server
    // converts before comparing, so both agree.
    expect(item.data).toMatchObject({ price: 12.5, servicesnormsId: '1101-1', categoryName: '居家保洁' })
    expect(item.data.detailsPicAttachVOList).toHaveLength(3)
    expect(item.data.normsList).toHaveLength(3)
    // An item without options or pictures answers empty arrays, so a client can loop over them
    // without testing for a missing field.
    const bare = await resident.get(`${S}/appservicesnorms/getservicedetails`, { servicesId: '1212' })
    expect(bare.data).toMatchObject({ normsList: [], detailsPicAttachVOList: [] })
  })

  it('opens an unpaid order from masked consignee values, reuses it, and the cashier pays it once', async () => {
    const t = standIn()
    const first = await t.resident.post(`${S}/apppayLog/apppay`, PAY)
    expect(first.code).toBe(200)
    // Only the message differs from the first request. The package is built from the order number,
    // so an equal package proves that the unpaid order was reused and no second one opened.
    const again = await t.resident.post(`${S}/apppayLog/apppay`, { ...PAY, message: '请带鞋套' })
    expect(again.data.package).toBe(first.data.package)
    const page = await t.resident.post(`${S}/appsqserveorders/page`, {
      userId: OPEN_ID,
      villageCode: W,
      current: 1,
      size: 10,
      orderState: '0',
    })
    // The pay answer gives no order id, so the order is found by rebuilding the package text from
    // each orderno.
    const placed = page.data.records.find((o: any) => `prepay_id=${o.orderno}` === first.data.package)
    // The request sent '林*' and '138****0001', yet the order holds the full values taken from the
    // stored address. The remark is the one from the second request, so reuse also overwrites the
    // earlier fields.
    expect(placed).toMatchObject({ consigneeName: '林晓', consigneePhone: '13800000001', remark: '请带鞋套' })

    // URLSearchParams escapes the equals sign inside the package, which the cashier route receives
    // decoded again.
    const query = new URLSearchParams({ package: first.data.package, paySign: first.data.paySign })
    const cashier = await t.send(`/apph5/booking/shop/cashier?${query}`)
    expect(cashier.body).toContain('确认支付（测试）')
    const orderno = first.data.package.replace('prepay_id=', '')
    // Sends the report without a token, as JSON in a text/plain body; the sign is the only proof
    // it carries.
    const notify = (sign: string) =>
      t.send(`/api${S}/apppayLog/testPay`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ orderno, sign }),
      })
    // The wrong sign has the 32 characters of a real one, so it gets past the length check and is
    // refused by the comparison itself.
    expect((await notify('0'.repeat(32))).body.code).toBe(403)
    expect((await notify(first.data.paySign)).body.code).toBe(200)
    // The same valid sign fails the second time because the order is no longer in state 0. This
    // call must follow the successful one.
    expect((await notify(first.data.paySign)).body).toMatchObject({ code: 400, msg: '订单已支付' })
    const paid = await t.resident.get(`${S}/appsqserveorders/detail`, { id: placed.id })
    expect(paid.data).toMatchObject({ orderState: 1 })
    expect(paid.data.payTime).not.toBe('')
    // The cashier link still verifies after payment, since its sign depends on the order number
    // and not on the state; the state check then replaces the pay button with a message.
    expect((await t.send(`/apph5/booking/shop/cashier?${query}`)).body).toContain('订单已支付')
  })

  it('confirms a dispatched order, then takes one evaluation of it and lists it', async () => {
    const { resident } = standIn()
    // Order 7001 is in a dispatched state and moves to 4 here. The evaluation below needs this
    // step first.
    expect(
      (await resident.post(`${S}/appsqserveorders/updatestatus`, { id: '7001', orderState: '4' })).code,
    ).toBe(200)
    const order = (await resident.get(`${S}/appsqserveorders/detail`, { id: '7001' })).data
    expect(order).toMatchObject({ orderState: 4, isComment: 0 })
    const body = { ...COMMENT, orderno: order.orderno }
    expect((await resident.post(`${S}/appsqservecomment/save`, body)).code).toBe(200)
    // The identical body is refused once the order has its evaluation, so a repeated submission
    // adds nothing to the list.
    expect(await resident.post(`${S}/appsqservecomment/save`, body)).toMatchObject({
      code: 400,
      msg: '订单已评价',
    })
    expect((await resident.get(`${S}/appsqserveorders/detail`, { id: '7001' })).data.isComment).toBe(1)
    const mine = await resident.get(`${S}/appsqservecomment/page`, {
      villageCode: W,
      userId: OPEN_ID,
      current: 1,
      size: 20,
    })
    // The total of 12 includes the evaluation just saved, which also has to come first in the
    // list.
    expect(mine.data.total).toBe(12)
    // The picture was sent as base64 text and comes back as a path ending in comment, a number and
    // 0, as the pattern requires.
    expect(mine.data.records[0]).toMatchObject({
      evaluate: '清洗得很干净',
      commentPic: expect.stringMatching(/comment\/\d+\/0$/),
    })
    expect(mine.data.records.filter((r: any) => r.reply)).toHaveLength(1)
  })

  // Rows run from title and account ('' for no token) to the expected code. Naming someone else's
  // village, user or order gives 403, unknown ids and malformed values give 400. The emoji rows
  // pin how length is counted: 500 thumbs take 1000 UTF-16 units and are accepted, 501 are
  // refused, so the limit of 500 counts characters and not units. In the order rows '1,5' is a
  // valid state list and '1;5' is not.
  const guards: GuardRow[] = [
    [
      'categories without a token',
      '',
      'GET',
      `${S}/appcategory/getsecondarycategory`,
      { villageCode: W, categoryType: 'onecategory_type' },
      401,
    ],
    [
      'categories of another village',
      '103',
      'GET',
      `${S}/appcategory/getsecondarycategory`,
      { villageCode: W, categoryType: 'onecategory_type' },
      403,
    ],
    [
      'categories of an unknown type',
      '101',
      'GET',
      `${S}/appcategory/getsecondarycategory`,
      { villageCode: W, categoryType: 'x' },
      400,
    ],
    [
      'own categories',
      '101',
      'GET',
      `${S}/appcategory/getsecondarycategory`,
      { villageCode: Y, categoryType: 'onecategory_type' },
      200,
    ],
    [
      'items of another village’s category',
      '101',
      'GET',
      `${S}/appservices/getServiceItems`,
      { villageCode: Y, categoryId: 'C11' },
      403,
    ],
    [
      'items of an unknown category',
      '101',
      'GET',
      `${S}/appservices/getServiceItems`,
      { villageCode: W, categoryId: 'C99' },
      400,
    ],
    [
      'an item of a village not the caller’s',
      '103',
      'GET',
      `${S}/appservicesnorms/getservicedetails`,
      { servicesId: '1101' },
      403,
    ],
    [
      'pay under another openid',
      '101',
      'POST',
      `${S}/apppayLog/apppay`,
      { ...PAY, openid: 'oid-neighbour-103' },
      403,
    ],
    [
      'pay in a village not the caller’s',
      '103',
      'POST',
      `${S}/apppayLog/apppay`,
      { ...PAY, openid: 'oid-neighbour-103' },
      403,
    ],
    [
      'pay with a category of another item',
      '101',
      'POST',
      `${S}/apppayLog/apppay`,
      { ...PAY, categoryId: 'C51' },
      403,
    ],
    ['pay at another price', '101', 'POST', `${S}/apppayLog/apppay`, { ...PAY, servicePrice: '1.00' }, 400],
    [
      "pay for another item's service option",
      '101',
      'POST',
      `${S}/apppayLog/apppay`,
      { ...PAY, servicesnormsId: '9999-1' },
      400,
    ],
    [
      'pay with an unknown consignee',
      '101',
      'POST',
      `${S}/apppayLog/apppay`,
      { ...PAY, consigneeName: '张*' },
      400,
    ],
    ['own pay', '101', 'POST', `${S}/apppayLog/apppay`, PAY, 200],
    [
      'orders under another userId',
      '101',
      'POST',
      `${S}/appsqserveorders/page`,
      { userId: 'oid-neighbour-103', villageCode: W },
      403,
    ],
    [
      'orders of a malformed state',
      '101',
      'POST',
      `${S}/appsqserveorders/page`,
      { userId: OPEN_ID, villageCode: W, orderState: '1;5' },
      400,
    ],
    [
      'own orders by state',
      '101',
      'POST',
      `${S}/appsqserveorders/page`,
      { userId: OPEN_ID, villageCode: W, orderState: '1,5' },
      200,
    ],
    ['another user’s order', '103', 'GET', `${S}/appsqserveorders/detail`, { id: '7001' }, 403],
    ['an unknown order', '101', 'GET', `${S}/appsqserveorders/getServicesById`, { id: '999' }, 400],
    [
      'confirming a paid order',
      '101',
      'POST',
      `${S}/appsqserveorders/updatestatus`,
      { id: '7003', orderState: '4' },
      400,
    ],
    [
      'confirming another user’s order',
      '103',
      'POST',
      `${S}/appsqserveorders/updatestatus`,
      { id: '7001', orderState: '4' },
      403,
    ],
    [
      'a refund of a dispatched order',
      '101',
      'POST',
      `${S}/appsqserveorders/update`,
      {
        id: '7001',
        orderState: '2',
        refundReason: '其它',
        refundDescription: '不需要了',
        base64Str: 'iVBORw0KGgo=',
      },
      400,
    ],
    [
      'a refund without pictures',
      '101',
      'POST',
      `${S}/appsqserveorders/update`,
      { id: '7003', orderState: '2', refundReason: '其它', refundDescription: '不需要了' },
      400,
    ],
    [
      'an own refund',
      '101',
      'POST',
      `${S}/appsqserveorders/update`,
      {
        id: '7003',
        orderState: '2',
        refundReason: '其它',
        refundDescription: '不需要了',
        base64Str: 'iVBORw0KGgo=',
        fileName: 'a.jpg',
      },
      200,
    ],
    [
      'an evaluation under another userId',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, userId: 'oid-neighbour-103' },
      403,
    ],
    [
      'an evaluation naming an unknown service',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, servicesId: 'x' },
      400,
    ],
    [
      'an evaluation of 6 stars',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, commentStars: 6 },
      400,
    ],
    [
      'an evaluation of an evaluated order',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, orderno: 'SQ202612087007' },
      400,
    ],
    [
      'an evaluation of 501 emoji',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, evaluate: '👍'.repeat(501) },
      400,
    ],
    [
      'an evaluation of 500 emoji',
      '101',
      'POST',
      `${S}/appsqservecomment/save`,
      { ...COMMENT, evaluate: '👍'.repeat(500) },
      200,
    ],
    ['an own evaluation', '101', 'POST', `${S}/appsqservecomment/save`, COMMENT, 200],
    [
      'evaluations under another userId',
      '101',
      'GET',
      `${S}/appsqservecomment/page`,
      { villageCode: W, userId: 'oid-neighbour-103' },
      403,
    ],
  ]

  // standIn is called inside the callback, so a server is built for each row and not once for the
  // table.
  it.each(guards)('%s', async (...row) => {
    await expectGuard(standIn(), ...row)
  })

  // The neighbour names their own id and own village, so both requests pass the access checks. The
  // zeros therefore come from filtering the rows, and an empty list is a normal answer rather than
  // an error.
  it('answers the neighbour no orders and no evaluations', async () => {
    const neighbour = standIn().caller('103')
    const orders = await neighbour.post(`${S}/appsqserveorders/page`, {
      userId: 'oid-neighbour-103',
      villageCode: Y,
    })
    const comments = await neighbour.get(`${S}/appsqservecomment/page`, {
      villageCode: Y,
      userId: 'oid-neighbour-103',
    })
    expect([orders.data.total, comments.data.total]).toEqual([0, 0])
  })
})
