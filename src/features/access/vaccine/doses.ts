/** The dose rules of the vaccination pages. */
import type { Dose, DoseRow } from './types'

/** A member has at most this many doses. */
export const MAX_DOSES = 4

/** A member index from the query: a whole number from 0, else 0. */
export function memberIndex(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : 0
  return Number.isSafeInteger(n) ? n : 0
}

/** A dose number from the query: a whole number from 1 to four, else null. */
export function doseNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= MAX_DOSES ? n : null
}

/** The dose count: the last record's `currentNum`, 0 without records. */
export function doseCount(doses: Dose[]): number {
  return doses.length ? doses[doses.length - 1].currentNum : 0
}

/** The course is complete when the records reach the first record's `maxNum`. */
export function courseComplete(doses: Dose[]): boolean {
  return doses.length > 0 && doses.length === doses[0].maxNum
}

/** Why "新 增" is refused, or '' when the next dose may be added. */
export function addRefusal(doses: Dose[]): string {
  return doses.length >= MAX_DOSES ? '您已完成疫苗接种' : ''
}

/** The records with their producers named by position, as far as the producer list has arrived. */
export function namedDoses(doses: Dose[], producers: string[]): DoseRow[] {
  return doses.map((d) => ({ ...d, producer: producers[d.producer - 1] ?? '' }))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a local day. */
export function dayText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** The range of the date picker: today 60 years back to today in 2 years. */
export function dateRange(today: Date): { min: string; max: string } {
  const shift = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { min: dayText(shift(-60)), max: dayText(shift(2)) }
}
