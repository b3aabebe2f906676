/*
 * Checks the booking rules as plain functions, with no page mounted and no backend. The cases
 * cover which strip days are enabled, which message stops a booking, how the appointment time is
 * written, and when a chosen slot survives a change of day. Each case passes its own values, so no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { bookingProblem, keptSlot, reservationDate, stripEntries } from './booking'

describe('the booking page rules', () => {
  it('enables the days whose weekday the service offers', () => {
    const days = ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04']
    // 2027-01-01 is a Friday, code 5, so the next two days carry codes 6 and 7 and the fourth is
    // Monday, code 1.
    expect(stripEntries(days, '1,2,3,4,5').map((e) => e.enabled)).toEqual([true, false, false, true])
    expect(stripEntries(days, '1,2,3,4,5,6,7').every((e) => e.enabled)).toBe(true)
    expect(stripEntries(days, null).some((e) => e.enabled)).toBe(false)
  })

  // The ten-digit phone fails only when edited is true: a pre-filled number is accepted as it
  // came.
  it.each([
    ['', '13800000001', false, '09:00 - 09:30', '请填写完整信息'],
    ['林晓', '', false, '09:00 - 09:30', '请填写完整信息'],
    ['林晓', '1380000000', true, '09:00 - 09:30', '请输入正确的手机号'],
    ['林晓', '1380000000', false, '09:00 - 09:30', null],
    ['林晓', '13800000001', true, '', '请选择服务时长后再进行预约'],
    ['林晓', '13800000001', true, '09:00 - 09:30', null],
  ])('checks %j %j (edited %s, slot %j): %j', (name, phone, edited, slot, problem) => {
    expect(bookingProblem(name, phone, edited, slot)?.title ?? null).toBe(problem)
  })

  it('sends the day and the slot start with seconds', () => {
    expect(reservationDate('2026-07-02', '09:00 - 09:30')).toBe('2026-07-02 09:00:00')
  })

  it('keeps a chosen slot on another day only where it is free there', () => {
    const slots = [
      { serviceTime: '09:00 - 09:30', isReservation: '0' },
      { serviceTime: '09:30 - 10:00', isReservation: '1' },
    ]
    expect(keptSlot('09:00 - 09:30', slots)).toBe('09:00 - 09:30')
    expect(keptSlot('09:30 - 10:00', slots)).toBe('')
    expect(keptSlot('10:00 - 10:30', slots)).toBe('')
  })
})
