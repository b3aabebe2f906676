/*
 * Drives the app on a signed-in phone through a grid report and an event rating, the party portal,
 * and an activity sign-in, checking what the resident sees. The three tests share one `app`, but
 * each signs in its own phone and starts from the home route. They keep one rhythm: tap, wait with
 * `at` until the route has changed, then look inside the element that carries that route in
 * `data-route`. Locators are resolved again at each use, so one made on a first visit still works
 * after going back. Text that loads late is polled first, and what belongs to it is then read
 * once.
 */
import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage, splashGone } from './harness.ts'
import { drawPicture } from '../server/seed/workordersPictures.ts'

const app = useApp()

/**
 * These strings serve twice: `at` compares them exactly with the phone's route, and the selectors
 * look them up as `data-route` values. A route that changes in the app must change here in the
 * same form.
 */
const REPORT = '/governance/myMatter1/myMatter1'
const SERVICE_TAB = '/pages/owner_index/menu/index'
const EVENTS = '/governance/myEvent/peopleEvent'
const DETAILS = '/governance/myEvent/eventDetails'
const EVALUATE = '/governance/myEvent/evaluate1'
/**
 * Must agree with the coordinates set in the tests. The report form only has to contain this
 * address, while the activity sign-in page must show it exactly, behind its prefix.
 */
const ADDRESS = '江苏省南京市玄武区长江路18号'

async function at(phone: PhonePage, route: string): Promise<void> {
  // A click resolves before the app has finished changing pages, so the route is polled. The 15
  // seconds replace the short default of `expect.poll`, and the comparison is exact, so a longer
  // route with the same beginning does not pass.
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
}

describe('grid governance', () => {
  it('reports a matter to the first grid, follows it and rates a finished event', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // A device position (WGS-84) near 长江路18号.
    await phone.context.grantPermissions(['geolocation'], { origin: app.url })
    // Permission and position are both in place before the app opens, so its first request for a
    // location already finds them.
    await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)

    // `:visible` and `first()` leave a single element to tap; Playwright refuses a click when a
    // locator matches more than one.
    await page.locator('[data-test="nav-item"][data-name="投诉建议"]:visible').first().click()
    await at(phone, REPORT)
    const form = page.locator(`[data-route="${REPORT}"]`)
    // `option:checked` is the option currently selected. The test never picks a grid itself, so
    // this waits until the form has settled on one before anything is filled in.
    await expect
      .poll(() => form.locator('[data-test="grid"] option:checked').textContent(), { timeout: 15000 })
      .toBe('第一网格')
    await expect
      .poll(() => form.locator('[data-test="address"]').textContent(), { timeout: 15000 })
      .toContain(ADDRESS)
    await form.locator('[data-test="description"]').fill('3栋门口消防通道被私家车堵住')
    // The wait for the file chooser starts before the tap that opens it. Awaiting it only after
    // the tap could miss the event. The picture is then handed over from memory, decoded from
    // base64, so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="picture-add"]').click()
    await (
      await chooser
    ).setFiles({
      name: 'IMG_0101.png',
      mimeType: 'image/png',
      buffer: Buffer.from(drawPicture('door', '#d9534f'), 'base64'),
    })
    // Holds the submit back until the form shows the picture, so the report is not sent while the
    // picture is still being added.
    await expect.poll(() => form.locator('[data-test="picture"]').count(), { timeout: 15000 }).toBe(1)
    await form.getByRole('button', { name: '立即上报' }).click()
    await at(phone, HOME_ROUTE)

    // The report heads the resident's events, waiting, with its report step.
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await at(phone, SERVICE_TAB)
    await page.locator('[data-test="service-item"][data-name="我的网格事件"]:visible').first().click()
    await at(phone, EVENTS)
    const list = page.locator(`[data-route="${EVENTS}"]`)
    // Taking the first card also checks the order: the new report has to stand ahead of the seeded
    // events.
    const first = list.locator('[data-test="event-card"]').first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('3栋门口消防通道被私家车堵住')
    expect(await first.locator('[data-test="badge"]').textContent()).toContain('待处理')
    await first.click()
    await at(phone, DETAILS)
    // `last()` picks the latest element of this route, should an earlier details page still be in
    // the document. The same lookup is made again for the second event below.
    let details = page.locator(`[data-route="${DETAILS}"]`).last()
    await expect
      .poll(() => details.locator('[data-test="field-事件编号"]').count(), { timeout: 15000 })
      .toBe(1)
    await details.getByRole('tab', { name: '事件流程' }).click()
    // Comparing the whole list proves that there is exactly one step so far; a second state would
    // fail here even if 上报 were among them.
    await expect.poll(() => details.locator('[data-test="state"]').allTextContents()).toEqual(['上报'])
    await details.getByRole('button', { name: '返回' }).click()
    await at(phone, EVENTS)

    // A finished event, rated with two stars and a few words.
    await list.locator('[data-test="event-card"]', { hasText: '垃圾分类亭周边有积水' }).click()
    await at(phone, DETAILS)
    details = page.locator(`[data-route="${DETAILS}"]`).last()
    const button = details.locator('[data-test="evaluate"]')
    await expect.poll(() => button.textContent(), { timeout: 15000 }).toContain('评价')
    await button.click()
    await at(phone, EVALUATE)
    const rating = page.locator(`[data-route="${EVALUATE}"]`)
    // `nth` counts from zero, so index 1 is the second star, and two stars must give the word 不满意.
    await rating.locator('.van-rate__item').nth(1).click()
    expect(await rating.locator('[data-test="word"]').textContent()).toBe('不满意')
    await rating.locator('[data-test="comment"]').fill('清理得太慢，隔了一整天')
    await rating.getByRole('button', { name: '提交' }).click()
    await at(phone, DETAILS)
    // The button is looked up again on the page returned to. 已评价 contains the earlier label 评价, so
    // only this longer text shows that the rating has been taken in.
    await expect.poll(() => button.textContent(), { timeout: 15000 }).toContain('已评价')
    expect(await details.locator('[data-test="comment"]').textContent()).toBe('清理得太慢，隔了一整天')
    expect(phone.errors).toEqual([])
  })
})

describe('party-building portal', () => {
  it('opens the portal of 梧桐苑, reads an article and a disclosure, signs in at a meeting, files a complaint', async () => {
    const PARTY = '/pagesFunction/party/party'
    const ARTICLES = '/pagesFunction/party/publicity/View'
    const ARTICLE = '/pagesFunction/party/publicity/viewdetails'
    const HUB = '/pagesFunction/party/disclosure/disclosure'
    const PARTY_AFFAIRS = '/pagesFunction/party/disclosure/services/services'
    const MEETINGS = '/pagesFunction/party/meeting/meeting'
    const MEETING = '/pagesFunction/party/meeting/meetingDetails'
    const FORM = '/pagesFunction/party/Complaints/Complaints'
    const RECORDS = '/pagesFunction/party/Complaints/complaints_record/complaints_record'
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await at(phone, SERVICE_TAB)
    await page.locator('[data-test="service-item"][data-name="社区党建"]:visible').first().click()
    await at(phone, PARTY)
    const home = page.locator(`[data-route="${PARTY}"]`)
    await expect
      .poll(() => home.locator('[data-test="party-intro"]').textContent(), { timeout: 15000 })
      .toContain('长江路社区简介')
    // Read once and without polling, which is sound only because the introduction above has
    // already loaded. This resident is expected to see no party card.
    expect(await home.locator('[data-test="party-card"]').count()).toBe(0)

    await home.getByRole('button', { name: '党建宣传' }).click()
    await at(phone, ARTICLES)
    const list = page.locator(`[data-route="${ARTICLES}"]`)
    await list.locator('[data-test="article-row"]', { hasText: '垃圾分类' }).click()
    await at(phone, ARTICLE)
    await expect
      .poll(() => page.locator(`[data-route="${ARTICLE}"] [data-test="article-title"]`).textContent(), {
        timeout: 15000,
      })
      .toBe('党员先锋岗助力小区垃圾分类')
    // Two steps back, article to list and list to portal, each confirmed by its route. Going back
    // again before the first step has landed could end on the wrong page.
    await page.goBack()
    await at(phone, ARTICLES)
    await page.goBack()
    await at(phone, PARTY)

    await home.getByRole('button', { name: '三务公开' }).click()
    await at(phone, HUB)
    await page.locator(`[data-route="${HUB}"] [data-test="hub-card"]`).first().click()
    await at(phone, PARTY_AFFAIRS)
    await expect
      .poll(() => page.locator(`[data-route="${PARTY_AFFAIRS}"] [data-test="disclosure-row"]`).count(), {
        timeout: 15000,
      })
      .toBe(10)

    await page.goBack()
    await at(phone, HUB)
    await page.goBack()
    await at(phone, PARTY)

    // "三会一课": sign in at the meeting in progress; the list comes back.
    await home.getByRole('button', { name: '三会一课' }).click()
    await at(phone, MEETINGS)
    await page
      .locator(`[data-route="${MEETINGS}"] [data-test="meeting-row"]`, { hasText: '支部党员大会' })
      .click()
    await at(phone, MEETING)
    const sign = page.locator(`[data-route="${MEETING}"] [data-test="meeting-sign"]`)
    // Waits for the label before tapping, so the tap falls on a meeting that has loaded and is
    // open for signing.
    await expect.poll(() => sign.textContent(), { timeout: 15000 }).toContain('立即签到')
    await sign.click()
    // The tap on the sign button only opens a dialog; confirming it signs in and leads back to the
    // list.
    await page.locator('.van-dialog__confirm:visible').click()
    await at(phone, MEETINGS)

    // The complaint form is reached by its route only.
    await phone.open(FORM)
    await at(phone, FORM)
    const form = page.locator(`[data-route="${FORM}"]`)
    await form.locator('[data-test="complaint-category"]').click()
    // Confirms the picker without moving it, so the complaint takes whichever category the picker
    // opens with.
    await page.locator('.van-picker__confirm:visible').click()
    await form.locator('[data-test="complaint-desc"]').fill('2栋电梯运行时有异响')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="complaint-photo-add"]').click()
    await (
      await chooser
    ).setFiles({
      name: 'IMG_0102.png',
      mimeType: 'image/png',
      buffer: Buffer.from(drawPicture('door', '#d9534f'), 'base64'),
    })
    await expect.poll(() => form.locator('.photo').count(), { timeout: 15000 }).toBe(1)
    await form.locator('[data-test="complaint-submit"]').click()
    await at(phone, RECORDS)
    // The first record must be the complaint just filed, so this checks the newest-first order as
    // well as the saved text.
    const first = page.locator(`[data-route="${RECORDS}"] [data-test="complaint-row"]`).first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('2栋电梯运行时有异响')
    expect(await first.locator('[data-test="complaint-state"]').textContent()).toContain('处理中')
    expect(phone.errors).toEqual([])
  })
})

describe('party activities', () => {
  it('signs in at the open activity near 长江路18号 and finds the points', async () => {
    const PARTY = '/pagesFunction/party/party'
    const ACTIVITIES = '/pagesFunction/party/active/index'
    const ACTIVITY = '/pagesFunction/party/active/detail'
    const SIGN = '/pagesFunction/party/active/sign'
    const POINTS = '/pagesFunction/party/integral/index'
    const phone = await signedInPhone(app)
    const { page } = phone
    // A device position (WGS-84) near 长江路18号.
    await phone.context.grantPermissions(['geolocation'], { origin: app.url })
    await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
    await phone.open()
    await at(phone, HOME_ROUTE)
    await splashGone(page)
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await at(phone, SERVICE_TAB)
    await page.locator('[data-test="service-item"][data-name="社区党建"]:visible').first().click()
    await at(phone, PARTY)
    const home = page.locator(`[data-route="${PARTY}"]`)

    await home.getByRole('button', { name: '党员活动' }).click()
    await at(phone, ACTIVITIES)
    await page
      .locator(`[data-route="${ACTIVITIES}"] [data-test="activity-row"]`, { hasText: '重温入党誓词' })
      .click()
    await at(phone, ACTIVITY)
    const button = page.locator(`[data-route="${ACTIVITY}"] [data-test="activity-sign"]`)
    await expect.poll(() => button.textContent(), { timeout: 15000 }).toContain('签到')
    await button.click()
    await at(phone, SIGN)
    const sign = page.locator(`[data-route="${SIGN}"]`)
    // The position set at the start has to come back as the full address before the sign-in is
    // submitted; the match is exact, prefix included.
    await expect
      .poll(() => sign.locator('[data-test="activity-address"]').textContent(), { timeout: 15000 })
      .toBe(`当前位置：${ADDRESS}`)
    await sign.locator('[data-test="activity-submit"]').click()
    // The toast is checked ahead of the route because it shows for a short time only; waiting for
    // the route first could miss it.
    await expect
      .poll(() => page.locator('.van-toast:visible').textContent(), { timeout: 15000 })
      .toContain('签到成功')
    await at(phone, ACTIVITY)
    // Returning to the activity must show the new state in two places, on the button and in the
    // record. The button is polled, and the record is read once after it.
    await expect.poll(() => button.textContent(), { timeout: 15000 }).toContain('已签到')
    expect(
      await page.locator(`[data-route="${ACTIVITY}"] [data-test="activity-record"]`).textContent(),
    ).toContain('已签到')
    await page.goBack()
    await at(phone, ACTIVITIES)
    await page.goBack()
    await at(phone, PARTY)

    await home.getByRole('button', { name: '我的积分' }).click()
    await at(phone, POINTS)
    // The activity just attended has to be the newest entry. The sum below is matched exactly, so
    // any other points given to this resident beforehand would change the expected 10.
    const first = page.locator(`[data-route="${POINTS}"] [data-test="points-row"]`).first()
    await expect
      .poll(() => first.textContent(), { timeout: 15000 })
      .toContain('参加党建活动《新年第一课：重温入党誓词》')
    expect(await page.locator(`[data-route="${POINTS}"] [data-test="points-sum"]`).textContent()).toBe(
      '我的积分：10',
    )
    // Checked last, so an error the harness collected anywhere on the way fails the test even when
    // the pages looked right.
    expect(phone.errors).toEqual([])
  })
})
