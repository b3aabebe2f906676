/** Records of the account subsystem as the back end sends them. */

/** The captcha picture call, read: its fields stand at the top level of the body. */
export interface Captcha {
  /** Base64 PNG text, possibly with escaped line breaks; '' when the answer has none. */
  captchaImage: string
  validateId: string
  msg: string
}

/** `data` of the account check: who the account is and which security check is due. */
export interface AccountCheck {
  openId: string
  /** 0 none, 1 the certification name, 2 the nickname; number or text as the back end sends it. */
  validateType: number | string
}

/** The token endpoint's answer (plain JSON, no envelope), read. */
export interface TokenAnswer {
  /** The whole answer: phone sign-in stores it as the user record. */
  record: Record<string, unknown>
  accessToken: string
  refreshToken: string
  /** Why no token came: `error_description`, else `msg`. */
  problem: string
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

/** A village found by name: province to village, each as code and name, as the back end sends it. */
export interface VillageSearchRecord {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
  townCode: string
  townName: string
  communityCode: string
  communityName: string
  villageCode: string
  villageName: string
  [field: string]: unknown
}
