/**
 * What every merchant path shares: the coupon tables, the caller's villages and communities, and the
 * pictures of the merchant seed drawn as base64 bodies.
 */
import {
  Refusal,
  ownVillage,
  params,
  str,
  villagesOf,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import { drawPicture, type Motif } from '../seed/workordersPictures.ts'
import * as seed from '../seed/merchants.ts'

export const FORBIDDEN = '无权访问他人的数据'

export function required(p: Record<string, unknown>, name: string, message = '参数错误'): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, message)
  return value
}

export const couponTable = (ctx: ModuleContext) => ctx.table('merchantCoupons', seed.merchantCoupons)
export const holdingTable = (ctx: ModuleContext) => ctx.table('merchantCouponHoldings', seed.couponHoldings)

/** A coupon as the lists send it, without what only the stand-in knows. */
export function couponView(row: seed.MerchantCouponRow) {
  const { villageCode: _v, stock: _s, popup: _p, ...rest } = row
  return rest
}

const drawn = new Map<string, string>()

/** The base64 body of a seed picture named "motif:#colour"; '' for none. */
export function merchantPicture(spec: string): string {
  if (!spec) return ''
  const known = drawn.get(spec)
  if (known) return known
  const [motif, colour] = spec.split(':')
  const body = drawPicture(motif as Motif, colour || '#c8c9cc')
  drawn.set(spec, body)
  return body
}

export interface Access {
  villagesOf(user: User): Set<string>
  /** The village parameter `name`, which must be one of the caller's (400 absent, 403 not theirs). */
  ownVillage(c: ApiContext, user: User, name: string): string
  /** The caller's villages in the community parameter `name` (400 absent, 403 none of theirs). */
  ownCommunity(c: ApiContext, user: User, name?: string): Set<string>
  /** Every village of the community parameter `name`, for published content (400 absent). */
  shownCommunity(c: ApiContext, name?: string): Set<string>
}

export function access(ctx: ModuleContext): Access {
  return {
    villagesOf: (user) => villagesOf(ctx, user),
    ownVillage: (c, user, name) => ownVillage(ctx, c, user, name),
    ownCommunity(c, user, name = 'communityId') {
      const community = required(params(c), name, '请选择社区')
      const mine = villagesOf(ctx, user)
      const villages = new Set(
        ctx
          .db()
          .villages.where((v) => v.communityCode === community && mine.has(v.villageCode))
          .map((v) => v.villageCode),
      )
      if (villages.size === 0) throw new Refusal(403, FORBIDDEN)
      return villages
    },
    shownCommunity(c, name = 'communityId') {
      const community = required(params(c), name, '请选择社区')
      return new Set(
        ctx
          .db()
          .villages.where((v) => v.communityCode === community)
          .map((v) => v.villageCode),
      )
    },
  }
}
