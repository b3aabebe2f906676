/**
 * The contract between the stand-in's core and its subsystem modules.
 *
 * A module is `server/modules/<name>.ts` exporting `register(ctx: ModuleContext)`, listed in
 * `server/modules/index.ts`. It adds its paths to `ctx.app` (served under both API bases), declares the
 * tables it owns with `ctx.table`, and answers with the envelope builders below.
 */
import type { Context, Hono } from 'hono'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Session, SessionService } from './auth.ts'
import type { Store, Table } from './store.ts'
import type { Settings } from './settings.ts'
import type { User } from './seed/types.ts'

export type { Session, Store, Table, Settings, User }

/** Decrypted request parameters: a GET's query pairs or a POST's body fields. */
export type Params = Record<string, unknown>

/** Values the protocol layer leaves on every API request. */
export interface ApiVariables {
  /** Decrypted parameters with `leaf` / `tuber` already resolved to `openId` / `wechatOpenId`. */
  params: Params
  /** Whole decrypted body of a POST (any JSON value); `params` holds it when it is a record. */
  payload: unknown
  /** The session of a valid bearer token in `Blade-Auth`, when there is one, and its user. */
  session: Session | undefined
  user: User | undefined
  /** What was wrong with the bearer token, when one was sent and refused (expired, unknown). */
  tokenProblem: string | undefined
}
export type ApiEnv = { Variables: ApiVariables }
export type ApiContext = Context<ApiEnv>

/** Response envelope of every API path (the token endpoint excepted). */
export interface Envelope<T = unknown> {
  code: number
  success: boolean
  msg: string
  data: T
}

/** One page of a list. */
export interface PageOf<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/**
 * A refusal thrown anywhere inside a handler; the server answers it as `fail(code, msg)` with the HTTP
 * status `status` (default: the code when it is an HTTP error status, else 200).
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly status?: number,
  ) {
    super(msg)
  }
}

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

/**
 * A grant of the token endpoint: given the decrypted form fields, answer the plain-JSON token record
 * (usually `ctx.sessions.create(user, …)`) or throw a `Refusal` / `GrantRefusal`.
 */
export type GrantHandler = (
  fields: Record<string, string>,
  c: Context,
) => Record<string, unknown> | Promise<Record<string, unknown>>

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
