/**
 * How long a text is, counted as Vant's fields count it for `maxlength` and the word counter: in
 * code points, so an emoji or a rare CJK character outside the basic plane is one character, not
 * the two UTF-16 units that `String.length` and a native `maxlength` count. A combined character
 * counts each code point it is made of: "é" written as e and an accent is two, a flag is two, a
 * family emoji joined by zero-width joiners is one per person and joiner.
 *
 * Every length check, counter and cut of the app and of the stand-in reads this one module. Plain
 * functions over strings: it imports nothing, so the stand-in can import it too.
 */

/** The number of characters (code points) in `text`. */
export const textLength = (text: string): number => [...text].length

/** `text` cut to at most `limit` characters; a cut never splits a character into its two UTF-16 halves. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text
  let units = 0
  let n = 0
  for (const ch of text) {
    if (n === limit) return text.slice(0, units)
    units += ch.length
    n++
  }
  return text
}

/** Whether `text` has at most `limit` characters. */
export const fitsLength = (text: string, limit: number): boolean => textLength(text) <= limit

/**
 * Cuts the text of an input or textarea to `limit` characters, in place of a native `maxlength`
 * (which counts UTF-16 units and stops an emoji-bearing text short of its counter); `clean` first
 * drops what the field does not take (a digits-only field its other characters). Answers the
 * field's text after the cut, for the model; while an input method is still composing, the text is
 * left alone until the composition ends.
 */
export function keepWithin(event: Event, limit: number, clean = (text: string) => text): string {
  const field = event.target as { value?: unknown } | null
  const value = typeof field?.value === 'string' ? field.value : ''
  if ((event as { isComposing?: boolean }).isComposing === true) return value
  const cut = cutText(clean(value), limit)
  // The model may already hold this cut, so nothing would redraw the field: write it back here.
  if (cut !== value && field) field.value = cut
  return cut
}
