/**
 * Text handed over in a route's query.
 *
 * The runtime hands a page its query exactly as written in the route string, so a caller
 * encodes each value once with encodeURIComponent and the page decodes it once with this.
 * A value is outside input (anyone can type an address): a "%" that does not start a valid
 * escape stays as written, and every escape that can be read is still decoded.
 */

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g

/** Bytes a UTF-8 sequence takes, read from its first byte; 1 for a byte that cannot start one. */
function sequenceLength(lead: number): number {
  if (lead >= 0xf0) return 4
  if (lead >= 0xe0) return 3
  if (lead >= 0xc0) return 2
  return 1
}

function decodeRun(run: string): string {
  const escapes = run.match(/%../g) ?? []
  let out = ''
  let i = 0
  while (i < escapes.length) {
    const size = sequenceLength(parseInt(escapes[i].slice(1), 16))
    try {
      out += decodeURIComponent(escapes.slice(i, i + size).join(''))
      i += size
    } catch {
      // A byte that starts no complete character stays as written.
      out += escapes[i]
      i += 1
    }
  }
  return out
}

/** A query value decoded once; absent or not a text gives "". */
export function decodeQueryValue(value: unknown): string {
  if (typeof value !== 'string') return ''
  return value.replace(ESCAPES, decodeRun)
}
