/*
 * Checks the booking form's validation messages and the time text it sends. The current time is
 * passed in as a fixed value, so the expiry cases don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { bookingProblem, toDoorDate } from './form'

// 1 January 2027, 09:00:30 local time.
const NOW = new Date(2027, 0, 1, 9, 0, 30).getTime()
/**
 * An hour after `NOW`, so cases using it can't fail on expiry.
 */
const LATER = '2027-01-01 10:00'

describe('booking checks', () => {
  // Rows with two faults pin the order of the checks: phone before time, and duration before
  // expiry. Rows without `duration` skip that check altogether.
  it.each([
    ['a phone beginning with 12', { phone: '12800000001', time: LATER }, '请输入正确的手机号'],
    ['a phone of 10 digits', { phone: '1380000000', time: LATER }, '请输入正确的手机号'],
    ['phone and time missing', { phone: '', time: '' }, '请输入正确的手机号'],
    ['a phone beginning with 19', { phone: '19900000001', time: LATER }, ''],
    ['no time', { phone: '13800000001', time: '' }, '请选择预约时间'],
    [
      'a time in the current minute',
      { phone: '13800000001', time: '2027-01-01 09:00' },
      '时间过期，请重新选择',
    ],
    ['the next minute', { phone: '13800000001', time: '2027-01-01 09:01' }, ''],
    ['duration empty', { phone: '13800000001', time: LATER, duration: '' }, '请输入服务时长'],
    ['duration 0', { phone: '13800000001', time: LATER, duration: '0' }, '请输入1~10正整数'],
    ['duration 11', { phone: '13800000001', time: LATER, duration: '11' }, '请输入1~10正整数'],
    ['duration 3.5', { phone: '13800000001', time: LATER, duration: '3.5' }, '请输入1~10正整数'],
    ['duration 01', { phone: '13800000001', time: LATER, duration: '01' }, '请输入1~10正整数'],
    ['duration 1', { phone: '13800000001', time: LATER, duration: '1' }, ''],
    ['duration 10', { phone: '13800000001', time: LATER, duration: '10' }, ''],
    [
      'duration checked before the time',
      { phone: '13800000001', time: '2026-12-31 09:00', duration: '0' },
      '请输入1~10正整数',
    ],
  ])('%s', (_case, form, expected) => {
    // The picked time counts from second 0, so 09:00 lies 30 seconds before `NOW` and is refused,
    // while 09:01 passes.
    expect(bookingProblem(form, NOW)).toBe(expected)
  })

  it('appends the seconds to the picked time', () => {
    expect(toDoorDate('2027-01-02 14:30')).toBe('2027-01-02 14:30:00')
  })
})
