/**
 * Who lives where: the villages a user has a certified room in, and the two ways a path names a village,
 * as one of the caller's or as one whose published content anybody signed in may look at.
 */
import { Refusal, type ApiContext } from './common.ts'
import { params, str } from './protocol.ts'
import type { Store } from './store.ts'
import type { User } from './seed/types.ts'

const FORBIDDEN = '无权访问他人的数据'

/** The villages of the user's rooms. */
export function villagesOf(ctx: { db(): Store }, user: User): Set<string> {
  return new Set(
    ctx
      .db()
      .residencies.where((r) => r.userId === user.id)
      .map((r) => r.villageCode),
  )
}

/** The first village of `names` a call gives; 400 when it gives none. A visitor may look at any village. */
export function shownVillage(c: ApiContext, ...names: string[]): string {
  const p = params(c)
  const code = names.map((name) => str(p[name]).trim()).find(Boolean)
  if (!code) throw new Refusal(400, '请选择小区')
  return code
}

/** The first village of `names` a call gives, which must be one of the caller's (400 none, 403 not theirs). */
export function ownVillage(ctx: { db(): Store }, c: ApiContext, user: User, ...names: string[]): string {
  const code = shownVillage(c, ...names)
  if (!villagesOf(ctx, user).has(code)) throw new Refusal(403, FORBIDDEN)
  return code
}
