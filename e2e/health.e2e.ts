import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'

const app = useApp()

/**
 * These routes are compared whole with `phone.route()`, which cuts the address at the question
 * mark, so a page opened with a query still matches.
 */
const CATALOGUE = '/community/business/info'
const DETAIL = '/community/business/infoDetail'
const FORM = '/community/business/order'
const ORDERS = '/community/business/myOrder'
const EVALUATE = '/community/business/myEvaluatea'

/**
 * Values in storage are JSON text, so a stored string comes back without its quotes. A missing key
 * gives null, which lets a poll tell "not written yet" from a stored false.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/** A PNG whose background is fully transparent, with a black bar of "writing" across its middle. */
async function writingOnClear(page: Page): Promise<Buffer> {
  // Drawn in the page because Node has no canvas of its own. The bar covers x 20 to 99 and y 30 to
  // 49 of a 120 by 80 picture, so (60, 40) lies on the writing and (5, 5) on the clear part;
  // `pixels` samples those two points.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 120
    canvas.height = 80
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#000'
    ctx.fillRect(20, 30, 80, 20)
    return canvas.toDataURL('image/png')
  })
  // A data URL is a header, a comma and then the base64 text; only the part after the comma is the
  // file.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** Whether a picture is light or dark in a clear corner and on the writing of `writingOnClear`. */
function pixels(page: Page, src: string): Promise<{ clear: string; writing: string }> {
  // The callback runs in the browser and can't see variables of this file, so the address is
  // handed over as an argument.
  return page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    // Drawing before the picture is decoded would leave the canvas empty. A source that can't be
    // decoded rejects here and fails the test.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    // The canvas starts transparent and nothing is painted under the picture. A pixel that is
    // still fully transparent therefore reads as 0, 0, 0 and counts as dark, so "light" in the
    // corner proves that a light background was really filled in.
    ctx.drawImage(img, 0, 0)
    const at = (x: number, y: number) => {
      const [r, g, b] = ctx.getImageData(x, y, 1, 1).data
      // The wide gap between 60 and 200 leaves room for small colour shifts from lossy
      // compression; an average in between is reported as grey and matches neither expectation.
      return (r + g + b) / 3 > 200 ? 'light' : (r + g + b) / 3 < 60 ? 'dark' : 'grey'
    }
    // The sample points follow the picture's size, so a resized copy is measured in the same
    // places: at 60 by 40 the factors are 0.5 and the writing is read at (30, 20).
    const sx = img.naturalWidth / 120
    const sy = img.naturalHeight / 80
    return {
      clear: at(Math.round(5 * sx), Math.round(5 * sy)),
      writing: at(Math.round(60 * sx), Math.round(40 * sy)),
    }
  }, src)
}

describe('community medical services', () => {
  it('books a door service, cancels it and evaluates a completed appointment', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // The route can show home before the village is stored, so both are awaited before leaving the
    // page.
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="医疗信息"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CATALOGUE)
    // Locators are looked up again at every use, so this one still works when the booking returns
    // to the catalogue. `:visible` leaves out pages that remain in the document but are hidden.
    const catalogue = page.locator('.catalogue:visible')
    await catalogue.locator('[data-test="chip"]', { hasText: '医疗保健' }).click()
    const row = catalogue.locator('[data-test="row"]', { hasText: '上门测血压血糖' })
    await row.waitFor({ state: 'visible', timeout: 15000 })
    await row.click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAIL)
    const detail = page.locator('.item-detail:visible')
    await expect
      .poll(() => detail.locator('[data-test="counter"]').textContent(), { timeout: 15000 })
      .toBe('图片1/3')
    expect(await detail.locator('[data-test="mode"]').textContent()).toBe('支持上门服务')
    await detail.locator('[data-test="book"]').click()

    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(FORM)
    const form = page.locator('.appointment-form:visible')
    await expect.poll(() => form.locator('[data-test="phone"] input').inputValue()).toBe('13800000001')
    // Submitted without an address first: the form must answer with its message, and the same form
    // is then completed.
    await form.locator('[data-test="submit"]').click()
    await page.getByText('请填写详细地址').waitFor({ timeout: 10000 })
    await form.locator('[data-test="address"] input').fill('梧桐苑1栋1单元301')
    // Tomorrow, at the time the picker shows.
    await form.locator('[data-test="time"]').click()
    // `nth` counts from zero, so this taps the second entry of the third column. The pause lets
    // the column settle before the choice is confirmed, and the field is read only after both
    // confirms.
    const picker = page.locator('[data-test="my-datetime"]:visible')
    await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').nth(1).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await picker.locator('.van-picker__confirm').click()
    await expect
      .poll(() => form.locator('[data-test="time"]').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await form.locator('[data-test="submit"]').click()
    await page.getByText('预约成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CATALOGUE)

    await catalogue.locator('[data-test="orders"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDERS)
    const list = page.locator('.appointments-page:visible')
    // Means whichever appointment is on top when it is read. The new booking must be there, and
    // the same locator then follows it from its first state to the cancelled one.
    const first = list.locator('[data-test="appointment"]').first()
    await expect
      .poll(() => first.locator('.appointment__title').textContent(), { timeout: 15000 })
      .toBe('上门测血压血糖')
    expect(await first.locator('[data-test="state"]').textContent()).toBe('派单中')
    await first.locator('[data-test="cancel"]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click({ timeout: 10000 })
    await page.getByText('修改成功').waitFor({ timeout: 10000 })
    await expect
      .poll(() => first.locator('[data-test="state"]').textContent(), { timeout: 15000 })
      .toBe('已取消')

    // Picks the appointment by its evaluate button, not by its title. Exactly one must offer it,
    // otherwise the title read below would be ambiguous.
    const completed = list.locator('[data-test="appointment"]', {
      has: page.locator('[data-test="evaluate"]'),
    })
    await expect.poll(() => completed.count()).toBe(1)
    const title = await completed.locator('.appointment__title').textContent()
    await completed.locator('[data-test="evaluate"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(EVALUATE)
    const evaluate = page.locator('.evaluate:visible')
    await expect
      .poll(() => evaluate.locator('.evaluate__title').textContent(), { timeout: 15000 })
      .toBe(title)
    await evaluate.locator('[data-test="content"] textarea').fill('护士很准时，量得很仔细。')
    // The wait is set up before the tap, because a file chooser that opens before anyone listens
    // would be missed.
    const chooser = page.waitForEvent('filechooser')
    await evaluate.locator('[data-test="add-picture"]').click()
    await (
      await chooser
    ).setFiles({ name: 'IMG_0102.png', mimeType: 'image/png', buffer: await writingOnClear(page) })
    await expect.poll(() => evaluate.locator('[data-test="thumb"]').count(), { timeout: 15000 }).toBe(1)
    const preview = await evaluate.locator('[data-test="thumb"] img').first().getAttribute('src')
    // Checks the app's own preview; the same measurement is repeated further down on the picture
    // that was submitted.
    expect(await pixels(page, preview ?? '')).toEqual({ clear: 'light', writing: 'dark' })
    await evaluate.locator('[data-test="submit"]').click()
    await page.getByText('评价成功').waitFor({ timeout: 10000 })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ORDERS)

    // Found by title this time, so the lookup doesn't depend on the evaluate button still being
    // there.
    const evaluated = list.locator('[data-test="appointment"]', { hasText: title ?? '' })
    await expect
      .poll(() => evaluated.locator('[data-test="evaluated"]').textContent(), { timeout: 15000 })
      .toContain('已评价')
    expect(await evaluated.locator('[data-test="view-evaluation"]').textContent()).toContain('查看评价')
    const saved = app.standIn.store
      .table<{ id: string; orderId: string; pictures: { base64Str: string; fileName: string }[] }>(
        'medicalEvaluations',
        [],
      )
      .first((e) => e.orderId === '9502')
    expect(saved?.pictures).toHaveLength(1)
    expect(saved?.pictures[0].fileName).toBe('IMG_0102.png')
    // The picture is stored as bare base64 without a data URL header, which is why the check below
    // puts one in front. The file name keeps its .png ending although the content is read as JPEG.
    expect(saved?.pictures[0].base64Str).toMatch(/^\/9j\//)
    // The clear background is sent white and the black writing on it stays readable.
    expect(await pixels(page, `data:image/jpeg;base64,${saved?.pictures[0].base64Str}`)).toEqual({
      clear: 'light',
      writing: 'dark',
    })

    // The bookings hub's "医疗信息" tab shows the same appointments in its own words.
    await page.evaluate((r) => (location.hash = `#${r}`), '/community/myOrder/mySubscribe')
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe('/community/myOrder/mySubscribe')
    const hub = page.locator('.my-subscribe:visible')
    // On every show the hub returns to its remembered tab 100 ms later; tap once that has passed.
    await page.waitForTimeout(500)
    await hub.locator('[data-test="tab"]', { hasText: '医疗信息' }).click()
    const tabFirst = hub.locator('[data-test="appointment"]').first()
    await expect
      .poll(() => tabFirst.locator('.appointment__title').textContent(), { timeout: 15000 })
      .toBe('上门测血压血糖')
    expect(await tabFirst.locator('[data-test="state"]').textContent()).toBe('已取消')
    await tabFirst.click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/pagesFunction/medical/service/orderDetail')
    await expect
      .poll(() => page.locator('.variant-detail:visible [data-test="state"]').textContent(), {
        timeout: 15000,
      })
      .toBe('已取消')
    expect(phone.errors).toEqual([])
  })
})

describe('online doctor consultation', () => {
  const DIRECTORY = '/pagesFunction/medical/doctor/index'
  const CHAT = '/pagesFunction/medical/doctor/myConsult'
  // Markup followed by plain words. The chat bubble must show only the words, while the records
  // list must show the whole text literally, tag included.
  const MESSAGE = '<img src=x onerror=alert(1)>头疼三天'

  it('consults a doctor: writes the patient record, sends a message, finds it in the records', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await page.locator('[data-test="service-item"][data-name="在线问诊"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DIRECTORY)
    const directory = page.locator('.doctor-list:visible')
    const zhou = directory.locator('[data-test="doctor"]', { hasText: '周宁' })
    await zhou.locator('[data-test="consult"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CHAT)

    const chat = page.locator('.resident-chat:visible')
    await chat.locator('[data-test="my-record"]').click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/pagesFunction/medical/doctor/consultData')
    const form = page.locator('.patient-form:visible')
    // The address is filled in by the page itself. Waiting for it first keeps a late prefill from
    // landing on top of what the test types.
    await expect
      .poll(() => form.locator('[data-test="address"]').inputValue(), { timeout: 15000 })
      .toBe('梧桐苑1栋301')
    await form.locator('[data-test="name"]').fill('林晓')
    await form.locator('[data-test="age"]').fill('36')
    await form.locator('[data-test="sex-2"]').check()
    await form.locator('[data-test="remark"]').fill('偏头痛又发作了')
    await form.locator('[data-test="submit"]').click()
    await page.getByText('操作成功').waitFor({ timeout: 10000 })
    // Back past the chat, to the directory.
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DIRECTORY)

    await zhou.locator('[data-test="consult"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CHAT)
    const bubbles = chat.locator('[data-test="bubble"] [data-test="content"]')
    // The remark from the patient record must appear as the latest message once the chat is opened
    // again.
    await expect.poll(() => bubbles.last().textContent(), { timeout: 15000 }).toBe('偏头痛又发作了')
    await chat.locator('[data-test="input"]').fill(MESSAGE)
    await chat.locator('[data-test="send"]').click()
    await expect.poll(() => bubbles.last().textContent(), { timeout: 15000 }).toBe('头疼三天')
    // The text alone wouldn't reveal a leftover picture element, so the bubble's markup is checked
    // for the handler and the source too.
    expect(await bubbles.last().innerHTML()).not.toMatch(/onerror|src=/)
    expect(await chat.locator('[data-test="input"]').inputValue()).toBe('')

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DIRECTORY)
    await directory.locator('[data-test="records"]').click()
    await expect
      .poll(() => phone.route(), { timeout: 15000 })
      .toBe('/pagesFunction/medical/doctor/consultRecords')
    const first = page.locator('.consult-records:visible [data-test="row"]').first()
    await expect
      .poll(() => first.locator('[data-test="name"]').textContent(), { timeout: 15000 })
      .toBe('周宁')
    expect(await first.locator('[data-test="content"]').textContent()).toBe(MESSAGE)

    // 周宁 (13800000003) finds 林晓 unread, reads the message drawn safely and answers.
    const doctor = await signedInPhone(app, '103')
    await doctor.open()
    // Home stores the village list first, so no "village data changed" restart follows.
    await expect.poll(() => stored(doctor.page, 'villageCode'), { timeout: 15000 }).toBe('V320102002')
    await expect.poll(() => stored(doctor.page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    // Only the part after the # changes, so the browser moves within the running app and doesn't
    // load it again.
    await doctor.open('/pagesFunction/medical/doctorCertification/doctorAndPatient')
    const patient = doctor.page.locator('.patient-list:visible [data-test="row"]', { hasText: '林晓' })
    await patient.locator('[data-test="unread"]').waitFor({ timeout: 15000 })
    await patient.click()
    const doctorChat = doctor.page.locator('.doctor-chat:visible')
    const seen = doctorChat.locator('[data-test="bubble"] [data-test="content"]')
    await expect.poll(() => seen.last().textContent(), { timeout: 15000 }).toBe('头疼三天')
    expect(await seen.last().locator('img[src], script').count()).toBe(0)
    await doctorChat.locator('[data-test="input"]').fill('先休息，明早再量一次血压')
    await doctorChat.locator('[data-test="send"]').click()
    await expect.poll(() => seen.last().textContent(), { timeout: 15000 }).toBe('先休息，明早再量一次血压')

    // The resident's chat shows the answer when it next loads, and after a page reload the whole thread.
    await first.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CHAT)
    await expect.poll(() => bubbles.last().textContent(), { timeout: 15000 }).toBe('先休息，明早再量一次血压')
    await page.reload()
    // The reload empties the page, so the count is polled until the thread is back. The remark,
    // the message and the answer make three bubbles, so five also requires earlier ones to have
    // returned.
    await expect.poll(() => bubbles.count(), { timeout: 15000 }).toBeGreaterThanOrEqual(5)
    expect(await bubbles.last().textContent()).toBe('先休息，明早再量一次血压')
    expect(phone.errors).toEqual([])
    expect(doctor.errors).toEqual([])
  })
})
