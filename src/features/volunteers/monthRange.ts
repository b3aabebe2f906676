/**
 * The month range of the love-points ledger: from one second after midnight of the 1st to the last
 * second of the month's last day, as the ledger services are asked.
 */
export interface MonthRange {
  startDate: string
  endDate: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Year and month of a date value: a Date, or a text that begins with "YYYY-MM"; now otherwise. */
function yearMonth(value?: Date | string): [number, number] {
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{1,2})/.exec(value.trim())
    if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12) return [Number(m[1]), Number(m[2])]
  }
  const d = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date()
  return [d.getFullYear(), d.getMonth() + 1]
}

export function monthRange(value?: Date | string): MonthRange {
  const [y, m] = yearMonth(value)
  const days = new Date(y, m, 0).getDate()
  return { startDate: `${y}-${pad(m)}-01 00:00:01`, endDate: `${y}-${pad(m)}-${days} 23:59:59` }
}

/** The picker's text of a month: "YYYY-MM". */
export function monthValue(y: number, m: number): string {
  return `${y}-${pad(m)}`
}

/** "yyyy年MM月" of a date value. */
export function monthLabel(value: string): string {
  const [y, m] = yearMonth(value)
  return `${y}年${pad(m)}月`
}

/** The picker's bounds: today 60 years back, and today. */
export function pickerBounds(now = new Date()): { min: Date; max: Date } {
  const min = new Date(now.getFullYear() - 60, now.getMonth(), now.getDate())
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return { min, max }
}

/** Whether a time text lies in the range, bounds included. */
export function inRange(time: string, range: MonthRange): boolean {
  const t = time.trim()
  return t !== '' && t >= range.startDate && t <= range.endDate
}
