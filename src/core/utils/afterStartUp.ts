/**
 * Launch work the home start-up must not wait for (the update check, the cipher's key table): it is
 * held until the start-up has sent its first requests, so those get the main thread and the cipher
 * first, and then runs while their answers are on the way, one piece per idle moment: the first
 * screen mounts after the first request has left, and an answer that arrives meanwhile is read (and
 * the next step sent) before held work takes the thread.
 *
 * The start-up says when it has sent them (`startUpSent`); a launch without a start-up says so at
 * once. Should neither happen (a start-up stuck before its first answer), the work runs anyway after
 * `LATEST_MS`. (Not at the first idle moment: that comes while the start-up still waits for the cipher.)
 */
type Task = () => void

const LATEST_MS = 8000
// A piece waits for an idle moment at most this long.
const IDLE_LATEST_MS = 1000

// Nothing is held until a launch says a start-up follows.
let released = true
const queue: Task[] = []
let fallback: (() => void) | undefined

function later(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_LATEST_MS })
  else setTimeout(run, 0)
}

function drainOne(): void {
  const task = queue.shift()
  if (!task) return
  try {
    task()
  } catch (e) {
    console.warn('[start-up] background work failed', e)
  }
  // One task each, so an answer that arrives meanwhile is read between them.
  if (queue.length) later(drainOne)
}

function armFallback(): void {
  if (fallback) return
  const timer = setTimeout(startUpSent, LATEST_MS)
  fallback = () => clearTimeout(timer)
}

/**
 * Runs `task` once the start-up's first requests have left (at once, in a task of its own, when they
 * have). `first`: ahead of the work already held.
 */
export function afterStartUp(task: Task, first = false): void {
  if (first) queue.unshift(task)
  else queue.push(task)
  if (released) {
    if (queue.length === 1) later(drainOne)
    return
  }
  armFallback()
}

/** The start-up has sent its first requests, or there is none: the held work may run. */
export function startUpSent(): void {
  fallback?.()
  fallback = undefined
  if (released) return
  released = true
  if (queue.length) later(drainOne)
}

/** A new launch: the work is held again until its start-up has sent its requests. */
export function holdForStartUp(): void {
  released = false
  fallback?.()
  fallback = undefined
  if (queue.length) armFallback()
}
