import { onScopeDispose, ref } from 'vue'

export const SMS_IDLE_TEXT = '获取验证码'
/** Seconds shown at the first tick; the 60th tick frees the button instead of showing 0. */
export const COUNTDOWN_START = 59

export function countdownText(seconds: number): string {
  return `稍后再试 ${seconds} s`
}

/**
 * State of the SMS button: free, busy while the code is requested, or counting
 * down after a sent code. `btnDisabled` is what keeps a second request from starting.
 */
export function useSmsButton() {
  const btnText = ref(SMS_IDLE_TEXT)
  const btnDisabled = ref(false)
  let authTime: ReturnType<typeof setInterval> | undefined

  function release(): void {
    if (authTime !== undefined) clearInterval(authTime)
    authTime = undefined
    btnText.value = SMS_IDLE_TEXT
    btnDisabled.value = false
  }

  function startCountdown(): void {
    if (authTime !== undefined) clearInterval(authTime)
    let counter = COUNTDOWN_START
    btnDisabled.value = true
    authTime = setInterval(() => {
      if (counter <= 0) {
        release()
        return
      }
      btnText.value = countdownText(counter)
      counter -= 1
    }, 1000)
  }

  // A page that is closed mid-countdown leaves no timer behind.
  onScopeDispose(() => {
    if (authTime !== undefined) clearInterval(authTime)
  })

  return { btnText, btnDisabled, startCountdown, release }
}
