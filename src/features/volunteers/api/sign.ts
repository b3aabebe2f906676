/** Sign-ins at an activity: status, list, the sign-in itself and its video proof. */
import { answer, tokenRequest, type Answer } from '@/core/request'
import { uploadToOss } from '@/core/services'
import { pageOf, type PageOf } from '@/core/utils/shape'
import { modeFields, type Mode } from '../mode'
import type { SignRow } from '../types'
import { readSignRow } from './readers'

const ACTIVITY = '/mavrix-community-public/community/activity'
export const SIGN_PAGE_SIZE = 5

/**
 * The user's sign-in status: a number of 0 or more, null for none (another
 * code or a negative figure), 'refused' when the call itself was rejected.
 */
export async function getSignStatus(mode: Mode, activityId: string): Promise<number | null | 'refused'> {
  try {
    const res = await tokenRequest({
      url: `${ACTIVITY}/sign/getVolunteerActivitySignStatus`,
      method: 'GET',
      data: { activityId, ...modeFields(mode) },
    })
    const body = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
    const data = body.data
    return body.code === 200 && typeof data === 'number' && data >= 0 ? data : null
  } catch {
    return 'refused'
  }
}

export function getSignPage(
  mode: Mode,
  activityId: string,
  current: number,
): Promise<Answer<PageOf<SignRow>>> {
  return answer(
    tokenRequest({
      url: '/mavrix-community-public/appCommunity/activity/signList',
      method: 'POST',
      data: { current, size: SIGN_PAGE_SIZE, activityId, applyIn: 1, ...modeFields(mode) },
    }),
    (data) => pageOf(data, readSignRow),
  )
}

export function signIn(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return answer(tokenRequest({ url: `${ACTIVITY}/sign`, method: 'POST', data: body }), (d) => d)
}

/** Uploads a picked video to the community base's object storage; answers its link. */
export async function uploadSignVideo(path: string, name: string): Promise<string> {
  const result = await uploadToOss('video', { path, name }, { base: 'community' })
  return result.link
}
