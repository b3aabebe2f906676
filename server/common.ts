/**
 * What the protocol, the sessions and the modules all speak of: the refusal, the values a request
 * carries, the envelope. It imports nothing else of the server, so the protocol (which reads sessions)
 * and the sessions (which answer through the protocol) need not import each other.
 */
import type { Context } from 'hono'
import type { User } from './seed/types.ts'

/** Decrypted request parameters: a GET's query pairs or a POST's body fields. */
export type Params = Record<string, unknown>

/** A signed-in session as the session table keeps it. */
export interface Session {
  id: string
  userId: string
  /** The village the token carries (`baseVillageVillageCode` of the last refresh); '' for none. */
  villageCode: string
  tenantId: string
  accessHash: string
  /** '' once the refresh token has been used. */
  refreshHash: string
  accessExpiresAt: number
  refreshExpiresAt: number
}

/** What the protocol asks of the sessions: the session and user of a bearer token, or why there is none. */
export interface SessionLookup {
  lookup(token: string): { session: Session; user: User } | { problem: string }
}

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

/**
 * A grant of the token endpoint: given the decrypted form fields, answer the plain-JSON token record
 * (usually `ctx.sessions.create(user, …)`) or throw a `Refusal` / `GrantRefusal`.
 */
export type GrantHandler = (
  fields: Record<string, string>,
  c: Context,
) => Record<string, unknown> | Promise<Record<string, unknown>>
