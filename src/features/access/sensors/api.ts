/**
 * The home sensor calls: straight through the HTTP client on the platform base with the bearer header.
 * A failed call comes back as a refusal; the pages then leave what they show.
 */
import { BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, num, text, type Rec } from '@/core/utils/shape'
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import type { SensorAlarm, SensorCategory, SensorDevice, SensorRoom } from './types'

const DEVICES = '/blade-dorn-halvex/app/threeSensesDevice'

function send<T>(
  path: string,
  method: 'GET' | 'POST',
  data: Record<string, unknown>,
  read: (d: unknown) => T,
) {
  return answer(request({ url: BASE_URL1 + path, method, data, header: { 'Blade-Auth': bearer() } }), read)
}

export function readDevice(d: Rec): SensorDevice {
  return {
    id: text(d.id),
    deviceId: text(d.deviceId),
    deviceName: text(d.deviceName),
    cname: text(d.cname),
    cimgUrl: text(d.cimgUrl),
    pimgUrl: text(d.pimgUrl),
    productDesc: text(d.productDesc),
    status: text(d.status),
    shareAlarm: text(d.shareAlarm),
    feedId: text(d.feedId),
    villageName: text(d.villageName),
    buildName: text(d.buildName),
    unitName: text(d.unitName),
    roomName: text(d.roomName),
    baseRoomRoomCode: text(d.baseRoomRoomCode),
  }
}

/** The sensors bound to the stored village's phone, by category. */
export function getSensorCategories(): Promise<Answer<SensorCategory[]>> {
  return send(`${DEVICES}/list`, 'GET', { phone: text(storage.get('popuphone')) }, (data) =>
    listOf(data, (c) => {
      const deviceList = listOf(c.deviceList, readDevice)
      return { cname: text(c.cname), total: num(c.total, deviceList.length), deviceList }
    }),
  )
}

/** One sensor; null data when the answer holds none. */
export function getSensor(id: string): Promise<Answer<SensorDevice | null>> {
  return send(`${DEVICES}/detail`, 'GET', { id }, (data) => (isRecord(data) ? readDevice(data) : null))
}

/** Shares the sensor's alarms (1) or stops sharing them (0). */
export function setShareAlarm(id: string, shareAlarm: 0 | 1): Promise<Answer<null>> {
  return send(`${DEVICES}/update`, 'POST', { id, shareAlarm }, () => null)
}

/** Puts the sensor in one of the user's rooms of the stored village. */
export function setSensorRoom(id: string, room: SensorRoom): Promise<Answer<null>> {
  return send(
    `${DEVICES}/update`,
    'POST',
    {
      id,
      baseVillageVillageCode: text(storage.get('villageCode')),
      baseBuildingBuildCode: room.baseBuildingBuildCode,
      baseUnitUnitCode: room.baseUnitUnitCode,
      baseRoomRoomCode: room.baseRoomRoomCode,
    },
    () => null,
  )
}

export function getSensorAlarms(feedId: string): Promise<Answer<SensorAlarm[]>> {
  return send(`${DEVICES}/warningList`, 'GET', { feedId }, (data) =>
    listOf(data, (a) => ({
      streamName: text(a.streamName),
      valueDes: text(a.valueDes),
      msgTime: text(a.msgTime),
    })),
  )
}

/** The user's rooms in the stored village. */
export function getSensorRooms(): Promise<Answer<SensorRoom[]>> {
  return send(
    '/blade-dorn-baseinfo/village/village',
    'GET',
    { baseVillageVillageCode: text(storage.get('villageCode')), openId: text(storedUser().openId) },
    (data) =>
      listOf(data, (r) => ({
        name: text(r.name),
        baseBuildingBuildCode: text(r.baseBuildingBuildCode),
        baseUnitUnitCode: text(r.baseUnitUnitCode),
        baseRoomRoomCode: text(r.baseRoomRoomCode),
      })),
  )
}
