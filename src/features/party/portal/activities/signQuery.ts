/**
 * The query the detail hands to the sign-in page. Each value is URI-encoded, so a place name with
 * "&", "#" or "=" arrives whole; the sign-in page decodes each value once.
 */
import { decodeQueryValue } from '@/core/utils/query'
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

export function readSignQuery(query: PageQuery): SignQuery {
  return Object.fromEntries(KEYS.map((k) => [k, decodeQueryValue(query[k])])) as unknown as SignQuery
}
