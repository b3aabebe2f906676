/*
 * Checks the service tab's rules on plain values: where a scroll offset falls, how far the tab
 * indicator moves, which categories survive and when a service counts as already in the menu. The
 * scroll cases share one `tops` array, which the running sums build and the lookup then reads.
 * Nothing changes it, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, buildCategories, indicatorOffset, isInMenu, menuKey, sectionTopsOf } from './sections'

describe('scroll spy', () => {
  const tops = sectionTopsOf([300, 200, 0, 400])

  it('stacks the section heights from 0', () => {
    expect(tops).toEqual([0, 300, 500, 500])
  })

  // A section runs from its top up to, but not including, the next top, so 299 is still in 0 and
  // 300 is in 1. The last one has no upper bound, which puts 5000 in 3; -20 lies above every top
  // and falls back to 0.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [499, 1],
    // An empty section is skipped: the next one starts at the same offset.
    [500, 3],
    [5000, 3],
    [-20, 0],
  ])('offset %i → section %i', (offset, section) => {
    expect(activeSection(tops, offset)).toBe(section)
  })

  it('gives section 0 when nothing is measured', () => {
    expect(activeSection([], 120)).toBe(0)
  })
})

describe('tab indicator', () => {
  // The shift centres a 27-wide indicator: 100 - 20 + (67 - 27) / 2 = 100. A shift of 0 is a real
  // position, so callers must tell it from null.
  it.each([
    [{ left: 100, width: 67 }, 20, 100],
    [{ left: 20, width: 27 }, 20, 0],
    [{ left: 50, width: 0 }, 20, null],
    [undefined, 20, null],
  ])('tab %j in a row at %i → %s', (tab, rowLeft, expected) => {
    expect(indicatorOffset(tab, rowLeft)).toBe(expected)
  })
})

describe('categories', () => {
  it('drops outside mini-programs, then empty categories, keeping the order', () => {
    // 生活服务 goes because its only item has an `appletAppid`; a missing `childList` counts as empty.
    const config = {
      appletsMoreInfos: [
        { menuClassName: '生活服务', childList: [{ menuName: '生活缴费', appletAppid: 'wx' }] },
        {
          menuClassName: '党建引领',
          childList: [
            { menuName: '党建', id: '1' },
            { menuName: '公积金', appletAppid: 'wx' },
          ],
        },
        { menuClassName: '商家服务' },
        'junk',
        { menuClassName: '社区服务', childList: [{ menuName: '随手拍', id: '2' }] },
      ],
    }
    expect(
      buildCategories(config).map((c) => [c.menuClassName, c.childList!.map((i) => i.menuName)]),
    ).toEqual([
      ['党建引领', ['党建']],
      ['社区服务', ['随手拍']],
    ])
  })

  it.each([undefined, '', 'text', {}, { appletsMoreInfos: 'x' }])('gives no category for %j', (config) => {
    expect(buildCategories(config)).toEqual([])
  })
})

describe('adding to the home menu', () => {
  it.each([
    [{ id: '7', menuId: 'm', appletPath: '/p', menuName: 'n' }, '7'],
    [{ menuId: 'm', appletPath: '/p', menuName: 'n' }, 'm'],
    [{ appletPath: '/p', menuName: 'n' }, '/p'],
    [{ id: '', menuName: 'n' }, 'n'],
  ])('key of %j is %s', (item, key) => {
    expect(menuKey(item)).toBe(key)
  })

  // An entry's `id` hides its name: '9' is compared with the key '便民电话', hence no match.
  it.each([
    ['same id', [{ id: '7' }], { id: '7', menuName: 'x' }, true],
    ['other id', [{ id: '8' }], { id: '7' }, false],
    ['entry without id, by name', [{ menuName: '便民电话' }], { menuName: '便民电话' }, true],
    [
      'entry with id does not match by name',
      [{ id: '9', menuName: '便民电话' }],
      { menuName: '便民电话' },
      false,
    ],
    ['empty menu', [], { id: '7' }, false],
  ])('%s → present %s', (_, list, item, present) => {
    expect(isInMenu(list, item)).toBe(present)
  })
})
