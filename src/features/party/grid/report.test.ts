/*
 * Checks the pure rules of the grid report without mounting a page: the title lookup, the order of
 * the form checks, the request body, the joining of voice text and the reading of stored outlines.
 * Most cases are table rows of a name, an input and the expected result. Menus and outlines are
 * passed in odd shapes too, since those functions take `unknown` and must fall back rather than
 * throw.
 */
import { describe, expect, it } from 'vitest'
import {
  appendVoice,
  drawnPolygons,
  lastVertex,
  peopleEvent,
  pickerProblem,
  reportProblem,
  reportTitle,
} from './report'
import type { ReportGrid } from './types'

const ROUTE = '/governance/myMatter1/myMatter1'
/**
 * Without polygons this grid passes the submit checks but is refused by the map picker; the
 * outlined case spreads it and adds one polygon.
 */
const GRID: ReportGrid = {
  id: '1',
  gridName: '第一网格',
  gridLeader: '赵卫东',
  gridMember: '孙丽',
  polygons: [],
}

describe('the report title', () => {
  it.each([
    ['no menu stored', '', '我要报事'],
    ['no item for the route', { appletsMenuInfos: [{ appletPath: '/x', menuName: '别的' }] }, '我要报事'],
    [
      'a category item before a main item',
      {
        appletsMenuInfos: [{ appletPath: ROUTE, menuName: '投诉建议' }],
        appletsMoreInfos: [
          { childList: [{ appletPath: '/y' }] },
          { childList: [{ appletPath: ROUTE, menuName: '社区互动' }] },
        ],
      },
      '社区互动',
    ],
    [
      'a main item when no category has it',
      { appletsMenuInfos: [{ appletPath: ROUTE, menuName: '投诉建议' }] },
      '投诉建议',
    ],
    ['odd shapes', { appletsMoreInfos: [null, { childList: 'x' }], appletsMenuInfos: 5 }, '我要报事'],
    [
      'a path with a query is another item',
      { appletsMenuInfos: [{ appletPath: `${ROUTE}?a=1`, menuName: 'X' }] },
      '我要报事',
    ],
  ])('%s', (_, menu, title) => {
    // In the third row both lists hold the route; the category entry wins because its items are
    // placed ahead of the main ones before the first match is taken. Paths are compared whole, so
    // a query string makes a different item.
    expect(reportTitle(menu)).toBe(title)
  })
})

describe('the report checks', () => {
  it.each([
    ['no grid first', { grid: null, address: '', description: '' }, '请选择所属网格'],
    ['then the address', { grid: GRID, address: '', description: '' }, '请选择具体地址'],
    ['then the description', { grid: GRID, address: '长江路18号', description: '' }, '请填写事件描述'],
    ['all given', { grid: GRID, address: '长江路18号', description: '井盖松动' }, ''],
  ])('%s', (_, form, problem) => {
    // Each row fills in one more field, so the message moves on to the next check; the first row
    // lacks all three and must name the grid.
    expect(reportProblem(form)).toBe(problem)
  })

  it.each([
    ['no grid', null, '没有选择所属网格'],
    ['a grid without outline', GRID, '该网格没有绘制网格图形'],
    ['an outlined grid', { ...GRID, polygons: [{ points: [] }] }, ''],
  ])('the map picker: %s', (_, grid, problem) => {
    expect(pickerProblem(grid)).toBe(problem)
  })
})

describe('the report body', () => {
  const base = {
    villageCode: 'V320102001',
    description: '井盖松动',
    position: { lat: 32.0473, lon: 118.7956 },
    openId: 'oid-101',
    address: '江苏省南京市玄武区长江路18号',
    grid: GRID,
  }
  it('is always of type 其它 and sends empty texts without media', () => {
    // Empty lists join to '', so the three media fields are still sent as texts.
    expect(peopleEvent({ ...base, videoLinks: [], pictures: [] })).toEqual({
      villageCode: 'V320102001',
      eventType: '其它',
      eventDescript: '井盖松动',
      lon: 118.7956,
      lat: 32.0473,
      openId: 'oid-101',
      eventAddress: '江苏省南京市玄武区长江路18号',
      gridId: '1',
      gridLeader: '赵卫东',
      gridMember: '孙丽',
      spare1: '',
      base64Str: '',
      fileName: '',
    })
  })
})

describe('voice input', () => {
  it.each([
    ['', '井盖坏了', '井盖坏了'],
    ['东门', '井盖坏了', '东门 井盖坏了'],
  ])('%j + %j', (current, heard, result) => expect(appendVoice(current, heard)).toBe(result))
})

describe('the map picker’s pin', () => {
  it.each([
    ['no polygons', [], null],
    ['not a list', 'x', null],
    [
      'the last vertex of the last polygon',
      [
        { points: [{ latitude: 1, longitude: 2 }] },
        {
          points: [
            { latitude: 3, longitude: 4 },
            { latitude: '5', longitude: '6' },
          ],
        },
      ],
      { latitude: 5, longitude: 6 },
    ],
    [
      'skipping empty vertices at the end',
      [
        { points: [{ latitude: 1, longitude: 2 }] },
        {
          points: [
            { latitude: '', longitude: 4 },
            { latitude: 3, longitude: null },
          ],
        },
      ],
      { latitude: 1, longitude: 2 },
    ],
  ])('%s', (_, polygons, pin) => {
    // Blank fields need their own test, since `Number('')` and `Number(null)` are both 0 and would
    // pass as a coordinate. In the last row both vertices of the second polygon are dropped, and
    // the pin stays at 1, 2 from the first.
    expect(lastVertex(polygons)).toEqual(pin)
  })

  it('draws vertices that are number pairs only', () => {
    // '1' becomes the number 1, 'x' turns into NaN and drops its vertex, null is skipped, and the
    // 7 yields no polygon at all.
    expect(
      drawnPolygons([
        { points: [{ latitude: '1', longitude: 2 }, { latitude: 'x', longitude: 1 }, null] },
        7,
      ]),
    ).toEqual([{ points: [{ latitude: 1, longitude: 2 }] }])
  })
})
