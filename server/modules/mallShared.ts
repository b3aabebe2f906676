/** What the mall's stand-in modules share: the owner check by `userId`, times in 南京, picture links. */
import { Refusal, requireUser, str, type ApiContext, type ModuleContext, type User } from '../context.ts'
import { chinaDayStart } from '../chinaTime.ts'
import { stores } from '../seed/mall.ts'
import { storeProfiles } from '../seed/mallMine.ts'

/** The mall's stores: names and addresses their merchants write, so kept in the store like any record. */
export const storeTable = (ctx: ModuleContext) => ctx.table('mallStores', stores)
export const storeProfileTable = (ctx: ModuleContext) =>
  ctx.table(
    'mallStoreProfiles',
    Object.entries(storeProfiles).map(([id, profile]) => ({ id, ...profile })),
  )

export const FORBIDDEN = '无权访问他人的数据'

/** The caller, when `userId` (the mall's name for the caller's `openId`) is theirs; else 403. */
export function requireCaller(c: ApiContext, userId: unknown): User {
  const user = requireUser(c)
  if (str(userId) !== user.openId) throw new Refusal(403, FORBIDDEN)
  return user
}

export function required(value: unknown, message = '参数错误'): string {
  const text = str(value).trim()
  if (!text) throw new Refusal(400, message)
  return text
}

/** A picture of the mall, drawn under the static-file base. */
export const picture = (name: string) => `/apph5/mall/pic/${name}`

/** Adds fen-exact yuan. */
export const sumYuan = (values: number[]) => values.reduce((fen, v) => fen + Math.round(v * 100), 0) / 100

/** A flash-sale slot of today by the clock: [start, end] in ms, kept within today. */
export function slotWindow(now: number, timing: 'running' | 'ended' | 'later'): [number, number] {
  const HOUR = 3600_000
  const start = chinaDayStart(now)
  const end = start + 86_399_000
  const clamp = (t: number) => Math.min(end, Math.max(start, t))
  if (timing === 'running') return [clamp(now - HOUR), clamp(now + 2 * HOUR)]
  if (timing === 'ended') return [start, clamp(now - HOUR)]
  return [clamp(now + 2 * HOUR), end]
}

/** The ids of a POST's own query `ids`, joined by ",". */
export function idsOf(url: string): string[] {
  const raw = new URL(url).searchParams.get('ids') ?? ''
  return raw.split(',').filter((id) => id !== '')
}
