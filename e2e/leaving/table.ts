/**
 * The resident who leaves a page while its answer is on its way: the answer of the page's main action
 * is held, the resident leaves at once, the answer comes; then the page gone to must show none of the
 * left page's toasts, prompts, masks or navigations, and the stand-in must hold the write once.
 */
import type { Page, Request, Route } from 'playwright-core'
import { expect } from 'vitest'
import { HOME_ROUTE, type AppUnderTest, type PhonePage } from '../harness.ts'
import { at, forgetPrompts, prompts, tapTab, top, until } from './phone.ts'

/**
 * A way to leave: the system back, the bar's arrow (or its home button on a page opened alone), a tab of
 * the tab bar, or a page pushed on top.
 */
export type Way =
  'back' | 'bar' | 'bar home' | { tab: string } | { push: string; open: (phone: PhonePage) => Promise<void> }

/**
 * How the resident leaves: one way while the answer is held, or as soon as the answer has come, while
 * the page waits to act on it (its success toast before it goes).
 */
export type Leave = Way | { duringWait: Way }

export const duringWait = (way: Way): Leave => ({ duringWait: way })

export interface Flow {
  name: string
  /** The seeded resident (default 101). */
  user?: string
  /**
   * Flows that write the same records share a name here: their runs go one after another, so that each
   * counts only its own write. Runs of different flows go side by side.
   */
  records?: string
  /**
   * From a fresh start, as a resident gets there: on the page, its form filled, ready for the main action.
   * It may set the stand-in's record back first, so that each run can write it anew.
   */
  reach(phone: PhonePage): Promise<void>
  /** The end of the path of the main action's request, whose answer is held. */
  answer: string
  /** Taps the main action, and confirms what it asks before anything is sent. */
  act(phone: PhonePage): Promise<void>
  /** The ways this resident leaves; each is a run of its own. */
  leaves: readonly Leave[]
  /** How many times the stand-in holds what the action writes. */
  writes(app: AppUnderTest): number
  /**
   * What comes back in place of the stand-in's own answer: a refusal of the back end, or no answer at
   * all (the request fails in transport). Nothing is written then, and the page's failure path runs.
   */
  answerAs?: 'refusal' | 'lost'
  /** A path the left page reads its list by: it must not read it again once it has gone. */
  reloads?: string
  /** The request leaves only as the page goes (a like kept back for a moment is sent on the way out). */
  sentAsItGoes?: boolean
}

const wayName = (way: Way): string =>
  typeof way === 'string' ? way : 'tab' in way ? `tab ${way.tab}` : `push ${way.push}`

export const leaveName = (leave: Leave): string =>
  typeof leave === 'object' && 'duringWait' in leave
    ? `${wayName(leave.duringWait)} during its wait`
    : wayName(leave)

/** After the answer: longer than any page's wait between its success toast and its navigation. */
const FOLLOW_UP_MS = 3500

interface Held {
  /** Resolves once the request has been sent and is held. */
  asked: Promise<void>
  /** Lets every held request through and waits for their answers. */
  release(): Promise<void>
}

const REFUSAL = { code: 500, success: false, msg: '服务繁忙，请稍后再试', data: null }

/** Holds every request whose path ends with `path` until released: then sent on, refused or lost. */
async function holdAnswers(page: Page, path: string, answerAs: Flow['answerAs']): Promise<Held> {
  const matches = (url: URL) => url.pathname.endsWith(path)
  const routes: Route[] = []
  let asked!: () => void
  const seen = new Promise<void>((resolve) => (asked = resolve))
  let released = false
  const handler = (route: Route) => {
    if (released) return pass(route)
    routes.push(route)
    asked()
  }
  const pass = (route: Route) =>
    answerAs === 'refusal'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(REFUSAL) })
      : answerAs === 'lost'
        ? route.abort('failed')
        : route.continue()
  await page.route(matches, handler)
  return {
    asked: seen,
    async release() {
      released = true
      // Answered, or failed in transport when the answer is lost.
      const answered = routes.map((route) =>
        Promise.race([
          page.waitForResponse((r) => r.request() === route.request(), { timeout: 15000 }).catch(() => {}),
          page
            .waitForEvent('requestfailed', { predicate: (r) => r === route.request(), timeout: 15000 })
            .catch(() => {}),
        ]),
      )
      await Promise.all(routes.map(pass))
      await Promise.all(answered)
      await page.unroute(matches, handler)
    },
  }
}

/**
 * The pages as the phone keeps them: every mounted page's route in order, each with a number of its own
 * (a page replaced by another of the same route is another page), the one on top marked.
 */
const stackOf = (page: Page) =>
  page.evaluate(() => {
    const marks = window as unknown as { __pageMarks?: number }
    return {
      route: decodeURI(location.hash.replace(/^#/, '')).split('?')[0],
      pages: [...document.querySelectorAll<HTMLElement>('.page-frame')].map((frame) => {
        frame.dataset.leavingMark ??= String((marks.__pageMarks = (marks.__pageMarks ?? 0) + 1))
        const onTop = frame.getClientRects().length ? ' (on top)' : ''
        return `${frame.dataset.route} #${frame.dataset.leavingMark}${onTop}`
      }),
    }
  })

/** What still covers the screen: a loading indicator or a mask that takes the taps. */
const covered = (page: Page) =>
  page.evaluate(() => [
    ...[...document.querySelectorAll('.van-toast')]
      .filter((t) => t.getClientRects().length > 0)
      .map((t) => `toast: ${t.textContent?.trim()}`),
    ...(document.body.classList.contains('van-toast--unclickable') ? ['touch mask'] : []),
  ])

async function leaveBy(phone: PhonePage, leave: Way): Promise<void> {
  const { page } = phone
  if (leave === 'back') await page.goBack({ waitUntil: 'commit' })
  else if (leave === 'bar') await top(page).getByRole('button', { name: '返回' }).first().click()
  else if (leave === 'bar home') await top(page).locator('.navigation-bar button[aria-label="首页"]').click()
  else if ('tab' in leave) await tapTab(page, leave.tab)
  else await leave.open(phone)
}

/** The pages without the mark of the one on top. */
const unmarked = (pages: string[]) => pages.map((p) => p.replace(' (on top)', ''))

/**
 * One run: the flow's page reached, its main action tapped with the answer held, the resident gone at
 * once, the answer let through; what the resident sees must be what they left for, and the write once.
 */
export async function leaveWhileHeld(app: AppUnderTest, phone: PhonePage, flow: Flow, leave: Leave) {
  const { page } = phone
  const waits = typeof leave === 'object' && 'duringWait' in leave
  const way: Way = waits ? leave.duringWait : leave
  try {
    await flow.reach(phone)
    const written = flow.writes(app)
    const from = phone.route()
    const before = await stackOf(page)
    const held = await holdAnswers(page, flow.answer, flow.answerAs)
    await flow.act(phone)
    const asked = () =>
      Promise.race([
        held.asked,
        new Promise((_, fail) =>
          setTimeout(() => fail(new Error(`${flow.answer} was not asked for`)), 15000),
        ),
      ])
    if (!flow.sentAsItGoes) await asked()
    if (waits) {
      await held.release()
      // The page has taken its answer and shows its success; the resident goes back at once.
      await page.waitForTimeout(250)
    }
    await leaveBy(phone, way)
    if (typeof way === 'object' && 'push' in way) await at(phone, way.push)
    else
      await until(
        () => phone.route(),
        (route) => route !== from,
      )
    if (flow.sentAsItGoes) await asked()
    // From here on nothing of the left page may show: what it showed itself closed with it.
    await forgetPrompts(page)
    // The page gone to has drawn and sent its own requests.
    await page.waitForTimeout(600)
    const left = await stackOf(page)
    // The resident did leave: one page fewer after a back, one more after a push.
    if (way === 'bar home')
      expect([left.route, left.pages.map((p) => p.split(' ')[0])]).toEqual([HOME_ROUTE, [HOME_ROUTE]])
    else if (typeof way === 'string')
      expect(unmarked(left.pages)).toEqual(unmarked(before.pages).slice(0, -1))
    else if ('push' in way) expect(left.pages.length).toBe(before.pages.length + 1)
    const reread: string[] = []
    const { reloads } = flow
    const onRequest = (request: Request) => {
      if (reloads && new URL(request.url()).pathname.endsWith(reloads)) reread.push(request.url())
    }
    page.on('request', onRequest)
    if (!waits) await held.release()
    await page.waitForTimeout(FOLLOW_UP_MS)
    page.off('request', onRequest)
    expect(await prompts(page)).toEqual([])
    // Nothing is left over the page gone to: no indicator of the left page, no mask; it takes taps.
    expect(await covered(page)).toEqual([])
    expect(reread).toEqual([])
    expect(await stackOf(page)).toEqual(left)
    expect(flow.writes(app)).toBe(flow.answerAs ? written : written + 1)
  } finally {
    // A failed run leaves the phone clean for the next one.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  }
}
