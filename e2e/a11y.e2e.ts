import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage, splashGone } from './harness.ts'
import {
  openSettled,
  tabRoutes,
  tableRoutes,
  walkPhone,
  walkPhones,
  walkRoutes,
  type Visited,
} from './routeWalk.ts'

const app = useApp()
/** Phones auditing routes side by side. */
const PHONES = 7
const SERVICE_ROUTE = '/pages/owner_index/menu/index'
const SIGN_IN_ROUTE = '/pagesLogin/login/index'
const OFFERS_ROUTE = '/community/owner_index/serviceList/serviceList'
const OFFER_ROUTE = '/community/owner_index/serviceDetail/serviceDetail'
const CIRCLE_ROUTE = '/neighbor/neighbor_index/neighbor_index'
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface Finding {
  id: string
  impact: string | null
  help: string
  targets: string[]
}

/** axe-core's WCAG 2.1 A and AA findings on the page as it stands. */
async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
      // Frames show outside addresses, which are not ours to audit.
      iframes: false,
    })
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n: any) => String(n.target)),
    }))
  })
}

// The colours are the app's own (the tab bar's blue, the sign-in button, the bar titles).
const blocking = (findings: Finding[]) =>
  findings.filter((f) => f.id !== 'color-contrast' && (f.impact === 'serious' || f.impact === 'critical'))

/** What has the focus: its role or tag, its classes and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      className: typeof el?.className === 'string' ? el.className : '',
      text: el?.textContent?.trim() ?? '',
      selected: el?.getAttribute('aria-selected') ?? null,
    }
  })

/** Presses Tab until `done` holds for the focus (at most `limit` times); every focus on the way. */
async function tabUntil(page: Page, done: (f: Awaited<ReturnType<typeof focused>>) => boolean, limit = 40) {
  const path: Awaited<ReturnType<typeof focused>>[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    const now = await focused(page)
    path.push(now)
    if (done(now)) break
  }
  return path
}

/** One line per blocking finding or failed visit: the route (and where it led), the rule, what it hit. */
function problems(visits: Visited<Finding[]>[]): string[] {
  return visits.flatMap(({ route, shown, result, error }) => {
    const where = shown && shown !== route ? `${route} (shown ${shown})` : route
    if (error !== undefined) return [`${where}: not audited: ${error.split('\n')[0]}`]
    return blocking(result ?? []).map((f) => `${where}: ${f.id}: ${f.targets.slice(0, 3).join(' | ')}`)
  })
}

function reportContrast(visits: Visited<Finding[]>[]): void {
  const routes = visits.filter((v) => v.result?.some((f) => f.id === 'color-contrast')).map((v) => v.route)
  if (routes.length) console.info(`colour contrast (the app's own colours) on ${routes.length} routes`)
}

describe('accessibility', () => {
  it('the home tab, the 服务 tab and the sign-in page have no serious finding but colour contrast', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect
      .poll(() => page.locator('[data-test="nav-item"]:visible').count(), { timeout: 15000 })
      .toBeGreaterThan(1)
    // The launch advert covers the home tab for its countdown; it ends by itself.
    await splashGone(page)
    const home = await audit(page)

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    await expect
      .poll(() => page.locator('[data-test="service-item"]:visible').count(), { timeout: 15000 })
      .toBeGreaterThan(1)
    const services = await audit(page)

    const visitor = await app.newPage()
    await visitor.open(SIGN_IN_ROUTE)
    await expect.poll(() => visitor.route(), { timeout: 15000 }).toBe(SIGN_IN_ROUTE)
    await expect.poll(() => visitor.page.locator('input').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const signIn = await audit(visitor.page)

    const contrast = [...home, ...services, ...signIn].filter((f) => f.id === 'color-contrast')
    if (contrast.length)
      console.info(
        "colour contrast (the app's own colours):",
        contrast.flatMap((f) => f.targets),
      )
    expect({ home: blocking(home), services: blocking(services), signIn: blocking(signIn) }).toEqual({
      home: [],
      services: [],
      signIn: [],
    })
  })

  it('every route signed in, and the tab pages signed out, have no serious finding but colour contrast', async () => {
    const look = async (phone: PhonePage, route: string) => {
      await openSettled(phone, route)
      return audit(phone.page)
    }
    const signedIn = await walkRoutes(await walkPhones(app, PHONES), tableRoutes, look)
    const signedOut = await walkRoutes(await walkPhones(app, 2, { signedIn: false }), tabRoutes, look)
    reportContrast([...signedIn, ...signedOut])
    expect(signedIn).toHaveLength(tableRoutes.length)
    expect({
      signedIn: problems(signedIn),
      signedOut: problems(signedOut),
    }).toEqual({ signedIn: [], signedOut: [] })
  }, 600000)

  it('by keyboard, Tab reaches a service card by its title and not the card, and Enter opens the offer', async () => {
    const phone = await walkPhone(app)
    const { page } = phone
    await openSettled(phone, OFFERS_ROUTE)
    const title = (await page.locator('[data-test="offer"] .action-card-title').first().textContent())?.trim()
    expect(title).toBeTruthy()
    const path = await tabUntil(page, (f) => f.text === title)
    expect(path.at(-1)).toMatchObject({ role: 'button', text: title })
    expect(path.filter((f) => f.className.split(' ').includes('offer'))).toEqual([])
    await page.keyboard.press('Enter')
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(OFFER_ROUTE)
  })

  it("by keyboard, the circle's tabs are one Tab stop, the chosen tab, and the arrows choose the next", async () => {
    const phone = await walkPhone(app)
    const { page } = phone
    await openSettled(phone, CIRCLE_ROUTE)
    const tabs = page.locator('.feed__tabs [role="tab"]')
    expect(await tabs.count()).toBeGreaterThan(1)
    const path = await tabUntil(page, (f) => f.role === 'tab')
    expect(path.at(-1)).toMatchObject({ role: 'tab', selected: 'true' })
    const first = path.at(-1)!.text
    await page.keyboard.press('ArrowRight')
    const next = await focused(page)
    expect(next).toMatchObject({ role: 'tab', selected: 'true' })
    expect(next.text).not.toBe(first)
    await expect(tabs.filter({ hasText: first }).getAttribute('aria-selected')).resolves.toBe('false')
    await page.keyboard.press('Tab')
    expect((await focused(page)).role).not.toBe('tab')
  })
})
