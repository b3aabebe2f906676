/** Sub-packages whose pages become known on the first navigation into their root. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PackageDefinition, PageDefinition, RuntimeConfig } from './types'
import { installRuntime } from './host/install'
import PageStack from './host/PageStack.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation, topPage } from './navigation'
import { onAppLaunch, resetAppEvents } from './app'
import { settle } from '@/testing/timers'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'

/**
 * The page itself loads at once and renders its own path as text, so the package load is the one
 * step a test holds back.
 */
function def(path: string, window: PageDefinition['window'] = {}, isTab = false): PageDefinition {
  const component = defineComponent({ setup: () => () => h('p', path) })
  return { path, window, isTab, load: () => Promise.resolve({ default: component }) }
}

/** A package whose load the test lets through (or fails) when it wants. */
function heldPackage(root: string, pages: PageDefinition[]) {
  // `release` and `fail` do nothing until `load` has run. A queued navigation calls `load` in a
  // later microtask, so a test must settle before it ends the load; ending it earlier would leave
  // the navigation waiting forever.
  const held = {
    loads: 0,
    release: () => {},
    fail: (_e: Error) => {},
    def: {
      root,
      load: () => {
        held.loads++
        return new Promise<PageDefinition[]>((resolve, reject) => {
          // Each load replaces both functions, so they act on the latest load only.
          held.release = () => resolve(pages)
          held.fail = reject
        })
      },
    } satisfies PackageDefinition,
  }
  return held
}

let shop: ReturnType<typeof heldPackage>
let wrapper: VueWrapper | null = null
let uninstall: () => void = () => undefined
let feedback: FeedbackRecorder

async function start(hash = ''): Promise<void> {
  const config: RuntimeConfig = {
    entry: '/pages/home/index',
    globalWindow: { navigationBarTitleText: 'App' },
    pages: [def('/pages/home/index', {}, true), def('/pages/about/index')],
    packages: [shop.def],
    texts: { pageNotOpen: '页面暂未开放', pageLoadFailed: '页面加载失败，请检查网络后重试' },
  }
  // The address is written before mounting because the launch reads `location.hash` to choose the
  // first page: '#/shop/item' gives '/#/shop/item', and an empty hash gives '/', which opens the
  // entry page.
  history.replaceState(null, '', `/${hash}`)
  wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
  })
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  feedback = installFeedbackRecorder()
  shop = heldPackage('shop', [def('/shop/list', { navigationBarTitleText: '商店' }), def('/shop/item')])
})

// `resetNavigation` also clears the `launched` flag; left set, it would make `launch` return early
// in the next test and no page would open.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  uninstall()
  resetNavigation()
  resetAppEvents()
  feedback.uninstall()
})

describe('a sub-package', () => {
  it('loads on the first navigation into its root, once, and opens the page with its window', async () => {
    await start()
    expect(shop.loads).toBe(0)
    const opened = navigateTo({ url: '/shop/list?id=1' })
    await settle()
    expect(routes()).toEqual(['/pages/home/index'])
    shop.release()
    await opened
    expect(routes()).toEqual(['/pages/home/index', '/shop/list'])
    expect(topPage()?.window.navigationBarTitleText).toBe('商店')
    expect(topPage()?.query).toEqual({ id: '1' })
    // A relative url resolves against the top page: 'item' on '/shop/list' becomes '/shop/item'.
    // The package is known by now, so the load count stays 1.
    await navigateTo({ url: 'item' })
    expect(routes()).toEqual(['/pages/home/index', '/shop/list', '/shop/item'])
    expect(shop.loads).toBe(1)
  })

  it('keeps the order of navigations asked for while it loads', async () => {
    await start()
    // The first call holds the queue and the other three line up behind it. The stack above home
    // then goes: list; list, about; list again after the back step; list, item.
    const steps = [
      navigateTo({ url: '/shop/list' }),
      navigateTo({ url: '/pages/about/index' }),
      navigateBack(),
      navigateTo({ url: '/shop/item' }),
    ]
    await settle()
    expect(routes()).toEqual(['/pages/home/index'])
    shop.release()
    await Promise.all(steps)
    expect(routes()).toEqual(['/pages/home/index', '/shop/list', '/shop/item'])
  })

  it.each([
    ['a route it lacks', '/shop/List', '页面暂未开放'],
    ['any route of it, when it fails to load', '/shop/list', '页面加载失败，请检查网络后重试'],
  ])('refuses %s and tells the resident', async (_case, url, toast) => {
    await start()
    const opened = reLaunch({ url })
    await settle()
    // The expected toast decides how the load ends. '/shop/List' lies under the package's root, so
    // the package loads first and only then is the route found missing.
    if (toast.startsWith('页面加载失败')) shop.fail(new Error('offline'))
    else shop.release()
    await expect(opened).rejects.toHaveProperty('errMsg')
    expect(feedback.toasts.titles).toEqual([toast])
    // `reLaunch` closes the stack only after its target is found, so a refused one leaves home
    // open.
    expect(routes()).toEqual(['/pages/home/index'])
  })

  it('is asked for again after a failed load', async () => {
    await start()
    const first = navigateTo({ url: '/shop/list' })
    await settle()
    shop.fail(new Error('offline'))
    await expect(first).rejects.toHaveProperty('errMsg')
    const second = navigateTo({ url: '/shop/list' })
    // Settling lets the second load start, so `release` resolves that one and not the promise
    // already rejected.
    await settle()
    shop.release()
    await second
    expect(shop.loads).toBe(2)
    expect(routes()).toEqual(['/pages/home/index', '/shop/list'])
  })

  it.each([
    ['its page', '#/shop/item', '/shop/item', []],
    ['the entry page for a route it lacks', '#/shop/nothing', '/pages/home/index', ['页面暂未开放']],
  ])('at an address inside it, launches on %s once it has loaded', async (_case, hash, route, toasts) => {
    const launches: string[] = []
    onAppLaunch((options) => launches.push(options.path))
    await start(hash)
    expect(routes()).toEqual([])
    expect(wrapper?.text()).toBe('')
    shop.release()
    await settle()
    // The launch event waits for the package and names the page really opened, without its leading
    // slash: '/shop/nothing' is reported as 'pages/home/index'.
    expect(launches).toEqual([route.slice(1)])
    expect(routes()).toEqual([route])
    expect(feedback.toasts.titles).toEqual(toasts)
  })
})
