/*
 * Pins down the home grid's rules as tables: which outcome a tap has, and how a menu list turns
 * into pages and pager rows. The page cases run gridEntries, menuPages and pagerRows in that
 * order, each on the previous result.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/core/menu'
import { gridEntries, menuPages, pagerRows, tapAction } from './grid'

const items = (n: number): MenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `m${i + 1}`, menuName: `服务${i + 1}` }))

describe('tap rules of the home grid', () => {
  // Edit mode is decided first: apart from adding and resetting, a tap there just leaves the mode.
  // Outside it, sign-in matters for ordinary entries but not for 更多 or 扫一扫.
  it.each([
    // edit mode, signed in, label, outcome
    [true, true, '添加菜单', 'openServiceTab'],
    [true, true, '重置菜单', 'reset'],
    [true, true, '物业缴费', 'leaveEditMode'],
    [true, false, '更多', 'leaveEditMode'],
    [true, true, '扫一扫', 'leaveEditMode'],
    [false, true, '更多', 'openServiceTab'],
    [false, false, '更多', 'openServiceTab'],
    [false, true, '扫一扫', 'scan'],
    [false, false, '扫一扫', 'scan'],
    [false, true, '物业缴费', 'dispatchConfigured'],
    [false, false, '物业缴费', 'dispatchEntry'],
    [false, false, '随手拍', 'dispatchEntry'],
  ])('edit %s, signed in %s: "%s" → %s', (editMode, signedIn, menuName, outcome) => {
    expect(tapAction({ menuName }, { editMode, signedIn })).toBe(outcome)
  })
})

describe('grid pages', () => {
  // The non-null assertion holds because the grid adds its own entries, so even an empty menu
  // yields one page.
  const shape = (list: MenuItem[], edit: boolean) => {
    const pages = menuPages(gridEntries(list, [], edit))
    return {
      sizes: pages.map((p) => p.length),
      rows: pagerRows(pages),
      last: pages.at(-1)!.map((e) => e.menuName),
    }
  }

  // A page holds eight, the grid's own entries included: 9 + 1 splits into 8 and 2, and in edit
  // mode 9 + 2 into 8 and 3. Four entries fit one row; a fifth needs a second.
  it.each([
    // display menu size, edit mode, page sizes, pager rows, last page
    [9, false, [8, 2], 2, ['服务9', '更多']],
    [9, true, [8, 3], 2, ['服务9', '重置菜单', '添加菜单']],
    [3, false, [4], 1, ['服务1', '服务2', '服务3', '更多']],
    [4, false, [5], 2, ['服务1', '服务2', '服务3', '服务4', '更多']],
    [2, true, [4], 1, ['服务1', '服务2', '重置菜单', '添加菜单']],
    [0, false, [1], 1, ['更多']],
    [7, false, [8], 2, [...items(7).map((i) => i.menuName), '更多']],
  ])('%i entries, edit %s: pages %j, %i row(s)', (n, edit, sizes, rows, last) => {
    expect(shape(items(n), edit)).toEqual({ sizes, rows, last })
  })

  // The appletAppid is what excludes the third entry.
  it('drops outside mini-programs and anything that is no entry', () => {
    const list = [
      ...items(2),
      { id: 'x', menuName: '生活缴费', appletAppid: 'wx1' },
      null,
      'text',
    ] as MenuItem[]
    expect(gridEntries(list, [], false).map((e) => e.menuName)).toEqual(['服务1', '服务2', '更多'])
  })

  // An empty list is a valid menu and must not bring the main menu back.
  it('falls back to the main menu only when the store holds no list at all', () => {
    const main = items(2)
    expect(gridEntries(undefined, main, false).map((e) => e.menuName)).toEqual(['服务1', '服务2', '更多'])
    expect(gridEntries([], main, false).map((e) => e.menuName)).toEqual(['更多'])
  })
})
