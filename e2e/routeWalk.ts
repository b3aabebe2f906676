/**
 * One walk over the route table for the every-route browser tests: a shared queue of routes worked off by a
 * few phone pages in parallel, each route opened fresh (a full load, as when typed in the address bar) and
 * left to settle before the visitor looks at it.
 */
import { routeTable } from '../src/core/routes/table.ts'
import type { Page, Request } from 'playwright-core'
import { signedInPhone, type AppUnderTest, type PhonePage } from './harness.ts'

/** Every route of the table, in table order. */
export const tableRoutes: readonly string[] = routeTable.map((entry) => entry.path)

/** The tab pages (the roots of the tab bar). */
export const tabRoutes: readonly string[] = routeTable
  .filter((entry) => entry.meta?.isTabBar === true)
  .map((entry) => entry.path)

/** Parallel pages: enough to keep the stand-in busy, few enough for a shared machine. */
const WORKERS = 7
const SETTLE_TIMEOUT = 15000

export interface WalkOptions {
  /** Open the routes as the seeded resident (default) or as a visitor who has not signed in. */
  signedIn?: boolean
  workers?: number
}

export interface Visited<T> {
  /** The route asked for. */
  route: string
  /** The route the page shows once settled (a guard may have sent it elsewhere). */
  shown: string
  /** What the visitor found, or why the route could not be looked at. */
  result?: T
  error?: string
}

/** Requests of a page still waiting for their answer, and when the last one started or ended. */
function trackRequests(page: Page): { pending: Set<Request>; changed: () => number } {
  const pending = new Set<Request>()
  let changed = Date.now()
  page.on('request', (request) => {
    pending.add(request)
    changed = Date.now()
  })
  for (const event of ['requestfinished', 'requestfailed'] as const)
    page.on(event, (request) => {
      pending.delete(request)
      changed = Date.now()
    })
  return { pending, changed: () => changed }
}

const tracked = new WeakMap<Page, ReturnType<typeof trackRequests>>()

/** Resolves once no request has been pending for `quiet` ms (Playwright's own network idle fires once per document). */
async function networkQuiet(page: Page, quiet = 500): Promise<void> {
  const requests = tracked.get(page)
  if (!requests) return
  const until = Date.now() + SETTLE_TIMEOUT
  while (Date.now() < until) {
    if (!requests.pending.size && Date.now() - requests.changed() >= quiet) return
    await new Promise((done) => setTimeout(done, 50))
  }
}

/**
 * Opens `route` on a fresh load and waits until its page is drawn and the network is quiet: the page frame
 * of the shown route exists, no request is pending, and no loading indicator is up.
 */
export async function openSettled(phone: PhonePage, route: string): Promise<void> {
  const { page } = phone
  if (!tracked.has(page)) tracked.set(page, trackRequests(page))
  // about:blank first, so the route is a new document and not a hash change on the previous page.
  await page.goto('about:blank')
  await phone.open(route)
  await page
    .waitForFunction(
      () => {
        const hash = decodeURI(location.hash.replace(/^#/, '')).split('?')[0]
        return [...document.querySelectorAll('.page-frame')].some(
          (frame) => frame.getAttribute('data-route') === hash,
        )
      },
      undefined,
      { timeout: SETTLE_TIMEOUT },
    )
    .catch(() => {})
  await networkQuiet(page)
  await page
    .waitForFunction(
      // Vant keeps a closed toast in the page, hidden.
      () => [...document.querySelectorAll('.van-toast--loading')].every((t) => !t.getClientRects().length),
      undefined,
      { timeout: SETTLE_TIMEOUT },
    )
    .catch(() => {})
  await networkQuiet(page)
  // Two frames, so what the last answer changed is drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/**
 * Opens the app at its start, as a resident does before typing a route, and makes what it stored (the
 * chosen village, the default room) the storage every later load of this page starts from, so a route
 * sees the same state whichever routes its page visited before.
 */
async function startFromHome(phone: PhonePage): Promise<void> {
  await openSettled(phone, '')
  const stored = await phone.page.evaluate(() => Object.entries(localStorage))
  await phone.context.addInitScript((entries: [string, string][]) => {
    localStorage.clear()
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, stored)
}

/**
 * Visits each route once, spread over parallel pages that take the next route from one queue; the
 * answers come back in the order of `routes`.
 */
export async function walkRoutes<T>(
  app: AppUnderTest,
  routes: readonly string[],
  visit: (phone: PhonePage, route: string) => Promise<T>,
  options: WalkOptions = {},
): Promise<Visited<T>[]> {
  const signedIn = options.signedIn !== false
  const queue = routes.map((route, index) => ({ route, index }))
  const visited: Visited<T>[] = new Array(routes.length)
  const worker = async () => {
    const phone = signedIn ? await signedInPhone(app) : await app.newPage()
    await startFromHome(phone)
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { route, index } = next
      try {
        await openSettled(phone, route)
        const result = await visit(phone, route)
        visited[index] = { route, shown: phone.route(), result }
      } catch (error) {
        visited[index] = { route, shown: phone.route(), error: String(error) }
      }
    }
    await phone.context.close()
  }
  const count = Math.min(options.workers ?? WORKERS, routes.length)
  await Promise.all(Array.from({ length: count }, worker))
  return visited
}
