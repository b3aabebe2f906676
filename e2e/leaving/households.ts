/**
 * House acceptance: paid through the test cashier while the signing page replaces the fee page (the
 * payment's outcome is no page's: it shows and moves the step whatever page is open), then 完成.
 */
import { expect } from 'vitest'
import { drawPicture } from '../../server/seed/workordersPictures.ts'
import type { AppUnderTest } from '../harness.ts'
import { at, openService, rows, startAt, tapTab, top, until } from './phone.ts'
import { type Flow } from './table.ts'

/**
 * `at` compares these with the whole of `phone.route()`, so each has to be the exact route text.
 */
const PROBLEMS = '/pagesCommunity/house_check/house_problem'
const FEES = '/pagesCommunity/house_check/house_recordPay'
const SIGN = '/pagesCommunity/house_check/house_qz'

/**
 * Holds just the fields these waits and counts read. The optional ones may be absent from a row,
 * and a comparison with an absent one fails without an error.
 */
type Acceptance = { roomCode?: string; step: number; isBill?: number; acceptStatus?: number }
/**
 * Looks the row up anew on each call, because the payment and 完成 change it while the flow runs.
 * Callers use `?.`, as there may be no row for the room yet.
 */
const acceptance = (app: AppUnderTest) =>
  app.standIn.store
    .table<Acceptance & { id: string }>('houseAcceptances', [])
    .first((a) => a.roomCode === 'R1-301')

/**
 * `drawPicture` gives base64 text, which is decoded here because `setFiles` takes a file held in
 * memory as raw bytes.
 */
const picture = (name: string, motif: 'window' | 'door', colour: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(drawPicture(motif, colour), 'base64'),
})

export const householdFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'house acceptance 完成, after its payment outcome',
    // Goes as far as a signed form with its picture and leaves 完成 untapped, since that tap is the
    // one `act` makes.
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      // The user centre stores the default room the acceptance is of.
      await tapTab(page, '我的')
      // Without a stored room the text 'null' is parsed to null and `?.` gives undefined, so the
      // wait polls on instead of throwing.
      await until(
        () => page.evaluate(() => JSON.parse(localStorage.getItem('defaultHouseInfo') ?? 'null')?.roomCode),
        'R1-301',
      )
      await openService(phone, '房屋验收')
      await at(phone, PROBLEMS)
      // A locator is looked up at each use, so this one means whichever page is visible at that
      // moment. Use it only while the problem page is on top.
      const problems = top(page)
      await problems.locator('[data-test="description"]').fill('主卧窗户玻璃有裂纹。')
      // The wait for the chooser starts before the tap that opens it. Started afterwards, it could
      // miss the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser')
      await problems.locator('[data-test="block-picture-add"]').click()
      await (await chooser).setFiles(picture('IMG_0301.png', 'window', '#6c9bd2'))
      await until(() => problems.locator('[data-test="block-picture"]').count(), 1)
      await problems.locator('[data-test="next"]').click()
      await at(phone, FEES)
      const fees = top(page)
      // Exactly three bills have to be drawn before 'pay' is tapped; any other number ends in an
      // error after 15 seconds.
      await until(() => fees.locator('[data-test="bill"]').count(), 3)
      await fees.locator('[data-test="pay"]').click()
      await page.locator('.van-dialog', { hasText: '是否缴纳物业费' }).locator('.van-dialog__confirm').click()
      // The signing page takes the fee page's place under the cashier; the payment ends after that.
      const cashier = page.frameLocator('iframe[title="收银台"]')
      await cashier.locator('.due').waitFor({ timeout: 15000 })
      await at(phone, SIGN)
      await cashier.getByRole('button', { name: '确认支付（测试）' }).click()
      await page.locator('.van-toast', { hasText: '支付成功' }).waitFor({ timeout: 10000 })
      // The toast is on the phone while `isBill` is in the store, so the store gets a wait of its
      // own. The step is then read once, without polling, and must already be 5 when `isBill`
      // reads 1.
      await until(() => acceptance(app)?.isBill, 1)
      expect(acceptance(app)?.step).toBe(5)

      const sign = top(page)
      await sign.locator('[data-test="name"]').fill('林晓')
      const receipt = page.waitForEvent('filechooser')
      await sign.locator('[data-test="picture-add"]').click()
      await (await receipt).setFiles(picture('KEY_0301.png', 'door', '#c49a6c'))
      await until(() => sign.locator('[data-test="picture"]').count(), 1)
    },
    answer: '/sqserveHouseAccept/update',
    act: (phone) => top(phone.page).locator('[data-test="finish"]').click(),
    leaves: ['back'],
    // The room's row exists before 完成, as `reach` has read it, so a count by room alone would not
    // move. `acceptStatus` is what makes the row count.
    writes: () =>
      rows<Acceptance>(app, 'houseAcceptances', (a) => a.roomCode === 'R1-301' && a.acceptStatus === 1),
  },
]
