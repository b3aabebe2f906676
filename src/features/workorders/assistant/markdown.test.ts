/*
 * Checks `renderMarkdown` by exact output: which Markdown and coloured spans come through, and
 * what is taken out of unsafe or unsupported HTML. The last group feeds it the texts built by
 * `suggestionText` and `choiceText`, so escaping and sanitising are tested as one chain.
 */
import '@/testing/domFix'
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from './markdown'
import { choiceText, suggestionText } from './frames'
import { isolate } from '@/core/utils/bidi'

describe('renderMarkdown', () => {
  it.each([
    [
      'bold and a list',
      '**访客邀约**\n\n1. 填写\n2. 分享',
      '<p><strong>访客邀约</strong></p>\n<ol>\n<li>填写</li>\n<li>分享</li>\n</ol>\n',
    ],
    ['a line break inside a paragraph', '第一行\n第二行', '<p>第一行<br>第二行</p>\n'],
    [
      'a coloured span',
      "看<span style='color: #3c8cff;'>这里</span>",
      '<p>看<span style="color: #3c8cff">这里</span></p>\n',
    ],
    [
      'an https link',
      '[公告](https://h.example/n)',
      '<p><a href="https://h.example/n" target="_blank" rel="noopener noreferrer">公告</a></p>\n',
    ],
  ])('keeps %s', (_name, md, html) => {
    expect(renderMarkdown(md)).toBe(html)
  })

  // Dropping is as narrow as possible: a refused tag such as `font` leaves its text, a refused
  // link address leaves an `a` without `href`, and a refused property leaves the span's permitted
  // colour. The entity row shows that the address is judged after decoding, where `&#x61;` has
  // become "a".
  it.each([
    ['a style on another tag', '<p style="color: red">x</p>', '<p>x</p>'],
    [
      'other properties of a span',
      '<span style="color: red; position: fixed">x</span>',
      '<p><span style="color: red">x</span></p>\n',
    ],
    [
      'a colour that loads',
      '<span style="color: url(https://evil.example)">x</span>',
      '<p><span>x</span></p>\n',
    ],
    ['a tag markdown does not make', '看<font color="red">x</font>', '<p>看x</p>\n'],
    ['a video', '看<video src="https://h.example/v"></video>', '<p>看</p>\n'],
    ['a javascript: link', '[x](javascript:alert(1))', '<p><a>x</a></p>\n'],
    ['an entity-hidden javascript: link', '<a href="jav&#x61;script:alert(1)">x</a>', '<p><a>x</a></p>\n'],
    [
      'an <img onerror>',
      '图<img src="https://h.example/a.png" onerror="alert(1)">',
      '<p>图<img src="https://h.example/a.png"></p>\n',
    ],
  ])('drops %s', (_name, md, html) => {
    expect(renderMarkdown(md)).toBe(html)
  })

  it.each([
    ['suggestion', suggestionText],
    ['choice', choiceText],
  ])('the %s text shows a name with markup as text', (_name, make) => {
    const html = renderMarkdown(make('<img src=x onerror=alert(1)>"\'&'))
    expect(html).not.toMatch(/<img/)
    // Parsing the HTML back decodes the entities, so the span's text can be compared with the name
    // as it was given.
    const div = document.createElement('div')
    div.innerHTML = html
    expect(div.querySelector('span')?.textContent).toBe(isolate('<img src=x onerror=alert(1)>"\'&'))
    expect(div.querySelector('span')?.getAttribute('style')).toBe('color: #3c8cff')
  })
})
