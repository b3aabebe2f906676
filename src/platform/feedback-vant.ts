/**
 * The Vant driver of the feedback module: dialog, toast, loading toast and
 * action sheet. Loaded on first use (see `registerVantFeedback`).
 */
import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeDialog,
  closeToast,
  showDialog,
  showToast as vantToast,
  showLoadingToast,
} from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/action-sheet/style/index'
import { runtimeText } from './texts'
import type {
  ActionSheetOptions,
  ActionSheetResult,
  FeedbackDriver,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedback'

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

/** Toast and loading share one layer, as on a phone; each hides only itself. */
let showing: 'toast' | 'loading' | null = null

async function modal(o: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText,
      cancelButtonText: o.cancelText,
      confirmButtonColor: o.confirmColor,
      cancelButtonColor: o.cancelColor,
    })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects the dialog's promise when it is cancelled.
    return { confirm: false, cancel: true }
  }
}

function toast(o: ToastOptions): void {
  showing = 'toast'
  vantToast({
    message: o.title,
    type: TOAST_TYPE[o.icon ?? 'success'] ?? 'text',
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  })
}

/** Closes the sheet that is open, as a cancel. */
let closeSheet: (() => void) | null = null

function actionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      if (closeSheet === cancel) closeSheet = null
      show.value = false
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: runtimeText('cancel'),
          closeOnClickAction: true,
          // A tapped item closes the sheet before Vant emits its select (on the next tick); the close
          // counts as a cancel only when no select follows.
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => settle(null))
          },
          onSelect: (_: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    const cancel = () => settle(null)
    closeSheet = cancel
    sheet.mount(host)
  })
}

export function createVantFeedbackDriver(): FeedbackDriver {
  return {
    modal,
    toast,
    hideToast() {
      if (showing === 'toast') closeToast()
      showing = showing === 'toast' ? null : showing
    },
    showLoading(o) {
      showing = 'loading'
      showLoadingToast({ message: o.title ?? '', forbidClick: !!o.mask, duration: 0 })
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      closeToast()
    },
    actionSheet,
    closeModal() {
      closeDialog()
    },
    closeActionSheet() {
      closeSheet?.()
    },
  }
}
