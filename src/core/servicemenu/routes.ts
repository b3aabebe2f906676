import ServiceMenu from './ServiceMenu.vue'

// The service tab belongs to the main package: bundled with the entry, not loaded on first use.
export const pages: Record<string, () => Promise<unknown>> = {
  '/pages/owner_index/menu/index': () => Promise.resolve(ServiceMenu),
}
