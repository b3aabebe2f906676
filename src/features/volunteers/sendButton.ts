import { onScopeDispose, ref } from 'vue'

export const SEND_IDLE = '获取验证码'
/** Seconds shown at the first tick; the 60th tick frees the button instead of showing 0. */
const COUNTDOWN_FROM = 59

/**
 * The SMS send button of the love store: ready → sending → counting down → ready, 60 s after the
 * answer; `reset` makes it ready from any state.
 */
export function useSendButton() {
  const label = ref(SEND_IDLE)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function reset(): void {
    stop()
    label.value = SEND_IDLE
    disabled.value = false
  }

  function sending(): void {
    disabled.value = true
  }

  function countDown(): void {
    stop()
    let counter = COUNTDOWN_FROM
    disabled.value = true
    timer = setInterval(() => {
      if (counter <= 0) {
        reset()
        return
      }
      label.value = `稍后再试 ${counter} s`
      counter -= 1
    }, 1000)
  }

  onScopeDispose(stop)
  return { label, disabled, reset, sending, countDown }
}
