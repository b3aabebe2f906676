/** The address of the back end's cashier page for a payment's cashier parameter. */
import { h5Url } from '@/core/config'

/**
 * The route's `param` is the cashier parameter percent-encoded once; it is decoded and encoded again
 * so that it reaches the cashier encoded exactly once. A value that does not decode is used as it is.
 */
export function cashierAddress(param: unknown, base: string = h5Url): string {
  if (typeof param !== 'string' || param === '') return ''
  let value: string
  try {
    value = encodeURIComponent(decodeURIComponent(param))
  } catch {
    // A stray "%": nothing to undo.
    value = param
  }
  return `${base}/plenzzhifu/plenzzhifu.html?param=${value}`
}
