/*
 * Mounts the order detail page on a fake backend and checks what it shows and where it goes for an
 * order's status, its spare1 value and its line. The hook before a test installs the fake clock
 * and a signed-in backend that answers the detail request of the three lines with the same order.
 * A test then registers its own answer where it needs another one, mounts the page through the
 * shared helper and reads the rows, toasts, requests and navigation calls. Answers have to be
 * registered before mounting, because the page loads its order while it is being opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $Bus } from '@/core/setup'
import { advance, fail, mountPage, networkError, ok, reply, useFakeClock, type FakeBackend } from '@/testing'
import { DEFAULT_PICTURE } from '../lines'
import { signedInBackend } from '../testing'
import OrderDetail from './OrderDetail.vue'

const H = '/mavrix-convenient/appConvenientService'
const E = '/mavrix-convenient/appRetirementOrder'
const F = '/mavrix-convenient/appChannelOrder'
const ORDER = {
  id: '3021',
  title: '全屋深度保洁',
  orderStatus: '2',
  saddress: '长江路18号',
  address: '门店',
  aomout: 50,
}

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  // The three lines differ only in the base path here, so one fixture serves them. A test that
  // registers the same path again replaces this default.
  for (const base of [H, E, F]) backend.on('GET', `${base}/getOrderDetail`, ok(ORDER))
})
afterEach(() => backend.uninstall())

/**
 * The id in the query is the fixture's own id; the cancel test expects it back as the request's
 * only parameter.
 */
const open = (line = 'housekeeping') => mountPage(OrderDetail, { props: { line }, query: { id: '3021' } })

describe('order detail', () => {
  it('cancels a dispatched order, goes back after 1500 ms and then tells the lists', async () => {
    backend.on('GET', `${H}/updateCancelOrder`, ok(null))
    let heard = 0
    const count = () => (heard += 1)
    // The listener is on before the page acts, so the count covers the whole run and can show that
    // the event came exactly once.
    $Bus.$on('shuaxin', count)
    const m = await open()
    expect(m.wrapper.findAll('[data-test="row"]')[0].text()).toBe('订单状态 :已派单')
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await advance(0)
    expect(backend.last(`${H}/updateCancelOrder`)?.params).toEqual({ id: '3021' })
    expect(m.toasts.all.at(-1)).toMatchObject({ title: '取消订单成功', icon: 'success', duration: 1500 })
    // The two steps pin the delay from both sides: at 1499 ms nothing has navigated, and one more
    // millisecond brings the single step back.
    await advance(1499)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    expect(heard).toBe(1)
    // The bus is a shared import that outlives this test, and removal needs the same function that
    // was registered.
    $Bus.$off('shuaxin', count)
  })

  it.each([
    ['another code', { code: 500, msg: '不可取消' }],
    ['code 400', fail(400, '当前订单状态不可取消')],
    ['a failed HTTP status', reply(500, 'oops')],
    ['a transport failure', networkError()],
  ])('stays after a cancel answered with %s', async (_case, answer) => {
    backend.on('GET', `${H}/updateCancelOrder`, answer)
    const m = await open()
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    // 3000 ms is twice the 1500 ms wait of a successful cancel, so a navigation started by mistake
    // would have shown up by now.
    await advance(3000)
    expect(m.toasts.titles.at(-1)).toBe('取消订单失败')
    expect(m.nav.calls).toEqual([])
  })

  it('loads housekeeping on every show, the other lines once', async () => {
    const h = await open()
    await h.page.trigger('onShow')
    // Opening the page accounts for one request and the extra onShow for the second. The same two
    // steps on elderly care leave the count at 1.
    expect(backend.requestsTo(`${H}/getOrderDetail`)).toHaveLength(2)
    const e = await open('elderly')
    await e.page.trigger('onShow')
    expect(backend.requestsTo(`${E}/getOrderDetail`)).toHaveLength(1)
  })

  it('draws the steps for elderly care only, two for a cancelled order', async () => {
    // The status is a number here and a string in the fixture, so the page has to read both forms.
    backend.on('GET', `${E}/getOrderDetail`, ok({ ...ORDER, orderStatus: 3 }))
    const e = await open('elderly')
    expect(e.wrapper.findAll('[data-test="step"]')).toHaveLength(2)
    expect(e.wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    const h = await open()
    expect(h.wrapper.find('[data-test="step"]').exists()).toBe(false)
  })

  it('shows the shop address on phone film and the default picture without pictures', async () => {
    // The fixture's saddress stays set while address is removed. The empty header below therefore
    // shows that phone film doesn't fall back on saddress.
    backend.on('GET', `${F}/getOrderDetail`, ok({ ...ORDER, address: undefined, attachVOList: [] }))
    const m = await open('film')
    expect(m.wrapper.get('[data-test="header-address"]').text()).toBe('')
    expect(m.wrapper.get('.order-detail__picture').attributes('src')).toBe(DEFAULT_PICTURE)
  })

  // The state text and the button are decided separately: with spare1 at 2 the row reads 已评价 while
  // the evaluate button is still there. Only spare1 at 1 swaps the button for the evaluated mark.
  it.each([
    [{ orderStatus: 4 }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 1 }, '已评价', 'evaluated'],
    [{ orderStatus: 4, spare1: 2 }, '已评价', 'evaluate'],
  ])('a completed order %j', async (patch, state, action) => {
    backend.on('GET', `${H}/getOrderDetail`, ok({ ...ORDER, ...patch }))
    const m = await open()
    expect(m.wrapper.findAll('[data-test="row"]')[0].text()).toBe(`订单状态 :${state}`)
    expect(m.wrapper.find(`[data-test="${action}"]`).exists()).toBe(true)
    if (action === 'evaluate') {
      await m.wrapper.get('[data-test="evaluate"]').trigger('click')
      expect(m.nav.urls).toEqual(['/community/owner_index/evaluate/evaluate?id=3021'])
    }
  })

  // The same spare1 of 0 reads 待评价 on elderly care and housekeeping but 已评价 on film. The string
  // '1' counts like the number.
  it.each([
    ['elderly', E, 0, '待评价', 'evaluate'],
    ['elderly', E, '1', '已评价', 'evaluated'],
    ['housekeeping', H, 0, '待评价', 'evaluate'],
    ['film', F, 0, '已评价', 'evaluate'],
  ])('%s reads a completed order with spare1 %j', async (line, base, spare1, state, action) => {
    backend.on('GET', `${base}/getOrderDetail`, ok({ ...ORDER, orderStatus: 4, spare1 }))
    const m = await open(line)
    expect(m.wrapper.findAll('[data-test="row"]')[0].text()).toBe(`订单状态 :${state}`)
    expect(m.wrapper.get(`[data-test="${action}"]`).text()).toBe(action === 'evaluate' ? '评价' : '已评价')
    // Elderly care has an evaluation route of its own; housekeeping's route is checked by the
    // table before this one.
    if (line === 'elderly' && action === 'evaluate') {
      await m.wrapper.get('[data-test="evaluate"]').trigger('click')
      expect(m.nav.urls).toEqual(['/community/ylfw/evaluate?id=3021'])
    }
  })

  it('keeps the empty state after a refused load', async () => {
    backend.on('GET', `${H}/getOrderDetail`, fail(403, '无权访问他人的数据'))
    const m = await open()
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
  })
})
