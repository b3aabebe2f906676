/**
 * SIM access cards: the handset models, where the user's rooms lie, a community's room tree, the SMS code
 * that proves the line, the applications with their audit and the opened cards' cancellation and change.
 * Every application, card and room lookup belongs to the caller.
 */
import { randomInt } from 'node:crypto'
import { Refusal, ok, page, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import * as seed from '../seed/accessSim.ts'
import type { Room, Village } from '../seed/types.ts'
import { certifiedRooms } from './property.ts'
import { chinaDateTime } from '../chinaTime.ts'

const SMS_LIFETIME_MS = 5 * 60_000
/**
 * Eleven digits starting with 1. The test is strict about spaces, so a caller that wants to allow
 * them has to trim first.
 */
const PHONE = /^1\d{10}$/

/** A room's place as its building unit and room, joined by "-". */
const roomNameOf = (room: Room) => `${room.buildingName}${room.unitName}-${room.roomName}`

/**
 * The field names differ from the village row's: countName carries the district and streetName the
 * town.
 */
function locationOf(village: Village, room: Room) {
  return {
    roomName: roomNameOf(room),
    provinceName: village.provinceName,
    cityName: village.cityName,
    countName: village.districtName,
    streetName: village.townName,
    communityName: village.communityName,
    villageName: village.villageName,
  }
}

function shown(row: seed.SimApplicationRow) {
  // Takes the owner's id out of the answer and replaces the stored equipment and process lists
  // with the two info lists below. Any other field added to the row goes out to the client unless
  // it is removed here too.
  const { userId: _owner, equipment, process, ...fields } = row
  return {
    ...fields,
    equipmentInfoList: equipment.map((name) => ({ name })),
    processInfoList: process.map((step) => ({ ...step })),
  }
}

export function register(ctx: ModuleContext): void {
  const applications = ctx.table('simApplications', seed.simApplications)
  const handsets = ctx.table('simHandsets', seed.handsets)
  // Pending SMS codes live in memory and not in a table, so a restart forgets them and users must
  // request new ones. The key joins user and phone, which leaves one live code per pair.
  const codes = new Map<string, { code: string; at: number }>()
  const db = () => ctx.db()

  function villageOf(code: string): Village | undefined {
    return code ? db().villages.first((v) => v.villageCode === code) : undefined
  }

  /** The caller's application; 400 without an id, 403 for someone else's. */
  function ownApplication(user: User, id: string): seed.SimApplicationRow {
    if (!id) throw new Refusal(400, '缺少申请编号')
    const row = applications.get(id)
    if (!row) throw new Refusal(400, '申请不存在')
    if (row.userId !== user.id) throw new Refusal(403, '无权访问他人的数据')
    return row
  }

  /** Checks and uses up the SMS code sent to `phone` for this user. */
  function useCode(user: User, phone: string, code: string): void {
    // With the user in the key, a code requested by one user can't be used by another, even for
    // the same phone.
    const key = `${user.id}|${phone}`
    const sent = codes.get(key)
    // A code that was never sent and one that has expired get the same answer. At exactly five
    // minutes it still counts.
    if (!sent || ctx.now() - sent.at > SMS_LIFETIME_MS) throw new Refusal(400, '请先获取验证码')
    // A wrong code leaves the entry in place, so the user can try again until it expires.
    if (sent.code !== code.trim()) throw new Refusal(400, '验证码错误')
    // Removing the entry makes the code good for one use. Callers therefore run this after their
    // other checks, or a refusal for another reason would cost the user the code.
    codes.delete(key)
  }

  // Brands and models share one table: a brand has pid "0" and a model has its brand's id as pid.
  // Both must match, so model 103 passes with brand 1 but model 101 is refused with brand 2.
  function handset(pid: string, phoneId: string): seed.HandsetRow {
    const brand = handsets.first((h) => h.id === pid && h.pid === '0')
    const model = handsets.first((h) => h.id === phoneId && h.pid === pid)
    if (!brand || !model) throw new Refusal(400, '请选择手机型号')
    return model
  }

  ctx.app.get('/blade-dorn-services/cardInfo/getUserRoomInfo', (c) => {
    const user = requireUser(c)
    const village = villageOf(str(params(c).villageCode))
    if (!village) throw new Refusal(400, '请选择小区')
    const result = certifiedRooms(ctx, user, village.villageCode).map(({ room }) => locationOf(village, room))
    return c.json(ok({ result }))
  })

  ctx.app.get('/blade-dorn-services/app/cardInfo/getUserRoomInfoByRoomCode', (c) => {
    const user = requireUser(c)
    const roomCode = str(params(c).roomCode)
    if (!roomCode) throw new Refusal(400, '缺少房屋编码')
    // Goes through the caller's residencies and yields the location where the room code matches. A
    // residency whose room or village is missing yields nothing, so it counts as no match.
    const mine = db()
      .residencies.where((r) => r.userId === user.id)
      .flatMap((r) => {
        const room = db().rooms.get(r.roomId)
        const village = room && villageOf(room.villageCode)
        return room && village && room.roomCode === roomCode ? [locationOf(village, room)] : []
      })
    if (mine.length === 0) throw new Refusal(403, '无权查看他人的房屋')
    // Several residencies of the same room would give equal entries, so one is kept, still inside
    // a list.
    return c.json(ok(mine.slice(0, 1)))
  })

  // The community's room tree (`communityUnitRoom`) is answered by the shared module.

  ctx.app.get('/blade-dorn-services/cardInfo/getPhoneTree', (c) => {
    requireUser(c)
    const pId = str(params(c).pId)
    if (!pId) throw new Refusal(400, '缺少上级编号')
    const nodes = handsets.where((h) => h.pid === pId)
    // The top level (pId "0") answers brands by name and the level below answers models by code.
    // An unknown parent gives an empty list.
    return c.json(
      ok(nodes.map((h) => (h.pid === '0' ? { id: h.id, name: h.name } : { id: h.id, code: h.code }))),
    )
  })

  ctx.app.get('/blade-dorn-services/app/cardInfo/verification', (c) => {
    const user = requireUser(c)
    const phone = str(params(c).phone)
    if (!PHONE.test(phone)) throw new Refusal(400, '请输入正确的手机号')
    // The upper bound is exclusive, so the value runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // A new request overwrites the earlier code and restarts its five minutes.
    codes.set(`${user.id}|${phone}`, { code, at: ctx.now() })
    // The development SMS channel: this console line is the only place a code is written.
    ctx.log(`[短信通道·开发替身] 尾号 ${phone.slice(-4)} 的SIM门禁卡验证码：${code}（5 分钟内有效）`)
    return c.json(ok(null, '发送成功'))
  })

  ctx.app.post('/blade-dorn-services/app/cardInfo/save', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const name = str(p.name).trim()
    const phone = str(p.phone).trim()
    if (!name) throw new Refusal(400, '姓名不能为空')
    if (!PHONE.test(phone)) throw new Refusal(400, '请输入正确的手机号')
    const model = handset(str(p.pid), str(p.phoneId))
    // A room named must be one of the caller's, in the village and community named with it.
    const roomCode = str(p.roomCode)
    const village = villageOf(str(p.villageCode))
    // The room is optional. When one is given, it must be the caller's and the region must be its
    // village's community; without one, these checks are skipped.
    if (roomCode) {
      const own =
        village && certifiedRooms(ctx, user, village.villageCode).some((r) => r.room.roomCode === roomCode)
      if (!village || !own) throw new Refusal(403, '只能为本人的房屋办理')
      if (str(p.regionCode) !== village.communityCode) throw new Refusal(400, '社区与房屋不符')
    }
    const earlier = str(p.id) ? ownApplication(user, str(p.id)) : undefined
    // Only an application in status 1 or 4 may be sent again; any other is still in hand or
    // already opened.
    if (earlier && earlier.auditStatus !== 1 && earlier.auditStatus !== 4)
      throw new Refusal(400, '该申请正在办理，不能重新提交')
    // Last of the checks, so a request refused above leaves the code usable.
    useCode(user, phone, str(p.code))
    // Village details come from the village row and not from the request, and all four stay empty
    // without a room. Status, times, equipment and process start afresh, which also clears what an
    // earlier audit left on a re-applied row.
    const fields = {
      regionCode: roomCode && village ? village.communityCode : '',
      villageCode: roomCode && village ? village.villageCode : '',
      villageName: roomCode && village ? village.villageName : '',
      tenantCode: roomCode && village ? village.tenantId : '',
      name,
      phone,
      roomCode,
      pid: model.pid,
      phoneId: model.id,
      phoneName: model.code,
      auditStatus: 0,
      simNoStatus: null,
      createTime: chinaDateTime(ctx.now()),
      completeTime: '',
      equipment: [],
      process: [],
    }
    // Re-applying overwrites the row but keeps its id and owner.
    if (earlier) applications.update(earlier.id, fields)
    else applications.insert({ id: `S${ctx.now()}`, userId: user.id, ...fields })
    return c.json(ok(null, '申请已提交，请等待物业审核'))
  })

  ctx.app.get('/blade-dorn-services/app/cardInfo/page', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const type = str(p.type)
    if (type !== '1' && type !== '2') throw new Refusal(400, '类型错误')
    // Tab 2 lists all of the caller's applications, tab 1 just those with auditStatus 3. Sorting
    // comes before paging, so the pages follow one another from newest to oldest.
    const rows = applications
      .where((a) => a.userId === user.id && (type === '2' || a.auditStatus === 3))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const got = page(rows, p.current, p.size)
    return c.json(ok({ ...got, records: got.records.map(shown) }))
  })

  ctx.app.post('/blade-dorn-services/app/cardInfo/cancellationIcCard', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const card = ownApplication(user, str(p.id))
    const wanted = str(p.simNoStatus)
    if (wanted !== '3' && wanted !== '4') throw new Refusal(400, '办理类型错误')
    // Both actions start from an opened card in status 5 and move it to 3 or 4, so a second
    // request for the same card is refused here.
    if (card.auditStatus !== 3 || card.simNoStatus !== 5) throw new Refusal(400, '仅正常状态的卡可以办理')
    const at = chinaDateTime(ctx.now())
    if (wanted === '4') {
      applications.update(card.id, {
        simNoStatus: 4,
        process: [{ simNoStatus: 4, createTime: at }, ...card.process],
      })
      return c.json(ok(null, '注销成功'))
    }
    const model = handset(str(p.pid), str(p.phoneId))
    // The code is checked against the phone stored on the card, so a phone sent in the request has
    // no effect. The handset is checked first so that a bad choice doesn't use up the code.
    useCode(user, card.phone, str(p.code))
    applications.update(card.id, {
      simNoStatus: 3,
      pid: model.pid,
      phoneId: model.id,
      phoneName: model.code,
      process: [{ simNoStatus: 3, createTime: at }, ...card.process],
    })
    return c.json(ok(null, '换卡申请已提交'))
  })
}
