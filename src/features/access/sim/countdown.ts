/**
 * The SMS button's countdown: 60 seconds the first time, 10 after that, then "重新发送验证码".
 * A start while a countdown runs changes nothing.
 */
import { reactive } from 'vue'

export function createSmsCountdown() {
  const state = reactive({ text: '发送验证码', count: 60, disabled: false })
  let timer: ReturnType<typeof setInterval> | undefined

  function start(): void {
    if (timer !== undefined) return
    state.disabled = true
    state.text = `${state.count}s后重新发送`
    timer = setInterval(() => {
      state.count -= 1
      if (state.count < 0) {
        stop()
        state.text = '重新发送验证码'
        state.count = 10
        state.disabled = false
        return
      }
      state.text = `${state.count}s后重新发送`
    }, 1000)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return { state, start, stop }
}

/** The SMS button's own test of the phone field. */
export const SMS_PHONE = /^1[0-9]{10,10}$/
