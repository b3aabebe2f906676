// Shared by every throttled function, as callers expect: one pending timer slot, one last-run time.
let timer: ReturnType<typeof setTimeout> | null = null
let last = 0

/**
 * Runs the action at most once per `wait` ms. A call inside the wait is not
 * lost: the latest one runs when the wait ends, so a streamed answer still
 * scrolls to its very end.
 */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  return (...args: A) => {
    const now = Date.now()
    const remaining = wait - (now - last)
    if (remaining <= 0) {
      if (timer) {
        clearTimeout(timer)
        timer = null
      }
      last = now
      action(...args)
    } else {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = null
        last = Date.now()
        action(...args)
      }, remaining)
    }
  }
}
