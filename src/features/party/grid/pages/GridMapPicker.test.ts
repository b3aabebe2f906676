/*
 * Tests choosing an address by tapping a map. Stored polygons decide the starting centre, a tap
 * opens a confirmation, and only a confirmed point is geocoded, stored and followed by a step back
 * after 1000 ms. Taps are given as pixel offsets from the centre and converted through the map's
 * own scale, so expected coordinates can be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { pixelsPerDegree } from '@/platform/map'
import {
  advance,
  coverPage,
  createFakeBackend,
  mountPage,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import { CHANGJIANG, OUTLINE, geocoded, signInResident } from '../testing'
import GridMapPicker from './GridMapPicker.vue'

const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'

let backend: FakeBackend
beforeEach(() => {
  useFakeClock()
  signInResident()
  // The second polygon's only point has a blank latitude. It must neither be drawn nor become the
  // centre, which leaves one polygon and the last complete vertex of `OUTLINE`.
  storage.set('polygons', [{ points: OUTLINE }, { points: [{ latitude: '', longitude: 118.8 }] }])
  backend = createFakeBackend().install()
  backend.on('POST', GEOCODE, geocoded(CHANGJIANG))
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

/** A tap `dx`, `dy` pixels off the centre of a 400 × 400 map. */
async function tap(m: Awaited<ReturnType<typeof mountPage>>, dx = 0, dy = 0) {
  // The test DOM does no layout, so the surface is given a fixed 400 × 400 box; without it a click
  // could not be related to the centre at 200, 200.
  const surface = m.wrapper.get('.map-view__surface')
  ;(surface.element as HTMLElement).getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: 400, height: 400 }) as DOMRect
  await surface.trigger('click', { clientX: 200 + dx, clientY: 200 + dy, detail: 1 })
  await advance(0)
}

describe('grid map picker', () => {
  it('centres at scale 19 on the last vertex with both coordinates, pinned', async () => {
    const m = await mountPage(GridMapPicker, { route: '/governance/myMatter1/map' })
    expect(m.page.title()).toBe('地图')
    expect(m.wrapper.findAll('polygon')).toHaveLength(1)
    const pin = m.wrapper.get('.map-view__pin').attributes('style')
    expect(pin).toContain('left: calc(50% + 0px)')
    expect(m.wrapper.find('.map-view__callout').exists()).toBe(false)
  })

  it('asks on a tap, lets "取消" tap again, and after "确定" ignores later taps', async () => {
    const m = await mountPage(GridMapPicker)
    // Sets the reply to the coming dialog in advance: false stands for "取消", after which nothing
    // is geocoded and the map still accepts taps.
    m.modals.next(false)
    await tap(m)
    expect(m.modals.all.at(-1)).toMatchObject({
      title: '具体地址',
      content: '地址选择成功',
      cancelText: '取消',
    })
    expect(backend.requestsTo(GEOCODE)).toEqual([])
    m.modals.next(true)
    // Converts degrees to pixels at scale 19. A tap 0.001 × k pixels to the right moves the
    // longitude by 0.001, from 118.7971 to 118.7981, and leaves the latitude at 32.0462.
    const k = pixelsPerDegree(19)
    await tap(m, 0.001 * k, 0)
    expect(backend.requestsTo(GEOCODE)).toHaveLength(1)
    // The point is sent as one text with latitude first, then longitude.
    const [lat, lon] = String(backend.last(GEOCODE)?.params.location).split(',').map(Number)
    expect(lat).toBeCloseTo(32.0462, 6)
    expect(lon).toBeCloseTo(118.7981, 6)
    expect(m.wrapper.get('.map-view__callout').text()).toBe('江苏省南京市玄武区长江路18号')
    expect(storage.get('address')).toBe('江苏省南京市玄武区长江路18号')
    expect(storage.get('lon')).toBeCloseTo(118.7981, 6)
    // The count stays at two dialogs, one cancelled and one confirmed, because a successful choice
    // locks the map while the step back is pending.
    await tap(m)
    expect(m.modals.all).toHaveLength(2)
    await advance(999)
    expect(m.nav.calls).toEqual([])
    await advance(1)
    expect(m.nav.last).toMatchObject({ type: 'navigateBack' })
  })

  it('covered by another page after "确定", it goes back from no page', async () => {
    const m = await mountPage(GridMapPicker)
    m.modals.next(true)
    await tap(m, 0.001 * pixelsPerDegree(19), 0)
    expect(storage.get('address')).toBe('江苏省南京市玄武区长江路18号')
    // The address is already stored at this point; covering the page suppresses only the step
    // back.
    coverPage()
    await advance(1000)
    expect(m.nav.calls).toEqual([])
  })

  it('stays, pin unchanged, when the point cannot be named', async () => {
    backend.on('POST', GEOCODE, { status: 2, message: '参数错误' })
    const m = await mountPage(GridMapPicker)
    m.modals.next(true)
    // The tap is 50 pixels off the centre both ways, so a pin that had moved would no longer have
    // an offset of 0px. Waiting 2000 ms, twice the usual delay, shows that no step back was
    // scheduled.
    await tap(m, 50, 50)
    await advance(2000)
    expect(m.nav.calls).toEqual([])
    expect(storage.has('address')).toBe(false)
    expect(m.wrapper.get('.map-view__pin').attributes('style')).toContain('left: calc(50% + 0px)')
  })
})
