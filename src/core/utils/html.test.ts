import { describe, expect, it } from 'vitest'
import { replacewrongHtml } from './html'

describe('replacewrongHtml', () => {
  it.each([
    [
      'office conditional comments, across lines',
      'a<!--[if gte mso 9]><xml>\n<w:x/></xml><![endif]-->b<!--[IF GTE MSO 10]>c<![endif]-->d',
      'abd',
    ],
    ['comments made only of hyphens, not those with text', '<!----->x<!-- keep -->', 'x<!-- keep -->'],
    [
      'a bare style block holding mso',
      '<style>p{mso-x:1}</style><p>t</p><style class="k">a{}</style>',
      '<p>t</p><style class="k">a{}</style>',
    ],
    ['lang attributes', '<span lang="EN-US">t</span>', '<span>t</span>'],
    ['empty office paragraphs', 'a<o:p></o:p>b<O:P></O:P>', 'ab'],
    [
      'office class names only',
      '<p class="MsoNormal">t</p><p class="plain">u</p>',
      '<p>t</p><p class="plain">u</p>',
    ],
    ['the spacerun style', "<span style='x mso-spacerun: 'yes''>", "<span style='x'>"],
    ['broken span openings', '<spanyes\';color:red">t', '<span style="color:red">t'],
    ['broken span closings', 't</spanyes junk>u', 't</span>u'],
    ['empty attribute values', '<td width="">t</td>', '<td width>t</td>'],
  ])('removes %s', (_case, html, expected) => {
    expect(replacewrongHtml(html)).toBe(expected)
  })

  it('leaves a bare paragraph of an office paragraph, and plain text alone', () => {
    expect(replacewrongHtml('<p class="MsoNormal" lang="EN-US">a<o:p></o:p></p>')).toBe('<p>a</p>')
    expect(replacewrongHtml('no markup here')).toBe('no markup here')
  })
})
