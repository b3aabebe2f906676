import { describe, expect, it } from 'vitest'
import { closeAssistantSockets, openAssistantSockets } from '../server/modules/workordersAssistant.ts'
import { isolate } from '../src/core/utils/bidi.ts'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage, splashGone } from './harness.ts'

const app = useApp()

const ENTRY = '/pagesWorkorder/reportIssuesAndRepairs/index'
const HOME_REPAIR = '/pagesWorkorder/homeWarranty/index'
const LIST = '/pagesService/housekeeping/workOrderList/index'
const DETAIL = '/pagesService/housekeeping/workOrderList/workorderdetails'
const EVALUATE = '/pagesService/housekeeping/evaluate/index'
const ASSISTANT = '/pagesWorkorder/aiAssistant/index'

/**
 * Tells only that the route has changed, not that its content has come, so callers poll again for
 * what they need from the page.
 */
async function at(phone: PhonePage, route: string): Promise<void> {
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
}

/** The list on top: its tab titles and the first card's text, once cards have come. */
function list(phone: PhonePage) {
  // Locators are looked up anew at each use, so this means whichever list is visible at that
  // moment, not the one visible when `list` was called.
  const root = phone.page.locator('.list:visible')
  return {
    root,
    selectedTab: () => root.locator('[data-test="tab"][aria-selected="true"]').textContent(),
    // `hasText` matches any part of the text, so `first` settles which one is meant when several
    // fit.
    status: (name: string) => root.locator('[data-test="status"]', { hasText: name }).first(),
    card: (text: string) => root.locator('[data-test="order"]', { hasText: text }).first(),
    first: () => root.locator('[data-test="order"]').first().textContent(),
  }
}

describe('work orders', () => {
  it('reports a home repair, then confirms a price and evaluates a finished order', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)

    // The village's coupon offer may open over the home page first; the resident closes it.
    const offer = page.locator('[data-test="coupon-popup"]:visible')
    // A `waitFor` that times out rejects; the two handlers turn that into false, so a missing
    // popup costs ten seconds but does not fail the test.
    const offered = await offer.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    )
    if (offered) {
      await offer.locator('[data-test="coupon-close"]').click()
      // The next tap waits until the popup is gone, since it could otherwise catch the tap.
      await offer.waitFor({ state: 'hidden' })
    }

    // From the home grid to the entry, then the home repair form of the first room.
    await page.locator('[data-test="nav-item"][data-name="报事报修"]:visible').first().click()
    await at(phone, ENTRY)
    // The room is awaited before the tap, so the form is not opened while the picker is still
    // empty.
    await expect
      .poll(() => page.locator('[data-test="room-picker"]:visible').textContent(), { timeout: 15000 })
      .toContain('1栋1单元301')
    await page.locator('[data-test="home-repair"]:visible').click()
    await at(phone, HOME_REPAIR)
    const form = page.locator('.form:visible')
    await expect.poll(() => form.locator('[data-test="type-tile"]').count(), { timeout: 15000 }).toBe(5)
    // Nothing has been chosen yet, so this is the type the form starts with. The strict locator
    // also fails if two tiles are checked.
    expect(await form.locator('[data-test="type-tile"][aria-checked="true"]').textContent()).toContain(
      '水电维修',
    )

    // Today (the picker opens on it) and an afternoon slot.
    await form.locator('[data-test="appointment-time"]').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // Checks only the form of the date, so the test does not depend on the day it runs.
    await expect
      .poll(() => form.locator('[data-test="appointment-time"]').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2}/)
    await form.locator('[data-test="appointment-slot"]').selectOption('14:00~16:00')
    await form.locator('textarea').fill('卧室空调插座没电了')
    await form.locator('[data-test="submit"]').click()

    await at(phone, LIST)
    const orders = list(phone)
    await expect.poll(orders.selectedTab, { timeout: 15000 }).toBe('报事报修')
    // The new order must be the first card, not merely somewhere in the list.
    await expect.poll(orders.first, { timeout: 15000 }).toContain('卧室空调插座没电了')
    expect(await orders.first()).toContain('待接单')

    // A dispatched order with fee lines: its price confirmed, back on the first tab.
    await orders.status('已派单').click()
    await orders.card('卫生间插座跳闸').click()
    await at(phone, DETAIL)
    const detail = page.locator('.detail:visible')
    // On an array `toContain` compares whole entries, so one line must read exactly like this. Its
    // cells run together without gaps: 3 and 2.5 become 32.5, which fits the sum, 3 × 2.5 = 7.50.
    await expect
      .poll(() => detail.locator('[data-test="fee-line"]').allTextContents(), { timeout: 15000 })
      .toContain('电工线（米）32.5￥7.50')
    await detail.locator('[data-test="price"]').click()
    await at(phone, LIST)
    const after = list(phone)
    await expect.poll(after.selectedTab, { timeout: 15000 }).toBe('报事报修')
    await after.status('已划价').click()
    // `card` ends in `first`, so the count is 0 or 1 however many orders match; 1 means the order
    // has reached this status.
    await expect.poll(() => after.card('卫生间插座跳闸').count(), { timeout: 15000 }).toBe(1)

    // A finished order: four stars, and they stand under its evaluation afterwards.
    await after.status('已完成').click()
    await after.card('阳台灯不亮').click()
    await at(phone, DETAIL)
    await page.locator('.detail:visible [data-test="evaluate"]').click()
    await at(phone, EVALUATE)
    // `nth` counts from zero, so 3 is the fourth star, read back below as 4星.
    await page.locator('.evaluate:visible [data-test="star"]').nth(3).click()
    await page.locator('.evaluate:visible textarea').fill('修得很仔细')
    await page.locator('.evaluate:visible [data-test="submit"]').click()
    // The evaluation is sent only once this dialog is confirmed.
    await page.locator('.van-dialog', { hasText: '是否提交评价' }).locator('.van-dialog__confirm').click()
    await at(phone, LIST)
    const relaunched = list(phone)
    await expect.poll(relaunched.selectedTab, { timeout: 15000 }).toBe('报事报修')
    // The order was opened under 已完成 before; finding it here shows that the evaluation moved it
    // on.
    await relaunched.status('已评价').click()
    await relaunched.card('阳台灯不亮').click()
    await at(phone, DETAIL)
    const evaluation = page.locator('.detail:visible [data-test="section-evaluation"]')
    await expect.poll(() => evaluation.textContent(), { timeout: 15000 }).toContain('修得很仔细')
    expect(await evaluation.locator('[data-test="stars"]').getAttribute('aria-label')).toBe('4星')
    expect(phone.errors).toEqual([])
  })

  it('asks the assistant about a repair, follows its suggestion, and asks again after a lost socket', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)
    const offer = page.locator('[data-test="coupon-popup"]:visible')
    // The same optional popup as in the first journey, with a shorter wait.
    if (
      await offer.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await offer.locator('[data-test="coupon-close"]').click()
      await offer.waitFor({ state: 'hidden' })
    }

    // The village's assistant on the 服务 tab.
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="Quenlo"]:visible').first().click()
    await at(phone, ASSISTANT)
    const chat = page.locator('.assistant:visible')
    await expect
      .poll(() => chat.locator('[data-test="greeting"]').textContent(), { timeout: 15000 })
      .toBe('您好！作为您贴心的梧桐小助手')
    const box = chat.locator('[data-test="question"]')
    // Reads the newest reply at each call. Until a new answer comes this is still the previous
    // one, so callers poll for text that only the new answer has.
    const assistantSays = () =>
      chat
        .locator('[data-test="message"][data-role="assistant"]')
        .last()
        .textContent()
        .then((t) => t?.trim())

    // No send button is tapped: the newline at the end is what sends the question.
    await box.fill('怎么报修\n')
    // Built with the app's own `isolate`, so whatever it puts around the phrase is part of the
    // exact match.
    await expect
      .poll(assistantSays, { timeout: 15000 })
      .toBe(`您可能需要${isolate('报修到物业')}，要点击进入吗？`)
    await expect.poll(() => box.getAttribute('placeholder'), { timeout: 15000 }).toBe('有什么问题，请告诉我')
    // The resident's own question lacks this phrase, so only the reply matches.
    await chat.locator('[data-test="message"]', { hasText: '报修到物业' }).click()
    await at(phone, ENTRY)

    // Back in the chat, the stand-in drops the connection; the next question opens a new one.
    await page.goBack()
    await at(phone, ASSISTANT)
    const ctx = app.standIn.ctx
    // One open socket is the premise of what follows; without it, closing would prove nothing.
    expect(openAssistantSockets(ctx)).toBe(1)
    closeAssistantSockets(ctx)
    // Waits for the count to reach 0 before asking again, so that the 1 at the end can only be a
    // new connection.
    await expect.poll(() => openAssistantSockets(ctx), { timeout: 10000 }).toBe(0)
    await box.fill('停车收费吗\n')
    await expect.poll(assistantSays, { timeout: 15000 }).toContain('每小时3元')
    expect(openAssistantSockets(ctx)).toBe(1)
    // Both questions must stand once each and in order: the reconnect neither clears the chat nor
    // repeats a message.
    const asked = await chat.locator('[data-test="message"][data-role="user"]').allTextContents()
    expect(asked.map((t) => t.trim())).toEqual(['怎么报修', '停车收费吗'])
    expect(phone.errors).toEqual([])
  })
})
