/*
 * Feeds `getQParams` one text per case and compares the whole record, so a value that should have
 * been dropped fails a case just as a wrong one does.
 */
import { describe, expect, it } from 'vitest'
import { getQParams } from './query'

describe('getQParams', () => {
  // `a=1=2` splits into a, 1 and 2, and only the first two are taken.
  it.each([
    ['a plain query', 'https://h/?a=1&b=2', { a: '1', b: '2' }],
    ['a key that occurs twice gives its later value', 'https://h/?a=1&a=2', { a: '2' }],
    [
      'a percent-escaped value stays escaped',
      'https://h/?name=%E7%89%A9%E4%B8%9A',
      { name: '%E7%89%A9%E4%B8%9A' },
    ],
    ['a piece with two "=" keeps only the text between them', 'https://h/?a=1=2', { a: '1' }],
    ['a piece without "=" gives the key with no value', 'https://h/?flag&b=2', { flag: undefined, b: '2' }],
    ['text after a second "?" is not read', 'https://h/?a=1?b=2', { a: '1' }],
    ['a text without "?" gives an empty record', 'https://h/path', {}],
  ])('%s', (_case, text, expected) => {
    expect(getQParams(text)).toEqual(expected)
  })
})
