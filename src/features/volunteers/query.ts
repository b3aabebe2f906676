/** Reading a page's query: the runtime hands texts as they stand in the route, percent-encoding included. */
export function queryText(query: Record<string, unknown>, name: string): string {
  const value = query[name]
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
