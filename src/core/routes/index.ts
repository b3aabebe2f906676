/**
 * The runtime's view of the route table. The main package is known from the start; each sub-package's
 * window options and page registries load together on the first navigation into its root, so the
 * first screen carries neither. The whole table, for the route checks, is ./table.
 */
import type { PageDefinition, RuntimeConfig, WindowOptions } from '@/platform/types'
import { pages as corePages } from './pages'
import { pages as serviceMenuPages } from '@/core/servicemenu/routes'
import { ENTRY_PAGE_PATH, entries, globalWindow as tableWindow, mainPackage } from './mainPackage'
import { loadSubPackage, subPackageRoots } from './subPackages'
import type { RouteEntry } from './tableTypes'
import { runtimeTexts } from './texts'

export { runtimeTexts } from './texts'
export { APP_NAME, mainPackage, tabBarList } from './mainPackage'
export { subPackageRoots, loadSubPackage } from './subPackages'
export type { AppConfig, PageWindow, RouteEntry, TabBarEntry } from './tableTypes'

/** Route -> lazy page component, as each feature's `routes.ts` exports it. */
export type PageRegistry = Readonly<Record<string, () => Promise<unknown>>>

/** The registries with pages under one sub-package root, loaded with its first page. */
export interface PackageRegistry {
  root: string
  load: () => Promise<readonly PageRegistry[]>
}

/** The core's own main-package pages; the features' registries join them in src/app, since core imports no feature. */
export const coreRegistries: readonly PageRegistry[] = [corePages, serviceMenuPages]

/** Registered routes that the table lacks or that two registries both claim, as readable lines. */
export function registryProblems(table: readonly RouteEntry[], list: readonly PageRegistry[]): string[] {
  const known = new Set(table.map((entry) => entry.path))
  const seen = new Set<string>()
  const problems: string[] = []
  for (const registry of list) {
    for (const route of Object.keys(registry)) {
      if (!known.has(route)) problems.push(`${route}: registered but not in the route table`)
      if (seen.has(route)) problems.push(`${route}: registered twice`)
      seen.add(route)
    }
  }
  return problems
}

/** Package registries under a root that is no sub-package's, or under one root twice. */
export function packageProblems(list: readonly PackageRegistry[]): string[] {
  const roots = new Set(subPackageRoots.map(([root]) => root))
  const seen = new Set<string>()
  const problems: string[] = []
  for (const { root } of list) {
    if (!roots.has(root)) problems.push(`${root}: no such sub-package`)
    if (seen.has(root)) problems.push(`${root}: listed twice`)
    seen.add(root)
  }
  return problems
}

/** One definition per table route; a route no registry builds gets no `load`, so it cannot be opened. */
export function buildPages(table: readonly RouteEntry[], list: readonly PageRegistry[]): PageDefinition[] {
  const loaders = new Map<string, () => Promise<unknown>>()
  for (const registry of list) {
    for (const [route, load] of Object.entries(registry)) loaders.set(route, load)
  }
  return table.map((entry) => {
    const page: PageDefinition = {
      path: entry.path,
      // A copy, so the host may annotate it without touching the table's shared styles.
      window: { ...entry.window },
      isTab: entry.meta?.isTabBar === true,
    }
    const load = loaders.get(entry.path)
    if (load) page.load = load as PageDefinition['load']
    return page
  })
}

export const entry = `/${ENTRY_PAGE_PATH}`
export const globalWindow: WindowOptions = { ...tableWindow }

/** A sub-package's page definitions: its rows and its registries load side by side. */
async function packagePages(root: string, list: readonly PackageRegistry[]): Promise<PageDefinition[]> {
  const registry = list.find((r) => r.root === root)
  const [pkg, registries] = await Promise.all([loadSubPackage(root), registry?.load() ?? []])
  return buildPages(entries(root, pkg.pages), registries)
}

/**
 * The runtime's configuration: the main package over `main`, and each of the fifteen sub-packages
 * over the registries `packages` lists for its root (a root without any declares its pages unbuilt).
 */
export function buildRuntimeConfig(
  main: readonly PageRegistry[],
  packages: readonly PackageRegistry[] = [],
): RuntimeConfig {
  return {
    pages: buildPages(entries('', mainPackage), main),
    packages: subPackageRoots.map(([root]) => ({ root, load: () => packagePages(root, packages) })),
    entry,
    globalWindow,
    texts: runtimeTexts,
  }
}
