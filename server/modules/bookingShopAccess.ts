/** What the service shop's stand-in modules share: picture addresses, the clock, and the access checks. */
import {
  Refusal,
  ownVillage as ownOf,
  params,
  str,
  villagesOf,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'

const FORBIDDEN = '无权访问他人的数据'

export const picture = (name: string) => (name ? `/apph5/booking/pic/${name}` : '')

export function required(p: Record<string, unknown>, name: string, message = '参数错误'): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, message)
  return value
}

/** Whether a value the app shows masked ("*" for hidden characters) stands for `stored`. */
export function maskedMatch(shown: string, stored: string): boolean {
  if (shown === stored) return true
  if (!shown.includes('*')) return false
  const head = shown.slice(0, shown.indexOf('*'))
  const tail = shown.slice(shown.lastIndexOf('*') + 1)
  return stored.startsWith(head) && stored.endsWith(tail) && stored.length >= head.length + tail.length
}

export function shopAccess(ctx: ModuleContext) {
  /** The village a call names (`villageCode` unless told), which must be one of the caller's. */
  const ownVillage = (c: ApiContext, user: User, name = 'villageCode') => ownOf(ctx, c, user, name)
  /** The `openId` a call names as `userId` (or `openid`), which must be the caller's. */
  function ownUserId(c: ApiContext, user: User, name = 'userId'): void {
    if (required(params(c), name) !== user.openId) throw new Refusal(403, FORBIDDEN)
  }
  return { villagesOf: (user: User) => villagesOf(ctx, user), ownVillage, ownUserId }
}
