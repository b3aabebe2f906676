/*
 * Mounts the information list page and the article detail page against a fake backend, with a
 * signed-in resident and a fake clock. The outer setup answers the tab, list and read-record
 * calls, and the detail tests add the article, its likes and its comments. Tests drive the pages
 * through clicks, inputs and bus events, advance the clock to let answers arrive, and then compare
 * the requests sent with what is shown. An answer that has to differ is registered again before
 * the step that asks for it.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { $Bus } from '@/core/setup'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import Interaction from './Interaction.vue'
import ArticleDetail from './ArticleDetail.vue'
import { signInResident } from '../../testing'

const TABS = '/blade-dorn-property/information/appTitle'
const PARTY = '/mavrix-party-building/app/articleInformationInfo/queryProposingPage'
const PROPERTY = '/blade-dorn-property/information/pages'
const COMMUNITY = '/mavrix-community-public/app/appInfomations/appFindCommunityArticalPage'
const DETAIL = '/mavrix-community-public/app/appInfomations/appDetail'
const READ = '/blade-dorn-property/readrecord/save'
const LIKES = '/blade-dorn-services/informationLike/likeList'
const LIKE = '/blade-dorn-services/informationLike/likeOrCancellation'
const MESSAGES = '/blade-dorn-services/informationMessage/messagePage'
const SAVE = '/blade-dorn-services/informationMessage/saveMessage'

/**
 * One tab of each kind plus a second community tab. `informationTypes` are numbers here, while the
 * opened address and the sent fields are expected to carry text.
 */
const tabs = [
  { name: '党建宣传', dictKey: 'djxc', type: '1', informationTypes: 3 },
  { name: '物业资讯', dictKey: '1', type: '2', informationTypes: 4 },
  { name: '办事指南', dictKey: 'bs', type: '3', informationTypes: 11 },
  { name: '政策资讯', dictKey: 'zc', type: '4', informationTypes: 2 },
]
const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  articleTitle: `文章${id}`,
  author: '社区',
  createTime: '2027-01-01',
  ...more,
})
const rows = (...records: unknown[]) => ok({ records, pages: 1, total: records.length })
/**
 * Lists which article paths were called, grouped in the fixed order party, property, community and
 * not by time; a path called twice appears twice.
 */
const listCalls = (b: FakeBackend) =>
  [PARTY, PROPERTY, COMMUNITY].flatMap((path) => b.requestsTo(path).map(() => path))

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', TABS, ok(tabs))
  backend.on('GET', PARTY, rows(row('901')))
  backend.on('GET', PROPERTY, rows(row('6101', { isUse: 1 })))
  // Two rows, unlike the other lists, so the number of rows shown also tells which list was
  // loaded.
  backend.on('GET', COMMUNITY, rows(row('6301'), row('6302')))
  backend.on('POST', READ, ok())
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('the information page', () => {
  // Index 9 lies beyond the four tabs, so no list is asked for and no row appears; without an
  // index the first tab loads.
  it.each<[Record<string, string>, string[], number]>([
    [{}, [PARTY], 1],
    [{ activeIndex: '3' }, [COMMUNITY], 2],
    [{ activeIndex: '9' }, [], 0],
  ])('opened with %j loads %j', async (query, loaded, shown) => {
    const m = await mountPage(Interaction, { query })
    await advance(499)
    // A requested index is applied only after 500 ms: at 499 no list has been called, and the next
    // millisecond brings the call.
    if (query.activeIndex) expect(listCalls(backend)).toEqual([])
    await advance(1)
    expect(listCalls(backend)).toEqual(loaded)
    expect(m.wrapper.findAll('[data-test="article"]')).toHaveLength(shown)
  })

  // Tab 1 holds property rows carrying `isUse`, hence "1" in the address. Its type 4 is posted as
  // 4, type 11 is posted as 6, and type 2 posts nothing.
  it.each([
    [1, { isUse: '1', type: '2', informationTypes: '4' }, 4],
    [2, { isUse: '0', type: '3', informationTypes: '11' }, 6],
    [3, { isUse: '0', type: '4', informationTypes: '2' }, undefined],
  ])('a row of tab %i opens with %j and posts read type %j', async (tab, query, readType) => {
    const m = await mountPage(Interaction)
    await m.wrapper.findAll('[data-test="tab"]')[tab].trigger('click')
    await advance(0)
    await m.wrapper.get('[data-test="article"] [role="link"]').trigger('click')
    // `URL` needs an absolute address, and the page navigates with a bare path, so a placeholder
    // host is put in front.
    const opened = new URL(`http://x${m.nav.urls[0]}`)
    expect(Object.fromEntries(opened.searchParams)).toMatchObject(query)
    expect(backend.requestsTo(READ).map((r) => r.params.type)).toEqual(readType ? [readType] : [])
  })

  // The row itself is not limited to residents: the village list alone is enough to stop it, and
  // neither navigation nor read record may follow.
  it('a visitor with a village list is asked to choose one, and nothing opens', async () => {
    storage.set('tourist', 1)
    storage.set('villageListLength', 2)
    const m = await mountPage(Interaction)
    // The reply to the dialog is set before the click that opens it.
    m.modals.next(false)
    await m.wrapper.get('[data-test="article"] [role="link"]').trigger('click')
    await advance(0)
    expect(m.modals.all[0]).toMatchObject({ content: '请选择您要游览的小区' })
    expect([m.nav.urls, backend.requestsTo(READ)]).toEqual([[], []])
  })
})

describe('the article detail', () => {
  // Comment 1 has no nickname and 2 replies to it, which covers the anonymous name, the nested
  // reply and a count over both levels.
  const comments = [
    { id: '1', parentId: '', nickName: '', content: '好' },
    { id: '2', parentId: '1', nickName: '周邻居', content: '同意' },
  ]
  // Runs after the outer setup, so `backend` is already installed, and before each test's own
  // overrides.
  beforeEach(() => {
    backend.on(
      'GET',
      DETAIL,
      ok(
        row('6211', {
          content: '<p>提醒</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
        }),
      ),
    )
    backend.on('GET', LIKES, ok({ likeType: '2', num: 3 }))
    backend.on('GET', MESSAGES, ok(comments))
    backend.on('POST', LIKE, ok())
    backend.on('POST', SAVE, ok())
  })

  // Opens the page and lets it load: 100 ms first, then a zero-length advance for the answers that
  // are still pending. Overrides for the first load must therefore be registered before this call.
  async function open(query: Record<string, string> = { id: '6211', type: '4', informationTypes: '2' }) {
    const m = await mountPage(ArticleDetail, { query })
    await advance(100)
    await advance(0)
    return m
  }

  it('draws the body inert, then loads the comments', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test="title"]').text()).toBe('文章6211')
    // The body contains both a script and an `onerror` handler; neither may be left in the
    // rendered page.
    expect(m.wrapper.html()).not.toMatch(/<script|onerror/)
    expect(m.wrapper.findAll('[data-test="comment-name"]').map((n) => n.text())).toEqual(['匿名', '周邻居'])
    expect(m.wrapper.get('[data-test="comment-badge"]').text()).toBe('2')
  })

  it('a like is sent with the hand tapped, and the bar follows the server', async () => {
    const m = await open()
    // Changed after the first load, which answered "2" and 3, so a read following the tap finds
    // the liked state and the count 4.
    backend.on('GET', LIKES, ok({ likeType: '1', num: 4 }))
    await m.wrapper.get('[data-test="like"]').trigger('click')
    await advance(0)
    // `likeType` 2 goes out because the article was not liked when the hand was tapped; it names
    // the hand shown, not the state wanted.
    expect(backend.last(LIKE)?.params).toMatchObject({
      informationId: '6211',
      likeType: 2,
      informationTypes: '2',
    })
    expect(m.wrapper.get('[data-test="like"]').attributes('aria-pressed')).toBe('true')
    expect(m.wrapper.get('[data-test="like-badge"]').text()).toBe('4')
  })

  it('a reply to a reply names its thread, waits for moderation, and offers no deletion', async () => {
    const m = await open()
    expect(m.wrapper.text()).not.toContain('删除')
    // The second reply button belongs to comment 2, which sits under 1. That is why the save below
    // carries root 1 as `parentId` and 2 as `quiltReplyId`.
    await m.wrapper.findAll('[data-test="reply"]')[1].trigger('click')
    await m.wrapper.get('[data-test="comment-input"]').setValue('谢谢')
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    await advance(0)
    expect(backend.last(SAVE)?.params).toMatchObject({
      content: '谢谢',
      informationId: '6211',
      parentId: '1',
      quiltReplyId: '2',
      type: '4',
      informationTypes: '2',
      auditStatus: 0,
      messageType: 0,
    })
    expect(m.toasts.titles).toContain('操作成功，请等待审核')
    // One load on opening and one after the save.
    expect(backend.requestsTo(MESSAGES)).toHaveLength(2)
  })

  it('a second comment while one is being saved is refused with "操作频繁"', async () => {
    let release!: () => void
    // The save stays unanswered until `release` is called, and `release` is assigned only once the
    // request arrives. That keeps the first save running while the second click lands.
    backend.on('POST', SAVE, () => new Promise((r) => (release = () => r(ok()))))
    const m = await open()
    // This event opens the input for a new comment, without a comment being replied to.
    $Bus.$emit('commentShow')
    await advance(0)
    await m.wrapper.get('[data-test="comment-input"]').setValue('第一条')
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    expect(m.toasts.titles).toEqual(['操作频繁'])
    release()
    await advance(0)
    // Counted after the release, so a second save that was merely postponed would show up too.
    expect(backend.requestsTo(SAVE)).toHaveLength(1)
  })

  it('a failed save shows the server’s message and keeps the text', async () => {
    backend.on('POST', SAVE, fail(500, '评论过于频繁'))
    const m = await open({ id: '6211' })
    $Bus.$emit('commentShow')
    await advance(0)
    await m.wrapper.get('[data-test="comment-input"]').setValue('再说一句')
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    await advance(0)
    expect(m.toasts.titles).toEqual(['评论过于频繁'])
    // The text must survive the failure so that the user can send it again without retyping.
    expect((m.wrapper.get('[data-test="comment-input"]').element as HTMLTextAreaElement).value).toBe(
      '再说一句',
    )
    // The page was opened with an id alone, so the field has to be missing, not empty.
    expect(backend.last(SAVE)?.params).not.toHaveProperty('informationTypes')
  })

  it('a failed detail shows no article and no comments', async () => {
    // Registered before `open`, because the detail is requested while the page loads.
    backend.on('GET', DETAIL, fail(400, '文章不存在'))
    const m = await open()
    expect(m.wrapper.find('[data-test="title"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无评论')
  })
})
