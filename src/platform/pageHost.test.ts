/*
 * Mounts a real PageStack and checks in the DOM how window options, title changes, pull-down,
 * scrolling and a failed load come out. Most tests go through open, which installs a two-page
 * runtime, navigates from the entry page to the page under test and returns that page's element.
 * Both pages are the same component, whose hooks write into the shared events array, so a test
 * reads off what fired and in which order. The mounted tree, runtime and navigation state are
 * taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import type { PageDefinition, RuntimeConfig, WindowOptions } from './types'
import { installRuntime } from './host/install'
import PageStack from './host/PageStack.vue'
import { navigateTo, resetNavigation } from './navigation'
import {
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from './page'
import { resetAppEvents } from './app'
import { settle } from '@/testing/timers'

const events: string[] = []

const Page = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('pull'))
    onReachBottom(() => events.push('bottom'))
    onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
    return () => h('div', { class: 'content' }, 'content')
  },
})

const page = (path: string, window: WindowOptions): PageDefinition => ({
  path,
  window,
  isTab: false,
  // Resolves the bare component, where the lazy test below resolves a module object with a default
  // export; loadComponent takes either form.
  load: async () => Page,
})

const globalWindow: WindowOptions = {
  navigationBarTitleText: 'Tovalia',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#f1f5f9',
  backgroundColor: '#f1f5f9',
}

/**
 * Kept outside open so that afterEach can tear down even when a test stops at a failed assertion.
 */
let wrapper: VueWrapper | null = null
let uninstall = () => {}

async function open(window: WindowOptions, entry: WindowOptions = {}): Promise<HTMLElement> {
  const config: RuntimeConfig = {
    entry: '/p/entry',
    globalWindow,
    pages: [page('/p/entry', entry), page('/p/under-test', window)],
  }
  history.replaceState(null, '', '/')
  wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
  })
  await settle()
  // Opened by navigation and not as the entry, so a page lies beneath it and the bar has somewhere
  // to go back to.
  await navigateTo({ url: '/p/under-test' })
  await settle()
  // Looked up by route because the entry page stays mounted below the top; an unscoped query could
  // hit the entry's bar or body instead.
  return wrapper.find('[data-route="/p/under-test"]').element as HTMLElement
}

afterEach(() => {
  wrapper?.unmount()
  uninstall()
  resetNavigation()
  resetAppEvents()
  // Emptied in place: the hooks in Page push to this very array.
  events.length = 0
})

describe('window options reaching the page host', () => {
  it('draws the system bar with the title, colours and a back arrow over the global window', async () => {
    const frame = await open({
      navigationBarTitleText: '我的卡券',
      navigationBarBackgroundColor: '#3c8bff',
      navigationBarTextStyle: 'white',
    })
    const bar = frame.querySelector<HTMLElement>('.navigation-bar')!
    expect(bar.querySelector('.van-nav-bar__title')!.textContent).toBe('我的卡券')
    expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('#3c8bff')
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
    expect(bar.querySelector('button[aria-label="返回"]')).not.toBeNull()
    expect(bar.querySelector<HTMLElement>('.navigation-bar__status')!.style.height).toBe('20px')
  })

  // An absent key and an empty string are different cases: {} falls back to the global 'Tovalia',
  // while '' is a title of its own, so the fallback must not go by truthiness.
  it.each([
    ['no title key shows the global title', {}, 'Tovalia'],
    ['the empty title stays empty', { navigationBarTitleText: '' }, ''],
  ])('%s', async (_name, window, title) => {
    const frame = await open(window)
    expect(frame.querySelector('.van-nav-bar__title')!.textContent).toBe(title)
  })

  it('changes the title with setNavigationBarTitle', async () => {
    const frame = await open({ navigationBarTitleText: '' })
    await setNavigationBarTitle({ title: '一键开门' })
    await settle()
    expect(frame.querySelector('.van-nav-bar__title')!.textContent).toBe('一键开门')
    expect(document.title).toBe('一键开门')
  })

  // A screen reader announces the tab's title: an empty or blank bar must not leave it empty.
  it.each([
    ['empty', ''],
    ['a single blank', ' '],
  ])('names the browser tab after the app when the bar title set is %s', async (_name, title) => {
    const frame = await open({ navigationBarTitleText: '缴费' })
    await setNavigationBarTitle({ title })
    await settle()
    // The blank reaches the bar unchanged; only the document title falls back.
    expect(frame.querySelector('.van-nav-bar__title')!.textContent).toBe(title)
    expect(document.title).toBe('Tovalia')
  })

  it('draws no bar on an own-bar page', async () => {
    const frame = await open({ navigationStyle: 'custom', navigationBarTextStyle: 'white' })
    expect(frame.querySelector('.navigation-bar')).toBeNull()
    // Shows that the page did render, so the missing bar is not just a failed load.
    expect(frame.querySelector('.content')).not.toBeNull()
  })

  it('offers pull-down reload only where the route enables it', async () => {
    const plain = await open({ enablePullDownRefresh: false })
    expect(plain.querySelector('.van-pull-refresh')).toBeNull()
    // afterEach runs once per test, so the first stack is cleared here before open is called a
    // second time.
    wrapper!.unmount()
    resetNavigation()

    const frame = await open({ enablePullDownRefresh: true, backgroundColorTop: '#fc4732' })
    expect(frame.querySelector('.van-pull-refresh')).not.toBeNull()
    const refresh = wrapper!.findAllComponents(PullRefresh).at(-1)!
    // Emits the events PullRefresh sends at the end of a pull, the model update first, so no touch
    // gesture has to be played.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await settle()
    expect(events).toEqual(['pull'])
    // The hook has returned by now, yet the indicator stays until stopPullDownRefresh is called.
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await settle()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it.each([
    ['the default 50 px', {}, 949, 950],
    ['onReachBottomDistance 100', { onReachBottomDistance: 100 }, 899, 900],
  ])(
    'reports the bottom within %s, once while the page stays there',
    async (_name, window, notYet, reached) => {
      const frame = await open(window)
      const body = frame.querySelector<HTMLElement>('.page-frame__body')!
      // Gives the body a scroll range of 1600 - 600 = 1000. With the default 50 px, 950 is the
      // first offset that counts, as 949 leaves 51 px; with 100 px it is 900.
      Object.defineProperty(body, 'scrollHeight', { value: 1600, configurable: true })
      Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
      const scrollTo = async (top: number) => {
        body.scrollTop = top
        body.dispatchEvent(new Event('scroll'))
        await settle()
      }
      await scrollTo(notYet)
      expect(events).toEqual([`scroll ${notYet}`])
      await scrollTo(reached)
      // Five pixels deeper is still inside the zone and must not report again.
      await scrollTo(reached + 5)
      expect(events.filter((e) => e === 'bottom')).toHaveLength(1)
      // Leaving the zone arms the report again, so the next arrival makes the second 'bottom'.
      await scrollTo(0)
      await scrollTo(reached)
      expect(events.filter((e) => e === 'bottom')).toHaveLength(2)
    },
  )

  it.each([
    ['its bar title', { navigationBarTitleText: '垃圾分类' }, '垃圾分类'],
    ['the app where the bar is blank', { navigationBarTitleText: ' ' }, 'Tovalia'],
  ])('makes the page body a region a keyboard reaches, named by %s', async (_name, window, name) => {
    const body = (await open(window)).querySelector('.page-frame__body')!
    expect([
      body.getAttribute('role'),
      body.getAttribute('tabindex'),
      body.getAttribute('aria-label'),
    ]).toEqual(['region', '0', name])
    await setNavigationBarTitle({ title: '服务窗口' })
    await settle()
    expect(body.getAttribute('aria-label')).toBe('服务窗口')
  })

  it('leaves a page body that does not scroll out of the Tab order', async () => {
    const body = (await open({ disableScroll: true })).querySelector('.page-frame__body')!
    expect([body.getAttribute('role'), body.getAttribute('tabindex')]).toEqual([null, null])
  })

  it('keeps the page body still without a scroll bar, and paints the background colour', async () => {
    const frame = await open({ disableScroll: true, scrollIndicator: false, backgroundColor: '#F0F2F5' })
    const classes = frame.querySelector('.page-frame__body')!.classList
    expect([...classes]).toEqual(
      expect.arrayContaining(['page-frame__body--fixed', 'page-frame__body--no-indicator']),
    )
    // Style parsing may rewrite the hex colour, F0 F2 F5 being 240, 242, 245, so both spellings
    // pass.
    expect(frame.style.background).toMatch(/#F0F2F5|rgb\(240, 242, 245\)/i)
  })
})

describe('lazy pages', () => {
  it('shows an error with a retry when a page fails to load, and the page after a retry', async () => {
    // Read at each call of load, so one config fails first and succeeds on the retry.
    let fail = true
    const config: RuntimeConfig = {
      entry: '/p/entry',
      globalWindow,
      pages: [
        {
          path: '/p/entry',
          window: {},
          isTab: false,
          load: () => (fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ default: Page })),
        },
      ],
    }
    // loadComponent logs the rejected load; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    wrapper = mount(PageStack, {
      attachTo: document.body,
      global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
    })
    await settle()
    expect(wrapper.text()).toContain('页面加载失败')
    fail = false
    await wrapper.find('.van-button').trigger('click')
    await settle()
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})
