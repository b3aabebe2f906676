/**
 * How each gateway page builds the address it opens. Pure functions over the
 * query and the stored records, so the rules can be checked on their own.
 * The resident's context (token, ticket, phone, card fields) is added only for
 * an address on the trusted-host list; any other address opens as it came.
 */
import { toEntity } from '@/core/utils/entity'
import { isRecord, text as str } from '@/core/services'
import { isTrustedAddress } from './trust'

type Rec = Record<string, unknown>

function withoutEmpty(record: Rec): Rec {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== '' && v !== null && v !== undefined),
  )
}

/** JSON in a query value, percent-encoded as a query value must be. */
export function jsonParam(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** `url` with more query text: after "&" when it already has a query, else after "?". */
export function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/**
 * The address a gateway was handed in its query. The menu hands it percent-encoded, so that its
 * own "&" and "#" survive the route's query; such a value is decoded once here. An address that
 * came as it is ("https://…", from a banner, say) is used exactly as received.
 */
export function addressFromQuery(value: unknown): string {
  const given = str(value)
  if (!/^https?%3A/i.test(given)) return given
  try {
    return decodeURIComponent(given)
  } catch {
    // A broken escape: not an address we can read, so none is opened.
    return ''
  }
}

/** The storage keys `webViewJump` may take its address from (the local-life page writes them). */
export const JUMP_STORAGE_KEYS: readonly string[] = ['linkAddress', 'connectionAddress']

/** Secrets of the token answer that never travel to an outside page inside the user record. */
const SECRET_FIELDS = ['access_token', 'refresh_token']

/** The context record of `webView`, keys in their fixed order. */
export function contextRecord(stored: {
  user: unknown
  tenant: unknown
  token: unknown
  villageCode: unknown
}): Rec {
  const user: Rec = isRecord(stored.user) ? { ...stored.user } : {}
  if ('nickName' in user && user.nickName !== null && user.nickName !== undefined)
    user.nickName = toEntity(str(user.nickName)).replace(/&/g, '')
  const cleanUser = withoutEmpty(user)
  delete cleanUser.avatarUrl
  for (const f of SECRET_FIELDS) delete cleanUser[f]
  return {
    user_information: cleanUser,
    Tenant_data: isRecord(stored.tenant) ? withoutEmpty(stored.tenant) : {},
    token: str(stored.token),
    villageCode: str(stored.villageCode),
    entType: 'app',
  }
}

/** `webView`: the context record after "param", for a trusted address only. */
export function webViewAddress(url: string, context: Rec): string {
  if (!url) return ''
  return isTrustedAddress(url) ? withQuery(url, `param=${jsonParam(context)}`) : url
}

/**
 * `webViewJump`: a stored address (when not empty) wins over everything else; only the keys of
 * `JUMP_STORAGE_KEYS` are read, through `read`.
 */
export function jumpAddress(query: Rec, read: (key: string) => unknown): string {
  const key = str(query.storage)
  const stored = JUMP_STORAGE_KEYS.includes(key) ? str(read(key)) : ''
  if (stored) return stored
  const url = addressFromQuery(query.url)
  if (!url) return ''
  if (query.activeId) return withQuery(url, `activeId=${str(query.activeId)}&channel=${str(query.channel)}`)
  return url
}

/** The platform's friend page, the one address that receives the parameter record. */
export function friendPage(host: string): string {
  return `https://${host}/friend/#/`
}

/** The parameter record of `webViewOUT`: filled only for the friend page, on a trusted host. */
export function outParams(
  url: string,
  friend: string,
  stored: { user: unknown; tenant: unknown; token: unknown },
): Rec {
  if (url !== friend || !isTrustedAddress(url)) return {}
  const params: Rec = {}
  if (isRecord(stored.user)) params.openId = stored.user.openId
  if (isRecord(stored.tenant)) {
    params.provinceCode = stored.tenant.provinceCode
    params.cityCode = stored.tenant.cityCode
    params.countyCode = stored.tenant.countyCode
    params.streetCode = stored.tenant.streetCode
  }
  params.token = str(stored.token)
  return params
}

export function outAddress(url: string, query: Rec, params: Rec): string {
  if (!url) return ''
  return withQuery(
    url,
    `pageId=${str(query.pageId)}&parameter=${str(query.parameter)}&params=${jsonParam(params)}`,
  )
}

/**
 * `webViewParameterU` ("u") and `webViewParameterUKY` ("uky"): whether the address may have a
 * single-sign-on ticket at all (no ticket is even asked for any other).
 */
export const takesTicket = (url: string): boolean => isTrustedAddress(url)

/** The address with its ticket; an address that takes none opens as it is. */
export function ssoAddress(url: string, ticket: string, kind: 'u' | 'uky'): string {
  if (!url) return ''
  if (!takesTicket(url)) return url
  if (!ticket) return ''
  return withQuery(url, kind === 'uky' ? `type=BRIVON_COMMUNITY&u=${ticket}` : `u=${ticket}`)
}

export function videoAddress(url: string, query: Rec, clientId: string, platformBase: string): string {
  if (!url) return ''
  return withQuery(
    url,
    `ticket=${str(query.ticket)}&clientId=${clientId}&callBackUrl=${platformBase}/blade-dorn-cloudvideo`,
  )
}
