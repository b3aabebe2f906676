/*
 * Exercises the draggable on its own, feeding it touch points and moving a fake clock. Speed comes
 * from `Date.now()` differences and a throw runs on timeouts, so both must advance together. The
 * expected positions follow from the same constants the code uses: 16 ms steps, a factor of 0.4 at
 * release, 0.9 per step and -0.5 at an edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDraggable, STEP_MS } from './drag'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 1, 9))
})
afterEach(() => vi.useRealTimers())

const at = (clientX: number, clientY: number) => ({ clientX, clientY })
const bounds = () => ({ maxX: 300, maxY: 600 })

describe('dragging a floating button', () => {
  it.each([
    ['from the top, finger left and down', 1 as const, at(160, 220), 55, 120],
    ['from the bottom, finger left and up', -1 as const, at(160, 180), 55, 120],
    ['beyond the edges, clamped', 1 as const, at(-500, 5000), 300, 600],
    ['beyond the other edges, clamped', 1 as const, at(900, -900), 0, 0],
  ])('%s', (_case, ySign, to, x, y) => {
    // Both offsets start from (15, 100). Moving 40 px left gives x = 15 + 40 = 55; moving 20 px
    // down with sign 1, or 20 px up with sign -1, gives y = 120.
    const d = createDraggable(15, 100, ySign, bounds)
    d.start(at(200, 200))
    vi.advanceTimersByTime(1000)
    expect(d.move(to)).toBe(true)
    expect([d.x.value, d.y.value]).toEqual([x, y])
  })

  it('ignores moves without a touch start', () => {
    const d = createDraggable(15, 100, 1, bounds)
    expect(d.move(at(0, 0))).toBe(false)
    expect([d.x.value, d.y.value]).toEqual([15, 100])
  })

  it('stops under the finger after a slow drop', () => {
    const d = createDraggable(15, 100, 1, bounds)
    d.start(at(200, 200))
    // 5 px in 100 ms is exactly 0.05 px/ms, and a throw needs more than that, so `end` starts no
    // timer.
    vi.advanceTimersByTime(100)
    d.move(at(195, 205)) // 0.05 px/ms on both axes: not a throw
    d.end()
    vi.advanceTimersByTime(1000)
    expect([d.x.value, d.y.value]).toEqual([20, 105])
  })

  it('goes on after a throw, slowing by 0.9 a step, measured on the last move only', () => {
    const d = createDraggable(100, 100, 1, bounds)
    d.start(at(200, 200))
    vi.advanceTimersByTime(500)
    d.move(at(200, 300)) // slow on the way
    vi.advanceTimersByTime(10)
    d.move(at(200, 310)) // 1 px/ms down at the end
    d.end()
    expect(d.y.value).toBe(210)
    vi.advanceTimersByTime(STEP_MS)
    expect(d.y.value).toBeCloseTo(210 + 16 * 0.4)
    vi.advanceTimersByTime(STEP_MS)
    expect(d.y.value).toBeCloseTo(210 + 16 * 0.4 + 16 * 0.36)
    expect(d.x.value).toBe(100)
    // The speed falls below the 0.01 stop limit after 36 moves, well under a second, so the button
    // has long been at rest and no timeout is left.
    vi.advanceTimersByTime(10_000)
    const rest = d.y.value
    vi.advanceTimersByTime(1000)
    expect(d.y.value).toBe(rest)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('bounces back from an edge with half its speed', () => {
    const d = createDraggable(100, 590, 1, bounds)
    d.start(at(200, 200))
    vi.advanceTimersByTime(10)
    d.move(at(200, 208)) // 0.8 px/ms towards the bottom bound 600
    d.end()
    vi.advanceTimersByTime(STEP_MS) // 598 + 16 × 0.32 passes 600
    expect(d.y.value).toBe(600)
    vi.advanceTimersByTime(STEP_MS) // back up at −0.5 × 0.288
    // The speed after the first step is 0.32 × 0.9 × -0.5 = -0.144 px/ms, which moves the button
    // 2.304 px back, to 597.696.
    expect(d.y.value).toBeCloseTo(600 - 16 * 0.32 * 0.9 * 0.5)
  })

  it('a new touch cancels the throw at once', () => {
    const d = createDraggable(100, 100, 1, bounds)
    d.start(at(200, 200))
    vi.advanceTimersByTime(10)
    d.move(at(200, 220))
    d.end()
    d.start(at(0, 0))
    expect(vi.getTimerCount()).toBe(0)
    d.stop()
  })
})
