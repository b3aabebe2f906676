import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'
import { coverPicture } from '../server/seed/volunteers/pictures.ts'
import { accountTestHooks } from '../server/modules/account.ts'
import { lotteryRandom } from '../server/modules/prizeDraw.ts'

const app = useApp()
const ROOT = '/pagesService/communityVolunteer'

describe('volunteers', () => {
  it('the resident applies as a volunteer and signs in on location with a picture', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    // The home page's own widgets are not this road's business; every answer of this road must come.
    const missing: string[] = []
    // Registered before `open()` so that answers to the first load are collected too. `void` drops
    // the number that `push` returns; the paths are filtered at the end of the test.
    page.on('response', (r) => void (r.status() >= 400 && missing.push(new URL(r.url()).pathname)))
    // A device position (WGS-84) near 长江路18号.
    await phone.context.grantPermissions(['geolocation'], { origin: app.url })
    await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // Being on the home route does not prove that the community is chosen, so the taps wait for
    // it. The value is stored as JSON, hence the quotes that `JSON.stringify` adds to the expected
    // string.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))

    await page.getByRole('button', { name: '志愿者', exact: true }).first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/volunteer`)
    const rows = page.locator('.volunteer-home__main')
    // `toEqual` on the whole list fixes the number and the order of the rows: approved with 60
    // points, under review, rejected. The order matters because the next step taps the first row,
    // the approved one.
    await expect
      .poll(() => rows.allTextContents(), { timeout: 15000 })
      .toEqual([
        expect.stringMatching(/长江路社区\s*60 爱心/),
        expect.stringMatching(/大悲巷社区\s*待审核/),
        expect.stringMatching(/洪武路社区\s*审核驳回/),
      ])

    await rows.first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)
    // Scoping by `data-route` keeps a control of the same name on another page from matching. A
    // locator is resolved anew at each use, so `centre` still works when the journey comes back to
    // this route.
    const centre = page.locator(`[data-route="${ROOT}/active/index"]`)
    await centre.locator('.activity-row', { hasText: '长江路社区环境清洁志愿行动' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/activeDetail/index`)
    const detail = page.locator(`[data-route="${ROOT}/activeDetail/index"]`)
    await detail.getByRole('button', { name: '我要报名' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/signUp`)
    const form = page.locator(`[data-route="${ROOT}/signUp"]`)
    await form.getByRole('radio', { name: '成员' }).click()
    // The space belongs to the button's name: name matching collapses runs of whitespace but does
    // not remove them, so 确定 would not match.
    await form.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/activeDetail/index`)
    await expect
      .poll(() => detail.getByRole('button', { name: '审核中' }).count(), { timeout: 15000 })
      .toBe(1)

    // The floating arrow or, once the page has scrolled, the title bar's: whichever is shown.
    await detail.getByRole('button', { name: '返回' }).click()
    // Going back must lead to the list, not to the form that was just sent.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)
    await centre.getByRole('button', { name: '报名记录' }).click()
    const records = page.locator(`[data-route="${ROOT}/recordList/recordList"]`)
    const applied = records.locator('.application-row', { hasText: '长江路社区环境清洁志愿行动' })
    await expect.poll(() => applied.textContent(), { timeout: 15000 }).toContain('审核中')
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)

    // The application made above is still under review, so signing in uses another activity, one
    // the resident is already accepted for.
    await centre.locator('.activity-row', { hasText: '助残助学爱心义卖' }).click()
    await detail.getByRole('button', { name: '已报名，点击签到' }).click()
    const location = page.locator(`[data-route="${ROOT}/sign/index"]`)
    await expect
      .poll(() => location.locator('.sign-location__address').textContent(), { timeout: 15000 })
      .toBe('当前位置：江苏省南京市玄武区长江路18号')
    await location.getByRole('button', { name: '签到' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/sign/sign`)
    const sign = page.locator(`[data-route="${ROOT}/sign/sign"]`)
    await sign.getByRole('button', { name: '添加签到凭证' }).click()
    // The wait starts before the tap and is awaited only after it: started later it could miss the
    // event, and awaited here it would hold up the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传图片' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'IMG_0420.png',
      mimeType: 'image/png',
      buffer: Buffer.from(coverPicture([135, 196, 240], [88, 160, 90]), 'base64'),
    })
    // The picture must be shown on the form before it is submitted, or the sign-in could go out
    // without it.
    await expect.poll(() => sign.locator('img[alt="签到凭证"]').count(), { timeout: 15000 }).toBe(1)
    // `exact` is needed because names match by substring otherwise, and 添加签到凭证, tapped above,
    // contains 签到 as well.
    await sign.getByRole('button', { name: '签到', exact: true }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/activeDetail/index`)
    await expect
      .poll(() => detail.locator('.my-sign-in__row').allTextContents(), { timeout: 15000 })
      .toEqual([expect.stringContaining('(未审核)')])

    // The sign-in just made is taken to be the table's last row, so nothing else may add one in
    // between.
    const stored = app.standIn.store.table<any>('activitySignIns', []).all().at(-1)
    expect(stored).toMatchObject({
      activityId: '10',
      volunteerId: '1',
      fileName: 'IMG_0420.png',
      address: '江苏省南京市玄武区长江路18号',
    })
    // GCJ-02 lies about 0.002° south and 0.005° east of the device's WGS-84 position here.
    expect(Number(stored.signLatitude)).toBeCloseTo(32.0473, 2)
    expect(Number(stored.signLongitude)).toBeCloseTo(118.7956, 2)
    // `toBeCloseTo` with 2 digits accepts a difference below 0.005, and the device's own latitude
    // is only 0.0021 from the expected one (32.0494 against 32.0473), so latitude cannot show that
    // a conversion took place. The longitude can: its expected shift is 118.7956 - 118.7905 =
    // 0.0051, above the 0.003 asked for here.
    expect(Math.abs(Number(stored.signLongitude) - 118.7905)).toBeGreaterThan(0.003)
    // Base64 of a JPEG starts with `/9j/`, so the picture chosen as a PNG is stored as a JPEG, and
    // without a data URL prefix.
    expect(stored.base64Str).toMatch(/^\/9j\//)
    // Only failed paths that match one of these fragments count; failures elsewhere, such as those
    // of the home page's widgets, are let through.
    expect(
      missing.filter((path) =>
        /mavrix-community-public|baiduLocation|dictionary|lazy-tree|\/assets\//.test(path),
      ),
    ).toEqual([])
    // The browser logs this message for failed requests, which the check above judges by path; any
    // other error fails the test.
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })

  it('the resident exchanges love points in the love store and the points mall and finds each exchange', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('villageCode')), { timeout: 15000 })
      .toBe(JSON.stringify('V320102001'))

    await page.getByRole('button', { name: '社区活动', exact: true }).first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)
    const centre = page.locator(`[data-route="${ROOT}/active/index"]`)
    const tab = (name: string) =>
      centre.locator('.activity-container__tabs .van-tab', { hasText: name }).first()
    await tab('我的爱心').click()
    await expect.poll(() => centre.locator('.my-love__balance').textContent(), { timeout: 15000 }).toBe('290')

    // The love store: the captcha read off its picture, the SMS code off the console.
    await tab('爱心商城').click()
    const card = centre.locator('.love-goods', { hasText: '爱心环保袋' })
    // Listening starts before the tap that opens the captcha, since the answer could otherwise
    // arrive unseen. Its `validateId` is the key to the expected solution.
    const captcha = page.waitForResponse((r) => r.url().includes('/blade-resource/captcha/captchaImage'))
    await card.getByRole('button', { name: '兑换' }).click({ timeout: 15000 })
    const { validateId } = (await (await captcha).json()) as { validateId: string }
    const verify = page.locator('.verify')
    await verify.locator('img[alt="图形验证码"]').waitFor({ state: 'visible' })
    // The number is filled in by the page, not by the test, so the step waits for it before asking
    // for a code.
    await expect.poll(() => verify.getByPlaceholder('请输入手机号').inputValue()).toBe('025-84561234')
    // Should the hook know no answer for this id, an empty text is entered and the test fails at
    // the wait for the countdown.
    await verify
      .getByPlaceholder('请输入图形验证码')
      .fill(accountTestHooks(app.standIn.ctx).captchaAnswer(validateId) ?? '')
    await verify.getByRole('button', { name: '获取验证码' }).click()
    // The log below is read once, without polling, so the countdown must first show that the code
    // was sent.
    await expect
      .poll(() => verify.locator('.verify__send').textContent(), { timeout: 5000 })
      .toMatch(/稍后再试/)
    // Lines without a code give undefined and are filtered out; the last match is the newest code.
    const sms =
      app.logs
        .map((l) => /爱心兑换验证码：(\d{6})/.exec(l)?.[1])
        .filter(Boolean)
        .at(-1) ?? ''
    await verify.getByPlaceholder('请输入短信验证码').fill(sms)
    await verify.getByRole('button', { name: '兑换', exact: true }).click()
    await page
      .locator('.van-dialog', { hasText: '请在兑换记录中核销' })
      .locator('.van-dialog__confirm')
      .click()
    // The balance was 290 and the bag costs 30, which leaves 260. The points mall further down
    // must start from the same 260, as both shops draw on one balance.
    await expect
      .poll(() => centre.locator('.love-store__bar').textContent(), { timeout: 15000 })
      .toContain('260')
    const record = app.standIn.store.table<any>('loveExchanges', []).all().at(-1)
    expect(record).toMatchObject({ goodsName: '爱心环保袋', isExchanged: 0 })

    // Its write-off code: the QR picture holds the record's id, the text its code.
    await centre.locator('.activity-container__links').getByRole('button', { name: '兑换记录' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/myExchangeRecords/index`)
    const records = page.locator(`[data-route="${ROOT}/myExchangeRecords/index"]`)
    await records.locator('.van-tab', { hasText: '待核销' }).click()
    // Panels count from 0, so `nth(1)` belongs to the second tab. The first card must be the
    // exchange just made, because its QR code and text are compared with that row.
    await records
      .locator('.van-tab__panel')
      .nth(1)
      .locator('.exchange-card')
      .first()
      .click({ timeout: 15000 })
    // `scanQr` looks for the picture once and does not wait, so it has to be visible first.
    await page.locator('svg.qr-code-view').waitFor({ state: 'visible' })
    expect(await scanQr(page)).toBe(record.id)
    await expect
      .poll(() => page.locator('.qr-popup__text').textContent())
      .toBe(`核销码：${record.exchangeCode}`)
    await page.getByRole('button', { name: '关闭' }).click()
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(`${ROOT}/active/index`)

    // This month's spending and the activities that paid for it.
    await tab('我的爱心').click()
    await centre.locator('.my-love__labels button', { hasText: '本月消费' }).click()
    const spent = centre.locator('.love-spent', { hasText: '兑换商品【爱心环保袋】' }).first()
    await spent.locator('.love-spent__head').click({ timeout: 15000 })
    // One row is expected: a single earlier activity covers all 30 points of the bag.
    await expect
      .poll(() => spent.locator('.love-spent__row').allTextContents(), { timeout: 15000 })
      .toEqual([expect.stringMatching(/-\s*新春写春联送祝福\s*-30/)])

    // The points mall: an exchange lands on the orders with a new pickup code.
    await page.goBack()
    // A single step back reaches home, so switching tabs on the activity page must not add history
    // entries.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await page.getByRole('button', { name: '积分商城', exact: true }).first().click()
    const mall = page.locator('[data-route="/community/pointExchange/myIntegral"]')
    await expect
      .poll(() => mall.locator('.points-mall__balance').innerText(), { timeout: 15000 })
      .toBe('当前积分：260')
    await mall.locator('.mall-goods', { hasText: '牙膏套装' }).getByRole('button', { name: '兑换' }).click()
    await page
      .locator('.van-dialog', { hasText: '是否使用60积分兑换 牙膏套装？' })
      .locator('.van-dialog__confirm')
      .click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/pointExchange/myExchange')
    // The pickup code is only known once the exchange is made, so the text expected on the orders
    // page is built from the stored row.
    const pickup = app.standIn.store.table<any>('pointsMallPickups', []).all().at(-1)
    expect(pickup).toMatchObject({ commodityName: '牙膏套装', exchangedStattus: 0 })
    const orders = page.locator('[data-route="/community/pointExchange/myExchange"]')
    await expect
      .poll(() => orders.locator('.mall-exchange__code').first().innerText(), { timeout: 15000 })
      .toBe(`取货码：${pickup.exchangedCode}`)
    expect(phone.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  })
  it('the resident draws in the daily activity of 南京市 and finds the prize under 我的奖品', async () => {
    // The board's first prize by weight: 五常大米5kg.
    const random = lotteryRandom.next
    lotteryRandom.next = () => 0
    try {
      const phone = await signedInPhone(app)
      const { page } = phone
      await phone.context.grantPermissions(['geolocation'], { origin: app.url })
      await phone.context.setGeolocation({ latitude: 32.0494, longitude: 118.7905 })
      await phone.open()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
      await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
      await page.locator('[data-test="service-item"][data-name="活动专区"]:visible').first().click()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pagesCommunity/prizeDraw/list')
      const list = page.locator('[data-route="/pagesCommunity/prizeDraw/list"]')
      await expect
        .poll(() => list.locator('.city-select__name').textContent(), { timeout: 15000 })
        .toBe('江苏省·南京市')
      await list.locator('.prize-list__row', { hasText: '梧桐社区新春每日抽奖' }).click()

      const dialog = page.locator('.participant-dialog .dialog:visible')
      await expect.poll(() => dialog.textContent(), { timeout: 15000 }).toContain('梧桐苑')
      // Opens the second field of the dialog; the picker is then confirmed with the entry it
      // already has selected.
      await dialog.locator('.dialog__pick').nth(1).click()
      await page.locator('.van-picker__confirm:visible').click()
      await dialog.getByRole('checkbox', { name: '同意协议' }).click()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pagesCommunity/prizeDraw/turnTable')

      const board = page.locator('[data-route="/pagesCommunity/prizeDraw/turnTable"]')
      await board.locator('.turn-table__go').click()
      const gift = page.locator('.turn-table__gift:visible')
      await expect.poll(() => gift.textContent(), { timeout: 15000 }).toContain('恭喜您抽中五常大米5kg')
      await gift.getByRole('button', { name: '确认' }).click()
      await expect
        .poll(() => board.locator('.turn-table__go').textContent(), { timeout: 15000 })
        .toContain('今日还剩 2 次机会')
      // The seconds run down while the test polls, so only a wait of less than a minute is
      // checked, not an exact value.
      await expect
        .poll(() => board.locator('.turn-table__wait').textContent(), { timeout: 5000 })
        .toMatch(/00:00:\d\d/)

      await board.getByRole('button', { name: '我的奖品' }).click()
      await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/pagesCommunity/prizeDraw/myPrize')
      const mine = page.locator('[data-route="/pagesCommunity/prizeDraw/myPrize"]')
      // Exactly one row is expected, so the resident must hold no prize before this draw.
      await expect
        .poll(() => mine.locator('.my-prize__row').allTextContents(), { timeout: 15000 })
        .toEqual([expect.stringMatching(/五常大米5kg\s*未兑奖/)])
    } finally {
      // Restored even when a step fails, or later draws in this process would keep giving the same
      // prize.
      lotteryRandom.next = random
    }
  })
})

/** Scans the shown QR code as a camera would: its picture painted into pixels, then decoded. */
async function scanQr(page: Page): Promise<string | null> {
  // The callback runs in the browser and cannot see variables of this module, so `size` is
  // declared inside and handed back with the pixels.
  const pixels = await page.evaluate(async () => {
    const svg = document.querySelector('svg.qr-code-view')!
    const size = 300
    const image = new Image()
    // Encoding the markup keeps characters such as `#` from cutting the data URL short.
    image.src =
      'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg))
    // Without this wait the canvas could be drawn before the picture has loaded, and would stay
    // empty.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const g = canvas.getContext('2d')!
    g.drawImage(image, 0, 0, size, size)
    // The result crosses from the browser as serialised data, so the pixels travel as a plain
    // array: 300 × 300 × 4 = 360,000 numbers.
    return { size, data: Array.from(g.getImageData(0, 0, size, size).data) }
  })
  // jsQR wants the clamped byte array back, four values per pixel. It gives null when it finds no
  // code, so the caller's comparison fails instead of this line throwing.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null
}
