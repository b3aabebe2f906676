/*
 * Checks the pure functions behind the venue detail page, with no page or backend: the half-hour
 * grid, the choice made by taps, the price and the date tabs. The current time is passed in as an
 * argument, so no fake clock is needed. A choice is a list of start times in the order they joined
 * it. That order does not matter to the booking time but decides the rate when a choice straddles
 * two charge rules.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingTime,
  buildGrid,
  cellLook,
  daysBetween,
  duration,
  handleSlotClick,
  isTimeInRange,
  orderAmount,
  tabsFor,
  type Cell,
} from './slots'
import type { ChargeRule, TimeSlot } from './types'

const DAY = '2027-01-02'
/**
 * Lying on the day before DAY, this time leaves no cell of DAY in the past, so the tap tests
 * depend on slot states alone.
 */
const MORNING = new Date(2027, 0, 1, 9, 0) // the day before DAY
const slot = (slotTime: string, status: string, slotDate = DAY): TimeSlot => ({
  id: slotTime,
  venueId: 'v',
  slotDate,
  slotTime,
  status,
})
/**
 * Turns the fee into text, the form `ChargeRule` declares, so the pricing has to parse it.
 */
const rule = (startTime: string, endTime: string, fee: string | number): ChargeRule => ({
  startTime,
  endTime,
  fee: String(fee),
})

/** Taps the times in order from no choice; the last outcome and the choice reached. */
function taps(cells: Cell[], times: string[], day = DAY, now = MORNING) {
  let choice: string[] = []
  let last: ReturnType<typeof handleSlotClick> = null
  for (const t of times) {
    last = handleSlotClick(cells, choice, t, day, now)
    // A null outcome and a refusal both leave the choice as it was; only an outcome with a
    // `choice` replaces it.
    if (last && 'choice' in last) choice = last.choice
  }
  return { choice, last }
}

describe('the slot grid', () => {
  // From 08:00 to 22:30 is 15 hours of two cells each, hence 30. The LOCKED 10:00 slot belongs to
  // the next day, so the fifth cell stays AVAILABLE.
  it('builds 30 cells of the shown day, NONBUSINESS as LOCKED, missing slots open', () => {
    const cells = buildGrid(
      [slot('08:00', 'NONBUSINESS'), slot('09:00', 'RESERVED'), slot('10:00', 'LOCKED', '2027-01-03')],
      DAY,
    )
    expect(cells).toHaveLength(30)
    expect([cells[0].time, cells[29].time]).toEqual(['08:00', '22:30'])
    expect(cells.slice(0, 5).map((c) => c.status)).toEqual([
      'LOCKED',
      'AVAILABLE',
      'RESERVED',
      'AVAILABLE',
      'AVAILABLE',
    ])
  })

  // Columns: the slots that are not open, the taps, the choice reached and the refusal text.
  // Widening backwards appends 09:00 and 09:30 behind the older cells, keeping the order of
  // joining. A tap inside the run keeps just the cells before it. Crossing a taken slot is refused
  // with a message, while tapping the taken cell itself does nothing and says nothing.
  it.each([
    ['widening a run by its ends', [], ['10:00', '11:30'], ['10:00', '10:30', '11:00', '11:30'], null],
    [
      'widening backwards',
      [],
      ['10:00', '11:30', '09:00'],
      ['10:00', '10:30', '11:00', '11:30', '09:00', '09:30'],
      null,
    ],
    ['shrinking from the inside', [], ['10:00', '11:30', '10:30'], ['10:00'], null],
    ['clearing on the first cell', [], ['10:00', '11:30', '10:00'], [], null],
    ['clearing on the last cell', [], ['10:00', '11:30', '11:30'], [], null],
    [
      'a RESERVED slot in the range',
      [slot('11:00', 'RESERVED')],
      ['10:00', '12:00'],
      ['10:00'],
      '选择的时间段包含不可预约时间',
    ],
    [
      'a NONBUSINESS slot in the range',
      [slot('11:00', 'NONBUSINESS')],
      ['10:00', '12:00'],
      ['10:00'],
      '选择的时间段包含不可预约时间',
    ],
    ['a tap on a RESERVED cell', [slot('11:00', 'RESERVED')], ['10:00', '11:00'], ['10:00'], null],
    ['a tap on a RESERVED_OTHER cell', [slot('10:00', 'RESERVED_OTHER')], ['10:00'], [], null],
  ])('%s', (_name, slots, tapped, chosen, refused) => {
    const { choice, last } = taps(buildGrid(slots, DAY), tapped)
    expect(choice).toEqual(chosen)
    expect(last && 'refused' in last ? last.refused : null).toBe(refused)
  })

  // A cell closes as soon as its start has passed: at 10:10 the 10:00 cell is disabled although 20
  // minutes of it remain.
  it('greys the half-hour that has begun at 10:10 and keeps 10:30 open', () => {
    const today = '2027-01-01'
    const at = new Date(2027, 0, 1, 10, 10)
    const cells = buildGrid([], today)
    const look = (t: string) =>
      cellLook(
        cells.find((c) => c.time === t)!,
        today,
        [],
        at,
      )
    expect([look('09:30'), look('10:00'), look('10:30')]).toEqual(['disabled', 'disabled', 'open'])
    expect(handleSlotClick(cells, [], '10:00', today, at)).toBeNull()
    // A tap on a past cell must not widen the run backwards from 10:30.
    expect(handleSlotClick(cells, ['10:30'], '09:30', today, at)).toBeNull()
    expect(handleSlotClick(cells, ['10:30'], '11:00', today, at)).toEqual({ choice: ['10:30', '11:00'] })
  })

  it('reads the booking time and the duration, ending the 22:30 cell at 23:00', () => {
    expect(bookingTime(DAY, [])).toBe('请选择预约时间')
    expect(bookingTime(DAY, ['10:00', '10:30', '11:00', '11:30'])).toBe(`${DAY} 10:00 - ${DAY} 12:00`)
    // The cells are given in reverse, so the start and end come from the earliest and latest time
    // and not from the first and last entry.
    expect(bookingTime(DAY, ['22:30', '22:00'])).toBe(`${DAY} 22:00 - ${DAY} 23:00`)
    expect(duration(['10:00', '10:30', '11:00'])).toBe(1.5)
  })
})

describe('the amount in fen', () => {
  const dayRules = [rule('08:00:00', '12:00:00', 100), rule('12:00:00', '22:00:00', 150)]
  // A rule that covers all the starts prices the whole choice, and its end counts as covered: 4
  // cells at 100 make 2 hours, 20000 fen. If none does, the first-joined cell sets the rate: 1.5
  // hours from 11:30 cost 15000, the same cells begun at 12:30 cost 22500. A free first cell
  // passes on to the next charged one, here 1 hour at 40. 33.33 for 1.5 hours is 4999.5 fen,
  // rounded up to 5000.
  it.each([
    [
      'one rule covering every start, its end included',
      dayRules,
      ['10:30', '11:00', '11:30', '12:00'],
      20000,
    ],
    ['straddling, started under the first rule', dayRules, ['11:30', '12:00', '12:30'], 15000],
    ['straddling, started under the second rule', dayRules, ['12:30', '12:00', '11:30'], 22500],
    ['a free venue', null, ['10:00'], 0],
    ['no rule covering the cells', [rule('18:00', '20:00', 50)], ['10:00', '10:30'], 0],
    [
      'a free first-joined cell hands over to the next charged one',
      [rule('08:00', '10:00', 40), rule('10:30', '22:00', 0)],
      ['10:30', '10:00'],
      4000,
    ],
    [
      '1.5 h at 33.33 rounds the half fen up',
      [rule('08:00', '21:00', '33.33')],
      ['09:00', '09:30', '10:00'],
      5000,
    ],
    ['nothing chosen', dayRules, [], 0],
  ])('%s', (_name, rules, choice, fen) => {
    expect(orderAmount(rules, choice)).toBe(fen)
  })

  // When the end is earlier than the start, a time is covered from the start on or up to the end.
  // Both ends count, so 20:00 and 08:00 are in while 19:30 and 08:30 are out.
  it('lets a rule across midnight cover the evening and the 08:00 cell only', () => {
    const covered = ['08:00', '08:30', '12:00', '19:30', '20:00', '22:30'].map((t) =>
      isTimeInRange(t, '20:00:00', '08:00:00'),
    )
    expect(covered).toEqual([true, false, false, false, true, true])
    // A rule with a missing bound covers nothing, rather than everything on its open side.
    expect(isTimeInRange('10:00', '', '12:00')).toBe(false)
  })
})

describe('the date tabs', () => {
  // The count is signed, so a past day comes out negative and can be refused. 425 is 365 days of
  // 2027, 31 of January and 29 of February 2028.
  it.each([
    ['yesterday', '2026-12-31', -1],
    ['today', '2027-01-01', 0],
    ['five days on', '2027-01-06', 5],
    ['across February of a leap year', '2028-03-01', 425],
  ])('counts %s (%s) as %i days', (_name, day, n) => {
    expect(daysBetween('2027-01-01', day)).toBe(n)
  })

  // Up to two days on, the tabs stay on today and only the selection moves; from three days on
  // they start at the chosen day, which is then the first tab.
  it('gives "今日" "明日" "后天" up to two days on, else n "天后" from the chosen day', () => {
    expect(tabsFor('2027-01-01', 1)).toEqual({
      tabs: [
        { label: '今日', date: '2027-01-01' },
        { label: '明日', date: '2027-01-02' },
        { label: '后天', date: '2027-01-03' },
      ],
      selected: 1,
    })
    expect(tabsFor('2027-01-01', 5)).toEqual({
      tabs: [
        { label: '5天后', date: '2027-01-06' },
        { label: '6天后', date: '2027-01-07' },
        { label: '7天后', date: '2027-01-08' },
      ],
      selected: 0,
    })
  })
})
