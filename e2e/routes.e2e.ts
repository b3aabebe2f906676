/**
 * The route walk: every route of the table opened signed in on a 390 px and a 360 px phone with each of
 * its tabs tapped, and again against a refusing, an odd and an unreachable back end, and the tab pages
 * signed out, each checked for what a resident would see as broken. Several phones work one queue
 * against one stand-in (the walk of ./routeWalk.ts); every fault found is collected and reported at
 * once, by route.
 */
import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { trashCans } from '../server/seed/localLifeGarbage.ts'
import { useApp, HOME_ROUTE, type PhonePage } from './harness.ts'
import { lookAtPage, markShownTabs, type Look } from './pageLook.ts'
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
  for (const picture of look.coarsePictures) add('picture', picture)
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
async function walk(phone: PhonePage, visit: Visit, expected?: Expect): Promise<Fault[]> {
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

/** Makes `visits` with `phones`; a route that could not be opened is a fault of its own. */
async function walkAll(
  phones: PhonePage[],
  visits: readonly Visit[],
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
