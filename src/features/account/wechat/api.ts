/** Back-end calls of SMS sign-in with the WeChat grant; straight through the HTTP client. */
import { request } from '@/platform/http'
import { BASE_URL, BASIC_AUTH } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { isRecord, recordOf, text } from '@/core/utils/shape'

/**
 * Asks for the SMS code; the captcha text and its id travel together. The mapper returns null, so
 * callers learn only whether the call succeeded and what message came with it.
 */
export function sendWechatSms(params: {
  phone: string
  validateCode: string
  validateId: string
}): Promise<Answer<null>> {
  return answer(
    request({
      url: BASE_URL + '/blade-system/duo/sendWechatUserSms',
      method: 'POST',
      data: {
        grant_type: 'property_applet',
        scope: 'all',
        phone: params.phone,
        validateCode: params.validateCode,
        validateId: params.validateId,
      },
    }),
    () => null,
  )
}

/**
 * The token answer reduced to what the caller needs; `problem` holds the answer's
 * `error_description`.
 */
export interface WechatTokenAnswer {
  status: number
  accessToken: string
  account: string
  problem: string
}

/** The `wechat` grant, fields in the order the back end expects. Rejects in transport. */
export async function requestWechatToken(params: {
  leaf: string
  phoneCode: string
  phone: string
  validateCode: string
  validateId: string
  loginDeviceType: string
}): Promise<WechatTokenAnswer> {
  const res = await request({
    url: BASE_URL + '/blade-auth/oauth/token',
    method: 'POST',
    header: { Authorization: BASIC_AUTH, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: {
      grant_type: 'wechat',
      scope: 'all',
      leaf: params.leaf,
      phoneCode: params.phoneCode,
      phone: params.phone,
      validateCode: params.validateCode,
      validateId: params.validateId,
      empower: '2',
      platform: 2,
      loginDeviceType: params.loginDeviceType,
    },
  })
  // Neither the status nor the token is checked here, so a refusal and a 200 without a token come
  // back through the same return. The caller has to look at `accessToken` before treating the user
  // as signed in.
  const body = recordOf(res.data)
  return {
    status: res.statusCode,
    accessToken: text(body.access_token),
    account: text(body.account),
    problem: text(body.error_description),
  }
}

/**
 * `validateType` keeps the type it was sent with, so 0 and '0' can both arrive and a strict
 * comparison with one misses the other.
 */
export interface OneClickAnswer {
  openId: string
  validateType: number | string
}

/** The one-click sign-in; `data` null when the answer carries none. */
export function oneClickLogin(params: {
  encryptedData: string
  iv: string
  code: string
  avatarUrl: string
  loginDeviceType: string
}): Promise<Answer<OneClickAnswer | null>> {
  return answer(
    tokenRequest({
      url: '/blade-dorn-services/app/owneraudit/audit-phones',
      method: 'POST',
      data: { ...params, nickName: '微信用户' },
    }),
    (data) => {
      // Answers whose data is not a record become null here, which spares callers a half-filled
      // object.
      if (!isRecord(data)) return null
      const type = data.validateType
      // A `validateType` that is neither number nor string, such as a missing one, becomes an
      // empty string.
      return {
        openId: text(data.openId),
        validateType: typeof type === 'number' || typeof type === 'string' ? type : '',
      }
    },
  )
}
