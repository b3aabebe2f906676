/*
 * Checks the storage module against the real `localStorage` of the test environment, looking at
 * both the raw text and the value read back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clear, get, has, keys, remove, set } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // Zero, false and the empty text are falsy but present: `has` must look at the raw entry, as ''
  // is kept as two quote characters.
  it.each([
    ['a record', 'Tenant_data', { villageCode: 'V1', tenantId: '000000', nested: { list: [1, 2] } }],
    ['a text', 'token', 'abc.def'],
    ['a number', 'userPower', 0],
    ['false', 'isSplashAd', false],
    ['an empty text', 'jumpPageUrl', ''],
  ])('keeps %s as JSON and gives it back', (_name, key, value) => {
    set(key, value)
    expect(localStorage.getItem(key)).toBe(JSON.stringify(value))
    expect(get(key)).toEqual(value)
    expect(has(key)).toBe(true)
  })

  it("answers '' for an absent or removed key", () => {
    expect(get('nothing')).toBe('')
    expect(has('nothing')).toBe(false)
    set('token', 't')
    remove('token')
    expect(get('token')).toBe('')
  })

  it('gives back the raw text of a value that is not JSON', () => {
    // Written directly, because `set` would turn the text into valid JSON.
    localStorage.setItem('legacy', 'plain {text')
    expect(get('legacy')).toBe('plain {text')
  })

  it('clears every key', () => {
    set('token', 't')
    set('villageCode', 'V1')
    expect(keys().sort()).toEqual(['token', 'villageCode'])
    clear()
    expect(keys()).toEqual([])
    expect(get('villageCode')).toBe('')
  })
})
