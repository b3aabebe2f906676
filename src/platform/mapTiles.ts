/**
 * The tile layer under a map view. The map library is loaded on first use, so it stays out of the
 * main bundle; it only draws tiles (no dragging or zooming of its own) while the view's own overlay
 * keeps the markers, outlines and taps, which therefore show with or without tiles.
 */
import { TILE_SOURCE, gcj02ToWgs84 } from './map'

/** A view's centre in GCJ-02 and its zoom level (fractional). */
export interface TileView {
  latitude: number
  longitude: number
  zoom: number
}

export interface TileLayer {
  setView(view: TileView): void
  /** Measures the container again (after it was hidden or resized). */
  resize(): void
  remove(): void
}

type Leaflet = typeof import('leaflet')

let library: Promise<Leaflet> | null = null

function loadLibrary(): Promise<Leaflet> {
  library ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    const withDefault = mod as Leaflet & { default?: Leaflet }
    return withDefault.default ?? withDefault
  })
  // A failed load may be tried again by the next view.
  library.catch(() => (library = null))
  return library
}

/** Zoom level of a web-mercator map with 256 px tiles at a number of pixels per degree of longitude. */
export function zoomOf(pixelsPerDegree: number): number {
  return Math.log2((pixelsPerDegree * 360) / 256)
}

/** Lays tiles into `el`, centred on the view's point converted to the tiles' datum. */
export async function mountTileLayer(el: HTMLElement, view: TileView): Promise<TileLayer> {
  const L = await loadLibrary()
  const map = L.map(el, {
    attributionControl: true,
    zoomControl: false,
    dragging: false,
    touchZoom: false,
    scrollWheelZoom: false,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
    zoomSnap: 0,
    fadeAnimation: false,
    zoomAnimation: false,
    maxZoom: 22,
    minZoom: 1,
  })
  map.attributionControl.setPrefix(false)
  L.tileLayer(TILE_SOURCE.url, {
    attribution: TILE_SOURCE.attribution,
    maxNativeZoom: TILE_SOURCE.maxNativeZoom,
    maxZoom: 22,
  }).addTo(map)
  let last = view
  const place = (v: TileView) => {
    last = v
    const centre = gcj02ToWgs84(v.latitude, v.longitude)
    map.setView([centre.latitude, centre.longitude], v.zoom, { animate: false })
  }
  place(view)
  return {
    setView: place,
    resize() {
      map.invalidateSize({ animate: false })
      place(last)
    },
    remove: () => map.remove(),
  }
}
