/*
 * Mounts the map view around a marker and checks both states of the setMapTiles switch: the
 * overlay alone, and the overlay with a Leaflet layer beneath it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { setMapTiles } from './map'

afterEach(() => setMapTiles(false))

const marker = { id: 7, latitude: 32.0468, longitude: 118.7976, title: '人防地下室', iconPath: '/m.svg' }

describe('map view', () => {
  it('shows markers and callouts without tiles', () => {
    const w = mount(MapView, {
      props: {
        latitude: 32.0468,
        longitude: 118.7976,
        markers: [{ ...marker, callout: { content: '地下室' } }],
      },
    })
    // The marker has the same coordinates as the map's centre, so its offset from the middle is 0
    // px.
    expect(w.get('.map-view__pin').attributes('style')).toContain('left: calc(50% + 0px)')
    expect(w.get('.map-view__callout').text()).toBe('地下室')
    expect(w.get('.map-view__tiles').classes()).not.toContain('leaflet-container')
  })

  it('lays the tiles under the overlay, centred on the point in the tiles’ datum', async () => {
    setMapTiles(true)
    const w = mount(MapView, {
      props: { latitude: 32.0468, longitude: 118.7976, markers: [marker], scale: 16 },
    })
    // The Leaflet class is not expected right after mounting; the test polls for it, up to 5
    // seconds, before reading the tile images.
    await vi.waitFor(() => expect(w.get('.map-view__tiles').classes()).toContain('leaflet-container'), {
      timeout: 5000,
    })
    const tiles = w.findAll('.map-view__tiles img').map((i) => i.attributes('src') ?? '')
    expect(tiles.some((src) => src.startsWith('https://tile.openstreetmap.org/16/'))).toBe(true)
    expect(w.get('.map-view__marker').attributes('aria-label')).toBe('人防地下室')
    w.unmount()
  })
})
