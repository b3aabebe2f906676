import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, signedInPhone, useApp, splashGone } from './harness.ts'

const app = useApp()
const SERVICE_ROUTE = '/pages/owner_index/menu/index'

describe('home menu grid and service tab', () => {
  it('edits the personal menu: long press on the grid, add from 服务, first on the home grid, kept across a reload', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // The edit mode's wiggle would keep the badges from ever standing still for a click.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const missing: string[] = []
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname)
    })
    const gridItems = page.locator('[data-test="nav-item"]:visible')
    const firstName = () => gridItems.first().getAttribute('data-name')
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => gridItems.count(), { timeout: 15000 }).toBeGreaterThan(1)
    expect(await firstName()).toBe('物业缴费')

    // The seeded room owes 531.2 and holds 120.50 plus 30.00 and 15.35 in special balances.
    await expect
      .poll(() => page.locator('[data-test="bill-amount-due"]:visible').textContent(), { timeout: 15000 })
      .toBe('531.2')
    await expect
      .poll(() => page.locator('[data-test="bill-prestore-amount"]:visible').textContent())
      .toBe('165.85')

    // The launch advert and the shield it leaves for a moment lie over the grid until they end.
    await splashGone(page)
    // A long press on a grid entry switches edit mode on.
    const box = (await gridItems.nth(1).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.waitForTimeout(700)
    await page.mouse.up()
    await expect
      .poll(() => page.locator('[data-test="nav-view"]:visible').getAttribute('data-edit'))
      .toBe('on')

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    const repair = page.locator('[data-test="service-item"][data-name="报事报修"]:visible').first()
    await repair.locator('[data-test="service-add"]').click()
    await expect.poll(() => page.getByText('菜单已更新').isVisible(), { timeout: 5000 }).toBe(true)

    await page.locator('.custom-tabbar__item[data-tab="0"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(firstName, { timeout: 5000 }).toBe('报事报修')

    await page.reload({ waitUntil: 'load' })
    await expect.poll(() => gridItems.count(), { timeout: 15000 }).toBeGreaterThan(1)
    await expect.poll(firstName, { timeout: 15000 }).toBe('报事报修')
    // Every picture the home grid and the service tab draw is served.
    expect(missing).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
