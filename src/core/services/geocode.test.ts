/*
 * Pins the two address texts built from one kind of address record, which differ in how they treat
 * the street number. Each case lays its patch over a complete base address, so only the fields it
 * names vary.
 */
import { describe, expect, it } from 'vitest'
import { gridAddress, signInAddress } from './geocode'

describe('the sign-in address', () => {
  const base = { province: '江苏省', city: '南京市', district: '玄武区', street: '长江路' }
  // Only the digits at the start count: '18-2号楼' gives 18 and then one "号", while '东侧' gives
  // neither. Fields that are not strings, such as district 7, are left out of the text.
  it.each([
    ['a street number with 号', { street_number: '18号' }, '江苏省南京市玄武区长江路18号'],
    ['a street number without 号', { street_number: '18' }, '江苏省南京市玄武区长江路18号'],
    ['only its leading number', { street_number: '18-2号楼' }, '江苏省南京市玄武区长江路18号'],
    ['no leading digits', { street_number: '东侧' }, '江苏省南京市玄武区长江路'],
    ['an empty street number', { street_number: '' }, '江苏省南京市玄武区长江路'],
    [
      'a municipality',
      { province: '北京市', city: '北京市', district: '东城区', street: '东长安街', street_number: '1号' },
      '北京市东城区东长安街1号',
    ],
    ['odd fields', { district: 7, street_number: null }, '江苏省南京市长江路'],
  ])('%s', (_, patch, text) => {
    // The cast lets cases pass field types that `AddressComponent` may not allow.
    expect(signInAddress({ ...base, ...patch } as never)).toBe(text)
  })
  it('is empty without an address', () => expect(signInAddress(null)).toBe(''))
})

describe('the grid report address', () => {
  const base = { province: '江苏省', city: '南京市', district: '玄武区', street: '长江路' }
  // Unlike the sign-in address, '18-2' stays whole, and "号" is added only where the text does not
  // already end with it.
  it.each([
    ['a street number with 号', { street_number: '18号' }, '江苏省南京市玄武区长江路18号'],
    ['a bare number gets 号', { street_number: '66' }, '江苏省南京市玄武区长江路66号'],
    ['a number with a suffix keeps it whole', { street_number: '18-2' }, '江苏省南京市玄武区长江路18-2号'],
    ['an empty street number adds nothing', { street_number: '' }, '江苏省南京市玄武区长江路'],
    [
      'a province equal to its city is written once',
      { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', street_number: '1号' },
      '上海市黄浦区南京东路1号',
    ],
  ])('%s', (_, patch, text) => {
    expect(gridAddress({ ...base, ...patch } as never)).toBe(text)
  })
  it('is empty without an address', () => expect(gridAddress(undefined)).toBe(''))
})
