/*
 * Drives the notice page through a fake backend: the sign-in question, the drawing of notice and
 * comments, then like, collection, reply and deletion, and last the two other sources, adverts and
 * a stored summary. Each test mounts the page afresh over cleared storage, and the number of
 * detail requests shows whether an action reloaded the page. Answers for an action must be
 * registered before it is triggered. The DOM helper is imported first so that its side effects are
 * in place before the page's own module loads.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import NoticeDetail from './NoticeDetail.vue'

/**
 * The paths are spelled out instead of taken from the api module, so a path changed there makes
 * these tests fail.
 */
const N = '/blade-dorn-property/app/notice'
const DETAIL = `${N}/noticeDetail`
const LIKE = `${N}/noticeLikes`
const COLLECT = `${N}/noticeCollection`
const COMMENT = `${N}/noticeCommentAdd`
const DELETE = `${N}/delComment`
const ADVERT = '/blade-dorn-property/advertise/detail'

const NOTICE_QUERY = { title: '停水通知', id: '601', time: '2026-12-30 10:00:00', type: '3', showType: '0' }

/**
 * `commentButton` is '0' on the user's own reply and '1' on somebody else's. Further replies nest
 * in `commentList`.
 */
const reply = (id: string, by: string, to: string, mine: boolean, commentList: unknown[] = []) => ({
  id,
  commentPeopleName: by,
  preCommentPeopleName: to,
  commentContent: `回复${id}`,
  commentButton: mine ? '0' : '1',
  commentList,
})

/**
 * The flags come in mixed types, `isLiked` as a text and `isCollected` as a number, and the page
 * has to take both. First-level replies sit in `noticeCommentList`, deeper ones in `commentList`,
 * down to r3 at depth three. The script and the `onerror` handler in the summary are there for the
 * drawing test.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  id: '601',
  noticeTitle: '春节服务安排',
  createTime: '2026-12-30 10:00:00',
  summary: '<p class="MsoNormal">值班电话</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  clicks: 128,
  noticeLike: 1,
  noticeComment: 1,
  noticeCollect: 1,
  isLiked: '0',
  likeNum: 3,
  isCollected: 0,
  commentList: [
    {
      id: 'c1',
      commentPeopleName: '周宁',
      commentContent: '<b>快递</b>能送吗',
      commentButton: '1',
      noticeCommentList: [
        reply('r1', '林晓', '周宁', true, [
          reply('r2', '周宁', '林晓', false, [reply('r3', '林晓', '周宁', true)]),
        ]),
      ],
    },
  ],
  ...more,
})

let backend: FakeBackend
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101' })
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on('GET', DETAIL, ok(detail()))
})
afterEach(() => backend.uninstall())

/**
 * Waits in real time, so it is of use only while the real clock runs.
 */
const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms))

/**
 * Returns once the first load has settled, so each test begins with one detail request already
 * counted.
 */
async function open(query: Record<string, string> = NOTICE_QUERY) {
  const mounted = await mountPage(NoticeDetail, { query })
  await settle(40)
  return mounted
}

describe('notice page signed out', () => {
  it.each([
    [true, '/pagesLogin/login/index'],
    [false, '/pages/owner_index/index'],
  ])('asks for sign-in; confirmed %s goes to %s', async (confirm, to) => {
    // Removed after the common set-up has stored it; the rest of the user's data stays.
    storage.remove('token')
    const { modals, nav } = await mountPage(NoticeDetail, {
      query: { title: '%E5%81%9C%E6%B0%B4', id: '9', time: '2027-01-01%2008%3A00', type: '3', showType: '0' },
    })
    expect(modals.last).toMatchObject({ title: '登录', confirmText: '去登录' })
    modals.next(confirm)
    await settle(20)
    expect(nav.urls).toEqual([to])
    // The return address is kept only when sign-in is confirmed. It carries the query encoded
    // once, as it arrived, not encoded a second time. `|| null` makes every empty reading of the
    // key compare alike.
    expect(storage.get('jumpPageUrl') || null).toBe(
      confirm
        ? '/pagesProperty/owner_index/Notice/Notice?title=%E5%81%9C%E6%B0%B4&id=9&time=2027-01-01%2008%3A00&type=3&showType=0'
        : null,
    )
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
  })
})

describe('notice page', () => {
  it('draws the notice without its script or handlers, and comments as text', async () => {
    const { wrapper } = await open()
    expect(backend.last(DETAIL)?.params).toEqual({ id: '601', peopleId: '101' })
    expect(wrapper.find('[data-test="notice-title"]').text()).toBe('春节服务安排')
    expect(wrapper.text()).toContain('浏览人数：128')
    expect(wrapper.text()).toContain('值班电话')
    // The markup is searched as well as the text, since a handler left on the image would not show
    // in the text.
    expect(wrapper.html()).not.toMatch(/<script|onerror|alert/)
    // A comment's tags must appear literally: the notice body is drawn as markup, a comment is
    // not.
    expect(wrapper.find('[data-test="notice-comment-text"]').text()).toBe('周宁: <b>快递</b>能送吗')
    // The nested replies come out as one flat run of rows, parent before child, each naming who
    // answers whom.
    expect(wrapper.findAll('[data-test="notice-reply"]').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '林晓回复周宁:回复r1',
      '周宁回复林晓:回复r2',
      '林晓回复周宁:回复r3',
    ])
  })

  // Only an accepted like moves the count from 3 to 4. A refusal shows the server's message, while
  // a lost call stays silent, unlike a lost reply further down.
  it.each([
    ['accepted', ok(null), '点赞(4)', []],
    ['refused', fail(400, '已点赞'), '点赞(3)', ['已点赞']],
    ['answered with another code', fail(500, '服务繁忙'), '点赞(3)', ['服务繁忙']],
    ['lost', networkError(), '点赞(3)', []],
  ])('a like %s', async (_n, answer, shown, toasts) => {
    backend.on('POST', LIKE, answer)
    const { wrapper, toasts: t } = await open()
    await wrapper.find('[data-test="notice-like"]').trigger('click')
    await settle(30)
    expect(backend.last(LIKE)?.params).toEqual({
      noticeId: '601',
      baseVillageVillageCode: 'V320102001',
      likes: 1,
    })
    expect(wrapper.find('[data-test="notice-like"]').text()).toBe(shown)
    expect(t.titles).toEqual(toasts)
  })

  // The count goes 3, 4, 3 and the second tap sends 0, so the page must remember its own new state
  // after the first. The single detail request proves that it does not fetch it again.
  it('takes a like back to where it started without a reload', async () => {
    backend.on('POST', LIKE, ok(null))
    const { wrapper } = await open()
    const like = wrapper.find('[data-test="notice-like"]')
    await like.trigger('click')
    await settle(30)
    await like.trigger('click')
    await settle(30)
    expect(backend.requestsTo(LIKE).map((r) => r.params.likes)).toEqual([1, 0])
    expect(like.text()).toBe('点赞(3)')
    expect(backend.requestsTo(DETAIL)).toHaveLength(1)
  })

  // The last column counts detail requests: 2 when the accepted collection reloads the notice, 1
  // when the refusal leaves it as it was.
  it.each([
    ['accepted', ok(null), ['已收藏'], 2],
    ['refused', fail(400, '已收藏过该公告'), ['已收藏过该公告'], 1],
  ])('a collection %s', async (_n, answer, toasts, details) => {
    backend.on('POST', COLLECT, answer)
    const { wrapper, toasts: t } = await open()
    await wrapper.find('[data-test="notice-collect"]').trigger('click')
    await settle(30)
    expect(backend.last(COLLECT)?.params).toMatchObject({ isCollect: 1, spare1: '2' })
    expect(t.titles).toEqual(toasts)
    // The reload comes some time after the toast, so the count is taken only once this wait has
    // passed.
    await wait(2050)
    await settle(30)
    expect(backend.requestsTo(DETAIL)).toHaveLength(details)
  })

  it('left after a collection, it loads nothing more', async () => {
    // The fake clock has to be in place before the page opens and starts its timer, or `advance`
    // would not move it. The `finally` gives the real clock back even when an expectation fails,
    // as later tests wait in real time.
    useFakeClock()
    try {
      backend.on('POST', COLLECT, ok(null))
      const mounted = await open()
      await mounted.wrapper.find('[data-test="notice-collect"]').trigger('click')
      await settle(30)
      // Leaves while the reload is still due; letting the time run out afterwards must not add a
      // second request.
      leavePage(mounted)
      await advance(2050)
      expect(backend.requestsTo(DETAIL)).toHaveLength(1)
    } finally {
      useRealClock()
    }
  })

  // `stillOpen` tells whether the input survives: an accepted reply closes it, a refused or lost
  // one keeps it open with its text.
  it.each([
    ['accepted', ok(null), false, ['提交成功']],
    ['refused', fail(400, '含有敏感词'), true, ['含有敏感词']],
    ['lost', networkError(), true, ['网络异常，请稍后重试']],
  ])('a reply at depth three %s', async (_n, answer, stillOpen, toasts) => {
    backend.on('POST', COMMENT, answer)
    const { wrapper, toasts: t } = await open()
    // Index 2 is r3, the deepest reply. The request below names it in `commentId`, while `id`
    // stays that of the notice.
    await wrapper.findAll('[data-test="notice-reply"]')[2].trigger('click')
    await wait()
    await settle(10)
    await wrapper.find('[data-test="notice-comment-input"]').setValue('好的')
    const send = wrapper.find('[data-test="notice-comment-send"]')
    // Two quick taps before the answer has been waited for must send one request only, or the
    // reply would be posted twice.
    await send.trigger('click')
    await send.trigger('click')
    await settle(30)
    expect(backend.requestsTo(COMMENT)).toHaveLength(1)
    expect(backend.last(COMMENT)?.params).toEqual({
      id: '601',
      commentId: 'r3',
      commentContent: '好的',
      baseVillageVillageCode: 'V320102001',
    })
    expect(t.titles).toEqual(toasts)
    const input = wrapper.find('[data-test="notice-comment-input"]')
    expect(input.exists()).toBe(stillOpen)
    // After a failure the draft must still be there and sending must work again, so the guard
    // against double taps has to be released: the second request is the retry.
    if (stillOpen) {
      expect((input.element as HTMLTextAreaElement).value).toBe('好的')
      await wrapper.find('[data-test="notice-comment-send"]').trigger('click')
      await settle(30)
      expect(backend.requestsTo(COMMENT)).toHaveLength(2)
    }
  })

  // An empty comment is stopped on the page, so no request leaves. The counter counts characters:
  // five of them read 5/100.
  it('refuses an empty comment and counts to 100', async () => {
    const { wrapper, toasts } = await open()
    await wrapper.find('[data-test="notice-comment"]').trigger('click')
    await wrapper.find('[data-test="notice-comment-send"]').trigger('click')
    expect(toasts.titles).toEqual(['评论不能为空'])
    await wrapper.find('[data-test="notice-comment-input"]').setValue('字'.repeat(5))
    expect(wrapper.text()).toContain('5/100')
    expect(backend.requestsTo(COMMENT)).toHaveLength(0)
  })

  // `at` picks the reply by index, -1 the top-level comment. The last two columns count delete and
  // detail requests. A refused deletion reloads too, giving 2, while another's comment starts
  // neither.
  it.each([
    ['one’s own reply', 0, ok(null), 1, 2],
    ['another’s comment', -1, ok(null), 0, 1],
    ['one’s own reply, refused', 0, fail(400, '评论不存在'), 1, 2],
  ])('a long press on %s', async (_n, at, answer, deletes, details) => {
    backend.on('POST', DELETE, answer)
    const { wrapper, modals, actionSheets } = await open()
    // The replies to the action sheet and the confirmation are queued before the press, ready for
    // when the page asks.
    actionSheets.next(0)
    modals.next(true)
    const target =
      at < 0
        ? wrapper.find('[data-test="notice-comment-text"]')
        : wrapper.findAll('[data-test="notice-reply"]')[at]
    // Past the request client's duplicate window of the first load.
    await wait(350)
    // In `pressHandlers` a context menu counts as a hold at once, so no half-second touch is
    // needed.
    await target.trigger('contextmenu')
    await wait()
    await settle(40)
    expect(backend.requestsTo(DELETE)).toHaveLength(deletes)
    if (deletes)
      expect(backend.last(DELETE)?.params).toEqual({ id: 'r1', baseVillageVillageCode: 'V320102001' })
    expect(backend.requestsTo(DETAIL)).toHaveLength(details)
  })

  it('shows an advert without title, controls or comments', async () => {
    // Registered for POST because advert code '1' takes that way. The advert's body comes in
    // `text`, not in `summary` as a notice's does.
    backend.on('POST', ADVERT, ok({ text: '<p>春节大促</p>', clicks: 40 }))
    const { wrapper } = await open({ id: '8', advertiseCode: '1', type: '3', jumpType: 'homeSlide' })
    expect(backend.last(ADVERT)?.params).toMatchObject({ id: '8', baseVillageVillageCode: 'V320102001' })
    expect(wrapper.text()).toContain('春节大促')
    expect(wrapper.text()).toContain('浏览人数：40')
    expect(wrapper.find('[data-test="notice-title"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="notice-like"]').exists()).toBe(false)
  })

  // Type 4 needs no `id`: the body is read from the `summary` key of storage, which must be filled
  // before the page opens, and no detail is requested.
  it('draws the stored summary for type 4', async () => {
    storage.set('summary', '<p>门口海报</p>')
    const { wrapper } = await open({ type: '4' })
    expect(wrapper.text()).toContain('门口海报')
    expect(backend.requestsTo(DETAIL)).toHaveLength(0)
  })
})
