/*
 * Checks that the service catalogue and the work-order list recover from a refused page in the
 * same way. Both are mounted on a backend that serves three pages of ten rows, and reaching the
 * bottom is triggered by hand while the requested page numbers are recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBackend, fail, mountPage, ok, type FakeBackend, type FakeRequest } from '@/testing'
import { setting, signInResident } from '../testing'
import ServiceCatalogue from './ServiceCatalogue.vue'
import WorkOrderList from './WorkOrderList.vue'

const SERVICES = '/blade-dorn-services/app/dispatch_setting/page'
const ORDERS = '/blade-dorn-services/app/dispatch/myPage'

/** Ten rows a page, three pages. */
const paged = (make: (id: string) => Record<string, unknown>) => (req: FakeRequest) => {
  // The requested page is part of each row id, such as 2-0, so rows of different pages stay
  // distinct.
  const current = Number(req.params.current)
  const records = Array.from({ length: 10 }, (_, i) => make(`${current}-${i}`))
  return ok({ records, pages: 3, total: 30, current })
}
const services = paged((id) => setting(id, `服务${id}`, {}))
const orders = paged((id) => ({ id, dispatchStatus: 0, recordList: [] }))

let backend: FakeBackend
beforeEach(() => {
  signInResident()
  backend = createFakeBackend().install()
  backend.on('GET', '/blade-system/dict/dictionary', ok([]))
  backend.on('POST', '/blade-dorn-services/app/dispatch_setting/pageEvent', ok([]))
  backend.on('POST', SERVICES, services)
  backend.on('POST', ORDERS, orders)
})
afterEach(() => backend.uninstall())

describe('paged work-order lists', () => {
  it.each([
    ['the service catalogue', ServiceCatalogue, SERVICES, services],
    ['the work-order list', WorkOrderList, ORDERS, orders],
  ])('%s asks a refused page again at the next bottom', async (_name, page, path, answer) => {
    const m = await mountPage(page)
    const asked = () => backend.requestsTo(path).map((r) => Number(r.params.current))
    // Requests made while mounting are left out of the comparison.
    const before = asked().length
    backend.on('POST', path, fail(500, '系统繁忙'))
    await m.page.trigger('onReachBottom')
    backend.on('POST', path, answer)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    // Page 2 is refused, asked again and served, and only then comes 3. Counting up before the
    // answer would give 2, 3 and leave a gap in the list.
    expect(asked().slice(before)).toEqual([2, 2, 3])
  })
})
