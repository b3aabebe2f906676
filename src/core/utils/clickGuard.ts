import type { Ref } from 'vue'
import { isRef } from 'vue'

/** A page that uses the click guard declares `onoff` (true) in its own data. */
export interface ClickGuardPage {
  onoff: boolean
}

const GUARD_MS = 2000

// Used when a caller names no page: one flag for such callers.
const fallbackPage: ClickGuardPage = { onoff: true }

function flagOf(holder: unknown): { get(): boolean; set(v: boolean): void } {
  if (isRef(holder)) {
    const r = holder as Ref<boolean>
    return { get: () => r.value, set: (v) => (r.value = v) }
  }
  const page =
    holder && typeof holder === 'object' && 'onoff' in holder ? (holder as ClickGuardPage) : fallbackPage
  return { get: () => page.onoff, set: (v) => (page.onoff = v) }
}

/**
 * The 2 s click guard: runs the action when the page's `onoff` is true, then
 * holds further taps for 2000 ms; a tap in that time is dropped, not queued.
 *
 * Installed on pages as `$dianji`, so a template's `$dianji(pay)` uses the
 * calling page (its render proxy is `this`); script code passes the page's
 * `onoff` ref (or a record holding `onoff`) as the second argument.
 */
export function dianji(this: unknown, action: () => unknown, page?: Ref<boolean> | ClickGuardPage): void {
  const flag = flagOf(page ?? this)
  if (flag.get() !== true) {
    console.log('请稍后点击')
    return
  }
  flag.set(false)
  setTimeout(() => flag.set(true), GUARD_MS)
  action()
}
