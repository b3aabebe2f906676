import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

/**
 * The home start's splash advert covers the screen until it ends; the new-user coupon offer may follow,
 * which a resident answers by taking a coupon.
 */
async function splashGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('isSplashAd')), { timeout: 15000 })
    .toBe('false')
  const offer = page.locator('[data-test="coupon-popup"]')
  const shown = await offer
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => true)
    .catch(() => false)
  if (!shown) return
  await offer.locator('[data-test="coupon-receive"]').first().click()
  await offer.waitFor({ state: 'hidden', timeout: 5000 })
}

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
    await splashGone(phone.page)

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

  it('a triple tap on the door key during a slow opening sends one opening', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const openings: string[] = []
    await page.route('**/wxnotice/openDoor', async (route) => {
      openings.push(route.request().url())
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
    await phone.open()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))
    await splashGone(page)
    await page.locator('[data-tab="2"]').click()
    const centred = page.locator('.open-door .door-key--current')
    await expect.poll(() => centred.count(), { timeout: 15000 }).toBe(1)
    // The carousel slides the key in; tap where it has come to rest.
    await page.waitForTimeout(400)
    const box = (await centred.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    for (let i = 0; i < 3; i++) {
      await page.mouse.click(x, y)
      await page.waitForTimeout(120)
    }
    await expect
      .poll(() => centred.locator('.door-key__tag').textContent(), { timeout: 10000 })
      .toBe('已开门')
    await page.waitForTimeout(500)
    expect(openings).toHaveLength(1)
    expect(phone.errors).toEqual([])
  })
})

const FORM = '/pagesOther/visitors/visitors'
const RECORDS = '/pagesOther/visitors/Visitor_record/Visitor_record'
const CARD = '/pagesOther/visitors/billVisitor/billVisitor'
const SHARE = '/pagesOther/visitors/billVisitor/shareVisitor'

const pad = (n: number) => String(n).padStart(2, '0')

/** Picks a time in the open date-and-time picker: the day as shown, then the hour. */
async function pickTime(page: Page, hour: number, minute?: number): Promise<void> {
  const group = page.locator('.van-picker-group:visible')
  await group.getByText('下一步').click()
  const columns = group.locator(
    '.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-picker-column',
  )
  // An option is chosen by a tap on it; it may stand outside the column's visible window.
  const choose = async (column: number, value: number) => {
    await columns
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${pad(value)}$`) })
      .dispatchEvent('click')
    await page.waitForTimeout(400)
  }
  await choose(0, hour)
  if (minute !== undefined) await choose(1, minute)
  await group.locator('.van-picker__confirm').click()
}

const visible = (page: Page, selector: string): Locator => page.locator(`${selector}:visible`)

describe('visitor pass', () => {
  it('the resident invites a visitor, shares the pass, and the visitor opens its door on another phone', async () => {
    const host = await signedInPhone(app)
    const { page } = host
    // Take the share sheet's link where a phone would hand it to a chat.
    await host.context.addInitScript(() => {
      const nav = navigator as Navigator & { shared?: ShareData }
      nav.canShare = () => true
      nav.share = async (data?: ShareData) => void (nav.shared = data)
    })
    await host.open()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))
    await splashGone(page)

    await page.evaluate((route) => (location.hash = `#${route}`), FORM)
    await expect.poll(() => host.route(), { timeout: 15000 }).toBe(FORM)
    const form = visible(page, '.visitor-form')
    await expect
      .poll(() => form.locator('[data-test="room"]').textContent(), { timeout: 15000 })
      .toContain('1栋1单元301')
    await form.getByPlaceholder('请输入访客姓名').fill('周宁')
    await form.getByPlaceholder('请输入手机号码').fill('13800000003')
    await form.getByRole('button', { name: '亲友' }).click()

    // About two hours on the same day, in effect now: late in the evening it ends at 23:59.
    const hour = await page.evaluate(() => new Date().getHours())
    const endHour = Math.min(hour + 2, 23)
    await form.locator('[data-test="start"]').click()
    await pickTime(page, endHour - 2)
    await form.locator('[data-test="end"]').click()
    await pickTime(page, endHour, endHour === hour + 2 ? undefined : 59)

    await form.locator('[data-test="doors"]').click()
    const chooser = visible(page, '.door-chooser')
    await chooser.getByText('东门人行入口').click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await form.locator('[data-test="submit"]').click()

    await expect.poll(() => host.route(), { timeout: 15000 }).toBe(RECORDS)
    const row = visible(page, '[data-test="record"]').first()
    await expect.poll(() => row.textContent(), { timeout: 15000 }).toContain('周宁')
    expect(await row.textContent()).toContain('梧桐苑1栋1单元301')
    await row.click()
    await expect.poll(() => host.route(), { timeout: 15000 }).toBe(CARD)
    await page.getByRole('button', { name: '分享', exact: true }).click()
    const shared = await page.waitForFunction(
      () => (navigator as Navigator & { shared?: ShareData }).shared?.url ?? '',
    )
    const link = String(await shared.jsonValue())
    expect(new URL(link).hash).toContain(SHARE)

    // The visitor's phone has used the app before: its home start has stored their own estate.
    const visitor = await signedInPhone(app, '103')
    await visitor.open()
    await expect
      .poll(() => visitor.page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102002'))
    await splashGone(visitor.page)
    await visitor.page.goto(link, { waitUntil: 'load' })
    await expect.poll(() => visitor.route(), { timeout: 15000 }).toBe(SHARE)
    const doors = visible(visitor.page, '[data-test="doors"]')
    await expect.poll(() => doors.textContent(), { timeout: 15000 }).toContain('东门人行入口')
    expect(await visible(visitor.page, '.share-visitor').textContent()).toContain('林业主邀请您')
    await doors.locator('[data-test="open"]').click()
    await expect.poll(() => visitor.page.getByText('开门成功').count(), { timeout: 10000 }).toBeGreaterThan(0)

    const opened = app.standIn.store.table('doorOpenings', []).all()
    expect(opened).toContainEqual(expect.objectContaining({ channelId: '501', userId: '103', via: 'pass' }))
    expect(app.logs.some((line) => line.includes('东门人行入口'))).toBe(true)
    expect(host.errors).toEqual([])
    expect(visitor.errors).toEqual([])
  })
})

const SIM_FORM = '/pagesCommunity/sim/sim'
const SIM_LIST = '/pagesCommunity/sim/search/index'
const SIM_DETAILS = '/pagesCommunity/sim/details/details'

describe('SIM access card', () => {
  it('the resident applies with the SMS code and finds the application under review', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))
    await splashGone(page)

    // The menu refuses the item to a resident: the form is opened by its address.
    await page.evaluate((route) => (location.hash = `#${route}?type=0`), SIM_FORM)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SIM_FORM)
    const form = visible(page, '.sim-form')
    await expect
      .poll(() => form.locator('[data-test="house"]').textContent(), { timeout: 15000 })
      .toContain('梧桐苑，1栋1单元，301')
    await form.getByPlaceholder('请输入姓名').fill('林晓')
    await form.getByPlaceholder('请输入Brivon手机号码').fill('13800000001')
    await form.locator('[data-test="sms"]').click()
    await expect.poll(() => app.logs.filter((l) => l.includes('SIM门禁卡验证码')).length).toBe(1)
    const code = /：(\d{6})/.exec(app.logs.find((l) => l.includes('SIM门禁卡验证码'))!)![1]
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.locator('[data-test="handset"]').click()
    await visible(page, '.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="handset"]').textContent())
      .toContain('华为, Mate 60 Pro')
    await form.locator('[data-test="submit"]').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SIM_LIST)
    const row = visible(page, '[data-test="application"]').first()
    await expect.poll(() => row.textContent(), { timeout: 15000 }).toContain('审核中')
    expect(await row.textContent()).toContain('13800000001')
    const saved = app.standIn.store.table<{
      id: string
      userId: string
      auditStatus: number
      phoneName: string
    }>('simApplications', [])
    const newest = saved.where(
      (r) => r.userId === '101' && r.auditStatus === 0 && r.phoneName === 'Mate 60 Pro',
    )
    expect(newest).toHaveLength(1)

    await row.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SIM_DETAILS)
    const details = visible(page, '.sim-details')
    await expect.poll(() => details.textContent(), { timeout: 15000 }).toContain('Mate 60 Pro')
    await expect
      .poll(() => details.locator('[data-test="room"]').textContent(), { timeout: 15000 })
      .toContain('1栋1单元-301')
    expect(phone.errors).toEqual([])
  })
})
