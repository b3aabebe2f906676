/**
 * Back-end calls of sign-in and the security check. Sign-in goes straight
 * through the HTTP client (no duplicate guard, ageing or error display of the
 * request client); the security check goes through `tokenRequest`.
 * Each function hands the page a typed value; the page checks no envelope.
 */
import { request } from '@/platform/http'
import { BASE_URL, BASIC_AUTH } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { recordOf, text, type Rec } from '@/core/utils/shape'
import type { AccountCheck, Captcha, TokenAnswer } from './types'

/** A captcha answer carries its fields at the top level of the body, not in an envelope. */
export async function fetchCaptcha(): Promise<Captcha> {
  const res = await request({ url: BASE_URL + '/blade-resource/captcha/captchaImage', method: 'GET' })
  const body = recordOf(res.data)
  return { captchaImage: text(body.captchaImage), validateId: text(body.validateId), msg: text(body.msg) }
}

export function sendSmsCode(params: {
  phone: string
  validateCode: string
  validateId: string
}): Promise<Answer<null>> {
  return answer(
    request({
      url: BASE_URL + '/blade-resource/swSms/endpoint/appSendSmsCode',
      method: 'GET',
      data: { phone: params.phone, validateCode: params.validateCode, validateId: params.validateId },
    }),
    () => null,
  )
}

function readAccountCheck(data: unknown): AccountCheck {
  const d = recordOf(data)
  const type = d.validateType
  return {
    openId: text(d.openId),
    // Passed on as the back end sent it, number or text; anything else counts as none.
    validateType: typeof type === 'number' || typeof type === 'string' ? type : '',
  }
}

/** Asks whether the account must pass the security check before the token is issued. */
export function checkAccount(params: { phone: string; code: string }): Promise<Answer<AccountCheck>> {
  return answer(
    request({
      url: BASE_URL + '/blade-dorn-wechat/appOneClickLogin/appValidateWechatUser',
      method: 'GET',
      data: { phone: params.phone, code: params.code },
    }),
    readAccountCheck,
  )
}

function readTokenAnswer(body: unknown): TokenAnswer {
  const record: Rec = recordOf(body)
  return {
    record,
    accessToken: text(record.access_token),
    refreshToken: text(record.refresh_token),
    problem: text(record.error_description) || text(record.msg),
  }
}

/** The `app_phone` grant; the answer is plain JSON, whatever the HTTP status. Rejects in transport. */
export async function requestPhoneToken(params: { phone: string; code: string }): Promise<TokenAnswer> {
  const res = await request({
    url: BASE_URL + '/blade-auth/oauth/token',
    method: 'POST',
    header: { Authorization: BASIC_AUTH, 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { grant_type: 'app_phone', phone: params.phone, code: params.code, scope: 'all', openId: '' },
  })
  return readTokenAnswer(res.data)
}

/**
 * Sends the name of the security check. It speaks for the account being signed in, so the stored
 * session of someone signed in earlier is neither refreshed, ended nor sent with it.
 */
export function validateLogon(
  path: string,
  params: { openId: string; validateType: string | number; cardName: string },
): Promise<Answer<null>> {
  return answer(
    tokenRequest({
      url: path,
      method: 'POST',
      data: { openId: params.openId, validateType: params.validateType, cardName: params.cardName },
      noSession: true,
    }),
    () => null,
  )
}
