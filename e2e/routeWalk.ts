/**
 * The one walk over the route table that the every-route browser tests share: phones that start like a
 * resident's, each route opened in a fresh document and left to settle, and a queue of routes that
 * several phones work off side by side against the file's one stand-in.
 */
import type { Page, Request } from 'playwright-core'
import { expect } from 'vitest'
import { routeTable } from '../src/core/routes/table.ts'
import { HOME_ROUTE, signedInPhone, type AppUnderTest, type PhonePage } from './harness.ts'

/** Every route of the table, in table order. */
export const tableRoutes: readonly string[] = routeTable.map((entry) => entry.path)

/** The tab pages (the roots of the tab bar). */
export const tabRoutes: readonly string[] = routeTable
  .filter((entry) => entry.meta?.isTabBar === true)
  .map((entry) => entry.path)

/** The longest wait for a page to settle; a page still busy then is looked at as it is. */
const SETTLE_MS = 10000
/** How long no request may be open before the network counts as quiet: longer than the half-second
 * timers after which some pages start their next load. */
const QUIET_MS = 700
/** The longest wait for the pictures a page shows to have loaded or failed. */
const PICTURES_MS = 3000

/** Requests of a page still waiting for their answer, and when the last one started or ended. */
function trackRequests(page: Page): { pending: Set<Request>; changed: () => number } {
  const pending = new Set<Request>()
  let changed = Date.now()
  page.on('request', (request) => {
    pending.add(request)
    changed = Date.now()
  })
  const settled = (request: Request) => {
    pending.delete(request)
    changed = Date.now()
  }
  page.on('requestfinished', settled)
  page.on('requestfailed', settled)
  return { pending, changed: () => changed }
}

const tracked = new WeakMap<Page, ReturnType<typeof trackRequests>>()

/** Resolves once no request has been open for QUIET_MS (Playwright's own network idle fires once per document). */
async function networkQuiet(page: Page, until: number): Promise<void> {
  const requests = tracked.get(page)
  if (!requests) return
  while (Date.now() < until) {
    if (!requests.pending.size && Date.now() - requests.changed() >= QUIET_MS) return
    await new Promise((done) => setTimeout(done, 50))
  }
}

let visits = 0

/**
 * Opens `route` in a new document (as when it is typed in the address bar) and waits until the page is
 * drawn and settled: the page frame of the route it shows exists, no request is open, no loading
 * indicator is up and its pictures have loaded or failed.
 */
export async function openSettled(phone: PhonePage, route: string): Promise<void> {
  const { page } = phone
  if (!tracked.has(page)) tracked.set(page, trackRequests(page))
  const origin = new URL(page.url()).origin
  // A query of its own makes each visit a new document, not a hash change on the last one.
  await page.goto(`${origin}/?visit=${++visits}#${encodeURI(route)}`, { waitUntil: 'load' })
  const until = Date.now() + SETTLE_MS
  const left = () => Math.max(1, until - Date.now())
  await page
    .waitForFunction(
      () => {
        const hash = decodeURI(location.hash.replace(/^#/, '')).split('?')[0]
        return [...document.querySelectorAll('.page-frame')].some(
          (frame) => frame.getAttribute('data-route') === hash,
        )
      },
      undefined,
      { timeout: left() },
    )
    .catch(() => {})
  await networkQuiet(page, until)
  await page
    .waitForFunction(
      // Vant keeps a closed toast in the page, hidden.
      () => [...document.querySelectorAll('.van-toast--loading')].every((t) => !t.getClientRects().length),
      undefined,
      { timeout: left() },
    )
    .catch(() => {})
  await networkQuiet(page, until)
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), undefined, {
      timeout: Math.min(PICTURES_MS, left()),
    })
    .catch(() => {})
  // Two frames, so that what the last answer changed is drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

export interface WalkPhoneOptions {
  /** As the seeded resident (default), or as a visitor who has not signed in. */
  signedIn?: boolean
}

/**
 * A phone for the walk: located in 南京 for the pages that ask where it is, opened at the app's start as a
 * resident does before typing a route (signed in, the village is chosen there), and then holding what
 * that start stored (village, default room) as the storage every later load begins with, so that a
 * route sees the same state whichever routes the phone visited before.
 */
export async function walkPhone(app: AppUnderTest, options: WalkPhoneOptions = {}): Promise<PhonePage> {
  const signedIn = options.signedIn !== false
  const phone = signedIn ? await signedInPhone(app) : await app.newPage()
  await phone.context.grantPermissions(['geolocation'], { origin: app.url })
  await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
  await phone.open(HOME_ROUTE)
  if (signedIn)
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))
  const stored = await phone.page.evaluate(() => Object.entries(localStorage))
  await phone.context.addInitScript((entries: [string, string][]) => {
    localStorage.clear()
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, stored)
  return phone
}

/** `count` walk phones, made side by side. */
export const walkPhones = (app: AppUnderTest, count: number, options?: WalkPhoneOptions) =>
  Promise.all(Array.from({ length: count }, () => walkPhone(app, options)))

export interface Visited<T> {
  /** The route asked for. */
  route: string
  /** The route the phone shows after the visit (a guard may have sent it elsewhere). */
  shown: string
  /** What the visit found, or why it could not be made. */
  result?: T
  error?: string
}

/**
 * Visits each route once: every phone takes the next route of one queue when it is done with one.
 * The answers come back in the order of `routes`; a visit that throws is answered with its error.
 */
export async function walkRoutes<T>(
  phones: readonly PhonePage[],
  routes: readonly string[],
  visit: (phone: PhonePage, route: string) => Promise<T>,
): Promise<Visited<T>[]> {
  const queue = routes.map((route, index) => ({ route, index }))
  const visited: Visited<T>[] = new Array(routes.length)
  await Promise.all(
    phones.map(async (phone) => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const { route, index } = next
        try {
          const result = await visit(phone, route)
          visited[index] = { route, shown: phone.route(), result }
        } catch (error) {
          visited[index] = { route, shown: phone.route(), error: String(error) }
        }
      }
    }),
  )
  return visited
}
