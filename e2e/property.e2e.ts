/*
 * Walks a signed-in phone through property fees, room balance, notices, repairs and votes,
 * checking amounts and states as the resident sees them. One `app` serves the whole file and keeps
 * what earlier tests did, so the fee tests must run in the order written: 531.2 is owed at first,
 * the points payment leaves 30, and the last fee test pays that. Payment happens in a test cashier
 * inside an iframe, and going back returns to a fee page that has to show the new state. Locators
 * are resolved at each use and so are reused across visits.
 */
import { describe, expect, it } from 'vitest'
import { coverPicture } from '../server/seed/homePictures.ts'
import { isolate } from '../src/core/utils/bidi.ts'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage, splashGone } from './harness.ts'

const app = useApp()

/**
 * Compared exactly with the phone's route after each move between the fee pages, so they must
 * match the app's own paths character for character.
 */
const FEE_ROUTE = '/pagesCommunity/wuyePayment/detailsPay/detailsPay'
const CASHIER_ROUTE = '/pagesOther/webView/webViewOption'
const RECHARGE_ROUTE = '/pagesCommunity/wuyePayment/balanceRecharge/index'
const USAGE_ROUTE = '/pagesCommunity/wuyePayment/balanceRecharge/usageRecord'
const RECORDS_ROUTE = '/pagesCommunity/wuyePayment/recordPay/recordPay'

/** Pays every bill the fee page shows through the test cashier and comes back to the fee page. */
async function payAllAtCashier(phone: PhonePage): Promise<void> {
  // The caller must already be on the fee page with something left to pay. The bills ticked there
  // are the ones paid; nothing is ticked here.
  const { page } = phone
  await page.locator('.fee-payment:visible [data-test="pay"]').click()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CASHIER_ROUTE)
  // The cashier is a separate document inside an iframe, so its elements are reached through a
  // frame locator and not through `page` directly.
  const cashier = page.frameLocator('iframe[title="收银台"]:visible')
  await cashier.locator('.due').waitFor({ state: 'visible', timeout: 15000 })
  // Let the frame settle: the web view may frame the cashier afresh once its address is final.
  await page.waitForTimeout(1000)
  await cashier.getByText('确认支付（测试）').click()
  // Waits for the cashier's own word of success before leaving; going back sooner could cut the
  // payment short.
  await expect
    .poll(() => cashier.locator('#result').textContent(), { timeout: 10000 })
    .toBe('支付成功，请返回')
  await page.goBack()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
}

/** Scrolls the shown page away from its end and back, as a thumb would, so it loads its next page. */
async function reachBottom(phone: PhonePage): Promise<void> {
  const body = phone.page.locator('.page-frame:visible .page-frame__body')
  // Scrolling to where the element already stands fires no scroll event. If the list is resting at
  // its end, it has to leave first, and the pause lets that be noticed before the second scroll
  // reaches the end again. `scrollHeight` is read at that moment, so rows added since the last
  // call are counted.
  await body.evaluate((el) => el.scrollTo(0, 0))
  await phone.page.waitForTimeout(150)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

// First in the file: the payments below leave no seeded bill to show.
describe('the fee page header', () => {
  it('leaves the first bill above the footer on a phone screen', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await splashGone(page)
    await page.locator('[data-test="bill-pay"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    const fees = page.locator('.fee-payment:visible')
    const room = fees.locator('[data-test="bill-room"]').first()
    await room.waitFor({ state: 'visible', timeout: 15000 })
    // Both header pictures drawn, at the screen's width.
    await expect
      .poll(() =>
        fees
          .locator('.fee-header img')
          .evaluateAll((all) =>
            all.every(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true)
    // Measured only after the pictures have loaded, since their height pushes the bill down.
    // `boundingBox` gives null for an element that is not visible, so the `!` leans on the waits
    // above. The bill's lower edge, `y + height`, may touch the footer's top but not pass it: with
    // y 500 and height 80, a footer at 580 or lower is fine.
    const roomBox = (await room.boundingBox())!
    const footerBox = (await fees.locator('[data-test="fee-footer"]').boundingBox())!
    expect(roomBox.y + roomBox.height).toBeLessThanOrEqual(footerBox.y)
    expect(phone.errors).toEqual([])
  })
})

describe('property fees', () => {
  it('keeps 0 points chosen across a visit to 缴费记录 and sends the cashier the whole amount', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await splashGone(page)
    await page.locator('[data-test="bill-pay"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    const fees = page.locator('.fee-payment:visible')
    const total = fees.locator('[data-test="fee-total"]')
    // Points are taken off by default: 531.20 owed less 12.34 in points gives 518.86.
    await expect.poll(() => total.textContent(), { timeout: 15000 }).toBe('¥518.86')

    await fees.locator('[data-test="points-row"] button').click()
    const panel = page.locator('[data-test="points-panel"]:visible')
    // Entering 0 gives up the whole deduction, so the total must rise by 12.34, from 518.86 back
    // to 531.2. The new total is checked only after 确定 closes the choice.
    const input = panel.locator('[data-test="points-stepper"] input')
    await input.fill('0')
    await input.blur()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => total.textContent(), { timeout: 10000 }).toBe('¥531.2')

    await fees.getByText('缴费记录').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RECORDS_ROUTE)
    // Back on the fee page the balance is read again; the choice of 0 stays.
    const reread = page.waitForResponse((r) => r.url().includes('/sqserveIntegral/getMyIntegral'))
    // The listener above is already waiting when the page goes back, so a quick response is not
    // missed. It is awaited only after the route has changed.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    await reread
    await expect.poll(() => fees.locator('[data-test="bill-room"]').count(), { timeout: 15000 }).toBe(1)
    // The total is read once after a pause on purpose. Polling would succeed on the first sight of
    // 531.2, even if the balance just read again put the deduction back a moment later.
    await page.waitForTimeout(300)
    expect(await total.textContent()).toBe('¥531.2')
    // With 0 points chosen, the row must carry no amount at all; with points in use it shows one,
    // such as ¥12.34.
    expect(await fees.locator('[data-test="points-row"]').textContent()).not.toContain('¥')

    await fees.locator('[data-test="pay"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CASHIER_ROUTE)
    const cashier = page.frameLocator('iframe[title="收银台"]:visible')
    // The cashier writes two decimals where the fee page drops a trailing zero, so the same amount
    // reads ¥531.20 here and ¥531.2 there.
    await expect.poll(() => cashier.locator('.due').textContent(), { timeout: 15000 }).toBe('¥531.20')
    // Left unpaid: the next payment of these bills gives this order up.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    expect(phone.errors).toEqual([])
  })

  it('pays the ticked bills with points through the test cashier and finds them gone', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // Gathers the path of each response with status 404 during the test. The listener is attached
    // before the app opens, so the first requests count too, and the list must still be empty at
    // the end.
    const missing: string[] = []
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname)
    })
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // The amount on the home page matches the room's sum on the fee page, both before points. It
    // also shows that the earlier tests have paid nothing.
    await expect
      .poll(() => page.locator('[data-test="bill-amount-due"]:visible').textContent(), { timeout: 15000 })
      .toBe('531.2')
    await splashGone(page)

    await page.locator('[data-test="bill-pay"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    const fees = page.locator('.fee-payment:visible')
    const room = fees.locator('[data-test="bill-room"]')
    await expect
      .poll(() => room.locator('[data-test="room-sum"]').textContent(), { timeout: 15000 })
      .toBe('¥531.2')
    const total = fees.locator('[data-test="fee-total"]')
    await expect.poll(() => total.textContent(), { timeout: 15000 }).toBe('¥518.86')

    // Unticking the 30 bill leaves the two property fee bills, 12.34 taken off in points.
    await room.locator('.row--room').click()
    await fees.locator('[data-test="bill"]', { hasText: '垃圾清运费' }).locator('[data-test="tick"]').click()
    // 531.20 less the unticked 30 is 501.20, and less 12.34 in points that makes 488.86. The
    // deduction itself does not shrink with the smaller choice.
    await expect.poll(() => total.textContent(), { timeout: 10000 }).toBe('¥488.86')
    expect(await fees.locator('[data-test="points-row"]').textContent()).toContain('¥12.34')

    await fees.locator('[data-test="pay"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CASHIER_ROUTE)
    const cashier = page.frameLocator('iframe[title="收银台"]:visible')
    await expect.poll(() => cashier.locator('.due').textContent(), { timeout: 15000 }).toBe('¥488.86')
    await cashier.getByText('确认支付（测试）').click()
    await expect
      .poll(() => cashier.locator('#result').textContent(), { timeout: 10000 })
      .toBe('支付成功，请返回')

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    // Only the unticked bill of 30 may remain. Polling covers the time the fee page needs to read
    // its bills again after the payment.
    await expect
      .poll(() => room.locator('[data-test="room-sum"]').textContent(), { timeout: 15000 })
      .toBe('¥30')
    // The points went into the payment, so the 30 is now due in full and the points row is gone,
    // not merely shown as zero.
    await expect.poll(() => total.textContent(), { timeout: 15000 }).toBe('¥30')
    expect(await fees.locator('[data-test="points-row"]').count()).toBe(0)
    // The room stays unfolded as the resident left it.
    expect(await fees.locator('[data-test="bill"]').allTextContents()).toEqual([
      expect.stringContaining('2026年下半年垃圾清运费'),
    ])
    expect(missing).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('reads the room balance and its movements, then pages through the paid bills with the one just paid', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await splashGone(page)
    // The coupon popup may or may not appear. The two handlers turn the wait into true or false,
    // so a timeout means there is no popup and does not fail the test; it costs up to 10 seconds.
    // If the popup does come, the test waits until it is hidden, since it could otherwise take the
    // next tap.
    const offer = page.locator('[data-test="coupon-popup"]:visible')
    if (
      await offer.waitFor({ timeout: 10000 }).then(
        () => true,
        () => false,
      )
    ) {
      await offer.locator('[data-test="coupon-close"]').click()
      await offer.waitFor({ state: 'hidden' })
    }
    await page.locator('[data-test="bill-pay"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    const fees = page.locator('.fee-payment:visible')
    // The one room left is there because of the 30 bill the previous test did not pay. Without
    // that bill there would be nothing for the payment further down.
    await expect.poll(() => fees.locator('[data-test="bill-room"]').count(), { timeout: 15000 }).toBe(1)

    // The room's balance with its special items, and this month's movements.
    await fees.getByText('余额充值').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RECHARGE_ROUTE)
    const header = page.locator('.recharge:visible [data-test="balance-header"]')
    await expect
      .poll(() => header.locator('[data-test="header-balance"]').textContent(), { timeout: 15000 })
      .toBe('120.5')
    // The item names are wrapped by the app's own `isolate`, so the expected text is built with
    // the same function; names typed plainly might look alike and still not match.
    expect((await header.locator('[data-test="header-special"]').textContent())?.trim()).toBe(
      `专项预存 (${isolate('物业费')} 30元、${isolate('水费')} 15.35元)`,
    )
    await page.locator('.recharge:visible [data-test="usage-record"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(USAGE_ROUTE)
    const movements = page.locator('.usage:visible [data-test="movement"]')
    await expect.poll(() => movements.count(), { timeout: 15000 }).toBe(2)
    // Whitespace is stripped so that only the text counts, not its layout. The balances run newest
    // first: 20.5 was left after the 80 for parking, and the top-up of 100 brought it to 120.5,
    // the figure in the header.
    expect((await movements.allTextContents()).map((t) => t.replace(/\s/g, ''))).toEqual([
      expect.stringMatching(/^预存充值¥100YE\d+余额：¥120\.5$/),
      expect.stringMatching(/^停车费抵扣¥-80YE\d+余额：¥20\.5$/),
    ])

    // Back on the fee page: pay what is owed, then find it first among the paid bills.
    await page.goBack()
    // The second step back, from the recharge page to the fee page. Only the final route is
    // checked.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FEE_ROUTE)
    await payAllAtCashier(phone)
    // With the last bill paid the fee page must show its empty state, which proves the bills were
    // read again after the cashier.
    await expect.poll(() => fees.locator('[data-test="empty-state"]').count(), { timeout: 15000 }).toBe(1)
    await fees.getByText('缴费记录').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RECORDS_ROUTE)
    const bills = page.locator('.records:visible [data-test="paid-bill"]')
    // The list loads ten bills at a time, so exactly 10 before any scrolling shows that the next
    // page was not fetched early.
    await expect.poll(() => bills.count(), { timeout: 15000 }).toBe(10)
    const first = bills.first()
    expect((await first.textContent())?.replace(/\s/g, '')).toContain('垃圾清运费(2026年下半年垃圾清运费)')
    // Tapping the title unfolds the details. The pattern below fixes the form of the order number,
    // P with 14 digits and 8 hexadecimal characters, and leaves open what follows the amount.
    await first.locator('[data-test="paid-bill-title"]').click()
    expect(
      (await first.locator('[data-test="paid-bill-details"]').textContent())?.replace(/\s/g, ''),
    ).toMatch(/^订单号P\d{14}[0-9a-f]{8}账单金额¥30/)
    // 25 bills paid before, and the three of today.
    await reachBottom(phone)
    await expect.poll(() => bills.count(), { timeout: 15000 }).toBe(20)
    await reachBottom(phone)
    // The last page is a short one: 20 bills and 8 more make 28, which is 25 from before, two from
    // the points payment and one from this test.
    await expect.poll(() => bills.count(), { timeout: 15000 }).toBe(28)
    expect(phone.errors).toEqual([])
  })
})

/**
 * The service page is the way in for both groups below: notices and repairs, and the votes.
 */
const SERVICE_ROUTE = '/pages/owner_index/menu/index'
const NOTICES_ROUTE = '/pagesProperty/owner_index/Notice/allNews/allNews'
const NOTICE_ROUTE = '/pagesProperty/owner_index/Notice/Notice'
const REPAIR_ROUTE = '/pagesProperty/owner_index/Property_repair/Property_repair'
const RESULTS_ROUTE = '/pagesProperty/owner_index/Property_results/Property_results'
const REPAIRS_ROUTE = '/pagesProperty/owner_index/Property_record/Property_record'

/** A photo as a camera would hand one over. */
const PHOTO = Buffer.from(coverPicture([60, 139, 255], [220, 236, 255], 4), 'base64')

describe('notices and repairs', () => {
  it('likes and comments on the pinned notice, then files a repair with a picture', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const at = (route: string) => expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
    // Opens a service by its shown name. The tab bar has to be on screen, so the caller must first
    // return to a page that has it; the click waits for the bar to become visible.
    const service = async (name: string) => {
      await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
      await at(SERVICE_ROUTE)
      await page.locator(`[data-test="service-item"][data-name="${name}"]:visible`).first().click()
    }
    await phone.open()
    await at(HOME_ROUTE)
    await splashGone(page)

    await service('小区公告')
    await at(NOTICES_ROUTE)
    const rows = page.locator('[data-test="notice-row"]:visible')
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2)
    // A filter on a locator is lazy as well, so `pinned` finds the same notice again when the list
    // is shown a second time.
    const pinned = rows.filter({ hasText: '置顶' })
    await pinned.click()
    await at(NOTICE_ROUTE)
    const notice = page.locator('.notice:visible')
    await expect
      .poll(() => notice.locator('[data-test="notice-title"]').textContent(), { timeout: 15000 })
      .toBe('关于2027年春节期间物业服务安排的通知')
    const like = notice.locator('[data-test="notice-like"]')
    // The count before the tap is read once, after the title has loaded. It is the base for the
    // next check: one like becomes two.
    expect((await like.textContent())?.trim()).toBe('点赞(1)')
    await like.click()
    await expect.poll(async () => (await like.textContent())?.trim(), { timeout: 10000 }).toBe('点赞(2)')
    await notice.locator('[data-test="notice-comment"]').click()
    await notice.locator('[data-test="notice-comment-input"]').fill('春节值班辛苦了')
    await notice.locator('[data-test="notice-comment-send"]').click()
    // The message confirms that the comment went through. Leaving the page before it appears could
    // lose the comment that the second visit looks for.
    await page.getByText('提交成功').waitFor({ timeout: 10000 })

    await page.goBack()
    await at(NOTICES_ROUTE)
    await page.waitForTimeout(400)
    await pinned.click()
    await at(NOTICE_ROUTE)
    // The notice is opened a second time to show that both changes were kept and not just drawn on
    // the page. Exactly one matching comment also rules out a double submission, and the like
    // count stays at 2.
    const again = page.locator('.notice:visible')
    await expect
      .poll(() => again.locator('[data-test="notice-comment-text"]', { hasText: '春节值班辛苦了' }).count(), {
        timeout: 15000,
      })
      .toBe(1)
    expect((await again.locator('[data-test="notice-like"]').textContent())?.trim()).toBe('点赞(2)')

    // Goes back from the notice to the list and on to the service page, where the tab bar that
    // `service` needs is found.
    await page.goBack()
    await page.goBack()
    await service('物业报修')
    await at(REPAIR_ROUTE)
    const form = page.locator('.repair:visible')
    // The address is filled in by the app, not by the test. Waiting until it is no longer empty
    // keeps the steps below from running on a form that is still loading.
    await expect
      .poll(() => form.locator('[data-test="repair-addr"]').inputValue(), { timeout: 15000 })
      .not.toBe('')
    await form.locator('[data-test="repair-tile"]', { hasText: '管道疏通' }).click()
    await form.locator('[data-test="repair-details"]').fill('卫生间下水慢，疑似堵塞')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="repair-photo-add"]').click()
    await (await chooser).setFiles({ name: 'IMG_0105.png', mimeType: 'image/png', buffer: PHOTO })
    // One picture in the form shows that the file was taken, before the test goes on to the time
    // and the submit.
    await expect.poll(() => form.locator('img[alt="报修照片"]').count(), { timeout: 10000 }).toBe(1)
    await form.locator('[data-test="repair-time"]').click()
    const picker = page.locator('.van-popup:visible')
    // A later day than today, then the time as it opens.
    await picker
      .locator('.van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: '05' })
      .click()
    // The pauses let the picker come to rest. The first confirm accepts the date and moves on to
    // the time; the second accepts the time as it stands. Confirming while the column still moves
    // could take the old day.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await page.waitForTimeout(300)
    await picker.locator('.van-picker__confirm').click()
    // Only the day column was touched, so 2027-01 is what the picker opened with and 05 is the
    // choice made. The time of day depends on the moment of the run, so only its form is checked.
    await expect
      .poll(async () => (await form.locator('[data-test="repair-time"]').textContent())?.trim())
      .toMatch(/^2027-01-05 \d{2}:\d{2}:\d{2}$/)
    await form.locator('[data-test="repair-submit"]').click()
    await at(RESULTS_ROUTE)
    await page.getByText('等待派遣...').waitFor({ timeout: 10000 })

    // Goes home by the button on the results page and enters the repair page afresh, so the
    // records below come from what was saved.
    await page.locator('[data-test="results-home"]:visible').click()
    await at(HOME_ROUTE)
    await service('物业报修')
    await at(REPAIR_ROUTE)
    await page.locator('.repair:visible [data-test="repair-records"]').click()
    await at(REPAIRS_ROUTE)
    // The new repair must head the records, with the type chosen in the form and still waiting to
    // be assigned.
    const first = page.locator('[data-test="repair-card"]:visible').first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('维修类型:管道疏通')
    expect((await first.locator('[data-test="repair-state"]').textContent())?.trim()).toBe('待派遣')
    expect(phone.errors).toEqual([])
  })
})

const VOTES_ROUTE = '/pagesProperty/vote/index'
const VOTE_ROUTE = '/pagesProperty/vote/details'

describe('owners’ votes', () => {
  it('casts a ballot in the open vote, finds it counted and read-only, and is refused the closed one', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const at = (route: string) => expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
    await phone.open()
    await at(HOME_ROUTE)
    await splashGone(page)
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await at(SERVICE_ROUTE)
    await page.locator('[data-test="service-item"][data-name="投票表决"]:visible').first().click()
    await at(VOTES_ROUTE)

    const cards = page.locator('.votes:visible [data-test="vote-card"]')
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(5)
    const closed = cards.filter({ hasText: '2026年度物业服务' })
    // The closed vote still has a button, but tapping it gives only a message. The route is
    // compared after the toast has appeared, to show that the vote did not open as well.
    await closed.locator('[data-test="vote-button"]').click()
    await page.locator('.van-toast', { hasText: '投票已结束' }).waitFor({ state: 'visible' })
    expect(phone.route()).toBe(VOTES_ROUTE)

    const lift = cards.filter({ hasText: '关于更换小区电梯' })
    expect(await lift.locator('[data-test="vote-line"]').textContent()).toBe('36人参与▪实名投票')
    await lift.locator('[data-test="vote-button"]').click()
    await at(VOTE_ROUTE)
    const vote = page.locator('.vote:visible')
    const questions = vote.locator('[data-test="vote-question"]')
    await expect.poll(() => questions.count(), { timeout: 15000 }).toBe(3)
    // Without `exact`, `getByText` also matches longer labels that contain the word, as 不同意
    // contains 同意.
    await questions.nth(0).getByText('同意', { exact: true }).click()
    await questions.nth(1).getByText('通力').click()
    // Submitted with the third question still open, on purpose. The dialog must name question 3
    // and the vote page must stay, with the first two answers kept for the second attempt.
    await vote.locator('[data-test="vote-submit"]').click()
    const missing = page.locator('.van-dialog', { hasText: '还有第3题目！' })
    await missing.waitFor({ state: 'visible' })
    await missing.locator('.van-dialog__confirm').click()
    await questions.nth(2).getByText('弃权').click()
    await vote.locator('[data-test="vote-submit"]').click()
    const done = vote.locator('[data-test="vote-done"]')
    await expect.poll(() => done.textContent(), { timeout: 15000 }).toContain('投票成功')
    await done.click()
    await at(VOTES_ROUTE)

    // Back in the list, the same card is polled until its button changes. The line beside it must
    // then have gone from 36 participants to 37, so the ballot counted once.
    await expect
      .poll(() => lift.locator('[data-test="vote-button"]').textContent(), { timeout: 15000 })
      .toContain('已投票')
    expect(await lift.locator('[data-test="vote-line"]').textContent()).toBe('37人参与▪实名投票')
    await lift.locator('[data-test="vote-button"]').click()
    await at(VOTE_ROUTE)
    await expect.poll(() => questions.count(), { timeout: 15000 }).toBe(3)
    // Takes the label around each checked input, in page order, so the result lines up with
    // questions one to three. `evaluateAll` does not wait for elements, which is why the questions
    // are counted first.
    const checked = await vote
      .locator('input:checked')
      .evaluateAll((inputs) => inputs.map((i) => i.parentElement?.textContent?.trim()))
    expect(checked).toEqual(['同意', '通力', '弃权'])
    // A ballot already cast can be read but not sent again: the submit button is absent, and a
    // button to go back is there.
    expect(await vote.locator('[data-test="vote-submit"]').count()).toBe(0)
    expect(await vote.locator('[data-test="vote-back"]').textContent()).toContain('返回')
  })
})
