import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, useApp } from './harness.ts'

const app = useApp()

describe('home door card', () => {
  it('the signed-in resident opens a door from the tab bar', async () => {
    const phone = await app.newPage()
    const { standIn } = app
    // A resident who has signed in by phone: the session and the whole token answer as the user record.
    const answer = standIn.sessions.create(standIn.store.users.get('101')!, { villageCode: 'V320102001' })
    await phone.open()
    await phone.page.evaluate((a) => {
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      put('token', a.access_token)
      put('tokenTime', Math.floor(Date.now() / 1000))
      put('refresh_token', a.refresh_token)
      put('user_information', a)
      put('tourist', 0)
    }, answer)
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // The home start chooses the resident's village before the door item lets them in.
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))

    await phone.page.locator('[data-tab="2"]').click()
    const card = phone.page.locator('.open-door')
    await expect.poll(() => card.locator('.door-key').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Unit doors come first: the resident's own building door is centred.
    const centred = card.locator('.door-key--current')
    await expect.poll(() => centred.locator('.door-key__name').textContent()).toBe('1栋1单元门')

    await centred.click()
    await expect
      .poll(() => centred.locator('.door-key__tag').textContent(), { timeout: 10000 })
      .toBe('已开门')
    await expect.poll(() => phone.page.getByText('已开门').count()).toBeGreaterThan(1)
    const opened = standIn.store.table('doorOpenings', []).all()
    expect(opened).toEqual([expect.objectContaining({ channelId: '504', userId: '101' })])
    expect(await phone.page.evaluate(() => localStorage.getItem('villageDeviceMap'))).toBe(
      JSON.stringify({ V320102001: '504' }),
    )
    expect(phone.errors).toEqual([])
  })
})
