/*
 * Drives the mounted love-points page through a fake backend and checks both what it renders and
 * which requests it sends. The hooks register default answers for the summary, the month figures
 * and the ledger list. The list handler reads `rows` and `pages` when a request arrives, so a test
 * may change them before it mounts. Tests that need other answers register those before mounting
 * as well. The last cases mount the activity centre instead, where the love pane sits beside the
 * store it can switch to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { enterMode, signInResident } from '../../testing'
import MyLovePage from '../../pages/MyLovePage.vue'
import ActivityCentre from '../../pages/ActivityCentre.vue'

const I = '/mavrix-community-public/community/integral'
const BREAKDOWN = `${I}/getOutIntegralDetailsByExchangeId`

const entry = (more: Record<string, unknown>) => ({
  id: '1',
  activityName: '社区义诊志愿服务',
  createTime: '2026-12-05 10:00:00',
  integralCount: 20,
  integralEndTime: '2027-01-31 23:59:59',
  ...more,
})

let backend: FakeBackend
let pages: Record<number, number>
let rows: Record<number, unknown[]>
// Sign-in and mode come before any mount, because a list reads its mode once, when it is created.
// The fixtures are rebuilt here, so a change such as `pages[1] = 2` ends with its test.
beforeEach(() => {
  signInResident()
  enterMode('resident')
  pages = { 1: 1, 2: 1, 3: 1 }
  // Keyed by the request's `type`. The second spent row has an empty `goodsName`, which is what
  // makes it a manual deduction. The two expiring rows differ in their end: one inside January
  // 2027, one in December 2026.
  rows = {
    1: [entry({ id: '1' })],
    2: [
      {
        id: '5',
        goodsName: '爱心环保袋',
        goodsIntegral: 30,
        createTime: '2027-01-01 07:45:00',
        exchangeId: 'E5',
      },
      { id: '6', goodsName: '', goodsIntegral: 15, createTime: '2026-12-28 17:30:00', exchangeId: 'E6' },
    ],
    3: [entry({ id: '7' }), entry({ id: '8', integralEndTime: '2026-12-31 23:59:59' })],
  }
  backend = createFakeBackend().install()
  backend.on('GET', `${I}/getMyIntegral`, ok({ current_integral: 290, integral_in: 890, integral_out: 575 }))
  // `month_integral_out` is left out on purpose: the spent tab must then read "-0".
  backend.on('GET', `${I}/getIntegralByMonth`, ok({ month_integral_in: 30, month_integral_exp: 30 }))
  backend.on('GET', `${I}/getIntegralDetailsByMonth`, (req) => {
    const type = Number(req.params.type)
    return ok({ records: rows[type], pages: pages[type] })
  })
})
// Runs after failed tests too, so a fake clock started by one test cannot leak into the next.
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Queried anew on each call; buttons 0, 1 and 2 ask for types 1, 2 and 3.
 */
const labels = (w: import('@vue/test-utils').VueWrapper) => w.findAll('.my-love__labels button')

describe('the love points ledger', () => {
  it('shows the summary, the month tabs with missing figures as 0, and asks with the month range', async () => {
    const { wrapper } = await mountPage(MyLovePage)
    expect(wrapper.find('.my-love__balance').text()).toBe('290')
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['+30', '-0', '30'])
    // `toMatchObject` lets the request carry further fields. The numbers arrive as text, so
    // `applyIn: 2` is matched as '2'.
    expect(backend.last(`${I}/getIntegralDetailsByMonth`)!.params).toMatchObject({
      startDate: '2027-01-01 00:00:01',
      endDate: '2027-01-31 23:59:59',
      type: '1',
      current: '1',
      size: '10',
      applyIn: '2',
      baseVillageVillageCode: 'V320102001',
    })
    expect(wrapper.find('.my-love__month').text()).toBe('2027年01月 v')
  })

  it('makes the list of a tab afresh at every switch, and only that one', async () => {
    const { wrapper } = await mountPage(MyLovePage)
    await labels(wrapper)[1].trigger('click')
    await settle()
    expect(wrapper.findAll('.love-spent').map((e) => e.find('.love-card__title').text())).toEqual([
      '兑换商品【爱心环保袋】',
      '手动扣减',
    ])
    // Two cards in total means the issued card of the first tab is gone, not merely followed by
    // the spent ones.
    expect(wrapper.findAll('.love-card').length).toBe(2)
    await labels(wrapper)[0].trigger('click')
    await settle()
    const types = backend.requestsTo(`${I}/getIntegralDetailsByMonth`).map((r) => r.params.type)
    // The second '1' shows that going back fetches again, and the absence of '3' that the unopened
    // tab asks nothing.
    expect(types).toEqual(['1', '2', '1'])
  })

  // Each case gives the answer, the requests expected from three taps, and the texts shown. An
  // answer that came, even an empty one, is kept, so one request serves all three taps; a failure
  // is not kept, so every tap asks again.
  it.each([
    [
      'a breakdown',
      ok([{ activity_name: '社区义诊志愿服务', integral_out_count: 30 }]),
      1,
      ['- 社区义诊志愿服务', '-30'],
    ],
    ['an empty breakdown', ok([]), 1, []],
    ['a failed breakdown', fail(500, '服务异常'), 3, []],
  ])('asks for %s as often as it must', async (_, answer, asked, lines) => {
    backend.on('GET', BREAKDOWN, answer)
    useFakeClock()
    const { wrapper } = await mountPage(MyLovePage)
    await labels(wrapper)[1].trigger('click')
    await settle()
    // A function, so each tap looks up the heads as they are rendered at that moment.
    const head = () => wrapper.findAll('.love-spent__head')
    // Taps a person makes, further apart than the request layer's duplicate guard.
    for (let i = 0; i < 3; i++) {
      await head()[0].trigger('click')
      await advance(400)
    }
    expect(backend.requestsTo(BREAKDOWN)).toHaveLength(asked)
    // The breakdown is asked by the row's `exchangeId` 'E5', not its `id` '5', and `toEqual`
    // allows no other parameter.
    expect(backend.last(BREAKDOWN)!.params).toEqual({ exchangeId: 'E5' })
    // The odd number of taps leaves the detail open, with its heading there even when no lines
    // follow.
    const detail = wrapper.findAll('.love-spent')[0].find('.love-spent__detail')
    expect(detail.find('.love-spent__heading').text()).toBe('消费明细')
    expect(detail.findAll('.love-spent__row span').map((s) => s.text())).toEqual(lines)
    // A manual deduction opens onto nothing and asks nothing.
    await head()[1].trigger('click')
    await settle()
    expect(backend.requestsTo(BREAKDOWN)).toHaveLength(asked)
    expect(wrapper.findAll('.love-spent')[1].find('.love-spent__detail').exists()).toBe(false)
  })

  // The expected count includes the first load. With 2 pages, mounting asks page 1 and the bottom
  // asks page 2, after which nothing is left to ask. Every page answers the same single row, so
  // cards and requests are equal in number.
  it.each([
    [1, 1],
    [2, 2],
  ])('with %s pages asks %s times however often the bottom is reached', async (count, asked) => {
    pages[1] = count
    const { wrapper, page } = await mountPage(MyLovePage)
    for (let i = 0; i < 3; i++) await page.trigger('onReachBottom')
    expect(backend.requestsTo(`${I}/getIntegralDetailsByMonth`)).toHaveLength(asked)
    expect(wrapper.findAll('.love-card')).toHaveLength(asked)
  })

  it('drops the answer of a month no longer selected', async () => {
    let release: (value: unknown) => void = () => {}
    // January's request hangs until `release` is called, while any other month is answered at
    // once. That forces the old answer to arrive after the new one.
    backend.on('GET', `${I}/getIntegralDetailsByMonth`, (req) =>
      req.params.startDate === '2027-01-01 00:00:01'
        ? new Promise((resolve) => (release = resolve))
        : ok({ records: [entry({ id: '9', activityName: '十二月的活动' })], pages: 1 }),
    )
    const { wrapper } = await mountPage(MyLovePage)
    const vm = wrapper.findComponent({ name: 'MyLove' })
    // As the picker's confirmation does.
    await wrapper.find('.my-love__month').trigger('click')
    ;(vm.vm as unknown as { $: { setupState: { pick(o: object): void } } }).$.setupState.pick({
      selectedValues: ['2026', '12'],
    })
    await settle()
    // December's row is already in the list here; January's late answer must neither replace it
    // nor be added to it.
    release(ok({ records: [entry({ id: '1', activityName: '一月的活动' })], pages: 1 }))
    await settle()
    expect(wrapper.findAll('.love-card__title').map((t) => t.text())).toEqual(['十二月的活动'])
    expect(backend.last(`${I}/getIntegralByMonth`)!.params.endDate).toBe('2026-12-31 23:59:59')
    // The overall summary does not depend on the month, so changing the month must not fetch it
    // again.
    expect(backend.requestsTo(`${I}/getMyIntegral`)).toHaveLength(1)
  })

  // `index` picks one of the two expiring rows and `opened` is the number of store banners
  // expected. Only the row ending in January 2027 switches to the store; for the other the tap
  // must change nothing.
  it.each([
    ['this month', 0, 1],
    ['an earlier month', 1, 0],
  ])('an expiring entry of %s opens the centre’s love store', async (_, index, opened) => {
    backend.on('POST', '/mavrix-community-public/appCommunity/activity/page', ok({ records: [], pages: 0 }))
    backend.on(
      'POST',
      '/mavrix-business/appPointExchangeCommodity/findPointExchangeCommodityPage',
      ok({ records: [], pages: 0 }),
    )
    const { wrapper } = await mountPage(ActivityCentre)
    // The outer and inner tabs share the class `van-tab`, so the outer one is found by its text;
    // the inner ones show figures.
    const outerTab = (name: string) => wrapper.findAll('.van-tab').find((t) => t.text() === name)!
    await outerTab('我的爱心').trigger('click')
    await settle()
    await wrapper.findAll('.my-love__labels button')[2].trigger('click')
    await settle()
    await wrapper.findAll('.love-card--expiring')[index].trigger('click')
    await settle()
    expect(wrapper.findAll('.love-store__banner')).toHaveLength(opened)
    expect(outerTab('爱心商城').classes('van-tab--active')).toBe(opened === 1)
  })
})
