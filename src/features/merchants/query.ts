/** A query value percent-decoded; absent, not a text or badly encoded gives what can be read. */
export function decoded(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
