/**
 * Sending a work order: one flag from the tap (after the form's checks) to the answer, so a second tap
 * sends nothing; kept through the success toast's wait, until the form has given way to the list.
 */
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { showRefusal } from '@/core/request'
import { useTimers } from '@/core/utils/timers'
import { saveOrder } from './api'
import { gdSubscription } from './subscription'

/** How long "提交成功" shows before the form gives way. */
export const SUCCESS_WAIT_MS = 1000

export function useOrderSubmission() {
  const sending = ref(false)
  // The form's own wait: the list opens from the form, and not at all once the resident has left it.
  const { wait } = useTimers()

  /**
   * Awaits the subscription step, posts `body` and, once created, shows "提交成功" and after the wait
   * runs `leave` (the list). Answers whether the order was created.
   */
  async function submit(
    body: Record<string, unknown>,
    leave: () => Promise<unknown>,
    loading: { mask?: boolean } = {},
  ): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      await gdSubscription()
    } catch (failure) {
      // Without the subscription nothing is posted; the form stays usable.
      console.log('[workorders] subscription step failed', failure)
      sending.value = false
      return false
    }
    showLoading({ title: '提交中', ...loading })
    const got = await saveOrder(body)
    hideLoading()
    if (!got.ok) {
      showRefusal(got, '提交失败，请稍后重试')
      sending.value = false
      return false
    }
    showToast({ title: '提交成功', icon: 'success', duration: SUCCESS_WAIT_MS })
    await wait(SUCCESS_WAIT_MS)
    await leave().catch(() => undefined)
    sending.value = false
    return true
  }

  return { sending, submit }
}
