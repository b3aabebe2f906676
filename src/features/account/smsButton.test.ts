/*
 * Drives the countdown on fake timers and reads its label and blocked flag at chosen moments. Real
 * timers return after each test, so no faked clock leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsButton } from './smsButton'

describe('SMS button countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function started() {
    // The composable registers its clean-up with `onScopeDispose`, so it runs inside a scope that
    // a test can stop like a closing page.
    const scope = effectScope()
    const button = scope.run(() => useSmsButton())!
    button.startCountdown()
    return { ...button, scope }
  }

  // Tick 1 writes 59 and tick 59 writes 1, leaving the counter at 0; tick 60 then releases the
  // button.
  it.each([
    [0, '获取验证码', true],
    [999, '获取验证码', true],
    [1000, '稍后再试 59 s', true],
    [2000, '稍后再试 58 s', true],
    [59000, '稍后再试 1 s', true],
    [59999, '稍后再试 1 s', true],
    [60000, '获取验证码', false],
    [75000, '获取验证码', false],
  ])('after %i ms the label reads "%s" (blocked: %s)', (ms, label, blocked) => {
    const { btnText, btnDisabled } = started()
    vi.advanceTimersByTime(ms)
    expect(btnText.value).toBe(label)
    expect(btnDisabled.value).toBe(blocked)
  })

  it('never shows 0 and stops its timer at the end', () => {
    const { btnText } = started()
    const seen = new Set<string>()
    for (let i = 0; i < 70; i++) {
      vi.advanceTimersByTime(1000)
      seen.add(btnText.value)
    }
    expect(seen.has('稍后再试 0 s')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when the page goes away mid-countdown', () => {
    const { scope } = started()
    vi.advanceTimersByTime(5000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
