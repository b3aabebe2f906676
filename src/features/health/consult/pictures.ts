/** Pictures through the device's picture cache, as addresses a page can draw. */
import { downloadImage } from '@/core/utils'
import { resolveLocalUrl } from '@/platform/files'
import { FILE_HOST } from '@/core/config'

/** The cached copy of a picture, or the address itself when it cannot be cached. Never rejects. */
export async function drawable(address: string): Promise<string> {
  if (!address) return address
  const path = await downloadImage(address).catch(() => address)
  if (path === address) return address
  return (await resolveLocalUrl(path).catch(() => '')) || address
}

/** Puts the cached copy of `target[key]` in place once it is ready, unless the field changed meanwhile. */
export function swapIn<K extends string>(target: Record<K, string>, key: K): void {
  const address = target[key]
  if (!address) return
  void drawable(address).then((shown) => {
    if (target[key] === address) target[key] = shown
  })
}

/**
 * Whether a link is on the back end's own file host: its text before the first "." is the web scheme
 * with the first label of that host.
 */
export function onFileHost(link: string, host: string = FILE_HOST): boolean {
  const label = host.split('.')[0]
  if (!label) return false
  const head = link.split('.')[0]
  return head === 'https://' + label || head === 'http://' + label
}
