/**
 * The one loading indicator shared by all requests: it shows 600 ms after the first
 * counted request starts and hides 200 ms after the last one ends, so short requests
 * never flash it.
 */
import { hideLoading, showLoading } from '@/platform/feedback'
import { asNoPage } from '@/platform/owner'

const SHOW_DELAY = 600
const HIDE_DELAY = 200

let running = 0
let marked = false
let showTimer: ReturnType<typeof setTimeout> | undefined
let hideTimer: ReturnType<typeof setTimeout> | undefined

export function loadingStarted(): void {
  running += 1
  if (marked) return
  marked = true
  showTimer = setTimeout(() => {
    showTimer = undefined
    // Every request's, not the page's that sent the first: it stays until the last answer, over any page.
    asNoPage(() => showLoading({ title: '正在加载', mask: true }))
  }, SHOW_DELAY)
}

export function loadingEnded(): void {
  running -= 1
  if (running > 0) {
    if (hideTimer !== undefined) clearTimeout(hideTimer)
    hideTimer = undefined
    return
  }
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    if (running > 0) return
    running = 0
    if (showTimer !== undefined) clearTimeout(showTimer)
    showTimer = undefined
    asNoPage(() => hideLoading())
    marked = false
  }, HIDE_DELAY)
}

/** Back to idle without drawing anything; for tests. */
export function resetLoading(): void {
  if (showTimer !== undefined) clearTimeout(showTimer)
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  showTimer = hideTimer = undefined
  running = 0
  marked = false
}
