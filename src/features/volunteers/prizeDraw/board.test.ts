/*
 * Pins the timing and text rules of the draw board with fixed numbers. The stop sequence is
 * checked by its length, its last step and the sum of its waits, so a changed start wait or
 * increment shows up at once. No timers run, because `stopSteps` returns the whole plan as data.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, shortName, stopSteps } from './board'

describe('formatTime', () => {
  // From 86400 seconds on the parts lose their zero padding: 86400 + 7200 + 309 is 1 day, 2 hours,
  // 5 minutes and 9 seconds, hence "1 2:5:9".
  it.each([
    [59, '00:00:59'],
    [86399, '23:59:59'],
    [86400, '1 0:0:0'],
    [86400 + 3600 + 61, '1 1:1:1'],
    [86400 + 7200 + 309, '1 2:5:9'],
    [3725, '01:02:05'],
  ])('%i → %s', (t, want) => expect(formatTime(t)).toBe(want))
})

describe('the stop sequence', () => {
  const total = (steps: { wait: number }[]) => steps.reduce((sum, s) => sum + s.wait, 0)
  // The wait of step 19 is 50 + 11 + … + 28 = 401, the first to reach 400. The position is (3 +
  // 18) mod 8 = 5, which is already the target.
  it('rests two places after the start at step 19, 3800 ms after the answer', () => {
    const steps = stopSteps(3, 5)
    expect(steps).toHaveLength(19)
    expect(steps.at(-1)).toEqual({ wait: 401, position: 5 })
    expect(total(steps)).toBe(3800)
  })
  // At step 19 the light is on 18 mod 8 = 2, just past the target, so it needs seven more steps:
  // 25 mod 8 = 1.
  it('rests one place after the start at step 26, 7475 ms after the answer', () => {
    const steps = stopSteps(0, 1)
    expect(steps).toHaveLength(26)
    expect(steps.at(-1)).toEqual({ wait: 625, position: 1 })
    expect(total(steps)).toBe(7475)
  })
  it('without a target stops at step 19; positions wrap after 7', () => {
    const steps = stopSteps(7, null)
    expect(steps).toHaveLength(19)
    expect(steps.slice(0, 3).map((s) => s.position)).toEqual([7, 0, 1])
  })
})

describe('prize names', () => {
  it.each([
    ['五常大米5kg礼', '五常大米5k...'],
    ['纯棉毛巾礼盒', '纯棉毛巾礼盒'],
  ])('%s → %s', (name, want) => expect(shortName(name)).toBe(want))
})
