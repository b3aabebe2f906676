/*
 * Checks the broadband rules as plain functions, without a page or back end: state, submission
 * time, completeness and the guard against late answers.
 */
import { describe, expect, it } from 'vitest'
import { isComplete, latestOnly, stateOf, submitTime } from './rules'

describe('broadband state', () => {
  // Word and step part ways in the fourth case: completed but not accepted gives 未受理 at step 2. An
  // empty text and null count as no time.
  it.each([
    [{}, '未受理', 0],
    [{ acceptTime: '2026-12-21 10:00:00' }, '受理中', 1],
    [{ acceptTime: '2026-12-21 10:00:00', orderCompleteTime: '2026-12-22 10:00:00' }, '已完成', 2],
    [{ orderCompleteTime: '2026-12-22 10:00:00' }, '未受理', 2],
    [{ acceptTime: '', orderCompleteTime: null }, '未受理', 0],
  ])('%j reads %s at step %i', (times, word, step) => expect(stateOf(times)).toEqual({ word, step }))
})

describe('submission time', () => {
  // `Date` counts months from 0, so 9 must come out as 10.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3), '2027-1-1 9:5:3'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [new Date(2027, 9, 10, 0, 0, 0), '2027-10-10 0:0:0'],
  ])('%s → %s', (now, shown) => expect(submitTime(now)).toBe(shown))
})

describe('completeness', () => {
  const full = {
    openid: 'o',
    baseVillageVillageCode: '100001',
    ownerName: '林晓',
    ownerPhone: 'x',
    ownerProvince: '320000',
    ownerCity: '320100',
    ownerArea: '320102',
    acceptanceCompany: '1',
    ownerAddr: '1栋',
    ownerSubmitTime: '2027-1-1 9:5:3',
  }
  it('takes a phone of any form and no community code', () => expect(isComplete(full)).toBe(true))
  // Empties one field at a time. A field newly required but absent from `full` would fail the test
  // above.
  it.each(Object.keys(full))('refuses an empty %s', (field) =>
    expect(isComplete({ ...full, [field]: '' })).toBe(false),
  )
})

describe('latest answer only', () => {
  // The second call raises the serial to 2, so the first check, holding 1, turns false.
  it('keeps only the latest load current', () => {
    const next = latestOnly()
    const first = next()
    const second = next()
    expect([first(), second()]).toEqual([false, true])
  })
})
