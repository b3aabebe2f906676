/**
 * The appointment of the work-order forms: a day plus one of the type's slots (slot mode), or a day
 * and a time of day (free mode). Picked values are texts the forms read as local times and send as
 * they were picked.
 */
const DAY_MS = 86_400_000

/** Slot mode: `isSpecifyAppointment` 1. */
export interface Appointment {
  isOpenAppointment: number
  isSpecifyAppointment: number
  /** Day of a slot appointment, "YYYY-MM-DD". */
  day: string
  /** The chosen slot's text, "08:00~10:00". */
  slot: string
  /** Day and time of a free appointment, "YYYY-MM-DD HH:mm". */
  dayTime: string
}

export const emptyAppointment = (): Appointment => ({
  isOpenAppointment: 0,
  isSpecifyAppointment: 0,
  day: '',
  slot: '',
  dayTime: '',
})

/** The text of a slot, shown and sent. */
export const slotText = (begin: string, end: string): string => `${begin}~${end}`

/** A picked text as a local time in ms; NaN when it reads as none. */
export function pickedTime(value: string): number {
  const [day, time = '00:00'] = value.trim().split(/\s+/)
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day ?? '')
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time)
  if (!d || !t) return NaN
  return new Date(+d[1], +d[2] - 1, +d[3], +t[1], +t[2], +(t[3] ?? 0)).getTime()
}

/**
 * Whether a picked value may not be taken: more than 24 hours before now, so that today's date (read
 * as its midnight) still passes. A text that reads as no time is refused too.
 */
export function isPastPick(value: string, now = Date.now()): boolean {
  const at = pickedTime(value)
  return Number.isNaN(at) || at < now - DAY_MS
}

export const PAST_PICK = '禁止选已过去时间'

/** What the form sends as `appointmentTime`: day "," slot in slot mode, else the day and time. */
export function appointmentTime(a: Appointment): string {
  return a.isSpecifyAppointment === 1 ? `${a.day},${a.slot}` : a.dayTime
}

/** The first thing the resident still has to pick, as the toast says it; '' when nothing is missing. */
export function appointmentProblem(a: Appointment): string {
  if (a.isOpenAppointment !== 1) return ''
  if (a.isSpecifyAppointment === 1) {
    if (!a.day) return '请选择预约时间'
    if (!a.slot) return '请选择预约时间段'
    return ''
  }
  return a.dayTime ? '' : '请选择预约时间'
}
