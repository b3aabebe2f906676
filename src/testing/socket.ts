/**
 * Test kit: sockets that open, answer and fail when the test says so. Sending before the opening
 * throws, as a browser's WebSocket does, so a test sees whether the client waited for it.
 */
import { setSocketFactory, type RawSocket } from '@/platform/socket'

export class FakeSocket implements RawSocket {
  readyState = 0
  binaryType = 'blob'
  readonly sent: string[] = []
  onopen: RawSocket['onopen'] = null
  onmessage: RawSocket['onmessage'] = null
  onerror: RawSocket['onerror'] = null
  onclose: RawSocket['onclose'] = null
  closedByClient = false

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError: still opening')
    this.sent.push(data)
  }
  close(): void {
    this.closedByClient = true
    this.readyState = 3
  }
  /** The server accepted the opening. */
  open(): void {
    this.readyState = 1
    this.onopen?.({})
  }
  /** The server sent one text frame. */
  frame(text: string): void {
    this.onmessage?.({ data: text })
  }
  /** The connection failed: an error, then the close. */
  fail(): void {
    this.readyState = 3
    this.onerror?.({})
    this.onclose?.({ code: 1006, reason: '' })
  }
  /** The server closed the connection. */
  serverClose(): void {
    this.readyState = 3
    this.onclose?.({ code: 1000, reason: '' })
  }
  /** The question frames sent, parsed. */
  questions(): Array<{ message: unknown; villageCode: unknown }> {
    return this.sent.map((s) => JSON.parse(s))
  }
}

export interface FakeSockets {
  readonly all: FakeSocket[]
  readonly last: FakeSocket | undefined
  uninstall(): void
}

/** Every socket the app opens from now on is a FakeSocket, recorded in order. */
export function installFakeSockets(): FakeSockets {
  const all: FakeSocket[] = []
  setSocketFactory((url, protocols) => {
    const socket = new FakeSocket(url, protocols)
    all.push(socket)
    return socket
  })
  return {
    all,
    get last() {
      return all[all.length - 1]
    },
    uninstall: () => setSocketFactory(null),
  }
}
