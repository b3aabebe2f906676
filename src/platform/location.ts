/**
 * Device position from the browser's geolocation, answered in WGS-84 as the
 * browser gives it or converted to GCJ-02, the system that maps and the
 * reverse geocoder of the platform use.
 */
export type CoordType = 'wgs84' | 'gcj02'

export interface LocationResult {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

const A = 6378245.0
const EE = 0.006693421622965943

/** Positions outside China are not shifted by GCJ-02. */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** The published WGS-84 to GCJ-02 shift. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = shiftLat(longitude - 105, latitude - 35)
  let dLng = shiftLng(longitude - 105, latitude - 35)
  const rad = (latitude / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/**
 * The device position; rejects with `{ errMsg }` when the browser has no
 * geolocation, the user refuses it or no fix comes in time.
 */
export function getLocation(
  o: { type?: CoordType; isHighAccuracy?: boolean; timeout?: number } = {},
): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject({ errMsg: 'getLocation:fail no geolocation' })
    geo.getCurrentPosition(
      (p) => {
        const { latitude, longitude, accuracy } = p.coords
        const point = o.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
        resolve({ ...point, accuracy })
      },
      (e) => reject({ errMsg: `getLocation:fail ${e?.message ?? 'unavailable'}` }),
      { enableHighAccuracy: o.isHighAccuracy === true, timeout: o.timeout ?? 15000, maximumAge: 10000 },
    )
  })
}
