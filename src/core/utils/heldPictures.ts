/**
 * The first screen's small pictures (tab bar, menu grid, header and widget icons) wait while the home
 * start-up runs its chain of requests: a browser opens six connections to one HTTP/1.1 origin, and a
 * dozen pictures asked for at the first paint would take them all, so each next step of the start-up
 * would wait for a picture to finish. Their boxes keep their size meanwhile, so nothing shifts.
 *
 * The start-up holds them (`holdPictures`) and lets them go once it has sent its last dependent
 * request or ended (`releasePictures`); should neither happen, they load after `LATEST_MS`.
 */
import { ref } from 'vue'

const LATEST_MS = 8000

const held = ref(false)
let timer: ReturnType<typeof setTimeout> | undefined

/** `src` while the pictures may load, else undefined (the element keeps its box). */
export function heldSrc(src: string | undefined): string | undefined {
  return held.value ? undefined : src
}

export function holdPictures(): void {
  held.value = true
  clearTimeout(timer)
  timer = setTimeout(releasePictures, LATEST_MS)
}

export function releasePictures(): void {
  clearTimeout(timer)
  timer = undefined
  held.value = false
}
