/*
 * Sends requests through the HTTP client to a fake backend and checks what arrives there: address,
 * body, headers and the parameters in readable form. A case fills storage, calls `send` and reads
 * `backend.last()`; two cases also run `sm2Params` directly on a record, the way a stored blob is
 * built. Storage steers the hook (token, blobs, splash flag), so it is emptied before each case.
 * The loading cases run on a fake clock and compare the times at which the indicator shows and
 * hides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, ok, type FakeBackend } from '@/testing/backend'
import { installFeedbackRecorder, type LoadingRecorder } from '@/testing/feedbackRecorder'
import { decryptTest, TEST_IDENTITY_PLACEHOLDER as PH } from '@/testing/sm2'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { sm2Params } from './interceptor'

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  backend = createFakeBackend().install()
  installFeedbackRecorder()
})
// The loading cases switch to fake timers in their own setup; the real clock is put back here so
// that it holds for whatever runs next.
afterEach(() => {
  backend.uninstall()
  vi.useRealTimers()
})

/**
 * `url` comes after the spread, so the prefixed address replaces the bare one.
 */
const send = (o: Parameters<typeof request>[0]) => request({ ...o, url: BASE_URL1 + o.url })

describe('common parameter blob (isAllRequest)', () => {
  // With nothing stored, a GET gets an empty string added to its address and a POST gets an empty
  // `reqData`. In both, `own: 1` is dropped: an `isAllRequest` call does not send its own
  // parameters.
  it.each([
    ['GET', undefined],
    ['POST', { reqData: '' }],
  ])('%s without a stored blob sends empty parameters', async (method, body) => {
    await send({ url: '/x', method, data: { own: 1 }, isAllRequest: true })
    const req = backend.last()!
    expect([req.url, req.body]).toEqual([BASE_URL1 + '/x', body])
  })

  it('sends the stored blob instead of its own parameters and adds no Blade-Auth', async () => {
    storage.set('token', 't-1')
    const get = { url: '', method: 'get', data: { villageCode: 'V1', size: 6 } as Record<string, unknown> }
    const post = { url: '', method: 'post', data: { villageCode: 'V1' } as unknown }
    // Both records start with an empty address. The GET blob is then "?reqData=" plus ciphertext
    // and is stored whole, to be appended to an address; of the POST only the ciphertext is
    // stored, because the hook wraps it in `{ reqData }` again.
    sm2Params(get)
    sm2Params(post)
    storage.set('getParams', get.url)
    storage.set('postParams', (post.data as { reqData: string }).reqData)

    await send({ url: '/g', method: 'GET', data: { own: 1 }, isAllRequest: true })
    await send({ url: '/p', method: 'POST', data: { own: 1 }, isAllRequest: true })
    expect(backend.last('/g')!.paramText).toBe('villageCode=V1&size=6')
    expect(backend.last('/p')!.params).toEqual({ villageCode: 'V1' })
    expect(backend.last('/g')!.headers['Blade-Auth']).toBeUndefined()
  })
})

describe('header and identifiers', () => {
  // An empty `Blade-Auth` counts as missing and is filled from the stored token; a filled one
  // wins, whatever the letter case of its name.
  it.each([
    ['absent', undefined, { 'Blade-Auth': 'bearer stored' }],
    ['empty', { 'Blade-Auth': '' }, { 'Blade-Auth': 'bearer stored' }],
    ['given', { 'Blade-Auth': 'bearer own' }, { 'Blade-Auth': 'bearer own' }],
    ['given in lower case', { 'blade-auth': 'bearer own' }, { 'blade-auth': 'bearer own' }],
  ])('with Blade-Auth %s sends %j and no second one', async (_, header, expected) => {
    storage.set('token', 'stored')
    await send({ url: '/a', header })
    const sent = backend.last()!.headers
    // Collected in any letter case, so a second header added beside a lower-case one would show
    // up.
    const auth = Object.keys(sent).filter((name) => name.toLowerCase() === 'blade-auth')
    expect(Object.fromEntries(auth.map((name) => [name, sent[name]]))).toEqual(expected)
  })

  // A filled identifier is removed and its replacement goes to the end. `openId` is handled first,
  // so `leaf` precedes `tuber` even where `wechatOpenId` came first in the record. An empty
  // identifier stays, and `wechatOpenid` with a small d is a different name.
  it.each([
    [
      { openId: 'o-1', villageCode: 'V1' },
      { villageCode: 'V1', leaf: PH },
    ],
    [
      { openId: '', villageCode: 'V1' },
      { openId: '', villageCode: 'V1' },
    ],
    [
      { wechatOpenId: 'w-1', openId: 'o-1', a: 1 },
      { a: 1, leaf: PH, tuber: PH },
    ],
    [{ wechatOpenid: 'kept' }, { wechatOpenid: 'kept' }],
  ])('body %j travels as %j, in that order', async (data, expected) => {
    const caller = { ...data }
    await send({ url: '/p', method: 'POST', data: caller })
    const req = backend.last()!
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(req.paramText).toBe(JSON.stringify(expected))
    // The caller's record (a form, say) keeps what was typed.
    expect(caller).toEqual(data)
  })

  // In the second row the repeated `x` keeps its last pair, giving `x=2`, and the replacement
  // follows it. In the third the identifier is empty, so the address is not rebuilt at all.
  it.each([
    ['?openId=abc&villageCode=V1', `villageCode=V1&leaf=${PH}`],
    ['?wechatOpenId=w%201&x=1&x=2', `x=2&tuber=${PH}`],
    ['?openId=&villageCode=V1', 'openId=&villageCode=V1'],
    // Other values stay exactly as written: an encoded "&" or "=" is not cut or decoded.
    ['?kw=a%26b&openId=o1&u=https%3A%2F%2Fx%3Fa%3D1', `kw=a%26b&u=https%3A%2F%2Fx%3Fa%3D1&leaf=${PH}`],
    ['?kw=50%&openId=o1', `kw=50%&leaf=${PH}`],
  ])('GET address query %s on the clear-text SSO path becomes %s', async (query, expected) => {
    await send({ url: '/blade-dorn-openhub/system/ssoAuth/appsso' + query })
    const req = backend.last()!
    expect(req.encrypted).toBe(false)
    expect(req.query).toBe(expected)
  })

  // The identifier is replaced before encryption, so the ciphertext already holds the placeholder.
  it('rewrites the identifier of an encrypted GET address without decoding the other values', async () => {
    await send({ url: '/page?kw=a%26b&openId=o1' })
    expect(backend.last()!.paramText).toBe(`kw=a%26b&leaf=${PH}`)
  })

  it('leaves the query of a POST address alone', async () => {
    await send({ url: '/p?openId=abc', method: 'POST', data: {} })
    expect(backend.last()!.query).toBe('openId=abc')
  })
})

describe('parameter encryption', () => {
  // The record's pairs join an existing query with "&", otherwise they start one with "?". Values
  // are not percent-encoded: 'a&b' goes into the text as it is, and a list or record goes in as
  // JSON.
  it.each([
    ['/page?a=1', { b: 2 }, 'a=1&b=2'],
    ['/page', { current: 1, size: 10 }, 'current=1&size=10'],
    [
      '/page',
      { ids: [1, 2], q: 'a&b', f: true, n: null, u: undefined, r: { k: 'v' } },
      'ids=[1,2]&q=a&b&f=true&n=null&u=undefined&r={"k":"v"}',
    ],
  ])('GET %s with %j encrypts the query text %s', async (url, data, text) => {
    await send({ url, method: 'GET', data })
    const req = backend.last()!
    expect(req.query).toMatch(/^reqData=[0-9a-f]+$/)
    expect(req.paramText).toBe(text)
  })

  it('sends a GET without parameters unchanged', async () => {
    await send({ url: '/page' })
    expect(backend.last()!.url).toBe(BASE_URL1 + '/page')
  })

  // The lower-case row is encrypted because its type is not seen: only the exact name
  // `Content-Type` is looked up, and a missing type counts as encryptable.
  it.each([
    ['Content-Type absent', {}, true],
    ['JSON', { 'Content-Type': 'application/json;charset=UTF-8' }, true],
    ['form', { 'Content-Type': 'application/x-www-form-urlencoded' }, true],
    ['lower-case name with a form type', { 'content-type': 'application/x-www-form-urlencoded' }, true],
    ['another type', { 'Content-Type': 'text/plain' }, false],
  ])('POST with %s: encrypted %s', async (_, header, encrypted) => {
    await send({ url: '/p', method: 'POST', header, data: { a: 1 } })
    const req = backend.last()!
    expect(req.encrypted).toBe(encrypted)
    expect(req.params).toMatchObject(encrypted ? { a: 1 } : {})
  })

  it('sends the form field reqData for a form POST, and {} as ciphertext of "{}"', async () => {
    await send({
      url: '/p',
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: {},
    })
    const req = backend.last()!
    // Matched by shape only, since SM2 mixes a random number into each encryption and the
    // ciphertext differs from run to run.
    expect(req.body).toEqual({ reqData: expect.stringMatching(/^[0-9a-f]+$/) })
    expect(req.paramText).toBe('{}')
  })

  // `sm2Params` returns at once for these paths, but the identifiers are replaced before it is
  // called, so `openId` still turns into `leaf`.
  it.each([
    ['/blade-dorn-services/event/saveNew', 'POST'],
    ['/blade-system/dict/dictionary', 'GET'],
    ['/community/api/blade-resource/swSms/endpoint/appSendSmsCode', 'GET'],
  ])('keeps %s in the clear', async (path, method) => {
    await send({ url: path, method, data: { code: 'x', openId: 'o-1' } })
    const req = backend.last()!
    expect(req.encrypted).toBe(false)
    // Identifiers are still hidden.
    expect(req.params).toEqual({ code: 'x', leaf: PH })
  })

  it('encrypts a blob record in place as the village context does', () => {
    const get = {
      url: '',
      method: 'get',
      data: { villageCode: '', peopleId: undefined } as Record<string, unknown>,
    }
    // The result is written into the record itself: the pairs move into the address and `data` is
    // left empty. An empty value keeps its name, and undefined becomes the text "undefined".
    sm2Params(get)
    expect(get.url).toMatch(/^\?reqData=[0-9a-f]+$/)
    expect(decryptTest(get.url.slice('?reqData='.length))).toBe('villageCode=&peopleId=undefined')
    expect(get.data).toEqual({})
  })
})

describe('loading indicator', () => {
  let loading: LoadingRecorder
  // The clock is faked before anything is sent, so the indicator's timers and the delays in `slow`
  // run on the same clock.
  beforeEach(() => {
    vi.useFakeTimers()
    loading = installFeedbackRecorder().loading
  })

  /** Each show and hide of the indicator, as text. */
  const shown = () => loading.steps.map((s) => (s === 'hide' ? s : `show ${s.title} mask=${s.mask}`))

  function slow(path: string, ms: number) {
    backend.on('GET', path, async () => {
      await new Promise((r) => setTimeout(r, ms))
      return ok()
    })
  }

  /** Times (ms from start) at which the indicator showed or hid. */
  async function timeline(until: number) {
    const events: string[] = []
    // The first step advances by 0 ms, which lets the requests leave without moving the clock.
    // Each later step covers 50 ms, and an event is labelled with the end of the step it fell in.
    for (let t = 0; t <= until; t += 50) {
      const before = loading.steps.length
      await vi.advanceTimersByTimeAsync(t === 0 ? 0 : 50)
      for (const e of shown().slice(before)) events.push(`${t} ${e}`)
    }
    return events
  }

  // The hide comes 200 ms after the answer. At 300 ms that is 500, before the show due at 600; at
  // 500 ms it is 700, so the show at 600 still happens.
  it.each([
    // Never shown: the hide step cancels the pending show (and hides whoever showed one).
    [300, ['500 hide']],
    [500, ['600 show 正在加载 mask=true', '700 hide']],
    [2000, ['600 show 正在加载 mask=true', '2200 hide']],
  ])('one request of %i ms: %j', async (ms, expected) => {
    slow('/s', ms)
    void send({ url: '/s' })
    expect(await timeline(3000)).toEqual(expected)
  })

  // If the quiet request were counted down at 100 ms, the count would reach zero and the hide at
  // 300 would cancel the show due at 600.
  it('a request with loading false does not close the indicator of a counted one', async () => {
    slow('/long', 1000)
    slow('/quiet', 100)
    void send({ url: '/long' })
    void send({ url: '/quiet', loading: false })
    expect(await timeline(1500)).toEqual(['600 show 正在加载 mask=true', '1200 hide'])
  })

  it('a request that starts while closing keeps the indicator without a second show', async () => {
    slow('/a', 700)
    slow('/b', 700)
    void send({ url: '/a' })
    await vi.advanceTimersByTimeAsync(750)
    void send({ url: '/b' })
    // This timeline starts at 750 ms. `/b` ends at 750 + 700 = 1450 and the hide follows at 1650,
    // which is 900 on this scale; the show at 600 lies before it and appears only in `shown()`.
    const events = await timeline(1000)
    expect(shown()).toEqual(['show 正在加载 mask=true', 'hide'])
    // The first hide timer (at 900 ms) finds /b running; the indicator hides 200 ms after /b ends.
    expect(events).toEqual(['900 hide'])
  })

  // The hook returns before it counts the request, so its end lowers nothing and there is no hide
  // either.
  it('raises nothing during the splash screen', async () => {
    storage.set('isSplashAd', true)
    slow('/s', 2000)
    void send({ url: '/s' })
    expect(await timeline(2500)).toEqual([])
  })
})
