/**
 * `npm run bench`: what a resident waits for, in one run.
 *
 * 1. SM2: median time to encrypt a typical 500-byte request body with sm-crypto, sm-crypto-v2, and
 *    sm-crypto-v2 with the public key precomputed (what the app does), and the ratios.
 * 2. Build: the entry chunk, the stylesheet and the largest lazy chunk, raw and as sent (gzip, brotli),
 *    and what the entry holds. The tree is built afresh into a folder of its own (dist/ is left alone).
 * 3. First load of the home screen on the stand-in in the system's Chromium under Slow 4G and a 4× slower
 *    CPU, signed in as 13800000001: cold cache, then warm; medians of `--runs` visits (default 5): the
 *    paints, when the home grid is tappable, the round trips before the largest paint, the layout shift
 *    and the bytes; served as `npm start` serves it (HTTP/1.1, one origin) and as a production web server
 *    does (HTTP/2 with TLS). For the median visits, each start-up request: when it was sent, how long it
 *    waited for a socket, when its answer arrived and when the app read it.
 *
 * It reports figures and the targets they meet; it fails nothing (exit code 0 unless it cannot run).
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { buildInto, measureBuild, type BuildFigures, type FileSizes } from './bench/build.ts'
import { benchLoad, PROFILE, START_UP_STEPS, type LoadColumns, type Visit } from './bench/load.ts'
import type { Step } from './bench/pageWatch.ts'
import { benchSm2, type Sm2Figures } from './bench/sm2.ts'
import { kib } from './bench/stats.ts'

const ROOT = resolve(import.meta.dirname, '..')
const KB = 1000

const mark = (met: boolean) => (met ? '✓' : '✗')
const pad = (text: string, width: number) => text.padEnd(width)
const num = (text: string, width: number) => text.padStart(width)

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(name)
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN
  return Number.isInteger(value) && value > 0 ? value : fallback
}

function printSm2(f: Sm2Figures): void {
  console.log(`\nSM2 encrypt of a ${f.bytes}-byte body, median of ${f.rounds} (ms per request)`)
  console.log(`  sm-crypto                        ${f.smCrypto.toFixed(3)}`)
  console.log(`  sm-crypto-v2, plain key          ${f.plain.toFixed(3)}`)
  console.log(`  sm-crypto-v2, precomputed key    ${f.precomputed.toFixed(3)}   (the app)`)
  console.log(`  sm-crypto / sm-crypto-v2 plain   ${(f.smCrypto / f.plain).toFixed(2)}×`)
  console.log(`  plain / precomputed              ${(f.plain / f.precomputed).toFixed(2)}×`)
  console.log(`  sm-crypto / precomputed          ${(f.smCrypto / f.precomputed).toFixed(2)}×`)
  console.log(`  ${mark(f.precomputed * 3 <= f.plain)} precomputed at most a third of plain`)
}

function printBuild(f: BuildFigures): void {
  const row = (label: string, s: FileSizes | undefined) =>
    s
      ? `  ${pad(label, 20)}${num((s.raw / KB).toFixed(1), 8)}${num((s.gzip / KB).toFixed(1), 8)}${num((s.br / KB).toFixed(1), 8)}  ${s.file}`
      : `  ${pad(label, 20)}       –`
  console.log('\nBuild (kB)                 raw    gzip  brotli')
  console.log(row('entry chunk', f.entry))
  for (const p of f.preloaded) console.log(row('  preloaded', p))
  console.log(row('stylesheet', f.stylesheet))
  console.log(row('largest lazy page', f.largestLazy))
  console.log(row('SM2 library', f.sm2Library))
  console.log(row('QR decoder (lazy)', f.qrDecoder))
  console.log(row('map library (lazy)', f.mapLibrary))
  console.log(`  ${mark(f.entry.gzip <= 90 * KB)} entry at most 90 kB gzip`)
  console.log(`  ${mark(!f.largestLazy || f.largestLazy.gzip <= 30 * KB)} no lazy page chunk over 30 kB gzip`)
  if (f.entryBreakdown.length) {
    const total = f.entryBreakdown.reduce((n, b) => n + b.bytes, 0)
    console.log('  what the entry holds (minified kB):')
    for (const b of f.entryBreakdown.slice(0, 14))
      console.log(
        `    ${num((b.bytes / KB).toFixed(1), 6)}  ${num(((100 * b.bytes) / total).toFixed(0), 3)}%  ${b.origin}`,
      )
  }
}

/** When a step left after the answer it waited for was read: that answer's label and the gap (ms). */
function leftAfter(steps: Step[], step: Step): { after: string; gap: number } | undefined {
  const after = START_UP_STEPS.find(([label]) => label === step.name)?.[2] ?? []
  const before = steps.filter(
    (s) => s !== step && after.includes(s.name) && s.read > 0 && s.read <= step.sent,
  )
  const last = before.sort((a, b) => b.read - a.read)[0]
  return last ? { after: last.name, gap: step.sent - last.read } : undefined
}

const ms = (t: number) => (t > 0 ? t.toFixed(0) : '–')

function printSteps(title: string, steps: Step[]): void {
  console.log(`  ${title}`)
  console.log(
    `    ${pad('step', 20)}${num('sent', 7)}${num('socket', 8)}${num('answered', 10)}${num('read', 7)}  left after it read`,
  )
  for (const step of steps) {
    const left = leftAfter(steps, step)
    console.log(
      `    ${pad(step.name, 20)}${num(ms(step.sent), 7)}${num(step.socketWait.toFixed(0), 8)}${num(ms(step.answered), 10)}${num(ms(step.read), 7)}  ${left ? `${num(left.gap.toFixed(0), 4)}  ${left.after}` : ''}`,
    )
  }
}

/** The largest gap between a step's leaving and the answer it waited for being read, and where. */
function worstLeave(visits: [string, Visit][]): { gap: number; where: string } {
  let worst = { gap: 0, where: '' }
  for (const [label, v] of visits)
    for (const step of v.steps) {
      const left = leftAfter(v.steps, step)
      if (left && left.gap > worst.gap)
        worst = { gap: left.gap, where: `${step.name} after ${left.after}, ${label}` }
    }
  return worst
}

function printLoad(f: LoadColumns | string): void {
  const profile = `${PROFILE.latency} ms RTT, ${(PROFILE.downloadThroughput * 8) / 1e6} Mbit/s down, ${(PROFILE.uploadThroughput * 8) / 1e3} kbit/s up, CPU ${PROFILE.cpuSlowdown}× slower`
  console.log(`\nFirst load of the home screen (${profile})`)
  if (typeof f === 'string') {
    console.log(`  skipped: ${f}`)
    return
  }
  const h1 = f.http1
  const h2 = typeof f.http2 === 'string' ? undefined : f.http2
  const total = (v: Visit) => v.build + v.api + v.pictures
  const rows: [string, (v: Visit) => string][] = [
    ['LCP (s)', (v) => (v.lcp / 1000).toFixed(2)],
    ['FCP (s)', (v) => (v.fcp / 1000).toFixed(2)],
    ['grid tappable (s)', (v) => (v.tappable / 1000).toFixed(2)],
    ['round trips to LCP', (v) => String(v.roundTrips)],
    ['CLS', (v) => v.cls.toFixed(3)],
    ['KiB transferred', (v) => kib(total(v))],
    ['  app files', (v) => kib(v.build)],
    ['  API answers', (v) => kib(v.api)],
    ['  pictures', (v) => kib(v.pictures)],
    ['requests', (v) => String(v.requests)],
  ]
  console.log(`  median of ${h1.runs}         HTTP/1.1, one origin   HTTP/2 with TLS`)
  console.log(`                          cold      warm      cold      warm`)
  for (const [label, value] of rows)
    console.log(
      `  ${pad(label, 18)}${num(value(h1.cold), 8)}  ${num(value(h1.warm), 8)}  ${h2 ? `${num(value(h2.cold), 8)}  ${num(value(h2.warm), 8)}` : ''}`,
    )
  if (!h2) console.log(`  HTTP/2 column skipped: ${String(f.http2)}`)
  console.log(`  largest paint: ${h1.cold.lcpElement || '–'} (cold), ${h1.warm.lcpElement || '–'} (warm)`)
  console.log(
    '  grid tappable: its first tile in view and the start-up sequence answered (home configuration)',
  )
  console.log(
    '  round trips to LCP: the longest run of requests each sent after the one before had answered:',
  )
  console.log(`    cold: ${h1.cold.chain.join(' → ') || '–'}`)
  console.log(`    warm: ${h1.warm.chain.join(' → ') || '–'}`)
  console.log(
    '\n  Start-up steps of the median visit (ms since the document began; socket: waited before it was',
  )
  console.log('  written to a connection; read: the app took the answer; left after it read: since the')
  console.log('  answer it waited for was read)')
  printSteps(`HTTP/1.1, cold (LCP ${(h1.cold.lcp / 1000).toFixed(2)} s)`, h1.cold.steps)
  printSteps(`HTTP/1.1, warm (LCP ${(h1.warm.lcp / 1000).toFixed(2)} s)`, h1.warm.steps)
  if (h2) {
    printSteps(`HTTP/2, cold (LCP ${(h2.cold.lcp / 1000).toFixed(2)} s)`, h2.cold.steps)
    printSteps(`HTTP/2, warm (LCP ${(h2.warm.lcp / 1000).toFixed(2)} s)`, h2.warm.steps)
  }
  const named: [string, Visit][] = [
    ['HTTP/1.1 cold', h1.cold],
    ['HTTP/1.1 warm', h1.warm],
    ...(h2
      ? ([
          ['HTTP/2 cold', h2.cold],
          ['HTTP/2 warm', h2.warm],
        ] as [string, Visit][])
      : []),
  ]
  const visits = named.map(([, v]) => v)
  const leave = worstLeave(named)
  const socket = h2
    ? Math.max(0, ...[h2.cold, h2.warm].flatMap((v) => v.steps.map((s) => s.socketWait)))
    : NaN
  console.log('')
  console.log(
    `  ${mark(leave.gap <= 50)} every start-up step leaves within 50 ms of its answer being read (${leave.gap.toFixed(0)} ms${leave.where ? `: ${leave.where}` : ''})`,
  )
  console.log(
    `  ${mark(socket <= 50)} on HTTP/2 no start-up request waits more than 50 ms for a socket (${ms(socket)} ms)`,
  )
  console.log(`  ${mark(h1.cold.lcp <= 3300)} HTTP/1.1 cold LCP at most 3.3 s`)
  console.log(`  ${mark(h1.warm.lcp <= 2400)} HTTP/1.1 warm LCP at most 2.4 s`)
  console.log(`  ${mark(!!h2 && h2.cold.lcp <= 2900)} HTTP/2 cold LCP at most 2.9 s`)
  console.log(`  ${mark(!!h2 && h2.warm.lcp <= 2100)} HTTP/2 warm LCP at most 2.1 s`)
  console.log(`  ${mark(h1.cold.tappable <= 2400)} HTTP/1.1 cold grid tappable at most 2.4 s`)
  console.log(`  ${mark(h1.cold.fcp <= 1400)} cold FCP at most 1.4 s`)
  console.log(
    `  ${mark(Math.max(...visits.map((v) => v.cls)) <= 0.05)} CLS at most 0.05, cold and warm, both columns`,
  )
  console.log(`  ${mark(total(h1.cold) <= 150 * 1024)} cold load at most 150 KiB`)
  console.log(`  ${mark(h1.cold.build <= 110 * 1024)} cold app files at most 110 KiB`)
  console.log(`  ${mark(h1.warm.build + h1.warm.pictures < 10 * 1024)} warm visit under 10 KiB of files`)
}

async function main(): Promise<void> {
  const runs = argument('--runs', 5)
  const sm2 = benchSm2()
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'))
  try {
    buildInto(ROOT, dir)
    const build = measureBuild(dir)
    const load = await benchLoad(dir, runs)
    printSm2(sm2)
    printBuild(build)
    printLoad(load)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
