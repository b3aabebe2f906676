import { describe, expect, it } from 'vitest'
import { kindTabs, nameBySort, newQuery, nextPage, pageCame, tagLine, tagList } from './listings'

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

  it('asks page after page until an empty page marks the end, and a new query starts again', () => {
    const q = newQuery('whole', '')
    pageCame(q, 1, 10)
    const asked = [nextPage(q)]
    pageCame(q, 2, 10)
    asked.push(nextPage(q))
    pageCame(q, 3, 0)
    asked.push(nextPage(q))
    const again = newQuery('shop', '底商')
    expect([...asked, nextPage(again)]).toEqual([2, 3, null, 1])
  })

  it('asks nothing while a page is on its way, and a page that did not come again', () => {
    const q = newQuery('whole', '')
    pageCame(q, 1, 10)
    q.loading = true
    const asked = [nextPage(q)]
    q.loading = false
    // Page 2 failed: the counter did not move.
    asked.push(nextPage(q), nextPage(q))
    expect(asked).toEqual([null, 2, 2])
  })

  it('shows tags with "/" in a row and one by one in the detail', () => {
    expect([tagLine('近地铁,拎包入住'), tagList('近地铁,,拎包入住')]).toEqual([
      '近地铁/拎包入住',
      ['近地铁', '拎包入住'],
    ])
  })
})
