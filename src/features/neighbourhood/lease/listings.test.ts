/*
 * Runs the pure naming, tab and tag helpers on plain data, without mounting a page. Each expected
 * value pins one fallback or edge case.
 */
import { describe, expect, it } from 'vitest'
import { kindTabs, nameBySort, tagLine, tagList } from './listings'

const KINDS = [
  { dictKey: 'whole', dictValue: '整租', sort: '1' },
  { dictKey: 'shared', dictValue: '合租', sort: '2' },
  { dictKey: 'shop', dictValue: '商铺', sort: '3' },
]

describe('rental listings', () => {
  it.each([
    ['1', '整租'],
    ['3', '商铺'],
    // Numbers and texts alike.
    ['03', '商铺'],
    // The key is not the code.
    ['shop', 'shop'],
    ['9', '9'],
    ['', ''],
  ])('names code "%s" "%s"', (code, name) => expect(nameBySort(KINDS, code)).toBe(name))

  it('puts "全部" before the kinds only when there are kinds', () => {
    expect(kindTabs(KINDS).map((k) => [k.dictKey, k.dictValue])[0]).toEqual(['', '全部'])
    expect(kindTabs([])).toEqual([])
  })

  it('shows tags with "/" in a row and one by one in the detail', () => {
    // Only the second label has a doubled comma: `tagList` drops the empty tag it creates, whereas
    // `tagLine` merely swaps each comma.
    expect([tagLine('近地铁,拎包入住'), tagList('近地铁,,拎包入住')]).toEqual([
      '近地铁/拎包入住',
      ['近地铁', '拎包入住'],
    ])
  })
})
