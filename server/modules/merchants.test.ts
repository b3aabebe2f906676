/*
 * Tests merchant coupons, merchant homes, recommended services and certificates through the routes
 * of the coupons and merchants modules. Each test builds its own server with standIn, so stock and
 * receipts changed by one test do not reach another. The longer tests read a list, receive
 * something from it and read again, because the change must show in several answers at once. A
 * table of guard rows at the end checks the status of single requests by caller, village and
 * parameters.
 */
import { describe, expect, it } from 'vitest'
import { expectGuard, testServer, type GuardRow } from '../testing.ts'
import * as coupons from './coupons.ts'
import * as merchants from './merchants.ts'

/**
 * W and Y are sent as village codes, WC and YC as community codes; the tests pair W with WC. User
 * 101 can receive in W, while 103 is refused there.
 */
const W = 'V320102001'
const Y = 'V320102002'
const WC = '320102002001'
const YC = '320102002002'
/**
 * The four path prefixes of the routes under test. The last segments are written out in each call
 * with the routes' own spelling, such as receviceCoupon and findBusinessMerchanType, and must
 * match it exactly.
 */
const COUPON = '/mavrix-convenient/appBusinessCoupon'
const SHOP = '/mavrix-convenient/appBusiness'
const SUGGEST = '/mavrix-business/appSuggestBusinessService'
const CARDS = '/blade-dorn-mall/certificate'

/**
 * Builds a new server on each call and adds two ready callers to its members. State is shared only
 * between callers taken from the same result, so a test that reads back its own changes must keep
 * to one call.
 */
function standIn() {
  const t = testServer({
    modules: [
      { name: 'coupons', register: coupons.register },
      { name: 'merchants', register: merchants.register },
    ],
  })
  return { ...t, resident: t.caller('101'), neighbour: t.caller('103') }
}

describe('merchants stand-in', () => {
  // The route compares the server clock, as a China date and time, with the coupon's start and
  // end. Moving the clock therefore ends one coupon while the other can still be received.
  it('hands a coupon out only while its activity runs', async () => {
    const t = standIn()
    // Past 7008's last day (01-31), within 7001's (02-28).
    t.advance(31 * 86_400)
    const resident = t.caller('101')
    const ended = await resident.post(`${COUPON}/receviceCoupon`, { villageCode: W, id: '7008' })
    // The message is checked along with the code because an unknown, already received or sold-out
    // coupon is refused with 400 too.
    expect(ended).toMatchObject({ code: 400, msg: '优惠券活动已结束' })
    const running = await resident.post(`${COUPON}/receviceCoupon`, { villageCode: W, id: '7001' })
    expect(running.code).toBe(200)
  })

  it('receives a village coupon once: the flag, the pop-up state and the wallet follow', async () => {
    const { resident } = standIn()
    const list = await resident.post(`${COUPON}/getCoupon`, { baseVillageVillageCode: W, communityId: WC })
    // No businessCode is sent, so the coupons of all the village's merchants are listed; further
    // down the same route is narrowed to B4001 and gives three.
    expect(list.data).toHaveLength(11)
    // Turns the list into a lookup from coupon id to flag, so the next check does not depend on
    // the order of the rows.
    const flags = Object.fromEntries(list.data.map((k: any) => [k.id, k.flag]))
    // Covers the three outcomes of the route: 7001 can be received, 7002 is already held by this
    // user, and 7003 has no stock. Holding is tested before stock, so a held coupon reads 已领取 even
    // when it has run out.
    expect(flags).toMatchObject({ '7001': '立即领取', '7002': '已领取', '7003': '已抢光' })
    const pop = await resident.post(`${COUPON}/popCoupon`, { communityId: WC })
    // The pop-up route gives 1 for a coupon the caller does not hold and 2 for one they do; the
    // same coupon must read 2 after it is received below.
    expect(pop.data.find((k: any) => k.id === '7001').couponStatus).toBe(1)

    const got = await resident.post(`${COUPON}/receviceCoupon`, {
      communityId: WC,
      villageCode: W,
      id: '7001',
    })
    expect(got).toMatchObject({ code: 200, msg: '领取成功' })
    // The identical request again. The receipt stored by the first call makes the route refuse it,
    // before dates and stock are looked at.
    const again = await resident.post(`${COUPON}/receviceCoupon`, {
      communityId: WC,
      villageCode: W,
      id: '7001',
    })
    expect(again.code).toBe(400)
    const after = await resident.post(`${COUPON}/getCoupon`, {
      baseVillageVillageCode: W,
      businessCode: 'B4001',
    })
    // Only the first flag differs from before: 7001 has gone from 立即领取 to 已领取, while the held and
    // the sold-out coupon read as they did.
    expect(after.data.map((k: any) => k.flag)).toEqual(['已领取', '已领取', '已抢光'])
    const popAfter = await resident.post(`${COUPON}/popCoupon`, { communityId: WC })
    expect(popAfter.data.find((k: any) => k.id === '7001').couponStatus).toBe(2)

    // State 'A' is what receiving writes into a new receipt, so the coupon just taken counts among
    // the rows paged here.
    const first = await resident.post(`${COUPON}/couponCard`, {
      couponStatus: 'A',
      current: 1,
      pageSize: 10,
      communityId: WC,
    })
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({
      couponName: '家电清洗满100减20',
      businessCode: 'B4001',
      merchantType: '1003',
    })
    // Receiving builds this number from the receipt's row id, padded with zeros to six digits: row
    // 57 would give YH2027000057.
    expect(first.data[0].couponId).toMatch(/^YH2027\d{6}$/)
    const second = await resident.post(`${COUPON}/couponCard`, {
      couponStatus: 'A',
      current: 2,
      pageSize: 10,
      communityId: WC,
    })
    // Ten rows on the first page and two on this one make twelve in state 'A'. The wallet answers
    // a bare array without a total, so the sum has to be read off the pages.
    expect(second.data).toHaveLength(2)
    // The other two states are counted after the receipt as well, so a coupon that landed in the
    // wrong state would show up here. `as const` keeps each pair a tuple; without it count would
    // be typed as string or number, which toHaveLength does not accept.
    for (const [state, count] of [
      ['U', 2],
      ['E', 2],
    ] as const) {
      const rows = await resident.post(`${COUPON}/couponCard`, {
        couponStatus: state,
        current: 1,
        pageSize: 10,
        communityId: WC,
      })
      expect(rows.data).toHaveLength(count)
    }
  })

  it('pages the village’s merchants five at a time and filters by type and name only when asked', async () => {
    const { resident } = standIn()
    const body = { current: 1, size: 5, baseVillageVillageCode: W, communityId: WC }
    const first = await resident.post(`${SHOP}/findBusinessMerchantPage`, body)
    // Ten merchants at five a page give two pages; total counts the whole match, not the records
    // on this page.
    expect(first.data).toMatchObject({ total: 10, pages: 2 })
    // Searched within the first page only, so B4001 has to be among the first five merchants;
    // otherwise repair is undefined and the checks below fail.
    const repair = first.data.records.find((m: any) => m.businessCode === 'B4001')
    expect(repair.couponNames).toHaveLength(3)
    // The price is a number here, whereas the item list of a merchant home gives it as a string,
    // '150' for the dental check-up. toMatchObject does not convert between the two.
    expect(repair.businessServiceMerchantDetailVOList[0]).toMatchObject({ title: '空调清洗保养', price: 80 })
    // The pattern is anchored at the start, so the picture must be sent as bare encoded data with
    // no prefix in front.
    expect(repair.picture).toMatch(/^iVBOR/)
    const typed = await resident.post(`${SHOP}/findBusinessMerchantPage`, { ...body, merchantType: '1003' })
    expect(typed.data.records.map((m: any) => m.businessName)).toEqual(['家电维修中心'])
    // The name filter matches part of a name: 维修 is found inside 家电维修中心 and in the name of one
    // more merchant, B6001.
    const named = await resident.post(`${SHOP}/findBusinessMerchantPage`, { ...body, businessName: '维修' })
    expect(named.data.records.map((m: any) => m.businessCode)).toEqual(['B4001', 'B6001'])
    // Only the village is replaced and communityId still names W's community, so a total of 0
    // shows that the village named decides the list.
    const elsewhere = await resident.post(`${SHOP}/findBusinessMerchantPage`, {
      ...body,
      baseVillageVillageCode: Y,
    })
    expect(elsewhere.data.total).toBe(0)
  })

  it('gives the clinics of the medical items a home with their items and coupons', async () => {
    const { resident } = standIn()
    const where = { baseVillageVillageCode: W, communityId: WC }
    const offered = await resident.post(`${COUPON}/getCoupon`, { ...where, businessCode: 'B9001' })
    // Compares name, merchant type and flag in list order; both coupons must still be open to this
    // user.
    expect(offered.data.map((k: any) => [k.couponName, k.merchantType, k.flag])).toEqual([
      ['上门护理立减10元', '1002', '立即领取'],
      ['体检套餐满200减30', '1002', '立即领取'],
    ])
    const dental = await resident.post(`${COUPON}/getCoupon`, { ...where, businessCode: 'B9002' })
    expect(dental.data.map((k: any) => k.couponName)).toEqual(['洁牙立减20元'])
    const home = await resident.post(`${SHOP}/findBusinessMerchanDetailForPicture`, {
      businessCode: 'B9001',
      ...where,
    })
    expect(home.data).toMatchObject({ businessName: '梧桐苑社区卫生服务站', phone: '025-84561230' })
    const types = await resident.post(`${SHOP}/findBusinessMerchanType`, { merchantType: '1002', ...where })
    // Both sides are sorted, so the three types must match by name but may come in any order.
    expect(types.data.map((t: any) => t.name).sort()).toEqual(['医疗保健', '疾病防控', '门诊体检'].sort())
    // Opened from the medical catalogue, the home asks with an empty type: no tabs beyond "全部".
    const untyped = await resident.post(`${SHOP}/findBusinessMerchanType`, { merchantType: '', ...where })
    expect(untyped).toMatchObject({ code: 200, data: [] })
    // Empty strings for merchantType and serviceType must work as no filter at all. Were they
    // matched literally, the home would open with no items.
    const all = await resident.post(`${SHOP}/findBusinessMerchanDetail`, {
      merchantType: '',
      businessCode: 'B9001',
      serviceType: '',
      current: 1,
      size: 10,
      ...where,
    })
    expect(all.data.total).toBeGreaterThan(0)
    // Here the two type fields are left out altogether rather than sent empty, and the merchant's
    // items must still be found.
    const items = await resident.post(`${SHOP}/findBusinessMerchanDetail`, {
      businessCode: 'B9002',
      current: 1,
      size: 10,
      ...where,
    })
    expect(items.data.records.map((i: any) => [i.id, i.title, i.price])).toEqual([
      ['8809', '口腔检查与洁牙', '150'],
    ])
    expect(items.data.records[0].attachVOList[0].base64Str).toMatch(/^iVBOR/)
  })

  it('opens a merchant home: photos, two types and twelve items over two pages', async () => {
    const { resident } = standIn()
    const where = { baseVillageVillageCode: W, communityId: WC }
    const detail = await resident.post(`${SHOP}/findBusinessMerchanDetailForPicture`, {
      businessCode: 'B4001',
      ...where,
    })
    expect(detail.data.photos).toHaveLength(3)
    // A merchant without address or photos must still carry the fields, as empty strings and an
    // empty list; a missing key would fail this check.
    const bare = await resident.post(`${SHOP}/findBusinessMerchanDetailForPicture`, {
      businessCode: 'B3001',
      ...where,
    })
    expect(bare.data).toMatchObject({ address: '', picture: '', photos: [] })
    // Asks with a community and no village, unlike the other calls on this home. The two ids
    // returned are the values the item list takes as serviceType.
    const types = await resident.post(`${SHOP}/findBusinessMerchanType`, {
      merchantType: '1003',
      communityId: WC,
    })
    expect(types.data).toEqual([
      { id: '10031', name: '家电维修' },
      { id: '10032', name: '电子数码维修' },
    ])
    // Fixes merchant and page size, leaving the service type and the page to vary; an empty type
    // asks for the items of both types.
    const items = (serviceType: string, current: number) =>
      resident.post(`${SHOP}/findBusinessMerchanDetail`, {
        merchantType: '1003',
        businessCode: 'B4001',
        ...where,
        serviceType,
        size: 10,
        current,
      })
    // Twelve items at ten a page make two pages, the second holding the remaining two. Narrowed to
    // type 10032, the total drops to five, so the filter must apply before the counting.
    expect((await items('', 1)).data).toMatchObject({ total: 12, pages: 2 })
    expect((await items('', 2)).data.records).toHaveLength(2)
    expect((await items('10032', 1)).data.total).toBe(5)
    // A merchant of another type, 1001, checks that items are not tied to the repair shop used
    // above.
    const housekeeping = await resident.post(`${SHOP}/findBusinessMerchanDetail`, {
      merchantType: '1001',
      businessCode: 'B1001',
      ...where,
      serviceType: '',
      size: 10,
      current: 1,
    })
    expect(housekeeping.data.total).toBeGreaterThan(0)
  })

  it('recommends twelve services of two types to the community, one without price or picture', async () => {
    const { resident } = standIn()
    const types = await resident.post(`${SUGGEST}/suggestServiceType`, { communityId: WC })
    expect(types.data.map((t: any) => t.serviceTypeName)).toEqual(['家庭维修', '生活便民'])
    // The overrides are spread last, so a test can replace the empty serviceType or add a title
    // while page, size and community stay fixed.
    const list = (more: Record<string, unknown>) =>
      resident.post(`${SUGGEST}/suggestServiceList`, {
        serviceType: '',
        current: 1,
        size: 10,
        communityId: WC,
        ...more,
      })
    const all = await list({})
    expect(all.data).toMatchObject({ total: 12, pages: 2 })
    const bare = (await list({ title: '热水器' })).data.records
    expect(bare).toHaveLength(1)
    // A service without a price must lack the key entirely, while one without pictures keeps
    // attachVOList as an empty list. The two kinds of absence are told apart on purpose in these
    // checks.
    expect(bare[0]).not.toHaveProperty('price')
    expect(bare[0].attachVOList).toEqual([])
    expect((await list({ serviceType: 'S02' })).data.total).toBe(5)
    // A community with nothing to recommend gets an empty list, not a refusal.
    const none = await resident.post(`${SUGGEST}/suggestServiceType`, { communityId: YC })
    expect(none.data).toEqual([])
  })

  // User 102 can look at the village's offers but has no receipts, so the lists must come back
  // filled with nothing marked as held.
  it('shows a visitor the village’s coupons and certificates to receive, and none held', async () => {
    const visitor = standIn().caller('102')
    const list = await visitor.post(`${COUPON}/getCoupon`, { baseVillageVillageCode: W })
    // Needed for the next check, since `some` on an empty list is false and would pass without
    // proving anything.
    expect(list.data.length).toBeGreaterThan(0)
    expect(list.data.some((k: any) => k.flag === '已领取')).toBe(false)
    const held = await visitor.post(`${CARDS}/cardHolder`, { villageCode: W })
    // Only the village's certificates to receive (group 11); none held.
    const counts = held.data.map((g: any) => [g.flag, g.card.length > 0])
    expect(counts).toEqual([
      ['01', false],
      ['11', true],
      ['02', false],
      ['03', false],
    ])
  })

  it('sorts the resident’s certificates into four groups and moves a received one to the usable group', async () => {
    const { resident } = standIn()
    // Checks the four flags and their order on each read, then returns the cards keyed by flag.
    // The string keys '01', '11', '02' and '03' have to be used as they are to reach a group.
    const read = async (villageCode = W) => {
      const got = await resident.post(`${CARDS}/cardHolder`, { villageCode })
      expect(got.data.map((g: any) => g.flag)).toEqual(['01', '11', '02', '03'])
      return Object.fromEntries(got.data.map((g: any) => [g.flag, g.card]))
    }
    const groups = await read()
    // HD202612021 appears twice, so two certificates of one activity stay separate entries and are
    // not merged by activity code.
    expect(groups['01'].map((k: any) => k.activityCode)).toEqual([
      'HD202612003',
      'HD202612021',
      'HD202612021',
    ])
    const offered = groups['11']
    // Looks for the key itself, not its value: an offered certificate must not carry a send time
    // even as null or undefined.
    expect(offered.every((k: any) => !('couponsSendTime' in k))).toBe(true)
    // State 0 marks the offer whose issuing is still under way; receiving that same certificate is
    // refused a few lines down.
    expect(offered.find((k: any) => k.activityCode === 'HD202701011').state).toBe(0)
    expect(offered.find((k: any) => k.activityCode === 'HD202701012')).toMatchObject({
      electronicCertificateAttribute: 2,
      promotionScope: '1',
    })
    expect(groups['02']).toHaveLength(1)
    expect(groups['03']).toHaveLength(1)

    // The offered card is posted back whole, together with the village. The refusal must leave it
    // in group 11, which is checked again after the successful receipt.
    const issuing = offered.find((k: any) => k.activityCode === 'HD202701011')
    expect(await resident.post(`${CARDS}/receiveCoupon`, { villageCode: W, ...issuing })).toMatchObject({
      code: 400,
      msg: '电子券正在发放中，请稍后再试',
    })
    const card = offered.find((k: any) => k.activityCode === 'HD202701001')
    const got = await resident.post(`${CARDS}/receiveCoupon`, { villageCode: W, ...card })
    expect(got.code).toBe(200)
    // Reads the groups again, because those held in `groups` date from before the receipt. The
    // received activity must have moved from 11 to 01, and the one still being issued must remain
    // on offer.
    const after = await read()
    expect(after['01'].map((k: any) => k.activityCode)).toContain('HD202701001')
    expect(after['11'].map((k: any) => k.activityCode)).not.toContain('HD202701001')
    expect(after['11'].map((k: any) => k.activityCode)).toContain('HD202701011')

    // For the other village the four groups are still answered, since `read` checks their flags,
    // but each is empty: certificates held or offered in W do not show in Y.
    const other = await read(Y)
    expect(Object.values(other).flat()).toEqual([])
  })

  // Each row gives a title, the user id (empty for no token), method, path, body and expected
  // status. User 103 does not belong to W, which separates two kinds of route: looking at coupons,
  // merchants, items, recommendations or the card holder answers 200, while the pop-up, the coupon
  // page and receiving a coupon answer 403. Missing or unknown parameters give 400. An empty
  // merchantType is accepted, whereas leaving it out is refused.
  const guards: GuardRow[] = [
    ['getCoupon without a token', '', 'POST', `${COUPON}/getCoupon`, { baseVillageVillageCode: W }, 401],
    [
      'getCoupon of a village only looked at',
      '103',
      'POST',
      `${COUPON}/getCoupon`,
      { baseVillageVillageCode: W },
      200,
    ],
    ['getCoupon without a village', '101', 'POST', `${COUPON}/getCoupon`, {}, 400],
    ['getCoupon of their village', '101', 'POST', `${COUPON}/getCoupon`, { baseVillageVillageCode: W }, 200],
    ['popCoupon without a token', '', 'POST', `${COUPON}/popCoupon`, { communityId: WC }, 401],
    ['popCoupon of a community not theirs', '103', 'POST', `${COUPON}/popCoupon`, { communityId: WC }, 403],
    ['popCoupon without a community', '101', 'POST', `${COUPON}/popCoupon`, {}, 400],
    ['popCoupon of their community', '101', 'POST', `${COUPON}/popCoupon`, { communityId: WC }, 200],
    ['receive without a token', '', 'POST', `${COUPON}/receviceCoupon`, { villageCode: W, id: '7001' }, 401],
    [
      'receive in a village not theirs',
      '103',
      'POST',
      `${COUPON}/receviceCoupon`,
      { villageCode: W, id: '7001' },
      403,
    ],
    [
      'receive a coupon of another village',
      '101',
      'POST',
      `${COUPON}/receviceCoupon`,
      { villageCode: Y, id: '7001' },
      403,
    ],
    [
      'receive an unknown coupon',
      '101',
      'POST',
      `${COUPON}/receviceCoupon`,
      { villageCode: W, id: '9' },
      400,
    ],
    [
      'receive a coupon run out',
      '101',
      'POST',
      `${COUPON}/receviceCoupon`,
      { villageCode: W, id: '7003' },
      400,
    ],
    ['receive a coupon', '101', 'POST', `${COUPON}/receviceCoupon`, { villageCode: W, id: '7001' }, 200],
    [
      'coupon page without a token',
      '',
      'POST',
      `${COUPON}/couponCard`,
      { couponStatus: 'A', communityId: WC },
      401,
    ],
    [
      'coupon page of a community not theirs',
      '103',
      'POST',
      `${COUPON}/couponCard`,
      { couponStatus: 'A', communityId: WC },
      403,
    ],
    [
      'coupon page of an unknown state',
      '101',
      'POST',
      `${COUPON}/couponCard`,
      { couponStatus: 'X', communityId: WC },
      400,
    ],
    ['coupon page', '101', 'POST', `${COUPON}/couponCard`, { couponStatus: 'U', communityId: WC }, 200],
    [
      'merchants without a token',
      '',
      'POST',
      `${SHOP}/findBusinessMerchantPage`,
      { baseVillageVillageCode: W },
      401,
    ],
    [
      'merchants of a village only looked at',
      '103',
      'POST',
      `${SHOP}/findBusinessMerchantPage`,
      { baseVillageVillageCode: W },
      200,
    ],
    ['merchants without a village', '101', 'POST', `${SHOP}/findBusinessMerchantPage`, {}, 400],
    ['merchants', '101', 'POST', `${SHOP}/findBusinessMerchantPage`, { baseVillageVillageCode: W }, 200],
    [
      'merchant detail without a token',
      '',
      'POST',
      `${SHOP}/findBusinessMerchanDetailForPicture`,
      { businessCode: 'B4001', baseVillageVillageCode: W },
      401,
    ],
    [
      'merchant of another village',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanDetailForPicture`,
      { businessCode: 'B4001', baseVillageVillageCode: Y },
      403,
    ],
    [
      'unknown merchant',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanDetailForPicture`,
      { businessCode: 'B9', baseVillageVillageCode: W },
      400,
    ],
    [
      'merchant detail',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanDetailForPicture`,
      { businessCode: 'B4001', baseVillageVillageCode: W },
      200,
    ],
    [
      'types without a token',
      '',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { merchantType: '1003', communityId: WC },
      401,
    ],
    [
      'types of a community only looked at',
      '103',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { merchantType: '1003', communityId: WC },
      200,
    ],
    [
      'types without a merchant type',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { communityId: WC },
      400,
    ],
    [
      'types with an empty merchant type',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { merchantType: '', communityId: WC },
      200,
    ],
    [
      'types of a community only looked at, empty type',
      '103',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { merchantType: '', communityId: WC },
      200,
    ],
    [
      'types',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanType`,
      { merchantType: '1003', communityId: WC },
      200,
    ],
    [
      'items without a token',
      '',
      'POST',
      `${SHOP}/findBusinessMerchanDetail`,
      { businessCode: 'B4001', baseVillageVillageCode: W },
      401,
    ],
    [
      'items of a village only looked at',
      '103',
      'POST',
      `${SHOP}/findBusinessMerchanDetail`,
      { businessCode: 'B4001', baseVillageVillageCode: W },
      200,
    ],
    [
      'items of an unknown merchant',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanDetail`,
      { businessCode: 'B9', baseVillageVillageCode: W },
      400,
    ],
    [
      'items',
      '101',
      'POST',
      `${SHOP}/findBusinessMerchanDetail`,
      { businessCode: 'B4001', baseVillageVillageCode: W },
      200,
    ],
    [
      'suggested types without a token',
      '',
      'POST',
      `${SUGGEST}/suggestServiceType`,
      { communityId: WC },
      401,
    ],
    [
      'suggested types of a community only looked at',
      '103',
      'POST',
      `${SUGGEST}/suggestServiceType`,
      { communityId: WC },
      200,
    ],
    ['suggested types without a community', '101', 'POST', `${SUGGEST}/suggestServiceType`, {}, 400],
    ['suggested types', '101', 'POST', `${SUGGEST}/suggestServiceType`, { communityId: WC }, 200],
    ['suggested without a token', '', 'POST', `${SUGGEST}/suggestServiceList`, { communityId: WC }, 401],
    [
      'suggested of a community only looked at',
      '103',
      'POST',
      `${SUGGEST}/suggestServiceList`,
      { communityId: WC },
      200,
    ],
    [
      'suggested of an unknown type',
      '101',
      'POST',
      `${SUGGEST}/suggestServiceList`,
      { communityId: WC, serviceType: 'S9' },
      400,
    ],
    ['suggested', '101', 'POST', `${SUGGEST}/suggestServiceList`, { communityId: WC }, 200],
    ['card holder without a token', '', 'POST', `${CARDS}/cardHolder`, { villageCode: W }, 401],
    [
      'card holder of a village only looked at',
      '103',
      'POST',
      `${CARDS}/cardHolder`,
      { villageCode: W },
      200,
    ],
    ['card holder without a village', '101', 'POST', `${CARDS}/cardHolder`, {}, 400],
    ['card holder', '101', 'POST', `${CARDS}/cardHolder`, { villageCode: Y }, 200],
    [
      'receive a certificate still being issued',
      '101',
      'POST',
      `${CARDS}/receiveCoupon`,
      { villageCode: W, activityCode: 'HD202701011' },
      400,
    ],
    [
      'receive a package certificate',
      '101',
      'POST',
      `${CARDS}/receiveCoupon`,
      { villageCode: W, activityCode: 'HD202701012' },
      400,
    ],
  ]

  // The row's first element fills %s as the test's title, and the whole row is spread on to
  // expectGuard, so the order of its elements must match that function's parameters.
  it.each(guards)('%s', async (...row) => {
    // A new server for each row keeps the rows independent: the one that successfully receives
    // coupon 7001 cannot change the result of another row that names it.
    await expectGuard(standIn(), ...row)
  })
})
