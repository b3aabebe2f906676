/** The booking page's rules: enabled strip days, the checks before booking, the appointment time. */
import { text, type Rec } from '@/core/utils/shape'
import { weekdayCode } from './dateStrip'
import type { AffairsSlot } from './api'

export interface StripEntry {
  day: string
  enabled: boolean
}

/** The strip's days, each enabled when its weekday is among the service's `serviceDate` codes. */
export function stripEntries(days: readonly string[], serviceDate: unknown): StripEntry[] {
  const codes = text(serviceDate)
    .split(',')
    .map((c) => c.trim())
  return days.map((day) => {
    const code = weekdayCode(day)
    return { day, enabled: code !== '' && codes.includes(code) }
  })
}

export function bookingProblem(
  name: string,
  phone: string,
  phoneEdited: boolean,
  slot: string,
): { title: string; icon: 'error' | 'none' } | null {
  if (!name || !phone) return { title: '请填写完整信息', icon: 'error' }
  if (phoneEdited && !/^1[3-9]\d{9}$/.test(phone)) return { title: '请输入正确的手机号', icon: 'none' }
  if (!slot) return { title: '请选择服务时长后再进行预约', icon: 'none' }
  return null
}

/** The day text, a blank, the slot's start and ":00" ("09:00 - 09:30" on 2026-07-02 → "2026-07-02 09:00:00"). */
export const reservationDate = (day: string, slot: string): string => `${day} ${slot.split(' ')[0]}:00`

/** The chosen slot on a newly shown day: kept only where that day has it free. */
export function keptSlot(chosen: string, slots: readonly AffairsSlot[]): string {
  return slots.some((s) => s.serviceTime === chosen && s.isReservation === '0') ? chosen : ''
}

/** The appointment sent: the booking record completed from the service and the form. */
export function appointmentRecord(
  booking: Rec,
  service: Rec,
  fields: { name: string; phone: string; villageCode: string; openId: string; day: string; slot: string },
): Rec {
  return {
    ...booking,
    villageCode: fields.villageCode,
    openId: fields.openId,
    name: fields.name,
    phone: fields.phone,
    communityId: service.communityId,
    serviceAddress: service.serviceAddress,
    serviceName: service.serviceName,
    departmentType: service.departmentType,
    writeOffImg: service.writeOffImg,
    serviceId: service.id,
    serviceDate: fields.day,
    reservationDate: reservationDate(fields.day, fields.slot),
  }
}
