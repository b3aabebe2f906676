const DAY_MS = 86_400_000

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "YYYY-MM-DD" of today (or of `base`, "-" or "/" separated) moved by `days` days, in local time. */
export function getFormatDate(days = 0, base?: string): string {
  let start = Date.now()
  if (base) {
    const parsed = new Date(base.replace(/-/g, '/')).getTime()
    if (!Number.isNaN(parsed)) start = parsed
  }
  const d = new Date(start + days * DAY_MS)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a time in local time. */
export function formatDateTime(at: Date | number = Date.now()): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}
