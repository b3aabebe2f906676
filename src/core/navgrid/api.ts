/** The bill card's back-end calls; none raises the loading indicator. */
import { BASE_URL1 } from '@/core/config'
import { tokenWuYeRequest, type ResponseRecord } from '@/core/request'
import { bearer } from '@/core/services/call'
import { request } from '@/platform/http'

export function getUnPayBillList(villageCode: string, openId: unknown): Promise<ResponseRecord> {
  return tokenWuYeRequest({
    url: '/blade-dorn-tollcenter/newAppPay/getUnPayBillList',
    method: 'POST',
    data: { baseVillageVillageCode: villageCode, openId },
    loading: false,
  })
}

/** The user's rooms in the village, as the property side knows them. */
export function getVillageRooms(villageCode: string, openId: unknown): Promise<ResponseRecord> {
  return tokenWuYeRequest({
    url: '/blade-dorn-baseinfo/village/village',
    method: 'GET',
    data: { baseVillageVillageCode: villageCode, openId },
    loading: false,
  })
}

/** Sent straight through the HTTP client: no refresh, no duplicate guard, no error display. */
export function getRoomBalance(villageCode: string, roomCode: string): Promise<ResponseRecord> {
  return request({
    url: `${BASE_URL1}/blade-dorn-tollcenter/newAppPay/getRoomBalance`,
    method: 'POST',
    header: { 'Blade-Auth': bearer() },
    data: { baseVillageVillageCode: villageCode, baseRoomRoomCode: roomCode },
    loading: false,
  })
}
