/** Commercial services: booking, cancel, evaluation, coupon claims, the intention form; home's 便民生活 coupons. */
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openMine, openService, rows, startAt, tapTab, top, until } from './phone.ts'
import { duringWait, type Flow } from './table.ts'

/**
 * Ends in a slash, so the page name is joined straight on: `${BUSINESS}ordera` gives
 * '/community/business/ordera'.
 */
const BUSINESS = '/community/business/'
const SYFW = '/community/owner_index/syfw/syfw'
const WALLET = '/community/myCoupons/coupons/index'

/** 设备维修's list from home, on the chip 家电维修. */
async function repairs(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await startAt(app, phone)
  await openService(phone, '设备维修')
  await at(phone, `${BUSINESS}business`)
  // The service and order steps that follow start from this chip's list, so a caller must not go
  // on before the tap is done.
  await top(phone.page).locator('[data-test="chip"]', { hasText: '家电维修' }).click()
}

/** 我的订单 of the merchant services, opened from their list. */
async function merchantOrders(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await repairs(app, phone)
  await top(phone.page).locator('[data-test="orders"]').click()
  await at(phone, `${BUSINESS}myOrdera`)
  // Callers pick a card by the button it holds, so the first card has to be drawn before they
  // look.
  await top(phone.page).locator('[data-test="merchant-order"]').first().waitFor({ timeout: 15000 })
}

/**
 * Counts all the coupons user 101 holds. Both claim flows use it, so a claim made in one also
 * raises the count the other reads.
 */
const holdings = (app: AppUnderTest) =>
  rows<{ userId: string }>(app, 'merchantCouponHoldings', (h) => h.userId === '101')

export const merchantFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'merchant booking',
    records: 'merchant orders',
    // Fills the whole booking form but does not submit it. The name typed here is also how
    // `writes` finds the order, so the two must change together.
    async reach(phone) {
      const { page } = phone
      await repairs(app, phone)
      await top(page).locator('[data-test="service"]', { hasText: '空调清洗保养' }).click({ timeout: 15000 })
      await at(phone, `${BUSINESS}maintenanca`)
      await top(page).locator('[data-test="book"]').click({ timeout: 15000 })
      await at(phone, `${BUSINESS}ordera`)
      const form = top(page)
      await form.locator('[data-test="name"] input').fill('林晓月')
      await form.locator('[data-test="phone"] input').fill('13800000001')
      await form.locator('[data-test="time"]').click()
      // Searched for from the page and not from the form, and limited to a visible one, so that a
      // hidden picker is not matched.
      const picker = page.locator('[data-test="my-datetime"]:visible')
      // Tomorrow, at the time of day it is now.
      await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(1).click()
      // The picker wants two confirmations before the field has both a date and a time; the wait
      // below shows that both were taken.
      await picker.locator('.van-picker__confirm').click()
      await picker.locator('.van-picker__confirm').click()
      // Accepts a full text such as '2031-05-09 14:05' and refuses a placeholder or a date alone.
      // A null text is read as empty, which also fails the test and keeps the wait going.
      await until(
        () => form.locator('[data-test="time"] .picker-field__text').textContent(),
        (t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t ?? ''),
      )
    },
    answer: '/createOrder',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    writes: () =>
      rows<{ subscribePerson?: string }>(app, 'merchantServiceOrders', (o) => o.subscribePerson === '林晓月'),
  },
  {
    name: 'merchant order cancel',
    records: 'merchant orders',
    async reach(phone) {
      await merchantOrders(app, phone)
      // `has` keeps only the cards that contain a cancel button, so an order that can't be
      // cancelled is never opened.
      const card = top(phone.page).locator('[data-test="merchant-order"]', {
        has: phone.page.locator('[data-test="cancel"]'),
      })
      // Taps the title, not the card's own cancel button, because the order is to be cancelled
      // from its detail page.
      await card.first().locator('.merchant-order__title').click()
      // The list has cancel buttons too, and `top` would find those while the list is still
      // showing. Waiting for any other route first makes sure that the button below belongs to the
      // detail page.
      await until(
        () => phone.route(),
        (r) => r !== `${BUSINESS}myOrdera`,
      )
      await top(phone.page).locator('[data-test="cancel"]').waitFor({ timeout: 15000 })
    },
    answer: '/updateCancelOrder',
    act: (phone) => top(phone.page).locator('[data-test="cancel"]').click(),
    leaves: ['back', duringWait('back')],
    // Rows of user 101 that already had this `orderStatus` are counted as well, so the cancel
    // shows as a rise and not as a fixed total.
    writes: () =>
      rows<{ userId: string; orderStatus: number }>(
        app,
        'merchantServiceOrders',
        (o) => o.userId === '101' && o.orderStatus === 3,
      ),
  },
  {
    name: 'merchant evaluation',
    async reach(phone) {
      await merchantOrders(app, phone)
      // Only a card with an evaluate button will do. Here that button is tapped on the card
      // itself, with no detail page in between.
      const card = top(phone.page).locator('[data-test="merchant-order"]', {
        has: phone.page.locator('[data-test="evaluate"]'),
      })
      await card.first().locator('[data-test="evaluate"]').click()
      await at(phone, `${BUSINESS}evaluatea`)
      await top(phone.page).locator('[data-test="content"] textarea').fill('来得很快，修得很好。')
    },
    answer: '/appAddContentNewSy',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    // Matches the whole text typed in `reach`; a change to one without the other would leave the
    // count at nothing.
    writes: () =>
      rows<{ content?: string }>(
        app,
        'merchantServiceEvaluations',
        (e) => e.content === '来得很快，修得很好。',
      ),
  },
  {
    name: '便民生活 coupon 立即领取',
    records: 'merchant coupons',
    async reach(phone) {
      await startAt(app, phone)
      await tapTab(phone.page, '便民生活')
      // There is no route check after the tab tap, so the red packet is the sign that the tab's
      // page is drawn.
      await top(phone.page).locator('[data-test="red-packet"]').waitFor({ timeout: 15000 })
    },
    answer: '/receviceCoupon',
    // The text filter passes over coupons whose button reads otherwise, and `first` settles which
    // one is taken when several can be claimed.
    act: (phone) =>
      top(phone.page).locator('[data-test="coupon-receive"]', { hasText: '立即领取' }).first().click(),
    leaves: [{ tab: '首页' }],
    writes: () => holdings(app),
  },
  {
    name: 'merchant coupon claim',
    records: 'merchant coupons',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '商业服务')
      await at(phone, SYFW)
      // The pop-up is part of the expected path: it must appear within 15 seconds, or the flow
      // fails. It is closed and seen to be hidden before `act`, as it would otherwise lie over the
      // strip's buttons.
      const popup = page.locator('[data-test="pop-coupon"]:visible')
      await popup.waitFor({ timeout: 15000 })
      await popup.locator('[data-test="close"]').click()
      await popup.waitFor({ state: 'hidden' })
    },
    answer: '/receviceCoupon',
    // Looks only inside the strip and skips buttons with a '--grey' class, so the tap lands on the
    // first coupon not greyed out.
    act: (phone) =>
      top(phone.page)
        .locator('[data-test="strip-coupon"] [data-test="receive"]:not([class*="--grey"])')
        .first()
        .click(),
    leaves: ['back'],
    writes: () => holdings(app),
  },
  {
    name: 'intention form',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openMine(phone, '我的卡券')
      await at(phone, WALLET)
      const wallet = top(page)
      // The certificate is looked for under 待领取, so this tab has to be chosen before the card is
      // searched for by its name.
      await wallet.locator('[data-test="tab"]', { hasText: '待领取' }).click()
      await wallet
        .locator('[data-test="certificate"]', { hasText: '5G融合套餐礼券' })
        .locator('[data-test="receive"]')
        .click({ timeout: 15000 })
      await at(phone, '/community/myCoupons/addCoupons')
      const form = top(page)
      // The route can change before the form is drawn, so one of its fields is awaited before any
      // typing.
      await form.locator('[data-test="network"]').waitFor()
      await form.locator('[data-test="custName"] input').fill('周立新')
      await form.locator('[data-test="custPhone"] input').fill('13912345678')
      await form.locator('[data-test="reservationTime"]').click()
      const picker = page.locator('[data-test="intention-picker"]:visible')
      // The reservation time takes two confirmations, while the expiry below takes one. Both
      // fields use the same picker name, so each lookup relies on only the current one being
      // visible.
      await picker.locator('.van-picker__confirm').click()
      await picker.locator('.van-picker__confirm').click()
      await form.locator('[data-test="monthFee"] input').fill('159')
      await form.locator('[data-test="expiry"]').click()
      await page.locator('[data-test="intention-picker"]:visible .van-picker__confirm').click()
    },
    answer: '/certificateIntention/save',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    // Finds the form by the customer name typed in `reach`, which is not the resident's own name.
    writes: () => rows<{ custName?: string }>(app, 'certificateIntentions', (i) => i.custName === '周立新'),
  },
]
