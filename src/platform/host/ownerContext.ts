/**
 * Whose code is running: the page a piece of work belongs to, kept across the answer it waits for.
 *
 * JavaScript has no context that survives an `await`, so the runtime keeps one itself: what a page
 * hook, a page's timer or the delivery of an answer runs is marked with its page for as long as that
 * work and the promise steps it starts in the same turn last. `null` marks work of no page (the
 * session, the village); `undefined` means nobody said, and the caller falls back to the page on top.
 */
/** A page as this module needs it: only its identity (the page instance itself). */
export interface PageLike {
  readonly id: number
}

export type Owner = PageLike | null

let context: Owner | undefined
let epoch = 0

/** Promise steps that follow a delivery in the same turn: an answer passes a few `await`s before the page's code. */
const FOLLOW_STEPS = 64

export function explicitOwner(): Owner | undefined {
  return context
}

/** Runs `fn` as `owner`'s code; the previous owner is back when it returns. */
export function runAs<T>(owner: Owner, fn: () => T): T {
  const before = context
  const beforeEpoch = epoch
  context = owner
  try {
    return fn()
  } finally {
    // A delivery entered inside `fn` keeps its own mark until its turn ends.
    if (epoch === beforeEpoch) context = before
  }
}

/**
 * Marks what runs from now until the promise steps of this turn are done as `owner`'s: an answer is
 * handed on, and the code awaiting it resumes a few steps later, still as its page.
 */
export function enter(owner: Owner): void {
  context = owner
  const mine = ++epoch
  let steps = 0
  const step = (): void => {
    if (epoch !== mine) return
    if (++steps < FOLLOW_STEPS) queueMicrotask(step)
    else context = undefined
  }
  queueMicrotask(step)
  setTimeout(() => {
    if (epoch === mine) context = undefined
  }, 0)
}

/** A tap or key press is the top page's: whatever mark a delivery left ends here. */
export function leave(): void {
  epoch++
  context = undefined
}

/** Closed pages: their code is never resumed, and what they opened closes. */
const closed = new WeakSet<PageLike>()
const goneListeners = new Set<(page: PageLike, byItself: boolean) => void>()

export function isClosed(page: PageLike): boolean {
  return closed.has(page)
}

/** Who asked for the navigation that is moving the stack now (see `markClosed`). */
let leavingBy: Owner | undefined

export function navigatingAs<T>(owner: Owner | undefined, fn: () => T): T {
  const before = leavingBy
  leavingBy = owner
  try {
    return fn()
  } finally {
    leavingBy = before
  }
}

export function markClosed(page: PageLike): void {
  if (closed.has(page)) return
  closed.add(page)
  const byItself = leavingBy === page
  for (const fn of [...goneListeners]) fn(page, byItself)
}

/** `fn` hears of every page that closes, and whether the page itself asked for the navigation that closed it. */
export function onPageClosed(fn: (page: PageLike, byItself: boolean) => void): () => void {
  goneListeners.add(fn)
  return () => goneListeners.delete(fn)
}

/** Test helper. */
export function resetOwnerContext(): void {
  leave()
  leavingBy = undefined
}
