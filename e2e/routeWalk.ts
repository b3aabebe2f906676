/**
 * The one walk over the route table that the every-route browser tests share: phones that start like a
 * resident's, each route opened in a fresh document and left to settle, and a queue of routes that
 * several phones work off side by side against the file's one stand-in.
 */
import type { Page, Request, Route } from 'playwright-core'
import { routeTable } from '../src/core/routes/table.ts'
import { HOME_ROUTE, signedInPhone, splashGone, type AppUnderTest, type PhonePage } from './harness.ts'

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

/** The phone sizes the walk looks with: today's common phone and the narrowest one in use. */
export const PHONE_SIZES = {
  '390': { width: 390, height: 844 },
  '320': { width: 320, height: 568 },
} as const
export type PhoneSize = keyof typeof PHONE_SIZES

/**
 * How the back end answers: as it is, every API answer a refusal, every answer an odd envelope of a
 * wrong back end, or every API request failing in transport.
 */
export type BackEnd = 'working' | 'refusing' | 'odd' | 'unreachable'

export const isApi = (url: URL) => /^\/(community\/)?api\//.test(url.pathname)

/** What a wrong back end hands back in place of the data; each path gets one of them, always the same. */
const ODD_DATA: readonly unknown[] = [
  null,
  'text',
  { records: null, total: 0 },
  { records: [{}, {}], total: 2, current: 1, size: 10, pages: 1 },
  [{}, {}],
]

function oddDataFor(path: string): unknown {
  let hash = 0
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return ODD_DATA[hash % ODD_DATA.length]
}

function answer(route: Route, backEnd: Exclude<BackEnd, 'working'>): Promise<void> {
  if (backEnd === 'unreachable') return route.abort('failed')
  const body =
    backEnd === 'refusing'
      ? { code: 500, success: false, msg: '服务繁忙，请稍后再试', data: null }
      : {
          code: 200,
          success: true,
          msg: '操作成功',
          data: oddDataFor(new URL(route.request().url()).pathname),
        }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
}

const backEnds = new WeakMap<Page, BackEnd>()

/** Makes the phone's back end answer as `backEnd` from its next request on. */
export async function answerAs(phone: PhonePage, backEnd: BackEnd): Promise<void> {
  const { page } = phone
  const before = backEnds.get(page) ?? 'working'
  if (before === backEnd) return
  if (before !== 'working') await page.unroute(isApi)
  if (backEnd !== 'working') await page.route(isApi, (route) => answer(route, backEnd))
  backEnds.set(page, backEnd)
}

/** Waits until no request is open and no loading indicator is up, then for two frames. */
export async function settle(phone: PhonePage, until = Date.now() + SETTLE_MS): Promise<void> {
  const { page } = phone
  const left = () => Math.max(1, until - Date.now())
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
  // The home tab is looked at as a resident sees it: once its launch advert has ended by itself.
  if (route.split('?')[0] === HOME_ROUTE) await splashGone(page)
  await settle(phone, until)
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
    await phone.page.waitForFunction(
      (code) => localStorage.getItem('villageCode') === code,
      JSON.stringify('V320102001'),
      { timeout: 15000 },
    )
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
  return walkVisits(
    phones,
    routes.map((route) => ({ route })),
    (phone, { route }) => visit(phone, route),
  )
}

/** One visit of a walk: a route, and the phone size and back end it is looked at with. */
export interface Visit {
  route: string
  size?: PhoneSize
  backEnd?: BackEnd
}

/**
 * Makes each visit once, with the phone sized and its back end answering as the visit asks: every phone
 * takes the next visit of one queue when it is done with one. The answers come back in the order of
 * `visits`; a visit that throws is answered with its error.
 */
export async function walkVisits<V extends Visit, T>(
  phones: readonly PhonePage[],
  visits: readonly V[],
  visit: (phone: PhonePage, visit: V) => Promise<T>,
): Promise<(Visited<T> & { visit: V })[]> {
  const queue = visits.map((v, index) => ({ v, index }))
  const visited: (Visited<T> & { visit: V })[] = new Array(visits.length)
  await Promise.all(
    phones.map(async (phone) => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const { v, index } = next
        const { route } = v
        try {
          await phone.page.setViewportSize(PHONE_SIZES[v.size ?? '390'])
          await answerAs(phone, v.backEnd ?? 'working')
          const result = await visit(phone, v)
          visited[index] = { route, shown: phone.route(), result, visit: v }
        } catch (error) {
          visited[index] = { route, shown: phone.route(), error: String(error), visit: v }
        }
      }
    }),
  )
  return visited
}
