/*
 * Checks the coordinate conversion against one known pair of points.
 */
import { describe, expect, it } from 'vitest'
import { longitudeChange } from './coords'

describe('longitudeChange', () => {
  it.each([
    // A BD-09 point with its published GCJ-02 counterpart.
    [116.404, 39.915, 116.39762, 39.90865],
  ])('moves BD-09 (%f, %f) onto GCJ-02', (lng, lat, gLng, gLat) => {
    const p = longitudeChange(lng, lat)
    // Four digits means a difference below 0.00005 degrees passes.
    expect(p.longitude).toBeCloseTo(gLng, 4)
    expect(p.latitude).toBeCloseTo(gLat, 4)
  })
})
