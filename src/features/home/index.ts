/** What other features may use of the home tab. */
import './storage'

export { pages } from './routes'
export { default as HeaderView } from './components/HeaderView.vue'
export { DEFAULT_MODULE_CONFIG } from './storage'
export { startHomeEarly, whenFirstRequestLeft } from './earlyStart'
export type { VillageModuleConfig, HomeLayout } from './types'
