/*
 * Checks the certificate pages' rules as plain functions, with no page mounted and no request
 * sent. Dates, pictures, routes and search results are compared with literal values, so a change
 * to a path or a query key shows up here first. The carousel cases feed the default pictures in as
 * the current ones, which is why "unchanged" and "defaults" look the same in them.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_CAROUSEL,
  carouselAfter,
  matching,
  merchantDetailRoute,
  monthRange,
  serviceRoute,
} from './certificates'

describe('month range', () => {
  // The last day comes from day 0 of the following month: "2024-02" gives `new Date(2024, 2, 0)`,
  // which is 29 February. The century years cover both sides of the leap rule: 2000 divides by 400
  // and has 29 days, 2100 does not and has 28.
  it.each([
    ['2027-01', '20270101', '20270131'],
    ['2026-06', '20260601', '20260630'],
    ['2024-02', '20240201', '20240229'],
    ['2023-02', '20230201', '20230228'],
    ['2000-02', '20000201', '20000229'],
    ['2100-02', '21000201', '21000228'],
  ])('%s runs %s to %s', (month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime })
  })
})

describe('carousel', () => {
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['a full photos list replaces the pictures', [{ photos: ['a', 'b'] }], ['a', 'b']],
    ['an empty one hides the carousel', [{ photos: [] }], []],
    ['no photos keeps the defaults', [{ id: '1' }], DEFAULT_CAROUSEL],
    ['a later row’s photos do not count', [{ id: '1' }, { photos: ['c'] }], DEFAULT_CAROUSEL],
    ['no rows keep what there was', [], DEFAULT_CAROUSEL],
  ])('%s', (_name, rows, expected) => {
    expect(carouselAfter(DEFAULT_CAROUSEL, rows)).toEqual(expected)
  })
})

describe('service routes', () => {
  // `pushType` is compared as text, so 0 and "0" both open the row. Types 1001 and '' have no
  // route even when `pushType` allows one.
  it.each<[string, unknown, string | null]>([
    ['1002', 0, '/community/business/infoDetail?id=7&businessType=1002'],
    ['1009', 0, '/community/autoFoil/detail?id=7'],
    ['1011', 0, '/community/business/maintenances?id=7&businessType=1011&type=qtfw'],
    ['1011', '0', '/community/business/maintenances?id=7&businessType=1011&type=qtfw'],
    ['1011', 1, null],
    ['1001', 0, null],
    ['', 0, null],
  ])('type %s, pushType %s', (type, pushType, expected) => {
    expect(serviceRoute(type, { id: '7', pushType })).toBe(expected)
  })

  // Parsing the route back proves the encoding: an unescaped `&` in the name would cut `title`
  // short and add a stray key. The phone travels as `contractPhone`, and `picture` is not passed
  // on.
  it('hands the six keys of a merchant to its detail', () => {
    const m = {
      businessCode: 'CB1',
      businessName: '邻里&超市',
      address: '',
      phone: '13770581234',
      picture: '',
      activityBusinessType: '1011',
    }
    // The host is only there because `URL` cannot parse a bare path.
    const url = new URL(merchantDetailRoute(m, 'HD1'), 'http://x')
    expect(url.pathname).toBe('/community/myCoupons/eventMerchants/merchantsDeatil')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      activityBusinessType: '1011',
      businessCode: 'CB1',
      activityCode: 'HD1',
      title: '邻里&超市',
      address: '',
      contractPhone: '13770581234',
    })
  })

  it('searches by a part of the name, keeping all for an empty search', () => {
    const rows = ['梧桐苑邻里超市', '极光手机贴膜店'].map((businessName) => ({
      businessName,
      businessCode: businessName,
      address: '',
      phone: '',
      picture: '',
      activityBusinessType: '',
    }))
    // The spaces around the search are trimmed before matching, so they neither hide a merchant
    // nor count as part of the name.
    expect(matching(rows, ' 超市 ').map((m) => m.businessName)).toEqual(['梧桐苑邻里超市'])
    expect(matching(rows, '')).toHaveLength(2)
  })
})
