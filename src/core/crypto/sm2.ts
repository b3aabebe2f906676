/**
 * SM2 public-key encryption of request parameters, the one place that knows the library.
 *
 * sm-crypto-v2 is used: its default output is the wire form the back end decrypts
 * (C1C3C2, lowercase hexadecimal, C1 without the 04 marker, fresh randomness per call).
 * The platform's public key never changes, so its point and multiplication table are
 * computed once, after its first use, and every later request encrypts several times faster
 * with the same output (`npm run bench` shows the figures).
 *
 * The library is a chunk of its own: the first screen paints without it, and the request
 * hook waits for `cipherReady()` before it encrypts the first request.
 */
import { afterStartUp } from '@/core/utils/afterStartUp'

type Library = (typeof import('./sm2Library'))['sm2']
type PublicPoint = ReturnType<Library['precomputePublicKey']>

let library: Library | undefined
let loading: Promise<void> | undefined

/** Starts loading the library (once); undefined when it is already there. */
export function cipherReady(): Promise<void> | undefined {
  if (library) return undefined
  loading ??= import('./sm2Library').then(
    (module) => {
      library = module.sm2
    },
    (error: unknown) => {
      // A failed download (no signal at launch) is tried again by the next request.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Key text → precomputed point. The app has one key; tests switch between a few. */
const precomputed = new Map<string, PublicPoint>()
const KEPT_KEYS = 4

/** Keys whose table is being built after the current task. */
const building = new Set<string>()

/**
 * The key's precomputed point, or the key itself while its table is not built yet. Building it takes
 * longer than a few encryptions with the plain key, and the first requests of the start-up would wait
 * for it: it is built in a task of its own once the start-up has sent its first requests (at once
 * after this task when there is no start-up), ahead of other held work.
 */
function keyOf(sm2: Library, publicKey: string): PublicPoint | string {
  const point = precomputed.get(publicKey)
  if (point) return point
  if (!building.has(publicKey)) {
    building.add(publicKey)
    afterStartUp(() => {
      building.delete(publicKey)
      if (precomputed.has(publicKey)) return
      if (precomputed.size >= KEPT_KEYS) precomputed.delete(precomputed.keys().next().value!)
      precomputed.set(publicKey, sm2.precomputePublicKey(publicKey))
    }, true)
  }
  return publicKey
}

/**
 * Encrypts the UTF-8 text under `publicKey` (130 hex digits) in the library's default form.
 * Throws until `cipherReady()` has settled.
 */
export function encrypt(text: string, publicKey: string): string {
  if (!library) throw new Error('SM2 is not loaded yet')
  return library.doEncrypt(text, keyOf(library, publicKey))
}
