/**
 * The route walk: every route of the table opened signed in on a 390 px and a 320 px phone with each of
 * its tabs tapped, and again against a refusing, an odd and an unreachable back end, and the tab pages
 * signed out, each checked for what a resident would see as broken; and every route again at 320 px on
 * a stand-in of the hostile seed, with the detail pages that show a record of the resident's reached
 * as the resident reaches them (./hostileJourneys.ts, ./hostileLinks.ts), where what people wrote must
 * stay in its box and its markup must neither run nor reach the page. Several phones work one queue
 * against one stand-in (the walk of ./routeWalk.ts), the passes side by side; every fault found is
 * collected and reported at once, by route.
 */
import { describe, it } from 'vitest'
import type { Request, Response } from 'playwright-core'
import { COVER_WORDS, HOSTILE_HOST, MARKUP_RAN_GLOBAL, OVERRIDE } from '../server/hostileSeed.ts'
import { useApp, type PhonePage } from './harness.ts'
import { lookAtHostileText, type SeedMarks } from './hostileLook.ts'
import { journeys, type Step } from './hostileJourneys.ts'
import { linkedPages } from './hostileLinks.ts'
import { lookAtPage, type Look } from './pageLook.ts'
import {
  openSettled,
  tabRoutes,
  tableRoutes,
  walkPhones,
  walkVisits,
  type BackEnd,
  type PhoneSize,
  type Visit,
} from './routeWalk.ts'
import { expectNoFaults, faultsOf, hostileFaultsOf, placeOf, type Expect, type Fault } from './walkFaults.ts'
import { follow, tapTabs, type Looking } from './walkTaps.ts'

const app = useApp()
const hostileApp = useApp({ seed: 'hostile' })

/** Phones opening routes side by side, on the plain seed and on the hostile one. */
const PHONES = 7
const HOSTILE_PHONES = 3

const SEED_MARKS: SeedMarks = {
  ranGlobal: MARKUP_RAN_GLOBAL,
  host: HOSTILE_HOST,
  coverWords: COVER_WORDS,
  mark: OVERRIDE,
}

/** A visit of the walk; one on the hostile seed is made with that stand-in's phones and reads its texts. */
interface WalkVisit extends Visit {
  seed?: 'hostile'
  /** The taps from the route to the detail pages looked at; the route itself is not looked at. */
  steps?: readonly Step[]
}

/** A page still blank once its requests are done may be waiting on a timer of its own (a held mask). */
const BLANK_RECHECK_MS = 1500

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

/** Looks at the page, once more after a while if it is still blank or lacks the empty state it owes. */
async function lookSettled(phone: PhonePage, expected?: Expect): Promise<Look> {
  let look = await phone.page.evaluate(lookAtPage)
  if (look.blank || (expected === 'refused' && !look.emptyState)) {
    await phone.page.waitForTimeout(BLANK_RECHECK_MS)
    look = await phone.page.evaluate(lookAtPage)
  }
  return look
}

/**
 * Opens the visit's route and looks at it. Against the working back end every check holds and every tab
 * the page shows is tapped in turn, with a look after each tap; against a failing one the page must
 * still show something and throw nothing. A journey's visit looks at the pages its taps reach instead.
 */
async function walk(phone: PhonePage, visit: WalkVisit, expected?: Expect): Promise<Fault[]> {
  const { route } = visit
  const working = (visit.backEnd ?? 'working') === 'working'
  const hostile = visit.seed === 'hostile'
  const notFound: string[] = []
  const errorsBefore = phone.errors.length
  const path = route.split('?')[0]
  const faults: Fault[] = []
  const lookAt = async (owed: Expect | undefined, after: string, noWritings = false) => {
    const look = await lookSettled(phone, owed)
    faults.push(...faultsOf(look, route, path, owed, after, hostile))
    if (!hostile) return
    const texts = await phone.page.evaluate(lookAtHostileText, SEED_MARKS)
    const at = placeOf(look.route, route, path, after)
    faults.push(...hostileFaultsOf(texts, at))
    // A record looked at on the hostile seed is read for what people wrote in it.
    if (owed === 'record' && !noWritings && !texts.writings)
      faults.push({ route: at, category: 'record', detail: 'shows none of what people wrote' })
  }
  const looking: Looking = { phone, route, faults, lookAt }
  // The seed's markup points every address it has at one host: a request there means it got in.
  const asked: string[] = []
  const onRequest = (request: Request) => {
    if (new URL(request.url()).hostname === HOSTILE_HOST) asked.push(request.url())
  }
  if (hostile) phone.page.on('request', onRequest)
  await openAndSettle(phone, route, notFound, async () => {
    if (visit.steps) return follow(looking, visit.steps)
    await lookAt(expected, '')
    if (working) await tapTabs(looking, path, '')
  })
  phone.page.off('request', onRequest)
  for (const url of new Set(asked))
    faults.push({ route, category: 'planted', detail: `the page asked ${url.slice(0, 60)}` })
  const at = (detail: string): Fault => ({ route, category: 'picture', detail })
  for (const lost of new Set(notFound)) faults.push(at(`404: ${lost}`))
  for (const error of phone.errors.slice(errorsBefore).filter((e) => e.startsWith('pageerror')))
    faults.push({ route, category: 'error', detail: error.slice(0, 160) })
  const modes = working ? faults : faults.filter((f) => f.category === 'blank' || f.category === 'error')
  const label = [
    visit.size && visit.size !== '390' ? `${visit.size} px` : '',
    working ? '' : visit.backEnd,
    hostile ? 'hostile seed' : '',
  ]
    .filter(Boolean)
    .join(', ')
  return label ? modes.map((f) => ({ ...f, route: `${f.route} [${label}]` })) : modes
}

/** Makes `visits` with `phones`; a route that could not be opened is a fault of its own. */
async function walkAll(
  phones: PhonePage[],
  visits: readonly WalkVisit[],
  expected?: (route: string) => Expect | undefined,
): Promise<Fault[]> {
  const visited = await walkVisits(phones, visits, (phone, visit) =>
    walk(phone, visit, expected?.(visit.route)),
  )
  return visited.flatMap(({ route, result, error, visit }): Fault[] =>
    error === undefined
      ? (result ?? [])
      : [
          {
            route: `${route} [${visit.size ?? '390'} px, ${visit.backEnd ?? 'working'}${visit.seed ? `, ${visit.seed} seed` : ''}]`,
            category: 'blank',
            detail: `could not be opened: ${error}`,
          },
        ],
  )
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

const SIZES: readonly PhoneSize[] = ['390', '320']
const FAILING: readonly BackEnd[] = ['refusing', 'odd', 'unreachable']

/** Pages that show something only with their query, opened with one where the back end fails. */
const WITH_QUERY: readonly string[] = [
  `/pagesOther/webView/webViewHuNanAI?url=${encodeURIComponent('https://ai.example.org/chat')}`,
]

// The passes run side by side, each with its own phones.
describe.concurrent('the route walk', () => {
  it('every route, signed in, at both phone sizes with its tabs tapped and against a refusing, an odd and an unreachable back end, and the tab pages signed out, fit the phone and show what they should', async () => {
    const visits: Visit[] = [
      ...SIZES.flatMap((size) => tableRoutes.map((route) => ({ route, size }))),
      ...FAILING.flatMap((backEnd) => [...tableRoutes, ...WITH_QUERY].map((route) => ({ route, backEnd }))),
    ]
    const signedIn = await walkPhones(app, PHONES)
    const faults = await walkAll(signedIn, visits)
    const visitors = await walkPhones(app, 2, { signedIn: false })
    const tabs = SIZES.flatMap((size) => tabRoutes.map((route) => ({ route, size })))
    for (const fault of await walkAll(visitors, tabs))
      faults.push({ ...fault, route: `${fault.route} (signed out)` })
    expectNoFaults(faults)
  }, 900_000)

  it('every route, and every detail page with a record of the resident reached as the resident reaches it, signed in on the hostile seed at 320 px with its tabs tapped, keeps what people wrote in its box and its controls on the screen, runs none of its markup and lets none of it into the page', async () => {
    const phones = await walkPhones(hostileApp, HOSTILE_PHONES)
    const linked = linkedPages(hostileApp.standIn)
    const hostile = { size: '320', seed: 'hostile' } as const
    // The journeys, two pages each or more, go first so that no phone is left with one at the end.
    const visits: WalkVisit[] = [
      ...journeys(hostileApp.standIn).map(({ from, steps }): WalkVisit => ({
        route: from,
        steps,
        ...hostile,
      })),
      ...[...linked, ...tableRoutes].map((route): WalkVisit => ({
        route,
        ...hostile,
      })),
    ]
    expectNoFaults(await walkAll(phones, visits, (route) => (linked.includes(route) ? 'record' : undefined)))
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
