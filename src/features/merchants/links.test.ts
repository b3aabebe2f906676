/*
 * Pins the two pure lookups that take loosely typed backend codes: the suffix behind a price and
 * the address of a service item's detail page. Numbers and numeric strings must give the same
 * result.
 */
import { describe, expect, it } from 'vitest'
import { merchantDetailRoute, priceUnit } from './links'

// Missing and empty units have to fall to "/位", not be read as zero or fail.
describe('price unit', () => {
  it.each([
    [-1, ''],
    ['-1', ''],
    [1, '/小时'],
    ['1', '/小时'],
    [2, '/位'],
    [undefined, '/位'],
    [null, '/位'],
    ['', '/位'],
  ])('%j gives "%s"', (unit, suffix) => {
    expect(priceUnit(unit)).toBe(suffix)
  })
})

// 1010 and 1011 share one page and differ by the extra type parameter. Codes without an entry give
// null, so callers must handle having no route.
describe('merchant detail route table', () => {
  it.each([
    ['1003', '/community/business/maintenanca?id=7&businessType=1003'],
    [1001, '/community/owner_index/serviceDetail/serviceDetail?id=7&businessType=1001'],
    [1002, '/community/business/infoDetail?id=7&businessType=1002'],
    ['1004', '/community/business/maintenancb?id=7&businessType=1004'],
    [1005, '/community/business/maintenancc?id=7&businessType=1005'],
    [1008, '/community/ylfw/detail?id=7&businessType=1008'],
    ['1010', '/community/business/maintenances?id=7&businessType=1010&type=smtx'],
    [1011, '/community/business/maintenances?id=7&businessType=1011&type=qtfw'],
    [1009, null],
    ['', null],
    [undefined, null],
  ])('%j leads to %s', (code, route) => {
    expect(merchantDetailRoute('7', code)).toBe(route)
  })

  // Unencoded, this id would add a second businessType to the query; encoded, "&" becomes %26 and
  // "=" becomes %3D.
  it('keeps an odd identifier inside its own parameter', () => {
    expect(merchantDetailRoute('1&businessType=1', 1003)).toBe(
      '/community/business/maintenanca?id=1%26businessType%3D1&businessType=1003',
    )
  })
})
