/**
 * Every page that draws its own bar has a way back when it is the only page open: opened by its
 * address in a new document (a deep link, a bookmark, a relaunch that redirected to it) and after a
 * reload, its own back control leads home, or to the page its flow names.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routeTable } from '../src/core/routes/table.ts'
import { HOME_ROUTE, useApp, type PhonePage } from './harness.ts'
import { openSettled, settle, walkPhones, walkVisits } from './routeWalk.ts'

const app = useApp()

/** Pages left through something else than a back arrow, and what they are left through. */
const CONTROL: Record<string, string> = {
  '/pagesLogin/wechat_login/index': '暂不登录',
}

/** Pages of their own bottom bar (the mall's cart and its user page): left through the bar's other items. */
const BAR_PAGES = ['/shopping_mall/shopping_cart/index', '/shopping_mall/shopping_my/index']

/** Where a page opened alone goes back to, when its flow names a page other than home. */
const LEADS_TO: Record<string, string> = {
  // The walk's resident has a village stored: the activity centre, in resident mode.
  '/pagesService/communityVolunteer/activeDetail/index': '/pagesService/communityVolunteer/active/index',
  // The merchant's goods list.
  '/shopping_mall/groupGoods/goodsDetail/index': '/shopping_mall/groupGoods/index',
}

const ownBarRoutes = routeTable
  .filter((entry) => entry.window?.navigationStyle === 'custom' && !entry.meta?.isTabBar)
  .map((entry) => entry.path)
  .filter((route) => !BAR_PAGES.includes(route))

type Opening = 'a deep link' | 'a reload'
const visits = ownBarRoutes.flatMap((route) =>
  (['a deep link', 'a reload'] as Opening[]).map((opening) => ({ route, opening })),
)

/**
 * Closes what a page opened over itself, as a resident does before anything else: a modal by its
 * confirm button (a refusal the back end gave the missing record), a pop-up by its close button.
 */
async function closeWhatCovers(page: Page): Promise<boolean> {
  let closed = false
  for (let tries = 0; tries < 3; tries++) {
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    const popupClose = page
      .locator('.van-popup')
      .filter({ visible: true })
      .getByRole('button', { name: '关闭', exact: true })
    if (await dialog.count()) await dialog.last().locator('.van-dialog__confirm').click()
    else if (await popupClose.count()) await popupClose.last().click()
    else break
    closed = true
    await page.waitForTimeout(400)
  }
  return closed
}

/** Opens `route` alone, taps its back control and answers the route the phone then shows. */
async function walkBack(phone: PhonePage, route: string, opening: Opening): Promise<string> {
  const { page } = phone
  await openSettled(phone, route)
  if (opening === 'a reload') {
    await page.reload({ waitUntil: 'load' })
    await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'attached', timeout: 15000 })
    await settle(phone)
  }
  // A modal's confirm may itself lead off the page: that is its way back.
  if (await closeWhatCovers(page)) {
    await settle(phone)
    if (phone.route() !== route) return phone.route()
  }
  const stack = await page.locator('.page-frame').count()
  expect(stack, 'the page is the only one open').toBe(1)
  const frame = page.locator(`.page-frame[data-route="${route}"]`)
  const back = frame
    .getByRole('button', { name: CONTROL[route] ?? '返回', exact: true })
    .filter({ visible: true })
  await back.first().click({ timeout: 10000 })
  await expect.poll(() => phone.route(), { timeout: 15000 }).not.toBe(route)
  return phone.route()
}

describe('the own back control of a page opened alone', () => {
  it(
    'leads home, or to the page its flow names, from every page with its own bar',
    { timeout: 600_000 },
    async () => {
      expect(ownBarRoutes).not.toEqual([])
      const phones = await walkPhones(app, 4)
      const walked = await walkVisits(phones, visits, (phone, { route, opening }) =>
        walkBack(phone, route, opening),
      )
      const wrong = walked
        .map(({ visit, result, error }) => ({
          page: `${visit.route} (${visit.opening})`,
          went: error?.split('\n')[0] ?? result,
          expected: LEADS_TO[visit.route] ?? HOME_ROUTE,
        }))
        .filter(({ went, expected }) => went !== expected)
      expect(wrong).toEqual([])
    },
  )
})
