import { BASE_URL1 } from '@/core/config'
import { tokenWuYeRequest } from '@/core/request'
import { bearer, type Envelope } from '@/core/services'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { DoorChannel } from './types'

/** The `openId` of the stored user record, sent as `wechatName` by the door services. */
export function userOpenId(): string {
  const user = storage.get('user_information') as { openId?: unknown } | ''
  return user && typeof user === 'object' && typeof user.openId === 'string' ? user.openId : ''
}

/** The door channels of a village that the user may open. */
export async function getDoorChannels(villageCode: string): Promise<Envelope<DoorChannel[]>> {
  const res = await tokenWuYeRequest({
    url: '/blade-dorn-baseinfo/app/wxnotice/dataEcho',
    method: 'GET',
    data: { villageCode, wechatName: userOpenId() },
  })
  return res.data && typeof res.data === 'object' ? (res.data as Envelope<DoorChannel[]>) : {}
}

/**
 * Opens one channel. Sent straight through the HTTP client with the bearer
 * header; rejects only on a transport failure.
 */
export async function openDoorChannel(channelId: string | number): Promise<Envelope<unknown>> {
  const res = await request({
    url: `${BASE_URL1}/blade-dorn-baseinfo/app/wxnotice/openDoor`,
    method: 'POST',
    data: { channelId, wechatName: userOpenId() },
    header: { 'Blade-Auth': bearer() },
  })
  return res.data && typeof res.data === 'object' ? (res.data as Envelope<unknown>) : {}
}
