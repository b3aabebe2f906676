/**
 * A picture address as a CSS `url()` value. Quoted, because an inlined SVG address holds spaces and
 * quotes that an unquoted `url(…)` may not, and the browser then drops the whole declaration; the
 * quote, the backslash and line breaks inside the address are escaped so it cannot end the value.
 */
export function cssUrl(address: string): string {
  const escaped = String(address ?? '').replace(/["\\\n\r\f]/g, (ch) =>
    ch === '"' || ch === '\\' ? '\\' + ch : `\\${ch.charCodeAt(0).toString(16)} `,
  )
  return `url("${escaped}")`
}
