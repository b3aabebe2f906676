import PayMain from '../pages/PayMain.vue'

/**
 * Core's own pages by route. Main-package pages are imported up front, since the app's first bundle
 * carries them; their loaders resolve at once.
 */
export const pages: Record<string, () => Promise<unknown>> = {
  '/pages/pay/main': () => Promise.resolve(PayMain),
}
