/*
 * Lints short source texts under the project's own ESLint configuration and checks what one rule,
 * the feature-index rule, says of them. Each table row pairs a path with a code text; `refusals`
 * lints the text as if it stood at that path and returns that rule's messages, which the tests
 * compare in full. One ESLint instance serves all the cases.
 */
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const eslint = new ESLint({ cwd: ROOT })

/** The messages of the feature-index rule for `code` as the file at `path`, under the project's config. */
async function refusals(path: string, code: string): Promise<string[]> {
  // The text is linted from memory; the path tells ESLint which configuration applies. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) })
  // Findings of other rules, such as an unused import, are dropped, so a snippet need only be
  // right for this rule.
  return result.messages.filter((m) => m.ruleId === 'local/feature-index-only').map((m) => m.message)
}

/**
 * The message quotes the specifier as written, so this constant fits only the rows that import
 * through the '@' alias.
 */
const INNER =
  "'@/features/health/api' is an inner file of src/features/health: import what it offers from its index.ts."

describe("features meet through each other's index", () => {
  it.each([
    ['an import', 'src/features/booking/pages/Order.ts', "import { x } from '@/features/health/api'"],
    ['a type import', 'src/features/booking/types.ts', "import type { X } from '@/features/health/api'"],
    ['a re-export', 'src/features/booking/index.ts', "export { x } from '@/features/health/api'"],
    ['a star re-export', 'src/features/booking/index.ts', "export * from '@/features/health/api'"],
    [
      'a dynamic import',
      'src/features/booking/lazy.ts',
      "export const x = () => import('@/features/health/api')",
    ],
    [
      'a type query',
      'src/features/booking/lazy.ts',
      "export type X = typeof import('@/features/health/api')",
    ],
    ['a mock in a test', 'src/features/booking/order.test.ts', "vi.mock('@/features/health/api')"],
    ['the test kit', 'src/testing/kit.ts', "import { x } from '@/features/health/api'"],
    ['the app outside its registries', 'src/app/wiring.ts', "import { x } from '@/features/health/api'"],
  ])('refuses %s of an inner file', async (_, path, code) => {
    // Comparing the whole array asks for exactly one report: none, or the same one twice, fails as
    // well.
    expect(await refusals(path, code)).toEqual([INNER])
  })

  // From src/features/booking/pages, '../../health/api' leads to src/features/health/api, the same
  // inner file as above, but the message has to quote the relative form.
  it.each([
    [
      'a relative path out of the feature',
      'src/features/booking/pages/Order.ts',
      "import { x } from '../../health/api'",
    ],
    [
      'a component',
      'src/features/booking/pages/Order.vue',
      '<script setup lang="ts">\nimport { x } from \'../../health/api\'\n</script>',
    ],
  ])('refuses %s', async (_, path, code) => {
    expect(await refusals(path, code)).toEqual([
      "'../../health/api' is an inner file of src/features/health: import what it offers from its index.ts.",
    ])
  })

  // These rows mark the rule's limits: '../../health/index' passes without its ending, '../api'
  // stays inside booking, and src/app/registries.ts may import a feature's routes.
  it.each([
    [
      "another feature's folder",
      'src/features/booking/pages/Order.ts',
      "import { x } from '@/features/health'",
    ],
    [
      "another feature's index",
      'src/features/booking/pages/Order.ts',
      "import { x } from '@/features/health/index.ts'",
    ],
    [
      "another feature's index by a relative path",
      'src/features/booking/pages/Order.ts',
      "import { x } from '../../health/index'",
    ],
    [
      'its own inner file',
      'src/features/booking/pages/Order.ts',
      "import { x } from '@/features/booking/api'",
    ],
    [
      'its own inner file by a relative path',
      'src/features/booking/pages/Order.ts',
      "import { x } from '../api'",
    ],
    ["the registries' routes", 'src/app/registries.ts', "import { pages } from '@/features/health/routes'"],
    ['a package', 'src/features/booking/pages/Order.ts', "import { ref } from 'vue'"],
  ])('lets through %s', async (_, path, code) => {
    expect(await refusals(path, code)).toEqual([])
  })
})
