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
