/*
 * Mounts the visitor records page against a fake backend and checks what it shows, which requests
 * it sends and where its taps lead. `beforeEach` rebuilds the session, the page table and the
 * backend's answers; `open` then mounts the page into the shared `m`, which `rows` reads, so
 * `open` has to come first. Time is faked, so a delayed step such as appending a page happens only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
  type MountedPage,
} from '@/testing'
import VisitorRecords from './VisitorRecords.vue'

const DICT = '/blade-system/dict/dictionary'
const PAGE = '/blade-dorn-services/visitors/page'
const REMOVE = '/blade-dorn-services/visitors/remove'

const pass = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  visitorName: `访客${id}`,
  visitorType: 1,
  visitDetails: '梧桐苑1栋1单元301',
  startTime: '2027-01-01 08:00:00',
  expireDate: '2027-01-02 08:00:00',
  effectiveType: 2,
  ...more,
})

let backend: FakeBackend
let m: MountedPage
/**
 * Records by page number. The backend's handler reads this variable at each request, so a test may
 * replace it after `open` to change what the next load finds.
 */
let pages: Record<number, unknown[]>

beforeEach(() => {
  // The fake clock comes first because `tokenTime` below is taken from `Date.now()`, in whole
  // seconds.
  useFakeClock()
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('villageCode', 'V1')
  storage.set('user_information', { openId: 'o-101' } as never)
  // The first pass has its type as the number 1, the second as the text '2'; both have to find
  // their name under the dictionary's text keys.
  pages = { 1: [pass('1'), pass('2', { effectiveType: 3, visitorType: '2' })], 2: [pass('3')] }
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DICT,
    ok([
      { dictKey: '1', dictValue: '亲友' },
      { dictKey: '2', dictValue: '快递' },
    ]),
  )
  // A page number without an entry, such as 3, gives a successful answer with no records, not a
  // failure.
  backend.on('GET', PAGE, (req) => ok({ records: pages[Number(req.params.current)] ?? [] }))
  backend.on('POST', REMOVE, ok(null))
})
afterEach(() => backend.uninstall())

const rows = () => m.wrapper.findAll('[data-test="record"]')

async function open() {
  m = await mountPage(VisitorRecords)
  await settle()
}

describe('visitor records', () => {
  it('shows each pass with its type, badge, room and dates', async () => {
    await open()
    expect(backend.requestsTo(DICT)[0].headers['Blade-Auth']).toBe('bearer tk')
    expect(backend.last(PAGE)?.params).toMatchObject({
      current: '1',
      size: '10',
      baseVillageVillageCode: 'V1',
    })
    const first = rows()[0]
    expect(first.text().replace(/\s/g, '')).toContain('访客1亲友')
    expect(first.text()).toContain('来访日期:2027-01-01 08:00至 2027-01-02 08:00')
    expect(first.find('img').attributes('alt')).toBe('生效中')
    expect(rows()[1].text()).toContain('快递')
    expect(rows()[1].find('img').attributes('alt')).toBe('已失效')
  })

  it('asks for the next page once while one is under way, and appends it 500 ms later', async () => {
    await open()
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    // Two reaches of the bottom but one new request: the second falls while page 2 is still under
    // way.
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(2)
    await advance(500)
    expect(rows()).toHaveLength(3)
    // Page 2 brought 1 record for a size of 10, and page 3 is still asked for: a short page does
    // not end the paging.
    await m.page.trigger('onReachBottom')
    expect(backend.last(PAGE)?.params.current).toBe('3')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    await open()
    backend.on('GET', PAGE, fail(500, 'x'))
    await m.page.trigger('onReachBottom')
    await advance(500)
    backend.on('GET', PAGE, (req) => ok({ records: pages[Number(req.params.current)] ?? [] }))
    await advance(300)
    await m.page.trigger('onReachBottom')
    // The failure leaves the page number where it was, so the third request repeats '2' instead of
    // skipping to '3'.
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2', '2'])
  })

  it('reloads the first page on every show', async () => {
    await open()
    await m.page.trigger('onReachBottom')
    await advance(500)
    pages[1] = [pass('9')]
    await advance(300)
    await m.page.trigger('onShow')
    // Three rows were on show before; exactly one now means that the reload replaces the list,
    // including the appended page 2.
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('访客9')])
  })

  it('opens the pass card and the edit form', async () => {
    await open()
    await rows()[0].trigger('click')
    const url = m.nav.urls[0]
    expect(url.startsWith('/pagesOther/visitors/billVisitor/billVisitor?data=')).toBe(true)
    // The pass travels as URI-encoded JSON in `data`, so it is decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(url.split('?data=')[1]))).toMatchObject({
      id: '1',
      visitorName: '访客1',
    })
    const edit = m.wrapper.findAll('.record__action')[0]
    await edit.trigger('click')
    expect(m.nav.urls[1]).toBe('/pagesOther/visitors/visitors?edit=1&id=1')
  })

  it('deletes after the confirmation and shows the empty state once the only pass is gone', async () => {
    pages = { 1: [pass('1')] }
    await open()
    // The dialog's answer is set before the tap that opens it. Declining must send no removal.
    m.modals.next(false)
    await m.wrapper.findAll('.record__action')[1].trigger('click')
    await settle()
    expect(backend.requestsTo(REMOVE)).toHaveLength(0)
    m.modals.next(true)
    await m.wrapper.findAll('.record__action')[1].trigger('click')
    await settle()
    expect(m.modals.all.at(-1)).toMatchObject({ title: '删除', content: '确定要删除吗？' })
    expect(backend.last(REMOVE)?.url).toContain('/blade-dorn-services/visitors/remove?ids=1')
    // The backend loses the pass before the clock moves, so a reload within the next 1000 ms finds
    // page 1 empty.
    pages = { 1: [] }
    await advance(1000)
    expect(m.wrapper.text()).toContain('暂无内容哦~')
  })
})
