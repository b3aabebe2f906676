/*
 * Runs the static build handler through the whole app, with requests made in process and not over
 * a socket. A throwaway build is written and precompressed once, and the cases then check the
 * chosen coding, the cache headers with conditional requests, and paths that must end in 404. The
 * cases share that folder and the request helper but only read from them, so their order does not
 * matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompress } from '../scripts/precompress.ts'
import { createServer } from './app.ts'
import { IMMUTABLE, REVALIDATE } from './staticBuild.ts'

/**
 * Repetitive, so it compresses well; the non-ASCII names make a charset or byte-length slip show
 * in the body comparison.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 200 }, (_, i) => `{ id: ${i}, name: '住户${i}' }`)}]\n`
const PAGE = `<!doctype html><html><head><title>住户</title></head><body>${'<p>首页</p>'.repeat(100)}</body></html>`

let top: string
let request: (path: string, headers?: Record<string, string>) => Promise<Response>

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'build-'))
  const dist = join(top, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), PAGE)
  // The part after the first hyphen, Ab3_x-9Z, is eight characters and itself holds _ and -, which
  // HASHED_ASSET must accept.
  writeFileSync(join(dist, 'assets', 'index-Ab3_x-9Z.js'), SCRIPT)
  writeFileSync(join(dist, '.standin-build.json'), 'stamp')
  // Beside the build, where no request may reach.
  writeFileSync(join(top, 'secret.txt'), 'outside')
  // Must follow the writes above: serveBuild ignores a sibling older than its original.
  await precompress(dist)
  const { app } = createServer({ distDir: dist, log: () => {} })
  request = async (path, headers = {}) => app.request(path, { headers })
})
afterAll(() => rmSync(top, { recursive: true, force: true }))

/**
 * Decodes by hand, because a response from app.request keeps its coded bytes, whereas a network
 * fetch would decode them.
 */
async function bodyOf(res: Response): Promise<string> {
  const bytes = Buffer.from(await res.arrayBuffer())
  const coding = res.headers.get('Content-Encoding')
  if (coding === 'br') return brotliDecompressSync(bytes).toString()
  if (coding === 'gzip') return gunzipSync(bytes).toString()
  return bytes.toString()
}

describe('serving the build', () => {
  // A weight above 0 only admits a coding; the server's own order, br before gzip, then decides.
  // So 'gzip;q=0.5, br;q=0.8' gives br by that order and not by its larger weight, while br;q=0
  // leaves gzip. A null means no Content-Encoding header.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['*', 'br'],
    [undefined, null],
    ['identity', null],
    ['compress, zstd', null],
  ])('Accept-Encoding %j → %s', async (accept, coding) => {
    for (const [path, text, type] of [
      ['/assets/index-Ab3_x-9Z.js', SCRIPT, 'text/javascript'],
      ['/', PAGE, 'text/html'],
    ]) {
      const res = await request(path, accept === undefined ? {} : { 'Accept-Encoding': accept })
      expect(res.status).toBe(200)
      expect(res.headers.get('Content-Encoding')).toBe(coding)
      // Expected on uncoded answers too: siblings exist, so a cache must keep the variants apart.
      expect(res.headers.get('Vary')).toBe('Accept-Encoding')
      expect(res.headers.get('Content-Type')).toContain(type)
      expect(await bodyOf(res)).toBe(text)
    }
  })

  it('caches hashed assets for good and revalidates index.html', async () => {
    const asset = await request('/assets/index-Ab3_x-9Z.js')
    expect(asset.headers.get('Cache-Control')).toBe(IMMUTABLE)

    const page = await request('/index.html', { 'Accept-Encoding': 'br' })
    expect(page.headers.get('Cache-Control')).toBe(REVALIDATE)
    const etag = page.headers.get('ETag')!
    expect(etag).toMatch(/^"/)
    // '/' maps to index.html, so with the same coding it shares the tag obtained from
    // '/index.html'.
    const again = await request('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect(again.headers.get('ETag')).toBe(etag)
    // Another representation has another tag, so a cached br body is never answered for plain text.
    expect((await request('/', { 'If-None-Match': etag })).status).toBe(200)
    expect((await request('/', { 'If-None-Match': '"other"' })).status).toBe(200)
  })

  // URL parsing already resolves '..' and '%2e%2e', so the first two arrive as /secret.txt, which
  // dist does not hold. An encoded slash or backslash survives parsing and is caught after
  // decoding, and %zz fails to decode at all.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%5csecret.txt',
    '/.standin-build.json',
    '/assets/%zz.js',
    '/missing.js',
  ])('answers 404 for %s', async (path) => {
    const res = await request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('outside')
  })
})
