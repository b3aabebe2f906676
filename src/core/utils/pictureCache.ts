import { downloadFile as httpDownload } from '@/platform/http'
import { exists, writeFile } from '@/platform/files'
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
