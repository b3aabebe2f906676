/**
 * The HTTP client: request (with one global hook), multipart upload, download.
 *
 * `request` resolves with `{ statusCode, data, header }` for every HTTP answer,
 * whatever the status, and rejects with a failure record `{ errMsg }` on a
 * transport failure or the time-out. The hook's `invoke` may rewrite the
 * options before sending; `complete` runs after every request, answer or failure.
 * Uploads and downloads do not pass the hook.
 */
import { currentOwner, resumeAs, type Owner } from './owner'

export const DEFAULT_TIMEOUT = 60000

export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
  /** Answer body type: 'json' (default, falls back to text) or 'text'. */
  dataType?: 'json' | 'text'
  /** 'arraybuffer': `data` is the answer's bytes (pictures served by the back end). */
  responseType?: 'text' | 'arraybuffer'
  /** App flags read by the request hook. */
  isAllRequest?: boolean
  loading?: boolean
  /**
   * The answer belongs to no page and to no village choice (the token refresh, the village's own
   * calls, a client that binds its answers itself): it is always handed on.
   */
  unbound?: boolean
  [flag: string]: unknown
}

export interface RequestSuccess<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface RequestFailure {
  errMsg: string
}

export interface RequestHook {
  /** A promise while the hook cannot prepare this request yet (say, its cipher is loading); awaited first. */
  ready?(options: RequestOptions): Promise<void> | undefined
  invoke?(options: RequestOptions): void
  complete?(result: RequestSuccess | RequestFailure, options: RequestOptions): void
  /**
   * Called as a bound request is sent: a test, asked when its answer comes, whether the answer no
   * longer applies (it is then withheld, like the answer of a closed page).
   */
  bind?(options: RequestOptions): (() => boolean) | undefined
}

/** What a request's answer is bound to, read as it is sent: its page and the hooks' tests. */
function bindingOf(options: RequestOptions): { owner: Owner; stale?: () => boolean } {
  if (options.unbound === true) return { owner: null }
  const owner = currentOwner()
  const tests = hooks.map((h) => h.bind?.(options)).filter((t): t is () => boolean => !!t)
  return { owner, stale: tests.length ? () => tests.some((t) => t()) : undefined }
}

/** Where requests actually go; the test kit replaces it with a fake back end. */
export type Transport = (req: {
  url: string
  method: string
  headers: Record<string, string>
  body?: BodyInit | null
  timeout: number
  responseType?: 'text' | 'arraybuffer'
}) => Promise<{ status: number; headers: Record<string, string>; text: string; bytes?: ArrayBuffer }>

const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method.toUpperCase(),
      headers: req.headers,
      body: req.body ?? undefined,
      signal: ctrl.signal,
    })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    if (req.responseType === 'arraybuffer') {
      const bytes = await res.arrayBuffer()
      return { status: res.status, headers, text: '', bytes }
    }
    return { status: res.status, headers, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport
const hooks: RequestHook[] = []

export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

export function addRequestHook(hook: RequestHook): void {
  hooks.push(hook)
}

/** Test helper: remove every hook. */
export function resetRequestHooks(): void {
  hooks.length = 0
}

function headerValue(header: Record<string, string> | undefined, name: string): string {
  if (!header) return ''
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? String(header[key] ?? '') : ''
}

function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? ''))}`,
    )
    .join('&')
}

function appendQuery(url: string, data: Record<string, unknown>): string {
  const q = encodeForm(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType === 'text') return text
  try {
    return JSON.parse(text)
  } catch {
    // Not JSON: the caller gets the text, as the phone runtime hands it.
    return text
  }
}

/** Runs the timer-bounded transport with the time-out turned into a failure record. */
async function send(req: Parameters<Transport>[0]): Promise<Awaited<ReturnType<Transport>>> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ errMsg: 'request:fail timeout' }), req.timeout)
  })
  try {
    return await Promise.race([transport(req), timeout])
  } catch (e) {
    if (e && typeof e === 'object' && 'errMsg' in e) throw e
    throw { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
  } finally {
    clearTimeout(timer)
  }
}

function runComplete(result: RequestSuccess | RequestFailure, options: RequestOptions): void {
  for (const h of hooks) {
    try {
      h.complete?.(result, options)
    } catch (e) {
      console.error('[http] request hook failed', e)
    }
  }
}

/**
 * Sends a request. Its answer goes to the page that sent it, withheld once that page has closed (see
 * ./owner); the completion hooks run whatever becomes of it.
 */
export function request<T = any>(input: RequestOptions): Promise<RequestSuccess<T>> {
  const { owner, stale } = bindingOf(input)
  return resumeAs(owner, sendRequest<T>(input), stale)
}

async function sendRequest<T>(input: RequestOptions): Promise<RequestSuccess<T>> {
  const options: RequestOptions = { ...input, header: { ...(input.header ?? {}) } }
  try {
    for (const h of hooks) {
      const waiting = h.ready?.(options)
      if (waiting) await waiting
    }
    for (const h of hooks) h.invoke?.(options)
  } catch (e) {
    // A hook that cannot prepare the request (say, the cipher refuses the key) fails the request like
    // a transport failure would, so callers meet one rejection shape and the completion callbacks still run.
    console.error('[http] request hook failed', e)
    const failure: RequestFailure = { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
    runComplete(failure, options)
    throw failure
  }
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  const data = options.data
  if (method === 'GET' || method === 'HEAD') {
    if (data && typeof data === 'object') url = appendQuery(url, data as Record<string, unknown>)
  } else if (data !== undefined && data !== null) {
    const type = headerValue(header, 'content-type')
    if (typeof data === 'string') body = data
    else if (type.includes('application/x-www-form-urlencoded'))
      body = encodeForm(data as Record<string, unknown>)
    else {
      body = JSON.stringify(data)
      if (!type) header['Content-Type'] = 'application/json'
    }
  }
  let result: RequestSuccess<T> | RequestFailure
  try {
    const res = await send({
      url,
      method,
      headers: header,
      body,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
      responseType: options.responseType,
    })
    const data =
      options.responseType === 'arraybuffer'
        ? (res.bytes ?? new TextEncoder().encode(res.text).buffer)
        : parseBody(res.text, options.dataType)
    result = { statusCode: res.status, data: data as T, header: res.headers }
  } catch (e) {
    result = e as RequestFailure
  }
  runComplete(result, options)
  if ('statusCode' in result) return result
  throw result
}

export interface UploadOptions {
  url: string
  filePath?: string
  file?: Blob
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload; `data` of the answer is the raw text, as on the phone runtime. Bound to its page like a request. */
export function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return resumeAs(currentOwner(), sendUpload(o))
}

async function sendUpload(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  let blob = o.file
  if (!blob && o.filePath) blob = await (await fetch(o.filePath)).blob()
  if (!blob) throw { errMsg: 'uploadFile:fail no file' }
  form.append(o.name, blob, o.fileName ?? (o.filePath?.split('/').pop() || 'file'))
  try {
    const res = await send({
      url: o.url,
      method: 'POST',
      headers: { ...(o.header ?? {}) },
      body: form,
      timeout: o.timeout ?? DEFAULT_TIMEOUT,
    })
    return { statusCode: res.status, data: res.text }
  } catch (e) {
    throw { errMsg: `uploadFile:fail ${(e as RequestFailure).errMsg ?? ''}`.trim() }
  }
}

/** Downloads to an in-memory blob; `tempFilePath` is an object URL the page can draw or save. */
export async function downloadFile(o: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string; blob: Blob }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), o.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(o.url, { headers: o.header, signal: ctrl.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
  } catch (e) {
    throw { errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` }
  } finally {
    clearTimeout(timer)
  }
}
