/**
 * Build-time settings: where the back end lives, the key that protects request
 * parameters, the client credential, and the request client's constants.
 *
 * Every value can be set through the Vite environment (`VITE_*`). Without it the
 * app talks to the origin that serves it, which is the stand-in in development.
 */
// Outside a Vite build (a Node script) there is no `import.meta.env`.
const env: Record<string, string | undefined> = import.meta.env ?? {}

function pageOrigin(): string {
  try {
    const origin = globalThis.location?.origin
    if (origin && origin !== 'null') return origin
  } catch {
    // No page (a script run outside the browser).
  }
  return 'http://localhost'
}

/** Back-end origin: scheme and host, without a trailing "/". */
export const ORIGIN: string = String(env.VITE_ORIGIN || pageOrigin()).replace(/\/+$/, '')

/** Community base. */
export const BASE_URL = ORIGIN + '/community/api'
/** Platform base. */
export const BASE_URL1 = ORIGIN + '/api'
/** WebSocket base: the host under ws(s), matching the origin's scheme. */
export const BASE_WSS = ORIGIN.replace(/^http/, 'ws')
/** The back-end host's HTTPS address for object-storage pictures and shared links. */
export const SHARE_HOST: string = String(env.VITE_SHARE_HOST || ORIGIN).replace(/\/+$/, '')
/** Object-storage folder: a stored picture's name follows it. */
export const OSS_URL = SHARE_HOST + '/oss/'
/** App id of the outside WeChat mini-program that local merchants open in. */
export const LIFE_MERCHANT_APP_ID: string = String(
  env.VITE_LIFE_MERCHANT_APP_ID || 'wx-standin-life-merchants',
)
/** The operator's service hotline, the built-in entry of the phone book's third type. */
export const SERVICE_HOTLINE: string = String(env.VITE_SERVICE_HOTLINE || '10096')
/** A shared lottery activity is this prefix followed by its id. */
export const SHARE_PREFIX = SHARE_HOST + '/?shareObj='

/** Static-file base (pictures, agreement pages). */
export const h5Url = ORIGIN + '/apph5'

/**
 * The back end's own file host, whose pictures the doctor's patient list caches on a page load; the
 * list tells its links by the first label of this host. Set with `VITE_FILE_HOST`.
 */
export const FILE_HOST: string = String(env.VITE_FILE_HOST || hostOf(ORIGIN))

function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname
  } catch {
    return ''
  }
}

/**
 * The trusted-host list, from comma-separated entries: a host name ("h.example"), a domain with its
 * subdomains ("*.h.example"), or a whole origin ("http://localhost:8080"). Entries that are none of
 * these are dropped. Without entries: the back-end host, and the back-end origin itself when it is
 * served over plain http, as only the stand-in is.
 */
export function trustedHostList(entries: string | undefined, origin: string): string[] {
  const given = String(entries ?? '')
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter((e) => /^(\*\.)?[a-z0-9.-]+$/.test(e) || /^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(e))
  if (given.length > 0) return given
  let backEnd: URL
  try {
    backEnd = new URL(origin)
  } catch {
    // An origin that does not parse trusts nobody.
    return []
  }
  return backEnd.protocol === 'http:' ? [backEnd.hostname, backEnd.origin] : [backEnd.hostname]
}

/**
 * Hosts that may receive the resident's token, a sign-on ticket, phone, ID or card number, and
 * whose frames get camera, microphone, location and same-origin rights. A host entry counts over
 * HTTPS only; an origin entry counts exactly. Set at build time with `VITE_TRUSTED_HOSTS`, which
 * replaces the default: list the back-end host there too (its friend page receives the token).
 */
export const TRUSTED_HOSTS: readonly string[] = Object.freeze(trustedHostList(env.VITE_TRUSTED_HOSTS, ORIGIN))

/**
 * Where the back end's cashier reports a completed fee payment; the app only passes it on in the
 * payment request (`callbackUrl`, `serverCallUrl`, `storeIndex`).
 */
export const PAY_NOTIFY_URL: string = String(
  env.VITE_PAY_NOTIFY_URL || BASE_URL1 + '/blade-dorn-tollcenter/wapPay/payNotify',
)

/**
 * The service shop's payment, fixed at build time; closed unless the build says "true", and then the
 * settlement only answers that paying is not open yet.
 */
export const SHOP_PAY_OPEN: boolean = String(env.VITE_SHOP_PAY_OPEN || '') === 'true'

/** The back end's SM2 public key: 130 hexadecimal digits, marker byte 04 first. */
export const publicKey: string = String(env.VITE_SM2_PUBLIC_KEY || '')

/** Fixed 13-digit number sent in place of every user identifier (`leaf`, `tuber`). */
export const IDENTITY_PLACEHOLDER: string = String(env.VITE_IDENTITY_PLACEHOLDER || '1000000000001')

/** Seconds after which a stored token is refreshed before a call is sent. */
export const REFRESH_TIME = 3300
/** Seconds after which a stored token ends the session (7 days). */
export const EXPIRE_TIME = 604800
/** Milliseconds the duplicate guard holds a call's key after the call has ended. */
export const REQUEST_TIMEOUT = 300
/** `Authorization` of the token endpoint: HTTP Basic with the client credential. */
export const BASIC_AUTH: string = String(env.VITE_BASIC_AUTH || 'Basic cmVzaWRlbnQ6c3RhbmRpbjIwMjc=')
/** `Content-Type` of the token grants. */
export const CONTENT_TYPE = 'application/x-www-form-urlencoded'
/** `scope` field of the token grants. */
export const SCOPE = 'all'

export const TOKEN_EXPIRED = '登录状态已过期，请重新登录'
export const TOKEN_REFRESH_FAILED = '刷新token失败，请重新登录'
export const NETWORK_ERROR = '网络错误，刷新token失败'
export const REQUEST_ERROR = '出错了，请稍后重试...'
export const DUPLICATE_REQUEST = '重复请求'
export const USER_NOT_SIGNED_IN = '用户未登录'

/** The app's own picture for a person who has none (an empty avatar address). */
export const DEFAULT_AVATAR = '/static/my/avatar.png'
