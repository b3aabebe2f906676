/*
 * Pins down the exact addresses that hand a GCJ-02 point to a map app, and the conversion back to
 * WGS-84. The address cases compare strings, so no app is opened; the conversion case shifts a
 * point forward, undoes the shift and compares the result with the start.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, mapAppAddress } from './map'
import { wgs84ToGcj02 } from './location'

const point = { latitude: 32.046812, longitude: 118.797624, name: '梧桐苑 人防&地下室' }
/**
 * The space must become %20 and the "&" %26, since a bare "&" would end the name parameter early.
 */
const name = '%E6%A2%A7%E6%A1%90%E8%8B%91%20%E4%BA%BA%E9%98%B2%26%E5%9C%B0%E4%B8%8B%E5%AE%A4'

describe('map-app addresses', () => {
  it.each([
    [
      'baidu',
      true,
      `baidumap://map/marker?location=32.046812,118.797624&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    [
      'baidu',
      false,
      `baidumap://map/marker?location=32.046812,118.797624&title=${name}&content=${name}&coord_type=gcj02&src=ios.baidu.openAPIdemo`,
    ],
    [
      'amap',
      true,
      `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=32.046812&lon=118.797624&dev=0`,
    ],
    [
      'amap',
      false,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=32.046812&lon=118.797624&dev=0`,
    ],
  ] as const)('%s on android %s', (app, android, address) => {
    expect(mapAppAddress(app, android, point)).toBe(address)
  })

  it.each([
    ['no number', { latitude: NaN, longitude: 118.8 }],
    ['out of range', { latitude: 132, longitude: 118.8 }],
  ])('builds nothing for a point with %s', (_name, p) => {
    expect(mapAppAddress('amap', true, p)).toBe('')
  })
})

it('converts GCJ-02 back to the WGS-84 point it came from', () => {
  const wgs = { latitude: 32.0443, longitude: 118.7925 }
  const gcj = wgs84ToGcj02(wgs.latitude, wgs.longitude)
  // Shows that the forward shift is real here; two conversions that did nothing would otherwise
  // pass the checks below.
  expect(Math.abs(gcj.longitude - wgs.longitude)).toBeGreaterThan(0.003)
  const back = gcj02ToWgs84(gcj.latitude, gcj.longitude)
  // Seven digits allow a difference below 0.00000005 degrees, roughly half a centimetre.
  expect(back.latitude).toBeCloseTo(wgs.latitude, 7)
  expect(back.longitude).toBeCloseTo(wgs.longitude, 7)
})
