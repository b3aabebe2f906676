/*
 * Drives the region cascade against a fake back end in both of its modes. Each test builds a
 * wheel, loads it, then turns, confirms or cancels, and compares the titles under the positions
 * with the districts handed to onTake. The codes the back end was asked with show whether a level
 * used its parent's key or value. Storage and the backend variable are shared, so both are set up
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, settle, type FakeBackend } from '@/testing'
import type { RegionNode } from '@/core/services'
import { answerRegions, askedCodes } from '../testRegions'
import { CLIENT, DIRECT } from '../villageApi'
import { createRegionCascade, type CascadeMode } from './cascade'

let backend: FakeBackend

beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  backend = createFakeBackend().install()
})
afterEach(() => backend.uninstall())

/**
 * The region answers are registered before the wheel exists; nothing is requested until a test
 * calls load.
 */
function cascade(mode: CascadeMode) {
  answerRegions(backend, mode)
  const taken: string[] = []
  const onFail = vi.fn()
  const c = createRegionCascade({
    mode,
    route: mode === 'key' ? DIRECT : CLIENT,
    onTake: (d: RegionNode) => taken.push(d.title),
    onFail,
  })
  // Titles are read through the live positions at call time; an empty column yields an empty
  // string.
  const names = () => c.state.columns.map((col, i) => col[c.state.positions[i]]?.title ?? '')
  return { c, taken, onFail, names }
}

describe("'key' mode, positioned on located names", () => {
  // In the last case only 江苏省 is found. 无锡市 and 梁溪区 match nothing, so city and district stay at
  // position 0, which is 南京市 and 玄武区.
  it.each([
    [
      'located in 鼓楼区',
      { province: '江苏省', city: '南京市', district: '鼓楼区' },
      ['江苏省', '南京市', '鼓楼区'],
    ],
    [
      'located in 杭州',
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      ['浙江省', '杭州市', '西湖区'],
    ],
    ['unlocated', {}, ['江苏省', '南京市', '玄武区']],
    [
      'a name the tree lacks',
      { province: '江苏省', city: '无锡市', district: '梁溪区' },
      ['江苏省', '南京市', '玄武区'],
    ],
  ])('loads %s and takes the district', async (_case, located, expected) => {
    const { c, taken, names } = cascade('key')
    await c.load(located)
    expect(names()).toEqual(expected)
    expect(taken).toEqual([expected[2]])
    // Each level asked with the parent's key.
    expect(
      askedCodes(backend)
        .slice(1)
        .every((code) => code.startsWith('k')),
    ).toBe(true)
  })

  it.each([
    [
      'the province column reloads cities and districts and takes',
      0,
      1,
      ['浙江省', '杭州市', '西湖区'],
      ['西湖区'],
    ],
    ['the city column reloads districts and takes', 1, 1, ['江苏省', '苏州市', '姑苏区'], ['姑苏区']],
    ['the district column only moves', 2, 1, ['江苏省', '南京市', '鼓楼区'], []],
  ])('turning %s', async (_case, column, index, expected, takes) => {
    const { c, taken, names } = cascade('key')
    await c.load()
    // Loading has already taken a district; emptying the list leaves only what the turn takes.
    taken.length = 0
    await c.turn(column, index)
    expect(names()).toEqual(expected)
    expect(taken).toEqual(takes)
  })

  // Turning does not change the target. 浙江省 has no 南京市, so its first city shows, but once 江苏省 is
  // back the located names match again.
  it('keeps the located names after a province turn back and forth', async () => {
    const { c, names } = cascade('key')
    await c.load({ province: '江苏省', city: '南京市', district: '鼓楼区' })
    await c.turn(0, 1)
    await c.turn(0, 0)
    expect(names()).toEqual(['江苏省', '南京市', '鼓楼区'])
  })

  it('confirm takes the district under the reported positions; cancel keeps what turns loaded', async () => {
    const { c, taken, names } = cascade('key')
    await c.load()
    await c.turn(1, 1)
    await c.cancel()
    expect(names()).toEqual(['江苏省', '苏州市', '姑苏区'])
    // Confirming moves positions without refilling columns, so district index 0 is still read from
    // the 苏州市 list that the turn loaded.
    c.confirm([0, 0, 0])
    expect(taken.at(-1)).toBe('姑苏区')
  })

  it('an empty or failed level leaves the columns below it empty and takes nothing', async () => {
    const { c, taken } = cascade('key')
    // This has to follow cascade(), which registers the normal region answers. With the provinces
    // failing, the walk stops at level 0.
    backend.on('GET', '/blade-system/region/lazy-tree', { code: 500, msg: '服务异常' })
    await c.load()
    expect(c.state.columns.map((col) => col.length)).toEqual([0, 0, 0])
    expect(taken).toEqual([])
  })
})

describe("'value' mode, positioned on area-code prefixes", () => {
  // A code is matched level by level: 320102002 gives 32, 3201 and 320102. For 330100000000 the
  // prefix 330100 fits no district, so the first one is used.
  it.each([
    ['an area code of 鼓楼区', '320106000000', ['江苏省', '南京市', '鼓楼区']],
    ['a street code of 玄武区', '320102002', ['江苏省', '南京市', '玄武区']],
    ['a code of 杭州 only to the city', '330100000000', ['浙江省', '杭州市', '西湖区']],
    ['no area code', '', ['江苏省', '南京市', '玄武区']],
  ])('loads %s', async (_case, areaCode, expected) => {
    const { c, taken, names } = cascade('value')
    expect(await c.load({ areaCode })).toBe(true)
    expect(names()).toEqual(expected)
    expect(taken).toEqual([])
    expect(askedCodes(backend).some((code) => code.startsWith('k'))).toBe(false)
  })

  it('loads the provinces once', async () => {
    const { c } = cascade('value')
    await c.load({ areaCode: '320106000000' })
    await c.load({ areaCode: '330106000000' })
    // The second load goes to another province, yet the root code is asked once because the wheel
    // keeps its province list.
    expect(askedCodes(backend).filter((code) => code === '00')).toHaveLength(1)
  })

  it('turns take nothing; cancel puts the wheel back on the area code; confirm reports the district', async () => {
    const { c, taken, names } = cascade('value')
    await c.load({ areaCode: '320106000000' })
    await c.turn(0, 1)
    // The target is still 320106000000. Its prefix 3201 matches no city of 浙江省, so city and
    // district fall to the first entry.
    expect(names()).toEqual(['浙江省', '杭州市', '西湖区'])
    await c.cancel()
    expect(names()).toEqual(['江苏省', '南京市', '鼓楼区'])
    await c.turn(1, 1)
    expect(names()).toEqual(['江苏省', '苏州市', '姑苏区'])
    // Confirming makes 320508 the new target, which is why the next cancel returns to 姑苏区 and not
    // to 鼓楼区.
    expect(c.confirm([0, 1, 0]).district?.value).toBe('320508')
    await c.cancel()
    expect(names()).toEqual(['江苏省', '苏州市', '姑苏区'])
    expect(taken).toEqual([])
  })

  it('a failed level ends the load and reports it once', async () => {
    const { c, onFail } = cascade('value')
    // Registered again so that the request for the districts of 南京市 (320100) fails; provinces and
    // cities still load, and only the last level breaks.
    answerRegions(backend, 'value', ['320100'])
    expect(await c.load({ areaCode: '320106000000' })).toBe(false)
    await settle()
    expect(onFail).toHaveBeenCalledTimes(1)
  })
})
