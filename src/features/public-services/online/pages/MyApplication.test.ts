/*
 * Drives the list of a resident's own applications through paging, tabs, search and failures, with
 * a fake back end in place of the real one. The tests judge the page mostly by the parameters of
 * its requests: `current` for the page, `review` for the tab and `applyName` for the search text.
 * Registering a new answer for the same path changes what the next request gets, which is how a
 * failure or a late answer is placed between two good ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountPage, networkError, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import { held, signedInBackend } from '../../testing'
import MyApplication from './MyApplication.vue'

const PAGE = '/blade-dorn-services/app/onlineApply/myPage'
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  applyName: '林*',
  sex: 1,
  age: 37,
  typeName: '居住证办理',
  review: 0,
  cardNum: '3201**********1234',
  ...extra,
})
/**
 * Each answer holds a single row whose id is built from the request, such as `0-1` for review 0 at
 * page 1, so the row count equals the number of pages loaded. `pages` stays at 3.
 */
const paged = (req: FakeRequest) =>
  ok({ records: [row(`${req.params.review}-${req.params.current}`)], pages: 3, current: req.params.current })

let backend: FakeBackend
beforeEach(() => {
  backend = signedInBackend()
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const who = (m: Mounted) => m.wrapper.findAll('[data-test="who"]').map((w) => w.text())
/**
 * The index counts the tabs from the left: 0 is the unfiltered one with an empty `review`, 1 sends
 * `0` and 2 sends `1`.
 */
const tab = async (m: Mounted, i: number) => {
  await m.wrapper.findAll('.van-tab')[i].trigger('click')
  await settle()
}

describe('my online applications', () => {
  it('pages while the current page is below pages; a tab starts again at its first page', async () => {
    backend.on('POST', PAGE, paged)
    const m = await mountPage(MyApplication)
    expect(backend.last(PAGE)?.params).toEqual({
      communityCode: '320102002001',
      size: 10,
      current: 1,
      review: '',
      applyName: '',
    })
    // Three bottoms but only two further requests: pages 2 and 3 load, and at page 3 of 3 the last
    // one asks for nothing.
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual([1, 2, 3])
    await tab(m, 1)
    expect(backend.last(PAGE)?.params).toMatchObject({ review: '0', current: 1 })
    // One row, not four: the rows of the new tab replace the three already loaded.
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(1)
  })

  it.each([
    ['a refusal', fail(500, '服务异常')],
    ['no answer', networkError()],
  ])('asks a page again at the next bottom after %s, so its rows are not skipped', async (_what, failure) => {
    backend.on('POST', PAGE, paged)
    const m = await mountPage(MyApplication)
    backend.on('POST', PAGE, failure)
    await m.page.trigger('onReachBottom')
    await settle()
    backend.on('POST', PAGE, paged)
    await m.page.trigger('onReachBottom')
    await settle()
    // Page 2 is asked for twice because a failed load does not move the page number on. Had it
    // moved, the list would be 1, 2, 3 and the row of page 2 would be missing.
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual([1, 2, 2])
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(2)
  })

  it('applies only the latest load: a late answer of the earlier tab is dropped', async () => {
    const late = held<unknown>()
    // The first tab's load hangs here while the next tab is answered at once, so the answers
    // arrive in the opposite order to the requests.
    backend.on('POST', PAGE, () => late.promise)
    const m = await mountPage(MyApplication)
    backend.on('POST', PAGE, ok({ records: [row('r', { applyName: '王*', sex: 9 })], pages: 1 }))
    await tab(m, 3)
    late.release(ok({ records: [row('old')], pages: 1 }))
    await settle()
    // Only the later tab's row remains. Its `sex` of 9 has no word, which leaves just blanks
    // before the comma.
    expect(who(m)).toEqual(['王*(  , 37 )岁'])
  })

  it('searches with the typed text on the selected tab, and a clear searches everything again', async () => {
    backend.on('POST', PAGE, paged)
    const m = await mountPage(MyApplication)
    await tab(m, 2)
    const input = m.wrapper.get('input[type="search"]')
    await input.setValue('林')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(backend.last(PAGE)?.params).toMatchObject({ review: '1', applyName: '林', current: 1 })
    await m.wrapper.get('.van-search__action').trigger('click')
    await settle()
    // Clearing empties the name but leaves the tab's `review` of 1 in place, so the new search
    // covers that tab only.
    expect(backend.last(PAGE)?.params).toMatchObject({ review: '1', applyName: '' })
  })

  it('shows a refusal as an error toast and keeps the list', async () => {
    backend.on('POST', PAGE, fail(403, '无权访问该社区的数据'))
    const m = await mountPage(MyApplication)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '无权访问该社区的数据', icon: 'error' })
    expect(m.wrapper.findAll('[data-test="row"]')).toHaveLength(0)
  })
})
