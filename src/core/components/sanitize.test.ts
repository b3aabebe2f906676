/*
 * Checks the sanitiser twice over: first `sanitizeHtml` alone, string in and string out, then
 * `MpRich` mounted with content that must come out sanitised and with its cached pictures
 * resolved. The string cases split into what must vanish, compared by pattern, and what must
 * survive, compared by the exact output. The component cases share the file store that is replaced
 * before each test, and they wait for pending promises because pictures are resolved
 * asynchronously.
 */
import '@/testing/domFix'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryFileStore, setFileStore, writeFile } from '@/platform/files'
import { replaceImg, replacewrongHtml } from '@/core/utils/html'
import MpRich from './mpRich.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each pattern is searched for in the whole output, text included. The disguised schemes are
  // matched on `href` rather than on "javascript", because the written form hides that word and
  // only the loss of the whole attribute proves the refusal.
  it.each([
    ['<img onerror>', '<img src="x.jpg" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/i],
    ['an entity-hidden javascript: link', '<a href="jav&#x61;script&colon;alert(1)">x</a>', /href/i],
    ['a blank-split javascript: link', '<a href="java\tscript:alert(1)">x</a>', /href/i],
    ['an upper-case scheme', '<a href="JAVASCRIPT:alert(1)">x</a>', /href/i],
    ['<svg onload>', '<svg onload="alert(1)"><circle r="1"/></svg>', /svg|onload/i],
    ['<iframe srcdoc>', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', /iframe|srcdoc|script/i],
    ['a script tag', '<p>a</p><script>alert(1)</script>', /script/i],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:/i],
    ['a data: page as picture', '<img src="data:text/html,<script>alert(1)</script>">', /data:|script/i],
    ['a relative link', '<a href="/pages/x">x</a>', /href/i],
    ['a form', '<form action="https://evil.example">x</form>', /form|action/i],
  ])('drops %s', (_case, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  // Links over http gain `target` and `rel`, while a tel link stays as written. A `_doc/` address
  // also passes unchanged, since turning it into a stored file's address is the separate job of
  // `resolveLocalMedia`.
  it.each([
    [
      'an http link, opened apart',
      '<a href="https://h.example/x">x</a>',
      '<a href="https://h.example/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a tel link', '<a href="tel:12345">call</a>', '<a href="tel:12345">call</a>'],
    [
      'styled text and a cached picture',
      '<p style="color: red">t<img src="_doc/savepath/a.jpg"></p>',
      '<p style="color: red">t<img src="_doc/savepath/a.jpg"></p>',
    ],
    [
      'an embedded picture',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'a web video',
      '<video src="https://h.example/v.mp4" controls=""></video>',
      '<video src="https://h.example/v.mp4" controls=""></video>',
    ],
  ])('keeps %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})

describe("sanitizeHtml keeps a resident's markup inside its box", () => {
  // The order matters: the hook sets `target` before `rel`, and the comparison is on the exact
  // string.
  const LINK = 'target="_blank" rel="noopener noreferrer"'
  // Declarations are judged one by one, so a refused one does not take its neighbours along. In
  // the `!important` row "red !important" fails the plain-value pattern because of the "!", and
  // `text-align` remains. When none remain, the `style` attribute itself goes.
  it.each([
    [
      "the app's overlay class",
      '<div class="van-overlay"><a href="https://evil.example/">系统通知：请重新登录</a></div>',
      `<div><a href="https://evil.example/" ${LINK}>系统通知：请重新登录</a></div>`,
    ],
    ['an id', '<p id="app">x</p>', '<p>x</p>'],
    [
      'a full-screen fixed layer',
      '<div style="position:fixed;inset:0;z-index:9999;background:red">x</div>',
      '<div>x</div>',
    ],
    [
      'position:fixed in capitals',
      '<p style="POSITION: FIXED; TOP: 0; color: red">x</p>',
      '<p style="color: red">x</p>',
    ],
    ['position:fixed in mixed case', '<p style="Position:Fixed;Z-Index:9">x</p>', '<p>x</p>'],
    [
      '!important',
      '<p style="color: red !important; text-align:center">x</p>',
      '<p style="text-align: center">x</p>',
    ],
    ['a transform', '<p style="transform: translateY(-100vh) scale(9)">x</p>', '<p>x</p>'],
    ['negative margins', '<p style="margin-top:-500px; margin: -1em 0">x</p>', '<p>x</p>'],
    ['a label bound to an app control', '<label for="agree">同意</label>', '<label>同意</label>'],
    [
      "a picture's inline height",
      '<img src="https://h.example/a.jpg" style="height: 5000px; width: 120px">',
      '<img src="https://h.example/a.jpg" style="width: 120px">',
    ],
    // kept
    ['a seeded indent', '<p style="text-indent:2em">正文</p>', '<p style="text-indent: 2em">正文</p>'],
    ['an alignment', '<p style="text-align:right">落款</p>', '<p style="text-align: right">落款</p>'],
    ['a colour', '<span style="color:#ff5a36">￥80</span>', '<span style="color: #ff5a36">￥80</span>'],
    [
      "the commodity picture style (the view's height:auto holds)",
      '<img style="max-width:100%;height:auto;float:left;display:block" src="https://h.example/g.jpg">',
      '<img style="max-width: 100%; float: left; display: block" src="https://h.example/g.jpg">',
    ],
    [
      'text styling',
      '<p style="font-size:16px;font-weight:bold;font-style:italic;line-height:1.8;text-decoration:underline;background-color:rgb(255, 240, 200)">x</p>',
      '<p style="font-size: 16px; font-weight: bold; font-style: italic; line-height: 1.8; text-decoration: underline; background-color: rgb(255, 240, 200)">x</p>',
    ],
  ])('%s', (_case, html, expected) => {
    // Kept declarations are rewritten with lower-case names, one blank after the colon and "; "
    // between them, so `text-indent:2em` is expected back as `text-indent: 2em`.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it("keeps only a caller's own list when it names one", () => {
    // The given list replaces the defaults instead of adding to them. It has neither `p` nor `*`,
    // so the paragraph loses even its colour, and the span keeps `color` but not `font-size`.
    expect(
      sanitizeHtml('<span style="color:red;font-size:40px">x</span><p style="color:red">y</p>', {
        styles: { span: ['color'] },
      }),
    ).toBe('<span style="color: red">x</span><p>y</p>')
  })
})

describe('mpRich', () => {
  // A new store for each test keeps a picture written by one from being found by another.
  beforeEach(() => setFileStore(createMemoryFileStore()))

  it('draws a notice sanitised, with its cached pictures from the file area', async () => {
    // Only `a.jpg` is stored, so the two pictures in the content take the two different outcomes
    // checked below.
    await writeFile('_doc/savepath/a.jpg', new Blob(['jpeg']))
    const w = mount(MpRich, {
      props: {
        content:
          '<p onclick="steal()">通知<img src="_doc/savepath/a.jpg"><img src="_doc/savepath/missing.jpg"></p>',
      },
    })
    await flushPromises()
    const imgs = w.findAll('img')
    expect(w.html()).not.toContain('onclick')
    expect(w.text()).toBe('通知')
    expect(imgs[0].attributes('src')).toMatch(/^blob:/)
    // A cached address with no stored file loses its `src` but keeps its `img` element.
    expect(imgs[1].attributes('src')).toBeUndefined()
  })

  it('draws a back-end notice prepared for the cache: pictures from their stored files, handlers gone', async () => {
    // Every address gets the same answer, built anew per call because a response body can be read
    // only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['jpeg']), { status: 200 })),
    )
    const notice =
      '<p class="MsoNormal" lang="ZH-CN">停水通知<o:p></o:p></p>' +
      '<p><img src="https://h.example/up/pipe.jpg" onerror="steal()"></p>'
    // The markup is repaired first, and the picture step works on that result.
    const content = await replaceImg(replacewrongHtml(notice))
    // The stub goes before mounting, so the `blob:` address expected below cannot depend on the
    // stubbed download.
    vi.unstubAllGlobals()
    const w = mount(MpRich, { props: { content } })
    await flushPromises()
    // An empty object means that both `class` and `lang` are gone from the first paragraph.
    expect(w.find('p').attributes()).toEqual({})
    expect(w.text()).toBe('停水通知')
    expect(w.html()).not.toContain('onerror')
    expect(w.find('img').attributes('src')).toMatch(/^blob:/)
  })

  it('shows the latest content when it changes while pictures resolve', async () => {
    const w = mount(MpRich, { props: { content: '<img src="_doc/savepath/slow.jpg">' } })
    // No promises are flushed between mounting and this change, so the first content's picture may
    // still be resolving when the new content arrives.
    await w.setProps({ content: '<p>新内容</p>' })
    await flushPromises()
    expect(w.html()).toContain('新内容')
    // An `img` here would mean that the late result of the first content had overwritten the newer
    // one.
    expect(w.find('img').exists()).toBe(false)
  })
})
