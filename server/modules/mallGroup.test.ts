/*
 * Drives the group purchase routes over a test server that has only the mall module registered.
 * Tables of calls first check which status each caller gets, and the later tests follow price,
 * stock, sign-up period and line states through several calls. The expected numbers come from the
 * seed data, so a change to the seeded goods or orders changes what must be expected here. Small
 * builders make valid bodies, and a case overrides just the field it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { expectGuard, testServer, type Caller, type GuardRow, type TestServer } from '../testing.ts'
import * as mall from './mall.ts'

const B = '/blade-dorn-mall/app/group/purchase'
const C = '320102002001'
/**
 * The resident's order with line GD11 signed up (state 1) and GD12 picked up (state 4), so one can
 * be cancelled and the other returned.
 */
const MINE = 'GO20261231001'
/**
 * Also the resident's: GD21 is still being prepared (state 2) and GD22 waits for pick-up (state
 * 3).
 */
const LINES_2_3 = 'GO20261228002'
/**
 * Belongs to another person. Calls on it send the caller's own `populationId`, so the refusal
 * comes from the order's owner and not from the id in the body.
 */
const NEIGHBOURS = 'GO20261227004'

let t: TestServer
let me: Caller

// Sign-ups, cancels and pick-ups change stock and line states, so each test gets a new server and
// can count on the seeded values.
beforeEach(() => {
  t = testServer({ modules: [{ name: 'mall', register: mall.register }] })
  me = t.caller('101')
})

/**
 * Builds a sign-up that passes every check for resident 101 when the goods fit. `more` is spread
 * last, so a case can replace one field, such as the phone, and be refused for that reason alone.
 */
const apply = (lines: [string, number][], more: Record<string, unknown> = {}) => ({
  orderDetailList: lines.map(([goodsId, orderNum]) => ({ goodsId, orderNum })),
  customerType: 1,
  populationId: '101',
  communityCode: C,
  merchantId: 'GM1',
  contactName: '林晓',
  contactPhone: '13800000001',
  ...more,
})
/**
 * Cancel and pick-up take the same body, so both use this builder. The last argument stands for a
 * `populationId` that differs from the caller's.
 */
const action = (orderId: string, ids: string[], populationId = '101') => ({
  communityCode: C,
  orderId,
  populationId,
  detailIdList: ids,
})

describe('group purchase stand-in: who may call what', () => {
  // A row holds a title, the caller's id (empty for no token), the method, the path, the body and
  // the expected status.
  const rows: GuardRow[] = [
    ['list without a token', '', 'POST', `${B}/list`, { communityCode: C, current: 1, size: 10 }, 401],
    ['list without a community', '101', 'POST', `${B}/list`, { communityCode: '', current: 1 }, 400],
    ['list of an unknown merchant', '101', 'POST', `${B}/list`, { communityCode: C, merchantId: 'X' }, 400],
    ['own community list', '101', 'POST', `${B}/list`, { communityCode: C, current: 1, size: 10 }, 200],
    ['detail without a token', '', 'POST', `${B}/detail`, { communityCode: C, goodsId: 'G01' }, 401],
    [
      'detail of another community',
      '101',
      'POST',
      `${B}/detail`,
      { communityCode: '1', goodsId: 'G01' },
      400,
    ],
    ['detail', '101', 'POST', `${B}/detail`, { communityCode: C, goodsId: 'G01' }, 200],
    ['phone without a token', '', 'POST', `${B}/phone`, { merchantId: 'GM1' }, 401],
    ['phone of a merchant without one', '101', 'POST', `${B}/phone`, { merchantId: 'GM2' }, 400],
    ['phone', '101', 'POST', `${B}/phone`, { merchantId: 'GM1' }, 200],
    ['apply without a token', '', 'POST', `${B}/apply`, apply([['G01', 1]]), 401],
    [
      'apply for another person',
      '101',
      'POST',
      `${B}/apply`,
      apply([['G01', 1]], { populationId: '103' }),
      403,
    ],
    [
      'apply in a community the caller has no room in',
      '103',
      'POST',
      `${B}/apply`,
      apply([['G01', 1]], { populationId: '103' }),
      403,
    ],
    ['apply with nothing above 0', '101', 'POST', `${B}/apply`, apply([['G01', 0]]), 400],
    [
      'apply with a bad phone',
      '101',
      'POST',
      `${B}/apply`,
      apply([['G01', 1]], { contactPhone: '12800000001' }),
      400,
    ],
    ['apply for another merchant’s goods', '101', 'POST', `${B}/apply`, apply([['G07', 1]]), 400],
    ['apply', '101', 'POST', `${B}/apply`, apply([['G01', 1]]), 200],
    ['orders without a token', '', 'POST', `${B}/order/list`, { populationId: '101' }, 401],
    ['orders of another person', '101', 'POST', `${B}/order/list`, { populationId: '103' }, 403],
    ['own orders', '101', 'POST', `${B}/order/list`, { populationId: '101' }, 200],
    [
      'order of another person',
      '101',
      'POST',
      `${B}/order/detail`,
      { orderId: NEIGHBOURS, populationId: '101' },
      403,
    ],
    ['unknown order', '101', 'POST', `${B}/order/detail`, { orderId: 'GO1', populationId: '101' }, 400],
    ['own order', '101', 'POST', `${B}/order/detail`, { orderId: MINE, populationId: '101' }, 200],
    ['cancel without a token', '', 'POST', `${B}/cancel/apply`, action(MINE, ['GD11']), 401],
    ['cancel another’s order', '101', 'POST', `${B}/cancel/apply`, action(NEIGHBOURS, ['GD41']), 403],
    ['cancel a picked-up line', '101', 'POST', `${B}/cancel/apply`, action(MINE, ['GD12']), 400],
    ['cancel a line of another order', '101', 'POST', `${B}/cancel/apply`, action(MINE, ['GD31']), 400],
    ['cancel', '101', 'POST', `${B}/cancel/apply`, action(MINE, ['GD11']), 200],
    ['pick up a line not arrived', '101', 'POST', `${B}/pick/up`, action(LINES_2_3, ['GD21']), 400],
    ['pick up for another person', '101', 'POST', `${B}/pick/up`, action(LINES_2_3, ['GD22'], '103'), 403],
    ['pick up', '101', 'POST', `${B}/pick/up`, action(LINES_2_3, ['GD22']), 200],
  ]
  // The title shows only the first cell, while the whole row is spread into `expectGuard` in the
  // order above.
  it.each(rows)('%s', async (...row) => expectGuard(t, ...row))

  // A return is sent as a list of lines and not as one object, so these cases have their own table
  // and call.
  const refund = (orderId: string, id: string, populationId = '101') => [
    { communityCode: C, orderId, populationId, detailOrderId: id, refundReason: '' },
  ]
  it.each([
    ['no token', '', refund(MINE, 'GD12'), 401],
    ['another’s order', '101', refund(NEIGHBOURS, 'GD41'), 403],
    ['a line not picked up', '101', refund(MINE, 'GD11'), 400],
    ['nothing', '101', [], 400],
    ['own picked-up line', '101', refund(MINE, 'GD12'), 200],
  ] as const)('refund: %s', async (_, as, list, status) => {
    // The casts get the list past the type of the body parameter. An empty caller id sends no
    // token, which gives the 401 case.
    const got = await t.call('POST', `${B}/refund`, list as never, as ? t.caller(as).token : undefined)
    expect(got.status).toBe(status)
  })
})

describe('group purchase stand-in: price, stock and period', () => {
  // Reads the stock through the goods detail, so the test sees the number a resident would see.
  const surplus = async (goodsId: string) =>
    ((await me.post(`${B}/detail`, { communityCode: C, goodsId })).data as { surplusNum?: number }).surplusNum

  // Follows one sign-up from stock to order and back. The steps depend on each other: the cancel
  // needs the ids from the sign-up and from the order's detail.
  it('prices a sign-up from the goods, lowers the stock, and a cancel gives it back', async () => {
    expect(await surplus('G01')).toBe(40)
    const done = await me.post(
      `${B}/apply`,
      apply([
        ['G01', 3],
        ['G02', 0],
        ['G03', 2],
      ]),
    )
    expect(done.code).toBe(200)
    const orderId = (done.data as { orderId: string }).orderId
    const order = (await me.post(`${B}/order/detail`, { orderId, populationId: '101' })).data as {
      price: number
      detailList: {
        orderDetailId: string
        goodsId: string
        purchasePrice: number
        orderDetailStatus: number
      }[]
    }
    // G02 was asked for with 0 pieces, so it makes no line.
    expect(order.detailList.map((l) => [l.goodsId, l.purchasePrice])).toEqual([
      ['G01', 29.9],
      ['G03', 25.5],
    ])
    // 3 × 29.9 is 89.7 and 2 × 25.5 is 51, together 140.7.
    expect(order.price).toBe(140.7)
    // 40 less the 3 pieces just taken.
    expect(await surplus('G01')).toBe(37)
    const list = (await me.post(`${B}/order/list`, { populationId: '101' })).data as { orderId: string }[]
    // Orders come newest first, so the one just made leads the list.
    expect(list[0].orderId).toBe(orderId)
    // Only the G01 line is cancelled. Its 3 pieces go back and the stock is 37 + 3 = 40 again.
    await me.post(`${B}/cancel/apply`, action(orderId, [order.detailList[0].orderDetailId]))
    expect(await surplus('G01')).toBe(40)
  })

  // Each case sends valid contacts and a matching merchant, so the refusal comes from stock or
  // period. Goods without a stock count are refused like goods with 0.
  it.each([
    ['above the stock', 'GM1', 'G05', 7, '库存不足'],
    ['stock 0', 'GM2', 'G09', 1, '库存不足'],
    ['no stock count', 'GM2', 'G10', 1, '库存不足'],
    ['before the period', 'GM1', 'G06', 1, '团购时间未到'],
    ['after the period', 'GM2', 'G11', 1, '团购时间已过'],
  ])('refuses a sign-up %s', async (_, merchantId, goodsId, count, msg) => {
    const got = await me.post(`${B}/apply`, apply([[goodsId, count]], { merchantId }))
    expect(got.code).toBe(400)
    // The message starts with the product's name, so only the part that gives the reason is
    // compared.
    expect(got.msg).toContain(msg)
  })

  it('moves lines: cancel 1 → 已取消, pick-up 3 → 4, return 4 → 退货中', async () => {
    await me.post(`${B}/cancel/apply`, action(MINE, ['GD11']))
    await me.post(`${B}/pick/up`, action(LINES_2_3, ['GD22']))
    await t.call(
      'POST',
      `${B}/refund`,
      [
        { communityCode: C, orderId: MINE, populationId: '101', detailOrderId: 'GD12', refundReason: '坏了' },
      ] as never,
      me.token,
    )
    // Reads the state texts in the order of the lines, so the arrays below stand for GD11, GD12
    // and GD21, GD22.
    const desc = async (orderId: string) =>
      (
        (await me.post(`${B}/order/detail`, { orderId, populationId: '101' })).data as {
          detailList: { orderDetailStatusDesc: string }[]
        }
      ).detailList.map((l) => l.orderDetailStatusDesc)
    expect(await desc(MINE)).toEqual(['已取消', '退货中'])
    // GD21 was not named in the pick-up and keeps its state.
    expect(await desc(LINES_2_3)).toEqual(['备货中', '已提货'])
  })

  it('lists goods in pages of 10 with adverts, notices and in merchant mode the merchant', async () => {
    const first = (await me.post(`${B}/list`, { communityCode: C, merchantId: '', current: 1, size: 10 }))
      .data as {
      goodsList: unknown[]
      pages: number
      adsList: { detailType: number }[]
      noticeList: unknown[]
    }
    // Ten goods on the first of 2 pages. Adverts and notices are not paged with the goods.
    expect([first.goodsList.length, first.pages, first.noticeList.length]).toEqual([10, 2, 3])
    expect(first.adsList.map((a) => a.detailType)).toEqual([0, 1, 2])
    // With a merchant id the goods shrink to that merchant's 6, and the answer gains the
    // merchant's name.
    const shop = (await me.post(`${B}/list`, { communityCode: C, merchantId: 'GM2', current: 1, size: 10 }))
      .data as { merchantName: string; goodsList: unknown[] }
    expect([shop.merchantName, shop.goodsList.length]).toEqual(['绿源生态农场', 6])
  })
})
