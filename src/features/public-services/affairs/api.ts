/**
 * Back-end calls of the government-affairs appointments, on the community base, sent straight
 * through the HTTP client with `Blade-Auth`. Lists and details count as answered by `success`.
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, recordOf, text, type Rec } from '@/core/utils/shape'

const SERVICE = '/mavrix-information/appGovernmentAffairsService'
const RESERVATION = '/mavrix-information/appGovernmentAffairsReservation'

function send(method: 'GET' | 'POST', path: string, data: Record<string, unknown>) {
  return request({ url: BASE_URL + path, method, data, header: { 'Blade-Auth': bearer() } })
}

/** The answer's `data` when it says `success`, else null (a transport failure too). */
async function whenSuccess(call: ReturnType<typeof send>): Promise<unknown | null> {
  try {
    const body = recordOf((await call).data)
    return body.success === true ? (body.data ?? null) : null
  } catch {
    return null
  }
}

export const openId = (): string => text(storedUser().openId)

export interface AffairsSlot {
  serviceTime: string
  isReservation: string
}

/** A page of the village's services; null when the answer did not say `success`. */
export async function loadServices(current: number, serviceName: string): Promise<Rec[] | null> {
  const data = await whenSuccess(
    send('GET', `${SERVICE}/findAffairsServicePage`, {
      size: 10,
      villageCode: text(storage.get('villageCode')),
      current,
      total: 0,
      serviceName,
      departmentType: '',
    }),
  )
  return data === null ? null : listOf(recordOf(data).records, (r) => r)
}

export async function loadService(id: string): Promise<Rec | null> {
  const data = await whenSuccess(send('GET', `${SERVICE}/detail`, { id, openId: openId() }))
  return isRecord(data) ? data : null
}

/** The slots of a day; null when the answer held no list (the grid then stays as it was). */
export async function loadSlots(id: string, sameDay: string): Promise<AffairsSlot[] | null> {
  try {
    const res = await send('GET', `${SERVICE}/getByDate`, { id, sameDay })
    const data = recordOf(res.data).data
    if (!Array.isArray(data)) return null
    return listOf(data, (s) => ({ serviceTime: text(s.serviceTime), isReservation: text(s.isReservation) }))
  } catch {
    return null
  }
}

export function book(record: Record<string, unknown>): Promise<Answer<null>> {
  return answer(send('POST', `${RESERVATION}/add`, record), () => null)
}

export async function loadAppointments(current: number): Promise<Rec[] | null> {
  const data = await whenSuccess(
    send('GET', `${RESERVATION}/appFindReservationPage`, { openId: openId(), size: 10, current, total: 0 }),
  )
  return data === null ? null : listOf(recordOf(data).records, (r) => r)
}

export async function loadAppointment(id: string): Promise<Rec | null> {
  const data = await whenSuccess(send('GET', `${RESERVATION}/detail`, { id }))
  return isRecord(data) ? data : null
}
