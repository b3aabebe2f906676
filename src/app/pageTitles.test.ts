/**
 * A page's bar title comes from the route table: the runtime puts it up before the page loads. A
 * page sets a title itself only when it differs by the page's data, so no page (nor a component it
 * draws, nor a registry's wrapper) sets the exact title its route already has.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Component, VNode } from 'vue'
import { routeTable } from '@/core/routes/table'
import { loadAllRegistries } from '.'

/** Titles a source sets as a fixed text. */
function fixedTitles(source: string): string[] {
  const calls = source.matchAll(/setNavigationBarTitle\(\{\s*title:\s*(['"`])((?:(?!\1)[^$\\])*)\1\s*\}\)/g)
  return [...calls].map((m) => m[2])
}

/** The file of a registered page: its own, or that of the page a route's wrapper draws. */
function fileOf(page: Component): string | undefined {
  const own = (page as { __file?: string }).__file
  if (own) return own
  const setup = (page as { setup?: () => unknown }).setup
  const render = setup?.()
  if (typeof render !== 'function') return undefined
  return ((render as () => VNode)().type as { __file?: string }).__file
}

/** A page's source with those of the components it imports from its own folders. */
function sourcesOf(file: string): Array<[string, string]> {
  const source = readFileSync(file, 'utf8')
  const parts = [...source.matchAll(/from '(\.{1,2}\/[^']+\.vue)'/g)].map((m) => resolve(dirname(file), m[1]))
  return [[file, source], ...parts.map((f): [string, string] => [f, readFileSync(f, 'utf8')])]
}

describe('bar titles', () => {
  it('are set by no page, component or wrapper to the title its route already has', async () => {
    const titles = new Map(routeTable.map((e) => [e.path, e.window.navigationBarTitleText]))
    const registries = await loadAllRegistries()
    const repeated: string[] = []
    let read = 0
    for (const registry of registries) {
      for (const [route, load] of Object.entries(registry)) {
        const loaded = (await (load as () => Promise<unknown>)()) as Component | { default: Component }
        const page = 'default' in loaded ? loaded.default : loaded
        const file = fileOf(page)
        expect(file, `${route} has a page file`).toBeTruthy()
        read += 1
        for (const [source, text] of sourcesOf(file!))
          for (const title of fixedTitles(text))
            if (title === titles.get(route))
              repeated.push(`${route}: ${source.split('/src/')[1]} sets "${title}"`)
      }
    }
    expect(repeated).toEqual([])
    expect(read).toBe(routeTable.length)
  }, 120_000)

  it('are set by no page registry', () => {
    const registries = import.meta.glob('/src/**/routes.ts', {
      query: '?raw',
      import: 'default',
      eager: true,
    })
    expect(Object.keys(registries).length).toBeGreaterThan(10)
    const setting = Object.entries(registries).filter(([, text]) =>
      String(text).includes('setNavigationBarTitle'),
    )
    expect(setting.map(([file]) => file)).toEqual([])
  })

  it.each([
    ["void setNavigationBarTitle({ title: '订单详情' }).catch(() => undefined)", ['订单详情']],
    ['setNavigationBarTitle({ title: "评价" })', ['评价']],
    ['setNavigationBarTitle({ title: `${name}详情` })', []],
    ['setNavigationBarTitle({ title: page.merchantName })', []],
    ["setNavigationBarTitle({ title: editing ? '编辑' : '添加闲置' })", []],
  ])('read a fixed title from %s', (source, found) => {
    expect(fixedTitles(source)).toEqual(found)
  })
})
