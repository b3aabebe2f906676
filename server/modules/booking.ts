/**
 * Community service booking: the offers of the three lines in the caller's villages (their merchants'
 * coupons are the merchants module's), bookings, the caller's booking orders (list, detail, cancel), their evaluations with the
 * reply thread, and the message read mark of the bookings hub. The hub's merchant-service and medical
 * tabs read the merchants and health modules.
 *
 * Offers are a village's published content: any signed-in caller reads them, since a visitor looks
 * at the village they chose. Every order id answers only to its owner (403), an unknown one 404; a
 * booking must name an offer of a village the caller lives in.
 */
import {
  Refusal,
  ok,
  ownVillage,
  page,
  params,
  requireUser,
  shownVillage,
  str,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/booking.ts'
import * as more from '../seed/bookingLines.ts'
import { bookingPicture } from '../seed/bookingPictures.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

/**
 * What sets one line apart from the others. service is the path segment for offers and for writing
 * evaluations, order the one for addresses, bookings and cancelling; merchantType is the value
 * stored on offers and orders that keeps the lines apart.
 */
interface LineSetup {
  merchantType: seed.MerchantType
  service: string
  order: string
  /** The field of list rows that carries pictures, and that of the detail. */
  listPictures: string
  detailPictures: string
}

/**
 * Every entry gets the full set of routes from the loop in register, so the path segments must
 * stay distinct. Two rules hang on the merchantType instead of a field here: 1008 asks for a
 * duration when booking, and 1009 fills filedId in order rows.
 */
const LINES: LineSetup[] = [
  {
    merchantType: '1001',
    service: 'appServiceRelease',
    order: 'appConvenientService',
    listPictures: 'attachVOList',
    detailPictures: 'attachVOList',
  },
  {
    merchantType: '1008',
    service: 'appRetirementService',
    order: 'appRetirementOrder',
    listPictures: 'coverAttachVOList',
    detailPictures: 'imgAttachVOList',
  },
  {
    merchantType: '1009',
    service: 'appChannelService',
    order: 'appChannelOrder',
    listPictures: 'attachVOList',
    detailPictures: 'imgAttachVOList',
  },
]

const FORBIDDEN = '无权访问他人的数据'
/**
 * Eleven digits starting with 1 and then 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The fixed width with leading zeros lets two moments be compared as plain strings, which the
 * booking check relies on.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/** A picture body larger than this (base64 characters) is refused. */
const MAX_TEXT = 500

/**
 * Records hold only picture names; the base64 bodies are looked up when an answer is built.
 */
const pictureList = (names: string[]) => names.map((name) => ({ base64Str: bookingPicture(name) }))

/**
 * The trimmed value is returned, so a field of spaces only is refused like an empty one.
 */
function required(p: Record<string, unknown>, name: string, message = '参数错误'): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, message)
  return value
}

/** A text of at most MAX_TEXT characters as the resident sees them (an emoji counts once). */
function limited(value: unknown, message: string): string {
  const text = str(value)
  if (textLength(text) > MAX_TEXT) throw new Refusal(400, message)
  return text
}

export function register(ctx: ModuleContext): void {
  // Offers, orders and evaluations are separate tables linked by ids: an order names its offer in
  // serviceId, an evaluation its order in orderId. The handlers below share these three, and the
  // seed rows come from two modules joined into one list.
  const offers = ctx.table('bookingOffers', [...seed.offers, ...more.offers])
  const orders = ctx.table('bookingOrders', [...seed.bookingOrders, ...more.bookingOrders])
  const evaluations = ctx.table('bookingEvaluations', [...seed.evaluations, ...more.evaluations])
  const db = () => ctx.db()

  /** An order of the line by id: unknown 404, someone else's 403. */
  function ownOrder(user: User, id: string, merchantType?: string): seed.BookingOrder {
    const found = orders.get(id)
    // Without a merchantType the order may be of any line. With one, an order of another line is
    // answered as unknown, before its owner is looked at.
    if (!found || (merchantType && found.merchantType !== merchantType)) throw new Refusal(404, '订单不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  function offerView(o: seed.Offer, pictureField: string) {
    const { pictures, villageCode: _village, merchantType: _type, ...rest } = o
    // The pictures move to the field name the line uses. null leaves that field out altogether,
    // while an empty list yields an empty array.
    return { ...rest, ...(pictures === null ? {} : { [pictureField]: pictureList(pictures) }) }
  }

  function orderView(o: seed.BookingOrder) {
    // The owner, village and line serve only for filtering and checks, so they are taken out of
    // the answer.
    const { pictures, userId: _user, villageCode: _village, merchantType: _type, ...rest } = o
    return {
      ...rest,
      attachVOList: pictureList(pictures),
      filedId: o.merchantType === '1009' && pictures[0] ? `/apph5/booking/pic/${pictures[0]}` : '',
    }
  }

  function evaluationView(e: seed.ServiceEvaluation, order: seed.BookingOrder) {
    const { pictures, userId: _user, ...rest } = e
    const attachList = pictures.map((p) => {
      // Uploaded pictures carry their own base64 text, seeded ones only a name to look up. filedId
      // follows the same split: a path for a named picture, a data URI for an uploaded one.
      const body = p.base64Str ?? bookingPicture(p.name ?? '')
      return {
        base64Str: body,
        filedId: p.name ? `/apph5/booking/pic/${p.name}` : `data:image/jpeg;base64,${body}`,
      }
    })
    // evaluateImg is built from the evaluation's id and the position: id 12 with two pictures
    // gives "12-1,12-2". Title and business name are taken from the order.
    return {
      ...rest,
      attachList,
      evaluateImg: pictures.map((_p, i) => `${e.id}-${i + 1}`).join(','),
      title: order.title,
      businessName: order.businessName,
    }
  }

  // Without a file ending: the static base draws its own placeholder for picture endings.
  ctx.h5.get('/booking/pic/:name', (c) => {
    const name = c.req.param('name')
    return c.body(Buffer.from(bookingPicture(name), 'base64'), 200, { 'Content-Type': 'image/png' })
  })

  // Each handler closes over its own line, so one body of code serves all the lines and filters by
  // line.merchantType.
  for (const line of LINES) {
    const base = '/mavrix-convenient/'

    ctx.app.get(`${base}${line.service}/appFindMessagePage`, (c) => {
      requireUser(c)
      const p = params(c)
      // Reading takes the village the caller is looking at, whereas booking and addresses go
      // through ownVillage, which demands one they live in.
      const village = shownVillage(c, 'baseVillageVillageCode')
      const category = str(p.businessType)
      const title = str(p.title)
      // An empty category or title switches that condition off. Filtering comes before paging, so
      // the total covers all matches.
      const rows = offers
        .where(
          (o) =>
            o.merchantType === line.merchantType &&
            o.villageCode === village &&
            (!category || o.businessType === category) &&
            (!title || o.title.includes(title)),
        )
        .map((o) => offerView(o, line.listPictures))
      return c.json(ok(page(rows, p.current, p.size)))
    })

    ctx.app.get(`${base}${line.service}/appDetail`, (c) => {
      requireUser(c)
      const found = offers.get(required(params(c), 'id'))
      // Ids are shared by all lines in one table. Offer 101 is found under appServiceRelease but
      // is a 404 under appChannelService.
      if (!found || found.merchantType !== line.merchantType) throw new Refusal(404, '服务不存在')
      return c.json(ok(offerView(found, line.detailPictures)))
    })

    ctx.app.get(`${base}${line.order}/getAddress`, (c) => {
      const user = requireUser(c)
      const village = ownVillage(ctx, c, user, 'baseVillageVillageCode')
      const name = db().villages.first((v) => v.villageCode === village)?.villageName ?? ''
      // One address per residency of the caller in this village, joined from the village,
      // building, unit and room names, as in 梧桐苑1栋1单元301. A residency whose room no longer exists
      // is dropped.
      const addresses = db()
        .residencies.where((r) => r.userId === user.id && r.villageCode === village)
        .flatMap((r) => {
          const room = db().rooms.get(r.roomId)
          return room ? [`${name}${room.buildingName}${room.unitName}${room.roomName}`] : []
        })
      return c.json(ok(addresses))
    })

    ctx.app.post(`${base}${line.order}/appAdd`, (c) => {
      const user = requireUser(c)
      const p = params(c)
      const village = ownVillage(ctx, c, user, 'baseVillageVillageCode')
      const found = offers.get(required(p, 'serviceId', '请选择服务'))
      if (!found || found.merchantType !== line.merchantType) throw new Refusal(404, '服务不存在')
      // The caller lives in the village they named, but the offer must belong to that same village
      // too; offer 151 booked from V320102001 ends here.
      if (found.villageCode !== village) throw new Refusal(403, FORBIDDEN)
      const phone = str(p.phone)
      if (!PHONE.test(phone)) throw new Refusal(400, '请输入正确的手机号')
      const toDoorDate = str(p.toDoorDate)
      if (!MOMENT.test(toDoorDate)) throw new Refusal(400, '请选择预约时间')
      // Compared as strings in China time. With the clock at 2027-01-02 10:30:00, a visit at
      // 10:29:59 is refused and one at 10:30:00 is still taken.
      if (toDoorDate < chinaDateTime(ctx.now())) throw new Refusal(400, '时间过期，请重新选择')
      let serviceDuration = ''
      // Only this line books by duration, a whole number from 1 to 10 without leading zeros, so
      // "0", "05" and "11" are refused. Other lines store an empty string, whatever was sent.
      if (line.merchantType === '1008') {
        serviceDuration = str(p.serviceDuration)
        if (!/^(?:[1-9]|10)$/.test(serviceDuration)) throw new Refusal(400, '请输入1~10正整数')
      }
      const now = chinaDateTime(ctx.now())
      // The offer's texts, price and contacts are copied, so the order keeps them if the offer
      // changes later. address and saddress both hold the offer's address, while the resident's
      // goes to uaddress. Status 1 makes the order cancellable, spare1 null means not yet
      // evaluated, and status 0 means nothing unread. The length checks inside the argument run
      // before insert is called, so a text that is too long stores nothing.
      const created = orders.insert({
        merchantType: line.merchantType,
        userId: user.id,
        villageCode: village,
        serviceId: found.id,
        title: found.title,
        serverDescribe: found.serverDescribe,
        saddress: found.address,
        address: found.address,
        aomout: found.aomout,
        pictures: found.pictures ?? [],
        businessId: found.businessId,
        businessName: found.businessName,
        orderStatus: 1,
        spare1: null,
        status: 0,
        contractPerson: found.contractPerson,
        contractPhone: found.contractPhone,
        reservationName: limited(p.reservationName, '姓名过长'),
        phone,
        uaddress: limited(p.address, '地址过长'),
        isToDoor: str(p.isToDoor),
        remark: limited(p.remark, '备注过长'),
        serviceDuration,
        createTime: now,
        toDoorDate,
        orderTime: now,
        cancelTime: '',
        serviceName: '',
        dispatchTime: '',
        serviceStaffName: '',
        receivingOrdersTime: '',
        completeName: '',
        completeTime: '',
        spare2: null,
        visitor: '',
        revisitTime: '',
      })
      return c.json(ok({ id: created.id }, '预约成功'))
    })

    ctx.app.get(`${base}${line.order}/getReservation`, (c) => {
      const user = requireUser(c)
      const p = params(c)
      // The village needs no residence check here: the filter also asks for the caller's user id,
      // so a foreign village yields only an empty list or the caller's own orders.
      const village = required(p, 'villageCode', '请选择小区')
      const rows = orders
        .where(
          (o) => o.merchantType === line.merchantType && o.userId === user.id && o.villageCode === village,
        )
        // Newest first; a booking of the same second as another by its larger id.
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
        .map(orderView)
      return c.json(ok(page(rows, p.current, p.size)))
    })

    ctx.app.get(`${base}${line.order}/updateCancelOrder`, (c) => {
      const user = requireUser(c)
      const found = ownOrder(user, required(params(c), 'id'), line.merchantType)
      // Statuses 1 and 2 can still be cancelled. Cancelling moves the order to 3 and keeps the
      // record, so it stays in the list and a second cancel is refused here.
      if (found.orderStatus !== 1 && found.orderStatus !== 2) throw new Refusal(400, '当前订单状态不可取消')
      orders.update(found.id, { orderStatus: 3, cancelTime: chinaDateTime(ctx.now()) })
      return c.json(ok(null, '取消成功'))
    })

    ctx.app.get(`${base}${line.order}/getOrderDetail`, (c) => {
      const user = requireUser(c)
      return c.json(ok(orderView(ownOrder(user, required(params(c), 'id'), line.merchantType))))
    })

    ctx.app.post(`${base}${line.service}/appAddContentNew`, (c) => {
      const user = requireUser(c)
      const p = params(c)
      // The owner is checked before status and content, so another user gets 403 and learns
      // nothing about the state of the order.
      const found = ownOrder(user, required(p, 'orderId'), line.merchantType)
      if (found.orderStatus !== 4) throw new Refusal(400, '订单未完成，不能评价')
      // Together with the update after the insert, this holds an order to one evaluation.
      if (found.spare1 === 1) throw new Refusal(400, '订单已评价')
      const content = required(p, 'content', '请输入评价内容')
      if (textLength(content) > MAX_TEXT) throw new Refusal(400, '评价内容过长')
      // The order of the names matters, because the results are stored as levels[0] to levels[2].
      // An empty rating becomes 0 and is refused like 6 or 4.5.
      const levels = ['serviceAttitudeLevel', 'serviceTimelinessLevel', 'serviceQualityLevel'].map((name) => {
        const n = Number(str(p[name]))
        if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal(400, '评分须为1到5星')
        return n
      })
      // Bodies and names arrive as two comma-separated lists matched by position. The empty case
      // is handled apart because splitting an empty string gives one empty entry, which would
      // count as a picture. With two bodies and one name, the second is called 2.jpg.
      const bodies = str(p.base64Str) ? str(p.base64Str).split(',') : []
      const names = str(p.fileName) ? str(p.fileName).split(',') : []
      if (bodies.length > 3) throw new Refusal(400, '图片格式错误')
      checkPictureBodies(bodies)
      evaluations.insert({
        orderId: found.id,
        userId: user.id,
        serviceId: found.serviceId,
        businessId: found.businessId,
        serviceAttitudeLevel: levels[0],
        serviceTimelinessLevel: levels[1],
        serviceQualityLevel: levels[2],
        content,
        pictures: bodies.map((base64Str, i) => ({ base64Str, fileName: names[i] ?? `${i + 1}.jpg` })),
        children: [],
        createTime: chinaDateTime(ctx.now()),
      })
      // Set only after the evaluation is stored, since a refusal further up must leave the order
      // open for another try.
      orders.update(found.id, { spare1: 1 })
      return c.json(ok(null, '评价成功'))
    })
  }

  // Registered once, outside the loop, and without a line passed to ownOrder: this single path
  // reads the evaluation of any line's order.
  ctx.app.get('/mavrix-convenient/appRetirementService/appGetContentNew', (c) => {
    const user = requireUser(c)
    const found = ownOrder(user, required(params(c), 'orderId'))
    const evaluation = evaluations.first((e) => e.orderId === found.id)
    // Refused before the unread mark is touched, so an order without an evaluation keeps its
    // status.
    if (!evaluation) throw new Refusal(404, '暂无评价')
    // Reading the thread reads the merchant's replies.
    if (found.status > 0) orders.update(found.id, { status: 0 })
    return c.json(ok(evaluationView(evaluation, found)))
  })

  // As with reading, the order may be of any line, whichever of the two paths is used.
  for (const path of ['appServiceRelease/appReplyMerchant', 'appChannelService/appReplyMerchant']) {
    ctx.app.post(`/mavrix-convenient/${path}`, (c) => {
      const user = requireUser(c)
      // The app sends the evaluation record as JSON text.
      const sent = c.get('payload')
      // Stays empty when the payload is valid JSON but no object, such as a list or null; the
      // missing orderId then gives the same 400 as broken JSON.
      let record: Record<string, unknown> = {}
      try {
        // A string is parsed here; a payload that is already an object is used directly.
        const parsed: unknown = typeof sent === 'string' ? JSON.parse(sent) : sent
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          record = parsed as Record<string, unknown>
      } catch {
        throw new Refusal(400, '参数错误')
      }
      const found = ownOrder(user, required(record, 'orderId'))
      const evaluation = evaluations.first((e) => e.orderId === found.id)
      if (!evaluation) throw new Refusal(404, '暂无评价')
      const content = limited(record.content, '回复内容过长')
      // A new array is written with the reply at the end, which keeps the thread in the order it
      // was written. The name shown is the card name, or the nickname while the card name is
      // empty.
      evaluations.update(evaluation.id, {
        children: [
          ...evaluation.children,
          {
            name: user.cardName || user.nickName,
            content,
            beCommentedId: evaluation.businessId,
            businessId: evaluation.businessId,
            commentUserId: user.id,
          },
        ],
      })
      return c.json(ok(null, '回复成功'))
    })
  }

  ctx.app.get('/mavrix-business/appMessageController/updateAppMessageListStatus', (c) => {
    requireUser(c)
    const kind = Number(str(params(c).busiType))
    // Kinds are whole numbers from 1 to 5. An empty busiType becomes 0 and is refused, as is 9.
    if (!Number.isInteger(kind) || kind < 1 || kind > 5) throw new Refusal(400, '参数错误')
    return c.json(ok(null))
  })
}
