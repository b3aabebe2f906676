/**
 * The community assistant on '/ws/chat': a small rule-based responder over seeded questions and answers.
 *
 * A browser cannot set headers on the opening request, so the bearer token comes as the subprotocol
 * (echoed back on acceptance); a client that can send `Blade-Auth` may use that. Without a valid token
 * the handshake is refused with 401. Each question `{message, villageCode}` is answered in frames about
 * 100 ms apart, then an end marker.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { villagesOf, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/workordersAssistant.ts'

export const CHAT_PATH = '/ws/chat'
/** Time between two frames of an answer. */
export const FRAME_GAP_MS = 100

/** The open chat sockets of each stand-in instance, so a test can cut them. */
const openSockets = new WeakMap<ModuleContext, Set<WebSocket>>()

/** Closes every open chat socket of the instance (a test's lost connection). */
export function closeAssistantSockets(ctx: ModuleContext): number {
  const sockets = openSockets.get(ctx)
  if (!sockets) return 0
  const count = sockets.size
  for (const socket of sockets) socket.close(1001, 'closed by server')
  return count
}

/** How many chat sockets of the instance are open (a closed one leaves once its closing handshake ends). */
export function openAssistantSockets(ctx: ModuleContext): number {
  return openSockets.get(ctx)?.size ?? 0
}

/** The answer rows of a question: the first row one of whose keywords it holds, else the fallback. */
export function answerFor(question: string): seed.AnswerRow {
  const found = seed.answers.find((a) => a.keywords.some((k) => question.includes(k)))
  return found ?? seed.answers.find((a) => a.keywords.length === 0)!
}

const refuse = (socket: Duplex, status: string) =>
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)

function offeredTokens(req: IncomingMessage): string[] {
  const offered = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  const header = /^bearer\s+(\S+)$/i.exec(String(req.headers['blade-auth'] ?? '').trim())
  return header ? [...offered, header[1]] : offered
}

export function register(ctx: ModuleContext): void {
  const sockets = new Set<WebSocket>()
  openSockets.set(ctx, sockets)
  // The token offered as subprotocol is echoed; a header token needs none.
  const server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => {
      for (const p of protocols) if (!('problem' in ctx.sessions.lookup(p))) return p
      return false
    },
  })

  const timers = new WeakMap<WebSocket, Set<ReturnType<typeof setTimeout>>>()
  const timersOf = (ws: WebSocket) => {
    let set = timers.get(ws)
    if (!set) timers.set(ws, (set = new Set()))
    return set
  }

  /** The frames of one question: its answer, or the one refusal line for a village not the caller's. */
  function framesFor(user: User, raw: string): string[] {
    let question: unknown = null
    try {
      question = JSON.parse(raw)
    } catch {
      // Not JSON: answered as an empty question.
    }
    const record =
      typeof question === 'object' && question !== null ? (question as Record<string, unknown>) : {}
    const message = typeof record.message === 'string' ? record.message : ''
    const villageCode = typeof record.villageCode === 'string' ? record.villageCode : ''
    if (!villagesOf(ctx, user).has(villageCode)) return [seed.NOT_YOUR_VILLAGE, '[DONE]']
    const row = answerFor(message)
    return [...row.pieces, row.end]
  }

  function stream(ws: WebSocket, frames: string[]): void {
    const pending = timersOf(ws)
    frames.forEach((frame, i) => {
      const t = setTimeout(
        () => {
          pending.delete(t)
          if (ws.readyState === ws.OPEN) ws.send(frame)
        },
        FRAME_GAP_MS * (i + 1),
      )
      pending.add(t)
    })
  }

  ctx.onUpgrade(CHAT_PATH, (req, socket, head) => {
    const user = offeredTokens(req)
      .map((t) => ctx.sessions.lookup(t))
      .flatMap((found) => ('user' in found ? [found.user] : []))[0]
    if (!user) return refuse(socket, '401 Unauthorized')
    server.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws)
      ws.on('message', (data, binary) => {
        if (!binary) stream(ws, framesFor(user, data.toString()))
      })
      ws.on('error', () => ws.terminate())
      ws.on('close', () => {
        sockets.delete(ws)
        for (const t of timersOf(ws)) clearTimeout(t)
      })
    })
  })
}
