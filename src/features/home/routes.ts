import Home from './pages/Home.vue'

// The home tab belongs to the main package: bundled with the entry, not loaded on first use.
export const pages: Record<string, () => Promise<unknown>> = {
  '/pages/owner_index/index': () => Promise.resolve(Home),
  '/pages/owner_index/propertyMn/propertyMn': () => import('./pages/PropertyMn.vue'),
  '/pages/residentServices/index': () => import('./pages/ResidentServices.vue'),
}
