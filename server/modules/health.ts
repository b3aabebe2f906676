/**
 * Community medical services: the catalogue of a village's medical items and one item; booking;
 * the caller's appointments with their cancel, both details and the evaluation. The booking-order
 * cancel and the evaluation read-back are shared paths of the service-booking module: registered
 * ahead of it, these handlers take the medical appointments and pass every other id on.
 *
 * A village named must be one of the caller's (403); an appointment answers only to its owner (403);
 * an unknown id is 404, a missing or malformed parameter 400.
 */
import {
  Refusal,
  ok,
  ownVillage,
  page,
  params,
  requireUser,
  str,
  villagesOf,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/health.ts'
import { chinaDateTime, parseChinaTime } from '../chinaTime.ts'
import { checkPictureBodies } from '../pictureBodies.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const FORBIDDEN = '无权访问他人的数据'
/**
 * Eleven digits in all: a 1, a second digit from 3 to 9, then nine more. The anchors refuse
 * spaces, dashes or a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Checks the shape alone, and a text with seconds fails it. Whether the date exists is settled by
 * the parsing in momentOf.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const MAX_TEXT = 500
/** The moment of a "YYYY-MM-DD HH:mm" text in China time, or NaN for a malformed one (02-30 too). */
const momentOf = (text: string) => (MOMENT.test(text) ? parseChinaTime(text) : NaN)

/**
 * Returns the trimmed value, so a parameter of blanks counts as missing and callers store the text
 * without its outer spaces. The text "0" is a value and passes.
 */
function required(p: Record<string, unknown>, name: string, message = '参数错误'): string {
  const value = str(p[name]).trim()
  if (!value) throw new Refusal(400, message)
  return value
}

const picture = (name: string) => ({ base64Str: seed.medicalPicture(name) })
/**
 * An address without a host. It has to stay in step with the /health/pic/:name route below, which
 * answers it.
 */
const pictureAddress = (name: string) => `/apph5/health/pic/${name}`

/**
 * The handlers share the appointment's state fields. orderStatus starts at 1, becomes 3 on
 * cancelling and must be 4 for an evaluation; spare1 turns from 0 to 1 once evaluated; status
 * above 0 means merchant replies not yet read.
 */
export function register(ctx: ModuleContext): void {
  const items = ctx.table('medicalItems', seed.items)
  const appointments = ctx.table('medicalAppointments', seed.appointments)
  const evaluations = ctx.table('medicalEvaluations', seed.evaluations)

  // Replaces stored picture names with bodies and keeps the village and category out of the
  // answer. name2 is left out when there are no address pictures; otherwise it joins their
  // addresses with commas, so a.png and b.png give
  // "/apph5/health/pic/a.png,/apph5/health/pic/b.png".
  function itemView(i: seed.MedicalItem) {
    const { villageCode: _v, category: _c, pictures, detailPictures, addressPictures, ...rest } = i
    return {
      ...rest,
      attachVOList: pictures.map(picture),
      ...(detailPictures ? { secondAttachVOList: detailPictures.map(picture) } : {}),
      ...(addressPictures.length ? { name2: addressPictures.map(pictureAddress).join(',') } : {}),
    }
  }

  // Every path that reads or changes one appointment goes through this check. Existence is tested
  // before ownership, so an unknown id gives 404 and someone else's gives 403.
  function ownAppointment(user: User, id: string): seed.MedicalAppointment {
    const found = appointments.get(id)
    if (!found) throw new Refusal(404, '预约不存在')
    if (found.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    return found
  }

  /** What every appointment answer carries: the record with its item's title, description, price and pictures. */
  function appointmentView(a: seed.MedicalAppointment) {
    const { userId: _u, villageCode: _v, ...rest } = a
    // The item is looked up on each read and may be gone; the fields taken from it then fall back
    // to empty values. The title does not depend on it, because booking copied it into the record.
    const i = items.get(a.serviceId)
    const pictures = i?.pictures ?? []
    // Markup characters are removed before the paragraph tags go in; the other order would strip
    // those tags too. "A<b>" and "C" on two lines become "<p>Ab</p><p>C</p>".
    return {
      ...rest,
      title: a.name,
      serviceName: a.name,
      serverDescribe: i ? `<p>${i.serverDescribe.replace(/[<>&]/g, '').replace(/\n/g, '</p><p>')}</p>` : '',
      aomout: i?.aomout ?? '',
      servicePhone: i?.contractPhone ?? '',
      attachVOList: pictures.map(picture),
      filedId: pictures[0] ? pictureAddress(pictures[0]) : '',
    }
  }

  ctx.h5.get('/health/pic/:name', (c) => {
    const body = Buffer.from(seed.medicalPicture(c.req.param('name')), 'base64')
    return c.body(body, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
  })

  const PUBLISHING = '/mavrix-convenient/APublishingServiceInformation'
  const APPOINTMENT = '/mavrix-convenient/AMedicalServiceAppointment'

  ctx.app.get(`${PUBLISHING}/findPublishingMessage`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(ctx, c, user, 'communityId')
    const p = params(c)
    const category = str(p.businessType)
    const title = str(p.title).trim()
    // An empty category or title sets no limit. The title matches anywhere in the text, and paging
    // comes after both filters so that it counts matching rows.
    const rows = items
      .where((i) => i.villageCode === village && (!category || i.category === category))
      .filter((i) => !title || i.title.includes(title))
      .map(itemView)
    return c.json(ok(page(rows, p.current, p.size)))
  })

  ctx.app.get(`${PUBLISHING}/detail`, (c) => {
    const user = requireUser(c)
    const found = items.get(required(params(c), 'id'))
    if (!found) throw new Refusal(404, '服务不存在')
    // The request names no village, so the check uses the item's own.
    if (!villagesOf(ctx, user).has(found.villageCode)) throw new Refusal(403, FORBIDDEN)
    return c.json(ok(itemView(found)))
  })

  // Every check comes before the single insert, so a refused booking stores nothing.
  ctx.app.post(`${APPOINTMENT}/add`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(ctx, c, user, 'communityId')
    const p = params(c)
    const found = items.get(str(p.serviceId))
    // An item of another village gets the same answer as an unknown one, even if the caller also
    // belongs to that village.
    if (!found || found.villageCode !== village) throw new Refusal(400, '预约的服务不存在')
    const reservationName = required(p, 'reservationName', '姓名不能为空')
    const phone = str(p.phone)
    if (!PHONE.test(phone)) throw new Refusal(400, '输入正确联系方式')
    const address = str(p.address).trim()
    // Only an item with isToDoor "1" needs an address; for the others an empty one is stored.
    if (found.isToDoor === '1' && !address) throw new Refusal(400, '请填写详细地址')
    const toDoorTime = str(p.toDoorTime)
    const at = momentOf(toDoorTime)
    // NaN must be caught here: comparing it with the clock in the next check gives false, and a
    // malformed time would pass as a future one.
    if (!Number.isFinite(at)) throw new Refusal(400, '预约时间格式错误')
    // The chosen time has whole minutes while the clock runs on: at 10:30:20 a booking for 10:30
    // is refused and one for 10:31 is accepted.
    if (at <= ctx.now()) throw new Refusal(400, '时间过期，请重新选择')
    const remark = str(p.remark)
    // The limits are inclusive: a remark of 500 passes and one of 501 is refused, as measured by
    // textLength.
    if (textLength(remark) > MAX_TEXT || textLength(address) > MAX_TEXT || textLength(reservationName) > 50)
      throw new Refusal(400, '填写内容过长')
    appointments.insert({
      userId: user.id,
      villageCode: village,
      serviceId: found.id,
      name: found.title,
      reservationName,
      phone,
      address,
      toDoorTime,
      remark,
      // The mode is the item's, whatever the form sent.
      businessType: found.isToDoor,
      orderStatus: 1,
      spare1: 0,
      status: 0,
      orderTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '预约成功'))
  })

  ctx.app.get(`${APPOINTMENT}/findAppointmentMessage`, (c) => {
    const user = requireUser(c)
    const village = ownVillage(ctx, c, user, 'villageCode')
    // Newest first by comparing the time texts. Bookings with equal times fall back to the id
    // compared as a number, which puts 10 before 9 where a text comparison would not.
    const records = appointments
      .where((a) => a.userId === user.id && a.villageCode === village)
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || Number(b.id) - Number(a.id))
      .map(appointmentView)
    // No paging is asked for: every appointment comes.
    return c.json(ok(page(records, 1, -1)))
  })

  ctx.app.post(`${APPOINTMENT}/changeStatus`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const found = ownAppointment(user, required(p, 'id'))
    if (str(p.orderStatus) !== '3') throw new Refusal(400, '参数错误')
    // Stricter than updateCancelOrder below, which also cancels from status 2.
    if (found.orderStatus !== 1) throw new Refusal(400, '当前预约状态不可取消')
    appointments.update(found.id, { orderStatus: 3 })
    return c.json(ok(null, '修改成功'))
  })

  ctx.app.get(`${APPOINTMENT}/detail`, (c) => {
    const user = requireUser(c)
    return c.json(ok(appointmentView(ownAppointment(user, required(params(c), 'id')))))
  })

  ctx.app.get('/mavrix-convenient/reserveMessage/detail', (c) => {
    const user = requireUser(c)
    return c.json(ok(appointmentView(ownAppointment(user, required(params(c), 'id')))))
  })

  ctx.app.get('/mavrix-convenient/appConvenientService/updateCancelOrder', (c, next) => {
    const id = str(params(c).id).trim()
    // The lookup comes before the sign-in check, so an id that is not a medical appointment
    // reaches the next handler untouched, whoever asks.
    if (!appointments.get(id)) return next()
    const found = ownAppointment(requireUser(c), id)
    if (found.orderStatus !== 1 && found.orderStatus !== 2) throw new Refusal(400, '当前订单状态不可取消')
    appointments.update(found.id, { orderStatus: 3 })
    return c.json(ok(null, '取消成功'))
  })

  ctx.app.get('/mavrix-convenient/appRetirementService/appGetContentNew', (c, next) => {
    const id = str(params(c).orderId).trim()
    if (!appointments.get(id)) return next()
    const found = ownAppointment(requireUser(c), id)
    // Without an evaluation the request ends here, before status is reset, so the unread mark
    // stays.
    const evaluation = evaluations.first((e) => e.orderId === found.id)
    if (!evaluation) throw new Refusal(404, '暂无评价')
    // Reading the thread reads the merchant's replies.
    if (found.status > 0) appointments.update(found.id, { status: 0 })
    const { pictures, userId: _u, ...rest } = evaluation
    return c.json(
      ok({
        ...rest,
        attachList: pictures.map((p) => {
          // An uploaded picture carries its own body and no name, so it is answered as a data
          // address; a named one is read from the seed and gets a link.
          const body = p.base64Str ?? seed.medicalPicture(p.name ?? '')
          return {
            base64Str: body,
            filedId: p.name ? pictureAddress(p.name) : `data:image/jpeg;base64,${body}`,
          }
        }),
      }),
    )
  })

  ctx.app.post(`${PUBLISHING}/appAddContentNew`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const found = ownAppointment(user, required(p, 'orderId'))
    // Two conditions guard the evaluation: the appointment has reached status 4, and spare1 does
    // not yet show an earlier one.
    if (found.orderStatus !== 4) throw new Refusal(400, '预约未完成，不能评价')
    if (found.spare1 === 1) throw new Refusal(400, '该预约已评价')
    const content = required(p, 'content', '请输入评价内容')
    if (textLength(content) > MAX_TEXT) throw new Refusal(400, '评价内容过长')
    // The order of the names matters, because the insert reads the results by position. A missing
    // level becomes 0 through Number('') and is refused, as is 4.5.
    const levels = ['serviceAttitudeLevel', 'serviceTimelinessLevel', 'serviceQualityLevel'].map((name) => {
      const n = Number(str(p[name]))
      if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal(400, '评分须为1到5星')
      return n
    })
    // Splitting an empty text would yield one empty entry, hence the test first. Commas separate
    // the entries, so a file name containing one makes the counts differ and is refused below.
    const bodies = str(p.base64Str) ? str(p.base64Str).split(',') : []
    const names = str(p.fileName) ? str(p.fileName).split(',') : []
    if (bodies.length > 3 || names.length !== bodies.length) throw new Refusal(400, '图片与文件名不符')
    checkPictureBodies(bodies, { jpeg: true })
    evaluations.insert({
      orderId: found.id,
      userId: user.id,
      serviceAttitudeLevel: levels[0],
      serviceTimelinessLevel: levels[1],
      serviceQualityLevel: levels[2],
      content,
      pictures: bodies.map((base64Str, i) => ({ base64Str, fileName: names[i] })),
      children: [],
      createTime: chinaDateTime(ctx.now()),
    })
    // Closes the appointment to a second evaluation; the spare1 check above relies on it.
    appointments.update(found.id, { spare1: 1 })
    return c.json(ok(null, '评价成功'))
  })
}
