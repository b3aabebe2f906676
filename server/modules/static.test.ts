/*
 * Checks that the static base answers the pictures the app asks for with drawings of their own.
 * One part takes the menu icons from the seeded configuration. The other searches the app's
 * sources for picture addresses, so a page that names a new picture makes the test fail until a
 * drawing exists. The search works on the text of single lines and goes by the way addresses are
 * written there, so a new way of writing them needs a new pattern in `namedPictures`.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as staticFiles from './static.ts'
import { menuConfigs } from '../seed/menu.ts'
import { testServer } from '../testing.ts'

/**
 * Loads the static module alone, so no other module's route can answer a picture in its place.
 */
function standIn() {
  return testServer({ modules: [{ name: 'static', register: staticFiles.register }] })
}

/**
 * Gathers the icons of the main menu and of every category's items, where a category may have no
 * list. Repeats are removed, or the count of distinct drawings below could not match.
 */
const seededIcons = [
  ...new Set(
    menuConfigs.flatMap((config) =>
      [...config.appletsMenuInfos, ...config.appletsMoreInfos.flatMap((c) => c.childList ?? [])].map(
        (item) => item.menuIcon,
      ),
    ),
  ),
]

describe('menu pictures of the stand-in', () => {
  it('draws every seeded menu icon as its own picture from the icon set', async () => {
    const { send } = standIn()
    const bodies = await Promise.all(seededIcons.map(async (path) => String((await send(path)).body)))
    // Guards the checks around it: with an empty list they would all pass without testing
    // anything.
    expect(seededIcons.length).toBeGreaterThan(25)
    expect(bodies.every((body) => body.startsWith('<svg '))).toBe(true)
    // The icon set's drawing on the tile, not the plain placeholder frame: a new item needs its line in
    // server/seed/menuIcons.ts.
    expect(seededIcons.filter((_, i) => !bodies[i].includes('<g transform='))).toEqual([])
    // Two services sharing one drawing would make the set smaller than the list.
    expect(new Set(bodies).size).toBe(bodies.length)
  })

  it('tints a tile by its category and falls back to a plain tile for an unknown item', async () => {
    const { send } = standIn()
    const fee = String((await send('/apph5/menu/wuyjf.png')).body)
    const repair = String((await send('/apph5/menu/baosbx.png')).body)
    const recycling = String((await send('/apph5/menu/100092.png')).body)
    // Reads the fill of the first rect that has one. That is the tile's background, because
    // `menuTile` writes it ahead of the icon.
    const tint = (svg: string) => /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1]
    expect(tint(fee)).toBe(tint(repair))
    expect(tint(recycling)).not.toBe(tint(fee))
    const unknown = await send('/apph5/menu/999999.png')
    expect(unknown.status).toBe(200)
    expect(String(unknown.body)).not.toContain('<g transform=')
  })
})

const SRC = fileURLToPath(new URL('../../src/', import.meta.url))

/**
 * Walks the folders and returns full paths of .ts and .vue files. Tests and paths containing
 * "testing" are left out, as pictures named there belong to no page.
 */
function sources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|testing/.test(path) ? [path] : []
  })
}

/**
 * `String.raw` keeps the backslashes for the later `new RegExp`. The group is non-capturing, so
 * `m[1]` in the patterns around it stays the whole address.
 */
const PICTURE = String.raw`[\w/.-]+\.(?:png|jpe?g|gif)`

/**
 * The pictures the app's pages name under the static-file base: addresses written after `h5Url`, those
 * after the picture base `api` (its "/tencent"), the 便民生活 tab's pictures by name, and the names that
 * pages put together (the repair categories, stars, progress and rating signs).
 */
function namedPictures(): string[] {
  const found = new Set<string>()
  const read = (path: string) => readFileSync(join(SRC, path), 'utf8')
  for (const file of sources()) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      // A path counts only when `h5Url` stands on the same line. Lines without it are tried for
      // the picture base, whose /my and /index paths get the /tencent part added back.
      if (line.includes('h5Url'))
        for (const m of line.matchAll(new RegExp(`/(?:static|tencent)/${PICTURE}`, 'g'))) found.add(m[0])
      else if (/\bapi\b|PICTURE_BASE|\$\{base\}/.test(line))
        for (const m of line.matchAll(new RegExp(`/(?:my|index)/${PICTURE}`, 'g')))
          found.add('/tencent' + m[0])
      // Outside the if chain, so it runs on every line, whichever branch was taken above.
      for (const m of line.matchAll(/tabPicture\('(\w+)'\)/g)) found.add(`/static/home_new/${m[1]}.png`)
    }
  }
  for (const file of ['features/home/services/MenuFour.vue', 'features/home/services/BusinessServices.vue'])
    for (const m of read(file).matchAll(/picture: '(\w+)'/g)) found.add(`/static/home_new/${m[1]}.png`)
  // Files whose addresses a page puts after `h5Url` elsewhere in the code.
  for (const file of [
    'features/merchants/links.ts',
    'features/property/notices/articles.ts',
    'features/property/notices/pages/NoticeList.vue',
    'features/home/widgets/localApi.ts',
  ])
    for (const m of read(file).matchAll(new RegExp(`'(/(?:static|tencent)/${PICTURE})'`, 'g')))
      found.add(m[1])
  // Each repair category has two pictures, the second with a 1 after the name, so one icon in the
  // form adds two addresses.
  for (const m of read('features/property/repairs/form.ts').matchAll(/icon: '(\w+)'/g))
    for (const name of [m[1], m[1] + '1']) found.add(`/tencent/my/${name}.png`)
  for (const name of ['star', 'star1', 'run', 'wancheng', 'happy', 'happy1', 'bad', 'bad1'])
    found.add(`/tencent/my/${name}.png`)
  return [...found].sort()
}

describe('decorations of the stand-in', () => {
  // An address that no page uses fetches the placeholder, and each named picture must differ from
  // that text. Comparing whole answers works because the same address gives the same drawing each
  // time.
  it('draws every picture a page names under the static base as its own picture, never the placeholder', async () => {
    const { send } = standIn()
    const named = namedPictures()
    // If a pattern stops matching after a change in the pages, the list shrinks and this fails
    // instead of quietly checking less.
    expect(named.length).toBeGreaterThan(90)
    const placeholder = String((await send('/apph5/static/nowhere.png')).body)
    const answers = await Promise.all(named.map(async (path) => String((await send('/apph5' + path)).body)))
    expect(named.filter((_, i) => answers[i] === placeholder)).toEqual([])
  })
})
