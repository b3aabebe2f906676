import { nextTick } from 'vue'
import { vi } from 'vitest'

/** The app's "today" in tests: 1 January 2027, 09:00 local time. */
export const TODAY = new Date(2027, 0, 1, 9, 0, 0)

/**
 * Fake timers (timeouts, intervals and Date) starting at `now`; promises and
 * Vue's scheduler keep running. Undo with `useRealClock()` (or restoreMocks).
 */
export function useFakeClock(now: Date | number | string = TODAY): void {
  vi.useFakeTimers({ now: new Date(now) })
}

export function useRealClock(): void {
  vi.useRealTimers()
}

/** Moves the fake clock on, running due timers and the promises they settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Runs every pending timer (and the timers they start) to the end. */
export async function runAllTimers(): Promise<void> {
  await vi.runAllTimersAsync()
  await settle()
}

/**
 * Lets pending promises and Vue updates run, without using timers, so it also
 * works under fake timers (unlike flushPromises of @vue/test-utils).
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
