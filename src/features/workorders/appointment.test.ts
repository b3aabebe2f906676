/*
 * Checks the appointment rules of a work order: which picked times are refused as past, what text
 * is sent in slot and free mode, and which prompt a missing pick gives. Cases start from
 * `emptyAppointment()` and override only the fields they test, while `NOW` is passed in to keep
 * the past check off the real clock.
 */
import { describe, expect, it } from 'vitest'
import { TODAY } from '@/testing'
import { appointmentProblem, appointmentTime, emptyAppointment, isPastPick } from './appointment'

const NOW = TODAY.getTime() // 2027-01-01 09:00 local
const HOUR = 3_600_000

const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

describe('the 24-hour rule of the pickers', () => {
  // The limit is 24 hours back, not the present moment: a bare date counts from its midnight, so
  // today is 9 h old and passes, while yesterday is 33 h old and is refused.
  it.each([
    ['today (its midnight is 9 h ago)', '2027-01-01', false],
    ['yesterday (its midnight is 33 h ago)', '2026-12-31', true],
    ['23 hours ago', at(NOW - 23 * HOUR), false],
    ['25 hours ago', at(NOW - 25 * HOUR), true],
    ['tomorrow afternoon', '2027-01-02 15:30', false],
    ['a text that is no time', '明天', true],
  ])('%s → refused %s', (_case, value, refused) => {
    expect(isPastPick(value, NOW)).toBe(refused)
  })
})

describe('appointmentTime by mode', () => {
  // With appointments closed and nothing picked, slot mode still sends the comma that joins day
  // and slot, while free mode sends an empty text.
  it.each([
    ['slot mode', 1, 1, '2027-01-02,08:00~10:00'],
    ['free mode', 1, 0, '2027-01-03 14:20'],
    ['slot mode, appointments closed', 0, 1, ','],
    ['free mode, appointments closed', 0, 0, ''],
  ])('%s', (_case, open, specify, sent) => {
    const a = {
      ...emptyAppointment(),
      isOpenAppointment: open,
      isSpecifyAppointment: specify,
      ...(open ? { day: '2027-01-02', slot: '08:00~10:00', dayTime: '2027-01-03 14:20' } : {}),
    }
    expect(appointmentTime(a)).toBe(sent)
  })

  it('a day picked in slot mode does not make a free appointment', () => {
    const a = { ...emptyAppointment(), isOpenAppointment: 1, isSpecifyAppointment: 0, day: '2027-01-02' }
    expect(appointmentProblem(a)).toBe('请选择预约时间')
  })

  // The day is asked for before the slot, so with both empty the first prompt is about the time.
  it.each([
    [{ day: '', slot: '' }, '请选择预约时间'],
    [{ day: '2027-01-02', slot: '' }, '请选择预约时间段'],
    [{ day: '2027-01-02', slot: '08:00~10:00' }, ''],
  ])('slot mode %o → %s', (picked, problem) => {
    expect(
      appointmentProblem({ ...emptyAppointment(), isOpenAppointment: 1, isSpecifyAppointment: 1, ...picked }),
    ).toBe(problem)
  })
})
