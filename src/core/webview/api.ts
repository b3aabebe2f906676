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

/**
 * The village's AI service: its address whenever the answer carries one, else the back end's
 * message of a refused answer ('' for an accepted answer without an address).
 */
export async function fetchAiService(villageCode: string): Promise<{ appUrl: string; msg: string }> {
  const res = await callService(
    '/blade-dorn-cloudvideo/app/AIVersion/getAIVersionAPPUserInfo',
    'POST',
    { villageCode },
    PLATFORM,
  )
  const body = isRecord(res.data) ? res.data : {}
  const data = isRecord(body.data) ? body.data : {}
  return { appUrl: str(data.appUrl), msg: body.code === 200 ? '' : str(body.msg) }
}

/**
 * The charging service's page address; '' for an answer without one. A call the request client
 * rejects (no answer, a refusal it has shown) rejects here too.
 */
export async function fetchChargingAddress(): Promise<string> {
  const res = await callService(
    '/blade-dorn-services/chargingStation/getJumpAddress',
    'POST',
    undefined,
    PLATFORM,
  )
  const body = isRecord(res.data) ? res.data : {}
  return body.code === 200 ? str(body.data) : ''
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
