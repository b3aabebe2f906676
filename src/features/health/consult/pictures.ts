/** Pictures through the device's picture cache, as addresses a page can draw. */
import { FILE_HOST } from '@/core/config'

export { cachedPicture as drawable, swapCachedPicture as swapIn } from '@/core/utils'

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
