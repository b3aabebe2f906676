import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

describe('home door card', () => {
  it('the signed-in resident opens a door from the tab bar', async () => {
    const { standIn } = app
    const phone = await signedInPhone(app)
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
