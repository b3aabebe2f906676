/*
 * Exercises the hub that gathers several kinds of bookings under tabs, with a fake backend that
 * records the requests of each tab. Switching tabs loads that tab's list and, for some tabs, sends
 * a read mark; reaching the page bottom matters only to the paged lists. Showing the page again
 * goes through a 100 ms delay, so those tests advance the fake clock before reading the final
 * state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, mountPage, ok, settle, useFakeClock, type FakeBackend } from '@/testing'
import { ordersFrom, pageOf, signedInBackend } from '../testing'
import MySubscribe from './MySubscribe.vue'
import { MY_SUBSCRIBE_ROUTE } from '../routes'

const MARK = '/mavrix-business/appMessageController/updateAppMessageListStatus'
const MERCHANT = '/mavrix-business/appBusinessServicesOrder/getReservation'
const HOUSEKEEPING = '/mavrix-convenient/appConvenientService/getReservation'
const ELDERLY = '/mavrix-convenient/appRetirementOrder/getReservation'
const MEDICAL = '/mavrix-convenient/AMedicalServiceAppointment/findAppointmentMessage'

let backend: FakeBackend
/**
 * Twenty-five orders make two full pages of 10 and a last one of 5.
 */
const all = ordersFrom(1, 25)
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.on('GET', MARK, ok(null))
  // The single order echoes the requested `orderType` in its id and title, so the cards of
  // different merchant tabs differ.
  backend.on('GET', MERCHANT, (req) =>
    ok([{ id: `m${req.params.orderType}`, title: `商家订单${req.params.orderType}`, orderStatus: 1 }]),
  )
  backend.on('GET', HOUSEKEEPING, (req) => ok(pageOf(all, req.params.current)))
  backend.on('GET', ELDERLY, (req) => ok(pageOf(all, req.params.current)))
  backend.on('GET', MEDICAL, ok({ records: [{ id: 'y1', name: '上门量血压', orderStatus: 1 }] }))
})
afterEach(() => backend.uninstall())

type Mounted = Awaited<ReturnType<typeof mountPage>>
const tab = async (m: Mounted, label: string) => {
  await m.wrapper
    .findAll('[data-test="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}
const marks = () => backend.requestsTo(MARK).map((r) => r.params.busiType)
const orderCards = (m: Mounted) => m.wrapper.findAll('[data-test="order"]').length

describe('my bookings hub', () => {
  it('opens on "便民服务" with its list and one read mark of kind 1', async () => {
    const m = await mountPage(MySubscribe, { route: MY_SUBSCRIBE_ROUTE })
    // Lets the 100 ms delay of showing pass, so a repeated load or mark would be counted below.
    await advance(100)
    expect(m.page.title()).toBe('我的预约')
    expect(marks()).toEqual(['1'])
    expect(backend.requestsTo(MERCHANT).map((r) => r.params.orderType)).toEqual(['5'])
    expect(m.wrapper.findAll('[data-test="merchant-order"]')).toHaveLength(1)
  })

  it('sends the read marks 1 to 5 from their tabs only', async () => {
    const m = await mountPage(MySubscribe)
    for (const label of [
      '家政服务',
      '货物搬运',
      '设备维修',
      '汽车维修',
      '医疗信息',
      '便民服务',
      '数码通信',
      '养老服务',
      '惠民服务',
    ])
      await tab(m, label)
    // Ten tab openings, counting the initial one, give only six marks.
    expect(marks()).toEqual(['1', '1', '2', '3', '4', '5'])
    // The first 5 comes from the opening tab and the second from returning to it; tabs with their
    // own back-end paths add nothing here.
    expect(backend.requestsTo(MERCHANT).map((r) => r.params.orderType)).toEqual([
      '5',
      '3',
      '1',
      '2',
      '5',
      '4',
    ])
  })

  it('pages the housekeeping tab through the page bottom and ignores the bottom elsewhere', async () => {
    const m = await mountPage(MySubscribe)
    await tab(m, '家政服务')
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    expect(orderCards(m)).toBe(25)
    await m.page.trigger('onReachBottom')
    // All 25 orders are already drawn, so this third bottom brings the message instead of more
    // cards.
    expect(m.toasts.titles.at(-1)).toBe('没有更多了哦~')
    for (const label of ['便民服务', '医疗信息']) {
      await tab(m, label)
      const before = backend.requests.length
      await m.page.trigger('onReachBottom')
      expect(backend.requests.length).toBe(before)
    }
    // Back on housekeeping: a new list from page 1.
    await tab(m, '家政服务')
    expect(orderCards(m)).toBe(10)
  })

  it('makes the remembered tab anew 100 ms after showing again, "便民服务" meanwhile', async () => {
    const m = await mountPage(MySubscribe)
    await tab(m, '养老服务')
    // Loads a second page so that a list made anew, with 10 cards, can be told from a kept one
    // with 20.
    await m.page.trigger('onReachBottom')
    expect(orderCards(m)).toBe(20)
    const merchantCalls = backend.requestsTo(MERCHANT).length
    // The hub first falls back to its opening tab, which costs one merchant request, and returns
    // to the remembered tab only after the delay.
    await m.page.trigger('onShow')
    expect(m.wrapper.find('.my-subscribe__tab--on').text()).toBe('便民服务')
    expect(backend.requestsTo(MERCHANT)).toHaveLength(merchantCalls + 1)
    await advance(100)
    expect(m.wrapper.find('.my-subscribe__tab--on').text()).toBe('养老服务')
    expect(orderCards(m)).toBe(10)
    expect(backend.requestsTo(ELDERLY).at(-1)?.params.current).toBe('1')
  })

  it('leaves "便民服务" alone when shown again on it', async () => {
    const m = await mountPage(MySubscribe)
    // The opening delay must run out before counting, so that `calls` holds a settled number.
    await advance(100)
    const calls = backend.requestsTo(MERCHANT).length
    await m.page.trigger('onShow')
    await advance(100)
    expect(backend.requestsTo(MERCHANT)).toHaveLength(calls)
  })
})
