/** A signed-in (or anonymous) caller of a stand-in instance that encrypts its parameters as the app does. */
import { sm2 } from 'sm-crypto-v2'
import type { StandIn } from '../app.ts'

/**
 * Made once per load of this module. A server has to be set up with the private half of this pair
 * to read what the client sends.
 */
export const testKeys = sm2.generateKeyPairHex()

export type TestClient = ReturnType<typeof testClient>

/**
 * Without a token no auth header is sent, which makes the caller anonymous.
 */
export function testClient(server: StandIn, token = '') {
  const headers = (extra: Record<string, string> = {}) => ({
    ...(token ? { 'Blade-Auth': `bearer ${token}` } : {}),
    ...extra,
  })
  const encrypt = (text: string) => sm2.doEncrypt(text, testKeys.publicKey)
  return {
    async get(path: string, query: Record<string, string> = {}) {
      // The pairs are joined unescaped before encryption, so a value containing & would be read as
      // two parameters.
      const text = Object.entries(query)
        .map(([k, v]) => `${k}=${v}`)
        .join('&')
      const url = `/api${path}${text ? `?reqData=${encrypt(text)}` : ''}`
      return (await server.app.request(url, { headers: headers() })).json()
    },
    async post(path: string, body: Record<string, unknown> = {}) {
      // An empty body goes out as a plain empty object, with no `reqData` at all.
      const res = await server.app.request(`/api${path}`, {
        method: 'POST',
        headers: headers({ 'Content-Type': 'application/json' }),
        body: JSON.stringify(Object.keys(body).length ? { reqData: encrypt(JSON.stringify(body)) } : {}),
      })
      return res.json()
    },
  }
}

/** A client signed in as the seeded user `userId`. */
export function signedIn(server: StandIn, userId: string): TestClient {
  // Failing here names the wrong id directly instead of surfacing later as a refused request.
  const user = server.store.users.get(userId)
  if (!user) throw new Error(`no seeded user ${userId}`)
  return testClient(server, server.sessions.create(user).access_token)
}
