/*
 * Mounts the review list page against a scripted backend and a fake clock, and checks paging, the
 * like window and the fate of a pending like when the page goes. `open` hands out one prepared
 * answer per list request, so a test reads as a sequence of server answers, bottom reaches and
 * `advance` calls. The second group comes in through the commodity page and then unloads the list
 * before the like is saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  mountPage,
  networkError,
  ok,
  openFromNavigation,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import CommodityDetail from './CommodityDetail.vue'
import CommodityEvaluations from './CommodityEvaluations.vue'
import { signIn } from '../testing/fixtures'

const LIST = '/blade-dorn-mall/appsqservecomment/getcommentlist'
const CHECK = '/blade-dorn-mall/sqserveGiveLike/checkGiveLike'
const SAVE = '/blade-dorn-mall/sqserveGiveLike/saveGiveLike'

/**
 * Defaults to a review not yet liked, `giveType` 0, with a count of 3; `more` is spread last, so a
 * test overrides just the fields it is about.
 */
const review = (id: number, more: Record<string, unknown> = {}) => ({
  id: String(id),
  userPic: '/u.png',
  userName: `用户${id}`,
  evaluate: `评价${id}`,
  commentTime: '2026-12-28 19:42:10',
  giveType: 0,
  giveNum: 3,
  commentPic: '',
  reply: '',
  ...more,
})
const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => review(from + i))

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signIn()
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * The nth list request gets the nth entry of `pages`, later ones an empty page. The handler has to
 * be in place before mounting, as the first page loads without a bottom reach. Each call starts
 * its own counter.
 */
async function open(pages: unknown[]) {
  let asked = 0
  backend.on('GET', LIST, () => pages[asked++] ?? ok({ records: [] }))
  const mounted = await mountPage(CommodityEvaluations, {
    route: '/shopping_mall/shopping_my/order/evaluate/evaluate_user',
    query: { commodityId: 'C1001' },
  })
  await advance(1000)
  const footer = () => mounted.wrapper.find('[data-test="review-footer"]').text()
  return { ...mounted, footer }
}

describe('commodity evaluations', () => {
  // The empty second page leaves the list open, so page 3 is still asked; its 3 rows, fewer than
  // ten, end it. 10 + 0 + 3 rows make the 13 counted below.
  it('keeps paging past an empty page and ends below ten', async () => {
    const page = await open([
      ok({ records: reviews(1, 10) }),
      ok({ records: [] }),
      ok({ records: reviews(11, 3) }),
    ])
    expect(page.footer()).toBe('正在加载...')
    await page.page.trigger('onReachBottom')
    await advance(1000)
    expect(page.footer()).toBe('暂无数据')
    await page.page.trigger('onReachBottom')
    await advance(1000)
    expect(page.footer()).toBe('没有更多数据了!')
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('[data-test="review"]')).toHaveLength(13)
    await page.page.trigger('onReachBottom')
    expect(backend.requestsTo(LIST)).toHaveLength(3)
  })

  // A lost answer must not move the page number on: page 2 is asked twice, where going to 3 would
  // skip its rows.
  it('asks a page that failed in transport again', async () => {
    const page = await open([
      ok({ records: reviews(1, 10) }),
      networkError(),
      ok({ records: reviews(11, 1) }),
    ])
    await page.page.trigger('onReachBottom')
    await advance(1000)
    await page.page.trigger('onReachBottom')
    await advance(1000)
    expect(backend.requestsTo(LIST).map((r) => r.params.current)).toEqual(['1', '2', '2'])
  })

  it('shows the store’s reply and the empty state', async () => {
    const page = await open([ok({ records: [review(1, { reply: '感谢支持' })] })])
    expect(page.wrapper.find('[data-test="review-reply"]').text()).toBe('店家回复:感谢支持')
    const empty = await open([ok({ records: [] })])
    expect(empty.wrapper.text()).toContain('暂无内容哦~')
  })

  it('likes through one window: a second tap warns under the dim layer, the save follows 3 s after the check', async () => {
    backend.on('POST', CHECK, ok(null))
    backend.on('POST', SAVE, ok(null, '1'))
    const page = await open([ok({ records: [review(1), review(2, { giveType: 1, giveNum: 5 })] })])
    const likes = () => page.wrapper.findAll('[data-test="review-likes"]').map((l) => l.text())
    const [first, second] = page.wrapper.findAll('[data-test="review-like"]')
    await first.trigger('click')
    await advance(0)
    expect(likes()).toEqual(['4', '5'])
    // Row 2 is tapped while the window opened by row 1 still runs. The rows share that window, so
    // this tap gets the warning and sends no check of its own.
    await second.trigger('click')
    expect(page.toasts.all.at(-1)).toMatchObject({ title: '亲！您点的太快啦，请稍后在试!', duration: 3000 })
    expect(page.wrapper.find('[data-test="review-dim"]').exists()).toBe(true)
    expect(backend.requestsTo(CHECK)).toHaveLength(1)
    // No clock time has passed since the check, as `advance(0)` moves none, so 2999 ms and then 1
    // ms pin the save to exactly 3000 ms after it.
    await advance(2999)
    expect(backend.requestsTo(SAVE)).toHaveLength(0)
    await advance(1)
    expect(page.wrapper.find('[data-test="review-dim"]').exists()).toBe(false)
    expect(page.toasts.titles.at(-1)).toBe('点赞成功')
    // The second round takes a like back: the check now returns a record and the save answers '0',
    // so row 2, already liked with a count of 5, drops to 4 and the toast changes.
    backend.on('POST', CHECK, ok({ id: 'L' }))
    backend.on('POST', SAVE, ok(null, '0'))
    await second.trigger('click')
    await advance(3000)
    expect(likes()).toEqual(['4', '4'])
    expect(page.toasts.titles.at(-1)).toBe('取消点赞')
  })

  it('closes the window and keeps the row when the check fails', async () => {
    backend.on('POST', CHECK, networkError())
    const page = await open([ok({ records: [review(1)] })])
    await page.wrapper.find('[data-test="review-like"]').trigger('click')
    await advance(0)
    expect(page.wrapper.find('[data-test="review-likes"]').text()).toBe('3')
    // No time passes between the failure and this tap, so a second check proves that the failure
    // closed the window, not the 3 s running out.
    await page.wrapper.find('[data-test="review-like"]').trigger('click')
    expect(backend.requestsTo(CHECK)).toHaveLength(2)
  })
})

describe('leaving the evaluations with a like not yet saved', () => {
  const DETAIL = '/blade-dorn-mall/appsqservecommodity/getcommoditydetailsvo'

  // From the commodity page, as a resident gets there.
  async function reach() {
    backend.on('GET', DETAIL, ok({ id: 'C1001', name: '赣南脐橙', commentNum: 1, comments: [] }))
    backend.on('GET', LIST, ok({ records: [review(1)] }))
    backend.on('POST', SAVE, ok(null, '1'))
    const detail = await mountPage(CommodityDetail, {
      route: '/shopping_mall/commodity/commodity',
      query: { commodityId: 'C1001' },
    })
    await advance(2100)
    await detail.wrapper.get('[data-test="comments"]').trigger('click')
    // Uses the URL the commodity page itself produced, so the query it passes on is tested too.
    const page = await openFromNavigation(detail.nav.urls.at(-1), CommodityEvaluations)
    await advance(1000)
    return page
  }

  // Of the last column only the sign counts: 0 lets the check answer at once, -1 holds it until
  // the test calls `answer`.
  it.each([
    ['within the 3 s after the check', ok(null), 0],
    ['while the check still runs', ok(null), -1],
  ])('sends the like when the page goes %s, without a toast', async (_, check, wait) => {
    let answer: (() => void) | undefined
    backend.on('POST', CHECK, () => (wait < 0 ? new Promise((done) => (answer = () => done(check))) : check))
    const page = await reach()
    await page.wrapper.get('[data-test="review-like"]').trigger('click')
    await advance(0)
    await advance(1000)
    await page.page.trigger('onUnload')
    page.wrapper.unmount()
    // The held check is answered after unload and unmount, and the save must still follow. In the
    // first row `answer` was never assigned, hence the optional call.
    answer?.()
    await advance(0)
    expect(backend.requestsTo(SAVE).map((r) => r.params)).toEqual([
      expect.objectContaining({ userId: 'oid-101', commentId: '1' }),
    ])
    // Runs well past the 3 s window, so a timer still alive after the unload would show up as a
    // second save.
    await advance(5000)
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
    expect(page.toasts.titles).not.toContain('点赞成功')
  })
})
