/** Neighbourhood: a second-hand item put up for sale, and the sign-up form of a community activity. */
import { drawPicture } from '../../server/seed/workordersPictures.ts'
import type { AppUnderTest } from '../harness.ts'
import { addPicture, at, openService, rows, startAt, top, until } from './phone.ts'
import { duringWait, type Flow } from './table.ts'

const MARKET = '/community/owner_index/secondhandMarket/secondhandMarket'
const ACTIVITIES = '/community/owner_index/sqwtzc/sqwtzc'

/**
 * Pairs of a field's id ending and its text: ['price', '120'] fills '#item-price' with 120. The
 * title is also what `writes` searches for, so it has to stay the same in both places.
 */
const TEXTS: [string, string][] = [
  ['articleTitle', '九成新儿童自行车'],
  ['price', '120'],
  ['originalPrice', '399'],
  ['contractName', '林晓'],
  ['phone', '13800000001'],
  ['address', '梧桐苑1栋'],
  ['content', '孩子长大了，骑得很少'],
]

export const neighbourhoodFlows = (app: AppUnderTest): Flow[] => [
  {
    name: 'second-hand item 提交',
    async reach(phone) {
      const { page } = phone
      await startAt(app, phone)
      await openService(phone, '跳蚤市场')
      await at(phone, MARKET)
      await top(page).locator('[data-test="my-items"]').click()
      // The route of the resident's own items is not named here, so the wait is for the market's
      // route to be gone.
      await until(
        () => phone.route(),
        (r) => r !== MARKET,
      )
      await top(page).locator('[data-test="add"]').click({ timeout: 15000 })
      const form = top(page)
      // The form is known by its submit button, not by its route. `form` is looked up at each use,
      // so it may be made before the page has changed.
      await form.locator('[data-test="submit"]').waitFor({ timeout: 15000 })
      for (const [field, value] of TEXTS) await form.locator(`#item-${field}`).fill(value)
      // Each picker is confirmed just as it opens, so it gives whichever option it stands on. The
      // picker is drawn inside the page's frame, and `watchPrompts` leaves such pop-ups out of its
      // notes.
      for (const field of ['articleType', 'oldDegree', 'transactionMode']) {
        await form.locator(`[data-test="picker-${field}"]`).click()
        await page.locator('.page-frame:visible .van-popup .van-picker__confirm').click()
      }
      // `addPicture` adds the image type itself and listens for the chooser before its tap, so a
      // name and the bytes are enough here.
      await addPicture(page, '[data-test="picture-add"]', {
        name: 'IMG_1103.png',
        buffer: Buffer.from(drawPicture('window', '#7fb77e'), 'base64'),
      })
      // The thumbnail shows that the form has taken the picture; a submit before that could go
      // without it.
      await until(() => form.locator('[data-test="picture"]').count(), 1)
    },
    answer: '/appSecondHandGoods/appAdd',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back', 'bar', duringWait('back')],
    writes: () =>
      rows<{ articleTitle?: string }>(app, 'secondHandItems', (i) => i.articleTitle === '九成新儿童自行车'),
  },
  {
    name: 'activity sign-up form',
    async reach(phone) {
      const { page } = phone
      // Starts on the list's own route, so `startAt` skips the waits for the village and the
      // advert that it makes for home.
      await startAt(app, phone, ACTIVITIES)
      await top(page).locator('[data-test="activity"]', { hasText: '乒乓球友谊赛' }).click({ timeout: 15000 })
      await at(phone, '/community/owner_index/wtzcDetail/wtzcDetail')
      await top(page)
        .locator('[data-test="sign-up-button"]', { hasText: '立即报名' })
        .click({ timeout: 15000 })
      await at(phone, '/community/owner_index/wtzcDetail/baoming')
      // The age typed here also picks out the row in `writes`, where it is compared as text: a
      // number 36 in the store would not match.
      await top(page).locator('[data-test="age"]').fill('36')
    },
    answer: '/appAdd',
    act: (phone) => top(phone.page).locator('[data-test="submit"]').click(),
    leaves: ['back'],
    writes: () =>
      rows<{ userId: string; age?: string }>(
        app,
        'activitySignUps',
        (s) => s.userId === '101' && s.age === '36',
      ),
  },
]
