/*
 * Drives the service catalogue through paging, searching, the call question and the way to the
 * detail page. The fake backend computes its pages from the request, so the recorded pairs of page
 * number and search text show which loads the page really started. Paging relies on the `pages`
 * value of the last answer and on the text last searched, not on what the input currently holds.
 * Modal answers are queued before the click that raises the question.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, mountPage, ok, settle, type FakeBackend, type FakeRequest } from '@/testing'
import { SLOTS, setting, signInResident } from '../testing'
import ServiceCatalogue from './ServiceCatalogue.vue'

const PAGE = '/blade-dorn-services/app/dispatch_setting/page'
const service = (id: string, name: string, serviceType: number) =>
  setting(id, name, { serviceType, serviceUnitPrice: 45, phone: '139****5601', appointments: SLOTS })

/** Pages of ten by search text: "保洁" has 12 matches, everything else 25 services. */
function catalogue(req: FakeRequest) {
  // A request without a name counts as an unfiltered one and gets the 25 services.
  const name = String(req.params.dispatchName ?? '')
  const all = name
    ? Array.from({ length: 12 }, (_, i) => service(`c${i}`, `${name}${i}`, 3))
    : Array.from({ length: 25 }, (_, i) => service(`s${i}`, `服务${i}`, (i % 4) + 1))
  // Pages count from 1. Unfiltered, page 3 is `slice(20, 30)` and holds the last 5 of 25 rows,
  // with `pages` = ceil(25 / 10) = 3. A search has 12 rows, so page 2 holds 2 and is the last.
  const current = Number(req.params.current)
  return ok({
    records: all.slice((current - 1) * 10, current * 10),
    pages: Math.ceil(all.length / 10),
    total: all.length,
  })
}

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.on('POST', PAGE, catalogue)
})
afterEach(() => backend.uninstall())

const titles = (m: Awaited<ReturnType<typeof mountPage>>) =>
  m.wrapper.findAll('[data-test="service"] h2').map((h) => h.text())
/**
 * Keeps the order of the requests, so one comparison proves both what was asked and that nothing
 * else was.
 */
const asked = () => backend.requestsTo(PAGE).map((r) => [r.params.current, r.params.dispatchName])

describe('community service catalogue', () => {
  it('shows kind prefixes, first slot, price and "暂无图片"', async () => {
    const m = await mountPage(ServiceCatalogue)
    // The fixture cycles `serviceType` through 1, 2, 3, 4. The first three have a prefix; type 4
    // has none, so its bare name is shown without a dash.
    expect(titles(m).slice(0, 4)).toEqual(['家政服务-服务0', '便捷服务-服务1', '保洁服务-服务2', '服务3'])
    const first = m.wrapper.get('[data-test="service"]').text()
    expect(first).toContain('服务时间:08:00~10:00')
    expect(first).toContain('服务单价:￥45')
    expect(first).toContain('暂无图片')
    expect(backend.last(PAGE)?.params).toMatchObject({
      size: 10,
      categoryCode: '0004',
      villageCode: 'V320102001',
    })
  })

  it('searches on the icon only, pages on with the last searched text, and stops at pages', async () => {
    const m = await mountPage(ServiceCatalogue)
    await m.page.trigger('onReachBottom')
    expect(titles(m)).toHaveLength(20)
    await m.wrapper.get('input[placeholder="服务名称"]').setValue('保洁')
    // Still the two loads from mounting and scrolling: typing alone must not send a request.
    expect(backend.requestsTo(PAGE)).toHaveLength(2)
    await m.wrapper.get('[data-test="search"]').trigger('click')
    await settle()
    // Changes the input without searching. The next page must still ask for "保洁", or rows of two
    // different searches would be mixed in one list.
    await m.wrapper.get('input[placeholder="服务名称"]').setValue('保洁和做饭')
    await m.page.trigger('onReachBottom')
    // Page 2 of 2 is already loaded, so this second event must add no request; the list stays at
    // 10 + 2 = 12 rows.
    await m.page.trigger('onReachBottom')
    expect(titles(m)).toHaveLength(12)
    expect(titles(m)[0]).toBe('保洁服务-保洁0')
    await m.wrapper.get('[data-test="clear"]').trigger('click')
    await settle()
    expect(asked()).toEqual([
      [1, ''],
      [2, ''],
      [1, '保洁'],
      [2, '保洁'],
      [1, ''],
    ])
    expect(titles(m)).toHaveLength(10)
  })

  it('asks before dialling and opens the detail with the record', async () => {
    const m = await mountPage(ServiceCatalogue)
    // Queues a "no" for the next question, so the click on consult ends at the modal.
    m.modals.next(false)
    await m.wrapper.get('[data-test="consult"]').trigger('click')
    expect(m.modals.all[0]).toMatchObject({ content: '是否拨打电话' })
    await m.wrapper.get('[data-test="book"]').trigger('click')
    const [route, item] = m.nav.urls[0].split('?item=')
    expect(route).toBe('/pagesService/housekeeping/newDetails/index')
    // The slots reach the detail page with a `text` joined from begin and end. `toMatchObject`
    // still compares the array length, so exactly two slots are expected.
    expect(JSON.parse(decodeURIComponent(item))).toMatchObject({
      id: 's0',
      appointments: [{ text: '08:00~10:00', value: '08:00~10:00' }, { text: '14:00~16:00' }],
    })
    await m.wrapper.get('[data-test="history"]').trigger('click')
    expect(m.nav.urls[1]).toBe('/pagesService/housekeeping/workOrderList/index?setp=2')
  })
})
