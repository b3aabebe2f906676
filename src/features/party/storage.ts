import * as storage from '@/platform/storage'
import { text } from '@/core/utils/shape'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** Address text of the matter being reported, until the report page closes. */
    address: string
    /** Latitude (GCJ-02) of the position last located or picked on the grid report pages. */
    lat: number | string
    /** Longitude (GCJ-02) of that position. */
    lon: number | string
    /** The outline list of the grid chosen on the report page, for its map picker. */
    polygons: unknown[]
  }
}

/** The stored grid-report position as texts; empty texts where it was never written. */
export function storedPosition(): { lat: string; lon: string } {
  return { lat: text(storage.get('lat')), lon: text(storage.get('lon')) }
}

/** Stores a located or picked address with its position. */
export function storeAddress(address: string, position: { latitude: number; longitude: number }): void {
  storage.set('address', address)
  storage.set('lat', position.latitude)
  storage.set('lon', position.longitude)
}

/** The stored address text, '' when none. */
export function storedAddress(): string {
  return text(storage.get('address'))
}
