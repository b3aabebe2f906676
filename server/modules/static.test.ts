import { describe, expect, it } from 'vitest'
import * as staticFiles from './static.ts'
import { menuConfigs } from '../seed/menu.ts'
import { testServer } from '../testing.ts'

function standIn() {
  return testServer({ modules: [{ name: 'static', register: staticFiles.register }] })
}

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
    expect(seededIcons.length).toBeGreaterThan(25)
    expect(bodies.every((body) => body.startsWith('<svg '))).toBe(true)
    // The icon set's drawing on the tile, not the plain placeholder frame: a new item needs its line in
    // server/seed/menuIcons.ts.
    expect(seededIcons.filter((_, i) => !bodies[i].includes('<g transform='))).toEqual([])
    expect(new Set(bodies).size).toBe(bodies.length)
  })

  it('tints a tile by its category and falls back to a plain tile for an unknown item', async () => {
    const { send } = standIn()
    const fee = String((await send('/apph5/menu/wuyjf.png')).body)
    const repair = String((await send('/apph5/menu/baosbx.png')).body)
    const recycling = String((await send('/apph5/menu/100092.png')).body)
    const tint = (svg: string) => /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1]
    expect(tint(fee)).toBe(tint(repair))
    expect(tint(recycling)).not.toBe(tint(fee))
    const unknown = await send('/apph5/menu/999999.png')
    expect(unknown.status).toBe(200)
    expect(String(unknown.body)).not.toContain('<g transform=')
  })
})
