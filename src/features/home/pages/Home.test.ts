/*
 * Runs the home page's start-up against a fake backend and checks the order in which requests,
 * storage changes, the scan hand-over and layout loads happen. Those events meet in one `log`:
 * backend answers, the storage spies, the scan mock and the layout stubs push into it, and tests
 * compare it or slices of it. `beforeEach` prepares a start with a token and a user record, then
 * empties the log. A test changes storage or answers before `openHome`, which mounts the page and
 * runs its load and show hooks.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakeBackend, fail, networkError, ok, reply, type FakeBackend } from '@/testing/backend'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'
import { routeToHash } from '@/platform/navigation'
import * as storage from '@/platform/storage'
import { setFeedbackDriver } from '@/platform/feedback'
import { openStandalonePage, setNavigationRecorder, type NavigationCall } from '@/platform/navigation'
import { PAGE_CONTEXT, callHook, createInstance } from '@/platform/host/instance'

/**
 * The mock factory names this spy only inside an arrow function, so it is looked up when a code is
 * handed over, not while the mock is being set up.
 */
const scanCodeHandler = vi.fn()
vi.mock('@/core/scan', () => ({
  codePrefix: () => 'https://host.test',
  scanCodeHandler: (text: string) => scanCodeHandler(text),
}))

const { default: Home } = await import('./Home.vue')

const A = { id: '1', villageCode: 'A', tenantId: 't-a', name: '梧桐苑', cityCode: '1' }
const B = { id: '2', villageCode: 'B', tenantId: 't-b', name: '银杏花园', cityCode: '2' }

/**
 * Only changes to these keys reach `log`. The token keys are left out, so the entry `token` there
 * stands for the request made to the token endpoint.
 */
const WATCHED_KEYS = [
  'user_information',
  'uni_popup',
  'popup_index',
  'villageCode',
  'jumpPageUrl',
  'villageModuleConfig',
]

let backend: FakeBackend
let feedback: FeedbackRecorder
let log: string[]
let navigations: NavigationCall[]

// The later parts' chunk is fetched in the browser while home starts up; here it is in beforehand, so no
// call a test's home makes on them lands in the next test.
beforeAll(async () => {
  await import('../later')
})

beforeEach(() => {
  storage.clear()
  log = []
  navigations = []
  backend = createFakeBackend().install()
  // Gives a handler that logs when the request comes in, not when it is registered:
  // `answer('role', 0)` adds `role` at the moment the page asks and then answers 0.
  const answer = (name: string, body: unknown) => () => {
    log.push(name)
    return body
  }
  backend
    .on(
      'POST',
      '/blade-dorn-services/wechatuser/logins',
      answer('logins', ok({ id: 'u1', nickName: '林业主' })),
    )
    .on('POST', '/blade-auth/oauth/token', answer('token', { access_token: 'fresh', refresh_token: 'r2' }))
    .on('POST', '/blade-dorn-baseinfo/app/userAgreement/getIsRead', answer('privacy', ok({ isRead: 1 })))
    .on('GET', '/blade-dorn-baseinfo/app/appLoginRole/role', answer('role', 0))
    .on(
      'POST',
      '/blade-dorn-services/appHomeConfig/app/getAllConfig',
      answer('config', ok({ titleName: '梧桐苑', homePageType: '0' })),
    )
    .on('GET', '/blade-dorn-baseinfo/village/villageObject', answer('villages', ok([A, B])))
  // The method is read before the spy replaces it, so the replacement can pass the write on.
  // `call(this, …)` keeps the storage object as receiver, which the built-in method needs.
  const setItem = Storage.prototype.setItem
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
    this: Storage,
    key: string,
    value: string,
  ) {
    if (WATCHED_KEYS.includes(key)) log.push(`set ${key}`)
    return setItem.call(this, key, value)
  })
  const removeItem = Storage.prototype.removeItem
  vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key: string) {
    if (WATCHED_KEYS.includes(key)) log.push(`remove ${key}`)
    return removeItem.call(this, key)
  })
  setNavigationRecorder((call) => navigations.push(call))
  feedback = installFeedbackRecorder({ modalAnswer: true })
  scanCodeHandler.mockReset()
  scanCodeHandler.mockImplementation(() => log.push('scan'))
  storage.set('token', 'tok')
  // Seconds, not milliseconds, and the current time, so the session counts as fresh; the session
  // tests further down store an older time or none.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('refresh_token', 'r1')
  storage.set('user_information', { openId: 'o1', nickName: '自己改的' })
  // Seeding `user_information` went through the spy above and left an entry; dropping it lets the
  // expected sequences begin with the page's own first step.
  log.length = 0
})

afterEach(() => {
  backend.uninstall()
  setNavigationRecorder(null)
  setFeedbackDriver(null)
})

// The layouts are tested on their own; here they only record that the page asked them to load.
const layoutStub = (name: string) =>
  defineComponent({
    setup(_props, { expose }) {
      // The two entries tell apart how a start can end: `load DefaultPage` with a village,
      // `noVillage DefaultPage` without one.
      expose({ getData: () => log.push(`load ${name}`), noVillage: () => log.push(`noVillage ${name}`) })
      return () => h('div', { 'data-stub': name })
    },
  })
const layoutStubs = { DefaultPage: layoutStub('DefaultPage'), SimplePage: layoutStub('SimplePage') }

/**
 * The page instance is opened and the component mounted first; then come `onLoad` with the query
 * and `onShow`. The query goes into the address as given, so a caller encodes a launch code
 * itself.
 */
async function openHome(query: Record<string, string> = {}) {
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const page = createInstance(
    { path: '/pages/owner_index/index', window: {}, isTab: true },
    query,
    text ? `/pages/owner_index/index?${text}` : '/pages/owner_index/index',
    {},
  )
  openStandalonePage(page)
  const wrapper = mount(Home, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { CustomTabbar: true, ...layoutStubs } },
  })
  callHook(page, 'onLoad', query)
  callHook(page, 'onShow')
  // Start-up is a chain in which one answer leads to the next request, so a single flush could
  // leave it half done; ten rounds give it room to finish.
  for (let i = 0; i < 10; i++) await flushPromises()
  return { wrapper, page }
}

const menuCode = (villageCode: string) => `https://host.test/?menuName=物业缴费&villageCode=${villageCode}`

describe('home start-up', () => {
  it('on a first start selects the first village, refreshes the token for it, then loads its configuration', async () => {
    const { wrapper } = await openHome()
    expect(log).toEqual([
      'logins',
      'set user_information',
      'token',
      'privacy',
      'villages',
      'set uni_popup',
      'set popup_index',
      'set villageCode',
      'role',
      'token',
      'config',
      'set villageModuleConfig',
      'load DefaultPage',
    ])
    expect(storage.get('villageCode')).toBe('A')
    // The answer supplies `id`, yet `nickName` keeps the stored value instead of the 林业主 it
    // brings.
    expect(storage.get('user_information')).toMatchObject({ id: 'u1', openId: 'o1', nickName: '自己改的' })
    expect(wrapper.find('[data-test="village-name"]').text()).toBe('梧桐苑')
    // The second refresh carries the chosen village.
    expect(backend.requestsTo('/blade-auth/oauth/token')[1].params).toMatchObject({
      baseVillageVillageCode: 'A',
    })
    expect(scanCodeHandler).not.toHaveBeenCalled()
  })

  it('keeps a stored village that is still in the list', async () => {
    storage.set('villageCode', 'B')
    await openHome()
    expect(storage.get('popup_index')).toBe(1)
    expect(backend.last('/blade-dorn-services/appHomeConfig/app/getAllConfig')?.params).toMatchObject({
      villageCode: 'B',
    })
  })

  it('lets a launch menu code of another village win and hands the code over once, before the configuration', async () => {
    storage.set('villageCode', 'B')
    const { wrapper, page } = await openHome({ q: encodeURIComponent(menuCode('A')) })
    expect(storage.get('villageCode')).toBe('A')
    expect(scanCodeHandler.mock.calls).toEqual([[menuCode('A')]])
    // The slice starts at the second refresh, the one made for the chosen village, so the code is
    // handed over after the token fits that village and before its configuration is asked for.
    expect(log.slice(log.lastIndexOf('token'))).toEqual([
      'token',
      'scan',
      'config',
      'set villageModuleConfig',
      'load DefaultPage',
    ])
    callHook(page, 'onShow')
    await flushPromises()
    expect(scanCodeHandler).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('clears the village context when the user has no villages and still hands the launch code over', async () => {
    storage.set('villageCode', 'A')
    storage.set('uni_popup', [A])
    backend.on('GET', '/blade-dorn-baseinfo/village/villageObject', () => {
      log.push('villages')
      return ok([])
    })
    // The code is passed percent-encoded and must reach the scan handler decoded, as the last
    // check on its calls shows.
    const { wrapper } = await openHome({ q: 'https%3A%2F%2Fhost.test%2F%3FdeviceNo%3D1' })
    expect(log.slice(log.indexOf('villages'))).toEqual([
      'villages',
      'remove popup_index',
      'remove uni_popup',
      'remove villageCode',
      'scan',
      'noVillage DefaultPage',
    ])
    expect(storage.has('villageCode')).toBe(false)
    expect(log).not.toContain('config')
    expect(scanCodeHandler.mock.calls).toEqual([['https://host.test/?deviceNo=1']])
    expect(wrapper.find('[data-test="village-name"]').exists()).toBe(false)
  })

  it.each([
    ['with villages', [A, B]],
    ['without villages', []],
  ])('follows a stored return route %s instead of loading the configuration', async (_case, villages) => {
    storage.set('jumpPageUrl', '/pagesProperty/owner_index/notice/details?id=7')
    backend.on('GET', '/blade-dorn-baseinfo/village/villageObject', ok(villages))
    await openHome()
    expect(storage.has('jumpPageUrl')).toBe(false)
    expect(navigations).toMatchObject([
      { type: 'reLaunch', url: '/pagesProperty/owner_index/notice/details?id=7' },
    ])
    expect(log).not.toContain('config')
  })

  it('goes on with the village home when the stored return route cannot be opened', async () => {
    storage.set('jumpPageUrl', '/pagesGone/page/index')
    // The real runtime answers: it has no such page and refuses the relaunch.
    setNavigationRecorder(null)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openHome()
    expect(storage.has('jumpPageUrl')).toBe(false)
    expect(log.slice(-2)).toEqual(['set villageModuleConfig', 'load DefaultPage'])
  })

  it('runs nothing without a token and never hands a launch code over', async () => {
    storage.remove('token')
    await openHome({ q: encodeURIComponent(menuCode('A')) })
    expect(backend.requests.map((r) => r.path)).toEqual([])
    expect(scanCodeHandler).not.toHaveBeenCalled()
  })

  it('stops after a rejected user record refresh', async () => {
    backend.on('POST', '/blade-dorn-services/wechatuser/logins', {
      status: 500,
      body: { code: 500, msg: '服务异常' },
    })
    await openHome()
    // The first request is also the last: no token refresh or village list follows, and the stored
    // record stays as it was.
    expect(backend.requests.map((r) => r.path)).toEqual(['/blade-dorn-services/wechatuser/logins'])
    expect(storage.get('user_information')).toEqual({ openId: 'o1', nickName: '自己改的' })
  })

  // The text `'1'` is stored as it came and picks the simple layout, while null is replaced by a
  // default configuration with `homePageType` `'0'` and leads to the default layout.
  it.each([
    ['the text "1"', '1', 'SimplePage', '1'],
    ['no data', null, 'DefaultPage', { titleName: 'Tovalia', homePageType: '0', billShowState: 1 }],
  ])('stores the configuration for %s and picks the layout', async (_case, data, layout, stored) => {
    backend.on('POST', '/blade-dorn-services/appHomeConfig/app/getAllConfig', ok(data))
    const { wrapper } = await openHome()
    expect(storage.get('villageModuleConfig')).toMatchObject(stored as object)
    expect(wrapper.find('[data-test="home-layout"]').attributes('data-layout')).toBe(layout)
  })

  it('reloads at show only when another page changed the stored village', async () => {
    const { page } = await openHome()
    // Counts configuration requests since the test began, start-up included: 1 after opening,
    // still 1 after a show with the village unchanged, 2 once `B` is stored.
    const configs = () => backend.requestsTo('/blade-dorn-services/appHomeConfig/app/getAllConfig').length
    callHook(page, 'onShow')
    await flushPromises()
    expect(configs()).toBe(1)
    storage.set('villageCode', 'B')
    storage.set('popup_index', 1)
    callHook(page, 'onShow')
    await flushPromises()
    expect(configs()).toBe(2)
  })

  it('takes a launch code out of the address once it is handed over, so a reload does not repeat it', async () => {
    const q = encodeURIComponent(menuCode('A'))
    // The browser address is set separately because `openHome` gives the code only to the page
    // instance; the test needs it in both places to see it leave both.
    location.hash = routeToHash('/pages/owner_index/index', { q })
    const { page } = await openHome({ q })
    expect(scanCodeHandler).toHaveBeenCalledTimes(1)
    expect(page.query).toEqual({})
    expect(page.url).toBe('/pages/owner_index/index')
    expect(location.hash).toBe('#/pages/owner_index/index')
  })

  // 604801 is one second more than seven days of 86400 seconds (604800). A missing time ends the
  // session in the same way.
  it.each([
    ['stored 604801 s ago', 604801],
    ['stored without a time', null],
  ])('with a session %s ends it at load and asks nothing without a token', async (_case, age) => {
    storage.set('villageCode', 'A')
    storage.set('uni_popup', [A])
    if (age === null) storage.remove('tokenTime')
    else storage.set('tokenTime', Math.floor(Date.now() / 1000) - age)
    await openHome()
    expect(backend.requests).toEqual([])
    expect(feedback.toasts.titles).toEqual([])
    expect(navigations).toMatchObject([{ type: 'reLaunch', url: '/pages/owner_index/index' }])
  })

  // None of these three gives a list, so the stored village context is what the page goes on with,
  // and nothing in it may be cleared or changed.
  it.each([
    ['an HTTP 500', reply(500, fail(500, '服务异常'))],
    ['a page that is not JSON', reply(502, '<html>Bad Gateway</html>')],
    ['no answer', networkError()],
  ])('keeps the stored village and hands the code over when the list gets %s', async (_case, answer) => {
    storage.set('villageCode', 'B')
    storage.set('uni_popup', [A, B])
    storage.set('popup_index', 1)
    backend.on('GET', '/blade-dorn-baseinfo/village/villageObject', answer)
    const { wrapper } = await openHome({ q: encodeURIComponent(menuCode('A')) })
    // The code names village `A`, but without a fresh list the stored `B` stays; in the launch
    // test above the list arrives and `A` wins.
    expect([storage.get('villageCode'), storage.get('uni_popup'), storage.get('popup_index')]).toEqual([
      'B',
      [A, B],
      1,
    ])
    expect(wrapper.find('[data-test="village-name"]').text()).toBe('银杏花园')
    expect(log.slice(-4)).toEqual(['scan', 'config', 'set villageModuleConfig', 'load DefaultPage'])
    // The launch code is handed over once, as on a start with a list.
    expect(scanCodeHandler.mock.calls).toEqual([[menuCode('A')]])
    expect(feedback.modals.all).toEqual([])
  })

  it('reads an error answer of the village list as no villages', async () => {
    storage.set('villageCode', 'A')
    storage.set('uni_popup', [A])
    // Here the error body arrives as an ordinary answer, without the `reply` wrapper that sets an
    // HTTP status, so the list counts as empty and the village is cleared instead of kept.
    backend.on('GET', '/blade-dorn-baseinfo/village/villageObject', fail(500, '服务异常'))
    await openHome()
    expect(storage.has('villageCode')).toBe(false)
    expect(log).toContain('noVillage DefaultPage')
  })
})
