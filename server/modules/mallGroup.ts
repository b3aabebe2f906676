/**
 * The community group purchase: goods lists by community or merchant, goods records, the merchant's
 * phone, sign-ups, and the resident's group orders with cancel, pick-up and return per line. The
 * stand-in owns price and stock: a sign-up is priced from the goods' `groupPrice` and lowers
 * `surplusNum`; a cancel gives the pieces back.
 */
import { Refusal, ok, params, requireUser, str, type ApiContext, type ModuleContext } from '../context.ts'
import * as seed from '../seed/mallGroup.ts'
import { FORBIDDEN, required, sumYuan } from './mallShared.ts'
import { communitiesOf } from './publicServicesShared.ts'
import { chinaDateTime, parseChinaTime } from '../chinaTime.ts'
import { cutText } from '../../src/core/utils/textLength.ts'

const BASE = '/blade-dorn-mall/app/group/purchase'

/**
 * Opens the tables and registers the routes. The helpers inside close over the same tables, so a
 * sign-up, a cancel and a goods list all work on the same stock numbers.
 */
export function registerGroupPurchase(ctx: ModuleContext): void {
  const goods = ctx.table('mallGroupGoods', seed.groupGoods)
  const orders = ctx.table('mallGroupOrders', seed.groupOrders)
  // What the merchants write (names, addresses, adverts, notices) is kept in the store like any record.
  const merchants = ctx.table('mallGroupMerchants', seed.merchants)
  const adverts = ctx.table('mallGroupAdverts', seed.adverts)
  const notices = ctx.table('mallGroupNotices', seed.notices)
  const merchantOf = (id: string) => merchants.get(id)
  // Wraps a picture in the shape used for covers, adverts and the detail pictures. Notices carry a
  // data URL instead.
  const body = (name: string) => ({ base64Str: seed.pictureBody(name) })

  // The goods fields shared by list and detail. `surplusNum` is left out when the goods have no
  // stock count, which keeps that apart from a count of 0. A missing merchant gives an empty name
  // and address.
  function goodsRecord(g: seed.GroupGoodsSeed) {
    const m = merchantOf(g.merchantId)
    return {
      id: g.id,
      productName: g.productName,
      introduce: g.introduce,
      groupPrice: g.groupPrice,
      ...(g.surplusNum === undefined ? {} : { surplusNum: g.surplusNum }),
      limitFlag: g.limitFlag,
      doorServiceFlag: g.doorServiceFlag,
      merchantId: g.merchantId,
      merchantName: m?.name ?? '',
      merchantAddress: m?.address ?? '',
      groupPurchaseTimeStart: g.groupPurchaseTimeStart,
      groupPurchaseTimeEnd: g.groupPurchaseTimeEnd,
      coverBase64: body(g.cover),
    }
  }

  /** The caller, when `populationId` is their own `id`; else 403. */
  function caller(c: ApiContext, populationId: unknown) {
    const user = requireUser(c)
    if (str(populationId) !== user.id) throw new Refusal(403, FORBIDDEN)
    return user
  }

  // Finds an order for its owner. The `populationId` must be the caller's own, and then the
  // order's `userId` is compared as well, since a caller could send their own id with someone
  // else's order number.
  function ownOrder(c: ApiContext, p: Record<string, unknown>): seed.GroupOrderSeed {
    const user = caller(c, p.populationId)
    const found = orders.get(required(p.orderId, '订单不存在'))
    if (!found) throw new Refusal(400, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Sums up an order from its lines, the first match winning. States 2 and 3 together read 待取货,
  // because a line ready for pick-up matters before one in preparation. States 4 and 5 read 已完成.
  // `every` holds for an empty list, so an order without lines reads 已取消.
  const statusOf = (lines: seed.GroupLineSeed[]): string => {
    const has = (s: number) => lines.some((l) => l.orderDetailStatus === s)
    if (lines.every((l) => l.orderDetailStatus === 5)) return '已取消'
    if (has(1)) return '已报名'
    if (has(3)) return '待取货'
    if (has(2)) return '备货中'
    if (has(6)) return '退货中'
    return '已完成'
  }

  // Builds an order for the list or, with `withDetail`, for its own page, which adds price,
  // contact and covers. Line prices are those stored at sign-up, while product names are looked up
  // in the goods table and are empty if the goods are gone.
  function orderRecord(o: seed.GroupOrderSeed, withDetail: boolean) {
    const m = merchantOf(o.merchantId)
    const lines = o.lines.map((l) => {
      const g = goods.get(l.goodsId)
      return {
        orderDetailId: l.orderDetailId,
        goodsId: l.goodsId,
        communityCode: o.communityCode,
        productName: g?.productName ?? '',
        purchaseNum: l.purchaseNum,
        purchasePrice: l.purchasePrice,
        productPrice: l.purchasePrice,
        orderDetailStatus: l.orderDetailStatus,
        orderDetailStatusDesc: seed.STATUS_DESC[l.orderDetailStatus] ?? '',
        ...(withDetail && g ? { coverBase64: body(g.cover) } : {}),
      }
    })
    // The price leaves out cancelled lines (state 5): lines of 3 × 29.9 and 2 × 25.5 give 140.7,
    // and 51 once the first is cancelled.
    return {
      orderId: o.id,
      communityCode: o.communityCode,
      merchantId: o.merchantId,
      merchantName: m?.name ?? '',
      merchantAddress: m?.address ?? '',
      orderStatusDesc: statusOf(o.lines),
      orderTime: o.orderTime,
      ...(withDetail
        ? {
            price: sumYuan(
              o.lines.filter((l) => l.orderDetailStatus !== 5).map((l) => l.purchasePrice * l.purchaseNum),
            ),
            contactName: o.contactName,
            contactPhone: o.contactPhone,
            ...(o.contactAddress ? { contactAddress: o.contactAddress } : {}),
            ...(o.requirement ? { requirement: o.requirement } : {}),
          }
        : {}),
      detailList: lines,
    }
  }

  ctx.app.post(`${BASE}/list`, (c) => {
    requireUser(c)
    const p = params(c)
    const community = required(p.communityCode, '社区编码不能为空')
    const merchantId = str(p.merchantId)
    // Missing, zero or non-numeric input becomes page 1, a negative one is raised to 1, and 2.7 is
    // cut to 2.
    const current = Math.max(1, Math.floor(Number(p.current) || 1))
    // Falls back to 10 when missing or 0, and is held between 1 and 50 so that one call cannot ask
    // for an unlimited page.
    const size = Math.min(50, Math.max(1, Math.floor(Number(p.size) || 10)))
    // An empty merchant id means the whole community's goods. An id that is sent must exist, or
    // the call is refused.
    const merchant = merchantId ? merchantOf(merchantId) : undefined
    if (merchantId && !merchant) throw new Refusal(400, '商家不存在')
    const rows = goods.where(
      (g) => g.communityCode === community && (!merchantId || g.merchantId === merchantId),
    )
    // 12 goods at size 10 make 2 pages, and no goods make 0. A page past the end is an empty
    // slice, not an error.
    const pages = Math.ceil(rows.length / size)
    return c.json(
      ok({
        goodsList: rows.slice((current - 1) * size, current * size).map(goodsRecord),
        adsList: adverts
          .where((a) => a.communityCode === community)
          .map((a) => ({
            id: a.id,
            title: a.title,
            detail: a.detail,
            link: a.link,
            detailType: a.detailType,
            attachVO: body(a.picture),
          })),
        noticeList: notices
          .where((n) => n.communityCode === community)
          .map((n) => ({
            id: n.id,
            title: n.title,
            detail: n.detail,
            img: `data:image/jpeg;base64,${seed.pictureBody(n.picture)}`,
          })),
        pages,
        ...(merchant
          ? { merchantId: merchant.id, merchantName: merchant.name, merchantAddress: merchant.address }
          : {}),
      }),
    )
  })

  ctx.app.post(`${BASE}/detail`, (c) => {
    requireUser(c)
    const p = params(c)
    const g = goods.get(required(p.goodsId, '商品不存在'))
    // Goods of another community get the same answer as unknown goods.
    if (!g || g.communityCode !== str(p.communityCode)) throw new Refusal(400, '商品不存在')
    const m = merchantOf(g.merchantId)
    // Latitude and longitude are sent as a pair, decided by the latitude alone.
    return c.json(
      ok({
        ...goodsRecord(g),
        ...(m?.latitude !== undefined ? { latitude: m.latitude, longitude: m.longitude } : {}),
        detailBase64: g.pictures.map(body),
      }),
    )
  })

  ctx.app.post(`${BASE}/phone`, (c) => {
    requireUser(c)
    const m = merchantOf(required(params(c).merchantId, '商家不存在'))
    if (!m) throw new Refusal(400, '商家不存在')
    if (!m.phone) throw new Refusal(400, '商家暂未留联系电话')
    return c.json(ok(m.phone))
  })

  // Checks the whole request before the first write, so a refused sign-up leaves no order behind
  // and the stock untouched. There is no `await` between the stock check and the update, so
  // another request cannot take the same pieces in between.
  ctx.app.post(`${BASE}/apply`, (c) => {
    const p = params(c)
    const user = caller(c, p.populationId)
    const community = required(p.communityCode, '社区编码不能为空')
    // A sign-up is picked up in its community: only one the caller has a room in takes it.
    if (!communitiesOf(ctx, user).has(community)) throw new Refusal(403, '无权在该社区报名')
    const merchantId = required(p.merchantId, '商家不存在')
    const contactName = required(p.contactName, '请输入联系人')
    const contactPhone = str(p.contactPhone).trim()
    if (!/^1[3-9]\d{9}$/.test(contactPhone)) throw new Refusal(400, '手机号格式不正确')
    // Anything but an array counts as an empty list and ends in the refusal for nothing chosen.
    const asked = Array.isArray(p.orderDetailList) ? p.orderDetailList : []
    const now = ctx.now()
    // Adds up rows that name the same goods. With 6 in stock, two rows of 4 would each pass alone,
    // but together they are 8 and are refused. The map keeps the order in which goods first
    // appear, which becomes the order of the lines.
    const wanted = new Map<string, number>()
    for (const row of asked) {
      const r = (row ?? {}) as Record<string, unknown>
      const count = Number(r.orderNum)
      // Fractions, negative counts and text that is no number stop the sign-up, while a plain 0
      // just skips the row.
      if (!Number.isInteger(count) || count < 0) throw new Refusal(400, '商品数量不正确')
      if (count === 0) continue
      const id = str(r.goodsId)
      wanted.set(id, (wanted.get(id) ?? 0) + count)
    }
    if (wanted.size === 0) throw new Refusal(400, '请选择所需商品')
    const picked = [...wanted].map(([id, count]) => {
      const g = goods.get(id)
      if (!g || g.communityCode !== community || g.merchantId !== merchantId)
        throw new Refusal(400, '商品不属于该商家或社区')
      // Both ends of the period are inclusive: a sign-up at exactly the start or end time passes.
      if (now < parseChinaTime(g.groupPurchaseTimeStart))
        throw new Refusal(400, `${g.productName}团购时间未到`)
      if (now > parseChinaTime(g.groupPurchaseTimeEnd)) throw new Refusal(400, `${g.productName}团购时间已过`)
      // Goods without a stock count are taken as 0 here, so they cannot be signed up for.
      if (count > (g.surplusNum ?? 0)) throw new Refusal(400, `${g.productName}库存不足`)
      return { g, count }
    })
    // The id is GO, the digits of the order time and a running number: with 4 orders stored it
    // ends in 005. The order is stored without lines first, because the line ids are built from
    // its id.
    const order = orders.insert({
      id: `GO${chinaDateTime(now).replace(/\D/g, '')}${String(orders.all().length + 1).padStart(3, '0')}`,
      userId: user.id,
      communityCode: community,
      merchantId,
      orderTime: chinaDateTime(now),
      contactName,
      contactPhone,
      ...(str(p.contactAddress) ? { contactAddress: str(p.contactAddress) } : {}),
      ...(str(p.requirement) ? { requirement: str(p.requirement) } : {}),
      lines: [],
    })
    // Takes the pieces from stock and copies the price into the line, so a later change of
    // `groupPrice` does not alter this order. Lines are numbered from 1 after the order's id.
    const lines = picked.map(({ g, count }, i) => {
      goods.update(g.id, { surplusNum: (g.surplusNum ?? 0) - count })
      return {
        orderDetailId: `${order.id}-${i + 1}`,
        goodsId: g.id,
        purchaseNum: count,
        purchasePrice: g.groupPrice,
        orderDetailStatus: 1,
      }
    })
    orders.update(order.id, { lines })
    return c.json(ok({ orderId: order.id }))
  })

  ctx.app.post(`${BASE}/order/list`, (c) => {
    const user = caller(c, params(c).populationId)
    const mine = orders.where((o) => o.userId === user.id)
    // Newest first, by comparing the times as text. This relies on a time format whose text order
    // is also its time order.
    mine.sort((a, b) => b.orderTime.localeCompare(a.orderTime))
    return c.json(ok(mine.map((o) => orderRecord(o, false))))
  })

  ctx.app.post(`${BASE}/order/detail`, (c) => c.json(ok(orderRecord(ownOrder(c, params(c)), true))))

  /** Moves the named lines of an order from one state to the next; every line must be in `from`. */
  function move(
    o: seed.GroupOrderSeed,
    ids: string[],
    from: number,
    to: number,
    reasons?: Map<string, string>,
  ) {
    if (ids.length === 0) throw new Refusal(400, '请选择订单')
    // Works on copies and stores them once after the loop. If the second of two ids is refused,
    // the first has not moved either.
    const lines = o.lines.map((l) => ({ ...l }))
    for (const id of ids) {
      const l = lines.find((x) => x.orderDetailId === id)
      if (!l) throw new Refusal(400, '订单明细不存在')
      // An id named twice fails here as well, since the first pass has already changed the state.
      // A cancel therefore cannot give the same pieces back twice.
      if (l.orderDetailStatus !== from) throw new Refusal(400, '订单状态已变化，请刷新后重试')
      l.orderDetailStatus = to
      if (reasons) l.refundReason = reasons.get(id) ?? ''
    }
    orders.update(o.id, { lines })
    // The moved lines are returned so that the cancel knows which pieces to put back.
    return lines.filter((l) => ids.includes(l.orderDetailId))
  }

  const idList = (value: unknown) => (Array.isArray(value) ? value.map(str) : [])

  ctx.app.post(`${BASE}/cancel/apply`, (c) => {
    const p = params(c)
    const o = ownOrder(c, p)
    // Signed-up lines (1) become cancelled (5). The stock is raised only after `move` has accepted
    // every line.
    for (const l of move(o, idList(p.detailIdList), 1, 5)) {
      const g = goods.get(l.goodsId)
      // Goods that are gone or have no stock count are skipped, so a cancel does not create a
      // count.
      if (g && g.surplusNum !== undefined) goods.update(g.id, { surplusNum: g.surplusNum + l.purchaseNum })
    }
    return c.json(ok(null, '取消报名成功'))
  })

  ctx.app.post(`${BASE}/pick/up`, (c) => {
    const p = params(c)
    const o = ownOrder(c, p)
    const ids = idList(p.detailIdList)
    // One line per pick-up, although `move` could take several. The line goes from 3 to 4.
    if (ids.length !== 1) throw new Refusal(400, '请选择一件商品取货')
    move(o, ids, 3, 4)
    return c.json(ok(null, '取货成功'))
  })

  ctx.app.post(`${BASE}/refund`, (c) => {
    // The body is a list, so it is read whole from the payload instead of through `params`.
    const list = c.get('payload')
    if (!Array.isArray(list) || list.length === 0) throw new Refusal(400, '请选择订单')
    const first = (list[0] ?? {}) as Record<string, unknown>
    // Ownership is checked on the first item alone. That is enough because the loop below refuses
    // an item that names another order or person.
    const o = ownOrder(c, first)
    const reasons = new Map<string, string>()
    for (const item of list) {
      const r = (item ?? {}) as Record<string, unknown>
      if (str(r.orderId) !== o.id || str(r.populationId) !== o.userId)
        throw new Refusal(400, '退货记录不属于同一订单')
      // The map holds each line once. If a line is repeated, its last reason counts and `move`
      // does not see a duplicate.
      reasons.set(str(r.detailOrderId), cutText(str(r.refundReason), 200))
    }
    // Picked-up lines (4) become returning (6), with the reason stored on the line. The stock
    // stays as it is.
    move(o, [...reasons.keys()], 4, 6, reasons)
    return c.json(ok(null, '提交成功'))
  })
}
