/*
 * Exercises the work-order list: opening tab, filters, paging, badges and opening a card. Tab,
 * status and type form the filter of the row request, and any change to them empties the list and
 * starts again at page 1, while scrolling asks for the next page with the same filter. The
 * recorded requests are therefore the main evidence. Opening a card leaves two things behind, the
 * whole order in the URL and its last progress record in storage, where the evaluation page picks
 * it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import {
  createFakeBackend,
  mountPage,
  ok,
  settle,
  type FakeBackend,
  type FakeRequest,
  type MountedPage,
} from '@/testing'
import { signInResident } from '../testing'
import WorkOrderList from './WorkOrderList.vue'

const DICT = '/blade-system/dict/dictionary'
const ROWS = '/blade-dorn-services/app/dispatch/myPage'
const EVENT_TYPES = '/blade-dorn-services/app/dispatch_setting/pageEvent'
const PAGE_TYPES = '/blade-dorn-services/app/dispatch_setting/page'
/**
 * Twelve codes whose labels contain the code, so a test can see at once which entry a button or
 * badge came from. Code 6 is left out on purpose for the badge test.
 */
const STATUSES = ['0', '1', '2', '21', '22', '3', '4', '41', '42', '5', '8', '9'].map((k) => ({
  dictKey: k,
  dictValue: `状态${k}`,
}))

/**
 * The details contain "&", "=" and "%", which would break the URL of an opened card if the record
 * were not encoded. The two progress records differ, so a test can tell the last from the first.
 */
const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  code: `GD${id}`,
  dispatchName: '水电维修',
  dispatchStatus: 0,
  createTime: '2026-12-31 18:20:11',
  eventDetails: '水龙头&滴水=50%',
  addr: '1栋1****',
  recordList: [{ id: `${id}-1` }, { id: `${id}-2`, receiveUser: '9001', receiveName: '王建军' }],
  ...more,
})

/** 25 orders, 10 a page. */
function rows(req: FakeRequest) {
  // Page 1 is `slice(0, 10)`; page 3 holds the remaining 5 of the 25 orders.
  const current = Number(req.params.current)
  const all = Array.from({ length: 25 }, (_, i) => row(String(i + 1)))
  return ok({ records: all.slice((current - 1) * 10, current * 10), pages: 3, total: 25, current })
}

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', DICT, ok(STATUSES))
  backend.on('POST', ROWS, rows)
  backend.on('POST', EVENT_TYPES, ok([{ id: '101', dispatchName: '水电维修' }]))
  backend.on('POST', PAGE_TYPES, ok({ records: [{ id: '121', dispatchName: '意见建议' }], pages: 1 }))
})
afterEach(() => backend.uninstall())

const asked = () => backend.requestsTo(ROWS).map((r) => r.params)
const statuses = (m: MountedPage) => m.wrapper.findAll('[data-test="status"]').map((s) => s.text())
const cards = (m: MountedPage) => m.wrapper.findAll('[data-test="order"]')

describe('work-order list', () => {
  // Each row gives the query, the expected tab index and the endpoint for the types. A missing or
  // non-numeric `setp` falls back to tab 0, the only one that loads its types from `EVENT_TYPES`.
  it.each([
    ['without setp', {}, 0, EVENT_TYPES],
    ['with a setp that is no number', { setp: 'x1' }, 0, EVENT_TYPES],
    ['on the complaints tab', { setp: '1' }, 1, PAGE_TYPES],
    ['on the services tab', { setp: '2' }, 2, PAGE_TYPES],
  ])('opens %s', async (_case, query, tab, typePath) => {
    const m = await mountPage(WorkOrderList, { query })
    expect(m.wrapper.findAll('[data-test="tab"]')[tab].attributes('aria-selected')).toBe('true')
    // The tab index counts from 0 but `kind` from 1, so `setp=2` asks for kind 3. Empty strings
    // mean no filter.
    expect(asked()[0]).toMatchObject({
      kind: tab + 1,
      dispatchStatus: '',
      serviceDispatchSettingId: '',
      current: 1,
      size: 10,
      wechatUserId: '101',
      phone: '13800000001',
      baseVillageVillageCode: 'V320102001',
    })
    expect(backend.last(typePath)?.params).toMatchObject({
      categoryCode: ['', '0000', '0004'][tab],
      leaf: expect.any(String),
    })
    // Twelve buttons fit "全部", "待接单" and the ten dictionary entries from "2" on. The complaints
    // tab offers a shorter set of eight.
    expect(statuses(m)).toHaveLength(tab === 1 ? 8 : 12)
    expect(statuses(m).slice(0, 3)).toEqual(['全部', '待接单', '状态2'])
  })

  it('sends each filter change from page 1 with empty rows', async () => {
    const m = await mountPage(WorkOrderList)
    await m.page.trigger('onReachBottom')
    expect(cards(m)).toHaveLength(20)
    await m.wrapper.findAll('[data-test="status"]')[1].trigger('click')
    await m.wrapper.get('[data-test="type-select"]').setValue('101')
    await settle()
    await m.page.trigger('onReachBottom')
    await m.wrapper.findAll('[data-test="tab"]')[2].trigger('click')
    await settle()
    // "待接单" is sent as "111", not as a dictionary key. Page 2 keeps the filter in force at that
    // moment, and a change of tab clears both status and type along with the page number.
    expect(asked().map((p) => [p.kind, p.dispatchStatus, p.serviceDispatchSettingId, p.current])).toEqual([
      [1, '', '', 1],
      [1, '', '', 2],
      [1, '111', '', 1],
      [1, '111', '101', 1],
      [1, '111', '101', 2],
      [3, '', '', 1],
    ])
    expect((m.wrapper.get('[data-test="type-select"]').element as HTMLSelectElement).value).toBe('')
    expect(m.wrapper.findAll('[data-test="status"]')[0].attributes('aria-pressed')).toBe('true')
    expect(cards(m)).toHaveLength(10)
  })

  it('stops at pages: ten rows of one page load nothing more', async () => {
    // A full page of ten rows could suggest that more follow. The answer says `pages` is 1, and
    // that alone must stop the paging.
    backend.on('POST', ROWS, ok({ records: Array.from({ length: 10 }, (_, i) => row(String(i))), pages: 1 }))
    const m = await mountPage(WorkOrderList)
    await m.page.trigger('onReachBottom')
    expect(backend.requestsTo(ROWS)).toHaveLength(1)
  })

  it('drops the answer of a load that a filter change has overtaken', async () => {
    // Collects the resolvers of unfiltered loads, which keeps those requests open until the test
    // answers them.
    const held: Array<(v: unknown) => void> = []
    backend.on('POST', ROWS, (req) =>
      req.params.dispatchStatus === ''
        ? new Promise((resolve) => held.push(resolve))
        : ok({ records: [row('77', { dispatchStatus: 9 })], pages: 1 }),
    )
    const m = await mountPage(WorkOrderList)
    // Any status other than "全部" gets an immediate answer, so order 77 is shown while the first
    // load is still waiting.
    await m.wrapper.findAll('[data-test="status"]').at(-1)!.trigger('click')
    await settle()
    // The older load is answered last. If the page took every answer as it came, order 1 would
    // replace 77 under a filter it does not belong to.
    held.forEach((resolve) => resolve(ok({ records: [row('1')], pages: 1 })))
    await settle()
    expect(cards(m).map((c) => c.find('.card__line').text())).toEqual(['工单编号GD77'])
  })

  it('shows "暂无数据" and badges by code, none for 6', async () => {
    // Code 6 has no dictionary entry, so its card shows no badge at all instead of an empty one.
    backend.on(
      'POST',
      ROWS,
      ok({ records: [row('1', { dispatchStatus: 6 }), row('2', { dispatchStatus: 41 })], pages: 1 }),
    )
    const m = await mountPage(WorkOrderList)
    expect(cards(m).map((c) => c.find('[data-test="badge"]').exists())).toEqual([false, true])
    expect(cards(m)[1].get('[data-test="badge"]').text()).toBe('状态41')
    // Takes effect with the next load, which the change of tab starts.
    backend.on('POST', ROWS, ok({ records: [], pages: 0 }))
    await m.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await settle()
    expect(m.wrapper.text()).toContain('暂无数据')
  })

  // An order without progress stores an empty record, so no receiver from a card opened earlier
  // remains in storage.
  it.each([
    ['the last progress record', row('3'), { id: '3-2', receiveUser: '9001', receiveName: '王建军' }],
    ['an empty record when there is none', row('4', { recordList: [] }), {}],
  ])('opens a card whole, storing %s', async (_case, order, stored) => {
    backend.on('POST', ROWS, ok({ records: [order], pages: 1 }))
    const m = await mountPage(WorkOrderList)
    await cards(m)[0].trigger('click')
    expect(storage.get('detailList1')).toEqual(stored)
    const [route, item] = m.nav.urls[0].split('?item=')
    expect(route).toBe('/pagesService/housekeeping/workOrderList/workorderdetails')
    // The decoded order equals the original in every field, including the special characters in
    // its details.
    expect(JSON.parse(decodeURIComponent(item))).toEqual(order)
    // Coming back to the list keeps the loaded rows: showing the page again sends no new request.
    await m.page.trigger('onShow')
    expect(backend.requestsTo(ROWS)).toHaveLength(1)
  })
})
