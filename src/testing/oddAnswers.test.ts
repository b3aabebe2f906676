/**
 * Every built page, signed in, against a back end that answers every path with one odd shape:
 * the page must neither throw nor leave a promise rejected unhandled, and must still draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App, type Component } from 'vue'
import { onLoad } from '@/platform/page'
import * as storage from '@/platform/storage'
import { onAppError } from '@/platform/app'
import { routeTable } from '@/core/routes/table'
import { loadAllRegistries, wireLayers } from '@/app'
import { HeaderView } from '@/features/home'
import { installCore } from '@/core/setup'
import {
  advance,
  createFakeBackend,
  mountPage,
  networkError,
  ok,
  reply,
  settle,
  useFakeClock,
  useRealClock,
  type FakeAnswer,
  type FakeBackend,
} from '@/testing'

// As the app's start wires them.
wireLayers()

const VILLAGE = { id: '1', villageCode: 'V1', tenantId: '000000', name: '梧桐苑', cityCode: '1' }

const SHAPES: Array<[string, FakeAnswer]> = [
  ['data null', ok(null)],
  ['data a text', ok('text')],
  ['data a mixed list', ok([null, 1, 'x'])],
  ['records null', ok({ records: null })],
  [
    'fields of the wrong type',
    ok({
      records: 'x',
      total: 'many',
      appletsMenuInfos: 'x',
      appletsMoreInfos: [null, { childList: null }, { menuClassName: 7, childList: [null, 1, {}] }],
      allAmount: {},
      img: 5,
      url: 3,
      appUrl: [],
      homePageType: 1,
    }),
  ],
  ['a refusal', { code: 500, msg: '服务异常' }],
  ['a plain text body', reply(200, '<html>502 Bad Gateway</html>', { 'content-type': 'text/html' })],
  ['a bare list body', [null, 1]],
  ['a server error page', reply(500, '<html>500</html>', { 'content-type': 'text/html' })],
  ['a transport failure', networkError()],
]

// Queries the pages are opened with from the menus, so their load paths run past the first check.
const QUERIES: Record<string, Record<string, string>> = {
  '/pagesOther/webView/webView': { url: 'https://h5.example/page' },
  '/pagesOther/webView/webViewJump': { url: 'https://h5.example/page', activeId: '3' },
  '/pagesOther/webView/webViewOUT': { url: 'https://h5.example/page' },
  '/pagesOther/webView/webViewParameterU': { url: 'https://h5.example/sso' },
  '/pagesOther/webView/webViewParameterUKY': { url: 'https://h5.example/sso' },
  '/pagesOther/webView/miniProgramOUT': { appid: 'wx1', path: 'pages/index' },
}

const PAGES = (await loadAllRegistries()).flatMap((registry) =>
  Object.entries(registry).map(([route, load]) => ({ route, load })),
)

function signIn(): void {
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'rt')
  storage.set('user_information', { id: '101', openId: 'o-101', nickName: '林业主', phone: '13800000000' })
  storage.set('villageCode', VILLAGE.villageCode)
  storage.set('Tenant_data', VILLAGE)
  storage.set('uni_popup', [VILLAGE])
}

let backend: FakeBackend
let problems: string[]

beforeEach(() => {
  useFakeClock()
  storage.clear()
  signIn()
  backend = createFakeBackend().install()
  problems = []
  const stopAppErrors = onAppError((e) => problems.push(`app error: ${e}`))
  const onRejection = (e: unknown) => problems.push(`unhandled rejection: ${String(e)}`)
  const onError = (e: ErrorEvent) => problems.push(`window error: ${e.message}`)
  process.on('unhandledRejection', onRejection)
  window.addEventListener('error', onError)
  // The request client logs failed calls on purpose; only a thrown error or Vue's report counts.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (args.some((a) => a instanceof Error) || /\[Vue warn\]|uncaught|unhandled/i.test(text))
      problems.push(`console.error: ${text}`)
  })
  return () => {
    stopAppErrors()
    process.off('unhandledRejection', onRejection)
    window.removeEventListener('error', onError)
  }
})

afterEach(() => backend.uninstall())

const core = {
  install(app: App) {
    installCore(app)
    app.config.errorHandler = (err, _vm, info) => problems.push(`vue error (${info}): ${String(err)}`)
    app.config.warnHandler = (msg) => {
      if (/render|unhandled|error/i.test(msg)) problems.push(`vue warning: ${msg}`)
    }
  },
}

// The calls that carry a resident past sign-in into the home layouts, answered soundly.
const SIGNED_IN: Array<[string, string, FakeAnswer]> = [
  ['POST', '/blade-auth/oauth/token', { access_token: 'tk2', refresh_token: 'rt2' }],
  ['POST', '/blade-dorn-services/wechatuser/logins', ok({ id: '101', nickName: '林业主' })],
  ['POST', '/blade-dorn-baseinfo/app/userAgreement/getIsRead', ok({ isRead: 1 })],
  ['GET', '/blade-dorn-baseinfo/village/villageObject', ok([VILLAGE])],
]
const CONFIG = '/blade-dorn-services/appHomeConfig/app/getAllConfig'
// What a resident taps on the tabs: services, shortcuts, the bill card, the village row.
const TAPPABLE = [
  'nav-item',
  'simple-nav-item',
  'service-item',
  'shortcut',
  'bill-pay',
  'bill-prestore',
  'village-row',
].map((name) => `[data-test="${name}"]`)

const FEE = { id: 'fee', menuName: '物业缴费', systemMenuName: '物业缴费', appletPath: '/pages/pay/main' }
const WITH_SERVICES: Array<[string, string, FakeAnswer]> = [
  ...SIGNED_IN,
  ['GET', '/blade-dorn-baseinfo/app/appLoginRole/role', 0],
  [
    'GET',
    '/blade-dorn-services/applymenuconfig/getHomeListByAppId',
    ok({ appletsMenuInfos: [FEE], appletsMoreInfos: [{ menuClassName: '物业服务', childList: [FEE] }] }),
  ],
]

interface Run {
  route: string
  load: () => Promise<unknown>
  mode: string
  sound: Array<[string, string, FakeAnswer]>
  /** A cold start: the splash screen asks for its advert. */
  splash?: boolean
  /** The village header reports a switch, which reloads what the page shows of the village. */
  villageSwitch?: boolean
}

const HOME = '/pages/owner_index/index'
const SERVICE_TAB = '/pages/owner_index/menu/index'
const SIMPLE: Array<[string, string, FakeAnswer]> = [
  ...WITH_SERVICES,
  ['POST', CONFIG, ok({ homePageType: '1' })],
]

const RUNS: Run[] = [
  ...PAGES.map((p) => ({ ...p, mode: 'every call odd', sound: [], villageSwitch: true })),
  ...PAGES.flatMap((p): Run[] => {
    const signedIn = { ...p, mode: 'signed in with services, the rest odd', sound: WITH_SERVICES }
    // The home tab loads everything on start-up; the service tab only on a village switch.
    if (p.route === HOME)
      return [
        { ...signedIn, splash: true },
        { ...p, mode: 'signed in, simple layout, the rest odd', sound: SIMPLE },
      ]
    return p.route === SERVICE_TAB ? [{ ...signedIn, villageSwitch: true }] : []
  }),
]

/** Lets a rejection that nobody handles reach the process's listeners. */
async function drain(): Promise<void> {
  await settle()
  useRealClock()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

async function openPage(route: string, load: () => Promise<unknown>) {
  const module = (await load()) as { default?: Component } & Component
  const entry = routeTable.find((e) => e.path === route)
  const mounted = await mountPage(module.default ?? module, {
    route,
    query: QUERIES[route] ?? {},
    window: entry?.window ?? {},
    global: { plugins: [core] },
  })
  return { ...mounted, pullDown: entry?.window?.enablePullDownRefresh === true }
}

describe.each(RUNS)('$route, $mode', ({ route, load, sound, splash, villageSwitch }) => {
  it.each(SHAPES)('survives %s', async (_shape, answer) => {
    if (splash) storage.set('isSplashAd', true)
    for (const [method, path, body] of sound) backend.on(method, path, body)
    backend.otherwise(answer)
    const { wrapper, page, pullDown } = await openPage(route, load)
    // Past the splash screen's wait and the request client's repeat guard, then load again:
    // a village change from the header, a return to the tab, a pull-down where the page has one.
    await advance(2500)
    const header = wrapper.findComponent(HeaderView)
    if (villageSwitch && header.exists()) header.vm.$emit('villageCodeUpdate')
    await advance(400)
    await page.trigger('onShow')
    if (pullDown) await page.trigger('onPullDownRefresh')
    await advance(2500)
    // One of each kind, past the tap guard each time.
    for (const selector of TAPPABLE) {
      const target = wrapper.find(selector)
      if (!target.exists()) continue
      await target.trigger('click')
      await advance(2100)
    }
    await drain()
    expect(problems).toEqual([])
    expect(wrapper.html()).not.toBe('')
    wrapper.unmount()
  })
})

// The sweep is only as good as its ears: a page that fails in each of these ways must be heard.
describe('the sweep notices', () => {
  it.each([
    ['a render error', () => () => h('p', (null as unknown as { a: string }).a)],
    [
      'a rejected load',
      () => {
        onLoad(async () => {
          await Promise.resolve()
          throw new TypeError('records is null')
        })
        return () => h('p', 'x')
      },
    ],
    [
      'an unawaited failure',
      () => {
        onLoad(() => {
          void Promise.reject(new TypeError('lost'))
        })
        return () => h('p', 'x')
      },
    ],
  ])('%s', async (_case, setup) => {
    try {
      const { wrapper } = await mountPage(defineComponent({ setup }), { global: { plugins: [core] } })
      await drain()
      wrapper.unmount()
    } catch (e) {
      // The test kit's mount rethrows an error of the first render.
      problems.push(`mount: ${String(e)}`)
    }
    expect(problems).not.toEqual([])
  })
})

describe('the sign-in form against odd answers', () => {
  const CHECK = '/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser'
  const SMS = '/blade-resource/swSms/endpoint/appSendSmsCode'
  const FORM = { 请输入手机号: '13800000001', 请输入图形验证码: 'ab12', 请输入手机验证码: '482916' }

  it.each(SHAPES)('%s: sends once, signs nobody in and keeps what was typed', async (_shape, answer) => {
    storage.clear()
    backend.otherwise(answer)
    const login = PAGES.find((p) => p.route === '/pagesLogin/login/index')!
    const { wrapper, loading, nav } = await openPage(login.route, login.load)
    const input = (placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
    for (const [placeholder, value] of Object.entries(FORM)) await input(placeholder).setValue(value)
    await wrapper.get('.login__tick').trigger('click')
    // Two quick taps on each button.
    for (const button of ['.login__sms', '.login__submit']) {
      void wrapper.get(button).trigger('click')
      await wrapper.get(button).trigger('click')
      await advance(400)
    }
    await drain()
    expect([backend.requestsTo(SMS).length, backend.requestsTo(CHECK).length]).toEqual([1, 1])
    expect(storage.get('token')).toBe('')
    expect(nav.calls).toEqual([])
    expect(loading.visible).toBe(false)
    expect(Object.keys(FORM).map((p) => (input(p).element as HTMLInputElement).value)).toEqual(
      Object.values(FORM),
    )
    expect(problems).toEqual([])
  })
})
