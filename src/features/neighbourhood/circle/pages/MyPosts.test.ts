/*
 * Mounts the page of the user's own posts against a fake back end and checks its paging, search,
 * selection and deletion. The default feed answers from the requested page number, so a post id
 * tells which page it came from. Modal answers are given through `m.modals.next`, before or after
 * the modal opens, and deferred answers keep a request pending where a late answer or a second tap
 * is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import MyPosts from './MyPosts.vue'
import { CATEGORIES, DICTIONARY, deferred, post, postPage, signInResident } from '../../testing'

const B = '/blade-dorn-services/app/neighborhood'
const PAGE = `${B}/page`
const REMOVE = `${B}/remove`

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', DICTIONARY, ok(CATEGORIES))
  // Page 2 gives p2-1, p2-2 and p2-3, out of three pages. The first post of a page is the pending
  // one, the others are approved.
  backend.on('GET', PAGE, (req) =>
    ok(
      postPage(
        [1, 2, 3].map((n) =>
          post(`p${req.params.current}-${n}`, { postStatusName: n === 1 ? '待审核' : '审核通过' }),
        ),
        3,
      ),
    ),
  )
  backend.on('POST', REMOVE, ok())
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const open = async () => {
  const m = await mountPage(MyPosts, { route: '/neighbor/neighbor_my/neighbor_myDetil' })
  await advance(0)
  return m
}
/**
 * Looked up afresh on each call, since the rows change as pages load and the list reloads.
 */
const checks = (m: MountedPage) => m.wrapper.findAll('[data-test="row-check"]')
const asked = () => backend.requestsTo(PAGE).map((r) => r.params)

describe('my posts', () => {
  // `postPeople` limits the list to the user's posts; it goes out beside `peopleId` with the same
  // value.
  it('asks ten of the user’s own posts and shows "待审核" in red', async () => {
    const m = await open()
    expect(asked()[0]).toEqual({
      current: '1',
      size: '10',
      peopleId: '101',
      postPeople: '101',
      villageCode: 'V320102001',
      cityCode: '320100',
    })
    const status = m.wrapper.get('[data-test="post-status"]')
    expect([status.text(), status.classes()]).toEqual([
      '待审核',
      expect.arrayContaining(['post__status--pending']),
    ])
    expect(m.page.title()).toBe('我的贴子')
  })

  it('restarts from page 1 on a search and on its cancel', async () => {
    const m = await open()
    // Two bottom reaches bring the list to page 3, so the later requests for page 1 show a real
    // restart. After the cancel the search text is gone from the request again.
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    const search = m.wrapper.findComponent({ name: 'van-search' })
    await m.wrapper.get('[data-test="search"] input').setValue('猫')
    search.vm.$emit('search', '猫')
    await advance(0)
    search.vm.$emit('cancel')
    await advance(0)
    expect(asked().map((p) => [p.current, p.postContent])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
      ['1', '猫'],
      ['1', undefined],
    ])
  })

  it('drops the answer of a list reset meanwhile', async () => {
    const slow = deferred<unknown>()
    let calls = 0
    // The first request, sent on opening, hangs; later ones answer at once with a post named after
    // their category. The old answer thus arrives after the list of category 2 is shown and must
    // not replace or extend it.
    backend.on('GET', PAGE, (req) =>
      ++calls === 1 ? slow.promise : ok(postPage([post(`t${req.params.postType}`)], 1)),
    )
    const m = await open()
    await m.wrapper.findAll('[data-test="tab"]')[2].trigger('click')
    await advance(0)
    slow.resolve(ok(postPage([post('stale')], 1)))
    await advance(0)
    expect(m.wrapper.findAll('[data-test="post-text"]').map((w) => w.text())).toEqual(['帖子t2'])
  })

  it('"删除" with nothing selected says so and sends nothing', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    expect(m.toasts.titles).toEqual(['删除不能为空！'])
    expect(backend.requestsTo(REMOVE)).toEqual([])
  })

  // Two pages give six rows. In the first case rows 0 and 1 are ticked, select-all ticks the other
  // four as well, and unticking row 1 removes p1-2, which leaves five ids in list order. In the
  // second case a second select-all clears everything, so nothing is sent.
  it.each([
    ['two ticked, all, one unticked', [0, 1], [1], ['p1-1', 'p1-3', 'p2-1', 'p2-2', 'p2-3']],
    ['all, then all again', [], [], []],
  ])('select-all: %s', async (name, before, after, sent) => {
    const m = await open()
    await m.page.trigger('onReachBottom')
    for (const i of before) await checks(m)[i].trigger('click')
    await m.wrapper.get('[data-test="select-all"]').trigger('click')
    if (name.includes('again')) await m.wrapper.get('[data-test="select-all"]').trigger('click')
    for (const i of after) await checks(m)[i].trigger('click')
    m.modals.next(true)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await advance(0)
    if (sent.length === 0) {
      expect(m.toasts.titles).toEqual(['删除不能为空！'])
      return
    }
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除贴子', content: '确定要删除贴子吗？' })
    expect(backend.last(REMOVE)?.query).toBe(`ids=${sent.join(',')}`)
  })

  // The refusal's own message is shown, and the list is still read again from page 1 with no tick
  // left over.
  it('after a deletion, failed or not, unticks everything and reloads page 1', async () => {
    backend.on('POST', REMOVE, fail(500, '删除失败了'))
    const m = await open()
    await m.wrapper.get('[data-test="select-all"]').trigger('click')
    m.modals.next(true)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await advance(0)
    expect(m.toasts.titles).toEqual(['删除失败了'])
    expect(m.wrapper.get('[data-test="select-all"]').attributes('aria-checked')).toBe('false')
    expect(checks(m).map((c) => c.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(asked().map((p) => p.current)).toEqual(['1', '1'])
  })
  // With false the second tap comes while the modal is open, with true while the request is
  // pending. The guard has to cover both stretches.
  it.each([
    ['twice before the modal answers', false],
    ['again while the delete is on its way', true],
  ])('a tap on "删除" %s opens no second modal and sends once', async (_name, confirmFirst) => {
    const slow = deferred<unknown>()
    backend.on('POST', REMOVE, () => slow.promise)
    const m = await open()
    await m.wrapper.get('[data-test="select-all"]').trigger('click')
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    if (confirmFirst) {
      m.modals.next(true)
      await advance(0)
    }
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await advance(0)
    if (!confirmFirst) m.modals.next(true)
    await advance(0)
    expect(m.modals.all).toHaveLength(1)
    expect(backend.requestsTo(REMOVE)).toHaveLength(1)
    slow.resolve(ok())
    await advance(0)
    // The reload cleared the ticks, so a row is ticked again. Declining the modal must free the
    // guard and keep that tick: the next tap opens the third modal without a new selection and
    // sends the second request.
    await checks(m)[0].trigger('click')
    m.modals.next(false)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await advance(0)
    m.modals.next(true)
    await m.wrapper.get('[data-test="delete"]').trigger('click')
    await advance(0)
    expect(m.modals.all).toHaveLength(3)
    expect(backend.requestsTo(REMOVE)).toHaveLength(2)
  })
})
