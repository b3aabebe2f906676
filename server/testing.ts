/** Helpers for the stand-in's own tests: an instance with a known key and an encrypting client. */
import { existsSync, readFileSync } from 'node:fs'
import { expect } from 'vitest'
import { join } from 'node:path'
import { sm2 } from 'sm-crypto-v2'
import { STANDIN_DEFAULTS } from './standinKeys.mjs'
import { createServer, ROOT_DIR, type ServerOptions } from './app.ts'
import type { Envelope } from './context.ts'
import { isClearTextPath } from './protocol.ts'
import { users } from './seed/core.ts'

export interface GoldenCases {
  publicKey: string
  privateKey: string
  cases: { plaintext: string; ciphertext: string }[]
}

const GOLDEN_FILE = join(ROOT_DIR, 'src', 'testing', 'sm2-golden.json')

/** The app's golden test pair and ciphertexts, when the test kit has written them. */
export function readGolden(): GoldenCases | undefined {
  if (!existsSync(GOLDEN_FILE)) return undefined
  return JSON.parse(readFileSync(GOLDEN_FILE, 'utf8')) as GoldenCases
}

export const encrypt = (text: string, publicKey: string): string => sm2.doEncrypt(text, publicKey)

export const basicAuth = (id = STANDIN_DEFAULTS.clientId, secret = STANDIN_DEFAULTS.clientSecret) =>
  'Basic ' + Buffer.from(`${id}:${secret}`).toString('base64')

type Answer = { status: number; body: Envelope<any> }

/** A fresh instance whose clock the test moves, with requests shaped as the app sends them. */
export function testServer(options: ServerOptions = {}) {
  let clock = Date.UTC(2027, 0, 1, 8)
  const golden = readGolden()
  const keys =
    options.keys ??
    (golden ? { publicKey: golden.publicKey, privateKey: golden.privateKey } : sm2.generateKeyPairHex())
  const standIn = createServer({ seed: 'fresh', keys, now: () => clock, log: () => {}, ...options })
  const seal = (value: string) => encrypt(value, keys.publicKey)

  async function send(path: string, init: RequestInit = {}) {
    const res = await standIn.app.request(path, init)
    const text = await res.text()
    let body: any
    try {
      body = JSON.parse(text)
    } catch {
      // Pictures and pages answer with text.
      body = text
    }
    return { status: res.status, body }
  }

  const bearer = (token?: string): Record<string, string> =>
    token ? { 'Blade-Auth': `bearer ${token}` } : {}

  /** GET with the query encrypted into `reqData`. */
  function get(path: string, query: string, token?: string) {
    const url = query === '' ? path : `${path}?reqData=${seal(query)}`
    return send(url, { headers: bearer(token) }) as Promise<Answer>
  }

  /** POST with the JSON text of `body` encrypted into `reqData`, as JSON or as one form field. */
  function post(path: string, body: unknown, token?: string, form = false) {
    const reqData = seal(JSON.stringify(body))
    return send(path, {
      method: 'POST',
      headers: {
        ...bearer(token),
        'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      body: form ? new URLSearchParams({ reqData }).toString() : JSON.stringify({ reqData }),
    }) as Promise<Answer>
  }

  /**
   * A call as the app makes it under the platform base '/api': `fields` as the query of a GET (in the
   * clear on a clear-text path, else encrypted) or as the encrypted JSON body of a POST.
   */
  function call(method: 'GET' | 'POST', route: string, fields: Record<string, unknown> = {}, token?: string) {
    const path = `/api${route}`
    if (method === 'POST') return post(path, fields, token)
    const query = Object.entries(fields)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&')
    if (!isClearTextPath(path)) return get(path, query, token)
    return send(query ? `${path}?${query}` : path, { headers: bearer(token) }) as Promise<Answer>
  }

  /** A session of a seed user, as a sign-in grant would start it. */
  function signIn(userId = users[0].id, villageCode?: string) {
    const user = standIn.store.users.get(userId)
    if (!user) throw new Error(`no seeded user ${userId}`)
    return standIn.sessions.create(user, villageCode === undefined ? {} : { villageCode })
  }

  return {
    standIn,
    keys,
    seal,
    advance(seconds: number) {
      clock += seconds * 1000
    },
    /** Sets the clock to `ms`, for a case at a chosen hour (sessions made before may have lapsed). */
    setClock(ms: number) {
      clock = ms
    },
    signIn,
    send,
    get,
    post,
    call,
    /**
     * A caller signed in as the seed user `userId` ('' for none), whose calls resolve to the answer's body.
     * `villageCode` as in `signIn`.
     */
    caller(userId: string, villageCode?: string) {
      const token = userId ? signIn(userId, villageCode).access_token : undefined
      return {
        token,
        get: async (route: string, fields?: Record<string, unknown>) =>
          (await call('GET', route, fields, token)).body,
        post: async (route: string, fields?: Record<string, unknown>) =>
          (await call('POST', route, fields, token)).body,
      }
    },
    /** The token endpoint, form-encoded with the fields encrypted, as the app posts a grant. */
    token(fields: Record<string, string>, headers: Record<string, string> = {}) {
      return send('/community/api/blade-auth/oauth/token', {
        method: 'POST',
        headers: {
          Authorization: basicAuth(standIn.settings.clientId, standIn.settings.clientSecret),
          'Content-Type': 'application/x-www-form-urlencoded',
          ...headers,
        },
        body: new URLSearchParams({ reqData: seal(JSON.stringify(fields)) }).toString(),
      })
    },
  }
}

export type TestServer = ReturnType<typeof testServer>
export type Caller = ReturnType<TestServer['caller']>

/**
 * One row of an access table: a call by the seed user `as` ('' for no token) and the refusal (or 200)
 * it must get, both in the envelope and as the HTTP status.
 */
export type GuardRow = [
  name: string,
  as: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
  code: number,
]

/** Sends a row's call the way the app does (encrypted, under the platform base) and checks the answer. */
export async function expectGuard(t: TestServer, ...[, as, method, route, fields, expected]: GuardRow) {
  const token = as ? t.signIn(as).access_token : undefined
  const { status, body } = await t.call(method, route, fields, token)
  // A bare answer (the role service's number, a picture's bytes) counts as a 200.
  const code = body !== null && typeof body === 'object' ? body.code : status
  expect({ code, status }).toEqual({ code: expected, status: expected })
}
