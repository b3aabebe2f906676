/*
 * Compares a server on the plain seed with one on the hostile seed, text by text, to pin down what
 * the hostile one may alter. Rows are flattened into leaves and paired by position, and those
 * pairs feed the rules on which fields and values change and which stay. The remaining tests look
 * at the hostile text itself, its reach into tables declared later, and a server running on it.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './app.ts'
import {
  HOSTILE_FIELDS,
  HOSTILE_MARKUP,
  LONG_WORD,
  OVERRIDE,
  STACKED,
  ZERO_WIDTH,
  hostileRow,
  hostileText,
} from './hostileSeed.ts'
import { Store } from './store.ts'
import { testServer } from './testing.ts'

/**
 * `path` locates the text within the table's rows, while `field` is the nearest key, which the
 * rules about names go by.
 */
type Leaf = { path: string; field: string; value: string }

/** Every text of a row with its path and the name of the field holding it. */
function leaves(value: unknown, path = '', field = ''): Leaf[] {
  if (typeof value === 'string') return [{ path, field, value }]
  // A text directly inside an array gets its key plus `[]`: `{ pics: ['a'] }` yields path
  // `pics[0]` and field `pics[]`. Objects in an array go by their own keys instead.
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${path}[${i}]`, `${field}[]`))
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k, k))
  // Numbers, booleans and null hold no text, so they yield no leaf.
  return []
}

/** Each table's rows as a plain seed and as the hostile one, side by side. */
function bothSeeds() {
  const quiet = { log: () => {} }
  const fresh = createServer({ seed: 'fresh', ...quiet }).store
  const hostile = createServer({ seed: 'hostile', ...quiet }).store
  // The double cast goes round the declared type to reach the tables by name.
  const tables = (store: Store) => (store as unknown as { tables: Map<string, { all(): unknown[] }> }).tables
  return [...tables(fresh)].map(([name, table]) => ({
    name,
    fresh: table.all(),
    hostile: tables(hostile).get(name)?.all() ?? [],
  }))
}

describe('the hostile seed', () => {
  // Built once while the tests are collected; the tests below only read it.
  const seeds = bothSeeds()
  // Pairing by index holds only while both seeds have the same leaves in the same order, which the
  // first test checks. A leaf missing on the hostile side gives `now` undefined and counts as
  // changed.
  const pairs = seeds.flatMap(({ name, fresh, hostile }) => {
    const after = leaves(hostile)
    return leaves(fresh).map((leaf, i) => ({ table: name, ...leaf, now: after[i]?.value }))
  })
  const changed = pairs.filter((p) => p.now !== p.value)

  it('keeps every table, row and field where the plain seed has it', () => {
    for (const { fresh, hostile } of seeds) {
      expect(hostile.length).toBe(fresh.length)
      // Compares order as well as names, since a shifted leaf would be paired with the wrong text.
      expect(leaves(hostile).map((l) => l.path)).toEqual(leaves(fresh).map((l) => l.path))
    }
  })

  it('makes a text only hostile, always the same way, and only in the fields people write', () => {
    for (const p of changed) {
      // Recomputing from the plain value shows that the result depends on the text alone, not on
      // its row or on chance.
      expect(p.now).toBe(hostileText(p.value))
      expect(HOSTILE_FIELDS.has(p.field), `${p.table}.${p.path}`).toBe(true)
    }
  })

  it.each([
    ['a resident’s nickname', 'users', 'nickName'],
    ['a person’s name on a record', 'familyMembers', 'name'],
    ['a notice’s title and rich-text body', 'notices', 'noticeTitle'],
    ['a notice’s rich-text body', 'notices', 'content'],
    ['a neighbour’s comment', 'noticeComments', 'content'],
    ['a goods comment nested in its commodity', 'mallGoods', 'evaluate'],
    ['a reply to an evaluation nested in it', 'bookingEvaluations', 'content'],
    ['an address', 'consignees', 'addrDetail'],
    ['a visitor’s remark', 'visitorPasses', 'visitingInstrictions'],
    ['a store’s name', 'mallStores', 'name'],
    ['a group-buy merchant’s address', 'mallGroupMerchants', 'address'],
    ['a vote’s option', 'votes', 'title'],
  ])('turns %s hostile (%s.%s), with a few kept kind', (_, table, field) => {
    // Takes only texts with Chinese characters, leaving out codes, numbers and empty values that
    // would blur the count.
    const texts = pairs.filter(
      (p) => p.table === table && p.field === field && /\p{Script=Han}/u.test(p.value),
    )
    // Fails on a misspelt table or field, so a row cannot go stale unnoticed.
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.filter((p) => p.now !== p.value).length).toBeGreaterThan(0)
  })

  it('keeps about one text in five short and kind, so that lists still read', () => {
    const texts = pairs.filter((p) => HOSTILE_FIELDS.has(p.field) && /\p{Script=Han}/u.test(p.value))
    const kind = texts.filter((p) => p.now === p.value).length / texts.length
    // The bounds are loose around one in five: 20 kind texts of 100 pass, 5 or 40 do not.
    expect(kind).toBeGreaterThan(0.1)
    expect(kind).toBeLessThan(0.35)
  })

  it.each([
    ['ids and codes', /(^|\.)(id|\w*Id|\w*Code|code|orderno|orderNo)$/],
    ['phone numbers', /^(phone|\w+Phone|mobile|\w+Mobile|contact)$/],
    ['amounts and prices', /amount|Amount|price|Price|balance|Balance|fee$|Fee$/],
    ['dates and times', /time$|Time$|date$|Date$|deadline/],
    ['route links and addresses of pages', /appletPath|url$|Url$|link$|Path$|route$/],
    ['pictures', /pic|Pic|picture|Picture|img|Img|icon|Icon|avatar|Avatar|base64|Base64|cover/],
    ['the estate’s own names', /^(villageName|communityName|buildingName|unitName|roomName|menuName)$/],
  ])('leaves %s as they are', (_, field) => {
    // Drops a trailing `[]` first, so `pics[]` is judged as `pics`. Comparing with an empty list
    // makes a failure print the offending pairs.
    expect(changed.filter((p) => field.test(p.field.replace(/\[\]$/, '')))).toEqual([])
  })

  // Judges by the value's shape, which catches a phone number or path sitting in a field people
  // write. The date pattern has no end anchor, so `08:00-18:00` counts too.
  it.each([
    ['a phone number', /^(1\d{10}|0\d{2,3}-\d{7,8})$/],
    ['a date or time', /^\d{4}-\d{1,2}-\d{1,2}|^\d{1,2}:\d{2}/],
    ['an amount or a number', /^-?\d+(\.\d+)?$/],
    ['a path or web address', /^(\/|https?:)/],
  ])('leaves every value that is %s as it is, whatever its field', (_, shape) => {
    expect(changed.filter((p) => shape.test(p.value))).toEqual([])
  })

  it('leaves the platform’s own lists and the words the app reads as meanings (the draw’s empty slot)', () => {
    expect(changed.filter((p) => ['regions', 'dictionary', 'informationTabs'].includes(p.table))).toEqual([])
    expect(changed.filter((p) => p.value === '谢谢参与')).toEqual([])
  })

  it('carries a 300-character word with no break in it, an override, zero-width and stacked marks, and markup', () => {
    expect(LONG_WORD).toHaveLength(300)
    expect(LONG_WORD).toMatch(/^[A-Za-z0-9]+$/)
    // The original words stay in front, so a hostile text can still be traced to its plain one.
    const text = hostileText('林晓')
    expect(text.startsWith('林晓')).toBe(true)
    for (const piece of [OVERRIDE, STACKED, LONG_WORD, ZERO_WIDTH, ...HOSTILE_MARKUP])
      expect(text).toContain(piece)
    // NFD splits composed letters into base and marks, so marks are counted even where they were
    // merged into one character.
    expect([...STACKED.normalize('NFD')].filter((c) => /\p{Mn}/u.test(c)).length).toBeGreaterThanOrEqual(20)
    const markup = HOSTILE_MARKUP.join('')
    for (const part of [
      'onerror=',
      'href="javascript:',
      'position:fixed;inset:0',
      'van-overlay',
      '<base ',
      '<meta ',
      '<iframe ',
    ])
      expect(markup).toContain(part)
  })

  it('reaches tables declared after the start and the rows modules add to their seed, but not saved data', () => {
    const store = new Store()
    const early = store.table('early', [{ id: '1', title: '早到的标题' }])
    // Comes between the two declarations on purpose: `early` must be rewritten after the fact,
    // `late` as it is declared.
    store.changeSeed(hostileRow)
    expect(early.get('1')?.title).toBe(hostileText('早到的标题'))
    const late = store.table('late', [{ id: '1', content: '后来的内容', phone: '13800000001' }])
    expect(late.get('1')).toEqual({ id: '1', content: hostileText('后来的内容'), phone: '13800000001' })
    // An inserted row is data, not seed, so its text must stay as written even though `content` is
    // a hostile field.
    late.insert({ content: '居民刚写的', phone: '' })
    expect(late.get('2')?.content).toBe('居民刚写的')
  })
})

describe('the stand-in on the hostile seed', () => {
  const dirs: string[] = []
  afterEach(() => {
    // `splice(0)` empties the list as it hands the folders over, so none is removed twice, and the
    // cleanup runs after a failed test as well.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
  })

  it('answers the app with hostile texts and signs a resident in as before', async () => {
    const t = testServer({ seed: 'hostile' })
    const resident = t.caller('101')
    const answer = await resident.get('/blade-dorn-property/app/notice/selectByCause', {
      baseVillageVillageCode: 'V320102001',
    })
    expect(answer.code).toBe(200)
    const titles: string[] = answer.data.map((n: { noticeTitle: string }) => n.noticeTitle)
    // Asks for some title, not all, because a share of the texts is kept kind.
    expect(titles.some((title) => title.includes(LONG_WORD))).toBe(true)
    const session = t.signIn('101')
    // Phone and account must survive unchanged for sign-in to work, while the nickname of the same
    // user does turn hostile.
    expect(session).toMatchObject({ phone: '13800000001', user_name: '13800000001' })
    expect(session.nick_name).toContain(LONG_WORD)
  })

  it('neither reads nor writes the data folder a person keeps', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hostile-'))
    dirs.push(dir)
    const standIn = createServer({ dataDir: dir, seed: 'hostile', log: () => {} })
    // Gives the store a change to save, so the missing file below does not just mean that nothing
    // had happened.
    standIn.store.users.update('101', { nickName: '改过的' })
    // Port 0 lets the system pick a free one. Closing is awaited before the folder is checked, so
    // a write made on shutdown would show.
    const server = await standIn.listen(0)
    await server.close()
    expect(existsSync(join(dir, 'store.json'))).toBe(false)
  })
})
