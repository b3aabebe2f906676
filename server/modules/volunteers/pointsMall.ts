/**
 * The points mall of a village: goods, the resident's balance (the resident account of the love-points
 * ledger in the village), the exchange with its pickup code, the pickups, the points rules and the read
 * mark of the points-exchange messages.
 */
import { randomInt } from 'node:crypto'
import type { Context } from 'hono'
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../../context.ts'
import type { MallPickupRow } from '../../seed/volunteersLove.ts'
import { mallCovers, type MallGoodsRow } from '../../seed/volunteersMall.ts'
import type { Account } from './ledger.ts'
import { type State } from './state.ts'
import { chinaDateTime, chinaDay, DAY_MS } from '../../chinaTime.ts'

const MALL = '/mavrix-business/appIntegralExchange'
/**
 * An exchange made on the 1st can be collected until 18:00 on the 8th: the day comes from adding
 * these days to the current time, and the hour is fixed.
 */
const PICKUP_DAYS = 7

export function registerPointsMall(ctx: ModuleContext, s: State): void {
  const now = () => chinaDateTime(ctx.now())
  const resident = (user: User, villageCode: string): Account => ({
    userId: user.id,
    applyIn: 2,
    volunteerId: '',
    villageCode,
  })

  /** A village of the caller's certified rooms; 403 for another, 400 for none. */
  const ownVillage = (c: ApiContext, name: string) => s.ownVillage(requireUser(c), str(params(c)[name]))

  const goodsRecord = (g: MallGoodsRow) => ({
    id: g.id,
    commodityName: g.commodityName,
    commodityPoint: g.commodityPoint,
    commodityNum: g.commodityNum,
    exchangedNum: g.exchangedNum,
    attachVO: g.listPicture ? { base64Str: g.listPicture } : null,
    attachVOList: g.detailPictures.map((base64Str) => ({ base64Str })),
    creditsCover: g.creditsCover,
    details: g.details,
  })

  /** A pickup as listed; a waiting one past its deadline shows as expired. */
  const pickupRecord = (x: MallPickupRow) => ({
    id: x.id,
    commodityName: x.commodityName,
    commodityPoint: x.commodityPoint,
    exchangedCode: x.exchangedCode,
    exchangedTime: x.exchangedTime,
    exchangedStattus: x.exchangedStattus === 0 && x.exchangedTime < now() ? 2 : x.exchangedStattus,
    createTime: x.createTime,
  })

  ctx.app.get(`${MALL}/getGoodsList`, (c) => {
    const village = ownVillage(c, 'baseVillageCode')
    const p = params(c)
    const sort = str(p.sort) || '0'
    if (!['0', '1', '2'].includes(sort)) throw new Refusal(400, '排序方式不正确')
    const rows = s.mallGoods
      .where((g) => g.villageCode === village)
      .sort((a, b) => {
        if (sort === '1') return b.exchangedNum - a.exchangedNum
        // This goes by the whole quantity, not by what is left: goods with 50 pieces and 49 gone
        // stand before goods with 20 untouched.
        if (sort === '2') return b.commodityNum - a.commodityNum
        return b.createTime.localeCompare(a.createTime)
      })
    return c.json(ok(page(rows.map(goodsRecord), p.current, p.size)))
  })

  // The balance of the village the token carries.
  ctx.app.get(`${MALL}/getIntegralNum`, (c) => {
    const user = requireUser(c)
    const village = s.ownVillage(user, c.get('session')?.villageCode ?? '')
    return c.json(ok(s.ledger.summary(resident(user, village), now()).current_integral))
  })

  ctx.app.get(`${MALL}/appDetail`, (c) => {
    const user = requireUser(c)
    const goods = s.mallGoods.get(str(params(c).id))
    if (!goods) throw new Refusal(400, '商品不存在')
    // Called for its refusal alone: the caller may send any goods id, so the village is taken from
    // the goods and tested.
    s.ownVillage(user, goods.villageCode)
    return c.json(ok(goodsRecord(goods)))
  })

  // Nothing is awaited between the stock check and the pickup, so another request cannot slip in
  // and take the same last piece; keep these steps synchronous. The spending goes before the stock
  // and the pickup because it can still be refused, and a refusal must leave both as they were.
  ctx.app.post(`${MALL}/modefyIntegral`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(c, 'baseVillageCode')
    const goods = s.mallGoods.get(str(params(c).businessId))
    if (!goods) throw new Refusal(400, '商品不存在')
    if (goods.villageCode !== village) throw new Refusal(403, '该商品不属于当前小区')
    // A null price blocks the exchange, while a price of 0 passes and makes the goods free.
    if (goods.commodityPoint === null) throw new Refusal(400, '该商品暂不支持兑换')
    // With 10 pieces and 9 exchanged, 1 is left and the exchange goes on; at 10 exchanged it is
    // refused.
    if (goods.commodityNum - goods.exchangedNum <= 0) throw new Refusal(400, '该商品已兑完')
    const at = now()
    // Stays empty for free goods, which leave no spending in the ledger to point to.
    let exchangeId = ''
    if (goods.commodityPoint > 0) {
      const spending = s.ledger.spend(resident(user, village), {
        points: goods.commodityPoint,
        at,
        source: 'mall',
        goodsName: goods.commodityName,
      })
      if (!spending) throw new Refusal(400, '积分不足')
      exchangeId = spending.exchangeId
    }
    s.mallGoods.update(goods.id, { exchangedNum: goods.exchangedNum + 1 })
    const deadline = `${chinaDay(ctx.now() + PICKUP_DAYS * DAY_MS)} 18:00:00`
    // Name and price are copied, so the pickup keeps what was paid even if the goods change later.
    const pickup = s.pickups.insert({
      userId: user.id,
      villageCode: village,
      goodsId: goods.id,
      commodityName: goods.commodityName,
      commodityPoint: goods.commodityPoint,
      exchangedCode: newPickupCode(),
      exchangedTime: deadline,
      exchangedStattus: 0,
      createTime: at,
      exchangeId,
    })
    return c.json(ok(pickupRecord(pickup), '兑换成功'))
  })

  function newPickupCode(): string {
    // Six digits from 100000 to 999999, as the upper bound is exclusive. The draw is repeated
    // while any stored pickup, whatever its status, holds the same code.
    for (;;) {
      const code = String(randomInt(100_000, 1_000_000))
      if (!s.pickups.first((x) => x.exchangedCode === code)) return code
    }
  }

  ctx.app.get(`${MALL}/findExchangePage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    // Not limited to one village. Newest come first, and the higher id goes first at equal times.
    // Expiry is worked out as each row is mapped, so the stored status stays as it was.
    const rows = s.pickups
      .where((x) => x.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
      .map(pickupRecord)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${MALL}/getPointRule`, (c) => {
    const village = ownVillage(c, 'baseVillageCode')
    return c.json(ok(s.pointRules.first((r) => r.villageCode === village)?.content ?? ''))
  })

  // The read mark of the points exchanges (`busiType` 6); other kinds belong to the booking module.
  ctx.app.get('/mavrix-business/appMessageController/updateAppMessageListStatus', (c, next) => {
    // Has to come before the sign-in check: a request of another kind is passed on untouched to
    // the next handler Hono has for this path.
    if (str(params(c).busiType) !== '6') return next()
    requireUser(c)
    return c.json(ok(null))
  })

  ctx.h5.get('/standin/pointsMall/:file', (c: Context) => {
    // Covers are kept as base64 text under their file name and decoded to bytes for the answer.
    const body = mallCovers[c.req.param('file') ?? '']
    if (!body) return c.notFound()
    return c.body(Buffer.from(body, 'base64'), 200, { 'Content-Type': 'image/png' })
  })
}
