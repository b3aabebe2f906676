/** What a successful application, resubmission or sign-in shows before going back. */
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'

export function submittedThenBack(title: string, duration: number, backAfter: number): void {
  showToast({ title, icon: 'success', duration, mask: true })
  setTimeout(() => void navigateBack({ delta: 1 }).catch(() => {}), backAfter)
}
