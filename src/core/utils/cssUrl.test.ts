import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

// An inlined SVG as the build writes it: spaces and single quotes, which an unquoted url() may not hold.
const SVG = "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 2 2'%3e%3c/svg%3e"

describe('cssUrl', () => {
  it.each([
    ['an inlined SVG', SVG, `url("${SVG}")`],
    ['a web address', 'https://h.example/a.png', 'url("https://h.example/a.png")'],
    [
      'a quote and a bracket that would end the value',
      'https://h.example/a").png',
      'url("https://h.example/a\\").png")',
    ],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\\\b\\a c")'],
  ])('quotes %s', (_case, address, value) => {
    expect(cssUrl(address)).toBe(value)
  })
})
