import { BASE_URL1 } from '@/core/config'
import { tokenWuYeRequest } from '@/core/request'
import { request } from '@/platform/http'
import { get } from '@/platform/storage'
import { bearer, isRecord, storedUser, text as str } from '@/core/services/call'

const storedOpenId = () => str(storedUser().openId)

/** The single-sign-on ticket for outside pages; '' when none was issued. */
export async function fetchSsoTicket(): Promise<string> {
  const res = await request({
    url: BASE_URL1 + '/blade-dorn-openhub/system/ssoAuth/appsso',
    method: 'GET',
    data: { openId: storedOpenId(), villageCode: str(get('villageCode')) },
    header: { 'Blade-Auth': bearer() },
  })
  const body = res.data
  return isRecord(body) && body.code === 200 ? str(body.data) : ''
}

/** The village's AI service: its address, or the back end's message when it has none. */
export async function fetchAiService(villageCode: string): Promise<{ appUrl: string; msg: string }> {
  const res = await tokenWuYeRequest({
    url: '/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo',
    method: 'POST',
    data: { villageCode },
  })
  const body = isRecord(res.data) ? res.data : {}
  const data = isRecord(body.data) ? body.data : {}
  return { appUrl: body.code === 200 ? str(data.appUrl) : '', msg: body.code === 200 ? '' : str(body.msg) }
}

/** The charging service's page address, or the back end's message when it gave none. */
export async function fetchChargingAddress(): Promise<{ address: string; msg: string }> {
  const res = await tokenWuYeRequest({
    url: '/blade-dorn-services/chargingStation/getJumpAddress',
    method: 'POST',
  })
  const body = isRecord(res.data) ? res.data : {}
  return { address: body.code === 200 ? str(body.data) : '', msg: body.code === 200 ? '' : str(body.msg) }
}

/** Whether the user's home-camera service is paid up (`flag` false: in arrears). */
export async function fetchCameraAccount(): Promise<{ inArrears: boolean }> {
  const res = await request({
    url: BASE_URL1 + '/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail',
    method: 'GET',
    data: { wechatOpenId: storedOpenId(), villageCode: str(get('villageCode')) },
    header: { 'Blade-Auth': bearer() },
  })
  const body = isRecord(res.data) ? res.data : {}
  const data = isRecord(body.data) ? body.data : {}
  return { inArrears: data.flag === false }
}
