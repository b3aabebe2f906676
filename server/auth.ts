/**
 * Sessions and the token endpoint. Tokens are random; only their SHA-256 digests are kept, so the data
 * folder holds no usable token. Access tokens live an hour and refresh tokens seven days, as the platform's.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { Refusal, type ApiEnv, type GrantHandler, type Session } from './common.ts'
import { params, str, TOKEN_PATH } from './protocol.ts'
import type { Settings } from './settings.ts'
import type { Store, Table } from './store.ts'
import type { User } from './seed/types.ts'

export type { Session }

/** The plain-JSON answer of the token endpoint. */
export type TokenAnswer = Record<string, unknown> & { access_token: string; refresh_token: string }

export interface SessionOptions {
  villageCode?: string
  tenantId?: string
  /** Further answer fields of a grant (they never override the token fields). */
  extra?: Record<string, unknown>
}

/** A token-endpoint failure: answered as plain JSON with `msg` and `error_description`. */
export class GrantRefusal extends Refusal {}

const digest = (token: string) => createHash('sha256').update(token).digest('hex')
const newToken = () => randomBytes(32).toString('hex')

/** How long a used refresh token still answers after its successor was issued. */
export const REFRESH_GRACE_MS = 60_000

export class SessionService {
  private readonly table: Table<Session>
  /** Digests of used refresh tokens still in their grace, with the session they belonged to. */
  private readonly retired = new Map<string, { sessionId: string; until: number }>()

  constructor(
    private readonly store: Store,
    private readonly settings: Settings,
    private readonly now: () => number,
  ) {
    this.table = store.table<Session>('sessions', [])
  }

  /** Starts a session for `user` and answers the token record a sign-in grant returns. */
  create(user: User, options: SessionOptions = {}): TokenAnswer {
    const accessToken = newToken()
    const refreshToken = newToken()
    const now = this.now()
    const villageCode = options.villageCode ?? this.firstVillageOf(user)
    const tenantId =
      options.tenantId || this.tenantOf(villageCode) || user.tenantId || this.settings.defaultTenantId
    this.pruneExpired(now)
    this.table.insert({
      userId: user.id,
      villageCode,
      tenantId,
      accessHash: digest(accessToken),
      refreshHash: digest(refreshToken),
      accessExpiresAt: now + this.settings.accessTokenSeconds * 1000,
      refreshExpiresAt: now + this.settings.refreshTokenSeconds * 1000,
    })
    return {
      ...options.extra,
      ...userFields(user),
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refreshToken,
      expires_in: this.settings.accessTokenSeconds,
      scope: 'all',
      tenant_id: tenantId,
      baseVillageVillageCode: villageCode,
    }
  }

  /** The session and user of an access token, or why there is none. */
  lookup(token: string): { session: Session; user: User } | { problem: string } {
    const session = this.table.first((s) => s.accessHash === digest(token))
    if (!session) return { problem: '登录已失效，请重新登录' }
    if (session.accessExpiresAt <= this.now()) return { problem: '登录已过期，请重新登录' }
    const user = this.store.users.get(session.userId)
    if (!user) return { problem: '账号不存在，请重新登录' }
    return { session, user }
  }

  /** The refresh grant: a new pair of tokens; the village and tenant asked for travel with it. */
  refresh(refreshToken: string, ask: { villageCode: string; tenantId: string }): TokenAnswer {
    if (!refreshToken) throw new GrantRefusal(400, '缺少刷新令牌，请重新登录')
    const hash = digest(refreshToken)
    const old = this.table.first((s) => s.refreshHash !== '' && s.refreshHash === hash) ?? this.inGrace(hash)
    if (!old) throw new GrantRefusal(401, '刷新令牌已失效，请重新登录')
    if (old.refreshExpiresAt <= this.now()) throw new GrantRefusal(401, '登录已过期，请重新登录')
    const user = this.store.users.get(old.userId)
    if (!user) throw new GrantRefusal(401, '账号不存在，请重新登录')
    if (ask.villageCode && !this.store.villages.first((v) => v.villageCode === ask.villageCode)) {
      throw new GrantRefusal(400, '小区不存在')
    }
    // The old access token stays usable until it ages out, so calls already under way still succeed.
    // The used refresh token stays good for a short grace, so an answer lost on the way (the app
    // closed mid-refresh) does not sign the resident out at the next launch.
    if (old.refreshHash !== '') {
      this.retired.set(old.refreshHash, { sessionId: old.id, until: this.now() + REFRESH_GRACE_MS })
      this.table.update(old.id, { refreshHash: '' })
    }
    const villageCode = ask.villageCode || old.villageCode
    return this.create(user, {
      villageCode,
      tenantId: ask.tenantId || (ask.villageCode ? this.tenantOf(villageCode) : old.tenantId),
    })
  }

  /** The session whose refresh token was used less than the grace ago. */
  private inGrace(hash: string): Session | undefined {
    const now = this.now()
    for (const [key, entry] of this.retired) if (entry.until <= now) this.retired.delete(key)
    const entry = this.retired.get(hash)
    return entry ? this.table.get(entry.sessionId) : undefined
  }

  /** Ends the session of an access token (sign-out). */
  end(token: string): void {
    const session = this.table.first((s) => s.accessHash === digest(token))
    if (session) this.table.remove(session.id)
  }

  private firstVillageOf(user: User): string {
    return this.store.residencies.first((r) => r.userId === user.id)?.villageCode ?? ''
  }

  private tenantOf(villageCode: string): string {
    return villageCode
      ? (this.store.villages.first((v) => v.villageCode === villageCode)?.tenantId ?? '')
      : ''
  }

  private pruneExpired(now: number): void {
    for (const s of this.table.where((s) => s.refreshExpiresAt <= now && s.accessExpiresAt <= now)) {
      this.table.remove(s.id)
    }
  }
}

/** User fields of a token answer; phone sign-in keeps the whole answer as the user record. */
function userFields(user: User): Record<string, unknown> {
  return {
    id: user.id,
    user_id: user.id,
    account: user.account,
    user_name: user.account,
    openId: user.openId,
    phone: user.phone,
    nickName: user.nickName,
    nick_name: user.nickName,
    avatarUrl: user.avatarUrl,
    avatar: user.avatarUrl,
    cardName: user.cardName,
    cardNum: user.cardNum,
  }
}

/** True when the `Authorization` header carries the client credential as HTTP Basic. */
function clientCredentialOk(header: string | undefined, settings: Settings): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '')
  if (!match) return false
  const given = Buffer.from(Buffer.from(match[1], 'base64').toString('utf8'))
  const expected = Buffer.from(`${settings.clientId}:${settings.clientSecret}`)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

function grantError(c: Context, code: number, msg: string): Response {
  return c.json(
    { code, success: false, msg, error_code: code, error_description: msg },
    (code >= 400 && code <= 599 ? code : 400) as 400,
  )
}

/** The token endpoint and its grants. */
export function tokenEndpoint(
  app: Hono<ApiEnv>,
  deps: { sessions: SessionService; settings: Settings; grants: Map<string, GrantHandler> },
): void {
  deps.grants.set('refresh_token', (fields, c) =>
    deps.sessions.refresh(fields.refresh_token ?? '', {
      villageCode: fields.baseVillageVillageCode ?? '',
      tenantId: (c.req.header('Tenant-Id') ?? '').trim(),
    }),
  )

  app.post(TOKEN_PATH, async (c) => {
    if (!clientCredentialOk(c.req.header('Authorization'), deps.settings)) {
      return grantError(c, 401, '客户端认证失败')
    }
    const fields = Object.fromEntries(Object.entries(params(c)).map(([k, v]) => [k, str(v)]))
    const grant = deps.grants.get(fields.grant_type ?? '')
    if (!grant) return grantError(c, 400, '不支持的授权类型')
    try {
      return c.json(await grant(fields, c))
    } catch (error) {
      if (error instanceof Refusal) return grantError(c, error.code, error.message)
      throw error
    }
  })
}
