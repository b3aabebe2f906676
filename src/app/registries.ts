/**
 * Every page registry of the app: the core's own, then one per feature. The main package's are known
 * from the start; every other registry loads with the first page of a sub-package root it has pages
 * under, so the first screen carries no other feature's routes. A new feature adds its routes.ts to
 * `sources` and its roots to `PACKAGES`; the route checks and the odd-answer sweep read this list.
 */
import { buildRuntimeConfig, coreRegistries, type PackageRegistry, type PageRegistry } from '@/core/routes'
import { pages as homePages } from '@/features/home/routes'

type Routes = Promise<{ pages: PageRegistry }>

const sources = {
  webView: (): Routes => import('@/core/webview/routes'),
  account: (): Routes => import('@/features/account/routes'),
  households: (): Routes => import('@/features/households/routes'),
  mall: (): Routes => import('@/features/mall/routes'),
  volunteers: (): Routes => import('@/features/volunteers/routes'),
  property: (): Routes => import('@/features/property/routes'),
  booking: (): Routes => import('@/features/booking/routes'),
  workorders: (): Routes => import('@/features/workorders/routes'),
  neighbourhood: (): Routes => import('@/features/neighbourhood/routes'),
  party: (): Routes => import('@/features/party/routes'),
  access: (): Routes => import('@/features/access/routes'),
  merchants: (): Routes => import('@/features/merchants/routes'),
  publicServices: (): Routes => import('@/features/public-services/routes'),
  health: (): Routes => import('@/features/health/routes'),
}

type Source = keyof typeof sources

/** The registries with pages under each sub-package root. */
const PACKAGES: readonly (readonly [root: string, from: readonly Source[]])[] = [
  ['subsidyRecipients', ['publicServices']],
  ['pagesWorkorder', ['workorders']],
  ['pagesLogin', ['account']],
  [
    'community',
    ['account', 'volunteers', 'booking', 'neighbourhood', 'access', 'merchants', 'publicServices', 'health'],
  ],
  ['neighbor', ['neighbourhood']],
  ['pagesEpidemic', ['access']],
  ['pagesFunction', ['account', 'households', 'party', 'publicServices', 'health']],
  ['pagesService', ['account', 'volunteers', 'booking', 'workorders', 'neighbourhood']],
  ['shopping_mall', ['mall']],
  ['pagesCommunity', ['households', 'volunteers', 'property', 'access', 'merchants']],
  ['governance', ['party']],
  ['pagesMy', ['account']],
  ['pagesOther', ['webView', 'property', 'neighbourhood', 'access']],
  ['pagesGovernmentOnline', ['publicServices']],
  ['pagesProperty', ['property', 'party', 'publicServices']],
]

function loadAll(from: readonly Source[]): Promise<PageRegistry[]> {
  return Promise.all(from.map((name) => sources[name]())).then((modules) => modules.map((m) => m.pages))
}

export const packageRegistries: readonly PackageRegistry[] = PACKAGES.map(([root, from]) => ({
  root,
  load: () => loadAll(from),
}))

const USER_TAB = '/pages/user/index'

/** The user tab lies in the main package but is the account feature's: its page loads through that registry. */
const userTab: PageRegistry = {
  [USER_TAB]: () =>
    sources.account().then((m) => {
      const load = m.pages[USER_TAB]
      if (!load) throw new Error(`the account registry has no ${USER_TAB}`)
      return load()
    }),
}

export const mainRegistries: readonly PageRegistry[] = [...coreRegistries, homePages, userTab]

/** Every registry itself, each once (the user tab as the account registry holds it): for the route checks. */
export async function loadAllRegistries(): Promise<PageRegistry[]> {
  const names = Object.keys(sources) as Source[]
  return [...coreRegistries, homePages, ...(await loadAll(names))]
}

export const runtimeConfig = buildRuntimeConfig(mainRegistries, packageRegistries)
