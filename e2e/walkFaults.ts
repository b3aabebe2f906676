/**
 * How the route walk reads what it measured (./pageLook.ts, ./hostileLook.ts) as faults a resident would
 * see, and how it reports them: by category and route, all at once.
 */
import { expect } from 'vitest'
import { trashCans } from '../server/seed/localLifeGarbage.ts'
import { noticeComments } from '../server/seed/notices.ts'
import { HOSTILE_MARKUP } from '../server/hostileSeed.ts'
import { HOME_ROUTE } from './harness.ts'
import type { HostileLook } from './hostileLook.ts'
import type { Look } from './pageLook.ts'
import { tabRoutes } from './routeWalk.ts'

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

export type Category =
  | 'title'
  | 'encoded'
  | 'tag'
  | 'overflow'
  | 'layout'
  | 'picture'
  | 'blank'
  | 'record'
  | 'error'
  // What the hostile seed's texts do (./hostileLook.ts).
  | 'sideways'
  | 'text'
  | 'control'
  | 'markup'
  | 'planted'

export interface Fault {
  route: string
  category: Category
  detail: string
}

const ENCODED = /%[0-9A-Fa-f]{2}/
const RAW_TAG = /<\/?[a-zA-Z][a-zA-Z0-9-]*(\s[^<>]*)?\/?>/

/** Texts that the stand-in seeds holding markup on purpose (a device's, a neighbour's reply): they must show as typed. */
const MARKUP_AS_TEXT = [
  ...trashCans.flatMap((can) => [can.address, can.remark]),
  ...noticeComments.map((comment) => comment.content),
].filter((t) => RAW_TAG.test(t))

/** The tags of the hostile seed's markup, which a text a person wrote shows as typed (and may cut). */
const HOSTILE_TAGS = [...new Set(HOSTILE_MARKUP.flatMap((m) => m.match(new RegExp(RAW_TAG, 'g')) ?? []))]

/** The visible text without what must show as typed. */
const withoutTypedMarkup = (text: string, typed: readonly string[]) =>
  typed.reduce((rest, t) => rest.split(t).join(''), text)

/** The walk's name of where a look was taken: the route, what it shows if another, and the tap. */
export const placeOf = (shown: string, route: string, path: string, after: string) =>
  `${shown && shown !== path ? `${route} (shows ${shown})` : route}${after}`

/** What a detail page opened with a record must show: the record, or that it has none. */
export type Expect = 'record' | 'refused'

/**
 * The faults of one look at the page; `after` names the tap that led there. On the hostile seed the
 * markup people typed shows as typed.
 */
export function faultsOf(
  look: Look,
  route: string,
  path: string,
  expected: Expect | undefined,
  after: string,
  hostile = false,
): Fault[] {
  const at = placeOf(look.route, route, path, after)
  const faults: Fault[] = []
  const add = (category: Category, detail: string) => faults.push({ route: at, category, detail })
  if (look.barTitle === APP_NAME && !APP_NAME_TITLED.has(look.route)) add('title', `bar shows "${APP_NAME}"`)
  const encoded = ENCODED.exec(look.text)
  if (encoded) add('encoded', context(look.text, encoded.index))
  const text = withoutTypedMarkup(look.text, hostile ? [...MARKUP_AS_TEXT, ...HOSTILE_TAGS] : MARKUP_AS_TEXT)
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

/** The faults of what the hostile seed's texts did to the page, named as `faultsOf` names them. */
export function hostileFaultsOf(look: HostileLook, at: string): Fault[] {
  const faults = (category: Category, details: readonly string[]) =>
    details.map((detail): Fault => ({ route: at, category, detail }))
  return [
    ...faults('sideways', look.sideways),
    ...faults('text', look.pastBox),
    ...faults('control', look.offScreen),
    ...faults('markup', look.ran),
    ...faults('planted', look.planted),
  ]
}

function context(text: string, at: number): string {
  return JSON.stringify(text.slice(Math.max(0, at - 12), at + 24).replace(/\s+/g, ' '))
}

export function report(faults: Fault[]): string {
  const lines = faults
    .sort((a, b) => a.category.localeCompare(b.category) || a.route.localeCompare(b.route))
    .map((f) => `[${f.category}] ${f.route}: ${f.detail}`)
  return `${faults.length} faults:\n${lines.join('\n')}`
}

/** Fails on every fault found, naming its route. */
export function expectNoFaults(found: Fault[]): void {
  expect(found, report(found)).toEqual([])
}
