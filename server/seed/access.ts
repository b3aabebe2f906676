/** Door channels of the villages and the log of doors opened. */

export interface DoorChannelRow {
  id: string
  villageCode: string
  deviceNo: string
  name: string
  /** 1 online, 0 offline. */
  online: number
  /** 2 a door of a building unit (`buildCode` and `unitCode` say which), 1 a gate of the village. */
  passagewayType: number
  /** 1 entrance, 2 exit. */
  passagewayTypeInout: number
  buildCode: string
  buildName: string
  unitCode: string
  unitName: string
}

export interface DoorOpeningRow {
  id: string
  channelId: string
  userId: string
  villageCode: string
  /** Milliseconds of the server clock. */
  openedAt: number
}

const gate = (id: string, villageCode: string, name: string, inout: number, online = 1): DoorChannelRow => ({
  id,
  villageCode,
  deviceNo: `DEV${id}`,
  name,
  online,
  passagewayType: 1,
  passagewayTypeInout: inout,
  buildCode: '',
  buildName: '',
  unitCode: '',
  unitName: '',
})

const unitDoor = (
  id: string,
  villageCode: string,
  buildCode: string,
  buildName: string,
  online = 1,
): DoorChannelRow => ({
  id,
  villageCode,
  deviceNo: `DEV${id}`,
  name: `${buildName}1单元门`,
  online,
  passagewayType: 2,
  passagewayTypeInout: 1,
  buildCode,
  buildName,
  unitCode: `${buildCode}-1`,
  unitName: '1单元',
})

export const doorChannels: DoorChannelRow[] = [
  gate('501', 'V320102001', '东门人行入口', 1),
  gate('502', 'V320102001', '东门人行出口', 2),
  gate('503', 'V320102001', '北门车行入口', 1, 0),
  unitDoor('504', 'V320102001', 'B1', '1栋'),
  // A unit door of a building where the demo resident has no room: not among their keys.
  unitDoor('505', 'V320102001', 'B9', '9栋'),
  gate('601', 'V320102002', '南门入口', 1),
  unitDoor('602', 'V320102002', 'B2', '2栋'),
]

export const doorOpenings: DoorOpeningRow[] = []
