/** A BD-09 place of the back end on the GCJ-02 map; null when either half is missing or not a number. */
import { longitudeChange } from '@/core/utils'

export function toGcj(longitude: string, latitude: string): { latitude: number; longitude: number } | null {
  if (longitude.trim() === '' || latitude.trim() === '') return null
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  const p = longitudeChange(lng, lat)
  return { latitude: p.latitude, longitude: p.longitude }
}
