import { downloadFile as httpDownload } from '@/platform/http'
import { exists, resolveLocalUrl, writeFile } from '@/platform/files'
import { downloadHeaders } from './downloadHeaders'

/** Folder of the picture cache in the app's document area. */
export const SAVEPATH = '_doc/savepath/'

/**
 * Cache name of an address: the text after its last "/" (query included).
 * Addresses without "/" or starting with "/" (paths inside the app) have none.
 */
export function cacheName(address: string): string {
  const first = address.indexOf('/')
  if (first <= 0) return ''
  return address.slice(address.lastIndexOf('/') + 1)
}

/**
 * Answers a drawable address for a picture: its cached local path, fetching it
 * into the cache on a miss, or the given address when it has no usable name or
 * cannot be fetched and stored. Never rejects.
 */
export default async function downloadImage(address: string): Promise<string> {
  const url = String(address ?? '')
  const name = cacheName(url)
  // Without a name the entry would be the cache folder itself.
  if (!name) return url
  const path = SAVEPATH + name
  if (await exists(path).catch(() => false)) return path
  let blob: Blob
  try {
    const res = await httpDownload({ url, header: downloadHeaders() })
    if (res.statusCode !== 200) return url
    blob = res.blob
  } catch {
    return url
  }
  try {
    // Stored under the address's name, which is what later lookups ask for.
    await writeFile(path, blob)
    return path
  } catch {
    console.log('移动失败')
    return url
  }
}

/**
 * A picture through the cache as an address an `<img>` or a CSS background can draw: the stored
 * copy as an object URL once it is cached, else the address itself. Never rejects.
 */
export async function cachedPicture(address: string): Promise<string> {
  const url = String(address ?? '')
  if (!url) return url
  const path = await downloadImage(url).catch(() => url)
  if (path === url) return url
  return (await resolveLocalUrl(path).catch(() => '')) || url
}

/** Puts the cached copy of `target[key]` in place once it is ready, unless the field changed meanwhile. */
export function swapCachedPicture<K extends string>(target: Record<K, string>, key: K): void {
  const address = target[key]
  if (!address) return
  void cachedPicture(address).then((drawn) => {
    if (target[key] === address) target[key] = drawn
  })
}
