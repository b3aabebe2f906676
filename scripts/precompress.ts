/**
 * Brotli and gzip siblings (file.br, file.gz) of every text file of a build, so that the server sends
 * compressed bytes without compressing on each request. Run by the Vite build (see vite.config.ts).
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.xml', '.webmanifest'])
const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

async function* filesOf(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesOf(path)
    else if (entry.isFile()) yield path
  }
}

/** Writes the siblings of the text files under `dir`; a sibling that is not smaller is not written. */
export async function precompress(
  dir: string,
): Promise<{ files: number; bytes: number; br: number; gzip: number }> {
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 }
  const jobs: Promise<void>[] = []
  for await (const file of filesOf(dir)) {
    if (!TEXT.has(extname(file).toLowerCase())) continue
    jobs.push(
      (async () => {
        const data = await readFile(file)
        const size = (await stat(file)).size
        const [br, gzipped] = await Promise.all([
          brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_SIZE_HINT]: size,
            },
          }),
          gz(data, { level: constants.Z_BEST_COMPRESSION }),
        ])
        totals.files++
        totals.bytes += size
        if (br.length < size) {
          await writeFile(file + '.br', br)
          totals.br += br.length
        }
        if (gzipped.length < size) {
          await writeFile(file + '.gz', gzipped)
          totals.gzip += gzipped.length
        }
      })(),
    )
  }
  await Promise.all(jobs)
  return totals
}
