/**
 * The parking service's car paths of the room pages: a room's spaces, registering, reading, changing and
 * removing a car, and the car's pass renewals. Cars and spaces share the households module's tables.
 *
 * Only the room's owner reads, registers, changes and removes its cars and spaces: family members and
 * tenants are not shown them, as the room page does not show them either.
 */
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ApiContext,
  type ModuleContext,
  type User,
} from '../context.ts'
import * as houses from '../seed/households.ts'
import * as seed from '../seed/householdsCars.ts'

const FORBIDDEN = '无权访问他人的数据'
const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
const PLATE = new RegExp(`^[${PROVINCES}][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳使领]$`)
const PLATE_COLOURS = [1, 4, 5, 8, 99]
const CAR_TYPES = [1, 2, 3]

function required(p: Record<string, unknown>, name: string): string {
  const value = str(p[name])
  if (!value) throw new Refusal(400, '参数错误')
  return value
}

/** A number of a fixed list, or '' for none; anything else is a bad parameter. */
function oneOf(value: unknown, allowed: number[]): number | '' {
  if (value === '' || value === undefined || value === null) return ''
  const n = Number(value)
  if (!allowed.includes(n)) throw new Refusal(400, '参数错误')
  return n
}

export function register(ctx: ModuleContext): void {
  const vehicles = ctx.table('vehicles', houses.vehicles)
  const spaces = ctx.table('parkingSpaces', houses.parkingSpaces)
  const renewals = ctx.table('carRenewals', seed.carRenewals)
  const db = () => ctx.db()

  /** The user's tie to a room, or a 403. */
  function tieTo(user: User, roomCode: string) {
    const room = db().rooms.first((r) => r.roomCode === roomCode)
    const residency = room && db().residencies.first((r) => r.userId === user.id && r.roomId === room.id)
    if (!room || !residency) throw new Refusal(403, FORBIDDEN)
    return { room, residency }
  }

  function ownRoom(user: User, roomCode: string) {
    const tie = tieTo(user, roomCode)
    if (tie.residency.ownerType !== '1') throw new Refusal(403, '仅房主可管理车辆')
    return tie.room
  }

  function carOf(c: ApiContext, name: string) {
    const user = requireUser(c)
    const car = vehicles.get(required(params(c), name))
    if (!car) throw new Refusal(404, '车辆不存在')
    return { user, car }
  }

  const spaceNoOf = (id: string | undefined) => (id ? (spaces.get(id)?.spaceNo ?? '') : '')

  /** The fields a registration or update may set, checked against the room. */
  function carFields(p: Record<string, unknown>, roomCode: string) {
    const carNo = required(p, 'carNo')
    if (!PLATE.test(carNo)) throw new Refusal(400, '车牌号格式不正确')
    const spaceId = str(p.spaceId)
    if (spaceId && spaces.get(spaceId)?.roomCode !== roomCode) throw new Refusal(400, '车位不属于该房屋')
    return {
      carNo,
      carCardColor: oneOf(p.carCardColor, PLATE_COLOURS),
      plateType: str(p.plateType),
      vehicleType: str(p.vehicleType),
      vehicleColor: str(p.vehicleColor),
      carType: oneOf(p.carType, CAR_TYPES),
      isNewEnergy: Number(p.isNewEnergy) === 1 ? 1 : 0,
      spaceId,
    }
  }

  ctx.app.post('/blade-dorn-parkiot/park/spaceInfo/listForHouse', (c) => {
    const user = requireUser(c)
    const room = ownRoom(user, required(params(c), 'roomCode'))
    const list = spaces.where((s) => s.roomCode === room.roomCode)
    return c.json(ok(list.map((s) => ({ id: s.id, spaceNo: s.spaceNo, lotNamen: s.lotNamen }))))
  })

  ctx.app.post('/blade-dorn-parkiot/park/carInfo/saveForWechat', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const room = ownRoom(user, required(p, 'roomCode'))
    const fields = carFields(p, room.roomCode)
    vehicles.insert({
      ...fields,
      villageCode: room.villageCode,
      roomCode: room.roomCode,
      buildCode: room.buildingCode,
      unitCode: room.unitCode,
      carBrand: '',
      carColor: fields.vehicleColor,
      ownerName: required(p, 'ownerName'),
      ownerPhone: required(p, 'ownerPhone'),
      populationId: str(p.populationId),
      tenantId: str(p.tenantId),
      currentDays: 0,
    })
    return c.json(ok(null, `车辆${fields.carNo}已登记，请等待物业审核`))
  })

  ctx.app.get('/blade-dorn-parkiot/park/carInfo/getDetailForWechat', (c) => {
    const { user, car } = carOf(c, 'carId')
    ownRoom(user, car.roomCode)
    return c.json(
      ok({
        id: car.id,
        carNo: car.carNo,
        buildCode: car.buildCode,
        unitCode: car.unitCode,
        roomCode: car.roomCode,
        villageCode: car.villageCode,
        ownerName: car.ownerName,
        ownerPhone: car.ownerPhone ?? '',
        carCardColor: car.carCardColor ?? '',
        plateType: car.plateType ?? '',
        vehicleType: car.vehicleType ?? '',
        vehicleColor: car.vehicleColor ?? '',
        carType: car.carType ?? '',
        isNewEnergy: car.isNewEnergy ?? 0,
        spaceId: car.spaceId ?? '',
        spaceNo: spaceNoOf(car.spaceId),
        populationId: car.populationId ?? '',
        tenantId: car.tenantId ?? '',
        currentDays: car.currentDays ?? 0,
      }),
    )
  })

  ctx.app.post('/blade-dorn-parkiot/park/carInfo/updateForWechat', (c) => {
    const { user, car } = carOf(c, 'id')
    ownRoom(user, car.roomCode)
    // The car stays with its room, whatever room codes the update names.
    vehicles.update(car.id, carFields(params(c), car.roomCode))
    return c.json(ok(null, '车辆信息已更新'))
  })

  ctx.app.get('/blade-dorn-parkiot/park/carInfo/getCarPayRecordWechat', (c) => {
    const { user, car } = carOf(c, 'carId')
    ownRoom(user, car.roomCode)
    const list = renewals.where((r) => r.carId === car.id)
    return c.json(ok(list.map(({ carId: _car, ...r }) => r)))
  })

  ctx.app.post('/blade-dorn-parkiot/park/carInfo/removeForWechat', (c) => {
    const { user, car } = carOf(c, 'ids')
    ownRoom(user, car.roomCode)
    vehicles.remove(car.id)
    return c.json(ok(null, '删除成功'))
  })
}
