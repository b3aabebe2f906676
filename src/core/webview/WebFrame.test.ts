import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebFrame from './WebFrame.vue'

// The frame's own loading is not what is tested: its load event is fired by hand.
const stubs = {
  'van-empty': { template: '<div class="empty">{{ description }}<slot /></div>', props: ['description'] },
}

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
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(['javascript:alert(1)', 'tel:123', '/pagesOther/x', 'data:text/html,<b>x</b>'])(
    'frames no %s and shows why',
    async (src) => {
      const w = mount(WebFrame, { props: { src }, global: { stubs } })
      await nextTick()
      expect(frameOf(w)).toBeNull()
      expect(w.text()).toContain('无法打开该地址')
      expect(w.emitted('error')).toHaveLength(1)
    },
  )

  it.each([
    ['a page of our origin that refuses to be framed', `${location.origin}/apph5/x.html`, false, 'refused'],
    ['an outside page that never finishes loading', 'https://partner.example/app', null, 'load timeout'],
  ])('shows the error state for %s, with the way outside', async (_case, src, readable, reason) => {
    const w = mount(WebFrame, { props: { src, timeout: 1000 }, global: { stubs } })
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
    const w = mount(WebFrame, { props: { src, timeout: 1000 }, global: { stubs } })
    await loadFrame(w, src.startsWith(location.origin))
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.emitted('error')).toBeUndefined()
    expect(frameOf(w)?.getAttribute('src')).toBe(src)
  })
})
