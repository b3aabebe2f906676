// `npm start`: build the app when needed, then run the stand-in platform serving it.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { buildEnv, ensureKeys } from '../server/standinKeys.mjs'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DATA_DIR = join(ROOT, 'data')
const DIST = join(ROOT, 'dist')
/**
 * Kept inside dist/, so deleting that folder also forgets the build. Its text is the settings'
 * hash and its modification time is the time of the build.
 */
const MARK = join(DIST, '.standin-build.json')
const SOURCES = [
  'src',
  'index.html',
  'vite.config.ts',
  'scripts/buildPlugins.ts',
  'scripts/precompress.ts',
  'package.json',
  'tsconfig.json',
  'env.d.ts',
  'public',
  // Vite reads build settings from these too.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
]

/**
 * Newest modification time at or under `path`, in milliseconds. A missing path counts as 0, so
 * absent optional files such as .env.local never force a build. A folder's own time counts too,
 * because removing an entry changes that and no remaining file.
 */
function newestChange(path) {
  if (!existsSync(path)) return 0
  const stats = statSync(path)
  if (!stats.isDirectory()) return stats.mtimeMs
  let newest = stats.mtimeMs
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)))
  return newest
}

/** Builds dist/ when it is missing, older than the sources, or built for another key. */
export function ensureBuild({ force = false } = {}) {
  const env = buildEnv(ensureKeys(DATA_DIR))
  // Changed build settings alter this hash, so they trigger a build even when no source file is
  // newer.
  const stamp = createHash('sha256').update(JSON.stringify(env)).digest('hex')
  const built = existsSync(MARK) ? statSync(MARK).mtimeMs : 0
  // The order matters: `built > 0` shows that the marker exists before readFileSync opens it.
  const upToDate =
    !force &&
    built > 0 &&
    readFileSync(MARK, 'utf8') === stamp &&
    built >= Math.max(...SOURCES.map((s) => newestChange(join(ROOT, s))))
  if (upToDate) return
  console.log('Building the app …')
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const result = spawnSync(process.execPath, [vite, 'build'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  // status is null when a signal ended the build, so that counts as failure too.
  if (result.status !== 0) throw new Error('The app build failed (see above).')
  // Written only after success, so a failed build is never recorded as current.
  writeFileSync(MARK, stamp)
}

const SEEDS = ['fresh', 'saved', 'hostile']

/** The seed asked for: `--seed <kind>` or `--seed=<kind>`, `--fresh` for 'fresh'; else the saved data. */
export function seedOf(args) {
  // `--seed` takes precedence over `--fresh`. `--seed=hostile` is sliced to 'hostile'; a bare
  // `--seed` at the end gives undefined, reported as 'nothing'.
  const at = args.findIndex((a) => a === '--seed' || a.startsWith('--seed='))
  if (at < 0) return args.includes('--fresh') ? 'fresh' : 'saved'
  const kind = args[at].includes('=') ? args[at].slice('--seed='.length) : args[at + 1]
  if (!SEEDS.includes(kind))
    throw new Error(`--seed takes one of ${SEEDS.join(', ')}; got ${kind ?? 'nothing'}.`)
  return kind
}

async function main() {
  const seed = seedOf(process.argv.slice(2))
  ensureBuild({ force: process.argv.includes('--rebuild') })
  // Node needs the tsx loader registered before it can import the TypeScript server, hence the
  // dynamic imports in this order.
  const { register } = await import('tsx/esm/api')
  register()
  const { runForPerson } = await import('../server/main.ts')
  // An unset, non-numeric or zero PORT falls back to 8787.
  const port = Number(process.env.PORT) || 8787
  await runForPerson({ port, seed, host: process.env.HOST })
}

// True only when this file is the program being run, so importing its functions starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
