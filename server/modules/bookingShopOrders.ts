/**
 * The service shop's orders and evaluations: the caller's orders by state, their detail and service,
 * the two changes the resident makes (a dispatched order confirmed done, a paid one sent to refund),
 * and the evaluations of completed orders with the shop's replies.
 *
 * Only the caller's own orders answer (403); a change of a state it does not start from is 400.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  str,
  type ModuleContext,
  type Table,
  type User,
} from '../context.ts'
import type { ShopCategoryRow, ShopItem } from '../seed/bookingShop.ts'
import * as seed from '../seed/bookingShopOrders.ts'
import { picture, required, shopAccess } from './bookingShopAccess.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const BASE = '/blade-dorn-communityservice'
const FORBIDDEN = '无权访问他人的数据'
/** The evaluation form always names this service. */
const COMMENT_SERVICES_ID = '2B0863051EA6160AF74'

/**
 * These tables are handed in by the caller, whereas the evaluations table is opened inside
 * registerShopOrders.
 */
interface Tables {
  orders: Table<seed.ShopOrder>
  items: Table<ShopItem>
  categories: Table<ShopCategoryRow>
}

/** Picture bodies of a form, checked: at most three base64 bodies. */
function pictureBodies(p: Record<string, unknown>): string[] {
  // The empty string is tested first because splitting it would give one empty body instead of
  // none, and the refund handler relies on a length of 0 to see that no picture was sent.
  const bodies = str(p.base64Str) ? str(p.base64Str).split(',') : []
  if (bodies.length > 3) throw new Refusal(400, '图片格式错误')
  checkPictureBodies(bodies)
  return bodies
}

export function registerShopOrders(ctx: ModuleContext, t: Tables): void {
  const { orders, items, categories } = t
  const comments = ctx.table('shopComments', seed.comments)
  const { villagesOf, ownVillage, ownUserId } = shopAccess(ctx)

  // Answers 400 for an unknown id and 403 for another user's order. The handlers that take an
  // order id go through it before they show or change anything.
  function ownOrder(user: User, id: string): seed.ShopOrder {
    const found = orders.get(id)
    if (!found) throw new Refusal(400, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Joins an order with its item and that item's category. If the item no longer exists its fields
  // turn into empty strings, so an old order can still be shown.
  function orderView(o: seed.ShopOrder) {
    const item = items.get(o.servicesId)
    const category = item ? categories.get(item.categoryId) : undefined
    // The owner, the village and the refund pictures are taken out here so that the spread below
    // does not send them to the app.
    const { userId: _u, villageCode: _v, lines, refundPictures: _r, ...rest } = o
    // The service times keep their last eight characters, so a text ending in 09:00:00 gives just
    // that. Since lines is a count, 2 lines on an order in state 5 become two entries of
    // orderState 5.
    return {
      ...rest,
      categoryId: item?.categoryId ?? '',
      categoryName: category?.name ?? '',
      serviceName: item?.name ?? '',
      describes: item?.describes ?? '',
      showPic: picture(item?.pictures[0] ?? ''),
      serviceStartTime: item?.serveStartTime.slice(-8) ?? '',
      serviceEndTime: item?.serveEndTime.slice(-8) ?? '',
      couponStartTime: item?.couponStartTime ?? '',
      couponEndTime: item?.couponEndTime ?? '',
      shopsName: item?.shopsName ?? '',
      shopsAddr: item?.shopsAddr ?? '',
      shopsPhone: item?.shopsPhone ?? '',
      orderDetailCommoditys: Array.from({ length: lines }, () => ({ orderState: o.orderState })),
    }
  }

  ctx.app.post(`${BASE}/appsqserveorders/page`, (c) => {
    const user = requireUser(c)
    ownUserId(c, user)
    const village = ownVillage(c, user)
    const p = params(c)
    const asked = str(p.orderState)
    // No state asked means no filter, while "1,5" keeps the orders in either state. A trailing
    // comma is refused, as it leaves an empty part that fails the pattern below.
    const states = asked ? asked.split(',') : []
    if (states.some((s) => !/^[0-5]$/.test(s))) throw new Refusal(400, '参数错误')
    // Ids are compared as numbers to put the newest first; as text, 9 would rank above 10.
    const rows = orders
      .where(
        (o) =>
          o.userId === user.id &&
          o.villageCode === village &&
          (states.length === 0 || states.includes(String(o.orderState))),
      )
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map(orderView)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${BASE}/appsqserveorders/detail`, (c) => {
    const user = requireUser(c)
    return c.json(ok(orderView(ownOrder(user, required(params(c), 'id')))))
  })

  ctx.app.get(`${BASE}/appsqserveorders/getServicesById`, (c) => {
    const user = requireUser(c)
    const o = orderView(ownOrder(user, required(params(c), 'id')))
    return c.json(
      ok({
        categoryId: o.categoryId,
        categoryName: o.categoryName,
        servicesId: o.servicesId,
        serviceStartTime: o.serviceStartTime,
        serviceEndTime: o.serviceEndTime,
        id: o.id,
        serviceName: o.serviceName,
        servicePrice: o.servicePrice,
        servicesnormsId: o.servicesnormsId,
        consigneeName: o.consigneeName,
        consigneePhone: o.consigneePhone,
        addrDetail: o.addrDetail,
        describes: o.describes,
        showPic: o.showPic,
      }),
    )
  })

  ctx.app.post(`${BASE}/appsqserveorders/updatestatus`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const found = ownOrder(user, required(p, 'id'))
    // State 5 to 4 is the one step allowed here, so confirming a second time finds state 4 and
    // answers 400.
    if (str(p.orderState) !== '4' || found.orderState !== 5) throw new Refusal(400, '当前订单状态不可确认')
    orders.update(found.id, { orderState: 4 })
    return c.json(ok(null, '确认成功'))
  })

  ctx.app.post(`${BASE}/appsqserveorders/update`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const found = ownOrder(user, required(p, 'id'))
    // The state is checked before the form, so an order that cannot be refunded says so even when
    // fields are missing.
    if (str(p.orderState) !== '2' || found.orderState !== 1) throw new Refusal(400, '当前订单状态不可退款')
    const refundReason = required(p, 'refundReason', '请选择退款原因')
    const refundDescription = required(p, 'refundDescription', '请输入退款描述')
    // The text is already trimmed by required, so blanks around it do not count towards the 200.
    if (textLength(refundDescription) > 200) throw new Refusal(400, '退款描述过长')
    const bodies = pictureBodies(p)
    if (bodies.length === 0) throw new Refusal(400, '请上传图片')
    // State, reason and pictures are written in one update after the last check, so a refused form
    // leaves the order as it was.
    orders.update(found.id, { orderState: 2, refundReason, refundDescription, refundPictures: bodies })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.post(`${BASE}/appsqservecomment/save`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    ownUserId(c, user)
    const village = ownVillage(c, user)
    const servicesId = required(p, 'servicesId')
    // The fixed id skips the item lookup. Any other id must exist and lie in one of the caller's
    // villages, but what gets stored comes from the order's own servicesId further down.
    if (servicesId !== COMMENT_SERVICES_ID) {
      const item = items.get(servicesId)
      if (!item) throw new Refusal(400, '服务不存在')
      if (!villagesOf(user).has(item.villageCode)) throw new Refusal(403, FORBIDDEN)
    }
    const orderno = required(p, 'orderno')
    // The form names the order by its number and not by its id, so ownOrder does not fit and its
    // two checks are repeated here.
    const found = orders.first((o) => o.orderno === orderno)
    if (!found) throw new Refusal(400, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    if (found.orderState !== 4) throw new Refusal(400, '订单未完成，不能评价')
    if (found.isComment === 1) throw new Refusal(400, '订单已评价')
    // An empty text converts to 0 and falls below the range, and 4.5 fails the integer test, so
    // neither needs a check of its own.
    const stars = Number(str(p.commentStars))
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new Refusal(400, '评分须为1到5星')
    const evaluate = required(p, 'evaluate', '请输入评价描述')
    if (textLength(evaluate) > 500) throw new Refusal(400, '评价内容过长')
    const bodies = pictureBodies(p)
    // Looked up from the order, not from the form. If the item is gone, the name falls back to the
    // one the form sent and the picture stays empty.
    const item = items.get(found.servicesId)
    // Name, price and frequency are copied into the evaluation, so it keeps them when the item
    // changes later.
    comments.insert({
      userId: user.id,
      villageCode: village,
      orderno,
      userName: str(p.userName) || user.nickName,
      userPic: str(p.userPic),
      name: item?.name ?? str(p.name),
      frequency: found.normsFrequency,
      servicePrice: found.servicePrice.toFixed(2),
      detailsPic: item?.pictures[0] ?? '',
      commentStars: stars,
      evaluate,
      commentTime: chinaDateTime(ctx.now()),
      reply: '',
      pictures: bodies.map((base64Str) => ({ base64Str })),
    })
    // This flag is what makes a second evaluation of the same order fail above.
    orders.update(found.id, { isComment: 1 })
    return c.json(ok(null, '评价成功'))
  })

  ctx.app.get(`${BASE}/appsqservecomment/page`, (c) => {
    const user = requireUser(c)
    ownUserId(c, user)
    const village = ownVillage(c, user)
    const p = params(c)
    // Times are compared as text, which puts the newest first as long as they share one
    // zero-padded, year-first form. A picture with a name gets a fixed address; an uploaded one is
    // addressed by its place, so the second picture of evaluation 7 ends in 7/1.
    const rows = comments
      .where((k) => k.userId === user.id && k.villageCode === village)
      .sort((a, b) => b.commentTime.localeCompare(a.commentTime))
      .map(({ userId: _u, villageCode: _v, pictures, detailsPic, commentStars: _s, ...k }) => ({
        ...k,
        detailsPic: picture(detailsPic),
        commentPic: pictures
          .map((pic, i) => (pic.name ? picture(pic.name) : `/apph5/booking/shop/comment/${k.id}/${i}`))
          .join(','),
      }))
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.h5.get('/booking/shop/comment/:id/:index', (c) => {
    const found = comments.get(c.req.param('id'))
    // The index is the place that the list above wrote into the address. An index that is no
    // number, or a picture with only a name, finds no body and gives 404.
    const body = found?.pictures[Number(c.req.param('index'))]?.base64Str
    if (!body) return c.text('not found', 404)
    return c.body(Buffer.from(body, 'base64'), 200, { 'Content-Type': 'image/jpeg' })
  })
}
