/**
 * Opening a map at a point. A browser has no map app of its own, so the point
 * opens on the web map, whose address is built here from a fixed prefix with
 * the label percent-encoded; positions are GCJ-02.
 */
import { getSystemInfoSync, openURL } from './device'
import { wgs84ToGcj02 } from './location'

const WEB_MAP = 'https://uri.amap.com/marker'

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** The web-map address of a point, or '' when the point is not a number pair. */
export function mapAddress(p: MapPoint): string {
  const lat = Number(p.latitude)
  const lng = Number(p.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return ''
  const name = encodeURIComponent(String(p.name || p.address || ''))
  return `${WEB_MAP}?position=${lng},${lat}&name=${name}&coordinate=gaode&callnative=0`
}

/** Opens the map at the point; rejects when it cannot. */
export async function openLocation(p: MapPoint): Promise<void> {
  const address = mapAddress(p)
  if (!address || !(await openURL(address))) throw { errMsg: 'openLocation:fail' }
}

/** One pin of a map view. */
export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  title?: string
  iconPath?: string
  width?: number
  height?: number
  callout?: { content: string; color?: string; display?: 'ALWAYS' | 'BYCLICK' }
}

/** An outline drawn on a map view. */
export interface MapPolygon {
  points: { latitude: number; longitude: number }[]
  strokeWidth?: number
  strokeColor?: string
  fillColor?: string
}

/** A circle drawn on a map view: its centre and its radius in metres. */
export interface MapCircle {
  latitude: number
  longitude: number
  radius: number
  strokeWidth?: number
  color?: string
  fillColor?: string
}

/** Pixels per degree at a map scale (zoom level 3–20) of a web-mercator map with 256 px tiles. */
export function pixelsPerDegree(scale: number): number {
  const z = Math.min(20, Math.max(3, scale))
  return (256 * 2 ** z) / 360
}

/**
 * GCJ-02 back to WGS-84, the datum of the free map tiles: the shift is undone by walking the
 * forward conversion twice, which lands within a few centimetres.
 */
export function gcj02ToWgs84(latitude: number, longitude: number): { latitude: number; longitude: number } {
  let lat = latitude
  let lng = longitude
  for (let i = 0; i < 3; i++) {
    const shifted = wgs84ToGcj02(lat, lng)
    lat += latitude - shifted.latitude
    lng += longitude - shifted.longitude
  }
  return { latitude: lat, longitude: lng }
}

/** The free tile source under the map views (WGS-84, web mercator, 256 px tiles). */
export const TILE_SOURCE = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; OpenStreetMap',
  maxNativeZoom: 19,
} as const

// Tests draw the views without tiles: unit tests, and browsers under automation, which must not
// depend on an outside server (nor load its tiles in bulk).
let tilesWanted =
  import.meta.env.MODE !== 'test' && !(typeof navigator !== 'undefined' && navigator.webdriver === true)

/** Whether map views lay tiles under their markers. */
export function mapTilesEnabled(): boolean {
  return tilesWanted
}

/** Turns the tile layer of map views on or off (tests turn it on to see the layer). */
export function setMapTiles(on: boolean): void {
  tilesWanted = on
}

/** The installed map apps a point can be handed to. */
export type MapApp = 'baidu' | 'amap'

/**
 * The address that starts an installed map app at a GCJ-02 point: one of four fixed forms, by app
 * and by whether the system is Android, with the name percent-encoded. '' for a point that is not
 * a number pair.
 */
export function mapAppAddress(app: MapApp, android: boolean, p: MapPoint): string {
  const lat = Number(p.latitude)
  const lng = Number(p.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return ''
  const name = encodeURIComponent(String(p.name ?? ''))
  if (app === 'baidu') {
    return android
      ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&coord_type=gcj02&src=ios.baidu.openAPIdemo`
  }
  return android
    ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
}

/** Whether the system the app runs on is Android, by its OS name. */
export function runsOnAndroid(): boolean {
  const info = getSystemInfoSync()
  return `${info.platform} ${info.system}`.toLowerCase().includes('android')
}

/**
 * Hands a point to an installed map app. Only the addresses built above are opened; false when
 * the point is not a position or the browser refused. Without the app the system decides.
 */
export function openMapApp(app: MapApp, p: MapPoint): boolean {
  const address = mapAppAddress(app, runsOnAndroid(), p)
  if (!address || typeof document === 'undefined') return false
  try {
    const a = document.createElement('a')
    a.href = address
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } catch {
    // A browser that refuses the scheme throws in some versions.
    return false
  }
}
