/**
 * The mall: a like is saved a moment after its tap; a resident who leaves the evaluations meanwhile
 * still has it sent, once, on the way out, while its check runs or after.
 */
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openService, rows, startAt, top } from './phone.ts'
import { type Flow } from './table.ts'

const STOREFRONT = '/shopping_mall/index'
const COMMODITY = '/shopping_mall/commodity/commodity'
const REVIEWS = '/shopping_mall/shopping_my/order/evaluate/evaluate_user'

/**
 * Looked up at each call: once a like turns its button to pressed, the same call gives the next
 * review that is not liked.
 */
const unliked = (phone: PhonePage) =>
  top(phone.page).locator('[data-test="review-like"][aria-pressed="false"]').first()

/**
 * Both flows start from here. If every review on the page is already liked, the last wait runs out
 * after 15 seconds and the flow fails before its tap.
 */
async function evaluations(app: AppUnderTest, phone: PhonePage): Promise<void> {
  const { page } = phone
  await startAt(app, phone)
  await openService(phone, '社区商城')
  await at(phone, STOREFRONT)
  await top(page)
    .locator('[data-test="market-row"]')
    .filter({ hasText: '赣南脐橙' })
    .click({ timeout: 15000 })
  await at(phone, COMMODITY)
  await top(page).locator('[data-test="comments"]').click({ timeout: 15000 })
  await at(phone, REVIEWS)
  await unliked(phone).waitFor({ timeout: 15000 })
}

/**
 * Counts every like of user 101, whatever it is on and whenever it was made, so a new like shows
 * as a rise in the number.
 */
const likes = (app: AppUnderTest) => rows<{ userId: string }>(app, 'mallLikes', (l) => l.userId === '101')

export const mallFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'a like on the evaluations page, left while its check runs',
    records: 'mall likes',
    reach: (phone) => evaluations(app, phone),
    answer: '/sqserveGiveLike/saveGiveLike',
    // Ends with the tap and waits for no request, so the check may still be running when the page
    // is left.
    act: (phone) => unliked(phone).click(),
    sentAsItGoes: true,
    leaves: ['back'],
    writes: () => likes(app),
  },
  {
    name: 'a like on the evaluations page, left after its check',
    records: 'mall likes',
    reach: (phone) => evaluations(app, phone),
    answer: '/sqserveGiveLike/saveGiveLike',
    async act(phone) {
      // Listening begins before the tap, since a quick answer to the check could otherwise pass
      // unheard. `act` then ends on that answer, which comes before the one the flow names.
      const checked = phone.page.waitForResponse((r) => r.url().includes('/sqserveGiveLike/checkGiveLike'))
      await unliked(phone).click()
      await checked
    },
    sentAsItGoes: true,
    leaves: ['back'],
    writes: () => likes(app),
  },
]
