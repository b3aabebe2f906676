/*
 * Checks that a query gives either its own point or the complete default one: a single bad or
 * missing coordinate, such as latitude 91, discards the good one beside it too.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_POINT, pointOf } from './point'

describe('the map page’s point', () => {
  it.each([
    ['a point', { latitude: '32.0473', longitude: '118.7956' }, { latitude: 32.0473, longitude: 118.7956 }],
    ['no query', {}, DEFAULT_POINT],
    ['empty texts', { latitude: '', longitude: '' }, DEFAULT_POINT],
    ['words', { latitude: 'north', longitude: '118' }, DEFAULT_POINT],
    ['a latitude past the pole', { latitude: '91', longitude: '118' }, DEFAULT_POINT],
    ['half a point', { latitude: '32.04' }, DEFAULT_POINT],
  ])('%s', (_case, query, expected) => expect(pointOf(query)).toEqual(expected))
})
