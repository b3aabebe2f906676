/*
 * Drives the request client against a fake back end on a fake clock, with storage, store and
 * recorders renewed for each test. A typical test stores a session of a chosen age, makes calls,
 * moves the clock and then checks four traces: what was sent, what was shown, what is still stored
 * and whether home was reopened. Time moves only when a test advances it, so guard and token
 * limits can be checked to the millisecond or second. The client's guard key lives at module
 * level, outside what the hooks here renew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBackend, fail, networkError, ok, reply, type FakeBackend } from '@/testing/backend'
import { installFeedbackRecorder, type FeedbackRecorder } from '@/testing/feedbackRecorder'
import { settle } from '@/testing/timers'
import { createPinia, setActivePinia } from 'pinia'
import * as storage from '@/platform/storage'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { BASIC_AUTH } from '@/core/config'
import { useAppStore } from '@/core/store/app'
import {
  getToken,
  passesVisitorGuard,
  tokenRequest,
  tokenWuYeRequest,
  touristSelectTit,
  touristShowModal,
  type CallOptions,
} from './index'

// The client chains catch onto both calls, so the mocks have to return promises; a bare vi.fn()
// would throw there.
vi.mock('@/platform/navigation', () => ({
  reLaunch: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => ({ eventChannel: {} })),
}))

const TOKEN_PATH = '/blade-auth/oauth/token'
/**
 * Rounded down to whole seconds like the client's own clock, so a stored age is exact while the
 * fake clock stands still.
 */
const now = () => Math.floor(Date.now() / 1000)

let backend: FakeBackend
let shown: FeedbackRecorder

/**
 * A null age leaves tokenTime out, which the client treats as older than both limits. The openId
 * matters too: without it a refresh is refused before anything is sent.
 */
function signIn(ageSeconds: number | null, token = 'old-token') {
  storage.set('token', token)
  if (ageSeconds !== null) storage.set('tokenTime', now() - ageSeconds)
  storage.set('refresh_token', 'refresh-1')
  storage.set('user_information', { openId: 'o-1', id: 'u-1' })
}

/** Answers after `ms` (real or fake time). */
function later<T>(ms: number, value: T): () => Promise<T> {
  // The delay starts when the returned function is called, not when the test sets up the route.
  return () => new Promise((r) => setTimeout(() => r(value), ms))
}

/**
 * Turns a rejection into a value and attaches its handlers at once, so a call that fails while the
 * clock is being advanced does not surface as an unhandled rejection.
 */
async function outcome(p: Promise<unknown>): Promise<{ ok: boolean; value: any }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value) => ({ ok: false, value }),
  )
}

// The clock is faked before anything can set a timer. The active Pinia makes a session end go
// through the store's LogOut instead of a plain storage clear.
beforeEach(() => {
  vi.useFakeTimers()
  storage.clear()
  setActivePinia(createPinia())
  backend = createFakeBackend().install()
  // The request client's prompts are closed at once, as a resident tapping OK would.
  shown = installFeedbackRecorder({ modalAnswer: true })
  backend.on('GET', '/a', ok('A')).on('GET', '/b', ok('B')).on('POST', '/a', ok('A'))
})
afterEach(() => {
  backend.uninstall()
  vi.useRealTimers()
  // Forgets recorded navigation calls, so that a check for no restart at home does not see those
  // of an earlier test.
  vi.clearAllMocks()
})

describe('duplicate guard', () => {
  // The answer comes at 1000 ms and starts the 300 ms release timer: at 1299 ms the key is still
  // held, at 1300 ms it is free. The two refused calls neither reach the back end nor prolong the
  // hold.
  it('refuses an identical call while the first runs and for 300 ms after it ended', async () => {
    backend.on('GET', '/slow', later(1000, ok()))
    const first = tokenRequest({ url: '/slow' })
    await expect(tokenRequest({ url: '/slow' })).rejects.toThrow('重复请求')
    await vi.advanceTimersByTimeAsync(1000)
    await first
    await vi.advanceTimersByTimeAsync(299)
    await expect(tokenRequest({ url: '/slow' })).rejects.toThrow('重复请求')
    await vi.advanceTimersByTimeAsync(1)
    const again = tokenRequest({ url: '/slow' })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(again).resolves.toMatchObject({ statusCode: 200 })
    expect(backend.requestsTo('/slow')).toHaveLength(2)
  })

  // The key is the JSON text of the options as the caller gave them, before defaults are filled
  // in. So {"url":"/a"} differs from {"url":"/a","method":"GET"}, field order counts, and an
  // undefined field vanishes from the text. The base is not part of it, which is why the two entry
  // points collide.
  it.each<[string, CallOptions, CallOptions, boolean]>([
    ['the same options through both entry points', { url: '/a' }, { url: '/a' }, true],
    ['url alone and url with method GET', { url: '/a' }, { url: '/a', method: 'GET' }, false],
    ['the same fields in another order', { url: '/a', method: 'POST' }, { method: 'POST', url: '/a' }, false],
    ['an absent field and none', { url: '/a', data: undefined }, { url: '/a' }, true],
  ])('%s', async (_, first, second, refused) => {
    // Both calls start before either is answered, so the second meets a key that is surely still
    // held.
    const a = tokenRequest(first)
    const b = outcome(tokenWuYeRequest(second))
    await vi.advanceTimersByTimeAsync(0)
    await a
    expect((await b).ok).toBe(!refused)
  })

  // The guard has one slot. B overwrites A's key, so the second A passes and takes the slot again;
  // afterwards A is refused and B is admitted, though both have just run.
  it('passes A, B, A and holds only the last admitted key', async () => {
    const calls = [tokenRequest({ url: '/a' }), tokenRequest({ url: '/b' }), tokenRequest({ url: '/a' })]
    await expect(Promise.all(calls)).resolves.toHaveLength(3)
    await expect(tokenRequest({ url: '/a' })).rejects.toThrow('重复请求')
    expect((await outcome(tokenRequest({ url: '/b' }))).ok).toBe(true)
  })

  // The timer of /a is due at 300 ms, but /long takes the slot at 100 ms. At 350 ms that timer has
  // fired, found a key that is not its own and left it; clearing without the comparison would let
  // the identical /long through while the first still runs.
  it("keeps a later call's key when an earlier call's release timer fires", async () => {
    backend.on('GET', '/long', later(1000, ok()))
    await tokenRequest({ url: '/a' })
    await vi.advanceTimersByTimeAsync(100)
    void tokenRequest({ url: '/long' })
    await vi.advanceTimersByTimeAsync(250)
    await expect(tokenRequest({ url: '/long' })).rejects.toThrow('重复请求')
  })

  // For this pair of options release returns before it sets a timer, so ten seconds change
  // nothing. Only admitting /b, which overwrites the slot, lets the same call pass again.
  it('never releases a call with isAllRequest and loading false until another call is admitted', async () => {
    const quiet: CallOptions = { url: '/a', isAllRequest: true, loading: false }
    await tokenRequest(quiet)
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(tokenRequest(quiet)).rejects.toThrow('重复请求')
    await tokenRequest({ url: '/b' })
    await expect(tokenRequest(quiet)).resolves.toMatchObject({ statusCode: 200 })
  })
})

describe('defaults', () => {
  it('fills in GET, an empty record and Blade-Auth with the stored token', async () => {
    signIn(10)
    await tokenRequest({ url: '/a' })
    const req = backend.last()!
    expect([req.method, req.base, req.query, req.headers['Blade-Auth']]).toEqual([
      'GET',
      '/community/api',
      '',
      'bearer old-token',
    ])
  })

  // The age check is entered only with a token. With one, the missing tokenTime would have counted
  // as expired and ended the session.
  it('without a token sends "bearer " and does not age', async () => {
    await tokenWuYeRequest({ url: '/a' })
    expect(backend.last()!.headers['Blade-Auth']).toBe('bearer ')
    expect(backend.requestsTo(TOKEN_PATH)).toHaveLength(0)
  })

  it("sends the caller's header unchanged, the hook adding Blade-Auth", async () => {
    storage.set('token', 't')
    // Needed so that the call is sent at all: a token without its time would end the session
    // first.
    storage.set('tokenTime', now())
    await tokenRequest({ url: '/a', header: { X: '1' } })
    expect(backend.last()!.headers).toMatchObject({ X: '1', 'Blade-Auth': 'bearer t' })
  })
})

describe('token ageing', () => {
  // Runs after the outer hook, which has just built the backend. Tests below replace this answer
  // by registering the same route again.
  beforeEach(() => {
    backend.on('POST', TOKEN_PATH, { access_token: 'new-token', refresh_token: 'refresh-2' })
  })

  // Both limits are compared strictly: at 3300 s the stored time plus the limit equals now and the
  // token still serves, one second later it is refreshed. 604800 s is the last age that can still
  // be refreshed.
  it.each([
    [3300, false],
    [3301, true],
    [604800, true],
  ])('a token stored %i s ago is refreshed first: %s', async (age, refreshed) => {
    signIn(age)
    await tokenRequest({ url: '/a' })
    expect(backend.requestsTo(TOKEN_PATH)).toHaveLength(refreshed ? 1 : 0)
    expect(backend.last('/a')!.headers['Blade-Auth']).toBe(
      refreshed ? 'bearer new-token' : 'bearer old-token',
    )
  })

  it.each([
    ['stored 604801 s ago', 604801],
    ['without tokenTime', null],
  ])('a token %s ends the session silently', async (_, age) => {
    signIn(age)
    useAppStore().SET_VOTE_ITEM({ id: 'v' })
    await expect(tokenRequest({ url: '/a' })).rejects.toThrow('登录状态已过期，请重新登录')
    // The call rejects without waiting for the session to end, so the pending steps are run before
    // storage and navigation are checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(backend.requests).toHaveLength(0)
    expect(storage.keys()).toEqual([])
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/owner_index/index' })
    expect([shown.modals.all, shown.toasts.all]).toEqual([[], []])
  })

  it('sends the refresh grant as a form with the credential, tenant and village, and stores the new session', async () => {
    signIn(4000)
    storage.set('tenantId', 'T-9')
    storage.set('villageCode', 'V-9')
    await tokenRequest({ url: '/a' })
    const grant = backend.last(TOKEN_PATH)!
    expect(grant.base).toBe('/community/api')
    expect(grant.headers).toMatchObject({
      Authorization: BASIC_AUTH,
      'Content-Type': 'application/x-www-form-urlencoded',
      'Tenant-Id': 'T-9',
      'Blade-Auth': 'bearer old-token',
    })
    expect(grant.body).toEqual({ reqData: expect.stringMatching(/^[0-9a-f]+$/) })
    // Compared as text, so the order of the fields counts too: it is the order in which the
    // refresh lists them.
    expect(grant.paramText).toBe(
      '{"scope":"all","grant_type":"refresh_token","refresh_token":"refresh-1","baseVillageVillageCode":"V-9"}',
    )
    // The clock has not moved since the refresh, so the stored time must equal now() exactly.
    expect([storage.get('token'), storage.get('tokenTime'), storage.get('refresh_token')]).toEqual([
      'new-token',
      now(),
      'refresh-2',
    ])
  })

  // The first call starts the refresh; the other four and the direct getToken join the same
  // promise. Their continuations run in the order they were attached, which gives the order of
  // sending. The five addresses differ, so the duplicate guard lets them all wait.
  it('runs one refresh for five waiting calls and then sends them in arrival order with the new token', async () => {
    signIn(4000)
    backend.on('POST', TOKEN_PATH, later(500, { access_token: 'new-token', refresh_token: 'r' }))
    for (const p of ['/c1', '/c2', '/c3', '/c4', '/c5']) backend.on('GET', p, ok())
    const calls = ['/c1', '/c2', '/c3', '/c4', '/c5'].map((url) => tokenRequest({ url }))
    const joined = getToken()
    await vi.advanceTimersByTimeAsync(500)
    await Promise.all(calls)
    await expect(joined).resolves.toBe('new-token')
    expect(backend.requests.map((r) => r.path)).toEqual([TOKEN_PATH, '/c1', '/c2', '/c3', '/c4', '/c5'])
    expect(new Set(backend.requests.slice(1).map((r) => r.headers['Blade-Auth']))).toEqual(
      new Set(['bearer new-token']),
    )
    // A call after the new token is stored goes at once.
    await tokenRequest({ url: '/a' })
    expect(backend.requestsTo(TOKEN_PATH)).toHaveLength(1)
  })

  it('rejects every waiting call with the refused answer, shows its msg once and ends the session on close', async () => {
    signIn(4000)
    const refusal = { msg: '令牌失效', error_description: '刷新令牌已失效' }
    backend.on('POST', TOKEN_PATH, later(100, reply(401, refusal)))
    const calls = ['/c1', '/c2', '/c3'].map((url) => outcome(tokenRequest({ url })))
    await vi.advanceTimersByTimeAsync(100)
    const results = await Promise.all(calls)
    expect(results.map((r) => r.ok)).toEqual([false, false, false])
    // A set of size one compares by identity: the three calls reject with the very same response
    // object, because they share one refresh.
    expect(new Set(results.map((r) => r.value)).size).toBe(1)
    expect(results[0].value).toMatchObject({ statusCode: 401, data: { msg: '令牌失效' } })
    expect(shown.modals.all).toEqual([expect.objectContaining({ content: '令牌失效', showCancel: false })])
    expect(shown.modals.all[0].title).toBeUndefined()
    // The session ends only once the modal has been closed, one step after the calls have
    // rejected.
    await vi.advanceTimersByTimeAsync(0)
    expect(storage.get('token')).toBe('')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/owner_index/index' })
    expect(backend.requests.map((r) => r.path)).toEqual([TOKEN_PATH])
  })

  const ENDS = (modal: string) => ({ modal, toast: null, ends: true })
  const KEPT = { modal: null, toast: '网络错误，刷新token失败', ends: false }
  // The refresh looks for a usable access_token first, then at the status and the shape of the
  // body. A 503 with a proper envelope keeps the session because of its status, a 200 with plain
  // text because its body is no record; a 400 or 401 with a record passes both checks and ends it.
  // A transport failure is caught earlier, before there is an answer to read.
  it.each([
    // Every answer of the endpoint without a token ends the session after its modal.
    ['HTTP 200 with a code and msg', fail(500, '刷新令牌无效'), ENDS('刷新令牌无效')],
    ['HTTP 200 with an empty record', {}, ENDS('刷新token失败，请重新登录')],
    ['HTTP 200 with an empty access_token', { access_token: '', msg: '' }, ENDS('刷新token失败，请重新登录')],
    [
      'a 400 refusal without msg',
      reply(400, { error_description: '缺少刷新令牌' }),
      ENDS('刷新token失败，请重新登录'),
    ],
    ['a 400 without error_description', reply(400, { code: 400, msg: '参数有误' }), ENDS('参数有误')],
    ['a 401 refusal with msg', reply(401, { msg: '已失效', error_description: '已失效' }), ENDS('已失效')],
    ['a 401 without error_description', reply(401, {}), ENDS('刷新token失败，请重新登录')],
    // Only a lost answer, a server error or a page that is not the endpoint's keeps it.
    ['an HTTP 500 with error_description', reply(500, { error_description: '服务器内部错误' }), KEPT],
    ['an HTTP 503 with a code and msg', reply(503, fail(503, '服务维护中')), KEPT],
    ['an HTTP 502 page that is not JSON', reply(502, '<html>Bad Gateway</html>'), KEPT],
    ['HTTP 200 with a body that is not JSON', 'upstream timeout', KEPT],
    ['a transport failure', networkError(), KEPT],
  ])('a refresh answered with %s, awaited by five calls', async (_, answer, expected) => {
    signIn(4000)
    backend.on('POST', TOKEN_PATH, later(100, answer))
    const calls = ['/c1', '/c2', '/c3', '/c4', '/c5'].map((url) => outcome(tokenRequest({ url })))
    await vi.advanceTimersByTimeAsync(100)
    expect((await Promise.all(calls)).map((r) => r.ok)).toEqual([false, false, false, false, false])
    await vi.advanceTimersByTimeAsync(0)
    // Whole lists are compared, so five waiting calls must produce a single modal or a single
    // toast, not one each.
    expect(shown.modals.all.map((m) => m.content)).toEqual(expected.modal ? [expected.modal] : [])
    expect(shown.toasts.all.map((t) => t.title)).toEqual(expected.toast ? [expected.toast] : [])
    expect(storage.get('token')).toBe(expected.ends ? '' : 'old-token')
    expect(vi.mocked(reLaunch).mock.calls).toEqual(
      expected.ends ? [[{ url: '/pages/owner_index/index' }]] : [],
    )
    expect(backend.requests.map((r) => r.path)).toEqual([TOKEN_PATH])
  })

  // An empty openId stops the refresh before its request, and this path neither shows anything nor
  // ends the session. The second call joins the failing refresh and gets the same error.
  it('rejects with "用户未登录" without a signed-in user and keeps the session', async () => {
    signIn(4000)
    storage.set('user_information', { openId: '' })
    const calls = [outcome(tokenRequest({ url: '/a' })), outcome(tokenRequest({ url: '/b' }))]
    const results = await Promise.all(calls)
    expect(results.map((r) => (r.value as Error).message)).toEqual(['用户未登录', '用户未登录'])
    expect(backend.requests).toHaveLength(0)
    expect(storage.get('token')).toBe('old-token')
    expect([shown.modals.all, shown.toasts.all]).toEqual([[], []])
  })
})

describe('calls that end before they are sent', () => {
  it.each([
    ['the refresh fails', () => backend.on('POST', TOKEN_PATH, networkError()), 4000],
    ['the session has expired', () => {}, 604801],
  ])('give their key back when %s, so a retry goes at once', async (_, arrange, age) => {
    // No time passes between the failure and the retry with identical options, so the 300 ms timer
    // cannot be what frees the key; the failing paths have to give it back themselves.
    signIn(age)
    arrange()
    expect((await outcome(tokenRequest({ url: '/a' }))).ok).toBe(false)
    backend.on('POST', TOKEN_PATH, { access_token: 'new-token', refresh_token: 'r' })
    // Signed in again because the expired case has emptied storage; at 4000 s the retry also has
    // to go through a refresh that now succeeds.
    signIn(4000)
    const retry = await outcome(tokenRequest({ url: '/a' }))
    expect(retry.ok).toBe(true)
    expect(backend.requestsTo('/a')).toHaveLength(1)
  })
})

describe('a call for an account that is signing in (noSession)', () => {
  // noSession makes the client treat the token as empty, which skips the age check altogether.
  // Without it the first age would trigger a refresh and the second would end the session.
  it.each([
    ['an aged session', 4000],
    ['an expired session', 604801],
  ])('leaves %s stored as it is and carries no token', async (_, age) => {
    signIn(age, 'someone-else')
    backend.on('POST', '/check', ok(null))
    // A snapshot of the whole storage, so that any change to the other account's session shows,
    // not just a lost token.
    const before = Object.fromEntries(storage.keys().map((k) => [k, storage.get(k as never)]))
    await expect(tokenRequest({ url: '/check', method: 'POST', noSession: true })).resolves.toBeTruthy()
    await vi.advanceTimersByTimeAsync(0)
    expect(backend.requests.map((r) => r.path)).toEqual(['/check'])
    expect(backend.last('/check')!.headers['Blade-Auth']).toBe('bearer ')
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.get(k as never)]))).toEqual(before)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('an answer of HTTP 401', () => {
  const refused = reply(401, { code: 401, msg: '登录已失效，请重新登录' })

  it('to a call with the stored token toasts its msg and then ends the session', async () => {
    signIn(10)
    backend.on('GET', '/x', refused)
    expect((await outcome(tokenRequest({ url: '/x' }))).ok).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.toasts.titles).toEqual(['登录已失效，请重新登录'])
    expect(storage.keys()).toEqual([])
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/owner_index/index' })
  })

  // A session ends only if the bearer sent equals the one stored when the answer arrives. In the
  // first case there is no token to end; in the second "bearer old-token" was sent but "newer" is
  // stored by then.
  it.each([
    ['without a stored token', () => storage.remove('token'), () => {}],
    ['when another session was stored meanwhile', () => {}, () => storage.set('token', 'newer')],
  ])('keeps what is stored %s', async (_, before, meanwhile) => {
    signIn(10)
    before()
    backend.on('GET', '/x', () => {
      // Runs while the request is under way, after the client has noted which bearer it sent.
      meanwhile()
      return refused
    })
    await outcome(tokenRequest({ url: '/x' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.toasts.titles).toEqual(['登录已失效，请重新登录'])
    // Checked through the user record, since the token itself is removed or replaced by the cases.
    expect(storage.get('user_information')).toMatchObject({ openId: 'o-1' })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('but a 403 leaves the session alone', async () => {
    signIn(10)
    backend.on('GET', '/x', reply(403, { code: 403, msg: '无权访问他人的数据' }))
    await outcome(tokenRequest({ url: '/x' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(storage.get('token')).toBe('old-token')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('outcomes', () => {
  // The envelope's code is read before the HTTP status: 200 resolves even with HTTP 500, and 400
  // rejects even with HTTP 200. For other codes the status decides, so code 500 with HTTP 200
  // resolves and is left to the page, and plain text counts as an envelope without a code.
  it.each([
    ['code 200 with HTTP 500', reply(500, ok('x')), true, null],
    ['code 500 with HTTP 200', fail(500, '服务异常'), true, null],
    ['no envelope with HTTP 200', 'plain text', true, null],
    ['code 400 with HTTP 200', fail(400, '参数有误'), false, 'modal 参数有误'],
    ['code 400 without msg', reply(400, fail(400)), false, 'modal 出错了，请稍后重试...'],
    ['HTTP 429 with a msg', reply(429, fail(429, '请求过于频繁')), false, 'toast 请求过于频繁'],
    ['HTTP 502 without a body', reply(502, ''), false, 'toast 出错了，请稍后重试...'],
  ])('%s', async (_, answer, resolves, display) => {
    backend.on('GET', '/x', answer)
    const r = await outcome(tokenRequest({ url: '/x' }))
    expect(r.ok).toBe(resolves)
    expect(r.value).toHaveProperty('statusCode')
    // Modals and toasts go into one list, so a case that showed its refusal both ways would fail.
    const displays = [
      ...shown.modals.all.map((m) => `modal ${m.content}`),
      ...shown.toasts.all.map((t) => `toast ${t.title}`),
    ]
    expect(displays).toEqual(display ? [display] : [])
    if (shown.modals.all[0])
      expect([shown.modals.all[0].showCancel, shown.modals.all[0].title]).toEqual([false, undefined])
    if (shown.toasts.all[0]) expect(shown.toasts.all[0].icon).toBe('none')
  })

  // Here there is no response, so the value has errMsg and no statusCode; that difference lets a
  // caller tell a lost answer from a refused one.
  it('rejects a transport failure with the failure record and shows nothing', async () => {
    backend.on('GET', '/x', networkError('offline'))
    const r = await outcome(tokenRequest({ url: '/x' }))
    expect(r).toEqual({ ok: false, value: { errMsg: expect.stringContaining('offline') } })
    expect([shown.modals.all, shown.toasts.all]).toEqual([[], []])
  })
})

describe('visitor prompts', () => {
  it.each([
    [
      touristSelectTit,
      '提示',
      '请选择您要游览的小区',
      '/community/touristSelectvillage/touristSelectvillage',
    ],
    [
      touristShowModal,
      '业主认证',
      '该应用属于小区内应用，请先完成业主认证',
      '/pagesFunction/Owner_certification/region/region?liveType=0',
    ],
  ])('%o opens its page on confirm only', async (prompt, title, content, url) => {
    // The answers are used up in order: the first prompt is dismissed and must not navigate, the
    // second is confirmed.
    shown.modals.next(false)
    shown.modals.next(true)
    await prompt()
    expect(navigateTo).not.toHaveBeenCalled()
    await prompt()
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(shown.modals.all[0]).toMatchObject({ title, content })
    // An absent showCancel is accepted as well; only an explicit false would take away the
    // visitor's way to decline.
    expect(shown.modals.all[0].showCancel).not.toBe(false)
  })
})

describe('visitor guard', () => {
  // Villages to look at are checked before the limit, so the fourth case is stopped although its
  // content is open. Flags may be numbers, digit texts or booleans: '1' limits the content, while
  // '0' does not make a visitor even though it is a non-empty text.
  it.each([
    ['a resident, limited content', {}, 1, true, null],
    ['a visitor, open content', { tourist: 1 }, 0, true, null],
    ['a visitor, limited content as a digit text', { tourist: 1 }, '1', false, '业主认证'],
    [
      'a visitor with villages to look at, open content',
      { tourist: 1, villageListLength: 2 },
      0,
      false,
      '提示',
    ],
    ['a flag "0" is no visitor', { tourist: '0' }, true, true, null],
  ])('%s', async (_name, stored, limit, passes, prompt) => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value)
    expect(passesVisitorGuard(limit)).toBe(passes)
    // The guard returns its verdict without waiting for the prompt it opens, so pending work is
    // run before the titles are read.
    await settle()
    expect(shown.modals.all.map((m) => m.title)).toEqual(prompt ? [prompt] : [])
  })
})
