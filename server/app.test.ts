import { mkdtempSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './app.ts'
import { testServer } from './testing.ts'

interface Note {
  id: string
  text: string
}

const dirs: string[] = []
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'))
  dirs.push(dir)
  return dir
}
// splice(0) empties the list while handing over its folders, so each is removed once and the next
// test starts with none.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

describe('static-file base', () => {
  it.each([
    ['a picture the app names', '/apph5/tencent/my/photo.png'],
    ['an unknown picture', '/apph5/static/some/where/else.jpg'],
  ])('draws %s as SVG', async (_label, path) => {
    const res = await testServer().standIn.app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toContain('image/svg+xml')
    // Anchored at the start: an XML declaration or blank before the tag would fail.
    expect(await res.text()).toMatch(/^<svg /)
  })

  it.each([
    ['/apph5/static/appxy/fwxy.html', '用户服务协议'],
    ['/apph5/static/appxy/ysxy.html', '隐私政策'],
  ])('serves the agreement page %s', async (path, title) => {
    const res = await testServer().standIn.app.request(path)
    expect(res.headers.get('Content-Type')).toContain('text/html')
    expect(await res.text()).toContain(`<h1>${title}</h1>`)
  })

  it('answers 404 for other files', async () => {
    // The static base has its own catch-all, registered ahead of the built app, so an unknown page
    // there gets a 404 and not the app.
    expect((await testServer().standIn.app.request('/apph5/static/unknown.html')).status).toBe(404)
  })
})

describe('store', () => {
  it('keeps changes in the data folder for the next start unless started fresh', async () => {
    const dataDir = tempDir()
    const first = createServer({ dataDir, seed: 'saved', log: () => {} })
    first.store.users.update('102', { nickName: '改过的昵称' })
    first.store.table<Note>('notes', [{ id: '1', text: 'seed' }]).insert({ text: 'added' })
    // Writes the changes out before the second server reads the same folder.
    first.store.flush()

    // The notes table is opened with an empty seed below, so both rows can only have come from the
    // saved data.
    const again = createServer({ dataDir, seed: 'saved', log: () => {} })
    expect(again.store.users.get('102')?.nickName).toBe('改过的昵称')
    expect(
      again.store
        .table<Note>('notes', [])
        .all()
        .map((n) => n.text),
    ).toEqual(['seed', 'added'])
    // Both servers take their key pair from the shared folder, so the public key has to survive a
    // restart as well.
    expect(again.settings.publicKey).toBe(first.settings.publicKey)

    // The folder still holds the changed name, yet a fresh start must show the seed's.
    const fresh = createServer({ dataDir, seed: 'fresh', log: () => {} })
    expect(fresh.store.users.get('102')?.nickName).toBe('新用户')
  })

  it('saves on close what a request changed just before, and closes past a held socket', async () => {
    const dataDir = tempDir()
    const standIn = createServer({ dataDir, seed: 'saved', log: () => {} })
    // A module that keeps its socket open, as a chat would.
    standIn.ctx.onUpgrade('/ws/hold', () => {})
    const server = await standIn.listen(0)
    const held = request(`${server.url}/ws/hold`, {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
    })
    // close() destroys the held socket, which surfaces here as an error; without a listener Node
    // would throw it and fail the run.
    held.on('error', () => {})
    held.end()
    // Gives the upgrade time to reach the server, so that the socket is already held when close()
    // is called.
    await new Promise((arrived) => setTimeout(arrived, 50))
    // There is deliberately no flush() here: close() itself must save this change.
    standIn.store.users.update('102', { nickName: '关闭前改的' })
    await server.close()
    expect(createServer({ dataDir, seed: 'saved', log: () => {} }).store.users.get('102')?.nickName).toBe(
      '关闭前改的',
    )
  })

  it('never changes the seed through a table', () => {
    const a = testServer().standIn.store
    a.users.update('101', { nickName: 'x' })
    // The second store is built in the same process, so a seed row edited in place by the first
    // would show up as 'x'.
    expect(testServer().standIn.store.users.get('101')?.nickName).toBe('林业主')
  })
})

describe('WebSocket path', () => {
  it('accepts /ws/chat and closes it cleanly while no module serves it', async () => {
    // With no modules, nothing registers a handler for /ws/chat, which leaves the answer to the
    // upgrade router.
    const standIn = testServer({ modules: [] }).standIn
    const server = await standIn.listen(0)
    try {
      const frame = await new Promise<Buffer>((done, failed) => {
        const req = request(`${server.url}/ws/chat`, {
          headers: {
            Connection: 'Upgrade',
            Upgrade: 'websocket',
            'Sec-WebSocket-Version': '13',
            'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          },
        })
        req.on('upgrade', (res, socket, head) => {
          // The sample key and answer of RFC 6455: the SHA-1 of the key joined to the protocol's
          // fixed GUID, in base64.
          expect(res.headers['sec-websocket-accept']).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=')
          // `head` holds any bytes that arrived together with the response headers; leaving it out
          // could lose the start of the frame.
          const chunks: Buffer[] = [head]
          socket.on('data', (chunk: Buffer) => chunks.push(chunk))
          // Resolves only when the server ends the connection, so a socket left open makes the
          // test time out.
          socket.on('end', () => done(Buffer.concat(chunks)))
        })
        req.on('error', failed)
        req.end()
      })
      // 0x88 is a final frame with opcode 8, close. Byte 1 is the length and server frames carry
      // no mask, so the status code starts at byte 2; 1000 means normal closure.
      expect(frame[0]).toBe(0x88)
      expect(frame.readUInt16BE(2)).toBe(1000)
    } finally {
      await server.close()
    }
  })
})

describe('API answers', () => {
  it('travel compressed when the browser accepts it', async () => {
    const t = testServer()
    const token = t.signIn('101').access_token
    const path = '/api/blade-dorn-baseinfo/village/villageObject'
    // Both requests share path and token, so only the accepted encoding can explain a different
    // answer.
    const ask = (encoding: string) =>
      t.standIn.app.request(path, {
        headers: { 'Accept-Encoding': encoding, 'Blade-Auth': `bearer ${token}` },
      })
    const plain = await ask('identity')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    const zipped = await ask('gzip')
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip')
  })
})
