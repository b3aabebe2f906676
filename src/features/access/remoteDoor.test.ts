/*
 * Checks how long a refresh must wait, given earlier stamps and the present moment in
 * milliseconds: three stamps within 180 s block the next tap.
 */
import { describe, expect, it } from 'vitest'
import { refreshVerdict } from './remoteDoor'

const S = 1000

describe('the refresh limit', () => {
  // The wait runs from the latest stamp: 20 s + 180 s - 30 s = 170 s. With a stamp at 20.5 s it is
  // 170.5 s, rounded up to 171.
  it.each([
    ['three sent, a tap at 30 s waits from the latest', [0, 10 * S, 20 * S], 30 * S, 170],
    ['at 181 s only two are left', [0, 10 * S, 20 * S], 181 * S, 0],
    ['two in the window', [10 * S, 20 * S], 30 * S, 0],
    ['a stamp exactly 180 s old no longer counts', [0, 10 * S, 20 * S], 180 * S, 0],
    ['rounded up to whole seconds', [0, 10 * S, 20 * S + 500], 30 * S, 171],
  ])('%s', (_case, stamps, now, wait) => {
    expect(refreshVerdict(stamps, now).wait).toBe(wait)
  })

  it('drops the stamps that left the window', () => {
    expect(refreshVerdict([0, 10 * S, 20 * S], 181 * S).kept).toEqual([10 * S, 20 * S])
  })
})
