import { showToast } from '@/platform/feedback'
import { isAnswered, type Refusal } from '@/core/request'

/** An answer's refusal as an error toast with its `msg`; a call that got no answer shows nothing. */
export function toastRefusal(r: Refusal): void {
  if (!isAnswered(r)) return
  showToast({ title: r.msg || '操作失败', icon: 'error' })
}
