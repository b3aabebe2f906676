/*
 * Checks the pure rules that turn a tab and a row into a list kind, a read record and a detail
 * address. The two builders give complete records, so each case states only the field it is about.
 */
import { describe, expect, it } from 'vitest'
import { activeIndexOf, detailUrl, rowReadType, tabKind } from './tabs'
import type { ArticleRow, InformationTab } from './types'

const tab = (more: Partial<InformationTab> = {}): InformationTab => ({
  name: '政策资讯',
  dictKey: 'zc',
  type: '4',
  informationTypes: '2',
  ...more,
})
const row = (hasIsUse: boolean): ArticleRow => ({
  id: '6201',
  articleTitle: '',
  author: '',
  createTime: '',
  picture: '',
  hasIsUse,
  isTouristLimit: false,
  content: '',
})

describe('information tabs', () => {
  // Negative, fractional, non-numeric and empty values all fall back to 0; only whole numbers from
  // 0 pass.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['0', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
  ])('activeIndex %j selects %i', (value, index) => expect(activeIndexOf(value)).toBe(index))

  it.each([
    ['djxc', 'party'],
    ['1', 'property'],
    ['2', 'property'],
    ['3', 'property'],
    ['bs', 'community'],
    ['4', 'community'],
  ])('the key %s lists %s articles', (key, kind) => expect(tabKind(key)).toBe(kind))

  // The posted type is not always the tab's own number: "11" becomes 6, while "2" and "" post
  // nothing.
  it.each([
    ['3', 3],
    ['4', 4],
    ['5', 5],
    ['11', 6],
    ['2', undefined],
    ['', undefined],
  ])('informationTypes %s posts a read record of type %j', (types, read) =>
    expect(rowReadType(tab({ informationTypes: types }))).toBe(read),
  )

  it.each([
    [true, 'isUse=1'],
    [false, 'isUse=0'],
  ])('a row with isUse %j opens with %s', (has, isUse) => {
    // Only `isUse` varies between the cases; type and informationTypes come from the tab.
    expect(detailUrl(row(has), tab())).toBe(
      `/community/interaction/details/details?id=6201&${isUse}&type=4&informationTypes=2`,
    )
  })
})
