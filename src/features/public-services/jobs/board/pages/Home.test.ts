/*
 * Mounts the job board on a fake back end and checks its paging, its post filter and the links it
 * opens. The list answers are chosen by the requested page or by the number of the call, and the
 * order of the requested pages is the main evidence that nothing was asked twice or skipped. Held
 * answers keep a request open so that a second action can overtake it. The footer state decides
 * whether reaching the bottom sends anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/core/store'
import { mountPage, settle, type FakeBackend } from '@/testing'
import { held, signedInBackend, VILLAGE } from '../../../testing'
import { good, LIST, pageOf, post, posts, POSTS } from '../fixtures'
import Home from './Home.vue'

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
  backend.on(
    'GET',
    POSTS,
    good({
      records: [
        { id: 'P1', postName: '保洁员' },
        { id: 'P2', postName: '保安员' },
      ],
    }),
  )
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const titles = (m: Mounted) => m.wrapper.findAll('[data-test="title"]').map((t) => t.text())
/**
 * Needs a rendered footer; an empty board has none.
 */
const footer = (m: Mounted) => m.wrapper.find('[data-test="footer"]').attributes('data-state')
/**
 * Page numbers in the order they were requested, so a doubled or missing request shows at once.
 */
const asked = () => backend.requestsTo(LIST).map((r) => r.params.current)

/**
 * Opens the filter, then emits the picker's confirm event directly instead of scrolling its wheel.
 * Settling lets the reload that follows finish before the caller looks at the rows.
 */
async function choosePost(m: Mounted, value: string): Promise<void> {
  await m.wrapper.get('[data-test="post-filter"]').trigger('click')
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value }] })
  await settle()
}

describe('job board', () => {
  it('empties the form slot, asks the first page and the posts at once, and pages on at the bottom', async () => {
    // Twelve posts on two pages: ten rows come first, then the remaining two.
    backend.on('POST', LIST, (req) =>
      req.params.current === 1 ? pageOf(posts(1, 10), 1, 2, 12) : pageOf(posts(11, 2), 2, 2, 12),
    )
    const m = await mountPage(Home, {})
    expect(useAppStore().hire4G1SInfo).toBeNull()
    expect(backend.last(LIST)?.params).toEqual({ current: 1, size: 10, positionId: '', villageCode: VILLAGE })
    expect(backend.last(POSTS)?.params).toMatchObject({ current: '-1', size: '-1', category: '3' })
    expect(footer(m)).toBe('more')
    await m.page.trigger('onReachBottom')
    expect(titles(m)).toHaveLength(12)
    expect(footer(m)).toBe('noMore')
    // Page 2 of 2 has set the footer to noMore, so this reach must not ask for a page 3.
    await m.page.trigger('onReachBottom')
    expect(asked()).toEqual([1, 2])
  })

  it('asks once when the bottom is reached twice while the next page loads', async () => {
    // Keeps page 2 unanswered, so the second reach happens while the footer still says loading.
    const second = held<unknown>()
    backend.on('POST', LIST, (req) =>
      req.params.current === 1 ? pageOf(posts(1, 10), 1, 3) : second.promise,
    )
    const m = await mountPage(Home)
    await m.page.trigger('onReachBottom')
    expect(footer(m)).toBe('loading')
    await m.page.trigger('onReachBottom')
    second.release(pageOf(posts(11, 10), 2, 3))
    await settle()
    expect(asked()).toEqual([1, 2])
    expect(titles(m)).toHaveLength(20)
  })

  // Both answers end the paging at once, since the current page 1 is not below a page count of 0
  // or 1. They differ in display: without rows the empty text replaces the footer.
  it.each([
    ['an empty first page', pageOf([], 1, 0), 'empty'],
    ['one full page of one', pageOf(posts(1, 10), 1, 1), 'noMore'],
  ])('on %s sends nothing at the bottom', async (_name, answer, shown) => {
    backend.on('POST', LIST, answer)
    const m = await mountPage(Home)
    await m.page.trigger('onReachBottom')
    expect(asked()).toEqual([1])
    if (shown === 'empty') {
      expect(m.wrapper.text()).toContain('暂无招聘信息')
      expect(m.wrapper.find('[data-test="footer"]').exists()).toBe(false)
    } else expect(footer(m)).toBe('noMore')
  })

  it('lets only the latest load land when a post filter overtakes a pull-down', async () => {
    const slow = held<unknown>()
    // Call 1 is the mount, call 2 the pull-down, which is held, and call 3 the filter. The number
    // goes into the post's id, so the title 岗位P2-3 proves which answer landed.
    let calls = 0
    backend.on('POST', LIST, (req) => {
      calls += 1
      if (calls === 2) return slow.promise
      return pageOf([post(`${String(req.params.positionId) || 'all'}-${calls}`)])
    })
    const m = await mountPage(Home)
    // Not awaited, because its answer is released only after the filter's load has finished.
    void m.page.trigger('onPullDownRefresh')
    await choosePost(m, 'P2')
    slow.release(pageOf([post('stale')]))
    await settle()
    expect(backend.last(LIST)?.params).toMatchObject({ current: 1, positionId: 'P2' })
    expect(titles(m)).toEqual(['岗位P2-3'])
    expect(m.wrapper.get('[data-test="post-filter"]').text()).toBe('保安员')
    // The overtaken load returns before it stops the refresh, so the latest load has to end the
    // indicator even though it did not start it.
    expect(m.page.refreshing()).toBe(false)
  })

  it('keeps the rows and puts the footer back to more after a failed next page', async () => {
    // The failure is marked by success being false, although the code is 200.
    backend.on('POST', LIST, (req) =>
      req.params.current === 1 ? pageOf(posts(1, 10), 1, 2) : { code: 200, success: false, msg: '系统繁忙' },
    )
    const m = await mountPage(Home)
    await m.page.trigger('onReachBottom')
    expect(titles(m)).toHaveLength(10)
    expect(footer(m)).toBe('more')
    // The request layer refuses the same call again until 300 ms after the last one.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await m.page.trigger('onReachBottom')
    // The failed load leaves the current page at 1, so the retry asks for page 2 again rather than
    // page 3.
    expect(asked()).toEqual([1, 2, 2])
  })

  it('shows the row labels, the orange negotiable pay, and opens the detail with the row’s flag', async () => {
    backend.on(
      'POST',
      LIST,
      pageOf([
        post('R1', { applicationStatus: '1', postName: '保洁 员', salaryRange: '工资面议' }),
        post('R2', { applicationStatus: null }),
      ]),
    )
    const m = await mountPage(Home)
    const rows = m.wrapper.findAll('[data-test="post"]')
    expect(rows.map((r) => r.get('[data-test="apply-label"]').text())).toEqual(['已报名', '点击报名'])
    // The class depends on the exact text 工资面议, which only the first row carries.
    expect(rows[0].get('[data-test="salary"]').classes()).toContain('post__salary--talk')
    expect(rows[1].get('[data-test="salary"]').classes()).not.toContain('post__salary--talk')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // The missing status of R2 travels as 0, the flag with which the detail offers to apply. The
    // blank in the first name becomes %20.
    expect(m.nav.urls).toEqual([
      '/pagesProperty/hire4G1S/home/details?id=R1&postName=%E4%BF%9D%E6%B4%81%20%E5%91%98&applicationStatus=1',
      '/pagesProperty/hire4G1S/home/details?id=R2&postName=%E4%BF%9D%E5%AE%89%E5%91%98&applicationStatus=0',
    ])
    await m.wrapper.get('[data-test="mine"]').trigger('click')
    // Index 2, because the two row clicks have already recorded a link each.
    expect(m.nav.urls[2]).toBe('/pagesProperty/hire4G1S/records/index')
  })
})
