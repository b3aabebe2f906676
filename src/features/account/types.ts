/** Records of the account subsystem as the back end sends them. */

/** Answer of the captcha picture call (fields at the top level of the body). */
export interface CaptchaAnswer {
  captchaImage?: string
  validateId?: string
  msg?: string
}

/** `data` of the account check: who the account is and which security check is due. */
export interface AccountCheck {
  openId?: string
  /** 0 none, 1 the certification name, 2 the nickname; number or text as the back end sends it. */
  validateType?: number | string
}

/** Answer of the token endpoint (plain JSON, no envelope). */
export interface TokenAnswer {
  access_token?: string
  refresh_token?: string
  account?: string
  error_description?: string
  msg?: string
  [field: string]: unknown
}

/**
 * The user record shared by every subsystem. Open: it keeps whatever the
 * answers stored into it carried; these are the fields the app reads.
 */
export interface UserInformation {
  openId?: string
  account?: string
  id?: string | number
  user_id?: string | number
  phone?: string
  cardName?: string
  cardNum?: string
  nickName?: string
  avatarUrl?: string
  isAudit?: number | string
  [field: string]: unknown
}

/** Which check service the security pop-up uses: phone sign-in or WeChat sign-in. */
export type CheckUrlType = 'app' | 'mp' | ''
