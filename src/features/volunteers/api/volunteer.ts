/** Registrations: the volunteer home and the registration form. */
import { BASE_URL } from '@/core/config'
import { answer, type Answer, isTransportFailure, tokenRequest } from '@/core/request'
import { bearer, getDictionary, getRegionChildren, reverseGeocode } from '@/core/services'
import type { AddressComponent, DictItem, Position, RegionNode } from '@/core/services'
import { listOf, num, recordOf } from '@/core/utils/shape'
import { request } from '@/platform/http'
import type { RegistrationForm, VolunteerRecord } from '../types'
import { readVolunteer } from './readers'

const VOLUNTEER = '/mavrix-community-public/community/volunteer'

/** Whether the user has registrations at all: the service answers code 201 then. */
export async function hasRegistrations(userId: string): Promise<boolean> {
  try {
    const res = await tokenRequest({ url: `${VOLUNTEER}/isRegister`, method: 'GET', data: { userId } })
    return recordOf(res.data).code === 201
  } catch {
    return false
  }
}

export function getVolunteerList(userId: string): Promise<Answer<VolunteerRecord[]>> {
  return answer(
    tokenRequest({ url: `${VOLUNTEER}/getVolunteerInfoByUserId`, method: 'GET', data: { userId } }),
    (data) => listOf(data, readVolunteer),
  )
}

/**
 * The love balance of one registration: its figure, 0 when the service
 * answers another code, '' when the call was refused or failed.
 */
export async function getRegistrationBalance(volunteerId: string): Promise<number | ''> {
  const a = await answer(
    tokenRequest({
      url: '/mavrix-community-public/community/integral/getMyIntegral',
      method: 'GET',
      data: { volunteerId },
    }),
    (data) => num(recordOf(data).current_integral),
  )
  if (a.ok) return a.data
  return !a.shown && !isTransportFailure(a) ? 0 : ''
}

/** A registration by id: `isManager` 1 for the form, 2 for the application form. */
export function getVolunteerById(id: string, isManager: 1 | 2): Promise<Answer<VolunteerRecord>> {
  return answer(
    tokenRequest({
      url: '/mavrix-community-public/appCommunity/activity/detailById',
      method: 'GET',
      data: { id, isManager },
    }),
    (data) => readVolunteer(recordOf(data)),
  )
}

export function registerVolunteer(form: RegistrationForm): Promise<Answer<unknown>> {
  return answer(
    tokenRequest({ url: `${VOLUNTEER}/registerNew`, method: 'POST', data: { ...form } }),
    (d) => d,
  )
}

export function updateVolunteer(body: Record<string, unknown>): Promise<Answer<unknown>> {
  return answer(tokenRequest({ url: `${VOLUNTEER}/updateNew`, method: 'POST', data: body }), (d) => d)
}

/** Cancels a registration; true once any HTTP answer came, whatever it says. */
export async function cancelRegistration(communityId: string, id: string): Promise<boolean> {
  try {
    await request({
      url: BASE_URL + `${VOLUNTEER}/cancel`,
      method: 'POST',
      data: { communityId: String(communityId), id },
      header: { 'Blade-Auth': bearer() },
    })
    return true
  } catch {
    return false
  }
}

export function getSexList(): Promise<DictItem[]> {
  return getDictionary('sex', { direct: true })
}

/** One level of the region tree; empty when the call fails. */
export function getRegionLevel(parentCode: string): Promise<RegionNode[]> {
  return getRegionChildren(parentCode, { base: 'platform', direct: true }).catch(() => [])
}

export function locateAddress(position: Position): Promise<AddressComponent | null> {
  return reverseGeocode(position, { base: 'platform', direct: true })
}
