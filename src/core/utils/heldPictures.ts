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
 * On a warm start (the app's own files came from the browser's cache) a picture the cache already
 * holds takes no connection: it is drawn at once from the cache's copy, and takes its own address
 * (and so its revalidation) once the pictures are let go.
 */
import { reactive, ref } from 'vue'
import './heldPictures.css'

const LATEST_MS = 8000

const held = ref(false)
let timer: ReturnType<typeof setTimeout> | undefined
let warm = false
/** Pictures read from the browser's cache during a warm start: address -> object URL of the copy. */
const cachedCopies = reactive(new Map<string, string>())
const asked = new Set<string>()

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

/** Reads `src` from the browser's cache alone: nothing goes out, and a picture not there waits. */
async function copyFromCache(src: string): Promise<void> {
  try {
    const answer = await fetch(src, { cache: 'only-if-cached', mode: 'same-origin' })
    if (!answer.ok) return
    const copy = URL.createObjectURL(await answer.blob())
    cachedCopies.set(src, copy)
  } catch {
    // Not in the cache, or on another origin: it waits with the others.
  }
}

/** `src` while the pictures may load, a cached copy of it, or undefined (the element keeps its box). */
export function heldSrc(src: string | undefined): string | undefined {
  if (!held.value || !src) return src
  const copy = cachedCopies.get(src)
  if (copy) return copy
  if (warm && !asked.has(src)) {
    asked.add(src)
    void copyFromCache(src)
  }
  return undefined
}

export function holdPictures(): void {
  held.value = true
  warm = appFilesCached()
  clearTimeout(timer)
  timer = setTimeout(releasePictures, LATEST_MS)
}

export function releasePictures(): void {
  clearTimeout(timer)
  timer = undefined
  held.value = false
}
