/**
 * The phones of the leaving table and the few moves every flow makes on them: a signed-in phone that
 * notes every prompt it draws, a fresh start at a route, the tab bar, the 服务 and 我的 entries.
 */
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, type AppUnderTest, type PhonePage } from '../harness.ts'

/**
 * Notes every toast, dialog, sheet, pop-up or touch mask as it appears outside the pages (a page's own
 * pop-ups are drawn in its frame and hidden with it); the one loading indicator, which counts every
 * request whoever showed it, is left out.
 */
function watchPrompts(): void {
  const seen: string[] = []
  Object.assign(window, { __prompts: seen })
  let showing = new Set<string>()
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const look = () => {
    const now = new Set<string>()
    let loading = false
    for (const el of document.querySelectorAll('.van-toast, .van-dialog, .van-action-sheet, .van-popup')) {
      if (el.closest('.page-frame') || !shown(el)) continue
      if (el.matches('.van-toast--loading')) loading = true
      else if (el.matches('.van-toast') || !el.closest('.van-toast'))
        now.add(`${el.className.split(' ')[0]}: ${el.textContent?.trim()}`)
    }
    if (!loading && document.body?.classList.contains('van-toast--unclickable')) now.add('touch mask')
    for (const text of now) if (!showing.has(text)) seen.push(text)
    showing = now
  }
  const start = () => {
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    setInterval(look, 40)
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/** The prompts noted since the last `forgetPrompts`. */
export const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prompts: string[] }).__prompts)
export const forgetPrompts = (page: Page) =>
  page.evaluate(() => void (window as unknown as { __prompts: string[] }).__prompts.splice(0))

/**
 * A signed-in phone that notes every prompt it draws, located near 长江路18号 for the pages that ask,
 * and started once at home as a resident's is, so that its village is chosen before any other page.
 */
export async function leavingPhone(app: AppUnderTest, user = '101'): Promise<PhonePage> {
  const phone = await signedInPhone(app, user)
  await phone.context.addInitScript(watchPrompts)
  await phone.context.grantPermissions(['geolocation'], { origin: app.url })
  await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
  await startAt(app, phone)
  return phone
}

let documents = 0

/**
 * Opens `route` as a fresh start of the app (a new document, as from the address bar) and waits until
 * its page is drawn; home waits for its village and the end of its launch advert.
 */
export async function startAt(app: AppUnderTest, phone: PhonePage, route = HOME_ROUTE): Promise<void> {
  const { page } = phone
  await page.goto(`${app.url}/?start=${++documents}#${encodeURI(route)}`, { waitUntil: 'load' })
  await at(phone, route.split('?')[0])
  await page.locator(`.page-frame[data-route="${route.split('?')[0]}"]`).waitFor({ timeout: 15000 })
  if (route === HOME_ROUTE) {
    await until(() => page.evaluate(() => localStorage.getItem('villageCode')), '"V320102001"')
    // The launch advert covers the home tab for its countdown; it ends by itself.
    await until(() => page.locator('[data-test="splash"], [data-test="splash-shield"]').count(), 0)
  }
}

/**
 * Waits until `read` gives `expected` (a test of its own, or a value to equal). The runs of this table
 * run side by side, where vitest's `expect.poll` cannot tell whose run it is, so the waits are plain.
 */
export async function until<T>(
  read: () => T | Promise<T>,
  expected: T | ((value: T) => boolean),
  timeout = 15000,
): Promise<T> {
  const test = typeof expected === 'function' ? (expected as (value: T) => boolean) : (v: T) => v === expected
  const end = Date.now() + timeout
  let last: T | undefined
  for (;;) {
    last = await read()
    if (test(last)) return last
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`)
    await new Promise((done) => setTimeout(done, 100))
  }
}

export const at = (phone: PhonePage, route: string) => until(() => phone.route(), route)

/** The frame of the page on top. */
export const top = (page: Page) => page.locator('.page-frame:visible')

/** Taps the tab named `name` in the tab bar on screen. */
export const tapTab = (page: Page, name: string) =>
  page.locator('.custom-tabbar__item:visible', { hasText: name }).first().click()

/** How many rows of the stand-in's table `name` pass `test`. */
export const rows = <T>(app: AppUnderTest, name: string, test: (row: T) => boolean): number =>
  app.standIn.store.table<T & { id: string }>(name, []).where(test).length

/** Opens a service of the 服务 tab from home. */
export async function openService(phone: PhonePage, name: string): Promise<void> {
  await tapTab(phone.page, '服务')
  await phone.page.locator(`[data-test="service-item"][data-name="${name}"]:visible`).first().click()
}

/** Opens an entry of the 我的 tab from home. */
export async function openMine(phone: PhonePage, title: string): Promise<void> {
  await tapTab(phone.page, '我的')
  await top(phone.page).getByText(title, { exact: true }).first().click({ timeout: 15000 })
}

/** Adds a picture through the form's own picker, as chosen from the album. */
export async function addPicture(
  page: Page,
  add: string,
  file: { name: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator(add).first().click()
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' })
}
