/*
 * Checks how the splash advert hands the screen over to the home page, using fake timers, a fake
 * back end and recorded navigation. Two signals are followed side by side: the `splashAdChange`
 * events, which tell the page it may show, and the stored `isSplashAd` flag, which stays true
 * until the splash phase is really over. They can part, since the 2000 ms fallback emits the event
 * but leaves the flag alone. Replies are either registered before mounting or held back through
 * `pending`, which lets a test place the answer before or after the fallback, or after unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  fail,
  installNavigationRecorder,
  networkError,
  ok,
  settle,
  type FakeBackend,
  type NavigationLog,
} from '@/testing'
import SplashAd from './SplashAd.vue'

const ADVERT = '/blade-dorn-property/app/advertiseCenter/inuseAdv'

let backend: FakeBackend
let nav: NavigationLog
const flushPromises = () => settle()

function advert(data: Record<string, unknown> | null) {
  return ok(data)
}

/** An answer the test hands over when it chooses. */
function pending() {
  // Assigned only when the component's request reaches the back end, so a test must mount and
  // flush before it answers. The returned function reads the variable at call time; handing out
  // `answer` itself would capture it while still undefined.
  let answer!: (value: unknown) => void
  backend.on('POST', ADVERT, () => new Promise((resolve) => (answer = resolve)))
  return { answer: (value: unknown) => answer(value) }
}

const answers = (reply: unknown) => backend.on('POST', ADVERT, reply)

function mountSplash() {
  const wrapper = mount(SplashAd)
  // `emitted` gives undefined until the first event, hence the empty list. Each entry is reduced
  // to its first argument, so `[false, false]` means two events.
  const changes = () => (wrapper.emitted('splashAdChange') ?? []).map((args) => args[0])
  return { wrapper, changes }
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.clear()
  // Must be set before mounting: the flag marks the splash phase as open, and with false the
  // component sends no request at all, as the last test shows.
  storage.set('isSplashAd', true)
  storage.set('villageCode', 'V1')
  backend = createFakeBackend().install()
  nav = installNavigationRecorder()
})
afterEach(() => {
  nav.uninstall()
  backend.uninstall()
  vi.useRealTimers()
})

describe('splash advert', () => {
  it('lets the page show after 2000 ms while the advert is slow, then shows a late advert over it', async () => {
    const { answer } = pending()
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    vi.advanceTimersByTime(1999)
    expect(changes()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(changes()).toEqual([false])
    // The fallback only lets the page through. The phase stays open, which is why the advert
    // arriving afterwards is still shown.
    expect(storage.get('isSplashAd')).toBe(true)

    answer(advert({ img: 'https://x/ad.png', continueTime: 5000 }))
    await flushPromises()
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="splash-skip"]').text()).toBe('5 s | 跳过')
    expect(storage.get('isSplashAd')).toBe(true)
  })

  it.each([
    [undefined, 3],
    [3000, 3],
    [3500, 4],
    [5000, 5],
    ['8000', 8],
    // However long the advert asks for, the resident waits no more than 10 s.
    [10400, 10],
    [600000, 10],
  ])('counts an advert of continueTime %s down from %s and then ends', async (continueTime, seconds) => {
    answers(advert({ img: 'https://x/ad.png', continueTime }))
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    expect(wrapper.find('[data-test="splash-skip"]').text()).toBe(`${seconds} s | 跳过`)
    // Stops one second short of the end, where the splash must still be up; the next 1000 ms close
    // it. The seconds are rounded up and capped: 3500 ms shows 4, is still there after 3000 ms and
    // is gone after 4000, while 10400 ms is held to 10.
    vi.advanceTimersByTime((seconds - 1) * 1000)
    await flushPromises()
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(false)
    expect(changes()).toEqual([false])
    expect(storage.get('isSplashAd')).toBe(false)
    // No fallback fires after the answer.
    vi.advanceTimersByTime(5000)
    expect(changes()).toEqual([false])
  })

  it('ends at once on the skip pill, and tells the page again after the fallback did', async () => {
    const { answer } = pending()
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    // Reaches the fallback first, which emits the first false; the skip click then emits the
    // second.
    vi.advanceTimersByTime(2000)
    answer(advert({ img: 'https://x/ad.png', continueTime: 8000 }))
    await flushPromises()
    await wrapper.find('[data-test="splash-skip"]').trigger('click')
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(false)
    expect(changes()).toEqual([false, false])
    expect(storage.get('isSplashAd')).toBe(false)
    // Runs past the 8 seconds the advert asked for, so a countdown that survived the skip would
    // show up as a third event.
    vi.advanceTimersByTime(10000)
    expect(changes()).toEqual([false, false])
  })

  it('catches the taps right after “跳过” so a double tap does not reach the page beneath', async () => {
    answers(advert({ img: 'https://x/ad.png', continueTime: 5000 }))
    const { wrapper } = mountSplash()
    await flushPromises()
    await wrapper.find('[data-test="splash-skip"]').trigger('click')
    const shield = wrapper.find('[data-test="splash-shield"]')
    expect(shield.exists()).toBe(true)
    // Full-screen and above the page, as the splash was; it has no action of its own.
    expect(shield.classes()).toContain('splash-ad__shield')
    // The shield lasts 500 ms from the tap: still present at 499, gone one millisecond later.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(wrapper.find('[data-test="splash-shield"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('[data-test="splash-shield"]').exists()).toBe(false)
  })

  it('leaves nothing over the page when no advert was shown', async () => {
    answers(advert(null))
    const { wrapper } = mountSplash()
    await flushPromises()
    expect(wrapper.html()).not.toContain('splash-ad')
  })

  it.each([
    ['a prize-draw list', '/pagesCommunity/prizeDraw/list?shareObj=1', true],
    ['another route', '/pagesOther/webView/webViewJump?url=https://x', false],
    ['no address', undefined, false],
  ])('follows %s after “点击进入” only when it is a prize-draw list', async (_case, url, follows) => {
    answers(advert({ img: 'https://x/ad.png', url }))
    const { wrapper } = mountSplash()
    await flushPromises()
    await wrapper.find('[data-test="splash-enter"]').trigger('click')
    expect(storage.get('isSplashAd')).toBe(false)
    // The splash ends in each of these cases; what differs is whether a route is opened. A
    // followed address is passed on unchanged, with its query.
    expect(nav.urls).toEqual(follows ? [url] : [])
  })

  it.each([
    ['without a picture', advert({ img: '' })],
    ['with another code', fail(500, '服务异常', { img: 'x' })],
    ['with a body that is no record', 'oops'],
    ['on a transport failure', networkError()],
  ])('ends at once %s', async (_case, reply) => {
    answers(reply)
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(false)
    expect(changes()).toEqual([false])
    expect(storage.get('isSplashAd')).toBe(false)
  })

  it('closes the splash phase when its page is left before the advert answers', async () => {
    const { answer } = pending()
    const { wrapper } = mountSplash()
    await flushPromises()
    wrapper.unmount()
    expect(storage.get('isSplashAd')).toBe(false)
    // The request outlives the component, so its answer arrives after unmounting. It must not
    // start a countdown that nobody would clear, hence the timer count of zero below.
    answer(advert({ img: 'https://x/ad.png', continueTime: 5000 }))
    await flushPromises()
    vi.advanceTimersByTime(10000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does nothing on a home page created after the splash phase', async () => {
    storage.set('isSplashAd', false)
    const { changes } = mountSplash()
    // Goes beyond the 2000 ms fallback, so the empty event list proves that the fallback was never
    // armed.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(backend.requests).toEqual([])
    expect(changes()).toEqual([])
  })
})
