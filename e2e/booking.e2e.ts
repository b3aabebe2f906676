/*
 * Walks a signed-in resident's phone through housekeeping, elderly care, phone film and the
 * service shop, from choosing an offer to cancelling or evaluating an order, and measures how long
 * order descriptions are cut off. The tests start from `signedInHome` and then move by taps or by
 * `openRoute`. Neither waits for the page it leads to, so the flows poll the route or wait for
 * visible elements before going on. Locators are resolved anew at each use, so a variable such as
 * the first order can be read again after its state has changed. The tests end by checking that
 * the phone gathered no errors.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { bookingPicture } from '../server/seed/bookingPictures.ts'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage } from './harness.ts'

const app = useApp()

const LIST = '/community/owner_index/serviceList/serviceList'
const DETAIL = '/community/owner_index/serviceDetail/serviceDetail'
const FORM = '/community/owner_index/subscribe/subscribe'
const ORDERS = '/community/owner_index/myOrder/myOrder'
const ORDER_DETAIL = '/community/owner_index/orderDetail/orderDetail'
const EVALUATE = '/community/owner_index/evaluate/evaluate'

/**
 * A key that is not stored reads as null, so callers can poll this until the app has written it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** Picks the last day the form's picker offers (always after today) at the time it shows. */
async function pickLastDay(page: Page, form: Locator): Promise<void> {
  // The picker is looked up on the page and not inside the form, and only the visible one is
  // taken.
  await form.locator('[data-test="time"]').click()
  const picker = page.locator('[data-test="my-datetime"]:visible')
  // `nth` counts from zero, so the second column is set before the third and the first keeps its
  // value. The order matters because the items of a later column can depend on an earlier one, as
  // days depend on the month. The pause lets the wheel come to rest before the next tap.
  for (const column of [1, 2]) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').last().click()
    await page.waitForTimeout(400)
  }
  // It takes two confirms: the first goes on from the day to the time, the second accepts the time
  // as it is shown.
  await picker.locator('.van-picker__confirm').click()
  await picker.locator('.van-picker__confirm').click()
  // The date depends on the day the test runs, so only its form is checked, such as "2030-01-31
  // 09:00". The wait also makes sure that the value has reached the form before the caller
  // submits.
  await expect
    .poll(() => form.locator('[data-test="time"] .picker-field__text').textContent())
    .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
}

async function signedInHome(): Promise<PhonePage> {
  const phone = await signedInPhone(app)
  await phone.open()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
  // The route can read home before the village is stored. Waiting for both means that no flow
  // starts without a village.
  await expect.poll(() => stored(phone.page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')
  return phone
}

/**
 * This only sets the hash and returns at once; callers wait for the new page themselves. The
 * document is not reloaded, so what the app holds in memory stays.
 */
const openRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = `#${r}`), route)

describe('housekeeping booking', () => {
  it('books an offer, cancels the order and evaluates a completed one', async () => {
    const phone = await signedInHome()
    const { page } = phone

    // The elderly-care hub's banner leads here; the page opens by its address until that hub is built.
    await openRoute(page, LIST)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(LIST)
    const offer = page.locator('[data-test="offer"]:visible', { hasText: '全屋深度保洁' })
    await offer.waitFor({ state: 'visible', timeout: 15000 })
    await offer.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAIL)
    const detail = page.locator('.service-detail:visible')
    // The counter reaches "1/3" only when the offer's pictures are there, so the booking tap below
    // comes after the detail has loaded.
    await expect
      .poll(() => detail.locator('[data-test="counter"]').textContent(), { timeout: 15000 })
      .toBe('图片1/3')
    await detail.locator('[data-test="book"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FORM)

    const form = page.locator('.booking-form:visible')
    await form.locator('[data-test="phone"] input').fill('13800000001')
    await form.locator('[data-test="address"]').click()
    // The title text picks the address pop-up out from any other pop-up that is visible.
    const addressPicker = page.locator('.van-popup:visible', { hasText: '请选择地址' })
    // The address has to be in the column before the confirm, otherwise there might be nothing to
    // choose.
    await addressPicker.locator('.van-picker-column__item', { hasText: '梧桐苑1栋1单元301' }).waitFor()
    await addressPicker.locator('.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="address"] .picker-field__text').textContent())
      .toBe('梧桐苑1栋1单元301')

    await pickLastDay(page, form)
    await form.locator('[data-test="submit"]').click()
    await page.getByText('预约成功').waitFor({ timeout: 10000 })
    // Submitting leads on to the order list without a tap, so the new order is looked for there.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDERS)

    const cards = page.locator('.order-list:visible [data-test="order"]')
    // The booking just made is expected at the top of the list. The locator means "whatever is
    // first now", so the check after the cancellation also relies on the order keeping its place.
    const first = cards.first()
    await expect
      .poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('派单中')
    expect(await first.locator('.order-card__title').textContent()).toBe('全屋深度保洁')
    // The toast shows that the request was accepted; the poll after it shows that the card itself
    // has changed state.
    await first.locator('[data-test="cancel"]').click()
    await page.getByText('取消订单成功').waitFor({ timeout: 10000 })
    await expect
      .poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('已取消')

    // A completed order, evaluated from its detail.
    const completed = cards.filter({ has: page.locator('[data-test="evaluate"]') }).first()
    // The title is kept before leaving the list, so that the evaluation page can be checked to be
    // about the same order.
    const title = await completed.locator('.order-card__title').textContent()
    await completed.locator('.order-card__title').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDER_DETAIL)
    const orderDetail = page.locator('.order-detail:visible')
    await orderDetail.locator('[data-test="evaluate"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(EVALUATE)
    const evaluate = page.locator('.order-evaluate:visible')
    await expect
      .poll(() => evaluate.locator('.order-evaluate__title').textContent(), { timeout: 15000 })
      .toBe(title)
    await evaluate.locator('[data-test="content"] textarea').fill('阿姨很准时，打扫得很干净。')
    await evaluate.locator('[data-test="submit"]').click()
    await page.getByText('评价成功').waitFor({ timeout: 10000 })
    // Submitting returns to the detail the evaluation was opened from. `orderDetail` finds it
    // again, and the mark checked next shows that it has picked up the new state.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDER_DETAIL)
    await expect
      .poll(() => orderDetail.locator('[data-test="evaluated"]').textContent(), { timeout: 15000 })
      .toBe('已评价')
    expect(phone.errors).toEqual([])
  })
})

describe('elderly care and phone film', () => {
  it('browses elderly care, books and cancels phone film, replies to the merchant and evaluates', async () => {
    const phone = await signedInHome()
    const { page } = phone

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="养老服务"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/ylfw/ylfw')
    const list = page.locator('.service-list:visible')
    // The chip narrows the offers to one kind of service.
    await list.locator('[data-test="chip"]', { hasText: '推拿服务' }).click()
    const card = list.locator('[data-test="offer"]', { hasText: '康复推拿（腰背调理）' })
    await card.waitFor({ state: 'visible', timeout: 15000 })
    // The card could already be visible in the list before it is narrowed. Exactly four offers
    // shows that the chip has taken effect before the card is tapped.
    await expect.poll(() => list.locator('[data-test="offer"]').count()).toBe(4)
    await card.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/ylfw/detail')
    const detail = page.locator('.service-detail:visible')
    await expect
      .poll(() => detail.locator('[data-test="counter"]').textContent(), { timeout: 15000 })
      .toBe('图片1/3')
    await expect
      .poll(() => detail.locator('[data-test="coupons"]').textContent(), { timeout: 15000 })
      .toContain('推拿体验券10元')
    await detail.locator('[data-test="shop"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/owner_index/syfw/shopHome')
    // `route()` answers the path without its query, so the merchant's parameters are read from the
    // hash itself.
    expect(await page.evaluate(() => location.hash)).toContain('merchantType=1008&businessCode=B2001')

    // Phone film: booked from its detail, first in its orders, then cancelled.
    await openRoute(page, '/community/autoFoil/autoFoil')
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/autoFoil/autoFoil')
    const film = page.locator('.service-list:visible [data-test="offer"]', { hasText: '防窥膜上门贴' })
    await film.waitFor({ state: 'visible', timeout: 15000 })
    await film.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/autoFoil/detail')
    await page.locator('.service-detail:visible [data-test="book"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/autoFoil/submit')
    const form = page.locator('.booking-form:visible')
    // Nothing is typed here: the form brings the phone number along. Waiting for it keeps the
    // submit from running ahead of that.
    await expect.poll(() => form.locator('[data-test="phone"] input').inputValue()).toBe('13800000001')
    await pickLastDay(page, form)
    await form.locator('[data-test="submit"]').click()
    await page.getByText('预约成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/autoFoil/order')
    // As in the housekeeping flow, the new booking has to be first in the list and has to stay
    // there once cancelled.
    const first = page.locator('.order-list:visible [data-test="order"]').first()
    await expect
      .poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('派单中')
    expect(await first.locator('.order-card__title').textContent()).toBe('防窥膜上门贴')
    await first.locator('[data-test="cancel"]').click()
    await page.getByText('取消订单成功').waitFor({ timeout: 10000 })
    await expect
      .poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('已取消')

    // The hub's "惠民服务": a reply under the evaluation with an unread answer.
    await openRoute(page, '/community/myOrder/mySubscribe')
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/myOrder/mySubscribe')
    const hub = page.locator('.my-subscribe:visible')
    // On every show the hub returns to its remembered tab 100 ms later; tap once that has passed.
    await page.waitForTimeout(500)
    const tab = hub.locator('[data-test="tab"]', { hasText: '惠民服务' })
    await tab.click()
    // Checking the selected state proves that the tap held and that the hub did not switch back to
    // its remembered tab.
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true')
    // `has` looks for the dot inside an order, so this is the first order with an unread mark,
    // wherever it stands in the list.
    const unread = hub.locator('[data-test="order"]', { has: page.locator('[data-test="dot"]') }).first()
    await unread.waitFor({ state: 'visible', timeout: 15000 })
    await unread.locator('[data-test="badge"]').click()
    const sheet = page.locator('[data-test="sheet"]:visible')
    // The last entry of the thread is tapped, and the title of the reply box then confirms that
    // the reply goes to the merchant.
    await sheet.locator('[data-test="thread-entry"]').last().click()
    const box = page.locator('[data-test="reply-box"]:visible')
    await expect
      .poll(() => box.locator('[data-test="reply-title"]').textContent())
      .toBe('回复商家 极光手机贴膜店')
    await page.waitForTimeout(200)
    await box.locator('[data-test="reply-text"] textarea').fill('好的，周末到店重贴')
    await box.locator('[data-test="reply-send"]').click()
    await page.getByText('回复成功').waitFor({ timeout: 10000 })

    // The other completed order, evaluated from the tab; it reads "已评价" on return.
    const open = hub.locator('[data-test="order"]', { has: page.locator('[data-test="evaluate"]') }).first()
    const title = await open.locator('.order-card__title').textContent()
    // The id is needed because `open` is defined by its evaluate button. Once the order is
    // evaluated, that locator would match another order or none, so the order is found again by
    // `data-id`.
    const id = await open.evaluate((el) => el.getAttribute('data-id'))
    await open.locator('[data-test="evaluate"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/autoFoil/evaluate')
    const evaluate = page.locator('.order-evaluate:visible')
    await expect
      .poll(() => evaluate.locator('.order-evaluate__title').textContent(), { timeout: 15000 })
      .toBe(title)
    await evaluate.locator('[data-test="content"] textarea').fill('贴得很平整，没有气泡。')
    await evaluate.locator('[data-test="submit"]').click()
    await page.getByText('评价成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/myOrder/mySubscribe')
    // The hub is still the same visible page on return, so `hub` can be used again; only the order
    // needs its fixed id.
    const done = hub.locator(`[data-test="order"][data-id="${id}"]`)
    await expect.poll(() => done.locator('[data-test="evaluated"]').count(), { timeout: 15000 }).toBe(1)
    expect(phone.errors).toEqual([])
  })
})

describe('community service shop', () => {
  it('buys up to the closed payment, confirms a dispatched order and evaluates it', async () => {
    const phone = await signedInHome()
    const { page } = phone
    const SHOP = '/pagesService/housekeeping'

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="小区服务"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/index`)
    await page.locator('.shop-index:visible [data-test="tile"]', { hasText: '居家保洁' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/shop/details`)
    const row = page.locator('.shop-items:visible [data-test="item"]', { hasText: '日常保洁' })
    // The price comes with the loaded item, so it doubles as the sign that the row is ready to
    // tap.
    await expect
      .poll(() => row.locator('[data-test="price"]').textContent(), { timeout: 15000 })
      .toBe('价格：￥12.50')
    await row.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/shop/payment/service`)
    const item = page.locator('.shop-detail:visible')
    await expect
      .poll(() => item.locator('[data-test="price"]').textContent(), { timeout: 15000 })
      .toBe('￥12.50')
    await item.locator('[data-test="buy"]').click()
    // The box is confirmed as it opens, so the purchase uses the choice and the quantity it starts
    // with.
    await page.locator('[data-test="spec-box"]:visible [data-test="confirm"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/shop/payment/settlement`)

    // The default address first; another one chosen from the list.
    const settlement = page.locator('.settlement:visible')
    // The default address has to show first. Otherwise the later change to 鼓楼区 would not prove
    // that the choice from the list took effect.
    await expect
      .poll(() => settlement.locator('[data-test="address-text"]').textContent(), { timeout: 15000 })
      .toContain('玄武区')
    await settlement.locator('[data-test="address"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/receivingAdress/receivingAdress`)
    const other = page.locator('.shop-addresses:visible [data-test="address"]', { hasText: '鼓楼区' })
    await other.waitFor({ state: 'visible', timeout: 15000 })
    await page.waitForTimeout(1200)
    await other.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/shop/payment/settlement`)
    // Choosing an address returns to the settlement page, which may still show the old one for a
    // moment, so the text is polled.
    await expect
      .poll(() => settlement.locator('[data-test="address-text"]').textContent(), { timeout: 15000 })
      .toContain('鼓楼区')
    // One item at 12.50 makes a total of 12.50, and the change of address adds nothing to it.
    expect(await settlement.locator('[data-test="total"]').textContent()).toBe('¥ 12.50')
    await settlement.locator('[data-test="pay"]').click()
    // The purchase ends at this notice, so the rest of the test works on an order that is already
    // paid and dispatched.
    await page.getByText('该功能暂不开放，敬请期待').waitFor({ timeout: 10000 })

    // A dispatched order confirmed done, then evaluated with a picture.
    await openRoute(page, `${SHOP}/order/order`)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/order/order`)
    const orders = page.locator('.shop-orders:visible')
    await orders.locator('[data-test="tab"]', { hasText: '已支付' }).click()
    // Only an order with a confirm button will do; the paid tab may also hold orders without one.
    const dispatched = orders
      .locator('[data-test="shop-order"]', { has: page.locator('[data-test="action-confirm"]') })
      .first()
    await dispatched.waitFor({ state: 'visible', timeout: 15000 })
    // The name is read before the confirmation, because afterwards the order no longer matches
    // `dispatched` and has to be found by name under another tab.
    const name = await dispatched.locator('.shop-order__name').textContent()
    await dispatched.locator('[data-test="action-confirm"]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click({ timeout: 10000 })
    await page.getByText('确认成功').waitFor({ timeout: 10000 })
    await orders.locator('[data-test="tab"]', { hasText: '已完成' }).click()
    // A click needs exactly one match, so the name must be unique among the completed orders. If
    // the name were missing, the empty text would match them all.
    const done = orders.locator('[data-test="shop-order"]', { hasText: name ?? '' })
    await done.locator('[data-test="action-evaluate"]').click({ timeout: 15000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/order/evaluate/evaluate_index`)
    const form = page.locator('.shop-evaluate:visible')
    await form.locator('[data-test="evaluate"] textarea').fill('师傅修得很快，收费合理。')
    // The wait for the file chooser starts before the tap and is not awaited yet. Begun after the
    // tap, it could miss the event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="add-picture"]').click()
    // The picture is decoded from base64 in memory, so no file is needed on disk; the name and
    // type are what the page sees of it.
    await (
      await chooser
    ).setFiles({
      name: 'IMG_0611.png',
      mimeType: 'image/png',
      buffer: Buffer.from(bookingPicture('shop-e2e'), 'base64'),
    })
    // One thumbnail shows that the form has taken the picture, so the submit includes it.
    await expect.poll(() => form.locator('[data-test="thumb"]').count(), { timeout: 15000 }).toBe(1)
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SHOP}/order/evaluate/evaluate_submit`)
    expect(await page.locator('[data-test="done-text"]:visible').textContent()).toBe('评价成功')

    // The order list is opened again by its address, and the order is looked up once more by name
    // to see that the evaluation has changed its mark.
    await openRoute(page, `${SHOP}/order/order`)
    const again = page.locator('.shop-orders:visible')
    await again.locator('[data-test="tab"]', { hasText: '已完成' }).click()
    await expect
      .poll(
        () =>
          again
            .locator('[data-test="shop-order"]', { hasText: name ?? '' })
            .locator('[data-test="mark"]')
            .textContent(),
        {
          timeout: 15000,
        },
      )
      .toBe('已完成')
    expect(phone.errors).toEqual([])
  })
})

/** Text lines of `box` that its bottom edge cuts through, and how many lines show whole. */
function linesOf(box: Locator): Promise<{ cut: number; whole: number }> {
  return box.evaluate((el) => {
    // The box's bottom edge is where its clipping ends; the text may go on below it without being
    // seen.
    const edge = el.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(el)
    // Runs of text on the same line share a top, so rounded tops in a set count that line once.
    const tops = new Set<number>()
    let cut = 0
    for (const line of range.getClientRects()) {
      // Lines that start at or below the edge are wholly hidden and count as neither cut nor
      // whole. Half a pixel of tolerance absorbs fractional layout.
      if (line.height === 0 || line.top >= edge.bottom - 0.5) continue
      if (line.bottom > edge.bottom + 0.5) cut += 1
      else tops.add(Math.round(line.top))
    }
    return { cut, whole: tops.size }
  })
}

describe('an order description', () => {
  it('shows two whole lines on the order list and on the order detail', async () => {
    // The text is long enough to overflow two lines, and its indent and second paragraph are the
    // sort of markup that can upset a fixed height.
    const long =
      '<p style="text-indent:2em">专业保洁团队上门，厨房油污、卫生间水垢、玻璃门窗一并处理，使用环保清洁剂，不伤家具地板。</p>' +
      '<p>服务前请预留水电，贵重物品请自行收好；如需改期请提前一天联系商家。</p>'
    const orders = app.standIn.store.table<{ id: string }>('bookingOrders', [])
    // All orders get the text, so it does not matter which one is listed first. This happens
    // before signing in, so the pages load the changed rows.
    for (const row of orders.all()) orders.update(row.id, { serverDescribe: long })
    const phone = await signedInHome()
    const { page } = phone
    await openRoute(page, ORDERS)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDERS)
    const first = page.locator('.order-list:visible [data-test="order"]').first()
    // `linesOf` measures once and does not retry, so the element must be visible first.
    await first.waitFor({ state: 'visible', timeout: 15000 })
    expect(await linesOf(first.locator('.order-card__description'))).toEqual({ cut: 0, whole: 2 })
    await first.locator('.order-card__title').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDER_DETAIL)
    const description = page.locator('.order-detail:visible .order-detail__description')
    await description.waitFor({ state: 'visible', timeout: 15000 })
    // The detail page styles its description under a class of its own, so the two-line rule is
    // checked again here for the same order.
    expect(await linesOf(description)).toEqual({ cut: 0, whole: 2 })
    expect(phone.errors).toEqual([])
  })
})
