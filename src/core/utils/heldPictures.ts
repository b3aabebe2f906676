/**
 * The first screen's small pictures (tab bar, menu grid, header and widget icons) wait while the home
 * start-up runs its chain of requests: a browser opens six connections to one HTTP/1.1 origin, and a
 * dozen pictures asked for at the first paint would take them all, so each next step of the start-up
 * would wait for a picture to finish. Their boxes keep their size meanwhile, so nothing shifts, and a
 * held picture draws nothing in its box (heldPictures.css): no broken-picture frame, no alt text.
 *
 * The start-up holds them (`holdPictures`) and lets them go once it has sent its last dependent
 * request or ended (`releasePictures`); should neither happen, they load after `LATEST_MS`.
 *
 * A warm start (the app's own files came from the browser's cache) holds nothing: the pictures the
 * first screen showed before are in that cache too, and are drawn at once.
 */
import { ref } from 'vue'
import './heldPictures.css'

const LATEST_MS = 8000

const held = ref(false)
let timer: ReturnType<typeof setTimeout> | undefined

/** Whether the app's own files of this document were taken from the browser's cache. */
function appFilesCached(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false
  return performance.getEntriesByType('resource').some((e) => {
    const entry = e as PerformanceResourceTiming
    return (
      /\/assets\/[^/]+\.js$/.test(new URL(entry.name, location.href).pathname) &&
      entry.transferSize === 0 &&
      entry.decodedBodySize > 0
    )
  })
}

/** `src` while the pictures may load, else undefined (the element keeps its box). */
export function heldSrc(src: string | undefined): string | undefined {
  return held.value ? undefined : src
}

export function holdPictures(): void {
  clearTimeout(timer)
  if (appFilesCached()) return releasePictures()
  held.value = true
  timer = setTimeout(releasePictures, LATEST_MS)
}

export function releasePictures(): void {
  clearTimeout(timer)
  timer = undefined
  held.value = false
}
