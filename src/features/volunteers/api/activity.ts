/** Activities: the list, the detail with its status and applicants, and the eligibility services. */
import { BASE_URL1 } from '@/core/config'
import { answer, tokenRequest, type Answer } from '@/core/request'
import { bearer } from '@/core/services'
import { isRecord, listOf, pageOf, recordOf, text, type PageOf } from '@/core/utils/shape'
import { request } from '@/platform/http'
import { modeCommunityId, modeFields, storedCommunityId, userOpenId, villageCode, type Mode } from '../mode'
import type { Activity, Applicant } from '../types'
import { readActivity, readApplicant } from './readers'

const PUBLIC = '/mavrix-community-public'
export const ACTIVITY_PAGE_SIZE = 10

export function getActivityPage(
  mode: Mode,
  current: number,
  activityName: string,
): Promise<Answer<PageOf<Activity>>> {
  return answer(
    tokenRequest({
      url: `${PUBLIC}/appCommunity/activity/page`,
      method: 'POST',
      data: {
        current,
        size: ACTIVITY_PAGE_SIZE,
        activityName,
        isManager: 1,
        communityId: modeCommunityId(mode),
        ...modeFields(mode),
        ...(mode === 'volunteer' ? { applyIn: 1 } : {}),
      },
    }),
    (data) => pageOf(data, readActivity),
  )
}

/** The user's application status for an activity; -1 for none, a refusal or an odd answer. */
export async function getApplicationStatus(mode: Mode, activityId: string): Promise<number> {
  const a = await answer(
    tokenRequest({
      url: `${PUBLIC}/community/activity/getVolunteerActivityStatus`,
      method: 'GET',
      data: { activityId, ...modeFields(mode) },
    }),
    (data) => (typeof data === 'number' && Number.isFinite(data) && data >= 0 ? data : -1),
  )
  return a.ok ? a.data : -1
}

/** The activity record: resident mode by GET, volunteer mode by POST with the stored community. */
export function getActivity(mode: Mode, id: string): Promise<Answer<Activity>> {
  const call =
    mode === 'volunteer'
      ? tokenRequest({
          url: `${PUBLIC}/appCommunity/activity/detail`,
          method: 'POST',
          data: { id, communityId: storedCommunityId() },
        })
      : tokenRequest({ url: `${PUBLIC}/community/activity/detail`, method: 'GET', data: { id } })
  return answer(call, (data) => readActivity(recordOf(data)))
}

/** The activity's figures for the application form (always the POST record). */
export function getActivityFigures(id: string): Promise<Answer<Activity>> {
  return answer(
    tokenRequest({
      url: `${PUBLIC}/appCommunity/activity/detail`,
      method: 'POST',
      data: { communityId: storedCommunityId(), id },
    }),
    (data) => readActivity(recordOf(data)),
  )
}

/** A page of an activity's applicants; `status` only when filtering. */
export function getApplicants(o: {
  activityId: string
  current: number
  size: number
  status?: number
}): Promise<Answer<PageOf<Applicant>>> {
  return answer(
    tokenRequest({
      url: `${PUBLIC}/appCommunity/activity/listApplyVolunteer`,
      method: 'POST',
      data: {
        communityId: storedCommunityId(),
        current: o.current,
        size: o.size,
        activityId: o.activityId,
        ...(o.status !== undefined ? { status: o.status } : {}),
      },
    }),
    (data) => pageOf(data, readApplicant),
  )
}

/**
 * Whether the user is a registered volunteer of the stored community: the
 * service puts the registration in `data` (code 200 or its "registered" 201).
 * null when the call was refused.
 */
export async function isVolunteerOfCommunity(userId: string): Promise<boolean | null> {
  try {
    const res = await tokenRequest({
      url: `${PUBLIC}/community/volunteer/isRegister`,
      method: 'GET',
      data: { userId, communityId: storedCommunityId() },
    })
    const body = recordOf(res.data)
    if (body.code !== 200 && body.code !== 201) return null
    return isRecord(body.data) && Object.keys(body.data).length > 0
  } catch {
    return null
  }
}

/** Communities of the user's rooms in the chosen village; null when the call fails. */
export async function getRoomCommunities(): Promise<string[] | null> {
  try {
    const res = await request({
      url: `${BASE_URL1}/blade-dorn-baseinfo/room/room-detail`,
      method: 'GET',
      data: { openId: userOpenId(), villageCode: villageCode() },
      header: { 'Blade-Auth': bearer() },
    })
    const body = recordOf(res.data)
    if (res.statusCode !== 200 || body.code !== 200) return null
    return listOf(body.data, (room) => text(room.baseCommunityCommunityCode))
  } catch {
    return null
  }
}

/** The user's population labels in the stored community; null unless code 200. */
export async function getUserLabels(): Promise<string[] | null> {
  const a = await answer(
    tokenRequest({
      url: `${PUBLIC}/population/getLabel`,
      method: 'POST',
      data: { communityId: storedCommunityId(), openId: userOpenId() },
    }),
    (data) => listOf(data, (row) => text(row.label_id)),
  )
  return a.ok ? a.data.filter((l) => l !== '') : null
}
