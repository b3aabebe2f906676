/**
 * Property fee e-coupons: the resident's usable coupons for an amount, the SMS code and the write-off
 * that holds the chosen coupons for the payment order to come.
 */
import { randomBytes, randomInt } from 'node:crypto'
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type Table,
  type User,
} from '../context.ts'
import type { CouponWriteOff, FeeCoupon } from '../seed/fees.ts'
import { TOLL, fenOf, residentVillage, villageParam } from './feesShared.ts'
import { chinaDateTime } from '../chinaTime.ts'

/**
 * Serves three POST routes that lead from seeing coupons to holding them. The list shows unused
 * coupons that fit an amount, the next route keeps an SMS code in a map in memory, and the
 * write-off checks that code, marks the chosen coupons used and returns the id of a held
 * write-off. A code must therefore be requested first, for the same user and village. Stale orders
 * are closed before coupons are read.
 */
const COUPONS = `${TOLL}/propertyFeeRedEnvelopes`
const SMS_LIFETIME_MS = 5 * 60 * 1000
const GENERAL_KIND = 'YJHX'

interface Deps {
  coupons: Table<FeeCoupon>
  writeOffs: Table<CouponWriteOff>
  /**
   * Run before coupons are read or written off, so the coupons of a timed-out order, or of a write-off
   * no payment took in time, are free again.
   */
  closeStaleOrders: () => void
}

function ownPhone(user: User, phone: unknown): void {
  if (!str(phone)) throw new Refusal(400, '手机号不能为空')
  if (str(phone) !== user.phone) throw new Refusal(403, '无权访问他人的数据')
}

export function registerCoupons(ctx: ModuleContext, d: Deps): void {
  const { coupons, writeOffs, closeStaleOrders } = d
  /** SMS codes by user and village. */
  const smsCodes = new Map<string, { code: string; at: number }>()

  ctx.app.post(`${COUPONS}/queryRedEnvelopes`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = residentVillage(ctx, user, villageParam(p, 'villageCode'))
    ownPhone(user, p.phone)
    const amount = fenOf(p.amount, '金额')
    closeStaleOrders()
    // Balances are in yuan and are compared in fen. A coupon is judged by itself here; whether
    // several fit together is checked at the write-off.
    const list = coupons
      .where((x) => x.villageCode === code && x.phone === user.phone && !x.used)
      .filter((x) => Math.round(x.curBonBalance * 100) <= amount)
      .map(({ id: _id, villageCode: _v, phone: _p, used: _u, ...shown }) => shown)
    return c.json(ok({ list }))
  })

  ctx.app.post(`${COUPONS}/sendSms`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = residentVillage(ctx, user, villageParam(p, 'villageCode'))
    ownPhone(user, p.phone)
    const sms = String(randomInt(100000, 1000000))
    // A new request replaces the earlier code of the same user and village.
    smsCodes.set(`${user.id}|${code}`, { code: sms, at: ctx.now() })
    const name = ctx.db().villages.first((v) => v.villageCode === code)?.villageName ?? code
    ctx.log(`电子券核销验证码（${name}）：${sms}`)
    return c.json(ok(null, '验证码已发送，请注意查收'))
  })

  ctx.app.post(`${COUPONS}/elecPay`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const code = residentVillage(ctx, user, villageParam(p, 'villageCode'))
    ownPhone(user, p.phone)
    const key = `${user.id}|${code}`
    const sent = smsCodes.get(key)
    if (!sent || sent.code !== str(p.smsPwd) || ctx.now() - sent.at > SMS_LIFETIME_MS)
      throw new Refusal(400, '验证码错误或已过期')
    const limit = fenOf(p.saleOrderAmount, '账单金额')
    const chosen = (c as ApiContext).get('payload')
    if (!Array.isArray(chosen) || chosen.length === 0) throw new Refusal(400, '请选择电子券')
    const numbers = chosen.map((entry) => str((entry as Record<string, unknown> | null)?.couponNo))
    // A number sent twice would count the same balance twice in the sum.
    if (numbers.some((n) => !n) || new Set(numbers).size !== numbers.length)
      throw new Refusal(400, '电子券参数有误')
    closeStaleOrders()
    // The chosen coupons are checked in full before the first is marked used, so a refusal at the
    // second leaves the first free.
    const found = numbers.map((no) => {
      const coupon = coupons.first((x) => x.couponNo === no && x.villageCode === code)
      if (!coupon) throw new Refusal(400, '电子券不存在')
      if (coupon.phone !== user.phone) throw new Refusal(403, '无权使用他人的电子券')
      if (coupon.used) throw new Refusal(400, '电子券已使用')
      return coupon
    })
    // General coupons may be combined; of another kind one is allowed. Kinds A and A leave a set
    // of 1 against a list of 2 and are refused.
    const kinds = found.filter((x) => x.couponType !== GENERAL_KIND).map((x) => x.couponType)
    if (new Set(kinds).size !== kinds.length) throw new Refusal(400, '非通用券只能选择一张同类券')
    // Balances of 30 and 20.5 yuan give 3000 + 2050 = 5050 fen, which a bill of 50.5 yuan still
    // takes.
    const amountFen = found.reduce((sum, x) => sum + Math.round(x.curBonBalance * 100), 0)
    if (amountFen > limit) throw new Refusal(400, '优惠金额不能大于账单总金额')
    for (const coupon of found) coupons.update(coupon.id, { used: true })
    // The code is dropped once the coupons pass, so after a refusal above the resident can change
    // the choice and use the same code while it lasts.
    smsCodes.delete(key)
    const writeOff = writeOffs.insert({
      id: `WO${randomBytes(8).toString('hex')}`,
      userId: user.id,
      villageCode: code,
      couponNos: numbers,
      amountFen,
      state: 'held',
      orderNo: '',
      heldAt: chinaDateTime(ctx.now()),
    })
    return c.json(ok(writeOff.id, '核销成功'))
  })
}
