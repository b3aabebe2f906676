import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing'
import { PAGE_CONTEXT, createInstance } from '@/platform/host/instance'
import WebFrame from './WebFrame.vue'

vi.mock('@/core/config', async (original) => {
  const config = await original<typeof import('@/core/config')>()
  return { ...config, TRUSTED_HOSTS: ['trusted.example', config.ORIGIN] }
})

// The frame's own loading is not what is tested: its load event is fired by hand.

function frameOf(w: ReturnType<typeof mount>) {
  const f = w.find('iframe')
  return f.exists() ? (f.element as HTMLIFrameElement) : null
}

/** Fires the frame's load as the browser does, whether or not the page may be read. */
async function loadFrame(w: ReturnType<typeof mount>, readable: boolean) {
  const f = frameOf(w)!
  Object.defineProperty(f, 'contentDocument', { configurable: true, get: () => (readable ? document : null) })
  f.dispatchEvent(new Event('load'))
  await nextTick()
}

describe('WebFrame', () => {
  let feedback: FeedbackRecorder
  beforeAll(() => {
    // The frames are looked at, never loaded.
    const happyDOM = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
    if (happyDOM) happyDOM.settings.disableIframePageLoading = true
  })
  beforeEach(() => {
    vi.useFakeTimers()
    feedback = installFeedbackRecorder()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    'javascript:alert(1)',
    'javascript:x//https://trusted.example',
    ' https://trusted.example',
    'tel:123',
    '/pagesOther/x',
    '//attacker.example',
    'data:text/html,<b>x</b>',
  ])('frames no %j, says why and toasts it', async (src) => {
    const w = mount(WebFrame, { props: { src }, global: {} })
    await nextTick()
    expect(frameOf(w)).toBeNull()
    expect(w.text()).toContain('无法打开该地址')
    expect(feedback.toasts.titles).toEqual(['无法打开该地址'])
    expect(w.emitted('error')).toHaveLength(1)
  })

  it.each([
    [
      'a trusted host',
      'https://trusted.example/app',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals',
      'geolocation; camera; microphone; fullscreen',
    ],
    [
      'any other host',
      'https://trusted.example.attacker.example/app',
      'allow-scripts allow-forms allow-popups',
      "geolocation 'none'; camera 'none'; microphone 'none'",
    ],
  ])('gives %s its rights and no more', async (_case, src, sandbox, allow) => {
    const w = mount(WebFrame, { props: { src, title: '智慧充电' }, global: {} })
    await nextTick()
    const f = frameOf(w)!
    expect([f.getAttribute('sandbox'), f.getAttribute('allow'), f.getAttribute('title')]).toEqual([
      sandbox,
      allow,
      '智慧充电',
    ])
  })

  it.each([
    ['its own title', { title: '收银台' }, '停车缴费', '收银台'],
    ["its page's bar title", {}, '停车缴费', '停车缴费'],
    ["the app's title when the bar has none", {}, '', 'Tovalia'],
    ["the app's title outside a page", {}, null, 'Tovalia'],
  ])('names the frame by %s', async (_case, more, barTitle, expected) => {
    const page =
      barTitle === null
        ? null
        : createInstance(
            {
              path: '/pagesOther/webView/webViewJump',
              window: { navigationBarTitleText: barTitle },
              isTab: false,
            },
            {},
            '/pagesOther/webView/webViewJump',
            { navigationBarTitleText: 'Tovalia' },
          )
    const w = mount(WebFrame, {
      props: { src: 'https://partner.example/app', ...more },
      global: { provide: page ? { [PAGE_CONTEXT as symbol]: page } : {} },
    })
    await nextTick()
    expect(frameOf(w)?.getAttribute('title')).toBe(expected)
  })

  it('follows a bar title the page sets later', async () => {
    const page = createInstance({ path: '/x', window: {}, isTab: false }, {}, '/x', {})
    const w = mount(WebFrame, {
      props: { src: 'https://partner.example/app' },
      global: { provide: { [PAGE_CONTEXT as symbol]: page } },
    })
    page.ui.title = '智能门禁'
    await nextTick()
    expect(frameOf(w)?.getAttribute('title')).toBe('智能门禁')
  })

  it('gives a new address a new frame, so the rights it starts with are its own', async () => {
    const w = mount(WebFrame, { props: { src: 'https://trusted.example/app' }, global: {} })
    await nextTick()
    const first = frameOf(w)!
    await w.setProps({ src: 'https://attacker.example/' })
    const second = frameOf(w)!
    expect(second).not.toBe(first)
    expect(second.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it.each([
    ['a page of our origin that refuses to be framed', `${location.origin}/apph5/x.html`, false, 'refused'],
    ['an outside page that never finishes loading', 'https://partner.example/app', null, 'load timeout'],
  ])('shows the error state for %s, with the way outside', async (_case, src, readable, reason) => {
    const w = mount(WebFrame, { props: { src, timeout: 1000 }, global: {} })
    if (readable === null) vi.advanceTimersByTime(1000)
    else await loadFrame(w, readable)
    await nextTick()
    expect(w.emitted('error')).toEqual([[reason]])
    expect(frameOf(w)).toBeNull()
    expect(w.text()).toContain('该页面无法在应用内显示')
    expect(w.text()).toContain('在浏览器中打开')
  })

  it.each([
    ['a readable page of our origin', `${location.origin}/apph5/x.html`],
    ['an outside page, which cannot be read', 'https://partner.example/app'],
  ])('keeps %s framed once it has loaded', async (_case, src) => {
    const w = mount(WebFrame, { props: { src, timeout: 1000 }, global: {} })
    await loadFrame(w, src.startsWith(location.origin))
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.emitted('error')).toBeUndefined()
    expect(frameOf(w)?.getAttribute('src')).toBe(src)
  })
})
