/** The device refresh limit of the remote door page: three refreshes per channel in any 180 s. */
export const REFRESH_WINDOW_MS = 180_000
export const REFRESH_LIMIT = 3

export interface RefreshVerdict {
  /** The stamps still in the window. */
  kept: number[]
  /** Whole seconds to wait, counted from the latest stamp; 0 when a refresh may go now. */
  wait: number
}

export function refreshVerdict(stamps: readonly number[], now: number): RefreshVerdict {
  const kept = stamps.filter((at) => at > now - REFRESH_WINDOW_MS)
  if (kept.length < REFRESH_LIMIT) return { kept, wait: 0 }
  const latest = Math.max(...kept)
  return { kept, wait: Math.ceil((latest + REFRESH_WINDOW_MS - now) / 1000) }
}
