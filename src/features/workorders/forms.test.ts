/*
 * Checks the shared form rules as pure functions, without mounting a form: fee tile, joined voice
 * text, the order in which missing input is reported, and the two reservation amounts.
 */
import { describe, expect, it } from 'vitest'
import { emptyAppointment } from './appointment'
import {
  appendVoice,
  estimate,
  feeText,
  homeRepairProblem,
  reservationFee,
  reservationProblem,
} from './forms'

describe('the type tile fee text', () => {
  it.each([
    [1, '50', '服务费￥50', true],
    [1, '', '免费', false],
    [0, '50', '免费', false],
  ])('isFee %s, manualFee "%s" → %s', (isFee, manualFee, text, charged) => {
    expect(feeText({ isFee, manualFee })).toEqual({ text, charged })
  })
})

it('voice results are appended with a blank', () => {
  // The first step starts from empty text and adds no blank, so only the second result brings one.
  expect(['第一句', '第二句'].reduce(appendVoice, '')).toBe('第一句 第二句')
})

describe('check orders', () => {
  // Day and slot are left empty, so the appointment is the next thing missing once name and phone
  // are there.
  const slotMode = { ...emptyAppointment(), isOpenAppointment: 1, isSpecifyAppointment: 1 }
  it.each([
    [{ submitName: '', phone: '' }, '请输入申请人'],
    [{ submitName: '林晓', phone: '' }, '请输入手机号'],
    [{ submitName: '林晓', phone: '1' }, '请选择预约时间'],
  ])('home repair %o → %s', (form, problem) => {
    expect(homeRepairProblem(form, slotMode)).toBe(problem)
  })

  const ready = { ...slotMode, day: '2027-01-02', slot: '08:00~10:00' }
  // Each row fills in more than the one before, so the expected text moves on to the next check. A
  // quantity of 0 counts as missing.
  it.each([
    [{ submitName: '', phone: '', quantity: 0, roomCode: '' }, emptyAppointment(), '请输入申请人'],
    [{ submitName: '林晓', phone: '1', quantity: 0, roomCode: '' }, slotMode, '请选择预约时间'],
    [{ submitName: '林晓', phone: '1', quantity: 0, roomCode: '' }, ready, '请输入预约数量'],
    [{ submitName: '林晓', phone: '1', quantity: 2, roomCode: '' }, ready, '请输入详细地址'],
    [{ submitName: '林晓', phone: '1', quantity: 2, roomCode: 'R1-301' }, ready, ''],
  ])('reservation %o → "%s"', (form, a, problem) => {
    expect(reservationProblem(form, a)).toBe(problem)
  })
})

describe('the reservation fee', () => {
  // The estimate counts in fen, 650 × 3 = 1950, shown as "19.50"; the fee multiplies the plain
  // number.
  it.each([
    ['6.5', 0, '0.00', 0],
    ['6.5', 3, '19.50', 19.5],
    ['0.1', 3, '0.30', 0.1 * 3],
  ])('%s × %i: estimate %s, fee unrounded', (price, quantity, shown, fee) => {
    expect(estimate(price, quantity)).toBe(shown)
    expect(reservationFee(price, quantity)).toBe(fee)
  })

  it('keeps the float product as the fee', () => {
    expect(reservationFee('0.1', 3)).toBe(0.30000000000000004)
  })
})
