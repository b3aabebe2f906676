/**
 * Merchant services by category: the lists and details, bookings as merchant service orders, the
 * caller's orders (list, read, cancel), their evaluations in one or three ratings with the reply
 * thread. Every order answers only to its owner (403); unknown ids and bad fields are 400.
 */
import {
  Refusal,
  ok,
  page,
  params,
  requireUser,
  shownVillage,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as orderSeed from '../seed/merchantsOrders.ts'
import { CATEGORY_OF, type MerchantServiceRow } from '../seed/merchantsServices.ts'
import { FORBIDDEN, access, merchantPicture, required } from './merchantsAccess.ts'
import { merchantTable, serviceTable } from './merchantsShops.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { cutText, textLength } from '../../src/core/utils/textLength.ts'

const PHONE = /^1[3-9]\d{9}$/
/**
 * Fixed width matters beyond the form: createOrder compares the value with the current time as
 * text.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const CATEGORIES = new Set(Object.values(CATEGORY_OF))
/**
 * The number an order stores for its service's category. Clients send it as orderType, and
 * createOrder checks it against this table, so a new category needs an entry here before it can be
 * booked.
 */
const ORDER_TYPE: Record<string, number> = { sbwx: 1, qcfw: 2, hwby: 3, smtx: 4, qtfw: 5 }
/**
 * Shared limit for address, remarks, evaluation and reply, measured by textLength; longer text is
 * refused, not cut.
 */
const MAX_TEXT = 500

/** The JSON record a POST carried (the evaluation and reply bodies). */
function body(c: ApiContext): Record<string, unknown> {
  // A payload object is taken whole and not merged with the parameters. An array, null or a plain
  // value falls back to params.
  const sent = c.get('payload')
  if (sent && typeof sent === 'object' && !Array.isArray(sent)) return sent as Record<string, unknown>
  return params(c)
}

export function registerServices(ctx: ModuleContext): void {
  const services = serviceTable(ctx)
  const merchants = merchantTable(ctx)
  const orders = ctx.table('merchantServiceOrders', orderSeed.merchantOrders)
  const evaluations = ctx.table('merchantServiceEvaluations', orderSeed.merchantEvaluations)
  const { villagesOf, ownVillage } = access(ctx)
  // Gives undefined for an unknown code, which serviceView turns into empty community and tenant
  // ids.
  const village = (code: string) => ctx.db().villages.first((v) => v.villageCode === code)

  // Null and an empty list differ: null becomes undefined and the field is dropped, while [] stays
  // and is sent as an empty list.
  const pictures = (names: string[] | null) =>
    names === null ? undefined : names.map((n) => ({ base64Str: merchantPicture(n) }))

  // Builds a service as the list and the detail send it, joining the shop's name and the village's
  // community and tenant. Null columns are left out so that the client sees no field at all; a
  // price of 0 is still sent, because the test is for null and not for falsiness.
  function serviceView(s: MerchantServiceRow) {
    const shop = merchants.first((m) => m.businessCode === s.businessId)
    const home = village(s.villageCode)
    const first = pictures(s.pictures)
    const second = pictures(s.secondPictures)
    return {
      id: s.id,
      title: s.title,
      businessName: shop?.businessName ?? '',
      businessId: s.businessId,
      ...(s.detailAddress === null ? {} : { detailAddress: s.detailAddress }),
      ...(s.price === null ? {} : { price: s.price }),
      ...(s.isToDoor === null ? {} : { isToDoor: s.isToDoor }),
      contacts: s.contacts,
      contactNumber: s.contactNumber,
      content: s.content,
      serviceCategory: s.serviceCategory,
      serviceType: s.serviceType,
      communityId: home?.communityCode ?? '',
      tenantId: home?.tenantId ?? '',
      ...(first ? { attachVOList: first } : {}),
      ...(second ? { secondAttachVOList: second } : {}),
    }
  }

  // An unknown id is a 400 and is settled first; a service of a village the caller does not belong
  // to is a 403. The village comes from the service row, not from the request.
  function ownService(user: User, id: string): MerchantServiceRow {
    const found = services.get(id)
    if (!found) throw new Refusal(400, '服务不存在')
    if (!villagesOf(user).has(found.villageCode)) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Gate for reading, cancelling, evaluating and replying. It returns the stored order only to the
  // user who booked it.
  function ownOrder(user: User, id: string): orderSeed.MerchantOrderRow {
    const found = orders.get(id)
    if (!found) throw new Refusal(400, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  // Joins the order with its service at reading time, so a changed title or price shows in older
  // orders too. If the service is gone, the order is still listed, with empty texts and no price
  // or picture.
  function orderView(o: orderSeed.MerchantOrderRow) {
    const s = services.get(o.businessServiceId)
    const view = s ? serviceView(s) : undefined
    const { userId: _u, villageCode: _v, noPicture, ...rest } = o
    // The first picture of the main list, or of the second list when the main one is null or
    // empty.
    const picture = s?.pictures?.[0] ?? s?.secondPictures?.[0]
    return {
      ...rest,
      title: view?.title ?? '',
      businessName: view?.businessName ?? '',
      businessId: s?.businessId ?? '',
      address: s?.detailAddress ?? '',
      ...(view && 'price' in view ? { price: view.price } : {}),
      ...(noPicture || !picture ? {} : { attachVO: { base64Str: merchantPicture(picture) } }),
    }
  }

  const MB = '/mavrix-business/'

  ctx.app.get(MB + 'appBusinessServices/findAppBusinessServicesPage', (c) => {
    // Called for its 401 alone; the list does not depend on who the user is.
    requireUser(c)
    // Published services can be viewed for a village that is not the caller's, unlike the detail
    // and the booking, which go through ownService.
    const code = shownVillage(c, 'baseVillageCode')
    const p = params(c)
    const category = str(p.serviceCategory)
    // An empty category means all of them, but an unknown one is refused so that a mistyped code
    // does not look like an empty list.
    if (category && !CATEGORIES.has(category as never)) throw new Refusal(400, '服务类别不存在')
    const type = str(p.serviceType)
    const rows = services
      .where(
        (s) =>
          s.villageCode === code &&
          (!category || s.serviceCategory === category) &&
          (!type || s.serviceType === type),
      )
      .map(serviceView)
    // Paging comes after filtering, so total and pages count the matching services: 12 matches at
    // size 10 give 2 pages.
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(MB + 'appBusinessServices/appDetail', (c) => {
    const user = requireUser(c)
    return c.json(ok(serviceView(ownService(user, required(params(c), 'id')))))
  })

  ctx.app.post(MB + 'appBusinessServicesOrder/createOrder', (c) => {
    const user = requireUser(c)
    const p = body(c)
    // The openId in the body must agree with the logged-in user; it is only checked, and the order
    // is stored under user.id.
    if (str(p.openId) !== user.openId) throw new Refusal(403, FORBIDDEN)
    const service = ownService(user, required(p, 'businessServiceId'))
    const code = required(p, 'baseVillageCode', '请选择小区')
    if (!villagesOf(user).has(code)) throw new Refusal(403, FORBIDDEN)
    // The caller may belong to several villages, so owning the village is not enough: it must be
    // the one of this service. orderType is compared as text, which lets 1 and "1" both pass for
    // sbwx while 2 is refused.
    if (code !== service.villageCode || str(p.orderType) !== String(ORDER_TYPE[service.serviceCategory]))
      throw new Refusal(400, '服务不属于该类别或小区')
    // A long name is cut to 40, whereas a missing one is refused.
    const person = cutText(required(p, 'subscribePerson', '请填写姓名'), 40)
    const phone = str(p.subscribePersonMobile)
    if (!PHONE.test(phone)) throw new Refusal(400, '联系电话格式错误')
    const doorTime = str(p.doorTime)
    if (!MOMENT.test(doorTime)) throw new Refusal(400, '预约时间格式错误')
    // Both sides have the form "YYYY-MM-DD HH:MM:SS", so text order is time order: "2026-12-31
    // 10:00:00" sorts before any moment of 2027. A time equal to now passes.
    if (doorTime < chinaDateTime(ctx.now())) throw new Refusal(400, '预约时间已过期')
    const address = str(p.subscribePersonAddress)
    const remarks = str(p.remarks)
    if (textLength(address) > MAX_TEXT || textLength(remarks) > MAX_TEXT) throw new Refusal(400, '内容过长')
    // No id is given, so the table supplies it. The order starts at status 1, the only state that
    // can be cancelled, with spare1 empty for not evaluated and status 0 for nothing unread.
    orders.insert({
      userId: user.id,
      villageCode: code,
      businessServiceId: service.id,
      orderType: ORDER_TYPE[service.serviceCategory],
      orderStatus: 1,
      spare1: '',
      status: 0,
      subscribePerson: person,
      subscribePersonMobile: phone,
      subscribePersonAddress: address,
      doorTime,
      remarks,
      createTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '预约成功'))
  })

  ctx.app.get(MB + 'appBusinessServicesOrder/getReservation', (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.openId) !== user.openId) throw new Refusal(403, FORBIDDEN)
    const code = ownVillage(c, user, 'villageCode')
    const type = str(p.orderType)
    // Ids are compared as numbers, since as text "9999" would sort above "10000" and the newest
    // order would not come first.
    const rows = orders
      .where((o) => o.userId === user.id && o.villageCode === code && (!type || String(o.orderType) === type))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map(orderView)
    return c.json(ok(rows))
  })

  ctx.app.get(MB + 'appBusinessServicesOrder/look', (c) => {
    const user = requireUser(c)
    return c.json(ok(orderView(ownOrder(user, required(params(c), 'id')))))
  })

  ctx.app.get(MB + 'appBusinessServicesOrder/updateCancelOrder', (c) => {
    const user = requireUser(c)
    const found = ownOrder(user, required(params(c), 'id'))
    // Refuses a second cancel as well, because the first one leaves the order at 3.
    if (found.orderStatus !== 1) throw new Refusal(400, '当前订单状态不可取消')
    orders.update(found.id, { orderStatus: 3 })
    return c.json(ok(null, '订单已取消'))
  })

  // Serves both evaluation routes; three tells whether the body carries three ratings or one
  // commentLevel. All checks come before the insert, so a refused evaluation leaves nothing
  // stored.
  function evaluate(c: ApiContext, three: boolean) {
    const user = requireUser(c)
    const p = body(c)
    const found = ownOrder(user, required(p, 'orderId'))
    if (found.orderStatus !== 4) throw new Refusal(400, '订单未完成，不能评价')
    // Either sign is enough: the mark on the order or an evaluation row for it.
    if (found.spare1 === '1' || evaluations.first((e) => e.orderId === found.id))
      throw new Refusal(400, '该订单已评价')
    // A missing rating reads as 0 or NaN and is refused like 6 or 4.5, so only whole numbers from
    // 1 to 5 get through.
    const level = (name: string) => {
      const n = Number(str(p[name]))
      if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal(400, '评分错误')
      return n
    }
    const levels = three
      ? [level('serviceAttitudeLevel'), level('serviceTimelinessLevel'), level('serviceQualityLevel')]
      : [level('commentLevel')]
    const content = str(p.content)
    if (textLength(content) > MAX_TEXT) throw new Refusal(400, '评价内容过长')
    // Pictures arrive as one comma-separated string, which works because base64 has no comma. The
    // empty case is handled apart, as splitting '' would give one empty picture.
    const bodies = str(p.base64Str) ? str(p.base64Str).split(',') : []
    const names = str(p.fileName) ? str(p.fileName).split(',') : []
    // The count is checked before the bodies are examined, so a fourth picture is refused whatever
    // it holds.
    if (bodies.length > 3) throw new Refusal(400, '最多上传三张图片')
    checkPictureBodies(bodies)
    const service = services.get(found.businessServiceId)
    // One rating fills every level: a commentLevel of 2 is stored as 2 four times. With three
    // ratings the overall level is their rounded mean, so 5, 4, 3 give 4 and 5, 5, 4 give 5. A
    // picture without a name is called after its position, the second being "2.jpg".
    evaluations.insert({
      orderId: found.id,
      userId: user.id,
      themeId: found.businessServiceId,
      businessId: service?.businessId ?? '',
      serviceAttitudeLevel: levels[0],
      serviceTimelinessLevel: levels[1] ?? levels[0],
      serviceQualityLevel: levels[2] ?? levels[0],
      commentLevel: three ? Math.round((levels[0] + levels[1] + levels[2]) / 3) : levels[0],
      content,
      pictures: bodies.map((base64Str, i) => ({ base64Str, fileName: names[i] ?? `${i + 1}.jpg` })),
      children: [],
      createTime: chinaDateTime(ctx.now()),
    })
    // Set after the insert; this mark blocks a repeat and tells the client, through the order
    // views, that the order is done with.
    orders.update(found.id, { spare1: '1' })
    return c.json(ok(null, '评价成功'))
  }

  ctx.app.post('/mavrix-convenient/appRetirementService/appAddContentNewSy', (c) => evaluate(c, true))
  ctx.app.post(MB + 'appBusinessServiceEvaluation/appAddContent', (c) => evaluate(c, false))

  // Shared with the booking lines' evaluations: an order of ours is answered here, any other there.
  ctx.app.get('/mavrix-convenient/appRetirementService/appGetContentNew', (c, next) => {
    // An id that is not a merchant order, or none at all, goes on to the next handler before any
    // login check, so that handler has to check the caller itself.
    const id = str(params(c).orderId)
    if (!orders.get(id)) return next()
    const user = requireUser(c)
    const found = ownOrder(user, id)
    const e = evaluations.first((row) => row.orderId === found.id)
    if (!e) throw new Refusal(400, '暂无评价')
    // Reading the thread reads the merchant's replies.
    if (found.status > 0) orders.update(found.id, { status: 0 })
    // The pictures are sent under the name attachList, while the owner and the creation time are
    // held back. children, the reply thread, goes out with the rest.
    const { userId: _u, pictures: list, createTime: _t, ...rest } = e
    return c.json(ok({ ...rest, beCommentedId: e.businessId, commentUserId: user.id, attachList: list }))
  })

  // Needs an existing evaluation to hang the reply on. Only orderId and content are read from the
  // body; the other ids come from the stored evaluation and the logged-in user, so what the client
  // echoes cannot alter them.
  ctx.app.post(MB + 'appBusinessServiceEvaluation/appReplyMerchant', (c) => {
    const user = requireUser(c)
    const p = body(c)
    const found = ownOrder(user, required(p, 'orderId'))
    const e = evaluations.first((row) => row.orderId === found.id)
    if (!e) throw new Refusal(400, '暂无评价')
    const content = str(p.content)
    if (textLength(content) > MAX_TEXT) throw new Refusal(400, '回复内容过长')
    // Writes a new list with the reply at the end, keeping the thread in the order of arrival. The
    // nickname stands in when the user has no cardName.
    evaluations.update(e.id, {
      children: [
        ...e.children,
        {
          name: user.cardName || user.nickName,
          content,
          beCommentedId: e.businessId,
          businessId: e.businessId,
          commentUserId: user.id,
        },
      ],
    })
    return c.json(ok(null, '回复成功'))
  })
}
