/** Records of the volunteer subsystem as its services answer them. */

/** Review states of a registration: 0 pending, 1 and 4 approved, 2 rejected. */
export type VolunteerStatus = number

/** One registration of a user in one community. */
export interface VolunteerRecord {
  id: string
  userId: string
  populationId: string
  communityId: string
  communityName: string
  name: string
  sex: string
  idCard: string
  phone: string
  address: string
  avatar: string
  /** The stored avatar body (JPEG base64), '' without one. */
  avatarBase64: string
  provinceCode: string
  cityCode: string
  districtCode: string
  status: VolunteerStatus | null
}

/** A row of the volunteer home: the record and its love balance ('' until known). */
export interface VolunteerRow {
  record: VolunteerRecord
  integralCount: number | ''
}

/** The registration form as it is sent. */
export interface RegistrationForm {
  populationId: string
  name: string
  sex: string
  idCard: string
  phone: string
  address: string
  avatar: string
  communityId: string
  userId: string
  provinceCode: string
  cityCode: string
  districtCode: string
  base64Str: string
  fileName: string
}

/** A love-store goods item tied to an activity. */
export interface ActivityGoods {
  id: string
  commodityName: string
  commodityPoint: string
  cover: string
}

/** One community activity. */
export interface Activity {
  id: string
  activityName: string
  status: number | null
  /** JPEG data URL of the cover, or the default cover. */
  cover: string
  beginTime: string
  endTime: string
  applyBeginTime: string
  applyEndTime: string
  address: string
  /** BD-09; null when absent. */
  activityLongitude: number | null
  activityLatitude: number | null
  linkName: string
  linkPhone: string
  activityDetails: string
  recruitPassedNum: number | null
  leaderNum: number
  memberNum: number
  leaderIntegral: string
  memberIntegral: string
  labelIds: string[]
  labelNames: string[]
  communityId: string
  signPhoto: unknown
  goods: ActivityGoods[]
  distributeIntegral: string
  volunteerActivityStatus: string
}

/** One applicant of an activity. */
export interface Applicant {
  id: string
  name: string
  createTime: string
  avatar: string
}

/** The applicant data the application form shows. */
export interface ApplicantInfo {
  volunteerId: string
  name: string
  sex: string
  idCard: string
  phone: string
  address: string
  /** Resident mode: id of the stored avatar picture, '' without one. */
  avatarId: string
  /** Volunteer mode: the avatar as a JPEG data URL. */
  avatar: string
}

/** One of the user's applications, as the list answers it and the detail keeps it. */
export interface ApplicationRow {
  id: string
  activityId: string
  activityName: string
  job: string
  status: number | null
  createTime: string
  updateTime: string
  auditOpinion: string
  name: string
  phone: string
  volunteerId: string
  leaderNum?: number
  memberNum?: number
}

/** One sign-in of the user at an activity. */
export interface SignRow {
  id: string
  createTime: string
  /** Negative grants are shown and counted as 0. */
  signIntegral: number
  status: number | null
}
