/**
 * Choosing a village and certifying for a room: the village search by name, the visitor's chosen
 * village, and the owner certification with its village settings, room picker lists, the new audit
 * record and the changes of a stored record. The SMS proof of another number is the account module's.
 */
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ModuleContext,
  type Params,
  type User,
} from '../context.ts'
import type { HouseType, Room, Village } from '../seed/types.ts'
import { ownerAudits, type CertificationRecord } from '../seed/certificationRecords.ts'
import { population as seedPopulation, type PopulationRow } from '../seed/households.ts'
import { villageSettings } from '../seed/certification.ts'
import { certificationCodeProblem } from './account.ts'
import { registerRecords } from './certificationRecords.ts'
import { chinaDateTime } from '../chinaTime.ts'
import { cutText, textLength } from '../../src/core/utils/textLength.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

const FORBIDDEN = '无权访问他人的数据'
/**
 * Eleven digits, the first a 1 and the second from 3 to 9, with nothing before or after. Callers
 * trim first, since a stray space would fail the anchors.
 */
const PHONE = /^1[3-9]\d{9}$/
const BAD_PHOTO = '照片格式不正确，请重新上传'
/**
 * Turns the form's digit into the stored house type. An unlisted digit gives undefined, which
 * equals no room's type, so newSave refuses it without a check of its own.
 */
const HOUSE_TYPES: Record<string, HouseType> = { '1': '101', '2': '102', '3': '103' }
/**
 * The keys `personal` copies out of a request. newSave and updateInformationNew spread the result
 * into the stored record, so a key added here is stored and also becomes part of that function's
 * return type.
 */
const PERSONAL = ['name', 'phone', 'idcardNum', 'certificateType', 'personType', 'permanentAddress'] as const

/** An audit record as the form sent it, kept beside the home tab's list fields. */
export interface AuditRow extends CertificationRecord {
  appointmentTime?: string
  notes?: string
  /**
   * True when the request was for the sender, false when a room owner files it for another
   * resident.
   */
  forUser?: boolean
  photoType?: string
  photoBase64?: string
  photoFileName?: string
}

/** The picture type of a base64 body, read from its first bytes (temporary paths carry no extension). */
function photoType(base64: string): string {
  // Sixteen base64 characters decode to at most 12 bytes, enough for the signatures of three and
  // four bytes below, so a large picture is not decoded just to learn its type.
  const head = Buffer.from(base64.slice(0, 16), 'base64')
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg'
  if (head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png'
  // The empty string stands for any other content, and `photoOf` turns it into a refusal.
  return ''
}

/** The room text of the records list: village, building, unit and room joined by "-". */
export function roomDetailOf(village: Village, room: Room): string {
  // Empty parts are dropped before joining, so a room without a unit name leaves no double dash:
  // 梧桐苑, 沿街商铺, an empty unit and 101 give 梧桐苑-沿街商铺-101.
  return [village.villageName, room.buildingName, room.unitName, room.roomName].filter(Boolean).join('-')
}

/**
 * One row for each pair of user and village. The save route looks for the pair before it inserts,
 * which keeps the rows free of duplicates.
 */
interface TouristVillage {
  id: string
  userId: string
  villageCode: string
}

/** The village search record: province to village, each as code and name. */
function searchRecord(v: Village) {
  // The fields are picked one by one, so other village fields such as `tenantId` stay out of the
  // search answer.
  return {
    provinceCode: v.provinceCode,
    provinceName: v.provinceName,
    cityCode: v.cityCode,
    cityName: v.cityName,
    districtCode: v.districtCode,
    districtName: v.districtName,
    townCode: v.townCode,
    townName: v.townName,
    communityCode: v.communityCode,
    communityName: v.communityName,
    villageCode: v.villageCode,
    villageName: v.villageName,
  }
}

/**
 * Sets up the routes over tables taken from the context by name. The audit table opened here is
 * also handed to `registerRecords`, so submitting, changing, revoking and deleting all work on the
 * same rows.
 */
export function register(ctx: ModuleContext): void {
  const visited = ctx.table<TouristVillage>('touristVillages', [])
  const db = () => ctx.db()

  // Within a district when one is given: a district `value` or a 12-character area code arrives,
  // so only its first 6 characters are compared.
  ctx.app.get('/blade-dorn-baseinfo/village/villageDetail', (c) => {
    requireUser(c)
    const p = params(c)
    const name = str(p.villageName).trim()
    // Every string includes the empty string, so without this check a blank name would list every
    // village of the district, or of the whole store.
    if (!name) throw new Refusal(400, '请输入小区名称')
    const district = str(p.districtCode).slice(0, 6)
    // An empty district switches the second condition off and searches everywhere. Otherwise both
    // codes are cut to six characters, so 320102 and 320102001000 select the same villages.
    const found = db().villages.where(
      (v) => v.villageName.includes(name) && (!district || v.districtCode.slice(0, 6) === district),
    )
    return c.json(ok(found.map(searchRecord)))
  })

  ctx.app.post('/blade-dorn-services/app/tourist/save', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = db().villages.first((v) => v.villageCode === str(p.baseVillageVillageCode))
    // The community must be the village's own; a valid village code sent with another community is
    // refused just like an unknown one.
    if (!village || village.communityCode !== str(p.baseCommunityCommunityCode))
      throw new Refusal(400, '所选社区下没有该小区')
    // Choosing the same village again adds no row and still answers success, so the form can
    // repeat the request.
    if (!visited.first((v) => v.userId === user.id && v.villageCode === village.villageCode))
      visited.insert({ userId: user.id, villageCode: village.villageCode })
    return c.json(ok(null, '保存成功'))
  })

  const settings = ctx.table('certificationSettings', villageSettings)
  const audits = ctx.table<AuditRow>('ownerAudits', ownerAudits)
  const people = ctx.table<PopulationRow>('population', seedPopulation)

  // Resolves a village code or ends the request with a 400, so callers can go on without a null
  // check. The empty code is refused explicitly, whatever the lookup returned.
  function requireVillage(code: string): Village {
    const village = db().villages.first((v) => v.villageCode === code)
    if (!code || !village) throw new Refusal(400, '请选择小区')
    return village
  }

  // Living in the room is not enough: only a residency with owner type 1 counts, so a resident of
  // another type cannot add people to the room.
  const ownsRoom = (user: User, room: Room) =>
    db().residencies.first((r) => r.userId === user.id && r.roomId === room.id && r.ownerType === '1') !==
    undefined

  /** Whether a room already has an approved owner. */
  const certified = (room: Room) =>
    db().residencies.first((r) => r.roomId === room.id && r.ownerType === '1') !== undefined ||
    people.first((p) => p.roomCode === room.roomCode && p.ownerType === '1' && p.state === 1) !== undefined

  // The entry shape shared by the flat, bungalow and shop pickers. `isHas` is true when either the
  // residencies or the population table holds an owner, so an owner known to just one of them
  // still marks the room. A room whose village is not found gets an empty tenant id.
  const roomEntry = (room: Room) => ({
    roomName: room.roomName,
    roomCode: room.roomCode,
    tenantId: db().villages.first((v) => v.villageCode === room.villageCode)?.tenantId ?? '',
    isHas: certified(room),
  })

  // Keeps one item per key. A Map holds a key at the place where it first appeared but with the
  // value set last, so the order follows the first room of each building or unit, while the name
  // comes from its last room.
  const unique = <T>(list: T[], key: (t: T) => string) => [...new Map(list.map((t) => [key(t), t])).values()]

  // First step of the flat picker. Buildings have no table of their own here: they are derived
  // from the village's rooms, so a building without a room of type 101 does not appear.
  ctx.app.post('/blade-dorn-baseinfo/unit/selectUtilForApp', (c) => {
    requireUser(c)
    const village = requireVillage(str(params(c).baseVillageVillageCode))
    const rooms = db().rooms.where((r) => r.villageCode === village.villageCode && r.houseType === '101')
    return c.json(
      ok(
        unique(rooms, (r) => r.buildingCode).map((r) => ({
          name: r.buildingName,
          buildCode: r.buildingCode,
        })),
      ),
    )
  })

  // Second step: the building code alone selects the rooms, without the village being sent again,
  // and the units are derived from them.
  ctx.app.get('/blade-dorn-baseinfo/unit/arrayForApp', (c) => {
    requireUser(c)
    const code = str(params(c).baseBuildingBuildCode)
    if (!code) throw new Refusal(400, '请选择楼栋')
    const rooms = db().rooms.where((r) => r.buildingCode === code && r.houseType === '101')
    return c.json(
      ok(unique(rooms, (r) => r.unitCode).map((r) => ({ name: r.unitName, unitCode: r.unitCode }))),
    )
  })

  ctx.app.get('/blade-dorn-baseinfo/room/arrayForApp', (c) => {
    requireUser(c)
    const code = str(params(c).baseUnitUnitCode)
    if (!code) throw new Refusal(400, '请选择单元')
    return c.json(
      ok(
        db()
          .rooms.where((r) => r.unitCode === code && r.houseType === '101')
          .map(roomEntry),
      ),
    )
  })

  // Bungalows and shops are picked without a building or unit step, so one request lists all rooms
  // of that type in the village, in the same entry shape as flats.
  for (const [path, type] of [
    ['/blade-dorn-baseinfo/bungalow/getBungalowData', '102'],
    ['/blade-dorn-baseinfo/shop/getShopData', '103'],
  ] as const) {
    ctx.app.post(path, (c) => {
      requireUser(c)
      const village = requireVillage(str(params(c).baseVillageVillageCode))
      return c.json(
        ok(
          db()
            .rooms.where((r) => r.villageCode === village.villageCode && r.houseType === type)
            .map(roomEntry),
        ),
      )
    })
  }

  // Checks the token and the village for the three settings routes. The result is undefined for a
  // known village without a settings row, and the routes then answer with their zero default
  // instead of an error.
  const settingOf = (c: Parameters<typeof params>[0]) => {
    requireUser(c)
    const code = requireVillage(str(params(c).villageCode)).villageCode
    return settings.first((s) => s.villageCode === code)
  }

  ctx.app.get('/blade-dorn-services/owneraudit/IsPicRequired', (c) =>
    c.json(ok(settingOf(c)?.photoRequired ?? 0)),
  )
  ctx.app.get('/blade-dorn-services/homePageConfig/getIsOpenAppointment', (c) =>
    c.json(ok(settingOf(c)?.appointment ?? 0)),
  )
  ctx.app.post('/blade-dorn-mall/registerBusiness/getRegisterBusinessByVillageCode', (c) => {
    const referrer = settingOf(c)?.referrer ?? 0
    // The answer is a list in both cases: one element when a referrer is set, none when it is 0 or
    // the village has no settings.
    return c.json(ok(referrer ? [referrer] : []))
  })

  // The user's last audit record, with the personal details the form prefills.
  ctx.app.get('/blade-dorn-services/owneraudit/watch', (c) => {
    const user = requireUser(c)
    // The times are text with the year first and fixed widths, so comparing them as text also
    // orders them by time; descending order puts the newest first.
    const last = audits
      .where((a) => a.userId === user.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    if (!last) return c.json(ok(null))
    // The fallbacks apply only where the record has no value at all. A detail stored as an empty
    // string is returned empty and is not replaced by the account's.
    return c.json(
      ok({
        id: last.id,
        villageCode: last.villageCode,
        villageName: last.villageName,
        roomName: last.roomName,
        state: last.state,
        ownerType: last.ownerType,
        name: last.name ?? user.cardName,
        phone: last.phone ?? user.phone,
        idcardNum: last.idcardNum ?? user.cardNum,
        certificateType: last.certificateType ?? '1',
        personType: last.personType ?? '1',
        permanentAddress: last.permanentAddress ?? '',
        ...(last.photoBase64
          ? { attachVO: { base64Str: last.photoBase64 }, fileName: last.photoFileName ?? '' }
          : {}),
      }),
    )
  })

  /** The photo of a body: none, or a JPEG or PNG within the size limit. */
  function photoOf(
    p: Params,
  ): { photoType: string; photoBase64: string; photoFileName: string } | Record<string, never> {
    const body = str(p.base64Str)
    // An empty object rather than empty fields matters in updateInformationNew: spreading it
    // leaves the stored photo alone when the form sends no new one.
    if (!body) return {}
    checkPictureBodies([body], { badFormat: BAD_PHOTO })
    // The type comes from the bytes, not from the file name sent along, so a renamed file of
    // another kind is still refused.
    const type = photoType(body)
    if (!type) throw new Refusal(400, BAD_PHOTO)
    return { photoType: type, photoBase64: body, photoFileName: str(p.fileName) }
  }

  // Validates and trims the personal details for the three routes that store them. Only name and
  // phone are checked; the other keys pass as sent, and an absent one becomes an empty string.
  function personal(p: Params) {
    const name = str(p.name).trim()
    const phone = str(p.phone).trim()
    if (!name || textLength(name) > 64) throw new Refusal(400, '请填写姓名')
    if (!PHONE.test(phone)) throw new Refusal(400, '请填写正确的手机号码')
    return Object.fromEntries(PERSONAL.map((k) => [k, str(p[k]).trim()])) as Record<
      (typeof PERSONAL)[number],
      string
    >
  }

  // One above the highest serial in use, so a deleted record's code is never handed out again.
  const nextSerial = () =>
    Math.max(0, ...audits.where(() => true).map((a) => Number(a.ownerCode?.slice(10)) || 0)) + 1

  ctx.app.post('/blade-dorn-services/owneraudit/newSave', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const village = requireVillage(str(p.baseVillageVillageCode))
    // Both codes have to match the same room, so a room code from another village finds nothing.
    const room = db().rooms.first(
      (r) => r.roomCode === str(p.baseRoomRoomCode) && r.villageCode === village.villageCode,
    )
    if (!room) throw new Refusal(400, '所选房屋不在该小区，请重新选择')
    if (HOUSE_TYPES[str(p.houseType)] !== room.houseType)
      throw new Refusal(400, '房屋类型与所选房屋不符，请重新选择')
    // Runs before the proof of the number, so the code check and the comparison with the account
    // both see the trimmed, well-formed phone that will be stored.
    const fields = personal(p)
    // Without an SMS code the number is taken as proven only when it is the account's own.
    if (str(p.checkSmsCode) === '1') {
      const problem = certificationCodeProblem(ctx, fields.phone, str(p.smsCode).trim())
      if (problem) throw new Refusal(400, problem)
    } else if (!user.phone || fields.phone !== user.phone) {
      throw new Refusal(400, '授权手机号和填写不一致，请填写验证校验')
    }
    // Adding a resident to a room is the room owner's right.
    const forUser = str(p.is_me) !== '2'
    // Only `is_me` equal to 2 means another person; any other value, or none, files the request
    // for the sender and skips the ownership check.
    if (!forUser && !ownsRoom(user, room)) throw new Refusal(403, FORBIDDEN)
    const ownerType = ['1', '2', '3', '4'].includes(str(p.ownerType)) ? str(p.ownerType) : ''
    if (!ownerType) throw new Refusal(400, '请选择居住类型')
    // Taken once, so that the creation time, the update time and the date inside the owner code
    // agree even around midnight.
    const now = chinaDateTime(ctx.now())
    // The owner code is OA, eight date digits and a serial padded to three: on 2026-12-17 with 8
    // as the highest serial it is OA20261217009. `nextSerial` reads the serial from index 10, so
    // the prefix must stay ten characters long. `photoOf` runs while this object is built, so a
    // bad picture is refused before anything is stored.
    audits.insert({
      userId: user.id,
      villageCode: village.villageCode,
      villageName: village.villageName,
      roomName: [room.buildingName, room.unitName, room.roomName].join(''),
      roomCode: room.roomCode,
      ownerType,
      state: 0,
      createTime: now,
      updateTime: now,
      roomDetail: roomDetailOf(village, room),
      ownerCode: `OA${now.slice(0, 10).replaceAll('-', '')}${String(nextSerial()).padStart(3, '0')}`,
      ...fields,
      houseType: room.houseType,
      appointmentTime: str(p.appointmentTime),
      notes: cutText(str(p.notes), 200),
      forUser,
      ...photoOf(p),
    })
    return c.json(ok(null, '提交成功'))
  })

  ctx.app.post('/blade-dorn-services/owneraudit/updateInformationNew', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const audit = audits.get(str(p.id))
    if (!audit) throw new Refusal(400, '未找到该认证记录')
    if (audit.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    // A changed room goes for review with the rest; a code outside the record's village is refused.
    const roomCode = str(p.baseRoomRoomCode)
    // An empty room code means the room stays as it is; the check below then passes and the room
    // fields are left out of the update.
    const room = roomCode ? db().rooms.first((r) => r.roomCode === roomCode) : undefined
    if (roomCode && (!room || room.villageCode !== audit.villageCode))
      throw new Refusal(400, '所选房屋不在该小区，请重新选择')
    // State 3 is set whatever the state was, so a record already decided returns to review after a
    // change. The owner code and creation time are not touched, so it keeps its identity and its
    // place by creation time.
    audits.update(audit.id, {
      ...personal(p),
      ...photoOf(p),
      ...(room
        ? {
            roomCode: room.roomCode,
            houseType: room.houseType,
            roomName: [room.buildingName, room.unitName, room.roomName].join(''),
            roomDetail: roomDetailOf(requireVillage(audit.villageCode), room),
          }
        : {}),
      state: 3,
      updateTime: chinaDateTime(ctx.now()),
    })
    return c.json(ok(null, '提交成功'))
  })

  registerRecords(ctx, audits)

  ctx.app.post('/blade-dorn-baseinfo/population/updateNew', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const entry = people.get(str(p.id))
    if (!entry) throw new Refusal(400, '未找到该人员信息')
    const room = db().rooms.first((r) => r.roomCode === entry.roomCode)
    // Any residency in the entry's room will do, not just an owner's. If the entry's room code
    // matches no room, this is undefined and the request is refused.
    const livesThere = room && db().residencies.first((r) => r.userId === user.id && r.roomId === room.id)
    if (!livesThere) throw new Refusal(403, FORBIDDEN)
    const fields = personal(p)
    // `personal` also demands a valid name, but the name and the permanent address are not
    // written, so this route cannot rename a person.
    people.update(entry.id, {
      phone: fields.phone,
      idcardNum: fields.idcardNum,
      certificateType: fields.certificateType,
      personType: fields.personType,
    })
    return c.json(ok(null, '提交成功'))
  })
}
