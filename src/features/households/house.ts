/** The rules of the room pages that hold without a screen: marks, tabs, members, masks, checks. */
import { num, text } from '@/core/utils/shape'
import type { DictItem } from '@/core/services'
import type { HouseRecord, HouseholdMember, ResidentEntry } from './types'

/**
 * Whether a record's value equals a whole-number key, with the platform's loose comparison: a number
 * and a text are equal when the text spells that number.
 */
export function sameNumber(value: unknown, key: number): boolean {
  if (typeof value === 'number') return value === key
  if (typeof value === 'string') return Number(value) === key
  return false
}

/** The key of the dictionary entry named `name`, as a number; 0 when the dictionary has none. */
export function dictKeyNamed(items: DictItem[], name: string): number {
  const found = items.find((item) => item.dictValue === name)
  return found ? num(found.dictKey, 0) : 0
}

/** Position of the entry whose key, read as a whole number, equals `value`; -1 when none does. */
export function indexOfWholeKey(items: DictItem[], value: unknown): number {
  const wanted = num(value, NaN)
  if (!Number.isFinite(wanted)) return -1
  return items.findIndex((item) => parseInt(item.dictKey, 10) === wanted)
}

/** The label of the entry whose key, read as a whole number, equals `value`; '' when none does. */
export function labelOfWholeKey(items: DictItem[], value: unknown): string {
  return items[indexOfWholeKey(items, value)]?.dictValue ?? ''
}

export const isDefaultRoom = (room: HouseRecord): boolean => room.isDefaultRoom === 1

/** The record the key holds after the my-houses page shows again: the default room, or none. */
export const defaultRoomOf = (rooms: HouseRecord[]): HouseRecord | null => rooms.find(isDefaultRoom) ?? null

/** "+" after the room text: a Brivon line on a record made with a resident identity card. */
export function hasBrivonMark(room: HouseRecord, brivonKey: number, idCardKey: number): boolean {
  return sameNumber(room.operator, brivonKey) && sameNumber(room.idcardType, idCardKey)
}

/** Only the house owner adds residents and cars and sees the car, parking and device tabs. */
export const isHouseOwner = (house: HouseRecord): boolean => sameNumber(house.ownerType, 1)

export const HOUSE_TABS = ['房屋信息', '家庭成员', '车辆信息', '车位信息', '设备信息'] as const

export function tabsFor(house: HouseRecord): readonly string[] {
  return isHouseOwner(house) ? HOUSE_TABS : HOUSE_TABS.slice(0, 2)
}

/** The tab a route's `current` names: its whole-number value, 0 when absent or not a number. */
export function tabOfQuery(current: unknown): number {
  const n = parseInt(text(current), 10)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The owner (the first member of type 1) and everybody not of type 1, in list order. */
export function splitMembers(members: HouseholdMember[]): {
  owner: HouseholdMember | null
  others: HouseholdMember[]
} {
  return {
    owner: members.find((m) => m.ownerType === 1) ?? null,
    others: members.filter((m) => m.ownerType !== 1),
  }
}

/** "居住人数": an empty list still counts the user. */
export const residentCount = (members: HouseholdMember[]): number => members.length || 1

/** Owner-type labels of the dictionary, an empty label in front so that type n reads label n. */
export const ownerTypeLabels = (items: DictItem[]): string[] => ['', ...items.map((i) => i.dictValue)]

export function labelAt(labels: string[], type: unknown): string {
  const n = num(type, NaN)
  return Number.isInteger(n) ? (labels[n] ?? '') : ''
}

const OWNER_WORDS: Record<number, string> = { 1: '房主', 2: '家属', 3: '租客', 4: '其他' }

export const ownerWord = (type: unknown): string => OWNER_WORDS[num(type, NaN)] ?? ''

const SPACE_TYPES: Record<number, string> = { 1: '产权车位', 2: '人防车位', 3: '公告车位', 9: '其他' }

export const spaceTypeText = (type: unknown): string => SPACE_TYPES[num(type, NaN)] ?? ''

/** The first three characters, "****", then everything from the eighth on. */
export function maskPhone(phone: string): string {
  return phone ? phone.slice(0, 3) + '****' + phone.slice(7) : ''
}

export const OWNER_REMOVAL_WARNING = '由于您是房主删除您的信息将会删除该房屋下所有人员信息是否继续操作'

/** An approved house owner's removal takes the whole room's register with it. */
export function removalWarning(entry: ResidentEntry): string {
  return sameNumber(entry.ownerType, 1) && sameNumber(entry.state, 1) ? OWNER_REMOVAL_WARNING : '您是否要删除'
}

/** `issuedIds` of a removal: the entry's `issuedId`, or '' for a value below 0 (none). */
export function issuedIdsOf(entry: ResidentEntry): string {
  const id = entry.issuedId
  if (typeof id === 'number' && id < 0) return ''
  if (typeof id === 'string' && id.trim() !== '' && Number(id) < 0) return ''
  return text(id)
}

/** A mobile number anywhere in the text (a country prefix in front passes). */
export const hasMobileNumber = (phone: string): boolean => /1[1-9]\d{9}/.test(phone)
