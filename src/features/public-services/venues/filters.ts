/**
 * The venue list's three filter groups and the list query they write. Only one group acts at a
 * time: confirming a group drops the other two groups' keys, while their panels keep their settings.
 */
import { getFormatDate } from '@/core/utils/date'

export type ListQuery = Record<string, unknown>

export const PEOPLE_RANGES = ['1-10', '11-20', '21-30', '31-40', '41-50'] as const
export const QUICK_HOURS = [1, 2, 3, 4, 5, 6] as const
export const MAX_HOURS = 12

/** The 48 half-hour times of the start-time picker. */
export const HALF_HOURS: readonly string[] = Array.from(
  { length: 48 },
  (_v, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
)

const GROUPS = {
  time: ['startTime', 'duration'],
  people: ['capacityMin', 'capacityMax'],
  price: ['isChargeable', 'feeMin', 'feeMax'],
} as const
type Group = keyof typeof GROUPS

export interface TimeFilter {
  startDate: string
  startTime: string
  quickHours: number
  customHours: number
}
export interface PeopleFilter {
  range: string
  custom: boolean
  min: string
  max: string
}
export interface PriceFilter {
  choice: 'free' | 'range'
  min: string
  max: string
}

export const defaultTime = (): TimeFilter => ({
  startDate: getFormatDate(),
  startTime: '00:00',
  quickHours: 5,
  customHours: 0,
})
export const defaultPeople = (): PeopleFilter => ({ range: '', custom: false, min: '', max: '' })
export const defaultPrice = (): PriceFilter => ({ choice: 'free', min: '', max: '' })

/** The first list query: page 1 of 10 of the stored village, no filter. */
export const baseQuery = (villageCode: string): ListQuery => ({
  current: 1,
  size: 10,
  villageCode,
  appType: 1,
})

function without(query: ListQuery, groups: Group[]): ListQuery {
  const next = { ...query }
  for (const g of groups) for (const key of GROUPS[g]) delete next[key]
  return next
}

/** Removes one group's keys ("取消" of its panel). */
export const clearGroup = (query: ListQuery, group: Group): ListQuery => without(query, [group])

/** Removes every filter key (the refresh icon). */
export const clearAll = (query: ListQuery): ListQuery => without(query, ['time', 'people', 'price'])

/** The custom hours from typed text: the leading whole number, held within 0 to 12. */
export function customHoursOf(typed: string): number {
  const lead = /^\d+/.exec(typed.trim())
  return lead ? Math.min(MAX_HOURS, Number(lead[0])) : 0
}

export function confirmTime(query: ListQuery, time: TimeFilter): ListQuery {
  const custom = Math.min(MAX_HOURS, Math.max(0, time.customHours))
  return {
    ...without(query, ['people', 'price']),
    startTime: `${time.startDate} ${time.startTime}:00`,
    duration: custom > 0 ? custom : time.quickHours,
  }
}

/** The people keys, and the chosen range the panel shows after a confirm. */
export function confirmPeople(query: ListQuery, people: PeopleFilter): { query: ListQuery; range: string } {
  const next = without(query, ['time', 'price'])
  let range = people.range
  if (people.custom && people.min !== '' && people.max !== '') range = `${people.min}-${people.max}人`
  const bounds = /(\d+)-(\d+)/.exec(range)
  if (range && bounds) {
    next.capacityMin = bounds[1]
    next.capacityMax = bounds[2]
  } else if (people.custom) {
    next.capacityMin = people.min
    next.capacityMax = people.max
  }
  return { query: next, range }
}

export function confirmPrice(query: ListQuery, price: PriceFilter): ListQuery {
  const next = without(query, ['time', 'people'])
  if (price.choice === 'free') {
    delete next.feeMin
    delete next.feeMax
    return { ...next, isChargeable: 0 }
  }
  const min = Number.parseFloat(price.min)
  const max = Number.parseFloat(price.max)
  if (price.min !== '' && price.max !== '' && Number.isFinite(min) && Number.isFinite(max))
    return { ...next, isChargeable: 1, feeMin: min, feeMax: max }
  return without(next, ['price'])
}
