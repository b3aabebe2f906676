/**
 * Serves the built app from dist/ the way a production web server should: the precompressed sibling
 * (file.br, file.gz, written at build time) that the request's Accept-Encoding allows, hashed files under
 * /assets cached for a year, everything else revalidated on every visit (ETag, 304).
 */
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import type { MiddlewareHandler } from 'hono'
import { getMimeType } from 'hono/utils/mime'

/** Vite's output name: `name-<8 characters of hash>.ext`, directly under assets/. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** Best first; the extension of the sibling and the Content-Encoding it is sent with. */
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const
type Encoding = (typeof ENCODINGS)[number]['name']

/** The codings the client accepts (q > 0), by the rules of RFC 9110 §12.5.3. */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>()
  if (!header) return accepted
  const q = new Map<string, number>()
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = weight ? Number(weight.slice(2)) : 1
    q.set(token, Number.isFinite(value) ? value : 0)
  }
  for (const { name } of ENCODINGS) {
    const weight = q.get(name) ?? q.get(name === 'gzip' ? 'x-gzip' : name) ?? q.get('*')
    if (weight !== undefined && weight > 0) accepted.add(name)
  }
  return accepted
}

/**
 * The file under `root` that a URL path names, or undefined for anything that could leave it: dot segments
 * (also percent-encoded), backslashes, NUL, hidden files (the build's own marker).
 */
export function fileOfPath(root: string, urlPath: string): string | undefined {
  let path: string
  try {
    path = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (path.includes('\\') || path.includes('\0')) return undefined
  if (path === '/' || path === '') path = '/index.html'
  const segments = path.split('/').slice(1)
  if (segments.some((s) => s === '' || s.startsWith('.'))) return undefined
  const base = resolve(root)
  const file = resolve(base, ...segments)
  return file.startsWith(base + sep) ? file : undefined
}

async function fileStats(file: string) {
  try {
    const stats = await stat(file)
    return stats.isFile() ? stats : undefined
  } catch {
    return undefined
  }
}

/** True when one of the listed tags (or `*`) names the current representation; weak comparison. */
function matchesTag(header: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag))
}

export function serveBuild(distDir: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    const urlPath = new URL(c.req.url).pathname
    const file = fileOfPath(distDir, urlPath)
    const original = file && (await fileStats(file))
    if (!file || !original) return next()

    const type = getMimeType(file) ?? 'application/octet-stream'
    const accepted = acceptedEncodings(c.req.header('Accept-Encoding'))
    // A sibling older than its file is left from an earlier build.
    const siblings = await Promise.all(
      ENCODINGS.map(async (e) => {
        const stats = await fileStats(file + e.ext)
        return stats && stats.mtimeMs >= original.mtimeMs ? { ...e, size: stats.size } : undefined
      }),
    )
    const chosen = siblings.find((s) => s && accepted.has(s.name))
    const version = `${original.size.toString(16)}-${Math.floor(original.mtimeMs).toString(16)}`
    const headers: Record<string, string> = {
      'Cache-Control': HASHED_ASSET.test(urlPath) ? IMMUTABLE : REVALIDATE,
      // Each coding is a representation of its own, with a tag of its own.
      ETag: `"${version}${chosen ? `-${chosen.name}` : ''}"`,
    }
    if (siblings.some(Boolean)) headers.Vary = 'Accept-Encoding'

    const ifNoneMatch = c.req.header('If-None-Match')
    if (ifNoneMatch && matchesTag(ifNoneMatch, headers.ETag)) return c.body(null, 304, headers)

    headers['Content-Type'] = type
    headers['Content-Length'] = String(chosen ? chosen.size : original.size)
    if (chosen) headers['Content-Encoding'] = chosen.name
    if (c.req.method === 'HEAD') return c.body(null, 200, headers)
    return c.body(new Uint8Array(await readFile(chosen ? file + chosen.ext : file)), 200, headers)
  }
}
