/**
 * Venue booking: the village's venues with their filters, a venue's half-hour schedule, and the
 * caller's reservations (submit, list, detail, unmasked detail, cancel). A submit checks and holds
 * its half-hours in one synchronous step, so two residents never hold the same slot.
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
import { toFen } from '../../src/core/utils/money.ts'
import * as seed from '../seed/publicServicesVenues.ts'
import { dayMs, maskName, maskPhone, villagesOf as villagesOfUser } from './publicServicesShared.ts'
import type {
  ChargeRuleRow,
  ReservationRow,
  ReservationState,
  VenueRow,
} from '../seed/publicServicesVenues.ts'
import { chinaDateTime, chinaDay, DAY_MS } from '../chinaTime.ts'
import { textLength } from '../../src/core/utils/textLength.ts'

const HOUR_MS = 3_600_000
const HALF_HOUR_MS = HOUR_MS / 2
const MAX_WINDOW_DAYS = 31
/**
 * Runs from 08:00 to 22:30, the last start that can still end by 23:00. A position here counts
 * half-hours from 08:00, so a submit can cut its span out with a plain slice.
 */
const GRID = Array.from(
  { length: 30 },
  (_v, i) => `${String(8 + (i >> 1)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
)

/**
 * Also serves as the list of valid states: the reservation list looks up its state filter among
 * these keys.
 */
const STATE_TEXT: Record<ReservationState, string> = {
  PENDING: '未支付',
  UPCOMING: '未进行',
  IN_PROGRESS: '进行中',
  COMPLETED: '已结束',
  CANCELED: '已取消',
}
/**
 * The states that keep a venue's half-hours occupied. The same set decides what may be cancelled,
 * so a state added here both blocks slots and becomes cancellable.
 */
const HOLDING = new Set<ReservationState>(['PENDING', 'UPCOMING', 'IN_PROGRESS'])

const MOMENT_RE = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A "yyyy-MM-dd HH:mm:ss" moment: its day, its "HH:mm" and its milliseconds; null when not one. */
function moment(value: string): { day: string; time: string; ms: number } | null {
  const m = MOMENT_RE.exec(value)
  if (!m) return null
  const base = dayMs(m[1])
  const [h, mi, s] = [Number(m[2]), Number(m[3]), Number(m[4])]
  // Hour 24 is let through, so "2027-01-05 24:00:00" reads as the midnight that ends the 5th while
  // `day` stays the 5th.
  if (Number.isNaN(base) || h > 24 || mi > 59 || s > 59) return null
  return { day: m[1], time: `${m[2]}:${m[3]}`, ms: base + (h * 60 + mi) * 60_000 + s * 1000 }
}

/**
 * Doesn't wrap at midnight: 23:30 plus 30 gives "24:00", which still sorts after an earlier
 * closing time. The zero padding is what lets these times be compared as text.
 */
const addMinutes = (time: string, minutes: number) => {
  const [h, m] = time.split(':').map(Number)
  const t = h * 60 + m + minutes
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`
}

/** Whether a charge rule covers an "HH:mm", both ends included; a start after the end runs past midnight. */
function covers(rule: ChargeRuleRow, time: string): boolean {
  const [from, to] = [rule.startTime.slice(0, 5), rule.endTime.slice(0, 5)]
  if (!from || !to) return false
  // With both ends included, a rule ending at 18:00 also covers the half-hour that starts at
  // 18:00, and where two rules meet the earlier one in the list wins. A rule from 22:00 to 06:00
  // takes 23:30 by the first test and 05:00 by the second.
  return from <= to ? time >= from && time <= to : time >= from || time <= to
}

/**
 * The amounts in fen the app can ask for these half-hours: their hours at one hourly rate, that of the
 * first rule covering every start, else the rate of a half-hour's first covering rule. Which half-hour
 * that is depends on the order the resident tapped them, which never reaches us, so each one counts.
 */
function pricesOf(v: VenueRow, times: readonly string[]): Set<number> {
  const rules = v.venueChargeRule ?? []
  const rate = (rule: ChargeRuleRow | undefined) => (rule ? toFen(rule.fee) : 0)
  // Each half-hour costs half the hourly rate: three of them at 4000 fen an hour make 6000.
  // Rounding matters for an odd rate over an odd number of half-hours, which would leave half a
  // fen.
  const amount = (fen: number) => Math.round((times.length * fen) / 2)
  const whole = rate(rules.find((r) => times.every((t) => covers(r, t))))
  if (whole > 0) return new Set([amount(whole)])
  // Reached when no single rule covers every start, or the first that does charges nothing. With
  // 10:30 under a 4000 fen rule and 11:00 under a 6000 fen one, the two half-hours may cost 4000
  // or 6000, since one rate prices the whole span. Starts without a rate drop out, and if none is
  // left the only price is 0.
  const each = times.map((t) => rate(rules.find((r) => covers(r, t)))).filter((fen) => fen > 0)
  return new Set(each.length > 0 ? each.map(amount) : [0])
}

export function register(ctx: ModuleContext): void {
  // This one instant dates the seed rows. Handlers that need the current time ask `ctx.now()`
  // again, or a past start would be judged by the moment of registration.
  const now = ctx.now()
  const venues = ctx.table<VenueRow>('venues', seed.venues)
  const locks = ctx.table('venueSlotLocks', seed.slotLocks(now))
  const bookings = ctx.table<ReservationRow>('venueReservations', seed.reservations(now))

  const villagesOf = (user: User) => villagesOfUser(ctx, user)

  /** The caller and the village asked about, which must be one of the caller's. */
  function inVillage(c: ApiContext): { user: User; villageCode: string; p: Record<string, unknown> } {
    // Every route here starts with this check, so the helpers below can rely on a signed-in user
    // and a village that is theirs. The user is settled first, as the village can only be tested
    // against a known one.
    const user = requireUser(c)
    const p = params(c)
    const villageCode = str(p.villageCode)
    if (!villageCode) throw new Refusal(400, '请选择小区')
    if (!villagesOf(user).has(villageCode)) throw new Refusal(403, '无权访问该小区的数据')
    return { user, villageCode, p }
  }

  // Belonging to the village isn't enough on its own: a resident of two villages who names one of
  // them can't reach a venue of the other through its id.
  function venueOf(id: string, villageCode: string): VenueRow {
    const found = venues.get(id)
    if (!found) throw new Refusal(404, '场地不存在')
    if (found.villageCode !== villageCode) throw new Refusal(403, '无权访问该场地')
    return found
  }

  // A reservation from another village gets the same 404 as an unknown id, while one made by
  // someone else in this village gets a 403.
  function ownBooking(id: string, user: User, villageCode: string): ReservationRow {
    const found = bookings.get(id)
    if (!found || found.villageCode !== villageCode) throw new Refusal(404, '预约不存在')
    if (found.userId !== user.id) throw new Refusal(403, '无权访问他人的预约')
    return found
  }

  /** The state of one half-hour of a venue; '' when free. */
  function slotState(v: VenueRow, day: string, time: string): string {
    // The half-hour must also end by closing time: with closing at 22:00, 21:30 is open and 22:00
    // isn't, as it would run to 22:30. Opening hours come before locks, and locks before bookings,
    // so the first that applies names the state.
    if (time < v.openingTime.slice(0, 5) || addMinutes(time, 30) > v.closingTime.slice(0, 5))
      return 'NONBUSINESS'
    const lock = locks.first((l) => l.venueId === v.id && l.slotDate === day && l.slotTime === time)
    if (lock) return lock.status
    return heldBy(v.id, day, time) ? 'RESERVED' : ''
  }

  // The start counts and the end doesn't, so a booking from 10:00 to 11:00 holds 10:00 and 10:30
  // and leaves 11:00 to the next resident. The moments compare as text because they share one
  // fixed-width format.
  function heldBy(venueId: string, day: string, time: string): ReservationRow | undefined {
    const at = `${day} ${time}:00`
    return bookings.first(
      (b) => b.venueId === venueId && HOLDING.has(b.orderStatus) && b.startTime <= at && at < b.endTime,
    )
  }

  const venueRecord = (v: VenueRow) => ({
    id: v.id,
    venueName: v.venueName,
    typeName: v.typeName,
    area: v.area,
    capacity: v.capacity,
    openingTime: v.openingTime,
    closingTime: v.closingTime,
    address: v.address,
    villageCode: v.villageCode,
    attachVO: { base64Str: v.picture },
    venueChargeRule: v.venueChargeRule,
  })

  // The list shows the state as text, both detail routes as its code. Name and phone stay masked
  // unless the caller passes `full`, so a new route hides them by default.
  function bookingRecord(b: ReservationRow, stateAs: 'code' | 'text', full = false) {
    return {
      id: b.id,
      orderNo: b.orderNo,
      venueId: b.venueId,
      venueName: venues.get(b.venueId)?.venueName ?? '',
      orderStatus: stateAs === 'code' ? b.orderStatus : STATE_TEXT[b.orderStatus],
      startTime: b.startTime,
      endTime: b.endTime,
      duration: b.duration,
      fee: b.fee.toFixed(2),
      bookerName: full ? b.bookerName : maskName(b.bookerName),
      contact: full ? b.contact : maskPhone(b.contact),
      description: b.description,
    }
  }

  /**
   * Whether a venue is open for the whole of `hours` from `start` (a "yyyy-MM-dd HH:mm:ss" text) and no
   * half-hour of it is locked or held.
   */
  function freeFor(v: VenueRow, start: string, hours: number): boolean {
    const from = moment(start)
    if (!from) throw new Refusal(400, '开始时间格式不正确')
    // The length is rounded to half-hours and is at least one: a search without a duration tests a
    // single half-hour, and 1.25 hours counts as three.
    const end = from.ms + Math.max(1, Math.round(hours * 2)) * HALF_HOUR_MS
    const last = chinaDateTime(end)
    // The span must lie within one day's opening hours.
    if (from.time < v.openingTime.slice(0, 5)) return false
    // A span ending exactly at midnight already carries the next day's date, so it is refused here
    // whatever the closing time says.
    if (last.slice(0, 10) !== from.day || last.slice(11, 16) > v.closingTime.slice(0, 5)) return false
    // Steps back to the half-hour the start lies in. A one-hour span from 10:15 therefore checks
    // 10:00, 10:30 and 11:00, all of which it touches. The remainder works on plain milliseconds
    // because China time is a whole number of hours from UTC.
    for (let at = from.ms - (from.ms % HALF_HOUR_MS); at < end; at += HALF_HOUR_MS) {
      const local = chinaDateTime(at)
      if (slotState(v, local.slice(0, 10), local.slice(11, 16)) !== '') return false
    }
    return true
  }

  ctx.app.post('/blade-dorn-mall/app/venue/list', (c) => {
    const { villageCode, p } = inVillage(c)
    // A blank filter gives undefined, meaning no bound, which keeps it apart from a bound of 0.
    const number = (key: string) => {
      const value = str(p[key])
      if (value === '') return undefined
      const n = Number(value)
      if (!Number.isFinite(n)) throw new Refusal(400, '筛选条件不正确')
      return n
    }
    const [capMin, capMax, feeMin, feeMax] = ['capacityMin', 'capacityMax', 'feeMin', 'feeMax'].map(number)
    const chargeable = str(p.isChargeable)
    const hours = number('duration') ?? 0
    if (hours < 0 || hours > 24) throw new Refusal(400, '时长不正确')
    const start = str(p.startTime)
    const found = venues.where((v) => {
      if (v.villageCode !== villageCode) return false
      if (capMin !== undefined && v.capacity < capMin) return false
      if (capMax !== undefined && v.capacity > capMax) return false
      // A null rule list marks a venue as free of charge. The fee bounds count only when
      // chargeable venues are asked for.
      if (chargeable === '0' && v.venueChargeRule !== null) return false
      if (chargeable === '1') {
        if (v.venueChargeRule === null) return false
        // One rule must meet both bounds by itself: rules at 20 and 80 don't match a range of 30
        // to 60.
        const inRange = v.venueChargeRule.some(
          (r) => (feeMin === undefined || r.fee >= feeMin) && (feeMax === undefined || r.fee <= feeMax),
        )
        if (!inRange) return false
      }
      // Without a start time availability isn't looked at, so a duration alone filters nothing.
      return start === '' || freeFor(v, start, hours)
    })
    return c.json(ok(page(found.map(venueRecord), p.current, p.size)))
  })

  ctx.app.post('/blade-dorn-mall/app/venue/detail', (c) => {
    const { villageCode, p } = inVillage(c)
    return c.json(ok(venueRecord(venueOf(str(p.id), villageCode))))
  })

  ctx.app.post('/blade-dorn-mall/app/venueScheduling/list', (c) => {
    const { villageCode, p } = inVillage(c)
    const v = venueOf(str(p.venueId), villageCode)
    const from = dayMs(str(p.startDate))
    const to = dayMs(str(p.endDate))
    if (Number.isNaN(from) || Number.isNaN(to) || to < from) throw new Refusal(400, '日期不正确')
    // Both end dates count: the 1st to the 3rd is three days, and equal dates give one.
    const days = Math.round((to - from) / DAY_MS) + 1
    if (days > MAX_WINDOW_DAYS) throw new Refusal(400, `一次最多查询${MAX_WINDOW_DAYS}天`)
    // The schedule is worked out per request, not stored. Each id joins venue, day and time
    // without separators, so 10:30 on 2027-01-05 ends in 202701051030.
    const schedule = Array.from({ length: days }, (_v, i) => {
      const day = chinaDay(from + i * DAY_MS)
      return {
        slotDate: day,
        venueSchedulingStatus: GRID.map((time) => ({
          id: `${v.id}${day.replace(/-/g, '')}${time.replace(':', '')}`,
          venueId: v.id,
          slotDate: day,
          slotTime: time,
          status: slotState(v, day, time) || 'AVAILABLE',
        })),
      }
    })
    return c.json(ok(schedule))
  })

  ctx.app.post('/blade-dorn-mall/app/venueReservation/submit', (c) => {
    const { user, villageCode, p } = inVillage(c)
    const v = venueOf(str(p.venueId), villageCode)
    const start = moment(str(p.startTime))
    const end = moment(str(p.endTime))
    if (!start || !end || start.day !== end.day) throw new Refusal(400, '预约时间不正确')
    const first = GRID.indexOf(start.time)
    const endTime = end.time
    // The end is tested by pattern and not looked up in the grid, because 23:00 is a valid end but
    // not a start there.
    if (first < 0 || !(endTime > start.time) || endTime > '23:00' || !/:(00|30)$/.test(endTime))
      throw new Refusal(400, '预约时间须为08:00至23:00之间的整半小时')
    if (start.ms < ctx.now()) throw new Refusal(400, '预约开始时间已过，请重新选择')
    const hours = (end.ms - start.ms) / HOUR_MS
    // The duration must agree with the two times: 10:00 to 11:30 is 1.5.
    if (Number(p.duration) !== hours) throw new Refusal(400, '预约时长与预约时间不符')
    const fee = typeof p.fee === 'number' ? p.fee : Number(str(p.fee))
    // `Number('')` is 0, so a blank amount is refused by itself; otherwise a missing fee would
    // count as an offer of nothing.
    if (str(p.fee) === '' || !Number.isFinite(fee) || fee < 0) throw new Refusal(400, '订单金额不正确')
    const description = str(p.description)
    if (textLength(description) > 200) throw new Refusal(400, '特别事项不能超过200字')
    // Check every half-hour and hold them in this one synchronous step: nothing can slip in between.
    const times = GRID.slice(first, first + hours * 2)
    const states = times.map((time) => slotState(v, start.day, time))
    // Taken meanwhile is a business answer in the envelope, not a bad request.
    if (states.includes('RESERVED')) throw new Refusal(400, '所选时段已被预约，请重新选择', 200)
    // What remains is a lock or a time outside the venue's own hours, which may be narrower than
    // the grid.
    if (states.some((s) => s !== '')) throw new Refusal(400, '所选时段不可预约，请重新选择')
    // The amount is ours to reckon: a client's figure is taken only when it is what the span costs.
    const feeFen = toFen(fee)
    if (!pricesOf(v, times).has(feeFen)) throw new Refusal(400, '订单金额与场地价格不符，请重新选择')
    const stamp = ctx.now()
    // The fee goes back to yuan for storage. A zero amount leaves nothing to pay, so the booking
    // skips PENDING; either state holds the half-hours from here on. A blank name or contact falls
    // back to the user's own.
    const row = bookings.insert({
      orderNo: `CD${start.day.replace(/-/g, '')}${String(stamp).slice(-6)}`,
      venueId: v.id,
      villageCode,
      userId: user.id,
      startTime: str(p.startTime),
      endTime: str(p.endTime),
      duration: hours,
      fee: feeFen / 100,
      bookerName: str(p.bookerName) || user.cardName,
      contact: str(p.contact) || user.phone,
      description,
      orderStatus: feeFen > 0 ? 'PENDING' : 'UPCOMING',
      createdAt: stamp,
    })
    return c.json(ok({ id: row.id, orderNo: row.orderNo }, '提交成功'))
  })

  ctx.app.post('/blade-dorn-mall/app/venueReservation/list', (c) => {
    const { user, villageCode, p } = inVillage(c)
    if (str(p.createdUser) !== user.id) throw new Refusal(403, '无权查看他人的预约')
    const state = str(p.orderStatus)
    if (state !== '' && !(state in STATE_TEXT)) throw new Refusal(400, '预约状态不正确')
    const date = str(p.reservationDate)
    if (date !== '' && Number.isNaN(dayMs(date))) throw new Refusal(400, '预约日期不正确')
    const keyword = str(p.venueName).trim()
    // Newest first, with the higher id ahead when two share a millisecond. The keyword is matched
    // against the venue's current name, as the reservation stores only its id.
    const mine = bookings
      .where(
        (b) =>
          b.userId === user.id &&
          b.villageCode === villageCode &&
          (state === '' || b.orderStatus === state) &&
          (date === '' || b.startTime.startsWith(date)) &&
          (keyword === '' || (venues.get(b.venueId)?.venueName ?? '').includes(keyword)),
      )
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id))
    return c.json(
      ok(
        page(
          mine.map((b) => bookingRecord(b, 'text')),
          p.current,
          p.size,
        ),
      ),
    )
  })

  ctx.app.post('/blade-dorn-mall/app/venueReservation/detail', (c) => {
    const { user, villageCode, p } = inVillage(c)
    return c.json(ok(bookingRecord(ownBooking(str(p.id), user, villageCode), 'code')))
  })

  ctx.app.post('/blade-dorn-mall/app/venueReservation/detailLook', (c) => {
    const { user, villageCode, p } = inVillage(c)
    return c.json(ok(bookingRecord(ownBooking(str(p.id), user, villageCode), 'code', true)))
  })

  ctx.app.post('/blade-dorn-mall/app/venueReservation/cancel', (c) => {
    const { user, villageCode, p } = inVillage(c)
    const ids = Array.isArray(p.reservationIds) ? p.reservationIds.map(str) : []
    if (ids.length === 0 || ids.some((id) => id === '')) throw new Refusal(400, '请选择要取消的预约')
    // Every reservation is checked before any is cancelled.
    const rows = ids.map((id) => ownBooking(id, user, villageCode))
    if (rows.some((b) => !HOLDING.has(b.orderStatus))) throw new Refusal(400, '该预约当前状态不能取消')
    // Leaving the holding states is all it takes to free the half-hours, since occupancy is read
    // from the bookings each time.
    for (const b of rows) bookings.update(b.id, { orderStatus: 'CANCELED' })
    return c.json(ok(null, '取消成功'))
  })
}
