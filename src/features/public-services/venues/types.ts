/** Records of venue booking as the pages use them, read defensively from the answers. */
import { decodeQueryValue } from '@/core/utils/query'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'

export interface ChargeRule {
  startTime: string
  endTime: string
  /** Yuan per hour as it came (number or numeric text). */
  fee: string
}

export interface Venue {
  id: string
  venueName: string
  typeName: string
  area: number
  capacity: number
  openingTime: string
  closingTime: string
  address: string
  /** The picture's JPEG body in base64, '' without one. */
  picture: string
  /** Null: free of charge. */
  venueChargeRule: ChargeRule[] | null
}

export interface TimeSlot {
  id: string
  venueId: string
  slotDate: string
  slotTime: string
  status: string
}

export interface Reservation {
  id: string
  orderNo: string
  venueId: string
  venueName: string
  /** A code in the detail answer, the shown text in the list answer. */
  orderStatus: string
  startTime: string
  endTime: string
  duration: string
  fee: string
  bookerName: string
  contact: string
  description: string
}

/** A time of day as shown: its first five characters. */
export const hhmm = (value: string): string => value.slice(0, 5)

const readRule = (r: Rec): ChargeRule => ({
  startTime: text(r.startTime),
  endTime: text(r.endTime),
  fee: text(r.fee),
})

export function readVenue(value: unknown): Venue {
  const v = recordOf(value)
  return {
    id: text(v.id),
    venueName: text(v.venueName),
    typeName: text(v.typeName),
    area: num(v.area, 0),
    capacity: num(v.capacity, 0),
    openingTime: text(v.openingTime),
    closingTime: text(v.closingTime),
    address: text(v.address),
    picture: text(recordOf(v.attachVO).base64Str),
    venueChargeRule: Array.isArray(v.venueChargeRule) ? listOf(v.venueChargeRule, readRule) : null,
  }
}

export const pictureOf = (venue: Venue): string =>
  venue.picture ? `data:image/jpeg;base64,${venue.picture}` : ''

/** The slots of all schedule days joined, in the answer's order. */
export function readSchedule(value: unknown): TimeSlot[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((day) =>
    listOf(isRecord(day) ? day.venueSchedulingStatus : null, (s) => ({
      id: text(s.id),
      venueId: text(s.venueId),
      slotDate: text(s.slotDate),
      slotTime: text(s.slotTime),
      status: text(s.status),
    })),
  )
}

export function readReservation(value: unknown): Reservation {
  const r = recordOf(value)
  return {
    id: text(r.id),
    orderNo: text(r.orderNo),
    venueId: text(r.venueId),
    venueName: text(r.venueName),
    orderStatus: text(r.orderStatus),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    duration: text(r.duration),
    fee: text(r.fee),
    bookerName: text(r.bookerName),
    contact: text(r.contact),
    description: text(r.description),
  }
}

/** The proposal the detail page hands to the confirmation page. */
export interface Proposal {
  venueId: string
  startTime: string
  endTime: string
  duration: number
  /** 0 when nothing is charged, else the amount with two decimals. */
  fee: number | string
  villageCode: string
  bookingTime: string
}

/** A proposal from the confirmation page's query, or null when it is not one. */
export function readProposal(raw: string): Proposal | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeQueryValue(raw))
  } catch {
    return null
  }
  if (!isRecord(parsed) || !text(parsed.venueId)) return null
  const fee = typeof parsed.fee === 'number' ? parsed.fee : text(parsed.fee)
  return {
    venueId: text(parsed.venueId),
    startTime: text(parsed.startTime),
    endTime: text(parsed.endTime),
    duration: num(parsed.duration, 0),
    fee: fee === '' ? 0 : fee,
    villageCode: text(parsed.villageCode),
    bookingTime: text(parsed.bookingTime),
  }
}
