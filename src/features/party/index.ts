/** What other features may use of party building and grid governance. */
import './storage'

export { storedPosition } from './storage'
export { findGridsOfBuilding, reportPeopleEvent, type CommunityGrid, type PeopleEvent } from './api'
