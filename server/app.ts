/**
 * One stand-in instance: the built app at '/', the API under '/community/api' and '/api', the static base
 * '/apph5' and the WebSocket paths, all on one origin.
 */
import { existsSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import type { Duplex } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { sm2 } from 'sm-crypto-v2'
import { ensureKeys } from './standinKeys.mjs'
import { SessionService, tokenEndpoint } from './auth.ts'
import type { ApiEnv, GrantHandler, ModuleContext, UpgradeHandler } from './context.ts'
import { modules as defaultModules, type StandInModule } from './modules/index.ts'
import { hostileRow } from './hostileSeed.ts'
import { answerError, fail, protocol } from './protocol.ts'
import { settingsFrom, type Settings } from './settings.ts'
import { serveBuild } from './staticBuild.ts'
import { Store } from './store.ts'
import { upgradeRouter } from './websocket.ts'

export type SeedKind = 'fresh' | 'saved' | 'hostile'

export const ROOT_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)))
const API_BASES = ['/community/api', '/api'] as const
const STATIC_BASE = '/apph5'

export interface ServerOptions {
  /**
   * 'fresh' (default): start from the seed; 'saved': load the data folder when it holds data; 'hostile':
   * the seed with every text a person writes made hostile (./hostileSeed.ts), never saved.
   */
  seed?: SeedKind
  /** Where the store and the key pair are kept; none: nothing is written (tests). */
  dataDir?: string
  /** SM2 pair; default: the data folder's, or a new one without a data folder. */
  keys?: { publicKey: string; privateKey: string }
  /** Folder of the built app; default dist/. */
  distDir?: string
  settings?: Partial<Settings>
  now?: () => number
  log?: (message: string) => void
  modules?: StandInModule[]
}

export interface StandIn {
  app: Hono
  store: Store
  sessions: SessionService
  settings: Settings
  ctx: ModuleContext
  /** Listens on `port` (0: any free one) on 127.0.0.1 unless `host` says otherwise. */
  listen(port: number, host?: string): Promise<{ port: number; url: string; close(): Promise<void> }>
}

export function createServer(options: ServerOptions = {}): StandIn {
  const keys = options.keys ?? (options.dataDir ? ensureKeys(options.dataDir) : sm2.generateKeyPairHex())
  const settings = settingsFrom(keys, options.settings)
  const now = options.now ?? Date.now
  const log = options.log ?? ((message: string) => console.log(`[stand-in] ${message}`))
  const seed = options.seed ?? 'fresh'
  // The hostile seed is for looking at: it neither reads nor overwrites the data a person keeps.
  const hostile = seed === 'hostile'
  const store = new Store({ dataDir: hostile ? undefined : options.dataDir, seed: hostile ? 'fresh' : seed })
  const sessions = new SessionService(store, settings, now)
  const grants = new Map<string, GrantHandler>()
  const upgrades = new Map<string, UpgradeHandler>()

  const api = new Hono<ApiEnv>()
  api.onError((error, c) => answerError(error, c, log))
  api.use('*', protocol({ sessions, privateKey: settings.privateKey }))
  tokenEndpoint(api, { sessions, settings, grants })

  const h5 = new Hono()

  const ctx: ModuleContext = {
    app: api,
    h5,
    db: () => store,
    table: (name, seed) => store.table(name, seed),
    sessions,
    registerGrant: (grantType, handler) => void grants.set(grantType, handler),
    onUpgrade: (path, handler) => void upgrades.set(path, handler),
    settings,
    now,
    log,
  }
  for (const module of options.modules ?? defaultModules) module.register(ctx)
  if (hostile) store.changeSeed(hostileRow)
  // Last, so it answers only paths no module took (a mounted router's notFound is not consulted).
  api.all('*', (c) => c.json(fail(404, `接口不存在：${c.req.path}`), 404))

  const app = new Hono()
  app.onError((error, c) => answerError(error, c, log))
  // JSON answers travel compressed, as a deployment's web server would send them.
  for (const base of API_BASES) app.use(`${base}/*`, compress())
  for (const base of API_BASES) app.route(base, api)
  app.route(STATIC_BASE, h5)
  // The back end's operation pictures sit at the origin; the static router draws them.
  app.get('/oss/*', (c) => h5.request(c.req.path))
  app.all(`${STATIC_BASE}/*`, (c) => c.text('Not Found', 404))
  // Browsers ask for it on their own; no icon beats a console error.
  app.get('/favicon.ico', (c) => c.body(null, 204))
  const distDir = options.distDir ?? join(ROOT_DIR, 'dist')
  if (existsSync(join(distDir, 'index.html'))) {
    app.use('*', serveBuild(distDir))
  } else {
    app.get('/', (c) => c.text('The app is not built yet: run `npm start` (or `npx vite build`) first.', 503))
  }

  return {
    app,
    store,
    sessions,
    settings,
    ctx,
    listen(port, host = '127.0.0.1') {
      return new Promise((done, failed) => {
        let server: ServerType
        try {
          server = serve({ fetch: app.fetch, port, hostname: host })
        } catch (error) {
          failed(error)
          return
        }
        server.once('error', failed)
        // Taken-over sockets leave the HTTP server's care, so closing must end them itself.
        const sockets = new Set<Duplex>()
        const route = upgradeRouter(upgrades)
        server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
          sockets.add(socket)
          socket.once('close', () => sockets.delete(socket))
          route(req, socket, head)
        })
        server.once('listening', () => {
          server.off('error', failed)
          const actual = (server.address() as AddressInfo).port
          done({
            port: actual,
            url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}`,
            // Saves once no request can change the data any more.
            close: () =>
              new Promise<void>((closed, failedToSave) => {
                server.close(() => {
                  try {
                    store.flush()
                    closed()
                  } catch (error) {
                    failedToSave(error)
                  }
                })
                ;(server as { closeAllConnections?: () => void }).closeAllConnections?.()
                for (const socket of sockets) socket.destroy()
              }),
          })
        })
      })
    },
  }
}
