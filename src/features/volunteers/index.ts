/** What other features may use of the volunteer subsystem. */
import './storage'

export { pages } from './routes'
export { currentMode, modeFields, modeCommunityId, storedVolunteer, type Mode } from './mode'
export { default as ZButton } from './components/ZButton.vue'
export { default as SsqSelect } from './components/SsqSelect.vue'
export type { VolunteerRecord, Activity } from './types'
