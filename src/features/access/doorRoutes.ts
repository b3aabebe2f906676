/** The door pages' routes, apart from the route list, so the door card loads without it. */
export const SCAN_DOOR_ROUTE = '/pagesEpidemic/yunEntrance/yunEntrance'
export const REMOTE_DOOR_ROUTE = '/pagesEpidemic/remoteOpenDoor/remoteOpenDoor'
