/** Property fees: the payment that opens the cashier, plain and after an e-coupon write-off. */
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, startAt, top, until } from './phone.ts'
import { type Flow } from './table.ts'

const FEE = '/pagesCommunity/wuyePayment/detailsPay/detailsPay'
const RECORDS = '/pagesCommunity/wuyePayment/recordPay/recordPay'

/**
 * Gives the table and not a count, because the flows differ by `couponFen`: the plain payment
 * counts orders at exactly 0, the write-off those above 0. No order is counted by both.
 */
const feeOrders = (app: AppUnderTest) =>
  app.standIn.store.table<{ id: string; userId: string; couponFen: number }>('feeOrders', [])

async function feePage(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await startAt(app, phone)
  await phone.page.locator('[data-test="bill-pay"]:visible').click()
  await at(phone, FEE)
  // Waits for the first room of the bill, so that neither flow taps a button before the bills are
  // drawn.
  await top(phone.page).locator('[data-test="bill-room"]').first().waitFor({ timeout: 15000 })
}

export const propertyFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'fee payment 立即缴费',
    records: 'fee orders',
    reach: (phone) => feePage(app, phone),
    answer: '/wapPay/payment',
    act: (phone) => top(phone.page).locator('[data-test="pay"]').click(),
    leaves: [
      'back',
      'bar',
      {
        push: RECORDS,
        open: (phone) => top(phone.page).getByRole('button', { name: '缴费记录' }).click(),
      },
    ],
    writes: () => feeOrders(app).where((o) => o.userId === '101' && o.couponFen === 0).length,
  },
  {
    name: 'fee payment after an e-coupon write-off',
    records: 'fee orders',
    // Picks the coupon, asks for its code and types it in, but leaves the confirmation to `act`.
    // The order matters, as the code's dialog opens from 'pay' only after a coupon has been
    // chosen.
    async reach(phone) {
      await feePage(app, phone)
      const { page } = phone
      const fees = top(page)
      await fees.locator('[data-test="coupon-row"] button').click()
      const list = page.locator('[data-test="coupon-list"]:visible')
      await list.locator('[data-test="coupon"]').first().click()
      await list.locator('[data-test="coupon-confirm"]').click()
      // The list must be gone before 'pay' is tapped, or it could take the tap itself.
      await list.waitFor({ state: 'hidden' })
      await fees.locator('[data-test="pay"]').click()
      const dialog = page.locator('[data-test="coupon-verify"]:visible')
      // The length of the log is noted before the code is asked for, so only later lines are
      // searched. With 40 lines already there, the search begins at the 41st and an older code is
      // never picked up.
      const logged = app.logs.length
      await dialog.locator('[data-test="sms-send"]').click()
      // `find` gives undefined until the line is written, and the test keeps the wait going until
      // then; that is why `line!` below can't be undefined.
      const line = await until(
        () => app.logs.slice(logged).find((l) => l.includes('电子券核销验证码')),
        (l) => l !== undefined,
      )
      // Takes the six digits that end the line: one ending in 482913 gives '482913'. If anything
      // followed the digits, the match would be null and this step would throw.
      await dialog.locator('[data-test="sms-code"]').fill(/(\d{6})$/.exec(line!)![1])
    },
    answer: '/wapPay/payment',
    act: (phone) =>
      phone.page.locator('[data-test="coupon-verify"]:visible [data-test="verify-confirm"]').click(),
    leaves: [
      'back',
      {
        push: RECORDS,
        open: (phone) => top(phone.page).getByRole('button', { name: '缴费记录' }).click(),
      },
    ],
    writes: () => feeOrders(app).where((o) => o.userId === '101' && o.couponFen > 0).length,
  },
]
