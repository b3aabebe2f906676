/** The pin of the grid maps: 30 by 30, titled with its address, with a callout always shown in black. */
import type { MapMarker } from '@/platform/map'
import pinPicture from './assets/pin.svg'

export function addressPin(point: { latitude: number; longitude: number }, address = ''): MapMarker {
  return {
    id: 0,
    latitude: point.latitude,
    longitude: point.longitude,
    iconPath: pinPicture,
    width: 30,
    height: 30,
    ...(address
      ? { title: address, callout: { content: address, color: '#000', display: 'ALWAYS' as const } }
      : {}),
  }
}

export { pinPicture }
