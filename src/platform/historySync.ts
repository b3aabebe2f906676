/**
 * The browser's history kept level with the page stack: the address bar mirrors the top page,
 * the tab's title follows it, and the back and forward buttons move through the stack.
 */
import { routeToHash } from './address'
import { popPages, runtime, stack, topPage } from './pageStack'
import type { PageInstance } from './host/instance'

let mirror = false
let currentSeq = 0
// Marks the history entries this load of the app wrote: page ids start again after a reload, so an
// entry left by an earlier load names its page by address only.
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
// Our own history.go() calls under way: the browser moves asynchronously, so address writes wait.
let pendingMoves = 0
let popTimer: ReturnType<typeof setTimeout> | undefined

interface HistoryEntry {
  pageId?: number
  seq?: number
  run?: string
}

export function setMirror(on: boolean): void {
  mirror = on
}

export function mirroring(): boolean {
  return mirror && typeof history !== 'undefined'
}

function nextSeq(): number {
  currentSeq = Math.max(Date.now(), currentSeq + 1)
  return currentSeq
}

/** The browser tab's title follows the top page's bar title. */
/** The browser tab's title for a bar title: an empty or blank bar still names the app. */
export function documentTitle(barTitle: string): string {
  return barTitle.trim() ? barTitle : runtime.config?.globalWindow.navigationBarTitleText || ''
}

export function syncTitle(): void {
  const top = topPage()
  if (!mirror || !top || typeof document === 'undefined') return
  document.title = documentTitle(top.ui.title)
}

function writeEntry(page: PageInstance, mode: 'push' | 'replace'): void {
  const entry: HistoryEntry = { pageId: page.id, seq: nextSeq(), run: RUN }
  const address = routeToHash(page.route, page.query)
  try {
    if (mode === 'push') history.pushState(entry, '', address)
    else history.replaceState(entry, '', address)
  } catch (e) {
    console.warn('[navigation] address bar not updated', e)
  }
}

/** Mirrors the top page after the stack changed. */
export function writeAddress(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (!mirroring() || !top) return
  syncTitle()
  // Written once the move has landed, by historyArrived.
  if (!pendingMoves) writeEntry(top, mode)
}

/** Moves the browser's history back with the stack; address writes meanwhile wait for the move. */
export function moveHistoryBack(count: number): void {
  syncTitle()
  if (!mirroring()) return
  pendingMoves++
  clearTimeout(popTimer)
  // Should the browser not move (no entry that far back), stop waiting all the same.
  popTimer = setTimeout(() => {
    pendingMoves = 0
    historyArrived(null)
  }, 1000)
  history.go(-count)
}

/**
 * Our own history move has landed on `entry`: bring the address level with the stack, which may have
 * moved on meanwhile (a page pushed, redirected or relaunched right after going back).
 */
function historyArrived(entry: HistoryEntry | null): void {
  if (typeof entry?.seq === 'number') currentSeq = entry.seq
  if (pendingMoves > 0) return
  clearTimeout(popTimer)
  const top = topPage()
  if (!top || !mirror) return
  const index = entry?.run === RUN ? stack.findIndex((p) => p.id === entry.pageId) : -1
  if (index < 0) writeEntry(top, 'replace')
  else for (const page of stack.slice(index + 1)) writeEntry(page, 'push')
  syncTitle()
}

/**
 * Follows the browser's back and forward buttons. Answers 'address' when the entry belongs to no
 * page of this load (an address typed or pasted into the bar, or one left from before a reload):
 * the caller opens the page it names.
 */
export function followPopState(event: PopStateEvent): 'address' | undefined {
  const entry = (event.state ?? {}) as HistoryEntry
  if (pendingMoves > 0) {
    pendingMoves--
    historyArrived(entry)
    return
  }
  if (!topPage()) return
  if (typeof entry.seq !== 'number' || entry.run !== RUN) return 'address'
  if (entry.pageId === topPage()?.id) {
    currentSeq = entry.seq
    return
  }
  if (entry.seq > currentSeq) {
    // Forward to a page that is closed: step back to where the stack is.
    currentSeq = entry.seq
    moveHistoryBack(1)
    return
  }
  currentSeq = entry.seq
  if (stack.length <= 1) {
    // Nothing to go back to: keep the page, as a phone does.
    writeAddress('replace')
    return
  }
  const index = stack.findIndex((p) => p.id === entry.pageId)
  if (!popPages(index >= 0 ? stack.length - 1 - index : 1, 'backbutton')) writeAddress('push')
  else if (index < 0) writeAddress('replace')
  else syncTitle()
}

/** Test helper: forget the moves under way. */
export function resetHistorySync(): void {
  mirror = false
  pendingMoves = 0
  clearTimeout(popTimer)
}
