/** The entry record the report-and-repair entry hands to the two repair forms. */
import { isRecord, text } from '@/core/utils/shape'
import { jsonFromQuery } from './read'
import type { EntryRecord, RoomRow } from './types'

/** The record for the signed-in user before the rooms have arrived; fields in their fixed order. */
export function newEntryRecord(user: { cardName: string; phone: string; id: string }): EntryRecord {
  return {
    submitName: user.cardName,
    phone: user.phone,
    eventType: 1,
    addr: '',
    eventDetails: '',
    img: '',
    base64Str: '',
    fileName: '',
    baseVillageVillageCode: '',
    wechatUserId: user.id,
    createTime: '',
    type: 1,
    roomCode: '',
  }
}

/** The record with a room chosen. */
export const withRoom = (record: EntryRecord, room: RoomRow): EntryRecord => ({
  ...record,
  addr: room.text,
  roomCode: room.value,
  buildingCode: room.baseBuildingBuildCode,
})

/** The query value that carries the record. */
export const entryQuery = (record: EntryRecord): string => encodeURIComponent(JSON.stringify(record))

/** The record a form was opened with: its own fields only, as texts (a route query is anyone's). */
export function entryFromQuery(value: unknown): EntryRecord {
  const parsed = jsonFromQuery(value)
  const r = isRecord(parsed) ? parsed : {}
  const base = newEntryRecord({
    cardName: text(r.submitName),
    phone: text(r.phone),
    id: text(r.wechatUserId),
  })
  return {
    ...base,
    addr: text(r.addr),
    eventDetails: text(r.eventDetails),
    img: text(r.img),
    base64Str: text(r.base64Str),
    fileName: text(r.fileName),
    baseVillageVillageCode: text(r.baseVillageVillageCode),
    createTime: text(r.createTime),
    roomCode: text(r.roomCode),
    ...(r.buildingCode !== undefined ? { buildingCode: text(r.buildingCode) } : {}),
  }
}
