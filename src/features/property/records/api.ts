/** The house records of the user in the village and the paid bills of a room, page by page. */
import { answer, tokenWuYeRequest, type Answer } from '@/core/request'
import { isRecord, listOf, num, text, type Rec } from '@/core/utils/shape'
import { storedOpenId, storedVillageCode } from '../storage'

export const HOUSES_PATH = '/blade-dorn-baseinfo/room/room-detail'
export const PAID_BILLS_PATH = '/blade-dorn-tollcenter/newBillPay/getPaidBillList'
export const PAGE_SIZE = 10

/** A room of the user as the house pages know it. */
export interface HouseRoom {
  roomCode: string
  roomDetails: string
  villageName: string
  baseVillageVillageCode: string
}

export function getHouseRooms(): Promise<Answer<HouseRoom[]>> {
  return answer(
    tokenWuYeRequest({
      url: HOUSES_PATH,
      method: 'GET',
      data: { villageCode: storedVillageCode(), openId: storedOpenId() },
    }),
    (data) =>
      listOf(data, (h) => ({
        roomCode: text(h.roomCode),
        roomDetails: text(h.roomDetails),
        villageName: text(h.villageName),
        baseVillageVillageCode: text(h.baseVillageVillageCode),
      })),
  )
}

export interface PaidBill {
  /** The order number. */
  id: string
  feeItemName: string
  billName: string
  /** Amounts as the answer carries them; '' when absent. */
  payAmount: string
  billAmount: string
  preferentialAmount: string
  breakAmount: string
  payTime: string
  categoryTypeName: string
  isOnlineName: string
  billExplain: string
}

const readPaidBill = (b: Rec): PaidBill => ({
  id: text(b.id),
  feeItemName: text(b.feeItemName),
  billName: text(b.billName),
  payAmount: text(b.payAmount),
  billAmount: text(b.billAmount),
  preferentialAmount: text(b.preferentialAmount),
  breakAmount: text(b.breakAmount),
  payTime: text(b.payTime),
  categoryTypeName: text(b.categoryTypeName),
  isOnlineName: text(b.isOnlineName),
  billExplain: text(b.billExplain),
})

/** One page of paid bills; null when the answer carries no page record. */
export function paidPageOf(data: unknown): { records: PaidBill[]; pages: number } | null {
  if (!isRecord(data) || !Array.isArray(data.records)) return null
  return { records: listOf(data.records, readPaidBill), pages: num(data.pages, 1) }
}

export function getPaidBillList(
  villageCode: string,
  roomCode: string,
  current: number,
): Promise<Answer<{ records: PaidBill[]; pages: number } | null>> {
  return answer(
    tokenWuYeRequest({
      url: PAID_BILLS_PATH,
      method: 'POST',
      data: { baseVillageVillageCode: villageCode, roomId: roomCode, current, size: PAGE_SIZE },
    }),
    paidPageOf,
  )
}
