/** The participant record that either dialog confirms, its checks in the dialogs' orders, and its completion. */
import type { VillageEntry } from './types'

/** 18 characters; the century may be 18, 19, 20 or 30–39; any day 01–31 in any month; no check digit. */
const ID_PATTERN = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const idcardOk = (id: string): boolean => id === '' || ID_PATTERN.test(id)

export interface OwnerForm {
  name: string
  idcardNum: string
  village: VillageEntry | null
  room: Record<string, unknown> | null
  isAgree: boolean
}

export interface NotOwnerForm {
  name: string
  idcardNum: string
  baseVillageVillageName: string
  baseBuildingBuildName: string
  baseUnitUnitName: string
  baseRoomRoomName: string
  isAgree: boolean
}

const BAD_ID = '请填写正确格式的身份证号码'

/** The first failing check of the owner dialog, or null. */
export function ownerProblem(f: OwnerForm): string | null {
  if (!f.name) return '请输入姓名'
  if (!idcardOk(f.idcardNum)) return BAD_ID
  if (!f.village) return '请选择小区'
  if (!f.room) return '请选择房屋'
  if (!f.isAgree) return '请同意协议'
  return null
}

/** The first failing check of the non-owner dialog, or null; only the empty text fails a name. */
export function notOwnerProblem(f: NotOwnerForm): string | null {
  if (!f.name) return '请输入姓名'
  if (!f.baseVillageVillageName) return '请输入小区'
  if (!f.baseBuildingBuildName) return '请输入楼栋'
  if (!f.baseUnitUnitName) return '请输入单元'
  if (!f.baseRoomRoomName) return '请输入房屋'
  if (!idcardOk(f.idcardNum)) return BAD_ID
  if (!f.isAgree) return '请同意协议'
  return null
}

export function ownerRecord(f: OwnerForm): Record<string, unknown> {
  return {
    peopleName: f.name,
    idcardNum: f.idcardNum,
    peopleType: 1,
    baseVillageVillageCode: f.village?.baseVillageVillageCode ?? '',
    baseVillageVillageName: f.village?.baseVillageVillageName ?? '',
    ...(f.room ?? {}),
  }
}

export function notOwnerRecord(f: NotOwnerForm): Record<string, unknown> {
  return {
    peopleName: f.name,
    idcardNum: f.idcardNum,
    baseVillageVillageName: f.baseVillageVillageName,
    baseBuildingBuildName: f.baseBuildingBuildName,
    baseUnitUnitName: f.baseUnitUnitName,
    baseRoomRoomName: f.baseRoomRoomName,
    peopleType: 2,
  }
}

export interface Completion {
  lotteryId: string
  id: string
  baseCommunityCommunityCode: string
  remainingTimes: number | null
}

/** The list page's four fields over the dialog's record (a room field of the same name gives way). */
export function completeRecord(record: Record<string, unknown>, c: Completion): Record<string, unknown> {
  const { peoplePhone: _phone, ...rest } = record
  return {
    ...rest,
    lotteryId: c.lotteryId,
    id: c.id,
    baseCommunityCommunityCode: c.baseCommunityCommunityCode,
    remainingTimes: c.remainingTimes ?? '',
  }
}
