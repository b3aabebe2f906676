/**
 * The resident's mall orders: pages by state, details (an order, or a whole checkout by its
 * parent id), the norm check, confirm receipt, cancel, refund, evaluations and their likes.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type Table,
  type User,
} from '../context.ts'
import * as seed from '../seed/mall.ts'
import * as orderSeed from '../seed/mallOrders.ts'
import { fenToYuan, toFen } from '../../src/core/utils/money.ts'
import { FORBIDDEN, idsOf, picture, required, requireCaller, storeTable } from './mallShared.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

/**
 * Shortens the seed's order type for the helpers below; the table of live orders is filled from
 * rows of the same shape.
 */
type Order = orderSeed.OrderSeed

/**
 * Registers the order, evaluation and like routes on the app, then hands back commentsOf so the
 * caller can read evaluations from the same live table these routes write to.
 */
export function registerOrders(
  ctx: ModuleContext,
  goods: Table<seed.MallGoods>,
): { commentsOf(commodityId: string): orderSeed.CommentSeedRow[] } {
  const orders = ctx.table('mallOrders', orderSeed.orders)
  const comments = ctx.table('mallComments', orderSeed.comments)
  const likes = ctx.table('mallLikes', orderSeed.likes)
  const stores = storeTable(ctx)
  const storeOf = (id: string) => stores.get(id)
  // An unknown user gives an empty string instead of an error, so a group row still renders when a
  // member's record is gone.
  const openIdOf = (userId: string) => ctx.db().users.get(userId)?.openId ?? ''

  /** The caller's order; 400 when unknown, 403 when another user's. */
  function ownOrder(user: User, id: unknown): Order {
    // The id comes unchecked from the request: required turns it into trimmed text, and a blank
    // one gets the same 400 and message as an id that matches no order.
    const found = orders.get(required(id, '订单不存在'))
    if (!found) throw new Refusal(400, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Joins an order with its commodity and store at read time, so a later change to a name or
  // picture shows on old orders too. A commodity that is gone leaves blank names and the
  // store-fresh avatar, while price and number still come from the order itself.
  function lineOf(o: Order) {
    const g = goods.get(o.commodityId)
    const store = storeOf(g?.merchantId ?? '')
    return {
      orderId: o.id,
      parentId: o.parentId || null,
      orderState: o.orderState,
      isComment: o.isComment,
      normId: o.normId,
      merchantId: g?.merchantId ?? '',
      merchantName: store?.name ?? '',
      merchantAvatar: picture(store?.avatar ?? 'store-fresh'),
      commodityId: o.commodityId,
      commodityName: g?.name ?? '',
      frequency: o.frequency,
      couponId: o.couponId,
      commodityPrice: o.commodityPrice,
      commodityNum: o.commodityNum,
      price: o.price,
      rotationPic: (g?.pictures ?? []).map(picture).join(','),
    }
  }

  // The list row is the line plus delivery and group data. groupUserVO is left out entirely for an
  // order without a group. Members without a userId get an id made from the order id and their
  // place, counted from 1, so the first guest of order 7 would be oid-guest-7-1.
  function rowOf(o: Order) {
    const line = lineOf(o)
    return {
      ...line,
      deliverMethods: o.deliverMethods,
      ...(o.group
        ? {
            groupUserVO: {
              groupUsers: o.group.members.map((m, i) => ({
                userId: m.userId ? openIdOf(m.userId) : `oid-guest-${o.id}-${i + 1}`,
                userPic: picture(m.userPic),
              })),
              remainNumber: o.group.remainNumber,
            },
          }
        : {}),
    }
  }

  // One shape serves both a single order and a checkout: head supplies the fields common to all
  // lines, and orderId is whichever id was asked for, so a checkout answers with its parent id.
  // isCoupon is 1 as soon as one line used a coupon.
  function detailOf(head: Order, lines: Order[], orderId: string) {
    const merchantId = goods.get(head.commodityId)?.merchantId ?? ''
    const shop = orderSeed.shops[merchantId] ?? { shopsName: '', shopsAddr: '', shopsPhone: '' }
    return {
      orderId,
      orderno: head.orderno,
      createTime: head.createTime,
      payTime: head.payTime,
      message: head.message,
      ...orderSeed.consigneeOf(head.userId),
      isCoupon: lines.some((l) => l.isCoupon === 1) ? 1 : 0,
      ...shop,
      orderDetailCommoditys: lines.map(lineOf),
    }
  }

  ctx.app.get('/blade-dorn-mall/appsqserveorders/getpage', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const state = str(p.orderState)
    // An empty state means all states; otherwise exactly one digit from 1 to 8 passes, so "12" or
    // "0" is refused before the Number comparison below.
    if (state !== '' && !/^[1-8]$/.test(state)) throw new Refusal(400, '订单状态不正确')
    const own = orders
      .where((o) => o.userId === user.id && o.villageCode === str(p.villageCode))
      .filter((o) => state === '' || o.orderState === Number(state))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Paging comes after filtering and sorting, and rowOf runs on the shown records alone, so the
    // joins are not done for rows outside the page.
    const shown = page(own, p.current, p.size)
    return c.json(ok({ ...shown, records: shown.records.map(rowOf) }))
  })

  ctx.app.get('/blade-dorn-mall/appsqserveorders/getdetail', (c) => {
    const user = requireUser(c)
    const id = required(params(c).orderId, '订单不存在')
    // The id is tried as a parent id first, and as an order's own id when no order carries it as
    // parent. Every line of a checkout must belong to the caller; one foreign line refuses the
    // whole.
    const checkout = orders.where((o) => o.parentId === id)
    if (checkout.length) {
      if (checkout.some((o) => o.userId !== user.id)) throw new Refusal(403, FORBIDDEN)
      return c.json(ok(detailOf(checkout[0], checkout, id)))
    }
    const own = ownOrder(user, id)
    return c.json(ok(detailOf(own, [own], own.id)))
  })

  ctx.app.get('/blade-dorn-mall/appsqservecommoditynorms/getNormExist', (c) => {
    requireUser(c)
    const id = required(params(c).id)
    // Norms are nested inside commodities, so the search walks the commodities until one holds the
    // id. A norm that no longer exists is a normal answer here: success with null data, not a
    // refusal.
    for (const g of goods.all()) {
      const n = g.norms.find((x) => x.id === id)
      if (n) return c.json(ok({ id: n.id, commodityId: g.id, frequency: n.frequency }))
    }
    return c.json(ok(null))
  })

  ctx.app.post('/blade-dorn-mall/appsqserveorders/appConfirmReceipt', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const o = ownOrder(user, p.id)
    // The request must name the target state 4, and the order must now be in state 3. Confirming
    // twice is therefore refused, since the first call already moved the order to 4.
    if (str(p.orderState) !== '4') throw new Refusal(400, '订单状态不正确')
    if (o.orderState !== 3) throw new Refusal(400, '订单未发货，无法确认收货')
    orders.update(o.id, { orderState: 4 })
    return c.json(ok(null, '确认成功'))
  })

  ctx.app.post('/blade-dorn-mall/appsqserveorders/remove', (c) => {
    const user = requireUser(c)
    const ids = idsOf(c.req.url)
    if (!ids.length) throw new Refusal(400, '请选择订单')
    // Every id is resolved and its state checked before anything is removed. With one foreign,
    // unknown or already paid order among the ids, the request is refused and none of them is
    // touched.
    const found = ids.map((id) => ownOrder(user, id))
    if (found.some((o) => o.orderState !== 1)) throw new Refusal(400, '只能取消待支付的订单')
    for (const o of found) orders.remove(o.id)
    return c.json(ok(null, '删除成功'))
  })

  ctx.app.post('/blade-dorn-mall/appsqserveorders/refund', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const o = ownOrder(user, p.id)
    // A successful refund request moves the order to state 5, which is not in this list, so a
    // second request for the same order is refused.
    if (![2, 3, 8].includes(o.orderState)) throw new Refusal(400, '该订单不能申请退款')
    const reason = required(p.refundReason, '请选择退款原因')
    const type = str(p.refundServiceType)
    if (type !== '1' && type !== '2') throw new Refusal(400, '售后类型不正确')
    if (textLength(str(p.refundDescription)) > 15) throw new Refusal(400, '补充描述最多15个字')
    // What is paid back is the order's own amount: a figure of the app's is taken only when it is that.
    const owed = toFen(o.commodityPrice)
    // The empty test comes first, so a missing figure is refused even where the order's amount is
    // zero. The rest compares after toFen, not as text.
    if (str(p.refundPrice) === '' || toFen(p.refundPrice) !== owed)
      throw new Refusal(400, '退款金额与订单金额不符')
    // Written only once every check has passed, with state and refund data in one update;
    // refundPrice is built from the order's amount, not from the text sent.
    orders.update(o.id, {
      orderState: 5,
      refund: {
        refundReason: reason,
        refundServiceType: Number(type),
        refundPrice: fenToYuan(owed),
        refundDescription: str(p.refundDescription),
        fileName: str(p.fileName),
        refundCompany: str(p.refundCompany),
        refundTime: chinaDateTime(ctx.now()),
      },
    })
    return c.json(ok(null, '提交成功'))
  })

  // --- evaluations -------------------------------------------------------------------------------

  ctx.app.post('/blade-dorn-mall/appsqservecomment/save', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const o = ownOrder(user, p.orderId)
    // An order takes one evaluation: it must be in state 4 with isComment still 0, and saving sets
    // that flag to 1.
    if (o.orderState !== 4 || o.isComment !== 0) throw new Refusal(400, '该订单不能评价')
    if (str(p.commodityId) !== o.commodityId || str(p.normsId) !== o.normId)
      throw new Refusal(400, '评价的商品与订单不符')
    const evaluate = required(p.evaluate, '请输入评价描述')
    const stars = Number(str(p.commentStars))
    // Number turns an empty text into 0, which the range refuses; "4.5" fails the integer test and
    // "abc" becomes NaN and fails it too.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Refusal(400, '评分不正确')
    orders.update(o.id, { isComment: 1 })
    // Sent file names serve only as a count, blanks skipped. View numbers run 2, 3, 4 and then 2
    // again, so "a.jpg,,b.jpg" on a commodity whose first picture is orange stores orange-2 and
    // orange-3.
    comments.insert({
      commodityId: o.commodityId,
      normsId: o.normId,
      orderId: o.id,
      userId: user.id,
      userName: str(p.userName) || user.nickName,
      userPic: 'avatar-4',
      commentStars: stars,
      evaluate,
      // The stand-in keeps no uploads: each sent picture shows as a view of the commodity.
      commentPic: str(p.fileName)
        .split(',')
        .filter(Boolean)
        .map((_, i) => `${goods.get(o.commodityId)?.pictures[0] ?? 'orange'}-${(i % 3) + 2}`),
      commentTime: chinaDateTime(ctx.now()),
      reply: '',
      baseLikes: 0,
    })
    return c.json(ok(null, '评价成功'))
  })

  ctx.app.get('/blade-dorn-mall/appsqservecomment/getcommentlist', (c) => {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const commodityId = required(p.commodityId, '商品不存在')
    // An unknown commodity is refused, while a known one without evaluations gives an empty page.
    if (!goods.get(commodityId)) throw new Refusal(400, '商品不存在')
    const listed = comments
      .where((k) => k.commodityId === commodityId)
      .sort((a, b) => b.commentTime.localeCompare(a.commentTime))
    const shown = page(listed, p.current, p.size)
    return c.json(
      ok({
        ...shown,
        records: shown.records.map((k) => {
          // The count shown is the seeded base plus the stored likes: a base of 12 with 3 rows
          // gives 15. giveType is 1 when one of those rows is the caller's.
          const all = likes.where((l) => l.commentId === k.id)
          return {
            id: k.id,
            userPic: picture(k.userPic),
            userName: k.userName,
            evaluate: k.evaluate,
            commentTime: k.commentTime,
            commentStars: k.commentStars,
            giveType: all.some((l) => l.userId === user.id) ? 1 : 0,
            giveNum: k.baseLikes + all.length,
            commentPic: k.commentPic.map(picture).join(','),
            reply: k.reply,
          }
        }),
      }),
    )
  })

  // Shared by both like routes, so they apply the same checks in the same order: caller first,
  // then the evaluation.
  function likeArgs(c: ApiContext) {
    const p = params(c)
    const user = requireCaller(c, p.userId)
    const comment = comments.get(required(p.commentId, '评价不存在'))
    if (!comment) throw new Refusal(400, '评价不存在')
    return { user, comment }
  }

  ctx.app.post('/blade-dorn-mall/sqserveGiveLike/checkGiveLike', (c) => {
    const { user, comment } = likeArgs(c)
    const mine = likes.first((l) => l.userId === user.id && l.commentId === comment.id)
    return c.json(ok(mine ? { id: mine.id, commentId: comment.id } : null))
  })

  // A toggle: an existing like is removed and answered with message "0", otherwise one is added
  // and answered with "1". Looking before inserting keeps a user to one like per evaluation, which
  // the count in the list relies on.
  ctx.app.post('/blade-dorn-mall/sqserveGiveLike/saveGiveLike', (c) => {
    const { user, comment } = likeArgs(c)
    const mine = likes.first((l) => l.userId === user.id && l.commentId === comment.id)
    if (mine) {
      likes.remove(mine.id)
      return c.json(ok(null, '0'))
    }
    likes.insert({ userId: user.id, commentId: comment.id })
    return c.json(ok(null, '1'))
  })

  // The whole list, newest first and unpaged, as raw rows: picture names are not yet turned into
  // links as the list route does.
  return {
    commentsOf: (commodityId) =>
      comments
        .where((k) => k.commodityId === commodityId)
        .sort((a, b) => b.commentTime.localeCompare(a.commentTime)),
  }
}
