/**
 * Text from the back end set into the app's own words in script (a modal, a toast, a label built
 * from parts), isolated for the bidi algorithm: a right-to-left override or embedding in it ends at
 * its edge instead of turning the app's words after it around. Templates wrap such text in `<bdi>`.
 */
const FSI = '\u2068'
const PDI = '\u2069'
const OPENS_ISOLATE = /[\u2066-\u2068]/

/** `text` between U+2068 and U+2069; a U+2069 of its own that would close ours early is dropped. */
export function isolate(text: string): string {
  if (text === '') return ''
  let open = 0
  let kept = ''
  for (const ch of text) {
    if (OPENS_ISOLATE.test(ch)) open++
    else if (ch === PDI) {
      if (open === 0) continue
      open--
    }
    kept += ch
  }
  return FSI + kept + PDI
}
