/**
 * WebSocket upgrades. Paths are taken over by modules through `ctx.onUpgrade`; a reserved path without a
 * handler completes the handshake and closes at once with a reason, so a client sees a clean close.
 */
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { UpgradeHandler } from './context.ts'

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'

const RESERVED_SOCKET_PATHS = ['/ws/chat']

/** Accepts the upgrade and sends a close frame (code 1000) carrying `reason`. */
function acceptAndClose(req: IncomingMessage, socket: Duplex, reason: string): void {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || key === '') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    return
  }
  const accept = createHash('sha1')
    .update(key + GUID)
    .digest('base64')
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  )
  const text = Buffer.from(reason, 'utf8').subarray(0, 123)
  const payload = Buffer.concat([Buffer.from([0x03, 0xe8]), text])
  socket.end(Buffer.concat([Buffer.from([0x88, payload.length]), payload]))
}

export function upgradeRouter(handlers: Map<string, UpgradeHandler>) {
  return (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = (req.url ?? '').split('?')[0]
    const handler = handlers.get(path)
    if (handler) return handler(req, socket, head)
    if (RESERVED_SOCKET_PATHS.includes(path)) return acceptAndClose(req, socket, 'service not available yet')
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
  }
}
