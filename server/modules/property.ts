/**
 * The property office's fee side as far as the home bill card and the bill tree read it: the user's
 * unpaid bills in a village with their total, the user's rooms in the village, and a room's prestored
 * balance. The fee payment module pays the same bills.
 */
import { Refusal, ok, params, requireUser, str, type ModuleContext, type User } from '../context.ts'
import type { Room } from '../seed/types.ts'
import * as seed from '../seed/property.ts'

const OWNER_TYPES: Record<string, number> = { '1': 1, '2': 2, '3': 3 }

/** Sums money in whole cents, so that a total never carries binary dust. */
function sumYuan(values: number[]): number {
  return values.reduce((cents, value) => cents + Math.round(value * 100), 0) / 100
}

const roomTitle = (room: Room) => `${room.buildingName}${room.unitName}${room.roomName}`

function groupBy<T>(rows: T[], key: (row: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const k = key(row)
    groups.set(k, [...(groups.get(k) ?? []), row])
  }
  return groups
}

/** The unpaid bills, one table for the bill card, the bill tree and the payment. */
export const unpaidBillTable = (ctx: ModuleContext) => ctx.table('unpaidBills', seed.unpaidBills)
export const paidBillTable = (ctx: ModuleContext) => ctx.table('paidBills', seed.paidBills)

/** The user's certified rooms in the village, in the order they were certified. */
export function certifiedRooms(ctx: ModuleContext, user: User, villageCode: string) {
  return ctx
    .db()
    .residencies.where((r) => r.userId === user.id && r.villageCode === villageCode)
    .flatMap((residency) => {
      const room = ctx.db().rooms.get(residency.roomId)
      return room ? [{ residency, room }] : []
    })
}

export function register(ctx: ModuleContext): void {
  const bills = unpaidBillTable(ctx)
  const balances = ctx.table('roomBalances', seed.roomBalances)
  const roomsOf = (user: User, villageCode: string) => certifiedRooms(ctx, user, villageCode)

  function villageOf(p: Record<string, unknown>): string {
    const code = str(p.baseVillageVillageCode)
    if (!code) throw new Refusal(400, '请选择小区')
    return code
  }

  ctx.app.get('/blade-dorn-baseinfo/village/village', (c) => {
    const user = requireUser(c)
    const p = params(c)
    // The visitor form names its host by ID card and phone: they must be the caller's own, when given.
    const idCard = str(p.ownerIdcard).trim()
    const phone = str(p.phone).trim()
    if ((idCard && idCard.toUpperCase() !== user.cardNum.toUpperCase()) || (phone && phone !== user.phone))
      throw new Refusal(403, '无权访问他人的数据')
    const rooms = roomsOf(user, villageOf(p))
    return c.json(
      ok(
        rooms.map(({ residency, room }) => ({
          name: roomTitle(room),
          baseRoomRoomCode: room.roomCode,
          baseBuildingBuildCode: room.buildingCode,
          baseUnitUnitCode: room.unitCode,
          ownerType: OWNER_TYPES[residency.ownerType] ?? 4,
          ownerCode: residency.id,
        })),
      ),
    )
  })

  ctx.app.post('/blade-dorn-tollcenter/newAppPay/getUnPayBillList', (c) => {
    const user = requireUser(c)
    const villageCode = villageOf(params(c))
    // Rooms that owe nothing are left out.
    const resultList = roomsOf(user, villageCode).flatMap(({ room }) => {
      const own = bills.where((b) => b.villageCode === villageCode && b.roomCode === room.roomCode)
      if (own.length === 0) return []
      const billData = [...groupBy(own, (b) => b.year)].map(([year, ofYear]) => {
        const feeBillList = [...groupBy(ofYear, (b) => b.feeItemName)].map(([feeItemName, feeList]) => ({
          feeItemName,
          feeItemAmount: sumYuan(feeList.map((b) => b.shouldPay)),
          feeList: feeList.map((b) => ({ ...b, roomId: room.id })),
        }))
        return { year, yearAmount: sumYuan(ofYear.map((b) => b.shouldPay)), feeBillList }
      })
      return [
        {
          roomName: roomTitle(room),
          roomArea: balances.first((b) => b.roomCode === room.roomCode)?.roomAmountArea ?? 0,
          homeowner: user.cardName,
          totalAmount: sumYuan(own.map((b) => b.shouldPay)),
          billData,
        },
      ]
    })
    return c.json(ok({ allAmount: sumYuan(resultList.map((r) => r.totalAmount)), resultList }))
  })

  ctx.app.post('/blade-dorn-tollcenter/newAppPay/getRoomBalance', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const villageCode = villageOf(p)
    const roomCode = str(p.baseRoomRoomCode)
    // The home bill card asks before the caller has a room there; no room has no balance to show.
    if (!roomCode) return c.json(ok(null))
    if (!roomsOf(user, villageCode).some(({ room }) => room.roomCode === roomCode)) {
      throw new Refusal(403, '无权访问他人的数据')
    }
    const found = balances.first((b) => b.villageCode === villageCode && b.roomCode === roomCode)
    const {
      id: _id,
      villageCode: _village,
      roomCode: _room,
      ...balance
    } = found ?? {
      id: '',
      villageCode,
      roomCode,
      balance: '0',
      specialBalanceList: [],
      roomAmountArea: 0,
      master: user.cardName,
    }
    return c.json(ok(balance))
  })
}
