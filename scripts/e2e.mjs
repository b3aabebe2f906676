// `npm run e2e`: build the app when needed, then run the browser tests in the system's Chromium.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { ensureBuild, ROOT } from './start.mjs'

ensureBuild()
const vitest = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs')
const result = spawnSync(
  process.execPath,
  [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
)
process.exit(result.status ?? 1)
