import { describe, expect, it } from 'vitest'
import { barFade, shopTitle } from './bar'

describe('own bars', () => {
  // A status bar of 20 px: the custom bar is 65 px, the home's bar 121 px.
  it.each([
    [0, 0, 0],
    [30, 0.25, 3.7],
    [60.5, 0.5, 7.5],
    [120, 0.99, 14.9],
    [121, 0.92, 15],
    [400, 0.92, 15],
  ])('the home bar at %d px has opacity %d and blur %d px', (offset, opacity, blur) => {
    expect(barFade(offset, 121)).toEqual({ opacity, blur })
  })

  it.each([
    [200, ''],
    [201, '家电维修中心'],
    [0, ''],
  ])('the merchant home at %d px is titled "%s"', (offset, title) => {
    expect(shopTitle(offset, '家电维修中心')).toBe(title)
  })
})
