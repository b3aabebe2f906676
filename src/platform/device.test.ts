/*
 * Exercises the device services by replacing the browser features they call: window size, user
 * agent, link clicks, clipboard and vibrator. Links are recorded instead of followed, and notices
 * go to a feedback recorder, so results can be read back as plain lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getSystemInfoSync,
  makePhoneCall,
  openURL,
  resetDeviceCache,
  setClipboardData,
  vibrateShort,
} from './device'
import { setFeedbackDriver } from './feedback'
import { installFeedbackRecorder } from '@/testing/feedbackRecorder'

// The status-bar height is measured once and kept in the module, and the feedback driver is set
// from within a test, so both are reset to keep one test from influencing the next.
afterEach(() => {
  setFeedbackDriver(null)
  resetDeviceCache()
})

/** Collects the addresses the page follows through a link. */
function followedLinks(): { href: string; target: string }[] {
  const links: { href: string; target: string }[] = []
  // A plain function, not an arrow, because `this` has to be the clicked anchor. The address and
  // target are copied at once, and nothing is navigated.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, target: this.target })
  })
  return links
}

describe('system information', () => {
  it('gives a 20 px status bar where the browser reports no safe area, and the phone column as window width', () => {
    // The width is capped at the phone column: min(1280, 430) gives the 430 expected below.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 Mobile Safari/537.36',
    )
    expect(getSystemInfoSync()).toMatchObject({
      statusBarHeight: 20,
      platform: 'android',
      deviceType: 'phone',
      model: 'Pixel 7',
      windowWidth: 430,
    })
  })
})

describe('outside addresses', () => {
  it.each([
    ['https://h.cn/apph5/a.html?x=1', true, '_blank'],
    ['http://h.cn/', true, '_blank'],
    ['tel:110', true, ''],
    ['weixin://dl/business/?t=abc', false, null],
    ['javascript:alert(1)', false, null],
    ['file:///etc/passwd', false, null],
    ['not a url', false, null],
  ])('openURL(%s) resolves %s', async (url, opened, target) => {
    const links = followedLinks()
    expect(await openURL(url)).toBe(opened)
    // A tel link is followed in the same window, so its target is ''. A refused address must leave
    // no click at all, hence the empty list.
    expect(links.map((l) => l.target)).toEqual(target === null ? [] : [target])
  })

  it('dials a number and refuses text that is not a phone number', async () => {
    const links = followedLinks()
    await makePhoneCall({ phoneNumber: '0731-8888 6666' })
    expect(links.map((l) => l.href)).toEqual(['tel:0731-88886666'])
    // The semicolon alone would pass the number check; the letters and the colon make it fail.
    await expect(makePhoneCall({ phoneNumber: '110;javascript:x' })).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid phoneNumber',
    })
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toBeTruthy()
  })
})

describe('clipboard and vibration', () => {
  it('copies through the clipboard API with the runtime notice, unless asked not to', async () => {
    const writeText = vi.fn(async () => undefined)
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    const { toasts } = installFeedbackRecorder()
    await setClipboardData({ data: 'CODE-1' })
    await setClipboardData({ data: '地址', showToast: false })
    expect(writeText.mock.calls).toEqual([['CODE-1'], ['地址']])
    // Two copies but one notice, since the second call passes showToast: false.
    expect(toasts.titles).toEqual(['内容已复制'])
  })

  it('falls back to a selection copy and rejects when the browser refuses both', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    const exec = vi.fn(() => true)
    // Assigned directly rather than spied on, as a spy needs an existing method and a test DOM may
    // not have this one.
    document.execCommand = exec
    await setClipboardData({ data: 'x', showToast: false })
    expect(exec).toHaveBeenCalledWith('copy')
    exec.mockReturnValue(false)
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
  })

  it('vibrates longer for heavy than for light, and resolves without a vibrator', async () => {
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    await vibrateShort({ type: 'light' })
    await vibrateShort({ type: 'heavy' })
    // Only the order of the durations is checked, currently 15 ms against 30 ms, so they can be
    // tuned freely.
    const [[light], [heavy]] = vibrate.mock.calls as unknown as number[][]
    expect(heavy).toBeGreaterThan(light)
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true })
    await expect(vibrateShort({ type: 'light' })).resolves.toBeUndefined()
  })
})
