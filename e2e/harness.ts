/**
 * Browser-test harness: per test file a stand-in on a free port with a fresh seed, and phone-sized
 * Chromium pages (touch, mobile viewport) on it. The app must be built first (scripts/e2e.mjs does it).
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { ensureKeys } from '../server/standinKeys.mjs'
import { createServer, ROOT_DIR, type StandIn } from '../server/app.ts'

export const HOME_ROUTE = '/pages/owner_index/index'

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A generated camera picture instead of a device, granted without a prompt (face photo pages).
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

/** The system's Chromium: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) return given
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
}

/** A phone page with what went wrong in it. */
export interface PhonePage {
  page: Page
  context: BrowserContext
  /** Uncaught exceptions and console errors of the page. */
  errors: string[]
  /** Opens a route of the app (default: the app's own start) and waits for it to load. */
  open(route?: string): Promise<void>
  /** The route the address bar shows, without its query. */
  route(): string
}

export interface AppUnderTest {
  url: string
  standIn: StandIn
  /** Lines the stand-in logged (the SMS code of a sign-in appears here). */
  logs: string[]
  /** A new phone page in its own browser context (empty storage). */
  newPage(): Promise<PhonePage>
}

function routeOfHash(hash: string): string {
  const text = decodeURI(hash.replace(/^#/, ''))
  return text.split('?')[0]
}

export interface AppOptions {
  /**
   * Keep the villages' new-user coupon offer. Its pop-up opens over home at every village load in
   * 梧桐苑, so only the tests about it keep it; the others would find the home page covered.
   */
  newUserOffer?: boolean
  /** 'hostile': the stand-in's seed with every text a person writes made hostile (server/hostileSeed.ts). */
  seed?: 'fresh' | 'hostile'
}

/** Takes the seeded new-user offers out of the stand-in's certificate table. */
function removeNewUserOffers(standIn: StandIn): void {
  const table = standIn.store.table<{ id: string; newUser?: boolean }>('certificates', [])
  for (const row of table.where((r) => r.newUser === true)) table.remove(row.id)
}

/** Starts the stand-in and the browser for one test file; both stop after its last test. */
export function useApp(options: AppOptions = {}): AppUnderTest {
  let browser: Browser | undefined
  let stop: (() => Promise<void>) | undefined
  const contexts: BrowserContext[] = []
  const logs: string[] = []
  const app = { logs } as unknown as AppUnderTest

  beforeAll(async () => {
    if (!existsSync(join(ROOT_DIR, 'dist', 'index.html')))
      throw new Error('dist/ is missing: run `npm run e2e`.')
    // The build was made with the data folder's public key; the server decrypts with its private key.
    const keys = ensureKeys(join(ROOT_DIR, 'data'))
    const standIn = createServer({ seed: options.seed ?? 'fresh', keys, log: (line) => void logs.push(line) })
    if (!options.newUserOffer) removeNewUserOffers(standIn)
    const server = await standIn.listen(0)
    stop = server.close
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS })
    Object.assign(app, {
      url: server.url,
      standIn,
      async newPage(): Promise<PhonePage> {
        const context = await browser!.newContext(PHONE)
        contexts.push(context)
        const page = await context.newPage()
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(`console: ${message.text()}`)
        })
        return {
          page,
          context,
          errors,
          async open(route) {
            await page.goto(route ? `${server.url}/#${encodeURI(route)}` : `${server.url}/`, {
              waitUntil: 'load',
            })
          },
          route: () => routeOfHash(new URL(page.url()).hash),
        }
      },
    })
  })

  afterAll(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => {})
    await browser?.close()
    await stop?.()
  })

  return app
}

/**
 * A phone page on which the seeded resident has signed in: storage holds what a finished phone sign-in
 * leaves (the session and the whole token answer as the user record), written before the app starts.
 */
export async function signedInPhone(app: AppUnderTest, userId = '101'): Promise<PhonePage> {
  const user = app.standIn.store.users.get(userId)
  if (!user) throw new Error(`no seeded user ${userId}`)
  const answer = app.standIn.sessions.create(user)
  const phone = await app.newPage()
  const session = {
    token: answer.access_token,
    tokenTime: Math.floor(Date.now() / 1000),
    refresh_token: answer.refresh_token,
    user_information: { ...answer, openId: user.openId },
    tourist: 0,
  }
  await phone.context.addInitScript((entries: Record<string, unknown>) => {
    if (localStorage.getItem('token')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, session)
  return phone
}

/** Waits until the launch advert, which covers the home tab for its countdown, has ended by itself. */
export async function splashGone(page: Page): Promise<void> {
  // A wait of the page's own, not `expect.poll`: walks run side by side in concurrent tests.
  await page.waitForFunction(
    () => !document.querySelector('[data-test="splash"], [data-test="splash-shield"]'),
    undefined,
    { timeout: 15000 },
  )
}
