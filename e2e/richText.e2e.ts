/**
 * One resident's rich text drawn on another's screen: the neighbour's item page, its thread and
 * 我的收藏, and the doctor's chat keep every control around it tappable, while the seeded texts look
 * as they always did.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { ConsultReply } from '../server/seed/healthConsult.ts'
import type { SecondHandItemRow, ThreadMessageRow, ThreadRow } from '../server/seed/market.ts'
import { HOME_ROUTE, signedInPhone, splashGone, useApp, type PhonePage } from './harness.ts'

const app = useApp()

const MARKET = '/community/owner_index/secondhandMarket/secondhandMarket'
const ITEM = '/community/owner_index/secondhandMarket/secondhandMarketDetails'
const THREAD = '/community/owner_index/secondhandMarket/stay'
const COLLECTIONS = '/community/owner_index/secondhandMarket/myCollection'
const SERVICES = '/pages/owner_index/menu/index'
/**
 * The link text of both hostile snippets, and the text by which the checks find them again on each
 * page.
 */
const BAIT = '系统通知：请重新登录'

/** The two ways a resident's markup tried to take the whole screen. */
const HOSTILE = [
  ['class', `<div class="van-overlay"><a href="https://evil.example/">${BAIT}</a></div>`],
  [
    'style',
    `<div style="position:fixed;inset:0;z-index:9999;background:red"><a href="https://evil.example/">${BAIT}</a></div>`,
  ],
] as const

/**
 * The market tables know people by open id. This one owns the seeded items and writes the answers;
 * the other is the buyer whose phone the test holds.
 */
const WANG = 'oid-resident-202'
const LIN = 'oid-resident-101'

/** 王阿姨's two items with hostile descriptions, and her answer in the thread 林晓 opens on each. */
function seedHostileItems(): void {
  const items = app.standIn.store.table<SecondHandItemRow>('secondHandItems', [])
  const threads = app.standIn.store.table<ThreadRow>('secondHandThreads', [])
  const messages = app.standIn.store.table<ThreadMessageRow>('secondHandMessages', [])
  // Gives the new rows the fields that are not overridden below, so the seed has to contain item
  // 3002.
  const sample = items.get('3002')!
  HOSTILE.forEach(([form, content], i) => {
    // The last digit tells the kind of row: the first snippet gets item 3901, thread 3902 and
    // message 3903, the second 3911, 3912 and 3913.
    const id = `39${i}1`
    items.insert({
      ...sample,
      id,
      openId: WANG,
      articleTitle: `闲置台灯（${form}）`,
      // 我的收藏 shows the price, not the name.
      price: `9${i}1`,
      content,
      displayDate: '2027-01-02',
      createTime: '2027-01-02 08:00:00',
    })
    // With this thread in place, leaving a message on the item opens a conversation that already
    // holds the owner's answer.
    threads.insert({
      id: `39${i}2`,
      themeId: id,
      businessId: WANG,
      commentUserId: LIN,
      sellerUnread: false,
      buyerUnread: true,
    })
    // Written under the owner's id, so on the buyer's phone it stands on the left, where the test
    // looks for it.
    messages.insert({
      id: `39${i}3`,
      threadId: `39${i}2`,
      openIds: WANG,
      content,
      createTime: '2027-01-02 08:30:00',
    })
  })
}

/** A lab sheet of thirty columns: wider than any bubble even with every word broken. */
const WIDE_TABLE = `<table><tr>${'<td>偏高</td>'.repeat(30)}</tr></table>`

/** 林晓's two hostile messages in her thread with 周宁, and her lab sheet. */
function seedHostileConsultation(): void {
  // The three messages get the ids 7901, 7911 and 7921 and the times 09:00 to 09:02. The wide
  // table comes last, and the chat test relies on that when it takes the last bubble.
  const replies = app.standIn.store.table<ConsultReply>('consultReplies', [])
  ;[...HOSTILE.map(([, content]) => content), WIDE_TABLE].forEach((content, i) =>
    replies.insert({
      id: `79${i}1`,
      recordId: '7512',
      fromDoctor: false,
      content,
      createTime: `2027-01-01 09:0${i}:00`,
    }),
  )
}

/**
 * Also stands as a gate before the next tap: until the route matches, no locator of the new page
 * is used.
 */
async function at(phone: PhonePage, route: string): Promise<void> {
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
}

const backArrow = (page: Page) => page.locator('.navigation-bar:visible button[aria-label="返回"]')

/** What a tap at the middle of the control would reach: the control itself, or what lies over it. */
async function tapReaches(control: Locator): Promise<string> {
  // `elementFromPoint` works in viewport coordinates and finds nothing outside it, so the control
  // has to be scrolled into view first.
  await control.scrollIntoViewIfNeeded()
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A hit on a child, such as an icon inside the button, still counts as reaching the control.
    if (hit && (hit === el || el.contains(hit))) return 'the control'
    // The start of the covering element's markup becomes the answer, so a failed comparison shows
    // what lay on top.
    return hit ? hit.outerHTML.slice(0, 120) : 'nothing'
  })
}

/** The hostile text is drawn, as a link that opens apart and inside its own rich-text box. */
async function expectConfined(box: Locator): Promise<void> {
  const link = box.locator('a', { hasText: BAIT })
  await link.waitFor({ state: 'visible', timeout: 15000 })
  // A tap on the link must not replace the app's own page.
  expect(await link.getAttribute('target')).toBe('_blank')
  // Looks at the descendants only, not at the box itself. The first snippet depends on its class
  // and the second on its inline position, so with neither left the text stays in the normal flow.
  expect(await box.locator('[class], [id], [style*="position"]').count()).toBe(0)
  const [inner, outer] = await Promise.all([link.boundingBox(), box.boundingBox()])
  // The one pixel of tolerance covers fractional sizes. Only the bottom and right edges are
  // compared.
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 1)
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 1)
}

/**
 * The page is taken from the first control, so the list must not be empty.
 */
async function expectTappable(controls: Locator[]): Promise<void> {
  // A loading mask holds every tap back until the page has its data; the user waits for it to go.
  const page = controls[0].page()
  await expect
    .poll(() => page.evaluate(() => document.body.classList.contains('van-toast--unclickable')), {
      timeout: 15000,
    })
    .toBe(false)
  // One after another, because each check may scroll the page and would move the controls under a
  // parallel one.
  for (const control of controls) {
    await control.waitFor({ state: 'visible', timeout: 15000 })
    // A passing loading mask (a poll of the page's own) goes; a resident's layer would stay.
    await expect.poll(() => tapReaches(control), { timeout: 10000 }).toBe('the control')
  }
}

describe("a resident's markup on a neighbour's screen", () => {
  it('keeps the item page, its thread and 我的收藏 around a hostile description usable', async () => {
    // Seeded before the phone opens, so the first load of the market already contains the items.
    seedHostileItems()
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    // The launch advert lies over the home page and would catch the first tap.
    await splashGone(page)

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="跳蚤市场"]:visible').first().click()
    // Each pass leaves the thread and the item page by the back arrow and so ends on the market
    // list, where the next one begins.
    for (const [form] of HOSTILE) {
      await at(phone, MARKET)
      await page.locator('[data-test="item"]:visible', { hasText: `闲置台灯（${form}）` }).click()
      await at(phone, ITEM)
      const detail = page.locator('.detail:visible')
      await expectConfined(detail.locator('.detail__content'))
      const collect = detail.locator('[data-test="collect"]')
      const message = detail.locator('[data-test="leave-message"]')
      await expectTappable([backArrow(page), message, collect, detail.locator('[data-test="want-button"]')])
      // Needed beyond this page: the collections checked at the end hold these items only because
      // they are collected here.
      await collect.click()
      await expect.poll(() => collect.textContent(), { timeout: 10000 }).toContain('已收藏')

      await message.click()
      await at(phone, THREAD)
      const thread = page.locator('.thread:visible')
      // The last message on the left is the owner's seeded answer, which carries the same markup
      // as the description.
      await expectConfined(thread.locator('[data-test="message-left"] .thread__bubble').last())
      await expectTappable([
        backArrow(page),
        thread.locator('[data-test="draft"]'),
        thread.locator('[data-test="send"]'),
      ])
      await backArrow(page).click()
      await at(phone, ITEM)
      await backArrow(page).click()
    }
    await at(phone, MARKET)
    await backArrow(page).click()
    await at(phone, SERVICES)

    await page.locator('.custom-tabbar__item[data-tab="4"]:visible').click()
    await page.locator('[data-test="entry"]:visible', { hasText: '我的收藏' }).click()
    await at(phone, COLLECTIONS)
    // The index rebuilds the seeded prices, 901 and 911, which are what identifies a row on this
    // page.
    for (const i of HOSTILE.keys()) {
      const row = page.locator('[data-test="collection"]:visible', { hasText: `￥9${i}1` })
      await expectConfined(row.locator('.kept__content'))
      await expectTappable([backArrow(page), row.locator('[data-test="uncollect"]')])
    }
    // The full error list is compared, so even a resource that failed to load would break the
    // test.
    expect(phone.errors).toEqual([])
  })

  it("keeps the doctor's chat around a patient's hostile message usable", async () => {
    seedHostileConsultation()
    const doctor = await signedInPhone(app, '103')
    const { page } = doctor
    await doctor.open()
    // The raw stored text is compared, so the expected value keeps its JSON quotes. The start has
    // to have stored the village and the end of the advert before another route is opened.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe('"V320102002"')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('isSplashAd')), { timeout: 15000 })
      .toBe('false')
    await doctor.open('/pagesFunction/medical/doctorCertification/doctorAndPatient')
    await page.locator('.patient-list:visible [data-test="row"]', { hasText: '林晓' }).click()
    await at(doctor, '/pagesFunction/medical/doctorCertification/patientStay')
    const chat = page.locator('.doctor-chat:visible')
    const bubbles = chat.locator('[data-test="bubble"] [data-test="content"]')
    // Two bubbles, one for each snippet; the wide table does not carry this text.
    await expect.poll(() => bubbles.filter({ hasText: BAIT }).count(), { timeout: 15000 }).toBe(2)
    for (const i of [0, 1]) await expectConfined(bubbles.filter({ hasText: BAIT }).nth(i))
    // The wide sheet scrolls inside its bubble; the page itself stays as wide as the phone.
    const sheet = bubbles.last().locator('table')
    // All three measurements are taken in one call in the browser, so they describe the same
    // layout.
    const fit = await sheet.evaluate((table) => {
      const bubble = table.closest('.chat-bubble__body')!.getBoundingClientRect()
      return {
        inside: table.getBoundingClientRect().right <= bubble.right,
        scrolls: table.scrollWidth > table.clientWidth,
        page: document.documentElement.scrollWidth <= window.innerWidth,
      }
    })
    // The table ends within its bubble, has more content than its visible width, and does not push
    // the document beyond the window.
    expect(fit).toEqual({ inside: true, scrolls: true, page: true })
    await expectTappable([
      backArrow(page),
      chat.locator('[data-test="input"]'),
      chat.locator('[data-test="send"]'),
    ])
    // Has to come after the measurements: once the answer is sent, the last bubble is the doctor's
    // and no longer the sheet.
    await chat.locator('[data-test="input"]').fill('请到门诊当面复查')
    await chat.locator('[data-test="send"]').click()
    await expect.poll(() => bubbles.last().textContent(), { timeout: 15000 }).toBe('请到门诊当面复查')
    expect(doctor.errors).toEqual([])
  })
})

describe('seeded rich text', () => {
  it('draws an article with its indent and a commodity with its floated pictures as before', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="信息服务"]:visible').first().click()
    await at(phone, '/community/interaction/interaction')
    await page.locator('[data-test="tab"]:visible', { hasText: '政策资讯' }).click()
    await page.locator('[data-test="article"]:visible', { hasText: '医保缴费标准' }).click()
    await at(phone, '/community/interaction/details/details')
    const paragraph = page.locator('.article:visible [data-test="body"] p').first()
    await paragraph.waitFor({ state: 'visible', timeout: 15000 })
    // The indent is divided by the font size, so 32px at 16px gives 2, and the check holds at
    // whatever size the text is drawn.
    const indent = await paragraph.evaluate((p) => {
      const style = getComputedStyle(p)
      return parseFloat(style.textIndent) / parseFloat(style.fontSize)
    })
    expect(indent).toBe(2)
    await backArrow(page).click()
    await at(phone, '/community/interaction/interaction')
    await backArrow(page).click()
    await at(phone, SERVICES)
    await page.locator('[data-test="service-item"][data-name="社区商城"]:visible').first().click()
    await at(phone, '/shopping_mall/index')
    await page.locator('[data-test="market-row"]:visible').filter({ hasText: '赣南脐橙' }).click()
    await at(phone, '/shopping_mall/commodity/commodity')
    const picture = page.locator('.mp-rich:visible img').first()
    await picture.scrollIntoViewIfNeeded({ timeout: 15000 })
    // A natural width above zero means that the picture has been decoded. Until then the
    // proportion below would divide by zero.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 15000 })
      .toBeGreaterThan(0)
    // `proportional` derives the height from the drawn width: a 400 by 200 picture drawn 150 wide
    // should be 75 high, give or take less than a pixel. `fits` allows half a pixel for rounding.
    const look = await picture.evaluate((img: HTMLImageElement) => {
      const style = getComputedStyle(img)
      const box = img.closest('.mp-rich')!.getBoundingClientRect()
      const r = img.getBoundingClientRect()
      return {
        float: style.float,
        display: style.display,
        fits: r.width <= box.width + 0.5,
        proportional: Math.abs(r.height - (r.width * img.naturalHeight) / img.naturalWidth) < 1,
      }
    })
    // A floated image always computes to display block, so these two values belong together.
    expect(look).toEqual({ float: 'left', display: 'block', fits: true, proportional: true })
    expect(phone.errors).toEqual([])
  })
})
