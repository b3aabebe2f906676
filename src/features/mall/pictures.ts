import { downloadImage } from '@/core/utils'
import { resolveLocalUrl } from '@/platform/files'

/**
 * A picture through the local cache, as an address the page can draw: the cached copy once it is
 * stored, else the address itself. Never rejects.
 */
export async function cachePicture(address: string): Promise<string> {
  if (!address) return address
  const path = await downloadImage(address)
  if (path === address) return address
  return (await resolveLocalUrl(path).catch(() => '')) || address
}

/** Replaces `target[key]` by its cached copy once that is ready. */
export function swapPicture<K extends string>(target: Record<K, string>, key: K): void {
  const address = target[key]
  void cachePicture(address).then((drawn) => {
    if (target[key] === address) target[key] = drawn
  })
}
