/**
 * Opening a map at a point. A browser has no map app of its own, so the point
 * opens on the web map, whose address is built here from a fixed prefix with
 * the label percent-encoded; positions are GCJ-02.
 */
import { openURL } from './device'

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
