/** The draw board: ring order of the eight cells, the slowing stop of the light and the wait text. */
import { cutText, textLength } from '@/core/utils/textLength'

/** Ring index of each board cell in reading order; the centre (null) is the draw button. */
export const CELL_RING: readonly (number | null)[] = [0, 1, 2, 7, null, 3, 6, 5, 4]

export interface StopStep {
  /** Wait before this step lights its cell, in ms. */
  wait: number
  position: number
}

/**
 * The steps of the stop sequence from `start` to `target` (null: no prize of the board matched).
 * Waits grow by an increment that grows by one each step; the light may rest from 400 ms on.
 */
export function stopSteps(start: number, target: number | null): StopStep[] {
  const steps: StopStep[] = []
  let p = start
  let w = 50
  let s = 10
  for (;;) {
    if (p > 7) p = 0
    steps.push({ wait: w, position: p })
    if (w >= 400 && (target === null || p === target)) return steps
    // A target outside the ring can never be reached: stop as for no target.
    if (steps.length > 64) return steps
    s += 1
    w += s
    p += 1
  }
}

/** The wait until the next draw: "d h:m:s" from a day on, else "hh:mm:ss". */
export function formatTime(t: number): string {
  const secs = Math.max(0, Math.floor(t))
  const h = Math.floor((secs % 86400) / 3600)
  const m = Math.floor((secs % 3600) / 60)
  const s = secs % 60
  if (secs >= 86400) return `${Math.floor(secs / 86400)} ${h}:${m}:${s}`
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(secs / 3600))}:${two(m)}:${two(s)}`
}

/** Names longer than 6 characters are cut to 6 and "...". */
export const shortName = (name: string): string => (textLength(name) > 6 ? cutText(name, 6) + '...' : name)

/** Vertical offsets of the title's characters: a single sine wave over the name. */
export function titleWave(name: string): number[] {
  const n = textLength(name)
  return Array.from(name, (_c, i) => Math.round(-5 * Math.sin((2 * Math.PI * i) / n) * 100) / 100)
}
