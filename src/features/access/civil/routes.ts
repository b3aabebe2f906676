export const CIVIL_ROUTE = '/community/civil/civil'
export const CIVIL_MAP_ROUTE = '/community/civil/map'
export const LINKAGE_ROUTE = '/community/linkage/linkage'

export const civilPages: Record<string, () => Promise<unknown>> = {
  [CIVIL_ROUTE]: () => import('./pages/CivilDefence.vue'),
  [CIVIL_MAP_ROUTE]: () => import('./pages/CivilMap.vue'),
  [LINKAGE_ROUTE]: () => import('./pages/PoliceLinkage.vue'),
}
