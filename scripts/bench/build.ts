/**
 * The build as a browser receives it: the entry chunk and the stylesheet index.html loads, the largest
 * lazy chunk, each raw and as the gzip and brotli siblings the server sends; and what the entry holds,
 * by package and source folder, read from its source map.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export interface FileSizes {
  file: string
  raw: number
  gzip: number
  br: number
}

export interface BuildFigures {
  dir: string
  entry: FileSizes
  /** Chunks index.html preloads with the entry. */
  preloaded: FileSizes[]
  stylesheet: FileSizes
  /** The largest lazy chunk that is not one of the three libraries below. */
  largestLazy: FileSizes | undefined
  /** The SM2 library, which index.html preloads beside the entry. */
  sm2Library: FileSizes | undefined
  /** The QR decoder library, loaded on the first scan. */
  qrDecoder: FileSizes | undefined
  /** The map library, loaded with the first map page. */
  mapLibrary: FileSizes | undefined
  /** Bytes of the minified entry by where they come from, largest first. */
  entryBreakdown: { origin: string; bytes: number }[]
}

const QR_DECODER = /jsQR/i
const SM2_LIBRARY = /sm2Library/
const MAP_LIBRARY = /leaflet/i
const LIBRARIES = [QR_DECODER, SM2_LIBRARY, MAP_LIBRARY]

/** Builds the app into `outDir` with hidden source maps (the app itself does not point at them). */
export function buildInto(root: string, outDir: string): void {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--sourcemap',
      'hidden',
      '--logLevel',
      'error',
    ],
    { cwd: root, stdio: 'inherit' },
  )
}

/** Sizes as sent: the build's own siblings, or (for a build without them) compressed here alike. */
function sizes(dir: string, file: string): FileSizes {
  const path = join(dir, file)
  const sibling = (ext: string, compress: (b: Buffer) => Buffer) =>
    existsSync(path + ext) ? statSync(path + ext).size : compress(readFileSync(path)).length
  return {
    file,
    raw: statSync(path).size,
    gzip: sibling('.gz', (b) => gzipSync(b, { level: 9 })),
    br: sibling('.br', (b) =>
      brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
    ),
  }
}

export function measureBuild(dir: string): BuildFigures {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  // The entry is the largest script index.html starts; the others (the bundler's glue, the cipher that
  // runs as soon as it is in) and the module preloads load beside it.
  const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\/?(assets\/[^"]+\.js)"/g)]
    .map((m) => m[1])
    .sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size)
  const entry = scripts[0]
  const stylesheet = html.match(/<link[^>]+rel="stylesheet"[^>]+href="\/?(assets\/[^"]+\.css)"/)?.[1]
  if (!entry || !stylesheet) throw new Error('index.html names no entry chunk or stylesheet')
  const preloaded = [
    ...scripts.slice(1),
    ...[...html.matchAll(/rel="modulepreload"[^>]+href="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  ]
  const initial = new Set([entry, ...preloaded])
  const chunks = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
  const lazy = chunks
    .filter((f) => !initial.has(f))
    .map((f) => sizes(dir, f))
    .sort((a, b) => b.gzip - a.gzip)
  const sm2Library = chunks.find((f) => SM2_LIBRARY.test(f))
  return {
    dir,
    entry: sizes(dir, entry),
    preloaded: preloaded.map((f) => sizes(dir, f)),
    stylesheet: sizes(dir, stylesheet),
    largestLazy: lazy.find((f) => !LIBRARIES.some((library) => library.test(f.file))),
    sm2Library: sm2Library ? sizes(dir, sm2Library) : undefined,
    qrDecoder: lazy.find((f) => QR_DECODER.test(f.file)),
    mapLibrary: lazy.find((f) => MAP_LIBRARY.test(f.file)),
    entryBreakdown: breakdown(join(dir, entry)),
  }
}

// ---------------------------------------------------------------------------------------------------------
// Source-map breakdown

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The segments of one line of a v3 `mappings` string: [column, source?] with absolute values. */
function* segments(
  mappings: string,
): Generator<{ line: number; column: number; source: number | undefined }> {
  let source = 0
  let line = 0
  for (const text of mappings.split(';')) {
    let column = 0
    for (const segment of text.split(',')) {
      if (!segment) continue
      const fields: number[] = []
      let value = 0
      let shift = 0
      for (const char of segment) {
        const digit = BASE64.indexOf(char)
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      column += fields[0]
      if (fields.length > 1) source += fields[1]
      yield { line, column, source: fields.length > 1 ? source : undefined }
    }
    line++
  }
}

/** A package name, or the source folder two levels below src/. */
function originOf(source: string): string {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)
  if (pkg) return pkg[1]
  const own = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)/)
  return own ? own[1] : source.replace(/^(\.\.\/)+/, '')
}

function breakdown(file: string): { origin: string; bytes: number }[] {
  if (!existsSync(file + '.map')) return []
  const lines = readFileSync(file, 'utf8').split('\n')
  const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as { sources: string[]; mappings: string }
  const bytes = new Map<string, number>()
  let previous: { line: number; column: number; source: number | undefined } | undefined
  const add = (from: typeof previous, end: number) => {
    if (!from) return
    const origin = from.source === undefined ? '(bundler glue)' : originOf(map.sources[from.source])
    bytes.set(origin, (bytes.get(origin) ?? 0) + Math.max(0, end - from.column))
  }
  for (const segment of segments(map.mappings)) {
    if (previous && previous.line !== segment.line) add(previous, lines[previous.line]?.length ?? 0)
    else add(previous, segment.column)
    previous = segment
  }
  if (previous) add(previous, lines[previous.line]?.length ?? 0)
  return [...bytes].map(([origin, n]) => ({ origin, bytes: n })).sort((a, b) => b.bytes - a.bytes)
}
