/**
 * Government-affairs appointments: the village's services, a day's half-hour slots with their places,
 * booking (checked and written in one synchronous step, so a slot never takes more than its places),
 * and the caller's appointments.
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
  type User,
} from '../context.ts'
import * as seed from '../seed/publicServicesAffairs.ts'
import type { AffairsServiceRow, AppointmentRow } from '../seed/publicServicesAffairs.ts'
import { dayMs, villagesOf } from './publicServicesShared.ts'
import { chinaDay, chinaDayStart, chinaParts, DAY_MS } from '../chinaTime.ts'

const SERVICE = '/mavrix-information/appGovernmentAffairsService'
const RESERVATION = '/mavrix-information/appGovernmentAffairsReservation'
/**
 * Captures the day and the time, and insists on zero seconds. It checks the shape only: 2027-02-30
 * 10:00:00 matches, so the day must still be tested as a real date.
 */
const MOMENT_RE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/

/**
 * Minutes since midnight: "08:30" becomes 510. An empty time gives NaN, which fails every
 * comparison.
 */
const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number)
  return h * 60 + m
}
/**
 * The reverse of minutes, 510 to "08:30". The zero padding matters because slot times are matched
 * as text.
 */
const clock = (total: number) =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`

/** The half-hour starts of a service's morning and afternoon. */
function slotStarts(s: AffairsServiceRow): string[] {
  const starts: string[] = []
  for (const [from, to] of [
    [s.morningServiceStartTime, s.morningServiceEndTime],
    [s.afternoonServiceStartTime, s.afternoonServiceEndTime],
  ]) {
    // Only whole half hours count. A morning from 08:30 to 11:45 ends with the 11:00 slot, since
    // one from 11:30 would run to 12:00. If a start or end time is empty, the NaN comparison is
    // false and that half of the day adds no slot.
    for (let t = minutes(from); t + 30 <= minutes(to); t += 30) starts.push(clock(t))
  }
  return starts
}

/** Weekday code ("1" Monday … "7" Sunday) of a China day that starts at `ms`. */
const weekdayOf = (ms: number) => {
  // chinaParts numbers Sunday 0, while the services' codes call it 7.
  const d = chinaParts(ms).weekday
  return String(d === 0 ? 7 : d)
}
/**
 * On a service, serviceDate is a comma-separated list of weekday codes, unlike an appointment's
 * serviceDate, which is a single day.
 */
const offers = (s: AffairsServiceRow, ms: number) => s.serviceDate.split(',').includes(weekdayOf(ms))

export function register(ctx: ModuleContext): void {
  const services = ctx.table<AffairsServiceRow>('affairsServices', seed.affairsServices)
  // The seeded appointments are built from the clock at registration, so they lie relative to that
  // moment.
  const appointments = ctx.table<AppointmentRow>('affairsAppointments', seed.appointments(ctx.now()))

  // Shared gate of the routes that name a service. It refuses in a fixed order: 401 without a
  // user, 404 for an unknown service, 403 for one outside the user's villages.
  function serviceFor(c: ApiContext, id: string): { user: User; service: AffairsServiceRow } {
    const user = requireUser(c)
    const service = services.get(id)
    if (!service) throw new Refusal(404, '服务不存在')
    if (!villagesOf(ctx, user).has(service.villageCode)) throw new Refusal(403, '无权访问该服务')
    return { user, service }
  }

  // Rows of status 2 give their place back. The moment is compared as text, so the slot list and
  // the booking must both write it as "YYYY-MM-DD HH:MM:00".
  const holding = (s: AffairsServiceRow, at: string) =>
    appointments.where((a) => a.serviceId === s.id && a.reservationDate === at && a.writeOffStatus !== 2)
  const taken = (s: AffairsServiceRow, at: string) => holding(s, at).length

  // The first seeded service supplies the list of fields sent to the app, with the number of
  // places held back. The seed therefore needs at least one row, and a field missing from that row
  // would not be sent for any service.
  const { places: _places, ...publicFields } = seed.affairsServices[0]
  const serviceRecord = (s: AffairsServiceRow) =>
    Object.fromEntries(Object.keys(publicFields).map((k) => [k, s[k as keyof AffairsServiceRow]]))

  // The appointment's own fields are spread after the service's and win where names collide, so
  // serviceDate is the booked day and not the weekday list. If the service no longer exists, the
  // appointment is still returned without its details.
  function appointmentRecord(a: AppointmentRow) {
    const s = services.get(a.serviceId)
    const { userId: _userId, createdAt: _createdAt, ...own } = a
    return {
      ...(s ? serviceRecord(s) : {}),
      ...own,
      serviceId: a.serviceId,
    }
  }

  ctx.app.get(`${SERVICE}/findAffairsServicePage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.villageCode)
    if (!villagesOf(ctx, user).has(villageCode)) throw new Refusal(403, '无权访问该小区的数据')
    const name = str(p.serviceName).trim()
    const department = str(p.departmentType).trim()
    // An empty filter matches everything; a filled one matches any part of the text.
    const found = services.where(
      (s) =>
        s.villageCode === villageCode &&
        (name === '' || s.serviceName.includes(name)) &&
        (department === '' || s.departmentType.includes(department)),
    )
    return c.json(ok(page(found.map(serviceRecord), p.current, p.size)))
  })

  ctx.app.get(`${SERVICE}/detail`, (c) => {
    const { user, service } = serviceFor(c, str(params(c).id))
    const today = chinaDayStart(ctx.now())
    let trueDate = ''
    // Looks from today through the next 13 days and stops at the first offered one. Today counts
    // even when its slots are over, and the date stays empty if no day fits.
    for (let d = 0; d < 14 && !trueDate; d++)
      if (offers(service, today + d * DAY_MS)) trueDate = chinaDay(today + d * DAY_MS)
    return c.json(ok({ ...serviceRecord(service), name: user.cardName, phone: user.phone, trueDate }))
  })

  ctx.app.get(`${SERVICE}/getByDate`, (c) => {
    const p = params(c)
    const { service } = serviceFor(c, str(p.id))
    const day = str(p.sameDay)
    const start = dayMs(day)
    if (Number.isNaN(start)) throw new Refusal(400, '日期不正确')
    if (!offers(service, start)) return c.json(ok([]))
    const slots = slotStarts(service).map((time) => {
      const at = `${day} ${time}:00`
      // A slot starting exactly now is already past; booking applies the same rule.
      const past = start + minutes(time) * 60_000 <= ctx.now()
      return {
        serviceTime: `${time} - ${clock(minutes(time) + 30)}`,
        isReservation: past || taken(service, at) >= service.places ? 1 : 0,
      }
    })
    return c.json(ok(slots))
  })

  ctx.app.post(`${RESERVATION}/add`, (c) => {
    const p = params(c)
    const { user, service } = serviceFor(c, str(p.serviceId))
    if (!villagesOf(ctx, user).has(str(p.villageCode))) throw new Refusal(403, '无权访问该小区的数据')
    const m = MOMENT_RE.exec(str(p.reservationDate))
    const day = m?.[1] ?? ''
    const start = dayMs(day)
    // A missing match leaves the day empty, and this check also assures the code below that m[2]
    // exists.
    if (!m || Number.isNaN(start)) throw new Refusal(400, '预约日期不正确')
    if (!offers(service, start)) throw new Refusal(400, '该日期不提供此项服务')
    if (!slotStarts(service).includes(m[2])) throw new Refusal(400, '预约时段不正确')
    if (start + minutes(m[2]) * 60_000 <= ctx.now()) throw new Refusal(400, '预约时段已过')
    const name = str(p.name).trim()
    const phone = str(p.phone)
    // The phone is tested as sent, without trimming, so a stray space is refused.
    if (!name || !/^1[3-9]\d{9}$/.test(phone)) throw new Refusal(400, '请填写正确的姓名和手机号')
    const at = `${day} ${m[2]}:00`
    // Check and write in this one synchronous step: two bookings never share the last place, and
    // a second try never holds a second place for the same person; another person booked by the
    // same account (another phone) is a booking of its own.
    const held = holding(service, at)
    // Tested before the places, so someone who already holds this slot is told so even when it is
    // full.
    if (held.some((a) => a.userId === user.id && a.phone === phone))
      throw new Refusal(400, '您已预约该时段，请勿重复预约')
    if (held.length >= service.places) throw new Refusal(400, '当天预约人数已满，请选择别的日期')
    const now = ctx.now()
    // The code is always eight digits: the remainder is at most 89,999,999, which with 10,000,000
    // added gives 99,999,999. Lookups go by the row's id, not by these numbers.
    const row = appointments.insert({
      userId: user.id,
      serviceId: service.id,
      villageCode: service.villageCode,
      name,
      phone,
      serviceDate: day,
      reservationDate: at,
      reservationNumber: `ZW${day.replace(/-/g, '')}${String(now).slice(-4)}`,
      writeOffCode: String(10_000_000 + (now % 90_000_000)),
      writeOffStatus: 0,
      createdAt: now,
    })
    return c.json(ok({ id: row.id }, '预约成功'))
  })

  ctx.app.get(`${RESERVATION}/appFindReservationPage`, (c) => {
    const user = requireUser(c)
    const p = params(c)
    if (str(p.openId) !== user.openId) throw new Refusal(403, '无权查看他人的预约')
    // Newest first; bookings made in the same millisecond fall back to the higher id.
    const mine = appointments
      .where((a) => a.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
    return c.json(ok(page(mine.map(appointmentRecord), p.current, p.size)))
  })

  ctx.app.get(`${RESERVATION}/detail`, (c) => {
    const user = requireUser(c)
    const found = appointments.get(str(params(c).id))
    if (!found) throw new Refusal(404, '预约不存在')
    if (found.userId !== user.id) throw new Refusal(403, '无权查看他人的预约')
    return c.json(ok(appointmentRecord(found)))
  })
}
