/*
 * Runs the demo location page against a faked position and a faked geocoder, on a fake clock.
 * Mounting alone starts the work: the position is read, sent for naming, and a named one is stored
 * before the page goes back. The cases break that chain at each link and check what stays on
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import {
  advance,
  coverPage,
  createFakeBackend,
  mountPage,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { CHANGJIANG, geocoded } from '../testing'

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and reads this flag
 * when the page asks for a position.
 */
const device = vi.hoisted(() => ({ located: true }))
vi.mock('@/platform/location', () => ({
  getLocation: vi.fn(async () => {
    if (!device.located) throw { errMsg: 'getLocation:fail' }
    return { latitude: 32.0473, longitude: 118.7956, accuracy: 5 }
  }),
}))
const { default: DemoLocation } = await import('./DemoLocation.vue')

const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  storage.clear()
  // One test switches the flag off, so it is restored here for the next.
  device.located = true
  backend = createFakeBackend().install()
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

describe('demo location', () => {
  it.each([
    ['a named position is stored and the page returns 1000 ms later', true, geocoded(CHANGJIANG), true],
    ['a position without address leaves the user on the map', true, geocoded(null), false],
    ['no position shows nothing', false, geocoded(CHANGJIANG), false],
  ])('%s', async (_, located, answer, returns) => {
    device.located = located
    backend.on('POST', GEOCODE, answer)
    const m = await mountPage(DemoLocation)
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    await advance(999)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.calls.length).toBe(returns ? 1 : 0)
    expect(storage.get('address')).toBe(returns ? '江苏省南京市玄武区长江路18号' : '')
    expect(m.wrapper.find('.map-view__callout').exists()).toBe(returns)
    expect(m.wrapper.find('.map-view').exists()).toBe(located)
  })

  it('covered by another page before its second is up, it goes back from no page', async () => {
    backend.on('POST', GEOCODE, geocoded(CHANGJIANG))
    const m = await mountPage(DemoLocation)
    coverPage()
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })
})
