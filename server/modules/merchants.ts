/**
 * Merchant services and coupons: the merchant coupons of a village with the caller's receipts, the
 * pop-up offer and receiving one; merchants, their service items and the recommended services
 * (merchantsShops.ts); the coupon wallet's card holder and coupon pages (merchantsWallet.ts); the
 * merchant services with their orders and evaluations (merchantsServices.ts).
 *
 * A village or community named must be one of the caller's (403); a coupon only answers in its own
 * village (403); unknown ids and missing parameters are 400.
 */
import { Refusal, ok, params, requireUser, shownVillage, str, type ModuleContext } from '../context.ts'
import { access, couponTable, couponView, holdingTable, required } from './merchantsAccess.ts'
import { registerShops } from './merchantsShops.ts'
import { registerWallet } from './merchantsWallet.ts'
import { registerServices } from './merchantsServices.ts'
import { chinaDateTime } from '../chinaTime.ts'

export const RECEIVE = '立即领取'

export function register(ctx: ModuleContext): void {
  const coupons = couponTable(ctx)
  const holdings = holdingTable(ctx)
  const { ownVillage, ownCommunity } = access(ctx)

  const holds = (userId: string, couponId: string) =>
    holdings.first((h) => h.userId === userId && h.couponRef === couponId) !== undefined

  ctx.app.post('/mavrix-convenient/appBusinessCoupon/getCoupon', (c) => {
    const user = requireUser(c)
    const village = shownVillage(c, 'baseVillageVillageCode')
    const business = str(params(c).businessCode)
    const rows = coupons
      .where((k) => k.villageCode === village && (!business || k.businessCode === business))
      .map((k) => ({
        ...couponView(k),
        flag: holds(user.id, k.id) ? '已领取' : k.stock <= 0 ? '已抢光' : RECEIVE,
      }))
    return c.json(ok(rows))
  })

  ctx.app.post('/mavrix-convenient/appBusinessCoupon/popCoupon', (c) => {
    const user = requireUser(c)
    const villages = ownCommunity(c, user)
    const rows = coupons
      .where((k) => k.popup && villages.has(k.villageCode))
      .map((k) => ({ ...couponView(k), couponStatus: holds(user.id, k.id) ? 2 : 1 }))
    return c.json(ok(rows))
  })

  ctx.app.post('/mavrix-convenient/appBusinessCoupon/receviceCoupon', (c) => {
    const user = requireUser(c)
    const village = ownVillage(c, user, 'villageCode')
    const found = coupons.get(required(params(c), 'id'))
    if (!found) throw new Refusal(400, '优惠券不存在')
    if (found.villageCode !== village) throw new Refusal(403, '该优惠券不在本小区发放')
    if (holds(user.id, found.id)) throw new Refusal(400, '您已领取过该优惠券')
    // A coupon is handed out only while its activity runs.
    const now = chinaDateTime(ctx.now())
    if (now < found.activityStartDate) throw new Refusal(400, '优惠券活动未开始')
    if (now > found.activityEndDate) throw new Refusal(400, '优惠券活动已结束')
    if (found.stock <= 0) throw new Refusal(400, '优惠券已抢光')
    const { id, stock: _s, popup: _p, ...coupon } = found
    const row = holdings.insert({
      ...coupon,
      userId: user.id,
      couponRef: id,
      couponId: '',
      couponStatus: 'A',
      receivedAt: now,
    })
    holdings.update(row.id, { couponId: `YH2027${row.id.padStart(6, '0')}` })
    coupons.update(found.id, { stock: found.stock - 1 })
    return c.json(ok(null, '领取成功'))
  })

  registerShops(ctx)
  registerWallet(ctx)
  registerServices(ctx)
}
