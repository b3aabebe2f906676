import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME_ROUTE, signedInPhone, useApp } from './harness.ts'
import { drawPicture } from '../server/seed/workordersPictures.ts'

const app = useApp()

/**
 * Routes in the form phone.route() reports them; with a # before them they also serve as the
 * address hash, which is how the tests open a page that they do not reach by a click.
 */
const MY_HOUSES = '/pagesFunction/My_house/My_house'
const DETAILS = '/pagesFunction/My_house/houseDetails/houseDetails'
const MEMBER = '/pagesFunction/My_house/houseDetails/getMessage'
const ADD_CAR = '/pagesFunction/My_house/clxx_add/clxx_add'
const CAR_DETAIL = '/pagesFunction/My_house/clxx_add/clxx_detail'
const EDIT_CAR = '/pagesFunction/My_house/clxx_add/clxx_edit'
const PROBLEMS = '/pagesCommunity/house_check/house_problem'
const FEES = '/pagesCommunity/house_check/house_recordPay'
const SIGN = '/pagesCommunity/house_check/house_qz'
const SERVICE_ROUTE = '/pages/owner_index/menu/index'

/**
 * Reads a localStorage key inside the page and parses it as JSON. The key goes in as an argument
 * because the callback runs in the browser and cannot see variables of the test. A key that is not
 * there gives null, the same as a stored null. The record type is only a cast: isSplashAd comes
 * back as a boolean and villageCode as a string.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key)

const INFORMATION = '/pagesFunction/My_house/information/information'
const BROADBAND = '/pagesFunction/broadband/broadband'
const BROADBAND_RECORDS = '/pagesFunction/broadband/broadband_record'

describe('room pages straight after sign-in', () => {
  it('opens 房屋验收 and 完善信息 from 服务 before 我的 was ever opened', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    // The precondition of this test: with a default room already stored, the two pages below could
    // open without having to find the room themselves.
    expect(await stored(page, 'defaultHouseInfo')).toBeNull()

    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    // Pages left behind can stay in the document hidden, hence :visible here and in the other
    // locators. Playwright refuses to click when several elements match, so first() settles on
    // one.
    await page.locator('[data-test="service-item"][data-name="房屋验收"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(PROBLEMS)
    // The acceptance record of the default room came: the first block and the buttons show.
    const problems = page.locator('.house-problems:visible')
    await problems.locator('[data-test="next"]').waitFor({ state: 'visible', timeout: 15000 })
    expect(await problems.locator('[data-test="block"]').count()).toBe(1)
    // The page settled on the default room by itself, although defaultHouseInfo was still empty
    // when the walk began.
    expect(await stored(page, 'houseRoomCode')).toBe('R1-301')

    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    await page.locator('[data-test="service-item"][data-name="完善信息"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(INFORMATION)
    const form = page.locator('.information:visible')
    // The fields fill some time after the route changes, so the name is polled. The phone number
    // is then read once, which counts on both arriving together.
    await expect.poll(() => form.getByPlaceholder('请填写姓名').inputValue(), { timeout: 15000 }).toBe('林晓')
    expect(await form.getByPlaceholder('请填写手机号码').inputValue()).toBe('13800000001')
    expect(phone.errors).toEqual([])
  })
})

describe('my houses', () => {
  it('walks the rooms, a member, and keeps a new default room over a reload', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // The address is changed only after these start-up values are stored, so that the walk does
    // not run into a start that is still going on.
    await expect.poll(() => stored(page, 'villageCode'), { timeout: 15000 }).toBe('V320102001')
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)

    // Until the user centre links it, the page opens by its address.
    await page.evaluate((route) => (location.hash = `#${route}`), MY_HOUSES)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MY_HOUSES)
    // Locators look their elements up anew at each use, so rows, room301 and room502 still work
    // after the reload further down.
    const rows = page.locator('[data-test="house-row"]')
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2)
    const room301 = rows.filter({ hasText: '1栋1单元301' })
    const room502 = rows.filter({ hasText: '1栋1单元502' })
    expect(await room301.textContent()).toContain('默认')
    expect(await room301.textContent()).toContain('1栋1单元301+')
    expect(await room502.textContent()).toContain('设为默认')

    // A family member of 1栋502 sees two tabs and may not open the owner's entry.
    await room502.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const details = page.locator('.house-details:visible')
    const tabs = details.locator('[data-test="house-tab"]')
    // The labels are compared whole and in order, which also fixes what index 1 means in the click
    // below: 家庭成员. The owner of the other room gets five tabs instead of these two.
    await expect.poll(() => tabs.allTextContents(), { timeout: 15000 }).toEqual(['房屋信息', '家庭成员'])
    await tabs.nth(1).click()
    const owner = details.locator('[data-test="member-row"]', { hasText: '房主' })
    await expect.poll(() => owner.textContent(), { timeout: 15000 }).toContain('陈建国')
    await owner.click()
    // count() answers at once without waiting, so it is polled until the refusal shows. More than
    // one match is accepted.
    await expect
      .poll(() => page.getByText('您无此权限查看他人').count(), { timeout: 10000 })
      .toBeGreaterThan(0)

    // Back on my houses the key holds the default room again.
    await details.locator('button[aria-label="返回"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MY_HOUSES)
    await expect.poll(async () => (await stored(page, 'defaultHouseInfo'))?.roomCode).toBe('R1-301')

    // The owner of 1栋301 opens their own entry, phone masked.
    await room301.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const ownerTabs = page.locator('.house-details:visible [data-test="house-tab"]')
    await expect.poll(() => ownerTabs.count(), { timeout: 15000 }).toBe(5)
    // Index 1 is the second tab, which holds the member rows for the owner as it does for the
    // family member.
    await ownerTabs.nth(1).click()
    await page.locator('.house-details:visible [data-test="member-row"]', { hasText: '林晓' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MEMBER)
    await expect
      .poll(() => page.locator('.member:visible').textContent(), { timeout: 15000 })
      .toContain('138****0001')
    // Only the display is masked: of 13800000001 the page shows the first three and last four
    // digits, 138****0001, while the record under getMessageList keeps the full number.
    expect(await stored(page, 'getMessageList')).toMatchObject({ phone: '13800000001' })

    // Two steps back, member to details to my houses. Each route is awaited before the next step,
    // so that the second goBack does not start while the first is under way.
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    await page.goBack()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MY_HOUSES)

    // 1栋502 becomes the default; the page was opened alone, so it leaves for home.
    await room502.locator('[data-test="set-default"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    // Read once, without polling: the new default has to be stored by the time home is reached.
    // toMatchObject leaves the other fields of the room open.
    expect(await stored(page, 'defaultHouseInfo')).toMatchObject({ roomCode: 'R1-502', isDefaultRoom: 1 })

    // A reload drops what the app held in memory, so the default seen afterwards must come from
    // something that was kept.
    await page.reload({ waitUntil: 'load' })
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await page.evaluate((route) => (location.hash = `#${route}`), MY_HOUSES)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MY_HOUSES)
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2)
    await expect.poll(() => room502.textContent(), { timeout: 15000 }).toContain('默认')
    expect(await room301.textContent()).toContain('设为默认')
    expect(phone.errors).toEqual([])
  })

  // The car goes through its whole life in one test, and the list ends with the two cars it began
  // with.
  it('registers a car from the vehicles tab, opens, edits and deletes it', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    await phone.open()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(HOME_ROUTE)
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    await page.evaluate((route) => (location.hash = `#${route}`), MY_HOUSES)
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(MY_HOUSES)
    await page.locator('[data-test="house-row"]', { hasText: '1栋1单元301' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const details = page.locator('.house-details:visible')
    await details.locator('[data-test="house-tab"]', { hasText: '车辆信息' }).click()
    const cars = details.locator('[data-test="car-row"]')
    await expect.poll(() => cars.count(), { timeout: 15000 }).toBe(2)

    await details.locator('[data-test="add-car"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(ADD_CAR)
    const form = page.locator('.vehicle-page:visible')
    await form.locator('[data-test="car-no"] input').fill('京A12345X')
    // Only the plate is typed; the owner's name is filled in by the page. Waiting for it keeps the
    // form from being submitted without a name.
    await expect.poll(() => form.locator('[data-test="owner-name"] input').inputValue()).toBe('林晓')
    await form.locator('[data-test="submit"]').click()
    const added = page.locator('.van-dialog', { hasText: '成功添加！' })
    await added.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const mine = cars.filter({ hasText: '京A12345X' })
    await expect.poll(() => mine.count(), { timeout: 15000 }).toBe(1)

    await mine.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CAR_DETAIL)
    const detail = page.locator('.vehicle-detail:visible')
    await expect.poll(() => detail.textContent(), { timeout: 15000 }).toContain('京A12345X')
    await detail.locator('[data-test="edit"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(EDIT_CAR)
    const edit = page.locator('.vehicle-page:visible')
    const plate = edit.locator('[data-test="car-no"] input')
    // The form must have loaded the old plate before the new one is typed; a value arriving later
    // could overwrite it.
    await expect.poll(() => plate.inputValue(), { timeout: 15000 }).toBe('京A12345X')
    await plate.fill('京A54321')
    await edit.locator('[data-test="submit"]').click()
    await page
      .locator('.van-dialog', { hasText: '修改成功！' })
      .getByRole('button', { name: '我知道了' })
      .click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    const changed = cars.filter({ hasText: '京A54321' })
    await expect.poll(() => changed.count(), { timeout: 15000 }).toBe(1)
    // Neither plate contains the other, so the text filters cannot mix them up. One row with the
    // new plate and none with the old shows that the edit changed the car and did not add another.
    expect(await cars.filter({ hasText: '京A12345X' }).count()).toBe(0)

    await changed.click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(CAR_DETAIL)
    await expect.poll(() => detail.textContent(), { timeout: 15000 }).toContain('京A54321')
    await detail.locator('[data-test="delete"]').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(DETAILS)
    await expect.poll(() => cars.count(), { timeout: 15000 }).toBe(2)
    expect(phone.errors).toEqual([])
  })

  it('walks a house acceptance from its problems through the payment to the signature', async () => {
    const phone = await signedInPhone(app)
    const { page } = phone
    const at = (route: string) => expect.poll(() => phone.route(), { timeout: 15000 }).toBe(route)
    // Builds an upload in memory, with no file on disk. drawPicture gives base64 text, which is
    // decoded to the bytes that setFiles expects.
    const picture = (name: string, motif: 'window' | 'door', colour: string) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from(drawPicture(motif, colour), 'base64'),
    })
    await phone.open()
    await at(HOME_ROUTE)
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    // The acceptance hands over the default room: 1栋301, made default again if an earlier test moved it.
    await page.evaluate((route) => (location.hash = `#${route}`), MY_HOUSES)
    const rows = page.locator('[data-test="house-row"]')
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(2)
    const setDefault = rows.filter({ hasText: '1栋1单元301' }).locator('[data-test="set-default"]')
    // Only a room that is not the default offers this button, so a count of 0 means 1栋301 is the
    // default already. The click leads home by itself and the other branch goes there by address,
    // so both meet at the same route. count() does not wait, which is why the rows are polled
    // first.
    if ((await setDefault.count()) > 0) await setDefault.click()
    else await page.evaluate((route) => (location.hash = `#${route}`), HOME_ROUTE)
    await at(HOME_ROUTE)
    // The user centre stores the default room while none is stored.
    await page.locator('.custom-tabbar__item[data-tab="4"]:visible').click()
    await expect
      .poll(async () => (await stored(page, 'defaultHouseInfo'))?.roomCode, { timeout: 15000 })
      .toBe('R1-301')
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await at(SERVICE_ROUTE)
    await page.locator('[data-test="service-item"][data-name="房屋验收"]:visible').first().click()
    await at(PROBLEMS)

    const problems = page.locator('.house-problems:visible')
    await problems.locator('[data-test="description"]').fill('主卧窗户玻璃有裂纹，关窗有异响。')
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await problems.locator('[data-test="block-picture-add"]').click()
    await (await chooser).setFiles(picture('IMG_0301.png', 'window', '#6c9bd2'))
    // The picture must show on the page before the walk moves on, or the next step could run ahead
    // of the upload.
    await expect
      .poll(() => problems.locator('[data-test="block-picture"]').count(), { timeout: 15000 })
      .toBe(1)
    expect(await stored(page, 'houseRoomCode')).toBe('R1-301')
    await problems.locator('[data-test="next"]').click()

    await at(FEES)
    const fees = page.locator('.acceptance-fees:visible')
    await expect.poll(() => fees.locator('[data-test="bill"]').count(), { timeout: 15000 }).toBe(3)
    // The same sum is followed from here through the confirming dialog to the cashier, where it
    // reads ¥268.29, so an amount that changes on the way fails the test.
    expect(await fees.locator('[data-test="amount"]').textContent()).toBe('268.29')
    await fees.locator('[data-test="pay"]').click()
    await page
      .locator('.van-dialog', { hasText: '是否缴纳物业费268.29' })
      .locator('.van-dialog__confirm')
      .click()
    // The test cashier opens over the app; the signing page replaces the fee page beneath it.
    const cashier = page.frameLocator('iframe[title="收银台"]')
    await expect.poll(() => cashier.locator('.due').textContent(), { timeout: 15000 }).toBe('¥268.29')
    await at(SIGN)
    await cashier.getByRole('button', { name: '确认支付（测试）' }).click()
    await page.getByText('支付成功').waitFor({ timeout: 10000 })
    expect(await page.locator('iframe[title="收银台"]').count()).toBe(0)
    // The paid step follows the payment a second later; signing needs it.
    await page.waitForTimeout(1500)

    const sign = page.locator('.acceptance-sign:visible')
    await sign.locator('[data-test="name"]').fill('林晓')
    const receipt = page.waitForEvent('filechooser')
    await sign.locator('[data-test="picture-add"]').click()
    await (await receipt).setFiles(picture('KEY_0301.png', 'door', '#c49a6c'))
    await expect.poll(() => sign.locator('[data-test="picture"]').count(), { timeout: 15000 }).toBe(1)
    await sign.locator('[data-test="finish"]').click()
    await page.getByText('验收成功').waitFor({ timeout: 10000 })
    await at(HOME_ROUTE)

    // Opened anew, the signing page shows what was signed.
    await page.evaluate((route) => (location.hash = `#${route}`), SIGN)
    await at(SIGN)
    const signed = page.locator('.acceptance-sign:visible')
    await expect
      .poll(() => signed.locator('[data-test="name"]').inputValue(), { timeout: 15000 })
      .toBe('林晓')
    // A missing button means something only once the record has loaded, so this comes after the
    // poll for the name.
    expect(await signed.locator('[data-test="finish"]').count()).toBe(0)
    // A broken picture also counts as complete, but its naturalWidth is 0. While the picture loads
    // the callback gives false, which fails the comparison and is polled again.
    await expect
      .poll(
        () =>
          signed
            .locator('[data-test="signed-picture"] img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        { timeout: 15000 },
      )
      .toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
  })
})

describe('broadband requests', () => {
  it('keeps each state word on one line beside a long name at 360 px', async () => {
    const requests = app.standIn.store.table<{ id: string; ownerName: string }>('broadbandRequests', [])
    // Changed in the store before sign-in, so the pages load the long name from the start. It has
    // 24 characters and no space: at 15 px each it would fill all 360 px, leaving the state word
    // no room unless the name gives way.
    for (const row of requests.all())
      requests.update(row.id, { ownerName: '欧阳慕容司马上官皇甫诸葛东方西门南宫独孤令狐长孙' })
    const phone = await signedInPhone(app)
    const { page } = phone
    // Set before the app opens, so that the first layout is already made at this width.
    await page.setViewportSize({ width: 360, height: 780 })
    await phone.open()
    await expect.poll(() => stored(page, 'isSplashAd'), { timeout: 15000 }).toBe(false)
    await page.locator('.custom-tabbar__item[data-tab="1"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(SERVICE_ROUTE)
    await page.locator('[data-test="service-item"][data-name="宽带受理"]:visible').first().click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(BROADBAND)
    await page.locator('[data-test="records"]:visible').click()
    await expect.poll(() => phone.route(), { timeout: 15000 }).toBe(BROADBAND_RECORDS)
    const states = page.locator('.broadband-records:visible [data-test="state"]')
    // Guards the last check, which an empty list would pass without measuring anything.
    await expect.poll(() => states.count(), { timeout: 15000 }).toBeGreaterThan(1)
    // A word on one line is drawn as one box.
    const wrapped = await states.evaluateAll((all) =>
      all.filter((el) => {
        // A range over the contents gives the boxes of the drawn text, one for each line: a word
        // broken once gives 2 and is reported. The element itself, if a block, would give a single
        // box however many lines it held.
        const range = document.createRange()
        range.selectNodeContents(el)
        return range.getClientRects().length > 1
      }),
    )
    expect(wrapped).toHaveLength(0)
    expect(phone.errors).toEqual([])
  })
})
