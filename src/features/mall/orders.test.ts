/*
 * Pins the order pages' rules without mounting a page: how rows form groups, what a group's sum,
 * footer and cancel cover, which buttons and labels a state gets, and what a re-pay hands to
 * settlement. Rows for grouping, sums and cancelling go through `readOrder` first, so these rules
 * are tested on the shape the pages work with.
 */
import { describe, expect, it } from 'vitest'
import { readOrder } from './api'
import {
  cancelIds,
  cutName,
  footerOf,
  groupOrders,
  repayQuery,
  rowControls,
  sumOf,
  tabOfQuery,
} from './orders'
import type { OrderDetail } from './types'

/**
 * `readOrder` normalises the parent id: both null and the text 'null' end up as a single order in
 * the grouping below.
 */
const row = (orderId: string, parentId: string | null, more: Record<string, unknown> = {}) =>
  readOrder({ orderId, parentId, orderState: 1, price: 10, commodityPrice: 10, commodityNum: 1, ...more })

describe('order groups', () => {
  // Checkout B comes before A because its first row arrives first; the ids themselves are not
  // sorted.
  it('puts single orders first as received, then each checkout by the position of its first row', () => {
    const rows = [
      row('1', 'B'),
      row('2', null),
      row('3', 'A'),
      row('4', 'B'),
      row('5', 'null'),
      row('6', 'A'),
    ]
    expect(groupOrders(rows).map((g) => g.rows.map((r) => r.orderId))).toEqual([
      ['2'],
      ['5'],
      ['1', '4'],
      ['3', '6'],
    ])
  })

  it('sums commodityPrice, not the price each row shows, exactly in fen', () => {
    const rows = [
      row('1', 'A', { price: 6.8, commodityNum: 2, commodityPrice: 13.6 }),
      row('2', 'A', { price: 0.1, commodityPrice: 0.2 }),
    ]
    // In fen this is 1360 + 20 = 1380. Adding up the shown prices would give 6.90 instead.
    expect(sumOf(rows)).toBe('13.80')
    expect(sumOf([row('3', null, { price: 89, commodityPrice: 84 })])).toBe('84.00')
  })

  it('takes the footer from the group’s last row', () => {
    // Only the last row counts: the paid first row does not stop the group from reading as unpaid.
    expect(footerOf([{ orderState: 2 }, { orderState: 1 }])).toEqual({ unpaid: true, prefix: '待付款：￥' })
    expect(footerOf([{ orderState: 1 }, { orderState: 3 }])).toEqual({ unpaid: false, prefix: '实付款：￥' })
  })

  it('cancels a single order alone and a checkout with every loaded order of it', () => {
    const loaded = [row('1', 'A'), row('2', null), row('3', 'A'), row('4', 'B')]
    expect(cancelIds(loaded[1], loaded)).toEqual(['2'])
    // Order 1 belongs to checkout A, so order 3 goes with it; 2 has no checkout and 4 belongs to
    // B.
    expect(cancelIds(loaded[0], loaded)).toEqual(['1', '3'])
  })
})

describe('buttons and labels by state', () => {
  // Columns are state, isComment, page, labels before, buttons and labels after. An isComment of 1
  // takes away the refund button, but in state 3 the confirm button stays. States 3 and 8 draw
  // their label only on the detail page.
  const cases: [number, number, 'list' | 'detail', string[], string[], string[]][] = [
    [1, 0, 'list', [], [], []],
    [2, 0, 'list', [], ['refund'], []],
    [2, 1, 'list', [], [], []],
    [3, 0, 'list', [], ['refund', 'confirm'], []],
    [3, 0, 'detail', ['已发货'], ['refund', 'confirm'], []],
    [3, 1, 'list', [], ['confirm'], []],
    [4, 0, 'list', [], ['evaluate'], []],
    [4, 1, 'list', [], [], ['已完成']],
    [5, 0, 'list', [], [], ['退款中']],
    [6, 0, 'list', [], [], ['同意退款']],
    [7, 0, 'list', [], [], ['已退款']],
    [8, 0, 'list', [], ['refund'], []],
    [8, 0, 'detail', [], ['refund'], ['拒绝退款']],
  ]
  it.each(cases)('state %i, isComment %i on the %s', (state, isComment, where, before, buttons, after) => {
    expect(rowControls(state, isComment, where)).toEqual({ before, buttons, after })
  })
})

describe('small rules', () => {
  // A name of exactly the limit stays whole. One character more cuts it to the limit and adds the
  // dots, so the result is longer than the limit.
  it.each([
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十...'],
    ['果园直供', 4, '果园直供'],
    ['梧桐便利店', 4, '梧桐便利...'],
  ])('cuts %s at %i', (name, n, shown) => expect(cutName(name, n)).toBe(shown))

  // The query is a tab position from 0 to 8, so '9' is refused although it is the key of the first
  // tab.
  it.each([
    ['0', 0],
    ['8', 8],
    ['9', -1],
    ['', -1],
    [undefined, -1],
    ['1&x', -1],
  ])('reads tabIndex %s as %i', (value, tab) => expect(tabOfQuery(value)).toBe(tab))

  it('hands settlement the order id and consignee of the detail and its first line, encoded', () => {
    const detail = {
      orderId: '6001',
      consigneeName: '林晓',
      consigneePhone: '13800000001',
      addrDetail: '长江路18号#1&2',
      orderDetailCommoditys: [
        {
          merchantId: 'S2',
          commodityId: 'C1014',
          frequency: '1.8m床',
          couponId: '',
          normId: 'N10142',
          commodityPrice: 199,
          commodityNum: 1,
          commodityName: '纯棉四件套',
          rotationPic: '/a.svg,/b.svg',
        },
      ],
    } as unknown as OrderDetail
    // Splitting on `&` and `=` works because the values are encoded and contain neither character.
    const query = Object.fromEntries(
      repayQuery(detail)
        .split('&')
        .map((p) => p.split('=')),
    )
    // The price becomes a two-decimal text, and only the first of the comma-separated pictures is
    // passed on.
    expect(query).toMatchObject({
      id: '6001',
      commodityPrice: '199.00',
      purchaseCount: '1',
      rotationPic: '%2Fa.svg',
    })
    // Unencoded, the `#` would end the query and the `&` would start a new field, so the address
    // has to come back unchanged.
    expect(decodeURIComponent(query.addrDetail)).toBe('长江路18号#1&2')
  })
})
