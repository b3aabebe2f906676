/** The service tab: its route and the hand-over of the village header. */
export { pages } from './routes'
export { registerVillageHeader, type VillageHeaderHandle } from './header'
