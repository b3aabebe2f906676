/*
 * Tests the two appointment detail pages, the community one and the variant one, from loading
 * through cancelling. They follow different rules: the community page cancels at once, shows a
 * toast and goes back 1500 ms later, while the variant page asks first, then stays and reloads.
 * Time is faked, so a test moves it on with `advance` and lets pending answers land with `settle`.
 * Both pages share the signed-in back end, but the variant tests register their own detail answer.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $Bus } from '@/core/setup'
import {
  advance,
  coverPage,
  fail,
  leavePage,
  mountPage,
  networkError,
  ok,
  settle,
  useFakeClock,
  type FakeBackend,
} from '@/testing'
import { signedInBackend } from '../testing'
import OrderDetail from './OrderDetail.vue'
import VariantOrderDetail from './VariantOrderDetail.vue'

const RESERVE = '/mavrix-convenient/reserveMessage/detail'
const CANCEL = '/mavrix-convenient/appConvenientService/updateCancelOrder'
const DETAIL = '/mavrix-convenient/AMedicalServiceAppointment/detail'
const CHANGE = '/mavrix-convenient/AMedicalServiceAppointment/changeStatus'
/**
 * Status 2 is the dispatched state, which can still be cancelled. The description mixes harmless
 * markup with an event handler, so one fixture shows both what the page keeps and what it strips.
 */
const ORDER = {
  id: '9504',
  title: '术后上门换药',
  serverDescribe: '<p>护士<b>上门</b></p><img src=x onerror="alert(1)">',
  address: '',
  aomout: '60',
  orderStatus: 2,
  reservationName: '林晓',
  servicePhone: '025-1',
}

let backend: FakeBackend
beforeEach(() => {
  // The fake clock has to be in place before a page mounts, otherwise the delayed return would run
  // on real time and `advance` would not reach it.
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', RESERVE, ok(ORDER))
})
afterEach(() => backend.uninstall())

const open = () => mountPage(OrderDetail, { query: { id: '9504' } })

describe('community appointment detail', () => {
  it('draws the description as sanitized rich text and "--" for an empty address', async () => {
    const m = await open()
    expect(m.wrapper.html()).toContain('<b>上门</b>')
    expect(m.wrapper.html()).not.toContain('onerror')
    expect(m.wrapper.get('.order-detail__line').text()).toBe('--')
    expect(m.wrapper.get('[data-test="state"]').text()).toBe('已派单')
  })

  it('cancels a dispatched one without asking, goes back after 1500 ms and then emits shuaxin', async () => {
    backend.on('GET', CANCEL, ok(null))
    let heard = 0
    // Kept in a constant because `$off` needs the same function reference that `$on` was given.
    const count = () => (heard += 1)
    $Bus.$on('shuaxin', count)
    const m = await open()
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    // No modal was opened, so the request went out on the tap alone.
    expect(m.modals.all).toEqual([])
    expect(backend.last(CANCEL)?.params).toEqual({ id: '9504' })
    expect(m.toasts.all).toEqual([
      expect.objectContaining({ title: '取消订单成功', icon: 'success', duration: 1500 }),
    ])
    // A second tap while the success toast is still up. The single recorded request at the end
    // shows that it sends nothing more.
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await advance(1500)
    expect(m.nav.calls).toEqual([{ type: 'navigateBack', delta: 1 }])
    expect(heard).toBe(1)
    expect(backend.requestsTo(CANCEL)).toHaveLength(1)
    // The bus is shared by the tests in this file, so the listener is removed to keep it from
    // counting events of later ones.
    $Bus.$off('shuaxin', count)
  })

  // The return is pending for 1500 ms. If the user leaves or opens another page in that time,
  // going back would close the wrong page, so the navigation log must stay empty.
  it.each([
    ['left', leavePage],
    ['covered by another page', coverPage],
  ])('%s while 取消订单成功 shows, it goes back from no page', async (_case, away) => {
    backend.on('GET', CANCEL, ok(null))
    const m = await open()
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    away(m)
    await advance(1500)
    expect(m.nav.calls).toEqual([])
  })

  // Three different kinds of failure end in the same fixed toast; the server's own msg is not the
  // last one shown. Advancing 2000 ms, beyond the 1500 ms of a success, proves that no return was
  // scheduled.
  it.each([
    ['another code under HTTP 200', { code: 500, msg: '不可取消' }],
    ['code 400', fail(400, '不可取消')],
    ['a transport failure', networkError()],
  ])('reports "取消订单失败" after %s and stays', async (_case, answer) => {
    backend.on('GET', CANCEL, answer)
    const m = await open()
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.toasts.titles.at(-1)).toBe('取消订单失败')
    await advance(2000)
    expect(m.nav.calls).toEqual([])
  })

  // With status 4, `spare1` decides between the two buttons: an empty text offers the evaluation,
  // 1 shows it as done. An empty `button` means there is nothing to tap, and tapping "evaluated"
  // must lead nowhere.
  it.each([
    [{ orderStatus: 4, spare1: '' }, '待评价', 'evaluate'],
    [{ orderStatus: 4, spare1: 1 }, '已评价', 'evaluated'],
    [{ orderStatus: 3 }, '已取消', ''],
  ])('state %j', async (fields, word, button) => {
    backend.on('GET', RESERVE, ok({ ...ORDER, ...fields }))
    const m = await open()
    expect(m.wrapper.get('[data-test="state"]').text()).toBe(word)
    expect(m.wrapper.find('[data-test="cancel"]').exists()).toBe(false)
    if (button) await m.wrapper.get(`[data-test="${button}"]`).trigger('click')
    expect(m.nav.urls).toEqual(
      button === 'evaluate' ? ['/community/business/myEvaluatea?id=9504&deltaNum=2'] : [],
    )
  })

  // A refusal arrives as an ordinary answer with code 403, and the page must treat it like having
  // no record.
  it('stays on its empty state when the detail is refused', async () => {
    backend.on('GET', RESERVE, { code: 403, msg: '无权访问他人的数据' })
    const m = await open()
    expect(m.wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
  })
})

describe('variant appointment detail', () => {
  it('reloads on each show, and a confirmed cancel tells the outcome and reloads', async () => {
    backend.on('GET', DETAIL, ok({ orderStatus: 1, reservationName: '林晓', name: '流感疫苗' }))
    backend.on('POST', CHANGE, ok(null, '修改成功'))
    const m = await mountPage(VariantOrderDetail, { query: { id: '9501' } })
    expect(m.wrapper.get('[data-test="state"]').text()).toBe('待接单')
    await m.page.trigger('onShow')
    // One request from opening the page and one from the `onShow` triggered here; the reload after
    // the cancel below makes the third.
    expect(backend.requestsTo(DETAIL)).toHaveLength(2)
    // The modal's answer is queued before the tap, because the page asks for confirmation as soon
    // as the button is pressed.
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(backend.last(CHANGE)?.params).toEqual({ id: '9501', orderStatus: 3 })
    expect(m.toasts.titles).toEqual(['修改成功'])
    expect(backend.requestsTo(DETAIL)).toHaveLength(3)
  })

  it('shows the refusal’s msg; state 5 has no word and no button', async () => {
    backend.on('GET', DETAIL, ok({ orderStatus: 1 }))
    backend.on('POST', CHANGE, { code: 500, msg: '当前预约状态不可取消' })
    const m = await mountPage(VariantOrderDetail, { query: { id: '9501' } })
    m.modals.next(true)
    await m.wrapper.get('[data-test="cancel"]').trigger('click')
    await settle()
    expect(m.toasts.titles).toEqual(['当前预约状态不可取消'])
    // The new status reaches the page through the reload on show, so the same mounted page moves
    // from state 1, where cancelling is offered, to state 5, where it is not.
    backend.on('GET', DETAIL, ok({ orderStatus: 5 }))
    await m.page.trigger('onShow')
    await settle()
    expect(m.wrapper.get('[data-test="state"]').text()).toBe('')
    expect(m.wrapper.find('[data-test="cancel"]').exists()).toBe(false)
  })
})
