/**
 * A fake back end at the HTTP layer: it answers by method and path, and records
 * every request with its parameters decrypted, so tests assert plain parameters.
 *
 *   const backend = createFakeBackend().install()
 *   backend.on('GET', '/blade-x/y', (req) => ok({ n: req.params.n }))
 *   ...
 *   backend.uninstall()
 */
import './env'
import { setTransport, type Transport } from '@/platform/http'
import { requestInterceptor } from '@/core/request/interceptor'
import { resetRequestClient } from '@/core/request'
import { decryptTest } from './sm2'

/** The API bases; a recorded path is the address without origin, base and query. */
const BASES = ['/community/api', '/api']

export interface Envelope<T = unknown> {
  code: number
  success: boolean
  msg: string
  data: T
}

/** One request as the back end saw it. */
export interface FakeRequest {
  /** Upper case: GET, POST … */
  method: string
  /** The full address as sent. */
  url: string
  /** '/community/api', '/api' or '' (another address). */
  base: string
  /** The path under the base, without the query. */
  path: string
  /** The raw query text after "?" ('' without one). */
  query: string
  /** The body parsed (JSON or form fields), the raw text otherwise; undefined without a body. */
  body: unknown
  /**
   * The parameters in the clear: `reqData` decrypted (JSON-parsed for a POST; for a GET the
   * query text split into name/value pairs, not decoded); without `reqData` the clear query
   * (decoded) or body fields.
   */
  params: Record<string, unknown>
  /** The decrypted `reqData` text, or '' when the request carried none. */
  paramText: string
  /** Whether the parameters came as `reqData`. */
  encrypted: boolean
  headers: Record<string, string>
}

/** What a handler answers: an answer body (HTTP 200), or a status with a body. */
export type FakeAnswer = unknown
export type Handler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>

const RAW = Symbol('raw answer')
// A plain string key, not a symbol: the marker must survive a copy of the answer (a fixed answer is
// cloned per request, a test table may copy its rows) and a second instance of this module.
const NETWORK = '__fakeNetworkFailure'

interface RawAnswer {
  [RAW]: true
  status: number
  body: unknown
  headers?: Record<string, string>
}

interface NetworkFailure {
  [NETWORK]: string
}

/** The envelope of a success. */
export function ok<T>(data: T = null as T, msg = '操作成功'): Envelope<T> {
  return { code: 200, success: true, msg, data }
}

/** The envelope of a refusal (sent with HTTP 200 unless wrapped in `reply`). */
export function fail(code: number, msg = '', data: unknown = null): Envelope<unknown> {
  return { code, success: false, msg, data }
}

/** An answer with an HTTP status of its own. */
export function reply(status: number, body: unknown, headers?: Record<string, string>): RawAnswer {
  return { [RAW]: true, status, body, headers }
}

/** No answer at all: the HTTP client rejects with a failure record. */
export function networkError(message = 'network down'): NetworkFailure {
  return { [NETWORK]: message }
}

function isRaw(a: unknown): a is RawAnswer {
  return typeof a === 'object' && a !== null && RAW in a
}

function isNetwork(a: unknown): a is NetworkFailure {
  return typeof a === 'object' && a !== null && typeof (a as Record<string, unknown>)[NETWORK] === 'string'
}

/** A plain `{ status, body }` record counts as an answer with its status too. */
function isStatusRecord(
  a: unknown,
): a is { status: number; body: unknown; headers?: Record<string, string> } {
  if (typeof a !== 'object' || a === null) return false
  const keys = Object.keys(a)
  return (
    typeof (a as { status?: unknown }).status === 'number' &&
    keys.includes('body') &&
    keys.every((k) => ['status', 'body', 'headers'].includes(k))
  )
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

function splitPairs(text: string, decodeParts: boolean): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    if (!name) continue
    out[decodeParts ? decode(name) : name] = decodeParts ? decode(value) : value
  }
  return out
}

function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : ''
}

function parseBody(text: string | undefined, headers: Record<string, string>): unknown {
  if (text === undefined) return undefined
  if (headerValue(headers, 'content-type').includes('application/x-www-form-urlencoded'))
    return splitPairs(text, true)
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

function describe(
  method: string,
  url: string,
  headers: Record<string, string>,
  bodyText: string | undefined,
): FakeRequest {
  const address = new URL(url, 'http://fake.invalid')
  const q = url.indexOf('?')
  const query = q < 0 ? '' : url.slice(q + 1)
  const base = BASES.find((b) => address.pathname === b || address.pathname.startsWith(b + '/')) ?? ''
  const path = address.pathname.slice(base.length) || '/'
  const body = parseBody(bodyText, headers)
  const req: FakeRequest = {
    method: method.toUpperCase(),
    url,
    base,
    path,
    query,
    body,
    params: {},
    paramText: '',
    encrypted: false,
    headers,
  }
  const cipher = req.method === 'GET' ? splitPairs(query, true) : (asRecord(body) as Record<string, unknown>)
  if (typeof cipher.reqData === 'string' && Object.keys(cipher).length === 1) {
    req.encrypted = true
    const reqData = cipher.reqData
    const method = req.method
    // Decrypting costs far more than the rest of a request; most tests never read it.
    let text: string | undefined
    let fields: Record<string, unknown> | undefined
    const plain = () => (text ??= reqData ? decryptTest(reqData) : '')
    Object.defineProperties(req, {
      paramText: { enumerable: true, get: plain },
      params: {
        enumerable: true,
        get: () =>
          (fields ??=
            method === 'GET' ? splitPairs(plain(), false) : plain() ? asRecord(JSON.parse(plain())) : {}),
      },
    })
  } else {
    req.params = cipher
  }
  return req
}

export interface FakeBackend {
  /** Every request so far, in order. */
  readonly requests: FakeRequest[]
  /**
   * Answers `method` + `path` (under either base) with a handler or a fixed answer
   * (copied for each request); a later registration for the same pair wins.
   */
  on(method: string, path: string, handler: Handler): FakeBackend
  on(method: string, path: string, answer: FakeAnswer): FakeBackend
  /**
   * Answers every request no `on` registration matches (instead of a 404), with a handler or a
   * fixed answer as `on` takes; `otherwise(null)` brings the 404 back.
   */
  otherwise(handler: Handler): FakeBackend
  otherwise(answer: FakeAnswer): FakeBackend
  /** The requests to `path` (any method, or `method` when given). */
  requestsTo(path: string, method?: string): FakeRequest[]
  /** The last request, or the last one to `path`. */
  last(path?: string): FakeRequest | undefined
  /** Forgets requests, handlers and the catch-all. */
  reset(): void
  /**
   * Plugs into the HTTP client; also installs the app's request hook (as the app's start does)
   * and empties the request client's guard, refresh and loading state.
   */
  install(): FakeBackend
  /** Back to the real network; empties the request client's state again. */
  uninstall(): void
  /** The transport itself, for a test that wraps it. */
  readonly transport: Transport
}

export function createFakeBackend(): FakeBackend {
  const handlers = new Map<string, Handler | FakeAnswer>()
  const requests: FakeRequest[] = []
  let fallback: Handler | FakeAnswer | null = null

  async function answerWith(h: Handler | FakeAnswer, req: FakeRequest): Promise<unknown> {
    // A fixed answer is copied so that a test's fixture is never shared with the app.
    if (typeof h === 'function') return (h as Handler)(req)
    return isRaw(h) || isNetwork(h) ? h : structuredClone(h)
  }

  const transport: Transport = async ({ url, method, headers, body }) => {
    const text = typeof body === 'string' ? body : body == null ? undefined : String(body)
    const req = describe(method, url, { ...headers }, text)
    requests.push(req)
    const key = `${req.method} ${req.path}`
    let answer: unknown
    if (handlers.has(key)) answer = await answerWith(handlers.get(key), req)
    else if (fallback !== null) answer = await answerWith(fallback, req)
    else answer = reply(404, fail(404, `no fake answer for ${key}`))
    if (isNetwork(answer)) throw new Error(answer[NETWORK])
    let status = 200
    let out = answer
    let outHeaders: Record<string, string> = {}
    if (isRaw(answer) || isStatusRecord(answer)) {
      status = answer.status
      out = answer.body
      outHeaders = answer.headers ?? {}
    }
    return {
      status,
      headers: { 'content-type': 'application/json', ...outHeaders },
      text: typeof out === 'string' ? out : JSON.stringify(out ?? null),
    }
  }

  const backend: FakeBackend = {
    requests,
    transport,
    on(method: string, path: string, handler: Handler | FakeAnswer) {
      handlers.set(`${method.toUpperCase()} ${path}`, handler)
      return backend
    },
    otherwise(answer: Handler | FakeAnswer) {
      fallback = answer ?? null
      return backend
    },
    requestsTo(path, method) {
      return requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
    },
    last(path) {
      const list = path ? backend.requestsTo(path) : requests
      return list[list.length - 1]
    },
    reset() {
      requests.length = 0
      handlers.clear()
      fallback = null
    },
    install() {
      requestInterceptor()
      resetRequestClient()
      setTransport(transport)
      return backend
    },
    uninstall() {
      setTransport(null)
      resetRequestClient()
    },
  }
  return backend
}
