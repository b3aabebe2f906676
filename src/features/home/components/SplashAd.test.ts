import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as storage from '@/platform/storage'

const getSplashAdvert = vi.fn()
const navigateTo = vi.fn((_o: unknown) => Promise.resolve({}))
vi.mock('../api', () => ({ getSplashAdvert: () => getSplashAdvert() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: (o: unknown) => navigateTo(o) }))

const { default: SplashAd } = await import('./SplashAd.vue')

function advert(data: Record<string, unknown> | null, code = 200) {
  return { statusCode: 200, data: { code, data } }
}

/** An answer the test hands over when it chooses. */
function pending() {
  let answer!: (value: unknown) => void
  let failure!: (reason: unknown) => void
  getSplashAdvert.mockReturnValue(
    new Promise((resolve, reject) => {
      answer = resolve
      failure = reject
    }),
  )
  return { answer, failure }
}

function mountSplash() {
  const wrapper = mount(SplashAd)
  const changes = () => (wrapper.emitted('splashAdChange') ?? []).map((args) => args[0])
  return { wrapper, changes }
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.clear()
  storage.set('isSplashAd', true)
  storage.set('villageCode', 'V1')
  getSplashAdvert.mockReset()
  navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('splash advert', () => {
  it('lets the page show after 2000 ms while the advert is slow, then shows a late advert over it', async () => {
    const { answer } = pending()
    const { wrapper, changes } = mountSplash()
    vi.advanceTimersByTime(1999)
    expect(changes()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(changes()).toEqual([false])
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
  ])('counts an advert of continueTime %s down from %s and then ends', async (continueTime, seconds) => {
    getSplashAdvert.mockResolvedValue(advert({ img: 'https://x/ad.png', continueTime }))
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    expect(wrapper.find('[data-test="splash-skip"]').text()).toBe(`${seconds} s | 跳过`)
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
    vi.advanceTimersByTime(2000)
    answer(advert({ img: 'https://x/ad.png', continueTime: 8000 }))
    await flushPromises()
    await wrapper.find('[data-test="splash-skip"]').trigger('click')
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(false)
    expect(changes()).toEqual([false, false])
    expect(storage.get('isSplashAd')).toBe(false)
    vi.advanceTimersByTime(10000)
    expect(changes()).toEqual([false, false])
  })

  it.each([
    ['a prize-draw list', '/pagesCommunity/prizeDraw/list?shareObj=1', true],
    ['another route', '/pagesOther/webView/webViewJump?url=https://x', false],
    ['no address', undefined, false],
  ])('follows %s after “点击进入” only when it is a prize-draw list', async (_case, url, follows) => {
    getSplashAdvert.mockResolvedValue(advert({ img: 'https://x/ad.png', url }))
    const { wrapper } = mountSplash()
    await flushPromises()
    await wrapper.find('[data-test="splash-enter"]').trigger('click')
    expect(storage.get('isSplashAd')).toBe(false)
    expect(navigateTo.mock.calls).toEqual(follows ? [[{ url }]] : [])
  })

  it.each([
    ['without a picture', () => getSplashAdvert.mockResolvedValue(advert({ img: '' }))],
    ['with another code', () => getSplashAdvert.mockResolvedValue(advert({ img: 'x' }, 500))],
    ['on a transport failure', () => getSplashAdvert.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('ends at once %s', async (_case, arrange) => {
    arrange()
    const { wrapper, changes } = mountSplash()
    await flushPromises()
    expect(wrapper.find('[data-test="splash"]').exists()).toBe(false)
    expect(changes()).toEqual([false])
    expect(storage.get('isSplashAd')).toBe(false)
  })

  it('closes the splash phase when its page is left before the advert answers', async () => {
    const { answer } = pending()
    const { wrapper } = mountSplash()
    wrapper.unmount()
    expect(storage.get('isSplashAd')).toBe(false)
    answer(advert({ img: 'https://x/ad.png', continueTime: 5000 }))
    await flushPromises()
    vi.advanceTimersByTime(10000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does nothing on a home page created after the splash phase', async () => {
    storage.set('isSplashAd', false)
    const { changes } = mountSplash()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(getSplashAdvert).not.toHaveBeenCalled()
    expect(changes()).toEqual([])
  })
})
