/*
 * Exercises the length rule that counts code points, first as a plain count, then as a cut, then
 * as a cut written back into an input field. The samples are characters whose code points, UTF-16
 * units and drawn shapes differ in number. The field cases use a hand-made event instead of a DOM
 * element.
 */
import { describe, expect, it } from 'vitest'
import { cutText, keepWithin, textLength } from './textLength'

const EMOJI = '😀'
const E_ACCENT = 'e\u0301' // e and a combining acute accent, drawn as one "é"
const FLAG = '🇨🇳'
const FAMILY = '👨\u200d👩\u200d👧'
const RARE_HAN = '𠀀' // a CJK character outside the basic plane

describe('textLength counts as Vant’s fields do, in code points', () => {
  it.each([
    ['Latin', 'Hello', 5],
    ['CJK', '长江路18号', 6],
    ['an emoji', EMOJI, 1],
    ['a CJK character outside the basic plane', RARE_HAN, 1],
    ['a letter with a combining accent', E_ACCENT, 2],
    ['a flag', FLAG, 2],
    ['a family joined by zero-width joiners', FAMILY, 5],
    ['a mix', `好${EMOJI}a${RARE_HAN}`, 4],
    ['nothing', '', 0],
  ])('%s', (_case, text, length) => {
    expect(textLength(text)).toBe(length)
  })
})

describe('cutText', () => {
  // In the first emoji row 17 Han characters take 17 units and the emoji two more, so limit 18
  // cuts at unit 19; slicing at 18 would leave half a surrogate pair.
  it.each([
    ['a shorter text, whole', '长江路', 18, '长江路'],
    ['Latin at the limit', 'abcdef', 3, 'abc'],
    [
      'a limit falling on an emoji keeps it whole',
      `${'好'.repeat(17)}${EMOJI}路`,
      18,
      `${'好'.repeat(17)}${EMOJI}`,
    ],
    ['a limit just before an emoji leaves it out whole', `${'好'.repeat(17)}${EMOJI}`, 17, '好'.repeat(17)],
    ['emoji only', EMOJI.repeat(5), 3, EMOJI.repeat(3)],
    ['a combined character, by its code points', `${E_ACCENT}x`, 1, 'e'],
    ['a limit of 0', '好', 0, ''],
  ])('%s', (_case, text, limit, kept) => {
    expect(cutText(text, limit)).toBe(kept)
  })
})

describe('keepWithin, in place of a native maxlength', () => {
  const typing = (value: string, isComposing = false) => {
    // The test and event.target share this one object, so a value written back by keepWithin shows
    // up in field.value.
    const field = { value }
    return { field, event: { target: field, isComposing } as unknown as Event }
  }

  it('cuts the field by characters and answers the cut', () => {
    const { field, event } = typing(EMOJI.repeat(4))
    expect([keepWithin(event, 3), field.value]).toEqual([EMOJI.repeat(3), EMOJI.repeat(3)])
  })

  it('drops what a digits-only field does not take before it cuts', () => {
    // Cleaning first gives 12 digits, cut to 11. Cutting first would keep "138-0000-12", which
    // holds only 9 digits.
    const { field, event } = typing('138-0000-1234-5')
    expect([keepWithin(event, 11, (t) => t.replace(/\D/g, '')), field.value]).toEqual([
      '13800001234',
      '13800001234',
    ])
  })

  it('leaves an input method’s unfinished text alone', () => {
    const { field, event } = typing('好'.repeat(4), true)
    expect([keepWithin(event, 3), field.value]).toEqual(['好'.repeat(4), '好'.repeat(4)])
  })
})
