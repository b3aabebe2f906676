/** Runs the stand-in for a person: data kept in data/, the first free port from `port` on. */
import { networkInterfaces } from 'node:os'
import { join } from 'node:path'
import { createServer, ROOT_DIR, type SeedKind } from './app.ts'
import { DEMO_PHONE } from './seed/core.ts'

const PORT_TRIES = 20

/** Addresses a phone on the same network can reach when the server listens on every interface. */
function networkUrls(host: string | undefined, port: number): string[] {
  if (host !== '0.0.0.0') return []
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net!.address}:${port}/`)
}

/** `seed`: 'saved' (the data folder's data when it has some), 'fresh' or 'hostile' (never saved). */
export async function runForPerson(options: { port: number; seed: SeedKind; host?: string }) {
  const dataDir = join(ROOT_DIR, 'data')
  const standIn = createServer({ dataDir, seed: options.seed })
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
  for (const url of networkUrls(options.host, listening.port)) console.log(`  On the network: ${url}`)
  if (listening.port !== options.port) {
    console.log(`  (port ${options.port} was taken; for \`npm run dev\` set STANDIN_PORT=${listening.port})`)
  }
  console.log(`  Open it in a phone-sized window (browser dev tools, device toolbar).`)
  console.log(`  Sign in with the demo phone ${DEMO_PHONE}; the SMS code is printed on this console.`)
  if (options.seed === 'hostile')
    console.log(`  Hostile seed: every text a person writes is made hostile; nothing is saved.`)
  console.log(`  Ctrl-C stops.\n`)
  let stopping = false
  const stop = () => {
    // A second Ctrl-C does not wait for connections that linger.
    if (stopping) process.exit(130)
    stopping = true
    listening.close().then(
      () => {
        if (options.seed === 'hostile') console.log(`\n  Stopped; the data in ${dataDir} was left as it was.`)
        else
          console.log(`\n  Stopped; the data is kept in ${dataDir} (\`npm start -- --fresh\` starts over).`)
        process.exit(0)
      },
      (error: unknown) => {
        console.error(
          `\n  Stopped, but the data could not be saved: ${error instanceof Error ? error.message : error}`,
        )
        process.exit(1)
      },
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  return listening
}
