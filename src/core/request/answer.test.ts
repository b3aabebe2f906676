/*
 * Checks how `answer` turns a request promise, resolved or rejected, into either a value or a
 * refusal, and how the three predicates then sort the refusals. The first table feeds it hand-made
 * promises. The later ones separate refusals that carry a `reason`, produced by the real
 * `tokenRequest` against a fake backend, from those where a response did arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'
import { createFakeBackend, networkError, ok, type FakeBackend } from '@/testing/backend'
import { installFeedbackRecorder } from '@/testing/feedbackRecorder'
import { num } from '@/core/utils/shape'
import { answer, isAnswered, isLetThrough, isTransportFailure } from './answer'
import { resetRequestClient, tokenRequest } from './index'

// Replaces navigation with stubs that resolve at once, so a session that ends during a test cannot
// move to another page.
vi.mock('@/platform/navigation', () => ({
  reLaunch: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => ({})),
}))

const read = (d: unknown) => num(d)

describe('answer', () => {
  // The calls are functions so that a rejected promise is created inside its own test; built with
  // the table, it would sit there unhandled.
  it.each([
    [
      'code 200',
      () => Promise.resolve({ statusCode: 200, data: { code: 200, msg: 'ok', data: '7' } }),
      { ok: true, data: 7, msg: 'ok' },
    ],
    [
      'another code',
      () => Promise.resolve({ statusCode: 200, data: { code: 500, msg: '余额不足' } }),
      { ok: false, code: 500, msg: '余额不足', shown: false, status: 200 },
    ],
    [
      'success without code 200',
      () => Promise.resolve({ statusCode: 200, data: { success: true, data: 1 } }),
      { ok: false, code: null, msg: '', shown: false, status: 200 },
    ],
    [
      'an HTML body',
      () => Promise.resolve({ statusCode: 502, data: '<html>' }),
      { ok: false, code: null, msg: '', shown: false, status: 502 },
    ],
    [
      'a shown rejection',
      () => Promise.reject({ statusCode: 200, data: { code: 400, msg: '参数错误' } }),
      { ok: false, code: 400, msg: '参数错误', shown: true, status: 200 },
    ],
    [
      'a transport failure',
      () => Promise.reject({ errMsg: 'request:fail timeout' }),
      { ok: false, code: null, msg: '', shown: false, reason: 'lost' },
    ],
  ])('reads %s', async (_name, call, expected) => {
    expect(await answer(call(), read)).toEqual(expected)
  })
})

describe('a refusal without an answer', () => {
  let backend: FakeBackend
  beforeEach(() => {
    // Cases leave behind a token, a user or a call nobody awaited, so storage, client and store
    // all start afresh before each one.
    storage.clear()
    resetRequestClient()
    setActivePinia(createPinia())
    installFeedbackRecorder({ modalAnswer: true })
    backend = createFakeBackend().install()
  })
  afterEach(() => backend.uninstall())

  // `age` is in seconds, like the stored time: 604801 puts the token one second more than seven
  // days in the past.
  const signIn = (age: number) => {
    storage.set('token', 't')
    storage.set('tokenTime', Math.floor(Date.now() / 1000) - age)
    storage.set('user_information', { openId: 'o-1' })
  }

  it.each([
    ['a lost answer', () => backend.on('GET', '/x', networkError()), 'lost', false, true],
    [
      "the guard's refusal of a second identical call",
      () => {
        backend.on('GET', '/x', ok())
        // Left unawaited on purpose: the identical call made by the test body must start while
        // this one is still under way.
        void tokenRequest({ url: '/x' })
      },
      'duplicate',
      true,
      false,
    ],
    ['a session that has expired and ends', () => signIn(604801), 'signedOut', true, false],
    [
      'an aged session without a signed-in user to renew it',
      () => {
        signIn(4000)
        // Has to follow `signIn`, which stores a user of its own and would overwrite this one.
        storage.set('user_information', { openId: '' })
      },
      'signedOut',
      true,
      false,
    ],
  ])('gives %s its reason', async (_name, arrange, reason, shown, lost) => {
    arrange()
    const got = await answer(tokenRequest({ url: '/x' }), read)
    expect(got).toEqual({ ok: false, code: null, msg: '', shown, reason })
    // Of these four reasons, `lost` alone counts as a transport failure; the duplicate and
    // signed-out refusals do not.
    expect(!got.ok && isTransportFailure(got)).toBe(lost)
    expect(isAnswered(got)).toBe(false)
    expect(isLetThrough(got)).toBe(false)
  })

  it.each([
    [
      'an answer with another code',
      () => Promise.resolve({ statusCode: 200, data: { code: 500, msg: '余额不足' } }),
      true,
    ],
    ['a page that is not JSON', () => Promise.resolve({ statusCode: 502, data: '<html>' }), true],
    [
      'a refusal the request client has shown',
      () => Promise.reject({ statusCode: 200, data: { code: 400 } }),
      false,
    ],
  ])('is no lost answer: %s', async (_name, call, letThrough) => {
    const got = await answer(call(), read)
    // Looks for the key itself, since `toEqual` would overlook a `reason` that is present but
    // undefined.
    expect(got).not.toHaveProperty('reason')
    expect(!got.ok && isTransportFailure(got)).toBe(false)
    expect(isAnswered(got)).toBe(true)
    // All three were answered, but the refusal already shown to the user is not let through, while
    // the two unshown ones are.
    expect(isLetThrough(got)).toBe(letThrough)
  })
})
