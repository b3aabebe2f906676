/**
 * The gateway pages against the addresses a crafted link may carry: only a trusted host receives the
 * resident's context or a sign-on ticket; anything else opens bare, and what is no web address is
 * never framed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, mountPage, ok, type FakeBackend } from '@/testing'
import * as storage from '@/platform/storage'
import { globalData } from '@/core/setup/globalData'
import WebViewContext from './WebViewContext.vue'
import WebViewJump from './WebViewJump.vue'
import WebViewOut from './WebViewOut.vue'
import WebViewParameterU from './WebViewParameterU.vue'
import WebViewParameterUKY from './WebViewParameterUKY.vue'

vi.mock('@/core/config', async (original) => {
  const config = await original<typeof import('@/core/config')>()
  // The friend page lives on the back-end host, which is trusted as well.
  return { ...config, TRUSTED_HOSTS: ['trusted.example', new URL(config.ORIGIN).hostname] }
})

const TOKEN = 'tk-7f3a9c'
const PHONE = '13800000001'
const OPEN_ID = 'o-101'
const TICKET = 'TK-55'
const SSO = '/blade-dorn-openhub/system/ssoAuth/appsso'

let backend: FakeBackend

beforeAll(() => {
  // The frames are looked at, never loaded: no request leaves the test for the addresses below.
  const happyDOM = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
  if (happyDOM) happyDOM.settings.disableIframePageLoading = true
})

beforeEach(() => {
  storage.clear()
  storage.set('token', TOKEN)
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: OPEN_ID, phone: PHONE, cardNum: '320102199001011234' })
  storage.set('Tenant_data', { villageCode: 'V1', tenantId: '000000', name: '梧桐苑', provinceCode: '32' })
  storage.set('villageCode', 'V1')
  storage.set('linkAddress', 'https://shop.example/m/1')
  backend = createFakeBackend().install()
  backend.on('GET', SSO, ok(TICKET))
})
afterEach(() => backend.uninstall())

type Gateway = typeof WebViewContext
const friend = () => `https://${globalData.host}/friend/#/`

const asGiven = (address: string) => address
/** Its fixed parameters only, the parameter record left empty. */
const outBare = (address: string) =>
  `${address}${address.includes('?') ? '&' : '?'}pageId=&parameter=&params=%7B%7D`

/**
 * Each page with the trusted address it serves, what that address must receive, and what any other
 * web address opens as.
 */
const gateways: [string, Gateway, () => string, (src: string) => void, (address: string) => string][] = [
  [
    'webView',
    WebViewContext,
    () => 'https://trusted.example/app',
    (src) => {
      const param = JSON.parse(new URL(src).searchParams.get('param')!)
      expect(param).toMatchObject({ token: TOKEN, user_information: { phone: PHONE } })
    },
    asGiven,
  ],
  [
    'webViewOUT',
    WebViewOut,
    friend,
    (src) => expect(decodeURIComponent(src)).toContain(`"token":"${TOKEN}"`),
    outBare,
  ],
  [
    'webViewParameterU',
    WebViewParameterU,
    () => 'https://trusted.example/sso',
    (src) => expect(src).toBe(`https://trusted.example/sso?u=${TICKET}`),
    asGiven,
  ],
  [
    'webViewParameterUKY',
    WebViewParameterUKY,
    () => 'https://trusted.example/sso',
    (src) => expect(src).toBe(`https://trusted.example/sso?type=BRIVON_COMMUNITY&u=${TICKET}`),
    asGiven,
  ],
]

/** Addresses that are web addresses but not trusted: opened with nothing of the resident's added. */
const untrusted = [
  'https://attacker.example/',
  'http://trusted.example/app',
  'https://trusted.example.attacker.example/',
  'https://attacker.example/?https://trusted.example',
  'https://trusted.example@attacker.example/',
]
/** Addresses that are no web address at all: never framed, refused with a toast. */
const refused = ['javascript:x//https://a', 'data:text/html,<script>alert(1)</script>', '//attacker.example']

async function open(page: Gateway, url: string) {
  const mounted = await mountPage(page, { query: { url } })
  const frame = mounted.wrapper.find('iframe')
  return { ...mounted, frame: frame.exists() ? frame : null }
}

function expectNoSecret(src: string) {
  const plain = decodeURIComponent(src)
  for (const secret of [TOKEN, PHONE, OPEN_ID, TICKET]) expect(plain).not.toContain(secret)
}

describe.each(gateways)('%s', (_name, page, trustedAddress, receives, bare) => {
  it('gives the trusted address its context or ticket, in a frame with its grants', async () => {
    const { frame } = await open(page, trustedAddress())
    const src = frame!.attributes('src')!
    receives(src)
    expect(frame!.attributes('sandbox')).toContain('allow-same-origin')
    expect(frame!.attributes('allow')).toContain('camera;')
  })

  it.each(untrusted)('opens %s bare, sandboxed, without asking for a ticket', async (address) => {
    const { frame } = await open(page, address)
    const src = frame!.attributes('src')!
    expect(src).toBe(bare(address))
    expectNoSecret(src)
    expect(frame!.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame!.attributes('allow')).toContain("camera 'none'")
    expect(backend.requests.filter((r) => r.path.endsWith(SSO))).toHaveLength(0)
  })

  it('names its frame as its page is named', async () => {
    const { wrapper } = await mountPage(page, {
      query: { url: trustedAddress() },
      window: { navigationBarTitleText: '社区服务' },
    })
    expect(wrapper.find('iframe').attributes('title')).toBe('社区服务')
  })

  it.each(refused)('refuses %s with a toast and frames nothing', async (address) => {
    const { frame, toasts } = await open(page, address)
    expect(frame).toBeNull()
    expect(toasts.titles).toContain('无法打开该地址')
    expect(backend.requests.filter((r) => r.path.endsWith(SSO))).toHaveLength(0)
  })
})

describe('webViewJump', () => {
  it.each([
    ['a key named for it', 'linkAddress', 'https://shop.example/m/1'],
    ['any other key is not read', 'token', 'https://attacker.example/'],
    ['not even the user record', 'user_information', 'https://attacker.example/'],
  ])('storage: %s', async (_case, key, expected) => {
    const { wrapper } = await mountPage(WebViewJump, {
      query: { url: 'https://attacker.example/', storage: key },
    })
    const src = wrapper.find('iframe').attributes('src')!
    expect(src).toBe(expected)
    expectNoSecret(src)
  })
})
