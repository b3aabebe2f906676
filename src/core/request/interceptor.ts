/**
 * The global request hook. Every request of the app passes it, whoever sends it:
 * it lower-cases the method, adds `Blade-Auth`, hides the user's identifiers behind
 * the placeholder, encrypts the parameters into `reqData` and drives the shared
 * loading indicator. Answers come back in plain JSON; nothing is decrypted.
 */
import {
  addRequestHook,
  type RequestFailure,
  type RequestOptions,
  type RequestSuccess,
} from '@/platform/http'
import * as storage from '@/platform/storage'
import { IDENTITY_PLACEHOLDER, publicKey } from '@/core/config'
import { cipherReady, encrypt } from '@/core/crypto/sm2'
import { isRecord } from '@/core/utils/shape'
import '@/core/storage-keys'
import { loadingEnded, loadingStarted } from './loading'
import { isClearTextPath } from './clearTextPaths'
import { villageStale } from './binding'

/** Identifier name and the name it travels under, in the order they are handled. */
const IDENTIFIERS = [
  ['openId', 'leaf'],
  ['wechatOpenId', 'tuber'],
] as const

/** What `sm2Params` reads and rewrites. */
export interface ParamRecord {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
}

type Params = Record<string, unknown>

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

/** A GET parameter as query text: records, lists and null as JSON, anything else as plain text. */
function queryValue(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" is no escape: the text stands as written.
    return text
  }
}

/**
 * The address query's pairs by decoded name, each kept as written (a value is never decoded, so an
 * encoded "&" or "=" in it survives the rewrite); a repeated name keeps its last pair.
 */
function parseQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>()
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!name) continue
    pairs.set(name, pair)
  }
  return pairs
}

function pairValue(pair: string | undefined): string {
  if (pair === undefined) return ''
  const eq = pair.indexOf('=')
  return eq < 0 ? '' : pair.slice(eq + 1)
}

/** Whether the header carries a non-empty `Blade-Auth`, in whatever letter case the caller wrote it. */
function hasBladeAuth(header: Record<string, string>): boolean {
  return Object.keys(header).some((name) => name.toLowerCase() === 'blade-auth' && !!header[name])
}

function replaceIdentifiers(options: RequestOptions): void {
  for (const [name, replacement] of IDENTIFIERS) {
    if (isRecord(options.data) && isFilled(options.data[name])) {
      // A copy, so that the caller's record (a form, say) keeps the identifier.
      const data: Params = { ...options.data }
      delete data[name]
      delete data[replacement]
      data[replacement] = IDENTITY_PLACEHOLDER
      options.data = data
    }
    if (options.method === 'get' && options.url.includes(`${name}=`)) {
      const q = options.url.indexOf('?')
      if (q < 0) continue
      const pairs = parseQuery(options.url.slice(q + 1))
      if (!pairValue(pairs.get(name))) continue
      pairs.delete(name)
      pairs.delete(replacement)
      pairs.set(replacement, `${replacement}=${IDENTITY_PLACEHOLDER}`)
      options.url = `${options.url.slice(0, q)}?${[...pairs.values()].join('&')}`
    }
  }
}

/**
 * Encrypts the parameters of `record` in place: a GET's query (its `data` appended
 * first) becomes "?reqData=" and the ciphertext; a JSON or form POST body becomes
 * `{ reqData }`. Records on a clear-text path are left alone.
 */
export function sm2Params(record: ParamRecord): void {
  if (isClearTextPath(record.url)) return
  const method = (record.method || 'get').toLowerCase()
  if (method === 'get') {
    if (isRecord(record.data) && Object.keys(record.data).length > 0) {
      const query = Object.entries(record.data)
        .map(([k, v]) => `${k}=${queryValue(v)}`)
        .join('&')
      record.url += (record.url.includes('?') ? '&' : '?') + query
      record.data = {}
    }
    const q = record.url.indexOf('?')
    if (q >= 0)
      record.url = `${record.url.slice(0, q)}?reqData=${encrypt(record.url.slice(q + 1), publicKey)}`
    return
  }
  if (method === 'post') {
    // Only the field spelled exactly `Content-Type` is read.
    const type = record.header?.['Content-Type']
    const encryptable =
      !type || type.includes('application/json') || type.includes('application/x-www-form-urlencoded')
    if (encryptable && record.data !== undefined && record.data !== null) {
      record.data = { reqData: encrypt(JSON.stringify(record.data), publicKey) }
    }
  }
}

/** Requests that raised the loading indicator, so their completion lowers it. */
const counted = new WeakSet<RequestOptions>()

function invoke(options: RequestOptions): void {
  options.method = (options.method || 'get').toLowerCase()
  if (options.isAllRequest) {
    if (options.method === 'get') {
      options.url += String(storage.get('getParams') || '')
      options.data = {}
    } else {
      options.data = { reqData: String(storage.get('postParams') || '') }
    }
  } else {
    options.header = options.header ?? {}
    if (!hasBladeAuth(options.header)) options.header['Blade-Auth'] = `bearer ${storage.get('token') || ''}`
    replaceIdentifiers(options)
    sm2Params(options)
  }
  if (options.loading === false || storage.get('isSplashAd')) return
  counted.add(options)
  loadingStarted()
}

function complete(result: RequestSuccess | RequestFailure, options: RequestOptions): void {
  if (!('statusCode' in result)) {
    // The path only: a query may carry a phone number in the clear.
    console.error('[request] failed:', pathOf(options.url), result.errMsg)
  }
  if (!counted.has(options)) return
  counted.delete(options)
  loadingEnded()
}

/**
 * A request waits for the cipher only when it is encrypted as it is sent: one that carries the stored
 * common parameters (already encrypted) leaves at once, also while the cipher is still loading. (The
 * start-up's token refresh, which comes before any village change builds new parameters, waits.)
 */
function ready(options: RequestOptions): Promise<void> | undefined {
  return options.isAllRequest ? undefined : cipherReady()
}

let installed = false

/** Installs the hook on the HTTP client; once per app run. */
export function requestInterceptor(): void {
  if (installed) return
  installed = true
  // A direct call's answer, like the request client's, applies only to the village chosen when it left.
  addRequestHook({ ready, invoke, complete, bind: villageStale })
}
