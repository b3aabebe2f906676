import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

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
    const stored = await phone.page.evaluate(() => ({
      villageCode: JSON.parse(localStorage.getItem('villageCode') ?? 'null'),
      popupIndex: JSON.parse(localStorage.getItem('popup_index') ?? 'null'),
    }))
    expect(stored).toEqual({ villageCode: 'V320102002', popupIndex: 1 })
    // The second village's configuration names the simple layout.
    await expect
      .poll(() => phone.page.locator('[data-test="home-layout"]').getAttribute('data-layout'), {
        timeout: 15000,
      })
      .toBe('SimplePage')
    expect(phone.errors).toEqual([])
  })
})
