/*
 * Checks how raw records turn into the texts, routes and pictures the widgets show, calling the
 * readers directly on plain objects. Most cases are tables of input and expected result, including
 * values outside the known codes. The readers come before the display helpers: a record goes
 * through readCertificate or readDispatchSetting first, and shownValue, firstSlot or detailItem
 * then work on the result.
 */
import { describe, expect, it } from 'vitest'
import {
  PLACEHOLDER_PICTURE,
  centsAsYuan,
  detailItem,
  firstSlot,
  priceWithUnit,
  readDispatchSetting,
  readMerchant,
  receivableTwice,
  serviceDetailRoute,
  shownValue,
  readCertificate,
} from './read'

describe('detail route by merchant type code', () => {
  // "1009" is a gap in the type table. "constructor" is a name that plain objects inherit, so it
  // gives null only because the lookup asks for own properties.
  it.each([
    ['1001', '/community/owner_index/serviceDetail/serviceDetail?id=7&businessType=1001'],
    [1002, '/community/business/infoDetail?id=7&businessType=1002'],
    ['1003', '/community/business/maintenanca?id=7&businessType=1003'],
    ['1004', '/community/business/maintenancb?id=7&businessType=1004'],
    ['1005', '/community/business/maintenancc?id=7&businessType=1005'],
    ['1008', '/community/ylfw/detail?id=7&businessType=1008'],
    ['1010', '/community/business/maintenances?id=7&businessType=1010&type=smtx'],
    ['1011', '/community/business/maintenances?id=7&businessType=1011&type=qtfw'],
    ['1009', null],
    ['', null],
    ['constructor', null],
  ])('%s opens %s', (code, route) => {
    expect(serviceDetailRoute(String(code), '7')).toBe(route)
  })

  it('gives a merchant the type name of its code, none outside the table', () => {
    // The numeric code still finds its name, because readMerchant turns it into text before the
    // lookup.
    expect(readMerchant({ merchantType: 1010 }).businessTypeName).toBe('数码通信')
    expect(readMerchant({ merchantType: '9999' }).businessTypeName).toBe('')
    expect(readMerchant({}).picture).toBe(PLACEHOLDER_PICTURE)
  })
})

describe('price with unit', () => {
  // An empty unit is not treated as "no unit": only "-1" drops the suffix, so 0 with "" reads
  // "0元/位".
  it.each([
    [50, '-1', '50元'],
    [50, '1', '50元/小时'],
    [50, '2', '50元/位'],
    [0, '', '0元/位'],
  ])('%s with unit %s reads %s', (price, unit, shown) => {
    expect(priceWithUnit(price, unit)).toBe(shown)
  })
})

describe('coupon amounts', () => {
  it.each([
    [500, '5'],
    [550, '5.5'],
    [0, '0'],
  ])('%s cents read %s', (cents, yuan) => expect(centsAsYuan(cents)).toBe(yuan))

  it('shows what remains, or the face value when nothing or zero remains', () => {
    // "0.00" is a non-empty string, so a mere check for presence would show it. Comparing it as a
    // number is what leads to the face value 30.
    const card = (remainAmount: unknown) =>
      readCertificate({ remainAmount, electronicCertificateDenomination: 30 })
    expect(shownValue(card(12))).toBe('12')
    expect(shownValue(card(0))).toBe('30')
    expect(shownValue(card('0.00'))).toBe('30')
    expect(shownValue(card(undefined))).toBe('30')
  })
})

describe('certificates to receive', () => {
  // One card gives 2 slides because the list is doubled. With two "11" groups only the first
  // counts: 2 cards make 4 slides, and the third card is left out.
  it.each([
    ['no data', null, 0],
    ['no "11" group', [{ flag: '01', card: [{ activityCode: 'A' }] }], 0],
    ['an empty "11" group', [{ flag: '11', card: [] }], 0],
    [
      'one card',
      [
        { flag: '01', card: [{}] },
        { flag: '11', card: [{ activityCode: 'A' }] },
      ],
      2,
    ],
    [
      'the first of two "11" groups',
      [
        { flag: '11', card: [{}, {}] },
        { flag: '11', card: [{}] },
      ],
      4,
    ],
  ])('%s gives %i slides', (_case, data, slides) => {
    expect(receivableTwice(data)).toHaveLength(slides)
  })
})

describe('dispatch setting', () => {
  it('labels its slots and hands the record on without its picture', () => {
    const s = readDispatchSetting({
      id: '5',
      dispatchName: '深度保洁',
      attachVO: { base64Str: 'AAA' },
      appointments: [{ appointmentBegin: '08:00:00', appointmentEnd: '10:00:00' }],
    })
    // firstSlot cuts each time to five characters, while value and text below keep the seconds.
    expect(firstSlot(s)).toBe('08:00~10:00')
    expect(s.picture).toBe('data:image/png;base64,AAA')
    // The picture data is replaced by null, which keeps a long base64 string out of the page's
    // URL.
    expect(JSON.parse(decodeURIComponent(detailItem(s)))).toEqual({
      id: '5',
      dispatchName: '深度保洁',
      attachVO: null,
      appointments: [
        {
          appointmentBegin: '08:00:00',
          appointmentEnd: '10:00:00',
          value: '08:00:00~10:00:00',
          text: '08:00:00~10:00:00',
        },
      ],
    })
  })

  it('shows no time without slots', () => {
    expect(firstSlot(readDispatchSetting({ appointments: null }))).toBe('')
  })
})
