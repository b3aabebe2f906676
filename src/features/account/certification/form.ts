/**
 * The owner audit record the certification form sends, its modes, its prefills and the checks and
 * shaping of a submission. Pure: the page holds the record and runs the calls.
 */
import { text, type Rec } from '@/core/utils/shape'
import type { HouseTypeKey, LiveType, RoomChoice } from './types'
import { textLength } from '@/core/utils/textLength'

export interface AuditForm {
  housesTypes: HouseTypeKey
  streetsCode: string
  baseVillageVillageName: string
  roomDetails: string
  idCardRequired: string
  imgRequired: unknown
  baseCommunityCommunityCode: string
  baseVillageVillageCode: string
  baseBuildingBuildCode: string
  baseUnitUnitCode: string
  baseRoomRoomCode: string
  tenantId: string
  wechatOpenId?: string
  name: string
  is_me: number | ''
  idcardNum: string
  phone: string
  ownerType: string
  personType: string
  certificateType: string
  img: string
  province: string
  city: string
  district: string
  appointmentTime: string
  notes: string
  developPhone: string
  devepAccount: string
  permanentAddress?: string
  id?: string
  openId?: string
  base64Str?: string
  fileName?: string
  houseType?: number
  smsCode?: string
  checkSmsCode?: number
}

export function initialForm(): AuditForm {
  return {
    housesTypes: '101',
    streetsCode: '',
    baseVillageVillageName: '',
    roomDetails: '',
    idCardRequired: '',
    imgRequired: '',
    baseCommunityCommunityCode: '',
    baseVillageVillageCode: '',
    baseBuildingBuildCode: '',
    baseUnitUnitCode: '',
    baseRoomRoomCode: '',
    tenantId: '',
    wechatOpenId: '',
    name: '',
    is_me: '',
    idcardNum: '',
    phone: '',
    ownerType: '',
    personType: '1',
    certificateType: '',
    img: '',
    province: '',
    city: '',
    district: '',
    appointmentTime: '',
    notes: '',
    developPhone: '',
    devepAccount: '',
  }
}

export const HOUSE_TYPES: ReadonlyArray<{ key: HouseTypeKey; label: string; sent: number }> = [
  { key: '101', label: '楼房', sent: 1 },
  { key: '102', label: '平房', sent: 2 },
  { key: '103', label: '底商', sent: 3 },
]

export interface ModeView {
  title: string
  button: string
  /** Village and room rows refuse a tap with "不可修改". */
  locked: boolean
  /** Name and registered residence are read-only. */
  personLocked: boolean
  offersOwner: boolean
  update: boolean
}

export function liveTypeOf(value: unknown): LiveType {
  const v = text(value)
  return v === '0' || v === '1' || v === '3' ? v : ''
}

export function modeView(liveType: LiveType): ModeView {
  const base = { locked: false, personLocked: false, offersOwner: true, update: false }
  if (liveType === '1')
    return { ...base, title: '添加住户', button: '提交审核', locked: true, offersOwner: false }
  if (liveType === '3')
    return { ...base, title: '信息修改', button: '提交', personLocked: true, update: true }
  return { ...base, title: '业主认证', button: liveType === '0' ? '提交审核' : '提交' }
}

/** The photo a record brings: its `attachVO.base64Str`, named by `fileName` or the fixed name. */
export function photoOf(record: Rec, fileName: unknown): { base64Str: string; fileName: string } | null {
  const attach = record.attachVO
  if (!attach || typeof attach !== 'object') return null
  const body = text((attach as Rec).base64Str)
  return { base64Str: body, fileName: text(fileName) || 'fixed-file-name.png' }
}

/** Mode 0 from the user record. */
export function certifyFromUser(form: AuditForm, user: Rec): void {
  form.name = text(user.cardName)
  form.phone = text(user.phone)
  form.idcardNum = text(user.cardNum)
  form.certificateType = text(user.cardType) || '1'
}

/** Mode 0 from the user's last audit record; it overwrites what was typed meanwhile. */
export function certifyFromAudit(form: AuditForm, audit: Rec): void {
  form.name = text(audit.name)
  form.permanentAddress = text(audit.permanentAddress)
  form.phone = text(audit.phone)
  form.idcardNum = text(audit.idcardNum)
  form.ownerType = text(audit.ownerType)
  form.personType = text(audit.personType)
  form.certificateType = text(audit.certificateType)
}

/** Mode 1: the default room, no personal field. */
export function addResident(form: AuditForm, house: Rec): void {
  delete form.wechatOpenId
  form.ownerType = '2'
  form.baseVillageVillageName = text(house.villageName)
  form.roomDetails = text(house.roomDetails)
  form.baseCommunityCommunityCode = text(house.baseCommunityCommunityCode)
  form.baseVillageVillageCode = text(house.baseVillageVillageCode)
  form.baseBuildingBuildCode = text(house.baseBuildingBuildCode)
  form.baseUnitUnitCode = text(house.baseUnitUnitCode)
  form.baseRoomRoomCode = text(house.roomCode)
  form.tenantId = text(house.tenantId)
  form.is_me = 2
}

const HOUSE_KEYS: Record<string, HouseTypeKey> = { '1': '101', '2': '102', '3': '103' }

export interface RecordPrefill {
  ownerCode: string
  defaultChoose: string[]
  photo: { base64Str: string; fileName: string } | null
  tenantId: string
}

/** Mode 3 from the handed-over record (steps 2 to 10, 12). */
export function recordPrefill(
  form: AuditForm,
  record: Rec,
  o: { ownerTypeOther: boolean; openId: string; ownerCode: string },
): RecordPrefill {
  const ownerCode = text(record.ownerCode) || o.ownerCode
  form.id = text(record.id)
  if (o.ownerTypeOther) delete form.wechatOpenId
  else form.wechatOpenId = o.openId
  form.name = text(record.name2) || text(record.name)
  form.permanentAddress = text(record.permanentAddress)
  form.certificateType = text(record.certificateType)
  form.idcardNum = text(record.idcardNum)
  form.phone = text(record.phone)
  form.ownerType = text(record.ownerType)
  form.personType = text(record.personType)
  form.baseCommunityCommunityCode = text(record.baseCommunityCommunityCode)
  form.baseVillageVillageCode = text(record.baseVillageVillageCode)
  form.baseBuildingBuildCode = text(record.baseBuildingBuildCode)
  form.baseUnitUnitCode = text(record.baseUnitUnitCode)
  form.baseRoomRoomCode = text(record.baseRoomRoomCode)
  const building = text(record.houseTypesss) === '1'
  const defaultChoose = building
    ? [form.baseBuildingBuildCode, form.baseUnitUnitCode, form.baseRoomRoomCode]
    : ['', '', form.baseRoomRoomCode]
  const parts = text(record.roomDetail) ? text(record.roomDetail).split('-') : []
  form.baseVillageVillageName = parts[0] ?? ''
  form.roomDetails = building ? [parts[1] ?? '', parts[2] ?? '', parts[3] ?? ''].join('-') : ''
  form.housesTypes = HOUSE_KEYS[text(record.houseTypesss)] ?? '101'
  form.streetsCode = text(record.strCode)
  return {
    ownerCode,
    defaultChoose,
    photo: photoOf(record, record.fileName),
    tenantId: text(record.tenantId),
  }
}

/** A scanned village address record; answers the room to preselect. */
export function applyScanned(form: AuditForm, address: Rec, openId: string): string[] {
  form.wechatOpenId = openId
  form.baseBuildingBuildCode = text(address.buildCode)
  form.baseUnitUnitCode = text(address.unitCode)
  form.baseRoomRoomCode = text(address.roomCode)
  form.baseVillageVillageCode = text(address.villageCode)
  form.baseVillageVillageName = text(address.villageName)
  form.province = text(address.province)
  form.city = text(address.city)
  form.district = text(address.district)
  form.streetsCode = text(address.streetsCode)
  form.baseCommunityCommunityCode = text(address.baseCommunityCommunityCode)
  if (text(address.buildName))
    form.roomDetails = [
      text(address.buildName),
      text(address.unitName) || '请选择',
      text(address.roomName) || '请选择',
    ].join('-')
  form.tenantId = ''
  return [form.baseBuildingBuildCode, form.baseUnitUnitCode, form.baseRoomRoomCode]
}

/** The village finder's choice: the room goes, building, unit and tenant stay until the next room. */
export function applyVillage(form: AuditForm, record: Rec): void {
  form.baseCommunityCommunityCode = text(record.communityCode)
  form.baseVillageVillageCode = text(record.villageCode)
  form.baseVillageVillageName = text(record.villageName)
  form.streetsCode = text(record.townCode)
  form.province = text(record.provinceName)
  form.city = text(record.cityName)
  form.district = text(record.districtName)
  form.roomDetails = ''
  form.baseRoomRoomCode = ''
}

/** A confirmed room choice; false when it carries no room. */
export function applyRoom(form: AuditForm, choice: RoomChoice): boolean {
  const [building, unit, room] = choice
  if (!room?.code) return false
  form.baseBuildingBuildCode = building?.code ?? ''
  form.baseUnitUnitCode = unit?.code ?? ''
  form.baseRoomRoomCode = room.code
  form.tenantId = room.tenantId ?? ''
  form.roomDetails =
    !building?.label && !unit?.label
      ? (room.label ?? '')
      : [building?.label ?? '', unit?.label ?? '', room.label ?? ''].join('-')
  return true
}

/**
 * Another house type: a room chosen for the old type would go out with the new `houseType`, so the
 * room goes with it (code, text, tenant and the picker's entries). A locked room (adding a resident
 * to the default room) stays.
 */
export function changeHouseType(form: AuditForm, key: HouseTypeKey, roomLocked: boolean): boolean {
  if (form.housesTypes === key) return false
  form.housesTypes = key
  if (roomLocked) return false
  form.baseBuildingBuildCode = ''
  form.baseUnitUnitCode = ''
  form.baseRoomRoomCode = ''
  form.roomDetails = ''
  form.tenantId = ''
  return true
}

const ID_NUMBER = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export function isIdNumber(value: string): boolean {
  return ID_NUMBER.test(value)
}

/** `appointmentTime` ("YYYY-MM-DD HH:mm:ss") as local time in ms, or NaN. */
export function appointmentAt(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime()
}

export interface Problem {
  title: string
  content?: string
}

const between = (value: string, max = 64) => value !== '' && textLength(value) <= max

/** Steps 1 to 4 of a submission: the first problem, or null. */
export function formProblem(
  form: AuditForm,
  o: { now: number; documentType: string; hasPhoto: boolean },
): Problem | null {
  if (form.appointmentTime && appointmentAt(form.appointmentTime) < o.now)
    return { title: '预约上门时间不得小于当前时间' }
  if (!between(form.baseVillageVillageName)) return { title: '请选择小区' }
  if (!between(form.baseRoomRoomCode)) return { title: '请选择所属房屋' }
  if (!between(form.name)) return { title: '请填写姓名' }
  if (!form.phone) return { title: '请完善手机号码' }
  if (String(form.imgRequired) === '1' && !o.hasPhoto)
    return { title: '请上传个人照片', content: '该照片仅用于门禁设备人脸识别开门' }
  if (o.documentType === '身份证' && form.idcardNum && !isIdNumber(form.idcardNum))
    return { title: '请完善正确格式的身份证号码' }
  return null
}

export function houseTypeNumber(key: string): number {
  return HOUSE_TYPES.find((t) => t.key === key)?.sent ?? 1
}

/** Adds the photo and house type an attempt sends; `img` goes when a file name is set. */
export function withAttempt(form: AuditForm, photo: { base64Str: string; fileName: string }): void {
  form.base64Str = photo.base64Str
  form.fileName = photo.fileName
  form.houseType = houseTypeNumber(form.housesTypes)
  if (form.fileName) delete (form as Partial<AuditForm>).img
}
