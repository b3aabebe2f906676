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
import { openSettled, tabRoutes, tableRoutes, walkPhones, walkRoutes } from './routeWalk.ts'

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
  /** The app's own pictures drawn with fewer than two of their pixels to a CSS pixel, or stretched. */
  coarsePictures: string[]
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

  const brokenPictures = [...document.images]
    .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
    .map((img) => img.currentSrc.slice(0, 100))

  // Pictures under a static/ folder of the app's origin are drawn in the aspect ratio they are made in,
  // unless the page crops or fits them; the app's own raster pictures (not the static-file base, whose
  // drawings are vector) are made for a phone's two or three pixels to a CSS pixel.
  const coarsePictures = [...document.images]
    .filter((img) => img.naturalWidth > 0 && shown(img))
    .flatMap((img) => {
      const src = new URL(img.currentSrc, location.href)
      if (src.origin !== location.origin || !/\/static\/.+\.(png|jpe?g|gif)$/i.test(src.pathname)) return []
      const { width: w, height: h } = img.getBoundingClientRect()
      const natural = `${img.naturalWidth}×${img.naturalHeight}`
      const drawn = `${Math.round(w)}×${Math.round(h)}`
      const raster = !src.pathname.startsWith('/apph5/')
      if (raster && (img.naturalWidth < 2 * w - 1 || img.naturalHeight < 2 * h - 1))
        return [`${src.pathname} is ${natural}, drawn at ${drawn} CSS px`]
      const stretched = Math.abs(img.naturalWidth / img.naturalHeight / (w / h) - 1) > 0.02
      if (getComputedStyle(img).objectFit === 'fill' && stretched)
        return [`${src.pathname} is ${natural}, stretched to ${drawn}`]
      return []
    })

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
  // A page of its own bottom bar (the mall's cart) is left through the bar's other items.
  const wayBack = [
    ...(frame?.querySelectorAll(
      '.navigation-bar__button, button[aria-label="返回"], nav button:not([aria-current="page"])',
    ) ?? []),
  ].some(shown)

  return {
    route,
    barTitle,
    text: document.body.innerText,
    overflow,
    covered,
    cut,
    brokenPictures,
    coarsePictures,
    blank,
    emptyState,
    wayBack,
  }
}

/** Opens `route` as the walk does, keeping the paths of the pictures that answered 404 on the way. */
async function openAndSettle(phone: PhonePage, route: string, notFound: string[]): Promise<void> {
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

async function walk(phone: PhonePage, route: string, expected?: Expect): Promise<Fault[]> {
  const notFound: string[] = []
  const errorsBefore = phone.errors.length
  await openAndSettle(phone, route, notFound)
  let look = await phone.page.evaluate(lookAtPage)
  if (look.blank || (expected === 'refused' && !look.emptyState)) {
    await phone.page.waitForTimeout(BLANK_RECHECK_MS)
    look = await phone.page.evaluate(lookAtPage)
  }
  const path = route.split('?')[0]
  const at = look.route && look.route !== path ? `${route} (shows ${look.route})` : route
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
  for (const picture of look.coarsePictures) add('picture', picture)
  for (const path of new Set(notFound)) add('picture', `404: ${path}`)
  if (look.blank && !EMPTY_WITHOUT_QUERY.has(look.route)) add('blank', 'the page shows nothing')
  for (const error of phone.errors.slice(errorsBefore).filter((e) => e.startsWith('pageerror')))
    add('error', error.slice(0, 160))
  if (expected === 'record' && look.emptyState) add('record', 'its own record shows as missing')
  if (expected === 'refused' && !look.emptyState) add('record', 'a refused record shows no empty state')
  if (look.emptyState && !look.wayBack && !TABS.has(look.route))
    add('record', 'the page says it has nothing and leaves no way back')
  return faults
}

function context(text: string, at: number): string {
  return JSON.stringify(text.slice(Math.max(0, at - 12), at + 24).replace(/\s+/g, ' '))
}

/** Walks `routes` with `phones`; a route that could not be opened is a fault of its own. */
async function walkAll(
  phones: PhonePage[],
  routes: readonly string[],
  expected?: (route: string) => Expect,
): Promise<Fault[]> {
  const visits = await walkRoutes(phones, routes, (phone, route) => walk(phone, route, expected?.(route)))
  return visits.flatMap(({ route, result, error }): Fault[] =>
    error === undefined
      ? (result ?? [])
      : [{ route, category: 'blank', detail: `could not be opened: ${error}` }],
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
  // Uncaught errors are told, not failed: the walk opens pages without the query their callers give.
  const errors = found.filter((f) => f.category === 'error')
  if (errors.length) console.info(`uncaught errors: ${report(errors)}`)
  const failing = found.filter((f) => f.category !== 'error')
  expect(failing, report(failing)).toEqual([])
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

describe('the route walk', () => {
  it('every route, signed in, and the tab pages, signed out, fit a phone and show what they should', async () => {
    const tabs = [...TABS]
    const signedIn = await walkPhones(app, PHONES)
    const faults = await walkAll(signedIn, tableRoutes)
    const visitors = await walkPhones(app, 2, { signedIn: false })
    for (const fault of await walkAll(visitors, tabs))
      faults.push({ ...fault, route: `${fault.route} (signed out)` })
    expectNoFaults(faults)
  }, 600_000)

  it('detail pages show their own record within the phone and say so for one the back end refuses', async () => {
    const own = RECORDS.map((r) => r.own)
    const refused = [...RECORDS.flatMap((r) => r.refused), ...WITHOUT_RECORD]
    const phones = await walkPhones(app, 3)
    const faults = await walkAll(phones, [...own, ...refused], (route) =>
      own.includes(route) ? 'record' : 'refused',
    )
    expectNoFaults(faults)
  }, 120_000)
})
