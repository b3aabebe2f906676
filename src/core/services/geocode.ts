import { callService, isRecord } from './call'
import type { AddressComponent, CallRoute, Position } from './types'

/** The `location` text: latitude first, whatever order a page keeps the two in. */
export function locationText(p: Position): string {
  return `${p.latitude},${p.longitude}`
}

/**
 * Names a GCJ-02 position. The answer is not an envelope: the address sits in
 * `result.addressComponent`. Null when the call fails or carries no address.
 */
export async function reverseGeocode(
  position: Position,
  route: CallRoute = { base: 'platform', direct: true },
): Promise<AddressComponent | null> {
  try {
    const res = await callService(
      '/blade-dorn-baseinfo/app/baiduLocation/detail',
      'POST',
      { output: 'json', coordtype: 'gcj02ll', location: locationText(position) },
      route,
    )
    const body = res.data as unknown
    const result = isRecord(body) ? body.result : undefined
    const address = isRecord(result) ? result.addressComponent : undefined
    return isRecord(address) ? (address as AddressComponent) : null
  } catch {
    return null
  }
}
