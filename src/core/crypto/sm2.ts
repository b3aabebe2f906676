/**
 * SM2 public-key encryption of request parameters, the one place that knows the library.
 *
 * sm-crypto-v2 is used: its default output is the wire form the back end decrypts
 * (C1C3C2, lowercase hexadecimal, C1 without the 04 marker, fresh randomness per call).
 * The platform's public key never changes, so its point and multiplication table are
 * computed once, at first use, and every later request encrypts several times faster
 * with the same output (`npm run bench` shows the figures).
 *
 * The library is a chunk of its own: the first screen paints without it, and the request
 * hook waits for `cipherReady()` before it encrypts the first request.
 */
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

function pointOf(sm2: Library, publicKey: string): PublicPoint {
  let point = precomputed.get(publicKey)
  if (!point) {
    point = sm2.precomputePublicKey(publicKey)
    if (precomputed.size >= KEPT_KEYS) precomputed.delete(precomputed.keys().next().value!)
    precomputed.set(publicKey, point)
  }
  return point
}

/**
 * Encrypts the UTF-8 text under `publicKey` (130 hex digits) in the library's default form.
 * Throws until `cipherReady()` has settled.
 */
export function encrypt(text: string, publicKey: string): string {
  if (!library) throw new Error('SM2 is not loaded yet')
  return library.doEncrypt(text, pointOf(library, publicKey))
}
