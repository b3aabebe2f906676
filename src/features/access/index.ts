/** What other features may use of access and safety. */
export { default as OpenDoor } from './components/OpenDoor.vue'
export { getDoorChannels, openDoorChannel } from './api'
export type { DoorChannel, DoorKey } from './types'
