/*
 * Checks how the list picture is cut out of article HTML, including a source whose closing quote
 * is absent, which runs to the end of the text.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_IN_ARTICLES, firstPicture } from './articles'

describe('the list picture of an article', () => {
  it.each([
    ['<p><img src="/oss/a.svg" alt="a"/><img src="/oss/b.svg"/></p>', '"', '/oss/a.svg'],
    ['<p>no picture</p>', '"', ''],
    // A single-quoted source is not a double-quoted one.
    ["<img src='/oss/a.svg'>", '"', ''],
    ['<img src=\'/oss/a.svg\'><img src="/oss/b.svg">', "'", '/oss/a.svg'],
    ['<img src="/oss/unclosed', '"', '/oss/unclosed'],
  ] as const)('%s cut at %s', (html, quote, expected) => expect(firstPicture(html, quote)).toBe(expected))

  it('finds the picture of the first built-in article and none in the second', () => {
    // Searched with the single quote, because the built-in content writes its `src` that way.
    expect(BUILT_IN_ARTICLES.map((a) => firstPicture(a.content, "'") !== '')).toEqual([true, false])
    expect(firstPicture(BUILT_IN_ARTICLES[0].content, "'")).toMatch(/^https?:\/\//)
  })
})
