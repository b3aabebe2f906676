/*
 * Drives a signed-in phone through the neighbour circle, the second-hand market, the information
 * services, activities and garbage recycling, as a resident would tap through them. Each test
 * opens the home page, waits until the village code is stored, and enters its first feature from
 * the service tab. From there it alternates between an action and a poll for the route or text
 * that the action should bring about, so later steps rely on earlier ones. Each test has a phone
 * of its own and ends by requiring that it recorded no errors.
 */
import { describe, expect, it } from 'vitest'
import { deflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { isolate } from '../src/core/utils/bidi.ts'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage } from './harness.ts'

const app = useApp()

/**
 * These paths serve both as expected values for the route polls and, for the collections page, as
 * a hash to open directly.
 */
const TABS = '/neighbor/neighbor_tabbar'
const NEW_POST = '/neighbor/neighbor_post/neighbor_post'
const MY_POSTS = '/neighbor/neighbor_my/neighbor_myDetil'
const MARKET = '/community/owner_index/secondhandMarket/secondhandMarket'
const ITEM = '/community/owner_index/secondhandMarket/secondhandMarketDetails'
const THREAD = '/community/owner_index/secondhandMarket/stay'
const COLLECTIONS = '/community/owner_index/secondhandMarket/myCollection'

/**
 * The function runs in the browser, so the key is handed over as an argument. A missing key is
 * parsed from the text null and gives null, which lets a poll keep trying instead of throwing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Changing the hash moves within the running app without reloading the document. The call does not
 * wait for the new page, so callers follow it with a wait of their own.
 */
const openRoute = (page: Page, route: string) => page.evaluate((r) => (location.hash = `#${r}`), route)

/**
 * Navigation finishes some time after the tap that starts it, so the route is polled for up to 15
 * seconds rather than read once.
 */
async function at(phone: PhonePage, route: string): Promise<void> {
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
}

/** A small green photo, as a camera would hand one over. */
function photo(): Buffer {
  const w = 40
  // A PNG row is one filter byte followed by three bytes per pixel: 40 * 3 + 1 = 121 bytes, and
  // 4840 for the 40 rows. The zero fill leaves each filter byte at 0, meaning no filter.
  const raw = Buffer.alloc((w * 3 + 1) * w)
  // Each pixel is written past its row's filter byte: x = 2, y = 1 lands at 121 + 1 + 6 = 128.
  // Green falls from 182 in the top row to 143 in the last, so it stays within a byte.
  for (let y = 0; y < w; y++)
    for (let x = 0; x < w; x++) raw.set([63, 182 - y, 139], y * (w * 3 + 1) + 1 + x * 3)
  // Computes the CRC-32 that PNG requires, bit by bit and without a table. A decoder may reject a
  // chunk whose checksum does not match.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) {
      c ^= b
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    }
    // The XOR yields a signed 32-bit number. The unsigned shift makes it non-negative, because
    // writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0
  }
  // Builds length, type, data and checksum in that order. The length counts the data alone, while
  // the checksum covers type and data: the empty IEND chunk has length 0 but still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(w, 4)
  // Eight bits per channel and colour type 2, plain RGB, must agree with the three bytes per pixel
  // written above. The three zeros select the standard compression and filtering, and no
  // interlacing.
  head.set([8, 2, 0, 0, 0], 8)
  // The PNG signature comes first, IHDR must be the first chunk and IEND the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Needs a page that shows the tab bar, which is why the tests go home first. It returns after the
 * tap, leaving the caller to wait for the service's own route.
 */
async function fromServiceTab(phone: PhonePage, name: string): Promise<void> {
  await phone.page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
  await phone.page.locator(`[data-test="service-item"][data-name="${name}"]:visible`).first().click()
}

describe('neighbour circle and second-hand market', () => {
  it('likes, comments and posts in the circle, then collects an item and writes to its seller', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    // The home route can be reached before the village code is stored, so this is a wait of its
    // own.
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    // The circle: 王阿姨's dumpling afternoon, liked and commented on.
    await fromServiceTab(phone, '邻里圈')
    await at(phone, TABS)
    // The white title and back arrow lie on the header's picture, which the browser must keep.
    await expect
      .poll(() =>
        page.locator('.feed__header:visible').evaluate((el) => getComputedStyle(el).backgroundImage),
      )
      .toMatch(/^url\("data:image\/svg\+xml/)
    const post = page.locator('[data-test="post"]:visible', { hasText: '包饺子' })
    await post.waitFor({ state: 'visible', timeout: 15000 })
    await post.locator('[data-test="more"]').click()
    await post.locator('[data-test="like"]').click()
    await expect
      .poll(() => post.locator('[data-test="post-likes"]').textContent(), { timeout: 10000 })
      .toContain('陈先生,林业主')
    // The menu is opened again for the comment, since the like was chosen from its previous
    // opening.
    await post.locator('[data-test="more"]').click()
    await post.locator('[data-test="comment-open"]').click()
    const popup = page.locator('[data-test="comment-popup"]:visible')
    await popup.locator('[data-test="comment-input"]').fill('我带两斤韭菜来！')
    await popup.locator('[data-test="comment-submit"]').click()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })

    // A new post with a picture, waiting for review among "我的贴子".
    await page.locator('[data-test="tabber-item"]:visible', { hasText: '发帖' }).click()
    await at(phone, NEW_POST)
    const form = page.locator('.new-post:visible')
    // The promise is created before the click and awaited after it. Awaiting it here would block
    // forever short of the timeout, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="picture-add"]').click()
    await (await chooser).setFiles({ name: 'IMG_0101.png', mimeType: 'image/png', buffer: photo() })
    await expect.poll(() => form.locator('[data-test="picture"]').count(), { timeout: 10000 }).toBe(1)
    await form.locator('[data-test="post-input"]').fill('楼下的银杏叶全黄了，拍给大家看看')
    // Each row opens a picker that is confirmed without scrolling, so the post takes whichever
    // choice is preselected.
    for (const row of ['category', 'scope']) {
      await form.locator(`[data-test="${row}"]`).click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
    }
    await form.locator('[data-test="publish"]').click()
    const done = page.locator('.van-dialog:visible', { hasText: '发布成功，审核通过后可见' })
    // The app is expected to reach the list of own posts after this confirmation, so the dialog is
    // answered before the route is polled.
    await done.locator('.van-dialog__confirm').click()
    await at(phone, MY_POSTS)
    // Part of the text typed above identifies the new post among any others in the list.
    const mine = page.locator('[data-test="my-post"]:visible', { hasText: '银杏叶全黄了' })
    await mine.waitFor({ state: 'visible', timeout: 15000 })
    expect(await mine.locator('[data-test="post-status"]').textContent()).toBe('待审核')
    expect(await mine.locator('[data-test="post-picture"]').count()).toBe(1)

    // The flea market: an item collected, and a message to its seller.
    await phone.open()
    await at(phone, HOME_ROUTE)
    await fromServiceTab(phone, '跳蚤市场')
    await at(phone, MARKET)
    await page.locator('[data-test="item"]:visible', { hasText: '美的电饭煲' }).click()
    await at(phone, ITEM)
    const detail = page.locator('.detail:visible')
    await detail.locator('[data-test="collect"]').waitFor({ state: 'visible', timeout: 15000 })
    await detail.locator('[data-test="collect"]').click()
    await expect
      .poll(() => detail.locator('[data-test="collect"]').textContent(), { timeout: 10000 })
      .toContain('已收藏')
    await detail.locator('[data-test="leave-message"]').click()
    await at(phone, THREAD)
    const thread = page.locator('.thread:visible')
    await thread.locator('[data-test="draft"]').fill('还在吗')
    await thread.locator('[data-test="send"]').click()
    // Raw text contents keep the template's white space, so each message is trimmed before it is
    // compared with the exact draft.
    await expect
      .poll(
        async () =>
          (await thread.locator('[data-test="message-right"]').allTextContents()).map((t) => t.trim()),
        {
          timeout: 10000,
        },
      )
      .toContain('还在吗')

    await openRoute(page, COLLECTIONS)
    await at(phone, COLLECTIONS)
    // One entry that contains the phrase is enough; other collected items may stand beside it in
    // any order.
    await expect
      .poll(() => page.locator('[data-test="collection"]:visible').allTextContents(), { timeout: 15000 })
      .toEqual(expect.arrayContaining([expect.stringContaining('内胆无划痕')]))
    expect(phone.errors).toEqual([])
  })
})

describe('information services and activities', () => {
  it('reads, likes and comments on an article, and signs up for an activity', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    // 信息服务: the policy tab's newest article, liked and commented on.
    await fromServiceTab(phone, '信息服务')
    await at(phone, '/community/interaction/interaction')
    await page.locator('[data-test="tab"]:visible', { hasText: '政策资讯' }).click()
    await page.locator('[data-test="article"]:visible', { hasText: '医保缴费标准' }).click()
    await at(phone, '/community/interaction/details/details')
    const article = page.locator('.article:visible')
    await article.locator('[data-test="title"]').waitFor({ state: 'visible', timeout: 15000 })
    // Waiting for the count before the tap makes the later 4 evidence of this like, not of a badge
    // that had yet to load.
    await expect
      .poll(() => article.locator('[data-test="like-badge"]').textContent(), { timeout: 10000 })
      .toContain('3')
    await article.locator('[data-test="like"]').click()
    await expect
      .poll(() => article.locator('[data-test="like-badge"]').textContent(), { timeout: 10000 })
      .toContain('4')
    await article.locator('[data-test="write-comment"]').click()
    await page.locator('[data-test="comment-input"]:visible').fill('已在线缴纳，很方便')
    await page.locator('[data-test="comment-send"]:visible').click()
    await page.getByText('操作成功，请等待审核').waitFor({ timeout: 10000 })
    await expect
      .poll(() => article.locator('[data-test="comment-content"]').allTextContents(), { timeout: 10000 })
      .toContain('已在线缴纳，很方便')

    // The pasted warning's script and picture handler stay inert.
    await openRoute(page, '/community/interaction/details/details?id=6211')
    // The path equals that of the article just read, so waiting for the route would prove little.
    // The warning's own text shows that the new article has arrived.
    const warning = page.locator('.article:visible')
    await warning.locator('[data-test="body"]').getByText('冒充社区工作人员').waitFor({ timeout: 15000 })
    // Counting does not wait, and a body still empty would also give 0. The text wait above is
    // what makes this check meaningful.
    expect(await warning.locator('[data-test="body"] script, [data-test="body"] [onerror]').count()).toBe(0)

    // 社区文体: a sign-up, then "已报名" in the list.
    await openRoute(page, '/community/owner_index/sqwtzc/sqwtzc')
    await at(phone, '/community/owner_index/sqwtzc/sqwtzc')
    await page.locator('[data-test="activity"]:visible', { hasText: '乒乓球友谊赛' }).click()
    await at(phone, '/community/owner_index/wtzcDetail/wtzcDetail')
    await page.locator('[data-test="sign-up-button"]:visible', { hasText: '立即报名' }).click()
    await at(phone, '/community/owner_index/wtzcDetail/baoming')
    await page.locator('[data-test="age"]:visible').fill('36')
    await page.locator('[data-test="submit"]:visible').click()
    await page.getByText('报名成功').first().waitFor({ timeout: 10000 })
    await at(phone, '/community/owner_index/sqwtzc/sqwtzc')
    // The locator is resolved afresh on each poll, so it finds the row as the list draws it after
    // the sign-up.
    const row = page.locator('[data-test="activity"]:visible', { hasText: '乒乓球友谊赛' })
    await expect
      .poll(() => row.locator('[data-test="state"]').textContent(), { timeout: 10000 })
      .toContain('已报名')
    expect(phone.errors).toEqual([])
  })
})

describe('garbage recycling', () => {
  it('opens 垃圾回收 from the service tab and shows the trash cans on the nearby devices map', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    await fromServiceTab(phone, '垃圾回收')
    await at(phone, '/pagesService/collection/collection')
    const home = page.locator('.garbage:visible')
    await home
      .locator('[data-test="article"]', { hasText: '厨余垃圾怎么分' })
      .waitFor({ state: 'visible', timeout: 15000 })

    // 周边设备: the placed cans as markers; a tapped one's bubble shows its texts as typed.
    await home.locator('[data-test="devices"]').click()
    await at(phone, '/pagesService/collection/peripheralEquipment')
    const map = page.locator('.devices:visible')
    const markers = map.locator('.map-view__marker')
    // The exact number catches both a can missing from the map and a marker too many.
    await expect.poll(() => markers.count(), { timeout: 15000 }).toBe(7)
    await map.getByRole('button', { name: 'JT-WT-005' }).click()
    const bubble = map.locator('.map-view__callout')
    // The expected text is built with the app's own helper, so both sides carry the same isolation
    // around the typed address. Had the tag been parsed as markup, it would be absent from the
    // text content.
    await expect
      .poll(() => bubble.textContent(), { timeout: 10000 })
      .toContain(`详细地址：${isolate('梧桐苑南门<img src=x onerror="alert(1)">')}`)
    expect(await bubble.textContent()).toContain(`备注：${isolate('<b>电池</b>与灯管专用')}`)
    // Confirms from the element side that the typed tags stayed text: the bubble holds neither a
    // picture nor bold markup.
    expect(await bubble.locator('img, b').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })
})
