/** The flash sale's state and time left, counted every second until the sale has ended. */
import { reactive } from 'vue'
import { activityTick, formatToHours, type ActivityState } from './countdown'

export function useFlashCountdown() {
  const activity = reactive<{ state: ActivityState; time: [string, string, string] }>({
    state: '',
    time: ['00', '00', '00'],
  })
  let countdown: ReturnType<typeof setInterval> | undefined

  // May be called again for another sale: the earlier interval is cleared first, or two would
  // write to the same `activity`. The first tick comes after a second, and until then the state is
  // '' and `time` keeps its previous value.
  function start(begin: number, end: number): void {
    if (countdown) clearInterval(countdown)
    activity.state = ''
    countdown = setInterval(() => {
      const tick = activityTick(Date.now(), begin, end)
      activity.state = tick.state
      activity.time = formatToHours(tick.left)
      if (tick.state === 'ended') {
        clearInterval(countdown)
        countdown = undefined
      }
    }, 1000)
  }

  // Ends the ticking but leaves the last state and time showing. The owner must call it when
  // leaving before the sale ends, as no unmount hook is set here.
  function stop(): void {
    if (countdown) clearInterval(countdown)
  }

  return { activity, start, stop }
}
