/**
 * Back-end calls of venue booking, all on the platform base, sent straight through the HTTP client
 * with `Blade-Auth` (no token refresh, duplicate guard or error modal of the request client).
 */
import { request } from '@/platform/http'
import * as storage from '@/platform/storage'
import { BASE_URL1 } from '@/core/config'
import { answer, type Answer } from '@/core/request'
import { bearer, storedUser } from '@/core/services'
import { isRecord, listOf, num, pageOf, recordOf, text, type PageOf } from '@/core/utils/shape'
import {
  readReservation,
  readSchedule,
  readVenue,
  type Reservation,
  type TimeSlot,
  type Venue,
} from './types'

const MALL = '/blade-dorn-mall/app'

/**
 * Returns the bare response promise; callers either pass it to `answer` with a reader or unpack it
 * themselves. `bearer()` runs for each request, so the header is not fixed when the module loads.
 */
function send(method: 'GET' | 'POST', path: string, data: Record<string, unknown>) {
  return request({ url: BASE_URL1 + path, method, data, header: { 'Blade-Auth': bearer() } })
}

/**
 * Read from storage on every call, so a change of the stored village takes effect with the next
 * request.
 */
export const villageCode = (): string => text(storage.get('villageCode'))

export interface RoomEntry {
  name: string
  baseRoomRoomCode: string
  baseBuildingBuildCode: string
}

/**
 * The rooms are looked up by the stored village together with the user's `openId`. This is the
 * only GET here and the only path outside the mall service.
 */
export function loadRooms(): Promise<Answer<RoomEntry[]>> {
  return answer(
    send('GET', '/blade-dorn-baseinfo/village/village', {
      baseVillageVillageCode: villageCode(),
      openId: text(storedUser().openId),
    }),
    (data) =>
      listOf(data, (r) => ({
        name: text(r.name),
        baseRoomRoomCode: text(r.baseRoomRoomCode),
        baseBuildingBuildCode: text(r.baseBuildingBuildCode),
      })),
  )
}

/**
 * The query goes out just as the caller built it. Unlike `loadVenue`, nothing is added, so any
 * village code has to be in it already.
 */
export function loadVenues(query: Record<string, unknown>): Promise<Answer<PageOf<Venue>>> {
  return answer(send('POST', `${MALL}/venue/list`, query), (data) => pageOf(data, readVenue))
}

export function loadVenue(id: string): Promise<Answer<Venue>> {
  return answer(send('POST', `${MALL}/venue/detail`, { villageCode: villageCode(), id }), readVenue)
}

/**
 * Both dates are passed on unchanged, and `readSchedule` turns the whole answer into the list of
 * slots.
 */
export function loadSchedule(
  venueId: string,
  startDate: string,
  endDate: string,
): Promise<Answer<TimeSlot[]>> {
  return answer(
    send('POST', `${MALL}/venueScheduling/list`, { villageCode: villageCode(), venueId, startDate, endDate }),
    readSchedule,
  )
}

/**
 * Sent field by field as it stands, so the caller fills in `villageCode` as well.
 */
export interface SubmitBody {
  venueId: string
  startTime: string
  endTime: string
  duration: number
  fee: number | string
  villageCode: string
  bookerName: string
  contact: string
  description: string
}

/**
 * The spread turns the interface into a plain object type that fits `Record<string, unknown>`. The
 * reader ignores the returned data, so a success carries only null.
 */
export function submitReservation(body: SubmitBody): Promise<Answer<null>> {
  return answer(send('POST', `${MALL}/venueReservation/submit`, { ...body }), () => null)
}

/**
 * These names go into the request as they are, so renaming a field changes what the back end
 * receives.
 */
export interface ReservationFilter {
  orderStatus: string
  venueName: string
  reservationDate: string
  current: number
}

/** A page of the user's reservations; `pages` is null when the answer carried no page record. */
export async function loadReservations(
  filter: ReservationFilter,
): Promise<{ records: Reservation[]; pages: number | null }> {
  try {
    // Keys after the spread would win over the same keys in the filter, which keeps the page size
    // at 10.
    const res = await send('POST', `${MALL}/venueReservation/list`, {
      villageCode: villageCode(),
      createdUser: text(storedUser().id),
      ...filter,
      size: 10,
      appType: 1,
    })
    // The outer `data` is the response body and the inner one is the page record within it.
    const page = recordOf(res.data).data
    if (!isRecord(page)) return { records: [], pages: null }
    // A page record without a usable `pages` gives 0, while null is kept for having no page
    // record, so a caller can tell the two apart.
    return { records: listOf(page.records, readReservation), pages: num(page.pages, 0) }
  } catch {
    // A failed call looks the same as an answer without a page record, and no message reaches the
    // caller.
    return { records: [], pages: null }
  }
}

export function loadReservation(id: string): Promise<Answer<Reservation>> {
  return answer(
    send('POST', `${MALL}/venueReservation/detail`, { villageCode: villageCode(), id }),
    readReservation,
  )
}

/** The initiator's name and phone in full (`refreshEye`), or null unless the answer says `success`. */
export async function unmaskReservation(id: string): Promise<{ bookerName: string; contact: string } | null> {
  try {
    const res = await send('POST', `${MALL}/venueReservation/detailLook`, { villageCode: villageCode(), id })
    const body = recordOf(res.data)
    // Only the boolean `true` counts; a 1 or the text "true" gives null.
    if (body.success !== true) return null
    const data = recordOf(body.data)
    return { bookerName: text(data.bookerName), contact: text(data.contact) }
  } catch {
    return null
  }
}

/**
 * The back end takes a list of ids, so the single id is wrapped: `7` is sent as `['7']`.
 */
export function cancelReservation(id: string): Promise<Answer<null>> {
  return answer(
    send('POST', `${MALL}/venueReservation/cancel`, { villageCode: villageCode(), reservationIds: [id] }),
    () => null,
  )
}
