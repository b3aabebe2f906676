/*
 * Checks the commercial services, the repair booking and the coupon wallet by using them in a
 * browser page as a signed-in resident. The tests share one app but take a phone each, and they
 * let the village code reach localStorage before going on to the services or the wallet. Most
 * checks poll the page or the route, while the coupon test also reads the app's store and compares
 * it with the QR code drawn on the canvas. Locators are kept in constants and looked up again on
 * each use, so many serve both before and after a visit to another page.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

const HOME = '/community/owner_index/syfw/syfw'
const SHOP_HOME = '/community/owner_index/syfw/shopHome'
const WALLET = '/community/myCoupons/coupons/index'
const COUPON = '家电清洗满100减20'
/**
 * A prefix, not a route: the page name is joined straight on, so the closing slash must stay.
 */
const BUSINESS = '/community/business/'

/**
 * Reads a localStorage entry as JSON; a key that isn't there becomes null instead of an error. The
 * key is passed as an argument because the callback runs in the browser and can't see variables of
 * the test. A text value must have been stored with its JSON quotes to come back as a string.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** The pixels of the visible write-off code's canvas, read back as a QR code. */
async function readCode(page: Page): Promise<string | null> {
  // Only plain serialisable data comes back from the browser, so the pixels are copied into an
  // ordinary array there and the canvas itself stays behind.
  const image = await page.evaluate(() => {
    // `offsetParent` is null for an element inside a `display: none` parent, which skips canvases
    // on hidden pages.
    const canvas = [...document.querySelectorAll<HTMLCanvasElement>('[data-test="qr-code"] canvas')].find(
      (c) => c.offsetParent !== null,
    )
    // `getImageData` throws for a width of 0, so a canvas that isn't sized yet counts as "no code
    // yet".
    if (!canvas || canvas.width === 0) return null
    // Four numbers per pixel (red, green, blue, alpha): a canvas of 200 × 200 gives 160,000 of
    // them.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, pixels: Array.from(data.data) }
  })
  if (!image) return null
  // jsQR wants a clamped byte array, so one is rebuilt from the plain numbers. It gives null when
  // it finds no code, so a half-drawn canvas also ends as null and a polling caller simply tries
  // again.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? null
}

describe('commercial services and the coupon wallet', () => {
  it('receives a strip coupon, finds it through a merchant home in the wallet and reads its code', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="商业服务"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME)

    const popup = page.locator('[data-test="pop-coupon"]:visible')
    // Here the popup must appear, or the test fails. It is closed without taking anything, so the
    // coupon is received from the strip below.
    await popup.waitFor({ timeout: 15000 })
    await popup.locator('[data-test="close"]').click()
    await popup.waitFor({ state: 'hidden' })

    const home = page.locator('.syfw:visible')
    const stripCoupon = home.locator('[data-test="strip-coupon"]', { hasText: COUPON })
    await stripCoupon.locator('[data-test="receive"]').click()
    await page.locator('.van-dialog:visible', { hasText: '领取成功' }).waitFor({ timeout: 10000 })
    // The success dialog has to be dismissed before the page beneath it is used again.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect
      .poll(() => stripCoupon.locator('[data-test="receive"]').textContent(), { timeout: 15000 })
      .toContain('已领取')
    // Read once, because the poll above has already seen the button change to 已领取.
    expect(await stripCoupon.locator('[data-test="receive"]').getAttribute('class')).toContain('--grey')

    await home.locator('[data-test="tab"]', { hasText: '附近商家' }).click()
    const merchant = home.locator('[data-test="merchant"]', { hasText: '家电维修中心' })
    await merchant.waitFor({ timeout: 15000 })
    await merchant.locator('[data-test="shop"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SHOP_HOME)

    const shop = page.locator('.shop-home:visible')
    await expect
      .poll(() => shop.locator('[data-test="name"]').textContent(), { timeout: 15000 })
      .toBe('家电维修中心')
    await shop.locator('[data-test="all-coupons"]').click()
    const sheet = page.locator('.shop-home__sheet:visible')
    await sheet.waitFor()
    // `count()` doesn't wait for elements, so the sheet is waited for first.
    expect(await sheet.locator('[data-test="coupon"]').count()).toBe(3)
    await sheet.locator('[data-test="wallet"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(WALLET)

    const wallet = page.locator('.wallet:visible')
    // The wallet must open on the usable coupons by itself; no tab has been clicked.
    expect(await wallet.locator('[data-test="tab"][aria-selected="true"]').textContent()).toContain('可使用')
    const held = wallet.locator('[data-test="merchant-coupon"]', { hasText: COUPON })
    await held.waitFor({ timeout: 15000 })
    await held.locator('[data-test="shop-code"]').click()
    await page.locator('[data-test="qr-popup"]:visible').waitFor()

    // Takes the expected code from the store, not from the page, so the QR code is compared with
    // an independent source. User 101 and coupon 7001 together pick out the holding that the click
    // on the strip created.
    const holding = app.standIn.store
      .table<{ id: string; userId: string; couponRef: string; couponId: string }>(
        'merchantCouponHoldings',
        [],
      )
      .first((h) => h.userId === '101' && h.couponRef === '7001')
    // The pattern is anchored at both ends: YH2027 and exactly six digits, 12 characters in all. A
    // missing holding gives undefined and fails here, so the `!` in the next check is reached only
    // with a holding in hand.
    expect(holding?.couponId).toMatch(/^YH2027\d{6}$/)
    await expect.poll(() => readCode(page), { timeout: 10000 }).toBe(holding!.couponId)
    expect(phone.errors).toEqual([])
  })

  it('books a repair, cancels it, replies to the merchant and evaluates a completed order', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="设备维修"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}business`)
    const list = page.locator('.category-list:visible')
    await list.locator('[data-test="chip"]', { hasText: '家电维修' }).click()
    const service = list.locator('[data-test="service"]', { hasText: '空调清洗保养' })
    await service.waitFor({ timeout: 15000 })
    await service.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}maintenanca`)
    const detail = page.locator('.merchant-detail:visible')
    // The counter shows the first of three pictures, and its text also tells that the service's
    // details have loaded before booking.
    await expect
      .poll(() => detail.locator('[data-test="counter"]').textContent(), { timeout: 15000 })
      .toBe('图片1/3')
    await detail.locator('[data-test="book"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}ordera`)

    const form = page.locator('.merchant-form:visible')
    await form.locator('[data-test="name"] input').fill('林晓')
    await form.locator('[data-test="phone"] input').fill('13800000001')
    await form.locator('[data-test="time"]').click()
    const picker = page.locator('[data-test="my-datetime"]:visible')
    // Tomorrow, at the time of day it is now.
    await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(1).click()
    // The picker has two steps, the date and then the time, each with its own confirm. The second
    // press accepts the time as it stands.
    await picker.locator('.van-picker__confirm').click()
    await picker.locator('.van-picker__confirm').click()
    // The value depends on the clock, so the test checks its shape and not a fixed moment.
    await expect
      .poll(() => form.locator('[data-test="time"] .picker-field__text').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await form.locator('[data-test="submit"]').click()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}maintenanca`)
    // Submitting has returned to the service page, and one step back from there must reach the
    // list and not the form again.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}business`)
    await list.locator('[data-test="orders"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}myOrdera`)

    const cards = page.locator('.my-orders:visible [data-test="merchant-order"]')
    // Means "whichever card is first now", not one fixed order. It relies on the new booking being
    // at the top and staying there after it is cancelled; the title check below confirms the
    // match.
    const booked = cards.first()
    await expect
      .poll(() => booked.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('派单中')
    expect(await booked.locator('.merchant-order__title').textContent()).toBe('空调清洗保养')
    await booked.locator('[data-test="cancel"]').click()
    await page.getByText('订单已取消').waitFor({ timeout: 10000 })
    await expect
      .poll(() => booked.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('已取消')

    // Picks the card by what it contains: `has` searches inside each card, although the inner
    // locator is written from the page.
    const evaluated = cards.filter({ has: page.locator('[data-test="dot"]') }).first()
    await evaluated.locator('[data-test="read-evaluation"]').click()
    // The colon is part of the match and is the half-width one, unlike the full-width colons in
    // the intention texts.
    const entry = page.locator('[data-test="thread-entry"]:visible', { hasText: '商家回复:' }).first()
    await entry.waitFor({ timeout: 10000 })
    await entry.click()
    const dialog = page.locator('[data-test="reply-dialog"]:visible')
    await dialog.locator('textarea').fill('好的，下次再约。')
    await dialog.locator('[data-test="reply"]').click()
    await page.getByText('回复成功').waitFor({ timeout: 10000 })

    const completed = cards.filter({ has: page.locator('[data-test="evaluate"]') }).first()
    // Kept before the evaluation is sent. `completed` means "the first card with an evaluate
    // button", so afterwards it could point to a different order; the title is used to find this
    // one again.
    const title = await completed.locator('.merchant-order__title').textContent()
    await completed.locator('[data-test="evaluate"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}evaluatea`)
    const evaluate = page.locator('.merchant-evaluate:visible')
    await expect
      .poll(() => evaluate.locator('.merchant-evaluate__title').textContent(), { timeout: 15000 })
      .toBe(title)
    await evaluate.locator('[data-test="content"] textarea').fill('师傅很专业，空调很干净。')
    await evaluate.locator('[data-test="submit"]').click()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}myOrdera`)
    const same = cards.filter({ hasText: title! }).first()
    // The list may still be reloading after the return, so the mark is polled for before its text
    // is read.
    await expect
      .poll(() => same.locator('[data-test="evaluated"]').count(), { timeout: 15000 })
      .toBeGreaterThan(0)
    expect(await same.locator('[data-test="evaluated"]').first().textContent()).toContain('已评价')
    expect(phone.errors).toEqual([])
  })

  it('reads a certificate’s records by month, walks its merchants, files an intention and finds it', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')
    // Goes straight to the wallet by its route, without passing through the service tab.
    await phone.open(WALLET)
    const wallet = page.locator('.wallet:visible')
    // Chosen by its remaining balance. The constant is used again after the step back from the
    // records, so the balance text must stay the same.
    const voucher = wallet.locator('[data-test="certificate"]', { hasText: '余额￥6.5' })
    await voucher.locator('[data-test="records"]').click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/community/myCoupons/consumptionRecords/consumptionRecords')
    const records = page.locator('.records:visible')
    await expect.poll(() => records.locator('[data-test="record"]').count(), { timeout: 15000 }).toBe(2)
    await records.locator('[data-test="month"]').click()
    const months = page.locator('[data-test="month-picker"]:visible')
    // The first column is the year and the second the month. `exact` demands the whole label, so a
    // longer one that merely contains these digits isn't clicked.
    await months.locator('.van-picker-column').nth(0).getByText('2026', { exact: true }).click()
    await months.locator('.van-picker-column').nth(1).getByText('12', { exact: true }).click()
    await months.locator('.van-picker__confirm').click()
    await expect.poll(() => records.locator('[data-test="month"]').textContent()).toContain('2026-12')
    // The label is checked first, to show that the choice was taken. The count then has to drop
    // from the 2 records of the opening month to 1.
    await expect.poll(() => records.locator('[data-test="record"]').count(), { timeout: 15000 }).toBe(1)
    expect(await records.locator('[data-test="record"]').textContent()).toContain('余￥8.50')

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(WALLET)
    await voucher.locator('[data-test="merchants"]').click()
    const merchants = page.locator('.event-merchants:visible')
    await merchants.locator('[data-test="type"]', { hasText: '便民服务' }).click()
    // Waits until the type filter leaves a single merchant, so the click below doesn't hit the
    // unfiltered list while it is being replaced.
    await expect.poll(() => merchants.locator('[data-test="merchant"]').count(), { timeout: 15000 }).toBe(1)
    await merchants
      .locator('[data-test="merchant"]', { hasText: '梧桐便民服务站' })
      .locator('[data-test="shop"]')
      .click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/community/myCoupons/eventMerchants/merchantsDeatil')
    const shop = page.locator('.activity-merchant:visible')
    await shop.locator('[data-test="service"]', { hasText: '管道疏通' }).click()
    // A service reached through a certificate's merchant opens `maintenances`, while the repair
    // booking above used `maintenanca`. Both show the same `.merchant-detail` block.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${BUSINESS}maintenances`)
    await page.locator('.merchant-detail:visible', { hasText: '管道疏通' }).waitFor({ timeout: 15000 })

    await phone.open(WALLET)
    await wallet.locator('[data-test="tab"]', { hasText: '待领取' }).click()
    const offer = wallet.locator('[data-test="certificate"]', { hasText: '5G融合套餐礼券' })
    // For this voucher the button doesn't grant anything at once: it leads to a form that has to
    // be sent first.
    await offer.locator('[data-test="receive"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/myCoupons/addCoupons')

    const form = page.locator('.intention-form:visible')
    // Typing starts once the network field is there, which shows that the form has been built.
    await form.locator('[data-test="network"]').waitFor()
    await form.locator('[data-test="custName"] input').fill('周立新')
    await form.locator('[data-test="custPhone"] input').fill('13912345678')
    await form.locator('[data-test="reservationTime"]').click()
    const picker = page.locator('[data-test="intention-picker"]:visible')
    await picker.locator('.van-picker__confirm').click()
    // As in the repair booking, the first confirm closes the date step and the second the time
    // step.
    await picker.locator('.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="reservationTime"] .picker-field__text').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await form.locator('[data-test="monthFee"] input').fill('159')
    await form.locator('[data-test="expiry"]').click()
    // The expiry is a date without a time, so one confirm is enough, and the pattern below has no
    // hours or minutes.
    await page.locator('[data-test="intention-picker"]:visible .van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="expiry"] .picker-field__text').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The picker's default isn't known beforehand, so the accepted value is read back and kept for
    // the check on the detail page.
    const expiry = await form.locator('[data-test="expiry"] .picker-field__text').textContent()
    await form.locator('[data-test="submit"]').click()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(WALLET)

    await phone.open('/community/myOrder/myIntention')
    // The intention just filed is expected at the top; the customer's name below confirms it.
    const first = page.locator('.intentions:visible [data-test="intention"]').first()
    await first.waitFor({ timeout: 15000 })
    expect(await first.textContent()).toContain('预约人：周立新')
    expect(await first.locator('[data-test="badge"]').textContent()).toContain('待接单')
    await first.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/myOrder/myIntentionDeatils')
    const detail = page.locator('.intention:visible')
    // The form shows the bare date, while the detail page shows the same date with midnight added,
    // so the time is appended to the kept value.
    await expect
      .poll(() => detail.textContent(), { timeout: 15000 })
      .toContain(`到期时间：${expiry} 00:00:00`)
    expect(await detail.locator('[data-test="result"]').textContent()).toContain('已受理')
    expect(phone.errors).toEqual([])
  })
})
