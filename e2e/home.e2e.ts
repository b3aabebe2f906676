import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, useApp, type PhonePage } from './harness.ts'

const app = useApp()

/** Signs the seeded resident in by a stand-in session, as a finished phone sign-in leaves storage. */
async function signedInResident(): Promise<PhonePage> {
  const user = app.standIn.store.users.get('101')!
  const answer = app.standIn.sessions.create(user)
  const phone = await app.newPage()
  const session = {
    token: answer.access_token,
    tokenTime: Math.floor(Date.now() / 1000),
    refresh_token: answer.refresh_token,
    user_information: { ...answer, openId: user.openId },
  }
  await phone.context.addInitScript((entries: Record<string, unknown>) => {
    if (localStorage.getItem('token')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, session)
  return phone
}

describe('home start-up and village header', () => {
  it('opens in the resident’s first village and switches to the second from the header', async () => {
    const phone = await signedInResident()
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
      .poll(() => phone.page.locator('[data-test="home-layout"]').getAttribute('data-layout'), { timeout: 15000 })
      .toBe('SimplePage')
    expect(phone.errors).toEqual([])
  })
})
