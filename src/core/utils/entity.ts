/** HTML entity names and the characters they stand for. */
export const entities: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&apos;': "'",
  '&cent;': '￠',
  '&pound;': '£',
  '&yen;': '¥',
  '&euro;': '€',
  '&sect;': '§',
  '&copy;': '©',
  '&reg;': '®',
  '&trade;': '™',
  '&times;': '×',
  '&divide;': '÷',
}

// The user record travels inside a web address, and the gateway deletes every
// "&" before it goes; an entity name would arrive as "amp;" debris. Full-width
// look-alikes read the same and carry no markup meaning, so nothing to strip.
const FULL_WIDTH: Readonly<Record<string, string>> = {
  '&': '\uFF06',
  '<': '\uFF1C',
  '>': '\uFF1E',
  '"': '\uFF02',
}

/** Makes a name safe to carry: & < > " become ＆ ＜ ＞ ＂; everything else stays. */
export function toEntity(text: string): string {
  return String(text ?? '').replace(/[&<>"]/g, (ch) => FULL_WIDTH[ch])
}

export default { entities, toEntity }
