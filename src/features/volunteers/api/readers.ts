/** Readers that turn the volunteer services' answers into the subsystem's records. */
import { DEFAULT_AVATAR, h5Url } from '@/core/config'
import { attachmentSrc } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, textList, type Rec } from '@/core/utils/shape'
import type { Activity, Applicant, ApplicantInfo, ApplicationRow, SignRow, VolunteerRecord } from '../types'

/**
 * Passed by readActivity as the fallback of attachmentSrc for an activity's own picture; the goods
 * listed inside an activity pass '' instead, so a missing goods picture stays empty.
 */
export const DEFAULT_COVER = h5Url + '/static/index_new/sqhd.png'
export { DEFAULT_AVATAR }

/** A number, or null when the field holds none. */
export function numberOrNull(value: unknown): number | null {
  // NaN as the fallback keeps a field without a figure apart from a real 0. The finite check then
  // turns that NaN, and an Infinity as well, into null, while 0 passes through as 0.
  const n = num(value, NaN)
  return Number.isFinite(n) ? n : null
}

/**
 * The picture comes from two places that are kept apart: avatar is the record's own field as text,
 * avatarBase64 the content of the nested attachment.
 */
export function readVolunteer(r: Rec): VolunteerRecord {
  const attach = recordOf(r.attachVO)
  return {
    id: text(r.id),
    userId: text(r.userId),
    populationId: text(r.populationId),
    communityId: text(r.communityId),
    communityName: text(r.communityName),
    name: text(r.name),
    sex: text(r.sex),
    idCard: text(r.idCard),
    phone: text(r.phone),
    address: text(r.address),
    avatar: text(r.avatar),
    avatarBase64: text(attach.base64Str),
    provinceCode: text(r.provinceCode),
    cityCode: text(r.cityCode),
    districtCode: text(r.districtCode),
    status: numberOrNull(r.status),
  }
}

/**
 * Takes the ids as a comma-separated string or as a list. The filter is needed because
 * ''.split(',') gives [''], which would count as one label; '3,,7' gives ['3', '7']. Spaces around
 * an id are kept.
 */
function labelIdsOf(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',').filter((s) => s !== '')
  return textList(value)
}

/**
 * Figures are read in three ways: leaderNum and memberNum as plain numbers fit for adding up,
 * recruitPassedNum and the coordinates as null when absent, and the points as text. signPhoto
 * keeps whatever type it arrives with, and just null or undefined becomes ''.
 */
export function readActivity(r: Rec): Activity {
  return {
    id: text(r.id),
    activityName: text(r.activityName),
    status: numberOrNull(r.status),
    cover: attachmentSrc(r.attachVO, DEFAULT_COVER),
    beginTime: text(r.beginTime),
    endTime: text(r.endTime),
    applyBeginTime: text(r.applyBeginTime),
    applyEndTime: text(r.applyEndTime),
    address: text(r.address),
    activityLongitude: numberOrNull(r.activityLongitude),
    activityLatitude: numberOrNull(r.activityLatitude),
    linkName: text(r.linkName),
    linkPhone: text(r.linkPhone),
    activityDetails: text(r.activityDetails),
    recruitPassedNum: numberOrNull(r.recruitPassedNum),
    leaderNum: num(r.leaderNum),
    memberNum: num(r.memberNum),
    leaderIntegral: text(r.leaderIntegral),
    memberIntegral: text(r.memberIntegral),
    labelIds: labelIdsOf(r.labelIds),
    labelNames: listOf(r.labelList, (l) => text(l.labelName)),
    communityId: text(r.communityId),
    signPhoto: r.signPhoto ?? '',
    goods: listOf(r.goodsVOList, (g) => ({
      id: text(g.id),
      commodityName: text(g.commodityName),
      commodityPoint: text(g.commodityPoint),
      cover: attachmentSrc(g.attachVOList, ''),
    })),
    distributeIntegral: text(r.distributeIntegral),
    volunteerActivityStatus: text(r.volunteerActivityStatus),
  }
}

/**
 * An attachment that is no record gets the default avatar without asking attachmentSrc, which is
 * left to deal with a record that holds no usable picture.
 */
export function readApplicant(r: Rec): Applicant {
  return {
    id: text(r.id),
    name: text(r.name),
    createTime: text(r.createTime),
    avatar: isRecord(r.attachVO) ? attachmentSrc(r.attachVO, DEFAULT_AVATAR) : DEFAULT_AVATAR,
  }
}

export function readApplicantInfo(r: Rec): ApplicantInfo {
  // A missing id and an id of 0 both end as '', so callers have one value to test for "no avatar";
  // 57 becomes '57'.
  const avatarId = num(r.avatar, 0)
  return {
    volunteerId: text(r.id),
    name: text(r.name),
    sex: text(r.sex),
    idCard: text(r.idCard),
    phone: text(r.phone),
    address: text(r.address),
    avatarId: avatarId !== 0 ? String(avatarId) : '',
    avatar: attachmentSrc(r.attachVO, ''),
  }
}

export function readApplicationRow(r: Rec): ApplicationRow {
  const row: ApplicationRow = {
    id: text(r.id),
    activityId: text(r.activityId),
    activityName: text(r.activityName),
    job: text(r.job),
    status: numberOrNull(r.status),
    createTime: text(r.createTime),
    updateTime: text(r.updateTime),
    auditOpinion: text(r.auditOpinion),
    name: text(r.name),
    phone: text(r.phone),
    volunteerId: text(r.volunteerId),
  }
  // Both counts are optional on the row: without a figure the key is left off rather than set to
  // null. The test is against null and not for truthiness, so a count of 0 is still set.
  const leaderNum = numberOrNull(r.leaderNum)
  const memberNum = numberOrNull(r.memberNum)
  if (leaderNum !== null) row.leaderNum = leaderNum
  if (memberNum !== null) row.memberNum = memberNum
  return row
}

/**
 * Points below zero are raised to 0, so -5 reads as 0 and a sum over rows cannot be pulled down by
 * one of them.
 */
export function readSignRow(r: Rec): SignRow {
  return {
    id: text(r.id),
    createTime: text(r.createTime),
    signIntegral: Math.max(0, num(r.signIntegral)),
    status: numberOrNull(r.status),
  }
}
