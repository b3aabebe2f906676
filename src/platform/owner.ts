/**
 * What a page starts is the page's. A request, a timer or a prompt records the page it was started
 * from; when its answer comes, a closed page is never resumed (the answer is withheld: no success, no
 * failure, no follow-up), and a page that is open but not on top (a hidden tab, a page under a pushed
 * one) gets its answer so its state is right when it shows again, while the toasts, prompts and
 * navigations of its follow-up are dropped. Work of no page (the session, the village) runs as `null`.
 */
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT, setListenerOwner, type PageInstance } from './host/instance'
import { enter, explicitOwner, isClosed, leave, runAs, type Owner } from './host/ownerContext'
import { topPage } from './pageStack'

export type { Owner }
export { runAs, onPageClosed, isClosed } from './host/ownerContext'

/** The page whose code runs now, as far as the code says: a mark, or the page of the component being set up. */
export function pageOfCode(): Owner | undefined {
  const marked = explicitOwner()
  if (marked !== undefined) return marked
  if (!getCurrentInstance()) return undefined
  return inject(PAGE_CONTEXT, null) ?? undefined
}

/** In a component's setup: the page it is part of (null outside any page). */
export function pageOfSetup(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/**
 * The owner of work started now: the marked page, else the page on top (only the page on top takes
 * taps). Work started by a page that is closing belongs to no page: a send made as a page goes still
 * goes, and nothing of the closed page waits for it.
 */
export function currentOwner(): Owner {
  const marked = pageOfCode()
  // `null` is a mark too (no page's work): only an unmarked caller falls back to the page on top.
  const page = marked !== undefined ? marked : (topPage() ?? null)
  return page && isClosed(page) ? null : page
}

/** Runs `fn` as work of no page: what it starts is never withheld and may show over any page. */
export function asNoPage<T>(fn: () => T): T {
  return runAs(null, fn)
}

/** Whether work of `owner` may show something or navigate now: no page, or the page on top. */
export function isActing(owner: Owner): boolean {
  return owner === null || (!isClosed(owner) && topPage() === owner)
}

/** Whether the code running now may show a toast, prompt or mask, or navigate. */
export function mayAct(): boolean {
  const page = pageOfCode()
  if (page === undefined) return true
  return isActing(page)
}

/** A promise that never settles: what a closed page's answer becomes. */
export function withheld<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/**
 * What follows an answer runs as its page's code; an answer of no page ends any mark left in this
 * turn, so what follows it counts as the top page's (the code awaiting it knows no more than that).
 */
function deliver(owner: Owner): void {
  if (owner) enter(owner)
  else leave()
}

/**
 * `settled` handed to `owner`'s code: withheld when the page has closed or `stale()` says the answer
 * no longer applies (another village chosen since), else resumed as `owner`.
 */
export function resumeAs<T>(owner: Owner, settled: Promise<T>, stale?: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const gone = (): boolean => (owner !== null && isClosed(owner)) || stale?.() === true
    settled.then(
      (value) => {
        if (gone()) return
        deliver(owner)
        resolve(value)
      },
      (reason: unknown) => {
        if (gone()) return
        deliver(owner)
        reject(reason)
      },
    )
  })
}

// An opener channel's listener belongs to the page that listens: the opener, or the opened page.
setListenerOwner(() => currentOwner())

export type { PageInstance }
