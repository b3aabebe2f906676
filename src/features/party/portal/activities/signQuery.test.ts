/*
 * Checks the round trip between `signUrl` and `readSignQuery`, going through the platform's own
 * `parseQuery`.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation'
import { readSignQuery, signUrl, type SignQuery } from './signQuery'

/**
 * The name holds the three characters that would break an unencoded query.
 */
const q: SignQuery = {
  activityId: '5301',
  partyOrganizationId: '8801',
  partyMemberId: '9901',
  signName: '党群服务中心&会议室#2=东',
  activityScore: '5',
  latitude: '32.05365',
  longitude: '118.80201',
  radius: '500',
}

describe('sign-in query', () => {
  it('keeps the keys in order and brings a name with "&", "#" and "=" back whole', () => {
    const url = signUrl(q)
    const text = url.slice(url.indexOf('?') + 1)
    // Compares arrays, since `toEqual` on two objects would not notice a changed key order.
    expect(Object.keys(parseQuery(text))).toEqual(Object.keys(q))
    expect(readSignQuery(parseQuery(text))).toEqual(q)
  })

  // A lone "%" is malformed encoding, on which plain `decodeURIComponent` throws.
  it('reads a missing key as empty and a stray "%" as it stands', () => {
    expect(readSignQuery({ signName: '50%' })).toMatchObject({ signName: '50%', radius: '' })
  })
})
