import type { PageDefinition, RuntimeConfig, WindowOptions } from '@/platform/types'
import { pages as corePages } from './pages'
import { pages as webViewPages } from '@/core/webview/routes'
import { pages as serviceMenuPages } from '@/core/servicemenu/routes'
import { appConfig, routeTable, type RouteEntry } from './table'
import { runtimeTexts } from './texts'

export { appConfig, routeTable } from './table'
export { runtimeTexts } from './texts'
export type { AppConfig, PageWindow, RouteEntry, TabBarEntry } from './table'

/** Route -> lazy page component, as each feature's `routes.ts` exports it. */
export type PageRegistry = Readonly<Record<string, () => Promise<unknown>>>

/** The core's own pages; the features' registries join them in src/app, since core imports no feature. */
export const coreRegistries: readonly PageRegistry[] = [corePages, serviceMenuPages, webViewPages]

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

export const entry = `/${appConfig.entryPagePath}`
export const globalWindow: WindowOptions = { ...appConfig.window }

/** The runtime's configuration over the given registries. */
export function buildRuntimeConfig(list: readonly PageRegistry[]): RuntimeConfig {
  return { pages: buildPages(routeTable, list), entry, globalWindow, texts: runtimeTexts }
}
