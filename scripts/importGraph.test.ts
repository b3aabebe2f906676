import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { circles, importGraph } from './importGraph.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('the source tree', () => {
  // Built while the tests are collected, so an import that `importGraph` cannot resolve throws
  // before either test runs.
  const graph = importGraph(ROOT, ['src', 'server'])

  it('has no import circle in src/ or server/', () => {
    expect(circles(graph).map((circle) => circle.join(' → '))).toEqual([])
  })

  it('has the stand-in import nothing from scripts/ or e2e/ outside its tests', () => {
    // Only direct imports are looked at. Targets outside src/ and server/ do appear, since the
    // graph follows imports into other folders.
    const upward = [...graph]
      .filter(([file]) => file.startsWith('server/') && !file.endsWith('.test.ts'))
      .flatMap(([file, targets]) =>
        targets.filter((t) => /^(scripts|e2e)\//.test(t)).map((t) => `${file} → ${t}`),
      )
    expect(upward).toEqual([])
  })
})

describe('circles', () => {
  // Each case adds its folder here, and all are removed once after the last case.
  const dirs: string[] = []
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

  /** The circles of a small tree of files under src/. */
  function circlesOf(files: Record<string, string>): string[] {
    const root = mkdtempSync(join(tmpdir(), 'import-graph-'))
    dirs.push(root)
    for (const [path, text] of Object.entries(files)) {
      // Nested paths such as 'x/Card.vue' need their folder first; `recursive` also accepts one
      // that already exists.
      mkdirSync(dirname(join(root, 'src', path)), { recursive: true })
      writeFileSync(join(root, 'src', path), text)
    }
    // `slice(4)` cuts the leading 'src/', so 'src/a.ts' reads 'a.ts' in the expectations.
    return circles(importGraph(root, ['src'])).map((circle) => circle.map((f) => f.slice(4)).join(' → '))
  }

  // A circle starts at its first file by name. In the three-file case c.ts imports a.ts but
  // nothing imports c.ts, so it stays out. In the last case the lazy page load is left out because
  // the file is named routes.ts, which leaves only the edge from page to table.
  it.each<{ kind: string; files: Record<string, string>; found: string[] }>([
    {
      kind: 'a static import both ways',
      files: { 'a.ts': "import { b } from './b.ts'", 'b.ts': "import { a } from './a.ts'" },
      found: ['a.ts → b.ts → a.ts'],
    },
    {
      kind: 'type imports and a type re-export',
      files: { 'a.ts': "import type { B } from './b.ts'", 'b.ts': "export type { A } from './a.ts'" },
      found: ['a.ts → b.ts → a.ts'],
    },
    {
      kind: 'a star re-export and an import without an ending',
      files: { 'a.ts': "export * from './b.ts'", 'b.ts': "import { a } from './a'" },
      found: ['a.ts → b.ts → a.ts'],
    },
    {
      kind: 'a dynamic import outside a route table',
      files: { 'a.ts': "export const b = () => import('./b.ts')", 'b.ts': "import { a } from './a.ts'" },
      found: ['a.ts → b.ts → a.ts'],
    },
    {
      kind: "a component's script through the '@' alias and a folder's index",
      files: {
        'x/Card.vue':
          '<template><p /></template>\n<script setup lang="ts">\nimport { y } from \'@/y\'\n</script>',
        'y/index.ts': "import Card from '../x/Card.vue'",
      },
      found: ['x/Card.vue → y/index.ts → x/Card.vue'],
    },
    {
      kind: 'three files, named in order from the first by name',
      files: {
        'c.ts': "import './a.ts'",
        'a.ts': "import { b } from './b.ts'",
        'b.ts': "import { c } from './c.mjs'",
        'c.mjs': "import { a } from './a.ts'",
      },
      found: ['a.ts → b.ts → c.mjs → a.ts'],
    },
    {
      kind: 'a file importing itself',
      files: { 'a.ts': "import { a } from './a.ts'" },
      found: ['a.ts → a.ts'],
    },
    {
      kind: 'a chain',
      files: { 'a.ts': "import './b.ts'", 'b.ts': "import type { C } from './c.ts'", 'c.ts': "import 'vue'" },
      found: [],
    },
    {
      kind: "a route table's lazy page that names the table's route",
      files: {
        'f/routes.ts': "export const R = '/r'\nexport const pages = { [R]: () => import('./pages/P.vue') }",
        'f/pages/P.vue': '<script setup lang="ts">\nimport { R } from \'../routes\'\n</script>',
      },
      found: [],
    },
  ])('finds $kind', ({ files, found }) => {
    expect(circlesOf(files)).toEqual(found)
  })
})
