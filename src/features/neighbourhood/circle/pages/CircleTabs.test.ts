/*
 * Mounts the neighbour circle page against a fake back end and a fake clock, and checks the
 * requests it sends as well as what it shows. Setup signs a resident in and gives default answers
 * for the dictionary, the feed page and the read marks. A test replaces one of them by calling
 * `backend.on` again for the same path, before mounting when the opening requests should get the
 * new answer. `advance` then lets timers and pending answers run before the assertions, and
 * deferred answers hold a request open where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  networkError,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import CircleTabs from './CircleTabs.vue'
import { CATEGORIES, DICTIONARY, comment, deferred, post, postPage, signInResident } from '../../testing'

/**
 * Repeats the `BASE` of api.ts, which is not exported there: a path changed in one place has to be
 * changed in the other.
 */
const B = '/blade-dorn-services/app/neighborhood'
const PAGE = `${B}/page`

let backend: FakeBackend
// The sign-in has to come before mounting, because `circleContext` reads the user, village and
// city from storage on each call. The default feed is two posts with a page count of 1, so a test
// that keeps it has no page 2 to load.
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, ok(CATEGORIES))
  backend.on('GET', PAGE, ok(postPage([post('p1'), post('p2')], 1)))
  backend.on('POST', `${B}/postRead`, ok())
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/**
 * Query values of the GET arrive as strings, hence '1' and '5' below, while the POST bodies keep
 * their numbers, as in `likes: 0`.
 */
const pagesAsked = () => backend.requestsTo(PAGE).map((r) => r.params)
/**
 * `advance(0)` moves the clock by nothing but lets the opening requests settle. With a deferred
 * answer the page comes back from here still waiting for it.
 */
const open = async (query = {}) => {
  const m = await mountPage(CircleTabs, { query })
  await advance(0)
  return m
}
const texts = (m: MountedPage, test: string) =>
  m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())

describe('opening the circle', () => {
  // The held dictionary answer makes the order visible: no feed request while it is pending, then
  // a single one that already carries postType 7.
  it('with selectIndex=7 asks no page before the categories, then page 1 of category 7', async () => {
    const categories = deferred<unknown>()
    backend.on('GET', DICTIONARY, () => categories.promise)
    const m = await open({ selectIndex: '7' })
    expect(pagesAsked()).toEqual([])
    categories.resolve(ok(CATEGORIES))
    await advance(0)
    expect(pagesAsked()).toEqual([expect.objectContaining({ current: '1', size: '5', postType: '7' })])
    expect(m.wrapper.find('[data-test="tab"][aria-selected="true"]').text()).toBe('失物招领')
  })

  // `toEqual` on the whole object also shows that no post type or search text goes out, since
  // `pageParams` leaves out empty filters.
  it('without a query asks page 1 of all at once, with the user, village and city', async () => {
    await open()
    expect(pagesAsked()).toEqual([
      { current: '1', size: '5', peopleId: '101', villageCode: 'V320102001', cityCode: '320100' },
    ])
  })

  // `getCategories` turns the refusal into an empty list, so the preselected category is never
  // found and no feed request follows.
  it('with a refused category list and a preselection stays empty, the footer at "more"', async () => {
    backend.on('GET', DICTIONARY, fail(500, 'x'))
    const m = await open({ selectIndex: '3' })
    expect(pagesAsked()).toEqual([])
    expect(m.wrapper.get('[data-test="footer"]').text()).toBe('上拉加载更多')
  })

  it('an empty first page: "no-more", the share line, no read marks', async () => {
    backend.on('GET', PAGE, ok(postPage([], 0)))
    const m = await open()
    expect(m.wrapper.find('[data-test="footer"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="empty-state"]').text()).toContain('暂无数据，去分享你的快乐时光吧~')
    expect(backend.requestsTo(`${B}/postRead`)).toEqual([])
    await m.wrapper.get('[data-test="share"]').trigger('click')
    expect(m.nav.urls).toEqual(['/neighbor/neighbor_post/neighbor_post'])
  })

  // The feed is unmounted while "我的" is shown, so coming back mounts a new one that asks page 1
  // again. The two requests with postType 2 are one per mount; item 1 navigates to the post form
  // instead of switching tabs.
  it('recreates the feed on return from "我的", with the preselection again', async () => {
    const m = await open({ selectIndex: '2' })
    await m.wrapper.findAll('[data-test="tabber-item"]')[2].trigger('click')
    expect(m.wrapper.find('[data-test="tab"]').exists()).toBe(false)
    await advance(400)
    await m.wrapper.findAll('[data-test="tabber-item"]')[0].trigger('click')
    await advance(0)
    expect(pagesAsked().map((p) => p.postType)).toEqual(['2', '2'])
    await m.wrapper.findAll('[data-test="tabber-item"]')[1].trigger('click')
    expect(m.nav.urls).toEqual(['/neighbor/neighbor_post/neighbor_post'])
  })
})

describe('paging', () => {
  it('marks all loaded posts read, steps back after a failure and asks the same page again', async () => {
    const five = (from: number) => Array.from({ length: 5 }, (_, i) => post(`p${from + i}`))
    // One answer per request, in order: page 1 with five posts, a network error for page 2, then
    // page 2 with the next five. The page count of 3 keeps paging open throughout.
    const answers = [ok(postPage(five(1), 3)), networkError(), ok(postPage(five(6), 3))]
    backend.on('GET', PAGE, () => answers.shift())
    const m = await open()
    await advance(400)
    await m.page.trigger('onReachBottom')
    await advance(400)
    await m.page.trigger('onReachBottom')
    await advance(0)
    // The failed request had moved the page number to 2; it has to go back to 1, or the next
    // bottom reach would ask page 3 and lose posts 6 to 10.
    expect(pagesAsked().map((p) => p.current)).toEqual(['1', '2', '2'])
    const marks = backend.requestsTo(`${B}/postRead`).map((r) => r.query)
    // Marks follow the two successful answers and not the failed one. The second call repeats the
    // first five ids because it covers the whole loaded list.
    expect(marks).toEqual(['ids=p1,p2,p3,p4,p5', 'ids=p1,p2,p3,p4,p5,p6,p7,p8,p9,p10'])
    expect(texts(m, 'post-text')).toHaveLength(10)
  })

  it('with one page a bottom reach sends nothing and says "no more"', async () => {
    const m = await open()
    await m.page.trigger('onReachBottom')
    expect(pagesAsked()).toHaveLength(1)
    expect(m.wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('likes', () => {
  // Columns after the name: the post's fields, the `likes` value sent, and the names shown
  // afterwards. `likesButton` is the value the next tap sends: with 0 the resident's own name
  // leaves the list and 'A' remains, with 1 it is added to the empty list.
  it.each([
    ['taking a like back', { likes: 'A,林业主', likesButton: 0 }, 0, 'A'],
    ['liking', { likes: '', likesButton: 1 }, 1, '林业主'],
  ])('%s', async (_case, fields, sent, after) => {
    backend.on('GET', PAGE, ok(postPage([post('p1', fields)])))
    backend.on('POST', `${B}/postLikes`, ok())
    const m = await open()
    await m.wrapper.get('[data-test="more"]').trigger('click')
    await m.wrapper.get('[data-test="like"]').trigger('click')
    await advance(0)
    expect(backend.last(`${B}/postLikes`)?.params).toEqual({ id: 'p1', likePeople: '101', likes: sent })
    // The names line may be missing from the page, and `get` would throw then; '' makes that case
    // an ordinary mismatch.
    expect(
      m.wrapper.find('[data-test="post-likes"]').exists()
        ? m.wrapper.get('[data-test="post-likes"]').text()
        : '',
    ).toBe(after)
  })

  // The names change after a successful answer, not on the tap. The refusal stays silent too: no
  // toast is raised for it.
  it('changes nothing on a refusal', async () => {
    backend.on('GET', PAGE, ok(postPage([post('p1', { likes: 'A', likesButton: 1 })])))
    backend.on('POST', `${B}/postLikes`, fail(500, '失败'))
    const m = await open()
    await m.wrapper.get('[data-test="more"]').trigger('click')
    await m.wrapper.get('[data-test="like"]').trigger('click')
    await advance(0)
    expect(m.wrapper.get('[data-test="post-likes"]').text()).toBe('A')
    expect(m.toasts.titles).toEqual([])
  })

  // The deferred answer keeps the first like in flight, so the second tap meets the guard. After
  // the refusal the guard must be free again, or the third tap would send nothing and the count
  // would stay at 1.
  it('sends one like for two quick taps, and may like again after a refusal', async () => {
    backend.on('GET', PAGE, ok(postPage([post('p1', { likes: '', likesButton: 1 })])))
    const answer = deferred<unknown>()
    backend.on('POST', `${B}/postLikes`, () => answer.promise)
    const m = await open()
    await m.wrapper.get('[data-test="more"]').trigger('click')
    const button = m.wrapper.get('[data-test="like"]')
    await button.trigger('click')
    await button.trigger('click')
    await advance(0)
    expect(backend.requestsTo(`${B}/postLikes`)).toHaveLength(1)
    answer.resolve(fail(500, '失败'))
    await advance(0)
    backend.on('POST', `${B}/postLikes`, ok())
    await button.trigger('click')
    await advance(0)
    expect(backend.requestsTo(`${B}/postLikes`)).toHaveLength(2)
    expect(m.wrapper.get('[data-test="post-likes"]').text()).toBe('林业主')
  })
})

describe('comments', () => {
  // Post p1 holds comment c1, which holds reply r1. Of the two, r1 is given `commentButton` '0',
  // the value `askDelete` requires, so it counts as the resident's own. Call this before `open`,
  // as the feed is read on mounting.
  const withComments = () =>
    backend.on(
      'GET',
      PAGE,
      ok(
        postPage([
          post('p1', {
            neighborhoodCommentList: [
              comment('c1', {
                neighborhoodCommentList: [comment('r1', { commentPeopleName: '周邻居', commentButton: '0' })],
              }),
            ],
          }),
        ]),
      ),
    )

  it('refuses an empty comment, sends once, and releases the guard 500 ms after "提交成功"', async () => {
    withComments()
    const answer = deferred<unknown>()
    backend.on('POST', `${B}/postComment`, () => answer.promise)
    const m = await open()
    await m.wrapper.get('[data-test="more"]').trigger('click')
    await m.wrapper.get('[data-test="comment-open"]').trigger('click')
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    expect(m.toasts.titles).toEqual(['评论不能为空'])
    await m.wrapper.get('[data-test="comment-input"]').setValue('你好')
    // The first tap sets `busy` and waits for the deferred answer; the second returns at the
    // guard. The earlier empty submission left the guard free, because the text is checked first.
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    answer.resolve(ok())
    await advance(0)
    // No `commentId` here: a comment on the post itself has an empty one, and `sendComment` leaves
    // it out.
    expect(backend.requestsTo(`${B}/postComment`).map((r) => r.params)).toEqual([
      { id: 'p1', commentPeople: '101', postComment: '你好', commentPermission: 0 },
    ])
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // A successful comment does not reload the feed.
    expect(pagesAsked()).toHaveLength(1)
    // The next comment waits for the guard.
    backend.on('POST', `${B}/postComment`, ok())
    await m.wrapper.get('[data-test="comment"]').trigger('click')
    await m.wrapper.get('[data-test="comment-input"]').setValue('再来')
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    // The clock has not moved since the success, so the guard still holds. The blocked submission
    // leaves the pop-up and its text as they were, which is why the same tap works once 500 ms
    // have passed.
    expect(backend.requestsTo(`${B}/postComment`)).toHaveLength(1)
    await advance(500)
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    await advance(0)
    expect(backend.requestsTo(`${B}/postComment`)).toHaveLength(2)
  })

  it('answers a reply of a reply with its post and its id, named after its author', async () => {
    withComments()
    backend.on('POST', `${B}/postComment`, ok())
    const m = await open()
    await m.wrapper.get('[data-test="reply"]').trigger('click')
    await advance(0)
    expect(m.wrapper.get('[data-test="comment-input"]').attributes('placeholder')).toBe('回复周邻居')
    await m.wrapper.get('[data-test="comment-input"]').setValue('好')
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    await advance(0)
    // `id` is the post and `commentId` the tapped reply r1, not its parent c1.
    expect(backend.last(`${B}/postComment`)?.params).toMatchObject({ id: 'p1', commentId: 'r1' })
  })

  it('keeps the text on a refusal, and a dismissal resets the poster-only choice', async () => {
    withComments()
    backend.on('POST', `${B}/postComment`, fail(400, '含有敏感词'))
    const m = await open()
    await m.wrapper.get('[data-test="comment"]').trigger('click')
    await m.wrapper.get('[data-test="comment-only"]').trigger('click')
    // 120 characters go in and 100 stay, the value of `COMMENT_LIMIT`; the refused submission
    // further down must leave those 100 in place.
    await m.wrapper.get('[data-test="comment-input"]').setValue('x'.repeat(120))
    expect(m.wrapper.get('[data-test="comment-count"]').text()).toBe('100/100')
    await m.wrapper.get('[data-test="comment-submit"]').trigger('click')
    await advance(0)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '含有敏感词', icon: 'error' })
    expect(backend.last(`${B}/postComment`)?.params).toMatchObject({ commentPermission: 1, commentId: 'c1' })
    expect((m.wrapper.get('[data-test="comment-input"]').element as HTMLTextAreaElement).value).toHaveLength(
      100,
    )
    m.wrapper.findComponent({ name: 'CommentPopup' }).vm.$emit('dismiss')
    await advance(0)
    // `get` throws on a missing element, so this also relies on the pop-up staying rendered after
    // it is dismissed.
    expect(m.wrapper.get('[data-test="comment-only"]').attributes('aria-checked')).toBe('false')
  })

  it('deletes only one’s own comment: sheet, confirmation, "删除成功" until the reload', async () => {
    withComments()
    backend.on('POST', `${B}/delComment`, ok())
    const m = await open()
    // A press held for 400 ms counts as a long press. On c1 it opens no sheet, because its
    // `commentButton` is not '0'.
    await m.wrapper.get('[data-test="comment"]').trigger('pointerdown')
    await advance(400)
    expect(m.actionSheets.all).toEqual([])
    // Both answers are queued before the press: the first entry of the sheet, then yes to the
    // confirmation.
    m.actionSheets.next(0)
    m.modals.next(true)
    await m.wrapper.get('[data-test="reply"]').trigger('pointerdown')
    await advance(400)
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除评论', content: '确定要删除吗？' })
    expect(backend.last(`${B}/delComment`)?.query).toBe('id=r1')
    // The success text is a loading message that is hidden when the reload ends. By now it is
    // gone, so it is looked up among the past steps, and the second feed request proves the
    // reload.
    expect(m.loading.steps).toContainEqual({ title: '删除成功' })
    expect(m.loading.visible).toBe(false)
    expect(pagesAsked()).toHaveLength(2)
  })
})
