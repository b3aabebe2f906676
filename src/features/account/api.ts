/**
 * Back-end calls of sign-in and the security check. Sign-in goes straight
 * through the HTTP client (no duplicate guard, ageing or error display of the
 * request client); the security check goes through `tokenRequest`.
 * Every function hands back the answer body as a record (an odd body gives {}).
 */
import { request } from '@/platform/http'
import { BASE_URL, BASIC_AUTH } from '@/core/config'
import { tokenRequest } from '@/core/request'
import { isRecord, type Envelope } from '@/core/services'
import type { AccountCheck, CaptchaAnswer, TokenAnswer } from './types'

const asRecord = <T extends object>(body: unknown): Partial<T> => (isRecord(body) ? (body as Partial<T>) : {})

export async function fetchCaptcha(): Promise<CaptchaAnswer> {
  const res = await request({ url: BASE_URL + '/blade-resource/captcha/captchaImage', method: 'GET' })
  return asRecord<CaptchaAnswer>(res.data)
}

export async function sendSmsCode(params: {
  phone: string
  validateCode: string
  validateId: string
}): Promise<Envelope> {
  const res = await request({
    url: BASE_URL + '/blade-resource/swSms/endpoint/appSendSmsCode',
    method: 'GET',
    data: { phone: params.phone, validateCode: params.validateCode, validateId: params.validateId },
  })
  return asRecord<Envelope>(res.data)
}

/** Asks whether the account must pass the security check before the token is issued. */
export async function checkAccount(params: { phone: string; code: string }): Promise<Envelope<AccountCheck>> {
  const res = await request({
    url: BASE_URL + '/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser',
    method: 'GET',
    data: { phone: params.phone, code: params.code },
  })
  return asRecord<Envelope<AccountCheck>>(res.data)
}

/** The `app_phone` grant; the answer is plain JSON, whatever the HTTP status. */
export async function requestPhoneToken(params: { phone: string; code: string }): Promise<TokenAnswer> {
  const res = await request({
    url: BASE_URL + '/blade-auth/oauth/token',
    method: 'POST',
    header: { Authorization: BASIC_AUTH, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { grant_type: 'app_phone', phone: params.phone, code: params.code, scope: 'all', openId: '' },
  })
  return asRecord<TokenAnswer>(res.data)
}

/** Sends the name of the security check; rejects when the request client rejects. */
export async function validateLogon(
  path: string,
  params: { openId: string; validateType: string | number; cardName: string },
): Promise<Envelope> {
  const res = await tokenRequest({
    url: path,
    method: 'POST',
    data: { openId: params.openId, validateType: params.validateType, cardName: params.cardName },
  })
  return asRecord<Envelope>(res.data)
}
