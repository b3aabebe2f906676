/** Calls of the party activity pages, straight through the HTTP client to the community base. */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, recordOf, text, type Rec } from '@/core/utils/shape'

/**
 * Sent as `size` by both paged calls. Neither hands back a page count, so a caller has only the
 * number of rows to go by: 10 rows may be followed by more, 2 rows are the end.
 */
export const PAGE_SIZE = 10
/**
 * Ends with a slash, so the paths given to `direct` start without one: 'appActivity/appDetail'
 * becomes '/mavrix-party-building/appActivity/appDetail'.
 */
const SERVICE = '/mavrix-party-building/'

export interface PartyActivity {
  id: string
  activityTitle: string
  activityTime: string
  partyOrganizationName: string
  activityType: string
  activityContact: string
  activityContactPhone: string
}

export interface ActivityDetail {
  id: string
  activityTitle: string
  activityType: string
  activityTime: string
  activityComment: string
  attachName: string
  attachId: string
  isDisplay: string
  menuName: string
  signName: string
  signLatitude: string
  signLongitude: string
  activityLatitude: string
  activityLongitude: string
  signScope: string
  partyOrganizationId: string
  partyMemberId: string
  activityScore: string
  scoreNumber: string
  signInTime: string
}

export interface PointsEntry {
  id: string
  activityTitle: string
  signTime: string
  activityScore: string
}

export interface SignInBody {
  address: string
  signLatitude: number | ''
  signLongitude: number | ''
  activityId: string
  partyOrganizationId: string
  partyMemberId: string
  signName: string
  activityScore: string
}

/**
 * `bearer()` is read anew for each call, not once at import, so a token that changes between two
 * calls is picked up. Failures are not caught here; both users, `dataOf` and `addScore`, turn a
 * throw into null.
 */
const direct = (path: string, method: 'GET' | 'POST', data: Record<string, unknown>) =>
  request({ url: BASE_URL + SERVICE + path, method, data, header: { 'Blade-Auth': bearer() } })

/**
 * Read from the stored user at the moment of the call, so it follows a change of member without a
 * reload.
 */
const phone = () => text(storedUser().phone)

/** The answer's `data` when it has one; null otherwise (no answer, or no `data`). */
async function dataOf(path: string, method: 'GET' | 'POST', q: Record<string, unknown>): Promise<Rec | null> {
  try {
    const res = await direct(path, method, q)
    const data = recordOf(res.data).data
    // The shape of `data` alone decides: a `data` that is not a record counts as no answer,
    // whatever code came with it.
    return isRecord(data) ? data : null
  } catch {
    return null
  }
}

const readActivity = (a: Rec): PartyActivity => ({
  id: text(a.id),
  activityTitle: text(a.activityTitle),
  activityTime: text(a.activityTime),
  partyOrganizationName: text(a.partyOrganizationName),
  activityType: text(a.activityType),
  activityContact: text(a.activityContact),
  activityContactPhone: text(a.activityContactPhone),
})

export async function listActivities(
  activityTitle: string,
  current: number,
): Promise<PartyActivity[] | null> {
  const data = await dataOf('appActivity/appActivityList', 'GET', {
    villageCode: text(storage.get('villageCode')),
    activityTitle,
    current,
    size: PAGE_SIZE,
  })
  // Null and an empty list mean different things: null is a call that brought no usable answer, an
  // empty list is a village without matching activities.
  return data ? listOf(data.records, readActivity) : null
}

export async function getActivity(id: string): Promise<ActivityDetail | null> {
  const d = await dataOf('appActivity/appDetail', 'GET', { id, phone: phone() })
  if (!d) return null
  // Typed by the keys of `ActivityDetail`, so a misspelt field does not compile. Numbers come out
  // as text: a score of 5 reads '5'.
  const t = (k: keyof ActivityDetail) => text(d[k])
  // The id asked for stands in when the answer carries none, so a detail that was found keeps an
  // id to sign in with.
  return {
    id: t('id') || id,
    activityTitle: t('activityTitle'),
    activityType: t('activityType'),
    activityTime: t('activityTime'),
    activityComment: t('activityComment'),
    attachName: t('attachName'),
    attachId: t('attachId'),
    isDisplay: t('isDisplay'),
    menuName: t('menuName'),
    signName: t('signName'),
    signLatitude: t('signLatitude'),
    signLongitude: t('signLongitude'),
    activityLatitude: t('activityLatitude'),
    activityLongitude: t('activityLongitude'),
    signScope: t('signScope'),
    partyOrganizationId: t('partyOrganizationId'),
    partyMemberId: t('partyMemberId'),
    activityScore: t('activityScore'),
    scoreNumber: t('scoreNumber'),
    signInTime: t('signInTime'),
  }
}

/** Sends the sign-in; the answer's code and msg, null when none came. */
export async function addScore(body: SignInBody): Promise<{ code: number | null; msg: string } | null> {
  try {
    // The spread makes a plain object of the body, because an interface type is not assignable to
    // `Record<string, unknown>`.
    const res = await direct('appActivityScore/addScore', 'POST', { ...body })
    const b = recordOf(res.data)
    // A code sent as text, such as '200', reads as null here; that differs from a null result,
    // which means no answer came.
    return { code: typeof b.code === 'number' ? b.code : null, msg: text(b.msg) }
  } catch {
    return null
  }
}

export async function myScorePage(
  queryTime: string,
  current: number,
): Promise<{ sumScore: string; records: PointsEntry[] } | null> {
  const d = await dataOf('appActivityScore/myScorePage', 'GET', {
    phone: phone(),
    queryTime,
    current,
    size: PAGE_SIZE,
  })
  if (!d) return null
  // The total lies beside the page of entries, not inside it, so both come from one call. An empty
  // total shows as '0'.
  return {
    sumScore: text(d.sumScore) || '0',
    records: listOf(recordOf(d.scoreVOIPage).records, (r) => ({
      id: text(r.id),
      activityTitle: text(r.activityTitle),
      signTime: text(r.signTime),
      activityScore: text(r.activityScore),
    })),
  }
}
