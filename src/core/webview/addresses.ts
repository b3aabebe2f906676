/**
 * How each gateway page builds the address it opens. Pure functions over the
 * query and the stored records, so the rules can be checked on their own.
 */
import { toEntity } from '@/core/utils/entity'
import { isRecord, text as str } from '@/core/services'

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

export function webViewAddress(url: string, context: Rec): string {
  return url ? `${url}?param=${jsonParam(context)}` : ''
}

/** `webViewJump`: a stored address (when not empty) wins over everything else. */
export function jumpAddress(query: Rec, storedAddress: unknown): string {
  const stored = str(storedAddress)
  if (query.storage && stored) return stored
  const url = str(query.url)
  if (!url) return ''
  if (query.activeId) return `${url}?activeId=${str(query.activeId)}&channel=${str(query.channel)}`
  return url
}

/** The platform's friend page, the one address that receives the parameter record. */
export function friendPage(host: string): string {
  return `https://${host}/friend/#/`
}

/** The parameter record of `webViewOUT`: filled only for the friend page. */
export function outParams(
  url: string,
  friend: string,
  stored: { user: unknown; tenant: unknown; token: unknown },
): Rec {
  if (url !== friend) return {}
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

export function outAddress(query: Rec, params: Rec): string {
  const url = str(query.url)
  if (!url) return ''
  return `${url}?pageId=${str(query.pageId)}&parameter=${str(query.parameter)}&params=${jsonParam(params)}`
}

/** `webViewParameterU` ("u") and `webViewParameterUKY` ("uky") with the single-sign-on ticket. */
export function ssoAddress(url: string, ticket: string, kind: 'u' | 'uky'): string {
  if (!url || !ticket) return ''
  return kind === 'uky' ? `${url}?type=BRIVON_COMMUNITY&u=${ticket}` : `${url}?u=${ticket}`
}

export function videoAddress(query: Rec, clientId: string, platformBase: string): string {
  const url = str(query.url)
  if (!url) return ''
  return `${url}?ticket=${str(query.ticket)}&clientId=${clientId}&callBackUrl=${platformBase}/blade-dorn-cloudvideo`
}

/** Only web addresses may be framed or opened outside. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim())
}
