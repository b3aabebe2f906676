/** Which requests wait for the cipher while its chunk still loads: only those encrypted as they are sent. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, ok, type FakeBackend } from '@/testing/backend'
import { settle } from '@/testing/timers'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory closes over has to come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const cipher = vi.hoisted(() => ({ loading: undefined as Promise<void> | undefined }))
vi.mock('@/core/crypto/sm2', async (original) => ({
  ...(await original<object>()),
  // Reads the field at each call, so the promise that beforeEach puts in later is the one the
  // request waits on.
  cipherReady: () => cipher.loading,
}))

let backend: FakeBackend
let release: () => void

beforeEach(() => {
  storage.clear()
  backend = createFakeBackend().install()
  backend.otherwise(ok(null))
  cipher.loading = new Promise<void>((done) => (release = done))
})

afterEach(() => {
  // Released before the reset, so a request left waiting by a failed case does not hang on a
  // promise nobody can resolve any more.
  release()
  cipher.loading = undefined
  backend.uninstall()
})

describe('while the cipher loads', () => {
  it.each([
    ['a POST with the stored common parameters leaves at once', { method: 'POST', isAllRequest: true }, true],
    ['a GET with the stored common parameters leaves at once', { method: 'GET', isAllRequest: true }, true],
    ['a POST with parameters of its own waits', { method: 'POST' }, false],
    ['a GET with parameters of its own waits', { method: 'GET' }, false],
  ])('%s', async (_case, options, atOnce) => {
    // Stored for the waiting cases too: having common parameters at hand is not enough, only
    // isAllRequest makes a request use them.
    storage.set('postParams', 'cipher-text')
    storage.set('getParams', '?reqData=cipher-text')
    const sent = request({ url: `${BASE_URL1}/x`, data: { villageCode: 'V1' }, ...options })
    await settle()
    expect(backend.requests.length).toBe(atOnce ? 1 : 0)
    release()
    await sent
    // One request after the release shows that the call was held back, not dropped or sent twice.
    expect(backend.requests.length).toBe(1)
  })
})
