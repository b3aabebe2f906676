/**
 * The query the detail hands to the sign-in page. Each value is URI-encoded, so a place name with
 * "&", "#" or "=" arrives whole; the sign-in page decodes each value once.
 */
import type { PageQuery } from '@/platform/types'

export const SIGN_ROUTE = '/pagesFunction/party/active/sign'

export interface SignQuery {
  activityId: string
  partyOrganizationId: string
  partyMemberId: string
  signName: string
  activityScore: string
  latitude: string
  longitude: string
  radius: string
}

const KEYS: readonly (keyof SignQuery)[] = [
  'activityId',
  'partyOrganizationId',
  'partyMemberId',
  'signName',
  'activityScore',
  'latitude',
  'longitude',
  'radius',
]

export function signUrl(q: SignQuery): string {
  return `${SIGN_ROUTE}?${KEYS.map((k) => `${k}=${encodeURIComponent(q[k])}`).join('&')}`
}

function decoded(v: string | undefined): string {
  if (!v) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function readSignQuery(query: PageQuery): SignQuery {
  return Object.fromEntries(KEYS.map((k) => [k, decoded(query[k])])) as unknown as SignQuery
}
