/** Route of the map page. */
export const MAP_ROUTE = '/pagesOther/map/map'

export const mapPages: Record<string, () => Promise<unknown>> = {
  [MAP_ROUTE]: () => import('./pages/MapPage.vue'),
}
