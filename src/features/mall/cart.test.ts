/*
 * Checks the cart's rules on plain rows built in memory, without a page or a request. The rows
 * first become store headers, then the rows' flags decide the store boxes, and those decide
 * select-all. The total is checked separately, since it depends on the rows alone.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartTotal, deriveBoxes, storeHeaders, storeTicked } from './cart'
import type { CartRow } from './types'

/**
 * `more` is spread last, so it overrides any default. The avatar contains both store and row id,
 * which lets a test see which row a header was taken from.
 */
const row = (id: string, store: string, more: Partial<CartRow> = {}): CartRow => ({
  id,
  businessId: store,
  commodityId: `c${id}`,
  commodityNum: 1,
  merchantAvatar: `${store}-${id}.png`,
  merchantName: `店${store}`,
  name: `商品${id}`,
  normAmount: '1.00',
  discountPrice: '1.00',
  normName: '标准',
  normId: `n${id}`,
  normsStock: 9,
  rotationPic: '',
  selected: false,
  ...more,
})

describe('cart rules', () => {
  it('stores A, B, A give headers B then A, each from its last row', () => {
    // The last indexes are A = 2 and B = 1, so sorting by them puts B first.
    const headers = storeHeaders([row('1', 'A'), row('2', 'B'), row('3', 'A')])
    expect(headers.map((h) => [h.businessId, h.merchantAvatar])).toEqual([
      ['B', 'B-2.png'],
      ['A', 'A-3.png'],
    ])
  })

  it('a store spread over two pages has one header, at its last row', () => {
    // Rows 0 to 5 belong to A and 6 to 9 to B. Row 10 moves A's last index from 5 to 10, behind
    // B's 9.
    const first = Array.from({ length: 10 }, (_, i) => row(String(i), i < 6 ? 'A' : 'B'))
    const second = [row('10', 'A'), row('11', 'C')]
    expect(storeHeaders([...first, ...second]).map((h) => h.businessId)).toEqual(['B', 'A', 'C'])
  })

  it('a store box follows the rows of the same store name; select-all needs every header', () => {
    const rows = [row('1', 'A', { selected: true }), row('2', 'A'), row('3', 'B', { selected: true })]
    const headers = storeHeaders(rows)
    // `deriveBoxes` writes `selected` into the headers it is given, so the flags on the next line
    // can be read only after this call.
    expect(deriveBoxes(headers, rows)).toBe(false)
    expect(headers.map((h) => h.selected)).toEqual([false, true])
    rows[1].selected = true
    expect(storeTicked(headers[0], rows)).toBe(true)
    expect(deriveBoxes(headers, rows)).toBe(true)
    // `every` is true for an empty array, so an empty cart needs the length check to stay
    // unticked.
    expect(allTicked([])).toBe(false)
  })

  // Adding in fen keeps the sums exact: 1990 × 3 = 5970 gives 59.70, and 10 + 20 = 30 gives 0.30,
  // where 0.1 + 0.2 in floating point would leave a remainder.
  it.each([
    ['three of 19.9', [row('1', 'A', { normAmount: '19.90', commodityNum: 3, selected: true })], '59.70'],
    [
      'dust-prone sums',
      [
        row('1', 'A', { normAmount: '0.10', selected: true }),
        row('2', 'B', { normAmount: '0.20', selected: true }),
      ],
      '0.30',
    ],
    [
      'only selected rows',
      [row('1', 'A', { normAmount: '5.00' }), row('2', 'A', { normAmount: '2.50', selected: true })],
      '2.50',
    ],
  ])('total: %s', (_case, rows, total) => {
    expect(cartTotal(rows)).toBe(total)
  })
})
