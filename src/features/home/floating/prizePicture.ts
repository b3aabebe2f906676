/**
 * The prize button's picture. Its address is fixed, so home fetches it while the start-up still runs:
 * when the prize button's answer shows the button, the picture is in the browser's image cache and
 * paints at once instead of costing one more round trip.
 */
import { h5Url } from '@/core/config'

export const PRIZE_PICTURE = `${h5Url}/static/homeActive.gif`

// Kept, so the picture is not dropped while it loads; once is enough for the whole run.
let fetched: HTMLImageElement | null = null

/** Asks for the picture, without showing it. */
export function fetchPrizePicture(): void {
  if (fetched || typeof Image === 'undefined') return
  fetched = new Image()
  fetched.decoding = 'async'
  // The largest paint once shown: ahead of the first screen's other pictures.
  fetched.fetchPriority = 'high'
  fetched.src = PRIZE_PICTURE
}
