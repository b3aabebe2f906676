/** Times of the ledger and the records, shown in the patterns their pages name. */
const pad = (n: number) => String(n).padStart(2, '0')

export type TimePattern = 'yyyy-MM-dd hh:mm:ss' | 'yyyy-MM-dd hh:mm' | 'yyyy-MM-dd'

/** A back-end time text in `pattern`; a text that is no time stays as it came, empty stays empty. */
export function formatTime(value: string, pattern: TimePattern): string {
  if (!value) return ''
  const d = new Date(value.trim().replace(/-/g, '/').replace('T', ' '))
  if (Number.isNaN(d.getTime())) return value
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  if (pattern === 'yyyy-MM-dd') return day
  const minutes = `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  return pattern === 'yyyy-MM-dd hh:mm' ? minutes : `${minutes}:${pad(d.getSeconds())}`
}
