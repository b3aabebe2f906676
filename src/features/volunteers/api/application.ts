/** Applications: the application form, the applicants' data and the user's own applications. */
import { BASE_URL } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { num, pageOf, recordOf, type PageOf } from '@/core/utils/shape'
import { request } from '@/platform/http'
import { storedCommunityId, userOpenId, villageCode, villagePhone } from '../mode'
import type { ApplicantInfo, ApplicationRow } from '../types'
import { readApplicantInfo, readApplicationRow } from './readers'

const ACTIVITY = '/mavrix-community-public/community/activity'
export const MY_APPLY_PAGE_SIZE = 10

/** Resident mode: the applicant's data as the village knows them. */
export function getResidentApplicant(activityId: string): Promise<Answer<ApplicantInfo>> {
  return answer(
    tokenRequest({
      url: `${ACTIVITY}/applyInfoConfirm`,
      method: 'GET',
      data: {
        baseVillageVillageCode: villageCode(),
        openId: userOpenId(),
        phone: villagePhone(),
        activityId,
      },
    }),
    (data) => readApplicantInfo(recordOf(data)),
  )
}

/** Volunteer mode: the stored registration as the application form shows it. */
export function getVolunteerApplicant(volunteerId: string): Promise<Answer<ApplicantInfo>> {
  return answer(
    tokenRequest({
      url: '/mavrix-community-public/appCommunity/activity/detailById',
      method: 'GET',
      data: { id: volunteerId, isManager: 2 },
    }),
    (data) => readApplicantInfo(recordOf(data)),
  )
}

export function applyForActivity(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return answer(tokenRequest({ url: `${ACTIVITY}/apply`, method: 'POST', data: body }), (d) => d)
}

/**
 * A page of the user's applications, sent straight to the service. Resolves a
 * refusal with code null on a transport failure.
 */
export function getMyApplications(o: {
  resident: boolean
  volunteerId: string
  activityName: string
  status: string
  current: number
}): Promise<Answer<PageOf<ApplicationRow>>> {
  return answer(
    request({
      url: BASE_URL + `${ACTIVITY}/myApplyList`,
      method: 'POST',
      data: {
        communityId: storedCommunityId(),
        activityName: o.activityName,
        status: o.status,
        volunteerId: o.volunteerId,
        current: o.current,
        size: MY_APPLY_PAGE_SIZE,
        ...(o.resident ? { applyIn: 2 } : {}),
      },
      header: { 'Blade-Auth': bearer() },
    }),
    (data) => {
      const page = pageOf(data, readApplicationRow)
      return { ...page, pages: num(recordOf(data).pages, 0) }
    },
  )
}
