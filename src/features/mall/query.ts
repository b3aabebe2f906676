/**
 * Route queries reach a page as written, so values the mall encodes on the way out are decoded
 * once here; a stray "%" leaves the text as it stands.
 */
export function decodeOnce(value: unknown): string {
  const s = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function decodeQuery(query: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeOnce(v)]))
}
