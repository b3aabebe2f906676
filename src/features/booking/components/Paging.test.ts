/*
 * Mounts the bookings page against a fake back end and checks that its order tabs load page by
 * page as the bottom is reached. Each case switches to one tab, holds its second page open,
 * refuses it, then lets paging go on to the end. The backend and the fake clock are set up anew
 * for each case and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { advance, fail, mountPage, ok, settle, useFakeClock, useRealClock, type FakeBackend } from '@/testing'
import { ordersFrom, pageOf, signedInBackend } from '../testing'
import MySubscribe from '../pages/MySubscribe.vue'

const all = ordersFrom(1, 30)

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  backend = signedInBackend()
  backend.otherwise(ok(null))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('the order tabs of my bookings', () => {
  it.each([
    ['家政服务', '/mavrix-convenient/appConvenientService/getReservation'],
    ['养老服务', '/mavrix-convenient/appRetirementOrder/getReservation'],
    ['惠民服务', '/mavrix-convenient/appChannelOrder/getReservation'],
  ])('%s asks one page at a time at the bottom, and a refused page again', async (label, path) => {
    const paged = (req: { params: Record<string, unknown> }) => ok(pageOf(all, req.params.current))
    backend.on('GET', path, paged)
    const m = await mountPage(MySubscribe)
    // Opening shows "便民服务" and settles on the remembered tab 100 ms later.
    await advance(100)
    await m.wrapper
      .findAll('[data-test="tab"]')
      .find((t) => t.text() === label)!
      .trigger('click')
    await settle()
    const asked = () => backend.requestsTo(path).map((r) => Number(r.params.current))
    expect(asked()).toEqual([1])
    let refuse!: () => void
    // The answer is held until `refuse` is called, so the second bottom event arrives while page 2
    // is still pending and must send nothing.
    backend.on('GET', path, () => new Promise((done) => (refuse = () => done(fail(500, '系统繁忙')))))
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    expect(asked()).toEqual([1, 2])
    refuse()
    await settle()
    backend.on('GET', path, paged)
    await m.page.trigger('onReachBottom')
    await m.page.trigger('onReachBottom')
    // The refused page is asked again rather than skipped: 2, then 3, which completes the 30
    // orders in pages of 10.
    expect(asked()).toEqual([1, 2, 2, 3])
    expect(m.wrapper.findAll('[data-test="order"]')).toHaveLength(30)
  })
})
