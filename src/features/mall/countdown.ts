/** Countdowns of the commodity page: the flash sale and the open groups. */

export type ActivityState = '' | 'not-started' | 'running' | 'ended'

const two = (n: number) => String(n).padStart(2, '0')

/** Whole hours (not bounded by 24), minutes and seconds of a remaining time; "00" each when none is left. */
export function formatToHours(ms: number): [string, string, string] {
  if (!(ms > 0)) return ['00', '00', '00']
  const seconds = Math.floor(ms / 1000)
  return [two(Math.floor(seconds / 3600)), two(Math.floor(seconds / 60) % 60), two(seconds % 60)]
}

export interface ActivityTick {
  state: Exclude<ActivityState, ''>
  /** Milliseconds to the start (not started) or to the end (running); 0 once ended. */
  left: number
}

export function activityTick(now: number, start: number, end: number): ActivityTick {
  if (now < start) return { state: 'not-started', left: start - now }
  if (now > end) return { state: 'ended', left: 0 }
  return { state: 'running', left: end - now }
}

/** The time left of an open group as "H:MM:SS" in whole hours; null when it has ended or cannot be read. */
export function groupTimeLeft(spellEndTime: string, now: number): string | null {
  const end = new Date(spellEndTime.replace(/-/g, '/')).getTime()
  const left = end - now
  if (!(left > 0)) return null
  const seconds = Math.floor(left / 1000)
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}
