/*
 * Mounts the notification list and detail pages against a fake backend and checks the requests
 * they send, the rows they draw and the routes they open. The list answers come from `notices`,
 * which reads the shared `unread` set at the moment it answers; the update handler removes ids
 * from that set, so a tap shows up in the list only through a later page request. Storage must
 * hold the session before a page is mounted, which `beforeEach` takes care of. The tests then
 * drive the page by clicks and page events and compare what the backend recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, fail, mountPage, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import Notify from './Notify.vue'
import NotifyDetails from './NotifyDetails.vue'

const PAGE = '/blade-dorn-baseinfo/wxnotice/page'
const UPDATE = '/blade-dorn-baseinfo/wxnotice/update'
const DETAILS = '/pagesMy/user/notify/details/details'

/**
 * `extra` is spread last, so it overrides the defaults. `row(3)` gives id '3' as text, title 通知3
 * and status 1, which the list treats as read.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  title: `通知${id}`,
  remark: `摘要${id}`,
  createTime: '2026-12-30 10:00:00',
  status: 1,
  content: `<p>正文${id}</p>`,
  ...extra,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

let backend: FakeBackend
let unread: Set<string>

/**
 * Request parameters arrive as texts, hence the `Number`. With 25 rows, page 2 is `slice(20, 40)`
 * and holds ids 21 to 25, and page 3 is `slice(40, 60)` and is empty. Status 2 marks an unread
 * row.
 */
function notices(req: FakeRequest) {
  const current = Number(req.params.current)
  const all = rows(1, 25).map((r) => ({ ...r, status: unread.has(r.id) ? 2 : 1 }))
  // Index 1 is the notification with id 2, the one expected to show no remark. The rows are
  // rebuilt on each call, so this change does not leak into other answers.
  all[1].remark = null as unknown as string
  return ok({ records: all.slice((current - 1) * 20, current * 20), current, size: 20, total: 25 })
}

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101' })
  // A new set for each test, because the update handler below deletes from it.
  unread = new Set(['1'])
  backend = createFakeBackend().install()
  // 25 rows: a full page, a page of 5, then an empty page.
  backend.on('GET', PAGE, notices)
  backend.on('POST', UPDATE, (req) => {
    unread.delete(String(req.params.id))
    return ok(null)
  })
})
afterEach(() => backend.uninstall())

const wait = () => new Promise((r) => setTimeout(r, 350)) // past the request client's duplicate guard

describe('notifications', () => {
  it('loads page 1 with the real open id, badge on the unread one, no summary where none', async () => {
    const { wrapper } = await mountPage(Notify)
    const list = wrapper.findAll('[data-test="notice"]')
    expect(list).toHaveLength(20)
    expect(backend.last(PAGE)?.params).toMatchObject({
      size: '20',
      current: '1',
      wechatOpenid: 'oid-101',
      category: '',
    })
    expect(list[0].find('[data-test="badge"]').text()).toBe('1')
    expect(list[1].find('[data-test="remark"]').exists()).toBe(false)
    expect(list[2].find('[data-test="badge"]').exists()).toBe(false)
  })

  it('pages at the bottom until a page brings no rows, then asks nothing more', async () => {
    const { wrapper, page } = await mountPage(Notify)
    await wait()
    await page.trigger('onReachBottom')
    expect(wrapper.findAll('[data-test="notice"]')).toHaveLength(25)
    await wait()
    // This asks for page 3, which comes back empty and ends the paging; the bottom after it must
    // add no fourth request.
    await page.trigger('onReachBottom')
    await wait()
    await page.trigger('onReachBottom')
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2', '3'])
  })

  it('a bottom reached while a page loads asks no second page', async () => {
    const { page } = await mountPage(Notify)
    await wait()
    // Neither trigger is awaited, so the second bottom arrives while page 2 is still pending.
    void page.trigger('onReachBottom')
    void page.trigger('onReachBottom')
    await settle()
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2'])
  })

  it('a failed further page is asked again at the next bottom', async () => {
    const { wrapper, page } = await mountPage(Notify)
    await wait()
    backend.on('GET', PAGE, fail(500, '服务繁忙'))
    await page.trigger('onReachBottom')
    await wait()
    backend.on('GET', PAGE, notices)
    await page.trigger('onReachBottom')
    await settle()
    // The failed request is recorded too, so page 2 appears twice: a failure must not move the
    // page number on, or rows 21 to 25 would be skipped.
    expect(backend.requestsTo(PAGE).map((r) => r.params.current)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-test="notice"]')).toHaveLength(25)
  })

  it("a bottom while a tab's page 1 is on its way asks nothing, and a late page of the tab before is dropped", async () => {
    const { wrapper, page } = await mountPage(Notify)
    await wait()
    // Holds the release functions in request order: `held[0]` is page 2 of the first tab and
    // `held[1]` is page 1 of the second. The first tab's page 1 was answered before the handler
    // changed, so it is not in here.
    const held: (() => void)[] = []
    backend.on('GET', PAGE, (req) => new Promise((r) => held.push(() => r(notices(req)))))
    void page.trigger('onReachBottom')
    await settle()
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    void page.trigger('onReachBottom')
    await settle()
    expect(backend.requestsTo(PAGE).map((r) => [r.params.current, r.params.category])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1'],
    ])
    // Released in reverse order: the new tab's 20 rows land first, then the old tab's page 2. Were
    // that late page appended, the list would hold 25 rows.
    held[1]()
    await settle()
    held[0]()
    await settle()
    expect(wrapper.findAll('[data-test="notice"]')).toHaveLength(20)
  })

  it('a tab tap starts again at page 1 of its category', async () => {
    const { wrapper, page } = await mountPage(Notify)
    await wait()
    await page.trigger('onReachBottom')
    await wait()
    await wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    expect(backend.last(PAGE)?.params).toMatchObject({ current: '1', category: '1' })
    expect(wrapper.findAll('[data-test="notice"]')).toHaveLength(20)
  })

  it('an unread tap opens the detail only after it is marked read; the badge stays until page 1 reloads', async () => {
    const { wrapper, nav, page } = await mountPage(Notify)
    await wrapper.findAll('[data-test="notice"]')[0].trigger('click')
    await settle()
    expect(backend.last(UPDATE)?.params).toMatchObject({ id: '1', status: 1 })
    expect(nav.urls).toEqual([DETAILS])
    expect(storage.get('notify_details')).toMatchObject({ id: '1', title: '通知1' })
    // The tap does not reload the list, so the row still carries its old status although the
    // backend already counts it as read.
    expect(wrapper.findAll('[data-test="badge"]')).toHaveLength(1)
    // The refresh repeats the page 1 request made at mount with the same parameters, so it has to
    // wait.
    await wait()
    await page.trigger('onPullDownRefresh')
    expect(wrapper.findAll('[data-test="badge"]')).toHaveLength(0)
  })

  it('a refused mark keeps the detail closed; a read tap sends nothing', async () => {
    backend.on('POST', UPDATE, fail(500, '更新失败'))
    const { wrapper, nav } = await mountPage(Notify)
    await wrapper.findAll('[data-test="notice"]')[0].trigger('click')
    await settle()
    expect(nav.urls).toEqual([])
    // Index 2 is id 3, which is already read, so it opens at once. The single update request
    // counted below is the refused one.
    await wrapper.findAll('[data-test="notice"]')[2].trigger('click')
    await settle()
    expect(backend.requestsTo(UPDATE)).toHaveLength(1)
    expect(nav.urls).toEqual([DETAILS])
  })

  it('the detail shows the stored notification', async () => {
    // Stored before mounting, under the same key that a tap in the list writes.
    storage.set('notify_details', row(3))
    const { wrapper } = await mountPage(NotifyDetails)
    expect(wrapper.find('[data-test="title"]').text()).toBe('通知3')
    expect(wrapper.text()).toContain('2026-12-30 10:00:00')
    expect(wrapper.html()).toContain('正文3')
  })
})
