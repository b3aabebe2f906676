/** Access: the remote door, the SIM card's cancellation, the patrol and vaccination forms' refusals. */
import { drawPicture } from '../../server/seed/workordersPictures.ts'
import { chinaDay } from '../../server/chinaTime.ts'
import type { AppUnderTest, PhonePage } from '../harness.ts'
import { at, openService, rows, startAt, top, until } from './phone.ts'
import { type Flow } from './table.ts'

const DOOR = '/pagesEpidemic/remoteOpenDoor/remoteOpenDoor'
const SIM_LIST = '/pagesCommunity/sim/search/index'
const PROBLEM = '/community/patrol/patrol_problem/patrol_problem'
const VACCINE = '/community/owner_index/vaccine/card'
const SIM_CARD = 'S2610120001'

/**
 * Waits for channel 502's own button as well as for the route, so that `openDoor` finds the door
 * already listed. Both look the button up the same way and have to change together.
 */
async function door(app: AppUnderTest, phone: PhonePage): Promise<void> {
  await startAt(app, phone)
  await openService(phone, '远程开门')
  await at(phone, DOOR)
  await top(phone.page)
    .locator('[data-channel="502"]')
    .getByRole('button', { name: '一键开门' })
    .waitFor({ timeout: 15000 })
}

/**
 * The button's name does not tell one door from another, so the channel attribute picks the door.
 * Playwright refuses a click on a locator that matches several elements.
 */
const openDoor = (phone: PhonePage) =>
  top(phone.page).locator('[data-channel="502"]').getByRole('button', { name: '一键开门' }).click()

/**
 * Only openings by resident 101 from the list count. 101 is the resident `onPhone` falls back to,
 * and no flow here names another; a flow given a `user` would need this filter changed too.
 */
const openings = (app: AppUnderTest) =>
  rows<{ channelId: string; userId: string; via: string }>(
    app,
    'doorOpenings',
    (o) => o.channelId === '502' && o.userId === '101' && o.via === 'list',
  )

/**
 * `simNoStatus` is where the card stands now, while `process` keeps one entry per step with the
 * status of that step.
 */
type SimCard = { id: string; simNoStatus: number; process: { simNoStatus: number }[] }
const sims = (app: AppUnderTest) => app.standIn.store.table<SimCard>('simApplications', [])

export const accessFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'remote door 一键开门',
    records: 'door openings',
    // The three door flows share one `records` name, which puts their runs one after another.
    // Under their own names they could run side by side and add to the same openings.
    reach: (phone) => door(app, phone),
    answer: '/wxnotice/openDoor',
    act: openDoor,
    leaves: ['back'],
    writes: () => openings(app),
  },
  {
    name: 'remote door 一键开门, refused',
    records: 'door openings',
    reach: (phone) => door(app, phone),
    answer: '/wxnotice/openDoor',
    act: openDoor,
    answerAs: 'refusal',
    leaves: ['back'],
    writes: () => openings(app),
  },
  {
    name: 'remote door 一键开门, its answer lost',
    records: 'door openings',
    reach: (phone) => door(app, phone),
    answer: '/wxnotice/openDoor',
    act: openDoor,
    answerAs: 'lost',
    leaves: ['back'],
    writes: () => openings(app),
  },
  {
    // The menu offers the cards to no resident: the list is opened from its address, alone.
    name: 'SIM card cancellation',
    async reach(phone) {
      // The card is open again for each run.
      sims(app).update(SIM_CARD, { simNoStatus: 5 })
      await startAt(app, phone, SIM_LIST)
      // Takes the first cancel button to be that of `SIM_CARD`: if another card that can be
      // cancelled stood above it, `writes` would be reading the wrong card. The dialog this opens
      // stays up for `act`.
      await top(phone.page).locator('[data-test="cancel"]').first().click({ timeout: 15000 })
    },
    answer: '/cardInfo/cancellationIcCard',
    reloads: '/cardInfo/page',
    act: (phone) =>
      phone.page.locator('.van-dialog:visible', { hasText: '注销' }).locator('.van-dialog__confirm').click(),
    leaves: ['bar home'],
    // Counts entries with status 4 instead of reading the card's own status, which cannot show a
    // second cancellation. `reach` resets only the status, so older entries stay in the count. A
    // missing card gives 0.
    writes: () =>
      sims(app)
        .get(SIM_CARD)
        ?.process.filter((p) => p.simNoStatus === 4).length ?? 0,
  },
  {
    // Its caller opens it after a scan of the point's code; the camera here shows no code.
    name: 'patrol problem report, refused',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone, `${PROBLEM}?enablePosition=0&id=PS2701-1&patrolPlanRecordId=PR2701`)
      const form = top(page)
      // The wait has to begin before the click, since a chooser that opens earlier would be
      // missed.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('[data-test="add-photo"]').click()
      await (
        await chooser
      ).setFiles({
        name: 'IMG_0901.png',
        mimeType: 'image/png',
        buffer: Buffer.from(drawPicture('door', '#8a8f99'), 'base64'),
      })
      // The form must show the picture before `act` submits, or the report could go out without
      // it.
      await until(() => form.locator('[data-test="photo"]').count(), 1)
      await form.locator('[data-test="description"]').fill('消防通道有杂物堆放')
    },
    answer: '/app/patrolpoint/update',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    answerAs: 'refusal',
    leaves: ['bar home'],
    writes: () =>
      rows<{ description?: string }>(app, 'patrolReports', (r) => r.description === '消防通道有杂物堆放'),
  },
  {
    name: 'vaccination record, refused',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '疫苗接种')
      await at(phone, VACCINE)
      // 林国强 has had two doses of four; the form takes the records page's place.
      await top(page).locator('[data-test="member"]').selectOption({ label: '林国强' })
      // Two doses listed means the page has moved on to the chosen member, so the add button below
      // acts for that member.
      await until(() => top(page).locator('[data-test="dose"]').count(), 2)
      await top(page).locator('[data-test="add"]').click()
      await at(phone, '/community/owner_index/vaccine/addcard')
      const form = top(page)
      // One option alone is not enough: with a count of 1 the test 1 > 1 fails and the wait goes
      // on. From 2 options up, index 1 exists and can be selected.
      await until(
        () => form.locator('[data-test="producer"] option').count(),
        (n) => n > 1,
      )
      await form.locator('[data-test="producer"]').selectOption({ index: 1 })
      await form.locator('[data-test="date"]').fill(chinaDay(Date.now()))
      await form.locator('[data-test="area"]').fill('南京市玄武区')
    },
    answer: '/vaccinate/appSubmit',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    answerAs: 'refusal',
    leaves: ['back'],
    // The area typed in `reach` is the mark that finds the record, so the two texts must stay
    // equal.
    writes: () =>
      rows<{ vaccinateArea?: string }>(app, 'vaccineDoses', (d) => d.vaccinateArea === '南京市玄武区'),
  },
]
