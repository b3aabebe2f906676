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

// Character to entity name. A plain space stays a space: "&nbsp;" names the
// non-breaking space, and rewriting every blank would mangle ordinary names.
const byChar = new Map(
  Object.entries(entities)
    .filter(([, ch]) => ch !== ' ')
    .map(([name, ch]) => [ch, name]),
)

/** Writes each character of the table as its entity name. */
export function toEntity(text: string): string {
  let out = ''
  for (const ch of String(text ?? '')) out += byChar.get(ch) ?? ch
  return out
}

export default { entities, toEntity }
