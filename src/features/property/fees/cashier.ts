/** The address of the back end's cashier page for a payment's cashier parameter. */
import { h5Url } from '@/core/config'
import { decodeQueryValue } from '@/core/utils/query'

/**
 * The route's `param` is the cashier parameter percent-encoded once; it is decoded and encoded again
 * so that it reaches the cashier encoded exactly once, a stray "%" included.
 */
export function cashierAddress(param: unknown, base: string = h5Url): string {
  if (typeof param !== 'string' || param === '') return ''
  return `${base}/plenzzhifu/plenzzhifu.html?param=${encodeURIComponent(decodeQueryValue(param))}`
}
