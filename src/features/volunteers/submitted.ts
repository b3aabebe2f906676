/** What a successful application, resubmission or sign-in shows before going back. */
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { useTimers } from '@/core/utils/timers'

/**
 * In a page's setup: the success toast, then back from that page after `backAfter`. The timer is the
 * page's own, so a resident who left it meanwhile is not sent back a page further.
 */
export function useSubmittedThenBack(): (title: string, duration: number, backAfter: number) => void {
  const { later } = useTimers()
  return (title, duration, backAfter) => {
    showToast({ title, icon: 'success', duration, mask: true })
    later(() => void navigateBack({ delta: 1 }).catch(() => {}), backAfter)
  }
}
