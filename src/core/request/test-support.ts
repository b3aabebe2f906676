/** Records what the request client and hook show, for this folder's tests. */
import { vi } from 'vitest'
import { setFeedbackDriver, type ModalOptions, type ToastOptions } from '@/platform/feedback'

export function recordFeedback() {
  const shown = {
    modals: [] as ModalOptions[],
    toasts: [] as ToastOptions[],
    loading: [] as string[],
    /** What the next modals answer; confirm when empty. */
    answers: [] as boolean[],
  }
  setFeedbackDriver({
    modal: vi.fn(async (o: ModalOptions) => {
      shown.modals.push(o)
      const confirm = shown.answers.shift() ?? true
      return { confirm, cancel: !confirm }
    }),
    toast: (o) => void shown.toasts.push(o),
    hideToast: () => {},
    showLoading: (o) => void shown.loading.push(`show ${o.title} mask=${o.mask}`),
    hideLoading: () => void shown.loading.push('hide'),
    actionSheet: async () => ({ tapIndex: 0 }),
  })
  return shown
}
