/** Runs the stand-in for a person: data kept in data/, the first free port from `port` on. */
import { join } from 'node:path'
import { createServer, ROOT_DIR } from './app.ts'
import { DEMO_PHONE } from './seed/core.ts'

const PORT_TRIES = 20

export async function runForPerson(options: { port: number; fresh: boolean; host?: string }) {
  const standIn = createServer({ dataDir: join(ROOT_DIR, 'data'), seed: options.fresh ? 'fresh' : 'saved' })
  let listening
  for (let port = options.port; ; port++) {
    try {
      listening = await standIn.listen(port, options.host)
      break
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
      if (!inUse || port >= options.port + PORT_TRIES) throw error
    }
  }
  // The demo number is seed data, not a user's: it is the sign-in hint a person needs.
  console.log(`\n  Resident app with the stand-in platform: ${listening.url}/`)
  console.log(`  Open it in a phone-sized window (browser dev tools, device toolbar).`)
  console.log(`  Sign in with the demo phone ${DEMO_PHONE}; the SMS code is printed on this console.`)
  console.log(`  Ctrl-C stops.\n`)
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    void listening.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  return listening
}
