/**
 * The app's start against a back end that holds every start-up answer until the test gives it: which
 * requests have left at each point shows what waits for what, and what does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import * as storage from '@/platform/storage'
import { reLaunch, resetNavigation, switchTab, topPage } from '@/platform/navigation'
import { resetAppEvents } from '@/platform/app'
import { setFeedbackDriver } from '@/platform/feedback'
import { villageChange } from '@/core/village'
import { useAppStore } from '@/core/store/app'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  networkError,
  ok,
  reply,
  settle,
  type FakeAnswer,
  type FakeBackend,
  type FeedbackRecorder,
} from '@/testing'
import { installApp } from '.'

const A = { id: '1', villageCode: 'A', tenantId: 't-a', name: '梧桐苑', cityCode: '1' }
const B = { id: '2', villageCode: 'B', tenantId: 't-b', name: '银杏花园', cityCode: '2' }

/** The start-up's requests by path; every other request is answered at once. */
const HELD: Record<string, [method: string, path: string]> = {
  'user record': ['POST', '/blade-dorn-services/wechatuser/logins'],
  token: ['POST', '/blade-auth/oauth/token'],
  privacy: ['POST', '/blade-dorn-baseinfo/app/userAgreement/getIsRead'],
  villages: ['GET', '/blade-dorn-baseinfo/village/villageObject'],
  configuration: ['POST', '/blade-dorn-services/appHomeConfig/app/getAllConfig'],
  coupons: ['POST', '/blade-dorn-mall/certificate/popCoupon'],
  assistant: ['POST', '/blade-dorn-ai/aiAssistant/assistantDisplay'],
  'pushed prize': ['POST', '/blade-dorn-services/app/lottery/popPrizeDetail'],
  'prize button': ['POST', '/blade-dorn-services/app/lottery/popPrize'],
  carousel: ['POST', '/blade-dorn-property/advertise/newCarousel'],
}

let backend: FakeBackend
let feedback: FeedbackRecorder
let wrapper: VueWrapper | null = null
let uninstall = () => {}
/** "→ name" when a held request leaves, "← name" when the test answers it. */
let events: string[]
let waiting: Map<string, ((answer: FakeAnswer) => void)[]>
/** Per user record request: whether the home page had loaded when it left. */
let pageLoadedAtUserRecord: boolean[]

function holdStartUp(): void {
  for (const [name, [method, path]] of Object.entries(HELD)) {
    backend.on(method, path, () => {
      events.push(`→ ${name}`)
      if (name === 'user record') pageLoadedAtUserRecord.push(topPage()?.ui.loaded === true)
      return new Promise<FakeAnswer>((resolve) => {
        const list = waiting.get(name) ?? []
        waiting.set(name, list)
        list.push((answer) => {
          events.push(`← ${name}`)
          resolve(answer)
        })
      })
    })
  }
}

/** Gives the oldest held request of `name` its answer and lets the app take it in. */
async function answer(name: string, body: FakeAnswer): Promise<void> {
  const give = waiting.get(name)?.shift()
  if (!give) throw new Error(`no ${name} request is waiting; so far: ${events.join(', ')}`)
  give(body)
  await settle()
}

/** The held requests that have left, in order. */
const sent = () => events.filter((e) => e.startsWith('→')).map((e) => e.slice(2))
const count = (name: string) => sent().filter((n) => n === name).length

async function startApp(): Promise<void> {
  history.replaceState(null, '', '/')
  wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installApp(app)) }] },
  })
  await settle()
}

function villageName(): string {
  const name = wrapper?.find('[data-test="village-name"]')
  return name?.exists() ? name.text() : ''
}
const layout = () => wrapper?.find('[data-test="home-layout"]').attributes('data-layout')

beforeEach(() => {
  storage.clear()
  events = []
  waiting = new Map()
  pageLoadedAtUserRecord = []
  backend = createFakeBackend().install()
  backend.otherwise(ok(null))
  holdStartUp()
  feedback = installFeedbackRecorder({ modalAnswer: true })
  storage.set('token', 'tok')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'r1')
  storage.set('user_information', { openId: 'o1', nickName: '林业主' })
})

afterEach(async () => {
  // Whatever still waits gets an empty answer, so nothing is left hanging into the next test.
  for (const list of waiting.values()) for (const give of list.splice(0)) give(ok(null))
  await settle()
  wrapper?.unmount()
  wrapper = null
  uninstall()
  resetNavigation()
  resetAppEvents()
  backend.uninstall()
  feedback.uninstall()
  setFeedbackDriver(null)
})

const TOKEN = { access_token: 'fresh', refresh_token: 'r2' }

describe('the start-up', () => {
  it(
    'sends each request once what it needs has answered, and those that need nothing of each other together',
    { timeout: 60_000 },
    async () => {
      await startApp()
      // Sent at launch, while the home page mounts; the page takes it over at its load.
      expect(sent()).toEqual(['user record'])
      expect(pageLoadedAtUserRecord).toEqual([false])

      await answer('user record', ok({ id: 'u1' }))
      expect(sent()).toEqual(['user record', 'token', 'privacy'])

      await answer('token', TOKEN)
      expect(sent().slice(3)).toEqual(['villages'])

      await answer('villages', ok([A, B]))
      expect(sent().slice(4)).toEqual(['token'])
      // The header has the chosen village before the second refresh answers.
      expect(villageName()).toBe('梧桐苑')

      await answer('token', TOKEN)
      // None of these waits for another: all four leave while none has an answer (the coupon pop-up and
      // the floating buttons once their chunk is in).
      // The chunk compiles on first use here, which takes a while on a busy machine.
      await vi.waitFor(
        () =>
          expect(sent().slice(5).sort()).toEqual(['assistant', 'configuration', 'coupons', 'pushed prize']),
        { timeout: 30_000 },
      )
      expect(events.filter((e) => e.startsWith('←'))).toHaveLength(4)

      await answer('pushed prize', ok(null))
      expect(sent().slice(9)).toEqual(['prize button'])

      await answer('configuration', ok({ homePageType: '0' }))
      expect(sent().slice(10)).toContain('carousel')

      expect(count('user record')).toBe(1)
      expect(count('token')).toBe(2)
      expect(feedback.modals.all).toEqual([])
    },
  )

  it.each<[string, FakeAnswer]>([
    ['a refusal', fail(400, '账号已停用')],
    ['a failed status', reply(500, fail(500, '服务异常'))],
    ['no answer', networkError()],
  ])(
    'stops at %s of the user record: no token refresh, no privacy check, no village list',
    async (_c, body) => {
      await startApp()
      await answer('user record', body)
      await settle()
      expect(sent()).toEqual(['user record'])
    },
  )

  it('runs the whole start-up again on a re-launch of home, with a request of its own', async () => {
    await startApp()
    await answer('user record', ok({ id: 'u1' }))
    await answer('token', TOKEN)
    await answer('villages', ok([A]))
    await answer('token', TOKEN)
    await reLaunch({ url: '/pages/owner_index/index' })
    await settle()
    expect(count('user record')).toBe(2)
    expect(pageLoadedAtUserRecord).toEqual([false, true])
    await answer('user record', ok({ id: 'u1' }))
    expect(count('token')).toBe(3)
  })

  it('sends nothing of it without a stored token', async () => {
    storage.remove('token')
    await startApp()
    expect(sent()).toEqual([])
  })
})

describe('a warm visit', () => {
  beforeEach(() => {
    villageChange(A, 0, [A, B])
    storage.set('villageModuleConfig', { homePageType: '1', titleName: '梧桐苑' })
  })

  it('draws the stored layout and village before the first answer', async () => {
    await startApp()
    expect(sent()).toEqual(['user record'])
    expect(layout()).toBe('SimplePage')
    expect(villageName()).toBe('梧桐苑')
  })

  it('shows the new village, never the old one, once another page has switched it', async () => {
    await startApp()
    await switchTab({ url: '/pages/owner_index/menu/index' })
    await settle()
    villageChange(B, 1, [A, B])
    await switchTab({ url: '/pages/owner_index/index' })
    await settle()
    expect(villageName()).toBe('银杏花园')
  })

  it('shows no village after signing out', async () => {
    await startApp()
    await useAppStore().LogOut()
    await reLaunch({ url: '/pages/owner_index/index' })
    await settle()
    expect(villageName()).toBe('')
    expect(layout()).toBe('DefaultPage')
    expect(count('user record')).toBe(1)
  })
})
