/** The party activity pages and the member's party points. */
export const pages: Record<string, () => Promise<unknown>> = {
  '/pagesFunction/party/active/index': () => import('./pages/ActivityList.vue'),
  '/pagesFunction/party/active/detail': () => import('./pages/ActivityDetail.vue'),
  '/pagesFunction/party/active/sign': () => import('./pages/ActivitySign.vue'),
  '/pagesFunction/party/integral/index': () => import('./pages/PointsList.vue'),
}
