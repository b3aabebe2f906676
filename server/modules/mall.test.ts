/*
 * Runs the mall module through its endpoints: a table of refusals and permitted calls first, then
 * the storefront, commodities, the cart and delivery addresses. A new server is built before each
 * test, so a test starts from the seeded rows, while the calls inside one test build on each
 * other. Signing in and naming a user are separate things: the caller carries a token, and many
 * requests also name a user, which must match it. Prices, stock, ids and counts are those of the
 * seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as mall from './mall.ts'

const M = '/blade-dorn-mall'
const C = '/blade-dorn-communityservice/sqserveconsignee'
const HOME = `${M}/appsqservecategory/gethomepagedetail`
const RECOMMEND = `${M}/appsqservecategory/gethomepagelist`
const VIEW = `${M}/sqservecycleimageorder/updatePageView`
const WORDS = `${M}/appsqservecommodity/getrecommendcommodityname`
const SEARCH = `${M}/search/getcommoditybykeyword`
const DETAIL = `${M}/appsqservecommodity/getcommoditydetailsvo`
const RECEIVABLE = `${M}/appsqservecoupon/getreceivecoupon`
const RECEIVE = `${M}/appsqserveusercoupon/save`
const MINE = `${M}/appsqserveusercoupon/getusercouponpage`
const COLLECT = `${M}/appsqservecommoditycollection/save`
/**
 * The ids go in the query string although the request is a POST, so callers append ?ids= and send
 * an empty body.
 */
const UNCOLLECT = `${M}/appsqservecommoditycollection/remove`
const GROUPS = `${M}/appsqservegroupbuy/getgroupbuylist`
const CART = `${M}/appsqserveshoppingcart/getuserhoppingcartlist`
const ADD = `${M}/appsqserveshoppingcart/save`
const COUNT = `${M}/appsqserveshoppingcart/updatehoppingcartNumber`

const WUTONG = 'V320102001'
const YINXING = 'V320102002'
/**
 * The mall requests identify a user by this openId, not by the account number '101' used to sign
 * in.
 */
const ME = 'oid-resident-101'
const OTHER = 'oid-neighbour-103'

/**
 * Both are set before each test, so read them inside a test or a helper's body. While the describe
 * blocks are being collected they are still undefined.
 */
let t: TestServer
let resident: Caller

beforeEach(() => {
  t = testServer({ modules: [{ name: 'mall', register: mall.register }] })
  resident = t.caller('101')
})

describe('mall stand-in: who may call what', () => {
  // Status 401 stands for a missing token, 403 for naming another user or touching that user's
  // row, 400 for an unknown id or a value that breaks a rule. "Receive twice" and "collect twice"
  // send a single request, because the seed already holds the first one. Norm N10021 belongs to
  // C1002, so using it with C1001 is refused. N10011 has 3 in stock, so adding 3 passes and adding
  // 4 does not.
  const rows: GuardRow[] = [
    ['storefront without a token', '', 'GET', HOME, { villageCode: WUTONG }, 401],
    ['storefront', '101', 'GET', HOME, { villageCode: WUTONG }, 200],
    ['recommended', '101', 'GET', RECOMMEND, { villageCode: WUTONG, current: 1, size: 9 }, 200],
    ['recommended without a token', '', 'GET', RECOMMEND, { villageCode: WUTONG, current: 1, size: 9 }, 401],
    ['words without a token', '', 'GET', WORDS, { villageCode: WUTONG }, 401],
    [
      'search without a word',
      '101',
      'POST',
      SEARCH,
      { villageCode: WUTONG, name: '', current: 1, size: 10 },
      400,
    ],
    ['search without a token', '', 'POST', SEARCH, { villageCode: WUTONG, name: '生鲜' }, 401],
    ['record of another user', '101', 'GET', DETAIL, { userId: OTHER, commodityId: 'C1001' }, 403],
    ['unknown record', '101', 'GET', DETAIL, { userId: ME, commodityId: 'C9999' }, 400],
    ['record without a token', '', 'GET', DETAIL, { userId: ME, commodityId: 'C1001' }, 401],
    [
      'coupons of another user',
      '101',
      'GET',
      RECEIVABLE,
      { userId: OTHER, businessId: 'S3', commodityId: 'C1001' },
      403,
    ],
    [
      'coupons of a foreign store',
      '101',
      'GET',
      RECEIVABLE,
      { userId: ME, businessId: 'S1', commodityId: 'C1001' },
      400,
    ],
    [
      'receive for another user',
      '101',
      'POST',
      RECEIVE,
      { couponId: 'Q02', businessId: 'S3', userId: OTHER },
      403,
    ],
    ['receive twice', '101', 'POST', RECEIVE, { couponId: 'Q01', businessId: 'S3', userId: ME }, 400],
    ['receive unknown', '101', 'POST', RECEIVE, { couponId: 'Q99', businessId: 'S3', userId: ME }, 400],
    ['receive without a token', '', 'POST', RECEIVE, { couponId: 'Q02', businessId: 'S3', userId: ME }, 401],
    ['collect for another user', '101', 'POST', COLLECT, { userId: OTHER, commodityId: 'C1001' }, 403],
    ['collect twice', '101', 'POST', COLLECT, { userId: ME, commodityId: 'C1002', normsId: 'N10021' }, 400],
    [
      'collect a foreign norm',
      '101',
      'POST',
      COLLECT,
      { userId: ME, commodityId: 'C1001', normsId: 'N10021' },
      400,
    ],
    ['uncollect another user’s', '103', 'POST', `${UNCOLLECT}?ids=9001`, {}, 403],
    ['uncollect unknown', '101', 'POST', `${UNCOLLECT}?ids=1`, {}, 400],
    ['groups of an unknown commodity', '101', 'GET', GROUPS, { commodityId: 'C9999' }, 400],
    ['groups without a token', '', 'GET', GROUPS, { commodityId: 'C1003' }, 401],
    [
      'cart of another user',
      '101',
      'GET',
      CART,
      { userId: OTHER, villageCode: WUTONG, current: 1, size: 10 },
      403,
    ],
    ['cart without a token', '', 'GET', CART, { userId: ME, villageCode: WUTONG, current: 1, size: 10 }, 401],
    [
      'add a foreign norm',
      '101',
      'POST',
      ADD,
      { userId: ME, villageCode: WUTONG, commodityId: 'C1001', normsId: 'N10021', commodityNum: 1 },
      400,
    ],
    [
      'add none',
      '101',
      'POST',
      ADD,
      { userId: ME, villageCode: WUTONG, commodityId: 'C1001', normsId: 'N10011', commodityNum: 0 },
      400,
    ],
    [
      'add beyond stock',
      '101',
      'POST',
      ADD,
      { userId: ME, villageCode: WUTONG, commodityId: 'C1001', normsId: 'N10011', commodityNum: 4 },
      400,
    ],
    [
      'add for another user',
      '101',
      'POST',
      ADD,
      { userId: OTHER, villageCode: WUTONG, commodityId: 'C1001', normsId: 'N10011', commodityNum: 1 },
      403,
    ],
    [
      'add',
      '101',
      'POST',
      ADD,
      { userId: ME, villageCode: WUTONG, commodityId: 'C1001', normsId: 'N10011', commodityNum: 3 },
      200,
    ],
    ['count of another user’s row', '103', 'GET', COUNT, { id: '7001', number: 1 }, 403],
    ['count beyond stock', '101', 'GET', COUNT, { id: '7001', number: 100 }, 400],
    ['count below one', '101', 'GET', COUNT, { id: '7001', number: 0 }, 400],
    ['count', '101', 'GET', COUNT, { id: '7001', number: 5 }, 200],
    ['addresses of another user', '101', 'GET', `${C}/page`, { openId: OTHER }, 403],
    ['addresses without a token', '', 'GET', `${C}/page`, {}, 401],
    ['another user’s address', '101', 'GET', `${C}/detail`, { id: '8003' }, 403],
    ['unknown address', '101', 'GET', `${C}/detail`, { id: '1' }, 400],
    ['own address', '101', 'GET', `${C}/detail`, { id: '8002' }, 200],
    [
      'another user’s default',
      '101',
      'GET',
      `${C}/getDefaultConsignee`,
      { userId: OTHER, isDefault: 1 },
      403,
    ],
    [
      'reveal another user’s',
      '101',
      'POST',
      `${C}/viewConsigneeDetail`,
      { id: '8003', consigneeName: '1' },
      403,
    ],
    ['default for another', '101', 'POST', `${C}/update`, { id: '8003', userId: ME, isDefault: 1 }, 403],
    ['remove another user’s', '101', 'GET', `${C}/remove`, { ids: '8003' }, 403],
    ['remove unknown', '101', 'GET', `${C}/remove`, { ids: '1' }, 400],
    ['save for another user', '101', 'POST', `${C}/save`, { openId: OTHER, consigneeName: '王芳' }, 403],
  ]
  // The server is read inside the callback, by which time beforeEach has built it.
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))
})

describe('storefront', () => {
  it('serves banners sorted 2, 1, 1 as sent, a group-buy activity and three slots; 银杏花园 is empty', async () => {
    const { data } = await resident.get(HOME, { villageCode: WUTONG })
    // The third value says whether the banner has an addressId. The two banners with sort 1 differ
    // just in that, so it tells them apart and fixes their order.
    expect(data.homePageCycleVO.map((b: any) => [b.sort, b.urlJump, b.addressId !== ''])).toEqual([
      [2, 1, true],
      [1, 2, true],
      [1, 2, false],
    ])
    // Base64 of a PNG file begins with iVBOR, so this proves the picture is sent as bare data
    // without a data: prefix.
    expect(data.homePageCategoryVO[0].attachVO.base64Str).toMatch(/^iVBOR/)
    expect(data.homePageCommodityActivityVO.map((a: any) => a.activityType)).toEqual([2, 3, 3, 3])
    const empty = await resident.get(HOME, { villageCode: YINXING })
    // A village without a storefront gets two empty lists and no activity field at all, so readers
    // must allow for homePageCommodityActivityVO being undefined.
    expect(empty.data).toEqual({ homePageCategoryVO: [], homePageCycleVO: [] })
  })

  it('serves each of the 23 recommended rows once: 9, then 10, then the rest', async () => {
    const pages = []
    // The first page is shorter than the others, and the server has to allow for it. Computing the
    // start as (current - 1) * size would begin page 2 at index 10 and lose the row at index 9.
    // The expected pages cover indexes 0 to 8, 9 to 18 and 19 to 22, and the fourth is empty.
    for (const [current, size] of [
      [1, 9],
      [2, 10],
      [3, 10],
      [4, 10],
    ])
      pages.push((await resident.get(RECOMMEND, { villageCode: WUTONG, current, size })).data.records)
    expect(pages.map((p) => p.length)).toEqual([9, 10, 4, 0])
    const ids = pages.flat().map((r: any) => r.commodityId)
    // The lengths add up to 23, and 23 different ids among them mean that no row is repeated or
    // left out.
    expect(new Set(ids).size).toBe(23)
  })

  it('finds 12 goods by the suggested word, ten a page, with the word marked', async () => {
    const first = await resident.post(SEARCH, { villageCode: WUTONG, name: '生鲜', current: 1, size: 10 })
    const second = await resident.post(SEARCH, { villageCode: WUTONG, name: '生鲜', current: 2, size: 10 })
    // The total counts all 12 matches on both pages, which hold 10 and 2.
    expect([first.data.records.length, second.data.records.length, first.data.total]).toEqual([10, 2, 12])
    const orange = await resident.post(SEARCH, { villageCode: WUTONG, name: '脐橙', current: 1, size: 10 })
    // The name arrives as HTML with the searched word wrapped in a span, so a page showing it as
    // plain text would print the tag.
    expect(orange.data.records[0].name).toBe('赣南<span style="color:#ff5a36">脐橙</span> 5斤装')
  })

  it('counts a banner view', async () => {
    // The body is the bare advert id and not an object, which the helper's parameter type does not
    // accept; hence the cast.
    expect((await resident.post(VIEW, 'AD02' as never)).code).toBe(200)
    // The module has registered this table already, so asking for it by name gives the live rows
    // and the empty seed list has no effect. The view was sent for AD02 but is counted on the row
    // with id B2.
    expect(t.standIn.store.table('mallBanners', []).get('B2')).toMatchObject({ pageView: 503 })
  })
})

describe('commodity', () => {
  it('carries norms, the store’s coupons and comments; flash sales are timed from the clock', async () => {
    const { data } = await resident.get(DETAIL, { userId: ME, commodityId: 'C1001' })
    // The second norm is sold out yet still listed, so a page must look at normsStock before
    // offering it.
    expect(data.norms.map((n: any) => [n.price, n.normsStock])).toEqual([
      [19.9, 3],
      [36.8, 0],
    ])
    expect(data.coupons).toHaveLength(2)
    // The pictures are one comma-separated string. Splitting an empty string gives one empty
    // entry, and filter(Boolean) drops it, so a comment without pictures counts 0 and not 1.
    expect(data.comments.map((c: any) => c.commentPic.split(',').filter(Boolean).length)).toEqual([2, 0, 1])
    const ahead = (await resident.get(DETAIL, { userId: ME, commodityId: 'C1006' })).data
    // openDiff is a point in time in milliseconds, not a remaining duration. Month 0 is January,
    // so it lies 130 hours after 08:00 UTC on 1 January 2027.
    expect((ahead.openDiff - Date.UTC(2027, 0, 1, 8)) / 3600_000).toBe(130)
    const group = (await resident.get(DETAIL, { userId: ME, commodityId: 'C1003' })).data
    // A norm may come without a discount price, so a reader needs a fallback to the normal one.
    expect(group.norms[1].discountPrice).toBeUndefined()
  })

  it('receives a coupon once and shows it among the user’s coupons of that store', async () => {
    expect((await resident.post(RECEIVE, { couponId: 'Q02', businessId: 'S3', userId: ME })).code).toBe(200)
    const list = (await resident.get(RECEIVABLE, { userId: ME, businessId: 'S3', commodityId: 'C1001' })).data
    // The flag reads 0 once the coupon has been received, the reverse of what a yes-or-no field
    // suggests.
    expect(list.map((q: any) => q.isReceive)).toEqual([0, 0])
    // The body is an array with one entry per store, so the request goes through the server's own
    // post, which needs the /api prefix and the token spelled out.
    const { status, body } = await t.post(
      `/api${MINE}`,
      [
        { businessId: 'S3', userId: ME, activityType: 0, price: 59.7 },
        { businessId: 'S1', userId: ME, activityType: 0, price: 10 },
      ],
      resident.token,
    )
    expect(status).toBe(200)
    // The answer holds one list per entry, in the order asked: two coupons for S3, then one for
    // S1.
    expect(body.data.map((l: any[]) => l.map((q) => q.discountAmount))).toEqual([[5, 10], [0.1]])
  })

  it('collects and uncollects, and the record follows', async () => {
    await resident.post(COLLECT, { userId: ME, commodityId: 'C1001', normsId: 'N10011', villageCode: WUTONG })
    // The record is fetched again because it carries the collectionId, and removal goes by that id
    // and not by the commodity.
    const collected = (await resident.get(DETAIL, { userId: ME, commodityId: 'C1001' })).data
    expect(collected.isCollection).toBe(1)
    await resident.post(`${UNCOLLECT}?ids=${collected.collectionId}`, {})
    expect((await resident.get(DETAIL, { userId: ME, commodityId: 'C1001' })).data.isCollection).toBe(0)
  })

  it('lists four open groups, the first one the resident’s, with end times from the clock', async () => {
    const { data } = await resident.get(GROUPS, { commodityId: 'C1003' })
    expect(data.groupUserList).toHaveLength(4)
    expect(data.groupUserList[0].groupUsers[0].userId).toBe(ME)
    // An exact time can be expected because the test server runs on a set clock and not on the
    // real one.
    expect(data.groupUserList[0].spellEndTime).toBe('2027-01-02 22:00:00')
    expect(data.numberPeople).toBe(5)
  })
})

describe('cart', () => {
  // Reads one page of ten of the resident's cart. A call after an add sees the new row, since
  // nothing is cached here.
  const page = async (current: number) =>
    (await resident.get(CART, { userId: ME, villageCode: WUTONG, current, size: 10 })).data.records

  it('pages twelve rows of stores A, B, A with the norms’ prices and stock; a new row comes first', async () => {
    const rows = [...(await page(1)), ...(await page(2))]
    // Rows of one store are not gathered: S1 appears in two runs with S2 in between. The page
    // break after row 10 cuts through the second run, so grouping by store has to work across
    // pages.
    expect(rows.map((r: any) => r.businessId).join('')).toBe('S1S1S1S1S2S2S2S2S1S1S1S1')
    expect(rows[0]).toMatchObject({ normAmount: 6.8, normsStock: 99, commodityNum: 2 })
    await resident.post(ADD, {
      userId: ME,
      villageCode: WUTONG,
      commodityId: 'C1001',
      normsId: 'N10011',
      commodityNum: 3,
    })
    // The request calls the field normsId, while the cart row returns it as normId.
    expect((await page(1))[0]).toMatchObject({ normId: 'N10011', commodityNum: 3, normAmount: 19.9 })
    // One more is refused although the stock is 3, because the 3 already in the cart count too: 3
    // + 1 = 4.
    const again = await resident.post(ADD, {
      userId: ME,
      villageCode: WUTONG,
      commodityId: 'C1001',
      normsId: 'N10011',
      commodityNum: 1,
    })
    expect([again.code, again.msg]).toEqual([400, '库存不足'])
  })
})

describe('consignees', () => {
  it('masks addresses except where a reveal asks, and keeps one default', async () => {
    const list = (await resident.get(`${C}/page`, { openId: ME })).data.records
    // A name keeps its first character and has a star for each of the others, a phone number keeps
    // its first three and last four digits, and an address keeps its first four characters.
    expect(list.map((a: any) => [a.consigneeName, a.consigneePhone, a.addrDetail])).toEqual([
      ['林*', '138****0001', '长江路1****'],
      ['林**', '139****5678', '中山北路****'],
    ])
    // A '1' asks for that field in clear; the values are flags and not new contents.
    const clear = await resident.post(`${C}/viewConsigneeDetail`, {
      id: '8002',
      consigneeName: '1',
      consigneePhone: '1',
      addrDetail: '1',
    })
    expect(clear.data).toMatchObject({ consigneeName: '林国华', consigneePhone: '13912345678' })
    await resident.post(`${C}/update`, { id: '8002', userId: ME, isDefault: 1 })
    const defaults = (await resident.get(`${C}/page`, { openId: ME })).data.records.map(
      (a: any) => a.isDefault,
    )
    // Making 8002 the default takes the flag from 8001, so the user keeps a single default.
    expect(defaults).toEqual([0, 1])
  })

  it('saves a checked form and refuses a masked one', async () => {
    // With isDefault 0 the new address leaves the present default, 8001, in place, and the last
    // check below relies on that.
    const form = {
      consigneeName: '王芳',
      consigneePhone: '13700001234',
      addrDetail: '梧桐苑2栋502',
      province: '江苏省',
      city: '南京市',
      county: '玄武区',
      isDefault: 0,
      villageCode: WUTONG,
      openId: ME,
    }
    expect((await resident.post(`${C}/save`, form)).code).toBe(200)
    expect((await resident.post(`${C}/save`, { ...form, consigneePhone: '137****1234' })).code).toBe(400)
    // Two seeded addresses and the one saved make three, so the refused form left no row behind.
    expect((await resident.get(`${C}/page`, { openId: ME })).data.records).toHaveLength(3)
    expect((await resident.get(`${C}/remove`, { ids: '8001' })).code).toBe(200)
    // Removing the default does not promote another address; the answer is null until the user
    // picks one.
    expect((await resident.get(`${C}/getDefaultConsignee`, { userId: ME, isDefault: 1 })).data).toBeNull()
  })

  it('keeps a stored value where an update sends back its unchanged mask', async () => {
    // The name and phone are exactly the masks the list shows for this address, as a form sends
    // them back when the user edits something else. The address line is in clear and therefore
    // counts as a new value.
    const update = {
      id: '8002',
      consigneeName: '林**',
      consigneePhone: '139****5678',
      addrDetail: '中山北路88号',
      province: '江苏省',
      city: '南京市',
      county: '鼓楼区',
      isDefault: 0,
      villageCode: WUTONG,
      openId: ME,
    }
    expect((await resident.post(`${C}/update`, update)).code).toBe(200)
    const clear = await resident.post(`${C}/viewConsigneeDetail`, {
      id: '8002',
      consigneeName: '1',
      consigneePhone: '1',
      addrDetail: '1',
    })
    // The masked fields kept their stored values and did not become stars, while the address line
    // is the one just sent.
    expect(clear.data).toMatchObject({
      consigneeName: '林国华',
      consigneePhone: '13912345678',
      addrDetail: '中山北路88号',
    })
    // The stored name masks to 林**, so 王** is no unchanged mask. Nobody could tell the full name
    // from it, and the update is refused.
    expect((await resident.post(`${C}/update`, { ...update, consigneeName: '王**' })).code).toBe(400)
  })
})
