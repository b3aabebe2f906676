/**
 * The taps of the route walk on a page it has opened: every tab the page shows, and a journey's taps on
 * list rows to the detail pages they open (./hostileJourneys.ts), with a look after each.
 */
import { OVERRIDE } from '../server/hostileSeed.ts'
import type { PhonePage } from './harness.ts'
import type { Step } from './hostileJourneys.ts'
import { markShownTabs } from './pageLook.ts'
import { settle } from './routeWalk.ts'
import type { Expect, Fault } from './walkFaults.ts'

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

/** The longest wait for a shown tab or row to take a tap. */
const TAP_MS = 3000

/** What a walk's looks share: where they are taken and the faults they find. */
export interface Looking {
  phone: PhonePage
  route: string
  faults: Fault[]
  lookAt: (owed: Expect | undefined, after: string, noWritings?: boolean) => Promise<void>
}

/** Taps every tab the page on `path` shows in turn, looking after each; a tab that leads off it ends them. */
export async function tapTabs(
  { phone, route, faults, lookAt }: Looking,
  path: string,
  before: string,
): Promise<void> {
  const count = await phone.page.evaluate(markShownTabs)
  for (let i = 0; i < count; i++) {
    if ((await phone.page.evaluate(markShownTabs)) <= i) break
    const tab = phone.page.locator(`[data-walk-tab="${i}"]`)
    const name = ((await tab.textContent()) ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
    const after = `${before} after tab "${name}"`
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
    await lookAt(undefined, after)
    if (phone.route() !== path) break
  }
}

/** The longest wait for a detail page reached to show its record. */
const RECORD_MS = 4000

/** Whether the shown page on `route` shows a hostile text; runs in the page. */
const showsHostileText = ([route, mark]: [string, string]) =>
  [...document.querySelectorAll<HTMLElement>('.page-frame')].some(
    (frame) => frame.getAttribute('data-route') === route && frame.innerText.includes(mark),
  )

/**
 * Makes a journey's taps from the page opened, each on the row of the list that shows the most hostile
 * texts (the first of those), looking at every page reached as one that must show its record, and
 * tapping the tabs of the last. A tap that cannot be made, or that leads elsewhere, ends it as a fault.
 */
export async function follow(looking: Looking, steps: readonly Step[]): Promise<void> {
  const { phone, route, faults, lookAt } = looking
  let after = ''
  for (const [i, step] of steps.entries()) {
    const shown = phone.page.locator(`.page-frame[data-route="${phone.route()}"]:visible`)
    const rows = shown.locator(step.row)
    after += ` after tapping ${step.tap ?? step.row}`
    try {
      // Rows may come a while after their answer; the one to tap is chosen once they are there.
      await rows.first().waitFor({ timeout: TAP_MS })
      const hostile = await rows.evaluateAll(
        (els, mark) => els.map((el) => el.textContent?.split(mark).length ?? 1),
        OVERRIDE,
      )
      const row = rows.nth(hostile.indexOf(Math.max(...hostile)))
      await (step.tap ? row.locator(step.tap).first() : row).tap({ timeout: TAP_MS })
      if (step.to)
        await phone.page.waitForFunction(
          (to) => decodeURI(location.hash.replace(/^#/, '')).split('?')[0] === to,
          step.to,
          { timeout: TAP_MS },
        )
    } catch (error) {
      const where = step.to ? ` to reach ${step.to} (shows ${phone.route()})` : ''
      faults.push({
        route: `${route}${after}`,
        category: 'blank',
        detail: `no tap${where}: ${whyNotTapped(error)}`,
      })
      return
    }
    if (step.to)
      await phone.page
        .waitForFunction(showsHostileText, [step.to, OVERRIDE] as [string, string], { timeout: RECORD_MS })
        .catch(() => {})
    await settle(phone)
    await lookAt(step.to ? 'record' : undefined, after, step.noWritings)
    if (i === steps.length - 1 && step.to) await tapTabs(looking, step.to, after)
  }
}
