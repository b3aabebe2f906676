/** Housekeeping booking and the community service shop. */
import type { Page } from 'playwright-core'
import { bookingPicture } from '../../server/seed/bookingPictures.ts'
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openMine, rows, startAt, top, until } from './phone.ts'
import { duringWait, type Flow } from './table.ts'

const LIST = '/community/owner_index/serviceList/serviceList'
const DETAIL = '/community/owner_index/serviceDetail/serviceDetail'
const FORM = '/community/owner_index/subscribe/subscribe'
const ORDERS = '/community/owner_index/myOrder/myOrder'
const ORDER_DETAIL = '/community/owner_index/orderDetail/orderDetail'
const EVALUATE = '/community/owner_index/evaluate/evaluate'
/**
 * A prefix, not a page: the shop flows append their paths to it.
 */
const SHOP = '/pagesService/housekeeping'

/** Picks the last day the booking form's picker offers (always after today). */
async function pickLastDay(page: Page): Promise<void> {
  const form = top(page)
  await form.locator('[data-test="time"]').click()
  const picker = page.locator('[data-test="my-datetime"]:visible')
  // `nth` counts from 0, so these are the second and third columns and the first keeps its value.
  // They are set from left to right because what a later column offers can depend on the earlier
  // one.
  for (const column of [1, 2]) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').last().click()
    // Gives the column time to finish scrolling before the next click.
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // The picker is still up after the first confirm and needs a second one before the field gets
  // its value.
  await picker.locator('.van-picker__confirm').click()
  // Holds until the field shows a full date and time, such as 2030-01-31 09:00. A placeholder or a
  // null text, read as an empty string, does not match and keeps the wait going.
  await until(
    () => form.locator('[data-test="time"] .picker-field__text').textContent(),
    (t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t ?? ''),
  )
}

/** The housekeeping order detail of the first order on 我的订单 that has `action`. */
async function orderWith(app: AppUnderTest, phone: PhonePage, action: string): Promise<void> {
  // Choosing by the offered action, not by an id, lets a later run take the next order when an
  // earlier one has used up the first. With no such order left, the click on the title fails after
  // 15 s.
  await startAt(app, phone, ORDERS)
  // Playwright searches a `has` locator from inside each card, so it is built from the page. One
  // built from `top` would look for a page frame within the card.
  const card = top(phone.page).locator('[data-test="order"]', {
    has: phone.page.locator(`[data-test="${action}"]`),
  })
  // The title is clicked because a click on the card's middle might land on one of its action
  // buttons.
  await card.first().locator('.order-card__title').click({ timeout: 15000 })
  await at(phone, ORDER_DETAIL)
  // The detail page draws its own copy of the button, which the flows click next, so the route
  // alone is not enough.
  await top(phone.page).locator(`[data-test="${action}"]`).waitFor({ timeout: 15000 })
}

/** A picture chosen from the album through the form's own picker. */
async function addPicture(page: Page, name: string): Promise<void> {
  // Begun before the tap, so that the chooser's event cannot slip by unheard.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="add-picture"]').click()
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(bookingPicture(name), 'base64') })
  // Expects exactly one thumbnail, so this works once per form: after a second picture the count
  // would be 2 and the wait would never be met.
  await until(() => top(page).locator('[data-test="thumb"]').count(), 1)
}

type Order = { userId: string; title?: string; orderStatus?: number; merchantType?: string }
type ShopOrder = { refundDescription?: string }

/**
 * Each entry in `leaves` becomes a run of its own, and runs of one group follow each other on data
 * the earlier ones have changed. `reach` therefore has to work again from the start, and `writes`
 * may already find rows before a run begins.
 */
export const bookingFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'booking form',
    records: 'booking orders',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone, LIST)
      await top(page).locator('[data-test="offer"]', { hasText: '全屋深度保洁' }).click({ timeout: 15000 })
      await at(phone, DETAIL)
      await top(page).locator('[data-test="book"]').click({ timeout: 15000 })
      await at(phone, FORM)
      await top(page).locator('[data-test="phone"] input').fill('13800000001')
      // The time has to be in the field before `act` submits, and `pickLastDay` returns only once
      // it is.
      await pickLastDay(page)
    },
    answer: '/appAdd',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    // Matches on resident and title, so the title must be that of the offer chosen in `reach`. An
    // order from the flow's first run still matches during its second.
    writes: () => rows<Order>(app, 'bookingOrders', (o) => o.userId === '101' && o.title === '全屋深度保洁'),
  },
  {
    name: 'booking cancel',
    records: 'booking orders',
    reach: (phone) => orderWith(app, phone, 'cancel'),
    answer: '/updateCancelOrder',
    act: (phone) => top(phone.page).locator('[data-test="cancel"]').click(),
    leaves: ['back', duringWait('back')],
    // Covers every order of 101 with status 3, whichever run or flow brought it there; sharing a
    // group with the booking form keeps the two from changing these orders at once.
    writes: () => rows<Order>(app, 'bookingOrders', (o) => o.userId === '101' && o.orderStatus === 3),
  },
  {
    name: 'booking evaluate',
    async reach(phone) {
      await orderWith(app, phone, 'evaluate')
      await top(phone.page).locator('[data-test="evaluate"]').click()
      await at(phone, EVALUATE)
      await top(phone.page).locator('[data-test="content"] textarea').fill('准时上门，做得很细致。')
    },
    answer: '/appAddContentNew',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    // Both runs write this same sentence, so after two stored evaluations it matches two rows;
    // only the growth during a run tells what that run wrote.
    writes: () =>
      rows<{ content?: string }>(app, 'bookingEvaluations', (e) => e.content === '准时上门，做得很细致。'),
  },
  {
    name: 'shop refund',
    records: 'shop orders',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone, `${SHOP}/order/order`)
      await top(page).locator('[data-test="tab"]', { hasText: '已支付' }).click()
      await top(page).locator('[data-test="action-refund"]').first().click({ timeout: 15000 })
      await at(phone, `${SHOP}/order/applyfor_refund/applyfor_refund`)
      // The attribute may sit on a wrapper or on the textarea itself, and the selector takes
      // either. `first` keeps it to one element, as `fill` demands.
      await top(page)
        .locator('[data-test="description"] textarea, textarea[data-test="description"]')
        .first()
        .fill('临时出差')
      await addPicture(page, 'IMG_0701.png')
    },
    answer: '/appsqserveorders/update',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back'],
    // The request updates an order that already exists, so the refund is recognised by the
    // description typed in `reach`, not by a new row.
    writes: () => rows<ShopOrder>(app, 'shopOrders', (o) => o.refundDescription === '临时出差'),
  },
  {
    name: 'shop evaluation',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone, `${SHOP}/order/order`)
      // The evaluate action is looked for among the completed orders, so the tab comes before the
      // button.
      await top(page).locator('[data-test="tab"]', { hasText: '已完成' }).click()
      await top(page).locator('[data-test="action-evaluate"]').first().click({ timeout: 15000 })
      await at(phone, `${SHOP}/order/evaluate/evaluate_index`)
      await top(page).locator('[data-test="evaluate"] textarea').fill('上门准时，服务周到。')
      await addPicture(page, 'IMG_0702.png')
    },
    answer: '/appsqservecomment/save',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    writes: () =>
      rows<{ evaluate?: string }>(app, 'shopComments', (c) => c.evaluate === '上门准时，服务周到。'),
  },
  {
    name: 'shop address save',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openMine(phone, '收货地址')
      await at(phone, `${SHOP}/receivingAdress/receivingAdress`)
      // The list gives its place to the form.
      await top(page).locator('[data-test="add"]').click({ timeout: 15000 })
      await at(phone, `${SHOP}/receivingAdress/add_address/add_address`)
      const form = top(page)
      // The region is never typed here: the form fills it in by itself, and saving before it shows
      // 南京市 would send an address without it.
      await until(
        () => form.locator('[data-test="region"]').textContent(),
        (t) => (t ?? '').includes('南京市'),
      )
      await form.locator('[data-test="name"] input').fill('周小满')
      await form.locator('[data-test="phone"] input').fill('13912345678')
      await form.locator('[data-test="street"] input').fill('中山路1号')
    },
    answer: '/sqserveconsignee/save',
    act: (phone) => top(phone.page).locator('[data-test="save"]').click(),
    leaves: ['back', 'bar', duringWait('back')],
    // Three leaves make three runs with the same name. If the first two each saved one address,
    // the third starts with 2 matches, not 0.
    writes: () => rows<{ consigneeName?: string }>(app, 'consignees', (c) => c.consigneeName === '周小满'),
  },
]
