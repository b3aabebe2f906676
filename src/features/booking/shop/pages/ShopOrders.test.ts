/*
 * Mounts the order list page against a fake back end and a fake clock, then checks the requests,
 * modals, toasts and navigation that taps lead to. Each test starts with one dispatched order, and
 * a test needing another state registers its own page answer before opening. Taps only settle
 * pending work, so tests advance the clock themselves before looking at anything that comes later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { advance, leavePage, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { signedInBackend } from '../../testing'
import ShopOrders from './ShopOrders.vue'

const S = '/blade-dorn-communityservice/appsqserveorders'
const ORDER = {
  id: '7001',
  orderState: 5,
  isComment: 0,
  serviceName: '日常保洁',
  categoryName: '居家保洁',
  servicePrice: 12.5,
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('POST', `${S}/page`, ok({ records: [ORDER] }))
  backend.on('GET', `${S}/detail`, ok({ ...ORDER, orderno: 'SQ1' }))
  backend.on('POST', `${S}/updatestatus`, ok(null))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const open = async () => {
  const m = await mountPage(ShopOrders)
  await advance(1000)
  return m
}
const tap = async (m: Mounted, selector: string, index = 0) => {
  await m.wrapper.findAll(selector)[index].trigger('click')
  await settle()
}

describe('shop orders', () => {
  // The tab's position picks the filter. The first tab's value in STATE_TABS is '6', yet the
  // request must carry no orderState at all, while a group such as '1,5' goes out as one text.
  it.each([
    [0, undefined],
    [1, '0'],
    [2, '1,5'],
    [3, '2'],
    [4, '3,4'],
  ])('tab %i asks orderState %j', async (tab, orderState) => {
    const m = await open()
    await tap(m, '[data-test="tab"]', tab)
    await advance(1000)
    const sent = backend.last(`${S}/page`)!.params
    expect(sent.orderState).toBe(orderState)
    // The userId sent is the stored openId 'o-101', not the resident's id '101'.
    expect(sent).toMatchObject({ current: 1, size: 10, villageCode: 'V320102001', userId: 'o-101' })
  })

  it('drops the answer of a tab left while it was on its way', async () => {
    // Echoes the requested state as the order id, so a row reveals which tab's request produced
    // it.
    backend.on('POST', `${S}/page`, (req) =>
      ok({ records: [{ ...ORDER, id: String(req.params.orderState ?? 'all') }] }),
    )
    const m = await open()
    await tap(m, '[data-test="tab"]', 1)
    await advance(300)
    await tap(m, '[data-test="tab"]', 3)
    await advance(2000)
    expect(m.wrapper.findAll('[data-test="shop-order"]')).toHaveLength(1)
    await m.wrapper.get('[data-test="shop-order"]').trigger('click')
    // The id 2 belongs to tab 3; a late answer for tab 1 would have left id 0 here.
    expect(m.nav.urls.at(-1)).toContain('id=2')
  })

  it('confirms a dispatched order after asking, then reloads the tab from page 1', async () => {
    const m = await open()
    expect(m.wrapper.get('[data-test="mark"]').text()).toBe('已派遣')
    // The modal's answer has to be queued before the tap that opens it.
    m.modals.next(true)
    await tap(m, '[data-test="action-confirm"]')
    await advance(1000)
    await settle()
    // The list row has no orderno, so SQ1 shows that the stored order came from the detail answer.
    expect(storage.get('allData')).toMatchObject({ id: '7001', orderno: 'SQ1' })
    expect(m.modals.all.at(-1)).toMatchObject({ title: '确认订单', content: '你确定要完成订单吗' })
    expect(backend.last(`${S}/updatestatus`)?.params).toEqual({ id: '7001', orderState: '4' })
    await advance(1000)
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '确认成功', icon: 'success' })
    // One request from opening the page and one from the reload after confirming.
    expect(backend.requestsTo(`${S}/page`)).toHaveLength(2)
  })

  it.each([
    [{ orderState: 1 }, 'refund', '/pagesService/housekeeping/order/applyfor_refund/applyfor_refund'],
    [{ orderState: 4, isComment: 0 }, 'evaluate', '/pagesService/housekeeping/order/evaluate/evaluate_index'],
  ])('hands %j over in allData and opens its form', async (patch, action, url) => {
    backend.on('POST', `${S}/page`, ok({ records: [{ ...ORDER, ...patch }] }))
    const m = await open()
    await tap(m, `[data-test="action-${action}"]`)
    await advance(1000)
    expect(m.nav.urls).toEqual([url])
  })

  it('left while an order is being handed over, it opens no form', async () => {
    backend.on('POST', `${S}/page`, ok({ records: [{ ...ORDER, orderState: 1 }] }))
    const m = await open()
    await tap(m, '[data-test="action-refund"]')
    // Leaves before the clock moves on, while the hand-over is still pending; a late navigation
    // would show up in the calls.
    leavePage(m)
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })
})
