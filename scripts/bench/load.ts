/**
 * First load of the home screen on the stand-in in the system's Chromium, under the lab profile
 * Slow 4G (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with the CPU slowed 4×: a cold visit
 * (empty cache, new browser profile) and then a warm one (the same profile coming back).
 */
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { ensureKeys } from '../../server/standinKeys.mjs'
import { createServer, ROOT_DIR } from '../../server/app.ts'
import { median } from './stats.ts'
import { readPage, watchPage, type Step, type StepQuery } from './pageWatch.ts'
import { listenHttp2, throwAwayCertificate } from './tls.ts'

export const PROFILE = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  cpuSlowdown: 4,
}

/** The Chromium the browser tests use: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  return undefined
}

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

export interface Visit {
  lcp: number
  fcp: number
  /** Cumulative layout shift. */
  cls: number
  /** The home grid's first tile visible and the start-up sequence answered (ms). */
  tappable: number
  /** Requests in a row (each sent after the one before had answered) up to the largest paint. */
  roundTrips: number
  chain: string[]
  /** Bytes on the wire (headers included), by kind. */
  build: number
  api: number
  pictures: number
  requests: number
  /** What the largest contentful paint was. */
  lcpElement: string
  /** The start-up's requests (of the visit whose LCP is the median, in a median). */
  steps: Step[]
}

export interface LoadFigures {
  runs: number
  cold: Visit
  warm: Visit
  coldRuns: Visit[]
  warmRuns: Visit[]
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/i

/** App files are the code, styles and fonts of the build; pictures are those of the build and of /apph5. */
function kindOf(url: string): 'build' | 'api' | 'pictures' | undefined {
  const { protocol, pathname } = new URL(url)
  if (protocol !== 'http:' && protocol !== 'https:') return undefined
  if (pathname.startsWith('/community/api/') || pathname.startsWith('/api/')) return 'api'
  if (pathname.startsWith('/apph5/') || PICTURE.test(pathname)) return 'pictures'
  return 'build'
}

/** Counts the requests of one visit and their bytes on the wire, and when the network last moved. */
function recordNetwork(cdp: CDPSession) {
  const urls = new Map<string, string>()
  const bytes = new Map<string, number>()
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => {
    lastActivity = Date.now()
    if (kindOf(e.request.url)) urls.set(e.requestId, e.request.url)
  })
  const finished = (e: { requestId: string; encodedDataLength?: number }) => {
    lastActivity = Date.now()
    bytes.set(e.requestId, e.encodedDataLength ?? 0)
  }
  cdp.on('Network.loadingFinished', finished)
  cdp.on('Network.loadingFailed', finished)
  return {
    reset() {
      urls.clear()
      bytes.clear()
    },
    /** Resolves once nothing has started or finished for `quiet` ms and every request has ended. */
    async settled(quiet: number): Promise<void> {
      while (Date.now() - lastActivity < quiet || [...urls.keys()].some((id) => !bytes.has(id)))
        await new Promise((done) => setTimeout(done, 100))
    },
    totals() {
      const sum = { build: 0, api: 0, pictures: 0, requests: urls.size }
      for (const [id, url] of urls) sum[kindOf(url)!] += bytes.get(id) ?? 0
      return sum
    },
  }
}

/** The last request of the home start-up's sequence: the village's home configuration. */
const START_UP_END = '/appHomeConfig/app/getAllConfig'

/**
 * The start-up's requests by a piece of their address, and the steps whose answer each one waits for
 * (the latest of them read before it left); the first match names a request.
 */
export const START_UP_STEPS: readonly (readonly [label: string, address: string, after: string[]])[] = [
  ['user record', '/wechatuser/logins', []],
  ['token refresh', '/blade-auth/oauth/token', ['user record', 'village list']],
  ['privacy check', '/userAgreement/getIsRead', ['user record']],
  ['village list', '/village/villageObject', ['token refresh']],
  ['home configuration', START_UP_END, ['token refresh']],
  ['coupons', '/certificate/popCoupon', ['token refresh']],
  ['assistant', '/aiAssistant/assistantDisplay', ['token refresh']],
  ['pushed prize', '/lottery/popPrizeDetail', ['token refresh']],
  ['prize button', '/lottery/popPrize', ['pushed prize']],
  ['prize picture', '/static/homeActive.gif', []],
  ['splash advert', '/advertiseCenter/inuseAdv', []],
  ['update check', '/appUpdatePackage/getPackageVersion', []],
]

const STEP_QUERY: StepQuery = {
  startUpEnd: START_UP_END,
  steps: START_UP_STEPS.map(([label, address]) => [label, address] as const),
}

/** The village name in the home header: the home screen has its data. */
const HOME_READY = '[data-test="village-name"]'

async function visit(page: Page, url: string, network: ReturnType<typeof recordNetwork>): Promise<Visit> {
  network.reset()
  const errors: string[] = []
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
  page.on('pageerror', (e) => void errors.push(e.message))
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  try {
    await page.waitForFunction(
      (selector) => !!document.querySelector(selector)?.textContent?.trim(),
      HOME_READY,
      { timeout: 120_000 },
    )
  } catch (error) {
    const said = errors.length ? `; the page said: ${errors.slice(0, 5).join(' | ')}` : ''
    throw new Error(`${url}: the home screen did not get its village${said}`, { cause: error })
  }
  // Pictures and the home's later requests still count; two seconds of quiet close the visit.
  await network.settled(2000)
  const figures = await page.evaluate(readPage, STEP_QUERY)
  return { ...figures, ...network.totals() }
}

function medianVisit(visits: Visit[]): Visit {
  const byLcp = [...visits].sort((a, b) => a.lcp - b.lcp)
  const pick = (k: keyof Omit<Visit, 'lcpElement' | 'chain' | 'steps'>) => median(visits.map((v) => v[k]))
  const elements = visits.map((v) => v.lcpElement)
  const common = elements.sort(
    (a, b) => elements.filter((e) => e === b).length - elements.filter((e) => e === a).length,
  )[0]
  const roundTrips = pick('roundTrips')
  return {
    lcp: pick('lcp'),
    fcp: pick('fcp'),
    cls: pick('cls'),
    tappable: pick('tappable'),
    roundTrips,
    chain: visits.find((v) => v.roundTrips === Math.round(roundTrips))?.chain ?? [],
    build: pick('build'),
    api: pick('api'),
    pictures: pick('pictures'),
    requests: pick('requests'),
    lcpElement: common ?? '',
    steps: byLcp[(byLcp.length - 1) >> 1]?.steps ?? [],
  }
}

/** A context in which the seeded resident 13800000001 is signed in, as a finished sign-in leaves it. */
async function residentContext(
  browser: Browser,
  standIn: ReturnType<typeof createServer>,
): Promise<BrowserContext> {
  const user = standIn.store.users.get('101')
  if (!user) throw new Error('no seeded resident 101')
  const answer = standIn.sessions.create(user)
  const context = await browser.newContext(PHONE)
  await context.addInitScript(
    (entries: Record<string, unknown>) => {
      if (localStorage.getItem('token')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    },
    {
      token: answer.access_token,
      tokenTime: Math.floor(Date.now() / 1000),
      refresh_token: answer.refresh_token,
      user_information: { ...answer, openId: user.openId },
      tourist: 0,
    },
  )
  // The bench runs under tsx, which names functions with a helper of its own; the page needs it too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
  await context.addInitScript(watchPage)
  return context
}

/** A new tab under the lab profile, with its network recorded. */
async function throttledPage(context: BrowserContext) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.downloadThroughput,
    uploadThroughput: PROFILE.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
  return { page, network: recordNetwork(cdp) }
}

/** One column: the visits of `runs` fresh profiles at `url`, cold then warm. */
async function column(
  browser: Browser,
  standIn: ReturnType<typeof createServer>,
  url: string,
  runs: number,
): Promise<LoadFigures> {
  const coldRuns: Visit[] = []
  const warmRuns: Visit[] = []
  for (let i = 0; i < runs; i++) {
    const context = await residentContext(browser, standIn)
    const cold = await throttledPage(context)
    coldRuns.push(await visit(cold.page, `${url}/`, cold.network))
    await cold.page.close()
    // The second visit of the same profile: a new tab, the cache as the first visit left it.
    const warm = await throttledPage(context)
    warmRuns.push(await visit(warm.page, `${url}/`, warm.network))
    await context.close()
  }
  return { runs, cold: medianVisit(coldRuns), warm: medianVisit(warmRuns), coldRuns, warmRuns }
}

export interface LoadColumns {
  /** One origin over HTTP/1.1, as `npm start` serves it. */
  http1: LoadFigures
  /** The same build over HTTP/2 with TLS, as a production web server serves it; text: why not measured. */
  http2: LoadFigures | string
}

export async function benchLoad(distDir: string, runs: number): Promise<LoadColumns | string> {
  const executablePath = chromiumPath()
  if (!executablePath) return 'no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)'
  const keys = ensureKeys(join(ROOT_DIR, 'data'))
  const standIn = createServer({ seed: 'fresh', keys, distDir, log: () => {} })
  const server = await standIn.listen(0)
  let certificate: ReturnType<typeof throwAwayCertificate> | string
  try {
    certificate = throwAwayCertificate()
  } catch (error) {
    certificate = `no certificate made (openssl: ${error instanceof Error ? error.message : error})`
  }
  const secure =
    typeof certificate === 'string' ? undefined : await listenHttp2(standIn.app.fetch, certificate)
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      // Exactly the run's own key is trusted; every other certificate error still stops a page.
      ...(typeof certificate === 'string'
        ? []
        : [`--ignore-certificate-errors-spki-list=${certificate.spki}`]),
    ],
  })
  try {
    const http1 = await column(browser, standIn, server.url, runs)
    const http2 =
      secure && typeof certificate !== 'string'
        ? await column(browser, standIn, secure.url, runs)
        : String(certificate)
    return { http1, http2 }
  } finally {
    await browser.close()
    await secure?.close()
    await server.close()
  }
}
