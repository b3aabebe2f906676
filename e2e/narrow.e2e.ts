/** What must fit on the narrowest phones the app is used on (360 px wide). */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, splashGone, useApp, type PhonePage } from './harness.ts'

const app = useApp()
/**
 * The right-hand limits in both tests are read from this width, so changing it moves the viewport
 * and the asserted edge together.
 */
const NARROW = { width: 360, height: 780 }
const ROOT = '/pagesService/communityVolunteer'

/**
 * Resizes before opening, so that the app's first layout already happens at 360 px. It returns
 * once the home route is reached and the village code is stored, which the tests then build on.
 */
async function narrowHome(): Promise<PhonePage> {
  const phone = await signedInPhone(app)
  await phone.page.setViewportSize(NARROW)
  await phone.open()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
  // Storage holds the code as JSON, so the expected string includes the double quotes that
  // stringify adds.
  await expect
    .poll(() => phone.page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
    .toBe(JSON.stringify('V320102001'))
  return phone
}

/** Left and right edges of every match, once there is at least one. */
async function edges(list: Locator): Promise<Array<{ left: number; right: number }>> {
  // Reading the matches does not wait for them. Without this poll an empty list would come back as
  // an empty array, and a loop over it would pass without checking anything.
  await expect.poll(() => list.count(), { timeout: 15000 }).toBeGreaterThan(0)
  const boxes = await list.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
  // Rounding lets a fraction of a pixel through: a right edge of 360.4 becomes 360 and fits, while
  // 360.6 becomes 361 and fails.
  return boxes.map((b) => ({ left: Math.round(b.left), right: Math.round(b.right) }))
}

describe('at 360 px', () => {
  it('便捷服务 keeps its two columns inside the screen and its card', async () => {
    const phone = await narrowHome()
    const { page } = phone
    await splashGone(page)
    const card = page.locator('[data-test="convenient-service"]:visible')
    await card.scrollIntoViewIfNeeded({ timeout: 15000 })
    const [box] = await edges(card)
    expect(box.left).toBeGreaterThanOrEqual(0)
    expect(box.right).toBeLessThanOrEqual(NARROW.width)
    const items = await edges(card.locator('[data-test="convenient-item"]'))
    // The exact count keeps the loop below from passing on too few items and guarantees that the
    // second item exists for the column check.
    expect(items).toHaveLength(4)
    for (const item of items) {
      expect(item.left).toBeGreaterThanOrEqual(box.left)
      expect(item.right).toBeLessThanOrEqual(box.right)
    }
    // Two a row: the second item starts right of the first.
    expect(items[1].left).toBeGreaterThan(items[0].right)
    expect(phone.errors).toEqual([])
  })
  // The third value decides the way in: null goes straight to the activity centre, while a name
  // adds the step of choosing that community.
  it.each([
    ['a resident', '社区活动', null],
    ['a volunteer', '志愿者', '长江路社区'],
  ])('我的爱心 of %s keeps its ledger cards inside the screen', async (_who, entry, community) => {
    const phone = await narrowHome()
    const { page } = phone
    await page.getByRole('button', { name: entry, exact: true }).first().click()
    if (community) {
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/volunteer`)
      await page.locator('.volunteer-home__main', { hasText: community }).click()
    }
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)
    const centre = page.locator(`[data-route="${ROOT}/active/index"]`)
    await centre.locator('.activity-container__tabs .van-tab', { hasText: '我的爱心' }).first().click()
    const pane = centre.locator('.my-love')
    // The pane slides in from the right: wait until it has come to rest.
    await expect.poll(async () => (await edges(pane))[0].left, { timeout: 5000 }).toBe(0)
    // The position of a label also picks its swipe item, so this order must match the panes: 本月消费
    // has index 1 and is checked in the second item.
    for (const [i, label] of ['本月发放', '本月消费', '本月过期'].entries()) {
      await pane.locator('.my-love__labels button', { hasText: label }).click()
      const list = pane.locator('.van-swipe-item').nth(i).locator('.love-list')
      // A swipe item still moving, or lying beside the screen, has a left edge other than 0, so
      // measuring waits for it to arrive.
      await expect.poll(async () => (await edges(list))[0].left, { timeout: 5000 }).toBe(0)
      // The list, its cards and the figures at their right end, whatever the month holds.
      for (const box of await edges(list.locator('.love-list__end, .love-card, .love-card__points'))) {
        expect(box.left, label).toBeGreaterThanOrEqual(0)
        expect(box.right, label).toBeLessThanOrEqual(NARROW.width)
      }
    }
    // Messages about resources that failed to load are left out here; other recorded errors still
    // fail the test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
})
