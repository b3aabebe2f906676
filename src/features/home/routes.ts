export const pages: Record<string, () => Promise<unknown>> = {
  '/pages/owner_index/index': () => import('./pages/Home.vue'),
}
