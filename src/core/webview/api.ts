import { get } from '@/platform/storage'
import { callService, isRecord, storedUser, text as str } from '@/core/services'

const storedOpenId = () => str(storedUser().openId)

/** The ticket and the camera account go straight through the HTTP client, with an own `Blade-Auth`. */
const PLATFORM_DIRECT = { base: 'platform', direct: true } as const
const PLATFORM = { base: 'platform' } as const

/** The single-sign-on ticket for outside pages; '' when none was issued. */
export async function fetchSsoTicket(): Promise<string> {
  const res = await callService(
    '/blade-dorn-openhub/system/ssoAuth/appsso',
    'GET',
    { openId: storedOpenId(), villageCode: str(get('villageCode')) },
    PLATFORM_DIRECT,
  )
  const body = res.data
  return isRecord(body) && body.code === 200 ? str(body.data) : ''
}

/** The village's AI service: its address, or the back end's message when it has none. */
export async function fetchAiService(villageCode: string): Promise<{ appUrl: string; msg: string }> {
  const res = await callService(
    '/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo',
    'POST',
    { villageCode },
    PLATFORM,
  )
  const body = isRecord(res.data) ? res.data : {}
  const data = isRecord(body.data) ? body.data : {}
  return { appUrl: body.code === 200 ? str(data.appUrl) : '', msg: body.code === 200 ? '' : str(body.msg) }
}

/** The charging service's page address, or the back end's message when it gave none. */
export async function fetchChargingAddress(): Promise<{ address: string; msg: string }> {
  const res = await callService(
    '/blade-dorn-services/chargingStation/getJumpAddress',
    'POST',
    undefined,
    PLATFORM,
  )
  const body = isRecord(res.data) ? res.data : {}
  return { address: body.code === 200 ? str(body.data) : '', msg: body.code === 200 ? '' : str(body.msg) }
}

/** Whether the user's home-camera service is paid up (`flag` false: in arrears). */
export async function fetchCameraAccount(): Promise<{ inArrears: boolean }> {
  const res = await callService(
    '/blade-dorn-cloudvideo/app/smarthome/selectUserGroupDetail',
    'GET',
    { wechatOpenId: storedOpenId(), villageCode: str(get('villageCode')) },
    PLATFORM_DIRECT,
  )
  const body = isRecord(res.data) ? res.data : {}
  const data = isRecord(body.data) ? body.data : {}
  return { inArrears: data.flag === false }
}
