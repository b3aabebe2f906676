/** What other features may use of the households subsystem. */
import './storage'

export { pages, MY_HOUSES_ROUTE, HOUSE_DETAILS_ROUTE } from './routes'
export type { HouseRecord, ResidentEntry } from './types'
export { storedHouse } from './storage'
export { knownRoom, pickDefaultRoom, readDefaultRoom } from './defaultRoom'
