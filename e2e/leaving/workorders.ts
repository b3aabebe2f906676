/** Work orders: the home repair, public report and service reservation, the opinion form and 上报社区. */
import type { Page } from 'playwright-core'
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openService, rows, startAt, top } from './phone.ts'
import { duringWait, type Flow, type Leave } from './table.ts'

const ENTRY = '/pagesWorkorder/reportIssuesAndRepairs/index'
const OPINION = '/pagesWorkorder/communityServices/index'
const CATALOGUE = '/pagesWorkorder/giveServiceTo/index'
const LIST = '/pagesService/housekeeping/workOrderList/index'

/** The form's 查看历史工单, tapped while the answer is held: the order list pushed over the form. */
const history: Leave = {
  push: LIST,
  // Must lead to the route given in push: after the tap the run waits for that route and then
  // expects exactly one more page on the stack than before.
  open: (phone) => top(phone.page).getByRole('button', { name: '查看历史工单' }).click(),
}

/**
 * Returns right after the tap on the tile, without waiting for the form. Callers must wait for
 * something on the form before they use it.
 */
async function entry(app: AppUnderTest, phone: PhonePage, tile: string): Promise<void> {
  await startAt(app, phone)
  await phone.page.locator('[data-test="nav-item"][data-name="报事报修"]:visible').first().click()
  await at(phone, ENTRY)
  await top(phone.page).locator(`[data-test="${tile}"]`).click()
}

/** Picks the appointment the form asks for, when it asks for one. */
async function appointment(page: Page): Promise<void> {
  // The count is read at once, without waiting. The form must already be drawn, or a missing field
  // would be taken for a form that asks for no appointment and the step skipped.
  const form = top(page)
  const time = form.locator('[data-test="appointment-time"]')
  if (!(await time.count())) return
  await time.click()
  // Confirms the picker as it opens, so the preselected time is taken.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  const slot = form.locator('[data-test="appointment-slot"]')
  // Index 1 is the second option, since options count from 0.
  if (await slot.count()) await slot.selectOption({ index: 1 })
}

/**
 * Matches the whole text. Each flow that uses it writes a text of its own, so flows that store
 * into the same table do not count each other's orders. Orders of earlier runs stay, and the run
 * expects one more than it found.
 */
const orders = (app: AppUnderTest, text: string) =>
  rows<{ eventDetails?: string }>(app, 'dispatchOrders', (o) => o.eventDetails === text)

const submit = (phone: PhonePage) => top(phone.page).locator('[data-test="submit"]').click()

export const workOrderFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'home repair',
    // The wait for a type tile shows that the form is drawn, which the appointment step relies on.
    // No tile is tapped here.
    async reach(phone) {
      await entry(app, phone, 'home-repair')
      const form = top(phone.page)
      await form.locator('[data-test="type-tile"]').first().waitFor({ timeout: 15000 })
      await appointment(phone.page)
      await form.locator('textarea').fill('厨房水龙头漏水')
    },
    answer: '/dispatch/saveNew',
    act: submit,
    leaves: ['back', 'bar', duringWait('back')],
    writes: () => orders(app, '厨房水龙头漏水'),
  },
  {
    name: 'public report',
    async reach(phone) {
      await entry(app, phone, 'public-report')
      const form = top(phone.page)
      await form.locator('[data-test="type-tile"]').first().waitFor({ timeout: 15000 })
      await form.locator('[data-test="address"]').fill('3栋楼下花坛')
      await form.locator('textarea').fill('花坛边的路灯不亮')
    },
    answer: '/dispatch/saveNew',
    act: submit,
    leaves: ['back'],
    writes: () => orders(app, '花坛边的路灯不亮'),
  },
  {
    name: 'service reservation',
    async reach(phone) {
      await startAt(app, phone)
      await openService(phone, '社区服务')
      await at(phone, CATALOGUE)
      await top(phone.page).locator('[data-test="book"]').first().click({ timeout: 15000 })
      await top(phone.page).locator('.detail__book').click({ timeout: 15000 })
      const form = top(phone.page)
      // The room field serves as the sign that the form is drawn, before the appointment is looked
      // for.
      await form.locator('[data-test="room"]').waitFor({ timeout: 15000 })
      await appointment(phone.page)
      await form.locator('textarea').fill('周末上午上门')
    },
    answer: '/dispatch/saveNew',
    act: submit,
    leaves: ['back'],
    writes: () => orders(app, '周末上午上门'),
  },
  {
    name: 'opinion form',
    async reach(phone) {
      await startAt(app, phone)
      await openService(phone, '意见工单')
      await at(phone, OPINION)
      const form = top(phone.page)
      await form.locator('[data-test="type-tile"]').first().waitFor({ timeout: 15000 })
      await form.locator('textarea').fill('电梯里的广告太吵')
    },
    answer: '/dispatch/saveNew',
    act: submit,
    leaves: ['back', history, duringWait('back')],
    writes: () => orders(app, '电梯里的广告太吵'),
  },
  {
    name: 'opinion form 上报社区',
    async reach(phone) {
      await startAt(app, phone)
      await openService(phone, '意见工单')
      await at(phone, OPINION)
      const form = top(phone.page)
      // The anchored pattern accepts only a tile whose whole text is 投诉物业; a plain string would
      // also match a tile with a longer text containing it.
      await form.locator('[data-test="type-tile"]', { hasText: /^投诉物业$/ }).click({ timeout: 15000 })
      await form.locator('textarea').fill('物业不处理楼道堆物')
    },
    answer: '/appPeopleEventReport/peopleReport',
    // A different button from the shared submit, with its own request path.
    act: (phone) => top(phone.page).locator('[data-test="report-community"]').click(),
    leaves: ['back', history, duringWait('back')],
    // These reports land in another table and keep their text in another field, so the orders
    // helper cannot count them.
    writes: () =>
      rows<{ eventDescript?: string }>(app, 'peopleEvents', (e) => e.eventDescript === '物业不处理楼道堆物'),
  },
]
