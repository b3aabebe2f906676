/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageDefinition, RuntimeConfig } from './types'
import { installRuntime } from './host/install'
import PageStack from './host/PageStack.vue'
import {
  getCurrentPages,
  getOpenerEventChannel,
  handlePopState,
  hashToRoute,
  navigateBack,
  navigateTo,
  parseQuery,
  reLaunch,
  redirectTo,
  resetNavigation,
  switchTab,
} from './navigation'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './page'
import { onAppError, onAppHide, onAppLaunch, onAppShow, resetAppEvents } from './app'
import { settle } from '@/testing/timers'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'

/**
 * One record shared by the pages and the app hooks, so the order of events across them can be
 * compared as a single list.
 */
const log: string[] = []

/** A page that logs its lifecycle as "<name> <event>" and keeps a counter as its own state. */
function loggingPage(name: string, extra?: () => void) {
  return defineComponent({
    setup() {
      // Belongs to one mounted instance: a page mounted afresh starts at 0 again, so a count that
      // survives proves the instance was kept.
      const taps = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onReady(() => log.push(`${name} ready`))
      onUnload(() => log.push(`${name} unload`))
      // Runs inside setup, so a hook registered here, such as onBackPress, belongs to this page
      // like the hooks above.
      extra?.()
      return () =>
        h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name}:${taps.value}`)
    },
  })
}

/**
 * The component is made once per definition, while load answers through a promise as a lazy import
 * would. Tests therefore settle after a navigation before they read the page's events.
 */
function def(path: string, name: string, isTab = false, extra?: () => void): PageDefinition {
  const component = loggingPage(name, extra)
  return { path, window: {}, isTab, load: () => Promise.resolve({ default: component }) }
}

/**
 * The guard page reads this each time it is asked, so a test can change the answer while the page
 * is open.
 */
let keepBack = false
/**
 * Shared by all the tests here; one that adds pages must take them out again. The pages have empty
 * window settings, which leaves 'App' as the title, and '/pkg/later/index' has no load, which
 * makes it declared but not openable.
 */
const config: RuntimeConfig = {
  entry: '/pages/home/index',
  globalWindow: { navigationBarTitleText: 'App' },
  pages: [
    def('/pages/home/index', 'home', true),
    def('/pages/user/index', 'user', true),
    def('/pkg/a/index', 'a'),
    def('/pkg/a/detail', 'detail'),
    def('/pkg/b/index', 'b'),
    def('/pkg/c/index', 'c'),
    def('/pkg/d/index', 'd'),
    def('/pkg/guard/index', 'guard', false, () =>
      onBackPress(() => {
        // Logged before answering, so refused and allowed attempts can both be counted.
        log.push('guard backpress')
        return keepBack
      }),
    ),
    { path: '/pkg/later/index', window: {}, isTab: false },
  ],
}

let wrapper: VueWrapper | null = null
/**
 * Starts as a no-op so that the cleanup can call it even when no install has replaced it yet.
 */
let uninstall: () => void = () => undefined

/**
 * Launches the app as a browser would at the given address. The address is set before mounting
 * because the launch reads it, and the page is attached to the document because visibility checks
 * need that. Settling lets the first page finish its load, show and ready events.
 */
async function start(hash = ''): Promise<void> {
  history.replaceState(null, '', `/${hash}`)
  wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => void (uninstall = installRuntime(app, config)) }] },
  })
  await settle()
}

/**
 * Routes from the root to the top page, without their queries.
 */
const routes = () => getCurrentPages().map((p) => p.route)

let feedback: FeedbackRecorder

beforeEach(() => {
  // Emptied in place, since the page hooks hold on to this same array.
  log.length = 0
  keepBack = false
  feedback = installFeedbackRecorder()
})

// The pages are unmounted while the runtime is still installed; then the runtime goes, and last
// the stack and app listeners, which live outside the component and would otherwise carry over
// into the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  uninstall()
  resetNavigation()
  resetAppEvents()
  feedback.uninstall()
})

/**
 * A navigation still to be run: the tables are built before any app is started, so they hold
 * functions instead of promises.
 */
type Step = () => Promise<unknown>
const go =
  (url: string): Step =>
  () =>
    navigateTo({ url })

describe('page stack', () => {
  // Each row gives a name, the steps that prepare the stack, the step under test, the resulting
  // stack and the events of that step alone. A page that is already covered logs no second hide:
  // after opening a, "redirect" logs nothing for home. Closing goes from the top down, so "back by
  // 3" from home, a, b, c, d unloads d, c and b, then shows a. A delta of 9 on three pages closes
  // two and stops at home.
  it.each<[string, Step[], Step, string[], string[]]>([
    [
      'push',
      [],
      go('/pkg/a/index?x=1'),
      ['/pages/home/index', '/pkg/a/index'],
      ['home hide', 'a load {"x":"1"}', 'a show', 'a ready'],
    ],
    [
      'redirect',
      [go('/pkg/a/index')],
      () => redirectTo({ url: '/pkg/b/index' }),
      ['/pages/home/index', '/pkg/b/index'],
      ['a unload', 'b load {}', 'b show', 'b ready'],
    ],
    [
      'relaunch',
      [go('/pkg/a/index'), go('/pkg/b/index')],
      () => reLaunch({ url: '/pkg/c/index?from=x' }),
      ['/pkg/c/index'],
      ['b unload', 'a unload', 'home unload', 'c load {"from":"x"}', 'c show', 'c ready'],
    ],
    [
      'switch tab',
      [go('/pkg/a/index')],
      () => switchTab({ url: '/pages/user/index' }),
      ['/pages/user/index'],
      ['a unload', 'user load {}', 'user show', 'user ready'],
    ],
    [
      'back by 1',
      [go('/pkg/a/index'), go('/pkg/b/index')],
      () => navigateBack(),
      ['/pages/home/index', '/pkg/a/index'],
      ['b unload', 'a show'],
    ],
    [
      'back by 3',
      [go('/pkg/a/index'), go('/pkg/b/index'), go('/pkg/c/index'), go('/pkg/d/index')],
      () => navigateBack({ delta: 3 }),
      ['/pages/home/index', '/pkg/a/index'],
      ['d unload', 'c unload', 'b unload', 'a show'],
    ],
    [
      'back further than the stack stops at the root',
      [go('/pkg/a/index'), go('/pkg/b/index')],
      () => navigateBack({ delta: 9 }),
      ['/pages/home/index'],
      ['b unload', 'a unload', 'home show'],
    ],
    [
      'the same route twice',
      [go('/pkg/a/index?n=1')],
      go('/pkg/a/index?n=2'),
      ['/pages/home/index', '/pkg/a/index', '/pkg/a/index'],
      ['a hide', 'a load {"n":"2"}', 'a show', 'a ready'],
    ],
    [
      'a relative route',
      [go('/pkg/a/index')],
      go('detail?k=v'),
      ['/pages/home/index', '/pkg/a/index', '/pkg/a/detail'],
      ['a hide', 'detail load {"k":"v"}', 'detail show', 'detail ready'],
    ],
    [
      'a relative route upwards',
      [go('/pkg/a/detail')],
      go('../b/index'),
      ['/pages/home/index', '/pkg/a/detail', '/pkg/b/index'],
      ['detail hide', 'b load {}', 'b show', 'b ready'],
    ],
  ])('%s', async (_name, before, step, stack, events) => {
    await start()
    // Settled one by one, so that each page has finished loading before the next step covers or
    // closes it.
    for (const s of before) {
      await s()
      await settle()
    }
    // Drops the events of the launch and the preparation, leaving those caused by the step under
    // test.
    log.length = 0
    await step()
    await settle()
    expect(routes()).toEqual(stack)
    expect(log).toEqual(events)
  })

  it('launches with the app events before the entry page, and mirrors the top page in the address', async () => {
    // Registered before the start, because the launch event fires during it and a later listener
    // would miss it. The path it reports has no leading slash, unlike a route.
    onAppLaunch((o) => log.push(`app launch ${o.path}`))
    onAppShow(() => log.push('app show'))
    await start()
    expect(log).toEqual([
      'app launch pages/home/index',
      'app show',
      'home load {}',
      'home show',
      'home ready',
    ])
    await navigateTo({ url: '/pkg/a/index?id=7' })
    // Read without settling: the address must already be level when the navigation resolves.
    expect(location.hash).toBe('#/pkg/a/index?id=7')
  })

  it('keeps a tab page mounted across tab switches and shows it again without loading', async () => {
    await start()
    // Raises the counter to 1, which tells the kept page from a new one that would show 0.
    await wrapper!.find('.page-home').trigger('click')
    await switchTab({ url: '/pages/user/index?ignored=1' })
    await settle()
    log.length = 0
    await switchTab({ url: '/pages/home/index' })
    await settle()
    // No load or ready for home, and a hide instead of an unload for user: both tab pages stay
    // mounted.
    expect(log).toEqual(['user hide', 'home show'])
    expect(wrapper!.find('.page-home').text()).toBe('home:1')
    expect(wrapper!.find('.page-user').exists()).toBe(true)
  })

  it('keeps the pages below the top mounted with their state', async () => {
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    await settle()
    await wrapper!.find('.page-a').trigger('click')
    await navigateTo({ url: '/pkg/b/index' })
    await settle()
    // The page is still found but not visible, so it is hidden and not removed.
    expect(wrapper!.find('.page-a').isVisible()).toBe(false)
    await navigateBack()
    await settle()
    expect(wrapper!.find('.page-a').text()).toBe('a:1')
    expect(wrapper!.find('.page-a').isVisible()).toBe(true)
  })

  it('keeps the root page when there is nothing to go back to', async () => {
    await start()
    log.length = 0
    // At the root there is nothing to close, so the call rejects; a delta that is merely too large
    // on a taller stack is cut down instead.
    await expect(navigateBack()).rejects.toEqual({
      errMsg: 'navigateBack:fail cannot navigate back at first page.',
    })
    expect(routes()).toEqual(['/pages/home/index'])
    expect(log).toEqual([])
  })

  // The last column tells whether the user sees a toast. The first three routes have no page to
  // open, so a notice appears; a tab page does exist and was just called the wrong way, so the
  // failure is logged without one.
  it.each([
    [
      'an unknown route',
      '/pkg/nowhere/index',
      'navigateTo:fail page "/pkg/nowhere/index" is not found',
      true,
    ],
    [
      'a route that differs in case',
      '/pkg/A/index',
      'navigateTo:fail page "/pkg/A/index" is not found',
      true,
    ],
    [
      'a declared route with no page yet',
      '/pkg/later/index',
      'navigateTo:fail page "/pkg/later/index" is not found',
      true,
    ],
    ['a tab page', '/pages/user/index', 'navigateTo:fail can not navigateTo a tabbar page', false],
  ])('rejects %s, logs it and keeps the stack', async (_name, url, errMsg, toast) => {
    await start()
    // Silences the expected error output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    log.length = 0
    await expect(navigateTo({ url })).rejects.toEqual({ errMsg })
    expect(error).toHaveBeenCalledWith(expect.stringContaining(errMsg))
    expect(routes()).toEqual(['/pages/home/index'])
    expect(wrapper!.find('.page-home').isVisible()).toBe(true)
    expect(log).toEqual([])
    expect(feedback.toasts.all).toEqual(
      toast ? [expect.objectContaining({ title: '页面暂未开放', icon: 'none' })] : [],
    )
  })

  it('tells the resident when a tab has no page yet', async () => {
    // Goes into the shared configuration, so it is popped in the finally block even when an
    // expectation fails; otherwise later tests would run with it.
    config.pages.push({ path: '/pages/later/index', window: {}, isTab: true })
    try {
      await start()
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await expect(switchTab({ url: '/pages/later/index' })).rejects.toEqual({
        errMsg: 'switchTab:fail page "/pages/later/index" is not found',
      })
      expect(feedback.toasts.titles).toEqual(['页面暂未开放'])
      expect(routes()).toEqual(['/pages/home/index'])
    } finally {
      config.pages.pop()
    }
  })

  it('lets onBackPress keep the page', async () => {
    await start()
    await navigateTo({ url: '/pkg/guard/index' })
    await settle()
    keepBack = true
    // Resolves although the page stays: a page that keeps itself is not a failed navigation.
    await navigateBack()
    expect(routes()).toEqual(['/pages/home/index', '/pkg/guard/index'])
    keepBack = false
    await navigateBack()
    expect(routes()).toEqual(['/pages/home/index'])
    // One entry for the refused attempt and one for the allowed one.
    expect(log.filter((e) => e === 'guard backpress')).toHaveLength(2)
  })
})

describe('query and address', () => {
  // Values passed inside the app are not decoded: "%E5%BC%A0" arrives with its escapes. Pairs
  // split at the first "=", so "c=1=2" gives "1=2", and the empty pair between two "&" signs is
  // dropped.
  it.each([
    [
      'raw JSON',
      '?item={"id":7,"name":"a=b c","tags":["x?y"]}',
      { item: '{"id":7,"name":"a=b c","tags":["x?y"]}' },
    ],
    [
      '%-escapes as typed',
      '?q=https%3A%2F%2Fh.cn%2F%3FdeviceNo%3D1&n=%E5%BC%A0',
      { q: 'https%3A%2F%2Fh.cn%2F%3FdeviceNo%3D1', n: '%E5%BC%A0' },
    ],
    ['a name without value and empty pairs', '?a&&b=&c=1=2', { a: '', b: '', c: '1=2' }],
  ])('hands %s to onLoad exactly as written', async (_name, query, expected) => {
    await start()
    log.length = 0
    await navigateTo({ url: `/pkg/a/index${query}` })
    await settle()
    // The first entry is the hide of the home page, so the load comes second.
    expect(log[1]).toBe(`a load ${JSON.stringify(expected)}`)
    expect(parseQuery(query.slice(1))).toEqual(expected)
    // The address mirrors the page; reading it gives the same query back, so a reload opens the same page.
    expect(hashToRoute(location.hash)).toMatchObject({ route: '/pkg/a/index', query: expected })
    // Stands in for a reload: the app is torn down by hand and started again from the address it
    // left behind. No page is covered this time, so the load is the first entry.
    wrapper?.unmount()
    uninstall()
    resetNavigation()
    log.length = 0
    await start(location.hash)
    expect(log[0]).toBe(`a load ${JSON.stringify(expected)}`)
  })

  // Unlike a query passed inside the app, one from a typed or linked address is decoded, and just
  // once: "%2541" becomes "%41" and not "A". Splitting comes before decoding, so "a%26b%3Dc" stays
  // one value. A "%" that begins no valid escape is kept.
  it.each([
    // A launch code's q, encoded once by whoever made the link: its "&" must not split the query.
    [
      'a value with an encoded "&"',
      '#/pkg/a/index?q=https%3A%2F%2Fh.cn%2F%3Fa%3D1%26b%3D2&n=1',
      { q: 'https://h.cn/?a=1&b=2', n: '1' },
    ],
    ['a search word with "&" and "="', '#/pkg/a/index?kw=a%26b%3Dc', { kw: 'a&b=c' }],
    ['a value encoded twice, decoded once', '#/pkg/a/index?q=%2541', { q: '%41' }],
    ['a stray "%" kept as typed', '#/pkg/a/index?q=100%&r=%E5%BC%A0', { q: '100%', r: '张' }],
    ['raw JSON', '#/pkg/a/index?item={"a":"%2541 b"}', { item: '{"a":"%41 b"}' }],
  ])('opens the page an address names with %s, each value decoded once', async (_name, hash, expected) => {
    await start(hash)
    // The addressed page is the root itself; no home page is put beneath it.
    expect(routes()).toEqual(['/pkg/a/index'])
    expect(log[0]).toBe(`a load ${JSON.stringify(expected)}`)
    // The mirrored address reads back to the same query.
    expect(hashToRoute(location.hash).query).toEqual(expected)
  })

  // The first address is not declared at all, the second is declared without a page; both end at
  // the entry page with the same notice.
  it.each(['#/pkg/nowhere', '#/pkg/later/index'])(
    'opens the entry page when the address %s names no page',
    async (hash) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await start(hash)
      expect(routes()).toEqual(['/pages/home/index'])
      expect(error).toHaveBeenCalled()
      expect(feedback.toasts.titles).toEqual(['页面暂未开放'])
    },
  )

  it('goes back one page with the browser back button', async () => {
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    await navigateTo({ url: '/pkg/b/index' })
    await settle()
    log.length = 0
    // The browser moves later and reports it through an event, so the stack is read after
    // settling.
    history.back()
    await settle()
    expect(routes()).toEqual(['/pages/home/index', '/pkg/a/index'])
    expect(log).toEqual(['b unload', 'a show'])
    expect(location.hash).toBe('#/pkg/a/index')
  })

  it('steps back again when the browser goes forward to a page that was closed', async () => {
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    await navigateTo({ url: '/pkg/b/index' })
    await settle()
    history.back()
    await settle()
    expect(routes()).toEqual(['/pages/home/index', '/pkg/a/index'])
    log.length = 0
    // Watched but not replaced, so the step back really takes place and the address check below
    // means something.
    const go = vi.spyOn(history, 'go')
    history.forward()
    await settle()
    // The closed page stays closed: the stack and its pages are untouched, and the browser steps back.
    expect(routes()).toEqual(['/pages/home/index', '/pkg/a/index'])
    expect(log).toEqual([])
    // Going forward landed on the entry of the closed page b; one step back returns to the entry
    // of a.
    expect(go).toHaveBeenCalledWith(-1)
    expect(location.hash).toBe('#/pkg/a/index')
    // The browser is level again: its back button goes on working.
    history.back()
    await settle()
    expect(routes()).toEqual(['/pages/home/index'])
    expect(location.hash).toBe('#/pages/home/index')
  })

  it('keeps the browser tab titled after the top page, also after going back', async () => {
    // The window settings follow the spread so that they replace the empty ones from def.
    const titled = (path: string, title: string) => ({
      ...def(path, path),
      window: { navigationBarTitleText: title },
    })
    config.pages.push(
      titled('/pkg/t1/index', '缴费'),
      titled('/pkg/t2/index', '账单详情'),
      titled('/pkg/t3/index', ' '),
    )
    try {
      await start()
      expect(document.title).toBe('App')
      await navigateTo({ url: '/pkg/t1/index' })
      await navigateTo({ url: '/pkg/t2/index' })
      expect(document.title).toBe('账单详情')
      // A blank bar still leaves the tab named.
      await navigateTo({ url: '/pkg/t3/index' })
      expect(document.title).toBe('App')
      // Two steps, from t3 past t2 to t1, so the title must follow the page that is on top at the
      // end.
      await navigateBack()
      await navigateBack()
      expect(document.title).toBe('缴费')
      history.back()
      await settle()
      expect(routes()).toEqual(['/pages/home/index'])
      expect(document.title).toBe('App')
    } finally {
      // Takes out exactly the three pages added above.
      config.pages.splice(-3)
    }
  })

  it('opens the page an entry left from before a reload names, though page ids start again', async () => {
    // The previous load wrote these entries; its page 1 was the home page.
    history.replaceState({ pageId: 1, seq: 1, run: 'before' }, '', '#/pkg/a/index?n=1')
    // Both entries carry another run's mark, so their page numbers must not be matched with the
    // pages of this run, where 1 is given out again.
    history.pushState({ pageId: 2, seq: 2, run: 'before' }, '', '#/pkg/b/index')
    // Starting replaces the state of the current entry with null, so just the entry behind it, for
    // page a, still holds the old numbers.
    await start('#/pkg/b/index')
    expect(routes()).toEqual(['/pkg/b/index'])
    history.back()
    await settle()
    // Page a was not in the stack; it is opened from the address of the entry, query included.
    expect(routes()).toEqual(['/pkg/a/index'])
    expect(location.hash).toBe('#/pkg/a/index?n=1')
  })

  it('keeps the address level with the stack when a page opens while the browser is still going back', async () => {
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    await navigateTo({ url: '/pkg/b/index' })
    // A browser moves through its history after the calling task, not within it.
    const go = history.go.bind(history)
    // Calls the original bound beforehand, since going through history.go here would call this
    // replacement again without end.
    vi.spyOn(history, 'go').mockImplementation((delta) => void setTimeout(() => go(delta)))
    await navigateBack()
    // Starts while the browser has yet to leave the entry of b. If the late step back were applied
    // to the new entry, the address would name a while c is on top.
    await navigateTo({ url: '/pkg/c/index?k=1' })
    // Lets the postponed move happen before the stack and address are compared.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await settle()
    expect(routes()).toEqual(['/pages/home/index', '/pkg/a/index', '/pkg/c/index'])
    expect(location.hash).toBe('#/pkg/c/index?k=1')
    // Going back once more shows that the entry behind c is that of a, with no leftover of b
    // between them.
    history.back()
    await settle()
    expect(routes()).toEqual(['/pages/home/index', '/pkg/a/index'])
    expect(location.hash).toBe('#/pkg/a/index')
  })

  it('keeps a relaunched root page on a browser back to a page it closed', async () => {
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    await reLaunch({ url: '/pkg/c/index' })
    await settle()
    // The entries behind the relaunched page belong to pages it closed, so this must neither
    // reopen them nor leave the address on one.
    history.back()
    await settle()
    expect(routes()).toEqual(['/pkg/c/index'])
    expect(location.hash).toBe('#/pkg/c/index')
  })

  it.each([
    ['opens the page a typed address names', '#/pkg/b/index?k=1', ['/pkg/b/index']],
    [
      'keeps the stack when a typed address names no page',
      '#/pkg/zzz',
      ['/pages/home/index', '/pkg/a/index'],
    ],
  ])('%s', async (_name, hash, stack) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await start()
    await navigateTo({ url: '/pkg/a/index' })
    history.pushState(null, '', hash)
    // pushState fires no popstate, so the event is sent by hand, with the null state that a typed
    // address has.
    handlePopState(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(routes()).toEqual(stack)
    // Holds in both cases: a refused address must be replaced by that of the page still on top.
    expect(hashToRoute(location.hash).url).toBe(getCurrentPages().at(-1)!.fullPath)
  })
})

describe('event channel and app events', () => {
  it('connects the opener and the opened page both ways', async () => {
    const heard: unknown[] = []
    // Filled in when the child page runs its setup, which is later than the navigation resolves.
    let opened: ReturnType<typeof getOpenerEventChannel> | null = null
    const Child = defineComponent({
      setup() {
        opened = getOpenerEventChannel()
        opened.on('fromOpener', (v: unknown) => heard.push(v))
        return () => h('div')
      },
    })
    // Answers the component itself, whereas def wraps it in a default export; load may do either.
    config.pages.push({ path: '/pkg/child/index', window: {}, isTab: false, load: async () => Child })
    try {
      await start()
      const { eventChannel } = await navigateTo({
        url: '/pkg/child/index',
        events: { getPhoto: (v: unknown) => heard.push(`photo ${v}`) },
      })
      // Emitted before the page has loaded: kept until it listens.
      eventChannel.emit('fromOpener', 'early')
      await settle()
      opened!.emit('getPhoto', 'p.jpg')
      // The early message comes first, so it was delivered once the page listened and not lost.
      expect(heard).toEqual(['early', 'photo p.jpg'])
    } finally {
      config.pages.pop()
    }
  })

  it('turns page visibility into app and page hide and show, and window errors into app errors', async () => {
    const errors: string[] = []
    // Registered before the start, like the launch hooks above; the app show of the launch itself
    // is cleared from the log afterwards.
    onAppHide(() => log.push('app hide'))
    onAppShow(() => log.push('app show'))
    onAppError((e) => errors.push(e))
    await start()
    log.length = 0
    // The state is a read-only getter, so the getter is replaced and the change event sent by
    // hand.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // The order mirrors itself: the page hides before the app, and the app shows before the page.
    expect(log).toEqual(['home hide', 'app hide', 'app show', 'home show'])
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }))
    // Checks for the message within the text, leaving room for more detail such as a stack trace.
    expect(errors[0]).toContain('boom')
  })
})
