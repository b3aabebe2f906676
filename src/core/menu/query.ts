/**
 * The query parameters of a web address or any text: the part after the first
 * "?" up to the next "?", split at "&" and "="; a later key wins. Nothing is
 * percent-decoded, and whatever follows a second "=" in a piece is dropped.
 */
export function getQParams(text: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {}
  if (typeof text !== 'string') return result
  const start = text.indexOf('?')
  if (start < 0) return result
  const rest = text.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  for (const piece of query.split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    result[key] = value
  }
  return result
}
