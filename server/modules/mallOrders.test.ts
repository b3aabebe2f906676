/*
 * Drives the routes for mall orders, evaluations, likes, collections, coupons, points and the
 * catalogue through a test server. One long table of calls checks the status each caller gets, and
 * the tests after it make several calls in a row and read the result back through the lists. Ids
 * and counts come from the seed data, and the refund amount is computed from the seeded orders.
 * The property and fees modules are registered along with the mall because some of the routes
 * called here need them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as fees from './fees.ts'
import * as mall from './mall.ts'
import * as property from './property.ts'
import { orders as seedOrders } from '../seed/mallOrders.ts'
import { formatYuan } from '../../src/core/utils/money.ts'

const M = '/blade-dorn-mall'
const PAGE = `${M}/appsqserveorders/getpage`
const DETAIL = `${M}/appsqserveorders/getdetail`
const NORM = `${M}/appsqservecommoditynorms/getNormExist`
const CONFIRM = `${M}/appsqserveorders/appConfirmReceipt`
const REMOVE = `${M}/appsqserveorders/remove`
const REFUND = `${M}/appsqserveorders/refund`
const COMMENT = `${M}/appsqservecomment/save`
const COMMENTS = `${M}/appsqservecomment/getcommentlist`
const CHECK = `${M}/sqserveGiveLike/checkGiveLike`
const LIKE = `${M}/sqserveGiveLike/saveGiveLike`
const COLLECTIONS = `${M}/appsqservecommoditycollection/getcollectionpage`
const UNCOLLECT = `${M}/appsqservecommoditycollection/remove`
const COUPONS = `${M}/appsqserveusercoupon/getusercouponpages`
const BALANCE = `${M}/app/sqserveIntegral/getMyIntegral`
const CONFIG = `${M}/app/sqserveIntegral/getConfig`
const LEDGER = `${M}/sqserveIntergral/getMyIntegralList`
const TREE = `${M}/appsqservecategory/getlistwithtree`
const TWO = `${M}/appsqservecategory/gettwocategory`
const BY_CATEGORY = `${M}/appsqservecommodity/getcommoditybyid`
const STORE = `${M}/appsqservebusiness/detail`
const STORE_GOODS = `${M}/appsqservecommodity/getbusinesscommodity`
const SLOTS = `${M}/appsqservecommodityactivity/getSeckillActive`
const ACTIVE = `${M}/appsqservecommodity/getactivecommodity`

const WUTONG = 'V320102001'
/**
 * These are the ids the mall routes expect as `userId`. They differ from the short ids 101 and 103
 * that `t.caller` takes for the same two people.
 */
const ME = 'oid-resident-101'
const OTHER = 'oid-neighbour-103'

// The app asks back the order's own amount.
const owedOf = (id: string) => formatYuan(seedOrders.find((o) => o.id === id)?.commodityPrice ?? 0)
/**
 * A refund request that passes for a paid order of the resident. The amount is the order's own, so
 * cases about other fields are not refused over money. `more` comes last and replaces single
 * fields, such as an amount of 89.00 or an empty one.
 */
const refundOf = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  refundPrice: owedOf(id),
  refundDescription: '',
  base64Str: '',
  fileName: '',
  refundGoodsStatus: 1,
  refundReason: '质量问题',
  refundServiceType: 1,
  orderState: 5,
  refundCompany: '圆通速递',
  refundCompanyEncode: 'yuantong',
  refundNumber: '',
  ...more,
})

/**
 * An evaluation that fits order 6007, which holds commodity C1002 with norm N10021. Sent for
 * another order or with other goods, it is refused.
 */
const commentOf = (orderId: string, more: Record<string, unknown> = {}) => ({
  villageCode: WUTONG,
  userId: ME,
  userName: '林业主',
  commentType: 0,
  commodityId: 'C1002',
  normsId: 'N10021',
  orderId,
  commentStars: '4',
  evaluate: '很新鲜',
  fileName: '',
  fileNameComment: '',
  commentPic: '',
  userPic: '',
  base64Str: '',
  base64StrComment: '',
  ...more,
})

let t: TestServer
let resident: Caller

// Confirming, refunding, cancelling and liking all change stored records, so each test starts with
// a server of its own.
beforeEach(() => {
  // The points balance and its year-end flag are the fee module's (one account for mall and fees).
  t = testServer({
    modules: [
      { name: 'property', register: property.register },
      { name: 'fees', register: fees.register },
      { name: 'mall', register: mall.register },
    ],
  })
  resident = t.caller('101')
})

describe('mall orders and my mall: who may call what', () => {
  // An empty `orderState` asks for orders in every state. The rows below spread this object and
  // change one field.
  const list = { userId: ME, villageCode: WUTONG, orderState: '', current: 1, size: 1000 }
  // A row is title, caller id (empty for no token), method, path, parameters and expected status.
  // Among the orders, 6001 is unpaid, 6004 paid but not shipped, 6006 shipped, 6007 received, 6008
  // already evaluated, and 6020 belongs to the neighbour.
  const rows: GuardRow[] = [
    ['orders without a token', '', 'GET', PAGE, list, 401],
    ['orders of another user', '101', 'GET', PAGE, { ...list, userId: OTHER }, 403],
    ['orders of an odd state', '101', 'GET', PAGE, { ...list, orderState: '9' }, 400],
    ['own orders', '101', 'GET', PAGE, list, 200],
    ['detail without a token', '', 'GET', DETAIL, { orderId: '6001' }, 401],
    ['detail of another user’s order', '101', 'GET', DETAIL, { orderId: '6020' }, 403],
    ['detail of another user’s checkout', '103', 'GET', DETAIL, { orderId: 'P6100' }, 403],
    ['detail of an unknown order', '101', 'GET', DETAIL, { orderId: '1' }, 400],
    ['own checkout', '101', 'GET', DETAIL, { orderId: 'P6100' }, 200],
    ['norm without a token', '', 'GET', NORM, { id: 'N10011' }, 401],
    ['norm without an id', '101', 'GET', NORM, { id: '' }, 400],
    [
      'confirm another user’s',
      '101',
      'POST',
      CONFIRM,
      { villageCode: WUTONG, id: '6020', orderState: '4' },
      403,
    ],
    ['confirm unknown', '101', 'POST', CONFIRM, { villageCode: WUTONG, id: '1', orderState: 4 }, 400],
    ['confirm unshipped', '101', 'POST', CONFIRM, { villageCode: WUTONG, id: '6004', orderState: 4 }, 400],
    ['confirm without a token', '', 'POST', CONFIRM, { id: '6006', orderState: 4 }, 401],
    ['cancel with another user’s id', '101', 'POST', `${REMOVE}?ids=6001,6020`, {}, 403],
    ['cancel a paid order', '101', 'POST', `${REMOVE}?ids=6004`, {}, 400],
    ['cancel nothing', '101', 'POST', `${REMOVE}?ids=`, {}, 400],
    ['cancel without a token', '', 'POST', `${REMOVE}?ids=6001`, {}, 401],
    ['refund another user’s', '101', 'POST', REFUND, refundOf('6020'), 403],
    ['refund an unpaid order', '101', 'POST', REFUND, refundOf('6001'), 400],
    [
      'refund with a long text',
      '101',
      'POST',
      REFUND,
      refundOf('6004', { refundDescription: '一'.repeat(16) }),
      400,
    ],
    ['refund without a token', '', 'POST', REFUND, refundOf('6004'), 401],
    ['refund more than was paid', '101', 'POST', REFUND, refundOf('6004', { refundPrice: '89.00' }), 400],
    ['refund without an amount', '101', 'POST', REFUND, refundOf('6004', { refundPrice: '' }), 400],
    ['refund', '101', 'POST', REFUND, refundOf('6004'), 200],
    ['evaluate for another user', '101', 'POST', COMMENT, commentOf('6007', { userId: OTHER }), 403],
    ['evaluate another user’s order', '103', 'POST', COMMENT, commentOf('6007', { userId: OTHER }), 403],
    ['evaluate an evaluated order', '101', 'POST', COMMENT, commentOf('6008'), 400],
    ['evaluate an unreceived order', '101', 'POST', COMMENT, commentOf('6006'), 400],
    ['evaluations for another user', '101', 'GET', COMMENTS, { userId: OTHER, commodityId: 'C1001' }, 403],
    ['evaluations of an unknown commodity', '101', 'GET', COMMENTS, { userId: ME, commodityId: 'C9' }, 400],
    ['like check for another user', '101', 'POST', CHECK, { userId: OTHER, commentId: '5101' }, 403],
    ['like an unknown evaluation', '101', 'POST', LIKE, { userId: ME, commentId: '1' }, 400],
    ['like without a token', '', 'POST', LIKE, { userId: ME, commentId: '5101' }, 401],
    ['collections of another user', '101', 'GET', COLLECTIONS, { userId: OTHER, villageCode: WUTONG }, 403],
    ['uncollect with another user’s id', '101', 'POST', `${UNCOLLECT}?ids=9002,9101`, {}, 403],
    ['uncollect unknown', '101', 'POST', `${UNCOLLECT}?ids=9002,1`, {}, 400],
    ['uncollect nothing', '101', 'POST', `${UNCOLLECT}?ids=`, {}, 400],
    ['coupons of another user', '101', 'POST', COUPONS, { userId: OTHER, current: 1, size: 1000 }, 403],
    ['coupons without a token', '', 'POST', COUPONS, { userId: ME }, 401],
    ['balance without a village', '101', 'POST', BALANCE, { phone: '025-1' }, 400],
    ['config without a token', '', 'POST', CONFIG, { villageCode: WUTONG }, 401],
    ['ledger of an odd type', '101', 'POST', LEDGER, { villageCode: WUTONG, changeType: 3 }, 400],
    ['tree without a token', '', 'GET', TREE, { villageCode: WUTONG }, 401],
    [
      'second level of an unknown category',
      '101',
      'GET',
      TWO,
      { categoryId: 'K9', villageCode: WUTONG },
      400,
    ],
    [
      'goods of an unknown category',
      '101',
      'GET',
      BY_CATEGORY,
      { categoryId: 'K9', villageCode: WUTONG },
      400,
    ],
    ['unknown store', '101', 'GET', STORE, { id: 'S9' }, 400],
    ['goods of an unknown store', '101', 'GET', STORE_GOODS, { businessId: 'S9' }, 400],
    ['slots of another kind', '101', 'GET', SLOTS, { villageCode: WUTONG, activityType: 2 }, 400],
    ['unknown activity', '101', 'GET', ACTIVE, { villageCode: WUTONG, activityId: 'X' }, 400],
    ['store', '101', 'GET', STORE, { id: 'S1' }, 200],
  ]
  // The first cell serves as the title, and the whole row is passed on to `expectGuard`.
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

/**
 * Reads the resident's orders back as pairs of id and state. The size of 1000 puts them all on one
 * page, so a missing id means that the order is not listed.
 */
const states = async (orderState = '') =>
  (
    await resident.get(PAGE, { userId: ME, villageCode: WUTONG, orderState, current: 1, size: 1000 })
  ).data.records.map((r: any) => [r.orderId, r.orderState])

describe('orders', () => {
  it('lists the resident’s orders in every state; the checkout’s detail holds both of its orders', async () => {
    const all = await states()
    // Comparing sets ignores order and repeats: the seed needs at least one order of the resident
    // in each of the eight states, however many there are.
    expect(new Set(all.map(([, s]: number[]) => s))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    // 6020 is the neighbour's order and must not show up in this list.
    expect(all.map(([id]: string[]) => id)).not.toContain('6020')
    // P6100 is the id of a checkout, not of a single order. The detail route takes either kind.
    const { data } = await resident.get(DETAIL, { orderId: 'P6100' })
    expect(data.orderId).toBe('P6100')
    // Each line names its own order and the checkout as its parent. The order of the two lines is
    // checked as well.
    expect(data.orderDetailCommoditys.map((l: any) => [l.orderId, l.parentId, l.commodityPrice])).toEqual([
      ['6002', 'P6100', 13.6],
      ['6003', 'P6100', 79.8],
    ])
    // `toMatchObject` looks only at the fields named here, and the pay time just has to be a
    // string.
    expect((await resident.get(DETAIL, { orderId: '6004' })).data).toMatchObject({
      isCoupon: 1,
      shopsPhone: '025-84561220',
      payTime: expect.any(String),
    })
  })

  // The route answers a missing norm with null data, so the test looks at `data` and not at the
  // status.
  it('tells a deleted norm by a null answer', async () => {
    expect((await resident.get(NORM, { id: 'N10109' })).data).toBeNull()
    expect((await resident.get(NORM, { id: 'N10011' })).data).not.toBeNull()
  })

  // The steps build on each other: the confirm moves 6006 on, and the refund loop then relies on
  // its new state.
  it('moves a shipped order to received, a paid one to refunding, and cancels only unpaid ones', async () => {
    // The state is sent as text here and as a number in the next call, and the route has to read
    // both.
    expect((await resident.post(CONFIRM, { villageCode: WUTONG, id: '6006', orderState: '4' })).code).toBe(
      200,
    )
    // The same order again: it is received by now, so a second confirm is refused.
    expect((await resident.post(CONFIRM, { villageCode: WUTONG, id: '6006', orderState: 4 })).code).toBe(400)
    // 6006 has just been confirmed as received and can no longer be refunded this way, while 6004
    // and 6013 are accepted.
    for (const id of ['6004', '6006', '6013'])
      expect((await resident.post(REFUND, refundOf(id))).code).toBe(id === '6006' ? 400 : 200)
    // Cancels both orders of checkout P6100 in one call, with the ids in the query and an empty
    // body.
    expect((await resident.post(`${REMOVE}?ids=6002,6003`, {})).code).toBe(200)
    const now = Object.fromEntries(await states())
    // Refunded orders stand at 5 and the confirmed one at 4. 6001 was not touched and is still
    // unpaid at 1.
    expect(now).toMatchObject({ '6004': 5, '6006': 4, '6013': 5, '6001': 1 })
    // A cancelled order leaves the list, so looking up its id gives undefined.
    expect(now['6002']).toBeUndefined()
  })
})

describe('evaluations and likes', () => {
  // Three calls on one order: a refused one, the accepted one and a repeat. The order of the calls
  // matters, because only the second may use up the evaluation.
  it('takes one evaluation of a received order and lists it first', async () => {
    // Goods that are not part of order 6007. The refusal must not mark the order as evaluated,
    // since the next call has to succeed.
    const body = commentOf('6007', { commodityId: 'C1001', normsId: 'N10011' })
    expect((await resident.post(COMMENT, body)).code).toBe(400)
    expect((await resident.post(COMMENT, commentOf('6007'))).code).toBe(200)
    expect((await resident.post(COMMENT, commentOf('6007'))).code).toBe(400)
    const list = (await resident.get(COMMENTS, { userId: ME, commodityId: 'C1002', current: 1, size: 10 }))
      .data
    // The new evaluation is first in the list, and `giveType` 0 says that the resident has not
    // liked it.
    expect(list.records[0]).toMatchObject({ evaluate: '很新鲜', userName: '林业主', giveType: 0 })
    // Evaluating leaves the order in state 4, so it is still found when the list is filtered by
    // that state.
    expect(Object.fromEntries(await states('4'))['6007']).toBe(4)
  })

  it('pages twelve evaluations of the orange, the first liked by the resident, and toggles likes per user', async () => {
    // The `userId` has to belong to the caller's token, so it is chosen to match `who`. A mismatch
    // would be refused with 403.
    const page = async (who: Caller, current: number) =>
      (
        await who.get(COMMENTS, {
          userId: who === resident ? ME : OTHER,
          commodityId: 'C1001',
          current,
          size: 10,
        })
      ).data.records
    const first = await page(resident, 1)
    // Twelve evaluations at ten a page: 10 here and 2 on the next.
    expect(first).toHaveLength(10)
    expect(await page(resident, 2)).toHaveLength(2)
    expect(first[0]).toMatchObject({ id: '5101', giveType: 1, reply: '感谢支持，欢迎常来！' })
    // Kept before any toggle, to compare with the count after one like is taken away and another
    // added.
    const likesBefore = first[0].giveNum
    // Data that is not null means that the caller likes this evaluation.
    expect((await resident.post(CHECK, { userId: ME, commentId: '5101' })).data).not.toBeNull()
    // The same call sets and removes a like. The message tells the result: 0 for removed, 1 for
    // set.
    expect((await resident.post(LIKE, { userId: ME, commentId: '5101' })).msg).toBe('0')
    expect((await resident.post(CHECK, { userId: ME, commentId: '5101' })).data).toBeNull()
    const neighbour = t.caller('103')
    expect((await neighbour.post(LIKE, { userId: OTHER, commentId: '5101' })).msg).toBe('1')
    const again = (await page(resident, 1))[0]
    // The resident's like is gone and the neighbour's has come, so the count is back at its old
    // value while the resident's own flag is 0.
    expect([again.giveType, again.giveNum]).toEqual([0, likesBefore])
    // The flag belongs to the user who asks: the neighbour sees 1 on the same evaluation.
    expect((await page(neighbour, 1))[0].giveType).toBe(1)
  })
})

describe('my mall', () => {
  it('pages twelve collections by ten and removes several at once', async () => {
    // Reads one page of the resident's collections in the village. It is called again after the
    // removal to see the new state.
    const page = async (current: number) =>
      (await resident.get(COLLECTIONS, { userId: ME, villageCode: WUTONG, current, size: 10 })).data.records
    expect((await page(1)).length).toBe(10)
    expect((await page(2)).length).toBe(2)
    // The ids travel in the query string, and the body stays empty.
    expect((await resident.post(`${UNCOLLECT}?ids=9002,9003`, {})).code).toBe(200)
    // Both pages are read again, so a removed collection cannot hide on the second one. 12 less 2
    // leaves 10.
    const ids = [...(await page(1)), ...(await page(2))].map((r: any) => r.collectionId)
    expect(ids).toHaveLength(10)
    expect(ids).not.toContain('9002')
  })

  it('lists the coupons with a shop of five characters, the balance, the year-end flag and the ledger', async () => {
    const coupons = (await resident.post(COUPONS, { userId: ME, current: 1, size: 1000 })).data.records
    expect(coupons.map((q: any) => q.businessName)).toContain('梧桐便利店')
    expect((await resident.post(CONFIG, { villageCode: WUTONG })).data.zeroYearState).toBe(1)
    // 25 entries at 20 a page give 2 pages, and the first one is full.
    const all = (await resident.post(LEDGER, { villageCode: WUTONG, current: 1, size: 20 })).data
    expect([all.total, all.pages, all.records.length]).toEqual([25, 2, 20])
    // Type 2 asks for points spent, so no entry of the other type may come back.
    const spent = (await resident.post(LEDGER, { villageCode: WUTONG, changeType: 2, current: 1, size: 20 }))
      .data
    expect(spent.records.every((e: any) => e.changeType === 2)).toBe(true)
    const balance = (await resident.post(BALANCE, { villageCode: WUTONG, phone: '025-1' })).data
      .residueIntegral
    // The exact balance is left open. The test asks only for a positive number.
    expect(balance).toBeGreaterThan(0)
  })
})

describe('catalogue', () => {
  it('has twelve goods under 时令鲜果 with tags 1–4 and none, a store of twelve and one without a name', async () => {
    const tree = (await resident.get(TREE, { villageCode: WUTONG })).data
    // K101 must be the first child of the first category, and its goods are read below by that id.
    expect(tree[0].children[0]).toMatchObject({ id: 'K101', name: '时令鲜果' })
    // Starts both page requests at once. `Promise.all` returns the answers in the order of the
    // requests, so the goods stay in page order.
    const rows = [1, 2].map((current) =>
      resident.get(BY_CATEGORY, { villageCode: WUTONG, categoryId: 'K101', current, size: 10 }),
    )
    const goods = (await Promise.all(rows)).flatMap((a) => a.data.records)
    expect(goods).toHaveLength(12)
    // Goods without an activity carry an empty string, which counts as a value of its own beside
    // the four tags.
    expect(new Set(goods.map((g: any) => g.activityId))).toEqual(new Set(['', '1', '2', '3', '4']))
    const store = await Promise.all(
      [1, 2, 3].map((current) => resident.get(STORE_GOODS, { businessId: 'S1', current, size: 10 })),
    )
    // Twelve goods fill one page and leave 2 on the next. The third page is past the end and comes
    // back empty, not as an error.
    expect(store.map((a) => a.data.records.length)).toEqual([10, 2, 0])
    // For a store without a name the field is absent or undefined, and the call still answers with
    // the store.
    expect((await resident.get(STORE, { id: 'S5' })).data.merchantName).toBeUndefined()
  })

  it('answers slots ended, running and upcoming by the clock, and activity sales around ten thousand', async () => {
    const slots = (await resident.get(SLOTS, { villageCode: WUTONG, activityType: 3 })).data
    // Months count from 0 in `Date.UTC`, so this is a moment in January at 08:00 UTC, which is
    // 16:00 in China. The flags below are worked out against it.
    const now = Date.UTC(2027, 0, 1, 8)
    // Each pair says whether the end and then the start lie after `now`. True and false is a
    // running slot, two falses an ended one, two trues one still to come.
    expect(slots.map((s: any) => [s.diffEndTime > now, s.diffStartTime > now])).toEqual([
      [true, false],
      [false, false],
      [true, true],
    ])
    const group = (
      await resident.get(ACTIVE, { villageCode: WUTONG, activityId: 'GA1', current: 1, size: 10 })
    ).data
    // The values lie at and above ten thousand and just above a hundred thousand, and they must
    // come as plain numbers in this order.
    expect(group.records.map((g: any) => g.salesVolume)).toEqual([100001, 10000, 15230])
  })
})
