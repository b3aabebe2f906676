/*
 * Checks the intention form's validation, the record it saves and the way rows are read and
 * styled, all on plain values. Most form cases start from one valid set of fields and change just
 * what they test, so a failure points at that change.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, firstFailure, intentionOf, intentionRecord, type IntentionFields } from './intention'

/**
 * Passes the checks although the description and the referee's phone are empty, so neither is
 * required.
 */
const filled: IntentionFields = {
  custName: '周立新',
  custPhone: '13912345678',
  reservationTime: '2027-01-05 09:30',
  description: '',
  monthFee: '159',
  expiry: '2027-12-31',
  refereePhone: '',
}

describe('intention checks', () => {
  // Cases with two faults pin the order of the checks, since just the first failure is reported.
  // The last one shows that referee, fee and expiry are never checked.
  it.each<[string, Partial<IntentionFields>, string | null]>([
    ['an empty name before a missing phone', { custName: '', custPhone: '' }, '请输入姓名'],
    ['a missing phone', { custPhone: '' }, '请输入手机号'],
    ['a second digit of 2', { custPhone: '12912345678' }, '请填写正确的手机号'],
    ['ten digits', { custPhone: '1391234567' }, '请填写正确的手机号'],
    ['a bad phone before a missing time', { custPhone: '139', reservationTime: '' }, '请填写正确的手机号'],
    ['a missing time', { reservationTime: '' }, '请选择预约时间'],
    ['the referee, fee and expiry as entered', { refereePhone: 'abc', monthFee: 'x', expiry: '' }, null],
  ])('%s', (_name, change, expected) => {
    expect(firstFailure({ ...filled, ...change })?.title ?? null).toBe(expected)
  })

  it('gives the phone-format toast two seconds', () => {
    expect(firstFailure({ ...filled, custPhone: '12912345678' })).toEqual({
      title: '请填写正确的手机号',
      duration: 2000,
    })
  })
})

describe('intention record', () => {
  // Scope "1" keeps the fee and expiry; others blank both, even if filled in. An expiry gains
  // midnight as its time, but an empty one stays '' rather than becoming " 00:00:00".
  it.each<[string, string, string, string, string]>([
    ['network section with an expiry', '1', '2027-12-31', '159', '2027-12-31 00:00:00'],
    ['network section without an expiry', '1', '', '159', ''],
    ['no network section drops what it held', '2', '2027-12-31', '', ''],
    ['no scope at all', '', '2027-12-31', '', ''],
  ])('%s', (_name, scope, expiry, monthFee, expirationTime) => {
    const body = intentionRecord({ ...filled, expiry }, scope, 'HD202701012', 'V320102001')
    expect(body).toEqual({
      custPhone: '13912345678',
      custName: '周立新',
      reservationTime: '2027-01-05 09:30:00',
      description: '',
      operator: '',
      monthFee,
      expirationTime,
      activityCode: 'HD202701012',
      villageCode: 'V320102001',
      refereePhone: '',
    })
  })
})

describe('intention rows', () => {
  it.each([
    ['待接单', 'waiting'],
    ['已接单', 'taken'],
    ['已办结', 'other'],
    ['', 'other'],
  ])('styles "%s" as %s', (status, style) => {
    expect(badgeOf(status)).toBe(style)
  })

  // `isSolve` must be the boolean true; the text "true" counts as not handled.
  it('reads an odd hand-over as empty texts, handled only on true', () => {
    expect(intentionOf(null)).toMatchObject({ id: '', activityName: '', isSolve: false })
    expect(intentionOf({ id: 7, isSolve: 'true' })).toMatchObject({ id: '7', isSolve: false })
    expect(intentionOf({ isSolve: true }).isSolve).toBe(true)
  })
})
