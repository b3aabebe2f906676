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

/**
 * The address of the sign-in pages: city, district, street and the leading
 * whole number of `street_number` with "号", the province in front when it is
 * not the city (a municipality starts with the city); a street number without
 * leading digits is left out with its "号".
 */
export function signInAddress(a: AddressComponent | null | undefined): string {
  if (!a || typeof a !== 'object') return ''
  const part = (v: unknown) => (typeof v === 'string' ? v : '')
  const province = part(a.province)
  const city = part(a.city)
  const digits = /^\d+/.exec(part(a.street_number))
  const head = province && province !== city ? province : ''
  return head + city + part(a.district) + part(a.street) + (digits ? digits[0] + '号' : '')
}

/**
 * The address of the grid report pages: city, district, street and `street_number` as it stands,
 * with "号" added when it does not end with it (nothing when it is empty); the province in front
 * when it is not the city.
 */
export function gridAddress(a: AddressComponent | null | undefined): string {
  if (!a || typeof a !== 'object') return ''
  const part = (v: unknown) => (typeof v === 'string' ? v : '')
  const province = part(a.province)
  const city = part(a.city)
  const number = part(a.street_number)
  const head = province && province !== city ? province : ''
  const tail = number === '' || number.endsWith('号') ? number : number + '号'
  return head + city + part(a.district) + part(a.street) + tail
}
