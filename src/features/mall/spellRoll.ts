/**
 * The open groups' box: two rows visible; with more than two groups it rolls up one row every
 * 5000 ms (ten 20 ms steps) and appends the groups again before it runs out. Each row counts its
 * time left every second; in a rolling box a count lasts 6000 ms.
 */
import { ref } from 'vue'
import { groupTimeLeft } from './countdown'
import type { OpenGroup } from './types'

export const ROLL_MS = 5000
export const STEP_MS = 20
export const STEPS = 10
export const COUNT_MS = 1000
export const COUNT_LIFE_MS = 6000
export const UNSTARTED = '24:00:00'

export function useSpellRoll() {
  const rows = ref<OpenGroup[]>([])
  const times = ref<string[]>([])
  /** Offset of the box, in rows. */
  const offset = ref(0)
  let groups: OpenGroup[] = []
  const counts = new Map<
    number,
    { tick: ReturnType<typeof setInterval>; end?: ReturnType<typeof setTimeout> }
  >()
  let roll: ReturnType<typeof setInterval> | undefined
  let step: ReturnType<typeof setInterval> | undefined

  function stopCount(index: number): void {
    const running = counts.get(index)
    if (!running) return
    clearInterval(running.tick)
    if (running.end) clearTimeout(running.end)
    counts.delete(index)
  }

  function startCount(index: number, limited: boolean): void {
    if (index >= rows.value.length) return
    stopCount(index)
    const tick = setInterval(() => {
      const left = groupTimeLeft(rows.value[index]?.spellEndTime ?? '', Date.now())
      if (left !== null) times.value[index] = left
    }, COUNT_MS)
    const end = limited ? setTimeout(() => stopCount(index), COUNT_LIFE_MS) : undefined
    counts.set(index, { tick, end })
  }

  function appendGroups(): void {
    rows.value = [...rows.value, ...groups]
    times.value = [...times.value, ...groups.map(() => UNSTARTED)]
  }

  function rollOnce(): void {
    const top = Math.round(offset.value)
    for (const i of [top, top + 1, top + 2]) startCount(i, true)
    let taken = 0
    if (step) clearInterval(step)
    step = setInterval(() => {
      taken += 1
      offset.value = top + taken / STEPS
      if (taken < STEPS) return
      clearInterval(step)
      step = undefined
      offset.value = top + 1
      if (offset.value > rows.value.length - 3) appendGroups()
    }, STEP_MS)
  }

  function start(list: OpenGroup[]): void {
    stop()
    groups = list
    rows.value = list.slice()
    times.value = list.map(() => UNSTARTED)
    offset.value = 0
    const rolling = list.length > 2
    startCount(0, rolling)
    startCount(1, rolling)
    if (rolling) roll = setInterval(rollOnce, ROLL_MS)
  }

  function stop(): void {
    for (const index of [...counts.keys()]) stopCount(index)
    if (roll) clearInterval(roll)
    if (step) clearInterval(step)
    roll = step = undefined
  }

  return { rows, times, offset, start, stop }
}
