/** The resident's mall cart: rows of norms with counts, newest first, within each norm's stock. */
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type Table } from '../context.ts'
import * as seed from '../seed/mall.ts'
import { FORBIDDEN, picture, requireCaller, storeTable } from './mallShared.ts'

/**
 * Accepts whole numbers from 1 upwards and throws otherwise. "2.5" and "abc" fail the integer
 * test; an empty string converts to 0 and fails the lower bound.
 */
function countOf(value: unknown): number {
  const n = Number(str(value))
  if (!Number.isInteger(n) || n < 1) throw new Refusal(400, '购买数量不正确')
  return n
}

export function registerCart(ctx: ModuleContext, goods: Table<seed.MallGoods>): void {
  const rows = ctx.table('mallCart', seed.cartRows)
  const stores = storeTable(ctx)
  // One above the highest seq among the rows of all users, or 1 for an empty table. The value is
  // used for ordering, so gaps do no harm.
  const nextSeq = () => rows.all().reduce((max, r) => Math.max(max, r.seq), 0) + 1

  // Looks for the norm inside the given commodity, so a norm id from other goods is refused.
  // Callers get both records without null checks.
  function normOf(commodityId: string, normsId: string) {
    const g = goods.get(commodityId)
    if (!g) throw new Refusal(400, '商品不存在')
    const n = g.norms.find((x) => x.id === normsId)
    if (!n) throw new Refusal(400, '规格不存在')
    return { g, n }
  }

  ctx.app.get('/blade-dorn-mall/appsqserveshoppingcart/getuserhoppingcartlist', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    // Sorting comes before paging; otherwise the newest rows would lead their own page but not the
    // whole cart.
    const own = rows
      .where((r) => r.userId === user.id && r.villageCode === str(p.villageCode))
      .sort((a, b) => b.seq - a.seq)
    const shown = page(own, p.current, p.size)
    return c.json(
      ok({
        ...shown,
        records: shown.records.flatMap((r) => {
          const g = goods.get(r.commodityId)
          const n = g?.norms.find((x) => x.id === r.normsId)
          // Rows whose commodity or norm no longer exists are left out after paging, so a page can
          // hold fewer records than asked for.
          if (!g || !n) return []
          const store = stores.get(g.merchantId)
          // The discount price falls back step by step: the norm's own, then the commodity's
          // preferential price, then the norm's price. With no norm discount, a preferential price
          // of 8 and a norm price of 10, it is 8.
          return [
            {
              id: r.id,
              businessId: g.merchantId,
              commodityId: g.id,
              commodityNum: r.commodityNum,
              merchantAvatar: picture(store?.avatar ?? 'store-fresh'),
              merchantName: store?.name ?? '',
              name: g.name,
              normAmount: n.price,
              discountPrice: n.discountPrice ?? g.preferentialPrice ?? n.price,
              normName: n.frequency,
              normId: n.id,
              normsStock: n.normsStock,
              rotationPic: g.pictures.map(picture).join(','),
              selected: false,
            },
          ]
        }),
      }),
    )
  })

  ctx.app.post('/blade-dorn-mall/appsqserveshoppingcart/save', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const villageCode = str(p.villageCode)
    const { g, n } = normOf(str(p.commodityId), str(p.normsId))
    if (g.villageCode !== villageCode) throw new Refusal(400, '商品不在本小区商城')
    const count = countOf(p.commodityNum)
    const existing = rows.first(
      (r) => r.userId === user.id && r.villageCode === villageCode && r.normsId === n.id,
    )
    // Checks the new count together with what the cart already holds: 2 in the cart plus 3 more
    // exceeds a stock of 4, and the refusal leaves the row as it was.
    const total = count + (existing?.commodityNum ?? 0)
    if (total > n.normsStock) throw new Refusal(400, '库存不足')
    // A repeated norm raises the existing row's count, and its new seq moves it to the top of the
    // cart.
    if (existing) rows.update(existing.id, { commodityNum: total, seq: nextSeq() })
    else
      rows.insert({
        userId: user.id,
        villageCode,
        commodityId: g.id,
        normsId: n.id,
        commodityNum: count,
        seq: nextSeq(),
      })
    return c.json(ok(null, '成功加入购物车'))
  })

  ctx.app.get('/blade-dorn-mall/appsqserveshoppingcart/updatehoppingcartNumber', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const row = rows.get(str(p.id))
    if (!row) throw new Refusal(400, '购物车商品不存在')
    // Ownership is settled before the count or stock is looked at.
    if (row.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    const count = countOf(p.number)
    const { n } = normOf(row.commodityId, row.normsId)
    if (count > n.normsStock) throw new Refusal(400, '库存不足')
    // The number replaces the old count instead of adding to it. seq stays untouched, so the row
    // keeps its place in the list.
    rows.update(row.id, { commodityNum: count })
    return c.json(ok(null))
  })
}
