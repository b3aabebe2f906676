/*
 * Checks how a located address is turned into region codes by looking for the table's names inside
 * the address texts, and checks the shape of the table itself. The cases run against the real
 * table, so a change to its rows shows up here.
 */
import { describe, expect, it } from 'vitest'
import { operatorCodeOf } from './operatorCodes'
import { city, province } from './operatorCodesTable'

const EMPTY = { province_code: '', city_code: '' }

describe('operator region codes', () => {
  // A name matches when the address text contains it, so 恩施 is found in its long official name,
  // while 海西州 misses because the table writes 洲. 马鞍山市 contains both 马鞍山 and 鞍山; the longer name
  // wins and gives 300, not 912.
  it.each([
    ['济南', { province: '山东省', city: '济南市' }, { province_code: '017', city_code: '170' }],
    ['北京市', { province: '北京市', city: '北京市' }, { province_code: '011', city_code: '110' }],
    ['广西', { province: '广西壮族自治区', city: '' }, { province_code: '059', city_code: '' }],
    [
      '恩施',
      { province: '湖北省', city: '恩施土家族苗族自治州' },
      { province_code: '071', city_code: '727' },
    ],
    ['海西洲', { province: '青海省', city: '海西洲' }, { province_code: '070', city_code: '704' }],
    [
      '海西州 (no 洲)',
      { province: '青海省', city: '海西蒙古族藏族自治州' },
      { province_code: '070', city_code: '' },
    ],
    ['马鞍山', { province: '安徽省', city: '马鞍山市' }, { province_code: '030', city_code: '300' }],
    ['鞍山', { province: '辽宁省', city: '鞍山市' }, { province_code: '091', city_code: '912' }],
    ['none', { province: '台湾省', city: '台北市' }, EMPTY],
  ])('%s', (_n, address, want) => {
    expect(operatorCodeOf(address, EMPTY)).toEqual(want)
  })

  // Non-empty previous codes tell keeping apart from resetting, which the cases above cannot do
  // with EMPTY.
  it('keeps the previous codes when nothing matches', () => {
    expect(
      operatorCodeOf({ province: '', city: '无名市' }, { province_code: '034', city_code: '340' }),
    ).toEqual({
      province_code: '034',
      city_code: '340',
    })
  })

  it('holds 31 provinces and 360 cities in ascending code, with the counts per province', () => {
    expect(province).toHaveLength(31)
    expect(city).toHaveLength(360)
    const codes = city.map((c) => c.city_code)
    // The spread copies the codes first, since sort works in place and would otherwise compare the
    // array with itself.
    expect([...codes].sort()).toEqual(codes)
    expect(new Set(codes).size).toBe(360)
    const per = (p: string) => city.filter((c) => c.prov_code === p).length
    expect([per('010'), per('050'), per('051'), per('081'), per('086'), per('097')]).toEqual([
      12, 19, 21, 21, 16, 13,
    ])
    expect(city.every((c) => province.some((p) => p.provCode === c.prov_code))).toBe(true)
  })
})
