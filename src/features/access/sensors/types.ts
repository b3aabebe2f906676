/** Records of the home sensor pages. */

export interface SensorDevice {
  id: string
  deviceId: string
  deviceName: string
  cname: string
  cimgUrl: string
  pimgUrl: string
  productDesc: string
  /** "1" online; anything else offline. */
  status: string
  /** "1" alarms shared, "0" not. */
  shareAlarm: string
  feedId: string
  villageName: string
  buildName: string
  unitName: string
  roomName: string
  baseRoomRoomCode: string
}

export interface SensorCategory {
  cname: string
  total: number
  deviceList: SensorDevice[]
}

export interface SensorAlarm {
  streamName: string
  valueDes: string
  msgTime: string
}

export type DetailRowType =
  'string' | 'textarea' | 'img' | 'select' | 'tag' | 'switch' | 'page' | 'id' | 'room'

/** One row of the detail page's row component. */
export interface DetailRow {
  name: string
  con: string
  type: DetailRowType
}

/** One of the user's rooms in the village. */
export interface SensorRoom {
  name: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
}
