/** The vehicle form's rules that hold without a screen: plate and phone checks, options, the record sent. */
import type { DictItem } from '@/core/services'
import { text, type Rec } from '@/core/utils/shape'

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
// Any capital in second place; no I or O after it; the last place also takes the special characters.
const PLATE = new RegExp(`^[${PROVINCES}][A-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳使领]$`)

/** Whether a plate text is a plate the parking service takes (7 or 8 characters). */
export const isLicensePlate = (plate: string): boolean => PLATE.test(plate)

/** An 11-digit mobile number, the whole text. */
export const isMobilePhone = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

/** The plate as typed, without blanks at either end. */
export const trimPlate = (typed: string): string => typed.trim()

const fixed = (entries: Array<[number, string]>): DictItem[] =>
  entries.map(([key, dictValue]) => ({ dictKey: String(key), dictValue }))

export const PLATE_COLOURS = fixed([
  [1, '白色'],
  [4, '蓝色'],
  [5, '黄色'],
  [8, '绿色'],
  [99, '其他'],
])
export const CAR_TYPES = fixed([
  [1, '月租车'],
  [2, '免费车'],
  [3, '其他'],
])
export const NEW_ENERGY = fixed([
  [0, '否'],
  [1, '是'],
])

/** The option whose key equals a record's value by value ("1" matches 1); -1 when none does. */
export function indexOfValue(options: DictItem[], value: unknown): number {
  if (value === null || value === undefined || value === '') return -1
  return options.findIndex((o) => o.dictKey === String(value))
}

/** A read-back value shown as a word: "暂无数据" for empty, zero or missing; '' when no option matches. */
export function wordOf(options: DictItem[], value: unknown): string {
  if (isBlank(value)) return NO_DATA
  return options[indexOfValue(options, value)]?.dictValue ?? ''
}

export const NO_DATA = '暂无数据'

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** A plain value shown on the detail page, "暂无数据" when empty or zero. */
export const shownOrNoData = (value: unknown): string => (isBlank(value) ? NO_DATA : text(value))

export const isNewEnergy = (value: unknown): boolean => value === 1 || value === '1'

/** What the form holds: the typed texts and, per picker, the chosen option's key (null for none). */
export interface VehicleForm {
  carNo: string
  ownerName: string
  ownerPhone: string
  carCardColor: string | null
  plateType: string | null
  carType: string | null
  vehicleType: string | null
  vehicleColor: string | null
  isNewEnergy: string | null
  spaceId: string | null
}

export const emptyForm = (): VehicleForm => ({
  carNo: '',
  ownerName: '',
  ownerPhone: '',
  carCardColor: null,
  plateType: null,
  carType: null,
  vehicleType: null,
  vehicleColor: null,
  isNewEnergy: null,
  spaceId: null,
})

export interface Failure {
  title: string
  /** Absent: the platform's default. */
  duration?: number
}

/** The first check the form fails, in the order the user meets them; null when it passes. */
export function firstFailure(form: VehicleForm, withPhoneRule: boolean): Failure | null {
  if (!form.carNo) return { title: '请填写车牌号码信息', duration: 1500 }
  if (!isLicensePlate(form.carNo)) return { title: '请输入正确的车牌号' }
  if (!form.ownerName) return { title: '请输入联系人' }
  if (!form.ownerPhone) return { title: '请输入手机号' }
  if (withPhoneRule && !isMobilePhone(form.ownerPhone)) return { title: '请填写正确的手机号', duration: 2000 }
  return null
}

/** Options of the car pickers as they stand; a key counts only while an option carries it. */
export interface VehicleOptions {
  plateType: DictItem[]
  vehicleType: DictItem[]
  vehicleColor: DictItem[]
  spaces: DictItem[]
}

/** The chosen key when an option has it, else the empty text. */
function keyIn(options: DictItem[], key: string | null): string {
  return key !== null && indexOfValue(options, key) >= 0 ? key : ''
}

const numberIn = (options: DictItem[], key: string | null): number | '' => {
  const k = keyIn(options, key)
  return k === '' ? '' : Number(k)
}

/** The part of the vehicle record the form decides, in the order it is sent. */
export function chosenFields(form: VehicleForm, options: VehicleOptions) {
  return {
    carCardColor: numberIn(PLATE_COLOURS, form.carCardColor),
    plateType: keyIn(options.plateType, form.plateType),
    vehicleType: keyIn(options.vehicleType, form.vehicleType),
    vehicleColor: keyIn(options.vehicleColor, form.vehicleColor),
    carType: numberIn(CAR_TYPES, form.carType),
    isNewEnergy: numberIn(NEW_ENERGY, form.isNewEnergy) || 0,
    spaceId: keyIn(options.spaces, form.spaceId),
  }
}

/** The room codes and resident of a registration or update, from the house record. */
export function roomFields(house: Rec) {
  return {
    buildCode: text(house.baseBuildingBuildCode),
    unitCode: text(house.baseUnitUnitCode),
    roomCode: text(house.roomCode),
    villageCode: text(house.baseVillageVillageCode),
  }
}

/** The registration record, fields in the parking service's order. */
export function registration(form: VehicleForm, options: VehicleOptions, house: Rec, tenantId: string) {
  const chosen = chosenFields(form, options)
  return {
    carNo: form.carNo,
    ...roomFields(house),
    ownerName: form.ownerName,
    ownerPhone: form.ownerPhone,
    carCardColor: chosen.carCardColor,
    plateType: chosen.plateType,
    vehicleType: chosen.vehicleType,
    vehicleColor: chosen.vehicleColor,
    carType: chosen.carType,
    isNewEnergy: chosen.isNewEnergy,
    spaceId: chosen.spaceId,
    populationId: text(house.popId),
    tenantId,
  }
}

/** The update: the record's id first, no contact or phone. */
export function update(id: string, form: VehicleForm, options: VehicleOptions, house: Rec, tenantId: string) {
  const { ownerName: _name, ownerPhone: _phone, ...rest } = registration(form, options, house, tenantId)
  return { id, ...rest }
}

/** The form a loaded vehicle record fills; the new-energy choice stays where it was when nothing matches. */
export function formOfRecord(record: Rec, before: VehicleForm): VehicleForm {
  const key = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : text(v))
  return {
    carNo: text(record.carNo),
    ownerName: text(record.ownerName),
    ownerPhone: text(record.ownerPhone),
    carCardColor: key(record.carCardColor),
    plateType: key(record.plateType),
    carType: key(record.carType),
    vehicleType: key(record.vehicleType),
    vehicleColor: key(record.vehicleColor),
    isNewEnergy:
      indexOfValue(NEW_ENERGY, record.isNewEnergy) >= 0 ? text(record.isNewEnergy) : before.isNewEnergy,
    spaceId: key(record.spaceId),
  }
}

/** Badges of a renewal list: "新" on the last record, "续" on the others. */
export const renewalBadge = (index: number, length: number): string => (index === length - 1 ? '新' : '续')
