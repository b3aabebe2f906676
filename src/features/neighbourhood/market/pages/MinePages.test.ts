/*
 * Mounts the conversations, my idle items and my collections over a fake backend, and checks
 * mainly when each page reloads and with which page number and size. Reloads are started by bus
 * events, by a return to the page, or by a delay after a successful action, and a page that has
 * been left must start none. $Bus is shared across tests, so those that emit on it unmount their
 * page at the end. Answers registered after mounting apply to the reload and not to the first
 * reading.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { $Bus } from '@/core/setup'
import Conversations from './Conversations.vue'
import MyItems from './MyItems.vue'
import MyCollections from './MyCollections.vue'
import { decodeHandOver } from '../threads'
import { deferred, signInResident } from '../../testing'

const B = '/mavrix-convenient/appSecondHandGoods'
const TALKS = `${B}/appMyContent`
const MINE = `${B}/appMyAttention`
const NOTICE = '/blade-dorn-property/app/notice/noticeCollection'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', '/mavrix-business/appMessageController/updateAppMessageListState', ok())
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Only the first row has spare2 '1', so exactly one unread mark is expected. listName and
 * commodityUrl come out of the hand-over as contractName and filedId.
 */
const summary = (n: number) => ({
  id: `t${n}`,
  themeId: '3003',
  businessId: 'oid-203',
  commentUserId: 'oid-101',
  listName: `邻居${n}`,
  listUrl: '',
  evaluationId: '还在吗',
  time1: '2027-01-01',
  time2: '08:40:12',
  spare2: n === 1 ? '1' : '0',
  price: '120',
  commodityUrl: 'https://h/pic/3003',
  phone: '13912345603',
  articleTitle: '书架',
})

describe('the conversations', () => {
  it('marks messages read, shows the first ten with their labels, and hands a row over whole', async () => {
    backend.on('GET', TALKS, ok({ records: Array.from({ length: 10 }, (_, i) => summary(i + 1)), total: 12 }))
    const m = await mountPage(Conversations)
    expect(
      backend.requestsTo('/mavrix-business/appMessageController/updateAppMessageListState'),
    ).toHaveLength(1)
    expect(backend.last(TALKS)?.params).toMatchObject({ current: '1', size: '10' })
    expect(m.wrapper.findAll('[data-test="conversation"]')).toHaveLength(10)
    expect(m.wrapper.findAll('[data-test="unread"]')).toHaveLength(1)
    // The first row's time2, '08:40:12', is shown without its seconds.
    expect(m.wrapper.get('[data-test="date-label"]').text()).toBe('08:40')
    await m.page.trigger('onReachBottom')
    // The bottom asks for nothing more, although the total of 12 exceeds the ten rows shown.
    expect(backend.requestsTo(TALKS)).toHaveLength(1)
    await m.wrapper.get('[data-test="conversation"]').trigger('click')
    const url = m.nav.urls[0]
    expect(url.startsWith('/community/myOrder/secondhandMarketStay?payload=')).toBe(true)
    expect(decodeHandOver(url.split('payload=')[1])).toMatchObject({
      id: 't1',
      contractName: '邻居1',
      filedId: 'https://h/pic/3003',
    })
    // Stops this page from answering `shuaxin` in later tests.
    m.wrapper.unmount()
  })

  it('reloads the rows shown on `shuaxin`, one reload at a time', async () => {
    backend.on('GET', TALKS, ok({ records: [summary(1), summary(2)], total: 2 }))
    const m = await mountPage(Conversations)
    const slow = deferred<unknown>()
    // Keeps the reload pending, so the second `shuaxin` arrives while the first is still running
    // and must be dropped.
    backend.on('GET', TALKS, () => slow.promise)
    $Bus.$emit('shuaxin')
    $Bus.$emit('shuaxin')
    slow.resolve(ok({ records: [summary(3)], total: 1 }))
    await advance(0)
    // The reload asks for as many rows as are shown, here 2, and not for the page size of 10.
    expect(backend.requestsTo(TALKS).map((r) => r.params.size)).toEqual(['10', '2'])
    // The answer replaces the rows: 邻居3 stands alone, without the two earlier ones.
    expect(m.wrapper.findAll('[data-test="conversation"]').map((w) => w.text())).toEqual([
      expect.stringContaining('邻居3'),
    ])
    m.wrapper.unmount()
    // The count stays at 2 because unmounting has removed the bus listener.
    $Bus.$emit('shuaxin')
    expect(backend.requestsTo(TALKS)).toHaveLength(2)
  })

  it('shows the empty state for none and "加载失败" for a refusal', async () => {
    backend.on('GET', TALKS, ok({ records: [], total: 0 }))
    expect((await mountPage(Conversations)).wrapper.text()).toContain('暂无内容哦~')
    // Affects only the second mount; the page mounted above has already read its empty list.
    backend.on('GET', TALKS, fail(500, 'x'))
    expect((await mountPage(Conversations)).toasts.titles).toEqual(['加载失败'])
  })
})

describe('my idle items', () => {
  // `status` 0 means no new-message dot; a test row gets one through status 1.
  const mine = (id: string, more = {}) => ({
    id,
    articleTitle: `闲置${id}`,
    price: '10',
    contractName: '林晓',
    phone: '13800000001',
    status: 0,
    ...more,
  })
  // Runs after the outer beforeEach, so `backend` is already the fresh one for this test.
  beforeEach(() => {
    backend.on('GET', `${B}/appMyHand`, ok({ records: [mine('1', { status: 1 }), mine('2')], total: 2 }))
    backend.on('GET', `${B}/appRemove`, ok())
  })

  it('says "当前没有留言~" and still opens the pop-up, clearing the dot', async () => {
    backend.on('GET', `${B}/appSellerContent`, ok([]))
    const m = await mountPage(MyItems)
    expect(m.wrapper.findAll('[data-test="new-messages"]')).toHaveLength(1)
    await m.wrapper.get('[data-test="view-messages"]').trigger('click')
    await advance(0)
    // The parameters travel as one query value named reqData, so the raw query is checked instead
    // of the parsed params.
    expect(backend.last(`${B}/appSellerContent`)?.query).toMatch(/^reqData=/)
    expect(m.toasts.titles).toEqual(['当前没有留言~'])
    // Opening the messages clears the dot even when the list comes back empty.
    expect(m.wrapper.find('[data-test="new-messages"]').exists()).toBe(false)
  })

  it('sends an empty reply as the message it answers, and labels the replies', async () => {
    const message = {
      id: 't1',
      themeId: '1',
      businessId: 'oid-101',
      commentUserId: 'oid-202',
      nickName: '王阿姨',
      commentTime: '2026-12-31 19:20:00',
      content: '适合几岁？',
      children: [
        { beCommentedId: 'oid-202', commentUserId: 'oid-202', businessId: 'oid-101', content: '五岁' },
      ],
    }
    backend.on('GET', `${B}/appSellerContent`, ok([message]))
    backend.on('POST', `${B}/appAddSellerComment`, ok())
    const m = await mountPage(MyItems)
    await m.wrapper.get('[data-test="view-messages"]').trigger('click')
    await advance(0)
    expect(m.wrapper.get('[data-test="item-reply"]').text()).toBe('卖家回复：五岁')
    await m.wrapper.get('[data-test="item-message"]').trigger('click')
    // Nothing is typed before sending, so the reply's content is ''.
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await advance(0)
    // The reply repeats the answered message's fields, apart from `children`, with its own content
    // in place of the original question.
    const { children: _children, ...rest } = message
    expect(backend.last(`${B}/appAddSellerComment`)?.params).toEqual({ ...rest, content: '' })
    expect(m.toasts.titles.at(-1)).toBe('成功')
  })

  it('deletes at once and reloads from page 1 1500 ms later; a saved item reloads too', async () => {
    const m = await mountPage(MyItems)
    await m.wrapper.get('[data-test="remove"]').trigger('click')
    await advance(0)
    // Deleting asks for no confirmation; the request has already gone out with the first row's id.
    expect(m.modals.all).toEqual([])
    expect(backend.last(`${B}/appRemove`)?.params).toEqual({ id: '1' })
    await advance(1500)
    // Past the request client's repeat guard.
    await advance(400)
    $Bus.$emit('addSuccess', { event: 'editSuccess' })
    // An event of another name must not reload. The three requests below are the mount, the reload
    // after the deletion and the one for 'editSuccess'.
    $Bus.$emit('addSuccess', { event: 'other' })
    await advance(0)
    expect(backend.requestsTo(`${B}/appMyHand`).map((r) => r.params.current)).toEqual(['1', '1', '1'])
    m.wrapper.unmount()
  })

  it('left while 删除成功 shows, it reloads nothing', async () => {
    const m = await mountPage(MyItems)
    await m.wrapper.get('[data-test="remove"]').trigger('click')
    await advance(0)
    leavePage(m)
    // Passes the moment at which the reload would have come; the one request counted is the
    // mount's.
    await advance(1500)
    expect(backend.requestsTo(`${B}/appMyHand`)).toHaveLength(1)
  })
})

describe('my collections', () => {
  // spare1 '1' makes the row a collected item and '2' a collected notice, which opens and is
  // uncollected through other addresses.
  const entry = (id: string, spare1 = '1') => ({
    id,
    spare1,
    contractName: '陈先生',
    displayDate: '2026-12-30',
    price: '120',
    articleTitle: `收藏${id}`,
    content: '<p>说明</p>',
  })
  // Page 1 is full and any other page has two rows, the notice last. With both loaded there are 12
  // rows and the notice has index 11.
  const page = (current: string) =>
    current === '1'
      ? ok({ records: Array.from({ length: 10 }, (_, i) => entry(`a${i}`)), total: 12 })
      : ok({ records: [entry('b0'), entry('601', '2')], total: 12 })

  it('reloads all rows shown on a return, and paging continues after them', async () => {
    // Size 12 is asked only by the reload of all rows shown, 10 + 2, so its answer can differ from
    // that of ordinary paging.
    backend.on('GET', MINE, (req) =>
      req.params.size === '12' ? ok({ records: [entry('a0')], total: 1 }) : page(String(req.params.current)),
    )
    const m = await mountPage(MyCollections)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onShow')
    expect(
      backend
        .requestsTo(MINE)
        .map((r) => [r.params.current, r.params.size, r.params.openId !== undefined || 'leaf' in r.params]),
    ).toEqual([
      ['1', '10', false],
      ['2', '10', false],
      ['1', '12', true],
    ])
    // One row remains of twelve, so the reload replaces the list and does not append to it.
    expect(m.wrapper.findAll('[data-test="collection"]')).toHaveLength(1)
  })

  it('opens a notice with type 3 and showType 0, and reloads at once after a failed notice uncollect', async () => {
    backend.on('GET', MINE, (req) => page(String(req.params.current)))
    backend.on('POST', NOTICE, fail(500, '取消失败'))
    const m = await mountPage(MyCollections)
    await m.page.trigger('onReachBottom')
    const rows = m.wrapper.findAll('[data-test="collection"]')
    // Index 11 exists only after the second page has been loaded above.
    await rows[11].find('[role="link"]').trigger('click')
    expect(m.nav.urls[0]).toBe(
      `/pagesProperty/owner_index/Notice/Notice?title=${encodeURIComponent('收藏601')}&id=601&time=2026-12-30&type=3&showType=0`,
    )
    await rows[11].get('[data-test="uncollect"]').trigger('click')
    await advance(0)
    expect(backend.last(NOTICE)?.params).toEqual({
      baseVillageVillageCode: 'V320102001',
      noticeId: '601',
      peopleId: '101',
      isCollect: 0,
    })
    // The toast shows the backend's own message.
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '取消失败', icon: 'error' })
    // Page 1, page 2 and the reload. No time has been advanced beyond 0, so the reload after a
    // failure does not wait.
    expect(backend.requestsTo(MINE)).toHaveLength(3)
  })

  it('sends one notice uncollect for two quick taps, and may send again after a refusal', async () => {
    const all = [...Array.from({ length: 10 }, (_, i) => entry(`a${i}`)), entry('b0'), entry('601', '2')]
    // The reload after the refusal must bring back all twelve rows; `page('1')` would return ten
    // and the notice at index 11 would be gone for the second attempt.
    backend.on('GET', MINE, (req) =>
      req.params.size === '12' ? ok({ records: all, total: 12 }) : page(String(req.params.current)),
    )
    const answer = deferred<unknown>()
    // The request stays open across both taps, so the second one meets an uncollect still under
    // way.
    backend.on('POST', NOTICE, () => answer.promise)
    const m = await mountPage(MyCollections)
    await m.page.trigger('onReachBottom')
    const button = m.wrapper.findAll('[data-test="collection"]')[11].get('[data-test="uncollect"]')
    await button.trigger('click')
    await button.trigger('click')
    await advance(0)
    expect(backend.requestsTo(NOTICE)).toHaveLength(1)
    answer.resolve(fail(500, '取消失败'))
    await advance(0)
    backend.on('POST', NOTICE, ok())
    // The button is looked up again because the list has been reloaded since the first taps.
    await m.wrapper.findAll('[data-test="collection"]')[11].get('[data-test="uncollect"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(NOTICE)).toHaveLength(2)
  })

  it('left while 已取消收藏 shows, it reloads nothing', async () => {
    backend.on('GET', MINE, ok({ records: [entry('a0')], total: 1 }))
    backend.on('GET', `${B}/appDeleteCollect`, ok())
    const m = await mountPage(MyCollections)
    await m.wrapper.get('[data-test="uncollect"]').trigger('click')
    await advance(0)
    leavePage(m)
    // Long enough for the delayed reload, which the last test of this group sees after the same
    // 1300 ms.
    await advance(1300)
    expect(backend.requestsTo(MINE)).toHaveLength(1)
  })

  it('uncollecting the last item leaves an empty list, without the empty-state picture', async () => {
    backend.on('GET', MINE, ok({ records: [entry('a0')], total: 1 }))
    backend.on('GET', `${B}/appDeleteCollect`, ok())
    const m = await mountPage(MyCollections)
    // Set after mounting, so the first reading shows one row and the reload finds none.
    backend.on('GET', MINE, ok({ records: [], total: 0 }))
    await m.wrapper.get('[data-test="uncollect"]').trigger('click')
    await advance(1300)
    expect(m.wrapper.findAll('[data-test="collection"]')).toHaveLength(0)
    // Zero rows alone do not bring up the empty state here, unlike in the conversations.
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
  })
})
