/*
 * Checks that text is wrapped in one isolate and that its own closing marks cannot end that
 * isolate early.
 */
import { describe, expect, it } from 'vitest'
import { isolate } from './bidi'

const FSI = '\u2068'
const PDI = '\u2069'
const RLO = '\u202E'

describe('isolate', () => {
  it.each([
    ['a plain name', '张三', `${FSI}张三${PDI}`],
    ['an override, closed by the isolate', `张${RLO}三`, `${FSI}张${RLO}三${PDI}`],
    ['a closer of its own, which would end the isolate early', `张${PDI}${RLO}三`, `${FSI}张${RLO}三${PDI}`],
    ['an isolate of its own, kept whole', `张\u2067三${PDI}四`, `${FSI}张\u2067三${PDI}四${PDI}`],
    ['an isolate of its own left open, closed with ours', `张\u2066三`, `${FSI}张\u2066三${PDI}`],
    ['nothing', '', ''],
  ])('%s', (_case, given, wanted) => {
    expect(isolate(given)).toBe(wanted)
  })

  it('keeps a hostile name whole between the marks', () => {
    const name = `${'长'.repeat(300)}${RLO}x\u200B\u0301\u0301<img src=x>`
    expect(isolate(name)).toBe(FSI + name + PDI)
  })
})
