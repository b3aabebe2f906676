/**
 * Households: the user's rooms in a village with their default room, a room's residents (list, one
 * entry, removal, the user's own details), and the room's cars, parking spaces and indoor intercom unit.
 *
 * Rooms and the user's ties to them are the store's core tables; this module adds what the property
 * office keeps beside them. Every path answers only about rooms the signed-in user lives in.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import {
  Refusal,
  fail,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import type { Residency, Room } from '../seed/types.ts'
import type { StoredFile } from '../seed/shared.ts'
import * as seed from '../seed/households.ts'
import { roomDetailOf } from './certification.ts'
import { auditEntry } from './certificationRecords.ts'
import { checkPictureBodies } from '../pictureBodies.ts'

const FORBIDDEN = '无权访问他人的数据'
/** A photo body larger than this (base64 characters) is refused. */
/** The app's own phone check: a mobile number anywhere in the text. */
const PHONE = /1[1-9]\d{9}/

interface Home {
  residency: Residency
  room: Room
}

const roomDetails = (room: Room) => `${room.buildingName}${room.unitName}${room.roomName}`
const maskPassword = (password: string) => '*'.repeat(password.length)

function required(p: Record<string, unknown>, name: string, message = '参数错误'): string {
  const value = str(p[name])
  if (!value) throw new Refusal(400, message)
  return value
}

export function register(ctx: ModuleContext): void {
  const infos = ctx.table('roomInfos', seed.roomInfos)
  const population = ctx.table('population', seed.population)
  const defaults = ctx.table('defaultRooms', seed.defaultRooms)
  const vehicles = ctx.table('vehicles', seed.vehicles)
  const spaces = ctx.table('parkingSpaces', seed.parkingSpaces)
  const units = ctx.table('indoorUnits', seed.indoorUnits)
  // Photos live with the shared services' object storage and are served back from there.
  const files = ctx.table<StoredFile>('ossFiles', [])
  const db = () => ctx.db()

  /** The room as the certification form reads it: the village first, then building, unit and room. */
  function roomDetail(room: Room): string {
    const village = db().villages.first((v) => v.villageCode === room.villageCode)
    if (!village) throw new Refusal(404, '小区不存在')
    return roomDetailOf(village, room)
  }

  const fileLink = (c: Context, f: StoredFile) =>
    `${new URL(c.req.url).origin}/api/blade-resource/oss/file/${f.id}/${encodeURIComponent(f.name)}`

  /** The user's rooms, in the order they came to live there; in one village when it is given. */
  function homesOf(user: User, villageCode?: string): Home[] {
    return db()
      .residencies.where(
        (r) => r.userId === user.id && (villageCode === undefined || r.villageCode === villageCode),
      )
      .flatMap((residency) => {
        const room = db().rooms.get(residency.roomId)
        return room ? [{ residency, room }] : []
      })
  }

  /** The user's tie to the room `roomCode`, or a 403 refusal. */
  function requireHome(user: User, roomCode: string): Home {
    const home = homesOf(user).find((h) => h.room.roomCode === roomCode)
    if (!home) throw new Refusal(403, FORBIDDEN)
    return home
  }

  const isOwnerOf = (home: Home) => home.residency.ownerType === '1'

  /** A resident entry of one of the user's rooms, with the user's tie to that room. */
  function requireEntry(user: User, id: string) {
    const entry = population.get(id)
    if (!entry) throw new Refusal(404, '未找到该人员信息', 200)
    return { entry, home: requireHome(user, entry.roomCode) }
  }

  function houseRecord(user: User, { residency, room }: Home) {
    const village = db().villages.first((v) => v.villageCode === room.villageCode)
    const info = infos.first((i) => i.roomCode === room.roomCode)
    const chosen = defaults.first((d) => d.userId === user.id && d.villageCode === room.villageCode)
    const own = population.first((p) => p.roomCode === room.roomCode && p.userId === user.id)
    return {
      id: room.id,
      tenantId: village?.tenantId ?? '',
      ownerType: residency.ownerType,
      isDefaultRoom: chosen?.roomCode === room.roomCode ? 1 : 0,
      roomCode: room.roomCode,
      popId: own?.id ?? '',
      villageName: village?.villageName ?? '',
      roomDetails: roomDetails(room),
      amount: population.where((p) => p.roomCode === room.roomCode).length,
      operator: info?.operator ?? '',
      idcardType: info?.idcardType ?? '',
      roomAmountArea: info?.roomAmountArea ?? '',
      roomType: info?.roomType ?? '',
      designType: info?.designType ?? '',
      baseCommunityCommunityCode: village?.communityCode ?? '',
      baseVillageVillageCode: room.villageCode,
      baseBuildingBuildCode: room.buildingCode,
      baseUnitUnitCode: room.unitCode,
      name: own?.name ?? user.cardName,
      phone: own?.phone ?? user.phone,
    }
  }

  function photoOf(c: Context, entry: seed.PopulationRow) {
    const file = entry.photoFileId ? files.get(entry.photoFileId) : undefined
    return file ? { link: fileLink(c, file), file } : undefined
  }

  function fullEntry(c: Context, entry: seed.PopulationRow, room: Room) {
    const village = db().villages.first((v) => v.villageCode === room.villageCode)
    const photo = photoOf(c, entry)
    return {
      id: entry.id,
      popId: entry.id,
      ownerCode: entry.ownerCode,
      name: entry.name,
      phone: entry.phone,
      ownerType: Number(entry.ownerType),
      state: entry.state,
      issuedId: entry.issuedId,
      permanentAddress: entry.permanentAddress,
      certificateType: entry.certificateType,
      idcardNum: entry.idcardNum,
      personType: entry.personType,
      roomDetail: roomDetail(room),
      baseCommunityCommunityCode: village?.communityCode ?? '',
      baseVillageVillageCode: room.villageCode,
      baseBuildingBuildCode: room.buildingCode,
      baseUnitUnitCode: room.unitCode,
      baseRoomRoomCode: room.roomCode,
      tenantId: village?.tenantId ?? '',
      attachVO: photo ? { base64Str: photo.file.base64, fileName: entry.photoFileName } : null,
    }
  }

  /** Removes one resident entry, and with it the tie of its app user to the room. */
  function removeEntry(entry: seed.PopulationRow): void {
    population.remove(entry.id)
    if (!entry.userId) return
    const room = db().rooms.first((r) => r.roomCode === entry.roomCode)
    for (const tie of db().residencies.where((r) => r.userId === entry.userId && r.roomId === room?.id))
      db().residencies.remove(tie.id)
    for (const chosen of defaults.where((d) => d.userId === entry.userId && d.roomCode === entry.roomCode))
      defaults.remove(chosen.id)
  }

  ctx.app.get('/blade-dorn-baseinfo/room/room-detail', (c) => {
    const user = requireUser(c)
    const villageCode = required(params(c), 'villageCode', '请选择小区')
    return c.json(ok(homesOf(user, villageCode).map((home) => houseRecord(user, home))))
  })

  // One default room per user and village.
  ctx.app.post('/blade-dorn-baseinfo/room/updateDefaultRoom', (c) => {
    const user = requireUser(c)
    const { room } = requireHome(user, required(params(c), 'roomCode', '请选择房屋'))
    const chosen = defaults.first((d) => d.userId === user.id && d.villageCode === room.villageCode)
    if (chosen) defaults.update(chosen.id, { roomCode: room.roomCode })
    else defaults.insert({ userId: user.id, villageCode: room.villageCode, roomCode: room.roomCode })
    return c.json(ok(null, '设置成功'))
  })

  // Everybody of the room may see who lives there; the whole entry only goes to its own person and
  // to the room's owner, the others learn no more than who the person is.
  ctx.app.get('/blade-dorn-services/owneraudit/getMessage', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const id = required(p, 'id')
    // The certification records ask about an audit record by its own id and code.
    const audit = auditEntry(ctx, user, id, str(p.ownerCode))
    if (audit) return c.json(ok(audit))
    const { entry, home } = requireEntry(user, id)
    const ownerCode = str(p.ownerCode)
    if (ownerCode && ownerCode !== entry.ownerCode) return c.json(fail(404, '未找到该人员信息'))
    if (entry.userId === user.id || isOwnerOf(home)) return c.json(ok(fullEntry(c, entry, home.room)))
    return c.json(
      ok({
        id: entry.id,
        popId: entry.id,
        ownerCode: entry.ownerCode,
        name: entry.name,
        ownerType: Number(entry.ownerType),
        roomDetail: roomDetail(home.room),
      }),
    )
  })

  ctx.app.get('/blade-dorn-baseinfo/population/app/selectPopulationList', (c) => {
    const user = requireUser(c)
    const { room } = requireHome(user, required(params(c), 'baseRoomRoomCode', '请选择房屋'))
    const members = population.where((p) => p.roomCode === room.roomCode)
    return c.json(
      ok(
        members.map((m) => ({
          id: m.id,
          name: m.name,
          ownerType: Number(m.ownerType),
          ownerCode: m.ownerCode,
        })),
      ),
    )
  })

  // A resident may take their own entry off a room; the owner may take anybody's. An approved owner
  // who removes themselves empties the room's register.
  ctx.app.get('/blade-dorn-baseinfo/population/removeNew', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const { entry, home } = requireEntry(user, required(p, 'ids'))
    const own = entry.userId === user.id
    if (!own && !isOwnerOf(home)) throw new Refusal(403, FORBIDDEN)
    const issued = str(p.issuedIds)
    if (issued !== (entry.issuedId < 0 ? '' : String(entry.issuedId))) throw new Refusal(400, '参数错误')
    const everybody = own && entry.ownerType === '1' && entry.state === 1
    const removed = everybody ? population.where((m) => m.roomCode === entry.roomCode) : [entry]
    for (const member of removed) removeEntry(member)
    return c.json(ok(null, '删除成功'))
  })

  ctx.app.get('/blade-dorn-baseinfo/population/app/populationInfo', (c) => {
    const user = requireUser(c)
    const { room } = requireHome(user, required(params(c), 'baseRoomRoomCode', '请选择房屋'))
    const entry = population.first((m) => m.roomCode === room.roomCode && m.userId === user.id)
    if (!entry) return c.json(ok(null))
    return c.json(
      ok({
        id: entry.id,
        idcardNum: entry.idcardNum,
        idcardType: entry.certificateType,
        name: entry.name,
        phone: entry.phone,
        baseRoomRoomCode: entry.roomCode,
        marital: entry.marital,
        job: entry.job,
        education: entry.education,
        img: photoOf(c, entry)?.link ?? '',
      }),
    )
  })

  ctx.app.post('/blade-dorn-baseinfo/population/update', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const id = str(p.id)
    const entry = id
      ? requireEntry(user, id).entry
      : population.first(
          (m) =>
            m.userId === user.id &&
            m.roomCode === requireHome(user, required(p, 'baseRoomRoomCode')).room.roomCode,
        )
    if (!entry) throw new Refusal(404, '未找到该人员信息', 200)
    if (entry.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    const name = required(p, 'name', '请填写姓名')
    const phone = required(p, 'phone', '请填写手机号')
    if (!PHONE.test(phone)) throw new Refusal(400, '手机号格式有误')

    const patch: Partial<seed.PopulationRow> = {
      name,
      phone,
      marital: str(p.marital),
      job: str(p.job),
      education: str(p.education),
    }
    // The bodies of the photos picked on this visit; the last one is the photo that stays.
    const body = str(p.base64Str).split(',').filter(Boolean).pop()
    if (body) {
      checkPictureBodies([body], { badFormat: '图片格式有误' })
      const fileName = (str(p.fileName).split(',').filter(Boolean).pop() ?? 'photo.jpg')
        .replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
        .slice(-80)
      const file = files.insert({
        id: randomBytes(8).toString('hex'),
        userId: user.id,
        name: fileName || 'photo.jpg',
        type: 'image/jpeg',
        size: Math.floor((body.length * 3) / 4),
        base64: body,
        kind: 'population-photo',
      })
      patch.photoFileId = file.id
      patch.photoFileName = file.name
    } else if (str(p.img) === '') {
      patch.photoFileId = ''
      patch.photoFileName = ''
    }
    population.update(entry.id, patch)
    return c.json(ok(null, '提交成功'))
  })

  /**
   * The room of a car park or device query: `roomCode`, which must be one the user owns. Family members
   * and tenants are not shown the room's cars, spaces or intercom unit.
   */
  const askedHome = (c: ApiContext) => {
    const home = requireHome(requireUser(c), required(params(c), 'roomCode', '请选择房屋'))
    if (!isOwnerOf(home)) throw new Refusal(403, FORBIDDEN)
    return home
  }

  ctx.app.post('/blade-dorn-parkiot/park/carInfo/detailForHouse', (c) => {
    const { room } = askedHome(c)
    const cars = vehicles.where((v) => v.roomCode === room.roomCode)
    return c.json(
      ok(
        cars.map((v) => ({
          id: v.id,
          carNo: v.carNo,
          carBrand: v.carBrand,
          carColor: v.carColor,
          name: v.ownerName,
          baseBuildingBuildCode: v.buildCode,
          baseUnitUnitCode: v.unitCode,
          roomCode: v.roomCode,
        })),
      ),
    )
  })

  ctx.app.post('/blade-dorn-parkiot/park/spaceInfo/detailForHouse', (c) => {
    const { room } = askedHome(c)
    const list = spaces.where((s) => s.roomCode === room.roomCode)
    return c.json(
      ok(list.map(({ lotNamen, spaceNo, spaceType, id }) => ({ id, lotNamen, spaceNo, spaceType }))),
    )
  })

  const unitOf = (room: Room) => units.first((u) => u.roomCode === room.roomCode)

  ctx.app.post('/blade-dorn-iot/app/indoorDevice/getDeviceSipDetail', (c) => {
    const { room } = askedHome(c)
    const unit = unitOf(room)
    if (!unit) return c.json(ok(null))
    return c.json(
      ok({ sipAccount: unit.sipAccount, sipPassword: maskPassword(unit.sipPassword), sipAddr: unit.sipAddr }),
    )
  })

  ctx.app.post('/blade-dorn-iot/app/indoorDevice/viewRoomSipPassword', (c) => {
    const { room } = askedHome(c)
    const unit = unitOf(room)
    if (!unit) return c.json(fail(404, '该房屋暂无室内机'))
    return c.json(ok(unit.sipPassword))
  })
}
