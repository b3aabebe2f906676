/*
 * Exercises the HTML helpers with input and expected text side by side. The text and clean-up
 * cases are plain string comparisons, while the picture cases run against an in-memory file store
 * and a stubbed `fetch`, so they cover the path from an `img` source through the picture cache and
 * back into the markup. Several rows compare exact spelling, because input that needs no change
 * must come back without being serialised again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFileStore, readFile, setFileStore, writeFile } from '@/platform/files'
import { htmlText, replaceImg, replacewrongHtml } from './html'

describe('htmlText', () => {
  // Blanks come only from white space in the source, since tags add none: the newline between the
  // paragraphs yields one blank, and the blank before `<br>` yields the other. Escaped tags such
  // as `&lt;b&gt;` are already text when the fragment is parsed, so they show as '<b>' and are not
  // dropped.
  it.each([
    ['a paragraph', '<p>搬家多出来一个，用过半年。</p>', '搬家多出来一个，用过半年。'],
    [
      'paragraphs and line breaks run on, blanks collapse',
      '<p>九成新</p>\n<p>  自提 <br>可议价</p>',
      '九成新 自提 可议价',
    ],
    ['entities read, markup in text stays text', '5&nbsp;元 &lt;b&gt;包邮&lt;/b&gt;', '5 元 <b>包邮</b>'],
    [
      'a picture and a script leave nothing',
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>好',
      '好',
    ],
    ['plain text as it stands', '电饭煲 3L', '电饭煲 3L'],
  ])('%s', (_, html, shown) => {
    expect(htmlText(html)).toBe(shown)
  })
})

describe('replacewrongHtml', () => {
  // Each row puts something that must go next to a similar thing that must stay. In the first row
  // 'b' survives between two conditional blocks because the pattern is tested on one comment at a
  // time, not on the whole text. In the broken opening row the result has no closing tag: only the
  // text repair applied, and the repaired string is returned without serialising the fragment.
  it.each([
    [
      'office conditional comments, across lines',
      'a<!--[if gte mso 9]><xml>\n<w:x/></xml><![endif]-->b<!--[IF GTE MSO 10]>c<![endif]-->d',
      'abd',
    ],
    ['comments made only of hyphens, not those with text', '<!----->x<!-- keep -->', 'x<!-- keep -->'],
    [
      'a bare style block holding mso, not one with attributes',
      '<style>p{mso-x:1}</style><p>t</p><style class="k">a{mso-y:1}</style>',
      '<p>t</p><style class="k">a{mso-y:1}</style>',
    ],
    [
      'only the style block holding mso, keeping the text between a pair',
      '<style>a{}</style>正文<style>p{mso-x:1}</style>尾',
      '<style>a{}</style>正文尾',
    ],
    ['lang attributes', '<span lang="EN-US">t</span>', '<span>t</span>'],
    [
      'empty office paragraphs, not ones holding text',
      'a<o:p></o:p>b<O:P></O:P><o:p>c</o:p>',
      'ab<o:p>c</o:p>',
    ],
    [
      'office class names only',
      '<p class="MsoNormal">t</p><p class="plain">u</p>',
      '<p>t</p><p class="plain">u</p>',
    ],
    ['the spacerun style', '<span style="x mso-spacerun: \'yes\'">t</span>', '<span style="x">t</span>'],
    ['broken span openings', '<spanyes\';color:red">t', '<span style="color:red">t'],
    ['broken span closings', '<span>t</spanyes junk>u', '<span>t</span>u'],
    [
      'an office paragraph down to a bare one',
      '<p class="MsoNormal" lang="EN-US">a<o:p></o:p></p>',
      '<p>a</p>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(replacewrongHtml(html)).toBe(expected)
  })

  // These inputs would expose a clean-up that reaches too far. An empty `lang` does not count as a
  // change, words outside "<…>" are not repaired, and a table cell without its table survives
  // because it is parsed as template content.
  it.each([
    ['an empty lang beside a class', '<p lang="" class="k">t</p>'],
    ['plain text with markup-like words', 'mso-spacerun: \'yes\' &amp; lang="x" class="MsoX"'],
    ['text without markup', 'no markup here'],
    ['a stray table cell with an empty attribute', '<td width="">t</td>'],
  ])('keeps %s as given', (_case, html) => {
    expect(replacewrongHtml(html)).toBe(html)
  })
})

/**
 * Replaces the global `fetch` with a lookup by exact address: 200 gives a blob naming the address,
 * an unlisted address gives 404, and 'network' throws the way a failed connection does. The mock
 * is returned so that a test can inspect its calls.
 */
function serve(pictures: Record<string, number | 'network'>) {
  const fetchMock = vi.fn(async (url: string) => {
    const answer = pictures[url] ?? 404
    if (answer === 'network') throw new TypeError('Failed to fetch')
    return new Response(answer === 200 ? new Blob(['picture of ' + url]) : 'not found', { status: answer })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

describe('replaceImg', () => {
  // Cache names ignore the host, so a store shared between tests would let an `a.jpg` saved by one
  // row answer the next row without a download.
  beforeEach(() => {
    setFileStore(createMemoryFileStore())
    vi.unstubAllGlobals()
  })

  // The `<br/>` in the first row would become `<br>` if the fragment were serialised, so it proves
  // that the given text itself is returned. The single-quoted source in the port row does come
  // back double-quoted, because that picture was replaced.
  it.each([
    [
      'no pictures: unchanged, as written',
      '<p><a href="https://h.example/x/page">x</a><br/></p>',
      '<p><a href="https://h.example/x/page">x</a><br/></p>',
    ],
    [
      'a picture beside a link: the link keeps its href',
      '<p><img class="c" src="https://h.example/up/a.jpg"><a href="http://h.example/doc/b.pdf">b</a></p>',
      '<p><img class="c" src="_doc/savepath/a.jpg"><a href="http://h.example/doc/b.pdf">b</a></p>',
    ],
    [
      'web addresses in visible text stay as written',
      '<p>详见 https://h.example/up/more 官网</p><img src="https://h.example/up/a.jpg">',
      '<p>详见 https://h.example/up/more 官网</p><img src="_doc/savepath/a.jpg">',
    ],
    [
      'with a video: the picture keeps its other attributes, the video stays remote',
      '<img class="c" alt="管道" src="https://h.example/up/a.jpg"><video src="https://h.example/v/m.mp4"></video>',
      '<img class="c" alt="管道" src="_doc/savepath/a.jpg"><video src="https://h.example/v/m.mp4"></video>',
    ],
    [
      'a picture on a host with a port: the cached name',
      "<img src='https://h.example:8443/up/a.jpg'>",
      '<img src="_doc/savepath/a.jpg">',
    ],
    [
      'a picture inside the app, or embedded: not a web address, unchanged',
      '<img src="/static/a.png"><img src="data:image/png;base64,AAAA">',
      '<img src="/static/a.png"><img src="data:image/png;base64,AAAA">',
    ],
  ])('%s', async (_case, html, expected) => {
    serve({ 'https://h.example/up/a.jpg': 200, 'https://h.example:8443/up/a.jpg': 200 })
    expect(await replaceImg(html)).toBe(expected)
  })

  // Reads the `src` back out of the result and opens that path, so the name written into the
  // markup and the name used for storing cannot drift apart.
  it('points a picture at the path it was cached under, whatever its host', async () => {
    serve({ 'https://h.example:8443/up/a.jpg?v=2': 200 })
    const out = await replaceImg('<img src="https://h.example:8443/up/a.jpg?v=2">')
    const src = new DOMParser().parseFromString(out, 'text/html').querySelector('img')!.getAttribute('src')!
    expect(await readFile(src)).not.toBeNull()
  })

  // One failed picture must neither reject the call nor undo the one before it: 'a.jpg' is already
  // switched to its local path when 'b.jpg' fails.
  it('fetches the pictures one after another; a picture that could not be cached keeps its web address', async () => {
    const fetchMock = serve({ 'https://h.example/up/a.jpg': 200, 'https://h.example/up/b.jpg': 'network' })
    const out = await replaceImg(
      '<img src="https://h.example/up/a.jpg"><img src="https://h.example/up/b.jpg">',
    )
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      'https://h.example/up/a.jpg',
      'https://h.example/up/b.jpg',
    ])
    expect(out).toBe('<img src="_doc/savepath/a.jpg"><img src="https://h.example/up/b.jpg">')
  })

  it('draws a picture already cached under its name without a download', async () => {
    // The entry is written under the bare file name, and the stub knows no address, so the local
    // path can only come from the cache.
    await writeFile('_doc/savepath/logo.png', new Blob(['x']))
    const fetchMock = serve({})
    expect(await replaceImg('<img src="https://other.example/i/logo.png">')).toBe(
      '<img src="_doc/savepath/logo.png">',
    )
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
