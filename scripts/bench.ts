/**
 * `npm run bench`: what the SM2 choice and the bundle cost.
 *
 * 1. Median time to encrypt a typical 500-byte request body with sm-crypto-v2 and
 *    with sm-crypto, measured in one run, and their ratio.
 * 2. Gzipped size of the entry chunk and of the largest lazy chunk of dist/
 *    (built afresh with `vite build` on every run).
 */
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { sm2 as sm2v2 } from 'sm-crypto-v2'
import smCrypto from 'sm-crypto'

const ROUNDS = 300
const WARM_UP = 30

/** A certification-form body of about 500 bytes, Chinese text included. */
function typicalBody(): string {
  const body: Record<string, unknown> = {
    villageCode: '310115001001',
    baseVillageVillageCode: '310115001001',
    name: '张三',
    phone: '13800000000',
    permanentAddress: '上海市浦东新区某某路100弄',
    certificateType: '1',
    idcardNum: '310115199001011234',
    ownerType: 1,
    houseType: 1,
    baseBuildingBuildCode: 'B01',
    baseUnitUnitCode: 'U01',
    baseRoomRoomCode: 'R0101',
    roomDetail: '1号楼-1单元-101',
    leaf: '1000000000001',
    current: 1,
    size: 10,
  }
  let text = JSON.stringify(body)
  let i = 0
  while (Buffer.byteLength(text) < 500) text = JSON.stringify({ ...body, note: 'x'.repeat(++i) })
  return text
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function benchSm2(): void {
  const { publicKey } = sm2v2.generateKeyPairHex()
  const text = typicalBody()
  const libs: Record<string, (t: string) => string> = {
    'sm-crypto-v2': (t) => sm2v2.doEncrypt(t, publicKey),
    'sm-crypto': (t) => smCrypto.sm2.doEncrypt(t, publicKey),
  }
  for (const enc of Object.values(libs)) for (let i = 0; i < WARM_UP; i++) enc(text)
  const times: Record<string, number[]> = { 'sm-crypto-v2': [], 'sm-crypto': [] }
  // Interleaved so that both see the same machine load.
  for (let i = 0; i < ROUNDS; i++) {
    for (const [name, enc] of Object.entries(libs)) {
      const t0 = performance.now()
      enc(text)
      times[name].push(performance.now() - t0)
    }
  }
  const v2 = median(times['sm-crypto-v2'])
  const v1 = median(times['sm-crypto'])
  console.log(`SM2 encrypt, ${Buffer.byteLength(text)}-byte body, median of ${ROUNDS}:`)
  console.log(`  sm-crypto-v2  ${v2.toFixed(3)} ms`)
  console.log(`  sm-crypto     ${v1.toFixed(3)} ms`)
  console.log(`  ratio sm-crypto / sm-crypto-v2 = ${(v1 / v2).toFixed(2)}`)
}

function gzipKb(file: string): string {
  return (gzipSync(readFileSync(file)).length / 1024).toFixed(1) + ' kB'
}

function benchBundle(): void {
  const root = resolve(import.meta.dirname, '..')
  const dist = join(root, 'dist')
  // Always measure the tree as it stands: a dist/ left from an earlier build would report old sizes.
  try {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  } catch {
    console.log('Bundle: vite build failed; no sizes.')
    process.exitCode = 1
    return
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // Everything index.html loads up front is the entry; the rest of assets/ loads on first use.
  const initial = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))
  const entry = html.match(/<script[^>]+type="module"[^>]+src="\/?(assets\/[^"]+\.js)"/)?.[1]
  const assets = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
  const lazy = assets
    .filter((f) => !initial.has(f))
    .map((f) => ({ f, size: gzipSync(readFileSync(join(dist, f))).length }))
    .sort((a, b) => b.size - a.size)
  console.log('Bundle (gzip):')
  console.log(`  entry chunk          ${entry ? `${entry}  ${gzipKb(join(dist, entry))}` : 'not found'}`)
  const preloaded = [...initial].filter((f) => f !== entry)
  if (preloaded.length) {
    const total = preloaded.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0)
    console.log(`  preloaded with it    ${preloaded.length} chunks, ${(total / 1024).toFixed(1)} kB`)
  }
  console.log(
    `  largest lazy chunk   ${lazy[0] ? `${lazy[0].f}  ${(lazy[0].size / 1024).toFixed(1)} kB` : 'none'}`,
  )
}

benchSm2()
benchBundle()
