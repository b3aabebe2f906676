/*
 * Mounts the market list and the item detail over a fake backend and judges them by the requests
 * they send, the toasts and modals they raise, and what they draw. Before each test the clock is
 * faked, a resident is signed in and default answers are registered. A test changes an answer by
 * registering the same route again, before mounting if the first reading matters and after it if
 * only a later one does. Delays pass only through `advance`, so the millisecond limits are exact.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  reply,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import MarketList from './MarketList.vue'
import ItemDetail from './ItemDetail.vue'
import { decodeHandOver } from '../threads'
import { DICTIONARY, signInResident } from '../../testing'

const B = '/mavrix-convenient/appSecondHandGoods'
const LIST = `${B}/appFindSecondHandGoodsPage`
const DETAIL = `${B}/appDetail`
/**
 * Has no `sl`, which the wanted count relies on, and an "&" in the name, which the hand-over test
 * relies on. `more` is spread last and so overrides any default.
 */
const item = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  articleTitle: `闲置${id}`,
  price: '80',
  originalPrice: '300',
  contractName: '陈&先生',
  phone: '13912345603',
  content: '<p>九成新</p>',
  imgAttachVOList: [{ base64Str: 'QUJD', originalName: 'a.jpg' }],
  coverAttachVOList: [{ base64Str: 'QUJD', originalName: 'a.jpg' }],
  filedId: 'https://h/pic/1',
  openId: 'oid-203',
  displayDate: '2026-12-30',
  sls: 0,
  whether: 0,
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICTIONARY,
    ok([
      { dictKey: '1', dictValue: '家居' },
      { dictKey: '2', dictValue: '电器' },
    ]),
  )
  // Ids carry the page asked for, such as '2-0' for the first row of page 2. Ten rows a page
  // against a total of 30 leave three full pages.
  backend.on('GET', LIST, (req) =>
    ok({ records: Array.from({ length: 10 }, (_, i) => item(`${req.params.current}-${i}`)), total: 30 }),
  )
  backend.on('GET', DETAIL, ok(item('3003')))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * One [page, category, title] triple per list request, in the order sent.
 */
const listAsked = () =>
  backend.requestsTo(LIST).map((r) => [r.params.current, r.params.articleType, r.params.articleTitle])

describe('the market list', () => {
  it('shows 0 wanted for an item without `sl`, and pages by the total', async () => {
    backend.on('GET', LIST, ok({ records: [item('1'), item('2', { sl: 3 })], total: 2 }))
    const m = await mountPage(MarketList)
    expect(m.wrapper.findAll('[data-test="want"]').map((w) => w.text())).toEqual(['0人想要', '3人想要'])
    // Two rows already meet the total of 2, so the bottom gives the toast and no second request.
    await m.page.trigger('onReachBottom')
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
    expect(backend.requestsTo(LIST)).toHaveLength(1)
  })

  it('searches from page 1 after paging, "全部" asks every category, and each show reloads the filter', async () => {
    const m = await mountPage(MarketList)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await m.wrapper.get('[data-test="search"]').setValue('书架')
    await m.wrapper.get('form').trigger('submit')
    await advance(0)
    await m.wrapper.get('[data-test="category-button"]').trigger('click')
    // Index 0 is "全部" and the dictionary entries follow, so index 2 is the key '2'.
    await m.wrapper.findAll('[data-test="category"]')[2].trigger('click')
    await advance(0)
    await m.wrapper.findAll('[data-test="category"]')[0].trigger('click')
    await advance(0)
    // A show goes back to page 1 but keeps the title and category last used, hence the repeated
    // last triple.
    await m.page.trigger('onShow')
    expect(listAsked()).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['3', '', ''],
      ['1', '', '书架'],
      ['1', '2', '书架'],
      ['1', '', '书架'],
      ['1', '', '书架'],
    ])
  })

  it('asks one page at a time at the bottom, and a refused page again', async () => {
    const m = await mountPage(MarketList)
    let refuse!: () => void
    // The request hangs until `refuse` is called, so the second onReachBottom falls while page 2
    // is still pending and must send nothing.
    backend.on('GET', LIST, () => new Promise((r) => (refuse = () => r(fail(500, '系统繁忙')))))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    expect(listAsked().map(([page]) => page)).toEqual(['1', '2'])
    refuse()
    await advance(0)
    backend.on('GET', LIST, (req) => ok({ records: [item(`${req.params.current}-0`)], total: 30 }))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    // Page 2 appears twice because a refusal must not move the page on; page 3 follows only once
    // page 2 has succeeded.
    expect(listAsked().map(([page]) => page)).toEqual(['1', '2', '2', '3'])
    // Ten rows of page 1 and one each from pages 2 and 3 make 12; the refused answer adds none.
    expect(m.wrapper.findAll('[data-test="item"]')).toHaveLength(12)
  })

  it.each([
    ['a refusal', fail(500, 'x'), true],
    ['a server error page', reply(502, '<html></html>'), true],
  ])('turns into the empty state on %s', async (_case, answer, empty) => {
    const m = await mountPage(MarketList)
    // Registered after mounting, so the page already holds ten rows and it is the failed reload
    // that must empty it.
    backend.on('GET', LIST, answer)
    await m.page.trigger('onShow')
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(empty)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})

describe('the item detail', () => {
  it('collects, says so, and changes the button only with the reading 2000 ms later', async () => {
    backend.on('POST', `${B}/appAddCollect`, ok())
    const m = await mountPage(ItemDetail, { query: { id: '3003' } })
    expect(backend.last(DETAIL)?.params).toEqual({ id: '3003', openIds: 'oid-101' })
    await m.wrapper.get('[data-test="collect"]').trigger('click')
    await advance(0)
    expect(backend.last(`${B}/appAddCollect`)?.params).toMatchObject({ commodityId: '3003', spare1: '1' })
    expect(m.toasts.titles).toEqual(['已收藏'])
    // From here a reading would say collected, so the button still showing 收藏 after 1900 ms proves
    // that no reading has happened yet. The last 100 ms complete the 2000.
    backend.on('GET', DETAIL, ok(item('3003', { sls: 1 })))
    await advance(1900)
    expect(m.wrapper.get('[data-test="collect"]').text()).toBe('收藏')
    await advance(100)
    expect(m.wrapper.get('[data-test="collect"]').text()).toBe('已收藏')
  })

  it('reads the item once, 2000 ms after the last of two quick taps', async () => {
    backend.on('POST', `${B}/appAddCollect`, ok())
    const m = await mountPage(ItemDetail, { query: { id: '3003' } })
    await m.wrapper.get('[data-test="collect"]').trigger('click')
    await advance(1000)
    await m.wrapper.get('[data-test="collect"]').trigger('click')
    // The taps fall at 0 and 1000 ms, and this stops at 2999. A timer left over from the first tap
    // would have fired at 2000 and made the count 2; the one remaining millisecond reaches 3000,
    // which is 2000 after the second tap.
    await advance(1999)
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
    await advance(1)
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('hands the thread over whole: "&" in the name survives the query', async () => {
    const m = await mountPage(ItemDetail, { query: { id: '3003' } })
    await m.wrapper.get('[data-test="leave-message"]').trigger('click')
    const url = m.nav.urls[0]
    expect(url.startsWith('/community/owner_index/secondhandMarket/stay?payload=')).toBe(true)
    // The seller's side, businessId, comes from the item's openId, and commentUserId is the
    // signed-in resident. An unescaped "&" would have cut the payload at the name.
    expect(decodeHandOver(url.split('payload=')[1])).toMatchObject({
      themeId: '3003',
      contractName: '陈&先生',
      commentUserId: 'oid-101',
      businessId: 'oid-203',
    })
  })

  it('offers no "留言" when `whether` is not 0, and "我想要" without a phone does nothing', async () => {
    backend.on('GET', DETAIL, ok(item('3006', { whether: 1, phone: '' })))
    const m = await mountPage(ItemDetail, { query: { id: '3006' } })
    expect(m.wrapper.find('[data-test="leave-message"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="want-button"]').trigger('click')
    // With an empty phone not even the question is asked, so no modal is recorded.
    expect(m.modals.all).toEqual([])
  })

  it('asks before dialling, and draws the description’s markup inert', async () => {
    backend.on(
      'GET',
      DETAIL,
      ok(item('3003', { content: '<p>好</p><img src=x onerror="alert(1)"><script>alert(2)</script>' })),
    )
    const m = await mountPage(ItemDetail, { query: { id: '3003' } })
    expect(m.wrapper.html()).not.toMatch(/onerror|<script/)
    // The answer must be queued before the tap that opens the modal. It declines, so the test ends
    // at the question.
    m.modals.next(false)
    await m.wrapper.get('[data-test="want-button"]').trigger('click')
    expect(m.modals.all[0]).toMatchObject({
      title: '提示',
      content: '即将跳转到拨号界面，是否继续？',
      confirmText: '是',
      cancelText: '否',
    })
  })

  it('stays empty until a detail arrives', async () => {
    backend.on('GET', DETAIL, fail(500, 'x'))
    // The only reading fails, so there is no earlier item to fall back on.
    const m = await mountPage(ItemDetail, { query: { id: '9' } })
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})
