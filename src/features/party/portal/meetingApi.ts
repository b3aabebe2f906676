/** Calls of the meeting pages, straight through the HTTP client to the community base. */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { bearer, getDictionary, storedUser, type DictItem } from '@/core/services'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import type { Meeting } from './types'

const SERVICE = '/mavrix-party-building/app/committeeParticipants/'

const direct = (path: string, method: 'GET' | 'POST', data: Record<string, unknown>) =>
  request({ url: BASE_URL + SERVICE + path, method, data, header: { 'Blade-Auth': bearer() } })

/** The meeting types; empty unless the answer had code 200. */
export const getMeetingTypes = (): Promise<DictItem[]> => getDictionary('meeting_ype', { direct: true })

export function readMeeting(m: Rec): Meeting {
  const status = num(m.meetingStatus, NaN)
  return {
    id: text(m.serviceCommitteeMeetingId) || text(m.id),
    theme: text(m.theme),
    location: text(m.location),
    meetingType: text(m.meetingType),
    meetingStatus: Number.isFinite(status) ? status : null,
    stratTime: text(m.stratTime),
    endTime: text(m.endTime),
    createTime: text(m.createTime),
    content: text(m.content),
    attachment: text(m.attachment),
    attachName: text(m.attachName),
    isSignIn: text(m.isSignIn),
  }
}

const who = () => ({
  baseVillageVillageCode: text(storage.get('villageCode')),
  openId: text(storedUser().openId),
  phone: text(storedUser().phone),
})

export interface MeetingFilter {
  /** '' for all types. */
  meetingType: string
  /** '' for all states; 0 is "未开始". */
  meetingStatus: number | ''
  communityName: string
}

/** The meetings as one array; null when no answer came. */
export async function listMeetings(f: MeetingFilter): Promise<Meeting[] | null> {
  try {
    const res = await direct('queryingConferencePersonnel', 'POST', { ...f, ...who() })
    return listOf(recordOf(res.data).data, readMeeting)
  } catch {
    return null
  }
}

export async function getMeeting(id: string): Promise<Meeting | null> {
  try {
    const res = await direct(`look?id=${encodeURIComponent(id)}`, 'GET', who())
    const data = recordOf(res.data).data
    return isRecord(data) ? readMeeting(data) : null
  } catch {
    return null
  }
}

/** Signs the user in to a meeting; the answer's code and msg, null when none came. */
export async function signInMeeting(
  id: string,
  name: string,
): Promise<{ code: number | null; msg: string } | null> {
  try {
    const { baseVillageVillageCode, openId, phone } = who()
    const res = await direct('signIn', 'POST', { baseVillageVillageCode, openId, id, name, phone })
    const body = recordOf(res.data)
    return { code: typeof body.code === 'number' ? body.code : null, msg: text(body.msg) }
  } catch {
    return null
  }
}
