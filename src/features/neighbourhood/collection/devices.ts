/** The nearby-devices map: where it centres, its markers, and the bubble of a tapped marker. */
import type { MapMarker } from '@/platform/map'
import type { TrashCan } from './types'
import markerIcon from './assets/marker.svg'
import { isolate } from '@/core/utils/bidi'

export const DEFAULT_CENTRE = { latitude: 39.915, longitude: 116.404 }

const position = (c: TrashCan) => ({ latitude: Number(c.lat), longitude: Number(c.lng) })
const placed = (c: TrashCan) =>
  c.lat !== '' && c.lng !== '' && Number.isFinite(Number(c.lat)) && Number.isFinite(Number(c.lng))

/** The first device, in answer order, with both coordinates; `current` when none has them. */
export function centreOf(cans: TrashCan[], current: { latitude: number; longitude: number }) {
  const first = cans.find(placed)
  return first ? position(first) : current
}

/** One marker per device with a position, numbered by its place in the answer and titled by its id. */
export function markersOf(cans: TrashCan[]): MapMarker[] {
  return cans.flatMap((c, i) =>
    placed(c) ? [{ id: i, ...position(c), title: c.id, iconPath: markerIcon, width: 28, height: 34 }] : [],
  )
}

/**
 * The bubble of a device: its address and remark as plain text lines, so markup in either shows as
 * the characters it is made of.
 */
export function bubbleText(can: TrashCan): string {
  return `详细地址：${isolate(can.address)}\n备注：${isolate(can.remark)}`
}

/** The markers with the tapped one's bubble shown for good; others keep theirs. */
export function openBubble(markers: MapMarker[], markerId: number, cans: TrashCan[]): MapMarker[] {
  return markers.map((m) => {
    if (m.id !== markerId) return m
    const can = cans.find((c) => c.id === m.title)
    return can ? { ...m, callout: { content: bubbleText(can), display: 'ALWAYS' as const } } : m
  })
}
