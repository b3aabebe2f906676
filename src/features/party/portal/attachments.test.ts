import { describe, expect, it } from 'vitest'
import { pairAttachments } from './attachments'

describe('attachment pairing', () => {
  it.each([
    [
      'a,b,c',
      'A,B,C',
      [
        ['a', 'A'],
        ['b', 'B'],
        ['c', 'C'],
      ],
    ],
    ['', '', []],
    // A name without an address cannot be opened and is left out.
    ['a', 'A,B', [['a', 'A']]],
  ])('%s / %s', (links, names, pairs) =>
    expect(pairAttachments(links, names)).toEqual(pairs.map(([link, name]) => ({ link, name }))),
  )
})
