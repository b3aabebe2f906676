/**
 * The circle's text fields count characters as the resident sees them (an emoji is one), as the
 * platform counts them. A native `maxlength` counts UTF-16 units and would stop an emoji-bearing
 * text short of its counter, so the fields carry none and are cut here instead.
 */

export const charCount = (text: string): number => [...text].length

/** The field's text cut to `limit` characters; a longer text in the field is replaced by the cut. */
export function keepWithin(field: HTMLTextAreaElement | HTMLInputElement, limit: number): string {
  const chars = [...field.value]
  if (chars.length <= limit) return field.value
  const cut = chars.slice(0, limit).join('')
  // The model may already hold this cut, so nothing would redraw the field: write it back here.
  field.value = cut
  return cut
}
