/*
 * Drives the region picker through a fake region service and checks preselection by name,
 * superseded moves and what may be saved. Answers normally come at once, but a parent entered in
 * the held map waits until the test releases it, which lets an older request finish after a newer
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok, settle, type FakeBackend } from '@/testing'
import { signedInBackend } from '../testing'
import { pickByName, useRegionPicker } from './regionPicker'

/**
 * Children by parent, with '00' as the root. Titles double as keys, so a chosen title leads
 * straight to its own children.
 */
const TREE: Record<string, string[]> = {
  '00': ['北京市', '江苏省', '浙江省'],
  江苏省: ['南京市', '苏州市'],
  浙江省: ['杭州市', '宁波市'],
  南京市: ['玄武区', '鼓楼区'],
  苏州市: ['姑苏区'],
  杭州市: ['西湖区'],
  宁波市: ['海曙区'],
  北京市: ['北京城区'],
  北京城区: ['东城区'],
}
const nodes = (parent: string) => (TREE[parent] ?? []).map((title) => ({ key: title, title, value: title }))

let backend: FakeBackend
/** Parents whose answers wait until released. */
const held = new Map<string, () => void>()
beforeEach(() => {
  backend = signedInBackend()
  held.clear()
  backend.on('GET', '/blade-system/region/lazy-tree', (req) => {
    const parent = String(req.params.parentCode)
    if (!held.has(parent)) return ok(nodes(parent))
    // Replaces the test's placeholder with the function that releases this answer.
    return new Promise((resolve) => held.set(parent, () => resolve(ok(nodes(parent)))))
  })
})
afterEach(() => backend.uninstall())

const titles = (picker: ReturnType<typeof useRegionPicker>) =>
  picker.columns.value.map((column, i) => column[picker.indexes.value[i]]?.title ?? '')

describe('region picker', () => {
  // A name that is empty or not in its column falls back to the first entry: 温州市 is not listed, so
  // 杭州市 and then its first district are taken.
  it.each([
    [{ province: '江苏省', city: '南京市', district: '鼓楼区' }, ['江苏省', '南京市', '鼓楼区']],
    [{ province: '', city: '', district: '' }, ['北京市', '北京城区', '东城区']],
    [{ province: '浙江省', city: '温州市', district: '' }, ['浙江省', '杭州市', '西湖区']],
  ])('preselects %j', async (names, expected) => {
    const picker = useRegionPicker()
    await picker.start(names)
    expect(titles(picker)).toEqual(expected)
    expect(picker.confirmed.value?.title).toBe(expected[2])
    expect(picker.line.value).toBe(expected.join('，'))
  })

  it('picks the last of equal titles', () => {
    expect(
      pickByName(
        [
          { key: 'a', title: 'X' },
          { key: 'b', title: 'X' },
        ],
        'X',
      ),
    ).toBe(1)
  })

  it('drops the cities of a province the resident has moved on from', async () => {
    const picker = useRegionPicker()
    await picker.start({ province: '江苏省', city: '南京市', district: '玄武区' })
    held.set('浙江省', () => undefined)
    const toZhejiang = picker.move(0, 2)
    await settle()
    const toBeijing = picker.move(0, 0)
    await toBeijing
    // Released after Beijing's chain has finished, the answer carries an outdated chain number and
    // must change no column.
    held.get('浙江省')!()
    await toZhejiang
    expect(titles(picker)).toEqual(['北京市', '北京城区', '东城区'])
    // Moving does not touch the confirmed district, so 玄武区 remains until confirm takes over the
    // one now selected.
    expect(picker.chosen()).toEqual({ province: '北京市', city: '北京城区', county: '玄武区' })
    picker.confirm()
    expect(picker.chosen()?.county).toBe('东城区')
  })

  it('has nothing to save while the districts did not come', () => {
    expect(useRegionPicker().chosen()).toBeNull()
    expect(useRegionPicker().line.value).toBe('请选择省市区')
  })
})
