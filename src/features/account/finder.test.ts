/*
 * Tests the village finder's helpers. Area codes, collation, highlighting and word splitting are
 * plain functions checked on fixed inputs. The street and community loaders run against a fake
 * backend with region answers and a signed-in storage, both set up afresh before each test, so one
 * test may replace answers without affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as storage from '@/platform/storage'
import { createFakeBackend, type FakeBackend } from '@/testing'
import { areaCodeOf, byTitle, communitiesOf, highlightParts, searchWords, streetsOf } from './finder'
import { answerRegions } from './testRegions'

describe('area codes', () => {
  // The first six characters are kept and six zeros added, so 320106001002 loses its 001002. A
  // number is turned into text first; a missing or empty code gives '' rather than bare zeros.
  it.each([
    ['a district adcode', '320106', '320106000000'],
    ['a longer code', '320106001002', '320106000000'],
    ['a number', 320102, '320102000000'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_case, adcode, expected) => expect(areaCodeOf(adcode)).toBe(expected))
})

describe('collation', () => {
  it('sorts by pinyin in the zh-Hans-CN collation, not by code points', () => {
    const titles = ['新街口街道', '梅园新村街道', '华侨路街道', '安品街道']
    expect(byTitle(titles.map((title) => ({ title }))).map((s) => s.title)).toEqual([
      '安品街道',
      '华侨路街道',
      '梅园新村街道',
      '新街口街道',
    ])
    // Code-point order would put 华 before 安 and 新 before 梅.
    expect([...titles].sort()).not.toEqual(['安品街道', '华侨路街道', '梅园新村街道', '新街口街道'])
  })
})

describe('highlighting', () => {
  // Writes hits in brackets, so a result shows both what matched and where neighbouring parts were
  // joined.
  const marked = (name: string, search: string) =>
    highlightParts(name, search)
      .map((p) => (p.hit ? `[${p.text}]` : p.text))
      .join('')

  // Touching hits merge into one part. For 雅居,花园，梧 the scan finds 梧 at 0, then 雅居 at 2 with 桐 left
  // plain between them, then 花园 at 4 directly after it, which joins 雅居.
  it.each([
    ['one word, twice', '梧桐苑梧桐', '梧桐', '[梧桐]苑[梧桐]'],
    ['two words separated by a space', '梧桐花园', '梧桐 花园', '[梧桐花园]'],
    ['two words separated by commas', '梧桐雅居花园', '雅居,花园，梧', '[梧]桐[雅居花园]'],
    ['a "(" as typed, not as a pattern', '梧桐(二期)', '(', '梧桐[(]二期)'],
    ['pattern characters that match nothing literally', '梧桐苑', '.*', '梧桐苑'],
    ['markup in the name stays text', '<b>梧桐</b>', '梧桐', '<b>[梧桐]</b>'],
    ['no words', '梧桐苑', '  ,', '梧桐苑'],
  ])('%s', (_case, name, search, expected) => expect(marked(name, search)).toBe(expected))

  it('cuts words at runs of spaces and at commas', () => {
    // The run "，, " counts as a single cut, and the empty pieces that the outer spaces leave at
    // both ends are dropped.
    expect(searchWords('  梧桐   花园,雅居，, 苑 ')).toEqual(['梧桐', '花园', '雅居', '苑'])
  })
})

describe('streets and communities', () => {
  let backend: FakeBackend
  beforeEach(() => {
    storage.clear()
    storage.set('token', 'tk')
    storage.set('tokenTime', Math.floor(Date.now() / 1000))
    backend = createFakeBackend().install()
    answerRegions(backend, 'value')
  })
  afterEach(() => backend.uninstall())

  it("lists a district's streets in collation order, by its area code", async () => {
    expect((await streetsOf('320102000000')).map((s) => s.title)).toEqual(['梅园新村街道', '新街口街道'])
    expect(await streetsOf('320508000000')).toEqual([])
  })

  it('keeps only communities with villages, both sorted, and drops a community whose call fails', async () => {
    const street = { key: 'k320102002', title: '梅园新村街道', value: '320102002' }
    const kept = await communitiesOf(street)
    // The tree answers 长江路 (the collation reads 长 as zhang) before 大悲巷 (da), and 梧桐苑 (yuan)
    // before 梧桐雅居 (ya).
    expect(kept.map((c) => [c.title, c.childer.map((v) => v.title)])).toEqual([
      ['大悲巷社区', ['银杏花园']],
      ['长江路社区', ['梧桐雅居', '梧桐苑']],
    ])
    // Now the village call of community 320102002001 fails. The calls are settled one by one, so
    // this loses 长江路社区 and leaves its neighbour in place instead of rejecting the whole list.
    answerRegions(backend, 'value', ['320102002001'])
    expect((await communitiesOf(street)).map((c) => c.title)).toEqual(['大悲巷社区'])
    const empty = { key: 'k320102003', title: '新街口街道', value: '320102003' }
    expect(await communitiesOf(empty)).toEqual([])
  })

  it('asks the villages of every community at once', async () => {
    // `open` counts the village calls in flight and `most` keeps their peak. Holding each answer
    // for 5 ms lets the calls overlap; asked one after another, they would peak at 1 instead of 2.
    let open = 0
    let most = 0
    backend.on('GET', '/blade-dorn-baseinfo/community/communityFindVillage', async () => {
      most = Math.max(most, ++open)
      await new Promise((r) => setTimeout(r, 5))
      open--
      return { code: 200, msg: '', data: [{ id: 'V', name: '某小区' }] }
    })
    await communitiesOf({ key: 'k320102002', title: '梅园新村街道', value: '320102002' })
    expect(most).toBe(2)
  })
})
