/** What the sensor pages make of the records: tab labels, the room label and the detail rows. */
import type { DetailRow, SensorCategory, SensorDevice, SensorRoom } from './types'

/** The tabs when the phone has no sensors. */
export const EMPTY_TABS = ['水浸', '烟感', '燃气']

export function tabLabels(categories: readonly SensorCategory[]): string[] {
  return categories.length === 0 ? EMPTY_TABS : categories.map((c) => `${c.cname}(${c.total})`)
}

/** The sensor's room: the names it has, joined by "-". */
export function roomLabel(
  d: Pick<SensorDevice, 'villageName' | 'buildName' | 'unitName' | 'roomName'>,
): string {
  return [d.villageName, d.buildName, d.unitName, d.roomName].filter((n) => n !== '').join('-')
}

export function detailRows(d: SensorDevice): DetailRow[] {
  return [
    { name: '品类名称', con: d.cname, type: 'string' },
    { name: '设备ID', con: d.deviceId, type: 'string' },
    { name: '设备名称', con: d.deviceName, type: 'string' },
    { name: '房屋名称', con: roomLabel(d), type: 'select' },
    { name: '设备状态', con: d.status, type: 'tag' },
    { name: '产品图片', con: d.pimgUrl, type: 'img' },
    { name: '产品描述', con: d.productDesc, type: 'textarea' },
    { name: '共享警告', con: d.shareAlarm, type: 'switch' },
    { name: '设备告警', con: d.feedId, type: 'page' },
    { name: '', con: d.id, type: 'id' },
    { name: '', con: d.baseRoomRoomCode, type: 'room' },
  ]
}

/** The value the switch sends: the opposite of the one shown before the change. */
export const nextShareAlarm = (shown: string): 0 | 1 => (shown === '1' ? 0 : 1)

/** The room marked in the panel: the sensor's own, else the first; -1 without rooms. */
export function markedRoom(rooms: readonly SensorRoom[], roomCode: string): number {
  if (rooms.length === 0) return -1
  const own = rooms.findIndex((r) => r.baseRoomRoomCode === roomCode)
  return own < 0 ? 0 : own
}
