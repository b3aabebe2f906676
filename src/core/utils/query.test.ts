/*
 * Checks that `decodeQueryValue` decodes readable escapes once and leaves the rest as written.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from './query'

describe('decodeQueryValue', () => {
  // In '%E4%B8%41' the first byte asks for three escapes, which fail together, so '%E4' is kept
  // and reading resumes one byte later; '%B8' is kept too, and '%41' becomes 'A'. '%2541' gives
  // '%41' because the result is not scanned again.
  it.each([
    ['an encoded name', encodeURIComponent('王建国'), '王建国'],
    ['the splitting signs', encodeURIComponent('长江路18号#1&2=3?'), '长江路18号#1&2=3?'],
    ['an encoded "%" once only', '%2541', '%41'],
    ['"%" alone', '%', '%'],
    ['a "%" at the end', '100%', '100%'],
    ['a plain value with "%" in it', '满100减20%优惠', '满100减20%优惠'],
    ['"%" before a non-hex pair', '50%off', '50%off'],
    ['a character cut short', '%E4', '%E4'],
    ['a character cut short before a readable one', '%E4%B8%41', '%E4%B8A'],
    ['a readable character after a cut one', `%E7%8E${encodeURIComponent('王')}`, '%E7%8E王'],
    ['a stray continuation byte', '%80abc', '%80abc'],
    ['a lower-case escape', '%e7%8e%8b', '王'],
    ['"+" kept, as encodeURIComponent never writes it for a space', 'a+b%20c', 'a+b c'],
    ['a text without escapes', 'plain', 'plain'],
    ['the empty text', '', ''],
    ['no value', undefined, ''],
    ['not a text', 7, ''],
  ])('%s', (_case, value, expected) => {
    expect(decodeQueryValue(value)).toBe(expected)
  })
})
