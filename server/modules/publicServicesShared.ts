/** What the public-service modules share: the caller's villages and communities, masks, China dates. */
import {
  Refusal,
  params,
  requireUser,
  str,
  villagesOf,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'

export const CHINA_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

export const maskName = (name: string) => (name ? name[0] + '*'.repeat(Math.max(1, name.length - 1)) : '')
export const maskPhone = (phone: string) =>
  phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
export const maskCard = (card: string) =>
  card.length >= 10 ? `${card.slice(0, 4)}${'*'.repeat(card.length - 8)}${card.slice(-4)}` : card

export { villagesOf }

export function communitiesOf(ctx: ModuleContext, user: User): Set<string> {
  const villages = villagesOf(ctx, user)
  return new Set(
    ctx
      .db()
      .villages.where((v) => villages.has(v.villageCode))
      .map((v) => v.communityCode),
  )
}

/** The caller and the community asked about (`communityCode`), which must be one of the caller's. */
export function callerInCommunity(
  ctx: ModuleContext,
  c: ApiContext,
): { user: User; communityCode: string; p: Record<string, unknown> } {
  const user = requireUser(c)
  const p = params(c)
  const communityCode = str(p.communityCode)
  if (!communityCode) throw new Refusal(400, '缺少社区编码')
  if (!communitiesOf(ctx, user).has(communityCode)) throw new Refusal(403, '无权访问该社区的数据')
  return { user, communityCode, p }
}

/** "yyyy-MM-dd HH:mm:ss" of a moment in China. */
export const chinaStamp = (ms: number) => new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ')

/** Milliseconds of a real "yyyy-MM-dd" day at 00:00 China time, or NaN. */
export function dayMs(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d
    ? ms - CHINA_MS
    : NaN
}
