/*
 * Plays a resident's phone through the community services: booking a venue, applying online and
 * reserving an affairs slot, reporting for elderly care, and applying for a job. Each test starts
 * from `signedInHome`, reaches its service through the tab bar and a tile, and waits for the route
 * after a navigation before it touches the new page. Where calls are watched, the listener is
 * attached before the first tap and its list is judged at the end. Two tests also compare the
 * screen with rows of the `app.standIn` store. Steps build on what earlier steps of the same test
 * left behind, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drawPicture } from '../server/seed/workordersPictures.ts'
import { HOME_ROUTE, signedInPhone, useApp, type PhonePage } from './harness.ts'

const app = useApp()
/**
 * These prefixes serve twice: as the start of the routes expected from `phone.route()` and in the
 * `data-route` selectors that tie a locator to one page frame.
 */
const SITE = '/community/siteManage'
const ONLINE = '/pagesGovernmentOnline'
const AFFAIRS = '/pagesFunction/ReservationService'

/**
 * Values are kept as JSON text, so a stored `"V320102001"` comes back without its quotes. A key
 * that is not there yet reads as null, which lets a poll go on instead of throwing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Errors of the page besides resources of the home page that fail to load (this road checks its own calls). */
const ownErrors = (phone: PhonePage) => phone.errors.filter((e) => !e.includes('Failed to load resource'))

/**
 * Returns only when the home route is shown and the village code is stored, so a test's first tap
 * never runs ahead of the start. The caller gets the same phone, with its page still on the home
 * route.
 */
async function signedInHome(): Promise<PhonePage> {
  const phone = await signedInPhone(app)
  await phone.open()
  await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
  await expect.poll(() => stored(phone.page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')
  return phone
}

describe('venue booking', () => {
  // The same choice is submitted twice: the first makes the booking, the second must meet it and
  // be refused. The rest follows that one booking through the list, its detail and the
  // cancellation.
  it('reserves a free venue tomorrow, is refused the same slots again, unmasks and cancels it', async () => {
    const phone = await signedInHome()
    const { page } = phone
    // Every venue call of this road is answered (the refused second submit in its envelope).
    const refused: string[] = []
    page.on('response', (r) => {
      // Only the path is matched, so a query text that happens to contain the venue prefix cannot
      // count.
      const path = new URL(r.url()).pathname
      if (r.status() >= 400 && path.includes('/blade-dorn-mall/app/venue')) refused.push(path)
    })

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    // Playwright refuses to click a locator that matches several elements, hence `:visible`
    // together with `first()`.
    await page.locator('[data-test="service-item"][data-name="场地预约"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/siteManage`)
    // A locator is looked up anew at each use, so `list` still works when the test comes back to
    // this page after the booking.
    const list = page.locator(`[data-route="${SITE}/siteManage"]`)
    await list
      .locator('[data-test="venue"]', { hasText: '党群活动室' })
      .locator('[data-test="venue-open"]')
      .click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/venueDetail`)
    const detail = page.locator(`[data-route="${SITE}/venueDetail"]`)
    // The text is filled once the venue's data has arrived, so it is polled and not read once.
    await expect
      .poll(() => detail.locator('[data-test="free"]').textContent(), { timeout: 15000 })
      .toContain('免费')
    // Tomorrow's slots still lie ahead whatever the hour of the run; today's 10:00 may already be
    // over.
    await detail.locator('[data-test="tab"]', { hasText: '明日' }).click()
    await detail.locator('[data-time="10:00"]').click()
    // The second tap closes a range that includes both ends: 10:00, 10:30, 11:00 and 11:30 are
    // four half hours, so the duration reads 2 hours.
    await detail.locator('[data-time="11:30"]').click()
    await expect.poll(() => detail.locator('[data-test="duration"]').textContent()).toBe('2 小时')

    const reserve = page.locator(`[data-route="${SITE}/venueReservate"]`)
    // Needs the venue page in front with slots already chosen. It stops right after the form is
    // sent and checks no outcome, because its two callers expect opposite ones.
    async function submitChoice(): Promise<void> {
      await detail.locator('[data-test="submit"]').click()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/venueReservate`)
      await reserve.locator('[data-test="remark"]').fill('楼栋业主议事会')
      await reserve.locator('[data-test="submit"]').click()
    }
    await submitChoice()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/venueDetail`)
    // The four half hours are still marked after the return, so the second submit sends the same
    // choice without new taps.
    await expect.poll(() => detail.locator('[data-look="chosen"]').count()).toBe(4)

    await submitChoice()
    const refusal = page.locator('.van-dialog:visible')
    await expect.poll(() => refusal.textContent(), { timeout: 10000 }).toContain('提交失败')
    // Read once, without polling: the poll above has already seen the dialog with its title.
    expect(await refusal.textContent()).toContain('所选时段已被预约，请重新选择')
    await refusal.locator('.van-dialog__confirm').click()

    // The refusal leaves the phone on the reservation form, so two steps are needed: form to
    // venue, venue to the list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/siteManage`)
    await list.locator('[data-test="records"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/subscribe`)
    const records = page.locator(`[data-route="${SITE}/subscribe"]`)
    // Relies on the newest booking heading the list; the text check that follows confirms at least
    // the venue.
    const first = records.locator('[data-test="row"]').first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('党群活动室')
    expect(await first.locator('[data-test="state"]').textContent()).toContain('未进行')
    // Masked form: the name keeps its first character and the number its first three and last four
    // digits, so 13800000001 shows as 138****0001.
    expect(await first.locator('[data-test="booker"]').textContent()).toBe('林*(138****0001)')
    // The full name and number replace the masked text in the same element, so the same locator is
    // polled for the new value.
    await first.locator('[data-test="eye"]').click()
    await expect
      .poll(() => first.locator('[data-test="booker"]').textContent(), { timeout: 10000 })
      .toBe('林晓(13800000001)')

    await first.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/subscribeDetail`)
    const order = page.locator(`[data-route="${SITE}/subscribeDetail"]`)
    await expect
      .poll(() => order.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toContain('未进行')
    // This tap only brings up a question; the cancellation follows from the dialog's confirm
    // button.
    await order.locator('[data-test="cancel"]').click()
    const confirm = page.locator('.van-dialog:visible')
    await expect.poll(() => confirm.textContent(), { timeout: 10000 }).toContain('确定要取消此次预约吗？')
    await confirm.locator('.van-dialog__confirm').click()
    await page.getByText('订单取消成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${SITE}/subscribe`)
    // The row is looked up again from `records`, since the list has to show the new state after
    // the return from the detail.
    await expect
      .poll(() => records.locator('[data-test="row"]').first().locator('[data-test="state"]').textContent(), {
        timeout: 15000,
      })
      .toContain('已取消')
    // Judged last so that it covers the calls of the whole road. The refused submit does not
    // appear here because its HTTP status is below 400.
    expect(refused).toEqual([])
    expect(ownErrors(phone)).toEqual([])
  })
})

/** A day text of China time, `days` from today. */
const chinaDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10)

describe('government online and affairs appointments', () => {
  // Two services in one session: an application with three files, then an appointment that is
  // booked, tried a second time and counted in the store.
  it('applies with two pictures and a PDF, then books tomorrow’s free slot of the daily service', async () => {
    const phone = await signedInHome()
    const { page } = phone
    const uploaded: number[] = []
    const refused: string[] = []
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      // Every upload answer is noted with its status, good or bad, so the later comparison checks
      // both how many there were and that they succeeded.
      if (path.includes('app-put-file-attach')) uploaded.push(r.status())
      // Answers of 400 and above are collected here and not failed on the spot, because this test
      // provokes one of them itself.
      if (r.status() >= 400 && /onlineType|onlineApply|GovernmentAffairs/.test(path)) refused.push(path)
    })

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="政务在线"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ONLINE}/governmentOnline/index`)
    const items = page.locator(`[data-route="${ONLINE}/governmentOnline/index"]`)
    await items
      .locator('[data-test="item"]', { hasText: '居住证办理' })
      .locator('[data-test="item-apply"]')
      .click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ONLINE}/toEdit/toEdit`)
    const form = page.locator(`[data-route="${ONLINE}/toEdit/toEdit"]`)
    await form.locator('[data-test="cardNum"]').fill('320102199001011234')
    await form.locator('[data-test="address"]').fill('梧桐苑1栋1单元301')
    // The material blocks are addressed by position: the first takes the pictures, the second the
    // PDF.
    const blocks = form.locator('[data-test="material"]')
    // The wait is started before the tap and not awaited yet. Started after it, the event could
    // already be gone; awaited here, the test would hang, since the tap that opens the chooser
    // comes next.
    const photos = page.waitForEvent('filechooser')
    await blocks.nth(0).locator('[data-test="pick"]').click()
    // Both pictures go into one chooser, which Playwright accepts only if the input allows several
    // files. The contents are built in memory, so no files on disk are needed.
    await (
      await photos
    ).setFiles([
      { name: '身份证正面.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
      { name: '身份证反面.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    ])
    const pdf = page.waitForEvent('filechooser')
    await blocks.nth(1).locator('[data-test="pick"]').click()
    await (
      await pdf
    ).setFiles({
      name: '居住证申请表.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    })
    // Two pictures and one PDF make three uploads. Submitting waits for all three answers, so the
    // form is not sent while a file is still on its way.
    await expect.poll(() => uploaded, { timeout: 15000 }).toEqual([200, 200, 200])
    await form.locator('[data-test="submit"]').click()
    await page.getByText('提交成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ONLINE}/myApplication/myApplication`)
    const mine = page.locator(`[data-route="${ONLINE}/myApplication/myApplication"]`)
    const first = mine.locator('[data-test="row"]').first()
    await expect
      .poll(() => first.locator('[data-test="review"]').textContent(), { timeout: 15000 })
      .toContain('待审核')
    expect(await first.textContent()).toContain('居住证办理')

    // One step each for the applications list, the form and the item list, which ends on the
    // services tab where the next tile is.
    for (let i = 0; i < 3; i++) await page.goBack()
    await page.locator('[data-test="service-item"][data-name="预约服务"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/ReservationService`)
    const services = page.locator(`[data-route="${AFFAIRS}/ReservationService"]`)
    await services.locator('[data-test="service"]', { hasText: '户籍业务咨询' }).click({ timeout: 15000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/appointmentMy/appointmentMy`)
    const booking = page.locator(`[data-route="${AFFAIRS}/appointmentMy/appointmentMy"]`)
    // `chinaDay` shifts the clock and then takes the UTC date. At 17:00 UTC on 1 March, 8 and 24
    // more hours give 01:00 on 3 March: tomorrow in China, where 2 March has already begun. The
    // text is taken once, so every later check speaks of the same day.
    const tomorrow = chinaDay(1)
    await booking.locator(`[data-day="${tomorrow}"]`).click({ timeout: 15000 })
    // Waiting for a slot that is known to be taken shows that the day's occupancy has been drawn
    // before a free slot is tapped.
    await expect
      .poll(() => booking.locator('[data-test="slot"]', { hasText: '08:30 - 09:00' }).getAttribute('class'), {
        timeout: 15000,
      })
      .toContain('appointment__slot--taken')
    await booking.locator('[data-test="slot"]', { hasText: '10:30 - 11:00' }).click()
    await booking.locator('[data-test="submit"]').click()
    const done = page.locator('.van-dialog:visible')
    await expect.poll(() => done.textContent(), { timeout: 10000 }).toContain('预约成功')
    await done.locator('.van-dialog__confirm').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/Details/Details`)
    const appointments = page.locator(`[data-route="${AFFAIRS}/Details/Details"]`)
    const newest = appointments.locator('[data-test="appointment"]').first()
    await expect.poll(() => newest.textContent(), { timeout: 15000 }).toContain('户籍业务咨询')
    expect(await newest.locator('[data-test="tag"]').textContent()).toContain('未核销')
    await newest.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/completedMy/completedMy`)
    const detail = page.locator(`[data-route="${AFFAIRS}/completedMy/completedMy"]`)
    // The detail joins the day with the start of the slot, so 10:30 - 11:00 appears as the day
    // followed by 10:30:00.
    await expect
      .poll(() => detail.locator('[data-test="pair"]', { hasText: '预约时间' }).textContent(), {
        timeout: 15000,
      })
      .toContain(`${tomorrow} 10:30:00`)

    // The same slot again: refused, and 我的预约 still holds one row for it.
    await page.goBack()
    // The first step went from the detail to the appointments list, and this one reaches the
    // services page directly: after a successful booking the form no longer lies between them in
    // the history.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/ReservationService`)
    await services.locator('[data-test="service"]', { hasText: '户籍业务咨询' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/appointmentMy/appointmentMy`)
    const again = page.locator(`[data-route="${AFFAIRS}/appointmentMy/appointmentMy"]`)
    await again.locator(`[data-day="${tomorrow}"]`).click({ timeout: 15000 })
    // The slot booked above can still be tapped here; the refusal comes only when it is submitted.
    await again.locator('[data-test="slot"]', { hasText: '10:30 - 11:00' }).click({ timeout: 15000 })
    await again.locator('[data-test="submit"]').click()
    await page.getByText('当天预约人数已满，请选择别的日期').waitFor({ timeout: 10000 })
    // One step is enough this time, since a refused submit leaves the form open on top of the
    // services page.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/ReservationService`)
    await services.locator('[data-test="mine"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${AFFAIRS}/Details/Details`)
    const held = app.standIn.store
      .table<{ id: string; userId: string; serviceId: string; reservationDate: string }>(
        'affairsAppointments',
        [],
      )
      .where((a) => a.userId === '101' && a.serviceId === '702')
    expect(held.filter((a) => a.reservationDate === `${tomorrow} 10:30:00`)).toHaveLength(1)
    const rows = page
      .locator(`[data-route="${AFFAIRS}/Details/Details"]:visible [data-test="appointment"]`)
      .filter({ hasText: '户籍业务咨询' })
    // Compared with the number of rows in the store and not with a fixed count, so a changed seed
    // does not break it.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(held.length)
    // Exactly one refusal is expected, from the second attempt to add the appointment. Unlike the
    // venue's, it comes with an HTTP error status; a further failing call would lengthen the list
    // and fail here.
    expect(refused).toEqual([expect.stringMatching(/appGovernmentAffairsReservation\/add$/)])
    // The browser also logs that refusal as a resource that failed to load, which is why the
    // filtered errors are compared.
    expect(ownErrors(phone)).toEqual([])
  })
})

describe('elderly care', () => {
  it('reports oneself with a photo and its place, adds a relative and gives them a photo', async () => {
    const phone = await signedInHome()
    const { page, context } = phone
    // Granted for the app's own origin before any page asks, so no permission prompt can hold up
    // the photo step.
    await context.grantPermissions(['geolocation', 'camera'], { origin: app.url })
    await context.setGeolocation({ latitude: 32.0493, longitude: 118.7903 })
    const HUB = '/community/endowment/endowment'
    const SELF = '/subsidyRecipients/forward/self'
    const RELATIVES = '/subsidyRecipients/forward/relatives'
    // Hands a drawn PNG to whichever tile opens a file chooser. The listener has to exist before
    // the tap, as the chooser opens during it.
    const shoot = async (tile: ReturnType<Page['locator']>, name: string) => {
      const chooser = page.waitForEvent('filechooser')
      await tile.click()
      await (
        await chooser
      ).setFiles({
        name,
        mimeType: 'image/png',
        buffer: Buffer.from(drawPicture('house', '#c9d8e8'), 'base64'),
      })
    }

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="社区养老"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HUB)
    const hub = page.locator(`[data-route="${HUB}"]`)
    const first = hub.locator('[data-test="type"]').first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('提报时间:')
    await first.locator('[data-test="self"]').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SELF)
    const self = page.locator(`[data-route="${SELF}"]`)
    await self.locator('[data-test="name-input"]').fill('林晓')
    await self.locator('[data-test="name-ok"]').click()
    // The number sits in an input, so its value is read and not its text. It arrives, already
    // masked, after the name is confirmed.
    await expect
      .poll(() => self.locator('[data-test="phone"]').inputValue(), { timeout: 15000 })
      .toBe('138****0001')
    await shoot(self.locator('[data-test="add-photo"]'), 'IMG_0001.png')
    // The photo has to be on the form before it is submitted.
    await expect.poll(() => self.locator('.photo-tile__shot').count(), { timeout: 15000 }).toBe(1)
    await self.locator('[data-test="submit"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HUB)
    const own = app.standIn.store.table<{ id: string; personStatus: number; reportAddress: string }>(
      'subsidyReports',
      [],
    )
    // The address was never typed: it goes with the coordinates set at the start of the test. Only
    // these two fields are compared; others in the row may differ.
    expect(own.get('7001')).toMatchObject({ personStatus: 1, reportAddress: '江苏省南京市玄武区长江路18号' })

    await page
      .locator(`[data-route="${HUB}"] [data-test="type"]`)
      .first()
      .locator('[data-test="relatives"]')
      .click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RELATIVES)
    const relatives = page.locator(`[data-route="${RELATIVES}"]:visible`)
    // The list starts with three relatives, and waiting for them shows that it has loaded before
    // the form is opened.
    await expect.poll(() => relatives.locator('[data-test="person"]').count(), { timeout: 15000 }).toBe(3)
    await relatives.locator('[data-test="add"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/subsidyRecipients/forward/add')
    const add = page.locator('[data-route="/subsidyRecipients/forward/add"]')
    await add.locator('[data-test="name"]').fill('林国梁')
    // The last digit is a checksum over the first 17. Their weighted sum is 140, and 140 mod 11 is
    // 8, which calls for a 4. This number ends in 5 and must be turned down; the later one ends in
    // 4 and passes.
    await add.locator('[data-test="card"]').fill('320102194102140015')
    await add.locator('[data-test="relation"]').fill('叔叔')
    await add.locator('[data-test="submit"]').click()
    await page.getByText('请输入正确的身份证号').waitFor({ timeout: 10000 })
    // Only the number is typed again: the refused form keeps the name and the relation.
    await add.locator('[data-test="card"]').fill('320102194102140014')
    await add.locator('[data-test="submit"]').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RELATIVES)
    const fresh = page.locator(`[data-route="${RELATIVES}"]:visible [data-test="person"]`, {
      hasText: '林国梁',
    })
    await expect
      .poll(() => fresh.locator('[data-test="tag"]').textContent(), { timeout: 15000 })
      .toBe('未提报')
    // For a relative the photo itself makes the report: the tag moves from not reported to
    // awaiting review without a submit button.
    await shoot(fresh.locator('[data-test="row-photo"]'), 'IMG_0002.png')
    await expect
      .poll(() => fresh.locator('[data-test="tag"]').textContent(), { timeout: 15000 })
      .toBe('待审核')
    expect(ownErrors(phone)).toEqual([])
  })
})

describe('village job board', () => {
  it('applies to a post with the resident’s own details, finds it first and comments on an invitation', async () => {
    const phone = await signedInHome()
    const { page } = phone
    const BOARD = '/pagesProperty/hire4G1S/home/index'
    const DETAILS = '/pagesProperty/hire4G1S/home/details'
    const RECORDS = '/pagesProperty/hire4G1S/records/index'
    const RECORD = '/pagesProperty/hire4G1S/records/details'

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="四保招工站"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(BOARD)
    await page
      .locator(`[data-route="${BOARD}"] [data-test="post"]`, { hasText: '电梯巡检员' })
      .click({ timeout: 15000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const detail = page.locator(`[data-route="${DETAILS}"]`)
    await expect
      .poll(() => detail.locator('[data-test="title"]').textContent(), { timeout: 15000 })
      .toBe('电梯巡检员')
    await detail.locator('[data-test="apply"]').click()
    const sheet = detail.locator('[data-test="registration"]')
    // The sheet fills in the resident's name by itself, after it opens, so the value is polled.
    await expect.poll(() => sheet.locator('[data-test="name"]').inputValue(), { timeout: 10000 }).toBe('林晓')
    // Here the number must be the full one, not the masked form seen on other pages.
    expect(await sheet.locator('[data-test="phone"]').inputValue()).toBe('13800000001')
    await sheet.locator('[data-test="gender-1"]').click()
    await sheet.locator('[data-test="age"]').fill('36')
    await sheet.locator('textarea').fill('在写字楼做过两年设备巡检')
    await sheet.locator('[data-test="apply-confirm"]').click()
    await page.getByText('报名成功').first().waitFor({ timeout: 10000 })

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RECORDS)
    const records = page.locator(`[data-route="${RECORDS}"] [data-test="record"]`)
    await expect.poll(() => records.first().textContent(), { timeout: 15000 }).toContain('电梯巡检员')
    expect(await records.first().locator('[data-test="tag"]').textContent()).toBe('已报名')

    // A different record from the one just made: this one offers the evaluation used below.
    await records.filter({ hasText: '水电维修工' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(RECORD)
    const record = page.locator(`[data-route="${RECORD}"]`)
    await record.locator('[data-test="evaluate"]').click({ timeout: 15000 })
    // The markup is typed on purpose. If the comment were drawn as HTML, its text content would be
    // the single character inside the tags; getting the tags back shows that it was drawn as plain
    // text.
    await record.locator('[data-test="evaluation"] textarea').fill('<b>好</b>')
    await record.locator('[data-test="evaluation-confirm"]').click()
    await page.getByText('评价提交成功').waitFor({ timeout: 10000 })
    await record.locator('[data-test="back"]').waitFor({ timeout: 15000 })
    await record.locator('[data-test="comments-button"]').click()
    const newest = record.locator('[data-test="comments"] [data-test="comment"]').first()
    await expect
      .poll(() => newest.locator('[data-test="content"]').textContent(), { timeout: 10000 })
      .toBe('<b>好</b>')
    // Trimmed because the comparison is exact and whitespace around the note does not matter.
    expect((await newest.locator('[data-test="note"]').textContent())?.trim()).toBe(
      '未精选，仅您与岗位发布者可见',
    )
    expect(ownErrors(phone)).toEqual([])
  })
})
