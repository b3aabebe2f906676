/** What must be whole and inside the screen on a 320 px phone. */
import { describe, expect, it } from 'vitest'
import { HOME_ROUTE, splashGone, useApp, type PhonePage } from './harness.ts'
import { walkPhone } from './routeWalk.ts'

const app = useApp()
/**
 * The height matters little to the checks below, which compare widths, right edges and line
 * counts; the width is the limit for the dialog.
 */
const NARROWEST = { width: 320, height: 640 }

/** A resident's phone whose village is chosen, as the home start-up leaves it. */
async function narrowPhone(): Promise<PhonePage> {
  const phone = await walkPhone(app)
  // The page is not opened here, so each test can still register its routes first and then lay out
  // at 320 px from the start.
  await phone.page.setViewportSize(NARROWEST)
  return phone
}

describe('at 320 px', () => {
  it('the home bill card shows both amounts whole, each label on one line', async () => {
    const phone = await narrowPhone()
    const { page } = phone
    await phone.open(HOME_ROUTE)
    await splashGone(page)
    const card = page.locator('[data-test="bill-card"]:visible')
    const prestore = card.locator('[data-test="bill-prestore-amount"]')
    // The seeded resident's balance, once the bill card has loaded it.
    await expect.poll(() => prestore.textContent(), { timeout: 15000 }).toBe('165.85')
    // The callback runs in the browser, so its helper is defined inside it and it returns plain
    // strings and booleans that can be passed back to the test.
    const looks = await card.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('.bill-card__block')].map((block) => {
        const amount = block.querySelector<HTMLElement>('.bill-card__amount')!
        const title = block.querySelector<HTMLElement>('.bill-card__title')!
        const inside = block.getBoundingClientRect()
        const box = amount.getBoundingClientRect()
        // Counts lines by the distinct tops of the text's rectangles. Tops of 100 and 118 give 2,
        // while two fragments at 100 and 100.3 both round to 100 and give 1. A block element's own
        // rectangle would be one however often its text wrapped, hence the range over its
        // contents.
        const lines = (el: HTMLElement) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        }
        // An amount is whole under two conditions: its text does not run wider than its own box,
        // and that box does not reach past the block's right edge. Either one alone would miss the
        // other kind of clipping.
        return {
          amount: amount.textContent,
          whole: amount.scrollWidth <= amount.clientWidth && box.right <= inside.right,
          cut: getComputedStyle(amount).textOverflow === 'ellipsis',
          titleLines: lines(title),
          titleKeepsEllipsis:
            getComputedStyle(title).whiteSpace === 'nowrap' &&
            getComputedStyle(title).textOverflow === 'ellipsis',
        }
      }),
    )
    // The array fixes both the number and the order of the blocks. The first amount may be any
    // string, while the second must be the balance awaited above.
    expect(looks).toEqual([
      { amount: expect.any(String), whole: true, cut: false, titleLines: 1, titleKeepsEllipsis: true },
      { amount: '165.85', whole: true, cut: false, titleLines: 1, titleKeepsEllipsis: true },
    ])
    expect(phone.errors).toEqual([])
  })

  it('the draw result dialog of a win stays inside the screen and shows the fireworks', async () => {
    const phone = await narrowPhone()
    const { page } = phone
    // A draw of an earlier visit that the resident has not confirmed: the page opens its result.
    await page.route('**/blade-dorn-services/app/lottery/getPrizeResult*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          success: true,
          msg: '操作成功',
          data: { prizeId: 'P1', resultId: 'R1', prizeType: 1, win: true, msg: '恭喜您抽中五常大米5kg' },
        }),
      }),
    )
    // The draw page receives its activity through the address. Its single prize has the same id,
    // P1, as the stubbed result.
    const activity = {
      id: '1',
      lotteryName: '梧桐社区新春每日抽奖',
      peopleId: '7',
      remainingTimes: 1,
      lotteryNumType: 1,
      prizeInfoVO: [{ prizeId: 'P1', prizeName: '五常大米5kg', prizePic: '' }],
    }
    // Encoding keeps the JSON's quotes, braces and Chinese text within the one data parameter. The
    // stub above has to be registered before this call, or the page could ask for the result
    // first.
    await phone.open(
      `/pagesCommunity/prizeDraw/turnTable?data=${encodeURIComponent(JSON.stringify(activity))}&shareObj=1`,
    )
    const gift = page.locator('.turn-table__gift:visible')
    await expect.poll(() => gift.textContent(), { timeout: 15000 }).toContain('恭喜您抽中五常大米5kg')
    const fireworks = gift.locator('img.turn-table__fireworks')
    // A picture that failed to load also counts as complete, so its natural width must be above 0
    // as well.
    await expect
      .poll(() => fireworks.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        timeout: 10000,
      })
      .toBe(true)
    expect(await fireworks.getAttribute('src')).toMatch(/\/apph5\/static\/zhongjiang\.png$/)
    // Nothing else is said over it: the draw page's own requests were answered.
    expect(await page.locator('.van-dialog:visible').allTextContents()).toEqual([])
    // The box is null for an element that is not visible, which the text poll above has already
    // ruled out. These edges are not rounded, so even 320.5 would fail.
    const box = (await gift.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(NARROWEST.width)
  })
})
