/*
 * Walks the mall the way a shopper would, in a real browser page, and judges it by what is on
 * screen and by the current route. The tests share one app from `useApp`, and each takes its own
 * phone from `signedInPhone`, gets past the splash advert and the optional coupon popup, then
 * moves from page to page. A step generally waits for the route or text that the previous click
 * should bring before it goes on, so the order of the steps matters. Later steps reuse what
 * earlier ones made: the cart row, the saved address, the written evaluation, the new sign-up. A
 * walk ends by requiring that `phone.errors` is empty.
 */
import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage, splashGone } from './harness.ts'

const app = useApp()
/**
 * These are compared with `phone.route()` by exact equality, so they hold the full path with its
 * leading slash and no query string. A page that moves has to be changed here as well.
 */
const STOREFRONT = '/shopping_mall/index'
const COMMODITY = '/shopping_mall/commodity/commodity'
const CART = '/shopping_mall/shopping_cart/index'
const SETTLEMENT = '/shopping_mall/shopping_cart/settlement'
const LIST = '/shopping_mall/shopping_my/receivingAdress/receivingAdress'
const FORM = '/shopping_mall/shopping_my/receivingAdress/add_address/add_address'
const HUB = '/shopping_mall/shopping_my/index'
const ORDERS = '/shopping_mall/shopping_my/order/order'
const EVALUATE = '/shopping_mall/shopping_my/order/evaluate/evaluate_index'
const EVALUATED = '/shopping_mall/shopping_my/order/evaluate/evaluate_submit'
const REVIEWS = '/shopping_mall/shopping_my/order/evaluate/evaluate_user'
const AFTER_SALE = '/shopping_mall/after_sale/after_sale'
const REFUND_FORM = '/shopping_mall/after_sale/after_sale-service'
const REFUND_DONE = '/shopping_mall/after_sale/after_sale-finish'

/** Waits out the home start's splash advert (and takes the new-user coupon if offered), then opens the mall. */
async function openStorefront(phone: PhonePage): Promise<void> {
  const { page } = phone
  // localStorage holds strings, so the flag is compared with the text 'false', not the boolean.
  // Until the app writes it, `getItem` gives null and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('isSplashAd')), { timeout: 15000 })
    .toBe('false')
  await splashGone(page)
  const offer = page.locator('[data-test="coupon-popup"]')
  // The popup may or may not come. The two handlers turn the outcome of the wait into true or
  // false, so three seconds without a popup means "carry on" and does not fail the test.
  if (
    await offer.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await offer.locator('[data-test="coupon-receive"]').first().click()
    // The popup has to be gone before the tab bar is clicked, otherwise it could still lie over
    // the target.
    await offer.waitFor({ state: 'hidden', timeout: 5000 })
  }
  // 社区商城 sits among the village's life services on the 服务 tab.
  await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements, and the tile may be shown more than once.
  await page.locator('[data-test="service-item"][data-name="社区商城"]:visible').first().click()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(STOREFRONT)
}

describe('mall shopping', () => {
  it('adds three oranges to the cart, settles them with a new address and the 59.7 coupon; payment stays closed', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // Appends `:visible` to the end of the selector, so in a nested selector it is the last
    // element that must be showing. The locator it returns is looked up afresh on each use, which
    // is why one constant can serve before and after the page changes.
    const visible = (selector: string) => page.locator(`${selector}:visible`)
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await openStorefront(phone)

    await visible('[data-test="market-row"]').filter({ hasText: '赣南脐橙' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(COMMODITY)
    await visible('[data-test="add-cart"]').click()
    const panel = visible('[data-test="norm-panel"]')
    // Waiting for the stock text also makes sure the panel has its data before the count is
    // changed. The stock of 3 is the number this test goes on to buy.
    await expect.poll(() => panel.locator('[data-test="norm-stock"]').textContent()).toBe('库存3件')
    await panel.locator('[data-test="norm-plus"]').click()
    await panel.locator('[data-test="norm-plus"]').click()
    // The panel starts at 1, so two presses of plus give 1 → 2 → 3, which is exactly the stock.
    // The count is read before confirming, so a lost press fails here and not later in the cart.
    await expect.poll(() => panel.locator('[data-test="norm-count"]').textContent()).toBe('3')
    await panel.locator('[data-test="norm-confirm"]').click()
    await page.getByText('成功加入购物车').waitFor({ state: 'visible', timeout: 5000 })
    // The panel must have closed before going back, so that the step back leaves the product page
    // and isn't spent on an open panel.
    await panel.waitFor({ state: 'hidden', timeout: 5000 })

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(STOREFRONT)
    await visible('[data-test="mall-tab-1"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CART)
    const orange = visible('[data-test="cart-row"]').filter({ hasText: '赣南脐橙' })
    // Exactly 3 also shows that the row holds just what was added here: a row that already had
    // oranges in it would show a larger count.
    await expect
      .poll(() => orange.locator('[data-test="row-count"]').textContent(), { timeout: 10000 })
      .toBe('3')
    // The total counts ticked rows. With this one ticked it reads 59.70, which is 3 × 19.90.
    await orange.locator('[data-test="row-box"]').click()
    await expect.poll(() => visible('[data-test="cart-total"]').textContent()).toBe('￥59.70')
    await visible('[data-test="cart-settle"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SETTLEMENT)
    // The default address comes first, masked.
    await expect
      .poll(() => visible('[data-test="settle-name"]').textContent(), { timeout: 10000 })
      .toBe('林*')

    await visible('[data-test="settle-address"] [role="button"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(LIST)
    await visible('[data-test="address-add"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FORM)
    // The browser refuses the position: the permission modal, cancelled, leaves the first region.
    const modal = page.locator('.van-dialog', { hasText: '您未开启定位权限' })
    // The dialog appears after the browser has answered the request for a position, hence the
    // longer timeout.
    await modal.locator('.van-dialog__cancel').click({ timeout: 20000 })
    // Any region text with a full-width comma will do, so the check doesn't depend on which region
    // comes first. It also holds back the typing until the region has been filled in.
    await expect
      .poll(() => visible('[data-test="region-text"]').textContent(), { timeout: 10000 })
      .toMatch(/，/)
    await page.getByPlaceholder('请输入姓名').fill('王芳')
    await page.getByPlaceholder('请输入手机号').fill('13700001234')
    await page.getByPlaceholder('请输入收货地址').fill('梧桐苑2栋502')
    await visible('[data-test="address-save"]').click()
    await page.getByText('提交成功').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(LIST)
    // Both filters must match the same row: the street as typed, and the phone with its middle
    // four digits masked, so 13700001234 is looked for as 137****1234.
    await visible('[data-test="address"]')
      .filter({ hasText: '梧桐苑' })
      .filter({ hasText: '137****1234' })
      .locator('[data-test="address-choose"]')
      .click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SETTLEMENT)
    // 王芳 is shown as 王*. The change from 林* proves that the chosen address replaced the default
    // one.
    await expect.poll(() => visible('[data-test="settle-name"]').textContent()).toBe('王*')

    await visible('[data-test="settle-coupon-row"]').click()
    // The coupon's threshold is 59.70, the same as the order total, so this covers the boundary:
    // an order that just reaches the threshold must count as usable.
    const coupon = visible('[data-test="settle-coupon"]').filter({ hasText: '满￥59.70用' })
    await expect.poll(() => coupon.locator('[data-test="settle-coupon-state"]').textContent()).toBe('可用')
    await coupon.locator('.van-checkbox').click()
    // Ticking the coupon is not enough; the sheet has to be confirmed before the label and total
    // are checked.
    await visible('[data-test="settle-coupon-confirm"]').click()
    await expect.poll(() => visible('[data-test="settle-coupon-label"]').textContent()).toBe('- 5')
    // 59.70 − 5 = 54.70. The sign here is the half-width ¥, while the cart total uses the
    // full-width ￥. They are different characters, so the expected texts can't be swapped.
    await expect.poll(() => visible('[data-test="settle-total"]').textContent()).toBe('¥54.70')

    await visible('[data-test="settle-pay"]').click()
    await page.getByText('该功能暂不开放，敬请期待').waitFor({ state: 'visible', timeout: 5000 })
    // Read once without polling: by now the message is on screen, and the page must still be the
    // settlement.
    expect(phone.route()).toBe(SETTLEMENT)
    expect(phone.errors).toEqual([])
  })

  it('confirms a shipped order, evaluates it, finds the evaluation first and asks a refund of a paid order', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const visible = (selector: string) => page.locator(`${selector}:visible`)
    // Looks inside `.van-toast`, so the same words elsewhere on the page can't satisfy it. A toast
    // goes away by itself, so call this straight after the action that raises it.
    const toast = (text: string) =>
      page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible', timeout: 8000 })
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await openStorefront(phone)
    await visible('[data-test="mall-tab-2"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HUB)
    // The white title, name and village lie on the header's picture, which the browser must keep.
    await expect
      .poll(() => visible('.mine__top').evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/^url\("data:image\/svg\+xml/)
    await visible('[data-test="mine-shortcut-3"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDERS)
    // Not tied to one list: the lookup is repeated on each use, so after the order changes tab the
    // same constant finds its row there.
    const orange = visible('[data-test="order-row"]').filter({ hasText: '赣南脐橙' })
    await orange.locator('[data-test="order-confirm"]').click({ timeout: 10000 })
    const modal = page.locator('.van-dialog', { hasText: '你确定要完成订单吗？' })
    await modal.locator('.van-dialog__confirm').click({ timeout: 10000 })
    await toast('确认成功')
    // The test never clicks tab 4. Confirming the order has to switch to it, and the evaluate
    // button below is then sought in that tab.
    await expect
      .poll(() => visible('[data-test="order-tab-4"]').getAttribute('aria-selected'), { timeout: 10000 })
      .toBe('true')

    await orange.locator('[data-test="order-evaluate"]').click({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(EVALUATE)
    await visible('[data-test="star-4"]').click()
    await expect.poll(() => visible('[data-test="star-word"]').textContent()).toBe('好')
    // This exact sentence is looked for again at the top of the product's reviews, so both texts
    // must be changed together.
    await visible('[data-test="evaluate-text"]').fill('脐橙很甜，配送准时，点赞！')
    await visible('[data-test="evaluate-submit"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(EVALUATED)
    await page.getByText('评价成功').first().waitFor({ state: 'visible', timeout: 5000 })

    await visible('[data-test="evaluate-home"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(STOREFRONT)
    await visible('[data-test="market-row"]').filter({ hasText: '赣南脐橙' }).click({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(COMMODITY)
    await visible('[data-test="comments"]').click({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(REVIEWS)
    // `first()` checks the order as well as the presence: the evaluation just written has to come
    // before the others.
    await expect
      .poll(() => visible('[data-test="review-text"]').first().textContent(), { timeout: 10000 })
      .toBe('脐橙很甜，配送准时，点赞！')

    // Two steps back, from the reviews to the product and from there to the storefront. Only the
    // end of the second is checked.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(STOREFRONT)
    await visible('[data-test="mall-tab-2"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HUB)
    await visible('[data-test="mine-shortcut-2"]').click()
    await visible('[data-test="order-row"]')
      .filter({ hasText: '东北黑木耳' })
      .locator('[data-test="order-refund"]')
      .click({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(AFTER_SALE)
    // For this paid order the page offers a refund but no return of goods.
    await expect(visible('[data-test="after-return"]').count()).resolves.toBe(0)
    await visible('[data-test="after-refund"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(REFUND_FORM)
    // Nothing was typed into the refund form, so the amount has to come from the order itself.
    await expect.poll(() => visible('[data-test="refund-amount"]').textContent()).toBe('￥59.80')
    await visible('[data-test="refund-submit"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(REFUND_DONE)
    await page.getByText('已提交申请，请等待商家处理').waitFor({ state: 'visible', timeout: 5000 })
    await visible('[data-test="finish-back"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HUB)
    // Opens the full list, so the order can be found even though its state has changed since it
    // was picked from shortcut 2.
    await visible('[data-test="mine-orders-all"]').click()
    const fungus = visible('[data-test="order-row"]').filter({ hasText: '东北黑木耳' })
    await expect
      .poll(() => fungus.locator('[data-test="order-state"]').textContent(), { timeout: 10000 })
      .toBe('退款中')
    expect(phone.errors).toEqual([])
  })

  it('signs up for two oranges in 团购优品, cancels the new order, picks up an arrived line and returns a picked-up one', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const visible = (selector: string) => page.locator(`${selector}:visible`)
    const toast = (text: string) =>
      page.locator('.van-toast', { hasText: text }).waitFor({ state: 'visible', timeout: 8000 })
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // The same wait as in `openStorefront`, but without entering the mall, because this test
    // starts from other services on the same tab.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('isSplashAd')), { timeout: 15000 })
      .toBe('false')
    await splashGone(page)
    const offer = page.locator('[data-test="coupon-popup"]')
    if (
      await offer.waitFor({ state: 'visible', timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await offer.locator('[data-test="coupon-receive"]').first().click()
      await offer.waitFor({ state: 'hidden', timeout: 5000 })
    }
    // Selects the service tab first, so it works from home as well as from the tab itself. It
    // needs the tab bar on screen, so leave any deeper page before calling it.
    const openService = async (name: string, route: string) => {
      await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
      await page.locator(`[data-test="service-item"][data-name="${name}"]:visible`).first().click()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
    }

    await openService('团购优品', '/shopping_mall/groupGoods/index')
    await visible('[data-test="goods-row"]').filter({ hasText: '赣南脐橙' }).click({ timeout: 10000 })
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/shopping_mall/groupGoods/goodsDetail/index')
    await visible('[data-test="plus"]').click({ timeout: 10000 })
    await visible('[data-test="plus"]').click()
    // This counter starts at 0, unlike the one in the cart panel: two presses of plus give 2.
    await expect.poll(() => visible('[data-test="totals"]').textContent()).toContain('已选2件')
    await visible('[data-test="main-button"]').filter({ hasText: '立即报名' }).click()
    await visible('input[name="contactName"]').fill('林晓')
    await visible('input[name="contactPhone"]').fill('13800000001')
    // Both steps use the same `main-button` marker and differ by label. Filtering on 确定报名 keeps
    // this click from landing on the button of the earlier step.
    await visible('[data-test="main-button"]').filter({ hasText: '确定报名' }).click()
    await toast('操作成功')
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/shopping_mall/groupGoods/index')

    // Back to the 服务 tab the list was opened from.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pages/owner_index/menu/index')
    await openService('团购订单', '/shopping_mall/groupGoods/groupOrder')
    // The order just made is expected at the top of the list. The product name and the count of 2
    // below confirm that it is the right one before it is cancelled.
    const first = visible('[data-test="group-order"]').first()
    await expect.poll(() => first.textContent(), { timeout: 10000 }).toContain('赣南脐橙')
    await expect(first.textContent()).resolves.toContain('2件商品')
    await first.click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/shopping_mall/groupGoods/groupOrderDetail')
    await visible('[data-test="cancel"]').click({ timeout: 10000 })
    await page.locator('.van-dialog', { hasText: '确定取消报名吗？' }).locator('.van-dialog__confirm').click()
    await toast('取消报名成功')
    await expect
      .poll(() => visible('[data-test="detail-line"]').first().textContent(), { timeout: 10000 })
      .toContain('已取消')

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/shopping_mall/groupGoods/groupOrder')
    // The order can be recognised by either product name. `or` joins the two matches and `first()`
    // takes the one that comes first on the page, since a click needs a single element.
    await visible('[data-test="group-order"]')
      .filter({ hasText: '高山红薯' })
      .or(visible('[data-test="group-order"]').filter({ hasText: '五常稻花香大米' }))
      .first()
      .click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/shopping_mall/groupGoods/groupOrderDetail')
    await visible('[data-test="pick-up"]').click({ timeout: 10000 })
    await toast('取货成功')
    const egg = visible('[data-test="detail-line"]').filter({ hasText: '散养土鸡蛋' })
    // Unticking the eggs leaves them out of the return. `uncheck` also passes if the box is
    // already clear, so the starting state doesn't matter.
    await egg.locator('[data-test="tick"]').uncheck()
    await visible('[data-test="refund"]').click({ timeout: 10000 })
    await page.locator('[data-test="reason"]:visible').fill('包装破损')
    await page.locator('.van-dialog', { hasText: '退货理由' }).locator('.van-dialog__confirm').click()
    await toast('提交成功')
    // The rice line stayed ticked, so it is the one that must show the return under way.
    await expect
      .poll(() => visible('[data-test="detail-line"]').filter({ hasText: '五常稻花香大米' }).textContent(), {
        timeout: 10000,
      })
      .toContain('退货中')
    expect(phone.errors).toEqual([])
  })
})
