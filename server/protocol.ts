/**
 * The wire protocol of the API bases: SM2-encrypted parameters, the identity placeholders, the envelope
 * and paging. Every API request passes `protocol()` before its handler runs.
 */
import type { Context, MiddlewareHandler } from 'hono'
import { sm2 } from 'sm-crypto-v2'
import {
  Refusal,
  type ApiContext,
  type ApiEnv,
  type Envelope,
  type PageOf,
  type Params,
  type SessionLookup,
} from './common.ts'
import type { User } from './seed/types.ts'
// The app's own list, so that the two sides cannot disagree about which paths travel in the clear.
import { CLEAR_TEXT_PATHS, isClearTextPath } from '../src/core/request/clearTextPaths.ts'

export { CLEAR_TEXT_PATHS, isClearTextPath }

export const TOKEN_PATH = '/blade-auth/oauth/token'

// ---------------------------------------------------------------------------------------------------------
// Envelope and paging

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, success: true, msg, data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, success: false, msg, data: null }
}

/** HTTP status that goes with an envelope code: the code itself for HTTP error codes, else 200. */
const statusFor = (code: number): number => (code >= 400 && code <= 599 ? code : 200)

const wholeNumber = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isInteger(n) ? n : fallback
}

/** One page of `list` by `current` (from 1) and `size` (-1: everything on one page). */
export function page<T>(list: readonly T[], current?: unknown, size?: unknown): PageOf<T> {
  const total = list.length
  const perPage = wholeNumber(size, 10)
  if (perPage < 0)
    return { records: list.slice(), total, size: perPage, current: 1, pages: total > 0 ? 1 : 0 }
  const at = Math.max(1, wholeNumber(current, 1))
  const limit = perPage === 0 ? 10 : perPage
  return {
    records: list.slice((at - 1) * limit, at * limit),
    total,
    size: limit,
    current: at,
    pages: Math.ceil(total / limit),
  }
}

// ---------------------------------------------------------------------------------------------------------
// Access to what the protocol found

export const params = (c: ApiContext): Params => c.get('params')

/** A parameter as text: '' when absent or null, JSON for records and lists. */
export function str(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The village a call is about: the first of `names` its parameters give, else the one its token carries. */
export function askedVillage(c: ApiContext, ...names: string[]): string {
  const p = params(c)
  for (const name of names) {
    const code = str(p[name])
    if (code) return code
  }
  return c.get('session')?.villageCode ?? ''
}

export const currentUser = (c: ApiContext): User | undefined => c.get('user')

/** The signed-in user, or a 401 refusal saying why there is none. */
export function requireUser(c: ApiContext): User {
  const user = c.get('user')
  if (user) return user
  throw new Refusal(401, c.get('tokenProblem') ?? '请先登录')
}

/** The signed-in user when `ownerUserId` is theirs; a 403 refusal when the record belongs to someone else. */
export function requireOwner(c: ApiContext, ownerUserId: unknown): User {
  const user = requireUser(c)
  if (str(ownerUserId) !== user.id) throw new Refusal(403, '无权访问他人的数据')
  return user
}

// ---------------------------------------------------------------------------------------------------------
// Decryption

const HEX = /^[0-9a-f]*$/i
/** C1 (64 bytes, no marker) + C3 (32 bytes), in hexadecimal. */
const MIN_CIPHER_HEX = 192

/** Plain text of a `reqData` value, or a 400 refusal when it is not a ciphertext of our key. */
export function decryptReqData(cipher: string, privateKey: string): string {
  if (cipher === '') return ''
  const bad = () => new Refusal(400, '请求参数解密失败')
  if (!HEX.test(cipher) || cipher.length % 2 !== 0 || cipher.length < MIN_CIPHER_HEX) throw bad()
  let plain: string
  try {
    plain = sm2.doDecrypt(cipher.toLowerCase(), privateKey, 1, { output: 'string' })
  } catch {
    throw bad()
  }
  // The library answers '' when the hash check fails; only a ciphertext of no bytes may decrypt to ''.
  if (plain === '' && cipher.length !== MIN_CIPHER_HEX) throw bad()
  return plain
}

/** A decrypted query: pairs split at "&" and the first "=", empty names dropped, the last value wins. */
function parseQueryText(text: string): Params {
  const out: Params = {}
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    const name = decodeLenient(at < 0 ? pair : pair.slice(0, at))
    if (name) out[name] = decodeLenient(at < 0 ? '' : pair.slice(at + 1))
  }
  return out
}

// The app writes queries without percent-encoding, so a literal "%" must survive.
function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A "%" that starts no escape: the text as the app wrote it.
    return text
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new Refusal(400, '请求参数格式错误')
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function plainQuery(c: Context): Params {
  const out: Params = {}
  for (const [name, values] of Object.entries(c.req.queries())) out[name] = values[values.length - 1]
  return out
}

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('Content-Type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    let form: Record<string, unknown>
    try {
      form = await c.req.parseBody()
    } catch {
      // A multipart body without its boundary or cut short.
      throw new Refusal(400, '请求参数格式错误')
    }
    return Object.fromEntries(Object.entries(form).filter(([, v]) => typeof v === 'string'))
  }
  const text = await c.req.text()
  if (text.trim() === '') return {}
  if (type.includes('json') || /^\s*[[{]/.test(text)) return parseJson(text)
  return {}
}

const NOT_ENCRYPTED = '请求参数未加密'

const isLoneReqData = (body: unknown): boolean =>
  isRecord(body) && Object.keys(body).length === 1 && typeof body.reqData === 'string'

/**
 * Whether a POST body of this type travels sealed: the app encrypts JSON and form bodies (and those sent
 * without a type); a body of any other type (a multipart upload, say) goes as it is, unless it plainly
 * is a sealed one under a header the app's check did not read.
 */
function sealedType(type: string, body: unknown): boolean {
  if (type.trim() === '' || type.includes('application/json')) return true
  if (type.includes('application/x-www-form-urlencoded')) return true
  return !type.includes('multipart/form-data') && isLoneReqData(body)
}

/** Decrypted parameters of the request, before the placeholders are resolved. */
async function readParams(c: Context, privateKey: string): Promise<{ params: Params; payload: unknown }> {
  const path = c.req.path
  const clear = isClearTextPath(path)
  const method = c.req.method
  const query = plainQuery(c)
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') {
    if (clear) return { params: query, payload: query }
    const names = Object.keys(query)
    if (names.length === 0) return { params: {}, payload: {} }
    if (names.length !== 1 || names[0] !== 'reqData') throw new Refusal(400, NOT_ENCRYPTED)
    const decoded = parseQueryText(decryptReqData(String(query.reqData), privateKey))
    return { params: decoded, payload: decoded }
  }
  const body = await readBody(c)
  const asSent = { params: { ...query, ...(isRecord(body) ? body : {}) }, payload: body }
  if (method !== 'POST' || clear || !sealedType(c.req.header('Content-Type') ?? '', body)) return asSent
  if (!isRecord(body)) throw new Refusal(400, NOT_ENCRYPTED)
  const fields = Object.keys(body)
  if (fields.length === 0) return { params: query, payload: {} }
  if (fields.length !== 1 || fields[0] !== 'reqData' || typeof body.reqData !== 'string') {
    throw new Refusal(400, NOT_ENCRYPTED)
  }
  const text = decryptReqData(body.reqData, privateKey)
  // An `isAllRequest` call with no stored blob sends `reqData` empty: no parameters.
  const payload = text === '' ? {} : parseJson(text)
  return { params: { ...query, ...(isRecord(payload) ? payload : {}) }, payload }
}

const PLACEHOLDERS = [
  ['leaf', 'openId'],
  ['tuber', 'wechatOpenId'],
] as const

/** Replaces `leaf` / `tuber` by the signed-in user's identifiers; refuses identifiers of someone else. */
function resolveIdentity(input: Params, user: User | undefined, tokenProblem?: string): Params {
  const out = { ...input }
  for (const [placeholder, name] of PLACEHOLDERS) {
    if (placeholder in out) {
      if (!user) throw new Refusal(401, tokenProblem ?? '请先登录')
      delete out[placeholder]
      out[name] = user[name]
      continue
    }
    // Only an empty identifier travels under its own name; a filled one must be the user's own.
    const given = str(out[name])
    if (given !== '' && (!user || (given !== user.openId && given !== user.wechatOpenId))) {
      throw new Refusal(403, '无权访问他人的数据')
    }
  }
  return out
}

// ---------------------------------------------------------------------------------------------------------
// The middleware

const BEARER = /^bearer\s*/i

/**
 * The security checks run before a session exists: their `leaf` names the account being checked, not a
 * signed-in user, so it reaches the handler as it came (the handler matches it against an open check).
 */
const BEFORE_SIGN_IN = [
  '/blade-dorn-wechat/appOneClickLogin/appValidateLogon',
  '/blade-dorn-services/wechatuser/validateLogon',
]

export function protocol(deps: { sessions: SessionLookup; privateKey: string }): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const token = (c.req.header('Blade-Auth') ?? '').replace(BEARER, '').trim()
    c.set('session', undefined)
    c.set('user', undefined)
    c.set('tokenProblem', undefined)
    if (token) {
      const found = deps.sessions.lookup(token)
      if ('problem' in found) c.set('tokenProblem', found.problem)
      else {
        c.set('session', found.session)
        c.set('user', found.user)
      }
    }
    const { params: raw, payload } = await readParams(c, deps.privateKey)
    // Grant fields are the grant's own: the WeChat grant carries its sign-in code in `leaf`.
    const resolved =
      c.req.path.endsWith(TOKEN_PATH) ||
      (!c.get('user') && BEFORE_SIGN_IN.some((p) => c.req.path.endsWith(p)))
        ? raw
        : resolveIdentity(raw, c.get('user'), c.get('tokenProblem'))
    c.set('params', resolved)
    c.set('payload', isRecord(payload) ? resolved : payload)
    await next()
  }
}

/** Answers a thrown `Refusal` in the envelope; anything else becomes a 500 envelope. */
export function answerError(error: unknown, c: Context, log: (message: string) => void): Response {
  if (error instanceof Refusal) {
    const body = fail(error.code, error.message)
    // Sign-in pages read a token failure from `error_description`.
    const extra = c.req.path.endsWith(TOKEN_PATH) ? { error_description: error.message } : {}
    return c.json({ ...body, ...extra }, (error.status ?? statusFor(error.code)) as 200)
  }
  log(
    `error on ${c.req.method} ${c.req.path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  )
  return c.json(fail(500, '服务器内部错误'), 500)
}
