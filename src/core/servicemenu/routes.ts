// The service tab loads on first use, so the first screen carries only the home tab and the tab bar.
export const pages: Record<string, () => Promise<unknown>> = {
  '/pages/owner_index/menu/index': () => import('./ServiceMenu.vue'),
}
