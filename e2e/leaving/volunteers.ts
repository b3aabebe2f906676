/**
 * Volunteers: the registration, an activity's application, re-application and sign-in, the love store
 * and the points mall, and the prize draw's participant dialog.
 */
import { coverPicture } from '../../server/seed/volunteers/pictures.ts'
import { accountTestHooks } from '../../server/modules/account.ts'
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openService, rows, startAt, top, until } from './phone.ts'
import { duringWait, type Flow } from './table.ts'

/**
 * Prefix of the volunteer routes in these flows. The points mall and the prize draw lie outside
 * it, so their flows spell out their routes in full.
 */
const ROOT = '/pagesService/communityVolunteer'

/**
 * Only the id is typed. The other fields are unknown, so the predicates below compare them with
 * strict equality and must use the stored type: ids such as '1' are strings, while a status such
 * as 2 is a number.
 */
type Row = { id: string; [field: string]: unknown }
const table = (app: AppUnderTest, name: string) => app.standIn.store.table<Row>(name, [])

/** The activity centre from home's 社区活动. */
async function centre(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await startAt(app, phone)
  await top(phone.page).getByRole('button', { name: '社区活动', exact: true }).first().click()
  await at(phone, `${ROOT}/active/index`)
}

/** The activity centre of the resident's volunteer registration at 长江路社区, from 志愿者. */
async function volunteerCentre(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await startAt(app, phone)
  await top(phone.page).getByRole('button', { name: '志愿者', exact: true }).first().click()
  await at(phone, `${ROOT}/volunteer`)
  await top(phone.page).locator('.volunteer-home__main').first().click({ timeout: 15000 })
  await at(phone, `${ROOT}/active/index`)
}

/** An activity's detail from the activity centre, as a resident or as the volunteer. */
async function activity(
  app: AppUnderTest,
  phone: PhonePage,
  name: string,
  asVolunteer = false,
): Promise<void> {
  // Both routes end on the same activity centre page, but only the second comes through the
  // volunteer's own registration. The sign-in flow needs that one; the application flow takes the
  // default.
  await (asVolunteer ? volunteerCentre : centre)(app, phone)
  // The text matches as a substring, and Playwright refuses to click when several rows match, so
  // the name given must single out one activity.
  await top(phone.page).locator('.activity-row', { hasText: name }).click({ timeout: 15000 })
  await at(phone, `${ROOT}/activeDetail/index`)
}

const tab = (phone: PhonePage, name: string) =>
  top(phone.page).locator('.activity-container__tabs .van-tab', { hasText: name }).first().click()

/**
 * The flows close over this app, and their writes functions ignore the argument they are called
 * with. The list must therefore be built from the same app that the run is given.
 */
export const volunteerFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'volunteer registration',
    async reach(phone) {
      const { page } = phone
      // Puts the old address back before the page reads the registration. The count of rows with
      // the new address then starts at 0 and ends at 1; if the new address were already stored,
      // the count could not rise and the run would fail.
      table(app, 'volunteers').update('3', { address: '洪武路9号', status: 2 })
      await startAt(app, phone)
      await top(page).getByRole('button', { name: '志愿者', exact: true }).first().click()
      await at(phone, `${ROOT}/volunteer`)
      await top(page).getByRole('button', { name: '注册信息' }).nth(2).click({ timeout: 15000 })
      await at(phone, `${ROOT}/register/index`)
      const form = top(page)
      // This first tap only brings up the notice confirmed below. The button of the same name is
      // tapped again in act, and that tap is the one whose answer is held.
      await form.getByRole('button', { name: '修 改' }).click({ timeout: 15000 })
      await page
        .locator('.van-dialog:visible', { hasText: '信息修改提交后' })
        .locator('.van-dialog__confirm')
        .click()
      await form.getByPlaceholder('请输入详细地址').fill('洪武路10号')
    },
    answer: '/community/volunteer/updateNew',
    act: (phone) => top(phone.page).getByRole('button', { name: '修 改' }).click(),
    leaves: ['back'],
    writes: () => rows<Row>(app, 'volunteers', (v) => v.id === '3' && v.address === '洪武路10号'),
  },
  {
    name: 'activity application',
    records: 'applications',
    // This flow and the re-application write the same table through the same path, hence the
    // shared records name: side by side, one could change rows while the other counts them.
    async reach(phone) {
      const { page } = phone
      // The resident's own application to the activity is taken back before each run.
      const applications = table(app, 'activityApplications')
      for (const row of applications.where((a) => a.activityId === '1' && a.userId === '101'))
        applications.remove(row.id)
      await activity(app, phone, '长江路社区环境清洁志愿行动')
      await top(page).getByRole('button', { name: '我要报名' }).click({ timeout: 15000 })
      await at(phone, `${ROOT}/signUp`)
      await top(page).getByRole('radio', { name: '成员' }).click()
    },
    answer: '/community/activity/apply',
    act: (phone) => top(phone.page).getByRole('button', { name: '确 定' }).click(),
    leaves: ['back', duringWait('back')],
    // Counts the resident's rows for activity 1. They were removed in reach, so one application
    // takes the count from 0 to 1, and a request sent twice that stored two rows would give 2 and
    // fail.
    writes: () => rows<Row>(app, 'activityApplications', (a) => a.activityId === '1' && a.userId === '101'),
  },
  {
    name: 'activity re-application',
    records: 'applications',
    async reach(phone) {
      const { page } = phone
      // Status 2 is the starting point and status 0 is what the write is recognised by, so the
      // count for row 3 goes from 0 to 1 without a new row being added.
      table(app, 'activityApplications').update('3', { status: 2 })
      await centre(app, phone)
      await top(page).locator('.activity-container__links').getByRole('button', { name: '报名记录' }).click()
      await at(phone, `${ROOT}/recordList/recordList`)
      await top(page).locator('.application-row', { hasText: '社区义诊志愿服务' }).click({ timeout: 15000 })
      // Waits for the button that act will tap, as no route is checked after the row is opened.
      await top(page).getByRole('button', { name: '提交' }).waitFor({ timeout: 15000 })
    },
    answer: '/community/activity/apply',
    act: (phone) => top(phone.page).getByRole('button', { name: '提交' }).click(),
    leaves: ['back', duringWait('back')],
    writes: () => rows<Row>(app, 'activityApplications', (a) => a.id === '3' && a.status === 0),
  },
  {
    name: 'activity sign-in',
    async reach(phone) {
      const { page } = phone
      // Earlier sign-ins of volunteer 1 for activity 10 are removed, so that the count below
      // starts at 0 in each run.
      const signIns = table(app, 'activitySignIns')
      for (const row of signIns.where((s) => s.activityId === '10' && s.volunteerId === '1'))
        signIns.remove(row.id)
      await activity(app, phone, '助残助学爱心义卖', true)
      await top(page).getByRole('button', { name: '已报名，点击签到' }).click({ timeout: 15000 })
      await at(phone, `${ROOT}/sign/index`)
      // The address is filled in after the page opens. Its text may be null or something else at
      // first, so the sign-in button is tapped only once the expected address is there.
      await until(
        () => top(page).locator('.sign-location__address').textContent(),
        (t) => (t ?? '').includes('长江路18号'),
      )
      await top(page).getByRole('button', { name: '签到' }).click()
      await at(phone, `${ROOT}/sign/sign`)
      await top(page).getByRole('button', { name: '添加签到凭证' }).click()
      // The wait for the file chooser starts before the tap that opens it; started afterwards, it
      // could miss the event and time out.
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: '上传图片' }).click()
      // The picture is built in memory from base64 text, so no file on disk is needed.
      await (
        await chooser
      ).setFiles({
        name: 'IMG_0420.png',
        mimeType: 'image/png',
        buffer: Buffer.from(coverPicture([135, 196, 240], [88, 160, 90]), 'base64'),
      })
      // The action may be tapped only once the chosen picture is shown on the page.
      await until(() => top(page).locator('img[alt="签到凭证"]').count(), 1)
    },
    answer: '/community/activity/sign',
    // The exact name matters: a substring match would also take in 添加签到凭证, and Playwright refuses
    // a click on two matches.
    act: (phone) => top(phone.page).getByRole('button', { name: '签到', exact: true }).click(),
    leaves: ['back', duringWait('back')],
    writes: () => rows<Row>(app, 'activitySignIns', (s) => s.activityId === '10' && s.volunteerId === '1'),
  },
  {
    name: 'love store exchange',
    async reach(phone) {
      const { page } = phone
      await centre(app, phone)
      await tab(phone, '爱心商城')
      // Listening starts before the exchange button is tapped, because that tap causes the captcha
      // request and its response carries the id needed below.
      const captcha = page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
      await top(page)
        .locator('.love-goods', { hasText: '爱心环保袋' })
        .getByRole('button', { name: '兑换' })
        .click({ timeout: 15000 })
      // The id from the response is exchanged for the captcha's answer through the account
      // module's test hook. With no answer known, the field is filled with an empty string.
      const { validateId } = (await (await captcha).json()) as { validateId: string }
      const verify = page.locator('.verify')
      await verify.locator('img[alt="图形验证码"]').waitFor({ state: 'visible' })
      await verify
        .getByPlaceholder('请输入图形验证码')
        .fill(accountTestHooks(app.standIn.ctx).captchaAnswer(validateId) ?? '')
      // Remembers where the log ends before the code is requested. With 40 lines logged, the
      // search starts at index 40, so a code from an earlier exchange is not picked up.
      const logged = app.logs.length
      await verify.getByRole('button', { name: '获取验证码' }).click()
      const line = await until(
        () => app.logs.slice(logged).find((l) => /爱心兑换验证码：\d{6}/.test(l)),
        (l) => l !== undefined,
      )
      // The group takes the six digits after the full-width colon: a line ending in 爱心兑换验证码：123456
      // gives 123456.
      await verify.getByPlaceholder('请输入短信验证码').fill(/：(\d{6})/.exec(line!)![1])
    },
    answer: '/community/exchange/exchangeGoods',
    act: (phone) => phone.page.locator('.verify').getByRole('button', { name: '兑换', exact: true }).click(),
    leaves: ['back'],
    // Nothing is reset here. The run compares with the count taken after reach, so an earlier
    // exchange does no harm: 1 becomes 2.
    writes: () => rows<Row>(app, 'loveExchanges', (e) => e.goodsName === '爱心环保袋'),
  },
  {
    name: 'points mall exchange',
    async reach(phone) {
      await startAt(app, phone)
      await top(phone.page).getByRole('button', { name: '积分商城', exact: true }).first().click()
      await at(phone, '/community/pointExchange/myIntegral')
      await top(phone.page)
        .locator('.mall-goods', { hasText: '牙膏套装' })
        .getByRole('button', { name: '兑换' })
        .click({ timeout: 15000 })
    },
    answer: '/appIntegralExchange/modefyIntegral',
    // The exchange button in reach has already opened this dialog, so confirming it is the main
    // action.
    act: (phone) =>
      phone.page
        .locator('.van-dialog:visible', { hasText: '牙膏套装' })
        .locator('.van-dialog__confirm')
        .click(),
    leaves: ['back'],
    writes: () => rows<Row>(app, 'pointsMallPickups', (p) => p.commodityName === '牙膏套装'),
  },
  {
    name: 'prize draw owner dialog save',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '活动专区')
      await at(phone, '/pagesCommunity/prizeDraw/list')
      // The list is used only after the city has settled on the expected one.
      await until(() => top(page).locator('.city-select__name').textContent(), '江苏省·南京市')
      await top(page).locator('.prize-list__row', { hasText: '梧桐社区新春每日抽奖' }).click()
      const dialog = page.locator('.participant-dialog .dialog:visible')
      await until(
        () => dialog.textContent(),
        (t) => (t ?? '').includes('梧桐苑'),
      )
      // Opens the second pick, as nth counts from 0, and the confirm below accepts whatever the
      // picker has preselected.
      await dialog.locator('.dialog__pick').nth(1).click()
      await page.locator('.van-picker__confirm:visible').click()
      await dialog.getByRole('checkbox', { name: '同意协议' }).click()
    },
    answer: '/lotteryPeople/savePeople',
    act: (phone) =>
      phone.page.locator('.participant-dialog .dialog:visible').getByRole('button', { name: '确定' }).click(),
    leaves: ['back'],
    // Only rows marked as saved count, so a participant row that exists without that mark does not
    // hide the write.
    writes: () => rows<Row>(app, 'lotteryPeople', (p) => p.userId === '101' && p.saved === true),
  },
]
