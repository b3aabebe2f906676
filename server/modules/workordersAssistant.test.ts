/*
 * Runs the assistant over real WebSocket connections to a server started for the test, and checks
 * its keyword matching directly through `answerFor`. `start` opens the server, `connect` turns the
 * handshake into a status and a socket, and `ask` sends one question and gathers frames up to an
 * end marker. The cases go from refused and accepted handshakes through answers and refusals to
 * sockets closed by the server. The running server is shared module state, closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { testServer } from '../testing.ts'
import { answerFor, closeAssistantSockets } from './workordersAssistant.ts'

const VILLAGE = 'V320102001'

type Running = { url: string; close(): Promise<void> }
/**
 * Holds one server only: a second `start` within a test would overwrite the first, which would
 * then never be closed.
 */
let running: Running | undefined
afterEach(async () => {
  await running?.close()
  running = undefined
})

/**
 * Port 0 lets the system pick a free port, so the address must be read from the running server.
 */
async function start() {
  const t = testServer()
  running = await t.standIn.listen(0)
  return { t, url: running.url.replace(/^http/, 'ws') + '/ws/chat' }
}

/** The HTTP status of a refused handshake, or 101 and the socket when it was accepted. */
function connect(url: string, protocols: string[] = [], headers: Record<string, string> = {}) {
  // Settles on whichever event comes first and never rejects: a refusal can be compared by its
  // status, and 0 means a failure without an HTTP answer.
  return new Promise<{ status: number; ws?: WebSocket }>((done) => {
    const ws = new WebSocket(url, protocols, { headers })
    ws.on('unexpected-response', (_req, res) => done({ status: res.statusCode ?? 0 }))
    ws.on('open', () => done({ status: 101, ws }))
    ws.on('error', () => done({ status: 0 }))
  })
}

/** The frames of one answer, up to and with its end marker. */
function ask(ws: WebSocket, question: unknown): Promise<string[]> {
  // Listens before sending so that no frame is missed, and stops at the marker so that the next
  // question on the same socket starts clean. Without a marker the promise stays open until the
  // test times out.
  return new Promise((done) => {
    const frames: string[] = []
    const onFrame = (data: WebSocket.RawData) => {
      frames.push(data.toString())
      if (['[DONE]', 'done已束结'].includes(frames[frames.length - 1])) {
        ws.off('message', onFrame)
        done(frames)
      }
    }
    ws.on('message', onFrame)
    // A string goes out as it is, which lets 'hello' arrive as text that is not JSON.
    ws.send(typeof question === 'string' ? question : JSON.stringify(question))
  })
}

describe('assistant handshake', () => {
  it.each([
    ['no token', () => [], {}, 401],
    ['an unknown token', () => ['deadbeef'], {}, 401],
    ['"bearer" as a protocol', () => ['bearer'], {}, 401],
  ] as const)('refuses %s with 401', async (_name, protocols, headers, status) => {
    const { url } = await start()
    expect((await connect(url, [...protocols()], headers)).status).toBe(status)
  })

  it('accepts the token as subprotocol and echoes it; a Blade-Auth header also serves', async () => {
    const { t, url } = await start()
    const token = t.signIn('101').access_token
    const viaProtocol = await connect(url, [token])
    expect(viaProtocol.status).toBe(101)
    expect(viaProtocol.ws?.protocol).toBe(token)
    viaProtocol.ws?.close()
    const viaHeader = await connect(url, [], { 'Blade-Auth': `bearer ${token}` })
    expect(viaHeader.status).toBe(101)
    viaHeader.ws?.close()
  })
})

describe('assistant answers', () => {
  // The first row with a matching keyword wins, so reordering the seeded answers can change these
  // results.
  it.each([
    ['怎么报修', 'repair'],
    ['卫生间漏水了', 'repair'],
    ['物业费多少钱', 'fee'],
    ['访客怎么进', 'visitor'],
    ['怎么开门', 'door'],
    ['停车收费吗', 'parking'],
    ['有什么公告', 'notice'],
    ['今天天气怎么样', 'fallback'],
    ['', 'fallback'],
  ])('%s → %s', (question, id) => {
    expect(answerFor(question).id).toBe(id)
  })

  it('streams a repair answer: the suggestion first, frames about 100 ms apart, then [DONE]', async () => {
    const { t, url } = await start()
    const { ws } = await connect(url, [t.signIn('101').access_token])
    const began = Date.now()
    const frames = await ask(ws!, { message: '怎么报修\n', villageCode: VILLAGE })
    expect(frames[0]).toBe('{link}{/pagesWorkorder/reportIssuesAndRepairs/index}{报修到物业}')
    expect(frames.at(-1)).toBe('[DONE]')
    // Frame n is due n × 100 ms after the question. Five frames need about 500 ms, and the test
    // asks for at least 360, which leaves room for timer jitter.
    expect(Date.now() - began).toBeGreaterThanOrEqual((frames.length - 1) * 90)
    // The fee answer suggests the fee page; the door answer ends with the other marker.
    expect((await ask(ws!, { message: '物业费', villageCode: VILLAGE }))[0]).toContain(
      '/pagesCommunity/wuyePayment/detailsPay/detailsPay',
    )
    expect((await ask(ws!, { message: '开门', villageCode: VILLAGE })).at(-1)).toBe('done已束结')
    ws!.close()
  })

  it.each([
    ['another village', { message: '怎么报修', villageCode: 'V320102003' }],
    ['no village', { message: '怎么报修' }],
    ['not JSON', 'hello'],
  ])('answers a question on %s with one refusal line and [DONE]', async (_name, question) => {
    // All three cases end alike, because a missing village and unreadable text both become an
    // empty village code, which is not among the caller's.
    const { t, url } = await start()
    const { ws } = await connect(url, [t.signIn('101').access_token])
    const frames = await ask(ws!, question)
    expect(frames).toHaveLength(2)
    expect(frames[0]).toContain('无法为您解答')
    expect(frames[1]).toBe('[DONE]')
    ws!.close()
  })

  it('closes its open sockets when a test asks', async () => {
    const { t, url } = await start()
    const { ws } = await connect(url, [t.signIn('101').access_token])
    // The listener goes on before the server closes the sockets, so the close event cannot slip
    // by.
    const closed = new Promise<number>((done) => ws!.on('close', (code) => done(code)))
    closeAssistantSockets(t.standIn.ctx)
    expect(await closed).toBe(1001)
  })
})
