/** The list page's decisions: which activity a link opens, its query parameters and how an opening ends. */
import { SHARE_PREFIX } from '@/core/config'
import { isAnswered, type Answer } from '@/core/request'
import { decodeQueryValue } from '@/core/utils'
import type { AgainParams, LotteryActivity, OperatorCode, PopulationInfo } from './types'

/** Ids come from links anyone can type: short plain tokens only. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The activity id of the route: a shared link in `q` beats `shareObj`; anything odd is ignored. */
export function sharedId(query: Record<string, unknown>, prefix = SHARE_PREFIX): string {
  const q = decodeQueryValue(query.q)
  if (q.startsWith(prefix)) {
    const id = q.slice(prefix.length)
    if (PLAIN_ID.test(id)) return id
  }
  const plain = typeof query.shareObj === 'string' ? query.shareObj : ''
  return PLAIN_ID.test(plain) ? plain : ''
}

export function againParamsOf(
  id: string,
  rowStatus: string | undefined,
  user: { phone?: unknown; openId?: unknown } | null,
  villageCode: unknown,
): AgainParams {
  return {
    id,
    activityStatus: rowStatus || '进行中',
    peoplePhone: typeof user?.phone === 'string' ? user.phone : '',
    isOwner: typeof villageCode === 'string' && villageCode !== '' ? 1 : 2,
    openId: typeof user?.openId === 'string' ? user.openId : '',
  }
}

export type Opening =
  | { kind: 'draw'; activity: LotteryActivity }
  | { kind: 'owner' | 'notOwner'; activity: LotteryActivity; info: PopulationInfo }
  | { kind: 'certify' }
  | { kind: 'notice'; msg: string }
  | { kind: 'shown' }
  | { kind: 'maintenance' }

/** How the answer of an activity detail opens the activity. */
export function openingOf(res: Answer<LotteryActivity>): Opening {
  if (res.ok) {
    const info = res.data.populationInfoVO
    if (!info) return { kind: 'draw', activity: res.data }
    return { kind: info.villageListVO?.length ? 'owner' : 'notOwner', activity: res.data, info }
  }
  // An answer that came back with another code (not rejected by the request client).
  if (!res.shown && res.code !== null) {
    if (res.code === 413 || res.msg.includes('业主')) return { kind: 'certify' }
    return { kind: 'notice', msg: res.msg }
  }
  // Rejected: the client already showed a code-400 answer, and its guard's refusal or an ended session
  // shows nothing; a lost answer or another rejection is a maintenance notice.
  if (res.code === 400 || (res.shown && !isAnswered(res))) return { kind: 'shown' }
  return { kind: 'maintenance' }
}

/** The draw page's route for an activity. */
export function drawRoute(
  activity: LotteryActivity,
  code: OperatorCode,
  again: AgainParams,
  shareObj: string,
): string {
  const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
  return (
    `/pagesCommunity/prizeDraw/turnTable?data=${json(activity)}&code=${json(code)}` +
    `&againParams=${json(again)}&shareObj=${shareObj}`
  )
}
