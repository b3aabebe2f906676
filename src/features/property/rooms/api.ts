/**
 * The rooms of the user in the village and a room's balance, as the request client asks for them.
 * A refusal comes back as it is, so the caller can tell "no data" from "no answer".
 */
import { answer, type Answer, isTransportFailure, type Refusal, tokenWuYeRequest } from '@/core/request'
import { showRefusal } from '@/core/request'
import { isRecord, listOf, num, text, type Rec } from '@/core/utils/shape'
import { storedOpenId, storedVillageCode } from '../storage'
import type { RoomBalance, VillageRoom } from './types'

export const ROOMS_PATH = '/blade-dorn-baseinfo/village/village'
export const BALANCE_PATH = '/blade-dorn-tollcenter/newAppPay/getRoomBalance'

export function readVillageRoom(item: Rec): VillageRoom {
  return { name: text(item.name), baseRoomRoomCode: text(item.baseRoomRoomCode), fields: item }
}

/** The village room entries; an answer without a list is no rooms. */
export function villageRoomsOf(data: unknown): VillageRoom[] {
  return listOf(data, readVillageRoom)
}

export function getVillageRooms(): Promise<Answer<VillageRoom[]>> {
  return answer(
    tokenWuYeRequest({
      url: ROOMS_PATH,
      method: 'GET',
      data: { baseVillageVillageCode: storedVillageCode(), openId: storedOpenId() },
    }),
    villageRoomsOf,
  )
}

/** The balance record of an answer; null when the answer carries none. */
export function roomBalanceOf(data: unknown): RoomBalance | null {
  if (!isRecord(data)) return null
  return {
    balance: num(data.balance, 0),
    specialBalanceList: listOf(data.specialBalanceList, (item) => ({
      itemName: text(item.itemName),
      itemBalance: num(item.itemBalance, 0),
    })),
    roomAmountArea: text(data.roomAmountArea),
    master: text(data.master),
  }
}

export function getRoomBalance(villageCode: string, roomCode: string): Promise<Answer<RoomBalance | null>> {
  return answer(
    tokenWuYeRequest({
      url: BALANCE_PATH,
      method: 'POST',
      data: { baseVillageVillageCode: villageCode, baseRoomRoomCode: roomCode },
    }),
    roomBalanceOf,
  )
}

/**
 * Shows a refusal the request client left unshown, when an answer came with it; a lost or guarded
 * request shows nothing, as the client's own failures do.
 */
export function tellRefusal(r: Refusal): void {
  if (!isTransportFailure(r)) showRefusal(r, '加载失败')
}
