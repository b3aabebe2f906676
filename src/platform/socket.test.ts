/*
 * Exercises the socket client against hand-driven fakes, so an opening, a frame or a close happens
 * exactly when a test asks for it. The factory set before each test records the fake sockets that
 * `connectSocket` builds, and a test then fires their handlers as a browser would. Results come
 * back through the task's callbacks and listeners, gathered in arrays whose order is part of the
 * assertion. The factory is module state of the client, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, setSocketFactory, subprotocolsOf, type RawSocket } from './socket'

/** A browser-like socket: sending before it opens throws. */
class Raw implements RawSocket {
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: RawSocket['onopen'] = null
  onmessage: RawSocket['onmessage'] = null
  onerror: RawSocket['onerror'] = null
  onclose: RawSocket['onclose'] = null
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}
  /**
   * Throwing before the open state exposes a client that passes a frame on instead of queuing it:
   * its `fail` would run and `sent` would stay empty.
   */
  send(data: string) {
    if (this.readyState !== 1) throw new Error('InvalidStateError')
    this.sent.push(data)
  }
  /**
   * Fires no `onclose`, so a close event after this call comes from the client itself.
   */
  close() {
    this.closed = true
  }
  /**
   * The state has to change before the handler runs, because the client flushes its queue inside
   * `onopen` and `send` would still throw at 0.
   */
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
}

let raws: Raw[]
beforeEach(() => {
  raws = []
  setSocketFactory((url, protocols) => {
    const raw = new Raw(url, protocols)
    raws.push(raw)
    return raw
  })
})
afterEach(() => {
  setSocketFactory(null)
  vi.useRealTimers()
})

describe('subprotocols', () => {
  it.each([
    [
      'a bearer header becomes its token',
      { header: { 'Blade-Auth': 'bearer abc.DEF-1_2' } },
      ['abc.DEF-1_2'],
    ],
    ['any case of the scheme', { header: { Authorization: 'Bearer t1' } }, ['t1']],
    ['a header without credential is dropped', { header: { 'Blade-Auth': 'bearer ' } }, []],
    ['a token with a blank cannot travel', { header: { 'Blade-Auth': 'bearer a b' } }, []],
    ['other headers do not travel', { header: { 'Tenant-Id': '000000' } }, []],
    [
      'given protocols come first',
      { protocols: ['chat'], header: { 'Blade-Auth': 'bearer t' } },
      ['chat', 't'],
    ],
  ])('%s', (_name, options, expected) => {
    // 'bearer ' is trimmed to 'bearer', which lacks the blank the pattern requires, and in 'bearer
    // a b' the token part cannot span the second blank, so both give an empty list.
    expect(subprotocolsOf(options)).toEqual(expected)
  })
})

describe('connectSocket', () => {
  it('sends what was sent while opening once it opens, in order, then reports success', async () => {
    const task = connectSocket({ url: 'ws://h.example/ws/chat', header: { 'Blade-Auth': 'bearer tk' } })
    const done: string[] = []
    task.send({ data: 'one', success: () => done.push('one') })
    task.send({ data: 'two', success: () => done.push('two') })
    expect(raws[0].protocols).toEqual(['tk'])
    expect(done).toEqual([])
    raws[0].open()
    expect(raws[0].sent).toEqual(['one', 'two'])
    expect(done).toEqual(['one', 'two'])
  })

  it('gives text frames and decoded binary frames to its listeners', () => {
    const task = connectSocket({ url: 'ws://h.example/ws' })
    const got: string[] = []
    task.onMessage((e) => got.push(e.data))
    raws[0].open()
    raws[0].onmessage?.({ data: '你好' })
    raws[0].onmessage?.({ data: new TextEncoder().encode('[DONE]').buffer })
    expect(got).toEqual(['你好', '[DONE]'])
  })

  it('fails an opening that takes longer than 60000 ms: an error, a close, queued sends failed', () => {
    // Fake timers must be in place before connecting, since `connectSocket` starts its time-out
    // during the call.
    vi.useFakeTimers()
    const task = connectSocket({ url: 'ws://h.example/ws' })
    const events: string[] = []
    task.onError((e) => events.push(e.errMsg))
    task.onClose(() => events.push('close'))
    task.send({ data: 'q', fail: () => events.push('send failed') })
    vi.advanceTimersByTime(59999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    // The queue is dropped before the close listeners run, which puts 'send failed' ahead of
    // 'close'.
    expect(events).toEqual(['connectSocket:fail timeout', 'send failed', 'close'])
    expect(raws[0].closed).toBe(true)
    // The socket opening afterwards changes nothing.
    raws[0].open()
    expect(raws[0].sent).toEqual([])
  })

  it('closing it reports one close and no error; a send afterwards fails', async () => {
    const task = connectSocket({ url: 'ws://h.example/ws' })
    const events: string[] = []
    task.onError(() => events.push('error'))
    task.onClose(() => events.push('close'))
    raws[0].open()
    // Closing reports to the listeners at once and detaches the raw handlers, so the two raw
    // events fired next find null and add nothing.
    task.close()
    raws[0].onerror?.({})
    raws[0].onclose?.({ code: 1000 })
    task.send({ data: 'late', fail: () => events.push('send failed') })
    expect(events).toEqual(['close', 'send failed'])
    expect(task.readyState).toBe(3)
  })

  it('reports an address the browser refuses as an error and a close, not a throw', async () => {
    setSocketFactory(() => {
      throw new Error('SyntaxError')
    })
    const task = connectSocket({ url: 'nonsense' })
    const events: string[] = []
    task.onError(() => events.push('error'))
    task.onClose(() => events.push('close'))
    // The failure was queued as a microtask inside `connectSocket`, ahead of this one, so a single
    // tick is enough for it to reach listeners added after the call.
    await Promise.resolve()
    expect(events).toEqual(['error', 'close'])
  })
})
