/** Helpers for the stand-in's own tests: an instance with a known key and an encrypting client. */
import { existsSync, readFileSync } from 'node:fs'
import { expect } from 'vitest'
import { join } from 'node:path'
import { sm2 } from 'sm-crypto-v2'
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

export const basicAuth = (id = 'resident', secret = 'standin2027') =>
  'Basic ' + Buffer.from(`${id}:${secret}`).toString('base64')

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
      body = text
    }
    return { status: res.status, body }
  }

  const bearer = (token?: string): Record<string, string> =>
    token ? { 'Blade-Auth': `bearer ${token}` } : {}

  return {
    standIn,
    keys,
    seal,
    advance(seconds: number) {
      clock += seconds * 1000
    },
    /** A session of a seed user, as a sign-in grant would start it. */
    signIn(userId = users[0].id, villageCode?: string) {
      const user = standIn.store.users.get(userId)!
      return standIn.sessions.create(user, villageCode === undefined ? {} : { villageCode })
    },
    send,
    /** GET with the query encrypted into `reqData`. */
    get(path: string, query: string, token?: string) {
      const url = query === '' ? path : `${path}?reqData=${seal(query)}`
      return send(url, { headers: bearer(token) }) as Promise<{ status: number; body: Envelope<any> }>
    },
    /** POST with the JSON text of `body` encrypted into `reqData`, as JSON or as one form field. */
    post(path: string, body: unknown, token?: string, form = false) {
      const reqData = seal(JSON.stringify(body))
      return send(path, {
        method: 'POST',
        headers: {
          ...bearer(token),
          'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
        },
        body: form ? new URLSearchParams({ reqData }).toString() : JSON.stringify({ reqData }),
      }) as Promise<{ status: number; body: Envelope<any> }>
    },
    /** The token endpoint, form-encoded with the fields encrypted, as the app posts a grant. */
    token(fields: Record<string, string>, headers: Record<string, string> = {}) {
      return send('/community/api/blade-auth/oauth/token', {
        method: 'POST',
        headers: {
          Authorization: basicAuth(),
          'Content-Type': 'application/x-www-form-urlencoded',
          ...headers,
        },
        body: new URLSearchParams({ reqData: seal(JSON.stringify(fields)) }).toString(),
      })
    },
  }
}

export type TestServer = ReturnType<typeof testServer>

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
  const path = `/api${route}`
  const query = Object.entries(fields)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&')
  const { status, body } =
    method === 'POST'
      ? await t.post(path, fields, token)
      : isClearTextPath(path)
        ? await t.send(`${path}?${query}`, { headers: token ? { 'Blade-Auth': `bearer ${token}` } : {} })
        : await t.get(path, query, token)
  // A bare answer (the role service's number, a picture's bytes) counts as a 200.
  const code = body !== null && typeof body === 'object' ? body.code : status
  expect({ code, status }).toEqual({ code: expected, status: expected })
}
