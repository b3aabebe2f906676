/**
 * The route walk: every route of the table opened on a 390 px phone, signed in, and the tab pages
 * signed out, each checked for what a resident would see as broken. Several phones work one queue
 * against one stand-in (the walk of ./routeWalk.ts); every fault found is collected and reported at
 * once, by route.
 */
import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { trashCans } from '../server/seed/localLifeGarbage.ts'
import { useApp, HOME_ROUTE, type PhonePage } from './harness.ts'
import {
  openSettled,
  settle,
  tabRoutes,
  tableRoutes,
  walkPhones,
  walkVisits,
  type BackEnd,
  type PhoneSize,
  type Visit,
} from './routeWalk.ts'

const app = useApp()

/** Phones opening routes side by side. */
const PHONES = 7

/** The pages whose table row has no title and which show the app's name, and the home tab. */
const APP_NAME_TITLED = new Set([
  HOME_ROUTE,
  '/shopping_mall/activity/activity',
  '/shopping_mall/store/store',
  '/shopping_mall/sort_list/sort_list',
  '/pagesOther/webView/webView',
  '/pagesOther/webView/webViewHuNanAI',
])
const APP_NAME = 'Tovalia'
const TABS = new Set(tabRoutes)

/**
 * Pages that show nothing until their query gives them something: the gateways draw their web view
 * only once they have an address (or hand over to an outside app), and the payment page is empty.
 */
const EMPTY_WITHOUT_QUERY = new Set([
  '/pages/pay/main',
  '/pagesOther/webView/miniProgramOUT',
  '/pagesOther/webView/webView',
  '/pagesOther/webView/webViewJump',
  '/pagesOther/webView/webViewOption',
  '/pagesOther/webView/webViewOUT',
  '/pagesOther/webView/webViewParameterU',
  '/pagesOther/webView/webViewParameterUKY',
  '/pagesOther/webView/webViewvideo',
])
/** A page still blank once its requests are done may be waiting on a timer of its own (a held mask). */
const BLANK_RECHECK_MS = 1500

type Category = 'title' | 'encoded' | 'tag' | 'overflow' | 'layout' | 'picture' | 'blank' | 'record' | 'error'

interface Fault {
  route: string
  category: Category
  detail: string
}

/** What the page shows, measured in the browser. */
interface Look {
  route: string
  barTitle: string | null
  text: string
  overflow: string[]
  covered: string[]
  cut: string[]
  brokenPictures: string[]
  blank: boolean
  /** The shared empty state is shown. */
  emptyState: boolean
  /** A back (or, opened alone, home) control is shown. */
  wayBack: boolean
}

/**
 * Runs in the page. Only what a resident can see counts: the shown page frame, dialogs and toasts over
 * it; an element clipped by a container of its own (a carousel, a scrolling tab row, a marquee) is
 * where its container puts it, so only elements reaching past the screen with no such clip count.
 */
function lookAtPage(): Look {
  // Where things come to rest: a running pulse or marquee is measured at rest, a slide-in at its end.
  for (const animation of document.getAnimations()) {
    try {
      if (animation.effect?.getTiming().iterations === Infinity) animation.cancel()
      else animation.finish()
    } catch {
      animation.cancel()
    }
  }
  const width = document.documentElement.clientWidth
  const shown = (el: Element): boolean => {
    const style = getComputedStyle(el)
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
    (f) => getComputedStyle(f).display !== 'none',
  )
  const frame = frames.at(-1) ?? null
  const route = frame?.dataset.route ?? ''
  const barTitle =
    frame?.querySelector(':scope > .navigation-bar .van-nav-bar__title')?.textContent?.trim() ?? null

  // Own clip: an ancestor below the page's scroller that hides or scrolls what overflows it sideways.
  const clippedByOwnContainer = (el: Element): boolean => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (up.classList.contains('page-frame__body') || up.classList.contains('app-shell')) return false
      const overflowX = getComputedStyle(up).overflowX
      if (overflowX !== 'visible') return true
    }
    return false
  }
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    const right = Math.round(el.getBoundingClientRect().right)
    return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> right ${right}px${text ? ` "${text}"` : ''}`
  }
  const overflowing = new Set<Element>()
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('.page-frame') && !frames.includes(el.closest('.page-frame') as HTMLElement)) continue
    if (el.getBoundingClientRect().right <= width + 1) continue
    if (!shown(el) || clippedByOwnContainer(el)) continue
    overflowing.add(el)
  }
  // The outermost offender names the fault; its children overflow because it does.
  const overflow = [...overflowing]
    .filter((el) => !el.parentElement || !overflowing.has(el.parentElement))
    .map(describe)

  // A shown tab pane holds nothing wider than its tab box, whatever clips it there (a swipeable track
  // hides what a pane laid out while hidden pushed past its edge).
  const clippedInside = (el: Element, pane: Element): boolean => {
    for (let up = el.parentElement; up && up !== pane; up = up.parentElement)
      if (getComputedStyle(up).overflowX !== 'visible') return true
    return false
  }
  for (const pane of frame?.querySelectorAll('[role="tabpanel"]') ?? []) {
    if (pane.closest('[aria-hidden="true"]') || !shown(pane)) continue
    const box = (pane.closest('.van-tabs') ?? pane.parentElement ?? pane).getBoundingClientRect()
    const wide = new Set<Element>()
    for (const el of pane.querySelectorAll('*')) {
      if (el.closest('[aria-hidden="true"]')) continue
      const edge = el.getBoundingClientRect()
      if (edge.right <= box.right + 1 && edge.left >= box.left - 1) continue
      if (!shown(el) || clippedInside(el, pane)) continue
      wide.add(el)
    }
    for (const el of wide)
      if (!el.parentElement || !wide.has(el.parentElement)) overflow.push(`${describe(el)} past its tab box`)
  }

  const brokenPictures = [...document.images]
    .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
    .map((img) => img.currentSrc.slice(0, 100))

  // Blank: nothing visible in the page's body, neither text nor a picture, drawing or control.
  const body = frame?.querySelector<HTMLElement>(':scope > .page-frame__body')
  const visibleMedia = body
    ? [...body.querySelectorAll('img, svg, canvas, video, iframe, input, textarea, button')].some(shown)
    : false
  const blank = !body || (!body.innerText.trim() && !visibleMedia)

  // Text clipped by a height limit through the middle of a line (a two-line summary cut at a line
  // and a half): the box's inner height is no whole number of its lines.
  const lineHeightOf = (el: Element): number => {
    const style = getComputedStyle(el)
    if (style.lineHeight.endsWith('px')) return parseFloat(style.lineHeight)
    const probe = document.createElement('span')
    probe.textContent = '中'
    probe.style.cssText = `font: ${style.font}; line-height: normal; display: block; white-space: nowrap`
    el.appendChild(probe)
    const height = probe.getBoundingClientRect().height
    probe.remove()
    return height
  }
  const cut: string[] = []
  for (const el of frame?.querySelectorAll<HTMLElement>('*') ?? []) {
    const style = getComputedStyle(el)
    if (style.maxHeight === 'none' || style.overflowY !== 'hidden' || !shown(el)) continue
    if (el.scrollHeight <= el.clientHeight + 1 || !(el.textContent ?? '').trim()) continue
    const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    const line = lineHeightOf(el)
    const rest = line > 0 ? inner % line : 0
    if (rest > 1 && line - rest > 1) cut.push(`${describe(el)} cut ${Math.round(rest)}px into a line`)
  }

  // A way back that something else lies over (a fixed header at the top of the screen), unless a
  // dialog or pop-up covers the whole page on purpose.
  const overlaid = [...document.querySelectorAll('.van-overlay')].some(shown)
  const covered = overlaid
    ? []
    : [...(frame?.querySelectorAll('.navigation-bar__button, button[aria-label="返回"]') ?? [])]
        .filter(shown)
        .filter((button) => {
          const box = button.getBoundingClientRect()
          const x = box.left + box.width / 2
          const y = box.top + box.height / 2
          if (x < 0 || x > width || y < 0 || y > window.innerHeight) return false
          const top = document.elementFromPoint(x, y)
          return !!top && !button.contains(top)
        })
        .map((button) => {
          const box = button.getBoundingClientRect()
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)!
          return `${button.getAttribute('aria-label') ?? 'back'} under ${describe(top)}`
        })

  const emptyState = [...(frame?.querySelectorAll('[data-test="empty-state"]') ?? [])].some(shown)
  const wayBack = [
    ...(frame?.querySelectorAll('.navigation-bar__button, button[aria-label="返回"]') ?? []),
  ].some(shown)

  return {
    route,
    barTitle,
    text: document.body.innerText,
    overflow,
    covered,
    cut,
    brokenPictures,
    blank,
    emptyState,
    wayBack,
  }
}

/**
 * Opens `route` as the walk does and runs `then` on it, keeping the paths of the pictures that answered
 * 404 on the way.
 */
async function openAndSettle(
  phone: PhonePage,
  route: string,
  notFound: string[],
  then: () => Promise<void>,
): Promise<void> {
  const { page } = phone
  const onResponse = (r: Response) => {
    if (r.status() !== 404) return
    const type = r.request().resourceType()
    const path = new URL(r.url()).pathname
    if (type === 'image' || /\.(png|jpe?g|gif|webp|svg|bmp)$/i.test(path)) notFound.push(path)
  }
  page.on('response', onResponse)
  try {
    await openSettled(phone, route)
    await then()
  } finally {
    page.off('response', onResponse)
  }
}

const ENCODED = /%[0-9A-Fa-f]{2}/
const RAW_TAG = /<\/?[a-zA-Z][a-zA-Z0-9-]*(\s[^<>]*)?\/?>/

/** Device texts that the stand-in seeds holding markup on purpose: they must show as typed. */
const MARKUP_AS_TEXT = trashCans.flatMap((can) => [can.address, can.remark]).filter((t) => RAW_TAG.test(t))

/** The visible text without what must show as typed. */
const withoutTypedMarkup = (text: string) => MARKUP_AS_TEXT.reduce((rest, t) => rest.split(t).join(''), text)

/** What a detail page opened with a record must show: the record, or that it has none. */
type Expect = 'record' | 'refused'

/**
 * Marks the tabs of the shown frame that a resident can see, in document order, and counts them: not
 * those of a pane that its tabs hide (a swipeable track keeps them drawn beside the shown one), and none
 * while a pop-up covers the page.
 */
function markShownTabs(): number {
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter(
    (f) => getComputedStyle(f).display !== 'none',
  )
  // A pop-up over the whole page (an offer, a dialog) is closed by the resident before anything else.
  const overlaid = [...document.querySelectorAll('.van-overlay')].some(
    (o) => getComputedStyle(o).display !== 'none' && o.getClientRects().length > 0,
  )
  const tabs = [
    ...(overlaid ? [] : (frames.at(-1)?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])),
  ].filter((tab) => {
    if (tab.closest('[aria-hidden="true"]')) return false
    const style = getComputedStyle(tab)
    return style.visibility !== 'hidden' && tab.getClientRects().length > 0
  })
  for (const tab of document.querySelectorAll('[data-walk-tab]')) tab.removeAttribute('data-walk-tab')
  tabs.forEach((tab, i) => tab.setAttribute('data-walk-tab', String(i)))
  return tabs.length
}

/** Why Playwright gave up a tap: what lay over the tab, or else its first line. */
const whyNotTapped = (error: unknown) => {
  const lines = String(error).split('\n')
  return (
    lines
      .map((line) => line.trim().replace(/^- /, ''))
      .filter((line) => /intercepts pointer events|outside of the viewport|not visible/.test(line))
      .at(-1) ?? lines[0]
  )
}

/** The faults of one look at the page; `after` names the tap that led there. */
function faultsOf(
  look: Look,
  route: string,
  path: string,
  expected: Expect | undefined,
  after: string,
): Fault[] {
  const at = `${look.route && look.route !== path ? `${route} (shows ${look.route})` : route}${after}`
  const faults: Fault[] = []
  const add = (category: Category, detail: string) => faults.push({ route: at, category, detail })
  if (look.barTitle === APP_NAME && !APP_NAME_TITLED.has(look.route)) add('title', `bar shows "${APP_NAME}"`)
  const encoded = ENCODED.exec(look.text)
  if (encoded) add('encoded', context(look.text, encoded.index))
  const text = withoutTypedMarkup(look.text)
  const tag = RAW_TAG.exec(text)
  if (tag) add('tag', context(text, tag.index))
  for (const el of look.overflow) add('overflow', el)
  for (const control of look.covered) add('layout', control)
  for (const el of look.cut) add('layout', el)
  for (const src of look.brokenPictures) add('picture', `no picture: ${src}`)
  if (look.blank && !EMPTY_WITHOUT_QUERY.has(look.route)) add('blank', 'the page shows nothing')
  if (expected === 'record' && look.emptyState) add('record', 'its own record shows as missing')
  if (expected === 'refused' && !look.emptyState) add('record', 'a refused record shows no empty state')
  if (look.emptyState && !look.wayBack && !TABS.has(look.route))
    add('record', 'the page says it has nothing and leaves no way back')
  return faults
}

/** Looks at the page, once more after a while if it is still blank or lacks the empty state it owes. */
async function lookSettled(phone: PhonePage, expected?: Expect): Promise<Look> {
  let look = await phone.page.evaluate(lookAtPage)
  if (look.blank || (expected === 'refused' && !look.emptyState)) {
    await phone.page.waitForTimeout(BLANK_RECHECK_MS)
    look = await phone.page.evaluate(lookAtPage)
  }
  return look
}

/** The longest wait for a shown tab to take a tap. */
const TAP_MS = 3000

/**
 * Opens the visit's route and looks at it. Against the working back end every check holds and every tab
 * the page shows is tapped in turn, with a look after each tap; against a failing one the page must
 * still show something and throw nothing.
 */
async function walk(phone: PhonePage, visit: WalkVisit, expected?: Expect): Promise<Fault[]> {
  const { route } = visit
  const working = (visit.backEnd ?? 'working') === 'working'
  const notFound: string[] = []
  const errorsBefore = phone.errors.length
  const path = route.split('?')[0]
  const faults: Fault[] = []
  await openAndSettle(phone, route, notFound, async () => {
    const first = await lookSettled(phone, expected)
    faults.push(...faultsOf(first, route, path, expected, ''))
    if (!working) return
    const count = await phone.page.evaluate(markShownTabs)
    for (let i = 0; i < count; i++) {
      if ((await phone.page.evaluate(markShownTabs)) <= i) break
      const tab = phone.page.locator(`[data-walk-tab="${i}"]`)
      const name = ((await tab.textContent()) ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
      const after = ` after tab "${name}"`
      try {
        await tab.tap({ timeout: TAP_MS })
      } catch (error) {
        faults.push({
          route: `${route}${after}`,
          category: 'layout',
          detail: `tab cannot be tapped: ${whyNotTapped(error)}`,
        })
        continue
      }
      await settle(phone)
      const look = await lookSettled(phone)
      faults.push(...faultsOf(look, route, path, undefined, after))
      // A tab that leads to another page ends the taps.
      if (phone.route() !== path) break
    }
  })
  const at = (detail: string): Fault => ({ route, category: 'picture', detail })
  for (const lost of new Set(notFound)) faults.push(at(`404: ${lost}`))
  for (const error of phone.errors.slice(errorsBefore).filter((e) => e.startsWith('pageerror')))
    faults.push({ route, category: 'error', detail: error.slice(0, 160) })
  const modes = working ? faults : faults.filter((f) => f.category === 'blank' || f.category === 'error')
  const label = [visit.size && visit.size !== '390' ? `${visit.size} px` : '', working ? '' : visit.backEnd]
    .filter(Boolean)
    .join(', ')
  return label ? modes.map((f) => ({ ...f, route: `${f.route} [${label}]` })) : modes
}

function context(text: string, at: number): string {
  return JSON.stringify(text.slice(Math.max(0, at - 12), at + 24).replace(/\s+/g, ' '))
}

/** A visit of the walk: a route with the phone size and back end it is looked at with. */
type WalkVisit = Visit

/** Makes `visits` with `phones`; a route that could not be opened is a fault of its own. */
async function walkAll(
  phones: PhonePage[],
  visits: readonly WalkVisit[],
  expected?: (route: string) => Expect,
): Promise<Fault[]> {
  const visited = await walkVisits(phones, visits, (phone, visit) =>
    walk(phone, visit, expected?.(visit.route)),
  )
  return visited.flatMap(({ route, result, error, visit }): Fault[] =>
    error === undefined
      ? (result ?? [])
      : [
          {
            route: `${route} [${visit.size ?? '390'} px, ${visit.backEnd ?? 'working'}]`,
            category: 'blank',
            detail: `could not be opened: ${error}`,
          },
        ],
  )
}

function report(faults: Fault[]): string {
  const lines = faults
    .sort((a, b) => a.category.localeCompare(b.category) || a.route.localeCompare(b.route))
    .map((f) => `[${f.category}] ${f.route}: ${f.detail}`)
  return `${faults.length} faults:\n${lines.join('\n')}`
}

/** Fails on every fault found, naming its route. */
function expectNoFaults(found: Fault[]): void {
  expect(found, report(found)).toEqual([])
}

/**
 * Detail pages with a record of the signed-in resident (its layout is checked with the record in it)
 * and with records the back end refuses: a neighbour's, an unknown one.
 */
const RECORDS: readonly { own: string; refused: readonly string[] }[] = [
  {
    own: '/pagesCommunity/home_sensing_equipment/deviceInformation?id=7001',
    refused: ['/pagesCommunity/home_sensing_equipment/deviceInformation?id=9999'],
  },
  {
    own: '/shopping_mall/shopping_my/order/refund_details/refund_details?orderId=6004&parentId=null&orderStates=2&deliveryMode=1',
    refused: [
      '/shopping_mall/shopping_my/order/refund_details/refund_details?orderId=6020&parentId=null&orderStates=3&deliveryMode=1',
    ],
  },
  {
    own: '/shopping_mall/groupGoods/groupOrderDetail?orderId=GO20261231001',
    refused: ['/shopping_mall/groupGoods/groupOrderDetail?orderId=GO20261227004'],
  },
  {
    own: '/pagesCommunity/prizeDraw/prizeDetail?id=1',
    refused: ['/pagesCommunity/prizeDraw/prizeDetail?id=5', '/pagesCommunity/prizeDraw/prizeDetail?id=99'],
  },
  {
    own: '/pagesService/housekeeping/order/refund_details/refund_details?id=7001',
    refused: ['/pagesService/housekeeping/order/refund_details/refund_details?id=99999'],
  },
]

/** Detail pages that, opened without their record, would show their labels with nothing in them. */
const WITHOUT_RECORD: readonly string[] = [
  '/pagesCommunity/sim/details/details',
  '/pagesFunction/Certification_results/Certification_results',
  '/pagesFunction/My_house/houseDetails/getMessage',
  '/pagesCommunity/house_check/house_wcl',
  '/pagesCommunity/house_check/house_ycl',
  '/pagesService/housekeeping/newDetails/index',
  '/pagesService/housekeeping/shop/payment/service',
  '/shopping_mall/commodity/commodity',
  '/shopping_mall/groupGoods/goodsDetail/index',
  '/governance/myEvent/eventDetails',
]

const SIZES: readonly PhoneSize[] = ['390', '360']
const FAILING: readonly BackEnd[] = ['refusing', 'odd', 'unreachable']

/** Pages that show something only with their query, opened with one where the back end fails. */
const WITH_QUERY: readonly string[] = [
  `/pagesOther/webView/webViewHuNanAI?url=${encodeURIComponent('https://ai.example.org/chat')}`,
]

describe('the route walk', () => {
  it('every route, signed in, at both phone sizes with its tabs tapped and against a refusing, an odd and an unreachable back end, and the tab pages signed out, fit the phone and show what they should', async () => {
    const visits: Visit[] = [
      ...SIZES.flatMap((size) => tableRoutes.map((route) => ({ route, size }))),
      ...FAILING.flatMap((backEnd) => [...tableRoutes, ...WITH_QUERY].map((route) => ({ route, backEnd }))),
    ]
    const signedIn = await walkPhones(app, PHONES)
    const faults = await walkAll(signedIn, visits)
    const visitors = await walkPhones(app, 2, { signedIn: false })
    const tabs = SIZES.flatMap((size) => [...TABS].map((route) => ({ route, size })))
    for (const fault of await walkAll(visitors, tabs))
      faults.push({ ...fault, route: `${fault.route} (signed out)` })
    expectNoFaults(faults)
  }, 900_000)

  it('detail pages show their own record within the phone and say so for one the back end refuses', async () => {
    const own = RECORDS.map((r) => r.own)
    const refused = [...RECORDS.flatMap((r) => r.refused), ...WITHOUT_RECORD]
    const phones = await walkPhones(app, 3)
    const visits = SIZES.flatMap((size) => [...own, ...refused].map((route) => ({ route, size })))
    const faults = await walkAll(phones, visits, (route) => (own.includes(route) ? 'record' : 'refused'))
    expectNoFaults(faults)
  }, 120_000)
})
