/**
 * Public services, the party portal and health: a venue reservation, an affairs booking, the job
 * board's registration, the party complaint, a medical appointment, its evaluation and a patient record.
 */
import { drawPicture } from '../../server/seed/workordersPictures.ts'
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openService, rows, startAt, top, until } from './phone.ts'
import { duringWait, type Flow } from './table.ts'

/**
 * This prefix and the next have no slash at the end, so uses add it, as in `${SITE}/venueDetail`.
 * The other constants are whole routes.
 */
const SITE = '/community/siteManage'
const AFFAIRS = '/pagesFunction/ReservationService'
const BOARD = '/pagesProperty/hire4G1S/home/index'
const COMPLAINT = '/pagesFunction/party/Complaints/Complaints'
const COMPLAINTS = '/pagesFunction/party/Complaints/complaints_record/complaints_record'
const CATALOGUE = '/community/business/info'
const DIRECTORY = '/pagesFunction/medical/doctor/index'

/**
 * Any field name is accepted, with an unknown value, which is enough for `===`. The price is that
 * a misspelt field still compiles and simply matches no row.
 */
type Row = { id: string; [field: string]: unknown }
/** Takes back what `test` picks of the resident's own rows of `name`, so that a run can write it anew. */
function takeBack(app: AppUnderTest, name: string, test: (row: Row) => boolean): void {
  // The owner is not checked here: each caller names user 101 in its own test. A test without that
  // would remove other users' rows too.
  const table = app.standIn.store.table<Row>(name, [])
  for (const row of table.where(test)) table.remove(row.id)
}

/** A day text of China time, `days` from today. */
const chinaDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10)

/** Tomorrow, at the time of day it is now, from the form's date and time picker. */
async function tomorrowAtThisTime(phone: PhonePage, field: string): Promise<void> {
  const { page } = phone
  await top(page).locator(field).click()
  const picker = page.locator('[data-test="my-datetime"]:visible')
  // The third column holds the days, and its second item is the day after the first one offered.
  await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(1).click()
  // Nothing on the page is awaited between the tap on the day and the confirmation, so this fixed
  // pause gives the column time to come to rest on the tapped day.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await picker.locator('.van-picker__confirm').click()
  // The pattern is not tied to the start or end of the text, so a label beside the time does no
  // harm. A date without a time still fails.
  await until(
    () => top(page).locator(field).textContent(),
    (t) => /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(t ?? ''),
  )
}

/**
 * Every upload here has the same drawing; only the file name differs.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(drawPicture('door', '#d9534f'), 'base64'),
})

export const serviceFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'venue reservation',
    async reach(phone) {
      const { page } = phone
      // Done before the app starts, so that its pages load without the reservation of an earlier
      // run. The test is the same as in `writes`, so the count starts again from none.
      takeBack(app, 'venueReservations', (r) => r.userId === '101' && r.description === '楼栋业主议事会')
      await startAt(app, phone)
      await openService(phone, '场地预约')
      await at(phone, `${SITE}/siteManage`)
      await top(page)
        .locator('[data-test="venue"]', { hasText: '党群活动室' })
        .locator('[data-test="venue-open"]')
        .click({ timeout: 15000 })
      await at(phone, `${SITE}/venueDetail`)
      const detail = top(page)
      await detail.locator('[data-test="tab"]', { hasText: '明日' }).click({ timeout: 15000 })
      // The two taps mark the first and last slot of the stay. Slots last half an hour and the
      // last one counts in full: 10:00, 10:30, 11:00 and 11:30 make four, which is the 2 小时
      // awaited below.
      await detail.locator('[data-time="10:00"]').click({ timeout: 15000 })
      await detail.locator('[data-time="11:30"]').click()
      await until(() => detail.locator('[data-test="duration"]').textContent(), '2 小时')
      await detail.locator('[data-test="submit"]').click()
      await at(phone, `${SITE}/venueReservate`)
      // The remark is stored as `description`, the field by which `takeBack` and `writes` know
      // this reservation.
      await top(page).locator('[data-test="remark"]').fill('楼栋业主议事会')
    },
    answer: '/venueReservation/submit',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    writes: () =>
      rows<Row>(app, 'venueReservations', (r) => r.userId === '101' && r.description === '楼栋业主议事会'),
  },
  {
    name: 'affairs booking',
    async reach(phone) {
      const { page } = phone
      // This form takes no text that could mark the row, so it is known by its service. The id has
      // to be that of the service tapped below, or the old booking stays and the new one is not
      // counted.
      takeBack(app, 'affairsAppointments', (a) => a.userId === '101' && a.serviceId === '702')
      await startAt(app, phone)
      await openService(phone, '预约服务')
      await at(phone, `${AFFAIRS}/ReservationService`)
      await top(page).locator('[data-test="service"]', { hasText: '户籍业务咨询' }).click({ timeout: 15000 })
      await at(phone, `${AFFAIRS}/appointmentMy/appointmentMy`)
      // The day is tomorrow by China time, whatever the machine's time zone. At 17:00 UTC on the
      // 9th, eight hours more make it 01:00 on the 10th, so `chinaDay(1)` gives the 11th.
      await top(page)
        .locator(`[data-day="${chinaDay(1)}"]`)
        .click({ timeout: 15000 })
      await top(page).locator('[data-test="slot"]', { hasText: '10:30 - 11:00' }).click({ timeout: 15000 })
    },
    answer: '/appGovernmentAffairsReservation/add',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back'],
    writes: () => rows<Row>(app, 'affairsAppointments', (a) => a.userId === '101' && a.serviceId === '702'),
  },
  {
    name: 'job board registration',
    async reach(phone) {
      const { page } = phone
      // The work experience typed below marks the row, so the same sentence stands in three places
      // of this flow and has to be changed in all of them.
      takeBack(
        app,
        'jobApplications',
        (a) => a.userId === '101' && a.workExperience === '在写字楼做过两年设备巡检',
      )
      await startAt(app, phone)
      await openService(phone, '四保招工站')
      await at(phone, BOARD)
      await top(page).locator('[data-test="post"]', { hasText: '电梯巡检员' }).click({ timeout: 15000 })
      await at(phone, '/pagesProperty/hire4G1S/home/details')
      await top(page).locator('[data-test="apply"]').click({ timeout: 15000 })
      const sheet = top(page).locator('[data-test="registration"]')
      // Nothing here types the name: the page fills it in. Waiting for it first keeps a late
      // filling from touching the fields entered next.
      await until(() => sheet.locator('[data-test="name"]').inputValue(), '林晓')
      await sheet.locator('[data-test="gender-1"]').click()
      await sheet.locator('[data-test="age"]').fill('36')
      await sheet.locator('textarea').fill('在写字楼做过两年设备巡检')
    },
    answer: '/application/submit',
    // Looks for the button inside the registration sheet, since the page beneath has an apply
    // button of its own.
    act: (phone) => top(phone.page).locator('[data-test="registration"] [data-test="apply-confirm"]').click(),
    leaves: ['back'],
    writes: () =>
      rows<Row>(
        app,
        'jobApplications',
        (a) => a.userId === '101' && a.workExperience === '在写字楼做过两年设备巡检',
      ),
  },
  {
    // No page opens the form: it is reached by its address alone. The resident leaves once 提交成功
    // shows (the indicator covers the screen until the answer), home or to 提交记录.
    name: 'party complaint',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone, COMPLAINT)
      const form = top(page)
      await form.locator('[data-test="complaint-category"]').click({ timeout: 15000 })
      // No option is chosen, so the category is whichever one the picker stands on when it opens.
      await page.locator('.van-picker__confirm:visible').click()
      await form.locator('[data-test="complaint-desc"]').fill('2栋电梯运行时有异响')
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[data-test="complaint-photo-add"]').click()
      await (await chooser).setFiles(picture('IMG_0102.png'))
      // The photo has to be drawn in the form before `act` submits it; choosing a file alone
      // doesn't show that the page has taken it.
      await until(() => form.locator('.photo').count(), 1)
    },
    answer: '/app/complaint/addSuggestions',
    act: (phone) => top(phone.page).locator('[data-test="complaint-submit"]').click(),
    leaves: [
      duringWait('bar home'),
      duringWait({
        push: COMPLAINTS,
        open: (phone) => top(phone.page).locator('[data-test="complaint-records"]').click(),
      }),
    ],
    // The field is read as `comlaintDesc`. `Row` lets any spelling compile, so under a name the
    // rows don't have the count would stay at nothing without an error.
    writes: () => rows<Row>(app, 'partyComplaints', (c) => c.comlaintDesc === '2栋电梯运行时有异响'),
  },
  {
    name: 'medical appointment',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '医疗信息')
      await at(phone, CATALOGUE)
      await top(page).locator('[data-test="chip"]', { hasText: '医疗保健' }).click()
      // The steps from here to the form check no route; each tap waits up to 15 seconds for its
      // target, which shows that the page before it has opened.
      await top(page).locator('[data-test="row"]', { hasText: '上门测血压血糖' }).click({ timeout: 15000 })
      await top(page).locator('[data-test="book"]').click({ timeout: 15000 })
      const form = top(page)
      // The phone number is filled in by the page, not by this flow. Its arrival shows that the
      // resident's details are loaded, so they can't overwrite the address typed next.
      await until(() => form.locator('[data-test="phone"] input').inputValue(), '13800000001')
      // The address marks the appointment for `writes`, together with the user.
      await form.locator('[data-test="address"] input').fill('梧桐苑1栋1单元302')
      await tomorrowAtThisTime(phone, '[data-test="time"]')
    },
    answer: '/AMedicalServiceAppointment/add',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    writes: () =>
      rows<Row>(app, 'medicalAppointments', (a) => a.userId === '101' && a.address === '梧桐苑1栋1单元302'),
  },
  {
    name: 'medical evaluation',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '医疗信息')
      await at(phone, CATALOGUE)
      await top(page).locator('[data-test="orders"]').click()
      // Only an appointment with an evaluate button is used, so at least one such row must be on
      // the list or the tap below runs out of time.
      const completed = top(page).locator('[data-test="appointment"]', {
        has: page.locator('[data-test="evaluate"]'),
      })
      await completed.first().locator('[data-test="evaluate"]').click({ timeout: 15000 })
      // The same lookup as for the list, now meant for the form. The first fill waits for the
      // content field, which bridges the change of page.
      const form = top(page)
      await form.locator('[data-test="content"] textarea').fill('护士很准时，量得很仔细。')
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[data-test="add-picture"]').click()
      await (await chooser).setFiles(picture('IMG_0103.png'))
      await until(() => form.locator('[data-test="thumb"]').count(), 1)
    },
    answer: '/APublishingServiceInformation/appAddContentNew',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back'],
    writes: () => rows<Row>(app, 'medicalEvaluations', (e) => e.content === '护士很准时，量得很仔细。'),
  },
  {
    name: 'patient form',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '在线问诊')
      await at(phone, DIRECTORY)
      await top(page)
        .locator('[data-test="doctor"]', { hasText: '周宁' })
        .locator('[data-test="consult"]')
        .click({ timeout: 15000 })
      await top(page).locator('[data-test="my-record"]').click({ timeout: 15000 })
      await at(phone, '/pagesFunction/medical/doctor/consultData')
      const form = top(page)
      // Waits for the address the page fills in itself before typing over the other fields, so
      // that late details can't replace what was typed.
      await until(() => form.locator('[data-test="address"]').inputValue(), '梧桐苑1栋301')
      await form.locator('[data-test="name"]').fill('林晓')
      await form.locator('[data-test="age"]').fill('36')
      // `check` makes sure that the box ends up chosen, even if the page had already set it, where
      // a plain tap might not.
      await form.locator('[data-test="sex-2"]').check()
      await form.locator('[data-test="remark"]').fill('失眠一周')
    },
    answer: '/AMyConsultation/add',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', duringWait('back')],
    // The remark tells this record from others of the same resident; the name and age typed above
    // are not looked at.
    writes: () => rows<Row>(app, 'consultRecords', (r) => r.userId === '101' && r.remark === '失眠一周'),
  },
]
