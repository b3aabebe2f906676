/**
 * Navigations in line behind a sub-package that loads: a route whose package's pages are not known
 * yet waits for them, and every navigation asked for meanwhile waits its turn, so none overtakes an
 * earlier one.
 */
import { showToast } from './feedback'
import { runtimeText } from './texts'
import { loadPackage, pendingPackage } from './pageStack'

export interface NavigationFailure {
  errMsg: string
}

export function fail(method: string, reason: string): NavigationFailure {
  return { errMsg: `${method}:fail ${reason}` }
}

/** The last navigation in line, settled either way; none while nothing waits. */
let queue: Promise<void> | null = null

export function navigationsWaiting(): boolean {
  return queue !== null
}

/** Runs `run` after every navigation already waiting; a failed one does not hold up the rest. */
export function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const result = (queue ?? Promise.resolve()).then(run)
  const turn = result.then(
    () => undefined,
    () => undefined,
  )
  queue = turn
  void turn.then(() => {
    if (queue === turn) queue = null
  })
  return result
}

/** Loads the sub-package `route` lies in, if its pages are not known yet; tells the resident when it fails. */
export async function knowPackageOf(method: string, route: string): Promise<void> {
  const root = pendingPackage(route)
  if (!root) return
  try {
    await loadPackage(root)
  } catch (e) {
    console.error(`[navigation] the pages under "/${root}/" failed to load`, e)
    showToast({ title: runtimeText('pageLoadFailed'), icon: 'none' })
    throw fail(method, `the pages under "/${root}/" failed to load`)
  }
}

/** Test helper: nothing in line. */
export function resetNavigationQueue(): void {
  queue = null
}
