/**
 * Home safety sensors: the sensors bound to a village's service phone by category, one sensor with its
 * room, alarm sharing and room changes, and a sensor's alarms. Only a phone of the caller's own villages
 * is answered, and a sensor only goes into one of the caller's rooms.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  villagesOf,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as seed from '../seed/accessSensors.ts'
import { villageExtras } from '../seed/home.ts'
import { certifiedRooms } from './property.ts'

/**
 * The list route answers its groups in this order. A sensor whose cname is none of these three
 * appears in no group.
 */
const CATEGORIES = ['水浸', '烟感', '燃气']
/**
 * An icon needs an entry here to get a picture, since picture() answers null for a name without a
 * tint and the route then replies not found.
 */
const TINTS: Record<string, string> = { droplets: '#3c8bff', 'alarm-smoke': '#7b61ff', flame: '#ff8a3d' }
const icons = createRequire(import.meta.url)

/** A sensor picture: its category's icon on a tinted tile (the product picture on a light one). */
function picture(icon: string, product: boolean): string | null {
  const tint = TINTS[icon]
  if (!tint) return null
  let body = ''
  try {
    const svg = readFileSync(icons.resolve(`lucide-static/icons/${icon}.svg`), 'utf8')
    // Keeps just the shapes inside the svg element, because the tile below supplies its own size,
    // stroke and colours. A file that doesn't match leaves the tile empty.
    body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1] ?? ''
  } catch {
    // Without the icon set the tile stays plain.
  }
  const [fill, stroke] = product ? ['#f2f6ff', tint] : [tint, '#fff']
  // The icon's 24-unit grid scaled by 2.5 is 60 wide, so an offset of 30 centres it in the 120
  // tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" rx="${product ? 8 : 30}" fill="${fill}"/><g transform="translate(30 30) scale(2.5)" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`
}

export function register(ctx: ModuleContext): void {
  const sensors = ctx.table('homeSensors', seed.sensors)
  const alarms = ctx.table('homeSensorAlarms', seed.sensorAlarms)
  const extras = ctx.table('villageExtras', villageExtras)
  const db = () => ctx.db()

  /** The service phones of the villages where the caller has a room. */
  function phonesOf(user: User): Set<string> {
    const villages = villagesOf(ctx, user)
    // Villages without a phone are skipped, so an empty phone never counts as one of the caller's.
    return new Set(extras.where((e) => villages.has(e.villageCode) && e.phone !== '').map((e) => e.phone))
  }

  // Two things must hold: the sensor's phone is still the service phone of its own village, and
  // that phone serves a village of the caller. If a village's phone changes, sensors bound to the
  // old one are refused until they are rebound.
  function mayWatch(user: User, sensor: seed.SensorRow): boolean {
    const phone = extras.first((e) => e.villageCode === sensor.villageCode)?.phone
    return phone === sensor.phone && phonesOf(user).has(sensor.phone)
  }

  // Finds the sensor by the request parameter named in `field` and checks the caller's right to
  // it. The detail, update and alarm routes all go through here, so each refuses in the same
  // order: no user, no key, unknown sensor, then someone else's sensor.
  function ownSensor(c: ApiContext, field: 'id' | 'feedId'): { user: User; sensor: seed.SensorRow } {
    const user = requireUser(c)
    const key = str(params(c)[field])
    if (!key) throw new Refusal(400, '缺少设备编号')
    const sensor = sensors.first((s) => s[field] === key)
    if (!sensor) throw new Refusal(400, '设备不存在')
    if (!mayWatch(user, sensor)) throw new Refusal(403, '无权查看该设备')
    return { user, sensor }
  }

  // The place names are looked up through the room on each call rather than stored with the
  // sensor. A sensor without a room, or with a room code that no longer exists, shows empty
  // strings.
  function shown(s: seed.SensorRow) {
    const room = s.roomCode ? db().rooms.first((r) => r.roomCode === s.roomCode) : undefined
    const village = room && db().villages.first((v) => v.villageCode === room.villageCode)
    return {
      id: s.id,
      deviceId: s.deviceId,
      deviceName: s.deviceName,
      cname: s.cname,
      cimgUrl: `/apph5/iot/${s.icon}`,
      pimgUrl: `/apph5/iot/${s.icon}-product`,
      productDesc: s.productDesc,
      status: s.status,
      shareAlarm: s.shareAlarm,
      feedId: s.feedId,
      villageName: village?.villageName ?? '',
      buildName: room?.buildingName ?? '',
      unitName: room?.unitName ?? '',
      roomName: room?.roomName ?? '',
      baseRoomRoomCode: room?.roomCode ?? '',
    }
  }

  ctx.h5.get('/iot/:name', (c) => {
    const name = c.req.param('name')
    // One route serves both pictures that shown() links to: "flame" gives the white icon on a
    // tint, "flame-product" strips the suffix and gives the tinted icon on a light tile.
    const svg = picture(name.replace(/-product$/, ''), name.endsWith('-product'))
    if (!svg) return c.notFound()
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    })
  })

  ctx.app.get('/blade-dorn-halvex/app/threeSensesDevice/list', (c) => {
    const user = requireUser(c)
    const phone = str(params(c).phone)
    if (!phone) throw new Refusal(400, '缺少手机号')
    // The phone comes from the request, so it has to be matched against the caller's villages
    // before any sensor is read by it.
    if (!phonesOf(user).has(phone)) throw new Refusal(403, '无权查看该手机号的设备')
    const bound = sensors.where((s) => s.phone === phone)
    const list = CATEGORIES.flatMap((cname) => {
      const deviceList = bound.filter((s) => s.cname === cname).map(shown)
      // An empty category is dropped instead of being sent with a total of 0.
      return deviceList.length === 0 ? [] : [{ cname, total: deviceList.length, deviceList }]
    })
    return c.json(ok(list))
  })

  ctx.app.get('/blade-dorn-halvex/app/threeSensesDevice/detail', (c) =>
    c.json(ok(shown(ownSensor(c, 'id').sensor))),
  )

  ctx.app.post('/blade-dorn-halvex/app/threeSensesDevice/update', (c) => {
    const { user, sensor } = ownSensor(c, 'id')
    const p = params(c)
    // A request that carries shareAlarm changes just that setting and returns; room fields sent
    // along with it are ignored.
    if (p.shareAlarm !== undefined) {
      const share = str(p.shareAlarm)
      if (share !== '0' && share !== '1') throw new Refusal(400, '共享设置错误')
      // The request value is compared as text, but the row stores the number 0 or 1.
      sensors.update(sensor.id, { shareAlarm: Number(share) })
      return c.json(ok(null, '设置成功'))
    }
    const roomCode = str(p.baseRoomRoomCode)
    if (!roomCode) throw new Refusal(400, '请选择房间')
    // The room has to lie in the sensor's own village, even when the caller also has rooms
    // elsewhere.
    if (str(p.baseVillageVillageCode) !== sensor.villageCode)
      throw new Refusal(403, '只能选择设备所在小区的房间')
    const own = certifiedRooms(ctx, user, sensor.villageCode).find((r) => r.room.roomCode === roomCode)
    if (!own) throw new Refusal(403, '只能选择本人的房间')
    // Building and unit must agree with the chosen room, and the update takes both codes from the
    // room row, so the three stored codes can't contradict each other.
    if (
      str(p.baseBuildingBuildCode) !== own.room.buildingCode ||
      str(p.baseUnitUnitCode) !== own.room.unitCode
    )
      throw new Refusal(400, '楼栋单元与房间不符')
    sensors.update(sensor.id, { buildingCode: own.room.buildingCode, unitCode: own.room.unitCode, roomCode })
    return c.json(ok(null, '设置成功'))
  })

  ctx.app.get('/blade-dorn-halvex/app/threeSensesDevice/warningList', (c) => {
    // Alarms are tied to a sensor by feedId, not by id, so this route looks the sensor up by that
    // field.
    const { sensor } = ownSensor(c, 'feedId')
    const list = alarms
      .where((a) => a.feedId === sensor.feedId)
      .sort((a, b) => b.msgTime.localeCompare(a.msgTime))
      .map(({ streamName, valueDes, msgTime }) => ({ streamName, valueDes, msgTime }))
    return c.json(ok(list))
  })
}
