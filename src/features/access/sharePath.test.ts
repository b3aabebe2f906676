/*
 * Sends awkward values through the share link and reads them back, both straight from the route
 * and by way of a full web address. It then checks that the decoders accept older, unencoded
 * input.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveRoute } from '@/platform/address'
import { shareLink } from '@/platform/share'
import { decodeQueryValue } from '@/core/utils'
import { SHARE_ROUTE } from './routes'
import { passSharePath, readQueryRecord } from './sharePath'

/**
 * The values hold the very characters that would split or cut a query if they were left unencoded.
 */
const header = {
  id: '9001',
  visitDetails: '梧桐苑1栋&2栋=#5%',
  name: 'A&B #1',
  avatarUrl: 'https://h.example/a.png?x=1&y=2',
}

describe('share links of a pass', () => {
  it('reads back every value, "&", "=", "#" and "%" included', () => {
    const { route, query } = resolveRoute(passSharePath(header), '/')
    expect(route).toBe(SHARE_ROUTE)
    const read = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))
    expect(read).toEqual(header)
  })

  it('survives the trip through the address bar of another phone', () => {
    const link = shareLink(passSharePath(header), 'https://app.example/')
    const hash = new URL(link).hash
    // The page host splits the hash query first, then decodes each value once.
    const text = hash.slice(hash.indexOf('?') + 1)
    // Here the values are decoded twice. After the first pass the room label already ends in a
    // bare "5%", which decodeQueryValue must return as it is instead of failing.
    const query = Object.fromEntries(
      Object.entries(parseQuery(text)).map(([k, v]) => [k, decodeURIComponent(v)]),
    )
    expect(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))).toEqual(
      header,
    )
  })

  it.each([
    ['an old link without encoding', '梧桐苑1栋', '梧桐苑1栋'],
    ['an old link with a bare "%"', '满100%送', '满100%送'],
    ['an encoded value', '%E6%A2%A7%E6%A1%90', '梧桐'],
    ['nothing', undefined, ''],
  ])('decodes %s tolerantly', (_case, value, expected) => {
    expect(decodeQueryValue(value)).toBe(expected)
  })

  // The list parses as JSON but is still turned down, because only a plain object counts as a
  // record.
  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify({ id: 1, v: '50%' })), { id: 1, v: '50%' }],
    ['raw JSON', JSON.stringify({ id: 2 }), { id: 2 }],
    ['a list', '[1]', null],
    ['not JSON', 'x', null],
  ])('reads a record handed over as %s', (_case, value, expected) => {
    expect(readQueryRecord(value)).toEqual(expected)
  })
})
