/*
 * Tests three small timing and date helpers under fake timers, so waits pass at once and today's
 * date is fixed; real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { dianji } from './clickGuard'
import { getFormatDate } from './date'
import { throttle } from './throttle'

describe('dianji', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The guard's limit is exact: 1999 ms after the first tap the second is dropped, and one more
  // millisecond lets the next one through.
  it('drops a second tap within 2000 ms and runs one at 2000 ms', () => {
    const page = { onoff: true }
    const pay = vi.fn()
    dianji(pay, page)
    vi.advanceTimersByTime(1999)
    dianji(pay, page)
    expect(pay).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    dianji(pay, page)
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it("uses the calling page's flag: a ref, or the page it is called on", () => {
    const onoff = ref(true)
    const a = vi.fn()
    dianji(a, onoff)
    expect(onoff.value).toBe(false)
    const page = { onoff: true, $dianji: dianji }
    page.$dianji(a)
    expect(page.onoff).toBe(false)
    expect(a).toHaveBeenCalledTimes(2)
  })
})

describe('getFormatDate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The date is built from local parts, as `getFormatDate` reads them, so the expected day does
    // not depend on the machine's time zone.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The last row crosses a leap February: 30 days back from 1 March 2024 is 31 January. Unreadable
  // text falls back to the fixed clock.
  it.each([
    [0, undefined, '2027-01-01'],
    [-1, undefined, '2026-12-31'],
    [5, '2024-03-28', '2024-04-02'],
    [0, 'not a date', '2027-01-01'],
    [-30, '2024/03/01', '2024-01-31'],
  ])('offset %s from %s gives %s', (days, base, expected) => {
    expect(getFormatDate(days, base)).toBe(expected)
  })
})

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The call with 2 is never run, because 3 replaces it before the wait ends.
  it('runs at once, then at most once per wait with the last call', () => {
    const scroll = vi.fn()
    const t = throttle(scroll, 500)
    t(1)
    t(2)
    t(3)
    expect(scroll.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(500)
    expect(scroll.mock.calls).toEqual([[1], [3]])
  })
})
