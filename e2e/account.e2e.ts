import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp, type AppUnderTest, type PhonePage } from './harness.ts'
import { accountTestHooks } from '../server/modules/account.ts'
import { DEMO_PHONE, villages } from '../server/seed/core.ts'

const app = useApp()

describe('phone sign-in', () => {
  it('signs a new visitor in with the demo number and lands on the home tab with a village', async () => {
    const phone = await app.newPage()
    const { page } = phone
    const hooks = accountTestHooks(app.standIn.ctx)
    const captcha = page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
    await phone.open('/pagesLogin/login/index')
    const { validateId } = (await (await captcha).json()) as { validateId: string }
    await page.locator('img.login__captcha').waitFor({ state: 'visible' })

    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    // A person reads the picture; the test reads its answer from the running stand-in.
    await page.getByPlaceholder('请输入图形验证码').fill(hooks.captchaAnswer(validateId) ?? '')
    await page.locator('.login__sms').click()
    await expect
      .poll(() => page.locator('.login__sms').textContent(), { timeout: 5000 })
      .toMatch(/稍后再试 \d+ s/)

    // The code arrives on the stand-in's development SMS channel, its console.
    const smsLine = app.logs.find((line) => line.includes('登录验证码'))
    const code = /(\d{6})/.exec(smsLine ?? '')?.[1] ?? ''
    expect(code).toMatch(/^\d{6}$/)
    await page.getByPlaceholder('请输入手机验证码').fill(code)
    await page.locator('.login__tick').click()
    await page.locator('.login__submit').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const session = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null'),
      user: JSON.parse(localStorage.getItem('user_information') ?? 'null'),
    }))
    expect(session.token).toEqual(expect.any(String))
    // The home page may already have refreshed the token for the chosen village; the record stays the user's.
    expect(session.user).toMatchObject({ id: '101', phone: DEMO_PHONE, refresh_token: expect.any(String) })
    await page.getByText(villages[0].villageName).first().waitFor({ state: 'visible', timeout: 15000 })
    expect(phone.errors).toEqual([])
  })
})

describe('security check pop-up', () => {
  // A stand-in of its own: the first test's code for the demo number holds its minute there.
  const own = useApp()

  it('lets a resident stuck in the security check close it and sign in with another number', async () => {
    const phone = await own.newPage()
    const { page } = phone
    const hooks = accountTestHooks(own.standIn.ctx)
    // The SMS button counts down a minute between codes; the page's clock is moved on instead of waited.
    await page.clock.install()
    const captcha = nextCaptcha(page)
    await phone.open('/pagesLogin/login/index')
    await page.getByPlaceholder('请输入图形验证码').fill(hooks.captchaAnswer(await captcha) ?? '')
    await requestCode(own, phone, '13800000091')
    await page.locator('.login__tick').click()
    await page.locator('.login__submit').click()

    // A nickname check is due for this dormant account; five wrong names use it up.
    const popup = page.locator('.login-popup')
    await popup.waitFor({ state: 'visible' })
    const check = async (name: string) => {
      const answered = page.waitForResponse((r) => r.url().includes('/appValidateLogon'))
      await popup.getByPlaceholder('请输入真实姓名').fill(name)
      await popup.getByRole('button', { name: '确认' }).click()
      return ((await (await answered).json()) as { msg: string }).msg
    }
    for (const name of ['王一', '王二', '王三', '王四', '王五'])
      expect(await check(name)).toBe('验证失败，请输入正确的姓名')
    expect(await check('小雨')).toBe('验证已失效，请重新登录')
    const expired = page.locator('.van-dialog', { hasText: '验证已失效，请重新登录' })
    await expired.locator('.van-dialog__confirm').click()

    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000091')
    expect(await page.getByPlaceholder('请输入手机验证码').inputValue()).toBe('')

    // Another number: the picture answered for the first one is not good for it, so a new one comes.
    await page.clock.runFor(61_000)
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    const renewed = nextCaptcha(page)
    await page.locator('.login__sms').click()
    await page
      .locator('.van-toast', { hasText: '图形验证码已失效，请重新输入' })
      .waitFor({ state: 'visible' })
    await page.getByPlaceholder('请输入图形验证码').fill(hooks.captchaAnswer(await renewed) ?? '')
    await requestCode(own, phone, DEMO_PHONE)
    await page.locator('.login__submit').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user_information') ?? 'null'))
    expect(user).toMatchObject({ id: '101', phone: DEMO_PHONE })
    expect(phone.errors).toEqual([])
  })
})

describe('visitor village choice', () => {
  it('lets a user without a village find 梧桐苑 from the located district and opens home in it', async () => {
    const phone = await signedInPhone(app, '102')
    const { page, context } = phone
    // Near the seeded 鼓楼区 place (the browser reports WGS-84; the app shifts it to GCJ-02). Unlocated,
    // the wheel would start on 玄武区.
    await context.grantPermissions(['geolocation'], { origin: app.url })
    await context.setGeolocation({ latitude: 32.063243, longitude: 118.765478 })
    await phone.open('/community/touristSelectvillage/touristSelectvillage')
    const row = (name: string) => page.locator(`[data-test="${name}-row"]`)
    await expect
      .poll(() => row('region').textContent(), { timeout: 15000 })
      .toContain('江苏省，南京市，鼓楼区')

    await page.getByPlaceholder('请输入小区名称').fill('梧桐')
    await page.getByRole('button', { name: '搜索' }).click()
    // Both hits are shown whole, wrapped within their rows, so the village names tell them apart.
    const hits = page.locator('[data-test="hits-wheel"] .van-picker-column__item')
    await expect.poll(() => hits.count(), { timeout: 10000 }).toBe(2)
    const clipped = await hits.evaluateAll((rows) =>
      rows.map((row) => {
        const text = row.firstElementChild as HTMLElement
        return text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1
      }),
    )
    expect(clipped).toEqual([false, false])
    await page
      .locator('.van-picker-column__item', { hasText: '江苏省-南京市-玄武区-梅园新村街道-长江路社区-梧桐苑' })
      .click()
    await expect.poll(() => row('village').textContent(), { timeout: 10000 }).toContain('梧桐苑')
    expect(await row('community').textContent()).toContain('梅园新村街道，长江路社区')
    expect(await row('region').textContent()).toContain('江苏省，南京市，玄武区')

    expect(phone.errors).toEqual([])

    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await page.getByText('梧桐苑').first().waitFor({ state: 'visible', timeout: 15000 })
    // Down the page, so that the widgets that load when seen ask too.
    await page.mouse.wheel(0, 3000)
    await page.waitForLoadState('networkidle')
    // A visitor reads what the village publishes on the other tabs too, without a refusal.
    for (const tab of ['/pages/residentServices/index', '/pages/user/index']) {
      await phone.open(tab)
      await page.mouse.wheel(0, 3000)
      await page.waitForLoadState('networkidle')
    }
    // Home widgets whose stand-ins other subsystems have not built yet answer 404; nothing else may fail.
    expect(phone.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })
})

describe('owner certification', () => {
  it('certifies the resident for 梧桐苑 1栋 1单元 502 with a face photo and another number', async () => {
    const phone = await signedInPhone(app, '101')
    const { page, context } = phone
    const hooks = accountTestHooks(app.standIn.ctx)
    // At the seeded 玄武区 place: the form stores the district, on which the village finder opens.
    await context.grantPermissions(['geolocation', 'camera'], { origin: app.url })
    await context.setGeolocation({ latitude: 32.04934, longitude: 118.79038 })
    // Home stores the village context first, as a resident's app has it.
    await phone.open()
    await page.getByText('梧桐苑').first().waitFor({ state: 'visible', timeout: 15000 })
    await phone.open('/pagesFunction/Owner_certification/region/region?liveType=0')
    await page.getByRole('heading', { name: '业主认证' }).waitFor()

    await page.locator('[data-test="village-row"]').click()
    await page.locator('[data-test="village"]', { hasText: '梧桐苑' }).click()
    await expect.poll(() => page.locator('[data-test="village-row"]').textContent()).toContain('梧桐苑')

    await page.locator('[data-test="room-row"]').click()
    const picker = page.locator('.room-picker')
    await picker.locator('.van-picker-column__item', { hasText: '502' }).click()
    await page.waitForTimeout(800)
    await picker.locator('[data-test="room-confirm"]').click()
    await expect.poll(() => page.locator('[data-test="room-row"]').textContent()).toContain('1栋-1单元-502')

    await page.getByPlaceholder('请填写真实姓名').fill('林晓')
    await page.locator('[data-test="photo-add"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await expect.poll(() => phone.route()).toBe('/pagesFunction/Owner_certification/region/scanFrame')
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, null, {
      timeout: 10000,
    })
    await page.locator('[data-test="shutter"]').click()
    await page.locator('[data-test="photo"]').waitFor({ state: 'visible', timeout: 10000 })

    await page.getByPlaceholder('请填写手机号码').first().fill('13900001111')
    const captcha = page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
    await page.locator('[data-test="submit"]').click()
    const { validateId } = (await (await captcha).json()) as { validateId: string }
    await page.getByPlaceholder('请输入校验码').fill(hooks.captchaAnswer(validateId) ?? '')
    await page.locator('[data-test="send-sms"]').click()
    await expect.poll(() => page.locator('[data-test="send-sms"]').textContent()).toMatch(/重新发送\(\d+\)/)
    const line = app.logs.filter((l) => l.includes('业主认证验证码') && l.includes('尾号 1111')).pop() ?? ''
    await page.getByPlaceholder('请填写手机验证码').fill(/(\d{6})/.exec(line)?.[1] ?? '')
    const saved = page.waitForResponse((r) => r.url().includes('/owneraudit/newSave'))
    await page.locator('[data-test="submit"]').click()
    expect(((await (await saved).json()) as { code: number }).code).toBe(200)
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor({ state: 'visible' })

    // The form relaunches to the results page with the submission notice.
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(RESULTS_ROUTE)
    await page.getByText('资料已提交至该小区物业或社区管理人员').waitFor({ state: 'visible' })
    const records = app.standIn.store
      .table<{
        id: string
        userId: string
        state: number
        roomCode?: string
        phone?: string
        photoType?: string
      }>('ownerAudits', [])
      .where((a) => a.userId === '101' && a.state === 0 && a.roomCode === 'R1-502')
    expect(records).toEqual([
      expect.objectContaining({ roomCode: 'R1-502', phone: '13900001111', photoType: 'image/jpeg' }),
    ])
  })
})

const RECORDS_ROUTE = '/pagesFunction/Certification_results/Certification_record/Certification_record'
const RESULTS_ROUTE = '/pagesFunction/Certification_results/Certification_results'

describe('certification records', () => {
  // A stand-in of its own: the certification above adds a record to the resident's list.
  const own = useApp()

  it('pages the records, revokes the request under review and opens a rejected one in the form', async () => {
    const phone = await signedInPhone(own, '101')
    const { page } = phone
    await phone.open()
    await page.getByText('梧桐苑').first().waitFor({ state: 'visible', timeout: 15000 })
    await phone.open(RECORDS_ROUTE)
    const rows = page.locator('[data-test="record"]')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(5)

    // The second page comes when the resident scrolls to the end.
    await rows.first().hover()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(7)

    const pending = rows.filter({ hasText: '提交时间:' })
    expect(await pending.count()).toBe(1)
    await pending.first().click()
    await expect.poll(() => phone.route()).toBe(RESULTS_ROUTE)
    await page.getByText('认证中').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '撤销审核' }).click()
    await page
      .locator('.van-dialog', { hasText: '你确定要撤销审核吗' })
      .locator('.van-dialog__confirm')
      .click()
    await page.locator('.van-toast', { hasText: '撤销成功' }).waitFor({ state: 'visible' })
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(RECORDS_ROUTE)
    await expect.poll(() => rows.first().textContent(), { timeout: 10000 }).toContain('已撤销')

    await rows.filter({ hasText: '未通过' }).filter({ hasText: '银杏花园-2栋-1单元-602' }).click()
    await page.getByText('驳回理由').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '修改信息' }).click()
    await expect
      .poll(() => phone.route(), { timeout: 10000 })
      .toBe('/pagesFunction/Owner_certification/region/region')
    await page.getByRole('heading', { name: '信息修改' }).waitFor()
    const name = page.getByPlaceholder('请填写真实姓名')
    expect(await name.inputValue()).toBe('林晓')
    expect(await name.getAttribute('readonly')).not.toBeNull()
    expect(await page.locator('[data-test="village-row"]').textContent()).toContain('银杏花园')
    expect(await page.locator('[data-test="room-row"]').textContent()).toContain('2栋-1单元-602')
    expect(await page.getByPlaceholder('请填写手机号码').first().inputValue()).toBe('13800000001')
    expect(phone.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })
})

const USER_ROUTE = '/pages/user/index'

describe('the 我的 tab', () => {
  // A stand-in of its own: an SMS code of the demo number holds its minute.
  const own = useApp()

  it('signs in from 我的, follows a village switch, sets a nickname, reads a notice and signs out', async () => {
    const phone = await own.newPage()
    const { page } = phone
    const hooks = accountTestHooks(own.standIn.ctx)
    await phone.open(USER_ROUTE)
    const name = page.locator('[data-test="name"]')
    await expect.poll(() => name.textContent(), { timeout: 10000 }).toContain('点击登录')

    const captcha = nextCaptcha(page)
    await name.click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesLogin/login/index')
    await page.getByPlaceholder('请输入图形验证码').fill(hooks.captchaAnswer(await captcha) ?? '')
    await requestCode(own, phone, DEMO_PHONE)
    await page.locator('.login__tick').click()
    await page.locator('.login__submit').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await page.getByText('梧桐苑').first().waitFor({ state: 'visible', timeout: 15000 })

    await page.locator('.custom-tabbar__item[data-tab="4"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(USER_ROUTE)
    const centre = page.locator('.user-centre:visible')
    await expect
      .poll(() => centre.locator('[data-test="name"]').textContent(), { timeout: 10000 })
      .toContain('林业主')
    await expect
      .poll(() => centre.locator('[data-test="points"]').textContent(), { timeout: 10000 })
      .toMatch(/当前积分：\d+/)
    await expect
      .poll(() => centre.locator('[data-test="house"]').textContent(), { timeout: 10000 })
      .toContain('梧桐苑')

    // A village switch in the home header: 我的 follows with the resident's room there.
    await page.locator('.custom-tabbar__item[data-tab="0"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(HOME_ROUTE)
    const village = page.locator('[data-test="village-name"]:visible')
    await village.click()
    await page.locator('[data-test="village-row"]:visible', { hasText: '银杏花园' }).click()
    await expect.poll(() => village.textContent(), { timeout: 15000 }).toBe('银杏花园')
    await page.locator('.custom-tabbar__item[data-tab="4"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(USER_ROUTE)
    await expect
      .poll(() => centre.locator('[data-test="house"]').textContent(), { timeout: 10000 })
      .toMatch(/银杏花园.*201/)

    // A new nickname, shown on the profile page and on 我的.
    await centre.locator('[data-test="name"]').click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesMy/user/Real_name/Real_name')
    const nick = page.locator('[data-test="nick-row"]:visible')
    await expect.poll(() => nick.textContent(), { timeout: 10000 }).toContain('林业主')
    await nick.click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesService/user/nickNameSet')
    await page.locator('[data-test="nick"]:visible input').fill('银杏小林')
    await page.locator('[data-test="submit"]:visible').click()
    await page.locator('.van-toast', { hasText: '设置成功' }).waitFor({ state: 'visible' })
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesMy/user/Real_name/Real_name')
    await expect.poll(() => nick.textContent(), { timeout: 10000 }).toContain('银杏小林')
    await barBack(page)
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(USER_ROUTE)
    await expect
      .poll(() => centre.locator('[data-test="name"]').textContent(), { timeout: 10000 })
      .toContain('银杏小林')

    // The newest unread notice, read: its mark is gone once the list loads again.
    await centre.getByRole('button', { name: '通知', exact: true }).click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesMy/user/notify/notify')
    const notify = page.locator('.notify:visible')
    const unread = notify.locator('[data-test="notice"]').filter({ has: page.locator('[data-test="badge"]') })
    await expect.poll(() => unread.first().textContent(), { timeout: 10000 }).toContain('停水通知')
    await unread.first().click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesMy/user/notify/details/details')
    const details = page.locator('.notify-details:visible')
    await expect.poll(() => details.locator('[data-test="title"]').textContent()).toBe('停水通知')
    await details.getByText('因市政管网检修').waitFor({ state: 'visible' })
    await barBack(page)
    await notify.getByRole('tab', { name: '通知' }).click()
    const first = notify.locator('[data-test="notice"]').first()
    await expect.poll(() => first.locator('[data-test="badge"]').count(), { timeout: 10000 }).toBe(0)
    expect(await first.locator('.notify__title').textContent()).toBe('停水通知')
    await notify.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(USER_ROUTE)

    await centre.getByRole('button', { name: '设置', exact: true }).click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe('/pagesMy/setUp')
    await page.getByText('退出登录').click()
    await page
      .locator('.van-dialog', { hasText: '确定要退出登录吗？' })
      .locator('.van-dialog__confirm')
      .click()
    await expect.poll(() => phone.route(), { timeout: 10000 }).toBe(HOME_ROUTE)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    await page.locator('.custom-tabbar__item[data-tab="4"]:visible').click()
    await expect
      .poll(() => page.locator('.user-centre:visible [data-test="name"]').textContent(), { timeout: 10000 })
      .toContain('点击登录')
    expect(phone.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })
})

/** The back arrow of the shown page's navigation bar. */
async function barBack(page: Page): Promise<void> {
  await page.locator('.navigation-bar:visible button[aria-label="返回"]').click()
}

/** The id of the next captcha picture the page loads. */
async function nextCaptcha(page: Page): Promise<string> {
  const res = await page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
  return ((await res.json()) as { validateId: string }).validateId
}

/** Asks for an SMS code for `number` and types it as read on the stand-in's development channel. */
async function requestCode(on: AppUnderTest, phone: PhonePage, number: string): Promise<void> {
  const { page } = phone
  await page.getByPlaceholder('请输入手机号').fill(number)
  const sent = page.waitForResponse((r) => r.url().includes('/appSendSmsCode'))
  await page.locator('.login__sms').click()
  expect(((await (await sent).json()) as { code: number }).code).toBe(200)
  const line = on.logs.filter((l) => l.includes(`尾号 ${number.slice(-4)}`)).pop() ?? ''
  await page.getByPlaceholder('请输入手机验证码').fill(/(\d{6})/.exec(line)?.[1] ?? '')
}

describe('WeChat and SMS sign-in', () => {
  // A stand-in of its own: the demo number's SMS minute of the first test does not reach it.
  const own = useApp()

  it('goes from the WeChat sign-in page to SMS sign-in and stays signed in on home in 梧桐苑', async () => {
    const phone = await own.newPage()
    const { page } = phone
    const hooks = accountTestHooks(own.standIn.ctx)
    await phone.open('/pagesLogin/wechat_login/index')
    await page.getByText('欢迎开启智慧生活').waitFor({ state: 'visible' })
    const captcha = nextCaptcha(page)
    await page.getByRole('button', { name: '验证码登录' }).click()
    await expect.poll(() => phone.route()).toBe('/pagesLogin/wechat_login/smsLogin')

    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
    await page.getByPlaceholder('请输入验证码').fill(hooks.captchaAnswer(await captcha) ?? '')
    await page.locator('.login__tick').click()
    await page.locator('.login__sms').click()
    await expect.poll(() => page.locator('.login__sms').textContent()).toMatch(/稍后再试 \d+ s/)
    // The code arrives on the stand-in's development SMS channel, its console.
    const lastCode = () =>
      /(\d{6})/.exec(own.logs.filter((l) => l.includes('尾号 0001 的登录验证码')).pop() ?? '')?.[1] ?? ''
    await expect.poll(lastCode).toMatch(/^\d{6}$/)
    await page.getByPlaceholder('请输入手机验证码').fill(lastCode())
    await page.locator('.login__submit').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await page.getByText(villages[0].villageName).first().waitFor({ state: 'visible', timeout: 15000 })
    const stored = await page.evaluate(() => ({
      tourist: JSON.parse(localStorage.getItem('tourist') ?? 'null'),
      user: JSON.parse(localStorage.getItem('user_information') ?? 'null'),
    }))
    expect(stored.tourist).toBe(0)
    // Home completes the record that held only the account.
    expect(stored.user).toMatchObject({ openId: expect.any(String), phone: DEMO_PHONE })
    await page.waitForTimeout(1000)
    expect(await page.locator('.van-dialog').filter({ hasText: '登录' }).count()).toBe(0)
    expect(phone.errors.filter((e) => !e.includes('status of 404'))).toEqual([])
  })
})
