/**
 * The village switch while the first village's home configuration is on its way: 梧桐苑 -> 银杏花园 with
 * 梧桐苑's answer held; it comes after 银杏花园's, or before it. Either way 银杏花园 shows its own layout,
 * not 梧桐苑's title, and the stored configuration is 银杏花园's.
 */
import type { Route } from 'playwright-core'
import { expect } from 'vitest'
import { HOME_ROUTE, type AppUnderTest, type PhonePage } from '../harness.ts'
import { until } from './phone.ts'

const CONFIG = '/appHomeConfig/app/getAllConfig'

export type AnswerOrder = 'first village last' | 'first village first'

export async function switchWhileHeld(
  app: AppUnderTest,
  phone: PhonePage,
  order: AnswerOrder,
): Promise<void> {
  const { page } = phone
  const held: Route[] = []
  let passing = 0
  // 梧桐苑's answer is held; 银杏花园's too when 梧桐苑's is to come first.
  const keep = order === 'first village last' ? 1 : 2
  await page.route(
    (url) => url.pathname.endsWith(CONFIG),
    (route) => (held.length < keep ? void held.push(route) : (passing++, route.continue())),
  )
  const answered = (route: Route) =>
    page.waitForResponse((r) => r.request() === route.request(), { timeout: 15000 })
  try {
    await page.goto(`${app.url}/?switch=${order.replace(/\W/g, '')}#${HOME_ROUTE}`, { waitUntil: 'load' })
    const name = page.locator('[data-test="village-name"]')
    await until(() => name.textContent(), '梧桐苑')
    await until(() => held.length, 1)
    await until(() => page.locator('[data-test="splash"], [data-test="splash-shield"]').count(), 0)
    await name.click()
    await page.locator('[data-test="village-row"]', { hasText: '银杏花园' }).click()
    await until(() => name.textContent(), '银杏花园')
    if (order === 'first village last') {
      await until(() => passing, 1)
      await until(() => page.locator('[data-test="home-layout"]').getAttribute('data-layout'), 'SimplePage')
      const first = answered(held[0])
      await held[0].continue()
      await first
    } else {
      await until(() => held.length, 2)
      for (const route of held) {
        const done = answered(route)
        await route.continue()
        await done
      }
    }
    await page.waitForTimeout(1000)
    expect(await page.locator('[data-test="home-layout"]').getAttribute('data-layout')).toBe('SimplePage')
    expect(await page.locator('.page-frame:visible').innerText()).not.toContain('梧桐苑智慧社区')
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('villageModuleConfig') ?? 'null'),
    )
    expect(stored).toMatchObject({ titleName: '银杏花园', homePageType: '1' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('villageCode') ?? 'null'))).toBe(
      'V320102002',
    )
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  }
}
