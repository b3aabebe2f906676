/**
 * Visitor passes: a host invites a visitor to one of their rooms for at most 72 hours and names the doors
 * the visitor may open. The host lists, changes and removes their passes; the pass's detail and doors are
 * shown to the host and to the visitor (the signed-in user whose phone is the pass's `visitorPhone`).
 */
import { randomInt } from 'node:crypto'
import {
  Refusal,
  fail,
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
import type * as seed from '../seed/access.ts'
import { parseChinaTime } from '../chinaTime.ts'
import { cutText, textLength } from '../../src/core/utils/textLength.ts'

/**
 * Only `channels`, `faceDevices` and `passes` are read by `registerVisitors`; the caller supplies
 * all four tables.
 */
export interface AccessTables {
  channels: Table<seed.DoorChannelRow>
  faceDevices: Table<seed.FaceDeviceRow>
  openings: Table<seed.DoorOpeningRow>
  passes: Table<seed.VisitorPassRow>
}

const HOUR_MS = 3_600_000
/**
 * Longest span from start to expiry, both taken from the form: 72 * 3,600,000 = 259,200,000 ms.
 */
const MAX_HOURS = 72
/**
 * Eleven digits, the first 1 and the second 3 to 9. The pattern is anchored at both ends, so a
 * country prefix or inner spaces fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Who may read a pass, its detail and its doors: its host, and its visitor by phone number. */
export function mayReadPass(user: User, pass: seed.VisitorPassRow): boolean {
  return pass.ownerUserId === user.id || pass.visitorPhone === user.phone
}

/** A pass time ("YYYY-MM-DD HH:mm:ss", Beijing time, as the estate's platform keeps it) in ms, or NaN. */
export function passTime(value: string): number {
  // NaN makes both `<` and `>` false, so `passFields` tests for it with `Number.isNaN` before it
  // compares the two times.
  return DATE_TIME.test(value) ? parseChinaTime(value) : NaN
}

/** 1 not yet started, 2 in effect, 3 expired, by the stand-in's clock. */
export function passState(pass: seed.VisitorPassRow, now: number): 1 | 2 | 3 {
  // Both ends belong to the pass: at exactly `startTime` or exactly `expireDate` neither
  // comparison holds and the state is 2.
  if (now < passTime(pass.startTime)) return 1
  if (now > passTime(pass.expireDate)) return 3
  return 2
}

export function registerVisitors(ctx: ModuleContext, tables: AccessTables): void {
  const { channels, faceDevices, passes } = tables
  // Fetched anew at each use instead of being held from registration.
  const db = () => ctx.db()

  // Turns a stored row into the field names the app reads. `visitorType` is kept as text and sent
  // as a number, and `effectiveType` is worked out from the clock on each call, so a pass expires
  // without its row being written.
  function shownPass(p: seed.VisitorPassRow) {
    return {
      id: p.id,
      baseVillageVillageCode: p.villageCode,
      baseBuildingBuildCode: p.buildCode,
      baseUnitUnitCode: p.unitCode,
      baseRoomRoomCode: p.roomCode,
      visitDetails: p.visitDetails,
      visitorName: p.visitorName,
      visitorPhone: p.visitorPhone,
      visitorType: Number(p.visitorType),
      visitingInstrictions: p.visitingInstrictions,
      ownerOpenId: db().users.get(p.ownerUserId)?.openId ?? '',
      startTime: p.startTime,
      expireDate: p.expireDate,
      password: p.password,
      effectiveType: passState(p, ctx.now()),
    }
  }

  // A door whose channel no longer exists is dropped from the answer instead of failing it. The
  // password goes only with doors that take one, so a pass over mixed doors shows it on some and
  // '' on the others.
  function passDoors(p: seed.VisitorPassRow) {
    return p.passageWays.flatMap((id) => {
      const ch = channels.get(id)
      if (!ch) return []
      return [{ channelId: ch.id, channelName: ch.name, devicePassword: ch.takesPassword ? p.password : '' }]
    })
  }

  /** The pass named by `field`, for its owner or (when `visitorToo`) its visitor. */
  function passFor(c: ApiContext, field: string, visitorToo: boolean): seed.VisitorPassRow {
    // The refusals come in a fixed order: signed-in user, missing id (400), unknown pass (404),
    // someone else's pass (403). `field` is a parameter because the routes name the pass
    // differently, `id` or `serviceVisitorsId`.
    const user = requireUser(c)
    const id = str(params(c)[field])
    if (!id) throw new Refusal(400, '请选择访客邀约')
    const pass = passes.get(id)
    if (!pass) throw new Refusal(404, '访客邀约记录不存在')
    const mine = visitorToo ? mayReadPass(user, pass) : pass.ownerUserId === user.id
    if (!mine) throw new Refusal(403, '无权查看他人的访客邀约')
    return pass
  }

  // The owner name in a request is only compared, never used to pick the owner: rows are matched
  // and written by the signed-in user's id. An empty name passes.
  function requireOwnerName(user: User, value: unknown): void {
    const name = str(value)
    if (name !== '' && name !== user.openId) throw new Refusal(403, '无权访问他人的数据')
  }

  /** The fields of an insert or update, checked as the platform checks them. */
  function passFields(c: ApiContext, user: User): Omit<seed.VisitorPassRow, 'id' | 'password' | 'createdAt'> {
    const p = params(c)
    requireOwnerName(user, p.ownerOpenId)
    const villageCode = str(p.baseVillageVillageCode)
    const [buildCode, unitCode, roomCode] = [
      p.baseBuildingBuildCode,
      p.baseUnitUnitCode,
      p.baseRoomRoomCode,
    ].map(str)
    // Building and unit codes may be empty here; they must still equal those of the room found
    // below.
    if (!villageCode || !roomCode) throw new Refusal(400, '请选择访问地址')
    // Joins the user's residencies in this village to their rooms. The room code is compared
    // together with building and unit, since the same code can occur in several buildings. A
    // residency whose room is not found yields undefined, which `room?.` turns into no match.
    const home = db()
      .residencies.where((r) => r.userId === user.id && r.villageCode === villageCode)
      .map((r) => db().rooms.get(r.roomId))
      .find(
        (room) =>
          room?.roomCode === roomCode && room.buildingCode === buildCode && room.unitCode === unitCode,
      )
    if (!home) throw new Refusal(403, '只能邀请访客到您自己的房屋')
    const visitorName = str(p.visitorName).trim()
    const visitorPhone = str(p.visitorPhone).trim()
    const visitorType = str(p.visitorType)
    if (!visitorName || textLength(visitorName) > 64) throw new Refusal(400, '请输入访客姓名')
    if (!MOBILE.test(visitorPhone)) throw new Refusal(400, '请输入格式正确的手机号码')
    if (!visitorType) throw new Refusal(400, '请选择访客类型')
    const startTime = str(p.startTime)
    const expireDate = str(p.expireDate)
    const [start, end] = [passTime(startTime), passTime(expireDate)]
    if (Number.isNaN(start) || Number.isNaN(end)) throw new Refusal(400, '请选择访客时间')
    // Equal times are accepted; only an end before the start is refused.
    if (end < start) throw new Refusal(400, '开始时间不能大于结束时间')
    // Exactly 72 hours passes: from day 1 08:00:00 to day 4 08:00:00 is 259,200,000 ms, which is
    // not greater than the limit. One second more is refused.
    if (end - start > MAX_HOURS * HOUR_MS) throw new Refusal(400, '访客有效期不可超过72小时')
    // Doors arrive as an array or as one comma-separated string. Empty parts and repeats go, the
    // first order stays: "3,,5,3" becomes ["3", "5"].
    const ways = Array.isArray(p.passageWays) ? p.passageWays.map(str) : str(p.passageWays).split(',')
    const passageWays = [...new Set(ways.filter(Boolean))]
    if (passageWays.length === 0) throw new Refusal(400, '请选择在线出入口')
    // A door qualifies only when its device is one of the village's face devices.
    const faces = new Set(faceDevices.where((d) => d.villageCode === villageCode).map((d) => d.id))
    for (const id of passageWays) {
      const ch = channels.get(id)
      // An unknown id gives undefined, which cannot equal the non-empty `villageCode`, so it is
      // refused like a foreign door. Channels of type 2 must also match the room's building and
      // unit; other types are open to the whole village. One bad door refuses the entire request.
      const bound =
        ch?.villageCode === villageCode &&
        faces.has(ch.deviceId) &&
        (ch.passagewayType !== 2 || (ch.buildCode === buildCode && ch.unitCode === unitCode))
      if (!bound) throw new Refusal(403, '所选出入口不属于该房屋')
    }
    const village = db().villages.first((v) => v.villageCode === villageCode)
    // The result leaves out `id`, `password` and `createdAt`: the insert and update routes decide
    // those, so an edit does not touch the creation time.
    return {
      ownerUserId: user.id,
      villageCode,
      buildCode,
      unitCode,
      roomCode,
      visitDetails: `${village?.villageName ?? ''}${home.buildingName}${home.unitName}${home.roomName}`,
      visitorName,
      visitorPhone,
      visitorType,
      visitingInstrictions: cutText(str(p.visitingInstrictions), 200),
      startTime,
      expireDate,
      passageWays,
    }
  }

  /** Devices that take passwords get one per pass; a pass without such a door has none. */
  function passwordFor(passageWays: string[], kept = ''): string {
    // An update that leaves no password door clears the password, so adding such a door later
    // draws a new one.
    if (!passageWays.some((id) => channels.get(id)?.takesPassword)) return ''
    // `randomInt` excludes its upper bound, so the value runs from 100000 to 999999 and has six
    // digits without padding. A kept password wins, so an edit does not change the code the
    // visitor already has.
    return kept || String(randomInt(100000, 1000000))
  }

  ctx.app.get('/blade-dorn-services/visitors/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    requireOwnerName(user, p.ownerOpenId)
    const villageCode = str(p.baseVillageVillageCode)
    // Without a village code the list spans all of the host's villages. Newest passes come first,
    // and sorting precedes paging so that the order holds across pages.
    const own = passes
      .where((row) => row.ownerUserId === user.id && (!villageCode || row.villageCode === villageCode))
      .sort((a, b) => b.createdAt - a.createdAt)
    return c.json(ok(page(own.map(shownPass), p.current, p.size)))
  })

  ctx.app.get('/blade-dorn-services/visitors/detailsNotDesensitized', (c) => {
    const pass = passFor(c, 'id', true)
    return c.json(ok({ ...shownPass(pass), channelList: passDoors(pass) }))
  })

  ctx.app.get('/blade-dorn-services/app/visitors/visitorsChannelList', (c) => {
    const pass = passFor(c, 'serviceVisitorsId', true)
    return c.json(ok(passDoors(pass)))
  })

  ctx.app.post('/blade-dorn-services/app/visitors/insertRecord', (c) => {
    const user = requireUser(c)
    // An id marks an existing pass, which only the update route may change.
    if (str(params(c).id)) throw new Refusal(400, '新邀约不能带编号')
    const fields = passFields(c, user)
    const row = passes.insert({
      ...fields,
      password: passwordFor(fields.passageWays),
      createdAt: ctx.now(),
    })
    ctx.log(`访客邀约：新邀约 ${row.id}`)
    return c.json(ok(null, '邀约成功'))
  })

  ctx.app.post('/blade-dorn-services/app/visitors/updateRecord', (c) => {
    const user = requireUser(c)
    // With `visitorToo` false the visitor, who may read the pass, gets 403 here.
    const pass = passFor(c, 'id', false)
    const fields = passFields(c, user)
    // The new fields went through the same checks as an insert, and the old password is handed
    // over for `passwordFor` to keep.
    passes.update(pass.id, { ...fields, password: passwordFor(fields.passageWays, pass.password) })
    return c.json(ok(null, '修改成功'))
  })

  ctx.app.post('/blade-dorn-services/visitors/remove', (c) => {
    const user = requireUser(c)
    const ids = str(params(c).ids).split(',').filter(Boolean)
    if (ids.length === 0) throw new Refusal(400, '请选择访客邀约')
    // All rows are looked up and checked before the first removal, so one unknown or foreign id
    // leaves every pass in place.
    const rows = ids.map((id) => passes.get(id))
    if (rows.some((row) => !row)) return c.json(fail(404, '访客邀约记录不存在'))
    // The `!` holds because the line above has already returned when a row was missing.
    if (rows.some((row) => row!.ownerUserId !== user.id)) throw new Refusal(403, '无权删除他人的访客邀约')
    for (const id of ids) passes.remove(id)
    return c.json(ok(null, '删除成功'))
  })
}
