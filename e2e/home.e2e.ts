import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp, splashGone } from './harness.ts'

const app = useApp({ newUserOffer: true })
const SERVICE_ROUTE = '/pages/owner_index/menu/index'

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Sends the app to the background or brings it back, as a phone does when the user leaves it. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)

/** 梧桐苑 offers its new-user coupons at every load: close the pop-up that covers the page. */
async function closeCouponPopup(page: Page): Promise<void> {
  const close = page.locator('[data-test="coupon-close"]')
  await close.waitFor({ state: 'visible', timeout: 15000 })
  await close.click()
  await close.waitFor({ state: 'hidden', timeout: 5000 })
}

describe('home widgets', () => {
  it('in 梧桐苑 turns the adverts, shows the notice, asks before calling a housekeeper and keeps a coupon receipt', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    const name = page.locator('[data-test="village-name"]')
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')

    // The new-user offer: the supermarket coupon was received before, the property-fee one is taken now.
    const rows = page.locator('[data-test="coupon-row"]')
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3)
    expect(await rows.nth(2).locator('[data-test="coupon-received"]').textContent()).toBe('已领取')
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    await rows.nth(0).locator('[data-test="coupon-receive"]').click()
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor({ state: 'visible', timeout: 5000 })
    await page.locator('[data-test="coupon-popup"]').waitFor({ state: 'hidden', timeout: 5000 })

    const layout = page.locator('[data-test="default-page"]')
    await expect
      .poll(() => layout.locator('[data-test="notice-title"]').textContent(), { timeout: 15000 })
      .toContain('关于2027年春节期间物业服务安排的通知')
    // The first advert is a picture; after its interval the carousel turns to the video, which plays.
    const video = layout.locator('video#banner-video-302')
    await video.waitFor({ state: 'attached', timeout: 15000 })
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), { timeout: 10000 })
      .toBe(true)
    // The village picker covers the screen: the video goes while it is open.
    await name.click()
    await expect.poll(() => video.count(), { timeout: 5000 }).toBe(0)

    // Into 银杏花园 and its simple layout: its advert, lost-and-found post and activities.
    await page.locator('[data-test="village-row"]', { hasText: '银杏花园' }).click()
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('银杏花园')
    const simple = page.locator('[data-test="simple-page"]')
    await expect
      .poll(() => simple.locator('[data-test="lost-and-found-content"]').textContent(), { timeout: 15000 })
      .toContain('钥匙')
    await expect.poll(() => simple.locator('[data-test="activity"]').count(), { timeout: 15000 }).toBe(2)
    expect(await simple.locator('[data-test="slide-picture"]').count()).toBe(1)

    // And back: the offer shows the receipt.
    await name.click()
    await page.locator('[data-test="village-row"]', { hasText: '梧桐苑' }).click()
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')
    await expect
      .poll(() => rows.nth(0).locator('[data-test="coupon-received"]').textContent(), { timeout: 15000 })
      .toBe('已领取')
    await closeCouponPopup(page)

    // A housekeeper's card asks before it dials.
    const person = layout.locator('[data-test="staff-housekeeper"] [data-test="staff-person"]').first()
    await person.scrollIntoViewIfNeeded({ timeout: 15000 })
    await person.click()
    const dialog = page.locator('.van-dialog', { hasText: '是否拨打电话' })
    await dialog.waitFor({ state: 'visible', timeout: 5000 })
    expect(await dialog.textContent()).toContain('陈晓梅')
    await dialog.locator('.van-dialog__cancel').click()
    expect(phone.errors).toEqual([])
  })
})

describe('home start-up and village header', () => {
  it('opens in the resident’s first village and switches to the second from the header', async () => {
    const phone = await signedInPhone(app)
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const name = phone.page.locator('[data-test="village-name"]')
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')
    await closeCouponPopup(phone.page)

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
    // Every room of the resident in the first village goes (the demo resident has two there).
    const residencies = app.standIn.store.residencies
    const lost = residencies.where((r) => r.userId === '101' && r.villageCode === 'V320102001')
    for (const tie of lost) residencies.remove(tie.id)
    try {
      await setVisibility(phone.page, 'visible')
      const prompt = phone.page.locator('.van-dialog', { hasText: '检测到小区数据已更新，将重新进入小程序' })
      await prompt.locator('.van-dialog__confirm').click()
      // The fresh home page stores the new list and falls back to its first village.
      await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('银杏花园')
      expect(await stored(phone.page, 'uni_popup')).toMatchObject([{ villageCode: 'V320102002' }])
      expect(phone.route()).toBe(HOME_ROUTE)
    } finally {
      for (const tie of lost) residencies.insert(tie)
    }
    expect(phone.errors).toEqual([])
  })

  it('shows the loading indicator during a slow answer after a reload on the 服务 tab', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    await page.locator('.custom-tabbar').getByText('服务', { exact: true }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)

    // After the reload no splash shows on this tab, so a slow answer raises the loading indicator:
    // here the token refresh of a village switch from the tab's header.
    await page.reload({ waitUntil: 'load' })
    const name = page.locator('[data-test="village-name"]')
    await name.waitFor({ state: 'visible', timeout: 15000 })
    // The earlier test gave the resident's rooms back in another order: take whichever is not chosen.
    const other = (await name.textContent())?.trim() === '梧桐苑' ? '银杏花园' : '梧桐苑'
    expect(await stored(page, 'isSplashAd')).toBe(false)
    let held = 0
    await page.route('**/blade-auth/oauth/token', async (route) => {
      held += 1
      await new Promise((r) => setTimeout(r, 2500))
      await route.continue()
    })
    await name.click()
    await page.locator('[data-test="village-row"]', { hasText: other }).click()
    const indicator = page.locator('.van-toast', { hasText: '正在加载' })
    await indicator.waitFor({ state: 'visible', timeout: 5000 })
    expect(held).toBe(1)
    await indicator.waitFor({ state: 'hidden', timeout: 10000 })
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe(other)
    expect(phone.route()).toBe(SERVICE_ROUTE)
    expect(phone.errors).toEqual([])
  })
})

describe('personal home menu', () => {
  it('keeps a service added on the 服务 tab that the main menu lacks, first on home after a reload', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // The edit mode's wiggle would keep the badges from ever standing still for a click.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await phone.open()
    const name = page.locator('[data-test="village-name"]')
    await name.waitFor({ state: 'visible', timeout: 15000 })
    // 宽带受理 is one of 梧桐苑's property services.
    if ((await name.textContent())?.trim() !== '梧桐苑') {
      await name.click()
      await page.locator('[data-test="village-row"]', { hasText: '梧桐苑' }).click()
      await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')
    }
    await closeCouponPopup(page)
    await splashGone(page)

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    const broadband = page.locator('[data-test="service-item"][data-name="宽带受理"]:visible').first()
    await broadband.scrollIntoViewIfNeeded({ timeout: 15000 })
    // A long press on the service switches edit mode on, and its badge adds it.
    const box = (await broadband.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.waitForTimeout(700)
    await page.mouse.up()
    await broadband.locator('[data-test="service-add"]').click()
    await page.locator('.van-toast', { hasText: '已添加到菜单' }).waitFor({ state: 'visible', timeout: 5000 })

    const gridItems = page.locator('[data-test="nav-item"]:visible')
    const firstName = () => gridItems.first().getAttribute('data-name')
    await page.locator('.custom-tabbar__item[data-tab="0"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(firstName, { timeout: 5000 }).toBe('宽带受理')

    await page.reload({ waitUntil: 'load' })
    await closeCouponPopup(page)
    await expect.poll(() => gridItems.count(), { timeout: 15000 }).toBeGreaterThan(1)
    await expect.poll(firstName, { timeout: 15000 }).toBe('宽带受理')
    expect(phone.errors).toEqual([])
  })
})

describe('便民生活 tab', () => {
  it('receives a merchant coupon, pages the recommended services and shows the nearby merchants', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const missing: string[] = []
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname)
    })
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const name = page.locator('[data-test="village-name"]')
    await name.waitFor({ state: 'visible', timeout: 15000 })
    // Earlier tests may have left 银杏花园 chosen: the offers live in 梧桐苑.
    if ((await name.textContent())?.trim() !== '梧桐苑') {
      await name.click()
      await page.locator('[data-test="village-row"]', { hasText: '梧桐苑' }).click()
      await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('梧桐苑')
    }
    await closeCouponPopup(page)
    // 梧桐苑's home floats its assistant and prize buttons.
    await page.locator('[data-test="assistant-button"]').waitFor({ state: 'visible', timeout: 15000 })
    await page.locator('[data-test="prize-button"]').waitFor({ state: 'visible', timeout: 15000 })

    await page.locator('.custom-tabbar__item[data-tab="3"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pages/residentServices/index')

    const receivable = page.locator('[data-test="coupon-receive"]:visible', { hasText: '立即领取' }).first()
    await receivable.waitFor({ state: 'visible', timeout: 15000 })
    const before = await page.locator('[data-test="coupon-receive"]:visible', { hasText: '立即领取' }).count()
    await receivable.click()
    const dialog = page.locator('.van-dialog', { hasText: '领取成功, 请到我的卡券中查看并使用' })
    await dialog.waitFor({ state: 'visible', timeout: 10000 })
    await dialog.getByText('取消').click()
    // The receipt sticks: the reloaded list has one coupon fewer to receive.
    await expect
      .poll(() => page.locator('[data-test="coupon-receive"]:visible', { hasText: '立即领取' }).count(), {
        timeout: 10000,
      })
      .toBe(before - 1)

    const rows = page.locator('[data-test="suggest-row"]:visible')
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3)
    // The resident scrolls to the end of the tab, which loads the next page of the shown list.
    const body = page.locator('.page-frame:visible .page-frame__body')
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(6)

    await page.locator('[data-test="business-tab"]:visible', { hasText: '附近商家' }).click()
    const merchants = page.locator('[data-test="merchant"]:visible')
    await expect.poll(() => merchants.count(), { timeout: 15000 }).toBe(3)
    expect(await merchants.first().locator('[data-test="merchant-head"]').textContent()).toBeTruthy()
    expect(missing).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
