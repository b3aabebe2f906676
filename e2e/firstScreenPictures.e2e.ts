/**
 * The first screen after a sign-in, filmed frame by frame while the start-up's answers are slow: the
 * small pictures it holds back for the start-up draw nothing but their boxes, never a broken-picture
 * frame; and on a warm start, the pictures the browser already has are drawn at once.
 */
import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

/** How long every API answer is held. */
const HELD_MS = 800
/** The start-up's village list: its third step, sent after the user record and a token refresh. */
const VILLAGES = '/blade-dorn-baseinfo/village/villageObject'
const TAB_ICONS = 'img.custom-tabbar__icon'

type Answer = 'as sent' | 'refused' | 'lost'

/**
 * Holds every API answer HELD_MS, then gives it as the stand-in sent it, a refusal or nothing. Done
 * through the browser's own interception of those addresses alone (Playwright's routing would switch
 * the browser's cache off, and the warm start needs it).
 */
async function holdAnswers(page: Page, answer: Answer): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/*', requestStage: 'Request' }] })
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    setTimeout(() => {
      const sent =
        answer === 'as sent'
          ? cdp.send('Fetch.continueRequest', { requestId })
          : answer === 'lost'
            ? cdp.send('Fetch.failRequest', { requestId, errorReason: 'ConnectionFailed' })
            : cdp.send('Fetch.fulfillRequest', {
                requestId,
                responseCode: 200,
                responseHeaders: [{ name: 'Content-Type', value: 'application/json' }],
                body: Buffer.from(
                  JSON.stringify({ code: 500, success: false, msg: '服务繁忙，请稍后再试', data: null }),
                ).toString('base64'),
              })
      // The page may have gone on meanwhile.
      sent.catch(() => {})
    }, HELD_MS)
  })
  return cdp
}

/**
 * Runs in the page from its first script on: on every frame it notes each picture a resident would
 * see drawn broken (in view, not hidden, and without an address or failed), and counts the frames in
 * which a picture waited for its address without being drawn.
 */
function filmPictures(): void {
  const film = { broken: [] as string[], waiting: 0 }
  ;(window as unknown as { pictureFilm: typeof film }).pictureFilm = film
  const look = () => {
    let waiting = false
    for (const img of document.images) {
      const box = img.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue
      const src = img.getAttribute('src')
      const style = getComputedStyle(img)
      const drawn = style.visibility !== 'hidden' && Number(style.opacity) > 0
      if (!src) waiting = true
      if (!drawn || (src && !(img.complete && img.naturalWidth === 0))) continue
      const what = `<img class="${img.className}"> ${src ? `failed: ${src.slice(0, 80)}` : 'without its address'}`
      if (!film.broken.includes(what)) film.broken.push(what)
    }
    if (waiting) film.waiting += 1
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

const filmed = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { pictureFilm: { broken: string[]; waiting: number } }).pictureFilm,
  )

/** Whether every tab-bar icon is drawn, read from the page. */
const tabIconsDrawn = (page: Page) =>
  page.$$eval(
    TAB_ICONS,
    (imgs) =>
      imgs.length > 0 &&
      imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  )

/** Opens home on `page` with every answer held and given as `answer`. */
async function openHeld(page: Page, answer: Answer): Promise<void> {
  await page.addInitScript(filmPictures)
  await holdAnswers(page, answer)
  await page.goto(`${app.url}/#${HOME_ROUTE}`, { waitUntil: 'load' })
}

/** Whether the tab-bar icons are drawn at the moment the start-up's village list leaves. */
async function drawnAtVillages(page: Page, answer: Answer): Promise<boolean> {
  const asked = page.waitForRequest((r) => r.url().includes(VILLAGES), { timeout: 20000 })
  await openHeld(page, answer)
  await asked
  return tabIconsDrawn(page)
}

describe('the first screen after a sign-in, every start-up answer held 800 ms', () => {
  it.each<Answer>(['as sent', 'refused', 'lost'])(
    'draws no picture broken while the answers come %s, and its small pictures once the start-up lets them go',
    async (answer) => {
      const { page } = await signedInPhone(app)
      // A first visit: nothing is in the cache, so the start-up's third step still finds them held.
      if (answer === 'as sent') expect(await drawnAtVillages(page, answer)).toBe(false)
      else await openHeld(page, answer)
      // The start-up ends (answered, refused or lost) and lets them go; the 8 s fallback at the latest.
      await expect.poll(() => tabIconsDrawn(page), { timeout: 20000 }).toBe(true)
      await page.waitForTimeout(1000)
      const film = await filmed(page)
      expect(film.waiting, 'the film saw the pictures held').toBeGreaterThan(0)
      expect(film.broken).toEqual([])
    },
  )

  it('on a warm start draws the pictures the browser already has at once, none broken', async () => {
    const phone = await signedInPhone(app)
    // A first visit fills the browser's cache.
    await phone.open(HOME_ROUTE)
    await expect.poll(() => tabIconsDrawn(phone.page), { timeout: 20000 }).toBe(true)
    await phone.page.waitForTimeout(1000)
    // The resident comes back in a new tab of the same browser.
    const page = await phone.context.newPage()
    expect(await drawnAtVillages(page, 'as sent')).toBe(true)
    await expect.poll(() => tabIconsDrawn(page), { timeout: 20000 }).toBe(true)
    await page.waitForTimeout(1000)
    expect((await filmed(page)).broken).toEqual([])
  })
})
