/*
 * Tests the catalogue's paging against a fake backend whose answers are changed or held back
 * during a test. Reaching the bottom asks for the next page and tapping a chip starts another
 * category, so the cases centre on what happens when these overlap or a request fails. The order
 * of the requested page numbers and the titles on screen together show that rows are neither
 * skipped, doubled nor mixed between categories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, networkError, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend, VILLAGE } from '../testing'
import Catalogue from './Catalogue.vue'

const PATH = '/mavrix-convenient/APublishingServiceInformation/findPublishingMessage'
/**
 * Builds `n` rows with consecutive ids beginning at `from`, so a title reveals its page: `rows(11,
 * 2)` gives 服务11 and 服务12. The empty `aomout` stands for a row without a price.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: String(from + i),
    title: `服务${from + i}`,
    aomout: '',
    contractPhone: '025-1',
  }))

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

/**
 * Reads the titles in screen order, which lets tests check the order as well as the count.
 */
const titles = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="row"] .catalogue__title').map((t) => t.text())

describe('medical catalogue', () => {
  it('loads 全部 page by page, and says "没有更多了哦~" past the last page', async () => {
    // Ten rows and then two, with `pages` at 2, make the second page the last.
    backend.on('GET', PATH, (req) =>
      ok({ records: Number(req.params.current) === 1 ? rows(1, 10) : rows(11, 2), pages: 2 }),
    )
    const m = await mountPage(Catalogue)
    expect(backend.last(PATH)?.params).toEqual({
      title: '',
      businessType: '',
      current: '1',
      size: '10',
      communityId: VILLAGE,
    })
    await m.page.trigger('onReachBottom')
    await settle()
    expect(titles(m)).toHaveLength(12)
    // Both pages are loaded, so this bottom shows the toast and sends nothing; the count of two
    // requests below confirms it.
    await m.page.trigger('onReachBottom')
    expect(m.toasts.all).toEqual([
      expect.objectContaining({ title: '没有更多了哦~', icon: 'none', duration: 2000 }),
    ])
    expect(backend.requestsTo(PATH)).toHaveLength(2)
    expect(m.wrapper.get('[data-test="price"]').text()).toBe('--元/小时')
  })

  it('asks no second page while one is on its way', async () => {
    backend.on('GET', PATH, ok({ records: rows(1, 10), pages: 3 }))
    const m = await mountPage(Catalogue)
    // Collects the release functions of the held answers, so the test decides when page 2 arrives.
    const held: (() => void)[] = []
    // Registered after mounting, so page 1 was answered at once and only later pages are held.
    // Page 2 starts at row 2 * 10 - 9 = 11.
    backend.on(
      'GET',
      PATH,
      (req) =>
        new Promise((r) =>
          held.push(() => r(ok({ records: rows(Number(req.params.current) * 10 - 9, 10), pages: 3 }))),
        ),
    )
    void m.page.trigger('onReachBottom')
    await settle()
    // Page 2 is still held here, so this bottom must be ignored; otherwise a further request would
    // appear in the list below.
    void m.page.trigger('onReachBottom')
    await settle()
    expect(backend.requestsTo(PATH).map((r) => r.params.current)).toEqual(['1', '2'])
    held.forEach((release) => release())
    await settle()
    expect(titles(m)).toHaveLength(20)
  })

  it('is the whole-page empty state until rows come, and says so at the bottom', async () => {
    backend.on('GET', PATH, ok({ records: [], pages: 0 }))
    const m = await mountPage(Catalogue)
    // With no rows at all under 全部, the empty state replaces the page, chips included.
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="chip"]').exists()).toBe(false)
    await m.page.trigger('onReachBottom')
    expect(m.toasts.titles).toEqual(['没有更多了哦~'])
  })

  it('a chip starts its category from page 1; an empty one shows the chips and "暂无数据..."', async () => {
    backend.on('GET', PATH, (req) =>
      req.params.businessType === '10024'
        ? ok({ records: [], pages: 0 })
        : ok({ records: rows(1, 10), pages: 3 }),
    )
    const m = await mountPage(Catalogue)
    // Moves on to page 3 first, so that the restart at page 1 after the chip tap is visible.
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await settle()
    expect(backend.last(PATH)?.params.current).toBe('3')
    await m.wrapper.findAll('[data-test="chip"]')[3].trigger('click')
    await settle()
    expect(backend.last(PATH)?.params).toMatchObject({ businessType: '10024', current: '1' })
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(0)
    expect(m.wrapper.get('[data-test="none"]').text()).toBe('暂无数据...')
    // The chips have to remain when a category is empty, or the resident could not switch to
    // another.
    expect(m.wrapper.findAll('[data-test="chip"]')).toHaveLength(4)
  })

  it('drops a page of the earlier category that arrives after a chip tap', async () => {
    // Holds the resolver of the page 2 request for 全部, which the test calls only after the other
    // category has loaded.
    let late: (v: unknown) => void = () => undefined
    backend.on('GET', PATH, ok({ records: rows(1, 10), pages: 2 }))
    const m = await mountPage(Catalogue)
    backend.on('GET', PATH, (req) =>
      req.params.businessType === ''
        ? new Promise((r) => (late = r))
        : ok({ records: rows(50, 1), pages: 1 }),
    )
    await m.page.trigger('onReachBottom')
    await m.wrapper.findAll('[data-test="chip"]')[2].trigger('click')
    await settle()
    // This answer belongs to the category that was left; were it accepted, ten foreign rows would
    // follow 服务50.
    late(ok({ records: rows(11, 10), pages: 2 }))
    await settle()
    expect(titles(m)).toEqual(['服务50'])
  })

  it('keeps its rows after a failure and hides the mask 200 ms after completion', async () => {
    backend.on('GET', PATH, ok({ records: rows(1, 10), pages: 2 }))
    const m = await mountPage(Catalogue)
    backend.on('GET', PATH, networkError())
    await m.page.trigger('onReachBottom')
    await settle()
    // The request has already failed, yet the mask stays until the 200 ms have passed.
    expect(m.loading.visible).toBe(true)
    await advance(200)
    expect(m.loading.visible).toBe(false)
    expect(titles(m)).toHaveLength(10)
  })

  // The page number may advance only when a page really arrives, whichever way the request fails.
  // Page 2 is therefore requested twice, and the eleventh title is 服务11 rather than 服务21.
  it.each([
    ['no answer', networkError()],
    ['a refusal', fail(500, '服务异常')],
    ['an answer without a page', ok(null)],
  ])('asks a page again at the next bottom after %s, so its rows are not skipped', async (_name, answer) => {
    backend.on('GET', PATH, ok({ records: rows(1, 10), pages: 3 }))
    const m = await mountPage(Catalogue)
    backend.on('GET', PATH, answer)
    await m.page.trigger('onReachBottom')
    await settle()
    backend.on('GET', PATH, (req) => ok({ records: rows(Number(req.params.current) * 10 - 9, 10), pages: 3 }))
    await m.page.trigger('onReachBottom')
    await settle()
    expect(backend.requestsTo(PATH).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(titles(m)).toHaveLength(20)
    expect(titles(m)[10]).toBe('服务11')
  })

  it('"联系商家" dials without opening the row; a row and the order button open their pages', async () => {
    backend.on('GET', PATH, ok({ records: rows(7, 1), pages: 1 }))
    const m = await mountPage(Catalogue)
    // The call button lies within the row's area, so its tap must not also count as a tap on the
    // row.
    await m.wrapper.get('[data-test="call"]').trigger('click')
    expect(m.nav.urls).toEqual([])
    await m.wrapper.get('[data-test="row"]').trigger('click')
    await m.wrapper.get('[data-test="orders"]').trigger('click')
    expect(m.nav.urls).toEqual(['/community/business/infoDetail?id=7', '/community/business/myOrder'])
  })
})
