/** What the public-service modules share: the caller's villages and communities, masks, China days. */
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
import { parseChinaTime } from '../chinaTime.ts'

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

/** Milliseconds of a real "yyyy-MM-dd" day at 00:00 China time, or NaN. */
export function dayMs(day: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? parseChinaTime(day) : NaN
}
