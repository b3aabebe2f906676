/*
 * Drives `request` through fake transports and pins down its contract: the order of the hook
 * calls, the shapes of answers and failures, the encoding of data, and the time-out. A case looks
 * at what reached the transport, what `complete` was given, or how the promise settled. The
 * transport and the hook list are module state in the client, so they are reset after each case;
 * otherwise one case's hook would also run in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  DEFAULT_TIMEOUT,
  addRequestHook,
  request,
  resetRequestHooks,
  setTransport,
  type Transport,
} from './http'
import { advance, useFakeClock } from '@/testing/timers'

afterEach(() => {
  resetRequestHooks()
  setTransport(null)
  // Done here rather than in the time-out case, so the real clock returns even when that case
  // fails midway.
  vi.useRealTimers()
})

describe('request hook', () => {
  it('runs invoke before sending (its changes are sent) and complete after, with the answer', async () => {
    const order: string[] = []
    const transport: Transport = vi.fn(async (req) => {
      order.push(`send ${req.method} ${req.url} ${req.headers['Blade-Auth']}`)
      return { status: 200, headers: { 'content-type': 'application/json' }, text: '{"code":200,"data":[1]}' }
    })
    setTransport(transport)
    addRequestHook({
      invoke(o) {
        order.push('invoke')
        // The client passes hooks its own copy of the options, so these changes reach the
        // transport while the caller's object keeps its values.
        o.header = { ...o.header, 'Blade-Auth': 'bearer t' }
        o.data = { reqData: 'cipher' }
      },
      complete(result, o) {
        order.push(`complete ${'statusCode' in result ? result.statusCode : result.errMsg} ${o.url}`)
      },
    })
    const res = await request({ url: '/api/x', data: { a: 1 } })
    // The query is built after `invoke`, so `reqData=cipher` has replaced `a: 1`. It goes into a
    // separate URL variable, which is why `complete` still sees the plain `/api/x`.
    expect(order).toEqual(['invoke', 'send GET /api/x?reqData=cipher bearer t', 'complete 200 /api/x'])
    expect(res).toEqual({
      statusCode: 200,
      data: { code: 200, data: [1] },
      header: { 'content-type': 'application/json' },
    })
  })

  it('resolves for a failed HTTP status', async () => {
    // `oops` does not parse as JSON, so the text itself becomes `data`.
    setTransport(async () => ({ status: 500, headers: {}, text: 'oops' }))
    await expect(request({ url: '/x', method: 'POST', data: { a: 1 } })).resolves.toMatchObject({
      statusCode: 500,
      data: 'oops',
    })
  })

  it('rejects a transport failure with a failure record, after complete has seen it', async () => {
    const completed: unknown[] = []
    setTransport(async () => {
      throw new TypeError('Failed to fetch')
    })
    addRequestHook({ complete: (r) => completed.push(r) })
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(completed).toEqual([{ errMsg: 'request:fail Failed to fetch' }])
  })

  it('turns a hook that cannot prepare the request into a failure record, sends nothing and still completes', async () => {
    const transport = vi.fn()
    setTransport(transport)
    const completed: unknown[] = []
    vi.spyOn(console, 'error').mockImplementation(() => {})
    addRequestHook({
      invoke() {
        throw new Error('bad public key')
      },
      complete(result) {
        completed.push(result)
      },
    })
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail bad public key' })
    expect(transport).not.toHaveBeenCalled()
    expect(completed).toEqual([{ errMsg: 'request:fail bad public key' }])
  })

  it('waits for a hook that is not ready before invoking it, and fails the request when it cannot get ready', async () => {
    const sent: string[] = []
    setTransport(async (req) => {
      sent.push(req.url)
      return { status: 200, headers: {}, text: '{}' }
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let release!: () => void
    // The hook returns the current value of `ready` for each request: a pending promise holds it
    // back, undefined lets it through, a rejection fails it.
    let ready: Promise<void> | undefined = new Promise<void>((done) => (release = done))
    addRequestHook({ ready: () => ready, invoke: (o) => void (o.url += '?ready') })
    const first = request({ url: '/x' })
    await Promise.resolve()
    expect(sent).toEqual([])
    ready = undefined
    release()
    await first
    expect(sent).toEqual(['/x?ready'])

    // `request` starts awaiting this promise in the same turn, so the rejection never counts as
    // unhandled.
    ready = Promise.reject(new Error('chunk failed'))
    await expect(request({ url: '/y' })).rejects.toEqual({ errMsg: 'request:fail chunk failed' })
    expect(sent).toEqual(['/x?ready'])
  })

  it('sends POST data as JSON, or form-encoded when the header asks for it', async () => {
    const bodies: unknown[] = []
    setTransport(async (req) => {
      // The client adds `Content-Type` only when the caller gave none and keeps the caller's own
      // spelling otherwise, so both are looked up.
      bodies.push([req.headers['Content-Type'] ?? req.headers['content-type'], req.body])
      return { status: 200, headers: {}, text: '{}' }
    })
    await request({ url: '/x', method: 'post', data: { a: 1, b: 'x y' } })
    await request({
      url: '/x',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { grant_type: 'app_phone', reqData: 'a+b=' },
    })
    // The plus sign must travel as `%2B`, since a form decoder reads a bare one as a space.
    expect(bodies).toEqual([
      ['application/json', '{"a":1,"b":"x y"}'],
      ['application/x-www-form-urlencoded', 'grant_type=app_phone&reqData=a%2Bb%3D'],
    ])
  })
})

describe('time-out', () => {
  it('rejects after 60000 ms without an answer and tells the hook', async () => {
    useFakeClock()
    const completed: unknown[] = []
    addRequestHook({ complete: (r) => completed.push(r) })
    // This transport never settles, so only the client's own timer can end the request.
    setTransport(() => new Promise(() => {}))
    let outcome: unknown = 'pending'
    // Not awaited, so that the outcome can be read while the request is still pending, at 59999
    // ms.
    request({ url: '/slow' }).then(
      () => (outcome = 'resolved'),
      (e) => (outcome = e),
    )
    await advance(DEFAULT_TIMEOUT - 1)
    expect(outcome).toBe('pending')
    await advance(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
    expect(completed).toEqual([{ errMsg: 'request:fail timeout' }])
    expect(DEFAULT_TIMEOUT).toBe(60000)
  })
})
