/** The rules of the invitation form: its checks in order, its pickers and its door options. */
import type { CheckRule } from '@/core/utils/formCheck'
import type { BoundDoor, RoomEntry, VisitorPass } from './types'

const HOUR_MS = 3_600_000
const MAX_HOURS = 72

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** A picker value: local date and time to the minute, "YYYY-MM-DD HH:mm". */
export function pickerValue(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/** The last day the pickers offer: one year after today (the end of that day). */
export function latestPickerDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth(), now.getDate(), 23, 59)
}

/** A form time ("YYYY-MM-DD HH:mm:ss") read as local time, NaN when empty or unreadable. */
export function localTime(value: string): number {
  if (!value) return NaN
  return new Date(value.replace(/-/g, '/')).getTime()
}

export interface PassDraft {
  visitorName: string
  visitorPhone: string
  visitorType: string
  startTime: string
  expireDate: string
}

/**
 * The first check the draft fails, as its toast; "" when all pass. The 72-hour rule comes before the
 * empty-time rules: with a time missing the difference is no number and it lets the draft pass.
 */
export function passProblem(draft: PassDraft, roomChosen: boolean, doors: readonly string[]): string {
  if (!roomChosen) return '请选择访问地址'
  if (!draft.visitorName) return '请输入访客姓名'
  if (!draft.visitorPhone) return '请输入访客手机号'
  if (!draft.visitorType) return '请选择访客类型'
  const start = localTime(draft.startTime)
  const end = localTime(draft.expireDate)
  if ((end - start) / HOUR_MS > MAX_HOURS) return '访客有效期不可超过72小时'
  if (!draft.startTime) return '请选择开始时间'
  if (!draft.expireDate) return '请选择结束时间'
  if (end < start) return '开始时间不能大于结束时间'
  if (doors.length === 0) return '请选择在线出入口'
  return ''
}

/** The form checker's rules of the name and phone fields. */
export const VISITOR_RULES: readonly CheckRule[] = [
  { name: 'name', checkType: 'string', checkRule: '1,64', errorMsg: '请输入访客姓名' },
  { name: 'phone', checkType: 'phoneno', errorMsg: '请输入格式正确的手机号码' },
]

export interface DoorOption {
  text: string
  value: string
}

/** The "在线出入口": bound doors of the village whose device is a face device, in answer order. */
export function onlineDoors(
  bound: readonly BoundDoor[],
  faceIds: readonly string[],
  villageCode: string,
): DoorOption[] {
  const faces = new Set(faceIds)
  return bound
    .filter((door) => faces.has(door.deviceId) && door.baseVillageVillageCode === villageCode)
    .map((door) => ({ text: door.name, value: door.id }))
}

/** The room to choose after the rooms load: the pass's in edit mode, else the first; -1 for none. */
export function roomToChoose(rooms: readonly RoomEntry[], pass: VisitorPass | null): number {
  if (pass) {
    return rooms.findIndex(
      (r) =>
        r.baseBuildingBuildCode === pass.baseBuildingBuildCode &&
        r.baseUnitUnitCode === pass.baseUnitUnitCode &&
        r.baseRoomRoomCode === pass.baseRoomRoomCode,
    )
  }
  return rooms.length > 0 ? 0 : -1
}
