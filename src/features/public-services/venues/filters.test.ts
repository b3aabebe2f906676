/*
 * Checks the functions that turn the venue filters into a list query, with no page or back end
 * involved. Each case starts from a query, confirms one filter and compares the whole result, so
 * keys that should have been dropped count as much as those that were set. The cases show that the
 * filters replace one another: confirming a time removes the price keys, and confirming people or
 * price removes the time keys.
 */
import { describe, expect, it } from 'vitest'
import {
  baseQuery,
  clearAll,
  confirmPeople,
  confirmPrice,
  confirmTime,
  customHoursOf,
  defaultPeople,
  defaultPrice,
  type ListQuery,
} from './filters'

const BASE = baseQuery('V1')
/**
 * A time choice at its defaults, five quick hours from midnight; each case names only what
 * differs.
 */
const time = (p: Partial<Parameters<typeof confirmTime>[1]> = {}) => ({
  startDate: '2026-03-02',
  startTime: '00:00',
  quickHours: 5,
  customHours: 0,
  ...p,
})
/**
 * Date and time are joined and seconds added: `2026-03-02` and `00:00` become `2026-03-02
 * 00:00:00`.
 */
const TIMED: ListQuery = { ...BASE, startTime: '2026-03-02 00:00:00', duration: 5 }
const PRICED: ListQuery = { ...BASE, isChargeable: 1, feeMin: 10, feeMax: 20 }

describe('the venue list query', () => {
  // The queries in this table are computed while the tests are being collected, so an exception in
  // one of them stops the file rather than failing its own case.
  it.each([
    ['the time filter at its defaults', confirmTime(BASE, time()), TIMED],
    [
      'custom hours above quick ones',
      confirmTime(BASE, time({ quickHours: 0, customHours: 0 })),
      { ...TIMED, duration: 0 },
    ],
    ['custom hours held at 12', confirmTime(PRICED, time({ customHours: 15 })), { ...TIMED, duration: 12 }],
    [
      'a people range, dropping time keys',
      confirmPeople(TIMED, { ...defaultPeople(), range: '21-30' }).query,
      { ...BASE, capacityMin: '21', capacityMax: '30' },
    ],
    [
      'both custom bounds',
      confirmPeople(BASE, { range: '', custom: true, min: '5', max: '40' }).query,
      { ...BASE, capacityMin: '5', capacityMax: '40' },
    ],
    [
      'only a custom minimum',
      confirmPeople(BASE, { range: '', custom: true, min: '5', max: '' }).query,
      { ...BASE, capacityMin: '5', capacityMax: '' },
    ],
    [
      'no people choice keeps the people keys',
      confirmPeople({ ...BASE, capacityMin: '1', capacityMax: '10' }, defaultPeople()).query,
      { ...BASE, capacityMin: '1', capacityMax: '10' },
    ],
    ['free venues, dropping time keys', confirmPrice(TIMED, defaultPrice()), { ...BASE, isChargeable: 0 }],
    [
      'a price range as numbers',
      confirmPrice(BASE, { choice: 'range', min: '10', max: '20.5' }),
      { ...BASE, isChargeable: 1, feeMin: 10, feeMax: 20.5 },
    ],
    [
      'a price range with only the minimum',
      confirmPrice(PRICED, { choice: 'range', min: '10', max: '' }),
      BASE,
    ],
    ['the refresh icon', clearAll({ ...TIMED, ...PRICED, capacityMin: '1', capacityMax: '2' }), BASE],
  ])('%s', (_name, query, expected) => {
    // `toEqual` treats a key set to undefined as absent, so a dropped key may be either.
    expect(query).toEqual(expected)
  })

  it('shows custom people bounds as the chosen range after a confirm', () => {
    expect(confirmPeople(BASE, { range: '', custom: true, min: '5', max: '40' }).range).toBe('5-40人')
  })

  // Typed hours are capped at 12 (15 gives 12) and cut to whole hours (7.5 gives 7); empty or
  // unreadable text gives 0.
  it.each([
    ['15', 12],
    ['3', 3],
    ['', 0],
    ['x', 0],
    ['7.5', 7],
  ])('reads typed custom hours %j as %i', (typed, hours) => {
    expect(customHoursOf(typed)).toBe(hours)
  })
})
