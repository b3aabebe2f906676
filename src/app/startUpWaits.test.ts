/**
 * What the start-up's requests do not wait for, and what waits for them: the update check, the
 * cipher's key table, home's later part and the prize picture. Every test starts a fresh app (fresh
 * modules), since each of these happens once per run; the start-up's answers come when the test
 * gives them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FakeAnswer, FakeBackend } from '@/testing'

let events: string[] = []
let cipherArrives: () => void = () => {}

const A = { id: '1', villageCode: 'A', tenantId: 't-a', name: '梧桐苑', cityCode: '1' }
const TOKEN = { access_token: 'fresh', refresh_token: 'r2' }
const PICTURE = '/apph5/static/homeActive.gif'
const IMAGE_SRC = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!

/** The start-up's requests by path, held until the test answers them; every other one answers at once. */
const HELD: Record<string, [method: string, path: string]> = {
  'user record': ['POST', '/blade-dorn-services/wechatuser/logins'],
  token: ['POST', '/blade-auth/oauth/token'],
  privacy: ['POST', '/blade-dorn-baseinfo/app/userAgreement/getIsRead'],
  villages: ['GET', '/blade-dorn-baseinfo/village/villageObject'],
  configuration: ['POST', '/blade-dorn-services/appHomeConfig/app/getAllConfig'],
  'pushed prize': ['POST', '/blade-dorn-services/app/lottery/popPrizeDetail'],
  'prize button': ['POST', '/blade-dorn-services/app/lottery/popPrize'],
  'update check': ['GET', '/blade-resource/appUpdatePackage/getPackageVersion'],
}

type Kit = typeof import('@/testing/backend') &
  typeof import('@/testing/timers') &
  typeof import('@/testing/feedbackRecorder')
let kit: Kit
let backend: FakeBackend
let wrapper: VueWrapper | null = null
let uninstall = () => {}
let waiting: Map<string, ((answer: FakeAnswer) => void)[]>

const sent = () => events.filter((e) => e.startsWith('→ ')).map((e) => e.slice(2))

/** Gives the oldest held request of `name` its answer and lets the app take it in. */
async function answer(name: string, body: FakeAnswer): Promise<void> {
  // The fresh app loads its modules (the cipher among them) as it goes: give it the time.
  await vi.waitFor(() => {
    if (!waiting.get(name)?.length)
      throw new Error(`no ${name} request is waiting; so far: ${events.join(', ')}`)
  })
  const give = waiting.get(name)!.shift()!
  give(body)
  await kit.settle()
}

/**
 * A fresh app with a stored session; `warm`: a finished visit's common parameters are stored too;
 * `cipherHeld`: the cipher's chunk arrives only when the test calls `cipherArrives`.
 */
async function startApp(warm: boolean, cipherHeld = false): Promise<void> {
  vi.resetModules()
  const cipher = new Promise<void>((done) => (cipherArrives = done))
  if (!cipherHeld) cipherArrives()
  vi.doMock('@/core/crypto/sm2Library', async (importOriginal) => {
    await cipher
    return importOriginal()
  })
  // Home's later part is the chunk under watch, so the test names it; nothing else reaches inside home.
  // eslint-disable-next-line local/feature-index-only
  vi.doMock('@/features/home/later', async (importOriginal) => {
    events.push('later part')
    return importOriginal()
  })
  vi.doMock('@/features/access', async (importOriginal) => {
    events.push('door card')
    return importOriginal()
  })
  // The kit's pieces. Its set-up (the keys, the app's words, the cipher loaded up front) has run once
  // for the file; here the cipher comes when the app asks for it.
  vi.doMock('@/testing/env', () => ({}))
  const [backendKit, timers, feedback, texts, routeTexts] = await Promise.all([
    import('@/testing/backend'),
    import('@/testing/timers'),
    import('@/testing/feedbackRecorder'),
    import('@/platform/texts'),
    import('@/core/routes/texts'),
  ])
  kit = { ...backendKit, ...timers, ...feedback }
  texts.setRuntimeTexts(routeTexts.runtimeTexts)
  const storage = await import('@/platform/storage')
  storage.clear()
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'r1')
  storage.set('user_information', { openId: 'o1', nickName: '林业主' })
  if (warm) {
    // The common parameters as the last visit's village change left them (already encrypted).
    storage.set('postParams', 'c0ffee')
    storage.set('getParams', '?reqData=c0ffee')
  }
  backend = kit.createFakeBackend().install()
  backend.otherwise(kit.ok(null))
  for (const [name, [method, path]] of Object.entries(HELD)) {
    backend.on(method, path, () => {
      events.push(`→ ${name}`)
      return new Promise<FakeAnswer>((resolve) => {
        const list = waiting.get(name) ?? []
        waiting.set(name, list)
        list.push(resolve)
      })
    })
  }
  kit.installFeedbackRecorder({ modalAnswer: true })
  // Every picture the app asks for, shown or not.
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...IMAGE_SRC,
    set(this: HTMLImageElement, value: string) {
      if (String(value).endsWith(PICTURE)) events.push('prize picture')
      IMAGE_SRC.set!.call(this, value)
    },
  })
  const [{ mount }, { default: App }, { installApp }] = await Promise.all([
    import('@vue/test-utils'),
    import('@/App.vue'),
    import('.'),
  ])
  // After the imports: the module loader keeps its own timers.
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 9, 0, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  history.replaceState(null, '', '/')
  wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installApp(app)) }] },
  })
  await kit.settle()
}

const prizeButton = () => wrapper?.find('[data-test="prize-button"]').exists() ?? false

// The app compiles once here; each test then loads it afresh from the compiled modules.
beforeAll(async () => {
  // eslint-disable-next-line local/feature-index-only
  await Promise.all([import('@/App.vue'), import('.'), import('@/features/home/later')])
}, 120_000)

beforeEach(() => {
  events = []
  waiting = new Map()
})

afterEach(async () => {
  cipherArrives()
  for (const list of waiting.values()) for (const give of list.splice(0)) give(kit.ok(null))
  await kit.settle()
  wrapper?.unmount()
  wrapper = null
  uninstall()
  backend.uninstall()
  vi.useRealTimers()
  Object.defineProperty(HTMLImageElement.prototype, 'src', IMAGE_SRC)
})

describe('the start-up at launch', () => {
  it.each([
    // Without stored common parameters the user record is encrypted: the first to use the cipher.
    ['a first visit', false, ['user record', 'update check']],
    // With them it needs no cipher; the first refresh of the token is the first encrypted request.
    ['a warm visit', true, ['user record', 'token', 'privacy', 'update check']],
  ])(
    '%s: the first encrypted request leaves before the update check, the later part and the door card',
    { timeout: 60_000 },
    async (_case, warm, order) => {
      await startApp(warm, true)
      // The cipher is still on its way: only a request that needs none has left, and nothing waits on
      // the first request yet.
      await kit.advance(50)
      expect(sent()).toEqual(warm ? ['user record'] : [])
      if (!warm) expect(events).toEqual([])
      cipherArrives()
      if (warm) {
        await kit.advance(10)
        // The update check waits for the first encrypted request, not for the cipher alone.
        expect(sent()).toEqual(['user record'])
        await answer('user record', kit.ok({ id: 'u1' }))
      }
      await vi.waitFor(() => expect(sent()).toContain('update check'))
      expect(sent()).toEqual(order)
      // They wait with the held work, so they take no connection from the start-up's next requests.
      const firstEncrypted = warm ? '→ token' : '→ user record'
      for (const part of ['later part', 'door card']) {
        await vi.waitFor(() => expect(events).toContain(part), { timeout: 30_000 })
        expect(events.indexOf(part)).toBeGreaterThan(events.indexOf(firstEncrypted))
      }
    },
  )

  it(
    'asks for the prize picture during the start-up and shows it only on the prize button’s answer',
    { timeout: 60_000 },
    async () => {
      await startApp(false)
      await answer('user record', kit.ok({ id: 'u1' }))
      await answer('token', TOKEN)
      // Asked for while the chain still runs, long before the prize button is.
      expect(events).toContain('prize picture')
      await answer('villages', kit.ok([A]))
      await answer('token', TOKEN)
      await vi.waitFor(() => expect(sent()).toContain('pushed prize'), { timeout: 30_000 })
      expect(events.indexOf('prize picture')).toBeLessThan(events.indexOf('→ pushed prize'))
      await answer('pushed prize', kit.ok(null))
      expect(prizeButton()).toBe(false)
      await answer('prize button', kit.ok(['/pagesCommunity/prizeDraw/list']))
      expect(prizeButton()).toBe(true)
      expect(events.filter((e) => e === 'prize picture').length).toBeGreaterThanOrEqual(1)
    },
  )

  it.each<[string, (k: Kit) => FakeAnswer]>([
    ['a refusal', (k) => k.fail(400, '账号已停用')],
    ['no answer', (k) => k.networkError()],
  ])(
    'a warm visit ends at %s of the user record, and the held update check still runs',
    { timeout: 60_000 },
    async (_case, body) => {
      await startApp(true)
      await kit.advance(10)
      expect(sent()).toEqual(['user record'])
      await answer('user record', body(kit))
      await vi.waitFor(() => expect(sent()).toContain('update check'))
      expect(sent()).toEqual(['user record', 'update check'])
    },
  )

  /** The first screen's small pictures (tab bar, grid, header and widget icons) as the page has them. */
  const smallPictures = () =>
    (wrapper?.findAll('img.custom-tabbar__icon, img.menu-icon, img.slogan__picture') ?? []).map((img) => ({
      src: img.attributes('src'),
      priority: img.attributes('fetchpriority'),
    }))

  it.each<[string, (k: Kit) => Promise<void>]>([
    [
      'the home configuration is asked for',
      async (k) => {
        await answer('token', TOKEN)
        await answer('villages', k.ok([A]))
        await answer('token', TOKEN)
        await vi.waitFor(() => expect(sent()).toContain('configuration'), { timeout: 30_000 })
      },
    ],
    ['the token refresh fails', (k) => answer('token', k.fail(401, '登录已过期'))],
  ])(
    'the first screen’s small pictures wait until %s, then load at low priority',
    { timeout: 60_000 },
    async (_case, run) => {
      await startApp(false)
      await answer('user record', kit.ok({ id: 'u1' }))
      const held = smallPictures()
      // Drawn, boxes and all, but not asked for while the start-up's chain needs the connections.
      expect(held.length).toBeGreaterThanOrEqual(4)
      expect(held.every((p) => p.src === undefined)).toBe(true)
      // The prize picture, the largest paint, is not held.
      expect(events).toContain('prize picture')
      await run(kit)
      await kit.settle()
      const loaded = smallPictures()
      expect(loaded.length).toBeGreaterThanOrEqual(4)
      expect(loaded.every((p) => !!p.src && p.priority === 'low')).toBe(true)
    },
  )
})
