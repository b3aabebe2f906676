import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { isClosed, onPageClosed, pageOfSetup, resumeAs, runAs, type Owner } from '@/platform/owner'

/**
 * Timers of one page or component: stopped when it goes (unmounted, or its page closed), never started
 * after that, and run as the page's own code, so a timer of a page the resident has left or covered
 * neither navigates nor shows anything.
 */
export function useTimers() {
  const page: Owner = pageOfSetup()
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  const stop = (): void => {
    gone = true
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  const forget = page ? onPageClosed((closed) => closed === page && stop()) : () => {}
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stop()
      forget()
    })
  function later(fn: () => void, ms: number): void {
    if (gone || (page && isClosed(page))) return
    const id = setTimeout(() => {
      pending.delete(id)
      runAs(page, fn)
    }, ms)
    pending.add(id)
  }
  /**
   * Resolves after `ms`, and what follows the `await` runs as the page's code (a toast or navigation of
   * a page that is covered by then is dropped); never resolves when the page has gone first.
   */
  function wait(ms: number): Promise<void> {
    return resumeAs(page, new Promise<void>((resolve) => later(resolve, ms)))
  }
  return { later, wait }
}
