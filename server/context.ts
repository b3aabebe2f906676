/**
 * The contract between the stand-in's core and its subsystem modules.
 *
 * A module is `server/modules/<name>.ts` exporting `register(ctx: ModuleContext)`, listed in
 * `server/modules/index.ts`. It adds its paths to `ctx.app` (served under both API bases), declares the
 * tables it owns with `ctx.table`, and answers with the envelope builders below.
 */
import type { Hono } from 'hono'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { ApiEnv, GrantHandler, Session } from './common.ts'
import type { SessionService } from './auth.ts'
import type { Store, Table } from './store.ts'
import type { Settings } from './settings.ts'
import type { User } from './seed/types.ts'

export type { Session, Store, Table, Settings, User }
export {
  Refusal,
  type Params,
  type ApiVariables,
  type ApiEnv,
  type ApiContext,
  type Envelope,
  type PageOf,
  type GrantHandler,
} from './common.ts'

/** Handler of a WebSocket upgrade on a reserved path. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void

export interface ModuleContext {
  /** Router mounted under both '/community/api' and '/api'; paths are written without the base. */
  app: Hono<ApiEnv>
  /** Router mounted under the static-file base '/apph5' (pages the back end serves, pictures). */
  h5: Hono
  /** The store of this server instance. */
  db(): Store
  /** A table owned by a module: its saved rows when the data folder has them, else a copy of `seed`. */
  table<T extends { id: string }>(name: string, seed: readonly T[]): Table<T>
  /** Sign-in sessions: create (after a sign-in grant), look up, end. */
  sessions: SessionService
  /** Adds a grant to the token endpoint '/blade-auth/oauth/token'. */
  registerGrant(grantType: string, handler: GrantHandler): void
  /** Takes over a WebSocket path (the assistant's '/ws/chat' is reserved and closes politely until then). */
  onUpgrade(path: string, handler: UpgradeHandler): void
  settings: Settings
  /** The server's clock in milliseconds (tests move it). */
  now(): number
  /** Development log (the SMS code goes here); never tokens or phone numbers. */
  log(message: string): void
}

export {
  ok,
  fail,
  page,
  params,
  requireUser,
  currentUser,
  requireOwner,
  str,
  askedVillage,
} from './protocol.ts'
export { villagesOf, ownVillage, shownVillage } from './residency.ts'
