/*
 * Runs the device map page and the device list page against a fake backend and a fake clock, both
 * reading from the same path. The setup serves three devices, the first without a position and the
 * second with markup in its texts, and the tests change that answer where they need an empty or
 * failing one. Each test mounts a page and then advances the clock by zero so that pending answers
 * settle before it looks at props, texts or toasts.
 */
import '@/testing/domFix'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import MapView from '@/platform/MapView.vue'
import {
  advance,
  createFakeBackend,
  fail,
  mountPage,
  ok,
  useFakeClock,
  useRealClock,
  type FakeBackend,
} from '@/testing'
import PeripheralEquipment from './PeripheralEquipment.vue'
import CollectionList from './CollectionList.vue'
import { isolate } from '@/core/utils/bidi'

const DEVICES = '/blade-dorn-halvex/JetlinksDevice/page'
/**
 * Builds one device record; `more` is spread last, so it overrides the defaults, as the second
 * device does with its address and remark.
 */
const can = (id: string, lat: string, lng: string, more: Record<string, unknown> = {}) => ({
  id,
  name: `${id}号桶`,
  address: `${id}号楼北侧`,
  remark: '',
  lat,
  lng,
  ...more,
})

let backend: FakeBackend
// Storage is cleared before the village code is set, so each test starts from that one key, and
// the code comes back in the request as `baseVillageVillageCode`.
beforeEach(() => {
  useFakeClock()
  storage.clear()
  storage.set('villageCode', 'V320102001')
  backend = createFakeBackend().install()
  backend.on(
    'GET',
    DEVICES,
    ok({
      records: [
        can('1', '', ''),
        can('2', '32.0476', '118.7953', {
          address: '南门<img src=x onerror="window.hit=1">',
          remark: '<b>电池</b>专用',
        }),
        can('3', '32.0478', '118.7960'),
      ],
    }),
  )
})
afterEach(() => {
  backend.uninstall()
  useRealClock()
})

const map = (m: Awaited<ReturnType<typeof mountPage>>) => m.wrapper.findComponent(MapView)

describe('the nearby devices', () => {
  it('asks signed out with an empty name and centres on the first device with a position', async () => {
    const m = await mountPage(PeripheralEquipment)
    await advance(0)
    expect(backend.last(DEVICES)?.params).toMatchObject({
      deviceTypeId: 'trash_can',
      current: '1',
      size: '1000',
      baseVillageVillageCode: 'V320102001',
      orgType: '0',
      name: '',
    })
    // Device 1 has empty coordinates and is passed over, so the centre comes from device 2, with
    // its text coordinates turned into numbers.
    expect([map(m).props('latitude'), map(m).props('longitude'), map(m).props('scale')]).toEqual([
      32.0476, 118.7953, 17,
    ])
    expect((map(m).props('markers') ?? []).map((k) => k.title)).toEqual(['2', '3'])
  })

  it('shows a bubble’s address and remark as text, markup included, and keeps both bubbles', async () => {
    const m = await mountPage(PeripheralEquipment)
    await advance(0)
    // Marker ids 1 and 2 belong to devices 2 and 3 here, as the addresses expected below show.
    map(m).vm.$emit('markertap', { markerId: 1 })
    map(m).vm.$emit('markertap', { markerId: 2 })
    await advance(0)
    const text = map(m).text()
    expect(text).toContain(`详细地址：${isolate('南门<img src=x onerror="window.hit=1">')}`)
    expect(text).toContain(`备注：${isolate('<b>电池</b>专用')}`)
    expect(text).toContain(`详细地址：${isolate('3号楼北侧')}`)
    expect(map(m).find('img[src="x"]').exists()).toBe(false)
    expect(map(m).find('b').exists()).toBe(false)
  })

  it('searches by name with new markers, and a search finding nothing keeps the last centre', async () => {
    const m = await mountPage(PeripheralEquipment)
    await advance(0)
    map(m).vm.$emit('markertap', { markerId: 1 })
    // Registered after the first load, so only the search meets the empty answer.
    backend.on('GET', DEVICES, ok({ records: [] }))
    const search = m.wrapper.get('[data-test="device-search"] input')
    await search.setValue('西门')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await advance(0)
    // Decoding first makes the comparison hold for a percent-encoded name.
    expect(decodeURIComponent(String(backend.last(DEVICES)?.params.name))).toBe('西门')
    expect(map(m).props('markers')).toEqual([])
    expect(map(m).props('latitude')).toBe(32.0476)
  })

  it('says "请求错误" when the request fails, on the map and on the list', async () => {
    backend.on('GET', DEVICES, fail(500, '服务异常'))
    const onMap = await mountPage(PeripheralEquipment)
    await advance(0)
    // With no device to centre on, the map stays at its own default centre and the wider scale 12
    // instead of 17.
    expect([map(onMap).props('latitude'), map(onMap).props('scale'), map(onMap).props('markers')]).toEqual([
      39.915,
      12,
      [],
    ])
    expect(onMap.toasts.titles).toEqual(['请求错误'])
    const list = await mountPage(CollectionList)
    await advance(0)
    expect(list.toasts.titles).toEqual(['请求错误'])
    // The list was mounted last, so this is its request; unlike the map, it sends no `name` at
    // all.
    expect(backend.last(DEVICES)?.params).not.toHaveProperty('name')
  })

  it('labels every device of the list "使用中"', async () => {
    const list = await mountPage(CollectionList)
    await advance(0)
    expect(list.wrapper.findAll('[data-test="can"]').map((r) => r.text())).toEqual([
      '1号桶使用中1号楼北侧',
      '2号桶使用中南门<img src=x onerror="window.hit=1">',
      '3号桶使用中3号楼北侧',
    ])
  })
})
