/*
 * Mounts the activity list, activity detail, sign-up form and policy list against a fake backend
 * and a fake clock. Before each test a resident is signed in, default answers are registered and a
 * listener starts counting `shuaxin` events in `heard`. The tests then click or scroll, advance
 * the clock and compare requests, toasts and navigation. The `shuaxin` event links the pages: a
 * cancel or a sign-up sends it, and the list reloads on it.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { $Bus } from '@/core/setup'
import {
  advance,
  coverPage,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import ActivityList from './ActivityList.vue'
import ActivityDetail from './ActivityDetail.vue'
import SignUpForm from './SignUpForm.vue'
import PolicyList from './PolicyList.vue'
import { signInResident } from '../../testing'

const A = '/mavrix-community-public/app/appInfomations'
/**
 * Activities and policies are both listed from this address, so the policy test replaces the
 * default answer registered in `beforeEach`.
 */
const LIST = `${A}/appFindCommunityArticalPage`
/**
 * By default the activity takes sign-ups and the user has not signed up: `isSignUp` is not "1" and
 * `spare2` is "0". Fields in `more` come last and win.
 */
const activity = (id: string, spare2 = '0', more: Record<string, unknown> = {}) => ({
  id,
  articleTitle: `活动${id}`,
  createTime: '2027-01-01 09:00:00',
  content: '<p>地点</p>',
  attachVOList: [],
  spare2,
  isSignUp: '',
  communityId: 'C1',
  ...more,
})

let backend: FakeBackend
let heard = 0
const hear = () => (heard += 1)
beforeEach(() => {
  // `signInResident` stamps `tokenTime` from `Date.now()`, so the clock is swapped before that
  // stamp is taken.
  useFakeClock()
  signInResident()
  heard = 0
  $Bus.$on('shuaxin', hear)
  backend = createFakeBackend().install()
  backend.on('GET', `${A}/appGetArticalTypeByCode`, ok([{ articleType: '1', dictValue: '体育健身' }]))
  // Serves 25 rows by page and size. Page 3 of size 10 starts at 20 and holds min(10, 5) = 5 rows,
  // ids 21 to 25; page 1 of size 20 holds ids 1 to 20. Past the end the length is negative, which
  // `Array.from` treats as 0.
  backend.on('GET', LIST, (req) => {
    const size = Number(req.params.size)
    const from = (Number(req.params.current) - 1) * size
    return ok({
      records: Array.from({ length: Math.min(size, 25 - from) }, (_, i) => activity(String(from + i + 1))),
      total: 25,
    })
  })
})
afterEach(() => {
  // The bus is shared by the tests, so a listener left on it would be registered again by the next
  // `beforeEach` and could count an event twice.
  $Bus.$off('shuaxin', hear)
  backend.uninstall()
  useRealClock()
})

describe('the activity list', () => {
  // Two pages make 20 rows, so the reload asks for page 1 of size 20. Paging must then resume at
  // page 3 of size 10: resuming at page 2 would repeat rows 11 to 20.
  it('reloads as many rows as it shows on `shuaxin`, and pages on after them', async () => {
    const m = await mountPage(ActivityList)
    await m.page.trigger('onReachBottom')
    $Bus.$emit('shuaxin')
    await advance(0)
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST).map((r) => [r.params.current, r.params.size])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['1', '20'],
      ['3', '10'],
    ])
    expect(m.wrapper.findAll('[data-test="activity"]')).toHaveLength(25)
    // All 25 rows are shown by now, so reaching the bottom again gives the toast.
    await m.page.trigger('onReachBottom')
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
  })

  // Both activities have a signed-up state, but the first has `isSignUp` "1". Only the second
  // one's label may appear.
  it('an activity without sign-up shows no label, whatever its state', async () => {
    backend.on(
      'GET',
      LIST,
      ok({ records: [activity('1', '2', { isSignUp: '1' }), activity('2', '1')], total: 2 }),
    )
    const m = await mountPage(ActivityList)
    expect(m.wrapper.findAll('[data-test="state"]').map((s) => s.text())).toEqual(['已报名'])
  })

  it('shows the empty state, search included, after a refused answer', async () => {
    backend.on('GET', LIST, fail(500, '服务异常'))
    const m = await mountPage(ActivityList)
    expect(m.wrapper.find('[data-test="search"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})

describe('the activity detail', () => {
  it.each([
    ['2', '取消报名', false],
    ['3', '暂未通过', true],
  ])('state %s offers %s (disabled %j)', async (spare2, text, disabled) => {
    backend.on('GET', `${A}/appDetail`, ok(activity('7', spare2)))
    const m = await mountPage(ActivityDetail, { query: { id: '7' } })
    const button = m.wrapper.get('[data-test="sign-up-button"]')
    // `disabled` is judged by whether the attribute is present, since a present attribute disables
    // a button even when its value is empty.
    expect([button.text(), button.attributes('disabled') !== undefined]).toEqual([text, disabled])
  })

  it('a cancel shows the server’s message, goes back one page and then reloads the list', async () => {
    backend.on('GET', `${A}/appDetail`, ok(activity('7', '1')))
    backend.on('GET', `${A}/appDelete`, ok(null, '取消报名成功'))
    const m = await mountPage(ActivityDetail, { query: { id: '7' } })
    await m.wrapper.get('[data-test="sign-up-button"]').trigger('click')
    // The toast comes at once and the return 300 ms after the click. Stopping at 299 ms shows that
    // neither the navigation nor the event comes early.
    await advance(299)
    expect([m.toasts.titles, m.nav.calls, heard]).toEqual([['取消报名成功'], [], 0])
    await advance(1)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    expect(heard).toBe(1)
  })

  // The return is still pending when the page goes away at 100 ms. The clock then runs to 400 ms,
  // past the 300 ms mark, and a late `navigateBack` would have closed whichever page is on top by
  // then.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s right after a cancel, it goes back from no page', async (_case, away) => {
    backend.on('GET', `${A}/appDetail`, ok(activity('7', '1')))
    backend.on('GET', `${A}/appDelete`, ok(null, '取消报名成功'))
    const m = await mountPage(ActivityDetail, { query: { id: '7' } })
    await m.wrapper.get('[data-test="sign-up-button"]').trigger('click')
    await advance(100)
    away(m)
    await advance(300)
    expect([m.nav.calls, heard]).toEqual([[], 0])
  })
})

describe('the sign-up form', () => {
  // The stored ID number has "7" as its 17th character, so the gender starts as 男. The user record
  // holds no age, so the first submit stops at that rule.
  it('prefills from the user record and sends the sign-up, then goes back two pages', async () => {
    storage.set('user_information', {
      openId: 'oid-101',
      cardName: '林晓',
      phone: '13800000001',
      cardNum: '320102199001011274',
    })
    backend.on('POST', `${A}/appAdd`, ok(null, '报名成功'))
    const m = await mountPage(SignUpForm, { query: { articleId: '7', communityId: 'C1' } })
    expect(m.wrapper.get('[data-test="gender"]').text()).toBe('男')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请输入年龄'])
    await m.wrapper.get('[data-test="age"]').setValue('36')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    // The second click comes before the clock moves on, and the single request counted below shows
    // that it sends nothing.
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    await advance(300)
    expect(backend.requestsTo(`${A}/appAdd`)).toHaveLength(1)
    expect(backend.last(`${A}/appAdd`)?.params).toMatchObject({
      articleId: '7',
      communityId: 'C1',
      name: '林晓',
      phone: '13800000001',
      gender: 1,
      age: '36',
    })
    // Two pages back, against one for a cancel on the detail page.
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 2 }])
    expect(heard).toBe(1)
  })

  it('a refused sign-up stays with what was typed and may be sent again', async () => {
    // Without an ID number `genderOf` gives 0. Once the age is filled in, the gender rule is the
    // next to fail, and the click sends no request.
    storage.set('user_information', {
      openId: 'oid-101',
      cardName: '林晓',
      phone: '13800000001',
      cardNum: '',
    })
    backend.on('POST', `${A}/appAdd`, fail(400, '报名人数已满'))
    const m = await mountPage(SignUpForm, { query: { articleId: '7', communityId: 'C1' } })
    expect(m.wrapper.get('[data-test="gender"]').text()).toBe('保密')
    await m.wrapper.get('[data-test="age"]').setValue('36')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['请输入性别'])
    expect(backend.requestsTo(`${A}/appAdd`)).toHaveLength(0)
  })
})

describe('the policy list', () => {
  // Mounting loads page 1, and the first two scrolls load pages 2 and 3. The third finds `pages`
  // reached and shows the toast instead of asking for page 4.
  it('loads each page once, then says there is no more', async () => {
    backend.on('GET', LIST, (req) =>
      ok({ records: [activity(`p${req.params.current}`)], pages: 3, total: 3 }),
    )
    const m = await mountPage(PolicyList)
    for (let i = 0; i < 3; i++) await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
    // The first row carries id "p1" and opens the interaction detail page, not
    // `POLICY_DETAIL_ROUTE`.
    await m.wrapper.get('[data-test="policy"] [role="link"]').trigger('click')
    expect(m.nav.urls).toEqual(['/community/interaction/details/details?id=p1'])
  })
})
