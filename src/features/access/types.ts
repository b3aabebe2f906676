/** One door device of a village as the door services return it. */
export interface DoorChannel {
  id: string | number
  deviceNo?: string
  name?: string
  /** 1 online; any other value offline. */
  online?: number | string
  /** 2: a door of a building unit; other values: other doors. */
  passagewayType?: number | string
  /** 1 entrance, 2 exit. */
  passagewayTypeInout?: number | string
  buildName?: string
  unitName?: string
  baseVillageVillageCode?: string
  [field: string]: unknown
}

/** A channel as the home door card shows it. */
export interface DoorKey extends DoorChannel {
  isOpen: boolean
}

/** The result of a scanned-code opening: the device with whether it opened (`ifSuccess` 1). */
export interface DoorResult extends DoorChannel {
  ifSuccess?: number | string
}

/** A carousel advert of the door pages, with its picture ready to draw. */
export interface DoorAdvert {
  id: string
  advertiseCode: string
  adTitle: string
  text: string
  /** "data:image/jpeg;base64,…" when the advert has a picture, else "". */
  img: string
  url: string
}

export interface AdvertDetail {
  text: string
  clicks: number
}

/** A channel of the remote door page with the page's own state. */
export interface RemoteChannel extends DoorChannel {
  isOpen: boolean
  loading: boolean
  refreshing: boolean
  /** Times in ms at which refreshes were sent and still count. */
  refreshTimes: number[]
}

/** One room of the host in the current village. */
export interface RoomEntry {
  /** The room's label; null entries are not offered. */
  name: string | null
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
}

/** A door bound to a building unit, as the invitation form reads it. */
export interface BoundDoor {
  id: string
  name: string
  deviceId: string
  baseVillageVillageCode: string
}

/** One invitation. */
export interface VisitorPass {
  id: string
  baseVillageVillageCode: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
  visitorName: string
  visitorPhone: string
  /** The `dictKey` of the visitor type, as text. */
  visitorType: string
  visitingInstrictions: string
  ownerOpenId: string
  startTime: string
  expireDate: string
  visitDetails: string
  password: string
  /** 1 not yet started, 2 in effect, 3 expired; null when the answer has none. */
  effectiveType: number | null
  /** Channel ids of the pass's doors (detail answers). */
  channelIds: string[]
}

/** One door of a pass as its visitor sees it. */
export interface PassDoor {
  channelId: string
  channelName: string | null
  devicePassword: string
}
