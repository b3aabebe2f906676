/**
 * The WebSocket client: connect (address and header), send, close and their events.
 *
 * A browser cannot put headers on the opening request, so a header carrying a bearer credential
 * ("bearer <token>") travels as the subprotocol `<token>` instead (a subprotocol may not hold the space);
 * the server reads it there and echoes it. Other headers cannot travel and are dropped.
 * A frame sent while the socket is still opening goes out as soon as it opens (a browser would throw).
 * An opening that takes longer than the time-out (60000 ms) fails with an error and a close.
 */
export const SOCKET_TIMEOUT = 60000

export interface ConnectSocketOptions {
  url: string
  header?: Record<string, string>
  protocols?: string[]
  /** Opening time-out in ms. */
  timeout?: number
}

export interface SocketSendOptions {
  data: string
  success?: () => void
  fail?: (e: { errMsg: string }) => void
}

export interface SocketTask {
  send(o: SocketSendOptions): void
  close(o?: { code?: number; reason?: string }): void
  onOpen(fn: () => void): void
  onMessage(fn: (e: { data: string }) => void): void
  onError(fn: (e: { errMsg: string }) => void): void
  onClose(fn: (e: { code: number; reason: string }) => void): void
  /** 0 opening, 1 open, 2 closing, 3 closed. */
  readonly readyState: number
}

/** What the client needs of a browser WebSocket; the test kit hands in fakes of this shape. */
export interface RawSocket {
  readonly readyState: number
  binaryType?: string
  onopen: ((e: unknown) => void) | null
  onmessage: ((e: { data: unknown }) => void) | null
  onerror: ((e: unknown) => void) | null
  onclose: ((e: { code?: number; reason?: string }) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string, protocols: string[]) => RawSocket

const browserFactory: SocketFactory = (url, protocols) =>
  new WebSocket(url, protocols) as unknown as RawSocket

let factory: SocketFactory = browserFactory

/** Test kit: where sockets come from (null: the browser's WebSocket). */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? browserFactory
}

// The characters RFC 6455 allows in a subprotocol (an HTTP token).
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/

/** The subprotocols of a connection: the given ones, then the credential of a bearer header. */
export function subprotocolsOf(o: Pick<ConnectSocketOptions, 'header' | 'protocols'>): string[] {
  const list = [...(o.protocols ?? [])]
  for (const value of Object.values(o.header ?? {})) {
    const m = /^bearer\s+(\S+)$/i.exec(String(value ?? '').trim())
    if (m && TOKEN.test(m[1]) && !list.includes(m[1])) list.push(m[1])
  }
  return list.filter((p) => TOKEN.test(p))
}

const decoder = typeof TextDecoder === 'function' ? new TextDecoder() : null
function textOf(data: unknown): string | null {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer && decoder) return decoder.decode(data)
  return null
}

export function connectSocket(o: ConnectSocketOptions): SocketTask {
  const openers: Array<() => void> = []
  const listeners: Array<(e: { data: string }) => void> = []
  const errorListeners: Array<(e: { errMsg: string }) => void> = []
  const closers: Array<(e: { code: number; reason: string }) => void> = []
  const queue: SocketSendOptions[] = []
  let state = 0
  let closedByUs = false
  let raw: RawSocket | null = null
  let timer: ReturnType<typeof setTimeout> | null = null

  const stopTimer = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const fail = (errMsg: string) => {
    if (closedByUs || state === 3) return
    for (const fn of errorListeners.slice()) fn({ errMsg })
  }
  const dropQueue = () => {
    for (const s of queue.splice(0)) s.fail?.({ errMsg: 'sendSocketMessage:fail socket closed' })
  }
  const finish = (code: number, reason: string) => {
    if (state === 3) return
    stopTimer()
    state = 3
    dropQueue()
    if (raw) raw.onopen = raw.onmessage = raw.onerror = raw.onclose = null
    for (const fn of closers.slice()) fn({ code, reason })
  }
  const transmit = (s: SocketSendOptions) => {
    try {
      raw!.send(s.data)
      s.success?.()
    } catch {
      s.fail?.({ errMsg: 'sendSocketMessage:fail' })
    }
  }

  // Listeners are added after this call returns, so opening failures are reported a tick later.
  const later = (fn: () => void) => void Promise.resolve().then(fn)
  try {
    raw = factory(o.url, subprotocolsOf(o))
  } catch {
    later(() => {
      fail('connectSocket:fail invalid address')
      finish(1006, '')
    })
  }
  if (raw) {
    try {
      raw.binaryType = 'arraybuffer'
    } catch {
      // Not every socket lets its binary type change.
    }
    raw.onopen = () => {
      if (state !== 0) return
      stopTimer()
      state = 1
      for (const s of queue.splice(0)) transmit(s)
      for (const fn of openers.slice()) fn()
    }
    raw.onmessage = (e) => {
      const data = textOf(e.data)
      if (data !== null) for (const fn of listeners.slice()) fn({ data })
    }
    raw.onerror = () => fail('connectSocket:fail')
    raw.onclose = (e) => finish(Number(e?.code) || 1006, String(e?.reason ?? ''))
    timer = setTimeout(() => {
      timer = null
      if (state !== 0) return
      fail('connectSocket:fail timeout')
      try {
        raw?.close()
      } catch {
        // Already failing.
      }
      finish(1006, 'timeout')
    }, o.timeout ?? SOCKET_TIMEOUT)
  }

  return {
    get readyState() {
      return state
    },
    send(s) {
      if (state === 0) queue.push(s)
      else if (state === 1) transmit(s)
      else s.fail?.({ errMsg: 'sendSocketMessage:fail socket closed' })
    },
    close(c = {}) {
      if (state >= 2) return
      closedByUs = true
      state = 2
      try {
        raw?.close(c.code ?? 1000, c.reason ?? '')
      } catch {
        raw?.close()
      }
      // A socket still opening may never report its close; ours ends here either way.
      finish(c.code ?? 1000, c.reason ?? '')
    },
    onOpen: (fn) => void openers.push(fn),
    onMessage: (fn) => void listeners.push(fn),
    onError: (fn) => void errorListeners.push(fn),
    onClose: (fn) => void closers.push(fn),
  }
}
