/*
 * Checks when held launch work runs: after the start-up reports its requests sent, after the
 * fallback delay, or straight away when nothing holds it. Fake timers drive the clock, and the
 * last case replaces the browser's idle callback to run each piece by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterStartUp, holdForStartUp, startUpSent } from './afterStartUp'

// The hold is module state, so it is released here for the next test, while the fake clock that
// owns a pending fallback timer is still installed.
afterEach(() => {
  startUpSent()
  vi.useRealTimers()
})

describe('work held for the start-up', () => {
  it('runs once the start-up has sent its requests, each piece in a task of its own, the first first', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    holdForStartUp()
    afterStartUp(() => ran.push('update check'))
    afterStartUp(() => ran.push('key table'), true)
    // One second is well short of the 8000 ms fallback, so only the hold is tested.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual([])
    startUpSent()
    // Not in the task that sent the start-up's request.
    expect(ran).toEqual([])
    // (A timer set inside a timer is due a millisecond later under the fake clock.)
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['key table'])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['key table', 'update check'])
  })

  it.each([
    ['without a launch that holds it', false, 0],
    ['when the start-up never says it has sent', true, 8000],
  ])('runs %s', async (_case, hold, after) => {
    vi.useFakeTimers()
    const ran: string[] = []
    if (hold) holdForStartUp()
    afterStartUp(() => ran.push('update check'))
    // With a hold, this stops at 7999 ms; the next 2 ms cover the fallback at 8000 and the
    // zero-delay timer it sets.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1))
    if (after) expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(2)
    expect(ran).toEqual(['update check'])
  })

  it('waits for an idle moment where the browser tells one, so answers already in are read first', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    const timeouts: unknown[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push(run)
      timeouts.push(options?.timeout)
      return idle.length
    })
    try {
      const ran: string[] = []
      holdForStartUp()
      afterStartUp(() => ran.push('update check'))
      afterStartUp(() => ran.push('key table'), true)
      startUpSent()
      await vi.advanceTimersByTimeAsync(100)
      expect(ran).toEqual([])
      // The next idle callback is requested only after a piece has run, so each shift finds
      // exactly one.
      idle.shift()!()
      expect(ran).toEqual(['key table'])
      await vi.advanceTimersByTimeAsync(100)
      expect(ran).toEqual(['key table'])
      idle.shift()!()
      expect(ran).toEqual(['key table', 'update check'])
      // Never held for ever: the browser runs it after a second at the latest.
      expect(timeouts).toEqual([1000, 1000])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
