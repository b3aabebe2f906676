/**
 * The older fee pages' calls, sent straight through the HTTP client with the bearer header: no token
 * refresh, duplicate guard or shown failures; the page reads the code itself.
 */
import { answer } from '@/core/request'
import { callService } from '@/core/services'
import { isRecord, text } from '@/core/utils/shape'
import { villageRoomsOf } from '../rooms/api'
import type { VillageRoom } from '../rooms/types'
import { storedOpenId, storedVillageCode } from '../storage'
import { paidBillDetailOf, type PaidBillDetail } from './bills'

const PLAIN = { direct: true, base: 'platform' } as const

/** The village's payee name; null when the village has none or the call failed. */
export async function getPayee(): Promise<{ mchName: string } | null> {
  const got = await answer(
    callService('/blade-dorn-agpay/wxpay/detail', 'GET', { businessCode: storedVillageCode() }, PLAIN),
    (data) => (isRecord(data) ? { mchName: text(data.mchName) } : null),
  )
  return got.ok ? got.data : null
}

/** The user's rooms of the village; none when the call failed. */
export async function getRooms(): Promise<VillageRoom[]> {
  const got = await answer(
    callService(
      '/blade-dorn-baseinfo/village/village',
      'GET',
      { baseVillageVillageCode: storedVillageCode(), openId: storedOpenId() },
      PLAIN,
    ),
    villageRoomsOf,
  )
  return got.ok ? got.data : []
}

export async function queryPayBill(feeItem: string, billId: string): Promise<PaidBillDetail | null> {
  const got = await answer(
    callService('/blade-dorn-tollcenter/billPay/queryPayBill', 'GET', { feeItem, billId }, PLAIN),
    paidBillDetailOf,
  )
  return got.ok ? got.data : null
}
