/** What other features may use of the account subsystem. */
import './storage'

export { pages } from './routes'
export { default as LoginPopup } from './components/LoginPopup.vue'
export { needsSecurityCheck } from './securityCheck'
export type { UserInformation, CheckUrlType } from './types'
