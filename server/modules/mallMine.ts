/** The resident's own mall pages: collections, coupons and points. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type Table } from '../context.ts'
import * as seed from '../seed/mall.ts'
import * as mine from '../seed/mallMine.ts'
import { FORBIDDEN, idsOf, picture, required, requireCaller, storeTable } from './mallShared.ts'

/**
 * Tables the caller has already opened and hands in. The points ledger and the stores are opened
 * in the function below.
 */
interface Tables {
  goods: Table<seed.MallGoods>
  collections: Table<seed.CollectionSeed>
  coupons: Table<seed.CouponSeed>
  userCoupons: Table<{ id: string; userId: string; couponId: string }>
}

export function registerMine(ctx: ModuleContext, t: Tables): void {
  const ledger = ctx.table('mallPoints', mine.ledger)
  const stores = storeTable(ctx)

  ctx.app.get('/blade-dorn-mall/appsqservecommoditycollection/getcollectionpage', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    // Sorts by id as a number, highest first. As text, 10000 would land behind 9002.
    const own = t.collections
      .where((k) => k.userId === user.id && k.villageCode === str(p.villageCode))
      .sort((a, b) => Number(b.id) - Number(a.id))
    // The page is cut before goods are looked up, so a collection whose goods are gone still
    // counts in the totals, and its page holds fewer records.
    const shown = page(own, p.current, p.size)
    return c.json(
      ok({
        ...shown,
        records: shown.records.flatMap((k) => {
          const g = t.goods.get(k.commodityId)
          if (!g) return []
          // Takes the norm that was collected, or the first one if it no longer exists. With no
          // norms at all, the price below falls back to the goods' own.
          const n = g.norms.find((x) => x.id === k.normsId) ?? g.norms[0]
          return [
            {
              collectionId: k.id,
              commodityId: g.id,
              commodityName: g.name,
              price: n?.price ?? g.price,
              rotationPic: g.pictures.map(picture).join(','),
            },
          ]
        }),
      }),
    )
  })

  ctx.app.post('/blade-dorn-mall/appsqservecommoditycollection/remove', (c) => {
    const user = requireUser(c)
    // The ids come from the request's URL, not from its body.
    const ids = idsOf(c.req.url)
    if (!ids.length) throw new Refusal(400, '请选择要取消的收藏')
    // Every id is checked before anything is removed. With `ids=9002,9101`, where 9101 is another
    // user's, the call is refused and 9002 stays collected.
    const found = ids.map((id) => {
      const k = t.collections.get(id)
      if (!k) throw new Refusal(400, '收藏不存在')
      if (k.userId !== user.id) throw new Refusal(403, FORBIDDEN)
      return k
    })
    for (const k of found) t.collections.remove(k.id)
    return c.json(ok(null, '取消收藏'))
  })

  ctx.app.post('/blade-dorn-mall/appsqserveusercoupon/getusercouponpages', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const own = t.userCoupons.where((u) => u.userId === user.id)
    // As with the collections, paging comes first and a record whose coupon is gone is dropped
    // afterwards.
    const shown = page(own, p.current, p.size)
    return c.json(
      ok({
        ...shown,
        records: shown.records.flatMap((u) => {
          const q = t.coupons.get(u.couponId)
          if (!q) return []
          // `couponId` names the coupon and `userCouponId` the user's own copy of it. A store that
          // is not found gives an empty name.
          return [
            {
              couponId: q.id,
              userCouponId: u.id,
              businessId: q.merchantId,
              businessName: stores.get(q.merchantId)?.name ?? '',
              activityName: q.activityName,
              discountAmount: q.discountAmount,
              satisfyAmount: q.satisfyAmount,
              expireTime: q.expireTime,
            },
          ]
        }),
      }),
    )
  })

  // Entries are kept per user and village, so the same user sees a separate ledger in each
  // village.
  const ownLedger = (userId: string, villageCode: string) =>
    ledger.where((e) => e.userId === userId && e.villageCode === villageCode)

  // The balance and the year-end flag (`sqserveIntegral/getMyIntegral`, `getConfig`) are the fee
  // module's: one points account, which fee payments also spend.

  ctx.app.post('/blade-dorn-mall/sqserveIntergral/getMyIntegralList', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = required(p.villageCode, '请选择小区')
    const type = str(p.changeType)
    // An empty type lists both kinds, 1 the points gained and 2 the points spent. Other values are
    // refused, not answered with an empty list.
    if (type !== '' && type !== '1' && type !== '2') throw new Refusal(400, '积分类型不正确')
    // The user comes from the token, so the body has no user id to check. The newest entries come
    // first, by comparing the times as text.
    const rows = ownLedger(user.id, village)
      .filter((e) => type === '' || e.changeType === Number(type))
      .sort((a, b) => b.integralChangeTime.localeCompare(a.integralChangeTime))
    const shown = page(rows, p.current, p.size)
    return c.json(
      ok({
        ...shown,
        records: shown.records.map((e) => ({
          orderId: e.orderId,
          changeType: e.changeType,
          changeTypeName: e.changeType === 1 ? '购物获得' : '积分兑换',
          integralChange: e.integralChange,
          integralChangeTime: e.integralChangeTime,
        })),
      }),
    )
  })
}
