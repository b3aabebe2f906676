/**
 * The leave walk: every route of the table opened signed in on a 390 px phone as a page pushed over
 * another (a blank page over the 服务 tab; a tab page from another tab), with every API answer held
 * about 3 s; the resident leaves as soon as the page is drawn (the bar's back arrow or the system back
 * by turns, for a tab the tab bar), and then the answers come. Nothing of the left page may show or navigate on the page below: the page below
 * keeps its route and its open pages, and no toast, modal, action sheet or popup comes up there. Only
 * what the app shows whatever page is open is allowed: the request client's own code-400 modal and
 * status toasts (answers the stand-in gives), the loading indicator, and the acceptance's 支付成功.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import type { MenuConfigRow } from '../server/seed/menu.ts'
import { tabBarList } from '../src/core/routes/mainPackage.ts'
import { HOME_ROUTE, useApp, type AppUnderTest, type PhonePage } from './harness.ts'
import { markLeaving, stackNow, startWatch, stopWatch, type Seen, type Watched } from './leaveWatch.ts'
import { isApi, openSettled, settle, tabRoutes, tableRoutes, walkPhones, walkVisits } from './routeWalk.ts'

const app = useApp()

/** Phones leaving pages side by side. */
const PHONES = 10
/** How long every API answer is held from its request. */
const HOLD_MS = 3000
/** After the last held answer, how long a page's own follow-up timers get to show themselves. */
const LINGER_MS = 2500
/** The longest wait for the answers of one visit to have come. */
const ANSWERS_MS = 30000
/** The longest wait for a page to be drawn, and for the page below to be back. */
const DRAWN_MS = 10000
const BACK_MS = 5000

const SERVICE_ROUTE = '/pages/owner_index/menu/index'
const VILLAGE = 'V320102001'
/** The 服务 tab offers every route of the table in a category of its own, one service per route. */
const CATEGORY = '全部页面'
const serviceName = (index: number) => `页面${index + 1}`

/** What the app shows over whatever page is open: the shared loading indicator and the acceptance's payment outcome. */
const ANY_PAGE_TOASTS = ['正在加载', '支付成功']

/**
 * Puts every pushed route into the village's 服务 tab, so that a tap there opens it as a resident does;
 * answers each route's service name.
 */
function offerEveryRoute(app: AppUnderTest, routes: readonly string[]): Map<string, string> {
  const configs = app.standIn.store.table<MenuConfigRow>('menuConfigs', [])
  const config = configs.first((row) => row.villageCode === VILLAGE)
  if (!config) throw new Error(`no menu configuration of ${VILLAGE}`)
  const childList = routes.map((route, index) => ({
    id: `walk-${index}`,
    menuName: serviceName(index),
    systemMenuName: serviceName(index),
    menuIcon: '/apph5/menu/wuyjf.png',
    appletPath: route,
    appletAppid: '',
    isTouristLimit: 0,
  }))
  configs.update(config.id, {
    appletsMoreInfos: [...config.appletsMoreInfos, { menuClassName: CATEGORY, childList }],
  })
  return new Map(routes.map((route, index) => [route, serviceName(index)]))
}

/**
 * The walk phones start every document with the storage of the app's start, which may precede the home
 * screen's menu fetch and holds the session as it was then. Each phone opens home until the menu with
 * every route is stored and starts with it from then on, and keeps its session from one document to
 * the next as a phone does: home refreshes the token at each start, and the refresh token that start
 * stored is soon refused.
 */
async function withEveryRouteMenu(phone: PhonePage): Promise<void> {
  await openSettled(phone, HOME_ROUTE)
  const { page } = phone
  await page.waitForFunction((name) => (localStorage.getItem('menuList') ?? '').includes(name), CATEGORY, {
    timeout: DRAWN_MS,
  })
  const menu = await page.evaluate(() => localStorage.getItem('menuList') ?? '')
  await phone.context.addInitScript(keepSession, menu)
  // This document keeps its session too: the next one starts with what it holds when it goes.
  await page.evaluate(keepSession, menu)
}

/**
 * Runs as each document of the phone starts: the menu with every route, and the session the last
 * document held as it went.
 */
function keepSession(menu: string): void {
  // A frame of the page shares its storage: only the page's own document keeps and restores it.
  if (window !== window.top) return
  const KEPT = 'leaveWalkSession'
  localStorage.setItem('menuList', menu)
  const kept = sessionStorage.getItem(KEPT)
  if (kept)
    for (const [key, value] of Object.entries(JSON.parse(kept) as Record<string, string>))
      localStorage.setItem(key, value)
  addEventListener('pagehide', () => {
    const session = ['token', 'tokenTime', 'refresh_token', 'user_information'].flatMap((key) => {
      const value = localStorage.getItem(key)
      return value === null ? [] : [[key, value]]
    })
    sessionStorage.setItem(KEPT, JSON.stringify(Object.fromEntries(session)))
  })
}

/** The answers a phone holds back, and what they said. */
interface Holding {
  hold: boolean
  pending: number
  lastAnswer: number
  /** `msg` of the code-400 answers, which the request client shows in its own modal. */
  refusals: Set<string>
  /** `msg` of answers with another HTTP status, which the request client shows as a toast. */
  statusFailures: Set<string>
  /** `msg` of token refreshes the back end refused, which end the session with a modal of no page. */
  refreshRefusals: Set<string>
}

const TOKEN_PATH = /\/blade-auth\/oauth\/token$/

const sleep = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)))

function noteAnswer(holding: Holding, url: string, status: number, body: Buffer): void {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as Record<string, unknown>
    const msg = typeof parsed.msg === 'string' ? parsed.msg : ''
    if (TOKEN_PATH.test(new URL(url).pathname)) {
      if (!parsed.access_token && msg) holding.refreshRefusals.add(msg)
    } else if (parsed.code === 400 && msg) holding.refusals.add(msg)
    else if (status !== 200 && parsed.code !== 200 && msg) holding.statusFailures.add(msg)
  } catch {
    // Not JSON: the request client shows nothing of its own for it.
  }
}

/** Holds every API answer of the phone for HOLD_MS from its request while `hold` is on. */
async function holdAnswers(phone: PhonePage): Promise<Holding> {
  const holding: Holding = {
    hold: false,
    pending: 0,
    lastAnswer: 0,
    refusals: new Set(),
    statusFailures: new Set(),
    refreshRefusals: new Set(),
  }
  await phone.page.route(isApi, async (route: Route) => {
    if (!holding.hold) return route.fallback()
    const started = Date.now()
    holding.pending++
    try {
      const response = await route.fetch()
      const body = await response.body()
      noteAnswer(holding, route.request().url(), response.status(), body)
      await sleep(HOLD_MS - (Date.now() - started))
      await route.fulfill({ response, body })
    } catch {
      // The document went away meanwhile.
    } finally {
      holding.pending--
      holding.lastAnswer = Date.now()
    }
  })
  return holding
}

/** Resolves once no held answer is outstanding and the last came LINGER_MS ago. */
async function answersCome(holding: Holding): Promise<boolean> {
  const until = Date.now() + ANSWERS_MS
  while (Date.now() < until) {
    if (!holding.pending && Date.now() - holding.lastAnswer >= LINGER_MS) return true
    await sleep(100)
  }
  return false
}

interface LeaveVisit {
  route: string
  /** A tab page, opened from another tab by the tab bar. */
  tab: boolean
  /** Leave by the system back rather than the bar's arrow. */
  systemBack: boolean
}

interface Outcome {
  faults: string[]
  allowed: string[]
  /** How the resident left, or why the page was never there to leave. */
  how: string
}

const tabText = (route: string) => tabBarList.find((tab) => `/${tab.pagePath}` === route)?.text ?? ''
const tabBarItem = (phone: PhonePage, route: string) =>
  phone.page.locator('.page-frame:visible .custom-tabbar__item', { hasText: tabText(route) })

const waitForTop = (phone: PhonePage, route: string, ms: number) =>
  phone.page
    .waitForFunction(
      (wanted) => {
        const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
          (f) => getComputedStyle(f).display !== 'none',
        )
        return shown.at(-1)?.dataset.route === wanted
      },
      route,
      { timeout: ms },
    )
    .then(
      () => true,
      () => false,
    )

/** Two frames, so that what the page has drawn is on the screen. */
const drawn = (phone: PhonePage) =>
  phone.page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )

/**
 * The page a pushed route is opened over: the blank payment page, pushed from the 服务 tab, so that a
 * stray `navigateBack` or `redirectTo` of the left page has a page to take away.
 */
const BELOW_ROUTE = '/pages/pay/main'

/** The phone shows the 服务 tab with the blank page over it and nothing else; a fresh document where it does not. */
async function standOnBelow(phone: PhonePage, services: Map<string, string>): Promise<void> {
  const now = await phone.page.evaluate(stackNow).catch(() => null)
  if (now?.route === BELOW_ROUTE && now.frames === 2 && now.feedback === 0) return
  await openSettled(phone, SERVICE_ROUTE)
  await phone.page.getByRole('button', { name: services.get(BELOW_ROUTE), exact: true }).tap()
  if (!(await waitForTop(phone, BELOW_ROUTE, DRAWN_MS))) throw new Error('the page below did not open')
  await settle(phone)
}

/**
 * Opens a route over the page below by its service in the 服务 tab under it: the tab is hidden, but its
 * services still answer a click, as the app's own menu dispatch, with no page marked.
 */
const openService = (phone: PhonePage, name: string) =>
  phone.page.evaluate((label) => {
    const tile = document.querySelector<HTMLElement>(`.menu-tile__open[aria-label="${label}"]`)
    if (!tile) throw new Error(`no service ${label}`)
    tile.click()
  }, name)

/** Leaves the page on top: its bar's back arrow where asked and shown, else the system back. */
async function leaveTop(phone: PhonePage, systemBack: boolean): Promise<string> {
  const { page } = phone
  const arrowShown = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
      (f) => getComputedStyle(f).display !== 'none',
    )
    const arrow = shown.at(-1)?.querySelector(':scope > .navigation-bar .navigation-bar__button')
    arrow?.setAttribute('data-leave-arrow', '')
    return !!arrow
  })
  if (!systemBack && arrowShown) {
    const tapped = await page
      .locator('[data-leave-arrow]')
      .tap({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      )
    if (tapped) return 'back arrow'
  }
  await page.evaluate(() => history.back())
  return 'system back'
}

/** What the watch saw after the leave that no page's own rule lets through. */
function judge(watched: Watched, holding: Holding, below: string): Omit<Outcome, 'how'> {
  const faults: string[] = []
  const allowed: string[] = []
  if (!watched.left) faults.push(`the page below (${below}) never came back; shows ${watched.now}`)
  const after = watched.seen.filter((s: Seen) => s.left)
  const moved = after.some((s) => s.kind === 'navigation')
  if (watched.left && !moved && watched.now !== watched.atLeave)
    faults.push(`the stack moved: ${watched.atLeave} -> ${watched.now}`)
  for (const { kind, text } of after) {
    if (kind === 'navigation') faults.push(`navigation ${text}`)
    else if (kind === 'toast' && ANY_PAGE_TOASTS.some((t) => text.includes(t))) continue
    else if (kind === 'stays' && text.includes('正在加载')) continue
    else if (kind === 'modal' && [...holding.refusals].some((msg) => text.includes(msg)))
      allowed.push(`the request client's code-400 modal "${text}"`)
    else if (kind === 'modal' && [...holding.refreshRefusals].some((msg) => text.includes(msg)))
      allowed.push(`the token refresh's own modal "${text}"`)
    else if (kind === 'toast' && holding.statusFailures.has(text))
      allowed.push(`the request client's status toast "${text}"`)
    else faults.push(`${kind} "${text}"`)
  }
  return { faults, allowed }
}

/**
 * One visit: the page below in place, the answers held, the route opened over it (its service, or its
 * tab from another tab), left as soon as it is drawn, and watched until its answers have come.
 */
async function visit(
  phone: PhonePage,
  holding: Holding,
  services: Map<string, string>,
  v: LeaveVisit,
): Promise<Outcome> {
  const tab = v.tab
  const below = tab ? (v.route === SERVICE_ROUTE ? HOME_ROUTE : SERVICE_ROUTE) : BELOW_ROUTE
  if (tab) await openSettled(phone, below)
  else await standOnBelow(phone, services)
  const { page } = phone
  await page.evaluate(startWatch, { below, sameStack: !tab })
  holding.refusals.clear()
  holding.statusFailures.clear()
  holding.refreshRefusals.clear()
  holding.hold = true
  try {
    if (tab) await tabBarItem(phone, v.route).tap({ timeout: DRAWN_MS })
    else await openService(phone, services.get(v.route)!)
    const shown = await waitForTop(phone, v.route, DRAWN_MS)
    const top = await page.evaluate(stackNow)
    // A guard may have sent the resident elsewhere: that page is the one left.
    if (!shown && top.route === below)
      return { faults: [], allowed: [], how: `not opened (shows ${top.route})` }
    await drawn(phone)
    await page.evaluate(markLeaving)
    let how: string
    if (tab) {
      await tabBarItem(phone, below).tap({ timeout: BACK_MS })
      how = 'tab bar'
    } else how = await leaveTop(phone, v.systemBack)
    if (!shown) how += ` from ${top.route}`
    await waitForTop(phone, below, BACK_MS)
    const came = await answersCome(holding)
    const watched = await page.evaluate(stopWatch)
    if (!watched) return { faults: ['the document was replaced'], allowed: [], how }
    const judged = judge(watched, holding, below)
    if (!came) judged.faults.push('answers still outstanding after 30 s')
    return { ...judged, how }
  } finally {
    holding.hold = false
    await answersCome(holding)
  }
}

describe('the leave walk', () => {
  it('every route left while its answers are held: nothing of it shows or navigates on the page below', async () => {
    const started = Date.now()
    const tabs = new Set(tabRoutes)
    const pushed = tableRoutes.filter((route) => !tabs.has(route))
    const services = offerEveryRoute(app, pushed)
    const visits: LeaveVisit[] = [
      ...pushed.map((route, index) => ({ route, tab: false, systemBack: index % 2 === 1 })),
      ...tabRoutes.map((route) => ({ route, tab: true, systemBack: false })),
    ]
    const phones = await walkPhones(app, PHONES)
    await Promise.all(phones.map(withEveryRouteMenu))
    const holdings = new Map<PhonePage, Holding>()
    for (const phone of phones) holdings.set(phone, await holdAnswers(phone))
    const visited = await walkVisits(phones, visits, (phone, v) =>
      visit(phone, holdings.get(phone)!, services, v),
    )

    const faults: string[] = []
    const allowed: string[] = []
    const notOpened: string[] = []
    const hows = new Map<string, number>()
    for (const { route, result, error } of visited) {
      if (error !== undefined) faults.push(`${route}: could not be walked: ${error.split('\n')[0]}`)
      if (!result) continue
      for (const fault of result.faults) faults.push(`${route} [${result.how}]: ${fault}`)
      for (const note of result.allowed) allowed.push(`${route}: ${note}`)
      if (result.how.startsWith('not opened')) notOpened.push(`${route}: ${result.how}`)
      hows.set(result.how, (hows.get(result.how) ?? 0) + 1)
    }
    const minutes = ((Date.now() - started) / 60000).toFixed(1)
    console.info(
      `leave walk: ${visits.length} routes in ${minutes} min on ${PHONES} phones; left by ` +
        [...hows].map(([how, count]) => `${how} ${count}`).join(', ') +
        (allowed.length ? `\nallowed:\n${allowed.join('\n')}` : '') +
        (notOpened.length ? `\nnot opened (a guard kept the page below):\n${notOpened.join('\n')}` : ''),
    )
    expect(faults, `${faults.length} faults:\n${faults.join('\n')}`).toEqual([])
  }, 900_000)
})
