import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Sends the app to the background or brings it back, as a phone does when the user leaves it. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)

describe('home start-up and village header', () => {
  it('opens in the resident’s first village and switches to the second from the header', async () => {
    const phone = await signedInPhone(app)
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const name = phone.page.locator('[data-test="village-name"]')
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')

    await name.click()
    await phone.page.locator('[data-test="village-row"]', { hasText: '银杏花园' }).click()
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('银杏花园')
    expect([await stored(phone.page, 'villageCode'), await stored(phone.page, 'popup_index')]).toEqual([
      'V320102002',
      1,
    ])
    // The second village's configuration names the simple layout.
    await expect
      .poll(() => phone.page.locator('[data-test="home-layout"]').getAttribute('data-layout'), {
        timeout: 15000,
      })
      .toBe('SimplePage')
    expect(phone.errors).toEqual([])
  })

  it('restarts at home after “重新进入” when the villages changed while the app was hidden', async () => {
    const phone = await signedInPhone(app)
    await phone.open()
    const name = phone.page.locator('[data-test="village-name"]')
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')
    // The first village's advert runs for a few seconds; the check waits for the splash phase to end.
    await expect.poll(() => stored(phone.page, 'isSplashAd'), { timeout: 15000 }).toBe(false)

    await setVisibility(phone.page, 'hidden')
    const residencies = app.standIn.store.residencies
    const lost = residencies.first((r) => r.userId === '101' && r.villageCode === 'V320102001')!
    residencies.remove(lost.id)
    try {
      await setVisibility(phone.page, 'visible')
      const prompt = phone.page.locator('.van-dialog', { hasText: '检测到小区数据已更新，将重新进入小程序' })
      await prompt.locator('.van-dialog__confirm').click()
      // The fresh home page stores the new list and falls back to its first village.
      await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('银杏花园')
      expect(await stored(phone.page, 'uni_popup')).toMatchObject([{ villageCode: 'V320102002' }])
      expect(phone.route()).toBe(HOME_ROUTE)
    } finally {
      residencies.insert(lost)
    }
    expect(phone.errors).toEqual([])
  })
})
