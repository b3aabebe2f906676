/**
 * The venue detail's half-hour grid: cells from the schedule answer, the taps that build one
 * contiguous choice, the booking time and the amount in fen from the venue's charge rules.
 */
import { getFormatDate } from '@/core/utils/date'
import { toFen } from '@/core/utils/money'
import type { ChargeRule, TimeSlot } from './types'

export const AVAILABLE = 'AVAILABLE'
const BLOCKED = new Set(['LOCKED', 'NONBUSINESS', 'RESERVED', 'RESERVED_OTHER'])

const pad = (n: number) => String(n).padStart(2, '0')

/** The grid's 30 cell starts: 08:00, 08:30 … 22:30. */
export const GRID_TIMES: readonly string[] = Array.from(
  { length: 30 },
  (_v, i) => `${pad(8 + Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
)

/** The 15 hour rows: "08:00" … "22:00" with their two cell times. */
export const HOUR_ROWS = Array.from({ length: 15 }, (_v, i) => ({
  label: `${pad(8 + i)}:00`,
  times: [GRID_TIMES[2 * i], GRID_TIMES[2 * i + 1]] as const,
}))

export interface Cell {
  time: string
  /** The slot's state; NONBUSINESS reads as LOCKED. */
  status: string
  slot?: TimeSlot
}

/** The shown day's cells from the slots held; a time without a slot is open. */
export function buildGrid(slots: readonly TimeSlot[], day: string): Cell[] {
  const ofDay = slots.filter((s) => s.slotDate === day)
  return GRID_TIMES.map((time) => {
    const slot = ofDay.find((s) => s.slotTime === time)
    const status = !slot ? AVAILABLE : slot.status === 'NONBUSINESS' ? 'LOCKED' : slot.status
    return slot ? { time, status, slot } : { time, status }
  })
}

/** "HH:mm" plus 30 minutes; 22:30 gives 23:00. */
export function halfHourAfter(time: string): string {
  const [h, m] = time.split(':').map(Number)
  const total = h * 60 + m + 30
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`
}

/** Whether the half-hour starting at `time` on `day` has begun by `now` (local time). */
export function isPast(day: string, time: string, now: Date): boolean {
  const [y, mo, d] = day.split('-').map(Number)
  const [h, mi] = time.split(':').map(Number)
  return new Date(y, mo - 1, d, h, mi, 0).getTime() < now.getTime()
}

export type CellLook = 'disabled' | 'chosen' | 'booked' | 'open'

/** The cell's look, first match wins. */
export function cellLook(cell: Cell, day: string, choice: readonly string[], now: Date): CellLook {
  if (isPast(day, cell.time, now) || cell.status === 'LOCKED' || cell.status === 'RESERVED_OTHER')
    return 'disabled'
  if (choice.includes(cell.time)) return 'chosen'
  if (cell.status === 'RESERVED') return 'booked'
  return 'open'
}

/** Every half-hour start from `from` to `to`, both included. */
export function getContinuousSlots(from: string, to: string): string[] {
  return GRID_TIMES.filter((t) => t >= from && t <= to)
}

const sorted = (choice: readonly string[]) => [...choice].sort()

function hasUnavailableSlotsInRange(cells: readonly Cell[], range: string[], day: string, now: Date) {
  return range.some((time) => {
    const cell = cells.find((c) => c.time === time)
    return (cell?.slot && BLOCKED.has(cell.slot.status)) || isPast(day, time, now)
  })
}

export type TapOutcome = { choice: string[] } | { refused: string } | null

/** A tap on a cell (`handleSlotClick`): the new choice, a refusal to show, or null when ignored. */
export function handleSlotClick(
  cells: readonly Cell[],
  choice: readonly string[],
  time: string,
  day: string,
  now: Date,
): TapOutcome {
  const cell = cells.find((c) => c.time === time)
  if (!cell || isPast(day, time, now) || BLOCKED.has(cell.status)) return null
  if (choice.length === 0) return { choice: [time] }
  const ordered = sorted(choice)
  const first = ordered[0]
  const last = ordered[ordered.length - 1]
  if (choice.includes(time)) {
    if (time === first || time === last) return { choice: [] }
    return { choice: choice.filter((t) => t < time) }
  }
  const range = time < first ? getContinuousSlots(time, last) : getContinuousSlots(first, time)
  if (hasUnavailableSlotsInRange(cells, range, day, now)) return { refused: '选择的时间段包含不可预约时间' }
  return { choice: selectSlotsInRange(cells, choice, range, day, now) }
}

function selectSlotsInRange(
  cells: readonly Cell[],
  choice: readonly string[],
  range: string[],
  day: string,
  now: Date,
): string[] {
  const joining = range.filter((time) => {
    const cell = cells.find((c) => c.time === time)
    return cell?.status === AVAILABLE && !isPast(day, time, now) && !choice.includes(time)
  })
  return [...choice, ...joining]
}

/** Whether every chosen cell is still open in the grid (a late schedule answer may have taken one). */
export function choiceStillOpen(cells: readonly Cell[], choice: readonly string[]): boolean {
  return choice.every((time) => cells.find((c) => c.time === time)?.status === AVAILABLE)
}

export const NO_TIME = '请选择预约时间'

/** Start and end of the choice as "HH:mm", or null without one. */
export function choiceSpan(choice: readonly string[]): { start: string; end: string } | null {
  if (choice.length === 0) return null
  const ordered = sorted(choice)
  return { start: ordered[0], end: halfHourAfter(ordered[ordered.length - 1]) }
}

/** The booking time text (`bookingTime`). */
export function bookingTime(day: string, choice: readonly string[]): string {
  const span = choiceSpan(choice)
  return span ? `${day} ${span.start} - ${day} ${span.end}` : NO_TIME
}

/** Hours of the choice (`duration`), 0.5 per cell. */
export const duration = (choice: readonly string[]): number => choice.length / 2

/** Whether a charge rule covers a time (`isTimeInRange`); a rule whose start sorts after its end spans midnight. */
export function isTimeInRange(time: string, start: string, end: string): boolean {
  const t = time.slice(0, 5)
  const s = start.slice(0, 5)
  const e = end.slice(0, 5)
  if (!t || !s || !e) return false
  return s <= e ? t >= s && t <= e : t >= s || t <= e
}

const rateOf = (rule: ChargeRule | undefined) => (rule ? toFen(rule.fee) : 0)

/**
 * The amount of the choice in fen (`orderAmount`): one hourly rate for the whole choice, that of the
 * first rule covering every chosen start, else that of the first joined cell whose rule charges.
 * Half fen round up (1.5 h at 33.33 is 50.00).
 */
export function orderAmount(rules: readonly ChargeRule[] | null, choice: readonly string[]): number {
  if (!rules || rules.length === 0 || choice.length === 0) return 0
  const covering = (time: string) => rules.find((r) => isTimeInRange(time, r.startTime, r.endTime))
  let rate = rateOf(rules.find((r) => choice.every((t) => isTimeInRange(t, r.startTime, r.endTime))))
  if (!(rate > 0)) {
    rate = 0
    for (const time of choice) {
      const found = rateOf(covering(time))
      if (found > 0) {
        rate = found
        break
      }
    }
  }
  return rate > 0 ? Math.round((choice.length * rate) / 2) : 0
}

// ------------------------------------------------------------------ date tabs

export interface DateTab {
  label: string
  date: string
}

/** Whole local calendar days from `today` (yyyy-MM-dd) to `day`. */
export function daysBetween(today: string, day: string): number {
  const at = (d: string) => {
    const [y, m, dd] = d.split('-').map(Number)
    return Date.UTC(y, m - 1, dd)
  }
  return Math.round((at(day) - at(today)) / 86_400_000)
}

const TAB_LABELS = ['今日', '明日', '后天']

/** The tabs for a confirmed calendar day `n` days from today, and which one it selects. */
export function tabsFor(today: string, n: number): { tabs: DateTab[]; selected: number } {
  if (n <= 2) {
    return {
      tabs: TAB_LABELS.map((label, i) => ({ label, date: getFormatDate(i, today) })),
      selected: Math.max(0, n),
    }
  }
  return {
    tabs: [0, 1, 2].map((i) => ({ label: `${n + i}天后`, date: getFormatDate(n + i, today) })),
    selected: 0,
  }
}
