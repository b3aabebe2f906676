/**
 * Synchronous key-value storage over localStorage; values are kept as JSON.
 *
 * Features add their keys to `StorageSchema` by interface merging:
 *
 *   declare module '@/platform/storage' {
 *     interface StorageSchema { defaultHouseInfo: HouseRecord }
 *   }
 *
 * Keys outside the schema still work and are typed `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageSchema {}

type Key = keyof StorageSchema | (string & {})
type ValueOf<K> = K extends keyof StorageSchema ? StorageSchema[K] : unknown

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return null
  }
}

/** Returns the stored value, or '' when the key is absent (as the phone runtime does). */
export function get<K extends Key>(key: K): ValueOf<K> | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as ValueOf<K>
  } catch {
    // A value written by something other than this module: hand back the raw text.
    return raw as ValueOf<K>
  }
}

export function set<K extends Key>(key: K, value: ValueOf<K>): void {
  backend()?.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function remove(key: Key): void {
  backend()?.removeItem(key)
}

export function clear(): void {
  backend()?.clear()
}

export function has(key: Key): boolean {
  return backend()?.getItem(key) != null
}

export function keys(): string[] {
  const s = backend()
  if (!s) return []
  return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null)
}
