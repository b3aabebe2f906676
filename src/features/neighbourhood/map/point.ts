/** The point the map page opens on: the query's, or the default centre when it cannot be read. */
export const DEFAULT_POINT = { latitude: 39.915, longitude: 116.404 }

export function pointOf(query: { latitude?: unknown; longitude?: unknown }): {
  latitude: number
  longitude: number
} {
  const read = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const latitude = read(query.latitude)
  const longitude = read(query.longitude)
  const readable =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  return readable ? { latitude, longitude } : { ...DEFAULT_POINT }
}
