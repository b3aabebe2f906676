import '@/testing/domFix'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryFileStore, setFileStore, writeFile } from '@/platform/files'
import { replaceImg, replacewrongHtml } from '@/core/utils/html'
import MpRich from './mpRich.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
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

describe('mpRich', () => {
  beforeEach(() => setFileStore(createMemoryFileStore()))

  it('draws a notice sanitised, with its cached pictures from the file area', async () => {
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
    expect(imgs[1].attributes('src')).toBeUndefined()
  })

  it('draws a back-end notice prepared for the cache: pictures from their stored files, handlers gone', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['jpeg']), { status: 200 })),
    )
    const notice =
      '<p class="MsoNormal" lang="ZH-CN">停水通知<o:p></o:p></p>' +
      '<p><img src="https://h.example/up/pipe.jpg" onerror="steal()"></p>'
    const content = await replaceImg(replacewrongHtml(notice))
    vi.unstubAllGlobals()
    const w = mount(MpRich, { props: { content } })
    await flushPromises()
    expect(w.find('p').attributes()).toEqual({})
    expect(w.text()).toBe('停水通知')
    expect(w.html()).not.toContain('onerror')
    expect(w.find('img').attributes('src')).toMatch(/^blob:/)
  })

  it('shows the latest content when it changes while pictures resolve', async () => {
    const w = mount(MpRich, { props: { content: '<img src="_doc/savepath/slow.jpg">' } })
    await w.setProps({ content: '<p>新内容</p>' })
    await flushPromises()
    expect(w.html()).toContain('新内容')
    expect(w.find('img').exists()).toBe(false)
  })
})
